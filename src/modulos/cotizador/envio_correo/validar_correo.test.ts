import fc from "fast-check";
import { describe, expect, it } from "vitest";
import { validarCorreo } from "./validar_correo";

describe("validarCorreo", () => {
  it.each([
    ["a plain address", "ana.perez@correo.com", false],
    ["a subdomain", "ana@mail.correo.co.uk", false],
    ["the allowed signs before the at sign", "a_b%c&d!e'f*g=h?i^j+k-l@correo.ec", false],
    ["nothing before the at sign", "@correo.com", false],
    ["two consecutive dots before the at sign", "ana..perez@correo.com", true],
    ["two consecutive dots after the at sign", "ana@correo..com", true],
    ["a single letter after the final dot", "ana@correo.c", true],
    ["a digit in the final part", "ana@correo.c0m", true],
    ["a final dot", "ana@correo.com.", true],
    ["no dot after the at sign", "ana@correo", true],
    ["a hyphen right after the at sign", "ana@-correo.com", true],
    ["a blank inside", "ana perez@correo.com", true],
    ["a blank at the end", "ana@correo.com ", true],
    ["a line break at the end", "ana@correo.com\n", true],
    ["a letter outside ASCII", "ñandú@correo.com", true],
    ["two at signs", "ana@b@correo.com", true],
    ["the empty text", "", true],
  ])("%s → %s", (_caso, correo, invalido) => {
    expect(validarCorreo(correo)).toBe(invalido);
  });

  it("answers for any text without throwing", () => {
    fc.assert(fc.property(fc.string({ unit: "binary" }), (texto) => typeof validarCorreo(texto) === "boolean"));
  });
});
