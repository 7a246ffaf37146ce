/*
 * Encodes one value both ways, as Latin-1 with escapes and as UTF-8, and parses the bytes back to
 * show that nothing is lost.
 */
import { describe, expect, it } from "vitest";
import { codificarJson, jsonLatin1 } from "./respuestas.js";

describe("JSON reply encoding", () => {
  // ó, ñ and Ñ fit in Latin-1, € lies beyond it, the car takes two surrogates, and JSON itself
  // escapes the quote and backslash.
  const valor = { nombre: "Ordóñez Ñusta", moneda: "€ 1.500", icono: "🚗", comillas: 'a"b\\c' };

  it("without a declared charset sends one byte per character and escapes what Latin-1 lacks", () => {
    const { contentType, bytes } = codificarJson(valor, false);
    expect(contentType).toBe("application/json");
    expect([...bytes].every((b) => b < 0x100)).toBe(true);
    expect(bytes.includes(Buffer.from([0xf3]))).toBe(true); // "ó" as one Latin-1 byte
    expect(bytes.toString("latin1")).toContain("\\u20ac 1.500");
    expect(JSON.parse(bytes.toString("latin1"))).toEqual(valor);
  });

  it("with a declared charset sends UTF-8", () => {
    const { contentType, bytes } = codificarJson(valor, true);
    expect(contentType).toBe("application/json; charset=utf-8");
    // In UTF-8 "ó" takes the two bytes C3 B3, against the single F3 of the Latin-1 form.
    expect(bytes.includes(Buffer.from("ó", "utf8"))).toBe(true);
    expect(JSON.parse(bytes.toString("utf8"))).toEqual(valor);
  });

  it.each([
    ["á é í ó ú ñ Ñ ü", "á é í ó ú ñ Ñ ü"],
    ["Ā", "\\u0100"],
    ["\uffff", "\\uffff"],
    ["🚗", "\\ud83d\\ude97"],
  ])("keeps %j as %j in the Latin-1 JSON text", (texto, esperado) => {
    expect(jsonLatin1(texto)).toBe(`"${esperado}"`);
  });
});
