import { describe, expect, it } from "vitest";
import { nombreTarjetaOferta } from "./nombre_tarjeta";

describe("an offer card's accessible name", () => {
  it.each([
    [
      "rate and selling point",
      { coberturas: "Todo Riesgo", detail: "0.035", primaTotal: "612.40", ventaja: "Auto sustituto 10 días" },
      "Ver oferta de Seguros Zurich: Todo Riesgo, $ 612.40, tasa 3.50%. Auto sustituto 10 días",
    ],
    [
      "no selling point",
      { coberturas: "Todo Riesgo", detail: "0.0345", primaTotal: "700", ventaja: "  " },
      "Ver oferta de Seguros Zurich: Todo Riesgo, $ 700, tasa 3.45%",
    ],
    [
      "a rate that is not a number",
      { coberturas: "Plan Básico", detail: "", primaTotal: "500", ventaja: "" },
      "Ver oferta de Seguros Zurich: Plan Básico, $ 500, tasa no disponible",
    ],
    [
      "the broker's own product, priced by month",
      { coberturas: "(Producto Oro)", detail: "0.04", primaTotal: "45.90", ventaja: "Grúa ilimitada" },
      "Ver oferta de Seguros Zurich: (Producto Oro), $ 45.90 al mes. Grúa ilimitada",
    ],
  ])("%s", (_caso, oferta, nombre) => {
    expect(nombreTarjetaOferta("Seguros Zurich", oferta)).toBe(nombre);
  });
});
