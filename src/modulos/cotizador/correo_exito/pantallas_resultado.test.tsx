// @vitest-environment happy-dom
import { act, cleanup, fireEvent, render, screen } from "@testing-library/react";
import type { ReactNode } from "react";
import { afterEach, describe, expect, it } from "vitest";
import { ProveedorEntorno } from "../../../arranque/entorno";
import { EntornoPrueba, navegacionLibre } from "../../../pruebas/entorno_prueba";
import { CorreoFracaso } from "../correo_fracaso/correo_fracaso";
import { CorreoExito } from "./correo_exito";

afterEach(cleanup);

const FORMULARIO = {
  operacionNumero: "OP-77",
  para: "cliente@correo.ec ",
  resumenRiesgo: "KIA RIO 2020 ROJO tipo AUTOMOVIL PLACAS PBC1234",
  anio_vh: "2020",
  valor_casco: "15000",
  valor_extras: "",
  valor_total: "15000.0",
  opciones: "[Seguros A, Seguros B, Seguros C]",
};

/** A quote left on the stack, the e-mail screen and the outcome screen on top. */
function pilaDeCotizacion(p: EntornoPrueba, tope: string) {
  act(() => {
    for (const ruta of ["/CotPesIngresoDatos", "/Cotizaciones", "/Cotizacion", "/EnvioCorreo", tope]) navegacionLibre(p).push(ruta);
  });
}

function abrir(pantalla: ReactNode, tope: string) {
  const p = new EntornoPrueba();
  pilaDeCotizacion(p, tope);
  render(<ProveedorEntorno value={p.entorno}>{pantalla}</ProveedorEntorno>);
  return p;
}

describe("Correo Exitoso", () => {
  it("summarises what was sent in seven rows", () => {
    abrir(<CorreoExito argumento={FORMULARIO} />, "/CorreoExito");
    expect(screen.getByText("Su oferta ha sido enviada exitosamente, con la siguiente información:")).toBeTruthy();
    const filas = [...document.querySelectorAll(".fila-borde-gris")].map((f) => [...f.children].map((c) => c.textContent));
    expect(filas).toEqual([
      ["Para", "cliente@correo.ec "],
      ["Vehículo", "KIA RIO 2020 ROJO tipo AUTOMOVIL PLACAS PBC1234"],
      ["Año", "2020"],
      ["Valor", "$15000"],
      ["Extras", "$0"],
      ["Total", "$15000.0"],
      ["Aseguradoras Enviadas", "[Seguros A, Seguros B, Seguros C]"],
    ]);
  });

  it("'Ir al Menú Principal' closes the whole quote above the main page", () => {
    const p = abrir(<CorreoExito argumento={FORMULARIO} />, "/CorreoExito");
    fireEvent.click(screen.getByRole("button", { name: "Ir al Menú Principal" }));
    expect(p.pila).toEqual(["/"]);
  });

  it("the back arrow returns to the e-mail screen", () => {
    const p = abrir(<CorreoExito argumento={FORMULARIO} />, "/CorreoExito");
    fireEvent.click(screen.getByRole("button", { name: "Regresar" }));
    expect(p.pila.at(-1)).toBe("/EnvioCorreo");
  });
});

describe("Error after the e-mail", () => {
  it.each(["regresar", "Regresar"])("'%s' returns to the e-mail screen", (boton) => {
    const p = abrir(<CorreoFracaso />, "/CorreoFracaso");
    expect(screen.getByRole("heading", { name: "Error" })).toBeTruthy();
    expect(screen.getByRole("alert").textContent).toBe("Error, el correo ingresado no es válido. Por favor, corrige la información.");
    fireEvent.click(screen.getByRole("button", { name: boton }));
    expect(p.pila).toEqual(["/", "/CotPesIngresoDatos", "/Cotizaciones", "/Cotizacion", "/EnvioCorreo"]);
  });
});
