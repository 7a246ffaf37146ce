// The two kinds of case whose notes can wait for the line: where each save goes and how its reply shows the
// recorded note (a returned note without author or text is no proof). The readings are the features' own,
// fetched with their screens' code when first needed.
import type { Configuracion } from "./servidor/configuracion";
import { ENDPOINTS, url } from "./servidor/endpoints";
import type { TipoCaso } from "./utilitarios/pendientes/almacen_pendientes";
import type { TipoNotaPendiente } from "./utilitarios/pendientes/pendientes_controller";

export function crearTiposPendientes(configuracion: Configuracion): Readonly<Record<TipoCaso, TipoNotaPendiente>> {
  return {
    solicitud: {
      url: url(configuracion, ENDPOINTS.insertarSeguimientoSolicitud),
      async leerConfirmacion(respuesta) {
        (await import("./modulos/gestionador_comercial/lectura_solicitudes")).leerNotaRegistradaSolicitud(respuesta);
      },
    },
    siniestro: {
      url: url(configuracion, ENDPOINTS.insertarSeguimientoSiniestro),
      async leerConfirmacion(respuesta) {
        (await import("./modulos/siniestros/lectura_siniestros")).leerNotaRegistradaSiniestro(respuesta);
      },
    },
  };
}
