// @vitest-environment happy-dom
import { act, cleanup, fireEvent, render, screen, waitFor } from "@testing-library/react";
import { afterEach, describe, expect, it } from "vitest";
import { Dialogos } from "../utilitarios/dialogos";
import { Navegacion } from "./navegacion";
import { PilaNavegacion } from "./pila";
import type { PropsPantalla, Ruta } from "./tipos";

afterEach(cleanup);

/** A screen titled by its route name, with one button that opens the next screen or an alert. */
function pantallaDe(titulo: string, alPulsar: () => void) {
  return function Pantalla(_props: PropsPantalla) {
    return (
      <main>
        <h1>{titulo}</h1>
        <button type="button" onClick={alPulsar}>{`Siguiente de ${titulo}`}</button>
      </main>
    );
  };
}

function montar() {
  const acciones: { pulsar: (titulo: string) => void } = { pulsar: () => undefined };
  const ruta = (titulo: string): Ruta => ({
    nombre: titulo === "Menú Principal" ? "/" : undefined,
    pantalla: pantallaDe(titulo, () => acciones.pulsar(titulo)),
    argumento: undefined,
    transicion: "deslizar",
  });
  const navegacion = new Navegacion((nombre) => ruta(nombre), () => ruta("Iniciar Sesión"), () => ruta("Menú Principal"));
  const dialogos = new Dialogos(navegacion);
  navegacion.iniciar();
  render(<PilaNavegacion navegacion={navegacion} />);
  return { navegacion, dialogos, acciones };
}

const enfocado = () => document.activeElement?.textContent;

describe("focus and the document's name across the stack", () => {
  it("a new page gives focus to its heading and names the document", async () => {
    const { navegacion } = montar();
    await waitFor(() => expect(document.title).toBe("Menú Principal · Tavrion"));
    act(() => navegacion.push("Ingreso de Datos"));
    await waitFor(() => expect(enfocado()).toBe("Ingreso de Datos"));
    expect(document.title).toBe("Ingreso de Datos · Tavrion");
  });

  it("a page uncovered again gives focus back to the control that opened the page above", async () => {
    const { navegacion, acciones } = montar();
    acciones.pulsar = () => navegacion.push("Configuración");
    const boton = await screen.findByRole("button", { name: "Siguiente de Menú Principal" });
    boton.focus();
    fireEvent.click(boton);
    await waitFor(() => expect(enfocado()).toBe("Configuración"));
    act(() => navegacion.pop());
    await waitFor(() => expect(enfocado()).toBe("Siguiente de Menú Principal"));
    expect(document.title).toBe("Menú Principal · Tavrion");
  });

  it("a closed alert gives focus back to its opener, and the alert is described by its message", async () => {
    const { dialogos } = montar();
    const boton = await screen.findByRole("button", { name: "Siguiente de Menú Principal" });
    boton.focus();
    let alerta = dialogos.mostrarAlerta("Por favor completa el campo 'Cédula'");
    const dialogo = await screen.findByRole("dialog", { name: "Error" });
    const descripcion = document.getElementById(dialogo.getAttribute("aria-describedby") ?? "");
    expect(descripcion?.textContent).toBe("Por favor completa el campo 'Cédula'");
    act(() => alerta.cerrar());
    await waitFor(() => expect(enfocado()).toBe("Siguiente de Menú Principal"));
    alerta = dialogos.mostrarDialogo("Consultando datos...");
    expect((await screen.findByRole("dialog", { name: "Consultando datos..." })).hasAttribute("aria-describedby")).toBe(false);
    act(() => alerta.cerrar());
  });

  it("when the opener is gone, a closed dialog gives focus to the screen's heading", async () => {
    const { navegacion, dialogos } = montar();
    act(() => navegacion.push("Cotizaciones"));
    await waitFor(() => expect(enfocado()).toBe("Cotizaciones"));
    const boton = screen.getByRole("button", { name: "Siguiente de Cotizaciones" });
    boton.focus();
    const alerta = dialogos.mostrarAlerta("No se pudo");
    await screen.findByRole("dialog", { name: "Error" });
    boton.remove();
    act(() => alerta.cerrar());
    await waitFor(() => expect(enfocado()).toBe("Cotizaciones"));
  });
});

describe("the shell's live region", () => {
  it("reads each announcement, the same text again as a new node", () => {
    const { navegacion } = montar();
    const region = document.querySelector("[aria-live='polite']");
    act(() => navegacion.anunciar("Llegaron 10 ofertas."));
    const primero = region?.firstElementChild;
    expect(region?.textContent).toBe("Llegaron 10 ofertas.");
    act(() => navegacion.anunciar("Llegaron 10 ofertas."));
    expect(region?.textContent).toBe("Llegaron 10 ofertas.");
    expect(region?.firstElementChild).not.toBe(primero);
  });
});
