// The rounded input box shared by the drop-down and the text field: the caption sits on the box's top edge,
// on a white strip that interrupts the border, and is the control's real label.
import type { ReactNode } from "react";

export function CajaEntrada(props: {
  idControl: string;
  leyenda: string;
  margenVertical: number;
  habilitado: boolean;
  children: ReactNode;
}) {
  return (
    <div
      className={`caja-entrada${props.habilitado ? "" : " caja-entrada-deshabilitada"}`}
      style={{ marginTop: props.margenVertical, marginBottom: props.margenVertical }}
    >
      {props.leyenda === "" ? null : (
        <label className="caja-entrada-leyenda" htmlFor={props.idControl}>
          {props.leyenda}
        </label>
      )}
      {props.children}
    </div>
  );
}
