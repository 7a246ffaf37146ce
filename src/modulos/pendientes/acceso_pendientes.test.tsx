// @vitest-environment happy-dom
import { cleanup, fireEvent, render, screen } from "@testing-library/react";
import { afterEach, describe, expect, it } from "vitest";
import { ProveedorEntorno } from "../../arranque/entorno";
import { EntornoPrueba } from "../../pruebas/entorno_prueba";
import { AccesoPendientes } from "./acceso_pendientes";

afterEach(cleanup);

const nota = (id: number) => ({
  id, tipo: "siniestro", caso: "40100", cliente: "ANA RUIZ", comentario: `nota ${id}`, campos: [], creada: "2026-12-20T15:30:00.000Z", estado: "pendiente",
});

async function dibujar(cuantas: number) {
  const p = await new EntornoPrueba().conSesion();
  if (cuantas > 0) p.preferencias.datos.set("seguimientosPendientes.1710034065", JSON.stringify(Array.from({ length: cuantas }, (_, i) => nota(i + 1))));
  const vista = render(
    <ProveedorEntorno value={p.entorno}>
      <AccesoPendientes />
    </ProveedorEntorno>,
  );
  return { p, vista };
}

describe("the main page's way to the notes waiting for the line", () => {
  it.each([
    [1, "Tienes 1 seguimiento sin enviar"],
    [2, "Tienes 2 seguimientos sin enviar"],
  ])("with %i waiting reads %j and opens their screen", async (cuantas, texto) => {
    const { p } = await dibujar(cuantas);
    const boton = await screen.findByRole("button");
    expect(boton.textContent).toBe(texto);
    fireEvent.click(boton);
    expect(p.pila).toEqual(["/", "/SeguimientosPendientes"]);
  });

  it("is not there while none waits", async () => {
    const { p, vista } = await dibujar(0);
    await p.entorno.pendientes.cargar();
    expect(vista.container.innerHTML).toBe("");
  });

  it("shows no count before the store is read", async () => {
    const { vista } = await dibujar(1);
    expect(vista.container.innerHTML).toBe("");
    expect((await screen.findByRole("button")).textContent).toBe("Tienes 1 seguimiento sin enviar");
  });
});
