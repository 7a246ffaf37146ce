// Reading the requests' notes replies: what a note shows (date, author, detail), and the note a save's reply
// gives back as recorded, the first of "seguimientos"; a reply the decoder refuses, or one without a recorded
// note, throws, so that whoever saved reports it.
import type { DatosEntrada } from "../../utilitarios/lista_casos/seguimientos";
import { notaRegistrada } from "../../utilitarios/lista_casos/respuestas_notas";
import { ApiModelSeguimientosSolicitud, type SeguimientosSolicitud } from "./solicitudes_model";

export function datosNotaSolicitud(nota: SeguimientosSolicitud): DatosEntrada {
  return { fecha: nota.fecha_creacion_seguimiento, autor: nota.usuario_seguimiento, detalle: nota.detalle_seguimiento };
}

export function leerNotaRegistradaSolicitud(json: unknown): SeguimientosSolicitud {
  const leida = ApiModelSeguimientosSolicitud.fromJson(json);
  if (!leida.ok) throw leida.error;
  return notaRegistrada(leida.valor.seguimientos?.[0], datosNotaSolicitud, "seguimientos");
}
