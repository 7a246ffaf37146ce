// @vitest-environment happy-dom
import { act, cleanup, fireEvent, render, screen } from "@testing-library/react";
import { afterEach, describe, expect, it } from "vitest";
import { ActualizacionApp, AvisoActualizacion } from "./aviso_actualizacion";

afterEach(cleanup);

describe("the new-version notice", () => {
  it("is not shown while no new version waits, and its live region is already in the page to read it out", () => {
    const a = new ActualizacionApp();
    render(<AvisoActualizacion actualizacion={a} />);
    expect(screen.queryByRole("region", { name: "Nueva versión" })).toBeNull();
    const region = screen.getByRole("status");
    expect(region.textContent).toBe("");
    act(() => a.ofrecer(async () => undefined));
    expect(region.textContent).toContain("Hay una nueva versión de la aplicación.");
  });

  it("offers 'Actualizar', which switches to the waiting version once however often it is pressed", async () => {
    const a = new ActualizacionApp();
    const aplicadas: string[] = [];
    render(<AvisoActualizacion actualizacion={a} />);
    act(() => a.ofrecer(async () => void aplicadas.push("recargar")));
    expect(screen.getByRole("region", { name: "Nueva versión" }).textContent).toContain("Hay una nueva versión de la aplicación.");
    const boton = screen.getByRole("button", { name: "Actualizar" });
    await act(async () => {
      fireEvent.click(boton);
      fireEvent.click(boton);
    });
    expect(aplicadas).toEqual(["recargar"]);
    expect((screen.getByRole("button", { name: "Actualizar" }) as HTMLButtonElement).disabled).toBe(true);
  });

  it("'Más tarde' hides it and keeps the version in use", () => {
    const a = new ActualizacionApp();
    const aplicadas: string[] = [];
    render(<AvisoActualizacion actualizacion={a} />);
    act(() => a.ofrecer(async () => void aplicadas.push("recargar")));
    fireEvent.click(screen.getByRole("button", { name: "Más tarde" }));
    expect(screen.queryByRole("region", { name: "Nueva versión" })).toBeNull();
    expect(aplicadas).toEqual([]);
  });

  it("pressing 'Actualizar' before any version waits does nothing", async () => {
    const a = new ActualizacionApp();
    await a.actualizar();
    expect([a.disponible, a.actualizando]).toEqual([false, false]);
  });
});
