// What the detail screens of the cases (requests, claims) read alike in their notes' replies. A load whose reply
// has no list of notes under its key did not bring the notes, which is not the same as a case without notes. A
// save's reply confirms the comment only when the note it gives back carries an author and a text: a returned
// note without either (`{}`, empty texts) is no proof that the comment was recorded, like a reply without a note
// at all, so the comment stays in its box and the user is told.
import { ErrorPeticion } from "../../servidor/errores";
import type { DatosEntrada } from "./seguimientos";

export const MENSAJE_SIN_LISTA_SEGUIMIENTOS = "El servidor respondió sin la lista de seguimientos. Por favor intenta nuevamente.";

/**
 * The note a save's reply gives back as recorded (its first note under `claveLista`); throws an unreadable-reply
 * failure when there is none, or when it has no author or no text.
 */
export function notaRegistrada<N>(nota: N | undefined, datosDe: (nota: N) => DatosEntrada, claveLista: string): N {
  if (nota === undefined) throw new ErrorPeticion("ilegible", `La respuesta no trae la nota guardada en "${claveLista}"`);
  const { autor, detalle } = datosDe(nota);
  if (autor === "" || detalle === "") throw new ErrorPeticion("ilegible", "La nota guardada llegó sin autor o sin texto");
  return nota;
}
