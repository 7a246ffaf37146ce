// @vitest-environment happy-dom
import { cleanup, render, screen, within } from "@testing-library/react";
import { afterEach, describe, expect, it } from "vitest";
import { ProveedorEntorno } from "../../entorno";
import { EntornoPrueba } from "../../pruebas/entorno_prueba";
import { AccionesContacto } from "../contacto/acciones_contacto";
import { NotasPendientesCaso } from "./notas_pendientes";

afterEach(cleanup);

describe("the notes of a case that wait for the line", () => {
  it("shows the typed text as text, and \"Reintentar\" only for a note that went out unconfirmed", async () => {
    const p = await new EntornoPrueba().conSesion();
    const nota = (id: number, estado: string, comentario: string, motivo?: string) => ({
      id, tipo: "siniestro", caso: "40100", cliente: "ANA RUIZ", comentario, campos: [], creada: "2026-12-20T15:30:00.000Z", estado,
      ...(motivo === undefined ? {} : { motivo }),
    });
    p.preferencias.datos.set("seguimientosPendientes.1710034065", JSON.stringify([
      nota(1, "pendiente", "<b>Taller</b> avisado"),
      nota(2, "sin_confirmar", "Perito el lunes", "El servidor no respondió a tiempo. Por favor intenta nuevamente."),
      { ...nota(3, "pendiente", "de otro caso"), caso: "40101" },
    ]));
    await p.entorno.pendientes.cargar();
    render(
      <ProveedorEntorno value={p.entorno}>
        <NotasPendientesCaso tipo="siniestro" caso="40100" />
      </ProveedorEntorno>,
    );
    const [primera, segunda] = within(screen.getByRole("list", { name: "Seguimientos sin enviar" })).getAllByRole("listitem");
    if (primera === undefined || segunda === undefined) throw new Error("faltan notas");
    expect(primera.textContent).toContain("Pendiente de envío");
    expect(primera.textContent).toContain("<b>Taller</b> avisado");
    expect(within(primera).getAllByRole("button").map((b) => b.getAttribute("aria-label"))).toEqual([
      "Descartar el seguimiento pendiente del caso 40100",
    ]);
    expect(segunda.textContent).toContain("Sin confirmar");
    expect(segunda.textContent).toContain("El servidor no respondió a tiempo. Por favor intenta nuevamente.");
    expect(within(segunda).getAllByRole("button").map((b) => b.textContent)).toEqual(["Reintentar", "Descartar"]);
  });
});

describe("the contact actions", () => {
  it.each([
    ["0991234567", "ana@correo.ec", ["Llamar a ANA RUIZ", "Escribir por WhatsApp a ANA RUIZ", "Escribir un correo a ANA RUIZ"]],
    ["022456789", "", ["Llamar a ANA RUIZ"]],
  ])("for %j and %j offers %j", (telefono, correo, nombres) => {
    const p = new EntornoPrueba();
    render(
      <ProveedorEntorno value={p.entorno}>
        <AccionesContacto telefono={telefono} correo={correo} cliente="ANA RUIZ" />
      </ProveedorEntorno>,
    );
    expect(screen.getAllByRole("button").map((b) => b.getAttribute("aria-label"))).toEqual(nombres);
  });

  it("draws nothing for blank fields", () => {
    const p = new EntornoPrueba();
    const { container } = render(
      <ProveedorEntorno value={p.entorno}>
        <AccionesContacto telefono="" correo=" " cliente="ANA RUIZ" />
      </ProveedorEntorno>,
    );
    expect(container.innerHTML).toBe("");
  });
});
