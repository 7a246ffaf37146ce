// Reading the claims replies: a reply the decoders refuse throws, so that the request pattern reports it, and the
// note just saved is taken from the first element of "siniestros", looking only at its date, author and detail,
// and counts as recorded only with an author and a text.
import type { Decodificado } from "../../servidor/decodificacion";
import { notaRegistrada } from "../../utilitarios/lista_casos/respuestas_notas";
import type { DatosEntrada } from "../../utilitarios/lista_casos/seguimientos";
import { SeguimientoSiniestro } from "./siniestros_model";

export function leerDecodificado<T>(decodificado: Decodificado<T>): T {
  if (!decodificado.ok) throw decodificado.error;
  return decodificado.valor;
}

const CLAVES_NOTA_GUARDADA = ["fecha_seguimiento", "usuario", "detalle_siniestro"] as const;

function esObjeto(valor: unknown): valor is Record<string, unknown> {
  return typeof valor === "object" && valor !== null && !Array.isArray(valor);
}

export function datosNotaSiniestro(nota: SeguimientoSiniestro): DatosEntrada {
  return { fecha: nota.fecha_seguimiento, autor: nota.usuario, detalle: nota.detalle_siniestro };
}

/** The recorded note of a save's reply, its number left unset; throws when the reply does not carry one. */
export function leerNotaRegistradaSiniestro(json: unknown): SeguimientoSiniestro {
  const lista = esObjeto(json) ? json.siniestros : undefined;
  const primera: unknown = Array.isArray(lista) ? lista[0] : undefined;
  if (!esObjeto(primera)) return notaRegistrada(undefined, datosNotaSiniestro, "siniestros");
  const campos = Object.fromEntries(CLAVES_NOTA_GUARDADA.map((clave) => [clave, primera[clave]]));
  return notaRegistrada(leerDecodificado(SeguimientoSiniestro.fromJson(campos)), datosNotaSiniestro, "siniestros");
}
