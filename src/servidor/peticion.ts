// The one way the app POSTs a form and reads the reply: fields in the given order, form-encoded as UTF-8, no
// cookies and no headers of our own; the reply's bytes decoded by the declared charset (exact Latin-1 when
// none is declared) and parsed as JSON, both while the reply arrives.
import { ErrorPeticion } from "./errores";
import { LectorPorTramos, PRIMER_TRAMO, type Adelanto } from "./json_por_tramos";

export type { Adelanto } from "./json_por_tramos";

export type Campos = ReadonlyArray<readonly [string, string]>;

export interface RespuestaCruda {
  contentType: string | null;
  /** The reply's bytes, a piece at a time as they arrive. */
  cuerpo: AsyncIterable<Uint8Array>;
}

export type Transporte = (url: string, cuerpo: URLSearchParams, senal: AbortSignal) => Promise<RespuestaCruda>;

/** The pieces of a reply's body as the network hands them over; a body that stops fails the reading. */
async function* piezasDe(cuerpo: ReadableStream<Uint8Array> | null): AsyncGenerator<Uint8Array> {
  if (cuerpo === null) return;
  const lector = cuerpo.getReader();
  try {
    for (;;) {
      const { done, value } = await lector.read();
      if (done) return;
      yield value;
    }
  } finally {
    lector.releaseLock();
  }
}

async function* unaPieza(bytes: Uint8Array): AsyncGenerator<Uint8Array> {
  yield bytes;
}

/**
 * A reply whose announced length is under a list's first slice is read whole: nothing of it would be shown before
 * its end, and the platform finishes such a read more cleanly than a stream (Chromium marks a no-store reply read
 * as a stream as aborted once it has all come). Any other reply is read as it arrives.
 */
export const transporteFetch: Transporte = async (url, cuerpo, senal) => {
  const respuesta = await fetch(url, { method: "POST", body: cuerpo, credentials: "omit", signal: senal });
  const contentType = respuesta.headers.get("content-type");
  const largo = Number(respuesta.headers.get("content-length") ?? NaN);
  if (largo < PRIMER_TRAMO) return { contentType, cuerpo: unaPieza(new Uint8Array(await respuesta.arrayBuffer())) };
  return { contentType, cuerpo: piezasDe(respuesta.body) };
};

export function codificarFormulario(campos: Campos): URLSearchParams {
  const cuerpo = new URLSearchParams();
  for (const [nombre, valor] of campos) cuerpo.append(nombre, valor);
  return cuerpo;
}

/**
 * The charset labels read as exact ISO 8859-1. Browsers take every one of them for windows-1252, which reads
 * bytes 0x80–0x9F as "€", "‚", "ƒ"… instead of the code points of the same number. The ASCII labels are here
 * too: a byte beyond ASCII under them is read as it would be with no charset declared. The labels that name
 * windows-1252 itself ("windows-1252", "cp1252", "x-cp1252") go to the platform's decoder.
 */
const ETIQUETAS_LATIN1: ReadonlySet<string> = new Set([
  "latin1",
  "latin-1",
  "l1",
  "iso-8859-1",
  "iso8859-1",
  "iso88591",
  "iso_8859-1",
  "iso_8859-1:1987",
  "iso-ir-100",
  "csisolatin1",
  "ibm819",
  "cp819",
  "ascii",
  "us-ascii",
  "ansi_x3.4-1968",
]);

/** The charset parameter's value, lower case, without the blanks and quotes around it; null when none. */
export function charsetDeclarado(contentType: string | null): string | null {
  const encontrado = /;\s*charset\s*=([^;]*)/i.exec(contentType ?? "");
  if (encontrado === null) return null;
  const etiqueta = encontrado[1].trim().replace(/^["']+|["']+$/g, "").trim().toLowerCase();
  return etiqueta === "" ? null : etiqueta;
}

/**
 * Windows-1252 reads most bytes of 0x80–0x9F as characters beyond U+00FF and every other byte as its own code
 * point, so a reading without such a character is the exact Latin-1 one. The test costs nothing on such a text:
 * the engine keeps it one byte per character, and the pattern cannot match one.
 */
const FUERA_DE_LATIN1 = /[\u0100-\uffff]/;

/** The platform's windows-1252 decoder, or null on a platform without one. */
function decodificadorWindows1252(): TextDecoder | null {
  try {
    return new TextDecoder("windows-1252");
  } catch {
    return null;
  }
}

/**
 * Each byte one code point: exact ISO 8859-1, not the windows-1252 that browsers use for that label. The
 * platform's decoder is many times quicker than building the text here, and its reading is kept whenever it is
 * exact; a piece with a byte it reads otherwise is built from slices of bytes. Every byte is a whole character,
 * so the pieces of a reply are read each on its own.
 */
function decodificarLatin1(bytes: Uint8Array, plataforma: TextDecoder | null): string {
  const texto = plataforma?.decode(bytes);
  if (texto !== undefined && !FUERA_DE_LATIN1.test(texto)) return texto;
  const partes: string[] = [];
  const TRAMO = 0x2000;
  for (let i = 0; i < bytes.length; i += TRAMO) {
    partes.push(String.fromCharCode.apply(null, bytes.subarray(i, i + TRAMO) as unknown as number[]));
  }
  return partes.join("");
}

/** Reads a reply's pieces into text: `pieza` for each piece as it comes, `fin` once the last one has come. */
export interface Decodificador {
  pieza(bytes: Uint8Array): string;
  fin(): string;
}

/** The decoder of the declared charset; a reply without one, or with one the platform does not know, is Latin-1. */
export function decodificadorPara(contentType: string | null): Decodificador {
  const charset = charsetDeclarado(contentType);
  if (charset !== null && !ETIQUETAS_LATIN1.has(charset)) {
    try {
      const plataforma = new TextDecoder(charset);
      // A character cut between two pieces is kept for the next one.
      return { pieza: (bytes) => plataforma.decode(bytes, { stream: true }), fin: () => plataforma.decode() };
    } catch {
      // A charset the platform does not know: read it the same way as an undeclared one.
    }
  }
  const windows1252 = decodificadorWindows1252();
  return { pieza: (bytes) => decodificarLatin1(bytes, windows1252), fin: () => "" };
}

/**
 * The most bytes decoded at once. The network may hand over a megabyte or more in one piece (all that came while
 * the page was busy); such a piece is decoded and read a first slice's worth at a time, so that the first slice
 * is shown without waiting for the decoding of all that came with it. Every charset read here decodes a piece
 * cut anywhere (Latin-1 byte by byte, the others as a stream).
 */
const BYTES_POR_LECTURA = PRIMER_TRAMO;

/**
 * The reply's JSON, read while it arrives: a large list a slice at a time, so that it holds the page in no one
 * long task, its first slice handed to `alAdelantar` before the rest has come.
 */
async function leerRespuesta(cruda: RespuestaCruda, alRecibir: () => void, alAdelantar?: (adelanto: Adelanto) => void): Promise<unknown> {
  const decodificador = decodificadorPara(cruda.contentType);
  const lector = new LectorPorTramos(undefined, alAdelantar);
  let inicio = "";
  const agregar = async (texto: string) => {
    if (inicio.length < 120) inicio += texto.slice(0, 120);
    await lector.agregar(texto);
  };
  for await (const bytes of cruda.cuerpo) {
    alRecibir();
    for (let desde = 0; desde < bytes.length; desde += BYTES_POR_LECTURA) {
      await agregar(decodificador.pieza(bytes.subarray(desde, desde + BYTES_POR_LECTURA)));
    }
  }
  await agregar(decodificador.fin());
  try {
    return await lector.terminar();
  } catch {
    throw new ErrorPeticion("ilegible", `La respuesta no es JSON: ${inicio.slice(0, 120)}`);
  }
}

export interface OpcionesEnvio {
  /** A long list's first elements, while the rest of the reply is on its way. */
  alAdelantar?: (adelanto: Adelanto) => void;
  /**
   * The time-out is how long the line may stay silent (until the reply starts, then between two of its pieces),
   * so that a long reply that keeps coming on a slow line is read to its end and one that stops is given up.
   * Without it the whole reply must have come within the time-out, as a request behind a progress dialog must.
   */
  plazoPorSilencio?: boolean;
}

/** POSTs the form and answers the decoded JSON; every failure is an ErrorPeticion. */
export async function enviarFormulario(
  transporte: Transporte,
  url: string,
  campos: Campos,
  tiempoEsperaMs: number,
  opciones: OpcionesEnvio = {},
): Promise<unknown> {
  const control = new AbortController();
  let vencido = false;
  let reloj: ReturnType<typeof setTimeout> | undefined;
  const armar = () => {
    clearTimeout(reloj);
    reloj = setTimeout(() => {
      vencido = true;
      control.abort();
    }, tiempoEsperaMs);
  };
  armar();
  const alRecibir = opciones.plazoPorSilencio === true ? armar : () => undefined;
  try {
    const cruda = await transporte(url, codificarFormulario(campos), control.signal);
    alRecibir();
    return await leerRespuesta(cruda, alRecibir, opciones.alAdelantar);
  } catch (error) {
    if (error instanceof ErrorPeticion) throw error;
    if (vencido) throw new ErrorPeticion("tiempo", `Sin respuesta de ${url} en ${tiempoEsperaMs} ms`);
    throw new ErrorPeticion("transporte", `${url}: ${String(error)}`);
  } finally {
    clearTimeout(reloj);
  }
}
