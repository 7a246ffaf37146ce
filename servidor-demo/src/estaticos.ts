// Serves the built app from its folder: known content types, index.html for "/" and for extension-less paths
// the app may route itself (SPA fallback), and nothing outside the folder. The build carries brotli and gzip
// copies of its text files ("x.js.br", "x.js.gz"), sent by the client's Accept-Encoding; hashed assets are
// cached for good, the page, the manifest and the service worker are revalidated on every use (ETag).

import { readFile, stat } from "node:fs/promises";
import type { ServerResponse } from "node:http";
import path from "node:path";
import { escaparHtml, paginaHtml } from "./html.js";
import { enviarBytes, enviarHtml } from "./respuestas.js";

const TIPOS: Readonly<Record<string, string>> = {
  ".html": "text/html; charset=utf-8",
  ".js": "text/javascript; charset=utf-8",
  ".mjs": "text/javascript; charset=utf-8",
  ".css": "text/css; charset=utf-8",
  ".json": "application/json; charset=utf-8",
  ".webmanifest": "application/manifest+json; charset=utf-8",
  ".map": "application/json; charset=utf-8",
  ".txt": "text/plain; charset=utf-8",
  ".svg": "image/svg+xml",
  ".png": "image/png",
  ".jpg": "image/jpeg",
  ".jpeg": "image/jpeg",
  ".gif": "image/gif",
  ".webp": "image/webp",
  ".ico": "image/x-icon",
  ".woff": "font/woff",
  ".woff2": "font/woff2",
};

export function tipoDeArchivo(archivo: string): string {
  return TIPOS[path.extname(archivo).toLowerCase()] ?? "application/octet-stream";
}

/**
 * The file a request path names inside `raiz`, or null when the path is malformed or leaves the folder
 * (a ".." segment, a backslash, a NUL byte, or anything that resolves outside it).
 */
export function resolverDentro(raiz: string, rutaCruda: string): string | null {
  let ruta: string;
  try {
    ruta = decodeURIComponent(rutaCruda);
  } catch {
    return null;
  }
  if (!ruta.startsWith("/") || /[\\\0]/.test(ruta) || ruta.split("/").includes("..")) return null;
  const base = path.resolve(raiz);
  const archivo = path.resolve(base, "." + path.posix.normalize(ruta));
  return archivo === base || archivo.startsWith(base + path.sep) ? archivo : null;
}

async function esArchivo(archivo: string): Promise<boolean> {
  try {
    return (await stat(archivo)).isFile();
  } catch {
    return false;
  }
}

export type Codificacion = "br" | "gzip";

/** The encodings the client accepts, best first, read from its Accept-Encoding (q=0 refuses one). */
export function codificacionesAceptadas(cabecera: string | undefined): Codificacion[] {
  const pesos = new Map<string, number>();
  for (const parte of (cabecera ?? "").split(",")) {
    const [nombre = "", ...parametros] = parte.trim().toLowerCase().split(";");
    const q = parametros.map((p) => /^\s*q=([\d.]+)\s*$/.exec(p)?.[1]).find((v) => v !== undefined);
    if (nombre !== "") pesos.set(nombre === "x-gzip" ? "gzip" : nombre, q === undefined ? 1 : Number(q));
  }
  const peso = (c: Codificacion) => pesos.get(c) ?? pesos.get("*") ?? 0;
  return (["br", "gzip"] as const).filter((c) => peso(c) > 0);
}

const NOMBRE_CON_HUELLA = /(^|\/)assets\/[^/]+-[A-Za-z0-9_-]{8,}\.[a-z0-9]+$/i;
const REVALIDAR = /(^|\/)(index\.html|manifest\.webmanifest|sw\.js|registerSW\.js)$|\.html$/i;

/** How long a client may keep a file of the build, by its path inside the folder ("assets/app-1a2b3c4d.js"). */
export function politicaCache(relativa: string): string {
  const ruta = relativa.split(path.sep).join("/");
  if (REVALIDAR.test(ruta)) return "no-cache";
  if (NOMBRE_CON_HUELLA.test(ruta)) return "public, max-age=31536000, immutable";
  return "public, max-age=86400";
}

interface Variante {
  archivo: string;
  codificacion: Codificacion | null;
}

async function elegirVariante(archivo: string, aceptadas: readonly Codificacion[]): Promise<Variante> {
  for (const codificacion of aceptadas) {
    const comprimido = `${archivo}.${codificacion === "br" ? "br" : "gz"}`;
    if (await esArchivo(comprimido)) return { archivo: comprimido, codificacion };
  }
  return { archivo, codificacion: null };
}

async function enviarArchivo(res: ServerResponse, raiz: string, archivo: string): Promise<void> {
  const variante = await elegirVariante(archivo, codificacionesAceptadas(res.req.headers["accept-encoding"]));
  const datos = await stat(variante.archivo);
  const etiqueta = `"${datos.size.toString(36)}-${Math.trunc(datos.mtimeMs).toString(36)}${variante.codificacion ? `-${variante.codificacion}` : ""}"`;
  const cabeceras: Record<string, string> = {
    "Cache-Control": politicaCache(path.relative(raiz, archivo)),
    ETag: etiqueta,
    "X-Content-Type-Options": "nosniff",
  };
  if (await tieneVariantes(archivo)) cabeceras["Vary"] = "Accept-Encoding";
  if (variante.codificacion) cabeceras["Content-Encoding"] = variante.codificacion;
  const previas = res.req.headers["if-none-match"];
  if (previas !== undefined && previas.split(",").some((e) => e.trim() === etiqueta)) {
    res.writeHead(304, cabeceras);
    res.end();
    return;
  }
  enviarBytes(res, 200, tipoDeArchivo(archivo), await readFile(variante.archivo), cabeceras);
}

async function tieneVariantes(archivo: string): Promise<boolean> {
  return (await esArchivo(`${archivo}.br`)) || (await esArchivo(`${archivo}.gz`));
}

function noEncontrado(res: ServerResponse, texto: string): void {
  enviarHtml(res, 404, paginaHtml("No encontrado", `<h1>No encontrado</h1><p>${escaparHtml(texto)}</p>`));
}

export async function servirEstatico(res: ServerResponse, raiz: string, rutaCruda: string): Promise<void> {
  const archivo = resolverDentro(raiz, rutaCruda);
  if (archivo === null) {
    enviarHtml(res, 403, paginaHtml("Prohibido", "<h1>Ruta no permitida</h1>"));
    return;
  }
  const indice = path.join(raiz, "index.html");
  const candidato = rutaCruda.endsWith("/") ? path.join(archivo, "index.html") : archivo;
  if (await esArchivo(candidato)) return enviarArchivo(res, raiz, candidato);
  if (path.extname(archivo) !== "") return noEncontrado(res, `No existe el archivo ${rutaCruda}.`);
  if (await esArchivo(indice)) return enviarArchivo(res, raiz, indice);
  noEncontrado(res, "La aplicación no está construida: ejecute «npm run build».");
}
