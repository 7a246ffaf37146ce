// The ten labelled rows of a request card, in order: label and the field it shows.
import type { CampoTextoSolicitud } from "../solicitudes_model";

export const FILAS_TARJETA_SOLICITUD: readonly (readonly [etiqueta: string, campo: CampoTextoSolicitud])[] = [
  ["Fecha creación", "g_fecha_solicitud"],
  ["Línea de Negocio", "g_linea_negocio"],
  ["Tipo de Solicitud", "g_tipo_riesgo"],
  ["Promotor", "g_nombres_promotor"],
  ["Estado", "g_estado_solicitud"],
  ["Etapa", "g_etapa"],
  ["Tipificación", "g_tipificacion"],
  ["Aseguradora", "g_aseguradora"],
  ["Ejecutivo", "g_ejecutivo_asignado"],
  ["Campaña", "g_campana"],
];
