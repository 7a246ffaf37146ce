// The demo document server: the comparison builder and the single-offer builder. Each builds a readable quote
// document from the form the app sent, mails it to "para" with the user's own address in copy, and answers
// {"aseguradoras": "correo_enviado"}. An address of the bouncing test domain, or one that is not an address at
// all, is not delivered and gets another answer, so that the app's failure screen can be reached.

import type { Campos } from "../campos.js";
import type { Contexto, TablaRutas } from "../tipos.js";
import {
  documentoComparativo,
  documentoIndividual,
  type DatosComunes,
  type Documento,
  type OfertaComparada,
} from "./plantilla_documento.js";

export const RUTA_COMPARATIVO = "/documentos/phpexcel4/Examples/constructor_cotizacion_ios_4.php";
export const RUTA_INDIVIDUAL = "/documentos/constructor_individual_ios_5.php";

/** Mail to this domain "bounces": nothing reaches the outbox. */
export const DOMINIO_REBOTE = "rebote.tavrion-demo.ec";

export const RESPUESTA_ENVIADO = { aseguradoras: "correo_enviado" } as const;
export const RESPUESTA_REBOTADO = { aseguradoras: "correo_rebotado", error_msg: "el correo del destinatario rebotó" } as const;
export const RESPUESTA_INVALIDO = { aseguradoras: "correo_invalido", error_msg: "el correo del destinatario no es válido" } as const;

const FORMA_CORREO = /^[^\s@]+@[^\s@]+\.[^\s@]+$/;

const LIGEROS = "11";

const DEDUCIBLES: readonly (readonly [string, string])[] = [
  ["Pérdidas parciales", "dpp"],
  ["Pérdida total por choque", "dptch"],
  ["Pérdida total por robo", "dptrb"],
  ["Pérdida total por robo sin dispositivo", "dptrbsd"],
];

const leer = (campos: Campos, nombre: string): string => campos.get(nombre) ?? "";

function datosComunes(campos: Campos): DatosComunes {
  const c = (nombre: string) => leer(campos, nombre);
  return {
    asunto: c("asunto"),
    mensaje: c("mensaje"),
    operacionNumero: c("operacionNumero"),
    resumenRiesgo: c("resumenRiesgo"),
    riesgo1: c("riesgo_completo_1"),
    riesgo2: c("riesgo_completo_2"),
    valorCasco: c("valor_casco"),
    valorExtras: c("valor_extras"),
    valorTotal: c("valor_total"),
    nombreAsegurado: c("nombresasegurado"),
    identificacionAsegurado: c("numeroidentificacionasegurado"),
    asesor: { nombre: c("nombre_user"), cargo: c("cargo_user"), telefono: c("telefono_user"), correo: c("email_user") },
  };
}

function ofertasComparadas(campos: Campos): OfertaComparada[] {
  const cantidad = Number.parseInt(leer(campos, "numerodeopciones"), 10);
  const ligeros = leer(campos, "criesgo") === LIGEROS;
  const ofertas: OfertaComparada[] = [];
  for (let n = 1; n <= (Number.isFinite(cantidad) ? cantidad : 0); n++) {
    const c = (nombre: string) => leer(campos, nombre + String(n));
    ofertas.push({
      nombre: c("name"),
      nroCotizacion: c("nro_cotizacion"),
      primaTotal: c("primaTotal"),
      tasa: c("tasa"),
      deducibles: ligeros ? DEDUCIBLES.map(([etiqueta, campo]) => [etiqueta, c(campo)] as const) : null,
      responsabilidadCivil: c("responsabilidadCivil"),
    });
  }
  return ofertas;
}

/** Delivers the document, or answers why it could not. */
function entregar(campos: Campos, ctx: Contexto, documento: Documento): unknown {
  const para = leer(campos, "para").trim();
  if (!FORMA_CORREO.test(para)) return RESPUESTA_INVALIDO;
  if (para.toLowerCase().endsWith("@" + DOMINIO_REBOTE)) return RESPUESTA_REBOTADO;
  const copia = leer(campos, "email_user").trim();
  ctx.enviarCorreo({ para, asunto: leer(campos, "asunto"), texto: documento.texto, html: documento.html, ...(copia ? { cc: [copia] } : {}) });
  return RESPUESTA_ENVIADO;
}

export function construirComparativo(campos: Campos, ctx: Contexto): unknown {
  return entregar(campos, ctx, documentoComparativo(datosComunes(campos), ofertasComparadas(campos)));
}

export function construirIndividual(campos: Campos, ctx: Contexto): unknown {
  const c = (nombre: string) => leer(campos, nombre);
  const documento = documentoIndividual({
    ...datosComunes(campos),
    aseguradora: c("opciones"),
    nroCotizacion: c("nro_cotizacion"),
    primaTotal: c("primaTotal"),
    tasaCasco: c("tasa_casco"),
    tasaExtras: c("tasa_extras"),
    deducibles: DEDUCIBLES.map(([etiqueta, campo]) => [etiqueta, c(campo)] as const),
    urlCotizacion: c("urlCotizacion"),
  });
  return entregar(campos, ctx, documento);
}

export const rutasDocumentos: TablaRutas = {
  [RUTA_COMPARATIVO]: construirComparativo,
  [RUTA_INDIVIDUAL]: construirIndividual,
};
