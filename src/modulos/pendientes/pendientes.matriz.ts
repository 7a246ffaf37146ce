// The fault matrix's driver of the notes that waited for the line, built from a kind of case's own save: the
// environment's one store of waiting notes, as the app wires it.
import type { Campos } from "../../servidor/peticion";
import type { TipoCaso } from "./almacen_pendientes";
import { pilaSinAlertas, sinAviso, type Conductor } from "../../pruebas/matriz_llamadas";

/**
 * The sending of a note kept without a connection, with the save's own fields. Its first call is the sending
 * that starts by itself; a note that went out unconfirmed goes again only by the user's "Reintentar".
 */
export function envioPendiente(tipo: TipoCaso, base: Conductor, campos: Campos, comentario: string): Conductor {
  return {
    ...base,
    llamada: `SeguimientosPendientesControllerX.enviarPendientes (${tipo})`,
    exito: "/ | pendientes: ",
    trasFalla: "/ | pendientes: sin_confirmar",
    tecleado: [comentario],
    async preparar(ctx) {
      const { p } = ctx;
      const { pendientes } = ctx.entorno;
      p.conectado = false;
      await pendientes.guardarSinConexion({ tipo, caso: campos[0]?.[1] ?? "", cliente: "ANA PEÑA", comentario }, async () => campos);
      p.conectado = true;
      p.avisos.cerrar();
      return {
        llamar: () => {
          const sinConfirmar = pendientes.notas.find((n) => n.estado === "sin_confirmar");
          return sinConfirmar === undefined ? pendientes.enviarPendientes() : pendientes.reintentar(sinConfirmar.id);
        },
        entradas: () => pendientes.notas.map((n) => n.comentario),
        resultado: () => `${pilaSinAlertas(p)} | pendientes: ${pendientes.notas.map((n) => n.estado).join(", ")}`,
        aviso: sinAviso,
        cargando: () => pendientes.enviando,
      };
    },
  };
}
