import { describe, expect, it } from "vitest";
import { nombreTarjetaOferta } from "./nombre_tarjeta";

describe("an offer card's accessible name: the card's visible text in its order", () => {
  it.each([
    [
      "rate and selling point",
      { coberturas: "Todo Riesgo", cobertura: "Cobertura amplia", detail: "0.035", primaTotal: "612.40", ventaja: "Auto sustituto 10 días" },
      "Seguros Zurich: Todo Riesgo, Cobertura amplia, $ 612.40, 3.50%. Auto sustituto 10 días",
    ],
    [
      "no cover line and a blank selling point",
      { coberturas: "Todo Riesgo", cobertura: " ", detail: "0.0345", primaTotal: "700", ventaja: "  " },
      "Seguros Zurich: Todo Riesgo, $ 700, 3.45%",
    ],
    [
      "a rate that is not a number",
      { coberturas: "Plan Básico", cobertura: "", detail: "", primaTotal: "500", ventaja: "" },
      "Seguros Zurich: Plan Básico, $ 500, Tasa no disponible",
    ],
    [
      "the broker's own product, priced by month",
      { coberturas: "(Producto Oro)", cobertura: "", detail: "0.04", primaTotal: "45.90", ventaja: "Grúa ilimitada" },
      "Seguros Zurich: (Producto Oro), $ 45.90, /mes*. Grúa ilimitada",
    ],
  ])("%s", (_caso, oferta, nombre) => {
    expect(nombreTarjetaOferta("Seguros Zurich", oferta)).toBe(nombre);
  });
});
