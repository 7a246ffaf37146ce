// The body of a case-list screen once its list has come: the search bar on top and the list filling the rest.
import type { ReactNode } from "react";
import "./lista_casos.css";

export function CuerpoListaCasos(props: { barra: ReactNode; children: ReactNode }) {
  return (
    <div className="cuerpo-lista-casos">
      {props.barra}
      {props.children}
    </div>
  );
}
