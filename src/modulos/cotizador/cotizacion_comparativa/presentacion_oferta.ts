// How an offer card shows its price and, under it, the rate as a percentage with two decimals, or "/mes*" for
// the broker's own products (whose logos the shared logo rule also picks).
import { esNumeroDecimal } from "../../../utilitarios/montos";
import { esProductoPropio } from "../logo_aseguradora";
import type { Aseguradora } from "./cotizaciones_model";

export function precioOferta(oferta: Pick<Aseguradora, "primaTotal">): string {
  return "$ " + oferta.primaTotal;
}

/** Hundredths of a per cent, rounded half up, from the decimal digits themselves (no binary rounding). */
function centesimasDePorcentaje(detail: string): bigint {
  const [entera, fraccion = ""] = detail.split(".");
  const unidades = BigInt((entera || "0") + fraccion.slice(0, 4).padEnd(4, "0"));
  return (fraccion[4] ?? "0") >= "5" ? unidades + 1n : unidades;
}

/** "detail" × 100 with exactly two decimals and "%" (0.035 → "3.50%"); undefined when it is not a decimal number. */
export function tasaPorcentaje(detail: string): string | undefined {
  if (!esNumeroDecimal(detail)) return undefined;
  const centesimas = centesimasDePorcentaje(detail);
  return `${centesimas / 100n}.${String(centesimas % 100n).padStart(2, "0")}%`;
}

/** The line under the price: "/mes*" for the broker's own products, the rate for every other offer. */
export function lineaTasa(oferta: Pick<Aseguradora, "coberturas" | "detail">): string {
  if (esProductoPropio(oferta)) return "/mes*";
  return tasaPorcentaje(oferta.detail) ?? "Tasa no disponible";
}
