// The times of the agenda, on the phone's local clock: the quick choices to move a reminder ("Mañana", "En una
// hora"), where today ends, the checks of a chosen due time and text, and the day and hour as the user reads them.
import { MAXIMO_TEXTO_RECORDATORIO } from "./recordatorio";

export const MENSAJE_VENCE_ANTES = "Elige una fecha y hora desde ahora en adelante.";
export const MENSAJE_TEXTO_EXCEDIDO = `El texto del recordatorio admite hasta ${MAXIMO_TEXTO_RECORDATORIO} caracteres.`;

const UNA_HORA_MS = 60 * 60 * 1000;

/** "Mañana": tomorrow at 09:00. */
export function manana(ahora: Date): Date {
  return new Date(ahora.getFullYear(), ahora.getMonth(), ahora.getDate() + 1, 9, 0, 0, 0);
}

/** "En una hora": one hour from now. */
export function enUnaHora(ahora: Date): Date {
  return new Date(ahora.getTime() + UNA_HORA_MS);
}

export { finDelDia } from "./fin_del_dia";

/**
 * Why a chosen due time cannot be kept, or null when it can. The pickers choose minutes, so the minute now running
 * counts as now: 10:30 may be chosen until 10:31.
 */
export function rechazoVencimiento(vence: Date, ahora: Date): string | null {
  const minutoActual = new Date(ahora.getFullYear(), ahora.getMonth(), ahora.getDate(), ahora.getHours(), ahora.getMinutes());
  return Number.isNaN(vence.getTime()) || vence < minutoActual ? MENSAJE_VENCE_ANTES : null;
}

/** Why a reminder's text cannot be kept, or null when it can. */
export function rechazoTexto(texto: string): string | null {
  return texto.length > MAXIMO_TEXTO_RECORDATORIO ? MENSAJE_TEXTO_EXCEDIDO : null;
}

/** The day as a message says it: "lunes 4 de enero", and its year only when it is not this one. */
export function textoDia(instante: Date, ahora: Date): string {
  const formato = new Intl.DateTimeFormat("es-EC", { weekday: "long", day: "numeric", month: "long", year: "numeric" });
  const partes = formato.formatToParts(instante);
  const parte = (tipo: Intl.DateTimeFormatPartTypes) => partes.find((p) => p.type === tipo)?.value ?? "";
  const anio = instante.getFullYear() === ahora.getFullYear() ? "" : ` de ${parte("year")}`;
  return `${parte("weekday")} ${parte("day")} de ${parte("month")}${anio}`;
}

/** The hour as a message says it: "09:05". */
export function textoHora(instante: Date): string {
  return `${String(instante.getHours()).padStart(2, "0")}:${String(instante.getMinutes()).padStart(2, "0")}`;
}
