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

/** The argument of the result screen, by position: the three prices, then type, brand, model and year. */
export type ListaResultado = readonly [string, string, string, string, string, string, string];

export function esListaResultado(valor: unknown): valor is ListaResultado {
  return Array.isArray(valor) && valor.length === 7 && valor.every((item) => typeof item === "string");
}
