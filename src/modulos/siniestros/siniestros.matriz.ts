// The fault matrix's drivers of the claims: the list, a claim's notes, the save of a note, and that save sent
// later from the notes that waited for the line.
import { SiniestrosResumenControllerX } from "./siniestros_resumen/siniestros_resumen_controller";
import { SiniestrosDetalleControllerX } from "./siniestros_detalle/siniestros_detalle_controller";
import { envioPendiente } from "../pendientes/pendientes.matriz";
import { comoJson, escenarioCarga, pilaSinAlertas, sinAviso, type Conductor, type Contexto } from "../../pruebas/matriz_llamadas";

const consultarSiniestros: Conductor = {
  llamada: "SiniestrosResumenControllerX.consultarReclamos",
  endpoint: "siniestros",
  forma: "B",
  conSesion: true,
  antes: [],
  despues: [],
  respuesta: { siniestros: [{ caso: 4521, cliente: "JOSÉ NÚÑEZ", aseguradora: "SEGUROS CÓNDOR" }, { caso: 4522, cliente: "ANA PEÑA" }] },
  tiposErroneos: { siniestros: [{ caso: "4521", cliente: 17 }] },
  exito: "lista: JOSÉ NÚÑEZ, ANA PEÑA",
  trasFalla: "sin lista",
  tecleado: ["peña"],
  async preparar(ctx) {
    const c = new SiniestrosResumenControllerX(ctx.entorno);
    c.cambiarBusqueda("peña");
    return escenarioCarga(c, {
      llamar: () => c.abrir(),
      entradas: () => [c.valorBusqueda],
      nombres: () => c.siniestrosNormal && (c.siniestrosNormal.siniestros ?? []).map((s) => s.cliente),
    });
  },
};

const notaSiniestro = (usuario: string, detalle: string, fecha = "2025-02-01 10:00:00") => ({
  numero_siniestro: 40100,
  fecha_seguimiento: fecha,
  usuario,
  detalle_siniestro: detalle,
});
const NOTAS_SINIESTRO = { siniestros: [notaSiniestro("ANA PEÑA", "<p>Ingresó al taller</p>"), notaSiniestro("JOSÉ NÚÑEZ", "Aviso del siniestro")] };
const COMENTARIO_SINIESTRO = "Llamé al taller: el repuesto llega el lunes";
const NOTA_SINIESTRO_GUARDADA = { success: 1, siniestros: [notaSiniestro("MARÍA FERNANDA", COMENTARIO_SINIESTRO, "2025-02-03 16:45:00")] };

function abrirDetalleSiniestro(ctx: Contexto): SiniestrosDetalleControllerX {
  ctx.entorno.navegacion.push("/SiniestrosDetalle", { numero: "40100", cliente: "ANA PEÑA", estado: "EN TRÁMITE" });
  return new SiniestrosDetalleControllerX(ctx.entorno, "40100", "ANA PEÑA");
}

const autoresSiniestro = (c: SiniestrosDetalleControllerX) => c.seguimientos.map((n) => n.usuario);

const consultarSeguimientosSiniestro: Conductor = {
  llamada: "SiniestrosDetalleControllerX.consultarSeguimientos",
  endpoint: "seguimientosSiniestro",
  forma: "B",
  conSesion: true,
  antes: [],
  despues: [],
  respuesta: NOTAS_SINIESTRO,
  tiposErroneos: { siniestros: [{ numero_siniestro: "40100", usuario: 7 }] },
  exito: "lista: ANA PEÑA, JOSÉ NÚÑEZ",
  trasFalla: "sin lista",
  tecleado: ["El cliente pide el informe"],
  async preparar(ctx) {
    const c = abrirDetalleSiniestro(ctx);
    c.cambiarComentario("El cliente pide el informe");
    return escenarioCarga(c, {
      llamar: () => c.abrir(),
      entradas: () => [c.valorComentario],
      nombres: () => c.modeloSeguimientos && autoresSiniestro(c),
    });
  },
};

const insertarSeguimientoSiniestro: Conductor = {
  llamada: "SiniestrosDetalleControllerX.insertarSeguimientos",
  endpoint: "insertarSeguimientoSiniestro",
  forma: "C",
  conSesion: true,
  antes: [],
  despues: [],
  respuesta: NOTA_SINIESTRO_GUARDADA,
  tiposErroneos: { success: 1, siniestros: [{ ...NOTA_SINIESTRO_GUARDADA.siniestros[0], usuario: 7 }] },
  exito: "/ > /SiniestrosDetalle | lista: MARÍA FERNANDA, ANA PEÑA, JOSÉ NÚÑEZ | caja: ",
  trasFalla: `/ > /SiniestrosDetalle | lista: ANA PEÑA, JOSÉ NÚÑEZ | caja: ${COMENTARIO_SINIESTRO}`,
  tecleado: [COMENTARIO_SINIESTRO],
  async preparar(ctx) {
    const c = abrirDetalleSiniestro(ctx);
    ctx.t.responder(comoJson(NOTAS_SINIESTRO));
    await c.abrir();
    c.cambiarComentario(COMENTARIO_SINIESTRO);
    return {
      llamar: () => c.enviar(),
      entradas: () => [c.valorComentario],
      resultado: () => `${pilaSinAlertas(ctx.p)} | lista: ${autoresSiniestro(c).join(", ")} | caja: ${c.valorComentario}`,
      aviso: sinAviso,
      cargando: () => c.guardando,
    };
  },
};

export const CONDUCTORES_SINIESTROS: readonly Conductor[] = [consultarSiniestros, consultarSeguimientosSiniestro, insertarSeguimientoSiniestro];

export const enviarPendienteSiniestro = envioPendiente("siniestro", insertarSeguimientoSiniestro, [
  ["numero_siniestro", "40100"], ["cedula_usuario", "1710034065"], ["comentarios", COMENTARIO_SINIESTRO],
], COMENTARIO_SINIESTRO);
