// @vitest-environment happy-dom
import { cleanup, fireEvent, render, screen } from "@testing-library/react";
import { afterEach, describe, expect, it } from "vitest";
import { ProveedorEntorno } from "../../../arranque/entorno";
import { ArgumentosOfertaIndividual, ScreenArguments } from "../argumentos_cotizador";
import { EntornoPrueba } from "../../../pruebas/entorno_prueba";
import type { Aseguradora } from "../cotizacion_comparativa/cotizaciones_model";
import { oferta, REGISTRO_LIVIANOS, registroPesados } from "../envio_correo/fixturas_prueba";
import { Cotizacion } from "./cotizacion";

afterEach(cleanup);

const PLATA = oferta({
  name: "Ostrel Plata",
  nombre_corto: "Ostrel",
  coberturas: "(Producto Plata)",
  cobertura: "Todo riesgo",
  detail: "0.0345",
  primaTotal: "1200",
  responsabilidadcivil: "20.000",
  muerte: "5000",
  gastosmedicos: "2500",
  autosustitutopp: "10 días de auto sustituto",
  deduciblespesados: "Deducible pesados",
  dpp: "10% del valor del siniestro",
  beneficiosadicionales1: "Asistencia vial",
  clausulasadicionales: "Amparo patrimonial",
  modopago1: "",
});

function abrir(o: Aseguradora, registro: Readonly<Record<string, string>>) {
  const p = new EntornoPrueba();
  render(
    <ProveedorEntorno value={p.entorno}>
      <Cotizacion argumento={new ArgumentosOfertaIndividual(o, registro)} />
    </ProveedorEntorno>,
  );
  return p;
}

/** The values of the rows with that label, in screen order. */
const filas = (etiqueta: string) =>
  screen.queryAllByText(etiqueta, { selector: ".fila-normal-etiqueta" }).map((e) => e.nextElementSibling?.textContent);

const titulos = () => screen.getAllByRole("heading", { level: 2 }).map((h) => h.textContent);

describe("Detalle de Cotización", () => {
  it("shows an own product with its logo, instalments instead of the rate, and amounts as received", () => {
    abrir(PLATA, REGISTRO_LIVIANOS);
    expect(screen.getByRole("heading", { name: "Detalle de Cotización" })).toBeTruthy();
    expect(screen.getByRole("img", { name: "Ostrel Plata" }).getAttribute("src")).toBe("images/logos_aseguradoras/Ostrel_plata.png");
    expect(filas("Producto")).toEqual(["(Producto Plata)"]);
    expect(filas("Prima Total")).toEqual(["$1200"]);
    expect(filas("36 Cuotas de")).toEqual(["$100.00"]);
    expect(filas("Tasa")).toEqual([]);
    expect(filas("Cobertura")).toEqual(["Todo riesgo", "Todo riesgo"]);
    expect(filas("Responsabilidad Civil")).toEqual(["$20.000"]);
    expect([filas("Indemnización por Muerte"), filas("Gastos Médicos")]).toEqual([["$5000"], ["$2500"]]);
    expect([filas("Valor Casco"), filas("Valor Extras"), filas("Total Suma Asegurada")]).toEqual([["$15000"], ["$0"], ["$15000.0"]]);
    expect(screen.getByText(REGISTRO_LIVIANOS.resumenRiesgo)).toBeTruthy();
  });

  it("keeps the payment heading over an empty payment text", () => {
    abrir(PLATA, REGISTRO_LIVIANOS);
    const titulo = screen.getByRole("heading", { name: "Formas de Pago" });
    expect(titulo.nextElementSibling?.textContent).toBe("");
  });

  it("shows the rate of any other offer", () => {
    abrir({ ...PLATA, coberturas: "Plan Total" }, REGISTRO_LIVIANOS);
    expect(filas("Tasa")).toEqual(["3.45%"]);
    expect(filas("36 Cuotas de")).toEqual([]);
  });

  it.each([
    ["a light vehicle", REGISTRO_LIVIANOS, ["Auto Sustituto", "Deducibles"]],
    ["a heavy vehicle", registroPesados("CAMION, TRAILER O VOLQUETA"), ["Dispositivo de Rastreo", "Deducibles"]],
    ["a taxi", registroPesados("TAXI O CAMIONETA DE ALQUILER"), ["Cláusulas", "Deducibles"]],
    ["an unknown risk type", { ...REGISTRO_LIVIANOS, tipoRiesgo: "99" }, []],
  ])("%s: the headings of its block", (_caso, registro, bloque) => {
    abrir(PLATA, registro);
    expect(titulos()).toEqual(["Vehículo", "Formas de Pago", "Coberturas", ...bloque, "Beneficios Adicionales", "Cláusulas Adicionales"]);
  });

  it("shows the four light-vehicle deductibles, and the single text for heavy vehicles", () => {
    abrir(PLATA, REGISTRO_LIVIANOS);
    expect(screen.getAllByRole("heading", { level: 3 }).map((h) => h.textContent)).toEqual([
      "Pérdidas Parciales",
      "Pérdida Total por Choque",
      "Pérdida Total por Robo",
      "Pérdida Total por Robo sin Dispositivo",
    ]);
    expect(screen.getByText("10% del valor del siniestro")).toBeTruthy();
    cleanup();
    abrir(PLATA, registroPesados("CAMION, TRAILER O VOLQUETA"));
    expect(screen.queryAllByRole("heading", { level: 3 })).toEqual([]);
    expect(screen.getByRole("heading", { name: "Deducibles" }).nextElementSibling?.textContent).toBe("Deducible pesados");
  });

  it("shows the insurer's name when its logo image does not exist", () => {
    abrir({ ...PLATA, coberturas: "Plan Total", nombre_corto: "Nueva Aseguradora" }, REGISTRO_LIVIANOS);
    const logo = screen.getByRole("img", { name: "Ostrel Plata" });
    expect(logo.getAttribute("src")).toBe("images/logos_aseguradoras/nuevaaseguradora.png");
    fireEvent.error(logo);
    expect(screen.queryByRole("img", { name: "Ostrel Plata" })).toBeNull();
    expect(screen.getByText("Ostrel Plata", { selector: ".logo-oferta-nombre" })).toBeTruthy();
  });

  it("'Enviar por Correo' opens the e-mail for this one offer", () => {
    const p = abrir(PLATA, REGISTRO_LIVIANOS);
    fireEvent.click(screen.getByRole("button", { name: "Enviar por Correo" }));
    expect(p.pila).toEqual(["/", "/EnvioCorreo"]);
    const argumento = p.argumentoTope as ScreenArguments;
    expect(argumento).toBeInstanceOf(ScreenArguments);
    expect([argumento.ofertas.aseguradoras, argumento.datosCotizacion, argumento.tipoEnvio]).toEqual([[PLATA], REGISTRO_LIVIANOS, "INDIVIDUAL"]);
  });
});
