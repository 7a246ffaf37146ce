// What the identity and telephone fields of the quote take. A telephone keeps its digits only, as a phone's
// numeric keyboard gives them, cut to its length once the blanks and every other character are gone ("099 123
// 456" keeps all nine digits). A number written in the international form is read back to the national one:
// Ecuador's code 593, with or without "+" or "00" before it, stands for the leading 0 ("+593 99 123 4567" keeps
// "0991234567", "+593 (0)2 234 5678" keeps "022345678"). No national number starts with 593 (mobiles start with
// 09, landlines with 02 to 07), so digits that start so can only be the code. Another country's code is kept as
// written ("+13055551234"), so that the user sees it and the intake refuses it. An identity field takes a cédula
// (10) or a RUC (13), or a passport of up to 20.

export const LARGO_TELEFONO = 10;

const CODIGO_ECUADOR = "593";
/** The most digits of an international number (country code included). */
const LARGO_INTERNACIONAL = 15;

/** The international form's prefix as written: "+" before any digit, or "00" opening the digits. */
function prefijoInternacional(texto: string, digitos: string): "+" | "00" | null {
  if (/^[^0-9]*\+/u.test(texto)) return "+";
  return digitos.startsWith("00") ? "00" : null;
}

/** The national number of digits that follow Ecuador's code; a trunk 0 written after the code is not doubled. */
function nacional(despuesDelCodigo: string, largo: number): string {
  return ("0" + despuesDelCodigo.replace(/^0/u, "")).slice(0, largo);
}

export function telefonoTecleado(texto: string, largo: number = LARGO_TELEFONO): string {
  const digitos = texto.replace(/[^0-9]/gu, "");
  const prefijo = prefijoInternacional(texto, digitos);
  if (prefijo === null) {
    return digitos.startsWith(CODIGO_ECUADOR) ? nacional(digitos.slice(CODIGO_ECUADOR.length), largo) : digitos.slice(0, largo);
  }
  const internacional = prefijo === "00" ? digitos.slice(2) : digitos;
  if (internacional.startsWith(CODIGO_ECUADOR)) return nacional(internacional.slice(CODIGO_ECUADOR.length), largo);
  return prefijo + internacional.slice(0, LARGO_INTERNACIONAL);
}

/**
 * True when a telephone kept by telefonoTecleado carries another country's code. A prefix still on its way to
 * Ecuador's code ("+", "+59", "005") is not one: it is an incomplete number.
 */
export function telefonoExtranjero(telefono: string): boolean {
  const prefijo = /^(\+|00)/u.exec(telefono)?.[0];
  if (prefijo === undefined) return false;
  return !CODIGO_ECUADOR.startsWith(telefono.slice(prefijo.length));
}

export function largoDocumento(tipo: string): number {
  return tipo === "PASAPORTE" ? 20 : 13;
}
