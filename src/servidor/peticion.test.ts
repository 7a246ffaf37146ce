import { describe, expect, it } from "vitest";
import { charsetDeclarado, codificarFormulario, decodificarTexto, enviarFormulario, type Transporte } from "./peticion";
import { ErrorPeticion } from "./errores";

const utf8 = (t: string) => new TextEncoder().encode(t);

describe("the form body", () => {
  it("keeps the fields in the order given, UTF-8 form-encoded", () => {
    const cuerpo = codificarFormulario([
      ["tag", "login"],
      ["cedula", "1710034065"],
      ["nombre", "José Peña & Cía"],
      ["tag", "otra"],
    ]);
    expect(cuerpo.toString()).toBe("tag=login&cedula=1710034065&nombre=Jos%C3%A9+Pe%C3%B1a+%26+C%C3%ADa&tag=otra");
  });
});

describe("reading the reply", () => {
  it.each([
    ["application/json", null],
    ["application/json; charset=UTF-8", "utf-8"],
    ['text/html; Charset="ISO-8859-1"', "iso-8859-1"],
    [null, null],
  ])("finds the charset of %j", (tipo, esperado) => {
    expect(charsetDeclarado(tipo)).toBe(esperado);
  });

  it("reads UTF-8 'é' as two Latin-1 characters when no charset is declared", () => {
    expect(decodificarTexto(utf8("é"), "application/json")).toBe("Ã©");
  });

  it("reads the declared charset", () => {
    expect(decodificarTexto(utf8("Cédula ñ"), "application/json; charset=utf-8")).toBe("Cédula ñ");
  });

  it("reads Latin-1 exactly, byte for code point, not as windows-1252", () => {
    const bytes = new Uint8Array([0x80, 0x9f, 0xe9, 0xf1]);
    expect(decodificarTexto(bytes, null)).toBe("\u0080\u009féñ");
    expect(decodificarTexto(bytes, "text/plain; charset=iso-8859-1")).toBe("\u0080\u009féñ");
  });

  it("reads a large Latin-1 body whole", () => {
    const bytes = new Uint8Array(100_000).fill(0x61);
    expect(decodificarTexto(bytes, null)).toHaveLength(100_000);
  });
});

describe("sending a form", () => {
  const respuesta = (texto: string, contentType: string | null = "application/json"): Transporte =>
    async () => ({ bytes: utf8(texto), contentType });

  it("answers the parsed JSON", async () => {
    await expect(enviarFormulario(respuesta('{"a":"b"}'), "u", [], 1000)).resolves.toEqual({ a: "b" });
  });

  it.each([
    ["an HTML error page", respuesta("<html><body>500</body></html>", "text/html"), "ilegible"],
    ["a transport failure", (async () => Promise.reject(new TypeError("Failed to fetch"))) as Transporte, "transporte"],
    [
      "a reply that never comes",
      ((_u, _c, senal) => new Promise((_r, rechazar) => senal.addEventListener("abort", () => rechazar(new Error("abort"))))) as Transporte,
      "tiempo",
    ],
  ])("reports %s by its kind", async (_caso, transporte, tipo) => {
    const fallo = await enviarFormulario(transporte, "u", [], 30).catch((e: unknown) => e);
    expect(fallo).toBeInstanceOf(ErrorPeticion);
    expect((fallo as ErrorPeticion).tipo).toBe(tipo);
  });
});
