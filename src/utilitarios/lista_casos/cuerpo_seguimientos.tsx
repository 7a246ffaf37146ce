// The body of a detail screen (request, claim) once its notes have come: the comment row stays in place under
// the title bar, and the notes fill the rest of the screen and scroll on their own, so the comment box is always
// at hand however many notes there are. The notes' box takes focus, so a keyboard can scroll it too.
import type { ReactNode } from "react";
import "./lista_casos.css";

export function CuerpoSeguimientos(props: { fila: ReactNode; children: ReactNode }) {
  return (
    <div className="cuerpo-seguimientos">
      {props.fila}
      <div className="cuerpo-seguimientos-notas" tabIndex={0} role="region" aria-label="Seguimientos">{props.children}</div>
    </div>
  );
}
