// The frame every feature screen shares: an accent title bar with the menu button at the left (it opens the
// drawer) and a back arrow at the right (it closes this page). The whole screen is its one main landmark, with
// the title bar as its header and the title as its heading.
import type { ReactNode } from "react";
import { useEntorno } from "../arranque/entorno";
import { DrawerPatron } from "../modulos/pagina_principal/drawer";

export function MarcoPantalla(props: { titulo: ReactNode; children: ReactNode }) {
  const { dialogos, navegacion } = useEntorno();
  return (
    <main className="marco-pantalla">
      <header className="barra-titulo">
        <button
          type="button"
          className="boton-icono"
          aria-label="Abrir menú de navegación"
          onClick={() => dialogos.abrir("cajon", "Navegación Rápida", true, () => <DrawerPatron />)}
        >
          <svg viewBox="0 0 24 24" width="26" height="26" aria-hidden="true">
            <path fill="currentColor" d="M3 6h18v2H3V6Zm0 5h18v2H3v-2Zm0 5h18v2H3v-2Z" />
          </svg>
        </button>
        <h1 className="barra-titulo-texto">{props.titulo}</h1>
        <button type="button" className="boton-icono" aria-label="Regresar" onClick={() => navegacion.pop()}>
          <svg viewBox="0 0 24 24" width="26" height="26" aria-hidden="true">
            <path fill="currentColor" d="M20 11H7.83l5.59-5.59L12 4l-8 8 8 8 1.41-1.41L7.83 13H20v-2Z" />
          </svg>
        </button>
      </header>
      <div className="marco-contenido">{props.children}</div>
    </main>
  );
}
