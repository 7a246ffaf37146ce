import { describe, expect, it } from "vitest";
import { SESION_PRUEBA } from "../../../pruebas/entorno_prueba";
import { ErrorPeticion } from "../../../servidor/errores";
import { LecturaSesion, type ClaveSesion } from "../../../servidor/sesion";
import { formularioComparativo, formularioIndividual, type DatosEnvio } from "./formularios_correo";
import { ofertaNumerada, REGISTRO_LIVIANOS, registroPesados } from "./fixturas_prueba";

const FIJOS_COMPARATIVO = [
  "operacionNumero", "numerodeopciones", "opciones", "criesgo", "riesgo_completo_1", "riesgo_completo_2",
  "valor_casco", "valor_extras", "valor_total", "anio_vh", "numeroidentificacionasegurado", "nombresasegurado",
  "telefono", "colorvehiculo", "placavehiculo", "dispositivo", "ci_user", "nombre_user", "email_user",
  "perfil_user", "telefono_user", "cargo_user", "para", "asunto", "mensaje", "resumenRiesgo",
];
const POR_OFERTA_LIVIANOS = [
  "opcion", "nombre_corto", "name", "tasa", "nro_cotizacion", "primaTotal", "dpp", "dptch", "dptrb", "dptrbsd",
  "responsabilidadCivil",
];
const POR_OFERTA_PESADOS = ["opcion", "nombre_corto", "name", "tasa", "nro_cotizacion", "primaTotal", "responsabilidadCivil"];
const INDIVIDUAL = [
  "operacionNumero", "cedula_user", "nombre_user", "email_user", "perfil_user", "telefono_user", "cargo_user",
  "idaseguradora", "criesgo", "valor_casco", "valor_extras", "valor_total", "anio_vh", "tasa_casco", "tasa_extras",
  "primaTotal", "dpp", "dptch", "dptrb", "dptrbsd", "numeroidentificacionasegurado", "AS_ciudad", "nombresasegurado",
  "telefono", "dispositivo", "nro_cotizacion", "urlCotizacion", "riesgo_completo_1", "riesgo_completo_2", "opciones",
  "resumenRiesgo", "placavehiculo", "email_cliente", "para", "asunto", "mensaje",
];

const sesion = (sin?: ClaveSesion) =>
  new LecturaSesion(new Map(Object.entries(SESION_PRUEBA).filter(([clave]) => clave !== sin) as [ClaveSesion, string][]));

const DATOS: DatosEnvio = { sesion: sesion(), dispositivo: "WEB", para: "cliente@correo.ec ", asunto: "Asunto", mensaje: "Hola\n\n" };

const ofertas = (...nombres: string[]) => nombres.map((nombre, i) => ofertaNumerada(nombre, i + 1));
const nombres = (campos: ReadonlyArray<readonly [string, string]>) => campos.map(([nombre]) => nombre);
const porOferta = (tabla: string[], n: number) =>
  Array.from({ length: n }, (_, i) => tabla.map((campo) => campo + String(i + 1))).flat();

describe("comparison forms", () => {
  it.each([
    ["3 light-vehicle offers", false, 3, POR_OFERTA_LIVIANOS, 59],
    ["9 light-vehicle offers", false, 9, POR_OFERTA_LIVIANOS, 125],
    ["3 heavy-vehicle offers", true, 3, POR_OFERTA_PESADOS, 47],
    ["5 heavy-vehicle offers", true, 5, POR_OFERTA_PESADOS, 61],
  ])("%s: 26 fixed fields, then each offer's fields in order", (_caso, pesados, n, tabla, total) => {
    const registro = pesados ? registroPesados("CAMION, TRAILER O VOLQUETA") : REGISTRO_LIVIANOS;
    const campos = formularioComparativo(registro, ofertas(..."ABCDEFGHI".slice(0, n)), DATOS, pesados);
    expect(nombres(campos)).toEqual([...FIJOS_COMPARATIVO, ...porOferta(tabla, n)]);
    expect(campos).toHaveLength(total);
  });

  it("fills a light-vehicle comparison from the record, the session and the typed texts", () => {
    const campos = formularioComparativo({ ...REGISTRO_LIVIANOS, extras: "1200" }, ofertas("A", "B", "C"), DATOS, false);
    expect(campos.slice(0, 26)).toEqual([
      ["operacionNumero", "OP-77"],
      ["numerodeopciones", "3"],
      ["opciones", "[A, B, C]"],
      ["criesgo", "11"],
      ["riesgo_completo_1", "Oferta válida por 8 dias para un vehículo KIA RIO color ROJO año 2020 tipo AUTOMOVIL de placas pbc1234"],
      ["riesgo_completo_2", "Asegurado PEREZ MORA ANA LUCIA reside en QUITO estado civil CASADO de 33 de edad, género FEMENINO"],
      ["valor_casco", "15000"],
      ["valor_extras", "1200"],
      ["valor_total", "15000.0"],
      ["anio_vh", "2020"],
      ["numeroidentificacionasegurado", "1710034065"],
      ["nombresasegurado", "PEREZ MORA ANA LUCIA"],
      ["telefono", "0991112233"],
      ["colorvehiculo", "ROJO"],
      ["placavehiculo", "pbc1234"],
      ["dispositivo", "WEB"],
      ["ci_user", SESION_PRUEBA.cedulaUsuario],
      ["nombre_user", SESION_PRUEBA.nombreUsuario],
      ["email_user", SESION_PRUEBA.correoUsuario],
      ["perfil_user", SESION_PRUEBA.perfilUsuario],
      ["telefono_user", SESION_PRUEBA.celularUsuario],
      ["cargo_user", SESION_PRUEBA.cargoUsuario],
      ["para", "cliente@correo.ec "],
      ["asunto", "Asunto"],
      ["mensaje", "Hola\n\n"],
      ["resumenRiesgo", "KIA RIO 2020 ROJO tipo AUTOMOVIL PLACAS PBC1234"],
    ]);
    expect(campos.slice(26 + 11, 26 + 22)).toEqual([
      ["opcion2", "id2"],
      ["nombre_corto2", "Corto 2"],
      ["name2", "B"],
      ["tasa2", "0.02"],
      ["nro_cotizacion2", "C-2"],
      ["primaTotal2", "200.50"],
      ["dpp2", "dpp2"],
      ["dptch2", "dptch2"],
      ["dptrb2", "dptrb2"],
      ["dptrbsd2", "dptrbsd2"],
      ["responsabilidadCivil2", "20.000"],
    ]);
  });

  it("describes a heavy vehicle by its summary, with the inspection sentence and the full name", () => {
    const campos = new Map(formularioComparativo(registroPesados("CAMION, TRAILER O VOLQUETA"), ofertas("A", "B"), DATOS, true));
    expect(campos.get("criesgo")).toBe("20");
    expect(campos.get("riesgo_completo_1")).toBe(
      "Oferta válida por 8 dias para un vehículo CAMION, TRAILER O VOLQUETA AÑO 2015 VALOR $20000.0",
    );
    expect(campos.get("riesgo_completo_2")).toBe(
      "Esta cotización esta sujeta a inspección satisfactoria y aceptación por parte de la aseguradora.",
    );
    expect(campos.get("nombresasegurado")).toBe("");
    expect(campos.get("telefono")).toBe("");
    expect([campos.get("valor_casco"), campos.get("valor_extras"), campos.get("valor_total")]).toEqual(["18000", "2000", "20000.0"]);
    expect(campos.get("placavehiculo")).toBe("PLACA");
    expect(campos.get("responsabilidadCivil2")).toBe("20.000");
  });
});

describe("single-offer form", () => {
  it("sends the 36 fields of a light vehicle in order", () => {
    const campos = formularioIndividual(REGISTRO_LIVIANOS, ofertaNumerada("Seguros A", 4), DATOS);
    expect(nombres(campos)).toEqual(INDIVIDUAL);
    expect(Object.fromEntries(campos)).toEqual({
      operacionNumero: "OP-77",
      cedula_user: SESION_PRUEBA.cedulaUsuario,
      nombre_user: SESION_PRUEBA.nombreUsuario,
      email_user: SESION_PRUEBA.correoUsuario,
      perfil_user: SESION_PRUEBA.perfilUsuario,
      telefono_user: SESION_PRUEBA.celularUsuario,
      cargo_user: SESION_PRUEBA.cargoUsuario,
      idaseguradora: "id4",
      criesgo: "11",
      valor_casco: "15000",
      valor_extras: "",
      valor_total: "15000.0",
      anio_vh: "2020",
      tasa_casco: "0.04",
      tasa_extras: "0.045",
      primaTotal: "400.50",
      dpp: "dpp4",
      dptch: "dptch4",
      dptrb: "dptrb4",
      dptrbsd: "dptrbsd4",
      numeroidentificacionasegurado: "1710034065",
      AS_ciudad: "QUITO",
      nombresasegurado: "PEREZ MORA ANA LUCIA",
      telefono: "0991112233",
      dispositivo: "WEB",
      nro_cotizacion: "C-4",
      urlCotizacion: "https://aseguradora.example/c/4",
      riesgo_completo_1: "Oferta válida por 8 dias para un vehículo KIA RIO color ROJO año 2020 tipo AUTOMOVIL de placas pbc1234",
      riesgo_completo_2:
        "Asegurado PEREZ MORA ANA LUCIA reside en QUITO estado civil CASADO de 33 de edad, género FEMENINO, cédula 1710034065",
      opciones: "Seguros A",
      resumenRiesgo: "KIA RIO 2020 ROJO tipo AUTOMOVIL PLACAS PBC1234",
      placavehiculo: "pbc1234",
      email_cliente: "cliente@correo.ec ",
      para: "cliente@correo.ec ",
      asunto: "Asunto",
      mensaje: "Hola\n\n",
    });
  });

  it.each([
    ["a heavy vehicle", "CAMION, TRAILER O VOLQUETA", "20"],
    ["a taxi", "TAXI O CAMIONETA DE ALQUILER", "12"],
  ] as const)("describes %s by its summary and the identity and city the intake asked for", (_caso, tipo, riesgo) => {
    const campos = formularioIndividual(registroPesados(tipo), ofertaNumerada("Seguros A", 1), DATOS);
    expect(nombres(campos)).toEqual(INDIVIDUAL);
    const mapa = new Map(campos);
    expect(mapa.get("criesgo")).toBe(riesgo);
    expect(mapa.get("riesgo_completo_1")).toBe(`Oferta válida por 8 dias para un vehículo ${tipo} AÑO 2015 VALOR $20000.0`);
    expect(mapa.get("riesgo_completo_2")).toBe(
      "Asegurado con cédula o RUC 1790001237001 reside en GUAYAQUIL. " +
        "Esta cotización esta sujeta a inspección satisfactoria y aceptación por parte de la aseguradora.",
    );
    expect(mapa.get("nombresasegurado")).toBe("");
    expect(mapa.get("telefono")).toBe("");
    expect([mapa.get("valor_casco"), mapa.get("valor_extras"), mapa.get("valor_total")]).toEqual(["18000", "2000", "20000.0"]);
  });
});

describe("the user's identity", () => {
  it.each(["cedulaUsuario", "cargoUsuario", "correoUsuario"] as const)("a session without %s cannot form either form", (clave) => {
    const datos = { ...DATOS, sesion: sesion(clave) };
    expect(() => formularioComparativo(REGISTRO_LIVIANOS, ofertas("A", "B"), datos, false)).toThrow(ErrorPeticion);
    expect(() => formularioIndividual(REGISTRO_LIVIANOS, ofertaNumerada("A", 1), datos)).toThrow(ErrorPeticion);
  });
});
