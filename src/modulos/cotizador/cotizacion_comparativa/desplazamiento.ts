// The scroll after an additional offer: the page's scroll position eases in and out over 500 ms towards 300
// pixels past the end it had when the animation started, stopping at the end of the list. The margin reaches the
// appended offer even when its card was laid out only after the animation began.
export const DURACION_DESPLAZAMIENTO_MS = 500;
export const MARGEN_DESPLAZAMIENTO_PX = 300;

type Desplazable = Pick<HTMLElement, "scrollTop" | "scrollHeight" | "clientHeight">;

/** Ease-in-out (cubic) of a progress between 0 and 1. */
export function curvaEntradaSalida(t: number): number {
  return t < 0.5 ? 4 * t * t * t : 1 - (-2 * t + 2) ** 3 / 2;
}

const finalDe = (elemento: Desplazable) => Math.max(elemento.scrollHeight - elemento.clientHeight, 0);

/** Animates `elemento` towards its end; resolves when the animation is over. */
export function desplazarAlFinal(elemento: Desplazable): Promise<void> {
  const desde = elemento.scrollTop;
  const hasta = finalDe(elemento) + MARGEN_DESPLAZAMIENTO_PX;
  return new Promise((resolver) => {
    let inicio: number | undefined;
    const paso = (ahora: number) => {
      inicio ??= ahora;
      const t = Math.min((ahora - inicio) / DURACION_DESPLAZAMIENTO_MS, 1);
      elemento.scrollTop = Math.min(desde + (hasta - desde) * curvaEntradaSalida(t), finalDe(elemento));
      if (t < 1) requestAnimationFrame(paso);
      else resolver();
    };
    requestAnimationFrame(paso);
  });
}
