// Server notes may carry HTML. They are only ever read as text: the fragment is parsed into an inert document
// (DOMParser runs no script and loads nothing) and its text is walked out of the parsed tree, so tags vanish and
// character references are decoded. Nothing parsed here ever reaches the page as markup.
//
// Two kinds of note, told apart by whether the parsed fragment holds any element:
// - A note without markup is a comment as someone typed it: its line breaks, blank lines and runs of blanks are
//   its own and are kept (only the blank space before its first and after its last visible character goes).
// - A note with markup is laid out as a browser would: runs of white space in its text are one blank, and a
//   line break (<br>) or the end of a paragraph (or of any other block) starts a new line; the breaks and
//   blanks around and between blocks fold into one line break, and scripts and styles are not text of the note.

let lector: DOMParser | undefined;

const SIN_TEXTO = new Set(["SCRIPT", "STYLE", "NOSCRIPT", "TEMPLATE", "HEAD"]);
const BLOQUES = new Set([
  "ADDRESS", "ARTICLE", "ASIDE", "BLOCKQUOTE", "DD", "DIV", "DL", "DT", "FIELDSET", "FIGCAPTION", "FIGURE", "FOOTER",
  "FORM", "H1", "H2", "H3", "H4", "H5", "H6", "HEADER", "HR", "LI", "MAIN", "NAV", "OL", "P", "PRE", "SECTION",
  "TABLE", "TR", "UL",
]);

/** HTML's own white space: what a browser folds into one blank (not the no-break space). */
const ESPACIOS_HTML = /[ \t\n\f\r]+/g;
const BORDES = /^[ \t\n\f\r]+|[ \t\n\f\r]+$/g;

function recorrer(nodo: Node, partes: string[]): void {
  for (const hijo of Array.from(nodo.childNodes)) {
    if (hijo.nodeType === 3) {
      partes.push((hijo.nodeValue ?? "").replace(ESPACIOS_HTML, " "));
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

/** The plain text of a note: a typed comment as typed, an HTML fragment one line per line break or block. */
export function htmlATexto(html: string): string {
  lector ??= new DOMParser();
  const documento = lector.parseFromString(html, "text/html");
  if (documento.head.childElementCount === 0 && documento.body.childElementCount === 0) {
    return (documento.body.textContent ?? "").replace(/\r\n?/g, "\n").replace(BORDES, "");
  }
  const partes: string[] = [];
  recorrer(documento.documentElement, partes);
  return partes
    .join("")
    .replace(/ *\n[ \n]*/g, "\n")
    .replace(BORDES, "");
}
