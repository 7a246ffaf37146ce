// The route table: route name → screen and the argument it expects. Names are compared whole, exactly and
// case-sensitively; any other name gives the error page. Screens load lazily, each in its own chunk.
import { lazy, type ComponentType } from "react";
import type { PropsPantalla, Ruta } from "./navegacion/tipos";
import { log } from "./plataforma/log";

type Modulo = Record<string, unknown>;

function perezosa(cargar: () => Promise<Modulo>, nombre: string): ComponentType<PropsPantalla> {
  return lazy(async () => ({ default: (await cargar())[nombre] as ComponentType<PropsPantalla> }));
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
