// The records that carry a light-vehicle quote from screen to screen: the "request" part of the intake record
// (what the user entered on the intake screen) and the 43-key quote record that the confirmation screen hands to
// the offers screen. Records are insertion-ordered text maps: keys and their order are the ones every wire and
// route uses, and a key a record does not carry is absent, never an empty text.

import { relojDispositivo, type Reloj } from "../../plataforma/reloj";
import { montoParaEnviar } from "../../utilitarios/montos";
import { Validadores } from "../../utilitarios/validadores";
import type { RegistroCotizacionPesados } from "./cot_pes_ingreso_datos/registro_pesados";

/** What the intake screen holds when "consultar datos" succeeds: its choices and its fields' typed texts. */
export interface EntradaIngresoLivianos {
  readonly asegurado: {
    readonly tipoCedula: string;
    readonly cedula: string;
    readonly telefono: string;
    readonly correo: string;
    readonly ciudad: string;
    readonly esSolicitante: string;
    readonly parentesco: string;
    readonly direccion: string;
    readonly nacionalidad: string;
  };
  readonly solicitante: {
    readonly tipoCedula: string;
    readonly cedula: string;
    readonly telefono: string;
    readonly correo: string;
    readonly ciudad: string;
  };
  readonly vehiculo: { readonly tipoPlaca: string; readonly placa: string };
}

export interface RequestIngreso {
  asegurado: Record<
    | "AS_tipoCedula"
    | "AS_cedula"
    | "AS_telefono"
    | "AS_correo"
    | "AS_ciudad"
    | "AS_aseguradoEsSolicitante"
    | "AS_parentesco"
    | "AS_direccion"
    | "AS_nacionalidad",
    string
  >;
  solicitante: Record<"SO_tipoCedula" | "SO_cedula" | "SO_telefono" | "SO_correo" | "SO_ciudad", string>;
  vehiculo: Record<"tipoPlaca" | "placa", string>;
}

/** The vehicle the lookup found under the plate ("response" → "vehiculo"); any key may be missing or null. */
export type VehiculoConsultado = Readonly<
  Partial<
    Record<
      "marca" | "modeloCorto" | "anio" | "color" | "tipo" | "valorPromedio" | "EQ_codMarca" | "EQ_codModelo" | "EQ_codTipo",
      string | null
    >
  >
>;

export interface CodigosCatalogo {
  readonly codMarca: string;
  readonly codModelo: string;
  readonly codTipo: string;
}

/** The texts of the confirmation screen at "Cotizar Seguro", with the intake and server values behind them. */
export interface EntradaCotizacionLivianos {
  readonly asegurado: {
    readonly tipoCedula: string;
    readonly cedula: string;
    readonly nombres: string;
    readonly apellidos: string;
    readonly genero: string;
    readonly fechaNacimiento: string;
    readonly estadoCivil: string;
    readonly ciudad: string;
    readonly nacionalidad: string;
    readonly telefono: string;
    readonly correo: string;
    readonly esSolicitante: string;
    readonly parentesco: string;
    readonly direccion: string;
  };
  readonly solicitante: {
    readonly tipoCedula: string;
    readonly genero: string;
    readonly estadoCivil: string;
    readonly ciudad: string;
    /** The texts of the applicant's fields as they stand on the screen. */
    readonly campos: {
      readonly cedula: string;
      readonly nombres: string;
      readonly apellidos: string;
      readonly fechaNacimiento: string;
      readonly telefono: string;
      readonly correo: string;
    };
    /** What the intake record ("request") and the server ("response") hold, for the fields left empty. */
    readonly respaldo: {
      readonly cedula: string;
      readonly primerNombre: string;
      readonly segundoNombre: string;
      readonly primerApellido: string;
      readonly segundoApellido: string;
      readonly fechaNacimiento: string;
      readonly telefono: string;
      readonly correo: string;
    };
  };
  readonly vehiculo: {
    /** "SI" or "NO" as answered to the zero-kilometre question, "" when never answered. */
    readonly vehiculoNuevo: string;
    readonly tipoPlaca: string;
    /** The plate as typed on the intake screen. */
    readonly placa: string;
    readonly marca: string;
    readonly modelo: string;
    readonly anio: string;
    readonly color: string;
    readonly tipo: string;
    readonly casco: string;
    readonly extras: string;
    readonly sumaAsegurada: string;
    readonly codigos: CodigosCatalogo;
  };
}

/** The keys of the light-vehicle quote record, in the order they are written. */
export const CLAVES_COTIZACION_LIVIANOS = [
  "AS_tipoCedula",
  "AS_cedula",
  "AS_nombres",
  "AS_apellidos",
  "AS_genero",
  "AS_fechaNacimiento",
  "AS_edad",
  "AS_estadoCivil",
  "AS_ciudad",
  "AS_nacionalidad",
  "AS_telefono",
  "AS_correo",
  "AS_aseguradoEsSolicitante",
  "AS_parentesco",
  "AS_direccion",
  "SO_tipoCedula",
  "SO_cedula",
  "SO_nombres",
  "SO_apellidos",
  "SO_fechaNacimiento",
  "SO_edad",
  "SO_telefono",
  "SO_correo",
  "SO_genero",
  "SO_estadoCivil",
  "SO_ciudad",
  "vehiculoNuevo",
  "tipoPlaca",
  "placa",
  "marca",
  "modelo",
  "anio",
  "color",
  "tipo",
  "casco",
  "extras",
  "sumaAsegurada",
  "tipoRiesgo",
  "EQ_codMarca",
  "EQ_codModelo",
  "EQ_codTipo",
  "descripcionRiesgo",
  "resumenRiesgo",
] as const;

export type ClaveCotizacionLivianos = (typeof CLAVES_COTIZACION_LIVIANOS)[number];
export type RegistroCotizacionLivianos = Record<ClaveCotizacionLivianos, string>;

/** Either kind of quote record, as the offers, individual-offer and e-mail screens receive it. */
export type RegistroCotizacion = RegistroCotizacionLivianos | RegistroCotizacionPesados;

export const TIPO_RIESGO_LIVIANOS = "11";

const SI = "SI";
const BLANCOS = /\s/gu;

/** The text with every blank (any white space) removed, as telephones and e-mails travel. */
export function sinBlancos(texto: string): string {
  return texto.replace(BLANCOS, "");
}

/** A value of a quote record looked up by key; undefined when the record does not carry the key. */
export function leerClave(registro: Readonly<Record<string, string>>, clave: string): string | undefined {
  return Object.hasOwn(registro, clave) ? registro[clave] : undefined;
}

/** The names as the confirmation screen shows them: the first, then one blank and the second when there is one. */
export function unirNombres(primero: string, segundo: string): string {
  return segundo === "" ? primero : primero + " " + segundo;
}

/**
 * The "request" map of the intake record. The applicant copies the insured when the insured is the applicant
 * ("SI": what was typed in the hidden applicant fields is not sent) or when no applicant number was typed.
 */
export function construirRequestIngreso(entrada: EntradaIngresoLivianos): RequestIngreso {
  const { asegurado: as, vehiculo } = entrada;
  const so = as.esSolicitante === SI || entrada.solicitante.cedula === "" ? as : entrada.solicitante;
  return {
    asegurado: {
      AS_tipoCedula: as.tipoCedula,
      AS_cedula: as.cedula,
      AS_telefono: sinBlancos(as.telefono),
      AS_correo: sinBlancos(as.correo),
      AS_ciudad: as.ciudad,
      AS_aseguradoEsSolicitante: as.esSolicitante,
      AS_parentesco: as.parentesco,
      AS_direccion: as.direccion,
      AS_nacionalidad: as.nacionalidad,
    },
    solicitante: {
      SO_tipoCedula: so.tipoCedula,
      SO_cedula: so.cedula,
      SO_telefono: sinBlancos(so.telefono),
      SO_correo: sinBlancos(so.correo),
      SO_ciudad: so.ciudad,
    },
    vehiculo: { tipoPlaca: vehiculo.tipoPlaca, placa: vehiculo.placa },
  };
}

/** Catalogue codes carried into the quote: "0" for a code the reply lacks when it names a brand, else empty. */
export function codigosCatalogo(vehiculo: VehiculoConsultado | undefined): CodigosCatalogo {
  if (!vehiculo?.marca) return { codMarca: "", codModelo: "", codTipo: "" };
  return {
    codMarca: vehiculo.EQ_codMarca || "0",
    codModelo: vehiculo.EQ_codModelo || "0",
    codTipo: vehiculo.EQ_codTipo || "0",
  };
}

function siVacio(texto: string, respaldo: string): string {
  return texto === "" ? respaldo : texto;
}

type Parte<K extends ClaveCotizacionLivianos> = Record<K, string>;

function parteAsegurado(entrada: EntradaCotizacionLivianos, reloj: Reloj): Parte<ClaveCotizacionLivianos & `AS_${string}`> {
  const as = entrada.asegurado;
  return {
    AS_tipoCedula: as.tipoCedula,
    AS_cedula: as.cedula,
    AS_nombres: as.nombres,
    AS_apellidos: as.apellidos,
    AS_genero: as.genero,
    AS_fechaNacimiento: as.fechaNacimiento,
    AS_edad: Validadores.calculateAge(as.fechaNacimiento, reloj),
    AS_estadoCivil: as.estadoCivil,
    AS_ciudad: as.ciudad,
    AS_nacionalidad: as.nacionalidad,
    AS_telefono: as.telefono,
    AS_correo: as.correo,
    AS_aseguradoEsSolicitante: as.esSolicitante,
    AS_parentesco: as.parentesco,
    AS_direccion: as.esSolicitante === SI ? "" : as.direccion,
  };
}

type ParteSolicitante = Parte<ClaveCotizacionLivianos & `SO_${string}`>;

/**
 * While the insured is the applicant ("SI") every applicant value is the insured's as the screen shows it,
 * including what the user completed for the insured there: nothing of a hidden applicant travels.
 */
function solicitanteAsegurado(entrada: EntradaCotizacionLivianos, reloj: Reloj): ParteSolicitante {
  const as = entrada.asegurado;
  return {
    SO_tipoCedula: as.tipoCedula,
    SO_cedula: as.cedula,
    SO_nombres: as.nombres,
    SO_apellidos: as.apellidos,
    SO_fechaNacimiento: as.fechaNacimiento,
    SO_edad: Validadores.calculateAge(as.fechaNacimiento, reloj),
    SO_telefono: as.telefono,
    SO_correo: as.correo,
    SO_genero: as.genero,
    SO_estadoCivil: as.estadoCivil,
    SO_ciudad: as.ciudad,
  };
}

function parteSolicitante(entrada: EntradaCotizacionLivianos, reloj: Reloj): ParteSolicitante {
  if (entrada.asegurado.esSolicitante === SI) return solicitanteAsegurado(entrada, reloj);
  const { campos, respaldo, ...so } = entrada.solicitante;
  const fechaParaEdad = siVacio(campos.fechaNacimiento, entrada.asegurado.fechaNacimiento);
  return {
    SO_tipoCedula: so.tipoCedula,
    SO_cedula: siVacio(campos.cedula, respaldo.cedula),
    SO_nombres: siVacio(campos.nombres, respaldo.primerNombre + " " + respaldo.segundoNombre),
    SO_apellidos: siVacio(campos.apellidos, respaldo.primerApellido + " " + respaldo.segundoApellido),
    SO_fechaNacimiento: siVacio(campos.fechaNacimiento, respaldo.fechaNacimiento),
    SO_edad: Validadores.calculateAge(fechaParaEdad, reloj),
    SO_telefono: siVacio(campos.telefono, respaldo.telefono),
    SO_correo: siVacio(campos.correo, respaldo.correo),
    SO_genero: so.genero,
    SO_estadoCivil: so.estadoCivil,
    SO_ciudad: so.ciudad,
  };
}

type ClaveVehiculo = Exclude<ClaveCotizacionLivianos, `AS_${string}` | `SO_${string}`>;

function parteVehiculo(entrada: EntradaCotizacionLivianos): Parte<ClaveVehiculo> {
  const ve = entrada.vehiculo;
  return {
    vehiculoNuevo: ve.vehiculoNuevo,
    tipoPlaca: ve.tipoPlaca,
    placa: ve.placa,
    marca: ve.marca,
    modelo: ve.modelo,
    anio: ve.anio,
    color: ve.color,
    tipo: ve.tipo,
    casco: montoParaEnviar(ve.casco),
    extras: montoParaEnviar(ve.extras),
    sumaAsegurada: ve.sumaAsegurada,
    tipoRiesgo: TIPO_RIESGO_LIVIANOS,
    EQ_codMarca: ve.codigos.codMarca,
    EQ_codModelo: ve.codigos.codModelo,
    EQ_codTipo: ve.codigos.codTipo,
    descripcionRiesgo: `${ve.marca} ${ve.anio} $${ve.sumaAsegurada} ${ve.modelo} tipo ${ve.tipo}`,
    resumenRiesgo: `${ve.marca} ${ve.modelo} ${ve.anio} ${ve.color} tipo ${ve.tipo} PLACAS ${ve.placa.toUpperCase()}`,
  };
}

/** The 43-key quote record, keys in their fixed order; ages are counted on the clock's today. */
export function construirCotizacionLivianos(
  entrada: EntradaCotizacionLivianos,
  reloj: Reloj = relojDispositivo,
): RegistroCotizacionLivianos {
  const partes: RegistroCotizacionLivianos = {
    ...parteAsegurado(entrada, reloj),
    ...parteSolicitante(entrada, reloj),
    ...parteVehiculo(entrada),
  };
  return Object.fromEntries(CLAVES_COTIZACION_LIVIANOS.map((clave) => [clave, partes[clave]])) as RegistroCotizacionLivianos;
}
