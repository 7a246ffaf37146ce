// @vitest-environment happy-dom
import { cleanup, fireEvent, render, screen, within } from "@testing-library/react";
import type { ReactNode } from "react";
import { afterEach, describe, expect, it, vi } from "vitest";
import { ProveedorEntorno } from "../../arranque/entorno";
import { TarjetaSolicitud } from "../../modulos/gestionador_comercial/gc_resumen/tarjeta_solicitud";
import { Solicitud } from "../../modulos/gestionador_comercial/solicitudes_model";
import { EntornoPrueba } from "../../pruebas/entorno_prueba";
import { AccionesContacto } from "./acciones_contacto";

afterEach(cleanup);

function solicitud(datos: Partial<Solicitud>): Solicitud {
  const vacia = Solicitud.fromJson({});
  if (!vacia.ok) throw vacia.error;
  return { ...vacia.valor, id_solicitud: 115, ...datos };
}

/** The app's environment with a launcher that only notes which of its two doors each address went through. */
function conLanzador(vista: ReactNode) {
  const lanzador = { abrirPagina: vi.fn(async () => true), abrirDireccion: vi.fn(async () => true) };
  render(<ProveedorEntorno value={{ ...new EntornoPrueba().entorno, lanzador }}>{vista}</ProveedorEntorno>);
  return lanzador;
}

const ROSA = "Rosa Elena Tituaña Quishpe";

describe("the contact row of a request card", () => {
  it.each([
    [`Llamar a ${ROSA}`, "tel:0991234567"],
    [`Escribir por WhatsApp a ${ROSA}`, "https://wa.me/593991234567"],
    [`Escribir un correo a ${ROSA}`, "mailto:rosa.tituana@correo-demo.ec"],
  ])("a tap on %j opens %j through the launcher's address door", (boton, direccion) => {
    const lanzador = conLanzador(
      <TarjetaSolicitud conEstrella={false} marca={undefined} alVerSeguimientos={() => undefined} solicitud={solicitud({
        g_nombres_completos_cliente: ROSA, g_telefono_celular_cliente: "099 123 4567", g_correo_cliente: " rosa.tituana@correo-demo.ec ",
      })} />,
    );
    fireEvent.click(screen.getByRole("button", { name: boton }));
    expect(lanzador.abrirDireccion.mock.calls).toEqual([[direccion]]);
    expect(lanzador.abrirPagina).not.toHaveBeenCalled();
  });

  it("shows the buttons in the order call, chat, e-mail, in a group named for the customer", () => {
    conLanzador(
      <TarjetaSolicitud conEstrella={false} marca={undefined} alVerSeguimientos={() => undefined} solicitud={solicitud({
        g_nombres_completos_cliente: ROSA, g_telefono_celular_cliente: "0991234567", g_correo_cliente: "rosa@correo-demo.ec",
      })} />,
    );
    const grupo = screen.getByRole("group", { name: `Contactar a ${ROSA}` });
    expect(within(grupo).getAllByRole("button").map((b) => [b.getAttribute("aria-label"), b.textContent])).toEqual([
      [`Llamar a ${ROSA}`, "Llamar"],
      [`Escribir por WhatsApp a ${ROSA}`, "WhatsApp"],
      [`Escribir un correo a ${ROSA}`, "Correo"],
    ]);
  });

  it.each([
    ["a landline: no chat", "(02) 245-6789", "rosa@correo-demo.ec", ["Llamar a Rosa", "Escribir un correo a Rosa"]],
    ["an address with an escaped line break: no e-mail", "0991234567", "rosa%0A@correo-demo.ec", ["Llamar a Rosa", "Escribir por WhatsApp a Rosa"]],
    ["an address with a query: no e-mail", "", "rosa@correo-demo.ec?cc=otro@correo-demo.ec", []],
  ])("%s", (_caso, telefono, correo, botones) => {
    conLanzador(<AccionesContacto telefono={telefono} correo={correo} cliente="Rosa" />);
    expect(screen.queryAllByRole("button").map((b) => b.getAttribute("aria-label"))).toEqual(botones);
  });
});

describe("the contact row of the request's detail", () => {
  it("names the customer as 'al cliente' when the record has no name, and the tap still opens the address", () => {
    const lanzador = conLanzador(<AccionesContacto telefono="+593 99 123 4567" correo="" cliente="  " />);
    expect(screen.getByRole("group").getAttribute("aria-label")).toBe("Contactar al cliente");
    fireEvent.click(screen.getByRole("button", { name: "Escribir por WhatsApp al cliente" }));
    fireEvent.click(screen.getByRole("button", { name: "Llamar al cliente" }));
    expect(lanzador.abrirDireccion.mock.calls).toEqual([["https://wa.me/593991234567"], ["tel:+593991234567"]]);
  });
});
