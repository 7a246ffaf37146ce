// The two kinds of case whose notes can wait for the line: where each save goes and how its reply shows the
// recorded note. The decoders are the features' own, fetched with their screens' code when first needed.
import type { Configuracion } from "./servidor/configuracion";
import { ENDPOINTS, url } from "./servidor/endpoints";
import { ErrorPeticion } from "./servidor/errores";
import type { TipoCaso } from "./utilitarios/pendientes/almacen_pendientes";
import type { TipoNotaPendiente } from "./utilitarios/pendientes/pendientes_controller";

export function crearTiposPendientes(configuracion: Configuracion): Readonly<Record<TipoCaso, TipoNotaPendiente>> {
  return {
    solicitud: {
      url: url(configuracion, ENDPOINTS.insertarSeguimientoSolicitud),
      async leerConfirmacion(respuesta) {
        const { ApiModelSeguimientosSolicitud } = await import("./modulos/gestionador_comercial/solicitudes_model");
        const leida = ApiModelSeguimientosSolicitud.fromJson(respuesta);
        if (!leida.ok) throw leida.error;
        if (leida.valor.seguimientos?.[0] === undefined) {
          throw new ErrorPeticion("ilegible", 'La respuesta no trae la nota guardada en "seguimientos"');
        }
      },
    },
    siniestro: {
      url: url(configuracion, ENDPOINTS.insertarSeguimientoSiniestro),
      async leerConfirmacion(respuesta) {
        const { leerNotaGuardada } = await import("./modulos/siniestros/lectura_siniestros");
        leerNotaGuardada(respuesta);
      },
    },
  };
}
