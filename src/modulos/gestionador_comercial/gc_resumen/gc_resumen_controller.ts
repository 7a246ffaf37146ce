// The requests list: the load of the user's requests, the quick search with its fixed wait, the reset to the
// normal list, the swipes, and the hand-over of one request to the detail. Each opening has its own controller;
// a reply that arrives after the screen closed is dropped.
import { makeAutoObservable, observable } from "mobx";
import type { Entorno } from "../../../entorno";
import { ArgumentosDetalle } from "../../../navegacion/argumentos";
import { ENDPOINTS, url } from "../../../servidor/endpoints";
import type { EstadoConexion } from "../../../servidor/formas";
import {
  conProgresoYEspera,
  ESPERA_BUSQUEDA_MS,
  ESPERA_REINICIO_MS,
  enReposoPorTramos,
  sinPosicion,
} from "../../../utilitarios/lista_casos/logica_lista";
import { buscadorSolicitudes } from "../busqueda_solicitudes";
import { ApiModelSolicitudes, numeroSolicitudEnTexto, type Solicitud } from "../solicitudes_model";

type Dependencias = Pick<Entorno, "servidor" | "dialogos" | "navegacion" | "configuracion" | "sesion">;

export type TipoLista = "LISTA NORMAL" | "LISTA FILTRADA";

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
  /** The search field's text, new and empty at each opening. */
  valorBusqueda = "";
  private abierto = true;
  private iniciado = false;

  constructor(
    private readonly e: Dependencias,
    readonly perfilYCanal: { perfil: string; canal: string },
  ) {
    makeAutoObservable<SolicitudesResumenControllerX, "e" | "abierto" | "iniciado">(this, {
      e: false,
      perfilYCanal: false,
      abierto: false,
      iniciado: false,
      solicitudesNormal: observable.ref,
      solicitudesFiltradas: observable.ref,
    });
  }

  get listaNormal(): readonly Solicitud[] {
    return this.solicitudesNormal?.solicitudes ?? [];
  }

  get listaFiltrada(): readonly Solicitud[] {
    return this.solicitudesFiltradas?.solicitudes ?? [];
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
      alFallar: (mensaje) => this.siAbierto(() => (this.mensajeFalla = mensaje)),
      actuar: (json) => {
        const modelo = ApiModelSolicitudes.fromJson(json);
        performance.mark("lista-decodificada");
        if (!modelo.ok) throw modelo.error;
        this.siAbierto(() => (this.solicitudesNormal = modelo.valor));
        // Each request's texts are folded for the search once the list is on screen, a few at a time.
        enReposoPorTramos(buscadorSolicitudes.prepararPorTramos(modelo.valor.solicitudes ?? []));
      },
    });
  }

  cambiarBusqueda(texto: string): void {
    this.valorBusqueda = texto;
  }

  /** Builds the filtered list for the text after the fixed wait, and shows it. */
  buscarOportunidad(texto: string): Promise<void> {
    this.solicitudesFiltradas = { solicitudes: [] };
    return conProgresoYEspera(
      this.e.dialogos,
      ESPERA_BUSQUEDA_MS,
      () => buscadorSolicitudes.filtrar(this.listaNormal, texto),
      (encontradas) => this.mostrarResultado(encontradas),
    );
  }

  /** Clears the search field and goes back to the normal list after the fixed wait; nothing is fetched. */
  resetearListaNormal(): Promise<void> {
    this.valorBusqueda = "";
    this.solicitudesFiltradas = { solicitudes: [] };
    return conProgresoYEspera(this.e.dialogos, ESPERA_REINICIO_MS, () => undefined, () => this.cambiarTipoLista("LISTA NORMAL"));
  }

  eliminarItemListaNormal(indice: number): void {
    if (this.solicitudesNormal === undefined) return;
    this.solicitudesNormal = { solicitudes: sinPosicion(this.listaNormal, indice) };
  }

  eliminarItemListaFiltrada(indice: number): void {
    this.solicitudesFiltradas = { solicitudes: sinPosicion(this.listaFiltrada, indice) };
  }

  /** Opens the request's follow-ups with the request and the user's profile and channel. */
  abrirDetalle(solicitud: Solicitud): void {
    this.e.navegacion.push(
      "/GestionadorComercialDetalle",
      new ArgumentosDetalle({
        id_solicitud: numeroSolicitudEnTexto(solicitud),
        g_nombres_completos_cliente: solicitud.g_nombres_completos_cliente,
        g_etapa: solicitud.g_etapa,
        g_tipificacion: solicitud.g_tipificacion,
        perfilUsuario: this.perfilYCanal.perfil,
        canalUsuario: this.perfilYCanal.canal,
      }),
    );
  }

  /** The screen went away: the normal list shows at the next opening, and late replies are dropped. */
  cerrar(): void {
    this.abierto = false;
    this.valorTipoLista = "LISTA NORMAL";
  }

  private mostrarResultado(encontradas: Solicitud[]): void {
    this.solicitudesFiltradas = { solicitudes: encontradas };
    this.valorTipoLista = "LISTA FILTRADA";
  }

  private cambiarTipoLista(tipo: TipoLista): void {
    this.valorTipoLista = tipo;
  }

  private siAbierto(accion: () => void): void {
    if (this.abierto) accion();
  }
}
