// Every open tab follows a change of session made in another tab, or while it slept in the background: a logout
// there shows the login screen here, a login there shows that user's main page, whose own gate reads the new
// user. The pages left, a quote in progress among them, go with the session they belonged to, so a tab never
// shows one user's name over another user's data.
import { runInAction } from "mobx";
import type { Entorno } from "./entorno";
import { mismoTitular, type TitularSesion } from "../servidor/sesion";

type Dependencias = Pick<Entorno, "sesion" | "navegacion" | "avisos" | "log">;

export class SeguimientoSesion {
  /** The checks, one after another. */
  private cola: Promise<void> = Promise.resolve();
  /** A check is queued and has not started: it will see whatever changed until it starts. */
  private enEspera = false;

  constructor(private readonly e: Dependencias) {}

  /** Starts following the other tabs; answers the function that stops it. */
  iniciar(): () => void {
    return this.e.sesion.escucharOtrasPestanas(() => void this.revisar());
  }

  /** Runs the session gate again, after the check that is running, if any. */
  revisar(): Promise<void> {
    if (this.enEspera) return this.cola;
    this.enEspera = true;
    this.cola = this.cola
      .then(() => {
        this.enEspera = false;
        return this.comparar();
      })
      .catch((error: unknown) => this.e.log.error("No se pudo seguir el cambio de sesión", error));
    return this.cola;
  }

  private async comparar(): Promise<void> {
    const { sesion } = this.e;
    const antes = sesion.titular;
    // Until the start-up gate has read the store there is nothing to follow: that read is the newest.
    if (antes === undefined) return;
    let ahora: TitularSesion | null;
    try {
      ahora = await sesion.leerTitular();
    } catch (error) {
      this.e.log.error("No se pudo leer la sesión cambiada en otra pestaña", error);
      return;
    }
    if (sesion.titular !== antes) {
      // This tab logged in or out while the store was read: what was read may be older than that.
      void this.revisar();
      return;
    }
    if (!mismoTitular(antes, ahora)) this.seguir(antes, ahora);
  }

  private seguir(antes: TitularSesion | null, ahora: TitularSesion | null): void {
    const { sesion, navegacion, avisos, log } = this.e;
    log.info(ahora === null ? "La sesión se cerró en otra pestaña" : `Sesión de ${ahora.cedula} abierta en otra pestaña`);
    // One action: nothing that watches the stack and the session sees the old pages under the new session.
    runInAction(() => {
      if (ahora === null) navegacion.reemplazarTodoPorLogin();
      else navegacion.iniciar();
      sesion.adoptar(ahora);
    });
    if (ahora === null) avisos.mostrar("Se cerró la sesión en otra pestaña.");
    else avisos.mostrar(antes === null ? "Se inició sesión en otra pestaña." : "La sesión cambió en otra pestaña.");
  }
}
