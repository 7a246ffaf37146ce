// Reading the quoting replies: the offers envelope, the additional insurers and the light-vehicle quote's
// operation number. Anything this screen cannot use throws, so that the request pattern reports it.
import { traeLista } from "../../../servidor/clave_lista";
import { ErrorPeticion } from "../../../servidor/errores";
import type { Decodificado } from "../../../servidor/decodificacion";
import { ApiModel, ApiModelAseguradoraAdicional } from "./cotizaciones_model";

function valor<T>(decodificado: Decodificado<T>): T {
  if (!decodificado.ok) throw decodificado.error;
  return decodificado.valor;
}

/**
 * The offers of an initial quote or of one additional insurer; a reply without any "aseguradoras" list is
 * unusable (an empty list is an insurer with no offer).
 */
export function leerOfertas(json: unknown): ApiModel {
  const modelo = valor(ApiModel.fromJson(json));
  if (modelo.aseguradoras === undefined) throw new ErrorPeticion("ilegible", 'La respuesta no trae "aseguradoras"');
  return modelo;
}

/**
 * The insurers of the "Más Aseguradoras" menu. A list that came empty (or null) is a menu without entries; a
 * reply without "aseguradorasAdicionales" did not bring the list and is unusable.
 */
export function leerAseguradorasAdicionales(json: unknown): ApiModelAseguradoraAdicional {
  const modelo = valor(ApiModelAseguradoraAdicional.fromJson(json));
  if (!traeLista(json, "aseguradorasAdicionales")) throw new ErrorPeticion("ilegible", 'La respuesta no trae "aseguradorasAdicionales"');
  return modelo;
}

/** The text form of "datosAdicionales" → "operacion" (a text or a number). */
export function leerOperacion(json: unknown): string {
  const datos = (json as { datosAdicionales?: { operacion?: unknown } } | null)?.datosAdicionales;
  const operacion = typeof datos === "object" && datos !== null ? datos.operacion : undefined;
  if (typeof operacion === "string") return operacion;
  if (typeof operacion === "number" && Number.isFinite(operacion)) return String(operacion);
  throw new ErrorPeticion("ilegible", 'La respuesta no trae "datosAdicionales" con "operacion"');
}

/** A whole number written in decimal digits, or undefined. */
export function leerEntero(texto: string | undefined): number | undefined {
  return texto !== undefined && /^[0-9]+$/.test(texto.trim()) ? Number(texto.trim()) : undefined;
}
