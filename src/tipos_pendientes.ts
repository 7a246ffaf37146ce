// The two kinds of case whose notes can wait for the line: where each save goes and how its reply shows the
// recorded note (a returned note without author or text is no proof). The decoders are the features' own,
// fetched with their screens' code when first needed.
import type { Configuracion } from "./servidor/configuracion";
import { ENDPOINTS, url } from "./servidor/endpoints";
import { ErrorPeticion } from "./servidor/errores";
import { notaConfirmada } from "./utilitarios/lista_casos/respuestas_notas";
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
        const primera = leida.valor.seguimientos?.[0];
        if (primera === undefined || !notaConfirmada({ autor: primera.usuario_seguimiento, texto: primera.detalle_seguimiento })) {
          throw new ErrorPeticion("ilegible", 'La respuesta no trae la nota guardada en "seguimientos"');
        }
      },
    },
    siniestro: {
      url: url(configuracion, ENDPOINTS.insertarSeguimientoSiniestro),
      async leerConfirmacion(respuesta) {
        const { leerNotaGuardada } = await import("./modulos/siniestros/lectura_siniestros");
        const nota = leerNotaGuardada(respuesta);
        if (!notaConfirmada({ autor: nota.usuario, texto: nota.detalle_siniestro })) {
          throw new ErrorPeticion("ilegible", "La nota guardada llegó sin autor o sin texto");
        }
      },
    },
  };
}
