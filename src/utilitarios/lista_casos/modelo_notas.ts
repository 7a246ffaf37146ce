// The one decoder of follow-up notes, for requests and claims alike: a note is a JSON object of named fields
// (texts, and for claims an integer), the reply is an envelope whose one list of notes sits under a key of its
// own. A missing or null list leaves the envelope without one; a value of the wrong type makes the whole reply
// unreadable.
import type * as v from "valibot";
import {
  copiarEnOrden,
  decodificar,
  listaOpcional,
  objetoJson,
  type Decodificado,
  type ObjetoJson,
} from "../../servidor/decodificacion";

/** A record type with its decoder and its encoder. */
export interface Codec<T> {
  fromJson(json: unknown): Decodificado<T>;
  toJson(valor: T): ObjetoJson;
}

export interface ModeloNotas<N, S> {
  nota: Codec<N>;
  sobre: Codec<S>;
}

/**
 * The codecs of one kind of note and its envelope. `entradas` are the note's schema entries, `campos` the keys in
 * declared order (what encoding walks), `claveLista` the envelope's key of the list.
 */
export function modeloNotas<const E extends v.ObjectEntries, const K extends string>(opciones: {
  entradas: E;
  campos: readonly (keyof E & string)[];
  claveLista: K;
}) {
  const esquemaNota = objetoJson(opciones.entradas);
  const esquemaSobre = objetoJson({ [opciones.claveLista]: listaOpcional(esquemaNota) } as Record<
    K,
    ReturnType<typeof listaOpcional<typeof esquemaNota>>
  >);
  type Nota = v.InferOutput<typeof esquemaNota>;
  type Sobre = { [P in K]?: Nota[] | undefined };
  const nota: Codec<Nota> = {
    fromJson: (json) => decodificar(esquemaNota, json),
    toJson: (valor) => copiarEnOrden(valor as Partial<Record<keyof E & string, unknown>>, opciones.campos),
  };
  const sobre: Codec<Sobre> = {
    fromJson: (json) => decodificar(esquemaSobre, json) as Decodificado<Sobre>,
    toJson: (valor) => ({ [opciones.claveLista]: valor[opciones.claveLista]?.map(nota.toJson) ?? null }),
  };
  return { nota, sobre } satisfies ModeloNotas<Nota, Sobre>;
}
