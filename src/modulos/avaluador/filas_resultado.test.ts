import { describe, expect, it } from "vitest";
import { filasResultado } from "./filas_resultado";
import { esResultadoAvaluo } from "./respuestas_avaluador";

describe("the appraisal screen's rows", () => {
  it("shows the vehicle, then the lowest, highest and ideal prices, as received", () => {
    const filas = filasResultado({
      ideal: "$ 5,050.00", bajo: "$ 4,440.00", alto: "$ 5,560.00", tipo: "MOTO", marca: "YAMAHA", modelo: "MT-03", anio: "2024",
    });
    expect(filas.map((f) => [f.etiqueta, f.valor])).toEqual([
      ["Tipo de vehículo", "MOTO"],
      ["Marca", "YAMAHA"],
      ["Modelo", "MT-03"],
      ["Año", "2024"],
      ["Precio más bajo", "$ 4,440.00"],
      ["Precio más alto", "$ 5,560.00"],
      ["Precio ideal", "$ 5,050.00"],
    ]);
  });

  const AVALUO = { ideal: "1", bajo: "2", alto: "3", tipo: "LIVIANO", marca: "KIA", modelo: "RIO", anio: "2020" };
  const sinAnio = { ideal: "1", bajo: "2", alto: "3", tipo: "LIVIANO", marca: "KIA", modelo: "RIO" };

  it.each([
    [AVALUO, true],
    [sinAnio, false],
    [{ ...AVALUO, extra: "x" }, false],
    [{ ...AVALUO, alto: 3 }, false],
    [["1", "2", "3", "LIVIANO", "KIA", "RIO", "2020"], false],
    [undefined, false],
  ])("accepts %j as the screen's argument: %s", (argumento, esperado) => {
    expect(esResultadoAvaluo(argumento)).toBe(esperado);
  });
});
