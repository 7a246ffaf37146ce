import { describe, expect, it } from "vitest";
import {
  CLAVES_COTIZACION_PESADOS,
  construirCotizacionPesados,
  esTipoVehiculoPesado,
  type EntradaCotizacionPesados,
} from "./registro_pesados";

const camion: EntradaCotizacionPesados = {
  cedula: "1790001237001",
  ciudad: "GUAYAQUIL",
  tipoVehiculo: "CAMION, TRAILER O VOLQUETA",
  anio: "2015",
  tonelaje: "HASTA 7 TONELADAS",
  casco: "18000",
  extras: "2000",
  sumaAsegurada: "20000.0",
};

describe("construirCotizacionPesados", () => {
  it("writes the 22 keys in their order with the fixed placeholders", () => {
    const registro = construirCotizacionPesados(camion);
    expect(Object.entries(registro)).toEqual([
      ["AS_cedula", "1790001237001"],
      ["AS_ciudad", "GUAYAQUIL"],
      ["AS_apellidos", ""],
      ["AS_nombres", ""],
      ["nombresCompletos", ""],
      ["provincia", "PROVINCIA"],
      ["ciudad", "CIUDAD"],
      ["genero", "GENERO"],
      ["estadoCivil", "ESTADO CIVIL"],
      ["edad", "EDAD"],
      ["placa", "PLACA"],
      ["marca", "MARCA"],
      ["modelo", "MODELO"],
      ["anio", "2015"],
      ["tonelaje", "HASTA 7 TONELADAS"],
      ["color", "COLOR"],
      ["casco", "18000"],
      ["extras", "2000"],
      ["sumaAsegurada", "20000.0"],
      ["tipoRiesgo", "20"],
      ["descripcionRiesgo", "2015 $20000.0 CAMION, TRAILER O VOLQUETA"],
      ["resumenRiesgo", "CAMION, TRAILER O VOLQUETA AÑO 2015 VALOR $20000.0"],
    ]);
    expect(Object.keys(registro)).toEqual([...CLAVES_COTIZACION_PESADOS]);
  });

  it("marks a taxi or rental pick-up with risk type 12", () => {
    const registro = construirCotizacionPesados({ ...camion, tipoVehiculo: "TAXI O CAMIONETA DE ALQUILER" });
    expect(registro.tipoRiesgo).toBe("12");
    expect(registro.resumenRiesgo).toBe("TAXI O CAMIONETA DE ALQUILER AÑO 2015 VALOR $20000.0");
  });
});

describe("esTipoVehiculoPesado", () => {
  it.each([
    ["CAMION, TRAILER O VOLQUETA", true],
    ["TAXI O CAMIONETA DE ALQUILER", true],
    ["", false],
    ["taxi o camioneta de alquiler", false],
    ["toString", false],
  ])("%j → %s", (texto, esTipo) => {
    expect(esTipoVehiculoPesado(texto)).toBe(esTipo);
  });
});
