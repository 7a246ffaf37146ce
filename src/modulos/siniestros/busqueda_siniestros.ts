// The quick search of the claims list: a claim matches when the lower-cased search text occurs in one of ten of
// its texts, each lower-cased. The case number and the event are not searched. Lower-casing is the full Unicode
// mapping without locale; nothing is trimmed and no other normalisation is made. The case lists' shared search
// folds each claim's texts once and keeps them for later searches.

import { BuscadorCasos } from "../../utilitarios/lista_casos/busqueda_casos";
import type { CampoTextoSiniestro, Siniestro } from "./siniestros_model";

/** The texts the search looks at, in this order. */
export const CAMPOS_BUSCADOS_SINIESTRO: readonly CampoTextoSiniestro[] = [
  "cliente",
  "descripcionSiniestro",
  "ejecutivoInterno",
  "promotor",
  "fechaOcurrencia",
  "aseguradora",
  "ejecutivoAseguradora",
  "taller",
  "estadoSiniestro",
  "asesorServicio",
];

/** The one search of the claims, shared by every opening of the list; its folded texts go with their records. */
export const buscadorSiniestros = new BuscadorCasos<Siniestro>((siniestro) => CAMPOS_BUSCADOS_SINIESTRO.map((campo) => siniestro[campo]));

/** Folds the searched texts of a list that has just arrived, so that its first search is as quick as the next. */
export function prepararBusquedaSiniestros(siniestros: readonly Siniestro[]): void {
  buscadorSiniestros.preparar(siniestros);
}

/** Whether one claim matches the search text as typed. */
export function siniestroCoincide(siniestro: Siniestro, texto: string): boolean {
  return buscadorSiniestros.coincide(siniestro, texto);
}

/** The claims that match the search text, in the list's order; the empty text matches every claim. */
export function filtrarSiniestros(siniestros: readonly Siniestro[], texto: string): Siniestro[] {
  return buscadorSiniestros.filtrar(siniestros, texto);
}
