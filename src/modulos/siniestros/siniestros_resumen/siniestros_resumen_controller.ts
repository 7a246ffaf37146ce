// The claims list: the user's claims loaded by cédula, the quick search with its progress dialog and fixed wait,
// the cancel that simply shows the loaded list again, swipe-to-hide on the list shown, and the hand-over to a
// claim's notes. Which list shows is decided by the search field alone: any text in it (a blank too) shows the
// result of the last search. The claims stay plain objects behind `observable.ref` envelopes that are replaced,
// never changed in place. Each opening has its own controller; a reply for a closed opening is dropped.
import { makeAutoObservable, observable } from "mobx";
import type { Entorno } from "../../../entorno";
import { ENDPOINTS, url } from "../../../servidor/endpoints";
import { traeLista } from "../../../servidor/clave_lista";
import type { EstadoConexion } from "../../../servidor/formas";
import { filtrarSiniestros, prepararBusquedaSiniestros, prepararBusquedaSiniestrosPorTramos } from "../busqueda_siniestros";
import { ApiModelSiniestros, casoEnTexto, type Siniestro } from "../siniestros_model";
import { leerDecodificado } from "../lectura_siniestros";
import { textoBusqueda, textoListaCompleta, textoLlegada, textoQuitado, type NombresCasos } from "../../../utilitarios/lista_casos/anuncios_lista";
import { CargaPorPartes } from "../../../utilitarios/lista_casos/carga_por_partes";
import {
  conProgresoYEspera,
  enReposoPorTramos,
  ESPERA_BUSQUEDA_MS,
  sinPosicion,
} from "../../../utilitarios/lista_casos/logica_lista";

type Dependencias = Pick<Entorno, "servidor" | "dialogos" | "navegacion" | "configuracion" | "sesion" | "log">;

/** A reply without "siniestros" is not an empty list of claims: the list did not come. */
export const MENSAJE_SIN_LISTA_SINIESTROS = "El servidor respondió sin la lista de siniestros. Por favor intenta nuevamente.";

export const AVISO_SIN_CASO =
  "Este siniestro todavía no tiene número de caso. Sus seguimientos se podrán ver cuando la aseguradora le asigne uno.";

/** How the claims are named on screen and in what the live region reads. */
export const NOMBRES_SINIESTROS: NombresCasos = {
  uno: "siniestro",
  varios: "siniestros",
  sinCasos: "No tienes siniestros registrados.",
  sinResultados: "Ningún siniestro coincide con la búsqueda.",
};

export class SiniestrosResumenControllerX {
  siniestrosNormal: ApiModelSiniestros | undefined = undefined;
  siniestrosFiltrados: ApiModelSiniestros | undefined = undefined;
  /** A search's result while its wait runs, before it is shown: the screen draws it out of sight meanwhile. */
  resultadoPreparado: readonly Siniestro[] | undefined = undefined;
  estadoConexion: EstadoConexion | undefined = undefined;
  /** Why the list could not be loaded; the screen shows it instead of its spinner. */
  mensajeFalla: string | undefined = undefined;
  /** The search field's text, kept here so that no redraw loses it. */
  valorBusqueda = "";
  private abierto = true;
  private iniciado = false;
  private buscando = false;
  private readonly partes = new CargaPorPartes<Siniestro>();

  constructor(private readonly e: Dependencias) {
    makeAutoObservable<SiniestrosResumenControllerX, "e" | "abierto" | "iniciado" | "buscando" | "partes">(this, {
      e: false,
      partes: false,
      siniestrosNormal: observable.ref,
      siniestrosFiltrados: observable.ref,
      resultadoPreparado: observable.ref,
      abierto: false,
      iniciado: false,
      buscando: false,
    });
  }

  /** The list on screen is the first part of the reply; the rest is on its way. */
  get cargandoResto(): boolean {
    return this.partes.incompleta;
  }

  /** The list choice: the filtered list while the search field holds any text, otherwise the loaded list. */
  get muestraFiltrados(): boolean {
    return this.valorBusqueda.length > 0;
  }

  get siniestrosMostrados(): readonly Siniestro[] {
    const sobre = this.muestraFiltrados ? this.siniestrosFiltrados : this.siniestrosNormal;
    return sobre?.siniestros ?? [];
  }

  /** The screen's opening: loads the list once. */
  abrir(): Promise<void> {
    this.abierto = true;
    if (this.iniciado) return Promise.resolve();
    this.iniciado = true;
    return this.consultarReclamos();
  }

  /** The screen is gone: a reply still on its way is dropped. */
  cerrar(): void {
    this.abierto = false;
  }

  consultarReclamos(): Promise<void> {
    this.mensajeFalla = undefined;
    return this.e.servidor.formaB({
      url: url(this.e.configuracion, ENDPOINTS.siniestros),
      campos: async () => [["parametro", (await this.e.sesion.leerTodo()).requerido("cedulaUsuario")]],
      cambiarEstado: (estado) => this.siAbierto(() => (this.estadoConexion = estado)),
      alFallar: (mensaje) => this.fallarCarga(mensaje),
      adelantar: (adelanto) =>
        this.siAbierto(() =>
          this.partes.adelantar(ApiModelSiniestros.fromJson(adelanto), (m) => m.siniestros, (m) => (this.siniestrosNormal = m)),
        ),
      actuar: async (json) => {
        const modelo = leerDecodificado(await ApiModelSiniestros.fromJsonPorPartes(json));
        performance.mark("lista-decodificada");
        if (!traeLista(json, "siniestros")) {
          this.e.log.error("La respuesta no trae \"siniestros\"", json);
          this.fallarCarga(MENSAJE_SIN_LISTA_SINIESTROS);
          return;
        }
        this.siAbierto(() => {
          this.siniestrosNormal = { siniestros: this.partes.completar(modelo.siniestros) };
          this.e.navegacion.anunciar(textoLlegada(this.siniestrosMostrados.length, NOMBRES_SINIESTROS));
        });
        this.partes.terminar();
        // The claims' texts are folded for the search once the list is on screen, a few at a time.
        enReposoPorTramos(prepararBusquedaSiniestrosPorTramos(this.siniestrosNormal?.siniestros ?? []));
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

  /** The search button: progress dialog, an empty result, the fixed wait, then the claims that match. */
  async buscarReclamo(texto: string): Promise<void> {
    if (this.buscando) return;
    this.buscando = true;
    try {
      this.siniestrosFiltrados = { siniestros: [] };
      await conProgresoYEspera(
        this.e.dialogos,
        ESPERA_BUSQUEDA_MS,
        // A list still coming is searched whole, once its rest is in; whatever the idle moments since the list
        // came have not folded yet is folded now, behind the dialog.
        () =>
          this.partes.conListaEntera(() => {
            prepararBusquedaSiniestros(this.siniestrosNormal?.siniestros ?? []);
            return filtrarSiniestros(this.siniestrosNormal?.siniestros ?? [], texto);
          }),
        (resultado) => this.mostrarResultado(resultado),
        (resultado) => this.prepararResultado(resultado),
      );
      this.siAbierto(() => this.e.navegacion.anunciar(textoBusqueda(this.siniestrosMostrados.length, NOMBRES_SINIESTROS)));
    } finally {
      this.buscando = false;
    }
  }

  private prepararResultado(resultado: Siniestro[]): void {
    this.resultadoPreparado = resultado;
  }

  private mostrarResultado(resultado: Siniestro[]): void {
    this.resultadoPreparado = undefined;
    this.siAbierto(() => (this.siniestrosFiltrados = { siniestros: resultado }));
  }

  /** The cancel button: the field is emptied, so the loaded list shows; the last result stays, unshown. */
  cancelarBusqueda(): void {
    this.valorBusqueda = "";
    this.e.navegacion.anunciar(textoListaCompleta(this.siniestrosMostrados.length, NOMBRES_SINIESTROS));
  }

  eliminarItemListaNormal(indice: number): void {
    const quitado = this.siniestrosNormal?.siniestros?.[indice];
    if (quitado !== undefined) this.partes.quitado(quitado);
    this.siniestrosNormal = sinElSiniestro(this.siniestrosNormal, indice);
  }

  eliminarItemListaFiltrada(indice: number): void {
    this.siniestrosFiltrados = sinElSiniestro(this.siniestrosFiltrados, indice);
  }

  /** A card swiped off: the claim at that position leaves the list on screen only. */
  eliminarItemMostrado(indice: number): void {
    const antes = this.siniestrosMostrados.length;
    if (this.muestraFiltrados) this.eliminarItemListaFiltrada(indice);
    else this.eliminarItemListaNormal(indice);
    const quedan = this.siniestrosMostrados.length;
    if (quedan < antes) this.e.navegacion.anunciar(textoQuitado(quedan, NOMBRES_SINIESTROS));
  }

  /**
   * "ver seguimientos": the claim's notes by case number and customer; a claim without a number has none yet.
   * Two taps in one moment open one screen (or one notice).
   */
  abrirSeguimientos(siniestro: Siniestro): void {
    this.e.navegacion.accionUnica(() => {
      const caso = casoEnTexto(siniestro);
      if (caso === undefined) this.e.dialogos.mostrarAlerta(AVISO_SIN_CASO);
      else this.e.navegacion.push("/SiniestrosDetalle", [caso, siniestro.cliente] as const);
    });
  }

  /** The load failed: a first part on screen goes, and the screen shows why instead. */
  private fallarCarga(mensaje: string): void {
    const quitarPrimeraParte = this.partes.fallar();
    this.siAbierto(() => {
      if (quitarPrimeraParte) this.siniestrosNormal = undefined;
      this.mensajeFalla = mensaje;
    });
  }

  private siAbierto(cambio: () => void): void {
    if (this.abierto) cambio();
  }
}

/** The envelope without the claim at that position; an envelope without a list stays as it is. */
function sinElSiniestro(sobre: ApiModelSiniestros | undefined, indice: number): ApiModelSiniestros | undefined {
  return sobre?.siniestros === undefined ? sobre : { siniestros: sinPosicion(sobre.siniestros, indice) };
}
