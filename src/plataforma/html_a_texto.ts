// Server notes may carry HTML. They are only ever read as text: the fragment is parsed into an inert document
// (DOMParser runs no script and loads nothing) and its text is walked out of the parsed tree, so tags vanish and
// character references are decoded. A line break or the end of a paragraph (or of any other block) becomes a
// new line, as the writer of the note saw it; the source of scripts and styles is not text of the note and is
// left out. Nothing parsed here ever reaches the page as markup.

let lector: DOMParser | undefined;

const SIN_TEXTO = new Set(["SCRIPT", "STYLE", "NOSCRIPT", "TEMPLATE", "HEAD"]);
const BLOQUES = new Set([
  "ADDRESS", "ARTICLE", "ASIDE", "BLOCKQUOTE", "DD", "DIV", "DL", "DT", "FIELDSET", "FIGCAPTION", "FIGURE", "FOOTER",
  "FORM", "H1", "H2", "H3", "H4", "H5", "H6", "HEADER", "HR", "LI", "MAIN", "NAV", "OL", "P", "PRE", "SECTION",
  "TABLE", "TR", "UL",
]);

function recorrer(nodo: Node, partes: string[]): void {
  for (const hijo of Array.from(nodo.childNodes)) {
    if (hijo.nodeType === 3) {
      partes.push(hijo.nodeValue ?? "");
      continue;
    }
    if (hijo.nodeType !== 1) continue;
    const nombre = (hijo as Element).tagName.toUpperCase();
    if (SIN_TEXTO.has(nombre)) continue;
    if (nombre === "BR") {
      partes.push("\n");
      continue;
    }
    const bloque = BLOQUES.has(nombre);
    if (bloque) partes.push("\n");
    recorrer(hijo, partes);
    if (bloque) partes.push("\n");
  }
}

/** The plain text of an HTML fragment: its text, one line per line break or block, without scripts or styles. */
export function htmlATexto(html: string): string {
  lector ??= new DOMParser();
  const documento = lector.parseFromString(html, "text/html");
  const partes: string[] = [];
  recorrer(documento.documentElement, partes);
  return partes
    .join("")
    .replace(/[ \t]*\n[ \t\n]*/g, "\n")
    .replace(/^\s+|\s+$/g, "");
}
