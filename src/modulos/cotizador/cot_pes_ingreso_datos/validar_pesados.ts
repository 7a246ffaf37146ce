// The checks of "cotizar seguro" on the heavy-vehicle intake, in their fixed order; the first that fails gives
// the message the alert shows.
import { esNumeroDecimal } from "../../../utilitarios/montos";
import { Validadores } from "../../../utilitarios/validadores";
import { MENSAJE_EXTRAS_NO_NUMERICO } from "../cot_liv_confirmacion_datos/validar_confirmacion";

export interface EntradasPesados {
  readonly cedula: string;
  readonly ciudad: string;
  readonly tipoVehiculo: string;
  readonly anio: string;
  readonly tonelaje: string;
  readonly valor: string;
  readonly extras: string;
  readonly total: string;
}

export const VALOR_MINIMO = 5000;
export const VALOR_MAXIMO = 120000;

export const MENSAJES_PESADOS = {
  cedula: "La Cédula o RUC del Asegurado son incorrectos, por favor verifica la información ingresada.",
  ciudad: "Por favor completa el campo 'Ciudad'",
  tipoVehiculo: "Por favor completa el campo 'Tipo de Vehículo'",
  anio: "Por favor completa el campo 'Año de Fabricación'",
  tonelaje: "Por favor completa el campo 'Tonelaje'",
  valor: "Por favor completa el campo 'Valor del Vehículo'",
  rango: "El 'Valor del Vehículo' no puede ser mayor a $120.000 o menor a $5.000, por favor verifica la información.",
  extrasNoNumerico: MENSAJE_EXTRAS_NO_NUMERICO,
  extras: "El 'Valor de los Extras' no puede superar el 20% del valor del vehículo.",
  total: "Por favor completa el campo 'Valor Total del Vehículo'",
} as const;

/** A value that is not an amount cannot be placed in the range, so it is refused with the range message. */
function fueraDeRango(valor: string): boolean {
  if (!esNumeroDecimal(valor)) return true;
  const numero = Number(valor);
  return numero < VALOR_MINIMO || numero > VALOR_MAXIMO;
}

const CHEQUEOS: readonly (readonly [(e: EntradasPesados) => boolean, string])[] = [
  [(e) => Validadores.validarDocumento(e.cedula), MENSAJES_PESADOS.cedula],
  [(e) => e.ciudad === "", MENSAJES_PESADOS.ciudad],
  [(e) => e.tipoVehiculo === "", MENSAJES_PESADOS.tipoVehiculo],
  [(e) => e.anio === "", MENSAJES_PESADOS.anio],
  [(e) => e.tonelaje === "", MENSAJES_PESADOS.tonelaje],
  [(e) => e.valor === "", MENSAJES_PESADOS.valor],
  [(e) => fueraDeRango(e.valor), MENSAJES_PESADOS.rango],
  // Extras that are not an amount ("1e3", "-5000") are said to be so, not to be above 20 %.
  [(e) => e.extras !== "" && !esNumeroDecimal(e.extras), MENSAJES_PESADOS.extrasNoNumerico],
  [(e) => Validadores.verificarValorExtras(e.extras, e.valor), MENSAJES_PESADOS.extras],
  [(e) => e.total === "", MENSAJES_PESADOS.total],
];

/** The first failing check's message, or null when every check passes. */
export function primerErrorPesados(entradas: EntradasPesados): string | null {
  return CHEQUEOS.find(([falla]) => falla(entradas))?.[1] ?? null;
}
