import { describe, expect, it } from "vitest";
import { largoDocumento, telefonoExtranjero, telefonoTecleado } from "./entradas_texto";

describe("what a telephone field keeps", () => {
  it.each([
    ["0991234567", "0991234567"],
    ["099 123 456", "099123456"],
    ["099 123 4567", "0991234567"],
    ["09912345678", "0991234567"],
    ["abcdefghij", ""],
    ["09a9b1", "0991"],
    ["📞0991234567", "0991234567"],
    ["٠٩٩", ""],
    ["", ""],
    // Ecuador's code stands for the national 0, however the number is written.
    ["+593 99 123 4567", "0991234567"],
    ["593991234567", "0991234567"],
    ["(+593) 99-123-4567", "0991234567"],
    ["+593 (0)99 123 4567", "0991234567"],
    ["00593 99 123 4567", "0991234567"],
    ["+593 2 234 5678", "022345678"],
    ["+593", "0"],
    ["5939912345", "09912345"],
    ["+593 99 123 45678", "0991234567"],
    // Digits that only hold 593 further on are a national number as typed.
    ["0593991234", "0593991234"],
    ["0991235930", "0991235930"],
    ["099+593 1", "0995931"],
    // Another country's code is kept as written, to be refused; a code still being typed stays as it is.
    ["+1 305 555 1234", "+13055551234"],
    ["001 305 555 1234", "0013055551234"],
    ["+57 1 234 5678 9012 3456", "+571234567890123"],
    ["+", "+"],
    ["+59", "+59"],
    ["00", "00"],
  ])("%j → %j", (tecleado, guardado) => {
    expect(telefonoTecleado(tecleado)).toBe(guardado);
  });
});

describe("a telephone of another country", () => {
  it.each([
    ["+13055551234", true],
    ["0013055551234", true],
    ["+5", false],
    ["+59", false],
    ["+594", true],
    ["+58", true],
    ["005", false],
    ["006", true],
    ["+", false],
    ["0991234567", false],
    ["09", false],
    ["", false],
  ])("%j: %s", (guardado, extranjero) => {
    expect(telefonoExtranjero(guardado)).toBe(extranjero);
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
