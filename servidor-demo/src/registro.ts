// One short stdout line per request. Field values are abbreviated and the password field is never written.

import type { Par } from "./campos.js";

const OCULTOS = new Set(["contrasenia"]);
const LARGO_VALOR = 24;
const LARGO_LINEA = 240;

function abreviar(valor: string): string {
  const plano = valor.replace(/\s+/g, " ");
  return plano.length > LARGO_VALOR ? `${plano.slice(0, LARGO_VALOR)}…` : plano;
}

export function resumirCampos(campos: readonly Par[]): string {
  const texto = campos.map(([n, v]) => `${n}=${OCULTOS.has(n) ? "***" : abreviar(v)}`).join(" ");
  return texto.length > LARGO_LINEA ? `${texto.slice(0, LARGO_LINEA)}…` : texto;
}

export function lineaPeticion(metodo: string, ruta: string, campos: readonly Par[], nota = ""): string {
  const resumen = campos.length > 0 ? ` ${resumirCampos(campos)}` : "";
  return `${new Date().toISOString().slice(11, 19)} ${metodo} ${ruta}${resumen}${nota === "" ? "" : ` [${nota}]`}`;
}
