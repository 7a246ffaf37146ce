// @vitest-environment happy-dom
import { act, cleanup, fireEvent, render, screen, waitFor } from "@testing-library/react";
import { afterEach, describe, expect, it } from "vitest";
import { Dialogos } from "../utilitarios/dialogos";
import { Navegacion } from "./navegacion";
import { pantallaDiferida } from "./pantalla_diferida";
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

/** A screen whose code never arrives, as when it is first opened offline. */
const sinCodigo = pantallaDiferida(() => Promise.reject(new Error("Failed to fetch dynamically imported module")), "Avaluador");

function montar() {
  const acciones: { pulsar: (titulo: string) => void } = { pulsar: () => undefined };
  const ruta = (titulo: string): Ruta => ({
    nombre: titulo === "Menú Principal" ? "/" : undefined,
    pantalla: titulo === "/Avaluador" ? sinCodigo : pantallaDe(titulo, () => acciones.pulsar(titulo)),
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

describe("a screen whose code could not be fetched", () => {
  it("has its own heading, which takes focus and names the document; either 'Regresar' closes it", async () => {
    const { navegacion } = montar();
    act(() => navegacion.push("Configuración"));
    await waitFor(() => expect(document.title).toBe("Configuración · Tavrion"));
    await act(async () => navegacion.push("/Avaluador"));
    const encabezado = await screen.findByRole("heading", { level: 1, name: "Pantalla no disponible" });
    await waitFor(() => expect(document.activeElement).toBe(encabezado));
    expect(document.title).toBe("Pantalla no disponible · Tavrion");
    expect(screen.getByRole("alert").textContent).toContain("No se pudo abrir esta pantalla.");
    const regresar = () => screen.getAllByRole("button", { name: "Regresar" });
    expect(regresar()).toHaveLength(2);
    fireEvent.click(regresar()[1] as HTMLElement);
    await waitFor(() => expect(document.title).toBe("Configuración · Tavrion"));
    await act(async () => navegacion.push("/Avaluador"));
    await screen.findByRole("heading", { level: 1, name: "Pantalla no disponible" });
    fireEvent.click(regresar()[0] as HTMLElement);
    await waitFor(() => expect(navegacion.paginas).toHaveLength(2));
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
