// The app's settings, read once from the build-time environment (VITE_…). The defaults point at the demo back
// end, which serves the app, the API server and the document server from one origin. Nothing else reads the
// environment.

export interface Configuracion {
  urlServidorApi: string;
  urlServidorDocumentos: string;
  urlPortalBroker: string;
  urlSitioCotizador: string;
  /** Milliseconds a POST may take before it is reported as failed. */
  tiempoEsperaMs: number;
  /** The firm's own assistance line: three numbers. */
  telefonosAsistenciaPropia: readonly string[];
  urlTiendaAndroid: string;
  urlTiendaIos: string;
}

type Entorno = Readonly<Record<string, string | undefined>>;

function texto(entorno: Entorno, clave: string, predeterminado: string): string {
  const valor = entorno[clave];
  return valor === undefined || valor.trim() === "" ? predeterminado : valor.trim();
}

function numero(entorno: Entorno, clave: string, predeterminado: number): number {
  const valor = Number(entorno[clave]);
  return Number.isFinite(valor) && valor > 0 ? valor : predeterminado;
}

export function leerConfiguracion(entorno: Entorno, origen: string): Configuracion {
  return {
    urlServidorApi: texto(entorno, "VITE_URL_SERVIDOR_API", `${origen}/api`),
    urlServidorDocumentos: texto(entorno, "VITE_URL_SERVIDOR_DOCUMENTOS", `${origen}/documentos`),
    urlPortalBroker: texto(entorno, "VITE_URL_PORTAL_BROKER", `${origen}/aps/login`),
    urlSitioCotizador: texto(entorno, "VITE_URL_SITIO_COTIZADOR", "www.tavrion.ec/cotizador"),
    tiempoEsperaMs: numero(entorno, "VITE_TIEMPO_ESPERA_MS", 60_000),
    telefonosAsistenciaPropia: texto(entorno, "VITE_TELEFONOS_ASISTENCIA", "1800828746,0996828746,023828746")
      .split(",")
      .map((t) => t.trim()),
    urlTiendaAndroid: texto(
      entorno,
      "VITE_URL_TIENDA_ANDROID",
      "https://play.google.com/store/apps/details?id=ec.tavrion.movil",
    ),
    urlTiendaIos: texto(entorno, "VITE_URL_TIENDA_IOS", "https://apps.apple.com/app/id0000000000"),
  };
}

const origenPagina = typeof location === "undefined" ? "http://127.0.0.1:8100" : location.origin;

export const configuracion: Configuracion = leerConfiguracion(import.meta.env, origenPagina);
