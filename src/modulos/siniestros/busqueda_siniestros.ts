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

const buscador = new BuscadorCasos<Siniestro>((siniestro) => CAMPOS_BUSCADOS_SINIESTRO.map((campo) => siniestro[campo]));

/** Folds the searched texts of a list that has just arrived, so that its first search is as quick as the next. */
export function prepararBusquedaSiniestros(siniestros: readonly Siniestro[]): void {
  buscador.preparar(siniestros);
}

/** The same folding a few claims at a time, in steps for `enReposoPorTramos`. */
export function prepararBusquedaSiniestrosPorTramos(siniestros: readonly Siniestro[]): (quedaTiempo: () => boolean) => boolean {
  return buscador.prepararPorTramos(siniestros);
}

/** Whether one claim matches the search text as typed. */
export function siniestroCoincide(siniestro: Siniestro, texto: string): boolean {
  return buscador.coincide(siniestro, texto);
}

/** The claims that match the search text, in the list's order; the empty text matches every claim. */
export function filtrarSiniestros(siniestros: readonly Siniestro[], texto: string): Siniestro[] {
  return buscador.filtrar(siniestros, texto);
}
