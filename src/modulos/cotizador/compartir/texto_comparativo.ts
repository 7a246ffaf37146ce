// The plain-text summary of the offers on screen that the user hands to a messaging app: a heading with the
// vehicle, one short block per offer in screen order (insurer, product, total premium, and the rate or, for the
// broker's own products, the 36 instalments, as the single offer shows them), then the user's name and channel.
// The text stays within a messaging-friendly length: offers that do not fit are counted in "y N ofertas más".
import type { Aseguradora } from "../cotizacion_comparativa/cotizaciones_model";
import { textoMonto } from "../cotizacion_individual/formato_oferta";
import { filaPrecio } from "../cotizacion_individual/oferta_individual";
import { leerClave } from "../registros_cotizacion";

/** The most characters the shared text holds. */
export const LIMITE_TEXTO_COMPARTIDO = 1500;

/** The most characters one value (a name, a product, the vehicle) contributes; longer ones end in "…". */
const LIMITE_VALOR = 120;

export const ENCABEZADO_COMPARTIDO = "Cotización de seguro vehicular";

export interface DatosTextoComparativo {
  /** The quote record; its "descripcionRiesgo" names the vehicle, as the offers screen's title does. */
  readonly registro: Readonly<Record<string, string>>;
  /** The offers, in screen order. */
  readonly ofertas: readonly Aseguradora[];
  readonly nombreUsuario: string;
  readonly canal: string;
}

/** Characters as a person counts them (an accented letter or an emoji is one). */
export function contarCaracteres(texto: string): number {
  return Array.from(texto).length;
}

/** One line of text: runs of blanks and line breaks become one blank; an overlong value is cut with "…". */
function enUnaLinea(valor: string, limite = LIMITE_VALOR): string {
  const linea = valor.replace(/\s+/gu, " ").trim();
  const caracteres = Array.from(linea);
  return caracteres.length <= limite ? linea : caracteres.slice(0, limite - 1).join("").trimEnd() + "…";
}

function bloqueOferta(oferta: Aseguradora, numero: number): string {
  const precio = filaPrecio(oferta);
  return [
    `${numero}. ${enUnaLinea(oferta.name)}`,
    `Producto: ${enUnaLinea(oferta.coberturas)}`,
    `Prima Total: ${enUnaLinea(textoMonto(oferta.primaTotal))}`,
    `${precio.etiqueta}: ${enUnaLinea(precio.valor)}`,
  ].join("\n");
}

function restantes(cuantas: number): string {
  return cuantas === 1 ? "y 1 oferta más" : `y ${cuantas} ofertas más`;
}

/** Paragraphs joined by a blank line; empty ones are left out. */
function unir(parrafos: readonly string[]): string {
  return parrafos.filter((p) => p !== "").join("\n\n");
}

function firma(datos: DatosTextoComparativo): string {
  return [enUnaLinea(datos.nombreUsuario), enUnaLinea(datos.canal)].filter((l) => l !== "").join("\n");
}

/** The text to share: as many offers as fit within the limit, in screen order, and how many were left out. */
export function textoComparativo(datos: DatosTextoComparativo): string {
  const encabezado = [ENCABEZADO_COMPARTIDO, enUnaLinea(leerClave(datos.registro, "descripcionRiesgo") ?? "")].filter((l) => l !== "").join("\n");
  const bloques = datos.ofertas.map((oferta, i) => bloqueOferta(oferta, i + 1));
  const pie = firma(datos);
  const componer = (incluidas: number) =>
    unir([
      encabezado,
      ...bloques.slice(0, incluidas),
      incluidas < bloques.length ? restantes(bloques.length - incluidas) : "",
      pie,
    ]);
  let incluidas = bloques.length;
  while (incluidas > 0 && contarCaracteres(componer(incluidas)) > LIMITE_TEXTO_COMPARTIDO) incluidas -= 1;
  return componer(incluidas);
}
