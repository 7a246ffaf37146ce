// Draws the navigation stack: every page stays mounted (alive) while covered; the top page slides in from the
// right and can be dismissed by a swipe from the left edge; dialogs are native modal <dialog> elements.
import { observer } from "mobx-react-lite";
import { Component, Suspense, useEffect, useLayoutEffect, useRef, type PointerEvent, type ReactNode } from "react";
import { PantallaNoDisponible } from "../arranque/pagina_error";
import { ContextoDialogo } from "./contexto_dialogo";
import { atributosEntrada, useFocoDePila } from "./foco";
import type { Navegacion } from "./navegacion";
import { RegionAnuncios } from "./region_anuncios";
import type { EntradaDialogo, EntradaPagina, Transicion } from "./tipos";

const BORDE_DESLIZAR = 24;
const FRACCION_CIERRE = 0.35;
/** Travel (px) from which a press at the edge is a swipe; below it, it stays a click or tap on what is there. */
const UMBRAL_DESLIZAR = 10;

function useDeslizarParaCerrar(navegacion: Navegacion, activo: boolean) {
  const ref = useRef<HTMLElement>(null);
  const inicio = useRef<number | null>(null);
  const arrastrando = useRef(false);
  const mover = (x: number) => {
    if (ref.current) ref.current.style.transform = x > 0 ? `translateX(${x}px)` : "";
  };
  const soltar = () => {
    inicio.current = null;
    arrastrando.current = false;
  };
  return {
    ref,
    onPointerDown(e: PointerEvent<HTMLElement>) {
      if (!activo || e.clientX > BORDE_DESLIZAR) return;
      inicio.current = e.clientX;
      arrastrando.current = false;
    },
    onPointerMove(e: PointerEvent<HTMLElement>) {
      if (inicio.current === null) return;
      const recorrido = e.clientX - inicio.current;
      if (!arrastrando.current && recorrido > UMBRAL_DESLIZAR) {
        // Only a real drag takes the pointer; a press that does not travel reaches the menu button beneath.
        arrastrando.current = true;
        e.currentTarget.setPointerCapture(e.pointerId);
      }
      if (arrastrando.current) mover(recorrido);
    },
    onPointerUp(e: PointerEvent<HTMLElement>) {
      if (inicio.current === null) return;
      const recorrido = e.clientX - inicio.current;
      const arrastrado = arrastrando.current;
      soltar();
      if (!arrastrado) return;
      if (recorrido > e.currentTarget.clientWidth * FRACCION_CIERRE) navegacion.pop();
      else mover(0);
    },
    onPointerCancel() {
      soltar();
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
    return <PantallaNoDisponible alRegresar={this.props.alRegresar} />;
  }
}

/**
 * The entrance a page is drawn with. The only page on the stack (the first one drawn at start-up, and whatever
 * replaces everything) appears at once: a fade from transparent would leave the browser with nothing painted.
 */
export function claseEntrada(transicion: Transicion, paginas: number): string {
  return paginas > 1 ? `transicion-${transicion}` : "transicion-ninguna";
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
      {...atributosEntrada(entrada.id)}
      className={`pagina ${claseEntrada(ruta.transicion, navegacion.paginas.length)}${profundidad > 1 ? " pagina-oculta" : ""}`}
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
  const idDescripcion = `dialogo-${entrada.id}-descripcion`;
  useEffect(() => {
    const elemento = ref.current;
    if (elemento && !elemento.open) elemento.showModal();
    return () => elemento?.close();
  }, []);
  useLayoutEffect(() => {
    // A content that carries the description id (the alert's message) becomes the dialog's description.
    const elemento = ref.current;
    if (elemento === null) return;
    if (document.getElementById(idDescripcion) === null) elemento.removeAttribute("aria-describedby");
    else elemento.setAttribute("aria-describedby", idDescripcion);
  });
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
        if (e.target === e.currentTarget && dialogo.cerrable && dialogo.ignoraToqueFuera !== true) navegacion.cerrar(entrada.id);
      }}
    >
      <ContextoDialogo value={{ idDescripcion }}>
        <div className="dialogo-caja">{dialogo.contenido()}</div>
      </ContextoDialogo>
    </dialog>
  );
});

export const PilaNavegacion = observer(function PilaNavegacion({ navegacion }: { navegacion: Navegacion }) {
  const paginas = navegacion.paginas;
  useFocoDePila(navegacion);
  return (
    <>
      <RegionAnuncios navegacion={navegacion} />
      {paginas.map((entrada, i) => (
        <VistaPagina key={entrada.id} entrada={entrada} navegacion={navegacion} profundidad={paginas.length - 1 - i} />
      ))}
      {navegacion.entradas.map((entrada) =>
        entrada.tipo === "dialogo" ? <VistaDialogo key={entrada.id} entrada={entrada} navegacion={navegacion} /> : null,
      )}
    </>
  );
});
