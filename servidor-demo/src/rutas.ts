// The endpoint registry: every API and document server path the demo answers. Each endpoint group lives in its
// own module exporting a TablaRutas; add the module's table to the list below.

import { rutasAvaluador } from "./api/avaluador.js";
import { rutasCotizaciones } from "./api/cotizaciones.js";
import { rutasCotizadorDatos } from "./api/cotizador_datos.js";
import { rutasGestionadorComercial } from "./api/gestionador_comercial.js";
import { rutasLogin } from "./api/login.js";
import { rutasSiniestros } from "./api/siniestros.js";
import { rutasDocumentos } from "./documentos/constructores.js";
import type { Manejador, TablaRutas } from "./tipos.js";

/** Joins endpoint tables, refusing a path that two groups claim. */
export function unirRutas(...tablas: TablaRutas[]): ReadonlyMap<string, Manejador> {
  const mapa = new Map<string, Manejador>();
  for (const tabla of tablas) {
    for (const [ruta, manejador] of Object.entries(tabla)) {
      if (mapa.has(ruta)) throw new Error(`Ruta registrada dos veces: ${ruta}`);
      mapa.set(ruta, manejador);
    }
  }
  return mapa;
}

export const rutas: ReadonlyMap<string, Manejador> = unirRutas(rutasLogin, rutasCotizadorDatos, rutasCotizaciones, rutasDocumentos, rutasSiniestros, rutasAvaluador, rutasGestionadorComercial);
