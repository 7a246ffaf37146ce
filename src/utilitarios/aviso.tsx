// Short notices that tell the user something happened without asking anything back ("Texto copiado…"). One
// `Avisos` service holds the notice now shown; the app draws it once with `Aviso`, a polite live region that is
// always in the page so that screen readers announce each new text. A notice goes away on a tap or by itself.
import { makeAutoObservable } from "mobx";
import { observer } from "mobx-react-lite";
import { useEffect } from "react";
import "./aviso.css";

/** How long a notice stays before it goes away by itself. */
export const DURACION_AVISO_MS = 5000;

export class Avisos {
  /** The notice now shown; the empty text when none. */
  texto = "";
  /** Grows with every notice, so that the same text shown twice restarts its time. */
  serie = 0;

  constructor() {
    makeAutoObservable(this);
  }

  mostrar(texto: string): void {
    this.texto = texto;
    this.serie += 1;
  }

  cerrar(): void {
    this.texto = "";
  }
}

export const Aviso = observer(function Aviso({ avisos }: { avisos: Avisos }) {
  const { texto, serie } = avisos;
  useEffect(() => {
    if (texto === "") return;
    const temporizador = setTimeout(() => avisos.cerrar(), DURACION_AVISO_MS);
    return () => clearTimeout(temporizador);
  }, [avisos, texto, serie]);
  return (
    <div className="aviso-region" role="status" aria-live="polite">
      {texto !== "" && (
        <div className="aviso">
          <span className="aviso-texto">{texto}</span>
          <button type="button" className="aviso-cerrar" aria-label="Cerrar aviso" onClick={() => avisos.cerrar()}>
            <svg viewBox="0 0 24 24" width="20" height="20" aria-hidden="true">
              <path
                fill="currentColor"
                d="M19 6.41 17.59 5 12 10.59 6.41 5 5 6.41 10.59 12 5 17.59 6.41 19 12 13.41 17.59 19 19 17.59 13.41 12 19 6.41Z"
              />
            </svg>
          </button>
        </div>
      )}
    </div>
  );
});
