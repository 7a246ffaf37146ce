import { describe, expect, it } from "vitest";
import { lineaTasa, precioOferta, tasaPorcentaje } from "./presentacion_oferta";

describe("the price and rate line", () => {
  it.each([
    ["0.035", "3.50%"],
    ["0.0345", "3.45%"],
    ["0.1", "10.00%"],
    ["1", "100.00%"],
    [".05", "5.00%"],
    ["0.023455", "2.35%"],
    ["0.023449", "2.34%"],
    ["0", "0.00%"],
  ])("a detail of %s shows as %s", (detail, texto) => {
    expect(tasaPorcentaje(detail)).toBe(texto);
    expect(lineaTasa({ coberturas: "Plan", detail })).toBe(texto);
  });

  it.each(["", "3,5", "-0.03", "abc"])("a detail of %j is not a rate", (detail) => {
    expect(tasaPorcentaje(detail)).toBeUndefined();
    expect(lineaTasa({ coberturas: "Plan", detail })).toBe("Tasa no disponible");
  });

  it("shows /mes* instead of a rate for the broker's own products", () => {
    expect(lineaTasa({ coberturas: "(Producto Oro)", detail: "0.04" })).toBe("/mes*");
  });

  it("shows the premium exactly as received", () => {
    expect(precioOferta({ primaTotal: "1234.5" })).toBe("$ 1234.5");
  });
});
