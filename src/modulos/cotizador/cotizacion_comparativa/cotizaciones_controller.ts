// The comparative offers of one vehicle: the initial quote of all insurers (light vehicles, heavy vehicles or
// taxis, by the record's risk type), the list of additional insurers, one additional offer at a time, and the
// hand-over to the individual offer and the e-mail. Each opening of the screen has its own controller; a reply
// that arrives after the screen was closed is dropped.
import { makeAutoObservable } from "mobx";
import type { Entorno } from "../../../arranque/entorno";
import { ArgumentosOfertaIndividual, ScreenArguments } from "../argumentos_cotizador";
import { ENDPOINTS, url, type Endpoint } from "../../../servidor/endpoints";
import { ErrorPeticion } from "../../../servidor/errores";
import type { EstadoConexion } from "../../../servidor/formas";
import type { Campos } from "../../../servidor/peticion";
import { leerClave } from "../registros_cotizacion";
import {
  CAMPOS_ADICIONALES_LIVIANOS,
  CAMPOS_ADICIONALES_PESADOS,
  CAMPOS_INICIAL_LIVIANOS,
  CAMPOS_INICIAL_PESADOS,
  CAMPOS_INICIAL_TAXIS,
  CAMPOS_OFERTA_ADICIONAL,
  CAMPOS_OFERTA_ADICIONAL_PESADOS,
  construirCampos,
  type EleccionAdicional,
  type TablaCampos,
} from "./campos_cotizaciones";
import type { ApiModel, ApiModelAseguradoraAdicional, Aseguradora } from "./cotizaciones_model";
import {
  leerAseguradorasAdicionales,
  leerEntero,
  leerOfertas,
  leerOperacion,
} from "./lectura_respuestas";
import { decidirEnvio } from "./reglas_envio";

type Dependencias = Pick<Entorno, "servidor" | "dialogos" | "navegacion" | "configuracion" | "sesion" | "infoApp" | "cotizador" | "log">;

export const RIESGO_LIVIANOS = "11";
export const RIESGO_PESADOS = "20";
export const RIESGO_TAXIS = "12";

export const PROGRESO_OFERTA = "Consultando oferta...";
export const AVISO_SIN_ADICIONALES = "No se pudo cargar la lista de más aseguradoras.";

export const sinOferta = (aseguradora: string) => `${aseguradora} no tiene una oferta para este vehículo`;

/** The quote record the screen was opened with: its route's argument, which the controller never changes. */
export type DatosCotizacion = Readonly<Record<string, string>>;

/** One entry of the "Más Aseguradoras" menu, as the pick hands it over. */
export interface PedidoOferta extends Omit<EleccionAdicional, "parametro"> {
  /** The insurer's age limit; undefined when its "edad" is not a whole number (no limit is applied). */
  readonly edadMaxima: number | undefined;
  readonly placaRequerida: string;
}

export class CotizacionesControllerX {
  listaNormalAseguradoras: ApiModel | undefined = undefined;
  listaNormalAseguradorasAdicionales: ApiModelAseguradoraAdicional | undefined = undefined;
  ofertaAdicional: ApiModel | undefined = undefined;
  estadoConexion: EstadoConexion | undefined = undefined;
  /** Why the initial quote failed; the screen shows it instead of its spinner. */
  mensajeFalla: string | undefined = undefined;
  /** True while the list of additional insurers is on its way, after the offers are already shown. */
  cargandoAdicionales = false;
  /** Set when the offers came but the list of additional insurers could not be loaded. */
  avisoAdicionales: string | undefined = undefined;
  private abierto = true;
  private iniciado = false;

  constructor(
    private readonly e: Dependencias,
    readonly datosCotizacion: DatosCotizacion,
  ) {
    makeAutoObservable<CotizacionesControllerX, "e" | "abierto" | "iniciado">(this, {
      e: false,
      datosCotizacion: false,
      abierto: false,
      iniciado: false,
    });
  }

  get tipoRiesgo(): string {
    return leerClave(this.datosCotizacion, "tipoRiesgo") ?? "";
  }

  get ofertas(): readonly Aseguradora[] {
    return this.listaNormalAseguradoras?.aseguradoras ?? [];
  }

  /** The screen's opening: starts the one initial quote its risk type calls for (none for another type). */
  abrir(): Promise<void> {
    this.abierto = true;
    if (this.iniciado) return Promise.resolve();
    this.iniciado = true;
    // Offers kept from before a reload are shown as they were left, without quoting again.
    if (this.listaNormalAseguradoras !== undefined) return Promise.resolve();
    switch (this.tipoRiesgo) {
      case RIESGO_LIVIANOS:
        return this.consultarOfertas();
      case RIESGO_PESADOS:
        return this.consultarOfertasPesados();
      case RIESGO_TAXIS:
        return this.consultarOfertasTaxis();
      default:
        return Promise.resolve();
    }
  }

  consultarOfertas(): Promise<void> {
    return this.cargar(ENDPOINTS.cotizacionInicial, CAMPOS_INICIAL_LIVIANOS, async (json) => {
      const operacion = leerOperacion(json);
      const modelo = leerOfertas(json);
      if (!this.abierto) return;
      this.e.cotizador.cambiarOperacionNumero(operacion);
      this.guardarOfertas(modelo);
      await this.cargarAdicionales(ENDPOINTS.aseguradorasAdicionales, CAMPOS_ADICIONALES_LIVIANOS);
    });
  }

  consultarOfertasPesados(): Promise<void> {
    return this.cargar(ENDPOINTS.cotizacionInicialPesados, CAMPOS_INICIAL_PESADOS, async (json) => {
      const modelo = leerOfertas(json);
      if (!this.abierto) return;
      this.guardarOfertas(modelo);
      await this.cargarAdicionales(ENDPOINTS.aseguradorasAdicionalesPesados, CAMPOS_ADICIONALES_PESADOS);
    });
  }

  /** "Intentar de nuevo" under the offers when the list of more insurers did not come; taxis have none. */
  reintentarAdicionales(): Promise<void> {
    if (this.cargandoAdicionales || this.listaNormalAseguradoras === undefined) return Promise.resolve();
    if (this.tipoRiesgo === RIESGO_LIVIANOS) return this.cargarAdicionales(ENDPOINTS.aseguradorasAdicionales, CAMPOS_ADICIONALES_LIVIANOS);
    if (this.tipoRiesgo === RIESGO_PESADOS) return this.cargarAdicionales(ENDPOINTS.aseguradorasAdicionalesPesados, CAMPOS_ADICIONALES_PESADOS);
    return Promise.resolve();
  }

  consultarOfertasTaxis(): Promise<void> {
    return this.cargar(ENDPOINTS.cotizacionInicialTaxis, CAMPOS_INICIAL_TAXIS, (json) => {
      const modelo = leerOfertas(json);
      if (this.abierto) this.guardarOfertas(modelo);
    });
  }

  /** True when an offer of that exact "name" is on screen. */
  verificarAseguradora(nombre: string): boolean {
    return this.ofertas.map((oferta) => oferta.name).includes(nombre);
  }

  /** Asks one additional insurer's offer, after the age, plate and already-on-screen checks. */
  consultarOferta(pedido: PedidoOferta): Promise<void> {
    return this.e.servidor.formaC({
      validar: () => this.rechazoOferta(pedido),
      progreso: PROGRESO_OFERTA,
      url: url(this.e.configuracion, ENDPOINTS.cotizacionAdicional),
      campos: () => this.campos(this.camposOferta(), { ...pedido, parametro: this.parametroAdicional() }),
      actuar: (json) => this.agregarOfertaAdicional(leerOfertas(json), pedido.aseguradora),
    });
  }

  /** The first refusal of a pick, or null. An age that is not a whole number (or no age limit) is not checked. */
  rechazoOferta(pedido: PedidoOferta): string | null {
    const { aseguradora: nombre, edadMaxima } = pedido;
    const edad = leerEntero(leerClave(this.datosCotizacion, "SO_edad"));
    if (edadMaxima !== undefined && edad !== undefined && edad > edadMaxima) {
      const cliente = `${this.texto("SO_nombres")} ${this.texto("SO_apellidos")}`;
      return `${nombre} cotiza a clientes hasta con ${edadMaxima} años de edad, el cliente ${cliente} tiene ${this.texto("SO_edad")}`;
    }
    if (pedido.placaRequerida === "SI" && this.texto("placa") === "") {
      return `Para cotizar con ${nombre} se requiere la placa, si el vehículo no tiene placa, por favor solicita a tu Ejecutiva Comercial de Brisanto la cotización`;
    }
    if (this.verificarAseguradora(nombre)) return `${nombre} ya se encuentra en tu pantalla, por favor verifica la información`;
    return null;
  }

  eliminarItemListaNormal(posicion: number): void {
    const lista = this.listaNormalAseguradoras?.aseguradoras;
    if (lista !== undefined && posicion >= 0 && posicion < lista.length) lista.splice(posicion, 1);
  }

  pasarOfertaIndividual(oferta: Aseguradora): void {
    this.e.navegacion.push("/Cotizacion", new ArgumentosOfertaIndividual(oferta, this.registroConOperacion()));
  }

  /** "Enviar Comparativo", single flight: an alert, the individual offer when one is left, or the comparison e-mail. */
  pasarEnvioCorreo(): void {
    this.e.navegacion.accionUnica(() => this.decidirEnvioCorreo());
  }

  private decidirEnvioCorreo(): void {
    const decision = decidirEnvio(this.tipoRiesgo, this.ofertas.length);
    if (decision.tipo === "alerta") {
      this.e.dialogos.mostrarAlerta(decision.mensaje);
    } else if (decision.tipo === "individual") {
      this.pasarOfertaIndividual(this.ofertas[0]);
    } else if (this.listaNormalAseguradoras !== undefined) {
      const argumentos = new ScreenArguments(this.listaNormalAseguradoras, this.registroConOperacion(), "COMPARATIVA");
      this.e.navegacion.push("/EnvioCorreo", argumentos);
    }
  }

  /** The operation number of the last light-vehicle quote, whichever opening of this screen made it. */
  get operacionNumero(): string {
    return this.e.cotizador.operacionNumero;
  }

  /** A reload put back the operation number its quote had. */
  recuperarOperacionNumero(operacion: string): void {
    this.e.cotizador.cambiarOperacionNumero(operacion);
  }

  /** The screen is gone: both envelopes are dropped, and so is any reply still on its way. */
  cerrarStreams(): void {
    this.abierto = false;
    this.listaNormalAseguradoras = undefined;
    this.listaNormalAseguradorasAdicionales = undefined;
  }

  /** What the offer and the e-mail screens are handed: the quote record with the operation number of now. */
  private registroConOperacion(): DatosCotizacion {
    return { ...this.datosCotizacion, operacionNumero: this.operacionNumero };
  }

  private texto(clave: string): string {
    return leerClave(this.datosCotizacion, clave) ?? "";
  }

  /** Additional offers are asked with the record's own risk type: "11" for light vehicles, "20" for heavy ones. */
  private parametroAdicional(): string {
    return this.tipoRiesgo === RIESGO_PESADOS ? RIESGO_PESADOS : RIESGO_LIVIANOS;
  }

  /** A heavy vehicle's pick carries its tonnage, so that it is priced as the initial heavy offers are. */
  private camposOferta(): TablaCampos {
    return this.tipoRiesgo === RIESGO_PESADOS ? CAMPOS_OFERTA_ADICIONAL_PESADOS : CAMPOS_OFERTA_ADICIONAL;
  }

  private async campos(tabla: TablaCampos, eleccion?: EleccionAdicional): Promise<Campos> {
    const sesion = await this.e.sesion.checkLoginStatus();
    if (sesion === null) throw new ErrorPeticion("sesion", "No hay sesión");
    return construirCampos(tabla, {
      registro: this.datosCotizacion,
      sesion,
      dispositivo: this.e.infoApp.dispositivo(),
      operacionNumero: this.operacionNumero,
      eleccion,
    });
  }

  private cargar(endpoint: Endpoint, tabla: TablaCampos, actuar: (json: unknown) => void | Promise<void>): Promise<void> {
    return this.e.servidor.formaB({
      url: url(this.e.configuracion, endpoint),
      campos: () => this.campos(tabla),
      cambiarEstado: (estado) => this.cambiarEstado(estado),
      alFallar: (mensaje) => this.fallar(mensaje),
      actuar,
    });
  }

  /**
   * The second request of a light or heavy quote. The offers show as soon as they came, so that the user can
   * start reading and trimming them; meanwhile the bar says the list of more insurers is loading. If it fails, or
   * the connection dropped since the offers came, the offers still show, without the menu.
   */
  private async cargarAdicionales(endpoint: Endpoint, tabla: TablaCampos): Promise<void> {
    this.ponerCargaAdicionales(true);
    if (this.abierto) this.avisoAdicionales = undefined;
    await this.e.servidor.formaB({
      url: url(this.e.configuracion, endpoint),
      campos: () => this.campos(tabla),
      cambiarEstado: (estado) => {
        if (estado === "desconectado") this.avisarSinAdicionales();
      },
      alFallar: () => this.avisarSinAdicionales(),
      actuar: (json) => this.guardarAdicionales(leerAseguradorasAdicionales(json)),
    });
    this.ponerCargaAdicionales(false);
  }

  private ponerCargaAdicionales(cargando: boolean): void {
    if (this.abierto) this.cargandoAdicionales = cargando;
  }

  private cambiarEstado(estado: EstadoConexion): void {
    if (this.abierto) this.estadoConexion = estado;
  }

  private fallar(mensaje: string): void {
    if (this.abierto) this.mensajeFalla = mensaje;
  }

  private avisarSinAdicionales(): void {
    if (this.abierto) this.avisoAdicionales = AVISO_SIN_ADICIONALES;
  }

  private guardarOfertas(modelo: ApiModel): void {
    this.listaNormalAseguradoras = modelo;
  }

  private guardarAdicionales(modelo: ApiModelAseguradoraAdicional): void {
    if (this.abierto) this.listaNormalAseguradorasAdicionales = modelo;
  }

  /** The first offer of the reply joins the list; an insurer that answers none is said to have none. */
  private agregarOfertaAdicional(modelo: ApiModel, nombre: string): void {
    if (!this.abierto) return;
    this.ofertaAdicional = modelo;
    const primera = modelo.aseguradoras?.[0];
    if (primera === undefined) this.e.dialogos.mostrarAlerta(sinOferta(nombre));
    else this.listaNormalAseguradoras?.aseguradoras?.push(primera);
  }
}
