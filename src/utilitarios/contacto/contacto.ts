// The customer one tap away: the addresses of a call, a WhatsApp chat and an e-mail built from a record's mobile
// and e-mail. The dialler gets the number as the record has it, with only its visual separators dropped; the
// chat needs the Ecuadorian mobile in international form (a local "0991234567" is "593991234567"), so a number
// that cannot be read as one gets no chat. A field that is blank, or holds something that is not an address,
// gives no action.

export type TipoContacto = "llamar" | "whatsapp" | "correo";

export interface AccionContacto {
  tipo: TipoContacto;
  direccion: string;
}

const SEPARADORES = /[\s().-]/g;

/** The "tel:" address of a number, or null when it holds no dialable number. */
export function direccionLlamada(telefono: string): string | null {
  const numero = telefono.replace(SEPARADORES, "");
  return /^\+?[0-9]{3,15}$/.test(numero) ? `tel:${numero}` : null;
}

/** An Ecuadorian mobile as "593" and its nine digits, or null when the number is not one. */
export function movilInternacional(telefono: string): string | null {
  const numero = telefono.replace(SEPARADORES, "");
  const movil = /^(?:\+?593|0)?(9[0-9]{8})$/.exec(numero);
  return movil?.[1] === undefined ? null : `593${movil[1]}`;
}

export function direccionWhatsapp(telefono: string): string | null {
  const movil = movilInternacional(telefono);
  return movil === null ? null : `https://wa.me/${movil}`;
}

/** The longest e-mail address that can be delivered. */
const LARGO_MAXIMO_CORREO = 254;

/**
 * The "mailto:" address of one e-mail address, or null when the text is not one. Nothing that a mail app would
 * read as more than the address passes: no query or fragment marks, no percent escapes (an escaped line break or
 * "?" would become a header or a body), no quotes, and no text longer than an address can be.
 */
export function direccionCorreo(correo: string): string | null {
  const direccion = correo.trim();
  if (direccion.length > LARGO_MAXIMO_CORREO) return null;
  return /^[^\s@?#&%,;:/<>"']+@[^\s@?#&%,;:/<>"']+\.[^\s@?#&%,;:/<>"'.]+$/.test(direccion) ? `mailto:${direccion}` : null;
}

/** The actions a record offers, in their order on screen: call, chat, e-mail. */
export function accionesContacto(telefono: string, correo: string): AccionContacto[] {
  const candidatas: [TipoContacto, string | null][] = [
    ["llamar", direccionLlamada(telefono)],
    ["whatsapp", direccionWhatsapp(telefono)],
    ["correo", direccionCorreo(correo)],
  ];
  return candidatas.flatMap(([tipo, direccion]) => (direccion === null ? [] : [{ tipo, direccion }]));
}
