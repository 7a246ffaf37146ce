// The assistance directory's two actions: call one number through the platform's dialler, and share an
// entry's numbers through the share sheet (or the clipboard and a notice where there is none). The directory is
// built once when the screen opens and never changes.
import type { Entorno } from "../../arranque/entorno";
import { construirDirectorio, direccionTelefono, textoCompartir, type Directorio, type EntradaAsistencia } from "./directorio_asistencias";

type Dependencias = Pick<Entorno, "configuracion" | "lanzador" | "compartir" | "log">;

export class AsistenciasControllerX {
  readonly directorio: Directorio;

  constructor(private readonly e: Dependencias) {
    this.directorio = construirDirectorio(e.configuracion.telefonosAsistenciaPropia);
  }

  /** Opens the dialler with the number; when the platform cannot, nothing is shown and the failure is logged. */
  async llamar(numero: string): Promise<void> {
    const direccion = direccionTelefono(numero);
    this.e.log.info(`Llamar: ${direccion}`);
    await this.e.lanzador.abrirDireccion(direccion);
  }

  async compartir(entrada: EntradaAsistencia): Promise<void> {
    await this.e.compartir.compartirTexto(textoCompartir(entrada), "Teléfonos de Asistencia");
  }
}
