// A long list drawn in batches: the first batch at once, the next one each time the end of what is drawn comes
// within a few screens of the visible part, so that a case with thousands of notes opens as fast as one with a
// few. Where a batch ends is the caller's, so that a batch of long items may hold fewer of them. The end is
// watched by an element placed after the last drawn item (the sentinel), observed against the box that scrolls it.
import { useCallback, useEffect, useRef, useState } from "react";

/** How far below the visible part (px) the sentinel already asks for the next batch. */
const ANTICIPO_PX = 1500;

/** The nearest ancestor that scrolls its content; null when it is the page itself. */
function cajaDesplazable(elemento: Element): Element | null {
  for (let padre = elemento.parentElement; padre !== null && padre !== document.body; padre = padre.parentElement) {
    const desborde = getComputedStyle(padre).overflowY;
    if (desborde === "auto" || desborde === "scroll") return padre;
  }
  return null;
}

/**
 * How many of `total` items to draw, and the ref of the sentinel to put after them (give it the key
 * `cuantas`, so that a new one is watched after every batch). `finDeTanda(desde)` tells where the batch that
 * starts at `desde` ends; the first one starts at 0 whatever the list held when the hook was first used. Without
 * IntersectionObserver, everything is drawn.
 */
export function useTandas(total: number, finDeTanda: (desde: number) => number): { cuantas: number; centinela: (elemento: Element | null) => (() => void) | undefined } {
  /** Where the batches asked for end; null while only the first one is drawn. */
  const [pedidas, setPedidas] = useState<number | null>(null);
  const fin = useRef(finDeTanda);
  useEffect(() => {
    fin.current = finDeTanda;
  });
  const centinela = useCallback((elemento: Element | null) => {
    if (elemento === null) return undefined;
    if (typeof IntersectionObserver !== "function") {
      setPedidas(Number.POSITIVE_INFINITY);
      return undefined;
    }
    const observador = new IntersectionObserver(
      (entradas) => {
        if (entradas.some((e) => e.isIntersecting)) setPedidas((n) => fin.current(n ?? fin.current(0)));
      },
      { root: cajaDesplazable(elemento), rootMargin: `0px 0px ${ANTICIPO_PX}px 0px` },
    );
    observador.observe(elemento);
    return () => observador.disconnect();
  }, []);
  return { cuantas: Math.min(pedidas ?? finDeTanda(0), total), centinela };
}
