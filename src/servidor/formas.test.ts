/*
 * Runs the three request forms of the server class against a test environment with scripted
 * replies and a connectivity flag, and checks what the user and the server would have seen: the
 * stack of screens and dialogs, the alerts and the posts sent. Small helpers start a request with
 * recording callbacks and hand back its promise, so a test can look at the state before the
 * request settles as well as after. Later groups start two requests together to check that one
 * flight sends one post, and deliver a reply slowly to compare how forms A and B apply the
 * time-out.
 */
import { describe, expect, it } from "vitest";
import { EntornoPrueba } from "../pruebas/entorno_prueba";
import { RespuestaPorEntregar } from "../pruebas/respuesta_cruda";
import type { EstadoConexion } from "./formas";

// The texts the user reads, copied here so that a changed word fails the test.
const MENSAJES_FALLA = {
  transporte: "No se pudo conectar con el servidor. Por favor intenta nuevamente en unos minutos.",
  tiempo: "El servidor no respondió a tiempo. Por favor intenta nuevamente.",
  ilegible: "La respuesta del servidor no se pudo leer. Por favor intenta nuevamente en unos minutos.",
  sesion: "No se encontraron los datos de tu sesión. Por favor cierra sesión e ingresa nuevamente.",
};
const MENSAJE_SIN_INTERNET = "No tienes Internet, por favor revisa tu conexión";

/**
 * Starts a form A request without awaiting it. `extra` is spread last, so a test that passes its
 * own `campos` or `actuar` replaces the recording one, and `progresoVisto` or `recibido` then
 * stays empty.
 */
const peticion = (p: EntornoPrueba, extra: Partial<Parameters<typeof p.entorno.servidor.formaA>[0]> = {}) => {
  const recibido: unknown[] = [];
  const progresoVisto: boolean[] = [];
  const promesa = p.entorno.servidor.formaA({
    progreso: "Consultando datos...",
    url: "http://servidor.prueba/api/x.php",
    // The form asks for the fields just before it posts, so this records whether the progress
    // dialog was open at that moment.
    campos: () => {
      progresoVisto.push(p.pila.includes("dialogo:progreso"));
      return [["a", "1"]];
    },
    actuar: (json) => void recibido.push(json),
    ...extra,
  });
  return { promesa, recibido, progresoVisto };
};

describe("form A", () => {
  it("validates first: the first failure is shown and nothing is posted", async () => {
    const p = new EntornoPrueba();
    await peticion(p, { validar: () => "Por favor completa el campo 'Cédula'" }).promesa;
    expect(p.alertas).toEqual(["Por favor completa el campo 'Cédula'"]);
    expect(p.enviados).toHaveLength(0);
  });

  it("offline: the progress dialog is shown then closed, the offline alert shown, nothing posted", async () => {
    const p = new EntornoPrueba();
    p.conectado = false;
    let desconectado = false;
    const { promesa } = peticion(p, { alDesconectar: () => (desconectado = true) });
    // Checked before the await: form A runs synchronously as far as the connectivity question, so
    // the dialog is already on the stack when `peticion` returns.
    expect(p.pila).toContain("dialogo:progreso");
    await promesa;
    // The progress dialog has left the stack and the alert alone lies over the screen.
    expect(p.pila).toEqual(["/", "dialogo:alerta"]);
    expect(p.alertas).toEqual([MENSAJE_SIN_INTERNET]);
    expect(p.enviados).toHaveLength(0);
    expect(desconectado).toBe(true);
  });

  it("posts with the progress dialog open and closes it before acting", async () => {
    const p = new EntornoPrueba().responder({ json: { ok: true } });
    let pilaAlActuar: string[] = [];
    // The stack is read inside `actuar`; finding only "/" there shows that the dialog was closed
    // before the reply was acted on, not merely by the end.
    const r = peticion(p, { actuar: () => void (pilaAlActuar = p.pila) });
    await r.promesa;
    expect(r.progresoVisto).toEqual([true]);
    expect(pilaAlActuar).toEqual(["/"]);
    expect(p.enviados[0].campos).toEqual([["a", "1"]]);
  });

  // The three failures all reject while sending, so they share one path: the dialog closes, one
  // alert is shown and `actuar` is not called. Only the message differs, chosen by the kind of
  // failure.
  it.each([
    ["a transport failure", { falla: new TypeError("Failed to fetch") }, MENSAJES_FALLA.transporte],
    ["a reply that is not JSON", { texto: "<html>Error 500</html>", contentType: "text/html" }, MENSAJES_FALLA.ilegible],
    ["a time-out", { colgar: true as const }, MENSAJES_FALLA.tiempo],
  ])("%s closes the dialog and shows one alert", async (_caso, guion, mensaje) => {
    // The short time-out lets the reply that hangs fail after 20 ms; the other two rows do not
    // depend on it.
    const p = new EntornoPrueba({ tiempoEsperaMs: 20 }).responder(guion);
    const r = peticion(p);
    await r.promesa;
    expect(p.pila).toEqual(["/", "dialogo:alerta"]);
    expect(p.alertas).toEqual([mensaje]);
    expect(r.recibido).toEqual([]);
  });

  it("a missing session value closes the dialog and says so", async () => {
    const p = new EntornoPrueba();
    await peticion(p, {
      // The fields are built inside the same guarded step as the post, so an error thrown here
      // closes the dialog and is reported just as a failed post is.
      campos: async () => [["usuario", (await p.entorno.sesion.leerTodo()).requerido("cedulaUsuario")]],
    }).promesa;
    expect(p.alertas).toEqual([MENSAJES_FALLA.sesion]);
    expect(p.pila).toEqual(["/", "dialogo:alerta"]);
  });

  it("a reply the screen cannot read is reported, and the screen's own message wins", async () => {
    const p = new EntornoPrueba().responder({ json: [] });
    await peticion(p, {
      mensajeFalla: "No se pudo consultar los datos",
      // Thrown after the dialog has closed. A plain `Error` counts as "ilegible", whose general
      // text would be shown if the request had no `mensajeFalla`.
      actuar: () => {
        throw new Error("forma inesperada");
      },
    }).promesa;
    expect(p.alertas).toEqual(["No se pudo consultar los datos"]);
  });
});

describe("form C", () => {
  it("posts without asking for connectivity", async () => {
    const p = new EntornoPrueba().responder({ json: { ok: 1 } });
    // With the flag off form A would stop at the offline alert; form C does not ask, so the post
    // goes out and its reply is acted on.
    p.conectado = false;
    const recibido: unknown[] = [];
    await p.entorno.servidor.formaC({
      progreso: "Consultando oferta...",
      url: "u",
      campos: () => [],
      actuar: (j) => void recibido.push(j),
    });
    expect(recibido).toEqual([{ ok: 1 }]);
    expect(p.pila).toEqual(["/"]);
  });
});

describe("form B", () => {
  // Starts a loader that records its states, failures and values. It names no flight, so it is not
  // single flight.
  const cargar = (p: EntornoPrueba) => {
    const estados: EstadoConexion[] = [];
    const fallas: string[] = [];
    const guardado: unknown[] = [];
    const promesa = p.entorno.servidor.formaB({
      url: "u",
      campos: () => [["x", "y"]],
      cambiarEstado: (e) => void estados.push(e),
      alFallar: (m) => void fallas.push(m),
      actuar: (j) => void guardado.push(j),
    });
    return { promesa, estados, fallas, guardado };
  };

  // The last column is the number of posts: offline, the loader returns after reporting
  // "desconectado", before the fields are even built.
  it.each([
    ["online", true, ["conectandose", "conectado"], 1],
    ["offline", false, ["conectandose", "desconectado"], 0],
  ])("%s goes through its connection states", async (_caso, conectado, estados, posts) => {
    const p = new EntornoPrueba().responder({ json: { lista: [] } });
    p.conectado = conectado;
    const r = cargar(p);
    await r.promesa;
    expect(r.estados).toEqual(estados);
    expect(p.enviados).toHaveLength(posts);
  });

  it("a failed load reports a message instead of spinning for ever", async () => {
    const p = new EntornoPrueba().responder({ texto: "no es json" });
    const r = cargar(p);
    await r.promesa;
    expect(r.fallas).toEqual([MENSAJES_FALLA.ilegible]);
    expect(r.guardado).toEqual([]);
    // A loader hands its message to `alFallar` and opens no dialog, so the stack still holds only
    // the screen.
    expect(p.pila).toEqual(["/"]);
  });
});

describe("single flight", () => {
  // Unless `extra` says otherwise both forms use the url "u", which then also serves as the name
  // of the flight.
  const pedir = (p: EntornoPrueba, forma: "formaA" | "formaC", extra: { url?: string; vuelo?: string } = {}) =>
    p.entorno.servidor[forma]({ progreso: "Enviando...", url: "u", campos: () => [["a", "1"]], actuar: () => undefined, ...extra });

  it.each(["formaA", "formaC"] as const)("%s: two activations in one moment send one request", async (forma) => {
    const p = new EntornoPrueba().responder({ json: {} }).responder({ json: {} });
    // Both calls are made before either can go on past an await. The first has already taken the
    // flight "u", so the second resolves at once without posting and without an error.
    await Promise.all([pedir(p, forma), pedir(p, forma)]);
    expect(p.enviados.map((e) => e.url)).toEqual(["u"]);
  });

  it("the flight is given back once the first request was acted on, also after a failure", async () => {
    // The first request fails on purpose: the flight is released in a `finally`, so the second
    // one, started afterwards, must be sent.
    const p = new EntornoPrueba().responder({ falla: new TypeError("Failed to fetch") }).responder({ json: {} });
    await pedir(p, "formaA");
    await pedir(p, "formaA");
    expect(p.enviados).toHaveLength(2);
  });

  it("the flight is held while the reply is acted on", async () => {
    const p = new EntornoPrueba().responder({ json: {} }).responder({ json: {} });
    // Starts as a settled promise so that it can be awaited below even if `actuar` never assigned
    // it.
    let segunda: Promise<void> = Promise.resolve();
    await p.entorno.servidor.formaC({
      progreso: "Enviando...",
      url: "u",
      campos: () => [],
      // The second request starts while the first is still inside `actuar`, with its reply already
      // read; the flight is not yet given back, so it is dropped.
      actuar: () => void (segunda = pedir(p, "formaC")),
    });
    await segunda;
    expect(p.enviados).toHaveLength(1);
  });

  // Without a name each url is its own flight and both go. With the shared name "correo" the form
  // C request is dropped, since forms A and C keep their flights in one set.
  it.each([
    ["other urls", { url: "v" }, { url: "w" }, ["v", "w"]],
    ["the same flight name on other urls", { url: "v", vuelo: "correo" }, { url: "w", vuelo: "correo" }, ["v"]],
  ])("%s", async (_caso, primera, segunda, urls) => {
    const p = new EntornoPrueba().responder({ json: {} }).responder({ json: {} });
    await Promise.all([pedir(p, "formaA", primera), pedir(p, "formaC", segunda)]);
    // Sorted because the order of the posts is not part of the check: form A waits for the
    // connectivity answer first and form C does not, so "w" may go out before "v".
    expect(p.enviados.map((e) => e.url).sort()).toEqual(urls);
  });

  // An unnamed loader skips the flight set altogether, so two loads of one url both post; the name
  // "lista" makes the second give way.
  it.each([
    ["without a flight name both load", undefined, 2],
    ["with a flight name the second is dropped", "lista", 1],
  ])("form B %s", async (_caso, vuelo, envios) => {
    const p = new EntornoPrueba().responder({ json: [] }).responder({ json: [] });
    const cargar = () =>
      p.entorno.servidor.formaB({ url: "u", vuelo, campos: () => [], cambiarEstado: () => undefined, alFallar: () => undefined, actuar: () => undefined });
    await Promise.all([cargar(), cargar()]);
    expect(p.enviados).toHaveLength(envios);
  });
});

describe("a reply that keeps coming for longer than the time-out, a piece every 30 ms", () => {
  /** Five pieces of '{"a":1}', 30 ms apart: 150 ms in all, under a 60 ms time-out. */
  async function goteando(p: EntornoPrueba): Promise<void> {
    const entrega = new RespuestaPorEntregar();
    // Scripted before the first await, so the reply is in place when the caller starts its request
    // straight after calling this.
    p.responder({ entrega });
    for (const pieza of ["{", '"a"', ":", "1", "}"]) {
      await new Promise((listo) => setTimeout(listo, 30));
      entrega.dar(pieza);
    }
    entrega.terminar();
  }

  // Form B asks for a limit on silence rather than on the whole reply: each gap of about 30 ms
  // stays under 60 ms, though the 150 ms in all do not.
  it("is read to its end by a screen's load, which holds no dialog", async () => {
    const p = new EntornoPrueba({ tiempoEsperaMs: 60 });
    const recibido: unknown[] = [];
    let falla: string | undefined;
    const goteo = goteando(p);
    await p.entorno.servidor.formaB({
      url: "http://servidor.prueba/api/x.php",
      campos: () => [],
      cambiarEstado: () => undefined,
      alFallar: (m) => (falla = m),
      actuar: (json) => void recibido.push(json),
    });
    await goteo;
    expect([recibido, falla]).toEqual([[{ a: 1 }], undefined]);
  });

  // Form A passes no such option, so the 60 ms run out while pieces are still coming.
  it("is given up behind a progress dialog, which the time-out closes", async () => {
    const p = new EntornoPrueba({ tiempoEsperaMs: 60 });
    const goteo = goteando(p);
    const r = peticion(p);
    await r.promesa;
    // Waits until all five pieces have been given, so the check below also shows that the late
    // ones do not bring `actuar` to life.
    await goteo;
    expect([r.recibido, p.alertas]).toEqual([[], [MENSAJES_FALLA.tiempo]]);
  });
});
