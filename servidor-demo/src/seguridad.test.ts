/*
 * Starts a real demo server on a free port for a test and sends it raw HTTP requests, to pin down
 * who may call which path, what the request log hides and how large bodies, delays and the outbox
 * may grow. Refusals are mostly checked twice: by the status of the reply, and by a later login or
 * a look at the state that shows nothing took effect. The server in use is held in one module
 * variable, which the hook after each test closes and clears. The cases for the origin setting
 * call its parser directly, with no server.
 */
import { request } from "node:http";
import { afterEach, describe, expect, it } from "vitest";
import { leerOrigenes } from "./origenes.js";
import { iniciar, type OpcionesServidor, type ServidorDemo } from "./servidor.js";

const LOGIN = "/api/login_app_tavrion.php";
const FORMULARIO = "application/x-www-form-urlencoded;charset=UTF-8";

/**
 * Stays undefined in tests that start no server, so the hook below has nothing to close for them.
 */
let servidor: (ServidorDemo & { url: string }) | undefined;
afterEach(async () => {
  await servidor?.cerrar();
  servidor = undefined;
});

/**
 * Call it once per test: a second call would overwrite the variable and leave the first server
 * open.
 */
async function arrancar(opciones: OpcionesServidor = {}): Promise<ServidorDemo & { url: string }> {
  // The options are spread last, so a test can replace the silent logger; with the default one,
  // request lines would go to stdout.
  servidor = await iniciar(0, { registrar: () => undefined, ...opciones });
  return servidor;
}

interface Respuesta {
  estado: number;
  cabeceras: Record<string, string | string[] | undefined>;
  cuerpo: string;
}

/** A request with exactly these headers (fetch would not let a test set Host or Origin). */
function pedir(base: string, metodo: string, ruta: string, cabeceras: Record<string, string>, cuerpo = ""): Promise<Respuesta> {
  // Resolves for any HTTP status, errors included, and rejects only when the request itself fails.
  return new Promise((resolver, rechazar) => {
    const req = request(base + ruta, { method: metodo, headers: cabeceras }, (res) => {
      let texto = "";
      // Latin-1 turns each byte into one character, so the length of the text is the length of the
      // body in bytes, which the 8 MB test relies on.
      res.setEncoding("latin1").on("data", (t: string) => (texto += t));
      res.on("end", () => resolver({ estado: res.statusCode ?? 0, cabeceras: res.headers, cuerpo: texto }));
    });
    req.on("error", rechazar).end(cuerpo);
  });
}

const postLogin = (base: string, cabeceras: Record<string, string> = {}) =>
  pedir(base, "POST", LOGIN, { "Content-Type": FORMULARIO, ...cabeceras }, "tag=login&cedula=1710034065");

/**
 * The body is JSON whatever type the header claims, so the content-type cases differ in nothing
 * but that header.
 */
const postControl = (base: string, ruta: string, cuerpo: unknown, contentType = "application/json", extra: Record<string, string> = {}) =>
  pedir(base, "POST", `/__control/${ruta}`, { "Content-Type": contentType, ...extra }, JSON.stringify(cuerpo));

describe("the test control is mounted only when asked for", () => {
  it.each([
    ["GET", "/__control/peticiones"],
    ["GET", "/__control/estado"],
    ["POST", "/__control/falla"],
    ["POST", "/__control/reiniciar"],
  ])("without the switch, %s %s is not found and changes nothing", async (metodo, ruta) => {
    const s = await arrancar();
    const cuerpo = metodo === "POST" ? JSON.stringify({ ruta: LOGIN, tipo: "error500" }) : "";
    const res = await pedir(s.url, metodo, ruta, { "Content-Type": "application/json" }, cuerpo);
    expect(res.estado).toBe(404);
    // Had the control taken the "error500" fault for this path, the login would answer 500 instead
    // of 200.
    expect((await postLogin(s.url)).estado).toBe(200);
  });

  it("without the switch, keeps no request log", async () => {
    const s = await arrancar();
    await postLogin(s.url);
    expect(s.estado.peticiones).toEqual([]);
  });

  it.each([
    ["text/plain", 415],
    ["text/plain;charset=UTF-8", 415],
    ["application/x-www-form-urlencoded", 415],
    ["multipart/form-data; boundary=x", 415],
    ["application/json", 200],
    ["Application/JSON; charset=utf-8", 200],
  ])("a control body sent as %s answers %i", async (contentType, estado) => {
    const s = await arrancar({ control: true });
    const res = await postControl(s.url, "falla", { ruta: LOGIN, tipo: "error500" }, contentType);
    expect(res.estado).toBe(estado);
    // The login shows whether the fault was stored: 500 after an accepted control request, 200
    // after one refused with 415.
    expect((await postLogin(s.url)).estado).toBe(estado === 200 ? 500 : 200);
  });

  it("refuses a control request from another origin", async () => {
    const s = await arrancar({ control: true });
    // The content type is the accepted one, so the 403 can come only from the Origin check, which
    // runs before the body is read.
    const res = await postControl(s.url, "falla", { ruta: LOGIN, tipo: "error500" }, "application/json", { Origin: "https://otra.example" });
    expect(res.estado).toBe(403);
    expect((await postLogin(s.url)).estado).toBe(200);
  });
});

describe("the control's request log masks the password", () => {
  it.each([
    ["a plain field", "tag=verificacion_contrasenia&cedula=1&contrasenia=abc123", "tag=verificacion_contrasenia&cedula=1&contrasenia=***"],
    ["a percent-encoded name", "contraseni%61=abc123&cedula=1", "contraseni%61=***&cedula=1"],
    ["a repeated field", "contrasenia=abc123&contrasenia=otra", "contrasenia=***&contrasenia=***"],
    ["an empty value", "cedula=1&contrasenia=", "cedula=1&contrasenia=***"],
  ])("with %s", async (_caso, cuerpo, cuerpoAnotado) => {
    const s = await arrancar({ control: true });
    await pedir(s.url, "POST", LOGIN, { "Content-Type": FORMULARIO }, cuerpo);
    // The first entry is the login post, since requests to the control are not logged themselves.
    const [anotada] = JSON.parse((await pedir(s.url, "GET", "/__control/peticiones", {})).cuerpo) as { campos: string[][]; cuerpo: string }[];
    expect(anotada?.cuerpo).toBe(cuerpoAnotado);
    // Fields are masked by decoded name: "contraseni%61" becomes "contrasenia" here, while the raw
    // body above keeps its percent-encoded spelling.
    expect(anotada?.campos.filter(([nombre]) => nombre === "contrasenia").map(([, valor]) => valor)).toEqual(
      cuerpo.includes("otra") ? ["***", "***"] : ["***"],
    );
    // Searches the whole entry, headers included, for a password left anywhere else.
    expect(JSON.stringify(anotada)).not.toMatch(/abc123|otra/);
  });
});

describe("the API answers its own origin only", () => {
  it.each([
    ["no Origin (a tool, not a browser)", 200, {}],
    ["the server's own origin", 200, "propio"],
    ["another origin", 403, { Origin: "https://otra.example" }],
    ["an opaque origin", 403, { Origin: "null" }],
    ["the same host on another port", 403, { Origin: "http://127.0.0.1:1" }],
  ] as const)("a POST with %s answers %i, with no CORS header", async (_caso, estado, cabeceras) => {
    const s = await arrancar();
    // The server's own origin contains the port picked at startup, so the table can hold just a
    // marker for it.
    const origen = cabeceras === "propio" ? { Origin: s.url } : cabeceras;
    const res = await postLogin(s.url, origen);
    expect([res.estado, res.cabeceras["access-control-allow-origin"]]).toEqual([estado, undefined]);
  });

  it("sends no password mail for a POST of another origin", async () => {
    const s = await arrancar();
    await postLogin(s.url, { Origin: "https://otra.example" });
    // This login would normally mail a password; the origin check answers before the handler runs,
    // so the outbox stays empty.
    expect(s.estado.correos).toEqual([]);
  });

  it("answers an origin the settings name, and says so, without naming any other", async () => {
    const s = await arrancar({ origenesPermitidos: ["http://localhost:5173"] });
    const res = await postLogin(s.url, { Origin: "http://localhost:5173" });
    // Vary tells caches that the reply depends on the Origin header, so a copy made for one origin
    // is not reused for another.
    expect([res.estado, res.cabeceras["access-control-allow-origin"], res.cabeceras.vary]).toEqual([200, "http://localhost:5173", "Origin"]);
    // An origin includes its port, so 5174 is a different origin from the named 5173.
    expect((await postLogin(s.url, { Origin: "http://localhost:5174" })).estado).toBe(403);
  });

  it.each([
    ["a named origin", 204, "http://localhost:5173", "http://localhost:5173"],
    ["another origin", 403, "https://otra.example", undefined],
  ])("a preflight from %s answers %i", async (_caso, estado, origen, permitido) => {
    const s = await arrancar({ origenesPermitidos: ["http://localhost:5173"] });
    // The origin check comes before the preflight reply, so a refused origin gets 403 and no CORS
    // header, and the browser does not go on to send the post.
    const res = await pedir(s.url, "OPTIONS", LOGIN, { Origin: origen, "Access-Control-Request-Method": "POST" });
    expect([res.estado, res.cabeceras["access-control-allow-origin"]]).toEqual([estado, permitido]);
  });

  it.each([
    ["127.0.0.1 with its port", 200, "127.0.0.1:8100"],
    ["localhost", 200, "localhost:8100"],
    ["a foreign name (a rebound address)", 403, "atacante.example:8100"],
    ["a name that only starts like ours", 403, "127.0.0.1.atacante.example"],
  ])("the outbox for Host %s answers %i", async (_caso, estado, host) => {
    const s = await arrancar();
    // The Host given here replaces the one Node would derive from the URL. The system picks the
    // real port, so the accepted rows pass although 8100 is normally not the port in use.
    expect((await pedir(s.url, "GET", "/buzon.json", { Host: host })).estado).toBe(estado);
  });

  it("takes the Host of a named origin", async () => {
    const s = await arrancar({ origenesPermitidos: ["https://demo.tavrion.example"] });
    // Naming an origin also admits its host name in the Host header, here without a port.
    expect((await pedir(s.url, "GET", "/buzon.json", { Host: "demo.tavrion.example" })).estado).toBe(200);
  });
});

describe("the allowed-origins setting", () => {
  it.each([
    [undefined, []],
    ["", []],
    ["http://localhost:5173", ["http://localhost:5173"]],
    [" http://localhost:5173 , https://demo.tavrion.example/app/ ,", ["http://localhost:5173", "https://demo.tavrion.example"]],
    ["HTTP://LOCALHOST:80", ["http://localhost"]],
    ["capacitor://localhost", ["capacitor://localhost"]],
  ])("%j names %j", (texto, origenes) => {
    expect(leerOrigenes(texto)).toEqual(origenes);
  });

  it.each(["localhost:5173", "no es un origen", "file:///tmp/app"])("refuses %j", (texto) => {
    expect(() => leerOrigenes(texto)).toThrow();
  });
});

describe("the outbox keeps the newest 500 mails", () => {
  it.each([
    [500, 500, "correo 1", "correo 500"],
    [501, 500, "correo 2", "correo 501"],
    [1200, 500, "correo 701", "correo 1200"],
  ])("after %i mails it holds %i, from %s to %s", async (enviados, guardados, primero, ultimo) => {
    const s = await arrancar();
    // Mails go straight into the state, which spares up to 1200 requests. After 1200 mails the
    // oldest one kept is 1200 - 500 + 1 = 701.
    for (let i = 1; i <= enviados; i++) s.estado.enviarCorreo({ para: "x@y.ec", asunto: `correo ${i}`, texto: "" });
    const correos = JSON.parse((await pedir(s.url, "GET", "/buzon.json", {})).cuerpo) as { asunto: string }[];
    // The outbox lists newest first, so the oldest mail kept is the last element.
    expect([correos.length, correos.at(-1)?.asunto, correos[0]?.asunto]).toEqual([guardados, primero, ultimo]);
  });
});

describe("fault settings are bounded", () => {
  // Both ends of the range are accepted. 2 ** 31 is one more than the longest delay setTimeout can
  // hold; Node would replace it with 1 ms.
  it.each([
    [0, 200],
    [600_000, 200],
    [600_001, 400],
    [2 ** 31, 400],
    [1.5, 400],
    [-1, 400],
  ])('"demorar" of %s ms answers %i', async (ms, estado) => {
    const s = await arrancar({ control: true });
    // The fault is stored but no login follows, so the row of 600000 ms does not wait ten minutes.
    const res = await postControl(s.url, "falla", { ruta: LOGIN, tipo: "demorar", ms });
    expect(res.estado).toBe(estado);
    if (estado === 400) expect(JSON.parse(res.cuerpo)).toEqual({ error: '"ms" debe ser un entero de 0 a 600000 (10 minutos)' });
  });

  it("takes an 8 MB reply to inject and serves it byte for byte", async () => {
    const s = await arrancar({ control: true });
    // The JSON around the filler takes 12 characters before it and 2 after it, hence the 14 added
    // to the expected length. The body is far above the API's limit of 1,000,000 bytes but within
    // the control's 40 MiB.
    const cuerpo = `{"relleno":"${"x".repeat(8 * 1024 * 1024)}"}`;
    expect((await postControl(s.url, "falla", { ruta: LOGIN, tipo: "respuesta", cuerpo })).estado).toBe(200);
    const res = await postLogin(s.url);
    expect([res.estado, res.cuerpo.length, res.cuerpo.slice(0, 14)]).toEqual([200, 8 * 1024 * 1024 + 14, '{"relleno":"xx']);
  });

  it("still refuses an API body over 1 MB", async () => {
    const s = await arrancar();
    // With "tag=" the body has 1,000,005 bytes, just over the limit of 1,000,000.
    const res = await pedir(s.url, "POST", LOGIN, { "Content-Type": FORMULARIO }, `tag=${"x".repeat(1_000_001)}`);
    expect(res.estado).toBe(413);
  });
});
