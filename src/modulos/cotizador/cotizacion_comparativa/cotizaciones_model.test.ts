/*
 * Pins down how replies with offers and additional insurers are decoded and encoded again. Plain
 * JSON values go through each `fromJson`, which returns either a value or an error with the path
 * of the bad element, and `decodificado` unwraps the cases that must succeed. Missing or null
 * texts become empty texts, whereas a missing or null list stays undefined. The fixed examples are
 * followed by a property test that feeds generated values to both envelope decoders.
 */
import fc from "fast-check";
import { describe, expect, it } from "vitest";
import { ErrorDecodificacion } from "../../../servidor/decodificacion";
import {
  ApiModel,
  ApiModelAseguradoraAdicional,
  Aseguradora,
  AseguradoraAdicional,
  CAMPOS_ASEGURADORA,
  CAMPOS_ASEGURADORA_ADICIONAL,
} from "./cotizaciones_model";

/**
 * Rethrows the decoder's own error, so a test that expected success fails with the real cause
 * instead of a later undefined access.
 */
function decodificado<T>(resultado: { ok: true; valor: T } | { ok: false; error: ErrorDecodificacion }): T {
  if (!resultado.ok) throw resultado.error;
  return resultado.valor;
}

describe("ApiModel", () => {
  // An empty array must stay distinct from no list: [] comes back as [], while a missing key and
  // null both come back as undefined.
  it.each([
    ["an empty array", { aseguradoras: [] }, []],
    ["no key", {}, undefined],
    ["a null key", { aseguradoras: null }, undefined],
  ])("with %s", (_caso, json, lista) => {
    expect(decodificado(ApiModel.fromJson(json)).aseguradoras).toEqual(lista);
  });

  it("keeps the server's order of the offers", () => {
    const modelo = decodificado(ApiModel.fromJson({ aseguradoras: [{ name: "B" }, { name: "A" }, { name: "C" }] }));
    expect(modelo.aseguradoras?.map((oferta) => oferta.name)).toEqual(["B", "A", "C"]);
  });

  // One bad element makes the whole reply unreadable; it is not skipped. The path joins keys and
  // zero-based indexes with dots, so "B" in second place gives "aseguradoras.1", and a wrong
  // outermost value gives "(raíz)".
  it.each([
    ["an element that is not an object", { aseguradoras: [{ name: "A" }, "B"] }, "aseguradoras.1"],
    ["an element that is an array", { aseguradoras: [[]] }, "aseguradoras.0"],
    ["a number among the texts", { aseguradoras: [{ name: "A", primaTotal: 350.5 }] }, "aseguradoras.0.primaTotal"],
    ["a list that is not an array", { aseguradoras: { name: "A" } }, "aseguradoras"],
    ["a reply that is an array", [], "(raíz)"],
    ["a reply that is a text", "aseguradoras", "(raíz)"],
  ])("cannot read a reply with %s", (_caso, json, ruta) => {
    const resultado = ApiModel.fromJson(json);
    expect(resultado.ok).toBe(false);
    // Needed for the type narrowing only: the expectation above has already failed the test if the
    // result was ok.
    if (!resultado.ok) {
      expect(resultado.error).toBeInstanceOf(ErrorDecodificacion);
      expect(resultado.error.ruta).toBe(ruta);
    }
  });

  it("encodes an absent list as null and a list in order", () => {
    // Null keeps the key in the encoded object; an undefined value would be dropped by
    // JSON.stringify.
    expect(ApiModel.toJson({})).toEqual({ aseguradoras: null });
    const modelo = decodificado(ApiModel.fromJson({ aseguradoras: [{ name: "B" }, { name: "A" }] }));
    const json = ApiModel.toJson(modelo) as { aseguradoras: { name: string }[] };
    expect(json.aseguradoras.map((oferta) => oferta.name)).toEqual(["B", "A"]);
  });
});

describe("Aseguradora", () => {
  it("gives the empty text for every field but the one sent", () => {
    const oferta = decodificado(Aseguradora.fromJson({ name: "SEGUROS ANDINOS" }));
    expect(oferta.name).toBe("SEGUROS ANDINOS");
    const otros = CAMPOS_ASEGURADORA.filter((campo) => campo !== "name").map((campo) => oferta[campo]);
    // 24 is the 25 offer fields less "name", so adding a field to the list means changing this
    // number too.
    expect(otros).toEqual(Array(24).fill(""));
  });

  it("gives the empty text for a null value and ignores unknown keys", () => {
    const oferta = decodificado(Aseguradora.fromJson({ name: null, extra: 5 }));
    expect(oferta.name).toBe("");
    // Comparing the key list proves two things at once: "extra" was not copied, and the decoded
    // keys follow the declared order.
    expect(Object.keys(oferta)).toEqual([...CAMPOS_ASEGURADORA]);
  });

  it("encodes all 25 keys in their order, keeping the texts unconverted", () => {
    // The keys are sent out of order on purpose, and "0350.50" would lose its zeros if it passed
    // through a number.
    const oferta = decodificado(Aseguradora.fromJson({ primaTotal: "0350.50", detail: "0.035", idaseguradora: "7" }));
    const json = Aseguradora.toJson(oferta);
    expect(Object.keys(json)).toEqual([...CAMPOS_ASEGURADORA]);
    expect(json).toMatchObject({ idaseguradora: "7", detail: "0.035", primaTotal: "0350.50", urlCotizacion: "" });
  });

  // Null is the exception among non-text values: it reads as the empty text, while these four
  // fail.
  it.each([true, 3, [], {}])("cannot read %j as a text", (valor) => {
    expect(Aseguradora.fromJson({ coberturas: valor }).ok).toBe(false);
  });
});

describe("additional insurers", () => {
  it("keeps the age as text and the server's order", () => {
    const modelo = decodificado(
      ApiModelAseguradoraAdicional.fromJson({
        aseguradorasAdicionales: [{ name_para_spinner: "ZETA", edad: "65", placa: "SI" }, { name_para_spinner: "ALFA" }],
      }),
    );
    expect(modelo.aseguradorasAdicionales?.map((a) => [a.name_para_spinner, a.edad])).toEqual([
      ["ZETA", "65"],
      ["ALFA", ""],
    ]);
  });

  it.each([
    [{}, undefined],
    [{ aseguradorasAdicionales: null }, undefined],
    [{ aseguradorasAdicionales: [] }, []],
  ])("%j gives the list %j", (json, lista) => {
    expect(decodificado(ApiModelAseguradoraAdicional.fromJson(json)).aseguradorasAdicionales).toEqual(lista);
  });

  // The text "65" is accepted and the number 65 is not, because the decoder does no conversion.
  it("cannot read an age sent as a number", () => {
    expect(ApiModelAseguradoraAdicional.fromJson({ aseguradorasAdicionales: [{ edad: 65 }] }).ok).toBe(false);
  });

  it("encodes the 6 keys in order, and an absent list as null", () => {
    const adicional = decodificado(AseguradoraAdicional.fromJson({ cod_producto: "P1" }));
    expect(Object.keys(AseguradoraAdicional.toJson(adicional))).toEqual([...CAMPOS_ASEGURADORA_ADICIONAL]);
    expect(ApiModelAseguradoraAdicional.toJson({})).toEqual({ aseguradorasAdicionales: null });
  });
});

describe("any value", () => {
  it("never makes a decoder throw", () => {
    // Purely arbitrary values would rarely get past the envelope, so the other generators use the
    // real keys, and the last two also build lists of records with known field names and arbitrary
    // JSON values.
    const valores = fc.oneof(
      fc.anything(),
      fc.record({ aseguradoras: fc.anything() }),
      fc.record({ aseguradorasAdicionales: fc.array(fc.dictionary(fc.constantFrom(...CAMPOS_ASEGURADORA_ADICIONAL), fc.jsonValue())) }),
      fc.record({ aseguradoras: fc.array(fc.dictionary(fc.constantFrom(...CAMPOS_ASEGURADORA), fc.jsonValue())) }),
    );
    fc.assert(
      fc.property(valores, (valor) => {
        for (const resultado of [ApiModel.fromJson(valor), ApiModelAseguradoraAdicional.fromJson(valor)]) {
          // Success and a decoding error are both fine here; a thrown exception or another kind of
          // error fails the property.
          expect(resultado.ok || resultado.error instanceof ErrorDecodificacion).toBe(true);
        }
      }),
    );
  });
});
