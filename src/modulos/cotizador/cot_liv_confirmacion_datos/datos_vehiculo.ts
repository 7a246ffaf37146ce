// The vehicle of "Confirmación de Datos": the plate typed on the intake screen, the catalogue's levels (brand →
// model → year → colour, each with the list it offers), the type, the "cero kilómetros" answer and the insured
// value with its total. It starts from the lookup: what the lookup knew is the one item of its list, and a level
// it left empty offers the full list once the level above is chosen. The brand and model lists of the catalogue
// are put in by the cascade (cascada_catalogo); every other change is the user's, through the setters here.
import { makeAutoObservable } from "mobx";
import type { Logger } from "../../../plataforma/log";
import type { Reloj } from "../../../plataforma/reloj";
import { sumarMontos } from "../../../utilitarios/montos";
import type { DeclaracionInstantanea } from "../persistencia/instantanea";
import { codigosCatalogo, type EntradaCotizacionLivianos } from "../registros_cotizacion";
import { campoHabilitado, type CampoConfirmacion, type Suministrados } from "./campos_confirmacion";
import { texto, type LecturaIngreso, type MapaTextos } from "./lectura_ingreso";
import { ANIOS, COLORES } from "./listas_confirmacion";
import type { EntradasConfirmacion } from "./validar_confirmacion";

/** The vehicle's fields of the screen, of those whose source may lock them. */
export type CampoVehiculo = Extract<CampoConfirmacion, "marca" | "modelo" | "anio" | "color">;

/** The vehicle's fields as the checks and the quote record read them alike. */
type CamposVehiculo = Pick<EntradasConfirmacion, "marca" | "modelo" | "anio" | "color" | "tipo" | "casco" | "extras" | "sumaAsegurada">;

export type EntradasVehiculo = CamposVehiculo & Pick<EntradasConfirmacion, "verVehiculoNuevo" | "vehiculoNuevo">;

export class DatosVehiculo {
  valorPlaca: string;
  valorTipoPlaca: string;
  valorMarcas: readonly string[] = [];
  valorMarca = "";
  valorModelos: readonly string[] = [];
  valorModelo = "";
  valorAnios: readonly string[] = [];
  valorAnio = "";
  valorColores: readonly string[] = COLORES;
  valorColor = "";
  valorTipo = "";
  valorVerVehiculoNuevo: boolean;
  valorVehiculoNuevo = "";
  valorEQ_codMarca = "";
  valorEQ_codModelo = "";
  valorEQ_codTipo = "";
  /** The texts of "Valor del Vehículo", "Valor de los Extras" and "Valor Total del Vehículo". */
  valorCasco = "";
  valorExtras = "";
  valorSumaAsegurada = "";

  /** The vehicle part of the lookup's reply and the plate of the intake record. */
  constructor(
    private readonly log: Logger,
    private readonly reloj: Reloj,
    private readonly suministrados: Suministrados,
    { servidor, ingreso }: LecturaIngreso,
  ) {
    const respuesta = servidor.vehiculo;
    this.valorPlaca = texto(ingreso.vehiculo, "placa");
    this.valorTipoPlaca = texto(ingreso.vehiculo, "tipoPlaca");
    this.valorVerVehiculoNuevo = this.esReciente(texto(respuesta, "anio"));
    if (texto(respuesta, "marca") !== "") this.llenarDeLaConsulta(respuesta);
    makeAutoObservable<DatosVehiculo, "log" | "reloj" | "suministrados">(this, {
      log: false,
      reloj: false,
      suministrados: false,
      habilitado: false,
      deLaConsulta: false,
    });
  }

  /** A vehicle the lookup knew: each level it named is the one item of its list. */
  private llenarDeLaConsulta(respuesta: MapaTextos): void {
    const [marca, modelo, anio, color] = ["marca", "modeloCorto", "anio", "color"].map((clave) => texto(respuesta, clave));
    this.valorMarcas = [marca];
    this.valorMarca = marca;
    this.valorModelos = modelo === "" ? [] : [modelo];
    this.valorModelo = modelo;
    this.valorAnios = anio !== "" ? [anio] : this.aniosDelModelo(modelo);
    this.valorAnio = anio;
    this.valorColores = color === "" ? COLORES : [color];
    this.valorColor = color;
    this.valorTipo = texto(respuesta, "tipo");
    const codigos = codigosCatalogo(respuesta);
    this.valorEQ_codMarca = codigos.codMarca;
    this.valorEQ_codModelo = codigos.codModelo;
    this.valorEQ_codTipo = codigos.codTipo;
    this.valorCasco = texto(respuesta, "valorPromedio");
    this.valorSumaAsegurada = this.valorCasco;
  }

  /** Whether the lookup supplied the field (a brand, a model, a year or a colour it named). */
  deLaConsulta(campo: CampoVehiculo): boolean {
    return this.suministrados.has(campo);
  }

  /** Whether the user may change the field: what the lookup supplied is fixed while a plate was typed. */
  habilitado(campo: CampoVehiculo): boolean {
    return campoHabilitado(campo, this.suministrados, this.valorPlaca);
  }

  /** The years are offered once there is a model. */
  private aniosDelModelo(modelo: string): readonly string[] {
    return modelo === "" ? [] : ANIOS;
  }

  /** A model year of this calendar year or the one before asks whether the vehicle has zero kilometres. */
  private esReciente(anio: string): boolean {
    const numero = anio === "" ? 0 : Number.parseInt(anio, 10);
    return numero >= this.reloj.hoy().getFullYear() - 1;
  }

  /** The catalogue's brands, already headed by the empty item. */
  ponerMarcas(marcas: readonly string[]): void {
    this.valorMarcas = marcas;
  }

  /** The models emptied, brand and model left as they are (a request that could not go). */
  ponerListaModelos(modelos: readonly string[]): void {
    this.valorModelos = modelos;
  }

  /** A brand with its models: the model starts again, and the year too unless the lookup gave it. */
  ponerModelos(marca: string, modelos: readonly string[]): void {
    this.valorMarca = marca;
    this.valorModelos = modelos;
    this.valorModelo = "";
    if (this.deLaConsulta("anio")) return;
    this.valorAnios = [];
    this.valorAnio = "";
  }

  /**
   * A model chosen: the year starts again, unless the lookup gave it. A year the lookup gave stays the one item
   * of "Año", with or without a plate: it is the vehicle's, whichever model the user picks for it.
   */
  cambiarModelo(modelo: string): void {
    this.log.info(`Modelo: ${modelo}`);
    this.valorModelo = modelo;
    if (this.deLaConsulta("anio")) return;
    this.valorAnios = this.aniosDelModelo(modelo);
    this.valorAnio = "";
  }

  /** A year chosen: the colour starts again, unless the lookup fixed it. */
  cambiarAnio(anio: string): void {
    this.log.info(`Año: ${anio}`);
    this.valorAnio = anio;
    if (anio === "") return;
    this.valorVerVehiculoNuevo = this.esReciente(anio);
    if (!this.habilitado("color")) return;
    this.valorColores = COLORES;
    this.valorColor = "";
  }

  cambiarColor(color: string): void {
    this.log.info(`Color: ${color}`);
    this.valorColor = color;
  }

  cambiarTipo(tipo: string): void {
    this.log.info(`Tipo de vehículo: ${tipo}`);
    this.valorTipo = tipo;
  }

  cambiarVehiculoNuevo(valor: string): void {
    this.log.info(`Vehículo cero kilómetros: ${valor}`);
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

  private get campos(): CamposVehiculo {
    return {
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

  /** What the checks read: the fields, and the zero-kilometre question with its answer. */
  get entradas(): EntradasVehiculo {
    return { ...this.campos, verVehiculoNuevo: this.valorVerVehiculoNuevo, vehiculoNuevo: this.valorVehiculoNuevo };
  }

  /** The vehicle of the quote record; a zero-kilometre answer counts only while its question is shown. */
  get entradaCotizacion(): EntradaCotizacionLivianos["vehiculo"] {
    return {
      ...this.campos,
      vehiculoNuevo: this.valorVerVehiculoNuevo ? this.valorVehiculoNuevo : "",
      tipoPlaca: this.valorTipoPlaca,
      placa: this.valorPlaca,
      codigos: { codMarca: this.valorEQ_codMarca, codModelo: this.valorEQ_codModelo, codTipo: this.valorEQ_codTipo },
    };
  }
}

/**
 * What a reload keeps of the vehicle: the plate, the cascade as it was left (the lists fetched, so that they are
 * not asked for again), the choices made and the amounts typed.
 */
export const INSTANTANEA_VEHICULO = {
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
} as const satisfies DeclaracionInstantanea<DatosVehiculo>;
