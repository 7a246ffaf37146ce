import { describe, expect, it } from "vitest";
import { textoCambioOfertas } from "./anuncios_ofertas";

describe("what the live region reads as the offers change", () => {
  it.each([
    [undefined, undefined, ""],
    [undefined, 0, "No llegaron ofertas."],
    [undefined, 1, "Llegó 1 oferta."],
    [undefined, 10, "Llegaron 10 ofertas."],
    [10, 9, "Oferta quitada. 9 ofertas en pantalla."],
    [2, 1, "Oferta quitada. 1 oferta en pantalla."],
    [1, 0, "Oferta quitada. No quedan ofertas en la pantalla."],
    [9, 10, "Oferta agregada. 10 ofertas en pantalla."],
    [0, 1, "Oferta agregada. 1 oferta en pantalla."],
    [6, 6, ""],
    [6, undefined, ""],
  ])("from %j to %j: %j", (anterior, actual, texto) => {
    expect(textoCambioOfertas(anterior, actual)).toBe(texto);
  });
});
