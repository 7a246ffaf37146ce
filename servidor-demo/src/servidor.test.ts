/*
 * Runs the whole demo server over HTTP against a small build folder made in the system's temporary
 * directory. The folder is shared by the tests, while the server, its state and the captured log
 * lines are new for each one, so faults, mails and settings do not carry over. Tests prepare the
 * server through its control paths or its state object, then act as a client and look at the
 * reply, the request log or the outbox. Timing checks use real delays, with margins.
 */
import { mkdir, mkdtemp, rm, writeFile } from "node:fs/promises";
import { request } from "node:http";
import { tmpdir } from "node:os";
import path from "node:path";
import { afterAll, afterEach, beforeAll, beforeEach, describe, expect, it } from "vitest";
import { iniciar, type ServidorDemo } from "./servidor.js";

const LOGIN = "/api/login_app_tavrion.php";
/**
 * Created once for the file; the tests only read from it, so sharing it is harmless.
 */
let carpeta: string;
let servidor: ServidorDemo & { url: string };
let lineas: string[];

beforeAll(async () => {
  carpeta = await mkdtemp(path.join(tmpdir(), "demo-"));
  await mkdir(path.join(carpeta, "dist", "assets"), { recursive: true });
  await writeFile(path.join(carpeta, "dist", "index.html"), "<!doctype html><title>App</title>");
  await writeFile(path.join(carpeta, "dist", "assets", "app.js"), "console.log(1)");
  // Lies one level above the served folder and really exists, so a path that escaped from "dist"
  // would return its text.
  await writeFile(path.join(carpeta, "secreto.txt"), "SECRETO");
});
afterAll(() => rm(carpeta, { recursive: true, force: true }));

beforeEach(async () => {
  // A new array per test keeps the line counts below from including requests of earlier tests.
  lineas = [];
  // Without the control switch the "/__control/" paths would answer 404 and no request would be
  // logged for the tests to read.
  servidor = await iniciar(0, { dirDist: path.join(carpeta, "dist"), registrar: (l) => lineas.push(l), control: true });
});
afterEach(() => servidor.cerrar());

function post(ruta: string, cuerpo: string, cabeceras: Record<string, string> = {}): Promise<Response> {
  const headers = { "Content-Type": "application/x-www-form-urlencoded;charset=UTF-8", ...cabeceras };
  return fetch(servidor.url + ruta, { method: "POST", headers, body: cuerpo });
}

/**
 * No body means a GET, so an action without settings, such as "reiniciar", still passes an empty
 * object to be sent as a POST. The default base is worked out on each call and so follows the
 * current server.
 */
function control(ruta: string, cuerpo?: unknown, base = servidor.url): Promise<Response> {
  const init = cuerpo === undefined ? {} : { method: "POST", headers: { "Content-Type": "application/json" }, body: JSON.stringify(cuerpo) };
  return fetch(`${base}/__control/${ruta}`, init);
}

/** A GET with the path sent byte for byte (fetch would normalise the dots away). */
function getCrudo(ruta: string): Promise<{ estado: number; cuerpo: string }> {
  return new Promise((resolver, rechazar) => {
    // The path option overrides the one in the URL, and Node sends it as written.
    const req = request(servidor.url + "/", { path: ruta }, (res) => {
      let cuerpo = "";
      res.setEncoding("utf8").on("data", (t: string) => (cuerpo += t));
      res.on("end", () => resolver({ estado: res.statusCode ?? 0, cuerpo }));
    });
    req.on("error", rechazar).end();
  });
}

/**
 * Goes through both login steps like a user: ask for a password, read it from the mail, send it
 * back. The result is the reply to the second step.
 */
async function verificarAna(): Promise<Response> {
  await post(LOGIN, "tag=login&cedula=1116018159");
  // The outbox is newest first, so the first mail is the one this login has just caused.
  const [correo] = (await (await fetch(servidor.url + "/buzon.json")).json()) as { texto: string }[];
  const contrasenia = /Tu contraseña es: (\w+)/.exec(correo?.texto ?? "")?.[1] ?? "";
  return post(LOGIN, `tag=verificacion_contrasenia&cedula=1116018159&contrasenia=${contrasenia}`);
}

describe("request log", () => {
  it("keeps fields in order with repetitions, the raw body and the headers as sent", async () => {
    // Covers decoding and order: %C3%B1 is "ñ", %C3%BA is "ú", "+" is a space, and the repeated
    // "z" must stay two fields, one on each side of the others.
    const cuerpo = "z=1&tag=login&a=%C3%B1and%C3%BA+x&z=2&vacio=";
    // No handler exists for this path, but requests are logged before the handler is looked up, so
    // it appears all the same.
    await post("/api/cualquiera.php", cuerpo, { "X-Prueba": "si" });
    const [peticion] = (await (await control("peticiones")).json()) as Record<string, unknown>[];
    expect(peticion).toMatchObject({
      metodo: "POST",
      ruta: "/api/cualquiera.php",
      campos: [["z", "1"], ["tag", "login"], ["a", "ñandú x"], ["z", "2"], ["vacio", ""]],
      cuerpo,
      contentType: "application/x-www-form-urlencoded;charset=UTF-8",
    });
    const cabeceras = peticion?.cabeceras as [string, string][];
    // The log is built from Node's raw headers, which keep the letter case sent; the parsed
    // headers would give "x-prueba".
    expect(cabeceras).toContainEqual(["X-Prueba", "si"]);
    expect(cabeceras.some(([n]) => n.toLowerCase() === "cookie")).toBe(false);
  });

  it("lists requests newest last", async () => {
    await post("/api/uno.php", "n=1");
    await post("/documentos/dos.php", "n=2");
    const lista = (await (await control("peticiones")).json()) as { ruta: string }[];
    // The request that reads the list is not in it, since control requests are not logged.
    expect(lista.map((p) => p.ruta)).toEqual(["/api/uno.php", "/documentos/dos.php"]);
  });
});

describe("reply charset", () => {
  it("sends Latin-1 bytes and no charset by default", async () => {
    const res = await verificarAna();
    expect(res.headers.get("content-type")).toBe("application/json");
    const bytes = Buffer.from(await res.arrayBuffer());
    // "ó" and "ñ" must be the single bytes F3 and F1; as UTF-8 they would be C3 B3 and C3 B1 and
    // this search would fail.
    expect(bytes.includes(Buffer.from("Ord\xf3\xf1ez", "latin1"))).toBe(true);
    expect(JSON.parse(bytes.toString("latin1"))).toMatchObject({ name: "Ana Lucía Ordóñez Jaramillo" });
  });

  it("sends UTF-8 and says so once the charset is declared", async () => {
    // Takes effect without a restart, because the setting is read from the state for each reply.
    await control("charset", { declarar: true });
    const res = await verificarAna();
    expect(res.headers.get("content-type")).toBe("application/json; charset=utf-8");
    expect(await res.json()).toMatchObject({ name: "Ana Lucía Ordóñez Jaramillo", updated_at: "Vendedora de Vehículos" });
  });
});

describe("faults", () => {
  // Sets a fault on the login path; the extra fields hold what certain faults need, such as a
  // body, a delay or a count.
  const falla = (tipo: string, extra: object = {}) => control("falla", { ruta: LOGIN, tipo, ...extra });

  it("answers an HTML error page with status 500", async () => {
    await falla("error500");
    const res = await post(LOGIN, "tag=login&cedula=1710034065");
    expect(res.status).toBe(500);
    expect(res.headers.get("content-type")).toMatch(/^text\/html/);
    expect(await res.text()).toMatch(/<html[\s\S]*Internal Server Error/);
  });

  it.each([
    ["no_json", {}, (t: string) => expect(() => JSON.parse(t) as unknown).toThrow()],
    ["forma", {}, (t: string) => expect(JSON.parse(t)).toEqual({ inesperado: [1, 2] })],
    ["respuesta", { cuerpo: '{"error_msg":"é"}' }, (t: string) => expect(t).toBe('{"error_msg":"Ã©"}')],
  ])("%s answers 200 with the faulty body", async (tipo, extra, comprobar) => {
    await falla(tipo, extra);
    const res = await post(LOGIN, "tag=login&cedula=1710034065");
    expect(res.status).toBe(200);
    // Decoding as Latin-1 makes the bytes visible: the injected "é" shows up as "Ã©", so such a
    // body goes out as UTF-8 even while no charset is declared.
    comprobar(Buffer.from(await res.arrayBuffer()).toString("latin1"));
  });

  it.each(["rechazar", "reiniciar"])("%s makes the POST fail at the transport level", async (tipo) => {
    await falla(tipo);
    // There is no status to check, since fetch rejects when the connection fails before a reply.
    await expect(post(LOGIN, "tag=login&cedula=1710034065")).rejects.toThrow();
  });

  it("colgar never answers, and the server still shuts down", async () => {
    await falla("colgar");
    // The client gives up after 300 ms; an answer from the server within that time would make this
    // fail.
    await expect(
      fetch(servidor.url + LOGIN, { method: "POST", body: "tag=login", signal: AbortSignal.timeout(300) }),
    ).rejects.toThrow();
    const colgada = fetch(servidor.url + LOGIN, { method: "POST", body: "tag=login" });
    // Gives the second request time to reach the server, so that closing meets a request that is
    // really hanging.
    await new Promise((r) => setTimeout(r, 50));
    const inicio = Date.now();
    // The hook after the test closes the server again, which is harmless: once it no longer
    // listens, closing resolves at once.
    await servidor.cerrar();
    expect(Date.now() - inicio).toBeLessThan(1000);
    await expect(colgada).rejects.toThrow();
  });

  it("demorar answers normally after the delay", async () => {
    await falla("demorar", { ms: 200 });
    const inicio = Date.now();
    const res = await post(LOGIN, "tag=x");
    // The 10 ms below the configured 200 allow for small differences between the timer and the
    // clock.
    expect(Date.now() - inicio).toBeGreaterThanOrEqual(190);
    expect(await res.json()).toEqual({ error_msg: "tag desconocido" });
  });

  it.each([
    ["the second half after the pause", false, '{"lista":["ÁÉÍÓÚ"]}'],
    ["the line dropped after the pause", true, undefined],
  ])("a_medias sends the first half at once and then %s", async (_caso, corte, resto) => {
    // The text has 24 bytes, as each accented letter takes two. The first half is 12 bytes and
    // ends inside the "Á", whose first byte is number 12.
    const cuerpo = '{"lista":["ÁÉÍÓÚ"]}';
    await falla("a_medias", { cuerpo, ms: 200, corte });
    const inicio = Date.now();
    const res = await post(LOGIN, "tag=x");
    const lector = res.body?.getReader();
    const primera = await lector?.read();
    // Arriving before the 200 ms pause is over proves that the first half is not held back until
    // the end.
    expect(Date.now() - inicio).toBeLessThan(190);
    expect(primera?.value?.length).toBe(Math.floor(Buffer.byteLength(cuerpo) / 2));
    // Joins the pieces before decoding; decoded one by one, the "Á" split between the halves would
    // turn into replacement characters.
    const leer = async () => {
      const partes = [Buffer.from(primera?.value ?? [])];
      for (let r = await lector?.read(); r !== undefined && !r.done; r = await lector?.read()) partes.push(Buffer.from(r.value));
      return Buffer.concat(partes).toString("utf8");
    };
    // With the cut, the connection drops before the body is complete, so reading it fails instead
    // of ending early as if it were whole.
    if (resto === undefined) await expect(leer()).rejects.toThrow();
    else await expect(leer()).resolves.toBe(resto);
    // Both endings, the second half and the drop, must come after the pause.
    expect(Date.now() - inicio).toBeGreaterThanOrEqual(190);
  });

  it("applies to as many requests as asked and only to its path", async () => {
    await falla("error500", { veces: 1 });
    // A request to another path neither meets the fault nor uses up its single turn, so the next
    // login still gets the 500.
    expect((await post("/api/otra.php", "")).status).toBe(404);
    expect((await post(LOGIN, "tag=login")).status).toBe(500);
    expect((await post(LOGIN, "tag=login")).status).toBe(200);
  });

  it("refuses an unknown fault", async () => {
    const res = await falla("explotar");
    expect(res.status).toBe(400);
    // The refused fault must leave nothing behind, so the login answers as usual.
    expect((await post(LOGIN, "tag=login")).status).toBe(200);
  });
});

describe("static app", () => {
  // A page address with no file of its own, such as "/CotLivIngresoDatos", gets the app's index so
  // that a reload works, while a missing image is a plain 404.
  it.each([
    ["/", 200, "text/html; charset=utf-8", "<title>App</title>"],
    ["/assets/app.js", 200, "text/javascript; charset=utf-8", "console.log(1)"],
    ["/CotLivIngresoDatos", 200, "text/html; charset=utf-8", "<title>App</title>"],
    ["/images/falta.png", 404, "text/html; charset=utf-8", "No existe"],
  ])("GET %s → %i", async (ruta, estado, tipo, contenido) => {
    const res = await fetch(servidor.url + ruta);
    expect(res.status).toBe(estado);
    expect(res.headers.get("content-type")).toBe(tipo);
    expect(await res.text()).toContain(contenido);
  });

  // The dots and separators come both plain and percent-encoded (%2e is ".", %2f is "/", %5c is a
  // backslash), so the check has to hold after decoding too.
  it.each(["/../secreto.txt", "/assets/../../secreto.txt", "/..%2fsecreto.txt", "/%2e%2e/secreto.txt", "/..%5csecreto.txt"])(
    "refuses %s",
    async (ruta) => {
      const { estado, cuerpo } = await getCrudo(ruta);
      expect(estado).toBe(403);
      expect(cuerpo).not.toContain("SECRETO");
    },
  );
});

describe("outbox", () => {
  it("lists mails newest first, as JSON and as an escaped page", async () => {
    await post(LOGIN, "tag=login&cedula=1710034065");
    // Placed straight in the state with markup in the subject, the text and the HTML version,
    // since each goes into a different spot of the page.
    servidor.estado.enviarCorreo({ para: "x@y.ec", asunto: "<img src=x onerror=alert(1)>", texto: "</pre><b>", html: '<script>alert("x")</script>' });
    const correos = (await (await fetch(servidor.url + "/buzon.json")).json()) as { para: string }[];
    expect(correos.map((c) => c.para)).toEqual(["x@y.ec", "maria.andrade@tavrion-demo.ec"]);
    const pagina = await (await fetch(servidor.url + "/buzon")).text();
    expect(pagina).not.toMatch(/<script|<img|<\/pre><b>/);
    expect(pagina).toContain("&lt;img src=x onerror=alert(1)&gt;");
    // The HTML version travels inside a srcdoc attribute, so its quotes must be escaped as well; a
    // bare one would end the attribute early.
    expect(pagina).toContain('sandbox="" referrerpolicy="no-referrer" title="Versión HTML" srcdoc="&lt;script&gt;alert(&quot;x&quot;)');
    expect(pagina.indexOf("x@y.ec")).toBeLessThan(pagina.indexOf("maria.andrade@"));
  });

  it("serves the page with no script, no framing, no caching, no sniffing and no referrer", async () => {
    const res = await fetch(servidor.url + "/buzon");
    expect(res.status).toBe(200);
    // Reads the headers in a fixed order, so one comparison covers them and a failure shows which
    // differ.
    expect(
      ["content-type", "content-security-policy", "cache-control", "x-content-type-options", "referrer-policy"].map((c) => res.headers.get(c)),
    ).toEqual([
      "text/html; charset=utf-8",
      "default-src 'none'; style-src 'unsafe-inline'; img-src data:; frame-src 'self'; frame-ancestors 'none'",
      "no-store",
      "nosniff",
      "no-referrer",
    ]);
  });
});

describe("control", () => {
  it("reiniciar clears faults, mails and the log and restores the charset", async () => {
    // Leaves a mail and a log entry; with the two settings below, there is something of each kind
    // for the reset to clear.
    await post(LOGIN, "tag=login&cedula=1710034065");
    await control("charset", { declarar: true });
    await control("falla", { ruta: LOGIN, tipo: "error500" });
    await control("reiniciar", {});
    expect(await (await control("peticiones")).json()).toEqual([]);
    expect(await (await fetch(servidor.url + "/buzon.json")).json()).toEqual([]);
    const res = await post(LOGIN, "tag=x");
    // One login checks two things: 200 shows the fault is gone, and the type without a charset
    // shows the default is back.
    expect([res.status, res.headers.get("content-type")]).toEqual([200, "application/json"]);
  });
});

describe("stdout log", () => {
  it("names each request but never shows the password", async () => {
    await verificarAna();
    // The real password comes from the state, so the search below looks for the exact text that
    // must not be logged.
    const contrasenia = servidor.estado.contrasenias.get("1116018159") ?? "?";
    // One line for the login and one for the password check; reading the outbox in between does
    // not touch this path.
    expect(lineas.filter((l) => l.includes(LOGIN))).toHaveLength(2);
    expect(lineas.join("\n")).not.toContain(contrasenia);
    // Proves that the field was logged in masked form; otherwise the check above would also pass
    // if fields were left out altogether.
    expect(lineas.join("\n")).toContain("contrasenia=***");
  });
});
