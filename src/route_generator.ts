// The route table: route name → screen and the argument it expects. Names are compared whole, exactly and
// case-sensitively; any other name gives the error page. Screens load lazily, each in its own chunk, except the
// two a start can draw first (the main page and the login), which come with the start-up code itself, so that
// the first screen waits on no second fetch; a screen whose code has arrived is drawn at once, without the
// loading fallback.
import type { ComponentType } from "react";
import { ArgumentosDetalle, ArgumentosOfertaIndividual, ScreenArguments } from "./navegacion/argumentos";
import { pantallaDiferida, type Modulo, type PantallaDiferida } from "./navegacion/pantalla_diferida";
import type { PropsPantalla, Ruta } from "./navegacion/tipos";
import * as moduloLogin from "./modulos/login/login";
import * as moduloPrincipal from "./pagina_principal";
import { log } from "./plataforma/log";

const pantallas: PantallaDiferida[] = [];

function perezosa(cargar: () => Promise<Modulo>, nombre: string): PantallaDiferida {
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
  const otras = pantallas.filter((p) => enLaPila.includes(p));
  await Promise.allSettled([PaginaPrincipalPantalla, LoginPantalla, ...otras].map((p) => p.cargar()));
}

/** What a route does with the argument it is given. */
export type ManejoArgumento =
  | { tipo: "ninguno" }
  | { tipo: "libre" }
  | { tipo: "registro"; nombre: string; es: (argumento: unknown) => boolean };

interface DefinicionRuta {
  pantalla: ComponentType<PropsPantalla>;
  argumento: ManejoArgumento;
}

const NINGUNO: ManejoArgumento = { tipo: "ninguno" };

export const PaginaPrincipalPantalla = perezosa(async () => moduloPrincipal, "PaginaPrincipal");
export const LoginPantalla = perezosa(async () => moduloLogin, "Login");
const ErrorPantalla = perezosa(() => import("./pagina_error"), "PaginaError");

const TABLA: ReadonlyMap<string, DefinicionRuta> = new Map<string, DefinicionRuta>([
  ["/", { pantalla: PaginaPrincipalPantalla, argumento: NINGUNO }],
  ["/Login", { pantalla: LoginPantalla, argumento: NINGUNO }],
  [
    "/UsuarioBloqueado",
    { pantalla: perezosa(() => import("./modulos/usuario_bloqueado/usuario_bloqueado"), "UsuarioBloqueado"), argumento: NINGUNO },
  ],
  [
    "/Configuracion",
    { pantalla: perezosa(() => import("./modulos/configuracion/configuracion"), "Configuracion"), argumento: NINGUNO },
  ],
  ["/Actualizacion", { pantalla: perezosa(() => import("./utilitarios/actualizacion"), "Actualizacion"), argumento: NINGUNO }],
  [
    "/GestionadorComercialResumen",
    {
      pantalla: perezosa(() => import("./modulos/gestionador_comercial/gc_resumen/gc_resumen"), "GestionadorComercialResumen"),
      argumento: { tipo: "libre" },
    },
  ],
  [
    "/GestionadorComercialDetalle",
    {
      pantalla: perezosa(() => import("./modulos/gestionador_comercial/gc_detalle/gc_detalle"), "GestionadorComercialDetalle"),
      argumento: { tipo: "registro", nombre: "ArgumentosDetalle", es: (a) => a instanceof ArgumentosDetalle },
    },
  ],
  [
    "/CotLivIngresoDatos",
    {
      pantalla: perezosa(() => import("./modulos/cotizador/cot_liv_ingreso_datos/cot_liv_ingreso_datos"), "CotLivIngresoDatos"),
      argumento: { tipo: "libre" },
    },
  ],
  [
    "/CotLivConfirmacionDatos",
    {
      pantalla: perezosa(
        () => import("./modulos/cotizador/cot_liv_confirmacion_datos/cot_liv_confirmacion_datos"),
        "CotLivConfirmacionDatos",
      ),
      argumento: { tipo: "libre" },
    },
  ],
  [
    "/TelefonoFracaso",
    {
      pantalla: perezosa(() => import("./modulos/cotizador/telefono_fracaso/telefono_fracaso"), "TelefonoFracaso"),
      argumento: { tipo: "libre" },
    },
  ],
  [
    "/CotPesIngresoDatos",
    {
      pantalla: perezosa(() => import("./modulos/cotizador/cot_pes_ingreso_datos/cot_pes_ingreso_datos"), "CotPesIngresoDatos"),
      argumento: NINGUNO,
    },
  ],
  [
    "/Cotizaciones",
    {
      pantalla: perezosa(() => import("./modulos/cotizador/cotizacion_comparativa/cotizaciones"), "Cotizaciones"),
      argumento: { tipo: "libre" },
    },
  ],
  [
    "/Cotizacion",
    {
      pantalla: perezosa(() => import("./modulos/cotizador/cotizacion_individual/cotizacion"), "Cotizacion"),
      argumento: {
        tipo: "registro",
        nombre: "ArgumentosOfertaIndividual",
        es: (a) => a instanceof ArgumentosOfertaIndividual,
      },
    },
  ],
  [
    "/EnvioCorreo",
    {
      pantalla: perezosa(() => import("./modulos/cotizador/envio_correo/envio_correo"), "EnvioCorreo"),
      argumento: { tipo: "registro", nombre: "ScreenArguments", es: (a) => a instanceof ScreenArguments },
    },
  ],
  [
    "/CorreoExito",
    {
      pantalla: perezosa(() => import("./modulos/cotizador/correo_exito/correo_exito"), "CorreoExito"),
      argumento: { tipo: "libre" },
    },
  ],
  [
    "/Asistencias",
    { pantalla: perezosa(() => import("./modulos/asistencias/asistencias"), "Asistencias"), argumento: NINGUNO },
  ],
  ["/Avaluador", { pantalla: perezosa(() => import("./modulos/avaluador/avaluador"), "Avaluador"), argumento: NINGUNO }],
  [
    "/AvaluadorResultado",
    {
      pantalla: perezosa(() => import("./modulos/avaluador/avaluador_resultado"), "AvaluadorResultado"),
      argumento: { tipo: "libre" },
    },
  ],
  [
    "/SiniestrosResumen",
    {
      pantalla: perezosa(() => import("./modulos/siniestros/siniestros_resumen/siniestros_resumen"), "SiniestrosResumen"),
      argumento: NINGUNO,
    },
  ],
  [
    "/SiniestrosDetalle",
    {
      pantalla: perezosa(() => import("./modulos/siniestros/siniestros_detalle/siniestros_detalle"), "SiniestrosDetalle"),
      argumento: { tipo: "libre" },
    },
  ],
  [
    "/SeguimientosPendientes",
    {
      pantalla: perezosa(() => import("./utilitarios/pendientes/seguimientos_pendientes"), "SeguimientosPendientes"),
      argumento: NINGUNO,
    },
  ],
  [
    "/CorreoFracaso",
    {
      pantalla: perezosa(() => import("./modulos/cotizador/correo_fracaso/correo_fracaso"), "CorreoFracaso"),
      argumento: { tipo: "libre" },
    },
  ],
]);

export interface AjustesRuta {
  name: string;
  arguments?: unknown;
}

function paginaError(): Ruta {
  return { pantalla: ErrorPantalla, argumento: undefined, transicion: "predeterminada" };
}

export const RouteGenerator = {
  generateRoute(settings: AjustesRuta): Ruta {
    const definicion = TABLA.get(settings.name);
    if (definicion === undefined) return paginaError();
    const manejo = definicion.argumento;
    if (manejo.tipo === "registro" && !manejo.es(settings.arguments)) {
      log.error(`La ruta ${settings.name} espera un ${manejo.nombre}`);
      return paginaError();
    }
    const argumento = manejo.tipo === "ninguno" ? undefined : settings.arguments;
    return { pantalla: definicion.pantalla, argumento, transicion: "deslizar" };
  },

  /** The screen a route of the table draws, whatever argument it needs; undefined for a name not in the table. */
  pantallaDe(nombre: string): Ruta["pantalla"] | undefined {
    return TABLA.get(nombre)?.pantalla;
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
