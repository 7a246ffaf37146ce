// The scrolling list of case cards (requests, claims): it fills the rest of the screen, draws only the cards
// near the visible part (their heights measured as they are drawn) and lets every card be swiped away. The
// list may be a MobX array changed in place: the component watches its length and items. After a removal focus
// goes to the card that took the removed one's place (the one before it when it was the last), or to the empty
// list's text when none is left, so that it never falls to the page's body.
import { useVirtualizer } from "@tanstack/react-virtual";
import { observer } from "mobx-react-lite";
import { useEffect, useLayoutEffect, useRef, type ReactElement, type ReactNode } from "react";
import { claveDeObjeto } from "./claves";
import { TarjetaDeslizable } from "./tarjeta_deslizable";
import "./lista_casos.css";

export interface PropsListaCasos<T extends object> {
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
  /** A first guess of a card's height, before it is measured. */
  alturaEstimada?: number;
}

const ALTURA_ESTIMADA = 440;
const EXTRA = 3;

function enfocar(elemento: HTMLElement | null | undefined): void {
  if (elemento == null) return;
  if (!elemento.hasAttribute("tabindex")) elemento.tabIndex = -1;
  elemento.focus();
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
  return (indice: number) => (pendiente.current = indice);
}

function ListaCasosSinObservar<T extends object>(props: PropsListaCasos<T>) {
  const { casos } = props;
  const contenedor = useRef<HTMLDivElement>(null);
  const vacio = useRef<HTMLParagraphElement>(null);
  const vigentes = useRef(casos);
  const enfocarTrasQuitar = useFocoTrasQuitar(contenedor, vacio, casos.length);
  useEffect(() => {
    vigentes.current = casos;
  });
  // eslint-disable-next-line react-hooks/incompatible-library -- the virtualizer keeps its own state; this component is not memoised.
  const virtual = useVirtualizer({
    count: casos.length,
    getScrollElement: () => contenedor.current,
    estimateSize: () => props.alturaEstimada ?? ALTURA_ESTIMADA,
    getItemKey: (i) => claveDeObjeto(casos[i]),
    overscan: EXTRA,
    initialRect: { width: 390, height: 800 },
  });
  /** The case's position when its card has finished leaving, since others may have gone meanwhile. */
  const descartar = (caso: T) => {
    const indice = vigentes.current.indexOf(caso);
    if (indice < 0) return;
    enfocarTrasQuitar(indice);
    props.alDescartar(indice);
  };
  if (casos.length === 0) {
    return <p className="lista-casos-vacia" ref={vacio}>{props.textoVacio ?? "No hay casos para mostrar."}</p>;
  }
  return (
    <div className="lista-casos-desplazable" ref={contenedor}>
      <ul className="lista-casos" aria-label={props.etiqueta} style={{ height: virtual.getTotalSize() }}>
        {virtual.getVirtualItems().map((fila) => {
          const caso = casos[fila.index];
          return (
            <li key={fila.key} className="lista-casos-fila" data-index={fila.index} ref={virtual.measureElement}
              aria-setsize={casos.length} aria-posinset={fila.index + 1} style={{ transform: `translateY(${fila.start}px)` }}>
              <TarjetaDeslizable alDescartar={() => descartar(caso)} etiquetaQuitar={props.etiquetaQuitar(caso)}>
                {props.renderizar(caso, fila.index)}
              </TarjetaDeslizable>
            </li>
          );
        })}
      </ul>
    </div>
  );
}

export const ListaCasos = observer(ListaCasosSinObservar) as <T extends object>(props: PropsListaCasos<T>) => ReactElement;
