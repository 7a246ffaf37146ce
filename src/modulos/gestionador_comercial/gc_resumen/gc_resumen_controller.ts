// The requests list: the load of the user's requests, the quick search with its fixed wait, the reset to the
// normal list, the swipes, and the hand-over of one request to the detail. Each opening has its own controller;
// a reply that arrives after the screen closed is dropped.
import { makeAutoObservable, observable } from "mobx";
import type { Entorno } from "../../../entorno";
import { ArgumentosDetalle } from "../../../navegacion/argumentos";
import { ENDPOINTS, url } from "../../../servidor/endpoints";
import { traeLista } from "../../../servidor/clave_lista";
import type { EstadoConexion } from "../../../servidor/formas";
import { textoBusqueda, textoListaCompleta, textoLlegada, textoQuitado, type NombresCasos } from "../../../utilitarios/lista_casos/anuncios_lista";
import { CargaPorPartes } from "../../../utilitarios/lista_casos/carga_por_partes";
import {
  conProgresoYEspera,
  ESPERA_BUSQUEDA_MS,
  ESPERA_REINICIO_MS,
  enReposoPorTramos,
  sinPosicion,
} from "../../../utilitarios/lista_casos/logica_lista";
import { buscadorSolicitudes } from "../busqueda_solicitudes";
import { ApiModelSolicitudes, numeroSolicitudEnTexto, type Solicitud } from "../solicitudes_model";

type Dependencias = Pick<Entorno, "servidor" | "dialogos" | "navegacion" | "configuracion" | "sesion" | "log">;

/** A reply without "solicitudes" is not an empty portfolio: the list did not come. */
export const MENSAJE_SIN_LISTA_SOLICITUDES = "El servidor respondió sin la lista de solicitudes. Por favor intenta nuevamente.";

export type TipoLista = "LISTA NORMAL" | "LISTA FILTRADA";

/** How the requests are named on screen and in what the live region reads. */
export const NOMBRES_SOLICITUDES: NombresCasos = {
  uno: "solicitud",
  varios: "solicitudes",
  sinCasos: "No tienes solicitudes comerciales.",
  sinResultados: "Ninguna solicitud contiene ese texto.",
};

/** Reads the profile-and-channel list the menu and the drawer pass: element 0 the profile, 1 the channel. */
export function leerPerfilYCanal(argumento: unknown): { perfil: string; canal: string } {
  const lista = Array.isArray(argumento) ? (argumento as unknown[]) : [];
  const texto = (valor: unknown) => (typeof valor === "string" ? valor : "");
  return { perfil: texto(lista[0]), canal: texto(lista[1]) };
}

export class SolicitudesResumenControllerX {
  solicitudesNormal: ApiModelSolicitudes | undefined = undefined;
  solicitudesFiltradas: ApiModelSolicitudes | undefined = undefined;
  estadoConexion: EstadoConexion | undefined = undefined;
  mensajeFalla: string | undefined = undefined;
  valorTipoLista: TipoLista = "LISTA NORMAL";
  /** A search's result while its wait runs, before it is shown: the screen draws it out of sight meanwhile. */
  resultadoPreparado: readonly Solicitud[] | undefined = undefined;
  /** The search field's text, new and empty at each opening. */
  valorBusqueda = "";
  private abierto = true;
  private iniciado = false;
  private readonly partes = new CargaPorPartes<Solicitud>();

  constructor(
    private readonly e: Dependencias,
    readonly perfilYCanal: { perfil: string; canal: string },
  ) {
    makeAutoObservable<SolicitudesResumenControllerX, "e" | "abierto" | "iniciado" | "partes">(this, {
      e: false,
      perfilYCanal: false,
      abierto: false,
      iniciado: false,
      partes: false,
      solicitudesNormal: observable.ref,
      solicitudesFiltradas: observable.ref,
      resultadoPreparado: observable.ref,
    });
  }

  get listaNormal(): readonly Solicitud[] {
    return this.solicitudesNormal?.solicitudes ?? [];
  }

  get listaFiltrada(): readonly Solicitud[] {
    return this.solicitudesFiltradas?.solicitudes ?? [];
  }

  /** The list on screen is the first part of the reply; the rest is on its way. */
  get cargandoResto(): boolean {
    return this.partes.incompleta;
  }

  get enListaNormal(): boolean {
    return this.valorTipoLista === "LISTA NORMAL";
  }

  /** The screen is drawn: the list is loaded once per opening. */
  abrir(): Promise<void> {
    this.abierto = true;
    if (this.iniciado) return Promise.resolve();
    this.iniciado = true;
    return this.consultarReclamos();
  }

  consultarReclamos(): Promise<void> {
    this.mensajeFalla = undefined;
    return this.e.servidor.formaB({
      url: url(this.e.configuracion, ENDPOINTS.solicitudes),
      campos: async () => {
        const sesion = await this.e.sesion.leerTodo();
        return [
          ["cedulaUsuario", sesion.requerido("cedulaUsuario")],
          ["nombreusuario", sesion.requerido("nombreUsuario")],
          ["perfil", sesion.requerido("perfilUsuario")],
        ];
      },
      cambiarEstado: (estado) => this.siAbierto(() => (this.estadoConexion = estado)),
      alFallar: (mensaje) => this.fallarCarga(mensaje),
      adelantar: (adelanto) =>
        this.siAbierto(() =>
          this.partes.adelantar(ApiModelSolicitudes.fromJson(adelanto), (m) => m.solicitudes, (m) => (this.solicitudesNormal = m)),
        ),
      actuar: async (json) => {
        const modelo = await ApiModelSolicitudes.fromJsonPorPartes(json);
        performance.mark("lista-decodificada");
        if (!modelo.ok) throw modelo.error;
        if (!traeLista(json, "solicitudes")) {
          this.e.log.error("La respuesta no trae \"solicitudes\"", json);
          this.fallarCarga(MENSAJE_SIN_LISTA_SOLICITUDES);
          return;
        }
        this.siAbierto(() => {
          this.solicitudesNormal = { solicitudes: this.partes.completar(modelo.valor.solicitudes) };
          this.e.navegacion.anunciar(textoLlegada(this.listaNormal.length, NOMBRES_SOLICITUDES));
        });
        this.partes.terminar();
        // Each request's texts are folded for the search once the list is on screen, a few at a time.
        enReposoPorTramos(buscadorSolicitudes.prepararPorTramos(this.listaNormal));
      },
    });
  }

  /** "Intentar de nuevo" after a load that failed; a second tap while the load is on its way does nothing. */
  reintentar(): Promise<void> {
    if (this.estadoConexion === "conectandose") return Promise.resolve();
    return this.consultarReclamos();
  }

  cambiarBusqueda(texto: string): void {
    this.valorBusqueda = texto;
  }

  /** Builds the filtered list for the text after the fixed wait, and shows it. */
  async buscarOportunidad(texto: string): Promise<void> {
    this.solicitudesFiltradas = { solicitudes: [] };
    await conProgresoYEspera(
      this.e.dialogos,
      ESPERA_BUSQUEDA_MS,
      // A list still coming is searched whole, once its rest is in.
      () => this.partes.conListaEntera(() => buscadorSolicitudes.filtrar(this.listaNormal, texto)),
      (encontradas) => this.mostrarResultado(encontradas),
      (encontradas) => this.prepararResultado(encontradas),
    );
    this.siAbierto(() => this.e.navegacion.anunciar(textoBusqueda(this.listaFiltrada.length, NOMBRES_SOLICITUDES)));
  }

  /** Clears the search field and goes back to the normal list after the fixed wait; nothing is fetched. */
  async resetearListaNormal(): Promise<void> {
    this.valorBusqueda = "";
    this.solicitudesFiltradas = { solicitudes: [] };
    await conProgresoYEspera(this.e.dialogos, ESPERA_REINICIO_MS, () => undefined, () => this.cambiarTipoLista("LISTA NORMAL"));
    this.siAbierto(() => this.e.navegacion.anunciar(textoListaCompleta(this.listaNormal.length, NOMBRES_SOLICITUDES)));
  }

  eliminarItemListaNormal(indice: number): void {
    if (this.solicitudesNormal === undefined) return;
    const quitada = this.listaNormal[indice];
    if (quitada !== undefined) this.partes.quitado(quitada);
    const antes = this.listaNormal.length;
    this.solicitudesNormal = { solicitudes: sinPosicion(this.listaNormal, indice) };
    this.anunciarQuitado(antes, this.listaNormal.length);
  }

  eliminarItemListaFiltrada(indice: number): void {
    const antes = this.listaFiltrada.length;
    this.solicitudesFiltradas = { solicitudes: sinPosicion(this.listaFiltrada, indice) };
    this.anunciarQuitado(antes, this.listaFiltrada.length);
  }

  /**
   * Opens the request's follow-ups with the request, the user's profile and channel, and the customer's contact.
   * Two taps in one moment open them once.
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
    this.e.navegacion.accionUnica(() => this.e.navegacion.push("/GestionadorComercialDetalle", argumento));
  }

  /**
   * A note saved on the detail gave the request this stage and typification: its card shows them when the user
   * comes back, and opens the detail with them. A list still coming takes them once its rest is in.
   */
  mostrarEtapaGuardada(idSolicitud: string, etapa: string, tipificacion: string): void {
    void this.partes.conListaEntera(() => this.ponerEtapa(idSolicitud, etapa, tipificacion));
  }

  /** The screen went away: the normal list shows at the next opening, and late replies are dropped. */
  cerrar(): void {
    this.abierto = false;
    this.valorTipoLista = "LISTA NORMAL";
  }

  /** The load failed: a first part on screen goes, and the screen shows why instead. */
  private fallarCarga(mensaje: string): void {
    const quitarPrimeraParte = this.partes.fallar();
    this.siAbierto(() => {
      if (quitarPrimeraParte) this.solicitudesNormal = undefined;
      this.mensajeFalla = mensaje;
    });
  }

  private ponerEtapa(idSolicitud: string, etapa: string, tipificacion: string): void {
    const conEtapa = (modelo: ApiModelSolicitudes | undefined): ApiModelSolicitudes | undefined => {
      const lista = modelo?.solicitudes;
      const indice = lista?.findIndex((s) => numeroSolicitudEnTexto(s) === idSolicitud) ?? -1;
      const vieja = lista?.[indice];
      if (lista === undefined || vieja === undefined || (vieja.g_etapa === etapa && vieja.g_tipificacion === tipificacion)) return modelo;
      const nueva = { ...vieja, g_etapa: etapa, g_tipificacion: tipificacion };
      return { solicitudes: lista.map((s, i) => (i === indice ? nueva : s)) };
    };
    this.solicitudesNormal = conEtapa(this.solicitudesNormal);
    this.solicitudesFiltradas = conEtapa(this.solicitudesFiltradas);
  }

  private prepararResultado(encontradas: Solicitud[]): void {
    this.resultadoPreparado = encontradas;
  }

  private mostrarResultado(encontradas: Solicitud[]): void {
    this.solicitudesFiltradas = { solicitudes: encontradas };
    this.valorTipoLista = "LISTA FILTRADA";
    this.resultadoPreparado = undefined;
  }

  /** A card left the list on screen: the live region says so and how many are left. */
  private anunciarQuitado(antes: number, quedan: number): void {
    if (quedan < antes) this.e.navegacion.anunciar(textoQuitado(quedan, NOMBRES_SOLICITUDES));
  }

  private cambiarTipoLista(tipo: TipoLista): void {
    this.valorTipoLista = tipo;
  }

  private siAbierto(accion: () => void): void {
    if (this.abierto) accion();
  }
}
