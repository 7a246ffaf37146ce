import type { ReactElement } from "react";
import { describe, expect, it } from "vitest";
import { ArgumentosDetalle } from "../gestionador_comercial/argumentos_detalle";
import { ConfiguracionControllerX } from "../configuracion/configuracion_controller";
import { leerDatosDetalle, SolicitudesDetalleControllerX } from "../gestionador_comercial/gc_detalle/gc_detalle_controller";
import { SiniestrosDetalleControllerX } from "../siniestros/siniestros_detalle/siniestros_detalle_controller";
import { EntornoPrueba, ORIGEN_PRUEBA, SESION_PRUEBA, type Guion } from "../../pruebas/entorno_prueba";
import { RespuestaPorEntregar } from "../../pruebas/respuesta_cruda";

const URL_GUARDAR_GC = `${ORIGEN_PRUEBA}/api/apis/api_insertar_seguimiento_gc_app_2.php`;
const URL_GUARDAR_SINIESTRO = `${ORIGEN_PRUEBA}/api/siniestros_insertar_seguimiento_nuevo.php`;
const CLAVE = "seguimientosPendientes.1710034065";

const NOTA_GC = { fecha_creacion_seguimiento: "2026-12-20 09:00:00", usuario_seguimiento: "MARÍA", detalle_seguimiento: "Visita hecha" };
const GUARDADA_GC: Guion = { json: { seguimientos: [NOTA_GC] } };
const NOTA_SINIESTRO = { fecha_seguimiento: "2026-12-20 09:05:00", usuario: "MARÍA", detalle_siniestro: "Taller avisado" };
const GUARDADA_SINIESTRO: Guion = { json: { siniestros: [NOTA_SINIESTRO] } };

async function entorno(opciones: { tiempoEsperaMs?: number } = {}) {
  return new EntornoPrueba(opciones).conSesion();
}

function detalleSolicitud(p: EntornoPrueba) {
  const datos = leerDatosDetalle(new ArgumentosDetalle({
    id_solicitud: "115", g_nombres_completos_cliente: "Rosa Elena Tituaña", g_etapa: "OPORTUNIDAD CREADA",
    g_tipificacion: "DEVOLVER LLAMADA", perfilUsuario: "Ejecutivo", canalUsuario: "Tavrion",
  }));
  return new SolicitudesDetalleControllerX(p.entorno, datos);
}

const contexto = () => {
  const registro = { cerrado: 0 };
  return { registro, ctx: { cerrar: () => void registro.cerrado++ } };
};

/** Writes one note on request 115 and one on claim 40100 with the line down. */
async function dosSinConexion(p: EntornoPrueba) {
  p.conectado = false;
  const gc = detalleSolicitud(p);
  gc.cambiarObservaciones("Visita hecha");
  await gc.insertarSeguimientos(contexto().ctx, "115", "Visita hecha");
  const siniestro = new SiniestrosDetalleControllerX(p.entorno, "40100", "ANA RUIZ");
  siniestro.cambiarComentario("Taller avisado");
  await siniestro.insertarSeguimientos("40100", "Taller avisado");
  return { gc, siniestro };
}

const guardadas = (p: EntornoPrueba) => JSON.parse(p.preferencias.datos.get(CLAVE) ?? "[]") as { campos: string[][]; estado: string; motivo?: string }[];

/** The question on top of the stack: its message, and the way to answer it. */
function pregunta(p: EntornoPrueba) {
  const tope = p.entorno.navegacion.entradas.at(-1);
  if (tope?.tipo !== "dialogo" || tope.dialogo.clase !== "personalizado") throw new Error("no hay pregunta abierta");
  const cuerpo = tope.dialogo.contenido() as ReactElement<{ mensaje: string; aceptar: string; alResponder: (si: boolean) => void }>;
  return { titulo: tope.dialogo.titulo, mensaje: cuerpo.props.mensaje, aceptar: cuerpo.props.aceptar, responder: cuerpo.props.alResponder };
}

const hasta = async (condicion: () => boolean) => {
  for (let i = 0; i < 200 && !condicion(); i++) await new Promise((r) => setTimeout(r, 5));
};

describe("a save that finds no internet before sending", () => {
  it("keeps a request's note with the save's five fields, empties the box, closes the dialog and says so", async () => {
    const p = await entorno();
    p.conectado = false;
    const c = detalleSolicitud(p);
    c.cambiarObservaciones("Cliente pide llamar el lunes");
    const { registro, ctx } = contexto();
    await c.insertarSeguimientos(ctx, "115", "Cliente pide llamar el lunes");
    expect(p.enviados).toEqual([]);
    expect([c.valorObservaciones, registro.cerrado, p.alertas]).toEqual(["", 1, []]);
    expect(p.avisos.texto).toBe("No tienes Internet: el seguimiento quedó guardado en el teléfono y se enviará cuando vuelva la conexión.");
    expect(guardadas(p)[0]?.campos).toEqual([
      ["id_solicitud", "115"], ["id_usuario", "1710034065"], ["observacion_seguimiento", "Cliente pide llamar el lunes"],
      ["g_etapa", "OPORTUNIDAD CREADA"], ["g_tipificacion", "DEVOLVER LLAMADA"],
    ]);
    expect(p.entorno.pendientes.de("solicitud", "115").map((n) => [n.comentario, n.cliente, n.estado])).toEqual([
      ["Cliente pide llamar el lunes", "Rosa Elena Tituaña", "pendiente"],
    ]);
  });

  it("keeps a claim's note with the save's three fields and empties the field", async () => {
    const p = await entorno();
    const { siniestro } = await dosSinConexion(p);
    expect(siniestro.valorComentario).toBe("");
    expect(guardadas(p)[1]?.campos).toEqual([["numero_siniestro", "40100"], ["cedula_usuario", "1710034065"], ["comentarios", "Taller avisado"]]);
    expect(p.entorno.pendientes.de("siniestro", "40100")).toHaveLength(1);
    expect(p.entorno.pendientes.de("solicitud", "40100")).toEqual([]);
  });

  it("still checks first: an empty comment is refused and nothing is kept", async () => {
    const p = await entorno();
    p.conectado = false;
    await new SiniestrosDetalleControllerX(p.entorno, "40100", "ANA RUIZ").insertarSeguimientos("40100", "");
    expect(p.alertas).toEqual(["Por favor ingrese sus Comentarios"]);
    expect(p.preferencias.datos.has(CLAVE)).toBe(false);
  });

  it.each([
    ["no stage", "", "DEVOLVER LLAMADA", "Visita hecha", "Por favor ingrese la Etapa"],
    ["no typification", "OPORTUNIDAD CREADA", "", "Visita hecha", "Por favor ingrese la Tipificación"],
    ["no comment", "OPORTUNIDAD CREADA", "DEVOLVER LLAMADA", "", "Por favor ingrese sus Comentarios"],
  ])("on a request, a save with %s is refused first, and nothing is kept nor sent", async (_caso, etapa, tipificacion, comentario, mensaje) => {
    const p = await entorno();
    p.conectado = false;
    const c = detalleSolicitud(p);
    c.cambiarEtapa(etapa, "Tavrion", "Ejecutivo", "");
    c.cambiarTipificacion(tipificacion);
    c.cambiarObservaciones(comentario);
    const { registro, ctx } = contexto();
    await c.insertarSeguimientos(ctx, "115", comentario);
    expect([p.alertas, registro.cerrado, c.valorObservaciones]).toEqual([[mensaje], 0, comentario]);
    expect([p.preferencias.datos.has(CLAVE), p.enviados, p.avisos.texto]).toEqual([false, [], ""]);
  });

  it.each([["request", "solicitud"], ["claim", "siniestro"]] as const)(
    "on a %s, text typed while the note is being kept stays in the box",
    async (_caso, tipo) => {
      const p = await entorno();
      p.conectado = false;
      const guardar = p.preferencias.guardar.bind(p.preferencias);
      let escribir: () => void = () => undefined;
      p.preferencias.guardar = async (clave, valor) => {
        if (clave === CLAVE) escribir();
        return guardar(clave, valor);
      };
      if (tipo === "solicitud") {
        const c = detalleSolicitud(p);
        c.cambiarObservaciones("Visita hecha");
        escribir = () => c.cambiarObservaciones("Visita hecha; firma el lunes");
        await c.insertarSeguimientos(contexto().ctx, "115", "Visita hecha");
        expect(c.valorObservaciones).toBe("Visita hecha; firma el lunes");
      } else {
        const c = new SiniestrosDetalleControllerX(p.entorno, "40100", "ANA RUIZ");
        c.cambiarComentario("Taller avisado");
        escribir = () => c.cambiarComentario("Taller avisado; perito el lunes");
        await c.insertarSeguimientos("40100", "Taller avisado");
        expect(c.valorComentario).toBe("Taller avisado; perito el lunes");
      }
      expect(guardadas(p).map((n) => n.campos.find(([campo]) => campo === "observacion_seguimiento" || campo === "comentarios")?.[1]))
        .toEqual([tipo === "solicitud" ? "Visita hecha" : "Taller avisado"]);
    },
  );

  it("keeps the 50th note and refuses the 51st, whose comment stays in the box", async () => {
    const p = await entorno();
    p.conectado = false;
    const c = new SiniestrosDetalleControllerX(p.entorno, "40100", "ANA RUIZ");
    for (let i = 1; i <= 50; i++) await c.insertarSeguimientos("40100", `nota ${i}`);
    expect([guardadas(p).length, p.alertas]).toEqual([50, []]);
    c.cambiarComentario("nota 51");
    await c.insertarSeguimientos("40100", "nota 51");
    expect(p.alertas).toEqual(["Tienes 50 seguimientos sin enviar. Conéctate a Internet para enviarlos antes de escribir más."]);
    expect([guardadas(p).length, c.valorComentario]).toEqual([50, "nota 51"]);
  });

  it.each([
    ["the session lacks the cédula", "quitar", "No se encontraron los datos de tu sesión. Por favor cierra sesión e ingresa nuevamente."],
    ["the store refuses the write", "guardar", "No tienes Internet y el seguimiento no se pudo guardar en el teléfono. Tu comentario sigue en su caja."],
  ] as const)("when %s says why and keeps the comment", async (_caso, falla, mensaje) => {
    const p = await entorno();
    p.conectado = false;
    if (falla === "quitar") p.preferencias.datos.delete("cedulaUsuario");
    else p.preferencias.guardar = async () => Promise.reject(new Error("QuotaExceededError"));
    const c = new SiniestrosDetalleControllerX(p.entorno, "40100", "ANA RUIZ");
    c.cambiarComentario("Taller avisado");
    await c.insertarSeguimientos("40100", "Taller avisado");
    expect([p.alertas, c.valorComentario, p.avisos.texto]).toEqual([[mensaje], "Taller avisado", ""]);
  });
});

describe("a save that was sent keeps today's behaviour", () => {
  it.each<[string, Guion]>([
    ["no answer in time", { colgar: true }],
    ["the line dropped mid-request", { falla: new TypeError("Failed to fetch") }],
  ])("%s: the alert, the comment kept, nothing queued", async (_caso, guion) => {
    const p = (await entorno({ tiempoEsperaMs: 20 })).responder(guion);
    const c = new SiniestrosDetalleControllerX(p.entorno, "40100", "ANA RUIZ");
    c.cambiarComentario("Taller avisado");
    await c.insertarSeguimientos("40100", "Taller avisado");
    expect(p.enviados.map((e) => e.url)).toEqual([URL_GUARDAR_SINIESTRO]);
    expect(p.alertas).toHaveLength(1);
    expect([c.valorComentario, p.preferencias.datos.has(CLAVE)]).toEqual(["Taller avisado", false]);
  });
});

describe("sending what waited", () => {
  it("sends oldest first with the kept fields when the line comes back, once, and says how many", async () => {
    const p = await entorno();
    await dosSinConexion(p);
    p.conectado = true;
    p.responder(GUARDADA_GC, GUARDADA_SINIESTRO);
    p.entorno.pendientes.iniciar();
    await hasta(() => p.avisos.texto.startsWith("Se enviaron"));
    expect(p.enviados.map((e) => [e.url, e.cuerpo])).toEqual([
      [URL_GUARDAR_GC, "id_solicitud=115&id_usuario=1710034065&observacion_seguimiento=Visita+hecha&g_etapa=OPORTUNIDAD+CREADA&g_tipificacion=DEVOLVER+LLAMADA"],
      [URL_GUARDAR_SINIESTRO, "numero_siniestro=40100&cedula_usuario=1710034065&comentarios=Taller+avisado"],
    ]);
    expect(p.avisos.texto).toBe("Se enviaron 2 seguimientos pendientes.");
    expect([p.preferencias.datos.has(CLAVE), p.entorno.pendientes.notas]).toEqual([false, []]);
    p.eventosRed.conectarse();
    await p.entorno.pendientes.enviarPendientes();
    expect(p.enviados).toHaveLength(2);
  });

  it("the platform's word that the line is back starts the sending by itself", async () => {
    const p = await entorno();
    await dosSinConexion(p);
    p.entorno.pendientes.iniciar();
    await hasta(() => !p.entorno.pendientes.enviando);
    expect(p.enviados).toEqual([]);
    p.conectado = true;
    p.responder(GUARDADA_GC, GUARDADA_SINIESTRO);
    p.eventosRed.conectarse();
    await hasta(() => p.avisos.texto === "Se enviaron 2 seguimientos pendientes.");
    expect(p.enviados.map((e) => e.url)).toEqual([URL_GUARDAR_GC, URL_GUARDAR_SINIESTRO]);
    expect(guardadas(p)).toEqual([]);
  });

  it("sends nothing while the line is still down, and keeps the notes", async () => {
    const p = await entorno();
    await dosSinConexion(p);
    p.entorno.pendientes.iniciar();
    p.eventosRed.conectarse();
    await p.entorno.pendientes.enviarPendientes();
    expect([p.enviados.length, guardadas(p).length]).toEqual([0, 2]);
  });

  it("runs one sending at a time: a second call while the first posts leaves it busy, and each note goes once", async () => {
    const p = await entorno();
    await dosSinConexion(p);
    p.conectado = true;
    const primera = new RespuestaPorEntregar();
    p.responder({ entrega: primera }, GUARDADA_SINIESTRO);
    const envio = p.entorno.pendientes.enviarPendientes();
    await hasta(() => p.enviados.length === 1);
    await p.entorno.pendientes.enviarPendientes();
    expect([p.entorno.pendientes.enviando, p.enviados.length]).toEqual([true, 1]);
    primera.dar(JSON.stringify(GUARDADA_GC.json));
    primera.terminar();
    await envio;
    expect(p.enviados.map((e) => e.url)).toEqual([URL_GUARDAR_GC, URL_GUARDAR_SINIESTRO]);
    expect([p.entorno.pendientes.enviando, p.avisos.texto]).toEqual([false, "Se enviaron 2 seguimientos pendientes."]);
  });

  it.each([
    ["without the line says so and sends nothing", false, 0, "No tienes Internet, por favor revisa tu conexión", 2],
    ["with the line sends what waits", true, 2, "Se enviaron 2 seguimientos pendientes.", 0],
  ])("\"Enviar ahora\" %s", async (_caso, conectado, enviados, mensaje, quedan) => {
    const p = await entorno();
    await dosSinConexion(p);
    p.conectado = conectado;
    p.responder(GUARDADA_GC, GUARDADA_SINIESTRO);
    await p.entorno.pendientes.enviarAhora();
    expect([p.enviados.length, guardadas(p).length]).toEqual([enviados, quedan]);
    expect(conectado ? p.avisos.texto : p.alertas).toEqual(conectado ? mensaje : [mensaje]);
  });

  it.each<[string, Guion[], string[], string]>([
    ["the first fails: no count is told", [{ falla: new TypeError("Failed to fetch") }], [URL_GUARDAR_GC], ""],
    ["the second fails: one is told", [GUARDADA_GC, { falla: new TypeError("Failed to fetch") }], [URL_GUARDAR_GC, URL_GUARDAR_SINIESTRO], "Se envió 1 seguimiento pendiente."],
  ])("when %s", async (_caso, guiones, urls, aviso) => {
    const p = await entorno();
    await dosSinConexion(p);
    p.avisos.cerrar();
    p.conectado = true;
    p.responder(...guiones);
    await p.entorno.pendientes.enviarPendientes();
    expect(p.enviados.map((e) => e.url)).toEqual(urls);
    expect(p.avisos.texto).toBe(aviso);
  });

  it("runs one sending at a time: a second call in the same moment sends nothing more", async () => {
    const p = await entorno();
    await dosSinConexion(p);
    p.conectado = true;
    p.responder(GUARDADA_GC, GUARDADA_SINIESTRO);
    await Promise.all([p.entorno.pendientes.enviarPendientes(), p.entorno.pendientes.enviarPendientes()]);
    expect(p.enviados).toHaveLength(2);
    expect(p.avisos.texto).toBe("Se enviaron 2 seguimientos pendientes.");
  });

  it("puts the server's note first in the open request's notes in place of the pending one", async () => {
    const p = (await entorno()).responder({ json: { seguimientos: [{ ...NOTA_GC, usuario_seguimiento: "LUIS", detalle_seguimiento: "antes" }] } });
    const c = detalleSolicitud(p);
    await c.abrir();
    p.conectado = false;
    await c.insertarSeguimientos(contexto().ctx, "115", "Visita hecha");
    p.entorno.pendientes.iniciar();
    p.conectado = true;
    p.responder(GUARDADA_GC);
    p.eventosRed.conectarse();
    await hasta(() => p.avisos.texto === "Se envió 1 seguimiento pendiente.");
    expect(c.seguimientos.map((n) => [n.usuario_seguimiento, n.detalle_seguimiento])).toEqual([["MARÍA", "Visita hecha"], ["LUIS", "antes"]]);
    expect(p.entorno.pendientes.de("solicitud", "115")).toEqual([]);
  });

  it("sends what waited when a case's notes are opened online", async () => {
    const p = await entorno();
    await dosSinConexion(p);
    p.conectado = true;
    p.responder({ json: { siniestros: [] } }, GUARDADA_GC, GUARDADA_SINIESTRO);
    const c = new SiniestrosDetalleControllerX(p.entorno, "40100", "ANA RUIZ");
    await c.abrir();
    expect(p.enviados.map((e) => e.url)).toEqual([`${ORIGEN_PRUEBA}/api/siniestros_detalle_nuevo.php`, URL_GUARDAR_GC, URL_GUARDAR_SINIESTRO]);
    expect(c.seguimientos.map((n) => n.detalle_siniestro)).toEqual(["Taller avisado"]);
  });

  it.each<[string, Guion, string]>([
    ["an error page", { texto: "<h1>500</h1>", contentType: "text/html" }, "La respuesta del servidor no se pudo leer. Por favor intenta nuevamente en unos minutos."],
    ["a reply without the recorded note", { json: { seguimientos: [] } }, "La respuesta del servidor no se pudo leer. Por favor intenta nuevamente en unos minutos."],
    ["a returned note without author or text", { json: { seguimientos: [{ ...NOTA_GC, usuario_seguimiento: "", detalle_seguimiento: "" }] } }, "La respuesta del servidor no se pudo leer. Por favor intenta nuevamente en unos minutos."],
    ["no answer in time", { colgar: true }, "El servidor no respondió a tiempo. Por favor intenta nuevamente."],
  ])("after %s the note waits unconfirmed with the reason, the next one stays unsent, and nothing goes out by itself again", async (_caso, guion, motivo) => {
    const p = await entorno({ tiempoEsperaMs: 20 });
    await dosSinConexion(p);
    p.conectado = true;
    p.responder(guion);
    await p.entorno.pendientes.enviarPendientes();
    expect(p.enviados.map((e) => e.url)).toEqual([URL_GUARDAR_GC]);
    expect(p.alertas).toEqual([motivo]);
    expect(guardadas(p).map((n) => [n.estado, n.motivo])).toEqual([["sin_confirmar", motivo], ["pendiente", undefined]]);
    p.responder(GUARDADA_SINIESTRO);
    await p.entorno.pendientes.enviarPendientes();
    expect(p.enviados.map((e) => e.url)).toEqual([URL_GUARDAR_GC, URL_GUARDAR_SINIESTRO]);
    expect(guardadas(p).map((n) => n.estado)).toEqual(["sin_confirmar"]);
  });

  it("sends an unconfirmed note again on the user's own \"Reintentar\"", async () => {
    const p = await entorno();
    await dosSinConexion(p);
    p.conectado = true;
    p.responder({ falla: new TypeError("Failed to fetch") });
    await p.entorno.pendientes.enviarPendientes();
    const [primera] = p.entorno.pendientes.notas;
    p.responder(GUARDADA_GC);
    await p.entorno.pendientes.reintentar(primera?.id ?? -1);
    expect(p.enviados.map((e) => e.url)).toEqual([URL_GUARDAR_GC, URL_GUARDAR_GC]);
    expect(p.entorno.pendientes.notas.map((n) => [n.caso, n.estado])).toEqual([["40100", "pendiente"]]);
    expect(p.avisos.texto).toBe("Se envió 1 seguimiento pendiente.");
  });

  it("\"Reintentar\" sends the note it was asked for, and nothing for a note no longer there", async () => {
    const p = await entorno();
    await dosSinConexion(p);
    p.conectado = true;
    const pendientes = p.entorno.pendientes;
    await pendientes.reintentar(-1);
    expect([p.enviados, p.lineasLog.filter((l) => l.includes("No se pudieron enviar"))]).toEqual([[], []]);
    p.responder(GUARDADA_SINIESTRO);
    await pendientes.reintentar(pendientes.notas[1]?.id ?? -1);
    expect(p.enviados.map((e) => e.url)).toEqual([URL_GUARDAR_SINIESTRO]);
    expect(pendientes.notas.map((n) => n.caso)).toEqual(["115"]);
  });

  it("a claim's reply whose note has no author leaves the note unconfirmed", async () => {
    const p = await entorno();
    p.conectado = false;
    await new SiniestrosDetalleControllerX(p.entorno, "40100", "ANA RUIZ").insertarSeguimientos("40100", "Taller avisado");
    p.conectado = true;
    p.responder({ json: { siniestros: [{ ...NOTA_SINIESTRO, usuario: "" }] } });
    await p.entorno.pendientes.enviarPendientes();
    expect(p.alertas).toEqual(["La respuesta del servidor no se pudo leer. Por favor intenta nuevamente en unos minutos."]);
    expect(guardadas(p).map((n) => [n.estado, n.motivo])).toEqual([
      ["sin_confirmar", "La respuesta del servidor no se pudo leer. Por favor intenta nuevamente en unos minutos."],
    ]);
  });

  it("a screen that stopped listening is not told of its case's recorded note", async () => {
    const p = await entorno();
    await dosSinConexion(p);
    const oidas: unknown[] = [];
    const dejar = p.entorno.pendientes.suscribir("siniestro", "40100", (r) => oidas.push(r));
    p.entorno.pendientes.suscribir("siniestro", "40100", () => oidas.push("otra"));
    dejar();
    p.conectado = true;
    p.responder(GUARDADA_GC, GUARDADA_SINIESTRO);
    await p.entorno.pendientes.enviarPendientes();
    expect(oidas).toEqual(["otra"]);
  });

  it("\"Reintentar\" without the line says so and sends nothing", async () => {
    const p = await entorno();
    await dosSinConexion(p);
    await p.entorno.pendientes.reintentar(p.entorno.pendientes.notas[0]?.id ?? -1);
    expect([p.enviados.length, p.alertas]).toEqual([0, ["No tienes Internet, por favor revisa tu conexión"]]);
  });
});

/** The notes of `p`'s store, as a reload or a fresh start of the app finds them. */
async function trasRecargar(p: EntornoPrueba) {
  const otra = await entorno();
  for (const [clave, valor] of p.preferencias.datos) otra.preferencias.datos.set(clave, valor);
  return otra;
}

const INTERRUMPIDO =
  "El envío se interrumpió al cerrarse o recargarse la aplicación y el servidor pudo haberlo guardado. Revisa los seguimientos del caso antes de reintentar.";

describe("a sending cut short by a reload or the end of the app", () => {
  it("marks the note in the store as going out before it is posted", async () => {
    const p = await entorno();
    await dosSinConexion(p);
    p.conectado = true;
    const respuesta = new RespuestaPorEntregar();
    p.responder({ entrega: respuesta }, GUARDADA_SINIESTRO);
    const envio = p.entorno.pendientes.enviarPendientes();
    await hasta(() => p.enviados.length === 1);
    expect(guardadas(p).map((n) => n.estado)).toEqual(["en_envio", "pendiente"]);
    respuesta.dar(JSON.stringify(GUARDADA_GC.json));
    respuesta.terminar();
    await envio;
    expect(guardadas(p)).toEqual([]);
  });

  it.each([
    ["online", true],
    ["offline", false],
  ])("at the next start %s the note waits unconfirmed with the reason, is not posted again, and the next one still goes", async (_caso, conectado) => {
    const p = await entorno();
    await dosSinConexion(p);
    p.conectado = true;
    p.responder({ colgar: true });
    void p.entorno.pendientes.enviarPendientes();
    await hasta(() => p.enviados.length === 1);
    const recargada = await trasRecargar(p);
    recargada.conectado = conectado;
    recargada.responder(GUARDADA_SINIESTRO);
    recargada.entorno.pendientes.iniciar();
    await hasta(() => !recargada.entorno.pendientes.enviando);
    expect(recargada.enviados.map((e) => e.url)).toEqual(conectado ? [URL_GUARDAR_SINIESTRO] : []);
    expect(recargada.entorno.pendientes.notas.map((n) => [n.caso, n.estado, n.motivo])).toEqual([
      ["115", "sin_confirmar", INTERRUMPIDO],
      ...(conectado ? [] : [["40100", "pendiente", undefined]]),
    ]);
    expect(guardadas(recargada)[0]?.motivo).toBe(INTERRUMPIDO);
  });

  it("goes again only by the user's \"Reintentar\"", async () => {
    const p = await entorno();
    await dosSinConexion(p);
    p.conectado = true;
    p.responder({ colgar: true });
    void p.entorno.pendientes.enviarPendientes();
    await hasta(() => p.enviados.length === 1);
    const recargada = await trasRecargar(p);
    recargada.responder(GUARDADA_SINIESTRO, GUARDADA_GC);
    await recargada.entorno.pendientes.enviarPendientes();
    await recargada.entorno.pendientes.enviarAhora();
    expect(recargada.enviados.map((e) => e.url)).toEqual([URL_GUARDAR_SINIESTRO]);
    await recargada.entorno.pendientes.reintentar(recargada.entorno.pendientes.notas[0]?.id ?? -1);
    expect(recargada.enviados.map((e) => e.url)).toEqual([URL_GUARDAR_SINIESTRO, URL_GUARDAR_GC]);
    expect([guardadas(recargada), recargada.avisos.texto]).toEqual([[], "Se envió 1 seguimiento pendiente."]);
  });

  it("a note discarded while an earlier one is being sent is not posted, nor counted, and the next one goes", async () => {
    const p = await entorno();
    await dosSinConexion(p);
    await new SiniestrosDetalleControllerX(p.entorno, "40101", "LUIS PAZ").insertarSeguimientos("40101", "Grúa en camino");
    p.conectado = true;
    const respuesta = new RespuestaPorEntregar();
    p.responder({ entrega: respuesta }, GUARDADA_SINIESTRO);
    const envio = p.entorno.pendientes.enviarPendientes();
    await hasta(() => p.enviados.length === 1);
    await p.entorno.pendientes.descartar(p.entorno.pendientes.notas[1]?.id ?? -1);
    respuesta.dar(JSON.stringify(GUARDADA_GC.json));
    respuesta.terminar();
    await envio;
    expect(p.enviados.map((e) => e.cuerpo)).toEqual([
      "id_solicitud=115&id_usuario=1710034065&observacion_seguimiento=Visita+hecha&g_etapa=OPORTUNIDAD+CREADA&g_tipificacion=DEVOLVER+LLAMADA",
      "numero_siniestro=40101&cedula_usuario=1710034065&comentarios=Gr%C3%BAa+en+camino",
    ]);
    expect(p.avisos.texto).toBe("Se enviaron 2 seguimientos pendientes.");
  });

  it("a store that cannot be written stops the sending before anything is posted, and is logged", async () => {
    const p = await entorno();
    await dosSinConexion(p);
    p.conectado = true;
    p.preferencias.guardar = async () => Promise.reject(new Error("QuotaExceededError"));
    await p.entorno.pendientes.enviarPendientes();
    expect([p.enviados, p.entorno.pendientes.enviando]).toEqual([[], false]);
    expect(p.lineasLog.some((l) => l.includes("No se pudieron enviar los seguimientos pendientes"))).toBe(true);
  });
});

describe("the store", () => {
  it("keeps each user's notes apart: another user on the phone neither sees nor sends them", async () => {
    const p = await entorno();
    await dosSinConexion(p);
    await p.conSesion({ ...SESION_PRUEBA, cedulaUsuario: "0926687856" });
    p.conectado = true;
    await p.entorno.pendientes.enviarPendientes();
    expect([p.enviados.length, p.entorno.pendientes.notas.length, guardadas(p).length]).toEqual([0, 0, 2]);
  });

  it("reads a user with nothing stored as no notes, and logs nothing", async () => {
    const p = await entorno();
    await p.entorno.pendientes.cargar();
    expect([p.entorno.pendientes.notas, p.lineasLog]).toEqual([[], []]);
  });

  const bienFormada = {
    id: 1, tipo: "siniestro", caso: "40100", cliente: "ANA RUIZ", comentario: "Taller avisado",
    campos: [["numero_siniestro", "40100"]], creada: "2026-12-20T15:30:00.000Z", estado: "pendiente",
  };
  it.each([
    ["not JSON", "{roto"],
    ["another shape", JSON.stringify([{ id: "1" }])],
    ["fields that are not pairs of texts", JSON.stringify([{ ...bienFormada, campos: [[1, 2]] }])],
    ["a state of another name", JSON.stringify([{ ...bienFormada, estado: "enviada" }])],
  ])("reads a stored value that is %s as no notes, and logs it", async (_caso, texto) => {
    const p = await entorno();
    p.preferencias.datos.set(CLAVE, texto);
    await p.entorno.pendientes.cargar();
    expect(p.entorno.pendientes.notas).toEqual([]);
    expect(p.lineasLog.filter((l) => l.includes("Los seguimientos pendientes guardados no se pudieron leer"))).toHaveLength(1);
  });

  it("reads well-formed notes without logging a failure", async () => {
    const p = await entorno();
    p.preferencias.datos.set(CLAVE, JSON.stringify([bienFormada, { ...bienFormada, id: 2, estado: "en_envio" }, { ...bienFormada, id: 3, estado: "sin_confirmar", motivo: "m" }]));
    await p.entorno.pendientes.cargar();
    expect(p.entorno.pendientes.notas.map((n) => n.estado)).toEqual(["pendiente", "en_envio", "sin_confirmar"]);
    expect(p.lineasLog.filter((l) => l.includes("no se pudieron leer"))).toEqual([]);
  });

  it("keeps every note's number its own after discards: discarding one never takes another with it", async () => {
    const p = await entorno();
    await dosSinConexion(p);
    const pendientes = p.entorno.pendientes;
    const [primera, segunda] = pendientes.notas;
    await pendientes.descartar(primera?.id ?? -1);
    const siniestro = new SiniestrosDetalleControllerX(p.entorno, "40101", "LUIS PAZ");
    await siniestro.insertarSeguimientos("40101", "Grúa en camino");
    const nueva = pendientes.notas.at(-1);
    expect(nueva?.id).not.toBe(segunda?.id);
    await pendientes.descartar(nueva?.id ?? -1);
    expect(pendientes.notas.map((n) => [n.caso, n.comentario])).toEqual([["40100", "Taller avisado"]]);
    expect(guardadas(p)).toHaveLength(1);
  });

  it("a recorded note takes only its own place: the one written after a discard is still kept when its own send fails", async () => {
    const p = await entorno();
    await dosSinConexion(p);
    const pendientes = p.entorno.pendientes;
    await pendientes.descartar(pendientes.notas[0]?.id ?? -1);
    await new SiniestrosDetalleControllerX(p.entorno, "40101", "LUIS PAZ").insertarSeguimientos("40101", "Grúa en camino");
    p.conectado = true;
    p.responder(GUARDADA_SINIESTRO, { falla: new TypeError("Failed to fetch") });
    await pendientes.enviarPendientes();
    expect(p.enviados.map((e) => e.cuerpo)).toEqual([
      "numero_siniestro=40100&cedula_usuario=1710034065&comentarios=Taller+avisado",
      "numero_siniestro=40101&cedula_usuario=1710034065&comentarios=Gr%C3%BAa+en+camino",
    ]);
    expect(pendientes.notas.map((n) => [n.caso, n.estado])).toEqual([["40101", "sin_confirmar"]]);
  });

  it("discards a note only once the user confirms", async () => {
    const p = await entorno();
    await dosSinConexion(p);
    const [primera] = p.entorno.pendientes.notas;
    const cancelado = p.entorno.pendientes.pedirDescartar(primera?.id ?? -1);
    expect([pregunta(p).titulo, pregunta(p).mensaje, pregunta(p).aceptar]).toEqual([
      "Descartar seguimiento", "Este seguimiento todavía no se ha enviado y se perderá. ¿Deseas descartarlo?", "Descartar",
    ]);
    pregunta(p).responder(false);
    await cancelado;
    expect(guardadas(p)).toHaveLength(2);
    const aceptado = p.entorno.pendientes.pedirDescartar(primera?.id ?? -1);
    pregunta(p).responder(true);
    await aceptado;
    expect(p.entorno.pendientes.notas.map((n) => n.caso)).toEqual(["40100"]);
  });
});

describe("logout with notes still waiting", () => {
  it.each([
    [1, "Tienes 1 seguimiento sin enviar. Si cierras sesión se descartará. ¿Deseas cerrar sesión de todos modos?"],
    [2, "Tienes 2 seguimientos sin enviar. Si cierras sesión se descartarán. ¿Deseas cerrar sesión de todos modos?"],
  ])("with %i asks first, and the back action keeps the session and the notes", async (cuantas, mensaje) => {
    const p = await entorno();
    const c = new SiniestrosDetalleControllerX(p.entorno, "40100", "ANA RUIZ");
    p.conectado = false;
    for (let i = 0; i < cuantas; i++) await c.insertarSeguimientos("40100", `nota ${i}`);
    const cierre = new ConfiguracionControllerX(p.entorno).cerrarSesion();
    await hasta(() => p.entorno.navegacion.entradas.at(-1)?.tipo === "dialogo");
    expect([pregunta(p).titulo, pregunta(p).mensaje]).toEqual(["Seguimientos sin enviar", mensaje]);
    p.entorno.navegacion.atras();
    await cierre;
    expect([p.pila, guardadas(p).length, p.preferencias.datos.get("cedulaUsuario")]).toEqual([["/"], cuantas, "1710034065"]);
  });

  it("discards them with the session when the user accepts", async () => {
    const p = await entorno();
    await dosSinConexion(p);
    const cierre = new ConfiguracionControllerX(p.entorno).cerrarSesion();
    await hasta(() => p.entorno.navegacion.entradas.at(-1)?.tipo === "dialogo");
    pregunta(p).responder(true);
    await cierre;
    expect([p.pila, p.preferencias.datos.size, p.entorno.pendientes.notas]).toEqual([["login"], 0, []]);
  });

  it("asks nothing when no note waits", async () => {
    const p = await entorno();
    await new ConfiguracionControllerX(p.entorno).cerrarSesion();
    expect(p.pila).toEqual(["login"]);
  });
});
