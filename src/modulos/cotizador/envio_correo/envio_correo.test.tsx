// @vitest-environment happy-dom
import { cleanup, fireEvent, render, screen, waitFor } from "@testing-library/react";
import { afterEach, describe, expect, it } from "vitest";
import { ProveedorEntorno } from "../../../arranque/entorno";
import { ScreenArguments } from "../argumentos_cotizador";
import { EntornoPrueba } from "../../../pruebas/entorno_prueba";
import { EnvioCorreo } from "./envio_correo";
import { EnvioCorreoControllerX } from "./envio_correo_controller";
import { ofertaNumerada, REGISTRO_LIVIANOS } from "./fixturas_prueba";

afterEach(cleanup);

async function abrir() {
  const p = await new EntornoPrueba().conSesion();
  const argumento = new ScreenArguments({ aseguradoras: [ofertaNumerada("A", 1), ofertaNumerada("B", 2)] }, REGISTRO_LIVIANOS, "COMPARATIVA");
  render(
    <ProveedorEntorno value={p.entorno}>
      <EnvioCorreo argumento={argumento} />
    </ProveedorEntorno>,
  );
  return p;
}

const campo = (nombre: string) => screen.getByLabelText<HTMLInputElement | HTMLTextAreaElement>(nombre);

describe("Enviar Correo", () => {
  it("shows the customer's address, the subject with the vehicle and the message without its closing", async () => {
    await abrir();
    expect(campo("Correo del Asegurado").value).toBe("ana.perez@correo.ec");
    expect(campo("Asunto del Correo").value).toBe("COTIZACION SEGURO VEHICULAR - KIA RIO 2020 ROJO tipo AUTOMOVIL PLACAS PBC1234");
    await waitFor(() => expect(campo("Mensaje").value.endsWith("recibir su llamada.\n\n")).toBe(true));
    expect(campo("Mensaje").tagName).toBe("TEXTAREA");
  });

  it.each([
    ["Correo del Asegurado", "INPUT", "email"],
    ["Asunto del Correo", "INPUT", "text"],
    ["Mensaje", "TEXTAREA", "text"],
  ])("'%s': a %s with the %s keyboard and no hint", async (nombre, etiqueta, teclado) => {
    await abrir();
    const control = campo(nombre);
    expect([control.tagName, control.inputMode, control.placeholder]).toEqual([etiqueta, teclado, ""]);
  });

  it("sends what the user typed, and its controller is the registered one", async () => {
    const p = await abrir();
    p.responder({ json: { aseguradoras: "correo_enviado" } });
    await waitFor(() => expect(campo("Mensaje").value).not.toContain("Muy atentamente,"));
    fireEvent.change(campo("Correo del Asegurado"), { target: { value: "otro@correo.ec" } });
    fireEvent.change(campo("Mensaje"), { target: { value: "Texto propio" } });
    fireEvent.click(screen.getByRole("button", { name: "Enviar Correo" }));
    await waitFor(() => expect(p.pila.at(-1)).toBe("/CorreoExito"));
    const enviado = new Map(p.enviados[0]?.campos);
    expect([enviado.get("para"), enviado.get("mensaje")]).toEqual(["otro@correo.ec", "Texto propio"]);
    expect(p.entorno.registro.obtener(EnvioCorreoControllerX).valorPara).toBe("otro@correo.ec");
  });
});
