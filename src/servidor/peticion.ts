// The one way the app POSTs a form and reads the reply: fields in the given order, form-encoded as UTF-8, no
// cookies and no headers of our own; the reply's bytes decoded by the declared charset (exact Latin-1 when
// none is declared) and parsed as JSON.
import { ErrorPeticion } from "./errores";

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

const ETIQUETAS_LATIN1 = new Set(["iso-8859-1", "iso8859-1", "latin1", "latin-1", "l1", "iso_8859-1"]);

export function charsetDeclarado(contentType: string | null): string | null {
  const encontrado = /;\s*charset\s*=\s*"?([^";\s]+)"?/i.exec(contentType ?? "");
  return encontrado ? encontrado[1].toLowerCase() : null;
}

/** Each byte one code point: exact ISO 8859-1, not the windows-1252 that browsers use for that label. */
export function decodificarLatin1(bytes: Uint8Array): string {
  let texto = "";
  const TRAMO = 0x2000;
  for (let i = 0; i < bytes.length; i += TRAMO) {
    texto += String.fromCharCode(...bytes.subarray(i, i + TRAMO));
  }
  return texto;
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

export function leerJson(texto: string): unknown {
  try {
    return JSON.parse(texto) as unknown;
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
    return leerJson(decodificarTexto(cruda.bytes, cruda.contentType));
  } catch (error) {
    if (error instanceof ErrorPeticion) throw error;
    if (vencido) throw new ErrorPeticion("tiempo", `Sin respuesta de ${url} en ${tiempoEsperaMs} ms`);
    throw new ErrorPeticion("transporte", `${url}: ${String(error)}`);
  } finally {
    clearTimeout(reloj);
  }
}
