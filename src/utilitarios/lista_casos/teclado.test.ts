// @vitest-environment happy-dom
import { afterEach, describe, expect, it } from "vitest";
import { ocultarTeclado } from "./teclado";

afterEach(() => {
  document.body.innerHTML = "";
});

describe("hiding the keyboard", () => {
  it.each([
    ["a text area", "<textarea></textarea>", "BODY"],
    ["a text input", '<input type="text">', "BODY"],
    ["a search input", '<input type="search">', "BODY"],
    ["a phone-number input", '<input type="tel">', "BODY"],
    ["an input of no type", "<input>", "BODY"],
    ["the button just tapped", "<button>Enviar</button>", "BUTTON"],
    ["a check box", '<input type="checkbox">', "INPUT"],
    ["a submit input", '<input type="submit">', "INPUT"],
    ["a drop-down", "<select><option>A</option></select>", "SELECT"],
  ])("with focus on %s (%s) leaves focus on the %s", (_caso, html, queda) => {
    document.body.innerHTML = html;
    const control = document.body.firstElementChild as HTMLElement;
    control.focus();
    ocultarTeclado();
    expect(document.activeElement?.tagName).toBe(queda);
  });
});
