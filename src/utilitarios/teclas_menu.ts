// Keyboard moves inside a pop-up menu: the arrows go to the next or previous entry (round the ends), Home and
// End to the first and last; Tab leaves the menu and closes it, so that focus never goes on to the controls the
// open menu covers. `moverEnMenu` is the key handler for the menu element; the kit's pop-up menu
// (menu_emergente.tsx) hands it the way to close the menu.
import type { KeyboardEvent } from "react";

/** The entry to focus after `tecla` from entry `actual` (-1: none yet) among `total`; undefined: not a menu key. */
export function indiceTrasTecla(tecla: string, actual: number, total: number): number | undefined {
  if (total === 0) return undefined;
  switch (tecla) {
    case "ArrowDown":
      return (actual + 1) % total;
    case "ArrowUp":
      return actual <= 0 ? total - 1 : actual - 1;
    case "Home":
      return 0;
    case "End":
      return total - 1;
    default:
      return undefined;
  }
}

export function entradasMenu(menu: HTMLElement): HTMLElement[] {
  return Array.from(menu.querySelectorAll<HTMLElement>('[role="menuitem"]:not(:disabled)'));
}

export function moverEnMenu(e: KeyboardEvent<HTMLElement>, cerrar: () => void): void {
  if (e.key === "Tab") {
    cerrar();
    return;
  }
  const entradas = entradasMenu(e.currentTarget);
  const actual = entradas.findIndex((entrada) => entrada === document.activeElement);
  const siguiente = indiceTrasTecla(e.key, actual, entradas.length);
  if (siguiente === undefined) return;
  e.preventDefault();
  entradas[siguiente]?.focus();
}
