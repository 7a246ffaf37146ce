// Serves the built app from its folder: known content types, index.html for "/" and for extension-less paths
// the app may route itself (SPA fallback), and nothing outside the folder.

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

async function enviarArchivo(res: ServerResponse, archivo: string): Promise<void> {
  const bytes = await readFile(archivo);
  const cache = archivo.endsWith(".html") ? "no-cache" : "public, max-age=300";
  enviarBytes(res, 200, tipoDeArchivo(archivo), bytes, { "Cache-Control": cache, "X-Content-Type-Options": "nosniff" });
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
  if (await esArchivo(candidato)) return enviarArchivo(res, candidato);
  if (path.extname(archivo) !== "") return noEncontrado(res, `No existe el archivo ${rutaCruda}.`);
  if (await esArchivo(indice)) return enviarArchivo(res, indice);
  noEncontrado(res, "La aplicación no está construida: ejecute «npm run build».");
}
