/*
 * Checks that a form keeps its field order, that reply bytes become text under the declared
 * charset, and that sending ends in parsed JSON or an ErrorPeticion of the right kind. The
 * decoding tests feed bytes straight to the decoder that decodificadorPara picks. The sending
 * tests pass enviarFormulario a transport of their own, which decides when bytes arrive, pause or
 * fail. The Latin-1 block replaces the global TextDecoder around its tests, which works because
 * the code under test builds its decoders from that global at call time.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { charsetDeclarado, codificarFormulario, decodificadorPara, enviarFormulario, type Transporte } from "./peticion";
import { ErrorPeticion } from "./errores";
import type { Adelanto } from "./json_por_tramos";
import { respuestaEnPiezas } from "../pruebas/respuesta_cruda";

const utf8 = (t: string) => new TextEncoder().encode(t);

/** A reply's bytes read in one piece, the way its reader reads them. */
function decodificarTexto(bytes: Uint8Array, contentType: string | null): string {
  // A new decoder for each call, since a streaming one holds back the bytes of an unfinished
  // character. Calling fin after the piece flushes them, so a body that ends inside a character
  // does not lose it silently.
  const decodificador = decodificadorPara(contentType);
  return decodificador.pieza(bytes) + decodificador.fin();
}

describe("the form body", () => {
  it("keeps the fields in the order given, UTF-8 form-encoded", () => {
    // The repeated "tag" shows that fields are appended: a map or URLSearchParams.set would keep a
    // single value and lose the second one at the end.
    const cuerpo = codificarFormulario([
      ["tag", "login"],
      ["cedula", "1710034065"],
      ["nombre", "José Peña & Cía"],
      ["tag", "otra"],
    ]);
    expect(cuerpo.toString()).toBe("tag=login&cedula=1710034065&nombre=Jos%C3%A9+Pe%C3%B1a+%26+C%C3%ADa&tag=otra");
  });
});

describe("reading the reply", () => {
  // The value is trimmed, stripped of quotes, trimmed again and lower-cased, so `' CsIsoLatin1 '`
  // gives "csisolatin1" although blanks sit on both sides of the quotes. An empty value counts as
  // undeclared, and "xcharset" must not match because the name has to follow the semicolon
  // directly, blanks aside.
  it.each([
    ["application/json", null],
    ["application/json; charset=UTF-8", "utf-8"],
    ['text/html; Charset="ISO-8859-1"', "iso-8859-1"],
    ["text/html;charset=latin1", "latin1"],
    ["text/html; charset = ' CsIsoLatin1 ' ; format=flowed", "csisolatin1"],
    ['application/json; charset=" UTF-8 "', "utf-8"],
    ["application/json; charset=\tiso_8859-1:1987\t", "iso_8859-1:1987"],
    ['application/json; charset=""', null],
    ["application/json; charset=", null],
    ["application/json; xcharset=utf-8", null],
    [null, null],
  ])("finds the charset of %j", (tipo, esperado) => {
    expect(charsetDeclarado(tipo)).toBe(esperado);
  });

  it("reads UTF-8 'é' as two Latin-1 characters when no charset is declared", () => {
    // "é" is the bytes C3 A9 in UTF-8; one code point per byte makes them U+00C3 "Ã" and U+00A9
    // "©".
    expect(decodificarTexto(utf8("é"), "application/json")).toBe("Ã©");
  });

  it("reads the declared charset", () => {
    expect(decodificarTexto(utf8("Cédula ñ"), "application/json; charset=utf-8")).toBe("Cédula ñ");
  });

  describe("reads Latin-1 exactly, byte for code point, also where the platform reads the label as windows-1252", () => {
    /** What a browser's decoder makes of bytes 0x80–0x9F under the Latin-1 labels (the windows-1252 table). */
    const WINDOWS_1252 = "€\u0081‚ƒ„…†‡ˆ‰Š‹Œ\u008dŽ\u008f\u0090‘’“”•–—˜™š›œ\u009džŸ";
    // The exact reading expected of the bytes 0x80–0x9F: 32 control characters, each with the
    // number of its byte.
    const C1 =
      "\u0080\u0081\u0082\u0083\u0084\u0085\u0086\u0087\u0088\u0089\u008a\u008b\u008c\u008d\u008e\u008f" +
      "\u0090\u0091\u0092\u0093\u0094\u0095\u0096\u0097\u0098\u0099\u009a\u009b\u009c\u009d\u009e\u009f";
    const BYTES_C1 = Uint8Array.from({ length: 32 }, (_, i) => 0x80 + i);
    // Taken while the tests are being collected, before beforeEach replaces the global, so the
    // class below extends the platform's decoder and not itself.
    const Real = globalThis.TextDecoder;
    /** Every label a browser's decoder takes for windows-1252. */
    const ETIQUETAS_WINDOWS_1252 = [
      "ansi_x3.4-1968", "ascii", "cp1252", "cp819", "csisolatin1", "ibm819", "iso-8859-1", "iso-ir-100", "iso8859-1",
      "iso88591", "iso_8859-1", "iso_8859-1:1987", "l1", "latin1", "us-ascii", "windows-1252", "x-cp1252",
    ];

    /** A decoder that behaves like a browser's: every one of those labels decodes as windows-1252. */
    class DecodificadorDeNavegador extends Real {
      private readonly comoWindows: boolean;
      constructor(etiqueta = "utf-8", opciones?: TextDecoderOptions) {
        super(etiqueta, opciones);
        // The platform's constructor ignores case and surrounding blanks in a label, so the
        // comparison has to do the same.
        this.comoWindows = ETIQUETAS_WINDOWS_1252.includes(etiqueta.trim().toLowerCase());
      }
      override decode(entrada?: AllowSharedBufferSource, opciones?: TextDecodeOptions): string {
        // A call without input is the final flush and goes to the real decoder, as do the other
        // charsets. The table branch can ignore the stream option, because a byte there is a whole
        // character and nothing carries over.
        if (!this.comoWindows || entrada === undefined) return super.decode(entrada, opciones);
        // The offset and length of a view must be respected: reading entrada.buffer alone would
        // also take in the bytes around a subarray.
        const bytes = ArrayBuffer.isView(entrada) ? new Uint8Array(entrada.buffer, entrada.byteOffset, entrada.byteLength) : new Uint8Array(entrada);
        // The table starts at 0x80, so byte 0x96 reads entry 22, "–"; bytes outside 0x80–0x9F are
        // their own code points.
        return Array.from(bytes, (b) => (b >= 0x80 && b <= 0x9f ? WINDOWS_1252[b - 0x80] : String.fromCharCode(b))).join("");
      }
    }

    beforeEach(() => {
      vi.stubGlobal("TextDecoder", DecodificadorDeNavegador);
    });
    afterEach(() => {
      // Without this the tests after this block would also run against the replaced decoder.
      vi.unstubAllGlobals();
    });

    // Guards the tests below: if the replacement read these bytes as plain Latin-1, they would
    // pass without the slice-by-slice path ever running.
    it.each(ETIQUETAS_WINDOWS_1252)("the stand-in decoder does read 0x80–0x9F as windows-1252 under %j", (etiqueta) => {
      expect(new TextDecoder(etiqueta).decode(BYTES_C1)).toBe(WINDOWS_1252);
    });

    it.each([
      null,
      "application/json",
      "text/html; charset=ISO-8859-1",
      "text/plain; charset=latin1",
      "text/plain; charset=latin-1",
      "text/plain; charset=l1",
      "application/json; charset=iso8859-1",
      "application/json; charset=iso88591",
      "application/json; charset=iso_8859-1",
      "application/json; charset=iso_8859-1:1987",
      "application/json; charset=ISO-IR-100",
      "application/json; charset=csisolatin1",
      "application/json; charset=IBM819",
      "application/json; charset=cp819",
      "application/json; charset=ascii",
      "application/json; charset=US-ASCII",
      "application/json; charset=ansi_x3.4-1968",
      'application/json; charset="CsIsoLatin1"',
      "application/json; charset=' iso_8859-1:1987 '",
      "application/json;charset= Latin1 ;q=1",
    ])("bytes 0x80–0x9F are U+0080–U+009F with content type %j", (contentType) => {
      // The platform's reading contains "€" and others beyond U+00FF, so decodificarLatin1 must
      // drop it and build the text from the bytes. "latin-1" is a label the replacement does not
      // list; ETIQUETAS_LATIN1 sends it the same way.
      expect(decodificarTexto(BYTES_C1, contentType)).toBe(C1);
    });

    // These labels are absent from ETIQUETAS_LATIN1, so the decoder's own reading is kept, "€"
    // included. Adding one of them to that set would break this.
    it.each(["windows-1252", "Windows-1252", "cp1252", ' "x-cp1252" '])("the label %j stays windows-1252", (etiqueta) => {
      expect(decodificarTexto(BYTES_C1, `application/json; charset=${etiqueta}`)).toBe(WINDOWS_1252);
    });

    // The body is 8192 bytes, exactly one slice of decodificarLatin1, so positions 0 and 8191 are
    // the two ends of that slice.
    it.each([
      ["first", 0],
      ["second", 1],
      ["in the middle of a word of four", 4098],
      ["last but one", 8190],
      ["last", 8191],
    ])("one C1 byte among ASCII and Latin-1 letters is found wherever it is: %s", (_sitio, posicion) => {
      const bytes = new Uint8Array(8192).fill(0xe9);
      for (let i = 0; i < bytes.length; i += 3) bytes[i] = 0x61;
      // Read as windows-1252 this byte is "–", U+2013, the single character that makes the quick
      // reading unusable for the whole piece.
      bytes[posicion] = 0x96;
      const texto = decodificarTexto(bytes, null);
      expect(texto.charCodeAt(posicion)).toBe(0x96);
      expect(texto).toHaveLength(8192);
      // Removing everything outside U+0080–U+009F must leave one character: a stray "–" would
      // leave nothing, and a misread neighbour could leave more.
      expect(texto.replace(/[^\u0080-\u009f]/g, "")).toBe("\u0096");
    });

    it.each([0, 1, 2, 3])("a view starting %i bytes into its buffer reads only its own bytes", (desplazamiento) => {
      // Filled with a C1 byte, so that reading even one byte too many on either side shows up in
      // the text.
      const buffer = new Uint8Array(64).fill(0x85);
      buffer.set([0x41, 0xd3, 0x42, 0x80, 0x43, 0xff, 0x44], 20 + desplazamiento);
      // The view covers the seven bytes just written, starting at 20 to 23 to try each alignment
      // within a four-byte word. Its 0x80 forces the path that takes subarrays of a subarray.
      const texto = decodificarTexto(buffer.subarray(20 + desplazamiento, 27 + desplazamiento), null);
      expect(texto).toBe("AÓB\u0080CÿD");
    });

    it("bytes of the 0xA0–0xFF half and 0x7F next to C1 bytes of the same word keep their own code points", () => {
      expect(decodificarTexto(new Uint8Array([0xa0, 0x7f, 0x9f, 0xe0, 0xc0, 0xbf, 0x60, 0xff]), null)).toBe("\u00a0\u007f\u009fàÀ¿`ÿ");
    });

    it("the bytes around them are their own code points too", () => {
      // 0x7F and 0xA0 are the neighbours just outside the C1 range, 0x80 and 0x9F its two ends.
      expect(decodificarTexto(new Uint8Array([0x7f, 0x80, 0x9f, 0xa0, 0xe9, 0xf1, 0xff]), null)).toBe("\u007f\u0080\u009f\u00a0éñÿ");
    });
  });

  it("reads a large Latin-1 body whole", () => {
    const bytes = new Uint8Array(100_000).fill(0x61);
    expect(decodificarTexto(bytes, null)).toHaveLength(100_000);
  });

  it.each([
    ["without a C1 byte", 0xd3, "Ó"],
    ["with a C1 byte", 0x80, "\u0080"],
  ])("reads a large Latin-1 body %s byte for code point", (_caso, byte, letra) => {
    // One byte more than 300,000, so the last index is 300,000. Built from slices of 8192 bytes
    // this takes 37, the last one partial; passing so many bytes to String.fromCharCode in a
    // single call could exceed the engine's argument limit.
    const bytes = new Uint8Array(300_001).fill(0x61);
    bytes[150_000] = byte;
    bytes[300_000] = 0xf1;
    const texto = decodificarTexto(bytes, null);
    expect(texto).toHaveLength(300_001);
    // Checks the byte before the special one, the special one and the very last, so that a slice
    // lost, repeated or shifted is noticed.
    expect([texto[149_999], texto[150_000], texto[300_000]]).toEqual(["a", letra, "ñ"]);
  });
});

describe("sending a form", () => {
  const respuesta = (texto: string, contentType: string | null = "application/json"): Transporte =>
    async () => respuestaEnPiezas(contentType, utf8(texto));
  /** A transport whose reply comes in these pieces. */
  const enPiezas = (contentType: string | null, ...piezas: Uint8Array[]): Transporte => async () => respuestaEnPiezas(contentType, ...piezas);
  // The harshest cutting possible: every character of more than one byte is split between pieces.
  const bytePorByte = (bytes: Uint8Array) => Array.from(bytes, (b) => Uint8Array.of(b));

  it("answers the parsed JSON", async () => {
    await expect(enviarFormulario(respuesta('{"a":"b"}'), "u", [], 1000)).resolves.toEqual({ a: "b" });
  });

  it.each([
    ["an HTML error page", respuesta("<html><body>500</body></html>", "text/html"), "ilegible"],
    ["a transport failure", (async () => Promise.reject(new TypeError("Failed to fetch"))) as Transporte, "transporte"],
    [
      "a reply that never comes",
      ((_u, _c, senal) => new Promise((_r, rechazar) => senal.addEventListener("abort", () => rechazar(new Error("abort"))))) as Transporte,
      "tiempo",
    ],
  ])("reports %s by its kind", async (_caso, transporte, tipo) => {
    // Turns the rejection into a value to inspect; a send that wrongly succeeds gives its answer
    // instead and fails the instance check. The 30 ms time-out is what ends the reply that never
    // comes: it aborts the signal, and the transport rejects.
    const fallo = await enviarFormulario(transporte, "u", [], 30).catch((e: unknown) => e);
    expect(fallo).toBeInstanceOf(ErrorPeticion);
    expect((fallo as ErrorPeticion).tipo).toBe(tipo);
  });

  // In UTF-8, "é" comes as C3 and then A9, so the decoder must keep C3 until the next piece. In
  // Latin-1 each piece is judged alone, so 0x96 may need the byte path while its neighbours keep
  // the platform's reading.
  it.each([
    ["UTF-8 declared, a character cut between two pieces", "application/json; charset=utf-8", utf8('{"a":"Cédula ñ €"}'), "Cédula ñ €"],
    ["Latin-1 undeclared, a C1 byte in one piece only", "application/json", Uint8Array.from([...utf8('{"a":"'), 0xe9, 0x96, 0xf1, ...utf8('"}')]), "é\u0096ñ"],
  ])("reads a reply that comes a byte at a time as if it came whole: %s", async (_caso, contentType, bytes, texto) => {
    await expect(enviarFormulario(enPiezas(contentType, ...bytePorByte(bytes)), "u", [], 1000)).resolves.toEqual({ a: texto });
  });

  it.each([
    ["a line that drops in the middle of the reply", "transporte", () => Promise.reject(new TypeError("network error"))],
    ["a reply that stops coming", "tiempo", () => new Promise<never>(() => undefined)],
  ])("reports %s by its kind, after part of it came", async (_caso, tipo, resto) => {
    const transporte: Transporte = async (_u, _c, senal) => ({
      contentType: "application/json",
      cuerpo: (async function* () {
        yield utf8('{"lista":[{"a":1},');
        // The second piece never arrives: the race ends when resto rejects, or else when the
        // time-out aborts. The failure therefore comes out of the loop over the body, after the
        // transport has already answered, and must still be told apart by kind.
        yield await Promise.race([
          resto(),
          new Promise<never>((_r, rechazar) => senal.addEventListener("abort", () => rechazar(new DOMException("aborted", "AbortError")))),
        ]);
      })(),
    });
    const fallo = await enviarFormulario(transporte, "u", [], 30).catch((e: unknown) => e);
    expect(fallo).toBeInstanceOf(ErrorPeticion);
    expect((fallo as ErrorPeticion).tipo).toBe(tipo);
  });

  it("for a load, gives up a reply only when the line stays silent longer than the time-out, not when it keeps coming for longer", async () => {
    // Like a fetch body, a piece still awaited fails once the request is aborted.
    const goteo = (pausaMs: number): Transporte => async (_u, _c, senal) => ({
      contentType: "application/json",
      cuerpo: (async function* () {
        for (const pieza of ['{"a":', '"b"', "}"]) {
          // Settled by whichever comes first, the pause or the abort; the later one has no effect.
          await new Promise((listo, rechazar) => {
            setTimeout(listo, pausaMs);
            senal.addEventListener("abort", () => rechazar(new DOMException("aborted", "AbortError")));
          });
          yield utf8(pieza);
        }
      })(),
    });
    // Gives back whatever is not an ErrorPeticion unchanged, so a failed comparison shows what
    // really came.
    const tipo = (fallo: unknown) => (fallo instanceof ErrorPeticion ? fallo.tipo : fallo);
    // Three pauses of 25 ms make at least 75 ms, beyond the 60 ms allowed, but each piece restarts
    // the clock. With pauses of 100 ms the first one already runs past it, and without the option
    // the clock is never restarted.
    await expect(enviarFormulario(goteo(25), "u", [], 60, { plazoPorSilencio: true })).resolves.toEqual({ a: "b" });
    expect(tipo(await enviarFormulario(goteo(100), "u", [], 60, { plazoPorSilencio: true }).catch((e: unknown) => e))).toBe("tiempo");
    // Behind a progress dialog the whole reply must come within the time-out.
    expect(tipo(await enviarFormulario(goteo(25), "u", [], 60).catch((e: unknown) => e))).toBe("tiempo");
  });

  it("hands over a long list's first records while the rest is on its way, then answers the whole list", async () => {
    // About 180 characters a record, some 540,000 in all, so even half the text is several times a
    // first slice of 64 KB.
    const registros = Array.from({ length: 3000 }, (_, i) => ({ n: String(i), t: "GESTIÓN ".repeat(20) }));
    const texto = JSON.stringify({ solicitudes: registros });
    const mitad = Math.floor(texto.length / 2);
    const adelantos: Adelanto[] = [];
    let llegoElResto = false;
    const transporte: Transporte = async () => ({
      contentType: "application/json; charset=utf-8",
      cuerpo: (async function* () {
        yield utf8(texto.slice(0, mitad));
        // The generator resumes only when the reader asks for another piece, which it does after
        // finishing the first half; by then the early records must have been handed over, and only
        // once.
        expect(adelantos).toHaveLength(1);
        llegoElResto = true;
        yield utf8(texto.slice(mitad));
      })(),
    });
    const entero = (await enviarFormulario(transporte, "u", [], 5000, { alAdelantar: (a) => adelantos.push(a) })) as { solicitudes: unknown[] };
    expect(llegoElResto).toBe(true);
    expect(entero).toStrictEqual({ solicitudes: registros });
    expect(adelantos).toHaveLength(1);
    const primeros = adelantos[0].solicitudes;
    expect(primeros.length).toBeGreaterThan(0);
    // Compared by identity: the records handed over early are the very objects of the final
    // answer, so what a caller holds of them stays valid.
    primeros.forEach((registro, i) => expect(registro).toBe(entero.solicitudes[i]));
  });

  it.each([
    ["declared UTF-8, its two-byte letters cut between readings", "application/json; charset=utf-8", utf8],
    ["Latin-1, no charset declared", "application/json", (t: string) => Uint8Array.from(t, (c) => c.charCodeAt(0))],
  ])("reads a long reply handed over in one piece 64 KB at a time, %s", async (_caso, tipo, codificar) => {
    // Records of 11 bytes in UTF-8 ({"t":"ñ…"} and a comma): byte 65,536 falls inside an "ñ".
    const registros = Array.from({ length: 20_000 }, () => ({ t: "ñ" }));
    const texto = JSON.stringify({ lista: registros });
    const leidos: number[] = [];
    // Kept before spying, because the replacement has to call the real method; it is a plain
    // function so that `this` is the decoder in use.
    const decode = TextDecoder.prototype.decode;
    const espia = vi.spyOn(TextDecoder.prototype, "decode").mockImplementation(function (this: TextDecoder, entrada, opciones) {
      // The closing flush passes no input and is not a reading of bytes.
      if (entrada !== undefined) leidos.push(entrada.byteLength);
      return decode.call(this, entrada, opciones);
    });
    try {
      const transporte: Transporte = async () => respuestaEnPiezas(tipo, codificar(texto));
      await expect(enviarFormulario(transporte, "u", [], 5000)).resolves.toStrictEqual({ lista: registros });
    } finally {
      // Restored even when the expectation fails, or the spy would stay on the shared prototype
      // for later tests.
      espia.mockRestore();
    }
    expect(Math.max(...leidos)).toBe(65_536);
    // In UTF-8 the 220,011 bytes are three readings of 65,536 and one of 23,403. The sum shows
    // that no byte is skipped or decoded twice, which the maximum alone would not.
    expect(leidos.reduce((a, b) => a + b, 0)).toBe(codificar(texto).length);
  });

  it("hands over nothing early for a short list", async () => {
    const adelantos: Adelanto[] = [];
    await enviarFormulario(respuesta('{"solicitudes":[{"n":"1"},{"n":"2"}]}'), "u", [], 1000, { alAdelantar: (a) => adelantos.push(a) });
    // The reply is 37 bytes long and complete at once, so the callback must stay unused and the
    // records come only with the answer.
    expect(adelantos).toEqual([]);
  });
});
