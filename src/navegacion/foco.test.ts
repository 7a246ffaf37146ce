import { describe, expect, it } from "vitest";
import { primeraLinea, tituloDocumento } from "./foco";

describe("the document's name", () => {
  it.each([
    ["Ingreso de Datos", "Ingreso de Datos · Tavrion"],
    ["  Correo Exitoso \n", "Correo Exitoso · Tavrion"],
    ["", "Tavrion"],
    ["   ", "Tavrion"],
  ])("the screen %j is named %j", (pantalla, titulo) => {
    expect(tituloDocumento(pantalla)).toBe(titulo);
  });

  it.each([
    ["Cotizaciones\nVEHÍCULO LIVIANO KIA RIO 2020", "Cotizaciones"],
    ["\n  \n Cotizaciones \nVEHÍCULO", "Cotizaciones"],
    ["Configuración", "Configuración"],
    ["", ""],
  ])("the first drawn line of %j is %j", (texto, linea) => {
    expect(primeraLinea(texto)).toBe(linea);
  });
});
