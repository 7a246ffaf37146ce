// Draws the navigation stack: every page stays mounted (alive) while covered; the top page slides in from the
// right and can be dismissed by a swipe from the left edge; dialogs are native modal <dialog> elements.
import { observer } from "mobx-react-lite";
import { Component, Suspense, useEffect, useRef, type PointerEvent, type ReactNode } from "react";
import type { Navegacion } from "./navegacion";
import type { EntradaDialogo, EntradaPagina } from "./tipos";

const BORDE_DESLIZAR = 24;
const FRACCION_CIERRE = 0.35;

function useDeslizarParaCerrar(navegacion: Navegacion, activo: boolean) {
  const ref = useRef<HTMLElement>(null);
  const inicio = useRef<number | null>(null);
  const mover = (x: number) => {
    if (ref.current) ref.current.style.transform = x > 0 ? `translateX(${x}px)` : "";
  };
  return {
    ref,
    onPointerDown(e: PointerEvent<HTMLElement>) {
      if (!activo || e.clientX > BORDE_DESLIZAR) return;
      inicio.current = e.clientX;
      e.currentTarget.setPointerCapture(e.pointerId);
    },
    onPointerMove(e: PointerEvent<HTMLElement>) {
      if (inicio.current !== null) mover(e.clientX - inicio.current);
    },
    onPointerUp(e: PointerEvent<HTMLElement>) {
      if (inicio.current === null) return;
      const recorrido = e.clientX - inicio.current;
      inicio.current = null;
      const ancho = e.currentTarget.clientWidth;
      if (recorrido > ancho * FRACCION_CIERRE) navegacion.pop();
      else mover(0);
    },
    onPointerCancel() {
      inicio.current = null;
      mover(0);
    },
  };
}

/** A screen whose code could not be loaded (offline on first opening) says so instead of blanking the app. */
class LimitePantalla extends Component<{ alRegresar: () => void; children: ReactNode }, { fallo: boolean }> {
  override state = { fallo: false };

  static getDerivedStateFromError() {
    return { fallo: true };
  }

  override render() {
    if (!this.state.fallo) return this.props.children;
    return (
      <div className="pantalla-fallida" role="alert">
        <p>No se pudo abrir esta pantalla. Revisa tu conexión a internet e inténtalo nuevamente.</p>
        <button type="button" className="boton-normal" onClick={this.props.alRegresar}>
          Regresar
        </button>
      </div>
    );
  }
}

const VistaPagina = observer(function VistaPagina(props: {
  entrada: EntradaPagina;
  navegacion: Navegacion;
  profundidad: number;
}) {
  const { entrada, navegacion, profundidad } = props;
  const { ruta } = entrada;
  const esTope = profundidad === 0;
  const deslizar = useDeslizarParaCerrar(navegacion, esTope && ruta.transicion === "deslizar" && navegacion.paginas.length > 1);
  const Pantalla = ruta.pantalla;
  return (
    <section
      {...deslizar}
      className={`pagina transicion-${ruta.transicion}${profundidad > 1 ? " pagina-oculta" : ""}`}
      inert={!esTope}
      aria-hidden={!esTope}
      style={{ zIndex: 100 - profundidad }}
    >
      <LimitePantalla alRegresar={() => navegacion.pop()}>
        <Suspense fallback={<div className="pantalla-cargando" aria-busy="true" />}>
          <Pantalla argumento={ruta.argumento} />
        </Suspense>
      </LimitePantalla>
    </section>
  );
});

const VistaDialogo = observer(function VistaDialogo(props: { entrada: EntradaDialogo; navegacion: Navegacion }) {
  const { entrada, navegacion } = props;
  const { dialogo } = entrada;
  const ref = useRef<HTMLDialogElement>(null);
  useEffect(() => {
    const elemento = ref.current;
    if (elemento && !elemento.open) elemento.showModal();
    return () => elemento?.close();
  }, []);
  return (
    <dialog
      ref={ref}
      className={`dialogo dialogo-${dialogo.clase}`}
      aria-label={dialogo.titulo}
      onCancel={(e) => {
        e.preventDefault();
        if (navegacion.tope?.id === entrada.id) navegacion.atras();
      }}
      onClose={() => {
        // The browser may close a modal on its own (a repeated Escape); the stack decides what stays open.
        if (!navegacion.estaAbierta(entrada.id)) return;
        if (dialogo.cerrable) navegacion.cerrar(entrada.id);
        else ref.current?.showModal();
      }}
      onClick={(e) => {
        if (e.target === e.currentTarget && dialogo.cerrable) navegacion.cerrar(entrada.id);
      }}
    >
      <div className="dialogo-caja">{dialogo.contenido()}</div>
    </dialog>
  );
});

export const PilaNavegacion = observer(function PilaNavegacion({ navegacion }: { navegacion: Navegacion }) {
  const paginas = navegacion.paginas;
  return (
    <>
      {paginas.map((entrada, i) => (
        <VistaPagina key={entrada.id} entrada={entrada} navegacion={navegacion} profundidad={paginas.length - 1 - i} />
      ))}
      {navegacion.entradas.map((entrada) =>
        entrada.tipo === "dialogo" ? <VistaDialogo key={entrada.id} entrada={entrada} navegacion={navegacion} /> : null,
      )}
    </>
  );
});
