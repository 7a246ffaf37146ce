// @vitest-environment happy-dom
import { act, cleanup, fireEvent, render, screen } from "@testing-library/react";
import { makeAutoObservable } from "mobx";
import { observer } from "mobx-react-lite";
import { afterEach, describe, expect, it } from "vitest";
import { aTrazo, comandosClipCurvo, comandosOla } from "./clip_curvo";
import { DropdownPatron } from "./dropdown_patron";
import { EditTextPatron } from "./edittext_patron";

afterEach(cleanup);

class Formulario {
  nombre = "";
  ciudad = "QUITO";
  constructor() {
    makeAutoObservable(this);
  }
  cambiarNombre(t: string) {
    this.nombre = t;
  }
  cambiarCiudad(c: string) {
    this.ciudad = c;
  }
}

const Pantalla = observer(function Pantalla({ f }: { f: Formulario }) {
  return (
    <>
      <EditTextPatron pista="" leyenda="Nombres" margenVertical={8} valor={f.nombre} alCambiar={(t) => f.cambiarNombre(t)} largo={13} lineas={1} />
      <DropdownPatron alCambiar={(c) => f.cambiarCiudad(c)} pista="Ciudad" items={["QUITO", "GUAYAQUIL"]} leyenda="Ciudad" margenVertical={8} valor={f.ciudad} />
    </>
  );
});

describe("the text field", () => {
  it("keeps typed text through a choice in another control and a redraw", () => {
    const f = new Formulario();
    render(<Pantalla f={f} />);
    fireEvent.change(screen.getByRole("textbox", { name: "Nombres" }), { target: { value: "Ana" } });
    fireEvent.change(screen.getByRole("combobox", { name: "Ciudad" }), { target: { value: "GUAYAQUIL" } });
    expect(f.ciudad).toBe("GUAYAQUIL");
    expect(screen.getByRole("textbox", { name: "Nombres" })).toHaveProperty("value", "Ana");
  });

  it("shows what the system sets and limits the length", () => {
    const f = new Formulario();
    render(<Pantalla f={f} />);
    act(() => f.cambiarNombre("Texto puesto"));
    const campo = screen.getByRole("textbox", { name: "Nombres" });
    expect(campo).toHaveProperty("value", "Texto puesto");
    expect(campo.getAttribute("maxlength")).toBe("13");
  });

  it("hides the keyboard without changing the text", () => {
    const f = new Formulario();
    f.cambiarNombre("Ana");
    render(<Pantalla f={f} />);
    const campo = screen.getByRole("textbox", { name: "Nombres" });
    campo.focus();
    fireEvent.click(screen.getByRole("button", { name: "Ocultar teclado" }));
    expect(document.activeElement).not.toBe(campo);
    expect(f.nombre).toBe("Ana");
  });

  it.each([
    ["correo", "email", "email", "none"],
    ["texto", "text", "text", "sentences"],
    ["numerico", "text", "numeric", "sentences"],
  ] as const)("the %s keyboard: type %s, inputmode %s, capitals %s", (tipoTeclado, tipo, modo, mayusculas) => {
    render(<EditTextPatron pista="" leyenda="Campo" margenVertical={8} valor="" lineas={1} tipoTeclado={tipoTeclado} />);
    const campo = screen.getByRole("textbox", { name: "Campo" });
    expect([campo.getAttribute("type"), campo.getAttribute("inputmode"), campo.getAttribute("autocapitalize")]).toEqual([tipo, modo, mayusculas]);
  });

  it.each([
    ["empty, the copy of the hint is kept in view", "", "edittext-pista"],
    ["with text, the copy keeps its room unseen", "0991234567", "edittext-pista edittext-pista-oculta"],
  ])("a one-line field %s; the field keeps its own hint", (_caso, valor, clase) => {
    render(<EditTextPatron pista="Ingrese el teléfono del Asegurado" leyenda="Teléfono" margenVertical={8} valor={valor} lineas={1} />);
    const campo = screen.getByRole("textbox", { name: "Teléfono" });
    const copia = campo.parentElement?.querySelector("[aria-hidden='true']");
    expect([copia?.textContent, copia?.className]).toEqual(["Ingrese el teléfono del Asegurado", clase]);
    expect(campo.getAttribute("placeholder")).toBe("Ingrese el teléfono del Asegurado");
  });

  it("disabled, it cannot be edited", () => {
    render(<EditTextPatron pista="" leyenda="Placa" margenVertical={8} valor="PBA1234" habilitado={false} />);
    expect(screen.getByRole("textbox", { name: "Placa" }).hasAttribute("readonly")).toBe(true);
  });
});

describe("the drop-down", () => {
  const dibujar = (valor: string, items: string[], habilitado = true) =>
    render(<DropdownPatron alCambiar={() => undefined} pista="Elige" items={items} leyenda="Marca" margenVertical={8} valor={valor} habilitado={habilitado} />);
  /** The chosen option's text, and the text drawn over the box (the select's own line would cut it). */
  const mostrado = () => {
    const select = screen.getByRole("combobox", { name: "Marca" }) as HTMLSelectElement;
    const dibujado = select.parentElement?.querySelector(".dropdown-texto");
    expect(dibujado?.getAttribute("aria-hidden")).toBe("true");
    expect(dibujado?.textContent).toBe(select.options[select.selectedIndex]?.text);
    return select.options[select.selectedIndex]?.text;
  };

  it.each([
    ["a value among the items shows it", "KIA", ["", "KIA", "FORD"], "KIA"],
    ["a value not among the items shows the hint", "SEAT", ["KIA", "FORD"], "Elige"],
    ["the empty value with a leading empty item shows that item", "", ["", "KIA"], ""],
  ])("%s", (_caso, valor, items, esperado) => {
    dibujar(valor, items);
    expect(mostrado()).toBe(esperado);
  });

  it.each([
    ["disabled", ["KIA", "FORD"], false],
    ["with no items", [], true],
  ])("%s, it cannot be opened and shows its value", (_caso, items, habilitado) => {
    dibujar("TOYOTA", items, habilitado);
    expect(screen.getByRole("combobox", { name: "Marca" }).hasAttribute("disabled")).toBe(true);
    expect(mostrado()).toBe("TOYOTA");
  });
});

describe("the header and footer curves", () => {
  it("the header bulges 40 units below its corners at the centre", () => {
    expect(aTrazo(comandosClipCurvo(400, 180))).toBe("M 0 0 L 0 140 Q 100 180 200 180 Q 300 180 400 140 L 400 0 Z");
  });

  it("the footer's wave follows its two control points", () => {
    expect(aTrazo(comandosOla(325, 200))).toBe("M 0 20 Q 81.25 0 144.444444 30 Q 225 65 325 40 L 325 200 L 0 200 Z");
  });

  it("scaled to the box, the curve is the same at any width", () => {
    const relativo = aTrazo(comandosClipCurvo(1, 180), 1, 1 / 180);
    expect(relativo).toBe("M 0 0 L 0 0.777778 Q 0.25 1 0.5 1 Q 0.75 1 1 0.777778 L 1 0 Z");
  });
});
