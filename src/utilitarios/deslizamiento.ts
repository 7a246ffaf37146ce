// Swiping a card away sideways, in either direction: while dragged it follows the finger; on release it slides
// out with a transform transition when it travelled far enough, and slides back otherwise. The click that ends a
// drag is swallowed, so a swipe that starts on a button does not press it, and a press on a card never starts
// the page's own edge swipe beneath it.
import { useRef, type MouseEvent, type PointerEvent } from "react";

/** Horizontal travel (px) from which a move is a swipe, and the share of the width that removes the card. */
const UMBRAL_ARRASTRE = 10;
const FRACCION_DESCARTE = 0.35;
const TRANSICION = "transform 200ms ease-out, opacity 200ms ease-out";
/** Removal goes ahead when no transition ends (reduced motion, a hidden page). */
const RESPALDO_MS = 260;

interface Gesto {
  x: number;
  y: number;
  arrastrando: boolean;
}

export function useDeslizamiento<E extends HTMLElement>(alDescartar: () => void) {
  const ref = useRef<E>(null);
  const gesto = useRef<Gesto | null>(null);
  const tragarClic = useRef(false);
  const mover = (dx: number, transicion: string) => {
    const tarjeta = ref.current;
    if (!tarjeta) return;
    tarjeta.style.transition = transicion;
    tarjeta.style.transform = dx === 0 ? "" : `translateX(${dx}px)`;
    tarjeta.style.opacity = dx === 0 ? "" : String(Math.max(0.15, 1 - Math.abs(dx) / (tarjeta.clientWidth || 1)));
  };
  /** Slides the card out towards one side (1 right, -1 left), then removes it. */
  const salir = (sentido: number) => {
    const tarjeta = ref.current;
    if (!tarjeta) return;
    let hecho = false;
    const terminar = () => {
      if (hecho) return;
      hecho = true;
      alDescartar();
    };
    tarjeta.addEventListener("transitionend", terminar, { once: true });
    setTimeout(terminar, RESPALDO_MS);
    mover(sentido * (tarjeta.clientWidth || 1) * 1.1, TRANSICION);
  };
  const soltar = (dx: number) => {
    const ancho = ref.current?.clientWidth ?? 0;
    if (ancho > 0 && Math.abs(dx) >= ancho * FRACCION_DESCARTE) salir(Math.sign(dx));
    else mover(0, TRANSICION);
  };
  const manejadores = {
    onPointerDown(e: PointerEvent<E>) {
      e.stopPropagation();
      if (e.button !== 0) return;
      gesto.current = { x: e.clientX, y: e.clientY, arrastrando: false };
      tragarClic.current = false;
    },
    onPointerMove(e: PointerEvent<E>) {
      const g = gesto.current;
      if (g === null) return;
      const dx = e.clientX - g.x;
      if (!g.arrastrando && Math.abs(dx) > UMBRAL_ARRASTRE && Math.abs(dx) > Math.abs(e.clientY - g.y)) {
        g.arrastrando = true;
        e.currentTarget.setPointerCapture(e.pointerId);
      }
      if (g.arrastrando) mover(dx, "none");
    },
    onPointerUp(e: PointerEvent<E>) {
      const g = gesto.current;
      gesto.current = null;
      if (g?.arrastrando !== true) return;
      tragarClic.current = true;
      soltar(e.clientX - g.x);
    },
    onPointerCancel() {
      gesto.current = null;
      mover(0, TRANSICION);
    },
    onClickCapture(e: MouseEvent<E>) {
      if (!tragarClic.current) return;
      tragarClic.current = false;
      e.stopPropagation();
      e.preventDefault();
    },
  };
  return { ref, manejadores, salir };
}
