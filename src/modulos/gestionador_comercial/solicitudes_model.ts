// The commercial request records of the requests list and the request detail: `Solicitud` (112 fields, the
// first an integer, the rest texts, each named as its JSON key) in its envelope `ApiModelSolicitudes`, and the
// follow-up notes `SeguimientosSolicitud` in theirs. Values are never trimmed or converted between numbers and
// texts; a value of the wrong type makes the whole reply unreadable.

import { entradasDeTexto } from "../../servidor/decodificacion";
import { modeloLista, type CodecLista } from "../../utilitarios/lista_casos/modelo_lista";
import { modeloNotas, type Codec } from "../../utilitarios/lista_casos/modelo_notas";

/** The 111 text fields of a request (fields 2 to 112), in declared order, after "id_solicitud". */
export const CAMPOS_TEXTO_SOLICITUD = [
  "g_fecha_solicitud",
  "g_campana",
  "g_linea_negocio",
  "g_id_promotor",
  "g_nombres_promotor",
  "g_telefonos_promotor",
  "g_correo_promotor",
  "g_tipificacion",
  "g_etapa",
  "g_estado_solicitud",
  "g_fecha_cierre",
  "g_id_usuario_registra",
  "g_nombres_usuario_registra",
  "g_ramo",
  "g_poliza",
  "g_fecha_fin_vigencia",
  "g_aseguradora",
  "ejecutivo_comercial",
  "g_id_ejecutivo_asignado",
  "g_ejecutivo_asignado",
  "g_correo_ejecutivo_asignado",
  "g_tipo_riesgo",
  "g_id_cliente",
  "g_nombres_completos_cliente",
  "g_telefono_celular_cliente",
  "g_correo_cliente",
  "i_aseguradora",
  "i_ramo",
  "i_id_cliente",
  "i_nombres_completos_cliente",
  "i_contacto",
  "i_celular_contacto",
  "i_ciudad",
  "i_placa",
  "i_objeto",
  "i_observaciones",
  "i_estado_inspeccion",
  "oe_estado_oe",
  "oe_aseguradora",
  "oe_ramo",
  "oe_tipo_emision",
  "oe_forma_pago",
  "oe_numero_cuotas",
  "oe_observaciones",
  "oe_asegurado_es_solicitante",
  "oe_factura_a_nombre",
  "oe_prima_neta",
  "oe_ds_tipo_persona",
  "oe_ds_tipo_identificacion",
  "oe_ds_numero_identificacion",
  "oe_ds_primer_apellido",
  "oe_ds_segundo_apellido",
  "oe_ds_primer_nombre",
  "oe_ds_segundo_nombre",
  "oe_ds_nombres_completos",
  "oe_ds_direccion_domicilio",
  "oe_ds_celular",
  "oe_ds_correo",
  "oe_ds_telefono_convencional",
  "oe_da_tipo_persona",
  "oe_da_tipo_identificacion",
  "oe_da_numero_identificacion",
  "oe_da_primer_apellido",
  "oe_da_segundo_apellido",
  "oe_da_primer_nombre",
  "oe_da_segundo_nombre",
  "oe_da_nombres_completos",
  "oe_da_direccion_domicilio",
  "oe_da_celular",
  "oe_da_correo",
  "oe_da_telefono_convencional",
  "oe_df_tipo_identificacion",
  "oe_df_numero_identificacion",
  "oe_df_celular",
  "oe_df_correo",
  "oe_df_nombres_completos",
  "oe_df_direccion_domicilio",
  "po_da_numero_identificacion",
  "po_tipo_movimiento",
  "po_ramo",
  "po_aseguradora",
  "po_poliza",
  "po_anexo",
  "po_factura",
  "po_nota_credito",
  "po_id_promotor",
  "po_nombres_promotor",
  "po_linea_negocio",
  "po_fecha_emision",
  "po_observaciones",
  "po_forma_pago",
  "po_sucursal_aseguradora",
  "po_inicio_vigencia",
  "po_fin_vigencia",
  "po_prima_neta",
  "po_prima_total",
  "po_da_celular",
  "po_da_correo",
  "po_da_telefono_convencional",
  "po_tipo_riesgo",
  "po_estado_op",
  "po_pasada_operaciones",
  "po_fecha_paso_operaciones",
  "po_devolucion_operaciones",
  "po_fecha_devolucion_operaciones",
  "po_ingreso_operaciones",
  "po_fecha_ingreso_operaciones",
  "calificacion",
  "calificacion_valor",
  "calificacion_fecha",
  "calificacion_comentarios",
] as const;

export type CampoTextoSolicitud = (typeof CAMPOS_TEXTO_SOLICITUD)[number];

/** One commercial request; "id_solicitud" is 0 when the server sent none. */
export type Solicitud = { id_solicitud: number } & Record<CampoTextoSolicitud, string>;

/** The requests reply; `solicitudes` is undefined when the reply carried no list (shown as an empty list). */
export interface ApiModelSolicitudes {
  solicitudes?: Solicitud[] | undefined;
}

export const CAMPOS_SEGUIMIENTO_SOLICITUD = [
  "id_solicitud",
  "fecha_creacion_seguimiento",
  "usuario_seguimiento",
  "detalle_seguimiento",
] as const;

/** One follow-up note of a request; here "id_solicitud" is a text. "detalle_seguimiento" may hold HTML. */
export type SeguimientosSolicitud = Record<(typeof CAMPOS_SEGUIMIENTO_SOLICITUD)[number], string>;

/** The follow-ups reply of the request detail. */
export interface ApiModelSeguimientosSolicitud {
  seguimientos?: SeguimientosSolicitud[] | undefined;
}

const LISTA = modeloLista({ claveLista: "solicitudes", claveNumero: "id_solicitud", numero: "cero", textos: CAMPOS_TEXTO_SOLICITUD });
const NOTAS = modeloNotas({
  entradas: entradasDeTexto(CAMPOS_SEGUIMIENTO_SOLICITUD),
  campos: CAMPOS_SEGUIMIENTO_SOLICITUD,
  claveLista: "seguimientos",
});

export const Solicitud: Codec<Solicitud> = LISTA.registro;

/** Read whole, or a step at a time for the whole list of a long reply. */
export const ApiModelSolicitudes: CodecLista<ApiModelSolicitudes> = LISTA.sobre;

export const SeguimientosSolicitud: Codec<SeguimientosSolicitud> = NOTAS.nota;

export const ApiModelSeguimientosSolicitud: Codec<ApiModelSeguimientosSolicitud> = NOTAS.sobre;

/** The request number as the card, the detail and the search write it: plain decimal, no separators. */
export function numeroSolicitudEnTexto(solicitud: Solicitud): string {
  return BigInt(solicitud.id_solicitud).toString();
}
