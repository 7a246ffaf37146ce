// The one diagnostic logger of the app. Everything the app writes to the console goes through here, and the
// field "contrasenia" is dropped from whatever is logged, whether it comes as a form, a map or a text.

type Valor = unknown;

const CAMPO_SECRETO = "contrasenia";
const PATRON_EN_TEXTO = /(contrasenia=)[^&\s]*/gi;

function limpiar(valor: Valor, vistos: WeakSet<object> = new WeakSet()): Valor {
  if (typeof valor === "string") return valor.replace(PATRON_EN_TEXTO, "$1***");
  if (valor === null || typeof valor !== "object") return valor;
  if (vistos.has(valor)) return "[ciclo]";
  vistos.add(valor);
  if (valor instanceof Error) return `${valor.name}: ${limpiar(valor.message, vistos) as string}`;
  if (valor instanceof URLSearchParams) {
    return limpiar(valor.toString(), vistos);
  }
  if (Array.isArray(valor)) {
    // Ordered form fields travel as [name, value] pairs.
    return valor.map((v) =>
      Array.isArray(v) && v.length === 2 && v[0] === CAMPO_SECRETO ? [CAMPO_SECRETO, "***"] : limpiar(v, vistos),
    );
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

const salidaConsola: Salida = (nivel, partes) => {
  if (nivel === "error") console.error(...partes);
  else console.log(...partes);
};

export function crearLogger(salida: Salida = salidaConsola): Logger {
  return {
    info: (...partes) => salida("info", partes.map((p) => limpiar(p))),
    error: (...partes) => salida("error", partes.map((p) => limpiar(p))),
  };
}

export const log: Logger = crearLogger();
