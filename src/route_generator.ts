// The route table: route name → screen and the argument it expects. Names are compared whole, exactly and
// case-sensitively; any other name gives the error page. Screens load lazily, each in its own chunk.
import { lazy, type ComponentType } from "react";
import { ArgumentosOfertaIndividual, ScreenArguments } from "./navegacion/argumentos";
import type { PropsPantalla, Ruta } from "./navegacion/tipos";
import { log } from "./plataforma/log";

type Modulo = Record<string, unknown>;

const cargadores: Array<() => Promise<Modulo>> = [];

function perezosa(cargar: () => Promise<Modulo>, nombre: string): ComponentType<PropsPantalla> {
  cargadores.push(cargar);
  return lazy(async () => ({ default: (await cargar())[nombre] as ComponentType<PropsPantalla> }));
}

/** Fetches every screen's code once the app has started, so that a screen first opened offline still opens. */
export async function precargarPantallas(): Promise<void> {
  await Promise.allSettled(cargadores.map((cargar) => cargar()));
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

export const PaginaPrincipalPantalla = perezosa(() => import("./pagina_principal"), "PaginaPrincipal");
export const LoginPantalla = perezosa(() => import("./modulos/login/login"), "Login");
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

};

/** The main page opened as "/": the only page that carries a name. */
export function rutaPrincipal(): Ruta {
  return { nombre: "/", pantalla: PaginaPrincipalPantalla, argumento: undefined, transicion: "predeterminada" };
}

/** The login screen, built directly rather than by name (session gate, logout). */
export function rutaLogin(): Ruta {
  return { pantalla: LoginPantalla, argumento: undefined, transicion: "predeterminada" };
}
