// The requests list: the case list of the requests (see ListaCasosControllerX) under the names the screen uses,
// with the hand-over of one request to the detail with the user's profile and channel, and the stage a note
// saved on the detail gave a request.
import { ArgumentosDetalle } from "../argumentos_detalle";
import { ListaCasosControllerX, type DependenciasLista } from "../../casos/lista_casos_controller";
import { LISTA_SOLICITUDES } from "../caso_solicitud";
import { numeroSolicitudEnTexto, type ApiModelSolicitudes, type Solicitud } from "../solicitudes_model";

export class SolicitudesResumenControllerX extends ListaCasosControllerX<Solicitud, "solicitudes"> {
  constructor(
    e: DependenciasLista,
    readonly perfilYCanal: { perfil: string; canal: string },
  ) {
    super(e, LISTA_SOLICITUDES);
  }

  get solicitudesNormal(): ApiModelSolicitudes | undefined {
    return this.sobreNormal;
  }

  get solicitudesFiltradas(): ApiModelSolicitudes | undefined {
    return this.sobreFiltrado;
  }

  get listaNormal(): readonly Solicitud[] {
    return this.normal;
  }

  get listaFiltrada(): readonly Solicitud[] {
    return this.filtrada;
  }

  get enListaNormal(): boolean {
    return !this.muestraFiltrada;
  }

  /** Builds the filtered list for the text after the fixed wait, and shows it. */
  buscarOportunidad(texto: string): Promise<void> {
    return this.buscar(texto);
  }

  /** Clears the search field and goes back to the normal list after the fixed wait; nothing is fetched. */
  resetearListaNormal(): Promise<void> {
    return this.cancelarBusqueda();
  }

  /**
   * Opens the request's follow-ups with the request, the user's profile and channel, and the customer's contact;
   * its mark goes. Two taps in one moment open them once.
   */
  abrirDetalle(solicitud: Solicitud): void {
    const argumento = new ArgumentosDetalle({
      id_solicitud: numeroSolicitudEnTexto(solicitud),
      g_nombres_completos_cliente: solicitud.g_nombres_completos_cliente,
      g_etapa: solicitud.g_etapa,
      g_tipificacion: solicitud.g_tipificacion,
      perfilUsuario: this.perfilYCanal.perfil,
      canalUsuario: this.perfilYCanal.canal,
      g_telefono_celular_cliente: solicitud.g_telefono_celular_cliente,
      g_correo_cliente: solicitud.g_correo_cliente,
    });
    this.abrirUnaVez(solicitud, () => this.e.navegacion.push("/GestionadorComercialDetalle", argumento));
  }

  /**
   * A note saved on the detail gave the request this stage and typification: its card shows them when the user
   * comes back, and opens the detail with them; they are what the user saw of it. A list still coming takes them
   * once its rest is in.
   */
  mostrarEtapaGuardada(idSolicitud: string, etapa: string, tipificacion: string): void {
    this.actualizarCaso(
      (s) => numeroSolicitudEnTexto(s) === idSolicitud,
      (s) => (s.g_etapa === etapa && s.g_tipificacion === tipificacion ? s : { ...s, g_etapa: etapa, g_tipificacion: tipificacion }),
    );
  }
}
