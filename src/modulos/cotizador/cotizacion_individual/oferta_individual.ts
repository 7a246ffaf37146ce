// What the single offer shows beyond plain rows: the price row that depends on the product (instalments for the
// broker's own products, the rate for the others), the block chosen by the risk type, and the hand-over of this
// one offer to the quote e-mail.
import { ArgumentosOfertaIndividual, ScreenArguments } from "../argumentos_cotizador";
import type { Aseguradora } from "../cotizacion_comparativa/cotizaciones_model";
import { esProductoPropio } from "../logo_aseguradora";
import { leerClave, TIPO_RIESGO_LIVIANOS } from "../registros_cotizacion";
import { textoCuota, textoTasa } from "./formato_oferta";
import { DEDUCIBLES_LIVIANOS, TITULO_BLOQUE_POR_RIESGO } from "./tablas_oferta";

export interface Fila {
  readonly etiqueta: string;
  readonly valor: string;
}

export type Deducibles =
  | { readonly tipo: "pares"; readonly pares: readonly Fila[] }
  | { readonly tipo: "texto"; readonly texto: string };

export interface BloqueRiesgo {
  readonly titulo: string;
  readonly texto: string;
  readonly deducibles: Deducibles;
}

/** "36 Cuotas de" for the broker's own products, "Tasa" for every other offer. */
export function filaPrecio(oferta: Aseguradora): Fila {
  return esProductoPropio(oferta)
    ? { etiqueta: "36 Cuotas de", valor: textoCuota(oferta.primaTotal) }
    : { etiqueta: "Tasa", valor: textoTasa(oferta.detail) };
}

/** The block after the covers: by risk type, or nothing for a risk type the app does not know. */
export function bloqueRiesgo(tipoRiesgo: string, oferta: Aseguradora): BloqueRiesgo | null {
  if (!Object.hasOwn(TITULO_BLOQUE_POR_RIESGO, tipoRiesgo)) return null;
  const titulo = TITULO_BLOQUE_POR_RIESGO[tipoRiesgo];
  const deducibles: Deducibles =
    tipoRiesgo === TIPO_RIESGO_LIVIANOS
      ? { tipo: "pares", pares: DEDUCIBLES_LIVIANOS.map(([etiqueta, campo]) => ({ etiqueta, valor: oferta[campo] })) }
      : { tipo: "texto", texto: oferta.deduciblespesados };
  return { titulo, texto: oferta.autosustitutopp, deducibles };
}

/** A value of the quote record, the empty text when the record does not carry the key. */
export function valorRegistro(registro: Readonly<Record<string, string>>, clave: string): string {
  return leerClave(registro, clave) ?? "";
}

/** "Enviar por Correo": a fresh envelope holding only this offer, with the very same quote record. */
export function argumentosEnvioIndividual(argumento: ArgumentosOfertaIndividual): ScreenArguments {
  return new ScreenArguments({ aseguradoras: [argumento.aseguradoraEnviada] }, argumento.parametrosEnviados, "INDIVIDUAL");
}
