/*
 * Follows a record through its two stages: crearLogger first cleans each part, masking the
 * password and shortening lists, and the output then turns the parts into one text. Tests that
 * pass their own output see the cleaned parts before they become text; those that spy on the
 * console see the final line. serializarRegistro is also called directly, which skips the
 * cleaning.
 */
import { describe, expect, it, vi } from "vitest";
import { crearLogger, serializarRegistro } from "./log";

describe("the logger", () => {
  it.each([
    ["form fields", [["cedula", "1"], ["contrasenia", "secreta1"]]],
    ["a map", { cedula: "1", contrasenia: "secreta1" }],
    ["a nested map", { form: { contrasenia: "secreta1" } }],
    ["an encoded body", "tag=x&contrasenia=secreta1&cedula=1"],
    ["an error", new Error("POST contrasenia=secreta1 failed")],
    ["a form body as URLSearchParams", new URLSearchParams([["tag", "verificacion_contrasenia"], ["contrasenia", "secreta1"]])],
    ["URLSearchParams inside a map", { url: "/login", cuerpo: new URLSearchParams("contrasenia=secreta1&cedula=1") }],
    ["a password with blanks and symbols", new URLSearchParams([["contrasenia", "secreta1 &x=y"]])],
  ])("drops the password from %s", (_caso, valor) => {
    const salida: unknown[] = [];
    // URLSearchParams are cleaned in encoded form: "secreta1 &x=y" is by then "secreta1+%26x%3Dy",
    // with no bare & or blank at which the mask could stop early.
    crearLogger((_n, partes) => salida.push(...partes)).info("enviando", valor);
    expect(JSON.stringify(salida)).not.toContain("secreta1");
    // Without this, a logger that wrote nothing would pass the check above.
    expect(JSON.stringify(salida)).toContain("enviando");
  });
});

describe("the logger's records", () => {
  it.each([
    ["a URLSearchParams body", new URLSearchParams([["cedula", "1710034065"], ["contrasenia", "secreta1"]]), "cedula=1710034065&contrasenia=***"],
    ["a JSON text", '{"cedula":"1","contrasenia":"se\\"creta1"}', '{"cedula":"1","contrasenia":"***"}'],
    ["a JSON text with spaces", '{"contrasenia" : "secreta1", "x": 2}', '{"contrasenia" : "***", "x": 2}'],
    ["form fields", [["tag", "login"], ["contrasenia", "secreta1"]], '[["tag","login"],["contrasenia","***"]]'],
    ["a text with the password twice", "contrasenia=secreta1&tag=x&contrasenia=secreta2", "contrasenia=***&tag=x&contrasenia=***"],
    ["a text with it in two letter cases", "Contrasenia=secreta1 CONTRASENIA=secreta2", "Contrasenia=*** CONTRASENIA=***"],
    ["a JSON text with the password twice", '[{"contrasenia":"secreta1"},{"contrasenia":"secreta2"}]', '[{"contrasenia":"***"},{"contrasenia":"***"}]'],
  ])("writes %s to the console as one text without the password", (_caso, valor, esperado) => {
    const consola = vi.spyOn(console, "log").mockImplementation(() => undefined);
    crearLogger().info("POST", valor);
    // One call with one argument: the console gets a single string, not the parts. In the JSON row
    // the escaped quote must not end the match, or "creta1" would stay behind.
    expect(consola.mock.calls).toEqual([[`POST ${esperado}`]]);
  });

  it("writes errors to the console's error output as text", () => {
    const consola = vi.spyOn(console, "error").mockImplementation(() => undefined);
    crearLogger().error("No se pudo", new TypeError("Failed to fetch"), { codigo: 7 });
    // The error is already text after cleaning, so only the map is written as JSON; blanks join
    // the parts.
    expect(consola.mock.calls).toEqual([['No se pudo TypeError: Failed to fetch {"codigo":7}']]);
  });

  it.each([
    [2000, "x".repeat(2000)],
    [2001, `${"x".repeat(2000)}… (1 caracteres más)`],
    [2500, `${"x".repeat(2000)}… (500 caracteres más)`],
  ])("a record of %i characters is written up to the limit", (largo, esperado) => {
    // The note is added after the cut, so a shortened record ends up longer than 2000 characters.
    // At 2001, one character is dropped and counted.
    expect(serializarRegistro(["x".repeat(largo)])).toBe(esperado);
  });

  it.each([
    ["plain values", [undefined, null, 3, true], "undefined null 3 true"],
    ["a map", [{ a: [1, "b"] }], '{"a":[1,"b"]}'],
    ["a big integer", [10n], '"10"'],
  ])("serialises %s", (_caso, partes, esperado) => {
    // JSON has no big integers and JSON.stringify throws on them; the replacer makes them strings,
    // hence the quotes around 10.
    expect(serializarRegistro(partes)).toBe(esperado);
  });

  it.each([
    [50, 50, ""],
    [51, 50, "… (1 elementos más)"],
    [5000, 50, "… (4950 elementos más)"],
  ])("a list of %i elements is cleaned and written up to its first %i, the rest counted", (largo, escritos, resto) => {
    const salida: unknown[] = [];
    // A cleaned element takes 27 or 28 characters, so fifty come to 1390: here the element count
    // stops the list, not the 2000 character limit.
    const lista = Array.from({ length: largo }, (_, i) => ({ n: i, contrasenia: "secreta1" }));
    crearLogger((_n, partes) => salida.push(...partes)).info({ solicitudes: lista });
    const escrita = (salida[0] as { solicitudes: unknown[] }).solicitudes;
    expect(escrita.slice(0, escritos)).toEqual(Array.from({ length: escritos }, (_, i) => ({ n: i, contrasenia: "***" })));
    // The count is one extra string at the end of the list, present only when elements were left
    // out.
    expect(escrita.slice(escritos)).toEqual(resto === "" ? [] : [resto]);
  });

  it.each([
    // {"t":"…"} is 8 characters more than its text: two of 992 make exactly 2000, two of 993 make 2002.
    [992, 3, "… (1 elementos más)"],
    [993, 2, "… (2 elementos más)"],
  ])("a list of big records stops once those written pass 2000 characters (texts of %i: %i written)", (largoTexto, escritos, resto) => {
    const salida: unknown[] = [];
    const lista = Array.from({ length: 4 }, (_, i) => ({ t: String(i).repeat(largoTexto) }));
    crearLogger((_n, partes) => salida.push(...partes)).info(lista);
    // The length is tested before each element and must exceed 2000. At 992, two records make
    // exactly 2000, so a third is still written; at 993 they make 2002 and the list stops at two
    // of four.
    expect(salida[0]).toEqual([...lista.slice(0, escritos), resto]);
  });

  it("a record that refers to itself is written with the cycle marked", () => {
    const consola = vi.spyOn(console, "log").mockImplementation(() => undefined);
    const ciclo: Record<string, unknown> = { nombre: "a" };
    // The cleaning remembers the objects it has entered, so this second meeting gives "[ciclo]"
    // where it would otherwise recurse without end.
    ciclo["yo"] = ciclo;
    crearLogger().info(ciclo);
    expect(consola.mock.calls).toEqual([['{"nombre":"a","yo":"[ciclo]"}']]);
  });
});
