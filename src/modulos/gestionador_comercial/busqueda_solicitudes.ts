// The quick search of the requests list: a request matches when the lower-cased search text occurs in its number
// (written in decimal) or in one of its searched texts, each lower-cased. Lower-casing is the full Unicode
// mapping without locale; nothing is trimmed and no other normalisation is made ("gestion" does not find
// "GESTIÓN"). The net premium of the emission order and the rating fields are never searched.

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

function coincideConConsulta(solicitud: Solicitud, consulta: string): boolean {
  if (numeroSolicitudEnTexto(solicitud).toLowerCase().includes(consulta)) return true;
  return CAMPOS_BUSCADOS_SOLICITUD.some((campo) => solicitud[campo].toLowerCase().includes(consulta));
}

/** Whether one request matches the search text as typed. */
export function solicitudCoincide(solicitud: Solicitud, texto: string): boolean {
  return coincideConConsulta(solicitud, texto.toLowerCase());
}

/** The requests that match the search text, in the list's order; the empty text matches every request. */
export function filtrarSolicitudes(solicitudes: readonly Solicitud[], texto: string): Solicitud[] {
  const consulta = texto.toLowerCase();
  return solicitudes.filter((solicitud) => coincideConConsulta(solicitud, consulta));
}
