// @vitest-environment happy-dom
import { describe, expect, it } from "vitest";
import { htmlATexto } from "./html_a_texto";

describe("htmlATexto", () => {
  it.each([
    ["plain text stays as it is", "Cliente llamó a las 10h00", "Cliente llamó a las 10h00"],
    ["white space before the first visible character is dropped", "   \n  hola  mundo", "hola  mundo"],
    ["two paragraphs are two lines", "<p>a</p><p>b</p>", "a\nb"],
    ["a line break starts a new line", "uno<br>dos<br/>tres", "uno\ndos\ntres"],
    ["blank lines and indentation between blocks fold into one line break", "<div>  a  </div>\n\n  <br><br><ul><li>b</li><li>c</li></ul>", "a\nb\nc"],
    ["white space after the last visible character is dropped", "<p>fin</p>  \n", "fin"],
    ["a style sheet is not text of the note", "<style>p { color: red }</style><p>visible</p>", "visible"],
    ["an ampersand written as a character reference", "Pérez &amp; Hijos", "Pérez & Hijos"],
    ["named and numeric references", "&aacute;rbol &#241; &#x41;&lt;b&gt;", "árbol ñ A<b>"],
    ["nested inline markup", "<p>Se envía <strong>cotización</strong> <em>hoy</em></p>", "Se envía cotización hoy"],
    ["an unclosed tag, read leniently", "<p>abierto <b>sin cerrar", "abierto sin cerrar"],
    ["the empty text", "", ""],
  ])("%s", (_caso, html, texto) => {
    // Text without elements takes the early return; the rest is joined first and folded
    // afterwards. The div, br and list case joins to "\n a \n \n\n\n\nb\n\nc\n\n": each run of
    // blanks and line breaks becomes one "\n", then the outer ones are trimmed, leaving "a\nb\nc".
    expect(htmlATexto(html)).toBe(texto);
  });

  it.each([
    ["keeps its blank line and its two blanks", "a\n\nb  c", "a\n\nb  c"],
    ["keeps the indentation of a line", "Lista:\n   - uno\n   - dos", "Lista:\n   - uno\n   - dos"],
    ["keeps three blank lines", "a\n\n\n\nb", "a\n\n\n\nb"],
    ["reads a Windows line break as one line break", "a\r\n\r\nb", "a\n\nb"],
    ["drops the blank space around it only", " \n a\n\nb \n ", "a\n\nb"],
    ["shows markup it was written with as text", "&lt;b&gt;hola&lt;/b&gt;\n\nfin", "<b>hola</b>\n\nfin"],
    ["keeps no-break spaces", "a&nbsp;&nbsp;b", "a\u00a0\u00a0b"],
  ])("a typed comment (no markup) %s", (_caso, html, texto) => {
    // The path is chosen by counting parsed elements, so "&lt;b&gt;" still counts as typed text:
    // it decodes to the characters "<b>" and creates no element. Folding would break these rows.
    expect(htmlATexto(html)).toBe(texto);
  });

  it.each([
    ["folds a run of blanks in a paragraph into one", "<p>a   b</p>", "a b"],
    ["folds a blank line inside a paragraph into one blank", "<p>a\n\nb</p>", "a b"],
    ["folds the blanks after a line break", "x<br>   y", "x\ny"],
    ["folds the source's blank lines between two blocks", "<p>a</p>\n\n\n<p>b</p>", "a\nb"],
    ["keeps no-break spaces, which a browser keeps too", "<p>a&nbsp;&nbsp;b</p>", "a\u00a0\u00a0b"],
  ])("a note with markup %s", (_caso, html, texto) => {
    // One element is enough to turn folding on. "x<br>   y" gives the parts "x", "\n" and " y",
    // and the blank after the break goes with it. No-break spaces survive because the patterns
    // list their characters; \s would match them too.
    expect(htmlATexto(html)).toBe(texto);
  });

  it("leaves a script's source out, drops an image with its handler, and runs neither", () => {
    const hostil = '<p>ok</p><script>window.__atacado = 1</script><img src="x" onerror="window.__atacado = 2">después';
    // The line break comes from the end of the paragraph; the image is no block and has no
    // children, so it adds nothing.
    expect(htmlATexto(hostil)).toBe("ok\ndespués");
    // The script and the handler would set the same global, so one check covers both.
    expect((window as unknown as { __atacado?: number }).__atacado).toBeUndefined();
  });
});
