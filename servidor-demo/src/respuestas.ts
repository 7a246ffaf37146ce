// Writing replies. JSON replies follow the charset switch: declared → UTF-8 bytes; not declared → Latin-1 bytes,
// with every character beyond U+00FF escaped as \uXXXX so that the text survives one-byte-per-character reading.

import type { ServerResponse } from "node:http";

export interface CuerpoCodificado {
  contentType: string;
  bytes: Buffer;
}

/** JSON text holding only characters up to U+00FF (others as \uXXXX escapes, surrogates one by one). */
export function jsonLatin1(valor: unknown): string {
  const texto = JSON.stringify(valor) ?? "null";
  return texto.replace(/[\u0100-\uffff]/g, (c) => `\\u${c.charCodeAt(0).toString(16).padStart(4, "0")}`);
}

export function codificarJson(valor: unknown, declararCharset: boolean): CuerpoCodificado {
  if (declararCharset) {
    return { contentType: "application/json; charset=utf-8", bytes: Buffer.from(JSON.stringify(valor) ?? "null", "utf8") };
  }
  return { contentType: "application/json", bytes: Buffer.from(jsonLatin1(valor), "latin1") };
}

export function enviarBytes(
  res: ServerResponse,
  estado: number,
  contentType: string,
  bytes: Buffer,
  cabeceras: Readonly<Record<string, string>> = {},
): void {
  if (res.writableEnded || res.destroyed) return;
  res.writeHead(estado, { ...cabeceras, "Content-Type": contentType, "Content-Length": String(bytes.length) });
  res.end(res.req.method === "HEAD" ? undefined : bytes);
}

export function enviarJson(
  res: ServerResponse,
  valor: unknown,
  declararCharset: boolean,
  estado = 200,
  cabeceras: Readonly<Record<string, string>> = {},
): void {
  const { contentType, bytes } = codificarJson(valor, declararCharset);
  enviarBytes(res, estado, contentType, bytes, { "Cache-Control": "no-store", ...cabeceras });
}

export function enviarHtml(res: ServerResponse, estado: number, html: string, cabeceras: Readonly<Record<string, string>> = {}): void {
  enviarBytes(res, estado, "text/html; charset=utf-8", Buffer.from(html, "utf8"), cabeceras);
}
