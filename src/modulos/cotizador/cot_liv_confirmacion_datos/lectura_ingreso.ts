// Reads the intake record the confirmation screen is opened with. The record comes from a server reply, so every
// value is read defensively: a missing map or key, or a value that is not a text, reads as the empty text.
export type MapaTextos = Readonly<Record<string, string>>;

export interface LecturaIngreso {
  /** "response" → "asegurado", "solicitante", "vehiculo": what the server knows. */
  readonly servidor: { readonly asegurado: MapaTextos; readonly solicitante: MapaTextos; readonly vehiculo: MapaTextos };
  /** "request" → "asegurado", "solicitante", "vehiculo": what the user entered on the intake screen. */
  readonly ingreso: { readonly asegurado: MapaTextos; readonly solicitante: MapaTextos; readonly vehiculo: MapaTextos };
}

type Mapa = Readonly<Record<string, unknown>>;

function mapa(valor: unknown): Mapa {
  return typeof valor === "object" && valor !== null && !Array.isArray(valor) ? (valor as Mapa) : {};
}

/** Only the text values of a map; anything else is left out and so reads as empty. */
function soloTextos(valor: unknown): MapaTextos {
  return Object.fromEntries(Object.entries(mapa(valor)).filter((par): par is [string, string] => typeof par[1] === "string"));
}

function tresMapas(valor: unknown): LecturaIngreso["servidor"] {
  const m = mapa(valor);
  return { asegurado: soloTextos(m.asegurado), solicitante: soloTextos(m.solicitante), vehiculo: soloTextos(m.vehiculo) };
}

export function leerIngreso(registro: unknown): LecturaIngreso {
  const r = mapa(registro);
  return { servidor: tresMapas(r.response), ingreso: tresMapas(r.request) };
}

/** The value under a key, "" when the map does not carry it. */
export function texto(m: MapaTextos, clave: string): string {
  return Object.hasOwn(m, clave) ? m[clave] : "";
}
