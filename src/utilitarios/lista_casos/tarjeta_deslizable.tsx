// A case card that can be swiped away sideways, in either direction (the gesture is useDeslizamiento's). A button
// that shows only when focused does the same removal for keyboards and screen readers.
import type { ReactNode } from "react";
import { useDeslizamiento } from "../deslizamiento";

export function TarjetaDeslizable(props: { alDescartar: () => void; etiquetaQuitar: string; children: ReactNode }) {
  const { ref, manejadores, salir } = useDeslizamiento<HTMLDivElement>(props.alDescartar);
  return (
    <div className="tarjeta-deslizable" ref={ref} {...manejadores}>
      {props.children}
      <button type="button" className="tarjeta-deslizable-quitar" aria-label={props.etiquetaQuitar} onClick={() => salir(1)}>
        Quitar de la lista
      </button>
    </div>
  );
}
