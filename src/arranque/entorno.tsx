// The collaborators every controller receives through its constructor, their one wiring, and the React context
// through which a screen reaches them. The app wires them over Capacitor's adapters (app.tsx), the tests over
// in-memory fakes (pruebas/entorno_prueba.ts): what is built from the adapters is built the same in both.
import { createContext, useContext, useEffect, useState } from "react";
import { Navegacion, type GeneradorRutas } from "../navegacion/navegacion";
import type { Ruta } from "../navegacion/tipos";
import type { ArgumentosRutas } from "./rutas";
import type { Compartir } from "../plataforma/compartir";
import type { Conectividad } from "../plataforma/conectividad";
import type { Exclusion } from "../plataforma/exclusion";
import type { InfoApp } from "../plataforma/info_app";
import type { Lanzador } from "../plataforma/lanzador";
import type { Logger } from "../plataforma/log";
import type { Notificaciones } from "../plataforma/notificaciones";
import type { Preferencias } from "../plataforma/preferencias";
import type { PrimerPlano } from "../plataforma/primer_plano";
import type { EventosRed } from "../plataforma/red";
import type { Reloj } from "../plataforma/reloj";
import type { SenalSesion } from "../plataforma/senal_sesion";
import { MemoriaCotizador } from "../modulos/cotizador/memoria_cotizador";
import { PersistenciaDiferida } from "../modulos/cotizador/persistencia/persistencia_diferida";
import { Registro, type Clase } from "./registro";
import type { Configuracion } from "../servidor/configuracion";
import { ServidorApi } from "../servidor/formas";
import type { Transporte } from "../servidor/peticion";
import { Sesion } from "../servidor/sesion";
import { crearTiposPendientes } from "./tipos_pendientes";
import { Avisos } from "../utilitarios/aviso";
import { DialogoExito } from "../utilitarios/dialogo_exito";
import { Dialogos } from "../utilitarios/dialogos";
import { AlmacenPendientes } from "../modulos/pendientes/almacen_pendientes";
import { SeguimientosPendientesControllerX } from "../modulos/pendientes/pendientes_controller";
import { AlmacenAgenda } from "../modulos/agenda/almacen_agenda";
import { AgendaControllerX } from "../modulos/agenda/agenda_controller";

export interface Entorno {
  configuracion: Configuracion;
  navegacion: Navegacion<ArgumentosRutas>;
  dialogos: Dialogos;
  dialogoExito: DialogoExito;
  servidor: ServidorApi;
  sesion: Sesion;
  registro: Registro;
  conectividad: Conectividad;
  infoApp: InfoApp;
  lanzador: Lanzador;
  /** The share sheet, or the clipboard and a notice where the platform has none. */
  compartir: Compartir;
  /** The short notices drawn once by the app (role=status). */
  avisos: Avisos;
  reloj: Reloj;
  log: Logger;
  /** The device's key-value store, for what a feature keeps per user (each under a key of the user's own). */
  preferencias: Preferencias;
  /** The follow-up notes written without a connection, waiting to be sent (one for the whole app). */
  pendientes: SeguimientosPendientesControllerX;
  /** The current user's reminders, with their notifications on a phone (one for the whole app). */
  agenda: AgendaControllerX;
  /** What the quote screens share beyond one opening (one for the whole app); a logout forgets its operation number. */
  cotizador: MemoriaCotizador;
  /** The keeping of the quote in progress, whose code comes after the first screen (or before it, after a reload). */
  persistencia: PersistenciaDiferida;
}

/** What the wiring takes from outside: the settings, the route table and the platform's adapters. */
export interface Plataforma {
  configuracion: Configuracion;
  /** The route table: a page of a name, the login, the main page. */
  rutas: { generar: GeneradorRutas; login: () => Ruta; principal: () => Ruta };
  preferencias: Preferencias;
  conectividad: Conectividad;
  eventosRed: EventosRed;
  /** The phone's local notifications; none in a browser. */
  notificaciones: Notificaciones;
  /** How the app hears that it came back to the front. */
  primerPlano: PrimerPlano;
  /** How the other tabs learn of a login or logout; none outside a browser. */
  senalSesion?: SenalSesion;
  infoApp: InfoApp;
  lanzador: Lanzador;
  /** The share sheet, which may fall back to a notice. */
  compartir: (avisos: Avisos) => Compartir;
  reloj: Reloj;
  log: Logger;
  /** A section that one tab at a time runs, by its name. */
  exclusion: (nombre: string) => Exclusion;
  /** How a form reaches the server; the browser's fetch unless given. */
  transporte?: Transporte;
}

/** Wires the app's collaborators over the platform's adapters; the time-out of every POST is the setting's. */
export function armarEntorno(plataforma: Plataforma): Entorno {
  const { configuracion, conectividad, preferencias, reloj, log } = plataforma;
  const navegacion = new Navegacion<ArgumentosRutas>(plataforma.rutas.generar, plataforma.rutas.login, plataforma.rutas.principal);
  const dialogos = new Dialogos(navegacion);
  const servidor = new ServidorApi({
    transporte: plataforma.transporte,
    conectividad,
    dialogos,
    log,
    tiempoEsperaMs: configuracion.tiempoEsperaMs,
  });
  const avisos = new Avisos();
  const sesion = new Sesion(preferencias, log, plataforma.senalSesion);
  const pendientes = new SeguimientosPendientesControllerX({
    almacen: new AlmacenPendientes(preferencias, log),
    sesion,
    conectividad,
    eventosRed: plataforma.eventosRed,
    servidor,
    dialogos,
    avisos,
    reloj,
    log,
    tipos: crearTiposPendientes(configuracion),
    exclusionEnvio: plataforma.exclusion("seguimientosPendientes.envio"),
    exclusionAlmacen: plataforma.exclusion("seguimientosPendientes.almacen"),
  });
  const agenda = new AgendaControllerX({
    almacen: new AlmacenAgenda(preferencias, log),
    sesion,
    notificaciones: plataforma.notificaciones,
    primerPlano: plataforma.primerPlano,
    navegacion,
    dialogos,
    avisos,
    reloj,
    log,
    exclusion: plataforma.exclusion("recordatorios.almacen"),
  });
  const cotizador = new MemoriaCotizador();
  const persistencia = new PersistenciaDiferida(async () => {
    const { crearPersistenciaCotizacion } = await import("../modulos/cotizador/persistencia/arranque_persistencia");
    return crearPersistenciaCotizacion({ navegacion, sesion, cotizador, log });
  }, log);
  return {
    configuracion,
    navegacion,
    dialogos,
    dialogoExito: new DialogoExito(dialogos),
    servidor,
    sesion,
    registro: new Registro(),
    conectividad,
    infoApp: plataforma.infoApp,
    lanzador: plataforma.lanzador,
    compartir: plataforma.compartir(avisos),
    avisos,
    reloj,
    log,
    preferencias,
    pendientes,
    agenda,
    cotizador,
    persistencia,
  };
}

const EntornoContexto = createContext<Entorno | null>(null);

export const ProveedorEntorno = EntornoContexto.Provider;

export function useEntorno(): Entorno {
  const entorno = useContext(EntornoContexto);
  if (entorno === null) throw new Error("Falta el ProveedorEntorno");
  return entorno;
}

/**
 * Creates this opening's controller once, enters it in the registry by class, keeps it for the page's life, and
 * takes it out of the registry when the page closes.
 */
export function useControlador<T>(clase: Clase<T>, crear: (entorno: Entorno) => T): T {
  const entorno = useEntorno();
  const [controlador] = useState(() => crear(entorno));
  // Entered by a second initialiser, so that the registry holds the very instance the screen keeps even when
  // development mode runs the first initialiser twice and drops one result.
  useState(() => entorno.registro.poner(clase, controlador));
  // Entered again when the effect runs, since development mode's trial unmount has taken it out.
  useEffect(() => {
    const { registro } = entorno;
    registro.poner(clase, controlador);
    return () => registro.quitar(clase, controlador);
  }, [entorno, clase, controlador]);
  return controlador;
}
