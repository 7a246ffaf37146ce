// Short notices that tell the user something happened without asking anything back ("Texto copiado…"). One
// `Avisos` service holds the notice now shown; the app draws it once with `Aviso`, a polite live region that is
// always in the page so that screen readers announce each new text. A notice goes away on a tap or by itself,
// but never while the user is on it (focus or pointer inside), and a notice that holds text to copy by hand
// stays until it is closed.
import { makeAutoObservable } from "mobx";
import { observer } from "mobx-react-lite";
import { useEffect, useRef, useState, type ReactNode } from "react";
import "./aviso.css";

/** How long a notice stays before it goes away by itself, counted again once the user leaves it. */
export const DURACION_AVISO_MS = 5000;

export class Avisos {
  /** The notice now shown; the empty text when none. */
  texto = "";
  /** Grows with every notice, so that the same text shown twice restarts its time. */
  serie = 0;
  /** Whether the notice waits for the user to close it (it holds something to read or copy at leisure). */
  hastaCerrar = false;

  constructor() {
    makeAutoObservable(this);
  }

  mostrar(texto: string, opciones: { hastaCerrar?: boolean } = {}): void {
    this.texto = texto;
    this.hastaCerrar = opciones.hastaCerrar ?? false;
    this.serie += 1;
  }

  cerrar(): void {
    this.texto = "";
    this.hastaCerrar = false;
  }
}

interface EventoFoco {
  currentTarget: Element;
  relatedTarget: EventTarget | null;
}

const fuera = (e: EventoFoco) => !(e.relatedTarget instanceof Node) || !e.currentTarget.contains(e.relatedTarget);

/**
 * Whether focus or the pointer is inside the notice (while it is, the notice's time does not run), and where
 * focus was before it came in, to give it back when the notice is closed from its button.
 */
function useRetenido(texto: string) {
  const [foco, setFoco] = useState(false);
  const [puntero, setPuntero] = useState(false);
  const [previo, setPrevio] = useState<HTMLElement | null>(null);
  if (texto === "" && (foco || puntero)) {
    // A notice that went away leaves nothing held for the next one.
    setFoco(false);
    setPuntero(false);
  }
  const manejadores = {
    onFocus: (e: EventoFoco) => {
      if (fuera(e) && e.relatedTarget instanceof HTMLElement) setPrevio(e.relatedTarget);
      setFoco(true);
    },
    onBlur: (e: EventoFoco) => {
      if (fuera(e)) setFoco(false);
    },
    onPointerEnter: () => setPuntero(true),
    onPointerLeave: () => setPuntero(false),
  };
  const devolverFoco = () => {
    if (previo?.isConnected && previo.closest("[inert]") === null) previo.focus();
  };
  return { retenido: foco || puntero, manejadores, devolverFoco };
}

export const Aviso = observer(function Aviso({ avisos }: { avisos: Avisos }) {
  const { texto, serie, hastaCerrar } = avisos;
  const { retenido, manejadores, devolverFoco } = useRetenido(texto);
  useEffect(() => {
    if (texto === "" || hastaCerrar || retenido) return;
    const temporizador = setTimeout(() => avisos.cerrar(), DURACION_AVISO_MS);
    return () => clearTimeout(temporizador);
  }, [avisos, texto, serie, hastaCerrar, retenido]);
  return (
    <div className="aviso-region" role="status" aria-live="polite">
      {texto !== "" && (
        <div className="aviso" {...manejadores}>
          {/* A text kept to be copied may be long and scroll: it takes focus, so that keys scroll it too. */}
          <span className="aviso-texto" tabIndex={hastaCerrar ? 0 : undefined}>{texto}</span>
          <button type="button" className="aviso-cerrar" aria-label="Cerrar aviso" onClick={() => {
              devolverFoco();
              avisos.cerrar();
            }}>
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

/**
 * The band at the top of the screen that holds the app's notices. The pages start under it (its height is the
 * root's `--alto-avisos`), so that a notice never covers a control, the focused one included.
 */
export function BandaAvisos({ children }: { children: ReactNode }) {
  const ref = useRef<HTMLDivElement>(null);
  useEffect(() => {
    const banda = ref.current;
    if (banda === null || typeof ResizeObserver === "undefined") return;
    const raiz = document.documentElement;
    const observador = new ResizeObserver(() => raiz.style.setProperty("--alto-avisos", `${banda.offsetHeight}px`));
    observador.observe(banda);
    return () => {
      observador.disconnect();
      raiz.style.removeProperty("--alto-avisos");
    };
  }, []);
  return (
    <div className="avisos-app" ref={ref}>
      {children}
    </div>
  );
}
