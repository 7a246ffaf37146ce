// The collaborators every controller receives through its constructor, and the React context through which a
// screen reaches them. Tests build an Entorno of fakes; the app builds the real one in main.tsx.
import { createContext, useContext, useEffect, useState } from "react";
import type { Navegacion } from "./navegacion/navegacion";
import type { ArgumentosRutas } from "./rutas";
import type { Compartir } from "./plataforma/compartir";
import type { Conectividad } from "./plataforma/conectividad";
import type { InfoApp } from "./plataforma/info_app";
import type { Lanzador } from "./plataforma/lanzador";
import type { Logger } from "./plataforma/log";
import type { Reloj } from "./plataforma/reloj";
import type { Clase, Registro } from "./registro";
import type { Configuracion } from "./servidor/configuracion";
import type { ServidorApi } from "./servidor/formas";
import type { Sesion } from "./servidor/sesion";
import type { Avisos } from "./utilitarios/aviso";
import type { DialogoExito } from "./utilitarios/dialogo_exito";
import type { Dialogos } from "./utilitarios/dialogos";
import type { SeguimientosPendientesControllerX } from "./utilitarios/pendientes/pendientes_controller";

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
  /** The follow-up notes written without a connection, waiting to be sent (one for the whole app). */
  pendientes: SeguimientosPendientesControllerX;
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
