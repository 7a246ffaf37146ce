// @vitest-environment happy-dom
import { afterEach, describe, expect, it } from "vitest";
import { enfocarVecino } from "./foco_vecino";

// Empties the shared document, so neither an old page nor focus resting on it reaches the next
// test. Two cases expect "Zurich", and leftover focus could satisfy the second of them.
afterEach(() => {
  document.body.replaceChildren();
});

function boton(clase: string, texto: string): HTMLButtonElement {
  const b = document.createElement("button");
  b.className = clase;
  b.textContent = texto;
  return b;
}

/** A page with a heading and a list of the given cards, each with an open and a remove button. */
function pagina(tarjetas: string[]): HTMLElement {
  const seccion = document.createElement("section");
  // enfocarVecino climbs to this class to find the heading, and to the li to find the neighbours,
  // so the page needs both.
  seccion.className = "pagina";
  const h1 = document.createElement("h1");
  h1.textContent = "Cotizaciones";
  const lista = document.createElement("ul");
  for (const nombre of tarjetas) {
    const li = document.createElement("li");
    li.append(boton("tarjeta-cuerpo", nombre), boton("tarjeta-quitar", `Quitar ${nombre}`));
    lista.append(li);
  }
  seccion.append(h1, lista);
  document.body.append(seccion);
  return seccion;
}

const quitarDe = (seccion: HTMLElement, i: number) => seccion.querySelectorAll(".tarjeta-quitar")[i] as Element;

describe("focus when an item is removed by its button", () => {
  // The item stays in place, because enfocarVecino is meant to run before the removal. For index 2
  // there is no next sibling, so the previous one, "Zurich" at index 1, gets focus.
  it.each([
    ["the first of three goes to the second", 0, "Zurich"],
    ["the middle one goes to the next", 1, "Mapfre"],
    ["the last goes to the one before it", 2, "Zurich"],
  ])("%s", (_caso, indice, esperado) => {
    const seccion = pagina(["Equinoccial", "Zurich", "Mapfre"]);
    enfocarVecino(quitarDe(seccion, indice), ".tarjeta-cuerpo");
    expect(document.activeElement?.textContent).toBe(esperado);
  });

  // With no sibling the search falls back to the h1, which cannot take focus until enfocarVecino
  // gives it tabindex -1.
  it("the only item goes to the screen's heading", () => {
    const seccion = pagina(["Equinoccial"]);
    enfocarVecino(quitarDe(seccion, 0), ".tarjeta-cuerpo");
    expect(document.activeElement?.textContent).toBe("Cotizaciones");
    expect(document.activeElement?.getAttribute("tabindex")).toBe("-1");
  });
});
