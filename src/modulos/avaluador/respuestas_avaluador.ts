// Reading the appraiser's replies. The lists are JSON arrays of texts; the price reply is an array of exactly
// three texts (ideal, lowest, highest), none of them blank. Anything else is not read at all.

/** The texts of a list reply, or null when the reply is not an array of texts. */
export function leerLista(json: unknown): string[] | null {
  if (!Array.isArray(json) || !json.every((item) => typeof item === "string")) return null;
  return [...json];
}

export interface Precios {
  ideal: string;
  bajo: string;
  alto: string;
}

/** The three prices of a price reply, or null when it is not exactly three non-blank texts. */
export function leerPrecios(json: unknown): Precios | null {
  const lista = leerLista(json);
  if (lista === null || lista.length !== 3 || lista.some((precio) => precio.trim() === "")) return null;
  const [ideal = "", bajo = "", alto = ""] = lista;
  return { ideal, bajo, alto };
}

/** The argument of the result screen: the three prices, then the vehicle's type, brand, model and year. */
export interface ResultadoAvaluo extends Precios {
  readonly tipo: string;
  readonly marca: string;
  readonly modelo: string;
  readonly anio: string;
}

const CAMPOS_RESULTADO = ["ideal", "bajo", "alto", "tipo", "marca", "modelo", "anio"] as const;

/** An appraisal holds exactly its seven texts. */
export function esResultadoAvaluo(valor: unknown): valor is ResultadoAvaluo {
  if (typeof valor !== "object" || valor === null || Array.isArray(valor)) return false;
  const campos: Readonly<Record<string, unknown>> = valor as Readonly<Record<string, unknown>>;
  return Object.keys(campos).length === CAMPOS_RESULTADO.length && CAMPOS_RESULTADO.every((c) => typeof campos[c] === "string");
}
