import { describe, expect, it } from "vitest";
import { comparar, decimal, dividido, leerDecimal, multiplicar, redondear, sumar, textoDecimal } from "./decimal.js";

const t = (valor: string | number, decimales?: number) => textoDecimal(decimal(valor), decimales);

describe("reading a decimal", () => {
  it.each([
    ["0.0389", "0.0389"],
    ["20000", "20000"],
    ["11500.0", "11500"],
    [" 15250.50 ", "15250.5"],
    [".5", "0.5"],
    ["5.", "5"],
    ["1e-7", "0.0000001"],
    ["1.5e+3", "1500"],
    ["-2.50", "-2.5"],
    [0.0389, "0.0389"],
    [0.1 + 0.2, "0.30000000000000004"],
    [1e21, "1000000000000000000000"],
  ])("%j reads as %s", (valor, texto) => {
    expect(t(valor)).toBe(texto);
  });

  it.each(["", ".", "abc", "1,5", "1.2.3", "+5", "0x10", "NaN", "Infinity", "1e"])("%j is not a number", (texto) => {
    expect(leerDecimal(texto)).toBeUndefined();
  });

  it("a number that is not finite is not a number", () => {
    expect([leerDecimal(Number.NaN), leerDecimal(Number.POSITIVE_INFINITY)]).toEqual([undefined, undefined]);
  });
});

describe("exact arithmetic", () => {
  it.each([
    ["0.0389", "0.005", "0.0439"],
    ["0.1", "0.2", "0.3"],
    ["10000.15", "0.3", "10000.45"],
    ["-1.5", "1.5", "0"],
  ])("%s + %s = %s", (a, b, suma) => {
    expect(textoDecimal(sumar(decimal(a), decimal(b)))).toBe(suma);
  });

  it.each([
    ["20000", "0.0412", "824"],
    ["1.1", "1.1", "1.21"],
    ["0.0465", "1.35", "0.062775"],
  ])("%s × %s = %s", (a, b, producto) => {
    expect(textoDecimal(multiplicar(decimal(a), decimal(b)))).toBe(producto);
  });

  it("divides by powers of ten without loss", () => {
    expect(textoDecimal(dividido(decimal("25000.5"), 2))).toBe("250.005");
  });

  it.each([
    ["1", "1.0", 0],
    ["0.1", "0.09", 1],
    ["100000", "100000.01", -1],
    ["-3", "2", -1],
  ])("%s against %s: %i", (a, b, orden) => {
    expect(comparar(decimal(a), decimal(b))).toBe(orden);
  });
});

describe("rounding to cents, half up", () => {
  it.each([
    ["2.345", "2.35"],
    ["2.3449999", "2.34"],
    ["0.005", "0.01"],
    ["0.0049999999", "0.00"],
    ["1.015", "1.02"],
    ["1.025", "1.03"],
    ["-2.345", "-2.35"],
    ["-2.344", "-2.34"],
    ["7", "7.00"],
    ["7.1", "7.10"],
    ["999.995", "1000.00"],
  ])("%s → %s", (valor, centavos) => {
    expect(t(valor, 2)).toBe(centavos);
  });

  it("pads a value that has fewer decimals, and rounds whole units half up", () => {
    expect([t("12.5", 3), textoDecimal(redondear(decimal("12.5"), 0)), textoDecimal(redondear(decimal("12.49"), 0))]).toEqual([
      "12.500", "13", "12",
    ]);
  });
});
