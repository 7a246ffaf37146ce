// @vitest-environment happy-dom
import { cleanup, fireEvent, render, screen } from "@testing-library/react";
import { afterEach, describe, expect, it, vi } from "vitest";
import { fueraDelMenu, hayPopover, useMenuEmergente } from "./menu_emergente";

afterEach(cleanup);

describe("whether the engine has popovers", () => {
  const mostrar = () => undefined;
  it.each<[string, boolean, object | undefined]>([
    ["the attribute and showPopover", true, { popover: null, showPopover: mostrar }],
    ["the attribute alone", false, { popover: null }],
    ["showPopover alone", false, { showPopover: mostrar }],
    ["a showPopover that is not a function", false, { popover: null, showPopover: true }],
    ["neither", false, {}],
    ["no HTMLElement at all", false, undefined],
  ])("%s: %s", (_caso, hay, prototipo) => {
    expect(hayPopover(prototipo)).toBe(hay);
  });
});

describe("what is outside a menu", () => {
  const arbol = () => {
    const raiz = document.createElement("div");
    raiz.innerHTML = '<button id="b"><svg id="icono"></svg></button><div id="m"><button id="e"></button></div><p id="p"></p>';
    return (id: string) => raiz.querySelector(`#${id}`);
  };
  it.each<[string, boolean, string | null]>([
    ["an entry", false, "e"],
    ["the menu itself", false, "m"],
    ["the button", false, "b"],
    ["the button's icon", false, "icono"],
    ["another part of the page", true, "p"],
    ["nowhere", true, null],
  ])("%s is outside: %s", (_caso, fuera, id) => {
    const elemento = arbol();
    expect(fueraDelMenu(id === null ? null : elemento(id), elemento("m"), elemento("b"))).toBe(fuera);
  });
});

/** A menu of three entries built by the kit as it is built without the Popover API, beside another control. */
function MenuSinPopover({ alElegir }: { alElegir: (entrada: string) => void }) {
  const { boton, menu, cerrar } = useMenuEmergente(false);
  return (
    <>
      <button type="button" aria-label="Abrir menú" {...boton}>+</button>
      <div aria-label="Opciones" {...menu}>
        {["Uno", "Dos", "Tres"].map((t) => (
          <button key={t} type="button" role="menuitem" onClick={() => { cerrar(); alElegir(t); }}>{t}</button>
        ))}
      </div>
      <button type="button">Otro control</button>
    </>
  );
}

function abrir() {
  const alElegir = vi.fn();
  render(<MenuSinPopover alElegir={alElegir} />);
  const boton = screen.getByRole("button", { name: "Abrir menú" });
  fireEvent.click(boton);
  return { alElegir, boton, menu: screen.getByRole("menu", { name: "Opciones" }), otro: screen.getByRole("button", { name: "Otro control" }) };
}

const entrada = (nombre: string) => screen.getByRole("menuitem", { name: nombre });

describe("a pop-up menu on an engine without popovers", () => {
  it("is hidden until its button is tapped, and never carries the popover attributes", () => {
    render(<MenuSinPopover alElegir={() => undefined} />);
    const boton = screen.getByRole("button", { name: "Abrir menú" });
    const menu = screen.getByLabelText("Opciones");
    expect([menu.hidden, boton.getAttribute("aria-expanded"), menu.hasAttribute("popover"), boton.hasAttribute("popovertarget")]).toEqual([
      true, "false", false, false,
    ]);
    fireEvent.click(boton);
    expect([menu.hidden, boton.getAttribute("aria-expanded"), boton.getAttribute("aria-controls")]).toEqual([false, "true", menu.id]);
    expect(document.activeElement).toBe(entrada("Uno"));
  });

  it("closes on a second tap of its button", () => {
    const { boton, menu } = abrir();
    fireEvent.pointerDown(boton);
    fireEvent.click(boton);
    expect([menu.hidden, boton.getAttribute("aria-expanded")]).toEqual([true, "false"]);
  });

  it("closes on a pick, hands the entry over and gives focus back to the button", () => {
    const { alElegir, boton, menu } = abrir();
    fireEvent.pointerDown(entrada("Dos"));
    fireEvent.click(entrada("Dos"));
    expect([menu.hidden, alElegir.mock.calls, document.activeElement]).toEqual([true, [["Dos"]], boton]);
  });

  it("closes on Escape and gives focus back to the button", () => {
    const { boton, menu } = abrir();
    fireEvent.keyDown(entrada("Uno"), { key: "Escape" });
    expect([menu.hidden, document.activeElement]).toEqual([true, boton]);
  });

  it("closes on Tab, leaving focus to the browser", () => {
    const { menu } = abrir();
    const tab = fireEvent.keyDown(entrada("Uno"), { key: "Tab" });
    expect([menu.hidden, tab]).toEqual([true, true]);
  });

  it("moves between entries with the arrow keys, round the ends", () => {
    abrir();
    fireEvent.keyDown(entrada("Uno"), { key: "ArrowUp" });
    const trasSubir = document.activeElement;
    fireEvent.keyDown(entrada("Tres"), { key: "ArrowDown" });
    expect([trasSubir, document.activeElement, screen.getByRole("menu").hidden]).toEqual([entrada("Tres"), entrada("Uno"), false]);
  });

  it.each<[string, (c: ReturnType<typeof abrir>) => Element]>([
    ["another control", (c) => c.otro],
    ["the page itself", () => document.body],
  ])("closes on a tap on %s", (_caso, donde) => {
    const c = abrir();
    fireEvent.pointerDown(donde(c));
    expect(c.menu.hidden).toBe(true);
  });

  it("stays open on a tap inside it", () => {
    const { menu } = abrir();
    fireEvent.pointerDown(menu);
    expect(menu.hidden).toBe(false);
  });

  it.each<[string, boolean, (c: ReturnType<typeof abrir>) => Element | null]>([
    ["another control", true, (c) => c.otro],
    ["another entry", false, () => entrada("Dos")],
    ["its button", false, (c) => c.boton],
    ["nowhere (a tap, which the pointer handler sees)", false, () => null],
  ])("when focus goes from an entry to %s, closes: %s", (_caso, cierra, destino) => {
    const c = abrir();
    fireEvent.focusOut(entrada("Uno"), { relatedTarget: destino(c) });
    expect(c.menu.hidden).toBe(cierra);
  });
});
