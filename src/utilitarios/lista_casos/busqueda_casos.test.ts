import { describe, expect, it } from "vitest";
import { BuscadorCasos } from "./busqueda_casos";

interface Caso {
  a: string;
  b: string;
}

describe("BuscadorCasos", () => {
  const caso = (a: string, b: string): Caso => ({ a, b });

  it.each([
    ["a text inside one value", caso("QUITO NORTE", "x"), "norte", true],
    ["a text spanning two values", caso("QUITO", "NORTE"), "quitonorte", false],
    ["a text spanning two values across a blank", caso("QUITO", "NORTE"), "quito norte", false],
    ["the final sigma of a value, folded on its own", caso("ΟΔΟΣ", "Β"), "οδος", true],
    ["a query holding the joining character, inside one value", caso("a\u0000b", "c"), "a\u0000b", true],
    ["a query holding the joining character, across two values", caso("a", "b"), "a\u0000b", false],
  ])("%s", (_nombre, valor, texto, coincide) => {
    const buscador = new BuscadorCasos<Caso>((c) => [c.a, c.b]);
    expect(buscador.coincide(valor, texto)).toBe(coincide);
  });

  it("folds each case's texts once, however many searches follow", () => {
    const lecturas: string[] = [];
    const buscador = new BuscadorCasos<Caso>((c) => {
      lecturas.push(c.a);
      return [c.a, c.b];
    });
    const casos = [caso("uno", "x"), caso("dos", "y")];
    buscador.preparar(casos);
    expect(buscador.filtrar(casos, "O").map((c) => c.a)).toEqual(["uno", "dos"]);
    expect(buscador.filtrar(casos, "y").map((c) => c.a)).toEqual(["dos"]);
    expect(lecturas).toEqual(["uno", "dos"]);
  });
});
