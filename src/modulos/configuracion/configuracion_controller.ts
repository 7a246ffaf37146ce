// The settings screen's one action: logout. With follow-up notes still waiting for the line it first asks
// whether to discard them; the logout clears the whole store, those notes with it.
import type { Entorno } from "../../entorno";
import { preguntaCierreSesion } from "../../utilitarios/pendientes/pendientes_controller";

export const TITULO_PREGUNTA_CIERRE = "Seguimientos sin enviar";

export class ConfiguracionControllerX {
  constructor(private readonly e: Pick<Entorno, "sesion" | "navegacion" | "pendientes" | "dialogos">) {}

  async cerrarSesion(): Promise<void> {
    const sinEnviar = await this.e.pendientes.contar();
    if (sinEnviar > 0) {
      const descartar = await this.e.dialogos.preguntar(TITULO_PREGUNTA_CIERRE, preguntaCierreSesion(sinEnviar), "Cerrar sesión");
      if (!descartar) return;
    }
    await this.e.sesion.cerrar();
    await this.e.pendientes.cargar();
    this.e.navegacion.reemplazarTodoPorLogin();
  }
}
