// The strict reading of a kept agenda: its numbering, its notice and a list of well-formed reminders, each numbered
// once, or nothing. Its schema library is not part of the start-up code; the store fetches this reading with its
// first read.
import * as v from "valibot";
import type { TipoCaso } from "../pendientes/almacen_pendientes";
import { MAXIMO_TEXTO_RECORDATORIO } from "./recordatorio";
import { CASOS_AGENDA } from "./casos_agenda";
import type { AgendaGuardada } from "./almacen_agenda";

const instante = v.pipe(v.string(), v.check((texto) => !Number.isNaN(Date.parse(texto))));

const ESQUEMA_RECORDATORIO = v.object({
  id: v.pipe(v.number(), v.integer(), v.minValue(1)),
  tipo: v.picklist(Object.keys(CASOS_AGENDA) as TipoCaso[]),
  numero: v.string(),
  cliente: v.string(),
  etapa: v.string(),
  datos: v.record(v.string(), v.string()),
  vence: instante,
  texto: v.pipe(v.string(), v.maxLength(MAXIMO_TEXTO_RECORDATORIO)),
  hecho: v.boolean(),
  creado: instante,
});

const ESQUEMA_AGENDA = v.pipe(
  v.object({
    ultimoId: v.pipe(v.number(), v.integer(), v.minValue(0)),
    sinPermisoAvisado: v.boolean(),
    recordatorios: v.array(ESQUEMA_RECORDATORIO),
  }),
  v.check(({ ultimoId, recordatorios }) => {
    const ids = new Set(recordatorios.map((r) => r.id));
    return ids.size === recordatorios.length && recordatorios.every((r) => r.id <= ultimoId);
  }),
);

/** The agenda a stored text holds, or null when it is not a well-formed agenda. */
export function leerAgendaGuardada(texto: string): AgendaGuardada | null {
  try {
    const leida = v.safeParse(ESQUEMA_AGENDA, JSON.parse(texto));
    return leida.success ? leida.output : null;
  } catch {
    // not JSON: read like an agenda of another shape
    return null;
  }
}
