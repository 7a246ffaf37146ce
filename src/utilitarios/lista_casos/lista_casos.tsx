// The scrolling list of case cards (requests, claims): it fills the rest of the screen, draws only the cards
// near the visible part (their heights measured as they are drawn) and lets every card be swiped away. The
// list may be a MobX array changed in place: the component watches its length and items. After a removal focus
// goes to the card that took the removed one's place (the one before it when it was the last), or to the empty
// list's text when none is left, so that it never falls to the page's body.
//
// A scroll that keeps the same cards in view draws nothing: the virtualizer writes the rows' positions and the
// list's height straight into the page, and the list is drawn again only when cards come into or leave the
// range. Those are drawn as a transition, after the scroll's frame and in slices of a few milliseconds with the
// frames free between them, so that no frame waits for a whole new card (the overscan keeps the cards ahead ready
// meanwhile); the end of a scroll is told by the browser's own "scrollend", with no timer restarted at every
// scroll event.
// Each row is then memoised on its case and position, so a card is drawn again only when something of its
// own changed. Heights come from the resize observer, after the browser's own layout,
// never by reading an element's size in the middle of a frame; and the key function changes only with the list,
// so that the positions of all the cases are worked out again only when the list itself changed.
//
// A list about to replace the one shown (a search's result during its wait) is drawn in a second panel in the
// same box, out of sight and inert; when it becomes the list shown that panel is uncovered as it is. The panel
// it replaces is only skipped by the browser in that frame (nothing of it is laid out, painted or reachable) and
// taken away once the uncovered list has been painted, so that taking its cards apart does not delay the frame
// the user is waiting for.
import { observeElementOffset, useVirtualizer, type Virtualizer } from "@tanstack/react-virtual";
import { observer } from "mobx-react-lite";
import { startTransition, useCallback, useEffect, useLayoutEffect, useRef, useState, type ReactElement, type ReactNode } from "react";
import { trasPintar } from "../../plataforma/turno";
import { claveDeObjeto } from "./claves";
import { TarjetaDeslizable } from "./tarjeta_deslizable";
import "./lista_casos.css";

/** What one list on screen shows and does. */
export interface VistaLista<T extends object> {
  casos: readonly T[];
  /** The list's accessible name ("Solicitudes", "Siniestros"). */
  etiqueta: string;
  /** The card of one case, usually a TarjetaCaso. */
  renderizar: (caso: T, indice: number) => ReactNode;
  /** The accessible name of the card's remove button ("Quitar el caso 115 de la lista"). */
  etiquetaQuitar: (caso: T) => string;
  /** A card was swiped off: the case at that position of `casos` goes. */
  alDescartar: (indice: number) => void;
  textoVacio?: string;
  /** What follows the last card: that the rest of a list still coming is on its way. */
  pie?: ReactNode;
}

export interface PropsListaCasos<T extends object> extends VistaLista<T> {
  /** A first guess of a card's height, before it is measured. */
  alturaEstimada?: number;
  /**
   * The list about to take the place of `casos` (a search's result while its wait runs): it is drawn beforehand
   * out of sight, so that when `casos` becomes that very list the switch only uncovers cards already drawn.
   */
  siguiente?: VistaLista<T> | undefined;
}

const ALTURA_ESTIMADA = 440;
const EXTRA = 3;

/**
 * How many cards are drawn beyond each end of the visible part: none for the first screen, which then is only the
 * cards in view, and one more at each frame after it up to EXTRA, so that no one task draws them all.
 */
function useExtraCreciente(): number {
  const [extra, setExtra] = useState(0);
  useEffect(() => {
    if (extra >= EXTRA) return;
    // At the next frame's start, so that the frame just drawn is painted before more cards are drawn.
    let cuadro = requestAnimationFrame(() => {
      cuadro = requestAnimationFrame(() => setExtra(extra + 1));
    });
    return () => cancelAnimationFrame(cuadro);
  }, [extra]);
  return extra;
}

/**
 * Focus without the browser's own scroll: the virtualizer writes the rows' new places into the page after this
 * runs, so scrolling now would chase the card's old place and throw the list hundreds of pixels off. Once the
 * rows stand in their places, the card is brought into view only as far as needed.
 */
function enfocar(elemento: HTMLElement | null | undefined): void {
  if (elemento == null) return;
  if (!elemento.hasAttribute("tabindex")) elemento.tabIndex = -1;
  elemento.focus({ preventScroll: true });
  requestAnimationFrame(() => elemento.scrollIntoView({ block: "nearest" }));
}

/** Where a removal left off: focus moves there once the list is drawn without the removed card. */
function useFocoTrasQuitar(contenedor: { current: HTMLElement | null }, vacio: { current: HTMLElement | null }, largo: number) {
  const pendiente = useRef<number | null>(null);
  useLayoutEffect(() => {
    const indice = pendiente.current;
    if (indice === null) return;
    pendiente.current = null;
    if (largo === 0) return enfocar(vacio.current);
    const fila = contenedor.current?.querySelector<HTMLElement>(`li[data-index="${Math.min(indice, largo - 1)}"]`);
    enfocar(fila?.querySelector<HTMLElement>("article") ?? fila);
  }, [contenedor, vacio, largo]);
  return useCallback((indice: number) => {
    pendiente.current = indice;
  }, []);
}

/**
 * A row's height: the resize observer's box once it has reported, else the height already known for the row's
 * key, else the estimate; never `offsetHeight`, which would force a layout for every row drawn. The observer
 * reports a new row right after the browser's own layout and before the paint, and the virtualizer then writes
 * the rows' true places into the page, so the cards are painted in their places all the same.
 */
function medirFila(elemento: HTMLElement, entrada: ResizeObserverEntry | undefined, instancia: Virtualizer<HTMLDivElement, HTMLElement>): number {
  const caja = entrada?.borderBoxSize?.[0];
  if (caja !== undefined) return Math.round(caja.blockSize);
  const indice = instancia.indexFromElement(elemento);
  return instancia.itemSizeCache.get(instancia.options.getItemKey(indice)) ?? instancia.options.estimateSize(indice);
}

/**
 * The scroll offset, told to the virtualizer inside a transition: the rows' positions are still written at once,
 * and only the drawing of the cards coming into the range waits, sliced, for the time between frames. A scroll
 * that goes on lets a drawing begun finish rather than starting it over.
 */
function observarDesplazamiento(instancia: Virtualizer<HTMLDivElement, HTMLElement>, avisar: (desplazamiento: number, desplazandose: boolean) => void) {
  return observeElementOffset(instancia, (desplazamiento, desplazandose) => startTransition(() => avisar(desplazamiento, desplazandose)));
}

interface PropsFila<T extends object> {
  caso: T;
  indice: number;
  renderizar: (caso: T, indice: number) => ReactNode;
  etiquetaQuitar: (caso: T) => string;
  descartar: (caso: T) => void;
}

function FilaSinObservar<T extends object>({ caso, indice, renderizar, etiquetaQuitar, descartar }: PropsFila<T>) {
  return (
    <TarjetaDeslizable alDescartar={() => descartar(caso)} etiquetaQuitar={etiquetaQuitar(caso)}>
      {renderizar(caso, indice)}
    </TarjetaDeslizable>
  );
}

/** One card; memoised (observer memoises), so a scroll that only moves it does not draw it again. */
const Fila = observer(FilaSinObservar) as <T extends object>(props: PropsFila<T>) => ReactElement;

interface PropsPanel<T extends object> extends VistaLista<T> {
  alturaEstimada: number | undefined;
  /** Drawn out of sight and out of reach (no focus, no screen reader) until it is the list shown. */
  oculto: boolean;
  /**
   * The list shown until now, on its way out: skipped whole (not laid out, painted, focusable or read out) until
   * it goes. Its cards keep their state as they are, so that nothing else of it is worked out again.
   */
  saliente: boolean;
  /**
   * Only the cards in view, none beyond: the list shown while the next one is prepared, so that fewer cards are
   * left to take away when the next one is uncovered.
   */
  soloVisibles: boolean;
}

function PanelSinObservar<T extends object>(props: PropsPanel<T>) {
  const { casos, oculto } = props;
  const contenedor = useRef<HTMLDivElement>(null);
  const vacio = useRef<HTMLParagraphElement>(null);
  const vigentes = useRef(casos);
  const enfocarTrasQuitar = useFocoTrasQuitar(contenedor, vacio, casos.length);
  const alDescartar = useRef(props.alDescartar);
  useEffect(() => {
    vigentes.current = casos;
    alDescartar.current = props.alDescartar;
  });
  const largo = casos.length;
  const extra = useExtraCreciente();
  // A new key function tells the virtualizer that the list changed; the same one, that only a height did.
  // eslint-disable-next-line react-hooks/exhaustive-deps -- a list changed in place keeps its identity, not its length.
  const claveDe = useCallback((i: number) => claveDeObjeto(casos[i]), [casos, largo]);
  // eslint-disable-next-line react-hooks/incompatible-library -- the virtualizer keeps its own state; this component is not memoised.
  const virtual = useVirtualizer({
    count: largo,
    getScrollElement: () => contenedor.current,
    estimateSize: () => props.alturaEstimada ?? ALTURA_ESTIMADA,
    getItemKey: claveDe,
    measureElement: medirFila,
    observeElementOffset: observarDesplazamiento,
    directDomUpdates: true,
    useFlushSync: false,
    useScrollendEvent: true,
    overscan: props.soloVisibles ? 0 : extra,
    initialRect: { width: 390, height: 800 },
  });
  /** The case's position when its card has finished leaving, since others may have gone meanwhile. */
  const descartar = useCallback((caso: T) => {
    const indice = vigentes.current.indexOf(caso);
    if (indice < 0) return;
    enfocarTrasQuitar(indice);
    alDescartar.current(indice);
  }, [enfocarTrasQuitar]);
  const clase = props.saliente ? " lista-casos-saliente" : oculto ? " lista-casos-oculta" : "";
  const fuera = props.saliente ? true : undefined;
  if (casos.length === 0) {
    return (
      <p className={`lista-casos-vacia${clase}`} ref={vacio} inert={oculto} aria-hidden={fuera}>
        {props.textoVacio ?? "No hay casos para mostrar."}
      </p>
    );
  }
  return (
    <div className={`lista-casos-desplazable${clase}`} ref={contenedor} inert={oculto} aria-hidden={fuera}>
      <ul className="lista-casos" aria-label={props.etiqueta} ref={virtual.containerRef}>
        {virtual.getVirtualItems().map((fila) => {
          const caso = casos[fila.index];
          return (
            <li key={fila.key} className="lista-casos-fila" data-index={fila.index} ref={virtual.measureElement}
              aria-setsize={casos.length} aria-posinset={fila.index + 1}>
              <Fila caso={caso} indice={fila.index} renderizar={props.renderizar} etiquetaQuitar={props.etiquetaQuitar} descartar={descartar} />
            </li>
          );
        })}
      </ul>
      {props.pie}
    </div>
  );
}

const Panel = observer(PanelSinObservar) as <T extends object>(props: PropsPanel<T>) => ReactElement;

/** The lists held by the two panels and the one shown; a panel keeps its list (and its cards) across draws. */
export interface Paneles<L> {
  listas: readonly [L | undefined, L | undefined];
  visible: 0 | 1;
  /** The panel not shown holds the list that was shown until the last switch, which goes once that is painted. */
  saliente: boolean;
}

const otroPanel = (i: 0 | 1): 0 | 1 => (i === 0 ? 1 : 0);

/**
 * Where `actual` and `siguiente` go (`mismo` tells whether two entries hold the same list): `actual` in the panel
 * that already holds it (so a prepared list is uncovered, not drawn again), else in the panel shown; `siguiente` in
 * the other one. Without a `siguiente`, the other panel keeps the list just uncovered over (the one leaving), or
 * one still leaving, else it is emptied. The same state comes back when nothing moved.
 */
export function repartirPaneles<L>(
  paneles: Paneles<L>,
  actual: L,
  siguiente: L | undefined,
  mismo: (a: L, b: L) => boolean = Object.is,
): Paneles<L> {
  const igualA = (guardada: L | undefined, nueva: L | undefined) =>
    guardada === undefined || nueva === undefined ? guardada === nueva : mismo(guardada, nueva);
  const otro = otroPanel(paneles.visible);
  const cambia = igualA(paneles.listas[otro], actual);
  const visible = cambia ? otro : paneles.visible;
  let otra = siguiente !== undefined && igualA(actual, siguiente) ? undefined : siguiente;
  let saliente = false;
  if (otra === undefined && (cambia || paneles.saliente)) {
    otra = paneles.listas[cambia ? paneles.visible : otro];
    saliente = otra !== undefined;
  }
  // What already stood in a panel stays as it was stored, so that an equal list does not count as a move.
  const guardar = (i: 0 | 1, nueva: L | undefined) => (igualA(paneles.listas[i], nueva) ? paneles.listas[i] : nueva);
  const listas: [L | undefined, L | undefined] =
    visible === 0 ? [guardar(0, actual), guardar(1, otra)] : [guardar(0, otra), guardar(1, actual)];
  const igual = visible === paneles.visible && saliente === paneles.saliente && listas[0] === paneles.listas[0] && listas[1] === paneles.listas[1];
  return igual ? paneles : { listas, visible, saliente };
}

/** The panels once the list leaving has gone. */
export function sinSaliente<L>(paneles: Paneles<L>): Paneles<L> {
  if (!paneles.saliente) return paneles;
  const listas: [L | undefined, L | undefined] = paneles.visible === 0 ? [paneles.listas[0], undefined] : [undefined, paneles.listas[1]];
  return { listas, visible: paneles.visible, saliente: false };
}

const mismaLista = <T extends object>(a: VistaLista<T>, b: VistaLista<T>) => a.casos === b.casos;

export function ListaCasos<T extends object>(props: PropsListaCasos<T>): ReactElement {
  const { siguiente, alturaEstimada, ...actual } = props;
  // Each panel keeps the view it was given with its list: the one leaving is drawn as it last was.
  const [paneles, setPaneles] = useState<Paneles<VistaLista<T>>>(() => ({ listas: [actual, undefined], visible: 0, saliente: false }));
  const nuevos = repartirPaneles(paneles, actual, siguiente, mismaLista);
  // Kept from one draw to the next, the way React keeps what depends on the last props: set during the draw.
  if (nuevos !== paneles) setPaneles(nuevos);
  useEffect(() => {
    if (!paneles.saliente) return;
    return trasPintar(() => setPaneles(sinSaliente));
  }, [paneles]);
  return (
    <div className="lista-casos-paneles">
      {nuevos.listas.map((guardada, i) => {
        if (guardada === undefined) return null;
        const mostrada = i === nuevos.visible;
        const saliente = !mostrada && nuevos.saliente;
        const vista = mostrada ? actual : saliente ? guardada : siguiente;
        // The list shown draws only the cards in view while another is prepared beside it, and the one leaving
        // keeps what it drew then; the prepared one, and the one shown alone, draw the cards ahead as well.
        const soloVisibles = saliente || (mostrada && !nuevos.saliente && nuevos.listas[otroPanel(nuevos.visible)] !== undefined);
        return vista === undefined ? null : (
          <Panel key={i} {...vista} alturaEstimada={alturaEstimada} oculto={!mostrada && !saliente} saliente={saliente}
            soloVisibles={soloVisibles} />
        );
      })}
    </div>
  );
}
