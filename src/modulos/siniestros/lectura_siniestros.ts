// Reading the claims replies: a reply the decoders refuse throws, so that the request pattern reports it, and the
// note just saved is taken from the first element of "siniestros", looking only at its date, author and detail.
import type { Decodificado } from "../../servidor/decodificacion";
import { ErrorPeticion } from "../../servidor/errores";
import { SeguimientoSiniestro } from "./siniestros_model";

export function leerDecodificado<T>(decodificado: Decodificado<T>): T {
  if (!decodificado.ok) throw decodificado.error;
  return decodificado.valor;
}

const CLAVES_NOTA_GUARDADA = ["fecha_seguimiento", "usuario", "detalle_siniestro"] as const;

function esObjeto(valor: unknown): valor is Record<string, unknown> {
  return typeof valor === "object" && valor !== null && !Array.isArray(valor);
}

/** The saved note of a save's reply, its number left unset; throws when the reply does not carry one. */
export function leerNotaGuardada(json: unknown): SeguimientoSiniestro {
  const lista = esObjeto(json) ? json.siniestros : undefined;
  const primera: unknown = Array.isArray(lista) ? lista[0] : undefined;
  if (!esObjeto(primera)) throw new ErrorPeticion("ilegible", 'La respuesta no trae la nota guardada en "siniestros"');
  const campos = Object.fromEntries(CLAVES_NOTA_GUARDADA.map((clave) => [clave, primera[clave]]));
  return leerDecodificado(SeguimientoSiniestro.fromJson(campos));
}
