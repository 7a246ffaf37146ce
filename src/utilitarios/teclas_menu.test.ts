import { describe, expect, it } from "vitest";
import { indiceTrasTecla } from "./teclas_menu";

describe("arrow keys in a pop-up menu of four entries", () => {
  it.each([
    ["ArrowDown", -1, 0],
    ["ArrowDown", 0, 1],
    ["ArrowDown", 2, 3],
    ["ArrowDown", 3, 0],
    ["ArrowUp", -1, 3],
    ["ArrowUp", 0, 3],
    ["ArrowUp", 1, 0],
    ["ArrowUp", 3, 2],
    ["Home", 2, 0],
    ["End", 0, 3],
  ])("%s from entry %i goes to entry %i", (tecla, actual, siguiente) => {
    expect(indiceTrasTecla(tecla, actual, 4)).toBe(siguiente);
  });

  it.each(["Tab", "Enter", " ", "ArrowLeft", "a"])("%j is not a menu move", (tecla) => {
    expect(indiceTrasTecla(tecla, 1, 4)).toBeUndefined();
  });

  it("an empty menu has nowhere to go", () => {
    expect(indiceTrasTecla("ArrowDown", -1, 0)).toBeUndefined();
  });

  it("a menu of one entry stays on it", () => {
    expect([indiceTrasTecla("ArrowDown", 0, 1), indiceTrasTecla("ArrowUp", 0, 1)]).toEqual([0, 0]);
  });
});
