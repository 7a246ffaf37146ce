import { describe, expect, it } from "vitest";
import { ArgumentosOfertaIndividual } from "../argumentos_cotizador";
import { oferta, REGISTRO_LIVIANOS } from "../envio_correo/fixturas_prueba";
import { argumentosEnvioIndividual, bloqueRiesgo, filaPrecio } from "./oferta_individual";

const OFERTA = oferta({
  name: "Seguros Sweaden",
  coberturas: "Plan Total",
  detail: "0.0345",
  primaTotal: "1200",
  autosustitutopp: "Texto de riesgo",
  deduciblespesados: "10% del siniestro",
  dpp: "10%",
  dptch: "15%",
  dptrb: "20%",
  dptrbsd: "30%",
});

describe("the price row", () => {
  it.each([
    ["(Producto Plata)", { etiqueta: "36 Cuotas de", valor: "$100.00" }],
    ["(Producto Oro)", { etiqueta: "36 Cuotas de", valor: "$100.00" }],
    ["(Producto Bronce)", { etiqueta: "36 Cuotas de", valor: "$100.00" }],
    ["Plan Total", { etiqueta: "Tasa", valor: "3.45%" }],
  ])("%s → %j", (coberturas, fila) => {
    expect(filaPrecio({ ...OFERTA, coberturas })).toEqual(fila);
  });
});

describe("the block by risk type", () => {
  it("light vehicles: substitute car and the four deductibles", () => {
    expect(bloqueRiesgo("11", OFERTA)).toEqual({
      titulo: "Auto Sustituto",
      texto: "Texto de riesgo",
      deducibles: {
        tipo: "pares",
        pares: [
          { etiqueta: "Pérdidas Parciales", valor: "10%" },
          { etiqueta: "Pérdida Total por Choque", valor: "15%" },
          { etiqueta: "Pérdida Total por Robo", valor: "20%" },
          { etiqueta: "Pérdida Total por Robo sin Dispositivo", valor: "30%" },
        ],
      },
    });
  });

  it.each([
    ["20", "Dispositivo de Rastreo"],
    ["12", "Cláusulas"],
  ])("risk type %s: %s and the single deductibles text", (tipoRiesgo, titulo) => {
    expect(bloqueRiesgo(tipoRiesgo, OFERTA)).toEqual({
      titulo,
      texto: "Texto de riesgo",
      deducibles: { tipo: "texto", texto: "10% del siniestro" },
    });
  });

  it.each(["", "13", "toString", "constructor"])("risk type %j: nothing", (tipoRiesgo) => {
    expect(bloqueRiesgo(tipoRiesgo, OFERTA)).toBeNull();
  });
});

describe("Enviar por Correo", () => {
  it("hands over a one-offer envelope and the very same quote record as a single send", () => {
    const argumentos = argumentosEnvioIndividual(new ArgumentosOfertaIndividual(OFERTA, REGISTRO_LIVIANOS));
    expect(argumentos.ofertas.aseguradoras).toEqual([OFERTA]);
    expect(argumentos.ofertas.aseguradoras?.[0]).toBe(OFERTA);
    expect(argumentos.datosCotizacion).toBe(REGISTRO_LIVIANOS);
    expect(argumentos.tipoEnvio).toBe("INDIVIDUAL");
  });
});
