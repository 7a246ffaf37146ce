// Hides the on-screen keyboard: the focused text field loses its focus. Focus on anything else (the button just
// tapped) stays where it is, so that it never falls to the page body.

/** Inputs of these types raise no keyboard. */
const SIN_TECLADO = new Set(["button", "checkbox", "color", "file", "image", "radio", "range", "reset", "submit"]);

function levantaTeclado(elemento: Element | null): elemento is HTMLElement {
  if (elemento instanceof HTMLTextAreaElement) return true;
  if (elemento instanceof HTMLInputElement) return !SIN_TECLADO.has(elemento.type);
  return elemento instanceof HTMLElement && elemento.isContentEditable;
}

export function ocultarTeclado(): void {
  const activo = document.activeElement;
  if (levantaTeclado(activo)) activo.blur();
}
