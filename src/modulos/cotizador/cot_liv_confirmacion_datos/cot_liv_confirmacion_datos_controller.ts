// The data-confirmation step of a light-vehicle quote. It fills itself from the intake record (what the user
// entered and what the server knows), lets the user complete what the server did not know, picks the vehicle
// (fixed by the plate lookup, or from the catalogue: brand → model → year → colour), keeps the insured total,
// and on "Cotizar Seguro" checks everything and opens the offers screen with the 43-key quote record. The insured
// and the applicant are one DatosPersona each; the catalogue's two lists are requests described as data.
import { makeAutoObservable } from "mobx";
import type { Entorno } from "../../../arranque/entorno";
import { url } from "../../../servidor/endpoints";
import { ErrorPeticion } from "../../../servidor/errores";
import { MENSAJE_SIN_INTERNET } from "../../../servidor/formas";
import type { Campos } from "../../../servidor/peticion";
import type { DeclaracionInstantanea } from "../persistencia/instantanea";
import { sumarMontos } from "../../../utilitarios/montos";
import { NACIONALIDADES } from "../cot_liv_ingreso_datos/listas_ingreso";
import type { EstadoInternet } from "../memoria_cotizador";
import { codigosCatalogo, construirCotizacionLivianos, type EntradaCotizacionLivianos } from "../registros_cotizacion";
import { campoHabilitado, camposSuministrados, type CampoConfirmacion, type Suministrados } from "./campos_confirmacion";
import { conPrefijo, DatosPersona } from "./datos_persona";
import { leerIngreso, texto, type LecturaIngreso, type MapaTextos } from "./lectura_ingreso";
import { listaDeTextos, pedidoMarcas, pedidoModelos, type ListaCatalogo, type PedidoLista } from "./catalogo_confirmacion";
import { ANIOS, CIUDADES_CONFIRMACION, COLORES } from "./listas_confirmacion";
import { primerErrorConfirmacion, type EntradasConfirmacion } from "./validar_confirmacion";

type Dependencias = Pick<
  Entorno,
  "servidor" | "dialogos" | "navegacion" | "configuracion" | "conectividad" | "reloj" | "cotizador" | "log"
>;

/** What the screen's body shows: the spinner, the offline notice, or the form. */
export type CuerpoConfirmacion = "progreso" | "sin_internet" | "formulario";

export class CotLivConfirmacionDatosControllerX {
  readonly listaCiudades = CIUDADES_CONFIRMACION;
  readonly listaNacionalidades = NACIONALIDADES;

  readonly asegurado: DatosPersona;
  readonly solicitante: DatosPersona;
  /** What the intake said of the insured beside the person: read-only here. */
  readonly AS_valorAseguradoEsSolicitante: string;
  readonly AS_valorVerAseguradoEsSolicitante: boolean;
  AS_valorTipoParentesco: string;
  AS_valorDireccion: string;
  AS_valorNacionalidad: string;

  valorPlaca = "";
  valorTipoPlaca = "";
  valorMarcas: readonly string[] = [];
  valorMarca = "";
  valorModelos: readonly string[] = [];
  valorModelo = "";
  valorAnios: readonly string[] = [];
  valorAnio = "";
  valorColores: readonly string[] = COLORES;
  valorColor = "";
  valorTipo = "";
  valorVerVehiculoNuevo = false;
  valorVehiculoNuevo = "";
  valorEQ_codMarca = "";
  valorEQ_codModelo = "";
  valorEQ_codTipo = "";
  /** The texts of "Valor del Vehículo", "Valor de los Extras" and "Valor Total del Vehículo". */
  valorCasco = "";
  valorExtras = "";
  valorSumaAsegurada = "";

  /** Whether this opening fetches the brand list (the lookup named no brand), and whether it is still at it. */
  readonly buscaMarcas: boolean;
  marcasPendientes: boolean;
  /** Whether this opening fetches the models of the brand the lookup named without a model. */
  readonly buscaModelos: boolean;
  /** How many requests of each list are on their way. */
  private readonly enCurso: Record<ListaCatalogo, number> = { marcas: 0, modelos: 0 };
  /** Grows with every brand chosen: a reply asked for an older choice is dropped. */
  private turno = 0;
  /** What the lookup and the intake supplied: those fields are read-only, every other one stays changeable. */
  private readonly suministrados: Suministrados;
  private iniciado = false;
  /** The screen was closed: what its fetches answer late is shown to no one. */
  private cerrada = false;

  constructor(
    private readonly e: Dependencias,
    registroIngreso: unknown,
  ) {
    const lectura = leerIngreso(registroIngreso);
    const { servidor, ingreso } = lectura;
    this.buscaMarcas = texto(servidor.vehiculo, "marca") === "";
    this.marcasPendientes = this.buscaMarcas;
    this.buscaModelos = !this.buscaMarcas && texto(servidor.vehiculo, "modeloCorto") === "";
    this.suministrados = camposSuministrados(lectura, e.reloj);
    this.asegurado = new DatosPersona("asegurado", e.log, servidor.asegurado, ingreso.asegurado);
    this.solicitante = new DatosPersona("solicitante", e.log, servidor.solicitante, ingreso.solicitante);
    this.AS_valorAseguradoEsSolicitante = texto(ingreso.asegurado, "AS_aseguradoEsSolicitante");
    this.AS_valorVerAseguradoEsSolicitante = this.AS_valorAseguradoEsSolicitante !== "SI";
    this.AS_valorTipoParentesco = texto(ingreso.asegurado, "AS_parentesco");
    this.AS_valorDireccion = texto(ingreso.asegurado, "AS_direccion");
    this.AS_valorNacionalidad = texto(ingreso.asegurado, "AS_nacionalidad");
    this.llenarVehiculo(lectura);
    makeAutoObservable<CotLivConfirmacionDatosControllerX, "e" | "iniciado" | "cerrada" | "suministrados" | "turno">(this, {
      e: false,
      suministrados: false,
      habilitado: false,
      iniciado: false,
      cerrada: false,
      turno: false,
      listaCiudades: false,
      listaNacionalidades: false,
      asegurado: false,
      solicitante: false,
      buscaMarcas: false,
      buscaModelos: false,
    });
  }

  private llenarVehiculo({ servidor, ingreso }: LecturaIngreso): void {
    const respuesta = servidor.vehiculo;
    this.valorPlaca = texto(ingreso.vehiculo, "placa");
    this.valorTipoPlaca = texto(ingreso.vehiculo, "tipoPlaca");
    this.valorVerVehiculoNuevo = this.esReciente(texto(respuesta, "anio"));
    if (this.buscaMarcas) return;
    const [modelo, anio, color] = [texto(respuesta, "modeloCorto"), texto(respuesta, "anio"), texto(respuesta, "color")];
    this.valorMarcas = [texto(respuesta, "marca")];
    this.valorMarca = texto(respuesta, "marca");
    this.valorModelos = modelo === "" ? [] : [modelo];
    this.valorModelo = modelo;
    this.valorAnios = this.aniosDelLookup(anio, modelo);
    this.valorAnio = anio;
    this.valorColores = color === "" ? COLORES : [color];
    this.valorColor = color;
    this.valorTipo = texto(respuesta, "tipo");
    this.llenarCodigos(respuesta);
    this.valorCasco = texto(respuesta, "valorPromedio");
    this.valorSumaAsegurada = this.valorCasco;
  }

  /** A fixed year is the only one; otherwise the years are offered once there is a model, as in the cascade. */
  private aniosDelLookup(anio: string, modelo: string): readonly string[] {
    if (anio !== "") return [anio];
    return modelo === "" ? [] : ANIOS;
  }

  private llenarCodigos(respuesta: MapaTextos): void {
    const codigos = codigosCatalogo(respuesta);
    this.valorEQ_codMarca = codigos.codMarca;
    this.valorEQ_codModelo = codigos.codModelo;
    this.valorEQ_codTipo = codigos.codTipo;
  }

  /** A model year of this calendar year or the one before asks whether the vehicle has zero kilometres. */
  private esReciente(anio: string): boolean {
    const numero = anio === "" ? 0 : Number.parseInt(anio, 10);
    return numero >= this.e.reloj.hoy().getFullYear() - 1;
  }

  get estadoInternet(): EstadoInternet {
    return this.e.cotizador.estadoInternet;
  }

  /** An opening that fetches nothing shows its form, whatever an earlier opening's fetch left behind. */
  get cuerpo(): CuerpoConfirmacion {
    if (!this.buscaMarcas) return "formulario";
    if (this.marcasPendientes) return "progreso";
    return this.estadoInternet === "desconectado" ? "sin_internet" : "formulario";
  }

  /**
   * Runs once per opening, when the screen is first shown: fetches the brands if the lookup named none, or the
   * models of the brand it named without a model (unless a reload already put the models back), so that the
   * user can complete the vehicle under a locked brand.
   */
  abrir(): Promise<void> {
    this.cerrada = false;
    if (this.iniciado) return Promise.resolve();
    this.iniciado = true;
    if (this.buscaMarcas) return this.obtenerMarcas();
    if (this.buscaModelos && this.valorModelos.length === 0) return this.consultarModelos();
    return Promise.resolve();
  }

  /** The screen is gone (or, in development, remounted): a late failure of its fetch alerts no one meanwhile. */
  cerrar(): void {
    this.cerrada = true;
  }

  /** Whether the user may change the field: only what the lookup or the intake supplied is read-only. */
  habilitado(campo: CampoConfirmacion): boolean {
    return campoHabilitado(campo, this.suministrados, this.valorPlaca);
  }

  /** The insured's marital status; while the insured is the applicant it is the applicant's too. */
  AS_cambiarEstadoCivilFinal(estado: string): void {
    this.asegurado.cambiarEstadoCivilFinal(estado);
    if (this.AS_valorAseguradoEsSolicitante === "SI") this.solicitante.valorEstadoCivilFinal = estado;
  }

  /** The brand list of the catalogue, while the screen shows its spinner (or the offline notice). */
  async obtenerMarcas(): Promise<void> {
    const pedido = pedidoMarcas((lista) => this.ponerMarcas(lista));
    const turno = this.turno;
    this.e.cotizador.tomarEstadoInternet(this);
    let sinInternetAlEnviar = false;
    this.empezar(pedido.lista);
    await this.e.servidor.formaB({
      url: url(this.e.configuracion, pedido.endpoint),
      cambiarEstado: (estado) => this.e.cotizador.ponerEstadoInternet(this, estado),
      campos: async (): Promise<Campos> => {
        if (!(await this.e.conectividad.hayInternet())) {
          sinInternetAlEnviar = true;
          throw new ErrorPeticion("transporte", "Sin internet al pedir las marcas");
        }
        return pedido.campos;
      },
      actuar: (json) => this.recibir(turno, pedido, json),
      alFallar: (mensaje) => this.avisar(sinInternetAlEnviar ? MENSAJE_SIN_INTERNET : mensaje),
      mensajeFalla: pedido.mensajeFalla,
    });
    this.terminar(pedido.lista);
    this.terminarApertura();
  }

  private terminarApertura(): void {
    this.marcasPendientes = false;
  }

  /**
   * This opening's brand list failed to arrive, or came without a brand (the screen shows its form with nothing to
   * pick): the user may ask again.
   */
  get marcasPorConsultar(): boolean {
    const sinMarcas = this.valorMarcas.every((marca) => marca === "");
    return this.buscaMarcas && !this.marcasPendientes && this.enCurso.marcas === 0 && sinMarcas;
  }

  /** "Consultar marcas": the brand list again, in place; the form and everything typed in it stay. */
  consultarMarcas(): Promise<void> {
    return this.pedirLista(pedidoMarcas((lista) => this.ponerMarcas(lista)));
  }

  /** A brand chosen: its models are fetched; model and year start again, the colour is kept. */
  cambiarMarca(marca: string): Promise<void> {
    this.e.log.info(`Marca: ${marca}`);
    this.turno += 1;
    if (marca === "") {
      this.ponerModelos("", []);
      return Promise.resolve();
    }
    return this.pedirLista(this.pedidoModelos(marca));
  }

  /** A brand is shown but its models are not (they failed to arrive): the user may ask for them again. */
  get modelosPorConsultar(): boolean {
    return this.valorMarca !== "" && this.valorModelos.length === 0 && this.enCurso.modelos === 0;
  }

  /** The models of the brand shown, at opening or on the user's retry. */
  consultarModelos(): Promise<void> {
    return this.pedirLista(this.pedidoModelos(this.valorMarca));
  }

  /** The models of a brand; a request that could not go for want of a connection leaves no models shown. */
  private pedidoModelos(marca: string): PedidoLista {
    return pedidoModelos(marca, {
      alRecibir: (lista) => this.ponerModelos(marca, lista),
      alDesconectar: () => this.ponerListaModelos([]),
    });
  }

  /** Form A for one list, behind its progress dialog. */
  private async pedirLista(pedido: PedidoLista): Promise<void> {
    const turno = this.turno;
    this.empezar(pedido.lista);
    await this.e.servidor.formaA({
      progreso: pedido.progreso,
      url: url(this.e.configuracion, pedido.endpoint),
      campos: () => pedido.campos,
      alDesconectar: () => {
        if (turno === this.turno) pedido.alDesconectar?.();
      },
      actuar: (json) => this.recibir(turno, pedido, json),
      mensajeFalla: pedido.mensajeFalla,
    });
    this.terminar(pedido.lista);
  }

  /** A list's reply: unreadable fails the request; for an older choice than the latest it is dropped. */
  private recibir(turno: number, pedido: PedidoLista, json: unknown): void {
    if (turno !== this.turno) return;
    const lista = listaDeTextos(json, pedido.lista);
    pedido.alRecibir(["", ...lista]);
    if (lista.length === 0) this.avisar(pedido.vacia);
  }

  /** An alert for this opening, unless its screen is gone. */
  private avisar(mensaje: string): void {
    if (!this.cerrada) this.e.dialogos.mostrarAlerta(mensaje);
  }

  private empezar(lista: ListaCatalogo): void {
    this.enCurso[lista] += 1;
  }

  private terminar(lista: ListaCatalogo): void {
    this.enCurso[lista] -= 1;
  }

  private ponerMarcas(marcas: readonly string[]): void {
    this.valorMarcas = marcas;
  }

  private ponerListaModelos(modelos: readonly string[]): void {
    this.valorModelos = modelos;
  }

  /** New models: the model starts again, and the year too unless the lookup gave it. */
  private ponerModelos(marca: string, modelos: readonly string[]): void {
    this.valorMarca = marca;
    this.valorModelos = modelos;
    this.valorModelo = "";
    if (this.anioDeLaConsulta) return;
    this.valorAnios = [];
    this.valorAnio = "";
  }

  /**
   * A model chosen: the year starts again, unless the lookup gave it. A year the lookup gave stays the one item
   * of "Año", with or without a plate: it is the vehicle's, whichever model the user picks for it.
   */
  cambiarModelo(modelo: string): void {
    this.e.log.info(`Modelo: ${modelo}`);
    this.valorModelo = modelo;
    if (this.anioDeLaConsulta) return;
    this.valorAnios = modelo === "" ? [] : ANIOS;
    this.valorAnio = "";
  }

  private get anioDeLaConsulta(): boolean {
    return this.suministrados.has("anio");
  }

  /** A year chosen: the colour starts again, unless the lookup fixed it. */
  cambiarAnio(anio: string): void {
    this.e.log.info(`Año: ${anio}`);
    this.valorAnio = anio;
    if (anio === "") return;
    this.valorVerVehiculoNuevo = this.esReciente(anio);
    if (!this.habilitado("color")) return;
    this.valorColores = COLORES;
    this.valorColor = "";
  }

  cambiarColor(color: string): void {
    this.e.log.info(`Color: ${color}`);
    this.valorColor = color;
  }

  cambiarTipo(tipo: string): void {
    this.e.log.info(`Tipo de vehículo: ${tipo}`);
    this.valorTipo = tipo;
  }

  cambiarVehiculoNuevo(valor: string): void {
    this.e.log.info(`Vehículo cero kilómetros: ${valor}`);
    this.valorVehiculoNuevo = valor;
  }

  cambiarCasco(t: string): void {
    this.valorCasco = t;
    this.recalcularTotal();
  }

  cambiarExtras(t: string): void {
    this.valorExtras = t;
    this.recalcularTotal();
  }

  /** The total follows every edit of the two amounts; while either is not an amount it is empty, never a stale sum. */
  private recalcularTotal(): void {
    const suma = sumarMontos(this.valorCasco, this.valorExtras);
    this.valorSumaAsegurada = suma.ok ? suma.texto : "";
  }

  /** The texts and choices the checks read, the insured's and the applicant's under their prefixes. */
  get entradas(): EntradasConfirmacion {
    return {
      ...conPrefijo("AS_", this.asegurado.campos),
      AS_aseguradoEsSolicitante: this.AS_valorAseguradoEsSolicitante,
      AS_parentesco: this.AS_valorTipoParentesco,
      AS_direccion: this.AS_valorDireccion,
      AS_nacionalidad: this.AS_valorNacionalidad,
      ...conPrefijo("SO_", this.solicitante.campos),
      verVehiculoNuevo: this.valorVerVehiculoNuevo,
      vehiculoNuevo: this.valorVehiculoNuevo,
      marca: this.valorMarca,
      modelo: this.valorModelo,
      anio: this.valorAnio,
      color: this.valorColor,
      tipo: this.valorTipo,
      casco: this.valorCasco,
      extras: this.valorExtras,
      sumaAsegurada: this.valorSumaAsegurada,
    };
  }

  /**
   * "Cotizar Seguro": the first failing check is shown; otherwise the offers screen opens with the record. A
   * second press in the same moment opens nothing more (the offers screen asks for the first quotes once).
   */
  obtenerCotizacion(): void {
    this.e.navegacion.accionUnica(() => {
      const error = primerErrorConfirmacion(this.entradas, this.e.reloj);
      if (error !== null) {
        this.e.dialogos.mostrarAlerta(error);
        return;
      }
      const registro = construirCotizacionLivianos(this.entradaCotizacion(), this.e.reloj);
      this.e.log.info("Registro de cotización", registro);
      this.e.navegacion.push("/Cotizaciones", registro);
    });
  }

  /** The applicant's fields as they stand, with what the intake and the lookup held behind them. */
  private entradaCotizacion(): EntradaCotizacionLivianos {
    const { tipoCedula, genero, estadoCivil, ciudad, ...campos } = this.solicitante.campos;
    return {
      asegurado: {
        ...this.asegurado.campos,
        nacionalidad: this.AS_valorNacionalidad,
        esSolicitante: this.AS_valorAseguradoEsSolicitante,
        parentesco: this.AS_valorTipoParentesco,
        direccion: this.AS_valorDireccion,
      },
      solicitante: { tipoCedula, genero, estadoCivil, ciudad, campos, respaldo: this.solicitante.respaldo },
      vehiculo: this.entradaVehiculo(),
    };
  }

  /** A zero-kilometre answer counts only while its question is shown: a hidden answer belongs to another year. */
  private entradaVehiculo(): EntradaCotizacionLivianos["vehiculo"] {
    return {
      vehiculoNuevo: this.valorVerVehiculoNuevo ? this.valorVehiculoNuevo : "",
      tipoPlaca: this.valorTipoPlaca,
      placa: this.valorPlaca,
      marca: this.valorMarca,
      modelo: this.valorModelo,
      anio: this.valorAnio,
      color: this.valorColor,
      tipo: this.valorTipo,
      casco: this.valorCasco,
      extras: this.valorExtras,
      sumaAsegurada: this.valorSumaAsegurada,
      codigos: { codMarca: this.valorEQ_codMarca, codModelo: this.valorEQ_codModelo, codTipo: this.valorEQ_codTipo },
    };
  }
}

/**
 * What a reload keeps of the confirmation beside its two people: the intake's answers about the applicant and the
 * vehicle as the cascade left it (the lists fetched, so that they are not asked for again), with the amounts.
 */
export const INSTANTANEA_CONFIRMACION = {
  AS_valorTipoParentesco: "texto",
  AS_valorDireccion: "texto",
  AS_valorNacionalidad: "texto",
  valorPlaca: "texto",
  valorTipoPlaca: "texto",
  valorMarcas: "textos",
  valorMarca: "texto",
  valorModelos: "textos",
  valorModelo: "texto",
  valorAnios: "textos",
  valorAnio: "texto",
  valorColores: "textos",
  valorColor: "texto",
  valorTipo: "texto",
  valorVerVehiculoNuevo: "si_no",
  valorVehiculoNuevo: "texto",
  valorEQ_codMarca: "texto",
  valorEQ_codModelo: "texto",
  valorEQ_codTipo: "texto",
  valorCasco: "texto",
  valorExtras: "texto",
  valorSumaAsegurada: "texto",
} as const satisfies DeclaracionInstantanea<CotLivConfirmacionDatosControllerX>;
