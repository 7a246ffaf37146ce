// Hides the on-screen keyboard: the focused field loses its focus.
export function ocultarTeclado(): void {
  const activo = document.activeElement;
  if (activo instanceof HTMLElement) activo.blur();
}
