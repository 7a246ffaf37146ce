import { describe, expect, it } from "vitest";
import { textoCuota, textoTasa, textoValorVehiculo } from "./formato_oferta";

describe("the rate", () => {
  it.each([
    ["0.0345", "3.45%"],
    ["0.035", "3.50%"],
    ["0.02345", "2.35%"],
    ["0.02344", "2.34%"],
    ["0.000049", "0.00%"],
    ["1", "100.00%"],
    [".05", "5.00%"],
    ["0", "0.00%"],
  ])("%s shows as %s", (detail, texto) => {
    expect(textoTasa(detail)).toBe(texto);
  });
});

describe("the 36 instalments row", () => {
  it.each([
    ["1200", "$100.00"],
    ["1000.06", "$83.34"],
    ["1000.02", "$83.34"],
    ["100", "$8.33"],
    ["0.06", "$0.01"],
    ["1234567.89", "$102880.66"],
  ])("%s shows as %s", (primaTotal, texto) => {
    expect(textoCuota(primaTotal)).toBe(texto);
  });
});

describe("texts that are not decimal numbers", () => {
  it.each(["", "abc", "1,200.00", "-5", "1e3", "20.000.5"])("%j shows as not available in both rows", (texto) => {
    expect([textoTasa(texto), textoCuota(texto)]).toEqual(["no disponible", "no disponible"]);
  });
});

describe("a vehicle amount", () => {
  it.each([
    ["", "$0"],
    ["0", "$0"],
    ["1500", "$1500"],
    ["15000.0", "$15000.0"],
    [" ", "$ "],
  ])("%j shows as %j", (monto, texto) => {
    expect(textoValorVehiculo(monto)).toBe(texto);
  });
});
