// The pages that say a screen cannot be shown: the one for a route name that is not in the table, and the one
// drawn in place of a screen whose code could not be fetched (offline on its first opening). Each has its own
// title bar and heading, which names the document and takes focus as any page's does.
import type { ReactNode } from "react";
import { useEntorno } from "./entorno";

function PaginaAviso(props: { titulo: string; alRegresar: () => void; children: ReactNode }) {
  return (
    <main className="pagina-error">
      <header className="barra-titulo">
        <button type="button" className="boton-icono" aria-label="Regresar" onClick={props.alRegresar}>
          <svg viewBox="0 0 24 24" width="26" height="26" aria-hidden="true">
            <path fill="currentColor" d="M20 11H7.83l5.59-5.59L12 4l-8 8 8 8 1.41-1.41L7.83 13H20v-2Z" />
          </svg>
        </button>
        <h1 className="barra-titulo-texto">{props.titulo}</h1>
      </header>
      {props.children}
    </main>
  );
}

export function PaginaError() {
  const { navegacion } = useEntorno();
  return (
    <PaginaAviso titulo="Error" alRegresar={() => navegacion.pop()}>
      <div className="pagina-error-cuerpo">ERROR</div>
    </PaginaAviso>
  );
}

/** In place of a screen whose code did not arrive; "Regresar" closes that page. */
export function PantallaNoDisponible({ alRegresar }: { alRegresar: () => void }) {
  return (
    <PaginaAviso titulo="Pantalla no disponible" alRegresar={alRegresar}>
      <div className="pantalla-fallida" role="alert">
        <p>No se pudo abrir esta pantalla. Revisa tu conexión a internet e inténtalo nuevamente.</p>
        <button type="button" className="boton-normal" onClick={alRegresar}>
          Regresar
        </button>
      </div>
    </PaginaAviso>
  );
}
