import { describe, expect, it } from "vitest";
import { modeloLista } from "./modelo_lista";

const conCero = modeloLista({ claveLista: "casos", claveNumero: "n", numero: "cero", textos: ["b", "a"] });
const opcional = modeloLista({ claveLista: "casos", claveNumero: "n", numero: "opcional", textos: ["b", "a"] });

describe("modeloLista", () => {
  it("names every key of a record in declared order, the integer first", () => {
    expect(conCero.campos).toEqual(["n", "b", "a"]);
  });

  it.each([
    ["cero", conCero, { a: "x" }, { n: 0, b: "", a: "x" }],
    ["cero", conCero, { n: null, b: null }, { n: 0, b: "", a: "" }],
    ["opcional", opcional, { a: "x" }, { b: "", a: "x" }],
    ["opcional", opcional, { n: null }, { n: undefined, b: "", a: "" }],
    ["opcional", opcional, { n: 0 }, { n: 0, b: "", a: "" }],
  ])("a record of the %s kind reads %j as %j, whole and a step at a time", async (_tipo, modelo, json, esperado) => {
    const entero = modelo.sobre.fromJson({ casos: [json] });
    const porPartes = await modelo.sobre.fromJsonPorPartes({ casos: [json] });
    expect([entero, porPartes]).toStrictEqual([
      { ok: true, valor: { casos: [esperado] } },
      { ok: true, valor: { casos: [esperado] } },
    ]);
    expect(modelo.registro.fromJson(json)).toStrictEqual({ ok: true, valor: esperado });
  });

  it.each([
    [{ casos: [{ n: "1" }] }, "casos.0.n"],
    [{ casos: [{ n: 1.5 }] }, "casos.0.n"],
    [{ casos: [{ n: 1 }, { a: 2 }] }, "casos.1.a"],
    [{ casos: {} }, "casos"],
  ])("refuses %j at %s", async (json, ruta) => {
    for (const resultado of [conCero.sobre.fromJson(json), await conCero.sobre.fromJsonPorPartes(json)]) {
      expect(resultado.ok ? "leída" : resultado.error.ruta).toBe(ruta);
    }
  });

  it("writes a record in declared order, an unset number as null, and an envelope without a list as null", () => {
    expect(Object.entries(opcional.registro.toJson({ a: "x", b: "y" }))).toEqual([["n", null], ["b", "y"], ["a", "x"]]);
    expect(conCero.sobre.toJson({ casos: [{ n: 7, a: "x", b: "y" }] })).toEqual({ casos: [{ n: 7, b: "y", a: "x" }] });
    expect(conCero.sobre.toJson({})).toEqual({ casos: null });
  });
});
