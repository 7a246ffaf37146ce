// The quick search of the claims list: a claim matches when the lower-cased search text occurs in one of ten of
// its texts, each lower-cased. The case number and the event are not searched. Lower-casing is the full Unicode
// mapping without locale; nothing is trimmed and no other normalisation is made.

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

function coincideConConsulta(siniestro: Siniestro, consulta: string): boolean {
  return CAMPOS_BUSCADOS_SINIESTRO.some((campo) => siniestro[campo].toLowerCase().includes(consulta));
}

/** Whether one claim matches the search text as typed. */
export function siniestroCoincide(siniestro: Siniestro, texto: string): boolean {
  return coincideConConsulta(siniestro, texto.toLowerCase());
}

/** The claims that match the search text, in the list's order; the empty text matches every claim. */
export function filtrarSiniestros(siniestros: readonly Siniestro[], texto: string): Siniestro[] {
  const consulta = texto.toLowerCase();
  return siniestros.filter((siniestro) => coincideConConsulta(siniestro, consulta));
}
