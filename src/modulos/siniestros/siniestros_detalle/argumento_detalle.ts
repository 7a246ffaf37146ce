// The claim detail's route argument: the case number and the customer, by name. Whatever is missing or not a
// text reads as an empty text, so the screen still opens and says what it can.

export interface ArgumentoDetalle {
  readonly numero: string;
  readonly cliente: string;
}

function esMapa(valor: unknown): valor is Readonly<Record<string, unknown>> {
  return typeof valor === "object" && valor !== null && !Array.isArray(valor);
}

function esArgumentoDetalle(valor: unknown): valor is ArgumentoDetalle {
  return esMapa(valor) && typeof valor.numero === "string" && typeof valor.cliente === "string";
}

/** The argument itself when it has both texts (handed over by reference); else what it has of them. */
export function leerArgumentoDetalle(argumento: unknown): ArgumentoDetalle {
  if (esArgumentoDetalle(argumento)) return argumento;
  const mapa = esMapa(argumento) ? argumento : {};
  const texto = (valor: unknown) => (typeof valor === "string" ? valor : "");
  return { numero: texto(mapa.numero), cliente: texto(mapa.cliente) };
}
