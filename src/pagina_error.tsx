// The page for a route name that is not in the table; only the usual back arrow leads away from it.
import { useEntorno } from "./entorno";

export function PaginaError() {
  const { navegacion } = useEntorno();
  return (
    <main className="pagina-error">
      <header className="barra-titulo">
        <button type="button" className="boton-icono" aria-label="Regresar" onClick={() => navegacion.pop()}>
          <svg viewBox="0 0 24 24" width="26" height="26" aria-hidden="true">
            <path fill="currentColor" d="M20 11H7.83l5.59-5.59L12 4l-8 8 8 8 1.41-1.41L7.83 13H20v-2Z" />
          </svg>
        </button>
        <h1 className="barra-titulo-texto">Error</h1>
      </header>
      <div className="pagina-error-cuerpo">ERROR</div>
    </main>
  );
}
