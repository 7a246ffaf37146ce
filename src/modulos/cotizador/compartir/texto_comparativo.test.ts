import { describe, expect, it } from "vitest";
import type { Aseguradora } from "../cotizacion_comparativa/cotizaciones_model";
import { oferta, registroPesados } from "../envio_correo/fixturas_prueba";
import { contarCaracteres, textoComparativo } from "./texto_comparativo";

const LIVIANOS = { descripcionRiesgo: "KIA 2020 $15000.0 RIO tipo AUTOMOVIL", tipoRiesgo: "11" };
const USUARIO = { nombreUsuario: "María Fernanda Andrade Salazar", canal: "Tavrion" };

const ZURICH = oferta({ name: "Seguros Zurich", coberturas: "Todo Riesgo Plus", primaTotal: "1234.56", detail: "0.0345" });
const PLATA = oferta({ name: "Brisanto", coberturas: "(Producto Plata)", primaTotal: "1200", detail: "0.08" });
const LATINA = oferta({ name: "Latina Seguros", coberturas: "Pesados Total", primaTotal: "2100.40", detail: "0.035" });

function texto(ofertas: readonly Aseguradora[], registro: Readonly<Record<string, string>> = LIVIANOS, usuario = USUARIO) {
  return textoComparativo({ registro, ofertas, ...usuario });
}

describe("the shared summary", () => {
  it("names the vehicle, then each light-vehicle offer in screen order, then the user", () => {
    expect(texto([ZURICH, LATINA])).toBe(
      [
        "Cotización de seguro vehicular\nKIA 2020 $15000.0 RIO tipo AUTOMOVIL",
        "1. Seguros Zurich\nProducto: Todo Riesgo Plus\nPrima Total: $1234.56\nTasa: 3.45%",
        "2. Latina Seguros\nProducto: Pesados Total\nPrima Total: $2100.40\nTasa: 3.50%",
        "María Fernanda Andrade Salazar\nTavrion",
      ].join("\n\n"),
    );
  });

  it("gives the broker's own product its 36 instalments instead of a rate", () => {
    expect(texto([PLATA])).toBe(
      [
        "Cotización de seguro vehicular\nKIA 2020 $15000.0 RIO tipo AUTOMOVIL",
        "1. Brisanto\nProducto: (Producto Plata)\nPrima Total: $1200\n36 Cuotas de: $100.00",
        "María Fernanda Andrade Salazar\nTavrion",
      ].join("\n\n"),
    );
  });

  it("heads a heavy-vehicle comparison with the heavy record's vehicle", () => {
    const registro = registroPesados("CAMION, TRAILER O VOLQUETA");
    expect(texto([LATINA, ZURICH], registro)).toBe(
      [
        "Cotización de seguro vehicular\n2015 $20000.0 CAMION, TRAILER O VOLQUETA",
        "1. Latina Seguros\nProducto: Pesados Total\nPrima Total: $2100.40\nTasa: 3.50%",
        "2. Seguros Zurich\nProducto: Todo Riesgo Plus\nPrima Total: $1234.56\nTasa: 3.45%",
        "María Fernanda Andrade Salazar\nTavrion",
      ].join("\n\n"),
    );
  });

  it("says when a rate or an instalment cannot be computed", () => {
    const sinTasa = oferta({ name: "Vaz Seguros", coberturas: "Básica", primaTotal: "", detail: "n/d" });
    const propioSinPrima = oferta({ name: "Brisanto", coberturas: "(Producto Oro)", primaTotal: "" });
    expect(texto([sinTasa, propioSinPrima])).toContain(
      "1. Vaz Seguros\nProducto: Básica\nPrima Total: $\nTasa: no disponible\n\n" +
        "2. Brisanto\nProducto: (Producto Oro)\nPrima Total: $\n36 Cuotas de: no disponible",
    );
  });

  it("leaves out what is not known: no vehicle line, no user lines", () => {
    expect(texto([ZURICH], {}, { nombreUsuario: "", canal: "" })).toBe(
      "Cotización de seguro vehicular\n\n1. Seguros Zurich\nProducto: Todo Riesgo Plus\nPrima Total: $1234.56\nTasa: 3.45%",
    );
  });

  it("keeps every value on one line and cuts an overlong one with an ellipsis", () => {
    const largo = oferta({ name: "Seguros\nDel  Sur", coberturas: "x".repeat(125), primaTotal: "10", detail: "0.01" });
    expect(texto([largo])).toContain(`1. Seguros Del Sur\nProducto: ${"x".repeat(119)}…\nPrima Total: $10\n`);
  });

  it.each([
    [120, "x".repeat(120)],
    [121, `${"x".repeat(119)}…`],
    [1, "x"],
  ])("a value of %i characters reads %j", (largo, escrito) => {
    const resultado = texto([oferta({ name: "Seguros Zurich", coberturas: "x".repeat(largo), primaTotal: "10", detail: "0.01" })]);
    expect(resultado).toContain(`\nProducto: ${escrito}\nPrima Total: $10\n`);
  });

  it.each([
    ["blanks around it", "  Todo Riesgo \n", "Todo Riesgo"],
    ["a blank where it is cut", `${"x".repeat(118)} yy`, `${"x".repeat(118)}…`],
  ])("a value with %s is written without them", (_caso, coberturas, escrito) => {
    const resultado = texto([oferta({ name: "Seguros Zurich", coberturas, primaTotal: "10", detail: "0.01" })]);
    expect(resultado).toContain(`\nProducto: ${escrito}\nPrima Total: $10\n`);
  });

  it("with no offers left, is the heading and the user", () => {
    expect(texto([])).toBe("Cotización de seguro vehicular\nKIA 2020 $15000.0 RIO tipo AUTOMOVIL\n\nMaría Fernanda Andrade Salazar\nTavrion");
  });
});

describe("the length limit of 1500 characters", () => {
  /** Offers whose names are "Aseguradora " and `largo` times one letter (A for the first, B for the second…). */
  const ofertas = (...largos: number[]) =>
    largos.map((largo, i) =>
      oferta({ name: "Aseguradora " + String.fromCharCode(65 + i).repeat(largo), coberturas: "Amplia", primaTotal: "500.00", detail: "0.05" }),
    );
  const FIRMA = "\n\nMaría Fernanda Andrade Salazar\nTavrion";

  it("holds every offer when the whole text is exactly 1500 characters", () => {
    const resultado = texto(ofertas(88, 88, 88, 88, 88, 88, 88, 87, 87));
    expect(contarCaracteres(resultado)).toBe(1500);
    expect(resultado).toContain(`9. Aseguradora ${"I".repeat(87)}\nProducto: Amplia\nPrima Total: $500.00\nTasa: 5.00%${FIRMA}`);
    expect(resultado).not.toContain("más");
  });

  it("one character more leaves the last offer out and says so", () => {
    const resultado = texto(ofertas(88, 88, 88, 88, 88, 88, 88, 87, 88));
    expect(contarCaracteres(resultado)).toBe(1362);
    expect(resultado).not.toContain("9. ");
    expect(resultado.endsWith(`8. Aseguradora ${"H".repeat(87)}\nProducto: Amplia\nPrima Total: $500.00\nTasa: 5.00%\n\ny 1 oferta más${FIRMA}`)).toBe(true);
  });

  it("counts every offer left out, in screen order", () => {
    const resultado = texto(ofertas(...Array<number>(20).fill(88)));
    expect(resultado).toContain(`8. Aseguradora ${"H".repeat(88)}\nProducto: Amplia\nPrima Total: $500.00\nTasa: 5.00%\n\ny 12 ofertas más${FIRMA}`);
    expect(resultado).not.toContain("9. ");
  });

  it.each([
    // An emoji is one character a person sees but two UTF-16 units: the limit counts it once.
    ["holds the ninth offer when its emoji bring the text to exactly 1500 characters", 87, [1500, 1587],
      `9. Aseguradora ${"🚗".repeat(87)}\nProducto: Amplia\nPrima Total: $500.00\nTasa: 5.00%\n\nMaría`],
    ["leaves the ninth offer out when one emoji more makes 1501", 88, [1362, 1362], "Tasa: 5.00%\n\ny 1 oferta más\n\nMaría"],
  ])("with emoji for the letters of the last name, %s", (_caso, emojis, [caracteres, unidades], final) => {
    const nueve = [...ofertas(88, 88, 88, 88, 88, 88, 88, 87),
      oferta({ name: "Aseguradora " + "🚗".repeat(emojis), coberturas: "Amplia", primaTotal: "500.00", detail: "0.05" })];
    const resultado = texto(nueve);
    expect([Array.from(resultado).length, resultado.length]).toEqual([caracteres, unidades]);
    expect(resultado).toContain(final);
    expect(resultado).toContain(`8. Aseguradora ${"H".repeat(87)}\nProducto: Amplia\n`);
  });

  it.each([
    ["María", 5],
    ["Ñandú", 5],
    ["🚗 auto", 6],
  ])("counts %s as %i characters", (muestra, cuantos) => {
    expect(contarCaracteres(muestra)).toBe(cuantos);
  });
});
