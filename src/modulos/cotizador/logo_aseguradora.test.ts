import { describe, expect, it } from "vitest";
import { esProductoPropio, nombreParaLogo, rutaLogo } from "./logo_aseguradora";

describe("the logo rule", () => {
  it.each([
    ["(Producto Plata)", "Seguros Unidos", "images/logos_aseguradoras/Ostrel_plata.png"],
    ["(Producto Oro)", "", "images/logos_aseguradoras/Ostrel_gold.png"],
    ["(Producto Bronce)", "Zurich Seguros", "images/logos_aseguradoras/Ostrel_bronce.png"],
    ["Plan Total", "Seguros Sweaden", "images/logos_aseguradoras/segurossweaden.png"],
    ["Plan Total", " Latina\tSeguros ", "images/logos_aseguradoras/latinaseguros.png"],
    ["(producto plata)", "AIG Metropolitana", "images/logos_aseguradoras/aigmetropolitana.png"],
    ["(Producto Plata) ", "Bupa", "images/logos_aseguradoras/bupa.png"],
  ])("coberturas %j, nombre_corto %j → %s", (coberturas, nombre_corto, ruta) => {
    expect(rutaLogo({ coberturas, nombre_corto })).toBe(ruta);
  });

  it("tells the own products by their exact name only", () => {
    expect(["(Producto Plata)", "(Producto Oro)", "(Producto Bronce)", "Producto Oro", ""].map((coberturas) => esProductoPropio({ coberturas }))).toEqual([
      true, true, true, false, false,
    ]);
  });

  it("names the insurer by its display name, else its short name", () => {
    expect(nombreParaLogo({ name: "Seguros Sweaden S.A.", nombre_corto: "Sweaden" })).toBe("Seguros Sweaden S.A.");
    expect(nombreParaLogo({ name: "", nombre_corto: "Sweaden" })).toBe("Sweaden");
  });
});
