// The platform's word that the connection came back (Capacitor Network's status event; the browser's "online"
// event underneath on the web), behind an interface so that a test can fire it.
import { Network } from "@capacitor/network";
import type { Logger } from "./log";

export interface EventosRed {
  /** Calls `accion` each time the platform reports the connection back; answers the way to stop listening. */
  alConectarse(accion: () => void): () => void;
}

export function crearEventosRed(log: Logger): EventosRed {
  return {
    alConectarse(accion) {
      const escucha = Network.addListener("networkStatusChange", (estado) => {
        if (estado.connected) accion();
      });
      escucha.catch((error: unknown) => log.error("No se pudo escuchar el estado de la red", error));
      return () => void escucha.then((e) => e.remove()).catch(() => undefined);
    },
  };
}

/** Events fired by hand, for tests. */
export class EventosRedFalsos implements EventosRed {
  private readonly acciones = new Set<() => void>();

  alConectarse(accion: () => void): () => void {
    this.acciones.add(accion);
    return () => this.acciones.delete(accion);
  }

  conectarse(): void {
    for (const accion of this.acciones) accion();
  }
}
