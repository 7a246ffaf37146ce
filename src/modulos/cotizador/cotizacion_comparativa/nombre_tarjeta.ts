// The accessible name of an offer card: what the card shows, in the order it shows it, so that the name begins
// with the visible text and holds all of it (speech users say what they see): the insurer of the logo, the
// product, the cover, the price, the line under it (the rate, or "/mes*" for the broker's own products) and the
// selling point.
import type { Aseguradora } from "./cotizaciones_model";
import { lineaTasa, precioOferta } from "./presentacion_oferta";

type DatosTarjeta = Pick<Aseguradora, "coberturas" | "cobertura" | "detail" | "primaTotal" | "ventaja">;

export function nombreTarjetaOferta(nombre: string, oferta: DatosTarjeta): string {
  const partes = [oferta.coberturas, oferta.cobertura, precioOferta(oferta), lineaTasa(oferta)].map((p) => p.trim()).filter((p) => p !== "");
  const ventaja = oferta.ventaja.trim();
  return `${nombre}: ${partes.join(", ")}${ventaja === "" ? "" : `. ${ventaja}`}`;
}
