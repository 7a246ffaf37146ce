// What makes one kind of case (a commercial request, a claim) what it is, as data: how its list is loaded and
// read, how it is searched and named, which list the screen shows, what of a case is remembered between visits
// and how its change is worded; how its notes are loaded, where a note is saved and what proves that it was
// recorded. The case controllers and the notes that wait for the line are written once and take one of these;
// each feature declares its own beside its screens.
import type { Endpoint } from "../../servidor/endpoints";
import type { Campos } from "../../servidor/peticion";
import type { LecturaSesion } from "../../servidor/sesion";
import type { NombresCasos } from "../../utilitarios/lista_casos/anuncios_lista";
import type { BuscadorCasos } from "../../utilitarios/lista_casos/busqueda_casos";
import type { CodecLista, SobreLista } from "../../utilitarios/lista_casos/modelo_lista";
import type { Codec } from "../../utilitarios/lista_casos/modelo_notas";
import type { DatosEntrada } from "../../utilitarios/lista_casos/seguimientos";
import type { TipoCaso } from "../pendientes/almacen_pendientes";

/**
 * How the list shown is chosen, and what the search bar's cancel does:
 * - "por_texto": the last search's result while the search field holds any text (a blank too), the loaded list
 *   otherwise; the cancel empties the field at once and keeps the last result, unshown.
 * - "por_resultado": a search's result from its showing on, until the cancel empties the field and the result,
 *   and after its own progress dialog and fixed wait shows the loaded list again.
 */
export type EleccionLista = "por_texto" | "por_resultado";

/** What of a case is remembered between two visits of its list, to mark the cases that changed meanwhile. */
export interface DescriptorVistos<T extends object> {
  /** The kind's part of the store's key: "vistos.<nombre>.<cédula>". */
  nombre: string;
  /** The case's number; a case without one is never remembered nor marked. */
  numero(caso: T): string | undefined;
  /** The texts its card shows that are remembered, always as many and in the same order. */
  textos(caso: T): readonly string[];
  /** How a change is worded after "Cambió: ", from the texts seen and the ones shown now ("INSPECCIÓN → EMISIÓN"). */
  cambio(antes: readonly string[], ahora: readonly string[]): string;
}

export interface DescriptorLista<T extends object, L extends string = string> {
  endpoint: Endpoint;
  /** The load's form fields, in order, from the session (a missing key ends the load in the session's message). */
  campos(sesion: LecturaSesion): Campos;
  /** The reply's key of the list: a reply without it did not bring the list. */
  claveLista: L;
  modelo: CodecLista<SobreLista<L, T>>;
  /** Said instead of the list when the reply has no list under its key. */
  mensajeSinLista: string;
  buscador: BuscadorCasos<T>;
  nombres: NombresCasos;
  eleccion: EleccionLista;
  vistos: DescriptorVistos<T>;
}

/** Where a kind's notes are saved and what proves a save: what the notes waiting for the line need of a kind. */
export interface DescriptorGuardado<N extends object> {
  /** The kind's name in the store of notes that wait for the line. */
  tipo: TipoCaso;
  endpointGuardado: Endpoint;
  /** The note a save's reply gives back as recorded; throws when it carries none (see `notaRegistrada`). */
  leerNotaRegistrada(json: unknown): N;
}

export interface DescriptorNotas<N extends object, L extends string = string> extends DescriptorGuardado<N> {
  endpoint: Endpoint;
  /** The load's form fields for one case. */
  campos(numero: string): Campos;
  /** The reply's key of the notes: a reply without it did not bring them. */
  claveLista: L;
  modelo: Codec<SobreLista<L, N>>;
  /** A recorded note as the list shows it, first. */
  comoPrimera(nota: N): N;
  /** Said when a save's reply carries no recorded note. */
  mensajeSinNota: string;
  /** What a note shows. */
  datos(nota: N): DatosEntrada;
}
