// Builds the app's collaborators once and draws the navigation stack.
import { Navegacion } from "./navegacion/navegacion";
import { PilaNavegacion } from "./navegacion/pila";
import { crearCompartir } from "./plataforma/compartir";
import { conectividadCapacitor } from "./plataforma/conectividad";
import { infoAppCapacitor } from "./plataforma/info_app";
import { crearLanzador } from "./plataforma/lanzador";
import { log } from "./plataforma/log";
import { preferenciasCapacitor } from "./plataforma/preferencias";
import { exclusionEntrePestanas } from "./plataforma/exclusion";
import { crearEventosRed } from "./plataforma/red";
import { relojDispositivo } from "./plataforma/reloj";
import { senalSesionNavegador } from "./plataforma/senal_sesion";
import { Registro } from "./registro";
import { RouteGenerator, rutaLogin, rutaPrincipal } from "./route_generator";
import type { ArgumentosRutas } from "./rutas";
import { configuracion } from "./servidor/configuracion";
import { ServidorApi } from "./servidor/formas";
import { Sesion } from "./servidor/sesion";
import { ProveedorEntorno, type Entorno } from "./entorno";
import { Aviso, Avisos, BandaAvisos } from "./utilitarios/aviso";
import { ActualizacionApp, AvisoActualizacion } from "./utilitarios/aviso_actualizacion";
import { ClipCurvo } from "./utilitarios/clip_curvo";
import { DialogoExito } from "./utilitarios/dialogo_exito";
import { Dialogos } from "./utilitarios/dialogos";
import { AlmacenPendientes } from "./utilitarios/pendientes/almacen_pendientes";
import { SeguimientosPendientesControllerX } from "./utilitarios/pendientes/pendientes_controller";
import { crearTiposPendientes } from "./tipos_pendientes";

export function crearEntorno(): Entorno {
  const navegacion = new Navegacion<ArgumentosRutas>(
    (name, argumento) => RouteGenerator.generateRoute({ name, arguments: argumento }),
    rutaLogin,
    rutaPrincipal,
  );
  const dialogos = new Dialogos(navegacion);
  const servidor = new ServidorApi({
    conectividad: conectividadCapacitor,
    dialogos,
    log,
    tiempoEsperaMs: configuracion.tiempoEsperaMs,
  });
  const avisos = new Avisos();
  const sesion = new Sesion(preferenciasCapacitor, log, senalSesionNavegador());
  const pendientes = new SeguimientosPendientesControllerX({
    almacen: new AlmacenPendientes(preferenciasCapacitor, log),
    sesion,
    conectividad: conectividadCapacitor,
    eventosRed: crearEventosRed(log),
    servidor,
    dialogos,
    avisos,
    reloj: relojDispositivo,
    log,
    tipos: crearTiposPendientes(configuracion),
    exclusionEnvio: exclusionEntrePestanas("seguimientosPendientes.envio"),
    exclusionAlmacen: exclusionEntrePestanas("seguimientosPendientes.almacen"),
  });
  return {
    configuracion,
    navegacion,
    dialogos,
    dialogoExito: new DialogoExito(dialogos),
    servidor,
    sesion,
    registro: new Registro(),
    conectividad: conectividadCapacitor,
    infoApp: infoAppCapacitor,
    lanzador: crearLanzador(log),
    compartir: crearCompartir(avisos, log),
    avisos,
    reloj: relojDispositivo,
    log,
    pendientes,
  };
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
