// What the phone is told of a user's reminders: one notification for each reminder still to do and still to come,
// at its due time, titled with the customer and the case, saying the reminder's text (or the case's stage when it
// has none). Its number is the same every time for the same user's reminder and differs from other users' on the
// same phone, so that it can be moved or called off later, also after a logout and a login.
import type { NotificacionProgramada } from "../../plataforma/notificaciones";
import type { Recordatorio } from "./recordatorio";

/** A positive 32-bit number for a user's reminder: FNV-1a of "<cédula>:<id>", folded to 31 bits, never 0. */
export function idNotificacion(cedula: string, id: number): number {
  let hash = 0x811c9dc5;
  for (const caracter of `${cedula}:${id}`) {
    hash ^= caracter.charCodeAt(0);
    hash = Math.imul(hash, 0x01000193);
  }
  return hash >>> 1 || 1;
}

export function notificacionDe(cedula: string, r: Recordatorio): NotificacionProgramada {
  return {
    id: idNotificacion(cedula, r.id),
    titulo: `Llamar a ${r.cliente} · Caso ${r.numero}`,
    cuerpo: r.texto === "" ? r.etapa : r.texto,
    en: new Date(r.vence),
    extra: { cedula, tipo: r.tipo, numero: r.numero },
  };
}

/** The notifications the phone should hold now: those of the reminders still to do and due after now. */
export function notificacionesPorVenir(cedula: string, recordatorios: readonly Recordatorio[], ahora: Date): NotificacionProgramada[] {
  return recordatorios.filter((r) => !r.hecho && Date.parse(r.vence) > ahora.getTime()).map((r) => notificacionDe(cedula, r));
}

function iguales(a: NotificacionProgramada, b: NotificacionProgramada): boolean {
  return a.titulo === b.titulo && a.cuerpo === b.cuerpo && a.en.getTime() === b.en.getTime();
}

/**
 * What changes on the phone when a user's reminders change from `antes` to `despues`: the notifications to call
 * off, and those to schedule (new ones, and moved ones, which take their own place).
 */
export function cambiosNotificaciones(
  cedula: string,
  antes: readonly Recordatorio[],
  despues: readonly Recordatorio[],
  ahora: Date,
): { cancelar: number[]; programar: NotificacionProgramada[] } {
  const previas = new Map(notificacionesPorVenir(cedula, antes, ahora).map((n) => [n.id, n]));
  const siguientes = notificacionesPorVenir(cedula, despues, ahora);
  const quedan = new Set(siguientes.map((n) => n.id));
  return {
    cancelar: [...previas.keys()].filter((id) => !quedan.has(id)),
    programar: siguientes.filter((n) => {
      const previa = previas.get(n.id);
      return previa === undefined || !iguales(previa, n);
    }),
  };
}
