// Build-time helpers of the app's Vite build: the precompressed copies of the build's text files, which the
// demo back end serves by Accept-Encoding, and the one chunk of what a start needs before its first screen.
import { existsSync, readFileSync } from "node:fs";
import { readdir, readFile, stat, writeFile } from "node:fs/promises";
import path from "node:path";
import { brotliCompressSync, constants, gzipSync } from "node:zlib";
import type { Plugin } from "vite";

/** Files worth compressing: text, which images and fonts are not. */
export const COMPRIMIBLES = /\.(js|mjs|css|html|svg|json|webmanifest|txt|map)$/i;

async function archivosDe(carpeta: string): Promise<string[]> {
  const entradas = await readdir(carpeta, { withFileTypes: true, recursive: true });
  return entradas.filter((e) => e.isFile()).map((e) => path.join(e.parentPath, e.name));
}

/** Writes `x.br` and `x.gz` beside every compressible file of the folder; returns the files compressed. */
export async function precomprimirCarpeta(carpeta: string): Promise<string[]> {
  const hechos: string[] = [];
  for (const archivo of await archivosDe(carpeta)) {
    if (!COMPRIMIBLES.test(archivo) || (await stat(archivo)).size === 0) continue;
    const bytes = await readFile(archivo);
    const br = brotliCompressSync(bytes, {
      params: { [constants.BROTLI_PARAM_QUALITY]: 11, [constants.BROTLI_PARAM_SIZE_HINT]: bytes.length },
    });
    await writeFile(`${archivo}.br`, br);
    await writeFile(`${archivo}.gz`, gzipSync(bytes, { level: 9 }));
    hechos.push(path.relative(carpeta, archivo));
  }
  return hechos;
}

/** Compresses the finished build, after every other plugin (the service worker's included) has written. */
export function precomprimir(): Plugin {
  let salida = "dist";
  return {
    name: "tavrion:precomprimir",
    apply: "build",
    configResolved(config) {
      salida = path.resolve(config.root, config.build.outDir);
    },
    closeBundle: {
      order: "post",
      sequential: true,
      async handler() {
        await precomprimirCarpeta(salida);
      },
    },
  };
}

/** What rolldown hands a chunk-naming function: the module graph. */
interface GrafoModulos {
  getModuleInfo(id: string): { importedIds: readonly string[] } | null;
}

/** Every module the given ones import statically, themselves included. */
export function alcanzables(raices: readonly string[], grafo: GrafoModulos): Set<string> {
  const vistos = new Set<string>();
  const pendientes = [...raices];
  for (let id = pendientes.pop(); id !== undefined; id = pendientes.pop()) {
    if (vistos.has(id)) continue;
    const info = grafo.getModuleInfo(id);
    if (info === null) continue;
    vistos.add(id);
    pendientes.push(...info.importedIds);
  }
  return vistos;
}

/**
 * The chunk group "inicio": the entry and everything it and the given modules import statically, as one file
 * instead of a score of small ones, each a request of its own on a slow phone. A module of the group that the
 * group reaches through import() is then no request either: its import resolves in place.
 */
export function grupoInicio(entrada: string, otras: readonly string[]) {
  let inicio: Set<string> | null = null;
  return {
    name: (id: string, contexto: GrafoModulos) => {
      inicio ??= alcanzables([entrada, ...otras], contexto);
      return inicio.has(id) ? "inicio" : null;
    },
  };
}

/** The largest icon written into the page (bytes); a larger one stays a file of its own. */
export const LIMITE_ICONO_EN_LINEA = 4096;

const HOJA_ENLAZADA = /<link rel="stylesheet"(?: crossorigin)? href="\.\/([^"]+\.css)">/g;
const ENLACE_MANIFIESTO = /\s*<link rel="manifest"[^>]*>/g;

/**
 * index.html with each stylesheet of the build that `hojas` holds (by file name) written into the page instead
 * of linked, so that the first screen waits on no request of its own for it. A sheet that could close the
 * style element early, or that `hojas` lacks, stays linked.
 */
export function incrustarHojas(html: string, hojas: ReadonlyMap<string, string>): string {
  return html.replace(HOJA_ENLAZADA, (enlace, archivo: string) => {
    const hoja = hojas.get(archivo);
    return hoja === undefined || /<\/style/i.test(hoja) ? enlace : `<style>${hoja}</style>`;
  });
}

/**
 * index.html with its PNG icon written into the page as a data URL: the browser fetches the icon right after
 * the page has loaded, while the first screen's pictures may still be arriving. `leer` answers the bytes of a
 * file of the public folder, or null; an icon larger than the limit stays linked.
 */
export function incrustarIcono(html: string, leer: (ruta: string) => Buffer | null): string {
  return html.replace(/<link rel="icon" href="([^":]+\.png)"/, (enlace, ruta: string) => {
    const bytes = leer(ruta);
    if (bytes === null || bytes.length > LIMITE_ICONO_EN_LINEA) return enlace;
    return `<link rel="icon" href="data:image/png;base64,${bytes.toString("base64")}"`;
  });
}

const GUION_MODULO = /<script type="module" crossorigin src="\.\/([^"]+\.js)"><\/script>/g;

/**
 * index.html with each module script that another module script of the page imports turned into a preload
 * of it: the page then runs one script, and the chunks it imports arrive with it. `importaciones` gives, by
 * file name, the chunks each chunk of the build imports.
 */
export function precargarImportados(html: string, importaciones: ReadonlyMap<string, readonly string[]>): string {
  const guiones = [...html.matchAll(GUION_MODULO)].map((m) => m[1]);
  const importados = new Set(guiones.flatMap((g) => importaciones.get(g) ?? []));
  return html.replace(GUION_MODULO, (guion, archivo: string) =>
    importados.has(archivo) ? `<link rel="modulepreload" crossorigin href="./${archivo}">` : guion,
  );
}

/** index.html without its link to the manifest: the app adds it once its first screen is painted. */
export function sinEnlaceManifiesto(html: string): string {
  return html.replace(ENLACE_MANIFIESTO, "");
}

/** The bytes of a file inside the folder, or null for a missing file or a path that leaves the folder. */
function leerDentroDe(carpeta: string): (ruta: string) => Buffer | null {
  return (ruta) => {
    const archivo = path.resolve(carpeta, ruta);
    if (!archivo.startsWith(carpeta + path.sep) || !existsSync(archivo)) return null;
    return readFileSync(archivo);
  };
}

/**
 * The page a start loads: one module script (the chunks it imports preloaded), the start-up stylesheet and the
 * small icon written into it, and the manifest link left to the app (see src/plataforma/enlace_manifiesto.ts).
 * Runs after every other plugin has written its tags into the page.
 */
export function paginaInicial(): Plugin {
  let publica = "public";
  return {
    name: "tavrion:pagina-inicial",
    apply: "build",
    enforce: "post",
    configResolved(config) {
      publica = path.resolve(config.publicDir);
    },
    transformIndexHtml: {
      order: "post",
      handler(html, { bundle }) {
        const hojas = new Map<string, string>();
        for (const archivo of Object.values(bundle ?? {})) {
          if (archivo.type === "asset" && archivo.fileName.endsWith(".css")) hojas.set(archivo.fileName, String(archivo.source));
        }
        const importaciones = new Map<string, readonly string[]>();
        for (const archivo of Object.values(bundle ?? {})) if (archivo.type === "chunk") importaciones.set(archivo.fileName, archivo.imports);
        const pagina = incrustarIcono(incrustarHojas(precargarImportados(html, importaciones), hojas), leerDentroDe(publica));
        return sinEnlaceManifiesto(pagina);
      },
    },
  };
}
