// Reads the intake record the confirmation screen is opened with. The record comes from a server reply, so every
// value is read defensively: a missing map or key, or a value that is neither a text nor a number, reads as the
// empty text. A finite JSON number where a text is expected ("anio": 2020, "EQ_codMarca": 15) reads as its decimal
// text, so a year, a value or a catalogue code sent as a number is not lost.
import { textoDeNumero } from "../../../utilitarios/montos";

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

function comoTexto(valor: unknown): string | undefined {
  if (typeof valor === "string") return valor;
  return typeof valor === "number" && Number.isFinite(valor) ? textoDeNumero(valor) : undefined;
}

/** Only the text (and number) values of a map; anything else is left out and so reads as empty. */
function soloTextos(valor: unknown): MapaTextos {
  const pares = Object.entries(mapa(valor)).map(([clave, v]) => [clave, comoTexto(v)] as const);
  return Object.fromEntries(pares.filter((par): par is readonly [string, string] => par[1] !== undefined));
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
