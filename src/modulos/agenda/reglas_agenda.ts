// The agenda's rules over a user's reminders: at most 200 are kept, a new one taking the place of the done one due
// longest ago and refused while all 200 are still to do; their due-time order; and what the user is told of them
// ("Recordatorio guardado para el lunes 4 de enero a las 09:00", "Tienes 2 recordatorios para hoy").
import type { AgendaGuardada } from "./almacen_agenda";
import type { Recordatorio } from "./recordatorio";
import { textoDia, textoHora } from "./tiempos_recordatorio";

/** At most this many reminders are kept for one user. */
export const MAXIMO_RECORDATORIOS = 200;

export function textoGuardado(vence: Date, ahora: Date): string {
  return `Recordatorio guardado para el ${textoDia(vence, ahora)} a las ${textoHora(vence)}`;
}

export function textoParaHoy(cantidad: number): string {
  return `Tienes ${cantidad} ${cantidad === 1 ? "recordatorio" : "recordatorios"} para hoy`;
}

/** The reminders in due-time order (and in the order they were set, at the same time). */
export function enOrden(recordatorios: readonly Recordatorio[]): Recordatorio[] {
  return [...recordatorios].sort((a, b) => Date.parse(a.vence) - Date.parse(b.vence) || a.id - b.id);
}

/**
 * The agenda with one more reminder, numbered after the last one; when it is full, without the done one due
 * longest ago. Null when all of them are still to do.
 */
export function conRecordatorio(agenda: AgendaGuardada, nuevo: Omit<Recordatorio, "id">): AgendaGuardada | null {
  let recordatorios = agenda.recordatorios;
  if (recordatorios.length >= MAXIMO_RECORDATORIOS) {
    const hechos = enOrden(recordatorios.filter((r) => r.hecho));
    const sobran = recordatorios.length - MAXIMO_RECORDATORIOS + 1;
    if (hechos.length < sobran) return null;
    const quitados = new Set(hechos.slice(0, sobran));
    recordatorios = recordatorios.filter((r) => !quitados.has(r));
  }
  const id = agenda.ultimoId + 1;
  return { ...agenda, ultimoId: id, recordatorios: [...recordatorios, { ...nuevo, id }] };
}
