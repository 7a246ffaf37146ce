// Before a list item goes away under the keyboard (its remove button), focus moves to the same control of the
// next item, or of the previous one when it was the last, or to the screen's heading when none is left, so
// that focus never falls to the page body.

/** `control` is inside the item that goes; `selector` names the control to focus in a neighbouring item. */
export function enfocarVecino(control: Element, selector: string): void {
  const item = control.closest("li");
  const vecinos = [item?.nextElementSibling, item?.previousElementSibling];
  const destino =
    vecinos.map((v) => v?.querySelector<HTMLElement>(selector)).find((e) => e != null) ??
    control.closest(".pagina")?.querySelector<HTMLElement>("h1");
  if (destino == null) return;
  if (destino.tagName === "H1" && !destino.hasAttribute("tabindex")) destino.tabIndex = -1;
  destino.focus();
}
