// The scroll after an additional offer: the page's scroll position eases in and out over 500 ms to the end of
// the list (aiming 300 pixels past it, which the end of the list stops), bringing the appended offer into view.
export const DURACION_DESPLAZAMIENTO_MS = 500;

/** Ease-in-out (cubic) of a progress between 0 and 1. */
export function curvaEntradaSalida(t: number): number {
  return t < 0.5 ? 4 * t * t * t : 1 - (-2 * t + 2) ** 3 / 2;
}

/** Animates `elemento` to its end; resolves when the animation is over. */
export function desplazarAlFinal(elemento: HTMLElement): Promise<void> {
  const desde = elemento.scrollTop;
  const hasta = Math.max(elemento.scrollHeight - elemento.clientHeight, 0);
  return new Promise((resolver) => {
    let inicio: number | undefined;
    const paso = (ahora: number) => {
      inicio ??= ahora;
      const t = Math.min((ahora - inicio) / DURACION_DESPLAZAMIENTO_MS, 1);
      elemento.scrollTop = desde + (hasta - desde) * curvaEntradaSalida(t);
      if (t < 1) requestAnimationFrame(paso);
      else resolver();
    };
    requestAnimationFrame(paso);
  });
}
