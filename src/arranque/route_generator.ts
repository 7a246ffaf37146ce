// The route table: route name → screen; each route reads its argument as `rutas` declares it before its screen
// gets it, and each screen is typed by its route's props, so that the type-checker refuses a screen put under
// another route. Names are compared whole, exactly and case-sensitively; any other name gives the error page.
// Screens load lazily, each in its own chunk, except the two a start can draw first (the main page and the login),
// which come with the start-up code itself, so that the first screen waits on no second fetch; a screen whose code
// has arrived is drawn at once, without the loading fallback.
import type { ComponentType } from "react";
import { pantallaDiferida, type CodigoPantalla, type Modulo } from "../navegacion/pantalla_diferida";
import type { PropsPantalla, Ruta } from "../navegacion/tipos";
import * as moduloLogin from "../modulos/login/login";
import * as moduloPrincipal from "../modulos/pagina_principal/pagina_principal";
import { log } from "../plataforma/log";
import { esNombreRuta, leerArgumento, type NombreRuta, type PropsRuta } from "./rutas";

const pantallas: CodigoPantalla[] = [];

function perezosa<M extends Modulo, N extends keyof M & string>(cargar: () => Promise<M>, nombre: N) {
  const pantalla = pantallaDiferida(cargar, nombre);
  pantallas.push(pantalla);
  return pantalla;
}

/**
 * Fetches every screen's code once the app has started, so that a screen first opened offline still opens.
 * One screen at a time, each after `turno` (an idle moment of the browser), so that running the fetched code
 * never holds the page up; a screen that fails is tried again by the next call.
 */
export async function precargarPantallas(turno: () => Promise<void> = async () => undefined): Promise<void> {
  for (const pantalla of pantallas) {
    if (pantalla.cargada) continue;
    await turno();
    await pantalla.cargar().catch(() => undefined);
  }
}

/**
 * The screens a start can show first: the main page, the login its session gate may put in its place, and any
 * other screen already on the stack (a quote brought back after a reload).
 */
export async function prepararPantallasIniciales(enLaPila: readonly ComponentType<PropsPantalla>[] = []): Promise<void> {
  const enPila = new Set<unknown>(enLaPila);
  const otras = pantallas.filter((p) => enPila.has(p));
  await Promise.allSettled([PaginaPrincipalPantalla, LoginPantalla, ...otras].map((p) => p.cargar()));
}

export const PaginaPrincipalPantalla = perezosa(async () => moduloPrincipal, "PaginaPrincipal");
export const LoginPantalla = perezosa(async () => moduloLogin, "Login");
const ErrorPantalla = perezosa(() => import("./pagina_error"), "PaginaError");

/** Route name → screen: each screen takes the props of its own route, so a screen put under another route does not compile. */
export type TablaPantallas = { readonly [R in NombreRuta]: ComponentType<PropsRuta<R>> };

const TABLA: TablaPantallas = {
  "/": PaginaPrincipalPantalla,
  "/Login": LoginPantalla,
  "/UsuarioBloqueado": perezosa(() => import("../modulos/usuario_bloqueado/usuario_bloqueado"), "UsuarioBloqueado"),
  "/Configuracion": perezosa(() => import("../modulos/configuracion/configuracion"), "Configuracion"),
  "/Actualizacion": perezosa(() => import("../modulos/actualizacion/actualizacion"), "Actualizacion"),
  "/GestionadorComercialResumen": perezosa(() => import("../modulos/gestionador_comercial/gc_resumen/gc_resumen"), "GestionadorComercialResumen"),
  "/GestionadorComercialDetalle": perezosa(() => import("../modulos/gestionador_comercial/gc_detalle/gc_detalle"), "GestionadorComercialDetalle"),
  "/CotLivIngresoDatos": perezosa(() => import("../modulos/cotizador/cot_liv_ingreso_datos/cot_liv_ingreso_datos"), "CotLivIngresoDatos"),
  "/CotLivConfirmacionDatos": perezosa(() => import("../modulos/cotizador/cot_liv_confirmacion_datos/cot_liv_confirmacion_datos"), "CotLivConfirmacionDatos"),
  "/TelefonoFracaso": perezosa(() => import("../modulos/cotizador/telefono_fracaso/telefono_fracaso"), "TelefonoFracaso"),
  "/CotPesIngresoDatos": perezosa(() => import("../modulos/cotizador/cot_pes_ingreso_datos/cot_pes_ingreso_datos"), "CotPesIngresoDatos"),
  "/Cotizaciones": perezosa(() => import("../modulos/cotizador/cotizacion_comparativa/cotizaciones"), "Cotizaciones"),
  "/Cotizacion": perezosa(() => import("../modulos/cotizador/cotizacion_individual/cotizacion"), "Cotizacion"),
  "/EnvioCorreo": perezosa(() => import("../modulos/cotizador/envio_correo/envio_correo"), "EnvioCorreo"),
  "/CorreoExito": perezosa(() => import("../modulos/cotizador/correo_exito/correo_exito"), "CorreoExito"),
  "/Asistencias": perezosa(() => import("../modulos/asistencias/asistencias"), "Asistencias"),
  "/Avaluador": perezosa(() => import("../modulos/avaluador/avaluador"), "Avaluador"),
  "/AvaluadorResultado": perezosa(() => import("../modulos/avaluador/avaluador_resultado"), "AvaluadorResultado"),
  "/SiniestrosResumen": perezosa(() => import("../modulos/siniestros/siniestros_resumen/siniestros_resumen"), "SiniestrosResumen"),
  "/SiniestrosDetalle": perezosa(() => import("../modulos/siniestros/siniestros_detalle/siniestros_detalle"), "SiniestrosDetalle"),
  "/SeguimientosPendientes": perezosa(() => import("../modulos/pendientes/seguimientos_pendientes"), "SeguimientosPendientes"),
  "/Agenda": perezosa(() => import("../modulos/agenda/agenda"), "Agenda"),
  "/CorreoFracaso": perezosa(() => import("../modulos/cotizador/correo_fracaso/correo_fracaso"), "CorreoFracaso"),
};

export interface AjustesRuta {
  name: string;
  arguments?: unknown;
}

/**
 * A route's screen as the stack holds it, beside an argument of any type: the table gives each route a screen of
 * that route's props, and a page is built only with the argument its route has read, so the screen gets what it takes.
 */
function pantallaDeRuta(nombre: NombreRuta): Ruta["pantalla"] {
  return TABLA[nombre] as Ruta["pantalla"];
}

function paginaError(): Ruta {
  return { pantalla: ErrorPantalla, argumento: undefined, transicion: "predeterminada" };
}

export const RouteGenerator = {
  generateRoute(settings: AjustesRuta): Ruta {
    if (!esNombreRuta(settings.name)) return paginaError();
    const lectura = leerArgumento(settings.name, settings.arguments);
    if (!lectura.ok) {
      log.error(`La ruta ${settings.name} espera un ${lectura.espera}`);
      return paginaError();
    }
    return { pantalla: pantallaDeRuta(settings.name), argumento: lectura.valor, transicion: "deslizar" };
  },

  /** The screen a route of the table draws, whatever argument it needs; undefined for a name not in the table. */
  pantallaDe(nombre: string): Ruta["pantalla"] | undefined {
    return esNombreRuta(nombre) ? pantallaDeRuta(nombre) : undefined;
  },

};

/** The main page opened as "/": the only page that carries a name. */
export function rutaPrincipal(): Ruta {
  return { nombre: "/", pantalla: PaginaPrincipalPantalla, argumento: undefined, transicion: "predeterminada" };
}

/** The login screen, built directly rather than by name (session gate, logout). */
export function rutaLogin(): Ruta {
  return { pantalla: LoginPantalla, argumento: undefined, transicion: "predeterminada" };
}
