// The heavy-vehicle and taxi intake: document, city, kind of vehicle, year, tonnage and values. It makes no
// server call: "cotizar seguro" checks the entries and opens the offers screen with the 22-key quote record.
// Every field is bound to a value here, so a redraw never loses typed text.
import { makeAutoObservable } from "mobx";
import type { Entorno } from "../../../arranque/entorno";
import type { DeclaracionInstantanea } from "../persistencia/instantanea";
import { sumarMontos } from "../../../utilitarios/montos";
import { ANIOS_PESADOS, CIUDADES_PESADOS, TIPOS_VEHICULO_PESADO, TONELAJES } from "./listas_pesados";
import { construirCotizacionPesados, esTipoVehiculoPesado } from "./registro_pesados";
import { primerErrorPesados, type EntradasPesados } from "./validar_pesados";

type Dependencias = Pick<Entorno, "dialogos" | "navegacion" | "log">;

export const RUTA_COTIZACIONES = "/Cotizaciones";

export class CotPesIngresoDatosControllerX {
  readonly listaCiudades = CIUDADES_PESADOS;
  readonly listaTiposVehiculo = TIPOS_VEHICULO_PESADO;
  readonly listaAnios = ANIOS_PESADOS;
  readonly listaTonelaje = TONELAJES;
  AS_valorCiudad = "QUITO";
  valorTipoVehiculo = "";
  valorAnio = "";
  valorTonelaje = "";
  valorCedula = "";
  valorSumaAsegurada = "";
  valorExtras = "";
  /** The total field's text: only ever written by the computation. */
  valorTotal = "";

  constructor(private readonly e: Dependencias) {
    makeAutoObservable<CotPesIngresoDatosControllerX, "e">(this, {
      e: false,
      listaCiudades: false,
      listaTiposVehiculo: false,
      listaAnios: false,
      listaTonelaje: false,
    });
  }

  AS_cambiarCiudad(valor: string): void {
    this.e.log.info(`Ciudad: ${valor}`);
    this.AS_valorCiudad = valor;
  }

  cambiarTipo(valor: string): void {
    this.e.log.info(`Tipo de vehículo: ${valor}`);
    this.valorTipoVehiculo = valor;
  }

  cambiarAnio(valor: string): void {
    this.e.log.info(`Año de fabricación: ${valor}`);
    this.valorAnio = valor;
  }

  cambiarTonelaje(valor: string): void {
    this.e.log.info(`Tonelaje: ${valor}`);
    this.valorTonelaje = valor;
  }

  cambiarCedula(texto: string): void {
    this.valorCedula = texto;
  }

  cambiarValor(texto: string): void {
    this.valorSumaAsegurada = texto;
    this.calcularValorTotalVehiculo();
  }

  cambiarExtras(texto: string): void {
    this.valorExtras = texto;
    this.calcularValorTotalVehiculo();
  }

  /** Value plus extras (an empty field counts as 0); while either is not an amount the total is empty, never stale. */
  calcularValorTotalVehiculo(): void {
    const suma = sumarMontos(this.valorSumaAsegurada, this.valorExtras);
    this.valorTotal = suma.ok ? suma.texto : "";
  }

  get entradas(): EntradasPesados {
    return {
      cedula: this.valorCedula,
      ciudad: this.AS_valorCiudad,
      tipoVehiculo: this.valorTipoVehiculo,
      anio: this.valorAnio,
      tonelaje: this.valorTonelaje,
      valor: this.valorSumaAsegurada,
      extras: this.valorExtras,
      total: this.valorTotal,
    };
  }

  /** Checks in order; when all pass, opens the offers screen with a fresh quote record; single flight. */
  obtenerCotizacion(): void {
    this.e.navegacion.accionUnica(() => this.cotizar());
  }

  private cotizar(): void {
    const mensaje = primerErrorPesados(this.entradas);
    if (mensaje !== null) {
      this.e.dialogos.mostrarAlerta(mensaje);
      return;
    }
    const tipoVehiculo = this.valorTipoVehiculo;
    if (!esTipoVehiculoPesado(tipoVehiculo)) return;
    const registro = construirCotizacionPesados({
      cedula: this.valorCedula,
      ciudad: this.AS_valorCiudad,
      tipoVehiculo,
      anio: this.valorAnio,
      tonelaje: this.valorTonelaje,
      casco: this.valorSumaAsegurada,
      extras: this.valorExtras,
      sumaAsegurada: this.valorTotal,
    });
    this.e.log.info("Cotización de pesados", registro);
    this.e.navegacion.push(RUTA_COTIZACIONES, registro);
  }
}

/** What a reload keeps of the heavy-vehicle intake: its choices, the number typed and the amounts with their total. */
export const INSTANTANEA_INGRESO_PESADOS = {
  AS_valorCiudad: "texto",
  valorTipoVehiculo: "texto",
  valorAnio: "texto",
  valorTonelaje: "texto",
  valorCedula: "texto",
  valorSumaAsegurada: "texto",
  valorExtras: "texto",
  valorTotal: "texto",
} as const satisfies DeclaracionInstantanea<CotPesIngresoDatosControllerX>;
