// HTML escaping for every text the demo server writes into a page or an attribute.

const ENTIDADES: Readonly<Record<string, string>> = {
  "&": "&amp;",
  "<": "&lt;",
  ">": "&gt;",
  '"': "&quot;",
  "'": "&#39;",
};

export function escaparHtml(texto: string): string {
  return texto.replace(/[&<>"']/g, (c) => ENTIDADES[c] ?? c);
}

/** A minimal Spanish HTML page; `cuerpo` must already be escaped markup. */
export function paginaHtml(titulo: string, cuerpo: string, estilo = ""): string {
  return (
    '<!doctype html>\n<html lang="es"><head><meta charset="utf-8">' +
    '<meta name="viewport" content="width=device-width, initial-scale=1">' +
    `<title>${escaparHtml(titulo)}</title><style>${estilo}</style></head>` +
    `<body>${cuerpo}</body></html>\n`
  );
}
