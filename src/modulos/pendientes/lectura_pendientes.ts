// The strict reading of what the store of notes waiting for the line holds: a list of well-formed notes, or
// nothing. Its schema library is not part of the start-up code; the store fetches this reading with its first read.
import * as v from "valibot";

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

/** The notes a stored text holds, or null when it is not a list of well-formed notes. */
export function leerNotasGuardadas(texto: string): NotaPendiente[] | null {
  try {
    const leida = v.safeParse(ESQUEMA_LISTA, JSON.parse(texto));
    return leida.success ? leida.output : null;
  } catch {
    // not JSON: read like a list of another shape
    return null;
  }
}
