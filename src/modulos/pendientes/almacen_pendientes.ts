// The follow-up notes written without a connection, kept in the preference store under a key of each user's
// own until they are sent. A note is kept with the very form fields its save sends, in their order, so that
// sending it later sends exactly what the save would have sent then. What the store holds is read strictly: a
// value that is not a list of well-formed notes reads as no notes, and is logged, never shown.
import { AlmacenUsuario, type FormaGuardada } from "../../plataforma/almacen_usuario";
import type { Logger } from "../../plataforma/log";
import type { Preferencias } from "../../plataforma/preferencias";
import type { NotaPendiente } from "./lectura_pendientes";

export type { NotaPendiente } from "./lectura_pendientes";

/** At most this many notes wait on one device for one user. */
export const MAXIMO_PENDIENTES = 50;

export type TipoCaso = "solicitud" | "siniestro";

/** What a save hands over to be kept: everything but the number, the time and the state. */
export type NuevaPendiente = Pick<NotaPendiente, "tipo" | "caso" | "cliente" | "comentario" | "campos">;

/**
 * Fetches the code that reads the kept notes while the line is there, so that a first reading made offline (a note
 * kept in a tunnel, then a logout that must count it) does not depend on the line.
 */
export function prepararLecturaPendientes(): Promise<void> {
  return import("./lectura_pendientes").then(() => undefined);
}

const FORMA_PENDIENTES: FormaGuardada<readonly NotaPendiente[]> = {
  prefijo: "seguimientosPendientes",
  vacio: () => [],
  esVacio: (notas) => notas.length === 0,
  leer: async (texto) => (await import("./lectura_pendientes")).leerNotasGuardadas(texto),
  ilegible: "Los seguimientos pendientes guardados no se pudieron leer",
};

/** Each user's notes under "seguimientosPendientes.<cédula>"; no notes are kept as no key. */
export class AlmacenPendientes extends AlmacenUsuario<readonly NotaPendiente[]> {
  constructor(preferencias: Preferencias, log: Logger) {
    super(preferencias, log, FORMA_PENDIENTES);
  }
}

/** The list with one more note at its end, or null when it is full. */
export function agregarNota(notas: readonly NotaPendiente[], nueva: NuevaPendiente, creada: string): NotaPendiente[] | null {
  if (notas.length >= MAXIMO_PENDIENTES) return null;
  const id = notas.reduce((mayor, n) => Math.max(mayor, n.id), 0) + 1;
  return [...notas, { ...nueva, id, creada, estado: "pendiente" }];
}

/** The note with another state; a reason only with "sin_confirmar". */
export function conEstado(nota: NotaPendiente, estado: NotaPendiente["estado"], motivo?: string): NotaPendiente {
  const cambiada: NotaPendiente = { ...nota, estado };
  delete cambiada.motivo;
  if (estado === "sin_confirmar" && motivo !== undefined) cambiada.motivo = motivo;
  return cambiada;
}

/**
 * Notes still marked "en_envio" when a sending starts were being sent when the page went away (a reload, the
 * phone ending the app): the server may have kept them, so they wait unconfirmed with `motivo`. Answers the same
 * list when there is none.
 */
export function marcarInterrumpidas(notas: readonly NotaPendiente[], motivo: string): readonly NotaPendiente[] {
  if (!notas.some((n) => n.estado === "en_envio")) return notas;
  return notas.map((n) => (n.estado === "en_envio" ? conEstado(n, "sin_confirmar", motivo) : n));
}
