// The confirmation screen's checks at "Cotizar Seguro", in the order they run; the first that fails gives the
// message the user sees. The applicant checks apply only while the insured is not the applicant ("NO"). Amounts
// that are not decimal numbers are refused before they are compared, so nothing unreadable is ever sent.
import type { Reloj } from "../../../plataforma/reloj";
import { esNumeroDecimal } from "../../../utilitarios/montos";
import { Validadores } from "../../../utilitarios/validadores";
import { telefonoExtranjero } from "../entradas_texto";

/** What the checks read: the texts of the fields as they stand and the chosen values. */
export interface EntradasConfirmacion {
  readonly AS_cedula: string;
  readonly AS_nombres: string;
  readonly AS_apellidos: string;
  readonly AS_genero: string;
  readonly AS_fechaNacimiento: string;
  readonly AS_estadoCivil: string;
  readonly AS_ciudad: string;
  readonly AS_telefono: string;
  readonly AS_correo: string;
  readonly AS_aseguradoEsSolicitante: string;
  readonly AS_parentesco: string;
  readonly AS_direccion: string;
  readonly AS_nacionalidad: string;
  readonly SO_cedula: string;
  readonly SO_nombres: string;
  readonly SO_apellidos: string;
  readonly SO_fechaNacimiento: string;
  readonly SO_telefono: string;
  readonly SO_genero: string;
  readonly SO_estadoCivil: string;
  readonly SO_ciudad: string;
  readonly verVehiculoNuevo: boolean;
  readonly vehiculoNuevo: string;
  readonly marca: string;
  readonly modelo: string;
  readonly anio: string;
  readonly color: string;
  readonly tipo: string;
  readonly casco: string;
  readonly extras: string;
  readonly sumaAsegurada: string;
}

interface Regla {
  readonly falla: (e: EntradasConfirmacion, reloj: Reloj) => boolean;
  readonly mensaje: string;
}

const CASCO_MINIMO = 5000;
const CASCO_MAXIMO = 120000;

const completar = (campo: string) => `Por favor complete el campo '${campo}'`;
const formatoFecha = (campo: string) =>
  `El campo '${campo}' debe tener el formato año-mes-dia, por ejemplo: 1992-08-17.`;
const fechaImposible = (campo: string) =>
  `El campo '${campo}' debe tener una fecha entre hoy y hace 120 años, por ejemplo: 1992-08-17.`;
const vacio = (texto: string) => texto === "";
/** A name made only of blanks is no name. */
export const sinNombre = (texto: string) => texto.trim() === "";
/** A date of birth after today or more than 120 years back is a mistake, wherever it came from. */
export const fechaNacimientoImposible = (fecha: string, reloj: Reloj) => Validadores.verificarFechaNacimiento(fecha, reloj);

export const MENSAJE_TELEFONO_VACIO =
  "Falta el 'Teléfono del Asegurado'. Por favor regrese a la pantalla 'Ingreso de Datos' e ingréselo.";
export const MENSAJE_CORREO_VACIO =
  "Falta el 'Correo del Asegurado'. Por favor regrese a la pantalla 'Ingreso de Datos' e ingréselo.";
export const MENSAJE_TELEFONO_SOLICITANTE_EXTRANJERO =
  "El 'Teléfono' del Solicitante tiene el código de otro país. Solo se aceptan teléfonos de Ecuador: escríbalo con 0 o con +593.";
export const MENSAJE_CASCO_NO_NUMERICO =
  "El 'Valor del Vehículo' debe ser un número sin separadores de miles, por ejemplo: 15000 o 15250.50.";
export const MENSAJE_EXTRAS_NO_NUMERICO =
  "El 'Valor de los Extras' debe ser un número sin separadores de miles, por ejemplo: 1500 o 1250.50.";
export const MENSAJE_TOTAL_NO_NUMERICO =
  "El 'Valor Total del Vehículo' no es un número válido, por favor revise el 'Valor del Vehículo' y el de los extras.";

const REGLAS_ASEGURADO: readonly Regla[] = [
  { falla: (e) => vacio(e.AS_cedula), mensaje: completar("Cédula del Asegurado") },
  { falla: (e) => sinNombre(e.AS_nombres), mensaje: completar("Nombres del Asegurado") },
  { falla: (e) => sinNombre(e.AS_apellidos), mensaje: completar("Apellidos del Asegurado") },
  { falla: (e) => vacio(e.AS_genero), mensaje: completar("Género") },
  { falla: (e) => vacio(e.AS_fechaNacimiento), mensaje: completar("Fecha de Nacimiento del Asegurado") },
  { falla: (e) => Validadores.verificarFecha(e.AS_fechaNacimiento), mensaje: formatoFecha("Fecha de Nacimiento del Asegurado") },
  {
    falla: (e, reloj) => fechaNacimientoImposible(e.AS_fechaNacimiento, reloj),
    mensaje: fechaImposible("Fecha de Nacimiento del Asegurado"),
  },
  { falla: (e) => vacio(e.AS_estadoCivil), mensaje: completar("Estado Civil del Asegurado") },
  { falla: (e) => vacio(e.AS_ciudad), mensaje: completar("Ciudad del Asegurado") },
  { falla: (e) => vacio(e.AS_telefono), mensaje: MENSAJE_TELEFONO_VACIO },
  { falla: (e) => vacio(e.AS_correo), mensaje: MENSAJE_CORREO_VACIO },
];

const REGLAS_SOLICITANTE: readonly Regla[] = [
  { falla: (e) => vacio(e.AS_parentesco), mensaje: completar("Parentesco con el Solicitante") },
  { falla: (e) => vacio(e.AS_direccion), mensaje: completar("Dirección Domiciliaria del Asegurado") },
  { falla: (e) => vacio(e.AS_nacionalidad), mensaje: completar("Nacionalidad del Asegurado") },
  { falla: (e) => vacio(e.SO_cedula), mensaje: completar("Cédula del Solicitante") },
  { falla: (e) => sinNombre(e.SO_nombres), mensaje: completar("Nombres del Solicitante") },
  { falla: (e) => sinNombre(e.SO_apellidos), mensaje: completar("Apellidos del Solicitante") },
  { falla: (e) => vacio(e.SO_fechaNacimiento), mensaje: completar("Fecha de Nacimiento del Solicitante") },
  { falla: (e) => Validadores.verificarFecha(e.SO_fechaNacimiento), mensaje: formatoFecha("Fecha de Nacimiento del Solicitante") },
  {
    falla: (e, reloj) => fechaNacimientoImposible(e.SO_fechaNacimiento, reloj),
    mensaje: fechaImposible("Fecha de Nacimiento del Solicitante"),
  },
  { falla: (e) => vacio(e.SO_genero), mensaje: completar("Género del Solicitante") },
  { falla: (e) => vacio(e.SO_estadoCivil), mensaje: completar("Estado Cvil del Solicitante") },
  { falla: (e) => vacio(e.SO_ciudad), mensaje: completar("Ciiudad del Solicitante") },
  // The applicant's telephone may be left empty (the intake's is sent), but never another country's number.
  { falla: (e) => telefonoExtranjero(e.SO_telefono), mensaje: MENSAJE_TELEFONO_SOLICITANTE_EXTRANJERO },
];

const REGLAS_VEHICULO: readonly Regla[] = [
  {
    falla: (e) => e.verVehiculoNuevo && vacio(e.vehiculoNuevo),
    mensaje:
      "Por favor complete el campo 'Vehículo 0 kilómetros', es decir, Usted debe indicar si el vehículo tiene cero kilómetros. Un vehículo tiene cero kilómetros cuando todavía no sale del Concesionario",
  },
  { falla: (e) => vacio(e.marca), mensaje: completar("Marca") },
  { falla: (e) => vacio(e.modelo), mensaje: completar("Modelo") },
  { falla: (e) => vacio(e.anio), mensaje: completar("Año") },
  { falla: (e) => vacio(e.color), mensaje: completar("Color") },
  { falla: (e) => vacio(e.tipo), mensaje: completar("Tipo de Vehículo") },
];

const REGLAS_SUMA_ASEGURADA: readonly Regla[] = [
  { falla: (e) => vacio(e.casco), mensaje: completar("Valor del Vehículo") },
  { falla: (e) => !esNumeroDecimal(e.casco), mensaje: MENSAJE_CASCO_NO_NUMERICO },
  {
    falla: (e) => Number(e.casco) < CASCO_MINIMO || Number(e.casco) > CASCO_MAXIMO,
    mensaje: "El 'Valor del Vehículo' no puede ser mayor a $120.000 o menor a $5.000, por favor corrige la información.",
  },
  { falla: (e) => !vacio(e.extras) && !esNumeroDecimal(e.extras), mensaje: MENSAJE_EXTRAS_NO_NUMERICO },
  {
    falla: (e) => Validadores.verificarValorExtras(e.extras, e.casco),
    mensaje: "El 'Valor de los Extras' no puede superar el 20% del valor del vehículo.",
  },
  { falla: (e) => vacio(e.sumaAsegurada), mensaje: completar("Valor Total del Vehículo") },
  { falla: (e) => !esNumeroDecimal(e.sumaAsegurada), mensaje: MENSAJE_TOTAL_NO_NUMERICO },
];

/** The message of the first failing check, or null when the quote may be asked for; dates are held to today. */
export function primerErrorConfirmacion(entradas: EntradasConfirmacion, reloj: Reloj): string | null {
  const reglas = [
    ...REGLAS_ASEGURADO,
    ...(entradas.AS_aseguradoEsSolicitante === "NO" ? REGLAS_SOLICITANTE : []),
    ...REGLAS_VEHICULO,
    ...REGLAS_SUMA_ASEGURADA,
  ];
  return reglas.find((regla) => regla.falla(entradas, reloj))?.mensaje ?? null;
}
