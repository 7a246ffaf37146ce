import { describe, expect, it } from "vitest";
import { EntornoPrueba } from "../../../pruebas/entorno_prueba";
import { oferta } from "../envio_correo/fixturas_prueba";
import { CompartirControllerX } from "./compartir_controller";

const REGISTRO = { tipoRiesgo: "11", descripcionRiesgo: "KIA 2020 $15000.0 RIO tipo AUTOMOVIL" };
const ZURICH = oferta({ name: "Seguros Zurich", coberturas: "Todo Riesgo Plus", primaTotal: "1234.56", detail: "0.0345" });
const ORO = oferta({ name: "Brisanto", coberturas: "(Producto Oro)", primaTotal: "1800", detail: "0.09" });

describe("Compartir", () => {
  it("hands the summary of the offers shown, signed with the session's user and channel, to the share sheet", async () => {
    const p = await new EntornoPrueba().conSesion();
    const c = new CompartirControllerX(p.entorno);
    expect(await c.compartirOfertas(REGISTRO, [ZURICH, ORO])).toBe("compartido");
    expect(p.compartir.compartidos).toEqual([
      {
        titulo: "Cotización de seguro vehicular",
        texto:
          "Cotización de seguro vehicular\nKIA 2020 $15000.0 RIO tipo AUTOMOVIL\n\n" +
          "1. Seguros Zurich\nProducto: Todo Riesgo Plus\nPrima Total: $1234.56\nTasa: 3.45%\n\n" +
          "2. Brisanto\nProducto: (Producto Oro)\nPrima Total: $1800\n36 Cuotas de: $150.00\n\n" +
          "María Fernanda Cevallos Andrade\nTavrion",
      },
    ]);
    expect(p.enviados).toEqual([]);
  });

  it("shares the offers as they were at the tap", async () => {
    const p = await new EntornoPrueba().conSesion();
    const c = new CompartirControllerX(p.entorno);
    const ofertas = [ZURICH, ORO];
    const compartir = c.compartirOfertas(REGISTRO, ofertas);
    ofertas.splice(0, 1);
    await compartir;
    expect(p.compartir.compartidos[0].texto).toContain("1. Seguros Zurich");
  });

  it("ignores a second tap while the sheet is open, and shares again once it has answered", async () => {
    const p = await new EntornoPrueba().conSesion();
    const c = new CompartirControllerX(p.entorno);
    const primera = c.compartirOfertas(REGISTRO, [ZURICH]);
    expect([c.compartiendo, await c.compartirOfertas(REGISTRO, [ZURICH])]).toEqual([true, null]);
    expect(await primera).toBe("compartido");
    p.compartir.resultado = "cancelado";
    expect([c.compartiendo, await c.compartirOfertas(REGISTRO, [ORO])]).toEqual([false, "cancelado"]);
    expect(p.compartir.compartidos.map((c) => c.texto.split("\n")[3])).toEqual(["1. Seguros Zurich", "1. Brisanto"]);
  });

  it("with the signature read ahead, a tap reaches the share sheet before anything is awaited", async () => {
    const p = await new EntornoPrueba().conSesion();
    const c = new CompartirControllerX(p.entorno);
    await c.preparar();
    const compartiendo = c.compartirOfertas(REGISTRO, [ZURICH]);
    expect(p.compartir.compartidos.map((x) => x.texto.split("\n").slice(-2))).toEqual([["María Fernanda Cevallos Andrade", "Tavrion"]]);
    expect(await compartiendo).toBe("compartido");
  });

  it("with no offer left, shares nothing and says so as \"Enviar Comparativo\" does", async () => {
    const p = await new EntornoPrueba().conSesion();
    const c = new CompartirControllerX(p.entorno);
    expect(await c.compartirOfertas(REGISTRO, [])).toBeNull();
    expect([p.compartir.compartidos, p.alertas, c.compartiendo]).toEqual([
      [], ["No hay opciones que enviar, por favor revisa la información ingresada"], false,
    ]);
    expect(await c.compartirOfertas(REGISTRO, [ORO])).toBe("compartido");
    expect(p.compartir.compartidos).toHaveLength(1);
  });

  it("without a session, the text has no signature", async () => {
    const p = new EntornoPrueba();
    await new CompartirControllerX(p.entorno).compartirOfertas(REGISTRO, [ZURICH]);
    expect(p.compartir.compartidos[0].texto.endsWith("Tasa: 3.45%")).toBe(true);
  });
});
