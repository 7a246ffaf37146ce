// What the two detail screens (request, claim) read alike in their notes' replies. A load whose reply has no
// list of notes under its key did not bring the notes, which is not the same as a case without notes. A save's
// reply confirms the comment only when the note it gives back carries an author and a text: a returned note
// without either (`{}`, empty texts) is no proof that the comment was recorded, like a reply without a note at
// all, so the comment stays in its box and the user is told.

export const MENSAJE_SIN_LISTA_SEGUIMIENTOS = "El servidor respondió sin la lista de seguimientos. Por favor intenta nuevamente.";

export function notaConfirmada(nota: { autor: string; texto: string }): boolean {
  return nota.autor !== "" && nota.texto !== "";
}
