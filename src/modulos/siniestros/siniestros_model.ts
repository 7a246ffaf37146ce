// The claim records of the claims list and the claim detail: `Siniestro` (its case number an integer that stays
// unset when absent, the rest texts) in the claims envelope `ApiModelSiniestros`, and the follow-up notes
// `SeguimientoSiniestro` in the notes envelope `ApiModelSeguimientosSiniestro`. Both replies carry their list
// under "siniestros". A value of the wrong type makes the whole reply unreadable.

import {
  copiarEnOrden,
  decodificar,
  ENTERO_OPCIONAL,
  entradasDeTexto,
  listaOpcional,
  objetoJson,
  type Decodificado,
  type ObjetoJson,
} from "../../servidor/decodificacion";
import { decodificarLista, decodificarListaPorPartes, type FormaLista } from "../../utilitarios/lista_casos/lectura_lista";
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

const CAMPOS_SINIESTRO = ["caso", ...CAMPOS_TEXTO_SINIESTRO] as const;
const CAMPOS_SEGUIMIENTO = ["numero_siniestro", ...CAMPOS_TEXTO_SEGUIMIENTO_SINIESTRO] as const;

const ESQUEMA_SINIESTRO = objetoJson({ caso: ENTERO_OPCIONAL, ...entradasDeTexto(CAMPOS_TEXTO_SINIESTRO) });
const ESQUEMA_SINIESTROS = objetoJson({ siniestros: listaOpcional(ESQUEMA_SINIESTRO) });
/** The same shape as plain data, for the quick reading of a list of thousands of claims. */
const FORMA_SINIESTROS: FormaLista = { claveLista: "siniestros", claveNumero: "caso", numero: "opcional", textos: CAMPOS_TEXTO_SINIESTRO };
const NOTAS = modeloNotas({
  entradas: { numero_siniestro: ENTERO_OPCIONAL, ...entradasDeTexto(CAMPOS_TEXTO_SEGUIMIENTO_SINIESTRO) },
  campos: CAMPOS_SEGUIMIENTO,
  claveLista: "siniestros",
});

export const Siniestro = {
  fromJson: (json: unknown): Decodificado<Siniestro> => decodificar(ESQUEMA_SINIESTRO, json),
  toJson: (siniestro: Siniestro): ObjetoJson => copiarEnOrden(siniestro, CAMPOS_SINIESTRO),
};

export const ApiModelSiniestros = {
  fromJson: (json: unknown): Decodificado<ApiModelSiniestros> => decodificarLista(ESQUEMA_SINIESTROS, FORMA_SINIESTROS, json),
  /** The same, read a step at a time: the whole list of a long reply. */
  fromJsonPorPartes: (json: unknown): Promise<Decodificado<ApiModelSiniestros>> => decodificarListaPorPartes(ESQUEMA_SINIESTROS, FORMA_SINIESTROS, json),
  toJson: (modelo: ApiModelSiniestros): ObjetoJson => ({
    siniestros: modelo.siniestros?.map(Siniestro.toJson) ?? null,
  }),
};

export const SeguimientoSiniestro: Codec<SeguimientoSiniestro> = NOTAS.nota;

export const ApiModelSeguimientosSiniestro: Codec<ApiModelSeguimientosSiniestro> = NOTAS.sobre;

/** The case number as the card and the detail's argument write it, or undefined when the claim has none. */
export function casoEnTexto(siniestro: Siniestro): string | undefined {
  return siniestro.caso === undefined ? undefined : BigInt(siniestro.caso).toString();
}
