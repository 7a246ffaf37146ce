// The quote documents the demo document server mails: a comparison (a table of the insurers with premium, rate,
// deductibles and civil liability) and a single offer in full, each as an HTML document and a plain-text part.
// Every value comes from the form the app sent and is escaped before it enters the markup.

import { escaparHtml } from "../html.js";

export interface OfertaComparada {
  nombre: string;
  nroCotizacion: string;
  primaTotal: string;
  tasa: string;
  /** Light vehicles: the four deductibles; heavy vehicles send none. */
  deducibles: readonly (readonly [string, string])[] | null;
  responsabilidadCivil: string;
}

/** What both documents show about the quote, the customer's message and the sender. */
export interface DatosComunes {
  asunto: string;
  mensaje: string;
  operacionNumero: string;
  resumenRiesgo: string;
  riesgo1: string;
  riesgo2: string;
  valorCasco: string;
  valorExtras: string;
  valorTotal: string;
  nombreAsegurado: string;
  identificacionAsegurado: string;
  asesor: { nombre: string; cargo: string; telefono: string; correo: string };
}

export interface DocumentoIndividual extends DatosComunes {
  aseguradora: string;
  nroCotizacion: string;
  primaTotal: string;
  tasaCasco: string;
  tasaExtras: string;
  deducibles: readonly (readonly [string, string])[];
  urlCotizacion: string;
}

export interface Documento {
  html: string;
  texto: string;
}

const ESTILO =
  "body{font-family:Arial,sans-serif;color:#222;max-width:48rem;margin:1rem auto;padding:0 1rem}" +
  "h1{color:#f98218}table{border-collapse:collapse;width:100%}th,td{border:1px solid #ccc;padding:.4rem;vertical-align:top}" +
  "th{background:#fdebd9;text-align:left}ul{margin:0;padding-left:1rem}.pie{color:#555;font-size:.9rem}";

const e = escaparHtml;

/** A fraction written in plain decimal digits, as the app's offer cards read a rate ("0.0345", "1.", ".5"). */
const FRACCION_DECIMAL = /^(?:[0-9]+(?:\.[0-9]*)?|\.[0-9]+)$/;

/**
 * A rate sent as a fraction ("0.0345") shown as a percentage with two decimals, rounded half up on the decimal
 * digits themselves, as the app's cards and shared text round it (0.03455 → 3.46%; binary floating point would
 * give 3.45%); anything else as received.
 */
export function textoTasa(tasa: string): string {
  if (!FRACCION_DECIMAL.test(tasa)) return tasa;
  const [entera = "", fraccion = ""] = tasa.split(".");
  const centesimas = BigInt((entera || "0") + fraccion.slice(0, 4).padEnd(4, "0")) + ((fraccion[4] ?? "0") >= "5" ? 1n : 0n);
  return `${centesimas / 100n}.${String(centesimas % 100n).padStart(2, "0")}%`;
}

function parrafos(texto: string): string {
  return e(texto).replace(/\r?\n/g, "<br>");
}

function filas(pares: readonly (readonly [string, string])[]): string {
  return pares.map(([k, v]) => `<tr><th>${e(k)}</th><td>${e(v)}</td></tr>`).join("");
}

function lista(pares: readonly (readonly [string, string])[]): string {
  return `<ul>${pares.map(([k, v]) => `<li>${e(k)}: ${e(v)}</li>`).join("")}</ul>`;
}

function paresVehiculo(d: DatosComunes): [string, string][] {
  return [
    ["Operación", d.operacionNumero],
    ["Vehículo", d.resumenRiesgo],
    ["Asegurado", d.nombreAsegurado],
    ["Identificación", d.identificacionAsegurado],
    ["Valor del vehículo", "$" + d.valorCasco],
    ["Valor de los extras", "$" + d.valorExtras],
    ["Suma asegurada", "$" + d.valorTotal],
  ];
}

function envolver(d: DatosComunes, contenido: string): string {
  const a = d.asesor;
  return (
    '<!doctype html>\n<html lang="es"><head><meta charset="utf-8">' +
    '<meta name="viewport" content="width=device-width, initial-scale=1">' +
    `<title>${e(d.asunto)}</title><style>${ESTILO}</style></head><body>` +
    `<h1>${e(d.asunto)}</h1><p>${parrafos(d.mensaje)}</p>` +
    `<table>${filas(paresVehiculo(d))}</table><p>${e(d.riesgo1)}</p><p>${e(d.riesgo2)}</p>${contenido}` +
    `<p class="pie">${e(a.nombre)} · ${e(a.cargo)} · ${e(a.telefono)} · ${e(a.correo)}</p></body></html>\n`
  );
}

function textoComun(d: DatosComunes): string {
  return `${d.mensaje}\n\n${paresVehiculo(d).map(([k, v]) => `${k}: ${v}`).join("\n")}\n${d.riesgo1}\n${d.riesgo2}\n`;
}

function filaOferta(o: OfertaComparada): string {
  const deducibles = o.deducibles === null ? e("Según las condiciones de la aseguradora") : lista(o.deducibles);
  return (
    `<tr><td>${e(o.nombre)}<br><small>Cotización ${e(o.nroCotizacion)}</small></td><td>$${e(o.primaTotal)}</td>` +
    `<td>${e(textoTasa(o.tasa))}</td><td>${deducibles}</td>` +
    `<td>$${e(o.responsabilidadCivil)}</td></tr>`
  );
}

export function documentoComparativo(d: DatosComunes, ofertas: readonly OfertaComparada[]): Documento {
  const tabla =
    "<h2>Comparativo de aseguradoras</h2><table><thead><tr><th>Aseguradora</th><th>Prima total</th><th>Tasa</th>" +
    `<th>Deducibles</th><th>Responsabilidad civil</th></tr></thead><tbody>${ofertas.map(filaOferta).join("")}</tbody></table>`;
  const lineas = ofertas.map((o) => `- ${o.nombre}: prima $${o.primaTotal}, tasa ${textoTasa(o.tasa)}, RC $${o.responsabilidadCivil}`);
  return { html: envolver(d, tabla), texto: `${textoComun(d)}\nComparativo:\n${lineas.join("\n")}\n` };
}

/** The insurer's own document, linked only when its address is a web address. */
function enlace(url: string): string {
  if (!/^https?:\/\//i.test(url)) return url === "" ? "" : `<p>Documento de la aseguradora: ${e(url)}</p>`;
  return `<p><a href="${e(url)}">Documento de la aseguradora</a></p>`;
}

export function documentoIndividual(d: DocumentoIndividual): Documento {
  const oferta: (readonly [string, string])[] = [
    ["Aseguradora", d.aseguradora],
    ["Cotización", d.nroCotizacion],
    ["Prima total", "$" + d.primaTotal],
    ["Tasa del vehículo", textoTasa(d.tasaCasco)],
    ["Tasa de los extras", textoTasa(d.tasaExtras)],
    ...d.deducibles,
  ];
  const contenido = `<h2>Oferta de ${e(d.aseguradora)}</h2><table>${filas(oferta)}</table>${enlace(d.urlCotizacion)}`;
  const texto = `${textoComun(d)}\n${oferta.map(([k, v]) => `${k}: ${v}`).join("\n")}\n${d.urlCotizacion}\n`;
  return { html: envolver(d, contenido), texto };
}
