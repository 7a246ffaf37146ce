// What the shell's live region reads out when the offers on screen change: their arrival, one added from
// "Más Aseguradoras", one removed by a swipe or its button. `undefined` is "no list yet".

function enPantalla(cantidad: number): string {
  if (cantidad === 0) return "No quedan ofertas en la pantalla.";
  return cantidad === 1 ? "1 oferta en pantalla." : `${cantidad} ofertas en pantalla.`;
}

export function textoCambioOfertas(anterior: number | undefined, actual: number | undefined): string {
  if (actual === undefined || anterior === actual) return "";
  if (anterior === undefined) {
    if (actual === 0) return "No llegaron ofertas.";
    return actual === 1 ? "Llegó 1 oferta." : `Llegaron ${actual} ofertas.`;
  }
  const cambio = actual > anterior ? "Oferta agregada." : "Oferta quitada.";
  return `${cambio} ${enPantalla(actual)}`;
}
