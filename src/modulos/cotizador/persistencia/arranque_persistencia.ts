// Start-up of the quote in progress: the PersistenciaCotizacion of the app, over the browser's session store,
// telling the road's pages apart by the screen each route of the table draws, reading each kept argument as its
// route reads every argument, under the session this tab shows; when that session ends the last operation number
// goes with it.
import type { Navegacion } from "../../../navegacion/navegacion";
import type { Ruta } from "../../../navegacion/tipos";
import { almacenSesionNavegador } from "../../../plataforma/almacen_sesion";
import type { Logger } from "../../../plataforma/log";
import { RouteGenerator } from "../../../arranque/route_generator";
import { leerArgumento } from "../../../arranque/rutas";
import type { Sesion } from "../../../servidor/sesion";
import type { MemoriaCotizador } from "../memoria_cotizador";
import { ARGUMENTOS_CAMINO } from "./adaptadores";
import { RUTA_CORREO_ENVIADO, RUTAS_CAMINO } from "./estado_guardado";
import { PersistenciaCotizacion } from "./persistencia_cotizacion";

/** The route name of a page, for the routes the keeping needs to know; undefined for every other page. */
function nombresPorPantalla(): (ruta: Ruta) => string | undefined {
  const nombres = [...RUTAS_CAMINO, RUTA_CORREO_ENVIADO];
  const porPantalla = new Map<unknown, string>(
    nombres.map((nombre) => [RouteGenerator.pantallaDe(nombre), nombre]),
  );
  return (ruta) => porPantalla.get(ruta.pantalla);
}

interface Dependencias {
  readonly navegacion: Navegacion;
  readonly sesion: Sesion;
  readonly cotizador: MemoriaCotizador;
  readonly log: Logger;
}

export function crearPersistenciaCotizacion({ navegacion, sesion, cotizador, log }: Dependencias): PersistenciaCotizacion {
  return new PersistenciaCotizacion({
    navegacion,
    titular: () => sesion.titular,
    alTerminarSesion: () => cotizador.terminarSesion(),
    almacen: almacenSesionNavegador(),
    nombreDe: nombresPorPantalla(),
    argumentos: ARGUMENTOS_CAMINO,
    leerArgumento,
    log,
  });
}
