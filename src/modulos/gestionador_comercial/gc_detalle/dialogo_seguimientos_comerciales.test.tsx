// @vitest-environment happy-dom
import { cleanup, fireEvent, render, screen } from "@testing-library/react";
import { afterEach, describe, expect, it, vi } from "vitest";
import { ArgumentosDetalle } from "../argumentos_detalle";
import { EntornoPrueba } from "../../../pruebas/entorno_prueba";
import { dialogoSeguimientosComerciales } from "./dialogo_seguimientos_comerciales";
import { leerDatosDetalle, SolicitudesDetalleControllerX } from "./gc_detalle_controller";

afterEach(cleanup);

async function abrir(canal: string, perfil: string, etapa = "OPORTUNIDAD CREADA") {
  const prueba = await new EntornoPrueba().conSesion();
  const datos = leerDatosDetalle(new ArgumentosDetalle({
    id_solicitud: "115", g_etapa: etapa, g_tipificacion: "DEVOLVER LLAMADA", perfilUsuario: perfil, canalUsuario: canal,
  }));
  const c = new SolicitudesDetalleControllerX(prueba.entorno, datos);
  c.cambiarObservaciones("desde el detalle");
  dialogoSeguimientosComerciales(prueba.entorno.dialogos, c);
  const tope = prueba.entorno.navegacion.tope;
  if (tope?.tipo !== "dialogo") throw new Error("no se abrió el diálogo");
  const vista = render(<>{tope.dialogo.contenido()}</>);
  return { prueba, c, vista, tope };
}

const comentario = () => screen.getByRole("textbox", { name: "Comentarios" }) as HTMLTextAreaElement;
const lista = (nombre: string) => screen.getByRole("combobox", { name: nombre }) as HTMLSelectElement;

describe("the follow-up dialog", () => {
  it("keeps what was typed through a choice in either list", async () => {
    await abrir("Tavrion", "Ejecutivo");
    expect(comentario().value).toBe("desde el detalle");
    fireEvent.change(comentario(), { target: { value: "escrito en el diálogo" } });
    fireEvent.change(lista("Etapa"), { target: { value: "EMISIÓN" } });
    fireEvent.change(lista("Tipificación"), { target: { value: "PÓLIZA ENTREGADA" } });
    expect(comentario().value).toBe("escrito en el diálogo");
    expect([...lista("Tipificación").options].filter((o) => !o.hidden).map((o) => o.value)).toEqual([
      "", "ORDEN DE EMISIÓN", "EMISIÓN SOLICITADA A LA ASEGURADORA", "COBERTURA PROVISIONAL SOLICITADA", "PÓLIZA ENTREGADA",
      "PÓLIZA PASADA A OPERACIONES", "POLIZA SOLICITADA A LA ASEGURADORA", "NOTIFICACIÓN DE LLEGADA DE POLIZA", "SE SOLICITAN DOCUMENTOS",
    ]);
  });

  it("puts the typed comment back in the detail's box when cancelled, with the choices kept", async () => {
    const { prueba, c, vista } = await abrir("Tavrion", "Ejecutivo");
    fireEvent.change(comentario(), { target: { value: "otra versión" } });
    fireEvent.change(lista("Etapa"), { target: { value: "INSPECCIÓN" } });
    fireEvent.click(screen.getByRole("button", { name: "Cancelar" }));
    vista.unmount();
    expect([prueba.pila, c.valorObservaciones, c.valorEtapa, c.valorTipificacion]).toEqual([["/"], "otra versión", "INSPECCIÓN", ""]);
  });

  it.each([
    ["Tavrion", "Promotor", "OPORTUNIDAD CREADA"],
    ["Concesionarios", "Vendedor", "OPORTUNIDAD CREADA"],
    ["Concesionarios", "Ejecutivo", "INSPECCIÓN"],
    ["TAVRION", "Ejecutivo", "OPORTUNIDAD CREADA"],
  ])("%s %s on a request in %s shows both lists disabled with the request's values", async (canal, perfil, etapa) => {
    await abrir(canal, perfil, etapa);
    expect([lista("Etapa").disabled, lista("Tipificación").disabled]).toEqual([true, true]);
    expect([lista("Etapa").value, lista("Tipificación").value]).toEqual([etapa, "DEVOLVER LLAMADA"]);
  });

  it("starts empty on a typification its stage does not offer, and \"Guardar\" asks for one instead of sending it", async () => {
    const { prueba } = await abrir("Tavrion", "Ejecutivo");
    expect([lista("Tipificación").value, lista("Tipificación").selectedOptions[0]?.textContent]).toEqual(["", ""]);
    fireEvent.click(screen.getByRole("button", { name: "Guardar" }));
    await vi.waitFor(() => expect(prueba.alertas).toEqual(["Por favor ingrese la Tipificación"]));
    expect(prueba.enviados).toEqual([]);
  });

  it("has its title band and its two buttons", async () => {
    await abrir("Tavrion", "Ejecutivo");
    expect(screen.getByRole("heading").textContent).toBe("Por favor confirme sus comentarios");
    expect(screen.getAllByRole("button").map((b) => b.getAttribute("aria-label") ?? b.textContent)).toEqual(["Ocultar teclado", "Cancelar", "Guardar"]);
  });
});
