import { execFile } from "node:child_process";
import { mkdir, mkdtemp, readFile, readdir, rm, writeFile } from "node:fs/promises";
import { tmpdir } from "node:os";
import path from "node:path";
import { promisify } from "node:util";
import { brotliDecompressSync, gunzipSync } from "node:zlib";
import { afterEach, beforeEach, describe, expect, it } from "vitest";
import {
  alcanzables,
  grupoInicio,
  incrustarHojas,
  incrustarIcono,
  precargarImportados,
  precomprimirCarpeta,
  sinEnlaceManifiesto,
} from "./construccion";

describe("precompressing the build", () => {
  let carpeta: string;
  beforeEach(async () => {
    carpeta = await mkdtemp(path.join(tmpdir(), "precomprimir-"));
    await mkdir(path.join(carpeta, "assets"));
    await mkdir(path.join(carpeta, "images"));
  });
  afterEach(() => rm(carpeta, { recursive: true, force: true }));

  it("writes brotli and gzip copies that decompress to the file, for text files only", async () => {
    const codigo = "export const saludo = 'Hola, ñandú';\n".repeat(50);
    await writeFile(path.join(carpeta, "assets", "app-1a2b3c4d.js"), codigo);
    await writeFile(path.join(carpeta, "index.html"), "<!doctype html><title>Tavrion</title>");
    await writeFile(path.join(carpeta, "manifest.webmanifest"), '{"name":"Tavrion"}');
    await writeFile(path.join(carpeta, "images", "logo.webp"), Buffer.from([0x52, 0x49, 0x46, 0x46]));
    await writeFile(path.join(carpeta, "assets", "vacio.css"), "");

    const hechos = await precomprimirCarpeta(carpeta);

    expect(hechos.sort()).toEqual([path.join("assets", "app-1a2b3c4d.js"), "index.html", "manifest.webmanifest"]);
    const js = path.join(carpeta, "assets", "app-1a2b3c4d.js");
    expect(brotliDecompressSync(await readFile(`${js}.br`)).toString()).toBe(codigo);
    expect(gunzipSync(await readFile(`${js}.gz`)).toString()).toBe(codigo);
    expect((await readdir(path.join(carpeta, "images"))).sort()).toEqual(["logo.webp"]);
    expect((await readdir(path.join(carpeta, "assets"))).sort()).toEqual([
      "app-1a2b3c4d.js",
      "app-1a2b3c4d.js.br",
      "app-1a2b3c4d.js.gz",
      "vacio.css",
    ]);
  });
});

describe("the start-up chunk", () => {
  // main → app → (react, route table); route table ⇢ screens only by import(), which importedIds leaves out.
  const GRAFO: Record<string, string[]> = {
    main: ["app", "react"],
    app: ["react", "rutas"],
    rutas: ["navegacion"],
    navegacion: ["rutas"],
    login: ["kit", "react"],
    kit: [],
    react: [],
    cotizador: ["kit", "validadores"],
    validadores: [],
  };
  const grafo = { getModuleInfo: (id: string) => (id in GRAFO ? { importedIds: GRAFO[id] ?? [] } : null) };

  it("holds what the entry and the first screens import statically, cycles included", () => {
    expect([...alcanzables(["main", "login"], grafo)].sort()).toEqual(["app", "kit", "login", "main", "navegacion", "react", "rutas"]);
  });

  it.each([
    ["app", "inicio"],
    ["login", "inicio"],
    ["kit", "inicio"],
    ["main", "inicio"],
    ["cotizador", null],
    ["validadores", null],
    ["desconocido", null],
  ])("places %s in %s", (id, chunk) => {
    expect(grupoInicio("main", ["login"]).name(id, grafo)).toBe(chunk);
  });
});

describe("the page a start loads", () => {
  const CABEZA =
    '<head><link rel="icon" href="images/icono.png" sizes="48x48" /><title>Tavrion</title>' +
    '<link rel="stylesheet" crossorigin href="./assets/inicio-a1.css"><link rel="stylesheet" href="./assets/otra-b2.css">' +
    '\n  <link rel="manifest" href="./manifest.webmanifest"></head>';

  it.each([
    ["a sheet of the build is written in", new Map([["assets/inicio-a1.css", ".a{color:red}"]]), '<style>.a{color:red}</style><link rel="stylesheet" href="./assets/otra-b2.css">'],
    [
      "a sheet that would close the style element stays linked",
      new Map([["assets/inicio-a1.css", '.a{content:"</STYLE>"}']]),
      '<link rel="stylesheet" crossorigin href="./assets/inicio-a1.css"><link rel="stylesheet" href="./assets/otra-b2.css">',
    ],
    ["a sheet the build lacks stays linked", new Map<string, string>(), '<link rel="stylesheet" crossorigin href="./assets/inicio-a1.css"><link rel="stylesheet" href="./assets/otra-b2.css">'],
  ])("%s", (_caso, hojas, esperado) => {
    expect(incrustarHojas(CABEZA, hojas)).toContain(`<title>Tavrion</title>${esperado}\n`);
  });

  it("loses its manifest link and nothing else", () => {
    expect(sinEnlaceManifiesto(CABEZA)).toBe(CABEZA.replace('\n  <link rel="manifest" href="./manifest.webmanifest">', ""));
  });

  it.each([
    ["an icon of 4096 bytes is written in", 4096, true],
    ["an icon of 4097 bytes stays a file", 4097, false],
  ])("%s", (_caso, tamano, enLinea) => {
    const html = incrustarIcono(CABEZA, (ruta) => (ruta === "images/icono.png" ? Buffer.alloc(tamano, 1) : null));
    const esperado = enLinea ? `data:image/png;base64,${Buffer.alloc(tamano, 1).toString("base64")}` : "images/icono.png";
    expect(html).toContain(`<link rel="icon" href="${esperado}" sizes="48x48" />`);
  });

  it("keeps the link of an icon it cannot read", () => {
    expect(incrustarIcono(CABEZA, () => null)).toBe(CABEZA);
  });
});

describe("the page's module scripts", () => {
  const guion = (archivo: string) => `<script type="module" crossorigin src="./assets/${archivo}"></script>`;
  const precarga = (archivo: string) => `<link rel="modulepreload" crossorigin href="./assets/${archivo}">`;
  const IMPORTACIONES = new Map([
    ["assets/inicio-a1.js", ["assets/runtime-b2.js"]],
    ["assets/fachada-c3.js", ["assets/inicio-a1.js"]],
  ]);

  it.each([
    ["a chunk another script imports becomes a preload", [guion("runtime-b2.js"), guion("inicio-a1.js")], [precarga("runtime-b2.js"), guion("inicio-a1.js")]],
    ["a chunk imported only by a chunk the page does not run stays a script", [guion("inicio-a1.js")], [guion("inicio-a1.js")]],
    ["scripts that import nothing of each other stay", [guion("otro-d4.js"), guion("inicio-a1.js")], [guion("otro-d4.js"), guion("inicio-a1.js")]],
  ])("%s", (_caso, antes, despues) => {
    expect(precargarImportados(`<head>${antes.join("")}</head>`, IMPORTACIONES)).toBe(`<head>${despues.join("")}</head>`);
  });
});

// Each case starts node and npm a few times: on a loaded machine that takes seconds, not a fault of the check.
describe("the start-up rebuild check", { timeout: 30_000 }, () => {
  const GUION = path.resolve("scripts/construir_si_cambio.mjs");
  const ejecutar = promisify(execFile);
  let raiz: string;

  /** Writes a file of the project, its folders made as needed. */
  const escribir = async (ruta: string, contenido: string | Buffer) => {
    await mkdir(path.dirname(path.join(raiz, ruta)), { recursive: true });
    await writeFile(path.join(raiz, ruta), contenido);
  };

  /** Runs the check as "npm start" does, in the project, with no VITE_ setting but those given. */
  const arrancar = async (vite: Record<string, string> = {}) => {
    const entorno = Object.fromEntries(Object.entries(process.env).filter(([clave]) => !clave.startsWith("VITE_")));
    await ejecutar(process.execPath, [GUION], { cwd: raiz, env: { ...entorno, ...vite } });
  };

  /** How many builds have run: the project's build writes one line per run. */
  const construcciones = async () => (await readFile(path.join(raiz, "construcciones.txt"), "utf8")).split("\n").length - 1;

  // A project with what the check hashes, and a build that writes the two outputs the check looks for.
  beforeEach(async () => {
    raiz = await mkdtemp(path.join(tmpdir(), "construir-si-cambio-"));
    await escribir("package.json", JSON.stringify({ name: "p", private: true, type: "module", scripts: { build: "node construir.mjs" } }));
    await escribir("construir.mjs", [
      'import { appendFileSync, mkdirSync, writeFileSync } from "node:fs";',
      'mkdirSync("dist", { recursive: true }); mkdirSync("servidor-demo/dist", { recursive: true });',
      'writeFileSync("dist/index.html", "<!doctype html>"); writeFileSync("servidor-demo/dist/index.js", "");',
      'appendFileSync("construcciones.txt", "construida\\n");',
    ].join("\n"));
    await escribir("src/main.ts", "export {};\n");
    await escribir("src/main.test.ts", "export {};\n");
    await escribir("public/images/logo.png", Buffer.from([0x89, 0x50, 0x4e, 0x47, 1]));
    await escribir(".env", "VITE_URL_PORTAL_BROKER=https://portal.prueba.ec\n");
    await arrancar();
  }, 30_000);
  afterEach(() => rm(raiz, { recursive: true, force: true }));

  it("builds on the first start and reuses the build on the next", async () => {
    expect(await construcciones()).toBe(1);
    await arrancar();
    expect(await construcciones()).toBe(1);
  });

  it.each<[string, number, () => Promise<unknown>, Record<string, string>]>([
    ["a picture under public/ changed", 2, () => escribir("public/images/logo.png", Buffer.from([0x89, 0x50, 0x4e, 0x47, 2])), {}],
    ["a picture added under public/", 2, () => escribir("public/images/fondo.webp", Buffer.from([0x52, 0x49])), {}],
    ["the .env file changed", 2, () => escribir(".env", "VITE_URL_PORTAL_BROKER=https://otro.prueba.ec\n"), {}],
    ["a .env file added", 2, () => escribir(".env.production", "VITE_TIEMPO_ESPERA_MS=4000\n"), {}],
    ["a source changed", 2, () => escribir("src/main.ts", "export const a = 1;\n"), {}],
    ["a VITE_ setting of the environment", 2, async () => undefined, { VITE_TIEMPO_ESPERA_MS: "4000" }],
    ["the built page changed by another build", 2, () => escribir("dist/index.html", "<!doctype html><title>otra</title>"), {}],
    ["only a test file changed", 1, () => escribir("src/main.test.ts", "export const b = 2;\n"), {}],
    ["nothing changed", 1, async () => undefined, {}],
  ])("after %s, the next start has %i builds in all", async (_caso, total, cambiar, vite) => {
    await cambiar();
    await arrancar(vite);
    expect(await construcciones()).toBe(total);
  });
});
