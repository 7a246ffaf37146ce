import fc from "fast-check";
import { beforeEach, describe, expect, it, vi } from "vitest";
import { montoConPunto, textoDeDiezmilesimas } from "../pruebas/generadores";
import { log } from "../plataforma/log";
import { relojFijo } from "../plataforma/reloj";
import { Validadores } from "./validadores";

let lineas: unknown[][];

beforeEach(() => {
  lineas = [];
  vi.spyOn(log, "info").mockImplementation((...partes: unknown[]) => {
    lineas.push(partes);
  });
});

/** A check-digit oracle written apart from the code under test, straight from the rules' table. */
function digitoVerificador(primeros: string, pesos: number[], modulo: number, restarNueve: boolean): number {
  let suma = 0;
  pesos.forEach((peso, i) => {
    const producto = peso * Number(primeros[i]);
    suma += restarNueve && producto >= 10 ? producto - 9 : producto;
  });
  const resto = suma % modulo;
  return resto === 0 ? 0 : modulo - resto;
}

describe("validarDocumento", () => {
  it.each([
    ["the empty text", ""],
    ["9 digits", "171003406"],
    ["11 digits", "17100340651"],
    ["12 digits", "171003406500"],
    ["14 digits", "17100340650011"],
    ["a letter among 10 digits", "17100A4065"],
    ["a blank inside", "17100 34065"],
    ["a sign", "+171003406"],
    ["non-ASCII digits", "１７１００３４０６５"],
  ])("refuses %s without a log line", (_caso, numero) => {
    expect(Validadores.validarDocumento(numero)).toBe(true);
    expect(lineas).toEqual([]);
  });

  it.each([
    ["province 00", "0010034065", "El código de la provincia (dos primeros dígitos) es inválido"],
    ["third digit 7", "1770034065", "El tercer dígito ingresado es inválido"],
    ["third digit 8", "1780034065001", "El tercer dígito ingresado es inválido"],
    ["a wrong cédula check digit", "1710034064", "El número de cédula de la persona natural es incorrecto."],
    ["a natural-person RUC ending in 002", "1710034065002", "El ruc de la persona natural debe terminar con 001"],
    ["a wrong public-sector check digit", "1760012330001", "El ruc de la empresa del sector público es incorrecto."],
    ["a public-sector RUC ending in 0002", "1760012320002", "El ruc de la empresa del sector público debe terminar con 0001"],
    ["a public-sector RUC ending in 1001", "1760012321001", "El ruc de la empresa del sector público debe terminar con 0001"],
    ["10 digits of a public-sector RUC", "1760012320", "El ruc de la empresa del sector público debe terminar con 0001"],
    ["a wrong private-sector check digit", "1790001238001", "El ruc de la empresa del sector privado es incorrecto."],
    ["a private-sector RUC ending in 002", "1790001237002", "El ruc de la empresa del sector privado debe terminar con 001"],
    ["10 digits of a private-sector RUC", "1790001237", "El ruc de la empresa del sector privado debe terminar con 001"],
  ])("refuses %s and says why", (_caso, numero, linea) => {
    expect(Validadores.validarDocumento(numero)).toBe(true);
    expect(lineas).toEqual([[linea]]);
  });

  it.each([
    ["a natural-person cédula", "1710034065", "1710034065"],
    ["the same cédula followed by 001", "1710034065001", "1710034065001"],
    ["a cédula of province 22", "2200000012", "2200000012"],
    ["a cédula of province 01 with third digit 0", "0923456784", "0923456784"],
    ["a public-sector RUC", "1760012320001", "1760012320001"],
    ["a private-sector RUC", "1790001237001", "1790001237001"],
    ["a cédula with blanks around it", "  1710034065\t", "1710034065"],
  ])("accepts %s", (_caso, numero, recortado) => {
    expect(Validadores.validarDocumento(numero)).toBe(false);
    expect(lineas).toEqual([["el número de identificacion " + recortado + " es correcto"]]);
  });

  it.each([
    ["private sector", "179000113", "001"],
    ["public sector", "17600004", "0001"],
  ])("refuses every check digit when the %s rule expects 10", (_caso, primeros, terminacion) => {
    for (const digito of "0123456789") {
      expect(Validadores.validarDocumento(primeros + digito + terminacion)).toBe(true);
    }
  });

  const digitos = (n: number) => fc.array(fc.integer({ min: 0, max: 9 }), { minLength: n, maxLength: n }).map((d) => d.join(""));
  const provincia = fc.integer({ min: 1, max: 22 }).map((p) => String(p).padStart(2, "0"));

  interface Caso {
    numero: string;
    posicion: number;
  }

  const natural = fc
    .tuple(provincia, fc.integer({ min: 0, max: 5 }), digitos(6), fc.boolean())
    .map(([p, d3, resto, ruc]): Caso => {
      const nueve = p + d3 + resto;
      const numero = nueve + digitoVerificador(nueve, [2, 1, 2, 1, 2, 1, 2, 1, 2], 10, true);
      return { numero: ruc ? numero + "001" : numero, posicion: 9 };
    });
  const publico = fc
    .tuple(provincia, digitos(5))
    .map(([p, resto]) => p + "6" + resto)
    .filter((ocho) => digitoVerificador(ocho, [3, 2, 7, 6, 5, 4, 3, 2], 11, false) < 10)
    .map((ocho): Caso => ({ numero: ocho + digitoVerificador(ocho, [3, 2, 7, 6, 5, 4, 3, 2], 11, false) + "0001", posicion: 8 }));
  const privado = fc
    .tuple(provincia, digitos(6))
    .map(([p, resto]) => p + "9" + resto)
    .filter((nueve) => digitoVerificador(nueve, [4, 3, 2, 7, 6, 5, 4, 3, 2], 11, false) < 10)
    .map((nueve): Caso => ({ numero: nueve + digitoVerificador(nueve, [4, 3, 2, 7, 6, 5, 4, 3, 2], 11, false) + "001", posicion: 9 }));
  const validos = fc.oneof(natural, publico, privado);

  it("accepts every number built by the check-digit rules", () => {
    fc.assert(fc.property(validos, ({ numero }) => !Validadores.validarDocumento(numero)));
  });

  it("refuses those numbers with any other check digit", () => {
    fc.assert(
      fc.property(validos, fc.integer({ min: 1, max: 9 }), ({ numero, posicion }, salto) => {
        const otro = String((Number(numero[posicion]) + salto) % 10);
        return Validadores.validarDocumento(numero.slice(0, posicion) + otro + numero.slice(posicion + 1));
      }),
    );
  });

  it("refuses those numbers with a changed ending", () => {
    fc.assert(
      fc.property(validos, fc.integer({ min: 1, max: 9 }), ({ numero }, salto) => {
        fc.pre(numero.length === 13);
        const otro = String((Number(numero[12]) + salto) % 10);
        return Validadores.validarDocumento(numero.slice(0, 12) + otro);
      }),
    );
  });
});

describe("validarPlaca", () => {
  it.each([
    ["the empty text", "", false],
    ["blanks only", "   ", false],
    ["three upper-case letters and four digits", "PBC1234", false],
    ["three lower-case letters and four digits", "pbc1234", false],
    ["a valid plate followed by a blank", "PBC1234 ", false],
    ["a valid plate preceded by a blank", " PBC1234", true],
    ["three letters and three digits", "PBC123", true],
    ["two letters and five digits", "PB12345", true],
    ["eight characters", "PBC12345", true],
    ["a hyphen", "PBC-123", true],
    ["a blank among the digits", "PBC 123", true],
    ["an accented letter", "ÁBC1234", true],
    ["digits first", "1234ABC", true],
  ])("%s → %s", (_caso, placa, invalida) => {
    expect(Validadores.validarPlaca(placa)).toBe(invalida);
  });
});

describe("verificarFecha", () => {
  it.each<[string, boolean]>([
    ["1992-08-17", false],
    ["2020-02-29", false],
    ["2000-02-29", false],
    ["2019-02-29", true],
    ["1900-02-29", true],
    ["1992-02-30", true],
    ["1992-04-31", true],
    ["1992-12-31", false],
    ["1992-13-01", true],
    ["1992-00-10", true],
    ["1992-08-00", true],
    ["1992-08-17a", true],
    ["1992-08-17 ", true],
    [" 1992-08-17", true],
    ["17-08-1992", true],
    ["1992/08/17", true],
    ["1992-8-17", true],
    ["", true],
    ["１９９２-08-17", true],
    // Every month at its last day and one past it; February in leap, common and century years.
    ...["01", "03", "05", "07", "08", "10", "12"].flatMap((mes): [string, boolean][] => [[`2023-${mes}-31`, false], [`2023-${mes}-32`, true]]),
    ...["04", "06", "09", "11"].flatMap((mes): [string, boolean][] => [[`2023-${mes}-30`, false], [`2023-${mes}-31`, true]]),
    ["2024-02-29", false],
    ["2024-02-30", true],
    ["2023-02-28", false],
    ["2023-02-29", true],
    ["2100-02-29", true],
    ["2400-02-29", false],
    ["1992-12-01", false],
    ["1992-01-01", false],
  ])("%j → %s", (fecha, invalida) => {
    expect(Validadores.verificarFecha(fecha)).toBe(invalida);
  });
});

describe("calculateAge", () => {
  it.each([
    ["on the birthday the age has just increased", "1992-08-17", relojFijo(2025, 8, 17), "33"],
    ["the day before it has not", "1992-08-17", relojFijo(2025, 8, 16), "32"],
    ["a month before the birthday", "1992-08-17", relojFijo(2025, 7, 30), "32"],
    ["a month after the birthday", "1992-08-17", relojFijo(2025, 9, 1), "33"],
    ["a 29 February birthday on 28 February of a common year", "2000-02-29", relojFijo(2025, 2, 28), "24"],
    ["a 29 February birthday on 1 March", "2000-02-29", relojFijo(2025, 3, 1), "25"],
    ["born today", "2025-08-17", relojFijo(2025, 8, 17), "0"],
    ["a text that is not a date", "17/08/1992", relojFijo(2025, 8, 17), ""],
  ])("%s", (_caso, fecha, reloj, edad) => {
    expect(Validadores.calculateAge(fecha, reloj)).toBe(edad);
  });
});

describe("verificarValorExtras", () => {
  it.each([
    ["exactly 20 % is acceptable", "2000", "10000", false],
    ["20.01 % is too high", "2001", "10000", true],
    ["one cent above 20 % is too high", "2000.01", "10000", true],
    ["exactly 20 % of a value in cents is acceptable", "1001.33", "5006.65", false],
    ["a cent above it is too high", "1001.34", "5006.65", true],
    ["zero extras with an empty vehicle value", "0", "", false],
    ["extras above zero with an empty vehicle value", "0.01", "", true],
    ["empty extras", "", "10000", false],
    ["absent extras", undefined, "abc", false],
    ["extras that are not a number", "abc", "10000", true],
    ["a vehicle value that is not a number", "100", "1e5", true],
    ["negative extras", "-100", "10000", true],
    ["whole extras of exactly 20 % of a value with cents", "24000.1", "120000.50", false],
    ["whole extras a cent above 20 % of a value with cents", "24000.11", "120000.50", true],
    ["whole extras below 20 % of a value with cents", "24000", "120000.50", false],
    ["extras with cents of exactly 20 % of a whole value", "3000.00", "15000", false],
    ["extras with three decimals just above 20 % of a value with one", "2000.101", "10000.5", true],
  ])("%s", (_caso, extras, vehiculo, invalido) => {
    expect(Validadores.verificarValorExtras(extras, vehiculo)).toBe(invalido);
  });

  it("never refuses extras of exactly a fifth of a value in cents", () => {
    fc.assert(
      fc.property(fc.integer({ min: 0, max: 2_400_000 }), (centavos) => {
        const extras = (centavos / 100).toFixed(2);
        const vehiculo = ((centavos * 5) / 100).toFixed(2);
        return !Validadores.verificarValorExtras(extras, vehiculo);
      }),
    );
  });
});

describe("verificarValorExtras on amounts with decimal points", () => {
  it("refuses exactly the extras above a fifth of the vehicle value, whatever the numbers of decimals", () => {
    fc.assert(
      fc.property(montoConPunto, montoConPunto, (extras, vehiculo) => {
        expect(Validadores.verificarValorExtras(extras.texto, vehiculo.texto)).toBe(extras.diezmilesimas * 5n > vehiculo.diezmilesimas);
      }),
    );
  });

  it("accepts a fifth of the vehicle value written with fewer decimals, and refuses it plus one ten-thousandth", () => {
    fc.assert(
      fc.property(montoConPunto, (vehiculo) => {
        fc.pre(vehiculo.diezmilesimas % 5n === 0n);
        const quinto = vehiculo.diezmilesimas / 5n;
        expect(Validadores.verificarValorExtras(textoDeDiezmilesimas(quinto), vehiculo.texto)).toBe(false);
        expect(Validadores.verificarValorExtras(textoDeDiezmilesimas(quinto + 1n), vehiculo.texto)).toBe(true);
      }),
    );
  });
});

describe("any text", () => {
  const texto = fc.string({ unit: "binary" });

  it("never makes a check throw", () => {
    fc.assert(
      fc.property(texto, texto, (a, b) => {
        Validadores.validarDocumento(a);
        Validadores.validarPlaca(a);
        Validadores.verificarFecha(a);
        expect(typeof Validadores.calculateAge(a, relojFijo(2025, 1, 1))).toBe("string");
        Validadores.verificarValorExtras(a, b);
      }),
    );
  });
});

describe("validarDocumento on the province codes", () => {
  it.each([
    ["a cédula of province 22", "2210034068"],
    ["a cédula of Santo Domingo de los Tsáchilas (23)", "2310034067"],
    ["a cédula of Santa Elena (24)", "2410034066"],
    ["a cédula registered abroad (30)", "3010034068"],
    ["a natural-person RUC of province 23", "2310034067001"],
    ["a private-sector RUC of province 24", "2490001231001"],
    ["a public-sector RUC of province 30", "3060001280001"],
  ])("accepts %s", (_caso, numero) => {
    expect(Validadores.validarDocumento(numero)).toBe(false);
    expect(lineas).toEqual([["el número de identificacion " + numero + " es correcto"]]);
  });

  it.each([
    ["25", "2510034065"],
    ["29", "2910034061"],
    ["31", "3110034067"],
  ])("refuses province %s even with the right check digit", (_codigo, numero) => {
    expect(Validadores.validarDocumento(numero)).toBe(true);
    expect(lineas).toEqual([["El código de la provincia (dos primeros dígitos) es inválido"]]);
  });

  it.each([
    ["23", "2310034068", "El número de cédula de la persona natural es incorrecto."],
    ["24", "2410034066002", "El ruc de la persona natural debe terminar con 001"],
    ["30", "3090001238001", "El ruc de la empresa del sector privado es incorrecto."],
  ])("holds province %s to the same check-digit and ending rules", (_codigo, numero, linea) => {
    expect(Validadores.validarDocumento(numero)).toBe(true);
    expect(lineas).toEqual([[linea]]);
  });
});

describe("verificarFechaNacimiento", () => {
  const hoy = relojFijo(2026, 12, 21);

  it.each([
    ["today", "2026-12-21", false],
    ["tomorrow", "2026-12-22", true],
    ["next year", "2030-01-01", true],
    ["exactly 120 years ago", "1906-12-21", false],
    ["120 years ago and a day more", "1906-12-20", true],
    ["the year 1", "0001-01-01", true],
    ["a common date", "1992-08-17", false],
    ["a text that is not a date", "17/08/1992", true],
    ["the empty text", "", true],
  ])("%s (%s) → %s", (_caso, fecha, invalida) => {
    expect(Validadores.verificarFechaNacimiento(fecha, hoy)).toBe(invalida);
  });

  it.each([
    ["on 29 February, 120 years back is a common year: its 28 February is a day too many", relojFijo(2020, 2, 29), "1900-02-28", true],
    ["and its 1 March is within the 120 years", relojFijo(2020, 2, 29), "1900-03-01", false],
    ["on 1 January, the last day of the year before is yesterday", relojFijo(2027, 1, 1), "2026-12-31", false],
  ])("%s", (_caso, reloj, fecha, invalida) => {
    expect(Validadores.verificarFechaNacimiento(fecha, reloj)).toBe(invalida);
  });
});
