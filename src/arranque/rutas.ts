// The app's routes: each name with the argument its screen is opened with, and the one reading of that argument
// that every opening goes through, whether a screen pushed it or a reload brings a kept page back. A route that
// carries one of the argument records refuses anything else; the other routes read what they are given the way
// their screens always have (empty texts for what is missing), and a route that takes no argument drops it.
import { ArgumentosOfertaIndividual, ScreenArguments } from "../modulos/cotizador/argumentos_cotizador";
import { ArgumentosDetalle } from "../modulos/gestionador_comercial/argumentos_detalle";
import type { PropsPantalla } from "../navegacion/tipos";
import { esResultadoAvaluo, type ResultadoAvaluo } from "../modulos/avaluador/respuestas_avaluador";

/** The user's profile and channel, as the main menu and the drawer hand them to a feature. */
export interface PerfilYCanal {
  readonly perfil: string;
  readonly canal: string;
}

/** A claim's case number, customer and state, as the claims list hands them to the claim's detail. */
export interface CasoSiniestro {
  readonly numero: string;
  readonly cliente: string;
  /** The claim's state on its card ("" when it was not handed over). */
  readonly estado: string;
}

/** A record of texts by name: the quote record, the form of a sent e-mail. */
export type RegistroTextos = Readonly<Record<string, string>>;

/** Route name → the argument its screen takes (undefined: none). */
export interface ArgumentosRutas {
  "/": undefined;
  "/Login": undefined;
  "/UsuarioBloqueado": undefined;
  "/Configuracion": undefined;
  "/Actualizacion": undefined;
  "/GestionadorComercialResumen": PerfilYCanal;
  "/GestionadorComercialDetalle": ArgumentosDetalle;
  "/CotLivIngresoDatos": undefined;
  /** The plate lookup's record with the intake's "request"; the confirmation reads what it finds in it. */
  "/CotLivConfirmacionDatos": Readonly<Record<string, unknown>>;
  "/TelefonoFracaso": undefined;
  "/CotPesIngresoDatos": undefined;
  /** The quote record the offers are asked with. */
  "/Cotizaciones": RegistroTextos;
  "/Cotizacion": ArgumentosOfertaIndividual;
  "/EnvioCorreo": ScreenArguments;
  /** The form the quote e-mail was sent with. */
  "/CorreoExito": RegistroTextos;
  "/Asistencias": undefined;
  "/Avaluador": undefined;
  /** The appraisal to show; undefined when there is none. */
  "/AvaluadorResultado": ResultadoAvaluo | undefined;
  "/SiniestrosResumen": undefined;
  "/SiniestrosDetalle": CasoSiniestro;
  "/SeguimientosPendientes": undefined;
  "/Agenda": undefined;
  "/CorreoFracaso": RegistroTextos;
}

export type NombreRuta = keyof ArgumentosRutas;
export type ArgumentoDe<R extends NombreRuta> = ArgumentosRutas[R];
/** The props of the screen of route R. */
export type PropsRuta<R extends NombreRuta> = PropsPantalla<ArgumentoDe<R>>;

/** A route's reading of an argument: the argument its screen takes, or the record it expected instead. */
export type LecturaArgumento<A> = { readonly ok: true; readonly valor: A } | { readonly ok: false; readonly espera: string };

type Lector<A> = (argumento: unknown) => LecturaArgumento<A>;

const leido = <A,>(valor: A): LecturaArgumento<A> => ({ ok: true, valor });

function esMapa(valor: unknown): valor is Readonly<Record<string, unknown>> {
  return typeof valor === "object" && valor !== null && !Array.isArray(valor);
}

/** The texts of a map, in its order; anything else reads as an empty record. */
function textosDe(valor: unknown): RegistroTextos {
  if (!esMapa(valor)) return {};
  if (Object.values(valor).every((v) => typeof v === "string")) return valor as RegistroTextos;
  return Object.fromEntries(Object.entries(valor).filter((par): par is [string, string] => typeof par[1] === "string"));
}

type Textos<C extends string> = { readonly [K in C]: string };

function tieneTextos<C extends string>(valor: unknown, campos: readonly C[]): valor is Textos<C> {
  return esMapa(valor) && campos.every((campo) => typeof valor[campo] === "string");
}

/** A map that has each of these texts, as it is; of any other value what it has of them, "" for the rest. */
function leerTextos<C extends string>(argumento: unknown, campos: readonly C[]): Textos<C> {
  if (tieneTextos(argumento, campos)) return argumento;
  const mapa = esMapa(argumento) ? argumento : {};
  const texto = (valor: unknown) => (typeof valor === "string" ? valor : "");
  return Object.fromEntries(campos.map((campo) => [campo, texto(mapa[campo])])) as Textos<C>;
}

const ninguno: Lector<undefined> = () => leido(undefined);

/** A route that carries one of the argument records: anything else is refused. */
function registro<A>(nombre: string, es: (argumento: unknown) => argumento is A): Lector<A> {
  return (argumento) => (es(argumento) ? leido(argumento) : { ok: false, espera: nombre });
}

const LECTORES: { readonly [R in NombreRuta]: Lector<ArgumentoDe<R>> } = {
  "/": ninguno,
  "/Login": ninguno,
  "/UsuarioBloqueado": ninguno,
  "/Configuracion": ninguno,
  "/Actualizacion": ninguno,
  "/GestionadorComercialResumen": (a) => leido(leerTextos(a, ["perfil", "canal"])),
  "/GestionadorComercialDetalle": registro("ArgumentosDetalle", (a) => a instanceof ArgumentosDetalle),
  "/CotLivIngresoDatos": ninguno,
  "/CotLivConfirmacionDatos": (a) => leido(esMapa(a) ? a : {}),
  "/TelefonoFracaso": ninguno,
  "/CotPesIngresoDatos": ninguno,
  "/Cotizaciones": (a) => leido(textosDe(a)),
  "/Cotizacion": registro("ArgumentosOfertaIndividual", (a) => a instanceof ArgumentosOfertaIndividual),
  "/EnvioCorreo": registro("ScreenArguments", (a) => a instanceof ScreenArguments),
  "/CorreoExito": (a) => leido(textosDe(a)),
  "/Asistencias": ninguno,
  "/Avaluador": ninguno,
  "/AvaluadorResultado": (a) => leido(esResultadoAvaluo(a) ? a : undefined),
  "/SiniestrosResumen": ninguno,
  "/SiniestrosDetalle": (a) => leido(leerTextos(a, ["numero", "cliente", "estado"])),
  "/SeguimientosPendientes": ninguno,
  "/Agenda": ninguno,
  "/CorreoFracaso": (a) => leido(textosDe(a)),
};

export function esNombreRuta(nombre: string): nombre is NombreRuta {
  return Object.hasOwn(LECTORES, nombre);
}

/** Reads an argument for route R: the same value when it already is one, handed over by reference. */
export function leerArgumento<R extends NombreRuta>(ruta: R, argumento: unknown): LecturaArgumento<ArgumentoDe<R>> {
  const lector: Lector<ArgumentoDe<R>> = LECTORES[ruta];
  return lector(argumento);
}
