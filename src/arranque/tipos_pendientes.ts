// The kinds of case whose notes can wait for the line, each as its feature's case descriptor says: where its
// save goes, and what proves in the save's reply that the note was recorded (a returned note without author or
// text is no proof). The start-up code holds only where each kind saves; the descriptor, with its decoders, is
// fetched with its screens' code when a reply is first read.
import type { DescriptorGuardado } from "../modulos/casos/descriptor_caso";
import type { Configuracion } from "../servidor/configuracion";
import { ENDPOINTS, url, type Endpoint } from "../servidor/endpoints";
import type { TipoCaso } from "../modulos/pendientes/almacen_pendientes";
import type { TipoNotaPendiente } from "../modulos/pendientes/pendientes_controller";

interface TipoConDescriptor {
  /** The same as the descriptor's `endpointGuardado`, known without fetching it. */
  endpointGuardado: Endpoint;
  descriptor(): Promise<DescriptorGuardado<object>>;
}

export const TIPOS_CASO: Readonly<Record<TipoCaso, TipoConDescriptor>> = {
  solicitud: {
    endpointGuardado: ENDPOINTS.insertarSeguimientoSolicitud,
    descriptor: async () => (await import("../modulos/gestionador_comercial/caso_solicitud")).NOTAS_SOLICITUDES,
  },
  siniestro: {
    endpointGuardado: ENDPOINTS.insertarSeguimientoSiniestro,
    descriptor: async () => (await import("../modulos/siniestros/caso_siniestro")).NOTAS_SINIESTROS,
  },
};

function tipoNotaPendiente(configuracion: Configuracion, tipo: TipoConDescriptor): TipoNotaPendiente {
  return {
    url: url(configuracion, tipo.endpointGuardado),
    async leerConfirmacion(respuesta) {
      (await tipo.descriptor()).leerNotaRegistrada(respuesta);
    },
  };
}

export function crearTiposPendientes(configuracion: Configuracion): Readonly<Record<TipoCaso, TipoNotaPendiente>> {
  return {
    solicitud: tipoNotaPendiente(configuracion, TIPOS_CASO.solicitud),
    siniestro: tipoNotaPendiente(configuracion, TIPOS_CASO.siniestro),
  };
}
