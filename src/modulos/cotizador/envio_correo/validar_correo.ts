// The e-mail address check of the intake and quote e-mail screens. It answers true when the address is INVALID.
// It removes no blanks: callers that accept blanks remove them first.

const PATRON_CORREO =
  /^(?!.*\.\.)[a-zA-Z0-9\w._%&!'*=?^+-]*@[a-zA-Z0-9][\w.-]*[a-zA-Z0-9]*\.[a-zA-Z][a-zA-Z.]*[a-zA-Z]$/;

/** True when the whole text is not an e-mail address of the accepted form. */
export function validarCorreo(correo: string): boolean {
  return !PATRON_CORREO.test(correo);
}
