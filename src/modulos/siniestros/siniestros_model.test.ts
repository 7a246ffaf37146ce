/*
 * Checks how claims and follow-up notes are decoded from server JSON and encoded back. Decoders
 * return a result instead of throwing, so cases with good input unwrap it through `decodificado`,
 * while cases with bad input compare the path of the error. A closing property test feeds
 * arbitrary values to both list envelopes.
 */
import fc from "fast-check";
import { describe, expect, it } from "vitest";
import { ErrorDecodificacion, type Decodificado } from "../../servidor/decodificacion";
import {
  ApiModelSeguimientosSiniestro,
  ApiModelSiniestros,
  CAMPOS_TEXTO_SINIESTRO,
  casoEnTexto,
  SeguimientoSiniestro,
  Siniestro,
} from "./siniestros_model";

/**
 * Throws the decoder's own error, so a case that should decode fails with the real cause.
 */
function decodificado<T>(resultado: Decodificado<T>): T {
  if (!resultado.ok) throw resultado.error;
  return resultado.valor;
}

describe("Siniestro", () => {
  it.each([
    ["absent", {}],
    ["null", { caso: null }],
  ])("leaves the case number unset when it is %s", (_caso, json) => {
    const siniestro = decodificado(Siniestro.fromJson(json));
    expect(siniestro.caso).toBeUndefined();
    expect(casoEnTexto(siniestro)).toBeUndefined();
    // All eleven text fields become "" when absent; only the case number can be undefined.
    expect(CAMPOS_TEXTO_SINIESTRO.map((campo) => siniestro[campo])).toEqual(Array(11).fill(""));
  });

  // Zero is falsy, so a truthiness test in `casoEnTexto` would wrongly treat this claim as having
  // no number.
  it("keeps a case number of 0 and writes it in decimal", () => {
    const siniestro = decodificado(Siniestro.fromJson({ caso: 0, cliente: "ANA" }));
    expect(siniestro.caso).toBe(0);
    expect(casoEnTexto(siniestro)).toBe("0");
  });

  // Nothing is converted: "12" is not taken as 12 and 1.5 is not rounded. The last column is the
  // path the error must name.
  it.each([
    ["a case number sent as text", { caso: "12" }, "caso"],
    ["a case number with a fraction", { caso: 1.5 }, "caso"],
    ["a number for a text", { taller: 4 }, "taller"],
  ])("cannot read %s", (_caso, json, ruta) => {
    const resultado = Siniestro.fromJson(json);
    expect(resultado.ok).toBe(false);
    // The condition narrows the type; the expectation before it already fails if decoding
    // succeeded.
    if (!resultado.ok) expect(resultado.error.ruta).toBe(ruta);
  });

  it("encodes every key in order, an unset case number as null", () => {
    const json = Siniestro.toJson(decodificado(Siniestro.fromJson({ estadoSiniestro: "ABIERTO" })));
    // One given field still yields all twelve keys. The unset number is written as null because
    // JSON would drop an undefined key.
    expect(Object.keys(json)).toEqual(["caso", ...CAMPOS_TEXTO_SINIESTRO]);
    expect(json).toMatchObject({ caso: null, estadoSiniestro: "ABIERTO" });
  });
});

describe("ApiModelSiniestros", () => {
  // An empty list stays [], distinct from a missing or null one, which gives undefined.
  it.each([
    [{ siniestros: [] }, []],
    [{}, undefined],
    [{ siniestros: null }, undefined],
  ])("%j holds the list %j", (json, lista) => {
    expect(decodificado(ApiModelSiniestros.fromJson(json)).siniestros).toEqual(lista);
  });

  // Positions count from zero, so a bad second claim is "siniestros.1". One bad claim fails the
  // whole reply, even after a good one.
  it.each([
    [{ siniestros: [{ caso: 1 }, "x"] }, "siniestros.1"],
    [{ siniestros: [{ caso: 1 }, { cliente: ["ANA"] }] }, "siniestros.1.cliente"],
    [[], "(raíz)"],
  ])("cannot read %j", (json, ruta) => {
    const resultado = ApiModelSiniestros.fromJson(json);
    expect(resultado.ok).toBe(false);
    if (!resultado.ok) expect(resultado.error.ruta).toBe(ruta);
  });
});

describe("SeguimientoSiniestro", () => {
  it("decodes a saved note without a number and keeps its markup", () => {
    const modelo = decodificado(
      ApiModelSeguimientosSiniestro.fromJson({
        siniestros: [{ fecha_seguimiento: "2024-05-02 10:00", usuario: "ana", detalle_siniestro: "<p>a</p><p>b</p>" }],
      }),
    );
    const nota = modelo.siniestros?.[0];
    expect(nota?.numero_siniestro).toBeUndefined();
    expect(nota?.detalle_siniestro).toBe("<p>a</p><p>b</p>");
  });

  // The number is optional but strict: 44 is read, "44" is not.
  it.each([
    [{ numero_siniestro: 44 }, true],
    [{ numero_siniestro: "44" }, false],
    [{ usuario: 7 }, false],
  ])("%j is readable: %s", (json, legible) => {
    expect(SeguimientoSiniestro.fromJson(json).ok).toBe(legible);
  });

  it("encodes the four keys in order", () => {
    const nota = decodificado(SeguimientoSiniestro.fromJson({ numero_siniestro: 44, usuario: "ana" }));
    expect(SeguimientoSiniestro.toJson(nota)).toEqual({
      numero_siniestro: 44,
      fecha_seguimiento: "",
      usuario: "ana",
      detalle_siniestro: "",
    });
    // `toEqual` ignores key order, so the order needs its own check.
    expect(Object.keys(SeguimientoSiniestro.toJson(nota))).toEqual([
      "numero_siniestro",
      "fecha_seguimiento",
      "usuario",
      "detalle_siniestro",
    ]);
  });
});

describe("any value", () => {
  it("never makes a decoder throw", () => {
    // Purely random values would seldom carry the list key, so the second generator always
    // supplies it with random objects inside.
    const valores = fc.oneof(fc.anything(), fc.record({ siniestros: fc.array(fc.object()) }));
    fc.assert(
      fc.property(valores, (valor) => {
        for (const resultado of [ApiModelSiniestros.fromJson(valor), ApiModelSeguimientosSiniestro.fromJson(valor)]) {
          // Bad input may fail, but only with the decoder's own error type; a throw would break
          // the property.
          expect(resultado.ok || resultado.error instanceof ErrorDecodificacion).toBe(true);
        }
      }),
    );
  });
});
