// What "Enviar Comparativo" does with the offers left on screen: the first rule that applies wins. Light
// vehicles send 2 to 9 offers as a comparison, heavy vehicles 2 to 5, taxis only ever one offer at a time.

export const MENSAJES_ENVIO = {
  livianos: "Puedes enviar un comparativo de hasta 9 opciones, por favor elimina ofertas",
  pesados:
    "En vehículos pesados sólo puedes enviar un comparativo de hasta 5 ofertas, por favor elimina ofertas deslizando tu dedo sobre una de ellas",
  taxis:
    "En Taxis o Camiones de Alquiler sólo puedes enviar ofertas individuales, por favor presiona sobre una oferta y envíala por correo",
  ninguna: "No hay opciones que enviar, por favor revisa la información ingresada",
} as const;

export type DecisionEnvio =
  | { readonly tipo: "alerta"; readonly mensaje: string }
  | { readonly tipo: "individual" }
  | { readonly tipo: "comparativo" };

/** The most offers a comparison may hold, by risk type. */
const LIMITES: readonly (readonly [tipoRiesgo: string, maximo: number, mensaje: string])[] = [
  ["11", 9, MENSAJES_ENVIO.livianos],
  ["20", 5, MENSAJES_ENVIO.pesados],
  ["12", 1, MENSAJES_ENVIO.taxis],
];

export function decidirEnvio(tipoRiesgo: string, cantidad: number): DecisionEnvio {
  const limite = LIMITES.find(([tipo, maximo]) => tipo === tipoRiesgo && cantidad > maximo);
  if (limite !== undefined) return { tipo: "alerta", mensaje: limite[2] };
  if (cantidad === 0) return { tipo: "alerta", mensaje: MENSAJES_ENVIO.ninguna };
  if (cantidad === 1) return { tipo: "individual" };
  return { tipo: "comparativo" };
}
