import { describe, expect, it } from "vitest";
import { filasResultado } from "./filas_resultado";
import { esListaResultado } from "./respuestas_avaluador";

describe("the appraisal screen's rows", () => {
  it("shows the vehicle, then the lowest, highest and ideal prices, as received", () => {
    const filas = filasResultado(["$ 5,050.00", "$ 4,440.00", "$ 5,560.00", "MOTO", "YAMAHA", "MT-03", "2024"]);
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

  it.each([
    [["1", "2", "3", "LIVIANO", "KIA", "RIO", "2020"], true],
    [["1", "2", "3", "LIVIANO", "KIA", "RIO"], false],
    [["1", "2", "3", "LIVIANO", "KIA", "RIO", "2020", "x"], false],
    [["1", "2", 3, "LIVIANO", "KIA", "RIO", "2020"], false],
    [undefined, false],
  ])("accepts %j as the screen's argument: %s", (argumento, esperado) => {
    expect(esListaResultado(argumento)).toBe(esperado);
  });
});
