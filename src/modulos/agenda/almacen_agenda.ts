// Each user's agenda in the preference store, under "recordatorios.<cédula>", beside the notes that wait for the
// line and in the same way: read strictly (what does not read as an agenda reads as an empty one, and is logged),
// written and persisted at once. It survives a logout, being that user's own, and goes with the rest of the app's
// data when the phone clears it.
import { AlmacenUsuario, type FormaGuardada } from "../../plataforma/almacen_usuario";
import type { Logger } from "../../plataforma/log";
import type { Preferencias } from "../../plataforma/preferencias";
import type { Recordatorio } from "./recordatorio";

export interface AgendaGuardada {
  /** The last number given to a reminder, so that no number is given twice. */
  readonly ultimoId: number;
  /** Whether the user was told that without the permission the phone will not ring. */
  readonly sinPermisoAvisado: boolean;
  readonly recordatorios: readonly Recordatorio[];
}

export const AGENDA_VACIA: AgendaGuardada = { ultimoId: 0, sinPermisoAvisado: false, recordatorios: [] };

const FORMA_AGENDA: FormaGuardada<AgendaGuardada> = {
  prefijo: "recordatorios",
  vacio: () => AGENDA_VACIA,
  // Kept even when it holds no reminder, so that its numbers and its notice are not given again.
  esVacio: () => false,
  leer: async (texto) => (await import("./lectura_agenda")).leerAgendaGuardada(texto),
  ilegible: "Los recordatorios guardados no se pudieron leer",
};

export class AlmacenAgenda extends AlmacenUsuario<AgendaGuardada> {
  constructor(preferencias: Preferencias, log: Logger) {
    super(preferencias, log, FORMA_AGENDA);
  }
}
