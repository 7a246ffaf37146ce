// The quote record of heavy vehicles and taxis: 22 keys in a fixed order, built from what the heavy-vehicle
// intake holds. The personal and vehicle data this screen does not ask for travel as the servers' fixed
// upper-case placeholders. "tipoRiesgo" tells the offers screens which kind of quote it is.

import { montoParaEnviar } from "../../../utilitarios/montos";

/** The kinds of vehicle the screen offers (after its empty first entry), with their risk types. */
export const TIPO_RIESGO_POR_TIPO_VEHICULO = {
  "CAMION, TRAILER O VOLQUETA": "20",
  "TAXI O CAMIONETA DE ALQUILER": "12",
} as const;

export type TipoVehiculoPesado = keyof typeof TIPO_RIESGO_POR_TIPO_VEHICULO;

/** The keys of the heavy-vehicle quote record, in the order they are written. */
export const CLAVES_COTIZACION_PESADOS = [
  "AS_cedula",
  "AS_ciudad",
  "AS_apellidos",
  "AS_nombres",
  "nombresCompletos",
  "provincia",
  "ciudad",
  "genero",
  "estadoCivil",
  "edad",
  "placa",
  "marca",
  "modelo",
  "anio",
  "tonelaje",
  "color",
  "casco",
  "extras",
  "sumaAsegurada",
  "tipoRiesgo",
  "descripcionRiesgo",
  "resumenRiesgo",
] as const;

export type ClaveCotizacionPesados = (typeof CLAVES_COTIZACION_PESADOS)[number];
export type RegistroCotizacionPesados = Record<ClaveCotizacionPesados, string>;

/** The screen's choices and the texts of its document, value, extras and total fields. */
export interface EntradaCotizacionPesados {
  readonly cedula: string;
  readonly ciudad: string;
  readonly tipoVehiculo: TipoVehiculoPesado;
  readonly anio: string;
  readonly tonelaje: string;
  readonly casco: string;
  readonly extras: string;
  readonly sumaAsegurada: string;
}

export function esTipoVehiculoPesado(texto: string): texto is TipoVehiculoPesado {
  return Object.hasOwn(TIPO_RIESGO_POR_TIPO_VEHICULO, texto);
}

/** The 22-key heavy-vehicle or taxi quote record. */
export function construirCotizacionPesados(entrada: EntradaCotizacionPesados): RegistroCotizacionPesados {
  const { tipoVehiculo, anio, sumaAsegurada } = entrada;
  const registro: RegistroCotizacionPesados = {
    AS_cedula: entrada.cedula.trim(),
    AS_ciudad: entrada.ciudad,
    AS_apellidos: "",
    AS_nombres: "",
    nombresCompletos: "",
    provincia: "PROVINCIA",
    ciudad: "CIUDAD",
    genero: "GENERO",
    estadoCivil: "ESTADO CIVIL",
    edad: "EDAD",
    placa: "PLACA",
    marca: "MARCA",
    modelo: "MODELO",
    anio,
    tonelaje: entrada.tonelaje,
    color: "COLOR",
    casco: montoParaEnviar(entrada.casco),
    extras: montoParaEnviar(entrada.extras),
    sumaAsegurada,
    tipoRiesgo: TIPO_RIESGO_POR_TIPO_VEHICULO[tipoVehiculo],
    descripcionRiesgo: `${anio} $${sumaAsegurada} ${tipoVehiculo}`,
    resumenRiesgo: `${tipoVehiculo} AÑO ${anio} VALOR $${sumaAsegurada}`,
  };
  return Object.fromEntries(CLAVES_COTIZACION_PESADOS.map((clave) => [clave, registro[clave]])) as RegistroCotizacionPesados;
}
