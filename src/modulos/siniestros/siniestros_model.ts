// The claim records of the claims list and the claim detail: `Siniestro` (its case number an integer that stays
// unset when absent, the rest texts) in the claims envelope `ApiModelSiniestros`, and the follow-up notes
// `SeguimientoSiniestro` in the notes envelope `ApiModelSeguimientosSiniestro`. Both replies carry their list
// under "siniestros". A value of the wrong type makes the whole reply unreadable.

import { ENTERO_OPCIONAL, entradasDeTexto } from "../../servidor/decodificacion";
import { modeloLista, type CodecLista } from "../../utilitarios/lista_casos/modelo_lista";
import { modeloNotas, type Codec } from "../../utilitarios/lista_casos/modelo_notas";

/** The text fields of a claim, in declared order, after "caso". */
export const CAMPOS_TEXTO_SINIESTRO = [
  "cliente",
  "descripcionSiniestro",
  "ejecutivoInterno",
  "evento",
  "promotor",
  "fechaOcurrencia",
  "aseguradora",
  "ejecutivoAseguradora",
  "taller",
  "asesorServicio",
  "estadoSiniestro",
] as const;

export type CampoTextoSiniestro = (typeof CAMPOS_TEXTO_SINIESTRO)[number];

/** One claim; `caso` is undefined when the server sent no case number. */
export type Siniestro = { caso?: number | undefined } & Record<CampoTextoSiniestro, string>;

export interface ApiModelSiniestros {
  siniestros?: Siniestro[] | undefined;
}

export const CAMPOS_TEXTO_SEGUIMIENTO_SINIESTRO = ["fecha_seguimiento", "usuario", "detalle_siniestro"] as const;

/** One follow-up note of a claim; "detalle_siniestro" may hold HTML. */
export type SeguimientoSiniestro = { numero_siniestro?: number | undefined } & Record<
  (typeof CAMPOS_TEXTO_SEGUIMIENTO_SINIESTRO)[number],
  string
>;

export interface ApiModelSeguimientosSiniestro {
  siniestros?: SeguimientoSiniestro[] | undefined;
}

const CAMPOS_SEGUIMIENTO = ["numero_siniestro", ...CAMPOS_TEXTO_SEGUIMIENTO_SINIESTRO] as const;

const LISTA = modeloLista({ claveLista: "siniestros", claveNumero: "caso", numero: "opcional", textos: CAMPOS_TEXTO_SINIESTRO });
const NOTAS = modeloNotas({
  entradas: { numero_siniestro: ENTERO_OPCIONAL, ...entradasDeTexto(CAMPOS_TEXTO_SEGUIMIENTO_SINIESTRO) },
  campos: CAMPOS_SEGUIMIENTO,
  claveLista: "siniestros",
});

export const Siniestro: Codec<Siniestro> = LISTA.registro;

/** Read whole, or a step at a time for the whole list of a long reply. */
export const ApiModelSiniestros: CodecLista<ApiModelSiniestros> = LISTA.sobre;

export const SeguimientoSiniestro: Codec<SeguimientoSiniestro> = NOTAS.nota;

export const ApiModelSeguimientosSiniestro: Codec<ApiModelSeguimientosSiniestro> = NOTAS.sobre;

/** The case number as the card and the detail's argument write it, or undefined when the claim has none. */
export function casoEnTexto(siniestro: Siniestro): string | undefined {
  return siniestro.caso === undefined ? undefined : BigInt(siniestro.caso).toString();
}
