// What every POST puts on the wire, read from the Request that the platform's fetch builds of it: the same
// request reaches the API server from the server's own origin and from a native shell's (https://localhost,
// capacitor://localhost), where a cookie, a credential or a header of our own would make the browser's
// cross-origin check refuse it.
import { afterEach, describe, expect, it, vi } from "vitest";
import { bytesDe } from "../pruebas/respuesta_cruda";
import { Navegacion } from "../navegacion/navegacion";
import { crearLogger } from "../plataforma/log";
import { Dialogos } from "../utilitarios/dialogos";
import { ServidorApi } from "./formas";
import { codificarFormulario, transporteFetch } from "./peticion";

const URL_API = "http://127.0.0.1:8100/api/login";

/** Stubs fetch with one that keeps the Request built from the call's arguments and answers `respuesta`. */
function capturarFetch(respuesta: Response = new Response('{"a":"b"}', { headers: { "Content-Type": "application/json" } })) {
  const pedidas: Request[] = [];
  const argumentos: unknown[][] = [];
  vi.stubGlobal("fetch", async (...args: [RequestInfo | URL, RequestInit?]) => {
    argumentos.push(args);
    pedidas.push(new Request(...args));
    return respuesta;
  });
  return { pedidas, argumentos };
}

afterEach(() => {
  vi.unstubAllGlobals();
});

describe("the transport of every POST", () => {
  const campos = [
    ["tag", "login"],
    ["cedula", "1710034065"],
    ["nombre", "José Peña & Cía"],
  ] as const;

  it("posts the fields form-encoded as UTF-8, with no cookies or credentials and no header but the body's type", async () => {
    const { pedidas } = capturarFetch();
    await transporteFetch(URL_API, codificarFormulario(campos), new AbortController().signal);
    const [pedida] = pedidas;
    expect(pedida.method).toBe("POST");
    expect(pedida.url).toBe(URL_API);
    expect(pedida.credentials).toBe("omit");
    expect([...pedida.headers]).toEqual([["content-type", "application/x-www-form-urlencoded;charset=UTF-8"]]);
    expect(await pedida.text()).toBe("tag=login&cedula=1710034065&nombre=Jos%C3%A9+Pe%C3%B1a+%26+C%C3%ADa");
  });

  it("hands fetch only the method, the body, the credentials mode and the time-out's signal", async () => {
    const { argumentos } = capturarFetch();
    const control = new AbortController();
    await transporteFetch(URL_API, codificarFormulario(campos), control.signal);
    expect(argumentos).toHaveLength(1);
    const [url, opciones] = argumentos[0] as [string, RequestInit];
    expect(url).toBe(URL_API);
    expect(Object.keys(opciones).sort()).toEqual(["body", "credentials", "method", "signal"]);
    expect(opciones.signal).toBe(control.signal);
  });

  it("answers the reply's bytes and its declared type, whatever its status", async () => {
    capturarFetch(new Response(new Uint8Array([0x7b, 0xe9, 0x7d]), { status: 500, headers: { "Content-Type": "text/html; charset=ISO-8859-1" } }));
    const cruda = await transporteFetch(URL_API, codificarFormulario(campos), new AbortController().signal);
    await expect(bytesDe(cruda)).resolves.toEqual([0x7b, 0xe9, 0x7d]);
    expect(cruda.contentType).toBe("text/html; charset=ISO-8859-1");
  });

  it("answers a null type for a reply without one", async () => {
    capturarFetch(new Response(new Uint8Array([0x31])));
    const respuesta = await transporteFetch(URL_API, codificarFormulario(campos), new AbortController().signal);
    expect(respuesta.contentType).toBeNull();
  });

  it("passes on the platform's refusal, as a browser refuses a cross-origin call", async () => {
    vi.stubGlobal("fetch", async () => Promise.reject(new TypeError("Failed to fetch")));
    await expect(transporteFetch(URL_API, codificarFormulario(campos), new AbortController().signal)).rejects.toThrow("Failed to fetch");
  });

  it.each([
    ["announced under 64 KB, whole", { "Content-Length": "65535" }, [1]],
    ["announced at 64 KB, as it arrives", { "Content-Length": "65536" }, [2]],
    ["without a length, as it arrives", {}, [2]],
  ])("reads a reply %s", async (_caso, cabeceras, piezas) => {
    const cuerpo = new ReadableStream<Uint8Array>({
      start(control) {
        control.enqueue(new Uint8Array([0x7b]));
        control.enqueue(new Uint8Array([0x7d]));
        control.close();
      },
    });
    capturarFetch(new Response(cuerpo, { headers: cabeceras }));
    const cruda = await transporteFetch(URL_API, codificarFormulario(campos), new AbortController().signal);
    const leidas: number[][] = [];
    for await (const pieza of cruda.cuerpo) leidas.push([...pieza]);
    expect([leidas.length]).toEqual(piezas);
    expect(leidas.flat()).toEqual([0x7b, 0x7d]);
  });
});

describe("a server built without a transport of its own", () => {
  function servidorSinTransporte() {
    const navegacion = new Navegacion(
      (nombre) => ({ nombre, pantalla: () => null, argumento: undefined, transicion: "deslizar" }),
      () => ({ nombre: "login", pantalla: () => null, argumento: undefined, transicion: "predeterminada" }),
      () => ({ nombre: "/", pantalla: () => null, argumento: undefined, transicion: "predeterminada" }),
    );
    navegacion.iniciar();
    return new ServidorApi({ conectividad: { hayInternet: async () => true }, dialogos: new Dialogos(navegacion), log: crearLogger(() => undefined), tiempoEsperaMs: 1000 });
  }

  it("posts through the platform's fetch, which its code brings along with the first request", async () => {
    const { pedidas } = capturarFetch();
    const recibido: unknown[] = [];
    await servidorSinTransporte().formaC({ progreso: "Ingresando...", url: URL_API, campos: () => [["tag", "login"]], actuar: (j) => void recibido.push(j) });
    expect([pedidas.map((p) => [p.method, p.url]), recibido]).toEqual([[["POST", URL_API]], [{ a: "b" }]]);
    expect(await pedidas[0]?.text()).toBe("tag=login");
  });

  it("fetches that code beforehand without sending anything", async () => {
    const { pedidas } = capturarFetch();
    await servidorSinTransporte().prepararEnvio();
    expect(pedidas).toEqual([]);
  });
});
