// A case card that can be swiped away sideways, in either direction (the gesture is useDeslizamiento's). The
// "×" at the card's top right corner does the same removal with one tap, for pointers, keyboards and screen
// readers alike.
import type { ReactNode } from "react";
import { useDeslizamiento } from "../deslizamiento";

export function TarjetaDeslizable(props: { alDescartar: () => void; etiquetaQuitar: string; children: ReactNode }) {
  const { ref, manejadores, salir } = useDeslizamiento<HTMLDivElement>(props.alDescartar);
  return (
    <div className="tarjeta-deslizable" ref={ref} {...manejadores}>
      {props.children}
      <button type="button" className="tarjeta-deslizable-quitar" aria-label={props.etiquetaQuitar} onClick={() => salir(1)}>
        <svg viewBox="0 0 24 24" width="20" height="20" aria-hidden="true">
          <path fill="currentColor" d="M19 6.41 17.59 5 12 10.59 6.41 5 5 6.41 10.59 12 5 17.59 6.41 19 12 13.41 17.59 19 19 17.59 13.41 12z" />
        </svg>
      </button>
    </div>
  );
}
