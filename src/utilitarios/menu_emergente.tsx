// The kit's pop-up menu: a button and the list of entries it opens. Where the engine has the Popover API the
// list is a native popover (top layer, closed by the platform on Escape and on a tap outside); where it has not
// (WebKit before iOS 17, Chromium before 114) the kit shows and hides the same element itself, with the `hidden`
// attribute, and closes it on Escape, on a tap outside, and when focus goes elsewhere. Both ways the first entry
// takes focus on opening, the arrow keys move between entries, Tab closes the menu, and `cerrar` (after a pick)
// closes it; on Escape and after a pick focus goes back to the button. Without the API the popover attributes,
// methods and the `:popover-open` selector are never used, since such an engine ignores or rejects them.
import { useEffect, useId, useRef, useState, type ButtonHTMLAttributes, type HTMLAttributes, type KeyboardEvent, type RefObject } from "react";
import { flushSync } from "react-dom";
import { entradasMenu, moverEnMenu } from "./teclas_menu";

/** Whether elements of this engine can be popovers: the attribute is reflected and `showPopover` exists. */
export function hayPopover(prototipo: object | undefined = globalThis.HTMLElement?.prototype): boolean {
  return prototipo !== undefined && "popover" in prototipo && typeof (prototipo as Partial<HTMLElement>).showPopover === "function";
}

/** Whether an event aimed at `destino` is outside the menu and its button (null: nowhere, e.g. the page itself). */
export function fueraDelMenu(destino: EventTarget | null, menu: Element | null, boton: Element | null): boolean {
  if (!(destino instanceof Node)) return true;
  return !(menu?.contains(destino) ?? false) && !(boton?.contains(destino) ?? false);
}

export interface MenuEmergente {
  /** Spread on the button that opens the menu. */
  boton: ButtonHTMLAttributes<HTMLButtonElement> & { ref: RefObject<HTMLButtonElement | null> };
  /** Spread on the element that holds the entries (`role="menu"`). */
  menu: HTMLAttributes<HTMLDivElement> & { ref: RefObject<HTMLDivElement | null> };
  /** Closes the menu, e.g. after a pick, and gives focus back to the button. */
  cerrar: () => void;
}

export function useMenuEmergente(nativo: boolean = hayPopover()): MenuEmergente {
  const id = useId();
  const boton = useRef<HTMLButtonElement>(null);
  const menu = useRef<HTMLDivElement>(null);
  const [abierto, setAbierto] = useState(false);

  useEffect(() => {
    if (nativo || !abierto) return;
    // The menu is fixed over the page: focusing it must not scroll the page beneath.
    if (menu.current !== null) entradasMenu(menu.current)[0]?.focus({ preventScroll: true });
    const alPulsar = (e: PointerEvent) => {
      if (fueraDelMenu(e.target, menu.current, boton.current)) setAbierto(false);
    };
    document.addEventListener("pointerdown", alPulsar, true);
    return () => document.removeEventListener("pointerdown", alPulsar, true);
  }, [nativo, abierto]);

  // Hidden at once, before the browser moves focus on (Tab) or focus goes back to the button.
  const ocultar = () => {
    if (nativo) menu.current?.hidePopover();
    else flushSync(() => setAbierto(false));
  };
  const cerrar = () => {
    ocultar();
    boton.current?.focus();
  };
  const alTecla = (e: KeyboardEvent<HTMLDivElement>) => {
    if (!nativo && e.key === "Escape") {
      e.preventDefault();
      cerrar();
      return;
    }
    moverEnMenu(e, ocultar);
  };
  const comun = { id, role: "menu", onKeyDown: alTecla };

  if (nativo) {
    return {
      boton: { ref: boton, popoverTarget: id, "aria-haspopup": "menu" },
      menu: {
        ...comun, ref: menu, popover: "auto",
        onToggle: (e) => {
          if (e.newState === "open") entradasMenu(e.currentTarget)[0]?.focus();
        },
      },
      cerrar,
    };
  }
  return {
    boton: { ref: boton, "aria-haspopup": "menu", "aria-expanded": abierto, "aria-controls": id, onClick: () => setAbierto((a) => !a) },
    menu: {
      ...comun, ref: menu, hidden: !abierto,
      onBlur: (e) => {
        if (e.relatedTarget !== null && fueraDelMenu(e.relatedTarget, menu.current, boton.current)) setAbierto(false);
      },
    },
    cerrar,
  };
}
