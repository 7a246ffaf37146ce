import fc from "fast-check";
import { describe, expect, it } from "vitest";
import { montoConPunto, textoDeDiezmilesimas } from "../pruebas/generadores";
import { escribirMonto, esNumeroDecimal, montoParaEnviar, sumarMontos, superaProporcion, textoDeNumero } from "./montos";

describe("esNumeroDecimal", () => {
  it.each([
    ["15000", true],
    ["15250.5", true],
    [".5", true],
    ["5.", true],
    ["0", true],
    ["", false],
    [".", false],
    ["-5", false],
    ["+5", false],
    ["1e5", false],
    ["1,5", false],
    ["15.000.5", false],
    [" 100", false],
    ["100 ", false],
    ["NaN", false],
    ["Infinity", false],
    ["0x10", false],
    ["9".repeat(400), false],
  ])("%j → %s", (texto, esNumero) => {
    expect(esNumeroDecimal(texto)).toBe(esNumero);
  });
});

describe("sumarMontos", () => {
  it.each([
    ["10000", "2000", "12000.0"],
    ["15000", "2000", "17000.0"],
    ["10000.5", "", "10000.5"],
    ["100", "0.5", "100.5"],
    ["", "", "0.0"],
    ["", "2000", "2000.0"],
    ["0.1", "0.2", "0.3"],
    ["10000.15", "0.3", "10000.45"],
    ["10000.50", "", "10000.5"],
    ["0.05", "0.05", "0.1"],
    ["99999.99", "0.01", "100000.0"],
    ["0.0000001", "", "0.0000001"],
    ["1000000000000000000000", "", "1000000000000000000000.0"],
    ["007", "5.", "12.0"],
    ["120000.50", "1500", "121500.5"],
    ["120000.5", "24000.10", "144000.6"],
    ["15000", "0.125", "15000.125"],
    ["0.995", "0.005", "1.0"],
    ["99999.9", "0.1000", "100000.0"],
  ])("%j + %j → %j", (vehiculo, extras, texto) => {
    expect(sumarMontos(vehiculo, extras)).toEqual({ ok: true, texto });
  });

  it.each([
    ["1e5", "", "valorVehiculo"],
    ["abc", "xyz", "valorVehiculo"],
    ["100", "-5", "valorExtras"],
    ["100", "1,5", "valorExtras"],
    ["NaN", "", "valorVehiculo"],
    ["9".repeat(400), "", "valorVehiculo"],
    ["1" + "0".repeat(308), "1" + "0".repeat(308), "valorExtras"],
  ])("%j + %j reports %s", (vehiculo, extras, campo) => {
    expect(sumarMontos(vehiculo, extras)).toEqual({ ok: false, campo });
  });

  it("never writes anything but an amount with a point", () => {
    fc.assert(
      fc.property(fc.string(), fc.string(), (a, b) => {
        const resultado = sumarMontos(a, b);
        return !resultado.ok || /^[0-9]+\.[0-9]+$/.test(resultado.texto);
      }),
    );
  });

  it("adds two amounts with decimal points exactly, whatever their numbers of decimals", () => {
    fc.assert(
      fc.property(montoConPunto, montoConPunto, (vehiculo, extras) => {
        const esperado = textoDeDiezmilesimas(vehiculo.diezmilesimas + extras.diezmilesimas);
        expect(sumarMontos(vehiculo.texto, extras.texto)).toEqual({ ok: true, texto: esperado });
      }),
    );
  });
});

describe("escribirMonto", () => {
  it("writes a text that reads back as the same number, with a point", () => {
    const montos = fc.double({ min: 0, noNaN: true, noDefaultInfinity: true });
    fc.assert(
      fc.property(montos, (monto) => {
        const texto = escribirMonto(monto);
        return /^[0-9]+\.[0-9]+$/.test(texto) && Number(texto) === monto;
      }),
    );
  });
});

describe("superaProporcion", () => {
  it.each([
    ["2000", "10000", false],
    ["2000.00", "10000", false],
    ["2000.001", "10000", true],
    ["1001.33", "5006.65", false],
    [".2", "1", false],
    ["0.21", "1.", true],
    ["24000.1", "120000.50", false],
    ["24000.1001", "120000.50", true],
    ["3000", "15000.0001", false],
    ["3000.00003", "15000.0001", true],
  ])("%j against a fifth of %j → %s", (parte, total, supera) => {
    expect(superaProporcion(parte, total, 1n, 5n)).toBe(supera);
  });

  it("answers undefined for a text that is not an amount", () => {
    expect(superaProporcion("1e3", "10000", 1n, 5n)).toBeUndefined();
    expect(superaProporcion("100", "", 1n, 5n)).toBeUndefined();
  });
});

describe("montoParaEnviar", () => {
  it.each([
    ["5000.", "5000"],
    [".5", "0.5"],
    ["007.50", "7.50"],
    ["0", "0"],
    ["000", "0"],
    ["15250.5", "15250.5"],
    ["", ""],
    ["1e3", "1e3"],
    ["-5000", "-5000"],
  ])("%j travels as %j", (texto, enviado) => {
    expect(montoParaEnviar(texto)).toBe(enviado);
  });
});

describe("textoDeNumero", () => {
  it.each([
    [2020, "2020"],
    [15000.5, "15000.5"],
    [0, "0"],
    [-3, "-3"],
    [1e21, "1000000000000000000000"],
    [1.5e-7, "0.00000015"],
  ])("%d reads as %j", (numero, texto) => {
    expect(textoDeNumero(numero)).toBe(texto);
  });
});
