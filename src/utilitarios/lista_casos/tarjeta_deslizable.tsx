// A card that can be swiped away sideways, in either direction. While dragged it follows the finger; on release
// it slides out with a transform transition when it travelled far enough, and slides back otherwise. The click
// that ends a drag is swallowed, so a swipe that starts on a button does not press it. A button that shows only
// when focused does the same removal for keyboards and screen readers.
import { useRef, type MouseEvent, type PointerEvent, type ReactNode } from "react";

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

function useDeslizamiento(alDescartar: () => void) {
  const ref = useRef<HTMLDivElement>(null);
  const gesto = useRef<Gesto | null>(null);
  const tragarClic = useRef(false);
  const mover = (dx: number, transicion: string) => {
    const tarjeta = ref.current;
    if (!tarjeta) return;
    tarjeta.style.transition = transicion;
    tarjeta.style.transform = dx === 0 ? "" : `translateX(${dx}px)`;
    tarjeta.style.opacity = dx === 0 ? "" : String(Math.max(0.15, 1 - Math.abs(dx) / (tarjeta.clientWidth || 1)));
  };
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
    onPointerDown(e: PointerEvent<HTMLDivElement>) {
      if (e.button !== 0) return;
      gesto.current = { x: e.clientX, y: e.clientY, arrastrando: false };
      tragarClic.current = false;
    },
    onPointerMove(e: PointerEvent<HTMLDivElement>) {
      const g = gesto.current;
      if (g === null) return;
      const dx = e.clientX - g.x;
      if (!g.arrastrando && Math.abs(dx) > UMBRAL_ARRASTRE && Math.abs(dx) > Math.abs(e.clientY - g.y)) {
        g.arrastrando = true;
        e.currentTarget.setPointerCapture(e.pointerId);
      }
      if (g.arrastrando) mover(dx, "none");
    },
    onPointerUp(e: PointerEvent<HTMLDivElement>) {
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
    onClickCapture(e: MouseEvent<HTMLDivElement>) {
      if (!tragarClic.current) return;
      tragarClic.current = false;
      e.stopPropagation();
      e.preventDefault();
    },
  };
  return { ref, manejadores, salir };
}

export function TarjetaDeslizable(props: { alDescartar: () => void; etiquetaQuitar: string; children: ReactNode }) {
  const { ref, manejadores, salir } = useDeslizamiento(props.alDescartar);
  return (
    <div className="tarjeta-deslizable" ref={ref} {...manejadores}>
      {props.children}
      <button type="button" className="tarjeta-deslizable-quitar" aria-label={props.etiquetaQuitar} onClick={() => salir(1)}>
        Quitar de la lista
      </button>
    </div>
  );
}
