import { afterEach, describe, expect, it, vi } from "vitest";
import { Campos } from "../campos.js";
import { consultarSeguimientos, consultarSolicitudes, insertarSeguimiento } from "./gestionador_comercial.js";

const campos = (pares: [string, string][]) => new Campos(pares);
type Lista = { solicitudes: { id_solicitud: number; g_etapa: string; g_tipificacion: string }[] };
type Notas = { seguimientos: { fecha_creacion_seguimiento: string; usuario_seguimiento: string; detalle_seguimiento: string }[] };

describe("the demo requests", () => {
  it.each([
    ["1710034065", "Ejecutivo", 150],
    ["1713175071", "Promotor", 50],
    ["0926687856", "Ejecutivo", 50],
    ["1116018159", "Vendedor", 25],
    ["9999999999", "Ejecutivo", 0],
  ])("the user %s (%s) sees %i requests", (cedula, perfil, cantidad) => {
    const lista = consultarSolicitudes(campos([["cedulaUsuario", cedula], ["nombreusuario", "x"], ["perfil", perfil]])) as Lista;
    expect(lista.solicitudes).toHaveLength(cantidad);
  });

  afterEach(() => {
    vi.useRealTimers();
  });

  it("keeps a saved note first, at Ecuador's time, and the stage it carried for the rest of the run", () => {
    vi.useFakeTimers({ toFake: ["Date"], now: Date.parse("2031-01-01T04:30:00Z") });
    const respuesta = insertarSeguimiento(campos([
      ["id_solicitud", "130"], ["id_usuario", "1710034065"], ["observacion_seguimiento", "a <b> & c"],
      ["g_etapa", "EMISIÓN"], ["g_tipificacion", "PÓLIZA ENTREGADA"],
    ])) as Notas;
    expect(respuesta.seguimientos[0]).toMatchObject({
      fecha_creacion_seguimiento: "2030-12-31 23:30:00", usuario_seguimiento: "María Fernanda Andrade Salazar", detalle_seguimiento: "a &lt;b&gt; &amp; c",
    });
    const notas = consultarSeguimientos(campos([["id_solicitud", "130"]])) as Notas;
    expect(notas.seguimientos[0]?.detalle_seguimiento).toBe("a &lt;b&gt; &amp; c");
    const lista = consultarSolicitudes(campos([["cedulaUsuario", "1710034065"], ["nombreusuario", "x"], ["perfil", "Ejecutivo"]])) as Lista;
    expect(lista.solicitudes.find((s) => s.id_solicitud === 130)).toMatchObject({ g_etapa: "EMISIÓN", g_tipificacion: "PÓLIZA ENTREGADA" });
  });

  it.each([
    [[["id_solicitud", "999"], ["id_usuario", "1710034065"], ["observacion_seguimiento", "x"], ["g_etapa", "EMISIÓN"], ["g_tipificacion", "T"]]],
    [[["id_solicitud", "131"], ["id_usuario", "1710034065"], ["observacion_seguimiento", ""], ["g_etapa", "EMISIÓN"], ["g_tipificacion", "T"]]],
    [[["id_solicitud", "131"], ["id_usuario", "1710034065"], ["observacion_seguimiento", "x"], ["g_etapa", ""], ["g_tipificacion", "T"]]],
  ] as [string, string][][][])("refuses %j without a note", (pares) => {
    expect((insertarSeguimiento(campos(pares)) as Notas).seguimientos).toEqual([]);
  });
});
