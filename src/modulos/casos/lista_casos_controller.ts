// The list of one kind of case (requests, claims), written once for every kind: the load at the opening, its first
// part shown while the rest comes, the reply without its list, the failure that replaces the spinner, the quick
// search with its progress dialog and fixed wait, the cancel, the swipes, what changed since the last visit (the
// marks, the chip that shows only those, see CambiosCasos) and what the live region reads. What
// differs between the kinds is data in their descriptor; each kind's screen has its own subclass for the
// hand-over to its detail. The lists stay plain objects behind `observable.ref` envelopes that are replaced,
// never changed in place. Each opening has its own controller; a reply for a closed opening is dropped.
import { action, computed, makeObservable, observable } from "mobx";
import type { Entorno } from "../../arranque/entorno";
import { traeLista } from "../../servidor/clave_lista";
import { url } from "../../servidor/endpoints";
import type { EstadoConexion } from "../../servidor/formas";
import { textoBusqueda, textoListaCompleta, textoLlegada, textoQuitado } from "../../utilitarios/lista_casos/anuncios_lista";
import { CargaPorPartes } from "../../utilitarios/lista_casos/carga_por_partes";
import {
  conProgresoYEspera,
  enReposoPorTramos,
  enSerie,
  ESPERA_BUSQUEDA_MS,
  ESPERA_REINICIO_MS,
  sinPosicion,
} from "../../utilitarios/lista_casos/logica_lista";
import type { SobreLista } from "../../utilitarios/lista_casos/modelo_lista";
import { CambiosCasos } from "./cambios_casos";
import type { DescriptorLista } from "./descriptor_caso";

export type DependenciasLista = Pick<Entorno, "servidor" | "dialogos" | "navegacion" | "configuracion" | "sesion" | "log" | "preferencias">;

export type TipoLista = "LISTA NORMAL" | "LISTA FILTRADA";

type Privados = "fallarCarga" | "mostrarResultado" | "prepararResultado" | "cambiarTipoLista" | "reemplazar" | "siAbierto";

export abstract class ListaCasosControllerX<T extends object, L extends string = string> {
  /** The list as loaded; undefined until it came. */
  sobreNormal: SobreLista<L, T> | undefined = undefined;
  /** The last search's result. */
  sobreFiltrado: SobreLista<L, T> | undefined = undefined;
  /** A search's result while its wait runs, before it is shown: the screen draws it out of sight meanwhile. */
  resultadoPreparado: readonly T[] | undefined = undefined;
  estadoConexion: EstadoConexion | undefined = undefined;
  /** Why the list could not be loaded; the screen shows it instead of its spinner. */
  mensajeFalla: string | undefined = undefined;
  /** The search field's text, new and empty at each opening, kept here so that no redraw loses it. */
  valorBusqueda = "";
  /** Whether a search's result shows, for the kinds whose list shown follows the search's result. */
  valorTipoLista: TipoLista = "LISTA NORMAL";
  private abierto = true;
  private iniciado = false;
  private buscando = false;
  protected readonly partes = new CargaPorPartes<T>();
  /** The cases new or changed since the last visit, and the chip that shows only them. */
  readonly cambios: CambiosCasos<T>;

  constructor(
    protected readonly e: DependenciasLista,
    protected readonly caso: DescriptorLista<T, L>,
  ) {
    this.cambios = new CambiosCasos(e, caso.vistos, caso.nombres);
    makeObservable<ListaCasosControllerX<T, L>, Privados>(this, {
      sobreNormal: observable.ref,
      sobreFiltrado: observable.ref,
      resultadoPreparado: observable.ref,
      estadoConexion: observable,
      mensajeFalla: observable,
      valorBusqueda: observable,
      valorTipoLista: observable,
      normal: computed,
      filtrada: computed,
      muestraFiltrada: computed,
      mostrados: computed,
      preparadoMostrado: computed,
      cargandoResto: computed,
      abrir: action,
      cerrar: action,
      consultarReclamos: action,
      reintentar: action,
      cambiarBusqueda: action,
      buscar: action,
      cancelarBusqueda: action,
      eliminarItemListaNormal: action,
      eliminarItemListaFiltrada: action,
      eliminarItemMostrado: action,
      fallarCarga: action,
      mostrarResultado: action,
      prepararResultado: action,
      cambiarTipoLista: action,
      reemplazar: action,
      siAbierto: action,
    });
  }

  get normal(): readonly T[] {
    return this.sobreNormal?.[this.caso.claveLista] ?? [];
  }

  get filtrada(): readonly T[] {
    return this.sobreFiltrado?.[this.caso.claveLista] ?? [];
  }

  /** The list choice the kind's descriptor makes: the search's result, or the loaded list. */
  get muestraFiltrada(): boolean {
    return this.caso.eleccion === "por_texto" ? this.valorBusqueda.length > 0 : this.valorTipoLista === "LISTA FILTRADA";
  }

  /** The list shown: the loaded one or a search's result, only its marked cases while the chip is pressed. */
  get mostrados(): readonly T[] {
    const lista = this.muestraFiltrada ? this.filtrada : this.normal;
    return this.cambios.filtrando ? this.cambios.filtrar(lista) : lista;
  }

  /** The search's result prepared out of sight as it will show: only its marked cases while the chip is pressed. */
  get preparadoMostrado(): readonly T[] | undefined {
    const preparado = this.resultadoPreparado;
    return preparado === undefined || !this.cambios.filtrando ? preparado : this.cambios.filtrar(preparado);
  }

  /** The list on screen is the first part of the reply; the rest is on its way. */
  get cargandoResto(): boolean {
    return this.partes.incompleta;
  }

  /** The screen is drawn: the list is loaded once per opening. */
  abrir(): Promise<void> {
    this.abierto = true;
    if (this.iniciado) return Promise.resolve();
    this.iniciado = true;
    return this.consultarReclamos();
  }

  /** The screen went away: the loaded list shows at the next opening, and late replies are dropped. */
  cerrar(): void {
    this.abierto = false;
    this.cambios.cerrar();
    this.valorTipoLista = "LISTA NORMAL";
  }

  consultarReclamos(): Promise<void> {
    const { claveLista, modelo, nombres } = this.caso;
    this.mensajeFalla = undefined;
    // What was seen at the last visit is read while the list is on its way.
    void this.cambios.leerVisitaAnterior();
    return this.e.servidor.formaB({
      url: url(this.e.configuracion, this.caso.endpoint),
      campos: async () => this.caso.campos(await this.e.sesion.leerTodo()),
      cambiarEstado: (estado) => this.siAbierto(() => (this.estadoConexion = estado)),
      alFallar: (mensaje) => this.fallarCarga(mensaje),
      adelantar: (adelanto) =>
        this.siAbierto(() => this.partes.adelantar(modelo.fromJson(adelanto), (m) => m[claveLista], (m) => (this.sobreNormal = m))),
      actuar: async (json) => {
        const leido = await modelo.fromJsonPorPartes(json);
        performance.mark("lista-decodificada");
        if (!leido.ok) throw leido.error;
        if (!traeLista(json, claveLista)) {
          this.e.log.error(`La respuesta no trae "${claveLista}"`, json);
          this.fallarCarga(this.caso.mensajeSinLista);
          return;
        }
        this.siAbierto(() => {
          this.sobreNormal = this.sobre(this.partes.completar(leido.valor[claveLista]));
          this.e.navegacion.anunciar(textoLlegada(this.mostrados.length, nombres));
        });
        this.partes.terminar();
        // Once the list is on screen, a few cases at a time: each case's texts are folded for the search, then the
        // reply's whole list (cards swiped off meanwhile too) is compared with the last visit. A list that came for
        // a closed opening is not compared: it is not what the user saw.
        const plegar = this.caso.buscador.prepararPorTramos(this.normal);
        if (!this.abierto) return enReposoPorTramos(plegar);
        const recibida = leido.valor[claveLista] ?? [];
        const comparar = this.cambios.compararPorTramos(recibida, (paso) => this.siAbierto(() => enReposoPorTramos(paso)));
        enReposoPorTramos(enSerie(plegar, (quedaTiempo) => !this.abierto || comparar(quedaTiempo)));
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

  /**
   * The search button: progress dialog, an empty result, the fixed wait, then the cases that match, in the list's
   * order. A search while another runs does nothing.
   */
  async buscar(texto: string): Promise<void> {
    if (this.buscando) return;
    this.buscando = true;
    try {
      this.sobreFiltrado = this.sobre([]);
      await conProgresoYEspera(
        this.e.dialogos,
        ESPERA_BUSQUEDA_MS,
        // A list still coming is searched whole, once its rest is in.
        () => this.partes.conListaEntera(() => this.caso.buscador.filtrar(this.normal, texto)),
        (encontrados) => this.mostrarResultado(encontrados),
        (encontrados) => this.prepararResultado(encontrados),
      );
      this.siAbierto(() => this.e.navegacion.anunciar(textoBusqueda(this.mostrados.length, this.caso.nombres)));
    } finally {
      this.buscando = false;
    }
  }

  /**
   * The search bar's cancel: the field is emptied, and the loaded list shows (at once, or after the fixed wait of
   * a reset, as the descriptor says); nothing is fetched.
   */
  async cancelarBusqueda(): Promise<void> {
    this.valorBusqueda = "";
    if (this.caso.eleccion === "por_texto") {
      this.e.navegacion.anunciar(textoListaCompleta(this.mostrados.length, this.caso.nombres));
      return;
    }
    this.sobreFiltrado = this.sobre([]);
    await conProgresoYEspera(this.e.dialogos, ESPERA_REINICIO_MS, () => undefined, () => this.cambiarTipoLista("LISTA NORMAL"));
    this.siAbierto(() => this.e.navegacion.anunciar(textoListaCompleta(this.mostrados.length, this.caso.nombres)));
  }

  /** A swipe on the loaded list: the case at that position leaves it, and stays off when the rest of the list comes. */
  eliminarItemListaNormal(indice: number): void {
    if (this.sobreNormal === undefined) return;
    const quitado = this.normal[indice];
    if (quitado !== undefined) this.partes.quitado(quitado);
    const antes = this.normal.length;
    this.sobreNormal = this.sobre(sinPosicion(this.normal, indice));
    this.anunciarQuitado(antes, this.normal.length);
  }

  /** A swipe on a search's result: the case leaves the result only. */
  eliminarItemListaFiltrada(indice: number): void {
    const antes = this.filtrada.length;
    this.sobreFiltrado = this.sobre(sinPosicion(this.filtrada, indice));
    this.anunciarQuitado(antes, this.filtrada.length);
  }

  /**
   * A card swiped off: the case at that position of the list shown leaves the list it came from (the loaded one
   * or a search's result) only.
   */
  eliminarItemMostrado(indice: number): void {
    const lista = this.muestraFiltrada ? this.filtrada : this.normal;
    const mostrado = this.mostrados[indice];
    const posicion = this.cambios.filtrando ? (mostrado === undefined ? -1 : lista.indexOf(mostrado)) : indice;
    if (this.muestraFiltrada) this.eliminarItemListaFiltrada(posicion);
    else this.eliminarItemListaNormal(posicion);
  }

  /**
   * Replaces the case that `esElCaso` finds, in both lists, by `cambiado` of it (the card the user comes back to
   * shows what the detail saved); a list still coming takes it once its rest is in. When `cambiado` answers the
   * case itself, nothing changes.
   */
  protected actualizarCaso(esElCaso: (caso: T) => boolean, cambiado: (caso: T) => T): void {
    void this.partes.conListaEntera(() => this.reemplazar(esElCaso, cambiado));
  }

  /** Opens a case's detail; two taps in one moment open it once. The case counts as seen: its mark goes. */
  protected abrirUnaVez(caso: T, abrir: () => void): void {
    this.e.navegacion.accionUnica(() => {
      this.cambios.visto(caso);
      abrir();
    });
  }

  private reemplazar(esElCaso: (caso: T) => boolean, cambiado: (caso: T) => T): void {
    const conCambio = (sobre: SobreLista<L, T> | undefined): SobreLista<L, T> | undefined => {
      const lista = sobre?.[this.caso.claveLista];
      const indice = lista?.findIndex(esElCaso) ?? -1;
      const viejo = lista?.[indice];
      if (lista === undefined || viejo === undefined) return sobre;
      const nuevo = cambiado(viejo);
      if (nuevo === viejo) return sobre;
      // What the detail saved is what the user saw of the case.
      this.cambios.visto(nuevo);
      return this.sobre(lista.map((caso, i) => (i === indice ? nuevo : caso)));
    };
    this.sobreNormal = conCambio(this.sobreNormal);
    this.sobreFiltrado = conCambio(this.sobreFiltrado);
  }

  /** The load failed: a first part on screen goes, and the screen shows why instead. */
  private fallarCarga(mensaje: string): void {
    const quitarPrimeraParte = this.partes.fallar();
    this.siAbierto(() => {
      if (quitarPrimeraParte) this.sobreNormal = undefined;
      this.mensajeFalla = mensaje;
    });
  }

  private prepararResultado(encontrados: T[]): void {
    this.resultadoPreparado = encontrados;
  }

  private mostrarResultado(encontrados: T[]): void {
    this.resultadoPreparado = undefined;
    this.siAbierto(() => {
      this.sobreFiltrado = this.sobre(encontrados);
      this.valorTipoLista = "LISTA FILTRADA";
    });
  }

  private cambiarTipoLista(tipo: TipoLista): void {
    this.valorTipoLista = tipo;
  }

  /** A card left the list on screen: the live region says so and how many are left. */
  private anunciarQuitado(antes: number, quedan: number): void {
    if (quedan < antes) this.e.navegacion.anunciar(textoQuitado(quedan, this.caso.nombres));
  }

  private sobre(lista: T[] | undefined): SobreLista<L, T> {
    return { [this.caso.claveLista]: lista } as SobreLista<L, T>;
  }

  private siAbierto(cambio: () => void): void {
    if (this.abierto) cambio();
  }
}
