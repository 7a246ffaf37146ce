// How a screen of the quote road takes part in keeping the quote in progress: the app provides the one
// PersistenciaCotizacion, and each screen calls useRecordarPantalla with its controller right after creating it.
// Where no one provides it (a screen drawn alone in a test) the hook does nothing.
import { createContext, useContext, useEffect } from "react";
import type { AdaptadorPantalla } from "./adaptadores";
import type { RutaCamino } from "./estado_guardado";
import type { PersistenciaCotizacion } from "./persistencia_cotizacion";

const PersistenciaContexto = createContext<PersistenciaCotizacion | null>(null);

export const ProveedorPersistencia = PersistenciaContexto.Provider;

/**
 * Puts back the entries kept for this page (before the screen's own start-up effects, which come after this
 * call) and keeps what the controller holds while the screen is drawn.
 */
export function useRecordarPantalla<C>(ruta: RutaCamino, controlador: C, adaptador: AdaptadorPantalla<C>): void {
  const persistencia = useContext(PersistenciaContexto);
  useEffect(() => {
    if (persistencia === null) return;
    persistencia.aplicar(ruta, controlador, adaptador);
    return persistencia.vigilar(ruta, controlador, adaptador);
  }, [persistencia, ruta, controlador, adaptador]);
}
