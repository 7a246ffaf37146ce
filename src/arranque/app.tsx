// Builds the app's collaborators once, over Capacitor's adapters, and draws the navigation stack. The phone's
// notifications exist only in a native shell; a browser gets the adapter that has none.
import { Capacitor } from "@capacitor/core";
import { PilaNavegacion } from "../navegacion/pila";
import { crearCompartir } from "../plataforma/compartir";
import { conectividadCapacitor } from "../plataforma/conectividad";
import { infoAppCapacitor } from "../plataforma/info_app";
import { crearLanzador } from "../plataforma/lanzador";
import { log } from "../plataforma/log";
import { crearNotificacionesCapacitor, notificacionesNavegador } from "../plataforma/notificaciones";
import { preferenciasCapacitor } from "../plataforma/preferencias";
import { crearPrimerPlano } from "../plataforma/primer_plano";
import { exclusionEntrePestanas } from "../plataforma/exclusion";
import { crearEventosRed } from "../plataforma/red";
import { relojDispositivo } from "../plataforma/reloj";
import { senalSesionNavegador } from "../plataforma/senal_sesion";
import { RouteGenerator, rutaLogin, rutaPrincipal } from "./route_generator";
import { configuracion } from "../servidor/configuracion";
import { armarEntorno, ProveedorEntorno, type Entorno } from "./entorno";
import { Aviso, BandaAvisos } from "../utilitarios/aviso";
import { ActualizacionApp, AvisoActualizacion } from "../modulos/actualizacion/aviso_actualizacion";
import { ClipCurvo } from "../utilitarios/clip_curvo";

export function crearEntorno(): Entorno {
  return armarEntorno({
    configuracion,
    rutas: {
      generar: (name, argumento) => RouteGenerator.generateRoute({ name, arguments: argumento }),
      login: rutaLogin,
      principal: rutaPrincipal,
    },
    preferencias: preferenciasCapacitor,
    conectividad: conectividadCapacitor,
    eventosRed: crearEventosRed(log),
    notificaciones: Capacitor.isNativePlatform() ? crearNotificacionesCapacitor(log) : notificacionesNavegador,
    primerPlano: crearPrimerPlano(log),
    senalSesion: senalSesionNavegador(),
    infoApp: infoAppCapacitor,
    lanzador: crearLanzador(log),
    compartir: (avisos) => crearCompartir(avisos, log),
    reloj: relojDispositivo,
    log,
    exclusion: exclusionEntrePestanas,
  });
}

export function App({ entorno, actualizacion }: { entorno: Entorno; actualizacion?: ActualizacionApp }) {
  return (
    <ProveedorEntorno value={entorno}>
      <ClipCurvo />
      <PilaNavegacion navegacion={entorno.navegacion} />
      <BandaAvisos>
        {actualizacion && <AvisoActualizacion actualizacion={actualizacion} />}
        <Aviso avisos={entorno.avisos} />
      </BandaAvisos>
    </ProveedorEntorno>
  );
}
