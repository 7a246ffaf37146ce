// The five checks of the quote e-mail, in order, stopping at the first failure. "Empty" means no characters at
// all; the address is checked with its outer blanks removed (and sent as typed). The user's own address is
// refused because the document server copies every quote to it.
import { MENSAJES_VALIDACION, type TipoValidacion } from "./textos_correo";
import { validarCorreo } from "./validar_correo";

export interface TextosEnvio {
  readonly para: string;
  readonly asunto: string;
  readonly mensaje: string;
}

/** The first failing check's message, or null. `correoUsuario` is the session's address exactly as stored. */
export function primerErrorEnvio(tipo: TipoValidacion, textos: TextosEnvio, correoUsuario: string | undefined): string | null {
  const mensajes = MENSAJES_VALIDACION[tipo];
  const direccion = textos.para.trim();
  if (textos.para === "") return mensajes.paraVacio;
  if (validarCorreo(direccion)) return mensajes.correoInvalido;
  if (correoUsuario !== undefined && direccion.toLowerCase() === correoUsuario) return mensajes.correoPropio;
  if (textos.asunto === "") return mensajes.asuntoVacio;
  if (textos.mensaje === "") return mensajes.mensajeVacio;
  return null;
}
