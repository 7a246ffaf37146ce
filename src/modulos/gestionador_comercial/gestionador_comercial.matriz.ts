// The fault matrix's drivers of the commercial requests: the list, a request's notes, the save of a note from the
// follow-up dialog, and that save sent later from the notes that waited for the line.
import { ArgumentosDetalle } from "./argumentos_detalle";
import { SolicitudesResumenControllerX } from "./gc_resumen/gc_resumen_controller";
import { leerDatosDetalle, SolicitudesDetalleControllerX } from "./gc_detalle/gc_detalle_controller";
import { dialogoSeguimientosComerciales, guardarDialogo } from "./gc_detalle/dialogo_seguimientos_comerciales";
import { envioPendiente } from "../pendientes/pendientes.matriz";
import { comoJson, escenarioCarga, pilaSinAlertas, sinAviso, type Conductor, type Contexto } from "../../pruebas/matriz_llamadas";

const consultarSolicitudes: Conductor = {
  llamada: "SolicitudesResumenControllerX.consultarReclamos",
  endpoint: "solicitudes",
  forma: "B",
  conSesion: true,
  antes: [],
  despues: [],
  respuesta: {
    solicitudes: [
      { id_solicitud: 115, g_nombres_completos_cliente: "JOSÉ NÚÑEZ", g_etapa: "NEGOCIO EN GESTIÓN" },
      { id_solicitud: 116, g_nombres_completos_cliente: "ANA PEÑA", g_etapa: "INSPECCIÓN" },
    ],
  },
  tiposErroneos: { solicitudes: [{ id_solicitud: "115", g_nombres_completos_cliente: ["JOSÉ"] }] },
  exito: "lista: JOSÉ NÚÑEZ, ANA PEÑA",
  trasFalla: "sin lista",
  tecleado: ["peña"],
  async preparar(ctx) {
    const c = new SolicitudesResumenControllerX(ctx.entorno, { perfil: "Ejecutivo", canal: "Tavrion" });
    c.cambiarBusqueda("peña");
    return escenarioCarga(c, {
      llamar: () => c.abrir(),
      entradas: () => [c.valorBusqueda],
      nombres: () => c.solicitudesNormal && (c.solicitudesNormal.solicitudes ?? []).map((s) => s.g_nombres_completos_cliente),
    });
  },
};

const COMENTARIO_SOLICITUD = "Acepta la propuesta de Cóndor; envío documentos";
const NOTAS_SOLICITUD = {
  seguimientos: [
    { id_solicitud: "115", fecha_creacion_seguimiento: "2026-05-02 10:00:00", usuario_seguimiento: "ANA PEÑA", detalle_seguimiento: "<p>Pidió cotización</p>" },
    { id_solicitud: "115", fecha_creacion_seguimiento: "2026-05-01 09:30:00", usuario_seguimiento: "JOSÉ NÚÑEZ", detalle_seguimiento: "Llamada inicial" },
  ],
};
const NOTA_SOLICITUD_GUARDADA = {
  seguimientos: [
    {
      id_solicitud: "115",
      fecha_creacion_seguimiento: "2026-05-03 16:45:00",
      usuario_seguimiento: "MARÍA FERNANDA",
      detalle_seguimiento: COMENTARIO_SOLICITUD,
    },
  ],
};

function abrirDetalleSolicitud(ctx: Contexto): SolicitudesDetalleControllerX {
  const argumento = new ArgumentosDetalle({
    id_solicitud: "115",
    g_nombres_completos_cliente: "ROSA ELENA TITUAÑA",
    g_etapa: "OPORTUNIDAD CREADA",
    g_tipificacion: "DEVOLVER LLAMADA",
    perfilUsuario: "Ejecutivo",
    canalUsuario: "Tavrion",
  });
  ctx.entorno.navegacion.push("/GestionadorComercialDetalle", argumento);
  return new SolicitudesDetalleControllerX(ctx.entorno, leerDatosDetalle(argumento));
}

const consultarSeguimientosSolicitud: Conductor = {
  llamada: "SolicitudesDetalleControllerX.consultarSeguimientos",
  endpoint: "seguimientosSolicitud",
  forma: "B",
  conSesion: true,
  antes: [],
  despues: [],
  respuesta: NOTAS_SOLICITUD,
  tiposErroneos: { seguimientos: [{ id_solicitud: 115, usuario_seguimiento: ["ANA PEÑA"] }] },
  exito: "lista: ANA PEÑA, JOSÉ NÚÑEZ",
  trasFalla: "sin lista",
  tecleado: ["OPORTUNIDAD CREADA", "DEVOLVER LLAMADA", "Volver a llamar el lunes"],
  async preparar(ctx) {
    const c = abrirDetalleSolicitud(ctx);
    c.cambiarObservaciones("Volver a llamar el lunes");
    return escenarioCarga(c, {
      llamar: () => c.abrir(),
      entradas: () => [c.valorEtapa, c.valorTipificacion, c.valorObservaciones],
      nombres: () => c.modeloSeguimientos && c.seguimientos.map((n) => n.usuario_seguimiento),
    });
  },
};

/** The save of the follow-up dialog, opened over the detail with a new stage and typification chosen. */
const insertarSeguimientoSolicitud: Conductor = {
  llamada: "SolicitudesDetalleControllerX.insertarSeguimientos",
  endpoint: "insertarSeguimientoSolicitud",
  forma: "C",
  conSesion: true,
  antes: [],
  despues: [],
  respuesta: NOTA_SOLICITUD_GUARDADA,
  tiposErroneos: { seguimientos: [{ ...NOTA_SOLICITUD_GUARDADA.seguimientos[0], detalle_seguimiento: 5 }] },
  exito: "/ > /GestionadorComercialDetalle > dialogo:agradecimiento | lista: MARÍA FERNANDA, ANA PEÑA, JOSÉ NÚÑEZ | caja: ",
  trasFalla: `/ > /GestionadorComercialDetalle > dialogo:personalizado | lista: ANA PEÑA, JOSÉ NÚÑEZ | caja: ${COMENTARIO_SOLICITUD}`,
  tecleado: [COMENTARIO_SOLICITUD, "COMERCIALIZACIÓN", "NEGOCIO EN GESTIÓN", COMENTARIO_SOLICITUD],
  async preparar(ctx) {
    const c = abrirDetalleSolicitud(ctx);
    ctx.t.responder(comoJson(NOTAS_SOLICITUD));
    await c.abrir();
    c.cambiarObservaciones(COMENTARIO_SOLICITUD);
    const d = dialogoSeguimientosComerciales(ctx.entorno.dialogos, c);
    const dialogo = ctx.entorno.navegacion.tope;
    if (dialogo?.tipo !== "dialogo") throw new Error("no se abrió el diálogo de seguimiento");
    c.cambiarEtapa("COMERCIALIZACIÓN", "Tavrion", "Ejecutivo", "DEVOLVER LLAMADA");
    c.cambiarTipificacion("NEGOCIO EN GESTIÓN");
    return {
      llamar: () => guardarDialogo(c, d, () => ctx.entorno.navegacion.cerrar(dialogo.id)),
      entradas: () => [d.valorComentario, c.valorEtapa, c.valorTipificacion, c.valorObservaciones],
      resultado: () => `${pilaSinAlertas(ctx.p)} | lista: ${c.seguimientos.map((n) => n.usuario_seguimiento).join(", ")} | caja: ${c.valorObservaciones}`,
      aviso: sinAviso,
      cargando: () => c.guardando,
    };
  },
};

export const CONDUCTORES_SOLICITUDES: readonly Conductor[] = [consultarSolicitudes, consultarSeguimientosSolicitud, insertarSeguimientoSolicitud];

export const enviarPendienteSolicitud = envioPendiente("solicitud", insertarSeguimientoSolicitud, [
  ["id_solicitud", "115"], ["id_usuario", "1710034065"], ["observacion_seguimiento", COMENTARIO_SOLICITUD],
  ["g_etapa", "COMERCIALIZACIÓN"], ["g_tipificacion", "NEGOCIO EN GESTIÓN"],
], COMENTARIO_SOLICITUD);
