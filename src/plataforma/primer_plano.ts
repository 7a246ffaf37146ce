// The app coming back to the front: the phone bringing it back from the background in a shell, the page shown
// again in a browser (Capacitor App's "resume", which on the web follows the page's visibility), behind an
// interface so that a test can play it.
import { App } from "@capacitor/app";
import type { Logger } from "./log";

export interface PrimerPlano {
  /** Calls `accion` each time the app comes back to the front; answers the way to stop listening. */
  alVolver(accion: () => void): () => void;
}

export function crearPrimerPlano(log: Logger): PrimerPlano {
  return {
    alVolver(accion) {
      const escucha = App.addListener("resume", accion);
      escucha.catch((error: unknown) => log.error("No se pudo escuchar el regreso de la aplicación", error));
      return () => void escucha.then((e) => e.remove()).catch(() => undefined);
    },
  };
}

/** Returns to the front played by hand, for tests. */
export class PrimerPlanoFalso implements PrimerPlano {
  private readonly acciones = new Set<() => void>();

  alVolver(accion: () => void): () => void {
    this.acciones.add(accion);
    return () => this.acciones.delete(accion);
  }

  volver(): void {
    for (const accion of this.acciones) accion();
  }

  /** How many listen now. */
  get escuchas(): number {
    return this.acciones.size;
  }
}
