// The kinds of case a reminder can be about, each with how its reminder keeps the case and how the agenda opens
// the case's detail again from what was kept, offline too: a request's detail with the very record its list opens
// it with, a claim's with its number, customer and state.
import type { Navegacion } from "../../navegacion/navegacion";
import type { ArgumentosRutas } from "../../arranque/rutas";
import { ArgumentosDetalle } from "../gestionador_comercial/argumentos_detalle";
import type { DatosDetalle } from "../gestionador_comercial/gc_detalle/gc_detalle_controller";
import type { TipoCaso } from "../pendientes/almacen_pendientes";
import type { CasoRecordado } from "./recordatorio";

interface CasoAgenda {
  /** Opens the case's detail from what its reminder kept. */
  abrir(navegacion: Navegacion<ArgumentosRutas>, caso: CasoRecordado): void;
}

export const CASOS_AGENDA: Readonly<Record<TipoCaso, CasoAgenda>> = {
  solicitud: {
    abrir(navegacion, { numero, cliente, etapa, datos }) {
      const texto = (clave: string) => datos[clave] ?? "";
      navegacion.push(
        "/GestionadorComercialDetalle",
        new ArgumentosDetalle({
          id_solicitud: numero,
          g_nombres_completos_cliente: cliente,
          g_etapa: etapa,
          g_tipificacion: texto("g_tipificacion"),
          perfilUsuario: texto("perfilUsuario"),
          canalUsuario: texto("canalUsuario"),
          g_telefono_celular_cliente: texto("g_telefono_celular_cliente"),
          g_correo_cliente: texto("g_correo_cliente"),
        }),
      );
    },
  },
  siniestro: {
    abrir(navegacion, { numero, cliente, etapa }) {
      navegacion.push("/SiniestrosDetalle", { numero, cliente, estado: etapa });
    },
  },
};

export function esTipoCaso(tipo: string): tipo is TipoCaso {
  return Object.hasOwn(CASOS_AGENDA, tipo);
}

/** What a reminder keeps of a request, from what its detail was opened with. */
export function casoDeSolicitud(datos: DatosDetalle): CasoRecordado {
  return {
    tipo: "solicitud",
    numero: datos.idSolicitud,
    cliente: datos.cliente,
    etapa: datos.etapa,
    datos: {
      g_tipificacion: datos.tipificacion,
      perfilUsuario: datos.perfil,
      canalUsuario: datos.canal,
      g_telefono_celular_cliente: datos.telefono,
      g_correo_cliente: datos.correo,
    },
  };
}

/** What a reminder keeps of a claim: its number, customer and state. */
export function casoDeSiniestro(numero: string, cliente: string, estado: string): CasoRecordado {
  return { tipo: "siniestro", numero, cliente, etapa: estado, datos: {} };
}
