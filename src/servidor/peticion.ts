// The one way the app POSTs a form and reads the reply: fields in the given order, form-encoded as UTF-8, no
// cookies and no headers of our own; the reply's bytes decoded by the declared charset (exact Latin-1 when
// none is declared) and parsed as JSON.
import { ErrorPeticion } from "./errores";
import { parsearPorTramos } from "./json_por_tramos";

export type Campos = ReadonlyArray<readonly [string, string]>;

export interface RespuestaCruda {
  bytes: Uint8Array;
  contentType: string | null;
}

export type Transporte = (url: string, cuerpo: URLSearchParams, senal: AbortSignal) => Promise<RespuestaCruda>;

export const transporteFetch: Transporte = async (url, cuerpo, senal) => {
  const respuesta = await fetch(url, { method: "POST", body: cuerpo, credentials: "omit", signal: senal });
  return { bytes: new Uint8Array(await respuesta.arrayBuffer()), contentType: respuesta.headers.get("content-type") };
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
 * exact; a reply with a byte it reads otherwise is built from slices of bytes.
 */
export function decodificarLatin1(bytes: Uint8Array): string {
  const texto = decodificadorWindows1252()?.decode(bytes);
  if (texto !== undefined && !FUERA_DE_LATIN1.test(texto)) return texto;
  const partes: string[] = [];
  const TRAMO = 0x2000;
  for (let i = 0; i < bytes.length; i += TRAMO) {
    partes.push(String.fromCharCode.apply(null, bytes.subarray(i, i + TRAMO) as unknown as number[]));
  }
  return partes.join("");
}

export function decodificarTexto(bytes: Uint8Array, contentType: string | null): string {
  const charset = charsetDeclarado(contentType);
  if (charset === null || ETIQUETAS_LATIN1.has(charset)) return decodificarLatin1(bytes);
  try {
    return new TextDecoder(charset).decode(bytes);
  } catch {
    // A charset the platform does not know: read it the same way as an undeclared one.
    return decodificarLatin1(bytes);
  }
}

/** The reply's JSON; a large one is read a slice at a time, so that it holds the page in no one long task. */
export async function leerJson(texto: string): Promise<unknown> {
  try {
    return await parsearPorTramos(texto);
  } catch {
    throw new ErrorPeticion("ilegible", `La respuesta no es JSON: ${texto.slice(0, 120)}`);
  }
}

/** POSTs the form and answers the decoded JSON; every failure is an ErrorPeticion. */
export async function enviarFormulario(
  transporte: Transporte,
  url: string,
  campos: Campos,
  tiempoEsperaMs: number,
): Promise<unknown> {
  const control = new AbortController();
  let vencido = false;
  const reloj = setTimeout(() => {
    vencido = true;
    control.abort();
  }, tiempoEsperaMs);
  try {
    const cruda = await transporte(url, codificarFormulario(campos), control.signal);
    return await leerJson(decodificarTexto(cruda.bytes, cruda.contentType));
  } catch (error) {
    if (error instanceof ErrorPeticion) throw error;
    if (vencido) throw new ErrorPeticion("tiempo", `Sin respuesta de ${url} en ${tiempoEsperaMs} ms`);
    throw new ErrorPeticion("transporte", `${url}: ${String(error)}`);
  } finally {
    clearTimeout(reloj);
  }
}
