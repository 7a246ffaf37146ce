// A reminder of the salesperson's agenda: a case to come back to (a commercial request, a claim) at a time the user
// chose, with a short text. What is kept of the case is what its detail is opened with, so that the agenda opens
// it from the phone alone, offline too.
import type { TipoCaso } from "../pendientes/almacen_pendientes";

/** A reminder's text holds at most this many characters. */
export const MAXIMO_TEXTO_RECORDATORIO = 120;

/** What a reminder keeps of its case. */
export interface CasoRecordado {
  readonly tipo: TipoCaso;
  /** The case number as the detail shows it ("115", "40107"). */
  readonly numero: string;
  readonly cliente: string;
  /** The request's stage or the claim's state when the reminder was set ("" when unknown). */
  readonly etapa: string;
  /**
   * The rest of what the case's detail is opened with, as texts by name: for a request its typification, the
   * user's profile and channel and the customer's mobile and e-mail; nothing for a claim.
   */
  readonly datos: Readonly<Record<string, string>>;
}

export interface Recordatorio extends CasoRecordado {
  /** Unique among the user's reminders. */
  readonly id: number;
  /** When it is due, as an ISO instant. */
  readonly vence: string;
  readonly texto: string;
  readonly hecho: boolean;
  /** When it was set, as an ISO instant. */
  readonly creado: string;
}
