import { describe, expect, it } from "vitest";
import { Campos } from "../campos.js";
import {
  consultarAniosAvaluador,
  consultarMarcasAvaluador,
  consultarModelosAvaluador,
  consultarPreciosAvaluador,
} from "./avaluador.js";

const campos = (valores: Record<string, string>) => new Campos(Object.entries(valores));

describe("the demo appraiser", () => {
  it.each([
    ["LIVIANO", ["CHEVROLET", "FORD", "HYUNDAI", "KIA", "MAZDA", "NISSAN", "SUZUKI", "TOYOTA"]],
    ["PESADO", ["CHEVROLET", "HINO", "INTERNATIONAL", "MERCEDES BENZ", "VOLVO"]],
    ["MOTO", ["BAJAJ", "HONDA", "SUZUKI", "YAMAHA"]],
    ["MAQUINARIA", ["CATERPILLAR", "JOHN DEERE", "KOMATSU", "NEW HOLLAND"]],
    ["liviano", []],
    ["", []],
  ])("answers the brands of type %j", (tipo, marcas) => {
    expect(consultarMarcasAvaluador(campos({ tipo }))).toEqual(marcas);
  });

  it("answers the models of a brand within its type, and none for the same brand under another type", () => {
    expect(consultarModelosAvaluador(campos({ tipo: "MOTO", marca: "SUZUKI" }))).toEqual(["DR 650", "GN 125", "V-STROM 650"]);
    expect(consultarModelosAvaluador(campos({ tipo: "PESADO", marca: "KIA" }))).toEqual([]);
  });

  it("answers the years of a model newest first, from its last year to its first", () => {
    expect(consultarAniosAvaluador(campos({ tipo: "LIVIANO", marca: "SUZUKI", modelo: "GRAND VITARA" }))).toEqual([
      "2019", "2018", "2017", "2016", "2015", "2014", "2013", "2012",
    ]);
    expect(consultarAniosAvaluador(campos({ tipo: "LIVIANO", marca: "SUZUKI", modelo: "JIMNY" }))).toEqual([]);
  });

  it.each([
    ["a new one at its price new", "LIVIANO", "KIA", "RIO", "2026", ["$ 17,990.00", "$ 15,830.00", "$ 19,790.00"]],
    ["one year old", "LIVIANO", "KIA", "RIO", "2025", ["$ 15,830.00", "$ 13,930.00", "$ 17,410.00"]],
    ["another model of the same brand and year", "LIVIANO", "KIA", "SPORTAGE", "2025", ["$ 28,150.00", "$ 24,770.00", "$ 30,970.00"]],
    ["a motorcycle", "MOTO", "YAMAHA", "MT-03", "2024", ["$ 5,050.00", "$ 4,440.00", "$ 5,560.00"]],
    ["an old truck at its floor", "PESADO", "CHEVROLET", "NHR", "2012", ["$ 10,500.00", "$ 9,240.00", "$ 11,550.00"]],
  ])("prices %s", (_caso, tipo, marca, modelo, anio, precios) => {
    expect(consultarPreciosAvaluador(campos({ tipo, marca, modelo, anio, cedulausuario: "1710034065", nombreusuario: "X" }))).toEqual(precios);
  });

  it.each([
    ["a year before the model", "2014"],
    ["a year after the model", "2027"],
    ["a year that is not a number", "dos mil"],
  ])("answers no prices for %s", (_caso, anio) => {
    expect(consultarPreciosAvaluador(campos({ tipo: "LIVIANO", marca: "KIA", modelo: "RIO", anio }))).toEqual([]);
  });
});
