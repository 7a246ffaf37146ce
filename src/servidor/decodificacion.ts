// Strict decoding of the API server's JSON replies into our records. The server sends every value as a JSON
// string (a few numbers as JSON integers); a missing key or null takes the field's default, and a value of any
// other type, or a list element that is not an object, makes the whole reply unreadable. Decoders never throw:
// they answer a result whose failure carries an ErrorDecodificacion that callers can log and report.

import * as v from "valibot";

/** The reply did not have the documented shape; `ruta` names the first offending value ("solicitudes.3.g_etapa"). */
export class ErrorDecodificacion extends Error {
  override readonly name = "ErrorDecodificacion";
  readonly ruta: string;

  constructor(ruta: string, detalle: string) {
    super(`Respuesta ilegible en "${ruta}": ${detalle}`);
    this.ruta = ruta;
  }
}

export type Decodificado<T> = { readonly ok: true; readonly valor: T } | { readonly ok: false; readonly error: ErrorDecodificacion };

export type ObjetoJson = Record<string, unknown>;

/** A text field: missing or null gives the empty text. */
export const TEXTO = v.nullish(v.string(), "");

/** An integer field that defaults to 0 when missing or null. */
export const ENTERO_O_CERO = v.nullish(v.pipe(v.number(), v.integer()), 0);

/** An integer field that stays unset when missing or null. */
export const ENTERO_OPCIONAL = v.pipe(
  v.nullish(v.pipe(v.number(), v.integer())),
  v.transform((n) => n ?? undefined),
);

function esObjetoJson(valor: unknown): valor is ObjetoJson {
  return typeof valor === "object" && valor !== null && !Array.isArray(valor);
}

/** A JSON object (never an array) with the given fields; keys not named are ignored. */
export function objetoJson<const E extends v.ObjectEntries>(entradas: E) {
  return v.pipe(v.custom<ObjetoJson>(esObjetoJson, "se esperaba un objeto JSON"), v.object(entradas));
}

/** A list of records that is absent (undefined) when its key is missing or null, which is not an empty list. */
export function listaOpcional<const S extends v.GenericSchema>(elemento: S) {
  return v.pipe(
    v.nullish(v.array(elemento)),
    v.transform((lista) => lista ?? undefined),
  );
}

/** The schema entries of text fields, one per name, in the names' order. */
export function entradasDeTexto<const K extends string>(claves: readonly K[]): Record<K, typeof TEXTO> {
  return Object.fromEntries(claves.map((clave) => [clave, TEXTO])) as Record<K, typeof TEXTO>;
}

/** A fresh JSON object holding the named fields of a record in the names' order; an unset field is null. */
export function copiarEnOrden<K extends string>(registro: Partial<Record<K, unknown>>, claves: readonly K[]): ObjetoJson {
  return Object.fromEntries(claves.map((clave) => [clave, registro[clave] ?? null]));
}

/** Runs a schema over a decoded JSON value; never throws. */
export function decodificar<S extends v.GenericSchema>(esquema: S, valor: unknown): Decodificado<v.InferOutput<S>> {
  const resultado = v.safeParse(esquema, valor, { abortEarly: true });
  if (resultado.success) return { ok: true, valor: resultado.output };
  const problema = resultado.issues[0];
  return { ok: false, error: new ErrorDecodificacion(v.getDotPath(problema) ?? "(raíz)", problema.message) };
}
