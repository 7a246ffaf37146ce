// @vitest-environment happy-dom
import { cleanup, fireEvent, render, screen, waitFor } from "@testing-library/react";
import { afterEach, describe, expect, it } from "vitest";
import { ProveedorEntorno } from "../../../arranque/entorno";
import { EntornoPrueba, type Guion } from "../../../pruebas/entorno_prueba";
import { construirCotizacionPesados, type TipoVehiculoPesado } from "../cot_pes_ingreso_datos/registro_pesados";
import { Cotizaciones } from "./cotizaciones";

// The texts the user reads, copied here so that a changed word fails the test.
const AVISO_SIN_ADICIONALES = "No se pudo cargar la lista de más aseguradoras.";

afterEach(cleanup);

const registro = (tipoVehiculo: TipoVehiculoPesado) =>
  construirCotizacionPesados({
    cedula: "1710034065", ciudad: "QUITO", tipoVehiculo, anio: "2018", tonelaje: "HASTA 7 TONELADAS",
    casco: "40000", extras: "", sumaAsegurada: "40000.0",
  });

const OFERTAS = { json: { aseguradoras: [{ name: "Seguros Zurich", nombre_corto: "Zurich Seguros", primaTotal: "900.00" }] } };

async function abrir(tipoVehiculo: TipoVehiculoPesado, respuestas: Guion[], conectado = true) {
  const p = await new EntornoPrueba().conSesion();
  p.conectado = conectado;
  p.responder(...respuestas);
  render(
    <ProveedorEntorno value={p.entorno}>
      <Cotizaciones argumento={registro(tipoVehiculo)} />
    </ProveedorEntorno>,
  );
  return p;
}

const botonMenu = () => screen.queryByRole("button", { name: "Más Aseguradoras" });
const entradasMenu = () => screen.queryAllByRole("menuitem", { hidden: true }).map((e) => e.textContent);

describe("the offers screen", () => {
  it("titles itself with the vehicle's description under 'Cotizaciones'", async () => {
    await abrir("CAMION, TRAILER O VOLQUETA", [OFERTAS, { json: { aseguradorasAdicionales: [] } }]);
    expect(screen.getByRole("heading").textContent).toBe("Cotizaciones2018 $40000.0 CAMION, TRAILER O VOLQUETA");
  });

  it.each<[string, TipoVehiculoPesado, Guion[], string[] | null, string | null]>([
    ["heavy vehicles with their list", "CAMION, TRAILER O VOLQUETA",
      [OFERTAS, { json: { aseguradorasAdicionales: [{ name_para_spinner: "Seguros Sweaden" }, { name_para_spinner: "Seguros Alianza" }] } }],
      ["Seguros Sweaden", "Seguros Alianza"], null],
    ["heavy vehicles whose list came null", "CAMION, TRAILER O VOLQUETA", [OFERTAS, { json: { aseguradorasAdicionales: null } }], [], null],
    ["heavy vehicles whose list came empty", "CAMION, TRAILER O VOLQUETA", [OFERTAS, { json: { aseguradorasAdicionales: [] } }], [], null],
    ["heavy vehicles whose list reply lacks the list", "CAMION, TRAILER O VOLQUETA", [OFERTAS, { json: { inesperado: [1, 2] } }], null, "No se pudo cargar la lista de más aseguradoras."],
    ["heavy vehicles whose list failed", "CAMION, TRAILER O VOLQUETA", [OFERTAS, { texto: "<html>" }], null, AVISO_SIN_ADICIONALES],
    ["taxis", "TAXI O CAMIONETA DE ALQUILER", [OFERTAS], null, null],
  ])("%s: the offers, the send button and the menu as the list allows", async (_caso, tipo, respuestas, menu, aviso) => {
    const p = await abrir(tipo, respuestas);
    await waitFor(() => expect(screen.getByRole("button", { name: "Enviar Comparativo" })).toBeTruthy());
    expect(screen.getAllByRole("listitem")).toHaveLength(1);
    expect(botonMenu() === null ? null : entradasMenu()).toEqual(menu);
    expect(screen.queryByRole("status")?.textContent ?? null).toBe(aviso);
    expect(screen.queryByRole("progressbar")).toBeNull();
    expect(p.enviados).toHaveLength(respuestas.length);
  });

  it("loads the list of more insurers again in place after one reply without it", async () => {
    const menu = { json: { aseguradorasAdicionales: [{ name_para_spinner: "Seguros Sweaden" }] } };
    const p = await abrir("CAMION, TRAILER O VOLQUETA", [OFERTAS, { json: {} }, menu]);
    const reintentar = await screen.findByRole("button", { name: "Intentar de nuevo" });
    fireEvent.click(reintentar);
    await waitFor(() => expect(botonMenu()).not.toBeNull());
    expect([entradasMenu(), screen.queryByRole("status"), p.enviados.length]).toEqual([["Seguros Sweaden"], null, 3]);
  });

  it("shows the offline notice and sends nothing when the internet is unreachable at opening", async () => {
    const p = await abrir("CAMION, TRAILER O VOLQUETA", [], false);
    await waitFor(() => expect(screen.getByRole("img", { name: "Sin conexión a internet" })).toBeTruthy());
    expect(screen.getByRole("status").textContent).toContain("No tiene internet,\n por favor revise su conexión");
    expect([botonMenu(), p.enviados.length]).toEqual([null, 0]);
  });
});
