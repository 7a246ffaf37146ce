// The data-confirmation step of a light-vehicle quote. It fills itself from the intake record (what the user
// entered and what the server knows), lets the user complete what the server did not know, picks the vehicle
// (fixed by the plate lookup, or from the catalogue: brand → model → year → colour), keeps the insured total,
// and on "Cotizar Seguro" checks everything and opens the offers screen with the 43-key quote record.
import { makeAutoObservable } from "mobx";
import type { Entorno } from "../../../entorno";
import { ENDPOINTS, url } from "../../../servidor/endpoints";
import { ErrorPeticion } from "../../../servidor/errores";
import { MENSAJE_SIN_INTERNET } from "../../../servidor/formas";
import type { Campos } from "../../../servidor/peticion";
import { sumarMontos } from "../../../utilitarios/montos";
import { NACIONALIDADES } from "../cot_liv_ingreso_datos/listas_ingreso";
import { telefonoTecleado } from "../entradas_texto";
import {
  codigosCatalogo,
  construirCotizacionLivianos,
  unirNombres,
  type EntradaCotizacionLivianos,
} from "../registros_cotizacion";
import { estadoInternet, type EstadoInternet } from "./estado_internet";
import { campoHabilitado, camposSuministrados, type CampoConfirmacion, type Suministrados } from "./campos_confirmacion";
import { leerIngreso, texto, type LecturaIngreso, type MapaTextos } from "./lectura_ingreso";
import { ANIOS, CIUDADES_CONFIRMACION, COLORES } from "./listas_confirmacion";
import { primerErrorConfirmacion, type EntradasConfirmacion } from "./validar_confirmacion";

type Dependencias = Pick<Entorno, "servidor" | "dialogos" | "navegacion" | "configuracion" | "conectividad" | "reloj" | "log">;

/** What the screen's body shows: the spinner, the offline notice, or the form. */
export type CuerpoConfirmacion = "progreso" | "sin_internet" | "formulario";

export const MENSAJE_FALLA_MARCAS =
  "No se pudo obtener la lista de marcas. Por favor intente nuevamente con 'Consultar marcas'.";
export const MENSAJE_SIN_MARCAS =
  "No hay marcas disponibles en el catálogo en este momento. Por favor intente nuevamente más tarde.";
export const MENSAJE_SIN_MODELOS = "No hay modelos disponibles para esta marca en el catálogo.";
export const MENSAJE_FALLA_MODELOS =
  "No se pudo obtener la lista de modelos de la marca. Por favor intente nuevamente.";

const CAMPOS_MARCAS: Campos = [["parametro", "cualquiera"]];

/** A catalogue reply: a JSON array of texts. */
function listaDeTextos(json: unknown, que: string): string[] {
  if (!Array.isArray(json) || !json.every((item) => typeof item === "string")) {
    throw new ErrorPeticion("ilegible", `La lista de ${que} no es un arreglo de textos`);
  }
  return json;
}

export class CotLivConfirmacionDatosControllerX {
  readonly listaCiudades = CIUDADES_CONFIRMACION;
  readonly listaNacionalidades = NACIONALIDADES;

  AS_valorTipoCedula = "";
  AS_valorCedula = "";
  AS_valorPrimerNombre = "";
  AS_valorSegundoNombre = "";
  AS_valorPrimerApellido = "";
  AS_valorSegundoApellido = "";
  AS_valorGenero = "";
  AS_valorFechaNacimiento = "";
  AS_valorEstadoCivilFinal = "";
  AS_valorCiudad = "QUITO";
  AS_valorNacionalidad = "ECUADOR";
  AS_valorTelefono = "";
  AS_valorCorreo = "";
  AS_valorAseguradoEsSolicitante = "SI";
  AS_valorVerAseguradoEsSolicitante = false;
  AS_valorTipoParentesco = "";
  AS_valorDireccion = "";
  SO_valorTipoCedula = "";
  SO_valorCedula = "";
  SO_valorPrimerNombre = "";
  SO_valorSegundoNombre = "";
  SO_valorPrimerApellido = "";
  SO_valorSegundoApellido = "";
  SO_valorGenero = "";
  SO_valorFechaNacimiento = "";
  SO_valorEstadoCivilFinal = "";
  SO_valorTelefono = "";
  SO_valorCorreo = "";
  SO_valorCiudad = "QUITO";

  /** The texts of the editable personal fields; they start with the values shown. */
  AS_textoNombres = "";
  AS_textoApellidos = "";
  AS_textoFechaNacimiento = "";
  SO_textoCedula = "";
  SO_textoNombres = "";
  SO_textoApellidos = "";
  SO_textoFechaNacimiento = "";
  SO_textoTelefono = "";
  SO_textoCorreo = "";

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
  /** Whether the user's retry of the brand list is on its way. */
  private marcasEnCurso = false;
  /** Whether this opening fetches the models of the brand the lookup named without a model. */
  readonly buscaModelos: boolean;
  /** How many models requests are on their way (at opening, on a brand choice, on a retry). */
  private modelosEnCurso = 0;
  /** What the lookup and the intake supplied: those fields are read-only, every other one stays changeable. */
  private readonly suministrados: Suministrados;
  private iniciado = false;
  /** The screen was closed: what its brand fetch answers late is shown to no one. */
  private cerrada = false;

  constructor(
    private readonly e: Dependencias,
    registroIngreso: unknown,
  ) {
    const lectura = leerIngreso(registroIngreso);
    this.buscaMarcas = texto(lectura.servidor.vehiculo, "marca") === "";
    this.marcasPendientes = this.buscaMarcas;
    this.buscaModelos = !this.buscaMarcas && texto(lectura.servidor.vehiculo, "modeloCorto") === "";
    this.suministrados = camposSuministrados(lectura, e.reloj);
    this.llenarAsegurado(lectura);
    this.llenarSolicitante(lectura);
    this.llenarVehiculo(lectura);
    makeAutoObservable<CotLivConfirmacionDatosControllerX, "e" | "iniciado" | "cerrada" | "suministrados">(this, {
      e: false,
      suministrados: false,
      habilitado: false,
      iniciado: false,
      cerrada: false,
      listaCiudades: false,
      listaNacionalidades: false,
      buscaMarcas: false,
      buscaModelos: false,
    });
  }

  private llenarAsegurado({ servidor, ingreso }: LecturaIngreso): void {
    const [so, si] = [servidor.asegurado, ingreso.asegurado];
    this.AS_valorTipoCedula = texto(si, "AS_tipoCedula");
    this.AS_valorCedula = texto(si, "AS_cedula");
    this.AS_valorPrimerNombre = texto(so, "AS_primerNombre");
    this.AS_valorSegundoNombre = texto(so, "AS_segundoNombre");
    this.AS_valorPrimerApellido = texto(so, "AS_primerApellido");
    this.AS_valorSegundoApellido = texto(so, "AS_segundoApellido");
    this.AS_valorGenero = texto(so, "AS_genero");
    this.AS_valorFechaNacimiento = texto(so, "AS_fechaNacimiento");
    this.AS_valorEstadoCivilFinal = texto(so, "AS_estadoCivil");
    this.AS_valorCiudad = texto(si, "AS_ciudad");
    this.AS_valorNacionalidad = texto(si, "AS_nacionalidad");
    this.AS_valorTelefono = texto(si, "AS_telefono");
    this.AS_valorCorreo = texto(si, "AS_correo");
    this.AS_valorAseguradoEsSolicitante = texto(si, "AS_aseguradoEsSolicitante");
    this.AS_valorDireccion = texto(si, "AS_direccion");
    this.AS_valorTipoParentesco = texto(si, "AS_parentesco");
    this.AS_valorVerAseguradoEsSolicitante = this.AS_valorAseguradoEsSolicitante !== "SI";
    this.AS_textoNombres = unirNombres(this.AS_valorPrimerNombre, this.AS_valorSegundoNombre);
    this.AS_textoApellidos = unirNombres(this.AS_valorPrimerApellido, this.AS_valorSegundoApellido);
    this.AS_textoFechaNacimiento = this.AS_valorFechaNacimiento;
  }

  private llenarSolicitante({ servidor, ingreso }: LecturaIngreso): void {
    const [so, si] = [servidor.solicitante, ingreso.solicitante];
    this.SO_valorTipoCedula = texto(si, "SO_tipoCedula");
    this.SO_valorCedula = texto(si, "SO_cedula");
    this.SO_valorTelefono = texto(si, "SO_telefono");
    this.SO_valorCorreo = texto(si, "SO_correo");
    this.SO_valorCiudad = texto(si, "SO_ciudad");
    this.SO_valorPrimerNombre = texto(so, "SO_primerNombre");
    this.SO_valorSegundoNombre = texto(so, "SO_segundoNombre");
    this.SO_valorPrimerApellido = texto(so, "SO_primerApellido");
    this.SO_valorSegundoApellido = texto(so, "SO_segundoApellido");
    this.SO_valorGenero = texto(so, "SO_genero");
    this.SO_valorFechaNacimiento = texto(so, "SO_fechaNacimiento");
    this.SO_valorEstadoCivilFinal = texto(so, "SO_estadoCivil");
    this.SO_textoCedula = this.SO_valorCedula;
    this.SO_textoNombres = unirNombres(this.SO_valorPrimerNombre, this.SO_valorSegundoNombre);
    this.SO_textoApellidos = unirNombres(this.SO_valorPrimerApellido, this.SO_valorSegundoApellido);
    this.SO_textoFechaNacimiento = this.SO_valorFechaNacimiento;
    this.SO_textoTelefono = this.SO_valorTelefono;
    this.SO_textoCorreo = this.SO_valorCorreo;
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
    return estadoInternet.valor;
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

  AS_cambiarNombres(t: string): void {
    this.AS_textoNombres = t;
  }

  AS_cambiarApellidos(t: string): void {
    this.AS_textoApellidos = t;
  }

  AS_cambiarFechaNacimiento(t: string): void {
    this.AS_textoFechaNacimiento = t;
  }

  SO_cambiarCedula(t: string): void {
    this.SO_textoCedula = t;
  }

  SO_cambiarNombres(t: string): void {
    this.SO_textoNombres = t;
  }

  SO_cambiarApellidos(t: string): void {
    this.SO_textoApellidos = t;
  }

  SO_cambiarFechaNacimiento(t: string): void {
    this.SO_textoFechaNacimiento = t;
  }

  SO_cambiarTelefono(t: string): void {
    this.SO_textoTelefono = telefonoTecleado(t);
  }

  SO_cambiarCorreo(t: string): void {
    this.SO_textoCorreo = t;
  }

  AS_cambiarGenero(genero: string): void {
    this.e.log.info(`Género del asegurado: ${genero}`);
    this.AS_valorGenero = genero;
  }

  /** The insured's marital status; while the insured is the applicant it is the applicant's too. */
  AS_cambiarEstadoCivilFinal(estado: string): void {
    this.e.log.info(`Estado civil del asegurado: ${estado}`);
    this.AS_valorEstadoCivilFinal = estado;
    if (this.AS_valorAseguradoEsSolicitante === "SI") this.SO_valorEstadoCivilFinal = estado;
  }

  SO_cambiarGenero(genero: string): void {
    this.e.log.info(`Género del solicitante: ${genero}`);
    this.SO_valorGenero = genero;
  }

  SO_cambiarEstadoCivilFinal(estado: string): void {
    this.e.log.info(`Estado civil del solicitante: ${estado}`);
    this.SO_valorEstadoCivilFinal = estado;
  }

  /** The brand list of the catalogue, while the screen shows its spinner (or the offline notice). */
  async obtenerMarcas(): Promise<void> {
    estadoInternet.tomar(this);
    let sinInternetAlEnviar = false;
    await this.e.servidor.formaB({
      url: url(this.e.configuracion, ENDPOINTS.marcas),
      cambiarEstado: (estado) => estadoInternet.poner(this, estado),
      campos: async (): Promise<Campos> => {
        if (!(await this.e.conectividad.hayInternet())) {
          sinInternetAlEnviar = true;
          throw new ErrorPeticion("transporte", "Sin internet al pedir las marcas");
        }
        return CAMPOS_MARCAS;
      },
      actuar: (json) => this.recibirMarcas(listaDeTextos(json, "marcas")),
      alFallar: (mensaje) => {
        if (!this.cerrada) this.e.dialogos.mostrarAlerta(sinInternetAlEnviar ? MENSAJE_SIN_INTERNET : mensaje);
      },
      mensajeFalla: MENSAJE_FALLA_MARCAS,
    });
    this.terminarMarcas();
  }

  /** The brands after the empty item; a catalogue without brands is said to have none. */
  private recibirMarcas(marcas: string[]): void {
    this.valorMarcas = ["", ...marcas];
    if (marcas.length === 0 && !this.cerrada) this.e.dialogos.mostrarAlerta(MENSAJE_SIN_MARCAS);
  }

  private terminarMarcas(): void {
    this.marcasPendientes = false;
  }

  /**
   * This opening's brand list failed to arrive, or came without a brand (the screen shows its form with nothing to
   * pick): the user may ask again.
   */
  get marcasPorConsultar(): boolean {
    const sinMarcas = this.valorMarcas.every((marca) => marca === "");
    return this.buscaMarcas && !this.marcasPendientes && !this.marcasEnCurso && sinMarcas;
  }

  /** "Consultar marcas": the brand list again, in place; the form and everything typed in it stay. */
  async consultarMarcas(): Promise<void> {
    this.marcasEnCurso = true;
    await this.e.servidor.formaA({
      progreso: "Consultando marcas...",
      url: url(this.e.configuracion, ENDPOINTS.marcas),
      campos: () => CAMPOS_MARCAS,
      actuar: (json) => this.recibirMarcas(listaDeTextos(json, "marcas")),
      mensajeFalla: MENSAJE_FALLA_MARCAS,
    });
    this.terminarConsultaMarcas();
  }

  private terminarConsultaMarcas(): void {
    this.marcasEnCurso = false;
  }

  /** A brand chosen: its models are fetched; model and year start again, the colour is kept. */
  cambiarMarca(marca: string): Promise<void> {
    this.e.log.info(`Marca: ${marca}`);
    if (marca === "") {
      this.ponerModelos("", []);
      return Promise.resolve();
    }
    return this.pedirModelos(marca);
  }

  /** A brand is shown but its models are not (they failed to arrive): the user may ask for them again. */
  get modelosPorConsultar(): boolean {
    return this.valorMarca !== "" && this.valorModelos.length === 0 && this.modelosEnCurso === 0;
  }

  /** The models of the brand shown, at opening or on the user's retry. */
  consultarModelos(): Promise<void> {
    return this.pedirModelos(this.valorMarca);
  }

  private async pedirModelos(marca: string): Promise<void> {
    this.modelosEnCurso += 1;
    await this.e.servidor.formaA({
      progreso: "Consultando modelos...",
      url: url(this.e.configuracion, ENDPOINTS.modelos),
      campos: () => [["nombre_marca", marca]],
      alDesconectar: () => this.vaciarModelos(),
      actuar: (json) => this.recibirModelos(marca, listaDeTextos(json, "modelos")),
      mensajeFalla: MENSAJE_FALLA_MODELOS,
    });
    this.terminarModelos();
  }

  private terminarModelos(): void {
    this.modelosEnCurso -= 1;
  }

  private vaciarModelos(): void {
    this.valorModelos = [];
  }

  /** The models after the empty item; a brand without models is said to have none. */
  private recibirModelos(marca: string, modelos: string[]): void {
    this.ponerModelos(marca, ["", ...modelos]);
    if (modelos.length === 0) this.e.dialogos.mostrarAlerta(MENSAJE_SIN_MODELOS);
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

  get entradas(): EntradasConfirmacion {
    return {
      AS_cedula: this.AS_valorCedula,
      AS_nombres: this.AS_textoNombres,
      AS_apellidos: this.AS_textoApellidos,
      AS_genero: this.AS_valorGenero,
      AS_fechaNacimiento: this.AS_textoFechaNacimiento,
      AS_estadoCivil: this.AS_valorEstadoCivilFinal,
      AS_ciudad: this.AS_valorCiudad,
      AS_telefono: this.AS_valorTelefono,
      AS_correo: this.AS_valorCorreo,
      AS_aseguradoEsSolicitante: this.AS_valorAseguradoEsSolicitante,
      AS_parentesco: this.AS_valorTipoParentesco,
      AS_direccion: this.AS_valorDireccion,
      AS_nacionalidad: this.AS_valorNacionalidad,
      SO_cedula: this.SO_textoCedula,
      SO_nombres: this.SO_textoNombres,
      SO_apellidos: this.SO_textoApellidos,
      SO_fechaNacimiento: this.SO_textoFechaNacimiento,
      SO_telefono: this.SO_textoTelefono,
      SO_genero: this.SO_valorGenero,
      SO_estadoCivil: this.SO_valorEstadoCivilFinal,
      SO_ciudad: this.SO_valorCiudad,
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

  private entradaCotizacion(): EntradaCotizacionLivianos {
    return {
      asegurado: {
        tipoCedula: this.AS_valorTipoCedula,
        cedula: this.AS_valorCedula,
        nombres: this.AS_textoNombres,
        apellidos: this.AS_textoApellidos,
        genero: this.AS_valorGenero,
        fechaNacimiento: this.AS_textoFechaNacimiento,
        estadoCivil: this.AS_valorEstadoCivilFinal,
        ciudad: this.AS_valorCiudad,
        nacionalidad: this.AS_valorNacionalidad,
        telefono: this.AS_valorTelefono,
        correo: this.AS_valorCorreo,
        esSolicitante: this.AS_valorAseguradoEsSolicitante,
        parentesco: this.AS_valorTipoParentesco,
        direccion: this.AS_valorDireccion,
      },
      solicitante: this.entradaSolicitante(),
      vehiculo: this.entradaVehiculo(),
    };
  }

  /** The applicant's fields as they stand; the record ignores them while the insured is the applicant. */
  private camposSolicitante(): EntradaCotizacionLivianos["solicitante"]["campos"] {
    return {
      cedula: this.SO_textoCedula,
      nombres: this.SO_textoNombres,
      apellidos: this.SO_textoApellidos,
      fechaNacimiento: this.SO_textoFechaNacimiento,
      telefono: this.SO_textoTelefono,
      correo: this.SO_textoCorreo,
    };
  }

  private entradaSolicitante(): EntradaCotizacionLivianos["solicitante"] {
    return {
      tipoCedula: this.SO_valorTipoCedula,
      genero: this.SO_valorGenero,
      estadoCivil: this.SO_valorEstadoCivilFinal,
      ciudad: this.SO_valorCiudad,
      campos: this.camposSolicitante(),
      respaldo: {
        cedula: this.SO_valorCedula,
        primerNombre: this.SO_valorPrimerNombre,
        segundoNombre: this.SO_valorSegundoNombre,
        primerApellido: this.SO_valorPrimerApellido,
        segundoApellido: this.SO_valorSegundoApellido,
        fechaNacimiento: this.SO_valorFechaNacimiento,
        telefono: this.SO_valorTelefono,
        correo: this.SO_valorCorreo,
      },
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
