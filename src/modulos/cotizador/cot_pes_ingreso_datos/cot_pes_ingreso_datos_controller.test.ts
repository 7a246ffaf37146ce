import { describe, expect, it } from "vitest";
import { EntornoPrueba } from "../../../pruebas/entorno_prueba";
import { CotPesIngresoDatosControllerX } from "./cot_pes_ingreso_datos_controller";

// The texts the user reads, copied here so that a changed word fails the test.
const MENSAJES_PESADOS = {
  cedula: "La Cédula o RUC del Asegurado son incorrectos, por favor verifica la información ingresada.",
  ciudad: "Por favor completa el campo 'Ciudad'",
  tipoVehiculo: "Por favor completa el campo 'Tipo de Vehículo'",
  anio: "Por favor completa el campo 'Año de Fabricación'",
  tonelaje: "Por favor completa el campo 'Tonelaje'",
  valor: "Por favor completa el campo 'Valor del Vehículo'",
  rango: "El 'Valor del Vehículo' no puede ser mayor a $120.000 o menor a $5.000, por favor verifica la información.",
  extras: "El 'Valor de los Extras' no puede superar el 20% del valor del vehículo.",
  total: "Por favor completa el campo 'Valor Total del Vehículo'",
};

const CEDULA = "1710034065";

function preparar() {
  const p = new EntornoPrueba();
  return { p, c: new CotPesIngresoDatosControllerX(p.entorno) };
}

/** A controller filled so that every check passes; `cambios` then spoils one entry. */
function completo(cambios: (c: CotPesIngresoDatosControllerX) => void = () => undefined) {
  const { p, c } = preparar();
  c.cambiarCedula(CEDULA);
  c.cambiarTipo("CAMION, TRAILER O VOLQUETA");
  c.cambiarAnio("2015");
  c.cambiarTonelaje("HASTA 7 TONELADAS");
  c.cambiarValor("10000");
  c.cambiarExtras("2000");
  cambios(c);
  c.obtenerCotizacion();
  return { p, c };
}

describe("the heavy-vehicle intake's lists and start values", () => {
  it("starts in QUITO with the other three drop-downs on their empty first entry", () => {
    const { c } = preparar();
    expect([c.AS_valorCiudad, c.valorTipoVehiculo, c.valorAnio, c.valorTonelaje]).toEqual(["QUITO", "", "", ""]);
    expect(c.listaCiudades).toHaveLength(35);
    expect([c.listaCiudades[0], c.listaCiudades.at(-1)]).toEqual(["QUITO", "OTROS"]);
    expect(c.listaTiposVehiculo).toEqual(["", "CAMION, TRAILER O VOLQUETA", "TAXI O CAMIONETA DE ALQUILER"]);
    expect(c.listaAnios).toHaveLength(26);
    expect([c.listaAnios[0], c.listaAnios[1], c.listaAnios[2], c.listaAnios.at(-1)]).toEqual(["", "2024", "2023", "2000"]);
    expect(c.listaTonelaje).toEqual([
      "", "MENOR A 3.5 TONELADAS", "HASTA 7 TONELADAS", "HASTA 12 TONELADAS", "MAYOR A 12 TONELADAS",
    ]);
  });
});

describe("the total", () => {
  it.each([
    ["15000", "2000", "17000.0"],
    ["100", "0.5", "100.5"],
    ["", "2000", "2000.0"],
    ["15000", "", "15000.0"],
  ])("value %j and extras %j give %j", (valor, extras, total) => {
    const { c } = preparar();
    c.cambiarExtras(extras);
    c.cambiarValor(valor);
    expect(c.valorTotal).toBe(total);
  });

  it("is recomputed as the extras alone when the value is emptied after typing extras", () => {
    const { c } = preparar();
    c.cambiarValor("15000");
    c.cambiarExtras("1000");
    c.cambiarValor("");
    expect(c.valorTotal).toBe("1000.0");
  });

  it.each(["1,5", "1e3", "-5000"])("is empty, never an earlier sum, while the extras hold %j", (extras) => {
    const { c } = preparar();
    c.cambiarValor("15000");
    c.cambiarExtras("500");
    c.cambiarExtras(extras);
    expect(c.valorTotal).toBe("");
  });
});

describe("cotizar seguro", () => {
  it.each<[string, (c: CotPesIngresoDatosControllerX) => void, string]>([
    ["a wrong document", (c) => c.cambiarCedula("1710034066"), MENSAJES_PESADOS.cedula],
    ["no city", (c) => c.AS_cambiarCiudad(""), MENSAJES_PESADOS.ciudad],
    ["no kind of vehicle", (c) => c.cambiarTipo(""), MENSAJES_PESADOS.tipoVehiculo],
    ["no year", (c) => c.cambiarAnio(""), MENSAJES_PESADOS.anio],
    ["no tonnage", (c) => c.cambiarTonelaje(""), MENSAJES_PESADOS.tonelaje],
    ["no value", (c) => c.cambiarValor(""), MENSAJES_PESADOS.valor],
    ["a value one cent under 5000", (c) => c.cambiarValor("4999.99"), MENSAJES_PESADOS.rango],
    ["a value one cent over 120000", (c) => c.cambiarValor("120000.01"), MENSAJES_PESADOS.rango],
    ["a value that is not an amount", (c) => c.cambiarValor("10.000"), MENSAJES_PESADOS.rango],
    ["a value in range written with an exponent", (c) => c.cambiarValor("1e4"), MENSAJES_PESADOS.rango],
    ["extras one cent over 20%", (c) => c.cambiarExtras("2000.01"), MENSAJES_PESADOS.extras],
  ])("refuses %s with its message and opens nothing", (_caso, estropear, mensaje) => {
    const { p } = completo(estropear);
    expect(p.alertas).toEqual([mensaje]);
    expect(p.pila).toEqual(["/", "dialogo:alerta"]);
  });

  it.each<[string, (c: CotPesIngresoDatosControllerX) => void, string]>([
    ["a wrong document and no city", (c) => { c.AS_cambiarCiudad(""); c.cambiarCedula("1710034066"); }, MENSAJES_PESADOS.cedula],
    ["no city and no kind of vehicle", (c) => { c.cambiarTipo(""); c.AS_cambiarCiudad(""); }, MENSAJES_PESADOS.ciudad],
    ["no kind of vehicle and no year", (c) => { c.cambiarAnio(""); c.cambiarTipo(""); }, MENSAJES_PESADOS.tipoVehiculo],
    ["no year and no tonnage", (c) => { c.cambiarTonelaje(""); c.cambiarAnio(""); }, MENSAJES_PESADOS.anio],
    ["no tonnage and no value", (c) => { c.cambiarValor(""); c.cambiarTonelaje(""); }, MENSAJES_PESADOS.tonelaje],
    ["a value out of range and extras over 20%", (c) => { c.cambiarValor("4999.99"); c.cambiarExtras("2000.01"); }, MENSAJES_PESADOS.rango],
    ["a wrong document and extras over 20%", (c) => { c.cambiarExtras("2000.01"); c.cambiarCedula("1710034066"); }, MENSAJES_PESADOS.cedula],
  ])("with two faults, %s, shows the earlier check's message", (_caso, estropear, mensaje) => {
    const { p } = completo(estropear);
    expect(p.alertas).toEqual([mensaje]);
  });

  it("reports only the first failing check, in the fixed order", () => {
    const { p } = completo((c) => {
      c.cambiarAnio("");
      c.cambiarValor("");
      c.cambiarTipo("");
    });
    expect(p.alertas).toEqual([MENSAJES_PESADOS.tipoVehiculo]);
  });

  it("refuses an empty total only when every earlier check passed (nothing typed in a value field yet)", () => {
    const { p, c } = preparar();
    c.cambiarCedula(CEDULA);
    c.cambiarTipo("CAMION, TRAILER O VOLQUETA");
    c.cambiarAnio("2015");
    c.cambiarTonelaje("HASTA 7 TONELADAS");
    c.valorSumaAsegurada = "10000";
    c.obtenerCotizacion();
    expect(p.alertas).toEqual([MENSAJES_PESADOS.total]);
  });

  it.each(["5000", "120000"])("accepts a value of exactly %s", (valor) => {
    const { p } = completo((c) => {
      c.cambiarValor(valor);
      c.cambiarExtras("");
    });
    expect(p.alertas).toEqual([]);
    expect(p.pila).toEqual(["/", "/Cotizaciones"]);
  });

  it("opens the offers with the 22-key record built from the screen's values", () => {
    const { p } = completo((c) => c.AS_cambiarCiudad("CUENCA"));
    expect(p.alertas).toEqual([]);
    const registro = p.argumentoTope as Record<string, string>;
    expect(Object.keys(registro)).toHaveLength(22);
    expect(registro).toMatchObject({
      AS_cedula: CEDULA,
      AS_ciudad: "CUENCA",
      anio: "2015",
      tonelaje: "HASTA 7 TONELADAS",
      casco: "10000",
      extras: "2000",
      sumaAsegurada: "12000.0",
      tipoRiesgo: "20",
      descripcionRiesgo: "2015 $12000.0 CAMION, TRAILER O VOLQUETA",
      resumenRiesgo: "CAMION, TRAILER O VOLQUETA AÑO 2015 VALOR $12000.0",
    });
  });

  it("gives risk type 12 for a taxi and leaves the intake underneath with its values", async () => {
    const { p, c } = completo((c) => c.cambiarTipo("TAXI O CAMIONETA DE ALQUILER"));
    expect((p.argumentoTope as Record<string, string>).tipoRiesgo).toBe("12");
    expect(c.valorSumaAsegurada).toBe("10000");
    c.cambiarTipo("CAMION, TRAILER O VOLQUETA");
    await new Promise((fin) => setTimeout(fin, 0));
    c.obtenerCotizacion();
    expect(p.pila).toEqual(["/", "/Cotizaciones", "/Cotizaciones"]);
    expect((p.argumentoTope as Record<string, string>).tipoRiesgo).toBe("20");
  });
});

describe("cotizar seguro with amounts that are not amounts, or not written the usual way", () => {
  it.each(["1e3", "-5000"])("extras %j on a value of 15000 are said not to be an amount", (extras) => {
    const { p } = completo((c) => {
      c.cambiarValor("15000");
      c.cambiarExtras(extras);
    });
    expect(p.alertas).toEqual([
      "El 'Valor de los Extras' debe ser un número sin separadores de miles, por ejemplo: 1500 o 1250.50.",
    ]);
  });

  it("sends the document, the value and the extras the way the checks read them", () => {
    const { p } = completo((c) => {
      c.cambiarCedula(" 1710034065 ");
      c.cambiarValor("5000.");
      c.cambiarExtras(".5");
    });
    expect(p.alertas).toEqual([]);
    expect(p.argumentoTope).toMatchObject({ AS_cedula: "1710034065", casco: "5000", extras: "0.5", sumaAsegurada: "5000.5" });
  });

  it("two presses in one moment open one offers screen", () => {
    const { p, c } = completo();
    c.obtenerCotizacion();
    expect(p.pila).toEqual(["/", "/Cotizaciones"]);
  });
});
