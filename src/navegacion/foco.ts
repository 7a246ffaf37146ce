// Where keyboard and screen-reader focus goes as the stack changes, and what the browser tab is called. A page
// opened anew gives focus to its heading; a page uncovered again (a dialog closed over it, the page above it
// closed) gives it back to the control that last had it there, or to its heading when that control is gone.
// The heading's first line names the document: "Ingreso de Datos · Tavrion".
import { useEffect, useState } from "react";
import { trasPintar } from "../plataforma/turno";
import type { Navegacion } from "./navegacion";

export const NOMBRE_APP = "Tavrion";
const ATRIBUTO_ENTRADA = "data-entrada";

/** The attribute each page's element carries, so that focus can be tied to its stack entry. */
export function atributosEntrada(id: number): Record<typeof ATRIBUTO_ENTRADA, number> {
  return { [ATRIBUTO_ENTRADA]: id };
}

/** "Ingreso de Datos · Tavrion"; the app's name alone when the screen has no title. */
export function tituloDocumento(tituloPantalla: string): string {
  const titulo = tituloPantalla.trim();
  return titulo === "" ? NOMBRE_APP : `${titulo} · ${NOMBRE_APP}`;
}

/** A heading's first drawn line: a two-line title bar ("Cotizaciones" over the vehicle) is named by its first. */
export function primeraLinea(texto: string): string {
  return texto.split("\n").map((l) => l.trim()).find((l) => l !== "") ?? "";
}

/**
 * The heading's drawn text. A heading that is one plain run of words reads the same from its text as drawn,
 * without the layout that `innerText` forces (which, on a page that has just drawn a long list, costs a frame).
 */
function textoEncabezado(h1: HTMLElement): string {
  const elemento = h1.querySelector<HTMLElement>(".titulo-linea") ?? h1;
  const texto = elemento.textContent ?? "";
  if (elemento.childElementCount === 0 && /^\S+( \S+)*$/.test(texto)) return texto;
  return primeraLinea(elemento.innerText || texto);
}

/**
 * A control that can take focus back: still in this page, shown, enabled and not inside an inert part. Whether it
 * is shown is read from the styles alone where the browser can (`checkVisibility`): the boxes that
 * `getClientRects` reads would force a layout of the page just uncovered, in the middle of the frame that draws it.
 */
function puedeRecibirFoco(elemento: HTMLElement | undefined, pagina: Element): elemento is HTMLElement {
  if (elemento === undefined || !elemento.isConnected || !pagina.contains(elemento)) return false;
  if (elemento.closest("[inert]") !== null || elemento.matches(":disabled")) return false;
  return typeof elemento.checkVisibility === "function" ? elemento.checkVisibility() : elemento.getClientRects().length > 0;
}

export function enfocarEncabezado(h1: HTMLElement): void {
  if (!h1.hasAttribute("tabindex")) h1.tabIndex = -1;
  h1.focus({ preventScroll: true });
}

/** Gives focus to the heading of the page on top, where something that held focus went away outside the pages. */
export function enfocarPaginaSuperior(): void {
  const h1 = document.querySelector<HTMLElement>('section.pagina[aria-hidden="false"] h1');
  if (h1 !== null) enfocarEncabezado(h1);
}

/** Calls `alEncontrar` with the page's heading as soon as it is drawn (a screen's code may still be arriving). */
function esperarEncabezado(pagina: Element, alEncontrar: (h1: HTMLElement) => void): () => void {
  const buscar = () => pagina.querySelector<HTMLElement>("h1");
  const ya = buscar();
  if (ya !== null) {
    alEncontrar(ya);
    return () => undefined;
  }
  const observador = new MutationObserver(() => {
    const h1 = buscar();
    if (h1 === null) return;
    observador.disconnect();
    alEncontrar(h1);
  });
  observador.observe(pagina, { childList: true, subtree: true });
  return () => observador.disconnect();
}

/** Remembers, per page entry, the control that last had focus in it. */
function useUltimoFoco(): Map<number, HTMLElement> {
  const [ultimo] = useState(() => new Map<number, HTMLElement>());
  useEffect(() => {
    const alEnfocar = (e: FocusEvent) => {
      if (!(e.target instanceof HTMLElement)) return;
      const pagina = e.target.closest(`[${ATRIBUTO_ENTRADA}]`);
      if (pagina !== null) ultimo.set(Number(pagina.getAttribute(ATRIBUTO_ENTRADA)), e.target);
    };
    document.addEventListener("focusin", alEnfocar);
    return () => document.removeEventListener("focusin", alEnfocar);
  }, [ultimo]);
  return ultimo;
}

/** Moves focus and names the document each time the top of the stack becomes a page. */
export function useFocoDePila(navegacion: Navegacion): void {
  const ultimo = useUltimoFoco();
  const [vistas] = useState(() => new Set<number>());
  const tope = navegacion.tope;
  const idPagina = tope?.tipo === "pagina" ? tope.id : undefined;
  const idTope = tope?.id;
  useEffect(() => {
    if (idPagina === undefined) return;
    const pagina = document.querySelector(`[${ATRIBUTO_ENTRADA}="${idPagina}"]`);
    if (pagina === null) return;
    const vuelta = vistas.has(idPagina);
    vistas.add(idPagina);
    for (const id of ultimo.keys()) if (!navegacion.estaAbierta(id)) ultimo.delete(id);
    for (const id of vistas) if (!navegacion.estaAbierta(id)) vistas.delete(id);
    // Once the page is painted: focusing reads styles and layout, which in the task that has just drawn the page
    // (a new screen, a dialog closed over a list just changed) would be worked out there and then, ahead of the
    // frame, and the user would see the page that much later.
    let dejarDeEnfocar: () => void = () => undefined;
    const dejarDeEsperar = esperarEncabezado(pagina, (h1) => {
      const enfocadoAntes = document.activeElement;
      dejarDeEnfocar = trasPintar(() => {
        const titulo = tituloDocumento(textoEncabezado(h1));
        if (document.title !== titulo) document.title = titulo;
        // Focus put somewhere meanwhile (the user's Tab or tap in that frame) stays where it was put.
        const enfocado = document.activeElement;
        if (enfocado !== enfocadoAntes && enfocado !== null && enfocado !== document.body) return;
        const anterior = ultimo.get(idPagina);
        // The control was in view when the user left it and the page kept its scroll: no scrolling, no layout.
        if (vuelta && puedeRecibirFoco(anterior, pagina)) anterior.focus({ preventScroll: true });
        else enfocarEncabezado(h1);
      });
    });
    return () => {
      dejarDeEsperar();
      dejarDeEnfocar();
    };
  }, [idPagina, idTope, navegacion, ultimo, vistas]);
}
