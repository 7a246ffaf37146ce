// The settings screen's one action: logout, without a confirmation question.
import type { Entorno } from "../../entorno";

export class ConfiguracionControllerX {
  constructor(private readonly e: Pick<Entorno, "sesion" | "navegacion">) {}

  async cerrarSesion(): Promise<void> {
    await this.e.sesion.cerrar();
    this.e.navegacion.reemplazarTodoPorLogin();
  }
}
