// The settings screen's one action: logout. With follow-up notes still waiting for the line it first asks
// whether to discard them; the logout clears the store, those notes with it (each user's agenda and what they saw
// of their lists stay, under keys of their own). The session ends on screen even when the store refuses to be
// cleared, and the user is told that the device may still hold it.
import type { Entorno } from "../../arranque/entorno";
import { preguntaCierreSesion } from "../pendientes/pendientes_controller";

export const TITULO_PREGUNTA_CIERRE = "Seguimientos sin enviar";

export const MENSAJE_SESION_NO_BORRADA =
  "Se cerró la sesión, pero este dispositivo no pudo borrar los datos guardados de tu sesión. Para que nadie más la use aquí, borra los datos de la aplicación en los ajustes del teléfono.";

export class ConfiguracionControllerX {
  constructor(private readonly e: Pick<Entorno, "sesion" | "navegacion" | "pendientes" | "dialogos" | "log">) {}

  async cerrarSesion(): Promise<void> {
    const sinEnviar = await this.pendientesSinEnviar();
    if (sinEnviar > 0) {
      const descartar = await this.e.dialogos.preguntar(TITULO_PREGUNTA_CIERRE, preguntaCierreSesion(sinEnviar), "Cerrar sesión");
      if (!descartar) return;
    }
    const olvidada = await this.e.sesion.cerrar();
    await this.e.pendientes.cargar().catch((error: unknown) => this.e.log.error("No se pudieron releer los seguimientos pendientes", error));
    this.e.navegacion.reemplazarTodoPorLogin();
    if (!olvidada) this.e.dialogos.mostrarAlerta(MENSAJE_SESION_NO_BORRADA);
  }

  /** The notes waiting; when the store cannot be read they cannot be counted, and the logout goes on without asking. */
  private async pendientesSinEnviar(): Promise<number> {
    try {
      return await this.e.pendientes.contar();
    } catch (error) {
      this.e.log.error("No se pudieron contar los seguimientos pendientes", error);
      return 0;
    }
  }
}
