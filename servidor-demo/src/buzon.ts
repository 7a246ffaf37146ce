// The outbox viewer: every e-mail the demo "sent", newest first, as a readable page ("/buzon") and as JSON
// ("/buzon.json"). A mail's HTML part is shown only inside a sandboxed iframe, never as markup of the page.

import type { ServerResponse } from "node:http";
import type { Correo, Estado } from "./estado.js";
import { escaparHtml, paginaHtml } from "./html.js";
import { enviarHtml, enviarJson } from "./respuestas.js";

/** A mail as "/buzon.json" answers it: the stored mail, copied. */
export type CorreoPublico = Correo;

export function correosRecientes(estado: Estado): CorreoPublico[] {
  return [...estado.correos].reverse().map((c) => ({ ...c }));
}

const ESTILO =
  "body{font-family:system-ui,sans-serif;margin:1rem;max-width:60rem}" +
  "article{border:1px solid #ccc;border-radius:6px;padding:.75rem;margin:.75rem 0}" +
  "pre{white-space:pre-wrap;background:#f6f6f6;padding:.5rem}iframe{width:100%;min-height:12rem;border:1px solid #ddd}" +
  "dt{font-weight:bold;float:left;margin-right:.5rem}";

function articulo(correo: Correo): string {
  const cc = correo.cc?.length ? `<dt>CC:</dt><dd>${escaparHtml(correo.cc.join(", "))}</dd>` : "";
  const html =
    correo.html === undefined
      ? ""
      : `<h3>Versión HTML</h3><iframe sandbox="" referrerpolicy="no-referrer" title="Versión HTML" srcdoc="${escaparHtml(correo.html)}"></iframe>`;
  return (
    `<article><h2>${escaparHtml(correo.asunto)}</h2><dl>` +
    `<dt>Para:</dt><dd>${escaparHtml(correo.para)}</dd>${cc}` +
    `<dt>Fecha:</dt><dd>${escaparHtml(correo.fecha)}</dd></dl>` +
    `<pre>${escaparHtml(correo.texto)}</pre>${html}</article>`
  );
}

export function paginaBuzon(estado: Estado): string {
  const correos = [...estado.correos].reverse();
  const lista = correos.length === 0 ? "<p>No hay correos.</p>" : correos.map(articulo).join("");
  return paginaHtml("Buzón de la demo", `<h1>Buzón de la demo (${correos.length})</h1>${lista}`, ESTILO);
}

/** The page holds the demo's mails, login passwords among them: no script, no framing by another page. */
const CSP_BUZON = "default-src 'none'; style-src 'unsafe-inline'; img-src data:; frame-src 'self'; frame-ancestors 'none'";
const CABECERAS_BUZON = {
  "Content-Security-Policy": CSP_BUZON,
  "Cache-Control": "no-store",
  "X-Content-Type-Options": "nosniff",
  "Referrer-Policy": "no-referrer",
};

export function servirBuzon(res: ServerResponse, estado: Estado, comoJson: boolean): void {
  if (comoJson) {
    enviarJson(res, correosRecientes(estado), true);
    return;
  }
  enviarHtml(res, 200, paginaBuzon(estado), CABECERAS_BUZON);
}
