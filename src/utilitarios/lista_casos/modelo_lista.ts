// The one builder of the big case lists' record models (requests, claims): from one field list — the record's
// integer field, what its absence reads as, and its text fields in declared order — it makes the record's
// schema, the envelope's schema, the plain shape of the quick reading, the decoders and the encoders, so that
// the schema and the field order can never be paired differently by hand. Values are never trimmed or converted
// between numbers and texts; a value of the wrong type makes the whole reply unreadable.
import {
  copiarEnOrden,
  decodificar,
  ENTERO_O_CERO,
  ENTERO_OPCIONAL,
  entradasDeTexto,
  listaOpcional,
  objetoJson,
  type Decodificado,
  type ObjetoJson,
} from "../../servidor/decodificacion";
import { decodificarLista, decodificarListaPorPartes, type FormaLista } from "./lectura_lista";
import type { Codec } from "./modelo_notas";

/** A record of one integer field and texts: the integer reads as 0 when absent ("cero"), or stays unset. */
export type RegistroLista<N extends string, T extends string, A extends FormaLista["numero"]> = (A extends "cero"
  ? Record<N, number>
  : Partial<Record<N, number | undefined>>) &
  Record<T, string>;

/** The list reply's envelope: its list is undefined when the reply carried none (shown as an empty list). */
export type SobreLista<L extends string, R> = { [P in L]?: R[] | undefined };

/** The envelope's codec, with the same decoding read a step at a time for a long reply. */
export interface CodecLista<S> extends Codec<S> {
  fromJsonPorPartes(json: unknown): Promise<Decodificado<S>>;
}

export interface ModeloLista<R, S> {
  registro: Codec<R>;
  sobre: CodecLista<S>;
  /** Every key of a record in declared order: the integer first, then the texts. */
  campos: readonly string[];
}

export function modeloLista<
  const L extends string,
  const N extends string,
  const T extends string,
  const A extends FormaLista["numero"],
>(opciones: { claveLista: L; claveNumero: N; numero: A; textos: readonly T[] }): ModeloLista<RegistroLista<N, T, A>, SobreLista<L, RegistroLista<N, T, A>>> {
  type Registro = RegistroLista<N, T, A>;
  type Sobre = SobreLista<L, Registro>;
  const { claveLista, claveNumero, numero, textos } = opciones;
  const campos: readonly (N | T)[] = [claveNumero, ...textos];
  const esquemaRegistro = objetoJson({ [claveNumero]: numero === "cero" ? ENTERO_O_CERO : ENTERO_OPCIONAL, ...entradasDeTexto(textos) });
  const esquemaSobre = objetoJson({ [claveLista]: listaOpcional(esquemaRegistro) });
  const forma: FormaLista = { claveLista, claveNumero, numero, textos };
  const registro: Codec<Registro> = {
    fromJson: (json) => decodificar(esquemaRegistro, json) as Decodificado<Registro>,
    toJson: (valor: Registro): ObjetoJson => copiarEnOrden(valor as Partial<Record<N | T, unknown>>, campos),
  };
  return {
    registro,
    sobre: {
      fromJson: (json) => decodificarLista(esquemaSobre, forma, json) as Decodificado<Sobre>,
      fromJsonPorPartes: async (json) => (await decodificarListaPorPartes(esquemaSobre, forma, json)) as Decodificado<Sobre>,
      toJson: (modelo) => ({ [claveLista]: modelo[claveLista]?.map(registro.toJson) ?? null }),
    },
    campos,
  };
}
