// The helpers the scripts share: the median they print, the port check that keeps a benchmark off a taken port,
// the wait for a server, and where Chromium is looked for (CHROMIUM_PATH, else the PATH) with the check that runs
// before the browser tests. Chromium is looked for on a PATH of the test's own making.
import { spawn, spawnSync } from "node:child_process";
import { chmodSync, mkdtempSync, rmSync, symlinkSync, writeFileSync } from "node:fs";
import { createServer, type Server } from "node:http";
import { tmpdir } from "node:os";
import path from "node:path";
import { afterEach, describe, expect, it } from "vitest";
import { buscarChromium, esperarUrl, mediana, puertoLibre, rutaChromium } from "./comun.mjs";

const AQUI = path.dirname(new URL(import.meta.url).pathname);
const SH = spawnSync("sh", ["-c", "command -v sh"], { encoding: "utf8" }).stdout.trim();

const carpetas: string[] = [];
const servidores: Server[] = [];
const { PATH, CHROMIUM_PATH } = process.env;

afterEach(() => {
  process.env.PATH = PATH;
  if (CHROMIUM_PATH === undefined) delete process.env.CHROMIUM_PATH;
  else process.env.CHROMIUM_PATH = CHROMIUM_PATH;
  for (const s of servidores.splice(0)) s.close();
  for (const c of carpetas.splice(0)) rmSync(c, { recursive: true, force: true });
});

/** A folder for PATH holding `sh` and an executable of each name given. */
function pathCon(...ordenes: string[]): string {
  const carpeta = mkdtempSync(path.join(tmpdir(), "comun-path-"));
  carpetas.push(carpeta);
  symlinkSync(SH, path.join(carpeta, "sh"));
  for (const orden of ordenes) {
    writeFileSync(path.join(carpeta, orden), "#!/bin/sh\n");
    chmodSync(path.join(carpeta, orden), 0o755);
  }
  return carpeta;
}

/** A server on a free loopback port that answers each request with the next status of the list (then the last). */
async function servidorCon(...estados: number[]): Promise<string> {
  const servidor = createServer((_req, res) => {
    res.statusCode = estados.length > 1 ? (estados.shift() ?? 200) : (estados[0] ?? 200);
    res.end();
  });
  servidores.push(servidor);
  await new Promise<void>((listo) => servidor.listen(0, "127.0.0.1", listo));
  const direccion = servidor.address();
  if (typeof direccion !== "object" || direccion === null) throw new Error("sin dirección");
  return `http://127.0.0.1:${direccion.port}`;
}

describe("mediana", () => {
  it.each([
    [[7], 7],
    [[3, 1, 2], 2],
    [[10, 40, 20, 30], 30],
    [[5, 5, 1], 5],
    [[2.5, -1, 100, 0, 3], 2.5],
  ])("of %j is %d", (valores, esperada) => {
    expect(mediana(valores)).toBe(esperada);
  });

  it("leaves the measures in the order they were taken", () => {
    const valores = [3, 1, 2];
    mediana(valores);
    expect(valores).toEqual([3, 1, 2]);
  });
});

describe("puertoLibre", () => {
  it("answers null for a port something listens on, and the port once it is let go", async () => {
    const url = await servidorCon(200);
    const puerto = Number(new URL(url).port);
    expect(await puertoLibre(puerto)).toBeNull();
    await new Promise((listo) => servidores.splice(0)[0]?.close(listo));
    expect(await puertoLibre(puerto)).toBe(puerto);
  });

  it("picks a port that can then be listened on", async () => {
    const puerto = await puertoLibre();
    expect(puerto).toBeGreaterThan(0);
    const servidor = createServer();
    servidores.push(servidor);
    await expect(new Promise<void>((listo, fallar) => servidor.once("error", fallar).listen(puerto, "127.0.0.1", listo))).resolves.toBeUndefined();
  });
});

describe("esperarUrl", () => {
  it("waits through replies that are not ready yet until one is", async () => {
    const url = await servidorCon(503, 502, 200);
    await expect(esperarUrl(url, { ms: 10_000 })).resolves.toBeUndefined();
  });

  it("gives up after the time allowed, naming who did not answer and the last of its output", async () => {
    const url = `http://127.0.0.1:${await puertoLibre()}/estado`;
    await expect(esperarUrl(url, { nombre: "El servidor", ms: 300, salida: () => "escuchando…" })).rejects.toThrow(
      `El servidor no respondió en ${url} en 0.3 s:\nescuchando…`,
    );
  });

  it("stops at once when the process that should answer has ended", async () => {
    const proceso = spawn(process.execPath, ["-e", "process.exit(3)"]);
    await new Promise((listo) => proceso.once("exit", listo));
    const url = `http://127.0.0.1:${await puertoLibre()}/`;
    await expect(esperarUrl(url, { nombre: "WebKitWebDriver", ms: 60_000, proceso })).rejects.toThrow("WebKitWebDriver terminó al arrancar");
  });
});

describe("where Chromium is looked for", () => {
  it.each([
    ["chromium", ["chromium"], "chromium"],
    ["chromium-browser when there is no chromium", ["chromium-browser"], "chromium-browser"],
    ["chromium before chromium-browser", ["chromium-browser", "chromium"], "chromium"],
  ])("on the PATH: %s", (_caso, ordenes, hallada) => {
    delete process.env.CHROMIUM_PATH;
    const carpeta = pathCon(...ordenes);
    process.env.PATH = carpeta;
    expect([buscarChromium(), rutaChromium()]).toEqual([path.join(carpeta, hallada), path.join(carpeta, hallada)]);
  });

  it("CHROMIUM_PATH before the PATH", () => {
    process.env.PATH = pathCon("chromium");
    process.env.CHROMIUM_PATH = "/opt/chromium/chrome";
    expect(rutaChromium()).toBe("/opt/chromium/chrome");
  });

  it("none on the PATH and no CHROMIUM_PATH: nothing found, and the message says how to get one", () => {
    delete process.env.CHROMIUM_PATH;
    process.env.PATH = pathCon("chrome", "chromium-beta");
    expect(buscarChromium()).toBeNull();
    expect(() => rutaChromium()).toThrow("No se encontró chromium en el PATH; instálalo o define CHROMIUM_PATH");
  });
});

describe("the check before the browser tests", () => {
  const comprobar = (entorno: Record<string, string>) => {
    const base = Object.fromEntries(Object.entries(process.env).filter(([clave]) => clave !== "CHROMIUM_PATH"));
    const r = spawnSync(process.execPath, [path.join(AQUI, "comprobar_chromium.mjs")], { env: { ...base, ...entorno }, encoding: "utf8" });
    return { codigo: r.status, salida: r.stdout.trim(), error: r.stderr.trim() };
  };

  it("passes with a Chromium on the PATH", () => {
    expect(comprobar({ PATH: pathCon("chromium") })).toEqual({ codigo: 0, salida: "", error: "" });
  });

  it("stops when CHROMIUM_PATH names a file that is not there", () => {
    expect(comprobar({ PATH: pathCon("chromium"), CHROMIUM_PATH: "/no/existe/chromium" })).toEqual({
      codigo: 1,
      salida: "",
      error: "CHROMIUM_PATH apunta a /no/existe/chromium, que no existe.",
    });
  });

  it("without Chromium and without apt-get, tries no install and names the command that installs it", () => {
    expect(comprobar({ PATH: pathCon() })).toEqual({
      codigo: 1,
      salida: "",
      error: "Las pruebas de extremo a extremo necesitan Chromium, que no está instalado. Instálalo con:\n  sudo apt-get install -y chromium",
    });
  });
});
