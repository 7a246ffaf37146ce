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

/** The longest raw body the control's log keeps of one request, in characters. */
export const LARGO_CUERPO_REGISTRO = 8192;
/** The longest field name or value the control's log keeps. */
export const LARGO_CAMPO_REGISTRO = 2048;
/** The characters of all the fields of one request the log keeps; the fields beyond go as one last pair. */
export const LARGO_CAMPOS_REGISTRO = 32768;

/**
 * The text cut to `largo` characters, with how many were left out, as a fresh string: a piece of a large text
 * would otherwise keep the whole of it in memory.
 */
export function recortarTexto(texto: string, largo: number): string {
  const parte = texto.length > largo ? `${texto.slice(0, largo)}…[${texto.length - largo} caracteres más]` : texto;
  return Buffer.from(parte, "utf8").toString("utf8");
}

/** The fields as the log keeps them: each name and value cut, and the fields beyond the budget counted. */
export function recortarCampos(campos: readonly Par[]): Par[] {
  const guardados: Par[] = [];
  let usado = 0;
  for (const [nombre, valor] of campos) {
    const par: Par = [recortarTexto(nombre, LARGO_CAMPO_REGISTRO), recortarTexto(valor, LARGO_CAMPO_REGISTRO)];
    usado += par[0].length + par[1].length;
    if (usado > LARGO_CAMPOS_REGISTRO) {
      guardados.push(["…", `${campos.length - guardados.length} campos más`]);
      break;
    }
    guardados.push(par);
  }
  return guardados;
}
