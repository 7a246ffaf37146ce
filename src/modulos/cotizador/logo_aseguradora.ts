// Which logo an offer shows, on the offer cards and on the single offer: the broker's own products by their
// product name, every other offer by the insurer's short name (lower case, blanks removed). Images that do not
// exist are the screens' concern: they show the insurer's name instead.
import type { Aseguradora } from "./cotizacion_comparativa/cotizaciones_model";

const CARPETA_LOGOS = "images/logos_aseguradoras/";

/** The broker's own products, by the exact product name the server sends in "coberturas". */
export const LOGOS_PRODUCTOS_PROPIOS: Readonly<Record<string, string>> = {
  "(Producto Plata)": CARPETA_LOGOS + "Ostrel_plata.png",
  "(Producto Oro)": CARPETA_LOGOS + "Ostrel_gold.png",
  "(Producto Bronce)": CARPETA_LOGOS + "Ostrel_bronce.png",
};

type OfertaConLogo = Pick<Aseguradora, "coberturas" | "nombre_corto">;

export function esProductoPropio(oferta: Pick<Aseguradora, "coberturas">): boolean {
  return Object.hasOwn(LOGOS_PRODUCTOS_PROPIOS, oferta.coberturas);
}

/** The logo's path relative to the app's base address. */
export function rutaLogo(oferta: OfertaConLogo): string {
  const propio = esProductoPropio(oferta) ? LOGOS_PRODUCTOS_PROPIOS[oferta.coberturas] : undefined;
  return propio ?? CARPETA_LOGOS + oferta.nombre_corto.toLowerCase().replace(/\s/gu, "") + ".png";
}

/** What stands for the logo for screen readers, and in its place when the image is missing. */
export function nombreParaLogo(oferta: Pick<Aseguradora, "name" | "nombre_corto">): string {
  return oferta.name || oferta.nombre_corto;
}
