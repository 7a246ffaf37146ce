import { describe, expect, it } from "vitest";
import { claseEntrada } from "./pila";

describe("the entrance a page is drawn with", () => {
  it.each([
    ["predeterminada", 1, "transicion-ninguna"],
    ["deslizar", 1, "transicion-ninguna"],
    ["predeterminada", 2, "transicion-predeterminada"],
    ["deslizar", 2, "transicion-deslizar"],
    ["deslizar", 5, "transicion-deslizar"],
  ] as const)("a %s page with %i page(s) on the stack → %s", (transicion, paginas, clase) => {
    expect(claseEntrada(transicion, paginas)).toBe(clase);
  });
});
