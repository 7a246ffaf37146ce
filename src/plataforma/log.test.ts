import { describe, expect, it } from "vitest";
import { crearLogger } from "./log";

describe("the logger", () => {
  it.each([
    ["form fields", [["cedula", "1"], ["contrasenia", "secreta1"]]],
    ["a map", { cedula: "1", contrasenia: "secreta1" }],
    ["a nested map", { form: { contrasenia: "secreta1" } }],
    ["an encoded body", "tag=x&contrasenia=secreta1&cedula=1"],
    ["an error", new Error("POST contrasenia=secreta1 failed")],
  ])("drops the password from %s", (_caso, valor) => {
    const salida: unknown[] = [];
    crearLogger((_n, partes) => salida.push(...partes)).info("enviando", valor);
    expect(JSON.stringify(salida)).not.toContain("secreta1");
    expect(JSON.stringify(salida)).toContain("enviando");
  });
});
