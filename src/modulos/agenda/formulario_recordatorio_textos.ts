// The texts of the reminder form and the agenda: the day and time as the phone's native pickers read and write them
// ("2027-01-04", "09:00", in the phone's own zone), the due time as the agenda shows it ("lunes 4 de enero, 09:00"),
// the case's name ("Solicitud 115") and the accessible name of a reminder's buttons.
import type { CasoRecordado } from "./recordatorio";
import { textoDia, textoHora } from "./tiempos_recordatorio";

const dos = (n: number) => String(n).padStart(2, "0");

/** The local day of an instant, as a date picker's value. */
export function textoFecha(instante: Date): string {
  return `${instante.getFullYear()}-${dos(instante.getMonth() + 1)}-${dos(instante.getDate())}`;
}

/**
 * The instant of a picker's day and time in the phone's zone, or null when either is empty or no such day or time
 * exists ("2027-02-30", "24:00"). A time picker that shows seconds gives "09:00:00", read the same.
 */
export function leerFechaHora(fecha: string, hora: string): Date | null {
  const dia = /^(\d{4})-(\d{2})-(\d{2})$/.exec(fecha);
  const reloj = /^(\d{2}):(\d{2})(?::(\d{2}))?$/.exec(hora);
  if (dia === null || reloj === null) return null;
  const [anio, mes, fechaDia] = [Number(dia[1]), Number(dia[2]), Number(dia[3])];
  const [horas, minutos] = [Number(reloj[1]), Number(reloj[2])];
  if (horas > 23 || minutos > 59) return null;
  const instante = new Date(anio, mes - 1, fechaDia, horas, minutos);
  const existe = instante.getFullYear() === anio && instante.getMonth() === mes - 1 && instante.getDate() === fechaDia;
  return existe ? instante : null;
}

/** The due time as the agenda shows it: "lunes 4 de enero, 09:00", the year only when it is not this one. */
export function textoVencimiento(vence: Date, ahora: Date): string {
  return `${textoDia(vence, ahora)}, ${textoHora(vence)}`;
}

/** "Solicitud 115", "Siniestro 40107". */
export function nombreCaso(caso: Pick<CasoRecordado, "tipo" | "numero">): string {
  return `${caso.tipo === "solicitud" ? "Solicitud" : "Siniestro"} ${caso.numero}`;
}

/** The accessible name of a reminder's button, which says which one it acts on: "Hecho: Rosa Elena Tituaña · Caso 115". */
export function nombreAccion(accion: string, caso: Pick<CasoRecordado, "cliente" | "numero">): string {
  return `${accion}: ${caso.cliente} · Caso ${caso.numero}`;
}
