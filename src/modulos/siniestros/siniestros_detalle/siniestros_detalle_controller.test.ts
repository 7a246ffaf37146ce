/*
 * Drives the claim detail controller against a test environment that plays back scripted replies
 * and records requests, alerts and the stack of open screens and dialogs. Many cases start from
 * `abierto`, which opens the screen with a session and its notes loaded; they then script the
 * save's reply, type a comment, send it and compare the list, the field and the alerts. Cases that
 * need another start, such as no session, no internet or a reply delivered in halves, build the
 * environment themselves. A reply has to be scripted before the call that uses it.
 */
import { describe, expect, it, vi } from "vitest";
import { EntornoPrueba, type Guion } from "../../../pruebas/entorno_prueba";
import { RespuestaPorEntregar } from "../../../pruebas/respuesta_cruda";
import { SiniestrosDetalleControllerX, validarComentario } from "./siniestros_detalle_controller";

const URL_NOTAS = "http://servidor.prueba/api/siniestros_detalle_nuevo.php";
const URL_GUARDAR = "http://servidor.prueba/api/siniestros_insertar_seguimiento_nuevo.php";

/**
 * Leaves out `numero_siniestro`, so a fixture that needs one adds it beside the spread. The fixed
 * date lets a whole note be compared.
 */
const nota = (usuario: string, detalle: string) => ({ fecha_seguimiento: "2025-02-01 10:00:00", usuario, detalle_siniestro: detalle });
/**
 * One note with a case number and one without: both must load, since the number is optional. The
 * order ANA, LUIS is what the list checks below rely on.
 */
const NOTAS = { siniestros: [{ numero_siniestro: 40100, ...nota("ANA", "<p>primera</p>") }, nota("LUIS", "segunda")] };
const GUARDADA = { success: 1, siniestros: [{ numero_siniestro: 40100, ...nota("MARÍA", "Llamé al taller") }] };

/**
 * Pass `notas` to start from another first reply, even one that cannot be read: `abrir` still
 * resolves and the failure shows in the controller's state.
 */
async function abierto(notas: unknown = NOTAS) {
  const prueba = (await new EntornoPrueba().conSesion()).responder({ json: notas });
  const c = new SiniestrosDetalleControllerX(prueba.entorno, "40100", "ANA RUIZ");
  await c.abrir();
  // Forgets the load's own request, so that the counts and bodies checked later belong to what the
  // test does next.
  prueba.enviados.length = 0;
  return { prueba, c };
}

const autores = (c: SiniestrosDetalleControllerX) => c.seguimientos.map((s) => s.usuario);

describe("validarComentario", () => {
  // Nothing is trimmed: undefined and "" are refused, while one blank or a line break passes.
  it.each([
    [undefined, "Por favor ingrese sus Comentarios"],
    ["", "Por favor ingrese sus Comentarios"],
    [" ", null],
    ["\n", null],
    ["ok", null],
  ])("%j → %j", (comentario, mensaje) => {
    expect(validarComentario(comentario)).toBe(mensaje);
  });
});

describe("loading the notes", () => {
  it("sends only the case number as parametro, without needing a session", async () => {
    // No `conSesion()` here: the load has to work without reading the session.
    const prueba = new EntornoPrueba().responder({ json: NOTAS });
    const c = new SiniestrosDetalleControllerX(prueba.entorno, "40100", "ANA RUIZ");
    await c.abrir();
    expect(prueba.enviados.map((e) => [e.url, e.campos])).toEqual([[URL_NOTAS, [["parametro", "40100"]]]]);
    expect(autores(c)).toEqual(["ANA", "LUIS"]);
  });

  it("is offline without the internet and sends nothing", async () => {
    const prueba = new EntornoPrueba();
    // Has to be set before `abrir()`, which starts the load at once.
    prueba.conectado = false;
    const c = new SiniestrosDetalleControllerX(prueba.entorno, "40100", "ANA RUIZ");
    await c.abrir();
    expect([c.estadoConexion, prueba.enviados.length]).toEqual(["desconectado", 0]);
  });

  it("gives a message instead of the spinner for an unreadable reply", async () => {
    // The list key is there, but a number as author fails the decoding, so the message is the one
    // for an unreadable reply and no model is kept.
    const { c } = await abierto({ siniestros: [{ usuario: 7 }] });
    expect([c.modeloSeguimientos, c.mensajeFalla]).toEqual([
      undefined,
      "La respuesta del servidor no se pudo leer. Por favor intenta nuevamente en unos minutos.",
    ]);
  });

  it("drops a reply that arrives after the screen closed", async () => {
    const prueba = new EntornoPrueba().responder({ json: NOTAS });
    const c = new SiniestrosDetalleControllerX(prueba.entorno, "40100", "ANA RUIZ");
    // Left without await so that `cerrar()` runs while the reply is on its way. The controller
    // asks whether it is still open when the reply arrives, not when the request starts.
    const carga = c.abrir();
    c.cerrar();
    await carga;
    expect(c.modeloSeguimientos).toBeUndefined();
  });

  it("drops the notes of another claim than the one on screen", async () => {
    const { prueba, c } = await abierto();
    prueba.responder({ json: { siniestros: [nota("OTRO", "de otro caso")] } });
    // The controller shows 40100, so the request for 40107 goes out but its reply changes nothing
    // on screen.
    await c.consultarSeguimientos("40107");
    expect(autores(c)).toEqual(["ANA", "LUIS"]);
  });
});

describe("saving a note", () => {
  it("sends the three fields in order and puts the recorded note first, then empties the field", async () => {
    const { prueba, c } = await abierto();
    prueba.responder({ json: GUARDADA });
    c.cambiarComentario("Llamé al taller");
    await c.enviar();
    // Comparing the raw body fixes the field order and the form encoding: é becomes %C3%A9 and a
    // blank becomes +.
    expect(prueba.enviados.map((e) => [e.url, e.cuerpo])).toEqual([
      [URL_GUARDAR, "numero_siniestro=40100&cedula_usuario=1710034065&comentarios=Llam%C3%A9+al+taller"],
    ]);
    expect(autores(c)).toEqual(["MARÍA", "ANA", "LUIS"]);
    // The reply carries 40100, yet the number is undefined here because the saved note is read for
    // its three texts only.
    expect(c.seguimientos[0]).toEqual({
      numero_siniestro: undefined,
      fecha_seguimiento: "2025-02-01 10:00:00",
      usuario: "MARÍA",
      detalle_siniestro: "Llamé al taller",
    });
    // A stack of just "/" shows that the progress dialog was closed and no alert opened.
    expect([c.valorComentario, prueba.pila]).toEqual(["", ["/"]]);
  });

  it("a second note in the same visit is sent with its own text and goes first, above the first one", async () => {
    const { prueba, c } = await abierto();
    const segunda = { success: 1, siniestros: [{ numero_siniestro: 40100, ...nota("MARÍA", "Taller confirmó") }] };
    // One reply for each save, used in order. The second save can only go out because the first
    // released `guardando` when it ended.
    prueba.responder({ json: GUARDADA }, { json: segunda });
    c.cambiarComentario("Llamé al taller");
    await c.enviar();
    c.cambiarComentario("Taller confirmó");
    await c.enviar();
    expect(prueba.enviados.map((e) => e.cuerpo)).toEqual([
      "numero_siniestro=40100&cedula_usuario=1710034065&comentarios=Llam%C3%A9+al+taller",
      "numero_siniestro=40100&cedula_usuario=1710034065&comentarios=Taller+confirm%C3%B3",
    ]);
    expect(c.seguimientos.map((s) => s.detalle_siniestro)).toEqual(["Taller confirmó", "Llamé al taller", "<p>primera</p>", "segunda"]);
    expect([c.valorComentario, prueba.pila]).toEqual(["", ["/"]]);
  });

  it("refuses an empty comment with the alert and sends nothing", async () => {
    const { prueba, c } = await abierto();
    // Nothing was typed, so the field still holds its initial "". The refusal comes before any
    // request, which is why no reply is scripted.
    await c.enviar();
    expect(prueba.alertas).toEqual(["Por favor ingrese sus Comentarios"]);
    expect(prueba.enviados).toEqual([]);
  });

  it("sends a comment of blanks only", async () => {
    const { prueba, c } = await abierto();
    prueba.responder({ json: GUARDADA });
    c.cambiarComentario("  ");
    await c.enviar();
    // Index 2 is the comment, after the case number and the user's id; both blanks arrive
    // untrimmed.
    expect(prueba.enviados.map((e) => e.campos[2])).toEqual([["comentarios", "  "]]);
  });

  // The first two rows fail in the request itself and get its messages. The others are valid JSON
  // without a usable note, so the controller's own warning asks the user to look at the notes
  // before sending again, as the server may already have recorded the comment.
  it.each([
    ["a failed POST", { falla: new TypeError("Failed to fetch") }, "No se pudo conectar con el servidor. Por favor intenta nuevamente en unos minutos."],
    ["a reply that is not JSON", { texto: "<b>Warning</b>" }, "La respuesta del servidor no se pudo leer. Por favor intenta nuevamente en unos minutos."],
    ["a reply without the note", { json: { siniestros: [] } }, "El servidor no confirmó el registro del comentario. Revisa los seguimientos antes de enviarlo de nuevo."],
    ["a note with a number for a text", { json: { siniestros: [{ usuario: 5 }] } }, "El servidor no confirmó el registro del comentario. Revisa los seguimientos antes de enviarlo de nuevo."],
    ["an empty note", { json: { siniestros: [{}] } }, "El servidor no confirmó el registro del comentario. Revisa los seguimientos antes de enviarlo de nuevo."],
    ["a note without its text", { json: { siniestros: [nota("MARÍA", "")] } }, "El servidor no confirmó el registro del comentario. Revisa los seguimientos antes de enviarlo de nuevo."],
    ["a note without its author", { json: { siniestros: [nota("", "no se pierde")] } }, "El servidor no confirmó el registro del comentario. Revisa los seguimientos antes de enviarlo de nuevo."],
  ])("keeps the comment after %s, closes the progress dialog and says so", async (_caso, guion: Guion, mensaje) => {
    const { prueba, c } = await abierto();
    prueba.responder(guion);
    c.cambiarComentario("no se pierde");
    await c.enviar();
    expect([c.valorComentario, prueba.alertas, autores(c)]).toEqual(["no se pierde", [mensaje], ["ANA", "LUIS"]]);
    // The alert is still open, but no progress dialog is left beneath it.
    expect(prueba.pila).toEqual(["/", "dialogo:alerta"]);
  });

  it("takes a note whose author and text are one blank each as recorded", async () => {
    const { prueba, c } = await abierto();
    // Only an empty author or text counts as missing; a single blank is enough to confirm the
    // note, which then goes first.
    prueba.responder({ json: { siniestros: [nota(" ", " ")] } });
    c.cambiarComentario(" ");
    await c.enviar();
    expect([autores(c), c.valorComentario, prueba.alertas]).toEqual([[" ", "ANA", "LUIS"], "", []]);
  });

  it("reads only the date, author and detail of the recorded note", async () => {
    const { prueba, c } = await abierto();
    // As text, this number would make a list of notes unreadable. The saved note is still
    // accepted, because neither its number nor the extra key is read.
    prueba.responder({ json: { siniestros: [{ numero_siniestro: "40100", ...nota("MARÍA", "x"), extra: 1 }] } });
    c.cambiarComentario("x");
    await c.enviar();
    expect(autores(c)).toEqual(["MARÍA", "ANA", "LUIS"]);
  });

  it("gives a claim whose list came null a list of just the new note", async () => {
    // With a null list `seguimientos` falls back to an empty one, so the new note is put before
    // nothing.
    const { prueba, c } = await abierto({ siniestros: null });
    prueba.responder({ json: GUARDADA });
    c.cambiarComentario("Llamé al taller");
    await c.enviar();
    expect(autores(c)).toEqual(["MARÍA"]);
  });

  it("sends one save for a double tap", async () => {
    const { prueba, c } = await abierto();
    // Two replies are ready, so a second save would succeed if it were sent; the single request
    // therefore proves the guard and not a lack of replies.
    prueba.responder({ json: GUARDADA }, { json: GUARDADA });
    c.cambiarComentario("Llamé al taller");
    // The first call sets `guardando` before its first await, so the second finds it set and
    // returns at once.
    await Promise.all([c.enviar(), c.enviar()]);
    expect(prueba.enviados).toHaveLength(1);
    expect(autores(c)).toEqual(["MARÍA", "ANA", "LUIS"]);
  });

  it("reports a missing session and keeps the comment", async () => {
    const prueba = new EntornoPrueba().responder({ json: NOTAS });
    const c = new SiniestrosDetalleControllerX(prueba.entorno, "40100", "ANA RUIZ");
    await c.abrir();
    c.cambiarComentario("sin sesión");
    await c.enviar();
    expect(prueba.alertas).toEqual(["No se encontraron los datos de tu sesión. Por favor cierra sesión e ingresa nuevamente."]);
    // The one request is the load, which this case does not clear from the record; the save
    // stopped before sending.
    expect([prueba.enviados.length, c.valorComentario]).toEqual([1, "sin sesión"]);
  });

  it("tells the user when the store cannot be read, closes the progress dialog and keeps the comment", async () => {
    const { prueba, c } = await abierto();
    // Replaced after the opening, so only the save meets the failure. The session is read while
    // the request builds its fields, hence the request's own message, and `guardando` is released
    // all the same.
    prueba.preferencias.obtener = () => Promise.reject(new Error("almacén no disponible"));
    c.cambiarComentario("se queda");
    await c.enviar();
    expect(prueba.alertas).toEqual(["La respuesta del servidor no se pudo leer. Por favor intenta nuevamente en unos minutos."]);
    expect([prueba.enviados.length, c.valorComentario, c.guardando]).toEqual([0, "se queda", false]);
    expect(prueba.pila).toEqual(["/", "dialogo:alerta"]);
  });
});

describe("a long list of notes shown from its first part while the rest is on its way", () => {
  // 500 notes of about 1 KB each: the reply is cut into slices, and its first half is sent first.
  const MUCHAS = { siniestros: Array.from({ length: 500 }, (_, i) => nota(`AUTOR ${i + 1}`, "x".repeat(1000))) };
  const TEXTO = JSON.stringify(MUCHAS);
  // At roughly 1,090 characters a note, the text is about 545,000 long and the cut falls near note
  // 250, usually inside a note.
  const MITAD = Math.floor(TEXTO.length / 2);

  it("keeps first the note recorded meanwhile, above the whole list, and the first notes as they were drawn", async () => {
    const entrega = new RespuestaPorEntregar();
    // The first reply is handed over piece by piece by the test; the second answers the save made
    // in between.
    const prueba = (await new EntornoPrueba().conSesion()).responder({ entrega }, { json: GUARDADA });
    const c = new SiniestrosDetalleControllerX(prueba.entorno, "40100", "ANA RUIZ");
    const carga = c.abrir();
    entrega.dar(TEXTO.slice(0, MITAD));
    // Waits until the first part is on screen. Saving earlier would test a note added to an empty
    // list instead.
    await vi.waitFor(() => expect(c.cargandoResto).toBe(true));
    // A copy of the list that keeps the same note objects, for the identity check at the end.
    const primeras = [...c.seguimientos];
    expect(autores(c).slice(0, 2)).toEqual(["AUTOR 1", "AUTOR 2"]);
    c.cambiarComentario("Llamé al taller");
    await c.enviar();
    expect(autores(c).slice(0, 2)).toEqual(["MARÍA", "AUTOR 1"]);
    entrega.dar(TEXTO.slice(MITAD));
    entrega.terminar();
    await carga;
    // 500 loaded notes plus the recorded one make 501, with the new note still on top after the
    // full list replaced the first part.
    expect([c.cargandoResto, c.seguimientos.length, autores(c).slice(0, 2), autores(c).at(-1)]).toEqual([false, 501, ["MARÍA", "AUTOR 1"], "AUTOR 500"]);
    // `toBe` asks for the very same objects, not equal ones. Each sits one place lower because of
    // the new note: `primeras[0]` is now at index 1.
    primeras.forEach((n, i) => expect(c.seguimientos[i + 1]).toBe(n));
  });
});
