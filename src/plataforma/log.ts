// The one diagnostic logger of the app. Everything the app writes to the console goes through here, and the
// field "contrasenia" is dropped from whatever is logged, whether it comes as a form, a map or a text. The
// console is handed one short text per record, never the objects themselves, so that it keeps nothing alive.

type Valor = unknown;

const CAMPO_SECRETO = "contrasenia";
const PATRON_EN_TEXTO = /(contrasenia=)[^&\s]*/gi;
const PATRON_EN_JSON = /("contrasenia"\s*:\s*)"(?:[^"\\]|\\.)*"/gi;
/** The longest text a record is written with; the rest is counted, not written. */
export const LARGO_MAXIMO_REGISTRO = 2000;
/**
 * A list is cleaned and written up to this many elements and the rest counted: a record is cut at 2000
 * characters anyway, and copying a reply of thousands of cases only to cut it cost a third of a second.
 */
const ELEMENTOS_MAXIMOS = 50;

function limpiar(valor: Valor, vistos: WeakSet<object> = new WeakSet()): Valor {
  if (typeof valor === "string") return valor.replace(PATRON_EN_TEXTO, "$1***").replace(PATRON_EN_JSON, '$1"***"');
  if (valor === null || typeof valor !== "object") return valor;
  if (vistos.has(valor)) return "[ciclo]";
  vistos.add(valor);
  if (valor instanceof Error) return `${valor.name}: ${limpiar(valor.message, vistos) as string}`;
  if (valor instanceof URLSearchParams) {
    return limpiar(valor.toString(), vistos);
  }
  if (Array.isArray(valor)) {
    // Ordered form fields travel as [name, value] pairs. Once the elements written pass the length a record is
    // cut at, no more are cleaned: a reply of big records then costs the first one or two, not fifty.
    const limpios: Valor[] = [];
    let largo = 0;
    for (const v of valor as Valor[]) {
      if (limpios.length === ELEMENTOS_MAXIMOS || largo > LARGO_MAXIMO_REGISTRO) break;
      const limpio = Array.isArray(v) && v.length === 2 && v[0] === CAMPO_SECRETO ? [CAMPO_SECRETO, "***"] : limpiar(v, vistos);
      limpios.push(limpio);
      largo += comoTexto(limpio).length;
    }
    if (valor.length > limpios.length) limpios.push(`… (${valor.length - limpios.length} elementos más)`);
    return limpios;
  }
  const salida: Record<string, Valor> = {};
  for (const [clave, v] of Object.entries(valor)) {
    salida[clave] = clave === CAMPO_SECRETO ? "***" : limpiar(v, vistos);
  }
  return salida;
}

export interface Logger {
  info(...partes: Valor[]): void;
  error(...partes: Valor[]): void;
}

export type Salida = (nivel: "info" | "error", partes: Valor[]) => void;

function comoTexto(parte: Valor): string {
  if (typeof parte === "string") return parte;
  if (parte === undefined || typeof parte === "function" || typeof parte === "symbol") return String(parte);
  try {
    return JSON.stringify(parte, (_clave, v: unknown) => (typeof v === "bigint" ? v.toString() : v));
  } catch {
    return String(parte);
  }
}

/** One record as one line of text, cut at LARGO_MAXIMO_REGISTRO characters. */
export function serializarRegistro(partes: readonly Valor[]): string {
  const texto = partes.map(comoTexto).join(" ");
  if (texto.length <= LARGO_MAXIMO_REGISTRO) return texto;
  return `${texto.slice(0, LARGO_MAXIMO_REGISTRO)}… (${texto.length - LARGO_MAXIMO_REGISTRO} caracteres más)`;
}

const salidaConsola: Salida = (nivel, partes) => {
  const texto = serializarRegistro(partes);
  if (nivel === "error") console.error(texto);
  else console.log(texto);
};

export function crearLogger(salida: Salida = salidaConsola): Logger {
  return {
    info: (...partes) => salida("info", partes.map((p) => limpiar(p))),
    error: (...partes) => salida("error", partes.map((p) => limpiar(p))),
  };
}

export const log: Logger = crearLogger();
