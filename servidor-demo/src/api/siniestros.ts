// The claims endpoints: a user's claims by cédula ("parametro"), a claim's notes by case number ("parametro"),
// and a new note. Saved notes are kept for the rest of the server's run (a reset of the test control does not
// drop them) and come first in the claim's notes. The typed comment is stored as HTML text, escaped, so that
// the app shows exactly what was typed.

import type { Campos } from "../campos.js";
import { notasIniciales, siniestrosDe, type NotaDemo } from "../datos/siniestros.js";
import { buscarUsuario } from "../datos/usuarios.js";
import { escaparHtml } from "../html.js";
import { horaEcuador } from "../hora_ecuador.js";
import type { TablaRutas } from "../tipos.js";

/** Notes saved during this run, newest first, by case number. */
const guardadas = new Map<number, NotaDemo[]>();

function caso(texto: string | undefined): number | undefined {
  if (texto === undefined || !/^\d{1,9}$/.test(texto)) return undefined;
  const numero = Number(texto);
  return notasIniciales(numero) === undefined ? undefined : numero;
}

export function consultarSiniestros(campos: Campos): unknown {
  return { siniestros: siniestrosDe(campos.get("parametro") ?? "") ?? [] };
}

export function consultarSeguimientos(campos: Campos): unknown {
  const numero = caso(campos.get("parametro"));
  if (numero === undefined) return { siniestros: [] };
  return { siniestros: [...(guardadas.get(numero) ?? []), ...(notasIniciales(numero) ?? [])] };
}

export function insertarSeguimiento(campos: Campos): unknown {
  const numero = caso(campos.get("numero_siniestro"));
  const usuario = buscarUsuario(campos.get("cedula_usuario") ?? "");
  const comentarios = campos.get("comentarios") ?? "";
  if (numero === undefined || usuario === undefined || usuario.bloqueado || comentarios === "") {
    return { success: 0, siniestros: [] };
  }
  const nota: NotaDemo = {
    numero_siniestro: numero,
    fecha_seguimiento: horaEcuador(),
    usuario: usuario.nombre.toUpperCase(),
    detalle_siniestro: escaparHtml(comentarios),
  };
  guardadas.set(numero, [nota, ...(guardadas.get(numero) ?? [])]);
  return { success: 1, siniestros: [nota] };
}

export const rutasSiniestros: TablaRutas = {
  "/api/siniestros_resumen_nuevo.php": consultarSiniestros,
  "/api/siniestros_detalle_nuevo.php": consultarSeguimientos,
  "/api/siniestros_insertar_seguimiento_nuevo.php": insertarSeguimiento,
};
