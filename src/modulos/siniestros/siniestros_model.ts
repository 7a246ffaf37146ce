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
const ESQUEMA_SEGUIMIENTO = objetoJson({
  numero_siniestro: ENTERO_OPCIONAL,
  ...entradasDeTexto(CAMPOS_TEXTO_SEGUIMIENTO_SINIESTRO),
});
const ESQUEMA_SEGUIMIENTOS = objetoJson({ siniestros: listaOpcional(ESQUEMA_SEGUIMIENTO) });

export const Siniestro = {
  fromJson: (json: unknown): Decodificado<Siniestro> => decodificar(ESQUEMA_SINIESTRO, json),
  toJson: (siniestro: Siniestro): ObjetoJson => copiarEnOrden(siniestro, CAMPOS_SINIESTRO),
};

export const ApiModelSiniestros = {
  fromJson: (json: unknown): Decodificado<ApiModelSiniestros> => decodificar(ESQUEMA_SINIESTROS, json),
  toJson: (modelo: ApiModelSiniestros): ObjetoJson => ({
    siniestros: modelo.siniestros?.map(Siniestro.toJson) ?? null,
  }),
};

export const SeguimientoSiniestro = {
  fromJson: (json: unknown): Decodificado<SeguimientoSiniestro> => decodificar(ESQUEMA_SEGUIMIENTO, json),
  toJson: (nota: SeguimientoSiniestro): ObjetoJson => copiarEnOrden(nota, CAMPOS_SEGUIMIENTO),
};

export const ApiModelSeguimientosSiniestro = {
  fromJson: (json: unknown): Decodificado<ApiModelSeguimientosSiniestro> => decodificar(ESQUEMA_SEGUIMIENTOS, json),
  toJson: (modelo: ApiModelSeguimientosSiniestro): ObjetoJson => ({
    siniestros: modelo.siniestros?.map(SeguimientoSiniestro.toJson) ?? null,
  }),
};

/** The case number as the card and the detail's argument write it, or undefined when the claim has none. */
export function casoEnTexto(siniestro: Siniestro): string | undefined {
  return siniestro.caso === undefined ? undefined : BigInt(siniestro.caso).toString();
}
