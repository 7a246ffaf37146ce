import { describe, expect, it } from "vitest";
import { digitosTelefono, largoDocumento } from "./entradas_texto";

describe("what a telephone field keeps", () => {
  it.each([
    ["0991234567", "0991234567"],
    ["099 123 456", "099123456"],
    ["099 123 4567", "0991234567"],
    ["09912345678", "0991234567"],
    ["abcdefghij", ""],
    ["09a9b1", "0991"],
    ["📞0991234567", "0991234567"],
    ["+593 99 123 4567", "5939912345"],
    ["٠٩٩", ""],
    ["", ""],
  ])("%j → %j", (tecleado, guardado) => {
    expect(digitosTelefono(tecleado)).toBe(guardado);
  });
});

describe("how long an identity may be", () => {
  it.each([
    ["CEDULA", 13],
    ["PASAPORTE", 20],
    ["", 13],
  ])("%j takes %i characters", (tipo, largo) => {
    expect(largoDocumento(tipo)).toBe(largo);
  });
});
