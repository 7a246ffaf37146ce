import fc from "fast-check";
import { describe, expect, it } from "vitest";
import { ErrorDecodificacion, type Decodificado } from "../../servidor/decodificacion";
import {
  ApiModelSeguimientosSolicitud,
  ApiModelSolicitudes,
  CAMPOS_TEXTO_SOLICITUD,
  numeroSolicitudEnTexto,
  SeguimientosSolicitud,
  Solicitud,
} from "./solicitudes_model";

function decodificado<T>(resultado: Decodificado<T>): T {
  if (!resultado.ok) throw resultado.error;
  return resultado.valor;
}

const textosVacios = CAMPOS_TEXTO_SOLICITUD.map(() => "");

describe("Solicitud", () => {
  it("has 111 text fields after the number, from the request date to the rating comments", () => {
    expect(CAMPOS_TEXTO_SOLICITUD).toHaveLength(111);
    expect(new Set(CAMPOS_TEXTO_SOLICITUD).size).toBe(111);
    expect([CAMPOS_TEXTO_SOLICITUD[0], CAMPOS_TEXTO_SOLICITUD[46], CAMPOS_TEXTO_SOLICITUD[110]]).toEqual([
      "g_fecha_solicitud",
      "oe_prima_neta",
      "calificacion_comentarios",
    ]);
  });

  it.each([
    ["only a number", { id_solicitud: 7 }, 7],
    ["an empty object", {}, 0],
    ["a null number", { id_solicitud: null }, 0],
  ])("decodes %s with every text empty", (_caso, json, numero) => {
    const solicitud = decodificado(Solicitud.fromJson(json));
    expect(solicitud.id_solicitud).toBe(numero);
    expect(CAMPOS_TEXTO_SOLICITUD.map((campo) => solicitud[campo])).toEqual(textosVacios);
  });

  it("reads a null stage exactly like an absent one, and keeps texts untouched", () => {
    const solicitud = decodificado(
      Solicitud.fromJson({ g_etapa: null, oe_numero_cuotas: " 03 ", g_fecha_solicitud: "2024-1-5", otra: 1 }),
    );
    expect(solicitud.g_etapa).toBe("");
    expect(solicitud.oe_numero_cuotas).toBe(" 03 ");
    expect(solicitud.g_fecha_solicitud).toBe("2024-1-5");
  });

  it("walks the fields in declared order whatever the reply's order", () => {
    const solicitud = decodificado(Solicitud.fromJson({ calificacion: "A", g_campana: "B", id_solicitud: 3 }));
    expect(Object.keys(solicitud)).toEqual(["id_solicitud", ...CAMPOS_TEXTO_SOLICITUD]);
    expect(Object.keys(Solicitud.toJson(solicitud))).toEqual(["id_solicitud", ...CAMPOS_TEXTO_SOLICITUD]);
  });

  it.each([
    ["a number sent as text", { id_solicitud: "7" }, "id_solicitud"],
    ["a number with a fraction", { id_solicitud: 7.5 }, "id_solicitud"],
    ["a text sent as number", { oe_numero_cuotas: 3 }, "oe_numero_cuotas"],
    ["a text sent as a truth value", { g_etapa: false }, "g_etapa"],
  ])("cannot read %s", (_caso, json, ruta) => {
    const resultado = Solicitud.fromJson(json);
    expect(resultado.ok).toBe(false);
    if (!resultado.ok) expect(resultado.error.ruta).toBe(ruta);
  });

  it.each([
    [0, "0"],
    [115, "115"],
    [1e21, "1000000000000000000000"],
  ])("writes the number %d as %j", (id, texto) => {
    expect(numeroSolicitudEnTexto(decodificado(Solicitud.fromJson({ id_solicitud: id })))).toBe(texto);
  });
});

describe("ApiModelSolicitudes", () => {
  it.each([
    [{ solicitudes: [] }, []],
    [{}, undefined],
    [{ solicitudes: null }, undefined],
  ])("%j holds the list %j", (json, lista) => {
    expect(decodificado(ApiModelSolicitudes.fromJson(json)).solicitudes).toEqual(lista);
  });

  it("keeps the array's order", () => {
    const modelo = decodificado(ApiModelSolicitudes.fromJson({ solicitudes: [{ id_solicitud: 2 }, { id_solicitud: 1 }] }));
    expect(modelo.solicitudes?.map((s) => s.id_solicitud)).toEqual([2, 1]);
  });

  it.each([
    ["a wrong type in one request", { solicitudes: [{ id_solicitud: 1 }, { id_solicitud: "2" }] }, "solicitudes.1.id_solicitud"],
    ["an element that is not an object", { solicitudes: [{}, 5] }, "solicitudes.1"],
    ["a reply that is not an object", [{ id_solicitud: 1 }], "(raíz)"],
    ["a reply that is null", null, "(raíz)"],
  ])("makes the whole reply unreadable with %s", (_caso, json, ruta) => {
    const resultado = ApiModelSolicitudes.fromJson(json);
    expect(resultado.ok).toBe(false);
    if (!resultado.ok) expect(resultado.error.ruta).toBe(ruta);
  });

  it("encodes an absent list as null", () => {
    expect(ApiModelSolicitudes.toJson({})).toEqual({ solicitudes: null });
  });
});

describe("SeguimientosSolicitud", () => {
  it("reads the request number as text and defaults every field to the empty text", () => {
    const modelo = decodificado(
      ApiModelSeguimientosSolicitud.fromJson({
        seguimientos: [{ id_solicitud: "115", detalle_seguimiento: "<p>a</p><p>b</p>" }, {}],
      }),
    );
    expect(modelo.seguimientos).toEqual([
      { id_solicitud: "115", fecha_creacion_seguimiento: "", usuario_seguimiento: "", detalle_seguimiento: "<p>a</p><p>b</p>" },
      { id_solicitud: "", fecha_creacion_seguimiento: "", usuario_seguimiento: "", detalle_seguimiento: "" },
    ]);
  });

  it.each([
    [{ seguimientos: [{ id_solicitud: 115 }] }, false],
    [{ seguimientos: "ninguno" }, false],
    [{ seguimientos: null }, true],
  ])("%j is readable: %s", (json, legible) => {
    expect(ApiModelSeguimientosSolicitud.fromJson(json).ok).toBe(legible);
  });

  it("encodes the four keys in order", () => {
    const nota = decodificado(SeguimientosSolicitud.fromJson({ usuario_seguimiento: "ana" }));
    expect(SeguimientosSolicitud.toJson(nota)).toEqual({
      id_solicitud: "",
      fecha_creacion_seguimiento: "",
      usuario_seguimiento: "ana",
      detalle_seguimiento: "",
    });
    expect(Object.keys(SeguimientosSolicitud.toJson(nota))[0]).toBe("id_solicitud");
  });
});

describe("any value", () => {
  it("never makes a decoder throw", () => {
    const campos = fc.constantFrom("id_solicitud", ...CAMPOS_TEXTO_SOLICITUD);
    const valores = fc.oneof(
      fc.anything(),
      fc.record({ solicitudes: fc.array(fc.dictionary(campos, fc.jsonValue())) }),
      fc.record({ seguimientos: fc.anything() }),
    );
    fc.assert(
      fc.property(valores, (valor) => {
        for (const resultado of [ApiModelSolicitudes.fromJson(valor), ApiModelSeguimientosSolicitud.fromJson(valor)]) {
          expect(resultado.ok || resultado.error instanceof ErrorDecodificacion).toBe(true);
        }
      }),
    );
  });
});
