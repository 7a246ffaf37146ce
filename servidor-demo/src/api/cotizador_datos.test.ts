import { describe, expect, it } from "vitest";
import { Campos } from "../campos.js";
import { Estado } from "../estado.js";
import type { Contexto } from "../tipos.js";
import { consultarCedulaPlaca, consultarMarcas, consultarModelos } from "./cotizador_datos.js";

function contexto(versionMinima: string | null = null): Contexto {
  const estado = new Estado({ declararCharset: true, versionMinima });
  return { estado, ruta: "/api/servicio_cedula_placa_app_6.php", enviarCorreo: () => undefined };
}

function consulta(campos: Record<string, string>, ctx = contexto()) {
  const base = { dispositivo: "WEB", version: "99", AS_tipoCedula: "CEDULA", AS_cedula: "", AS_telefono: "0991234567", AS_correo: "a@b.ec", SO_tipoCedula: "CEDULA", SO_cedula: "", tipoPlaca: "PLACA", placa: "" };
  return consultarCedulaPlaca(new Campos(Object.entries({ ...base, ...campos })), ctx) as { response: unknown };
}

describe("identity-and-plate lookup", () => {
  it("answers a known insured, the insured again as applicant when none was typed, and a known plate", () => {
    const { response } = consulta({ AS_cedula: "1704189230", placa: "pbc1234" });
    expect(response).toEqual({
      asegurado: {
        AS_primerNombre: "CARLOS", AS_segundoNombre: "ALBERTO", AS_primerApellido: "MENDOZA", AS_segundoApellido: "RUIZ",
        AS_genero: "MASCULINO", AS_fechaNacimiento: "1978-03-14", AS_estadoCivil: "CASADO",
      },
      solicitante: {
        SO_primerNombre: "CARLOS", SO_segundoNombre: "ALBERTO", SO_primerApellido: "MENDOZA", SO_segundoApellido: "RUIZ",
        SO_genero: "MASCULINO", SO_fechaNacimiento: "1978-03-14", SO_estadoCivil: "CASADO",
      },
      vehiculo: {
        marca: "KIA", modeloCorto: "RIO", anio: "2020", color: "ROJO", tipo: "AUTOMOVIL", valorPromedio: "15000",
        EQ_codMarca: "116", EQ_codModelo: "11602", EQ_codTipo: "1",
      },
    });
  });

  it("answers empty values for an unknown person and an unknown or absent plate", () => {
    for (const placa of ["ZZZ9999", ""]) {
      const { response } = consulta({ AS_cedula: "1759012345", SO_cedula: "1715263842", placa }) as {
        response: { asegurado: Record<string, string>; solicitante: Record<string, string>; vehiculo: Record<string, string> };
      };
      expect(Object.values(response.asegurado).every((v) => v === "")).toBe(true);
      expect(response.solicitante.SO_primerNombre).toBe("ANA");
      expect(response.vehiculo).toMatchObject({ marca: "", modeloCorto: "", anio: "", EQ_codMarca: "" });
    }
  });

  it("answers a plate known only in part without its codes", () => {
    const { response } = consulta({ AS_cedula: "1704189230", placa: "PBX5050" }) as { response: { vehiculo: Record<string, string> } };
    expect(response.vehiculo).toEqual({ marca: "CHEVROLET", modeloCorto: "", anio: "", color: "", tipo: "AUTOMOVIL", valorPromedio: "" });
  });

  it.each(["0999999999", "099 999 9999", "022222222"])("refuses the blocked telephone %j", (telefono) => {
    expect(consulta({ AS_cedula: "1704189230", AS_telefono: telefono })).toEqual({ response: "telefono_bloqueado" });
  });

  it.each([
    ["99", "100", "actualizar"],
    ["", "100", "actualizar"],
    ["100", "100", undefined],
    ["99", null, undefined],
  ])("build %j against the minimum %j", (version, minima, esperado) => {
    const { response } = consulta({ AS_cedula: "1704189230", version }, contexto(minima));
    if (esperado === undefined) expect(typeof response).toBe("object");
    else expect(response).toBe(esperado);
  });
});

describe("vehicle catalogue", () => {
  it("lists about twenty-five brands, each with its models", () => {
    const marcas = consultarMarcas() as string[];
    expect(marcas.length).toBeGreaterThanOrEqual(25);
    expect(marcas).toContain("KIA");
    for (const marca of marcas) expect((consultarModelos(new Campos([["nombre_marca", marca]])) as string[]).length).toBeGreaterThan(0);
  });

  it("answers the models of a brand, and none for an unknown brand", () => {
    expect(consultarModelos(new Campos([["nombre_marca", "KIA"]]))).toEqual(["PICANTO", "RIO", "SELTOS", "SONET", "SORENTO", "SPORTAGE"]);
    expect(consultarModelos(new Campos([["nombre_marca", "LADA"]]))).toEqual([]);
  });
});
