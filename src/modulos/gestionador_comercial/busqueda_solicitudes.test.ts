import { describe, expect, it } from "vitest";
import { CAMPOS_BUSCADOS_SOLICITUD, filtrarSolicitudes, solicitudCoincide } from "./busqueda_solicitudes";
import { CAMPOS_TEXTO_SOLICITUD, Solicitud, type CampoTextoSolicitud } from "./solicitudes_model";

function solicitud(datos: Partial<Solicitud> = {}): Solicitud {
  const vacia = Solicitud.fromJson({});
  if (!vacia.ok) throw vacia.error;
  return { ...vacia.valor, ...datos };
}

/** Fields 2 to 47 and 49 to 108, counting "id_solicitud" as field 1. */
const esperados = [...CAMPOS_TEXTO_SOLICITUD.slice(0, 46), ...CAMPOS_TEXTO_SOLICITUD.slice(47, 107)];

describe("the searched fields", () => {
  it("are fields 2 to 47 and 49 to 108", () => {
    expect(CAMPOS_BUSCADOS_SOLICITUD).toEqual(esperados);
  });

  it("leave out exactly the net premium and the four rating fields", () => {
    expect(CAMPOS_TEXTO_SOLICITUD.filter((campo) => !CAMPOS_BUSCADOS_SOLICITUD.includes(campo))).toEqual([
      "oe_prima_neta",
      "calificacion",
      "calificacion_valor",
      "calificacion_fecha",
      "calificacion_comentarios",
    ]);
  });

  it.each(CAMPOS_TEXTO_SOLICITUD.map((campo) => [campo, esperados.includes(campo)] as const))(
    "a text only in %s is found: %s",
    (campo: CampoTextoSolicitud, buscado) => {
      expect(solicitudCoincide(solicitud({ [campo]: "xQz" }), "xqz")).toBe(buscado);
    },
  );
});

describe("solicitudCoincide", () => {
  it.each([
    ["the number", { id_solicitud: 115 }, "15", true],
    ["digits in a date", { g_fecha_solicitud: "2015-03-01" }, "15", true],
    ["the number when it does not contain the text", { id_solicitud: 120 }, "15", false],
    ["either case", { g_nombres_completos_cliente: "María PÉREZ" }, "pérez", true],
    ["an upper-case query", { g_nombres_completos_cliente: "maría pérez" }, "MARÍA", true],
    ["a mixed-case query in a mixed-case value", { g_nombres_completos_cliente: "María PÉREZ" }, "mArÍa pÉrEz", true],
    ["a mixed-case query that differs in one letter", { g_nombres_completos_cliente: "María PÉREZ" }, "mArÍa pÉrEs", false],
    ["no accent folding", { g_etapa: "NEGOCIO EN GESTIÓN" }, "gestion", false],
    ["the accented query", { g_etapa: "NEGOCIO EN GESTIÓN" }, "gestión", true],
    ["leading blanks kept", { g_campana: "RENOVACION" }, " renov", false],
    ["leading blanks present in the value", { g_campana: "2024 RENOVACION" }, " renov", true],
    ["only the net premium", { oe_prima_neta: "350.40" }, "350.40", false],
    ["only a rating", { calificacion_valor: "5", calificacion_comentarios: "excelente" }, "excelente", false],
  ])("matches %s: %s → %s", (_caso, datos, texto, coincide) => {
    expect(solicitudCoincide(solicitud(datos), texto)).toBe(coincide);
  });
});

describe("filtrarSolicitudes", () => {
  const lista = [
    solicitud({ id_solicitud: 115, g_etapa: "INSPECCIÓN" }),
    solicitud({ id_solicitud: 200, g_aseguradora: "SEGUROS DEL PACIFICO" }),
    solicitud({ id_solicitud: 315, g_etapa: "EMISIÓN" }),
  ];

  it("keeps the list's order", () => {
    expect(filtrarSolicitudes(lista, "15").map((s) => s.id_solicitud)).toEqual([115, 315]);
  });

  it.each([
    ["InSpEcCiÓn", [115]],
    ["sEgUrOs DeL", [200]],
    ["EMISIÓN", [315]],
    ["iÓn", [115, 315]],
  ])("filters by the mixed-case text %j", (texto, numeros) => {
    expect(filtrarSolicitudes(lista, texto).map((s) => s.id_solicitud)).toEqual(numeros);
  });

  it("gives every request for the empty text", () => {
    expect(filtrarSolicitudes(lista, "")).toEqual(lista);
  });

  it("gives nothing when nothing matches", () => {
    expect(filtrarSolicitudes(lista, "zzz")).toEqual([]);
  });
});
