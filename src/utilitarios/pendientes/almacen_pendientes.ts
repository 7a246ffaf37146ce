// The follow-up notes written without a connection, kept in the preference store under a key of each user's
// own until they are sent. A note is kept with the very form fields its save sends, in their order, so that
// sending it later sends exactly what the save would have sent then. What the store holds is read strictly: a
// value that is not a list of well-formed notes reads as no notes, and is logged, never shown.
import * as v from "valibot";
import type { Logger } from "../../plataforma/log";
import type { Preferencias } from "../../plataforma/preferencias";

/** At most this many notes wait on one device for one user. */
export const MAXIMO_PENDIENTES = 50;

export type TipoCaso = "solicitud" | "siniestro";

const ESQUEMA_NOTA = v.object({
  id: v.pipe(v.number(), v.integer()),
  tipo: v.picklist(["solicitud", "siniestro"]),
  caso: v.string(),
  cliente: v.string(),
  comentario: v.string(),
  campos: v.array(v.tuple([v.string(), v.string()])),
  creada: v.string(),
  /**
   * "pendiente": never sent, goes out by itself; "en_envio": written so before it is posted, and kept so until the
   * reply is read; "sin_confirmar": it went out and no note came back.
   */
  estado: v.picklist(["pendiente", "en_envio", "sin_confirmar"]),
  motivo: v.optional(v.string()),
});

const ESQUEMA_LISTA = v.array(ESQUEMA_NOTA);

export type NotaPendiente = v.InferOutput<typeof ESQUEMA_NOTA>;

/** What a save hands over to be kept: everything but the number, the time and the state. */
export type NuevaPendiente = Pick<NotaPendiente, "tipo" | "caso" | "cliente" | "comentario" | "campos">;

export function clavePendientes(cedula: string): string {
  return `seguimientosPendientes.${cedula}`;
}

export class AlmacenPendientes {
  constructor(
    private readonly preferencias: Preferencias,
    private readonly log: Logger,
  ) {}

  async leer(cedula: string): Promise<NotaPendiente[]> {
    const texto = await this.preferencias.obtener(clavePendientes(cedula));
    if (texto === null) return [];
    try {
      const leida = v.safeParse(ESQUEMA_LISTA, JSON.parse(texto));
      if (leida.success) return leida.output;
    } catch {
      // not JSON: treated below like a list of another shape
    }
    this.log.error("Los seguimientos pendientes guardados no se pudieron leer");
    return [];
  }

  async escribir(cedula: string, notas: readonly NotaPendiente[]): Promise<void> {
    const clave = clavePendientes(cedula);
    if (notas.length === 0) await this.preferencias.quitar(clave);
    else await this.preferencias.guardar(clave, JSON.stringify(notas));
    await this.preferencias.persistir();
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
