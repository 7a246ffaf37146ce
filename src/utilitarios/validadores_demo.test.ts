import { describe, expect, it } from "vitest";
import { PERSONAS } from "../../servidor-demo/src/datos/personas";
import { Validadores } from "./validadores";

describe("the demo back end's people", () => {
  it("all carry cédulas the intake accepts", () => {
    expect(PERSONAS.filter((p) => Validadores.validarDocumento(p.cedula)).map((p) => p.cedula)).toEqual([]);
  });
});
