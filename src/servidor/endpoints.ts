// Every endpoint the app calls, by server. An endpoint's address is its server's base address and its path.
import type { Configuracion } from "./configuracion";

/**
 * A path together with the server that answers it; `url` joins the two. `ruta` has to begin with
 * "/", because `url` strips the slashes at the end of the base and adds none of its own.
 */
export interface Endpoint {
  servidor: "api" | "documentos";
  ruta: string;
}

const api = (ruta: string): Endpoint => ({ servidor: "api", ruta });
const documentos = (ruta: string): Endpoint => ({ servidor: "documentos", ruta });

/**
 * `satisfies` checks that every entry is an `Endpoint` while the object keeps its own key names,
 * so a misspelled endpoint name does not compile.
 */
export const ENDPOINTS = {
  login: api("/login_app_tavrion.php"),
  cedulaPlaca: api("/servicio_cedula_placa_app_6.php"),
  marcas: api("/prueba_http_json.php"),
  modelos: api("/prueba_http_json_modelos.php"),
  cotizacionInicial: api("/cotizacion_inicial_app_5.php"),
  aseguradorasAdicionales: api("/aseguradorasAdicionales_2.php"),
  cotizacionInicialPesados: api("/cotizacion_inicial_app_pesados.php"),
  aseguradorasAdicionalesPesados: api("/aseguradorasAdicionales.php"),
  cotizacionInicialTaxis: api("/cotizacion_inicial_app_taxis.php"),
  cotizacionAdicional: api("/cotizacion_adicional_app_5.php"),
  correoComparativo: documentos("/phpexcel4/Examples/constructor_cotizacion_ios_4.php"),
  correoIndividual: documentos("/constructor_individual_ios_5.php"),
  solicitudes: api("/apis/api_consultar_solicitudes_app_2.php"),
  seguimientosSolicitud: api("/detalle_solicitudes_comerciales_2.php"),
  insertarSeguimientoSolicitud: api("/apis/api_insertar_seguimiento_gc_app_2.php"),
  siniestros: api("/siniestros_resumen_nuevo.php"),
  seguimientosSiniestro: api("/siniestros_detalle_nuevo.php"),
  insertarSeguimientoSiniestro: api("/siniestros_insertar_seguimiento_nuevo.php"),
  avaluadorMarcas: api("/api_avaluador/api_marcas.php"),
  avaluadorModelos: api("/api_avaluador/api_modelos.php"),
  avaluadorAnios: api("/api_avaluador/api_anios.php"),
  avaluadorPrecios: api("/api_avaluador/api_avaluador.php"),
} as const satisfies Record<string, Endpoint>;

export function url(configuracion: Configuracion, endpoint: Endpoint): string {
  // Whatever is not "api" goes to the documents server, so a third server in the union would need
  // a branch of its own here.
  const base = endpoint.servidor === "api" ? configuracion.urlServidorApi : configuracion.urlServidorDocumentos;
  // Slashes at the end of the configured base are dropped: a base ending in "/app//" and the path
  // "/x.php" join as "/app/x.php".
  return base.replace(/\/+$/, "") + endpoint.ruta;
}
