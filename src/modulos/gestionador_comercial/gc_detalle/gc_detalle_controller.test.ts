import type { ReactElement } from "react";
import { describe, expect, it, vi } from "vitest";
import type { CasoRecordado } from "../../agenda/recordatorio";
import { ArgumentosDetalle } from "../argumentos_detalle";
import { EntornoPrueba, ORIGEN_PRUEBA } from "../../../pruebas/entorno_prueba";
import { RespuestaPorEntregar } from "../../../pruebas/respuesta_cruda";
import { leerDatosDetalle, SolicitudesDetalleControllerX } from "./gc_detalle_controller";
import { anioDePrueba } from "../../../pruebas/calendario";

const URL_NOTAS = `${ORIGEN_PRUEBA}/api/detalle_solicitudes_comerciales_2.php`;
const URL_GUARDAR = `${ORIGEN_PRUEBA}/api/apis/api_insertar_seguimiento_gc_app_2.php`;

function argumento(extra: Record<string, string> = {}) {
  return new ArgumentosDetalle({
    id_solicitud: "115",
    g_nombres_completos_cliente: "Rosa Elena Tituaña",
    g_etapa: "OPORTUNIDAD CREADA",
    g_tipificacion: "DEVOLVER LLAMADA",
    perfilUsuario: "Ejecutivo",
    canalUsuario: "Tavrion",
    ...extra,
  });
}

async function preparar(extra: Record<string, string> = {}) {
  const prueba = await new EntornoPrueba().conSesion();
  const c = new SolicitudesDetalleControllerX(prueba.entorno, leerDatosDetalle(argumento(extra)));
  return { prueba, c };
}

const contexto = () => {
  const registro = { cerrado: 0 };
  return { registro, ctx: { cerrar: () => void registro.cerrado++ } };
};
const NOTA = { fecha_creacion_seguimiento: "2026-05-02 10:00:00", usuario_seguimiento: "Ana", detalle_seguimiento: "<p>hola</p>" };

describe("opening", () => {
  it("selects the request's stage and typification and offers the stage's typifications", async () => {
    const { c } = await preparar();
    expect([c.valorEtapa, c.valorTipificacion, c.valorObservaciones]).toEqual(["OPORTUNIDAD CREADA", "DEVOLVER LLAMADA", ""]);
    expect(c.valorTipificaciones).toEqual(["", "OPORTUNIDAD CREADA"]);
    expect(c.valorEtapas).toEqual(["", "OPORTUNIDAD CREADA", "COMERCIALIZACIÓN", "INSPECCIÓN", "EMISIÓN", "OPERACIONES"]);
  });

  it("gives a request without a stage an empty stage and an empty typification list", async () => {
    const { c } = await preparar({ g_etapa: "", g_tipificacion: "" });
    expect([c.valorEtapa, c.valorTipificacion, c.valorTipificaciones]).toEqual(["", "", []]);
  });

  it("reads every missing key of the argument as the empty text", () => {
    expect(leerDatosDetalle(new ArgumentosDetalle({ id_solicitud: "7" }))).toEqual({
      idSolicitud: "7", cliente: "", etapa: "", tipificacion: "", perfil: "", canal: "", telefono: "", correo: "",
    });
  });
});

describe("cambiarEtapa", () => {
  it("keeps the typification list and selection for the empty stage", async () => {
    const { c } = await preparar({ g_etapa: "INSPECCIÓN", g_tipificacion: "TELEFONO INCORRECTO" });
    c.cambiarEtapa("", "Tavrion", "Ejecutivo", "TELEFONO INCORRECTO");
    expect([c.valorEtapa, c.valorTipificacion, c.valorTipificaciones.length]).toEqual(["", "TELEFONO INCORRECTO", 7]);
  });

  it("sets a stage that differs only in case, empties the typification and keeps the list", async () => {
    const { c } = await preparar();
    c.cambiarEtapa("oportunidad creada", "Tavrion", "Ejecutivo", "DEVOLVER LLAMADA");
    expect([c.valorEtapa, c.valorTipificacion, c.valorTipificaciones]).toEqual(["oportunidad creada", "", ["", "OPORTUNIDAD CREADA"]]);
  });

  it("for the dealer executive, moving to COMERCIALIZACIÓN offers the outcomes and the request's typification", async () => {
    const { c } = await preparar({ canalUsuario: "Concesionarios" });
    c.prepararDialogo();
    c.cambiarEtapa("COMERCIALIZACIÓN", "Concesionarios", "Ejecutivo", "DEVOLVER LLAMADA");
    expect([c.valorEtapa, c.valorTipificacion]).toEqual(["COMERCIALIZACIÓN", ""]);
    expect(c.valorTipificaciones).toEqual(["", "NEGOCIO EN GESTIÓN", "NEGOCIO GANADO", "NEGOCIO PERDIDO", "DEVOLVER LLAMADA"]);
  });
});

describe("prepararDialogo: what the dialog's lists show is what a save sends", () => {
  it.each([
    ["Tavrion", "Ejecutivo", "OPORTUNIDAD CREADA", "DEVOLVER LLAMADA", ["OPORTUNIDAD CREADA", ""]],
    ["Tavrion", "Ejecutivo", "OPORTUNIDAD CREADA", "OPORTUNIDAD CREADA", ["OPORTUNIDAD CREADA", "OPORTUNIDAD CREADA"]],
    ["Tavrion", "Ejecutivo", "COMERCIALIZACIÓN", "DEVOLVER LLAMADA", ["COMERCIALIZACIÓN", "DEVOLVER LLAMADA"]],
    ["Tavrion", "Ejecutivo", "Inspección", "TELEFONO INCORRECTO", ["", "TELEFONO INCORRECTO"]],
    ["Tavrion", "Promotor", "OPORTUNIDAD CREADA", "DEVOLVER LLAMADA", ["OPORTUNIDAD CREADA", "DEVOLVER LLAMADA"]],
    ["Tavrion", "Promotor", "Inspección", "TELEFONO INCORRECTO", ["Inspección", "TELEFONO INCORRECTO"]],
    ["Concesionarios", "Ejecutivo", "OPORTUNIDAD CREADA", "DEVOLVER LLAMADA", ["OPORTUNIDAD CREADA", "DEVOLVER LLAMADA"]],
    ["Concesionarios", "Ejecutivo", "INSPECCIÓN", "DEVOLVER LLAMADA", ["INSPECCIÓN", "DEVOLVER LLAMADA"]],
  ])("%s %s on a request in %j with %j starts with %j", async (canal, perfil, etapa, tipificacion, esperado) => {
    const { c } = await preparar({ canalUsuario: canal, perfilUsuario: perfil, g_etapa: etapa, g_tipificacion: tipificacion });
    c.prepararDialogo();
    expect([c.valorEtapa, c.valorTipificacion]).toEqual(esperado);
  });

  it("asks for the typification that the open list could not show, and sends the one then chosen", async () => {
    const { prueba, c } = await preparar();
    prueba.responder({ json: { seguimientos: [NOTA] } });
    c.prepararDialogo();
    await c.insertarSeguimientos(contexto().ctx, "115", "Llamar el lunes");
    expect([prueba.alertas, prueba.enviados]).toEqual([["Por favor ingrese la Tipificación"], []]);
    prueba.entorno.navegacion.pop();
    c.cambiarTipificacion("OPORTUNIDAD CREADA");
    await c.insertarSeguimientos(contexto().ctx, "115", "Llamar el lunes");
    expect(prueba.enviados.map((e) => e.campos.slice(3))).toEqual([[["g_etapa", "OPORTUNIDAD CREADA"], ["g_tipificacion", "OPORTUNIDAD CREADA"]]]);
  });
});

describe("consultarSeguimientos", () => {
  it("sends only the request number and keeps the notes in the server's order", async () => {
    const { prueba, c } = await preparar();
    prueba.responder({ json: { seguimientos: [{ ...NOTA, id_solicitud: "115" }, { detalle_seguimiento: "b" }] } });
    await c.abrir();
    expect(prueba.enviados.map((e) => [e.url, e.campos])).toEqual([[URL_NOTAS, [["id_solicitud", "115"]]]]);
    expect(c.seguimientos.map((n) => n.detalle_seguimiento)).toEqual(["<p>hola</p>", "b"]);
  });

  it("shows an empty list when the reply has no notes, and a message when it cannot be read", async () => {
    const sin = await preparar();
    sin.prueba.responder({ json: { seguimientos: null } });
    await sin.c.abrir();
    expect([sin.c.modeloSeguimientos, sin.c.seguimientos]).toEqual([{ seguimientos: undefined }, []]);
    const mala = await preparar();
    mala.prueba.responder({ json: { seguimientos: [{ usuario_seguimiento: 3 }] } });
    await mala.c.abrir();
    expect([mala.c.modeloSeguimientos, mala.c.mensajeFalla]).toEqual([
      undefined,
      "La respuesta del servidor no se pudo leer. Por favor intenta nuevamente en unos minutos.",
    ]);
  });

  it("drops a reply that arrives after the screen closed", async () => {
    const { prueba, c } = await preparar();
    prueba.responder({ json: { seguimientos: [NOTA] } });
    const carga = c.abrir();
    c.cerrar();
    await carga;
    expect(c.modeloSeguimientos).toBeUndefined();
  });
});

describe("insertarSeguimientos", () => {
  it.each([
    ["", "DEVOLVER LLAMADA", "hola", "Por favor ingrese la Etapa"],
    ["", "", "", "Por favor ingrese la Etapa"],
    ["OPORTUNIDAD CREADA", "", "hola", "Por favor ingrese la Tipificación"],
    ["OPORTUNIDAD CREADA", "", "", "Por favor ingrese la Tipificación"],
    ["OPORTUNIDAD CREADA", "DEVOLVER LLAMADA", "", "Por favor ingrese sus Comentarios"],
  ])("stage %j, typification %j, comment %j: refuses with %j and sends nothing", async (etapa, tipificacion, comentario, mensaje) => {
    const { prueba, c } = await preparar();
    c.cambiarEtapa(etapa, "Tavrion", "Ejecutivo", "");
    c.cambiarTipificacion(tipificacion);
    await c.insertarSeguimientos(contexto().ctx, "115", comentario);
    expect([prueba.alertas, prueba.enviados]).toEqual([[mensaje], []]);
  });

  it("sends the five fields in order, a comment of blanks included, and puts the note first", async () => {
    const { prueba, c } = await preparar();
    prueba.responder({ json: { seguimientos: [{ detalle_seguimiento: "viejo" }] } }, { json: { seguimientos: [NOTA, { detalle_seguimiento: "viejo" }] } });
    await c.abrir();
    c.cambiarObservaciones("   ");
    c.cambiarEtapa("COMERCIALIZACIÓN", "Tavrion", "Ejecutivo", "DEVOLVER LLAMADA");
    c.cambiarTipificacion("NEGOCIO GANADO");
    const { registro, ctx } = contexto();
    await c.insertarSeguimientos(ctx, "115", "   ");
    expect(prueba.enviados[1]).toMatchObject({
      url: URL_GUARDAR,
      campos: [["id_solicitud", "115"], ["id_usuario", "1710034065"], ["observacion_seguimiento", "   "], ["g_etapa", "COMERCIALIZACIÓN"], ["g_tipificacion", "NEGOCIO GANADO"]],
    });
    expect(c.seguimientos.map((n) => [n.id_solicitud, n.detalle_seguimiento])).toEqual([["", "<p>hola</p>"], ["", "viejo"]]);
    expect([registro.cerrado, c.valorObservaciones, c.valorEtapa, c.valorTipificacion]).toEqual([1, "", "COMERCIALIZACIÓN", "NEGOCIO GANADO"]);
    expect(prueba.pila).toEqual(["/", "dialogo:agradecimiento"]);
  });

  it("a second note in the same visit is sent with its own comment and goes first, above the first one", async () => {
    const { prueba, c } = await preparar();
    const segunda = { ...NOTA, detalle_seguimiento: "segunda" };
    prueba.responder({ json: { seguimientos: [NOTA] } }, { json: { seguimientos: [segunda, NOTA] } });
    c.cambiarObservaciones("primera");
    await c.insertarSeguimientos(contexto().ctx, "115", "primera");
    prueba.entorno.navegacion.pop();
    c.cambiarObservaciones("segunda");
    const { registro, ctx } = contexto();
    await c.insertarSeguimientos(ctx, "115", "segunda");
    expect(prueba.enviados.map((e) => e.campos[2])).toEqual([["observacion_seguimiento", "primera"], ["observacion_seguimiento", "segunda"]]);
    expect(c.seguimientos.map((n) => n.detalle_seguimiento)).toEqual(["segunda", "<p>hola</p>"]);
    expect([registro.cerrado, c.valorObservaciones, prueba.pila]).toEqual([1, "", ["/", "dialogo:agradecimiento"]]);
  });

  it("sends one save for two taps in one moment", async () => {
    const { prueba, c } = await preparar();
    prueba.responder({ json: { seguimientos: [NOTA] } });
    const { ctx } = contexto();
    await Promise.all([c.insertarSeguimientos(ctx, "115", "uno"), c.insertarSeguimientos(ctx, "115", "uno")]);
    expect(prueba.enviados.length).toBe(1);
    expect(c.seguimientos).toHaveLength(1);
  });

  it("keeps the dialog open and the comment, and says so, when the reply lacks the note", async () => {
    const { prueba, c } = await preparar();
    prueba.responder({ json: { seguimientos: [] } });
    c.cambiarObservaciones("nota");
    const { registro, ctx } = contexto();
    await c.insertarSeguimientos(ctx, "115", "nota");
    expect([registro.cerrado, c.valorObservaciones, c.seguimientos]).toEqual([0, "nota", []]);
    expect(prueba.alertas).toEqual([
      "El servidor no devolvió el seguimiento registrado. Vuelve a abrir la solicitud para comprobar si quedó guardado antes de enviarlo otra vez.",
    ]);
  });

  it.each([
    ["an empty note", {}],
    ["a note without its text", { ...NOTA, detalle_seguimiento: "" }],
    ["a note without its author", { ...NOTA, usuario_seguimiento: "" }],
  ])("keeps the dialog open and the comment, and says so, for %s", async (_caso, devuelta) => {
    const { prueba, c } = await preparar();
    prueba.responder({ json: { seguimientos: [devuelta] } });
    c.cambiarObservaciones("nota");
    const { registro, ctx } = contexto();
    await c.insertarSeguimientos(ctx, "115", "nota");
    expect([registro.cerrado, c.valorObservaciones, c.seguimientos]).toEqual([0, "nota", []]);
    expect(prueba.alertas).toEqual([
      "El servidor no devolvió el seguimiento registrado. Vuelve a abrir la solicitud para comprobar si quedó guardado antes de enviarlo otra vez.",
    ]);
  });

  it("keeps the comment and allows a new try after a failed POST", async () => {
    const { prueba, c } = await preparar();
    prueba.responder({ falla: new TypeError("Failed to fetch") }, { json: { seguimientos: [NOTA] } });
    c.cambiarObservaciones("nota");
    await c.insertarSeguimientos(contexto().ctx, "115", "nota");
    expect([c.valorObservaciones, c.guardando, prueba.pila]).toEqual(["nota", false, ["/", "dialogo:alerta"]]);
    await c.insertarSeguimientos(contexto().ctx, "115", "nota");
    expect(c.seguimientos).toHaveLength(1);
  });
});

describe("the list the detail was opened from", () => {
  async function conLista() {
    const prueba = await new EntornoPrueba().conSesion();
    const avisadas: string[][] = [];
    const lista = { mostrarEtapaGuardada: (...datos: string[]) => void avisadas.push(datos) };
    const c = new SolicitudesDetalleControllerX(prueba.entorno, leerDatosDetalle(argumento()), lista);
    c.cambiarEtapa("COMERCIALIZACIÓN", "Tavrion", "Ejecutivo", "DEVOLVER LLAMADA");
    c.cambiarTipificacion("NEGOCIO GANADO");
    return { prueba, c, avisadas };
  }

  it("is told the stage and typification of a recorded note, as they were sent", async () => {
    const { prueba, c, avisadas } = await conLista();
    prueba.responder({ json: { seguimientos: [NOTA] } });
    const guardado = c.insertarSeguimientos(contexto().ctx, "115", "Firma el lunes");
    c.cambiarEtapa("EMISIÓN", "Tavrion", "Ejecutivo", "DEVOLVER LLAMADA");
    await guardado;
    expect(avisadas).toEqual([["115", "COMERCIALIZACIÓN", "NEGOCIO GANADO"]]);
  });

  it.each([
    ["the reply lacks the note", (p: EntornoPrueba) => p.responder({ json: { seguimientos: [] } })],
    ["the POST fails", (p: EntornoPrueba) => p.responder({ falla: new TypeError("Failed to fetch") })],
    ["a check fails", (p: EntornoPrueba) => p.responder({ json: { seguimientos: [NOTA] } }), ""],
    ["there is no internet and the note waits", (p: EntornoPrueba) => void (p.conectado = false)],
  ])("is told nothing when %s", async (_caso, preparar, comentario = "Firma el lunes") => {
    const { prueba, c, avisadas } = await conLista();
    preparar(prueba);
    await c.insertarSeguimientos(contexto().ctx, "115", comentario);
    expect(avisadas).toEqual([]);
  });
});

describe("a long list of notes shown from its first part while the rest is on its way", () => {
  // 500 notes of about 1 KB each: the reply is cut into slices, and its first half is sent first.
  const MUCHAS = { seguimientos: Array.from({ length: 500 }, (_, i) => ({ ...NOTA, usuario_seguimiento: `Autor ${i + 1}`, detalle_seguimiento: "x".repeat(1000) })) };
  const TEXTO = JSON.stringify(MUCHAS);
  const MITAD = Math.floor(TEXTO.length / 2);
  const autores = (c: SolicitudesDetalleControllerX) => c.seguimientos.map((n) => n.usuario_seguimiento);

  it("keeps first the note recorded meanwhile, above the whole list", async () => {
    const { prueba, c } = await preparar();
    const entrega = new RespuestaPorEntregar();
    prueba.responder({ entrega }, { json: { seguimientos: [NOTA] } });
    const carga = c.abrir();
    entrega.dar(TEXTO.slice(0, MITAD));
    await vi.waitFor(() => expect(c.cargandoResto).toBe(true));
    await c.insertarSeguimientos(contexto().ctx, "115", "hola");
    expect(autores(c).slice(0, 2)).toEqual(["Ana", "Autor 1"]);
    entrega.dar(TEXTO.slice(MITAD));
    entrega.terminar();
    await carga;
    expect([c.cargandoResto, c.seguimientos.length, autores(c).slice(0, 2), autores(c).at(-1)]).toEqual([false, 501, ["Ana", "Autor 1"], "Autor 500"]);
  });
});

describe("the reminder offered after a note that promises a call", () => {
  // The test's own calendar: the note is saved on a day of a year ahead, in the evening.
  const ANIO = anioDePrueba();
  const AHORA = new Date(ANIO, 4, 31, 18, 40);

  async function conAgenda(extra: Record<string, string> = {}) {
    const prueba = await new EntornoPrueba({ reloj: { hoy: () => AHORA } }).conSesion();
    const agregados: [CasoRecordado, number, string][] = [];
    const agenda = { agregar: async (caso: CasoRecordado, vence: Date, texto: string) => Boolean(agregados.push([caso, vence.getTime(), texto])) };
    const datos = leerDatosDetalle(argumento({ g_nombres_completos_cliente: "Rosa Elena Tituaña Quishpe", g_telefono_celular_cliente: "0991234567", ...extra }));
    const c = new SolicitudesDetalleControllerX(prueba.entorno, datos, undefined, agenda);
    return { prueba, c, agregados };
  }

  /** The question on top of the stack, and the way to answer it. */
  function pregunta(p: EntornoPrueba) {
    const tope = p.entorno.navegacion.tope;
    if (tope?.tipo !== "dialogo" || tope.dialogo.clase !== "personalizado") throw new Error("no hay pregunta abierta");
    const cuerpo = tope.dialogo.contenido() as ReactElement<{ mensaje: string; aceptar: string; alResponder: (si: boolean) => void }>;
    return { titulo: tope.dialogo.titulo, mensaje: cuerpo.props.mensaje, aceptar: cuerpo.props.aceptar, responder: cuerpo.props.alResponder };
  }

  const LLAMAR_A_ROSA = "¿Quieres un recordatorio para llamar a Rosa Elena Tituaña Quishpe mañana a las 09:00?";

  it("asks once the thanks are closed, and one tap sets the call for tomorrow at 09:00 with the note's stage", async () => {
    const { prueba, c, agregados } = await conAgenda();
    prueba.responder({ json: { seguimientos: [NOTA] } });
    c.cambiarEtapa("COMERCIALIZACIÓN", "Tavrion", "Ejecutivo", "DEVOLVER LLAMADA");
    c.cambiarTipificacion("DEVOLVER LLAMADA");
    await c.insertarSeguimientos(contexto().ctx, "115", "Llamar mañana");
    expect(prueba.pila).toEqual(["/", "dialogo:agradecimiento"]);
    prueba.entorno.navegacion.pop();
    await vi.waitFor(() => expect(prueba.pila).toEqual(["/", "dialogo:personalizado"]));
    const { titulo, mensaje, aceptar, responder } = pregunta(prueba);
    expect([titulo, mensaje, aceptar]).toEqual(["Recordar llamada", LLAMAR_A_ROSA, "Recordar"]);
    responder(true);
    await vi.waitFor(() => expect(agregados).toHaveLength(1));
    expect(agregados).toEqual([[
      {
        tipo: "solicitud", numero: "115", cliente: "Rosa Elena Tituaña Quishpe", etapa: "COMERCIALIZACIÓN",
        datos: { g_tipificacion: "DEVOLVER LLAMADA", perfilUsuario: "Ejecutivo", canalUsuario: "Tavrion", g_telefono_celular_cliente: "0991234567", g_correo_cliente: "" },
      },
      new Date(ANIO, 5, 1, 9, 0).getTime(),
      "Devolver llamada",
    ]]);
    expect(prueba.pila).toEqual(["/"]);
  });

  it("asks at once when the note is kept for the line, with the stage chosen for it", async () => {
    const { prueba, c, agregados } = await conAgenda({ g_etapa: "COMERCIALIZACIÓN" });
    prueba.conectado = false;
    await c.insertarSeguimientos(contexto().ctx, "115", "Sin señal");
    await vi.waitFor(() => expect(prueba.pila).toEqual(["/", "dialogo:personalizado"]));
    expect(pregunta(prueba).mensaje).toBe(LLAMAR_A_ROSA);
    pregunta(prueba).responder(true);
    await vi.waitFor(() => expect(agregados).toHaveLength(1));
    expect([agregados[0]?.[0].etapa, agregados[0]?.[1]]).toEqual(["COMERCIALIZACIÓN", new Date(ANIO, 5, 1, 9, 0).getTime()]);
  });

  it("sets nothing when the offer is declined", async () => {
    const { prueba, c, agregados } = await conAgenda({ g_etapa: "COMERCIALIZACIÓN" });
    prueba.conectado = false;
    await c.insertarSeguimientos(contexto().ctx, "115", "Sin señal");
    await vi.waitFor(() => expect(prueba.pila).toEqual(["/", "dialogo:personalizado"]));
    pregunta(prueba).responder(false);
    await vi.waitFor(() => expect(prueba.pila).toEqual(["/"]));
    expect(agregados).toEqual([]);
  });

  it("names the customer generically when the request has none", async () => {
    const { prueba, c } = await conAgenda({ g_etapa: "COMERCIALIZACIÓN", g_nombres_completos_cliente: "  " });
    prueba.conectado = false;
    await c.insertarSeguimientos(contexto().ctx, "115", "Sin señal");
    await vi.waitFor(() => expect(prueba.pila).toEqual(["/", "dialogo:personalizado"]));
    expect(pregunta(prueba).mensaje).toBe("¿Quieres un recordatorio para llamar al cliente mañana a las 09:00?");
  });

  it.each([
    ["another typification", "NEGOCIO GANADO"],
    ["a typification that only looks like it", "Devolver llamada"],
  ])("offers nothing after a note with %s", async (_caso, tipificacion) => {
    const { prueba, c } = await conAgenda();
    prueba.responder({ json: { seguimientos: [NOTA] } });
    c.cambiarEtapa("COMERCIALIZACIÓN", "Tavrion", "Ejecutivo", "DEVOLVER LLAMADA");
    c.cambiarTipificacion(tipificacion);
    await c.insertarSeguimientos(contexto().ctx, "115", "Listo");
    prueba.entorno.navegacion.pop();
    await new Promise((listo) => setTimeout(listo, 20));
    expect(prueba.pila).toEqual(["/"]);
  });

  it.each([
    ["the reply lacks the note", (p: EntornoPrueba) => p.responder({ json: { seguimientos: [] } }), ["/", "dialogo:alerta"]],
    ["the POST fails", (p: EntornoPrueba) => p.responder({ falla: new TypeError("Failed to fetch") }), ["/", "dialogo:alerta"]],
  ])("offers nothing when %s", async (_caso, preparar, pila) => {
    const { prueba, c } = await conAgenda({ g_etapa: "COMERCIALIZACIÓN" });
    preparar(prueba);
    await c.insertarSeguimientos(contexto().ctx, "115", "Llamar");
    await new Promise((listo) => setTimeout(listo, 20));
    expect(prueba.pila).toEqual(pila);
  });

  it("the detail's case is the request with the stage and typification of the note recorded", async () => {
    const { prueba, c } = await conAgenda();
    prueba.responder({ json: { seguimientos: [NOTA] } });
    expect([c.datosVigentes.etapa, c.datosVigentes.tipificacion]).toEqual(["OPORTUNIDAD CREADA", "DEVOLVER LLAMADA"]);
    c.cambiarEtapa("EMISIÓN", "Tavrion", "Ejecutivo", "DEVOLVER LLAMADA");
    c.cambiarTipificacion("PÓLIZA ENTREGADA");
    expect(c.datosVigentes.etapa).toBe("OPORTUNIDAD CREADA");
    await c.insertarSeguimientos(contexto().ctx, "115", "Entregada");
    expect([c.datosVigentes.etapa, c.datosVigentes.tipificacion, c.datosVigentes.cliente]).toEqual(["EMISIÓN", "PÓLIZA ENTREGADA", "Rosa Elena Tituaña Quishpe"]);
  });
});
