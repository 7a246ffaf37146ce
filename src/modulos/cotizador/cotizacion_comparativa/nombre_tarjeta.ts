// The accessible name of an offer card: what the card shows, in reading order, so a screen reader hears the
// insurer, the product, the price with its rate (or "al mes" for the broker's own products) and the selling point.
import type { Aseguradora } from "./cotizaciones_model";
import { lineaTasa, precioOferta } from "./presentacion_oferta";

type DatosTarjeta = Pick<Aseguradora, "coberturas" | "detail" | "primaTotal" | "ventaja">;

function precioConTasa(oferta: DatosTarjeta): string {
  const tasa = lineaTasa(oferta);
  if (tasa === "/mes*") return `${precioOferta(oferta)} al mes`;
  return `${precioOferta(oferta)}, ${tasa.startsWith("Tasa") ? tasa.toLowerCase() : `tasa ${tasa}`}`;
}

export function nombreTarjetaOferta(nombre: string, oferta: DatosTarjeta): string {
  const ventaja = oferta.ventaja.trim();
  return `Ver oferta de ${nombre}: ${oferta.coberturas}, ${precioConTasa(oferta)}${ventaja === "" ? "" : `. ${ventaja}`}`;
}
