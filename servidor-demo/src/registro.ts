// One short stdout line per request, and the copy of each request the test control keeps. Field values are
// abbreviated on stdout, and the password field is never written in either: its value reads "***".

import type { Par } from "./campos.js";

const OCULTOS = new Set(["contrasenia"]);
const MASCARA = "***";
const LARGO_VALOR = 24;
const LARGO_LINEA = 240;

function abreviar(valor: string): string {
  const plano = valor.replace(/\s+/g, " ");
  return plano.length > LARGO_VALOR ? `${plano.slice(0, LARGO_VALOR)}…` : plano;
}

export function resumirCampos(campos: readonly Par[]): string {
  const texto = campos.map(([n, v]) => `${n}=${OCULTOS.has(n) ? MASCARA : abreviar(v)}`).join(" ");
  return texto.length > LARGO_LINEA ? `${texto.slice(0, LARGO_LINEA)}…` : texto;
}

export function lineaPeticion(metodo: string, ruta: string, campos: readonly Par[], nota = ""): string {
  const resumen = campos.length > 0 ? ` ${resumirCampos(campos)}` : "";
  return `${new Date().toISOString().slice(11, 19)} ${metodo} ${ruta}${resumen}${nota === "" ? "" : ` [${nota}]`}`;
}

/** The fields with every password value masked. */
export function enmascararCampos(campos: readonly Par[]): Par[] {
  return campos.map(([n, v]): Par => [n, OCULTOS.has(n) ? MASCARA : v]);
}

function nombreDeSegmento(segmento: string): string {
  const crudo = segmento.split("=")[0] ?? "";
  try {
    return decodeURIComponent(crudo.replace(/\+/g, " "));
  } catch {
    return crudo;
  }
}

/** A form-encoded body as received, with the value of every password field (however its name is encoded) masked. */
export function enmascararCuerpo(cuerpo: string): string {
  return cuerpo
    .split("&")
    .map((segmento) => (OCULTOS.has(nombreDeSegmento(segmento)) ? `${segmento.split("=")[0] ?? ""}=${MASCARA}` : segmento))
    .join("&");
}
