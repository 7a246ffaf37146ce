// The quick search of the requests list: a request matches when the lower-cased search text occurs in its number
// (written in decimal) or in one of its searched texts, each lower-cased. Lower-casing is the full Unicode
// mapping without locale; nothing is trimmed and no other normalisation is made ("gestion" does not find
// "GESTIÓN"). The net premium of the emission order and the rating fields are never searched. Each request's
// texts are folded once (see BuscadorCasos), so a search does no per-request lower-casing.

import { BuscadorCasos } from "../../utilitarios/lista_casos/busqueda_casos";
import {
  CAMPOS_TEXTO_SOLICITUD,
  numeroSolicitudEnTexto,
  type CampoTextoSolicitud,
  type Solicitud,
} from "./solicitudes_model";

const CAMPOS_NO_BUSCADOS: readonly CampoTextoSolicitud[] = [
  "oe_prima_neta",
  "calificacion",
  "calificacion_valor",
  "calificacion_fecha",
  "calificacion_comentarios",
];

/** The texts the search looks at, in declared order. */
export const CAMPOS_BUSCADOS_SOLICITUD: readonly CampoTextoSolicitud[] = CAMPOS_TEXTO_SOLICITUD.filter(
  (campo) => !CAMPOS_NO_BUSCADOS.includes(campo),
);

/** The one search of the requests, shared by every opening of the list; its folded texts go with their records. */
export const buscadorSolicitudes = new BuscadorCasos<Solicitud>((solicitud) => [
  numeroSolicitudEnTexto(solicitud),
  ...CAMPOS_BUSCADOS_SOLICITUD.map((campo) => solicitud[campo]),
]);

/** Whether one request matches the search text as typed. */
export function solicitudCoincide(solicitud: Solicitud, texto: string): boolean {
  return buscadorSolicitudes.coincide(solicitud, texto);
}

/** The requests that match the search text, in the list's order; the empty text matches every request. */
export function filtrarSolicitudes(solicitudes: readonly Solicitud[], texto: string): Solicitud[] {
  return buscadorSolicitudes.filtrar(solicitudes, texto);
}
