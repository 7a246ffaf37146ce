// The offer records of the quoting endpoints: the insurers' offers (`Aseguradora`) in their envelope
// (`ApiModel`), and the insurers that can be asked one at a time (`AseguradoraAdicional`) in theirs
// (`ApiModelAseguradoraAdicional`). Every value stays the text the server sent; conversion to numbers happens
// only where a screen shows it.

import {
  copiarEnOrden,
  decodificar,
  entradasDeTexto,
  listaOpcional,
  objetoJson,
  type Decodificado,
  type ObjetoJson,
} from "../../../servidor/decodificacion";

/** The 25 fields of an offer, in the order they are decoded and encoded. */
export const CAMPOS_ASEGURADORA = [
  "idaseguradora",
  "name",
  "nombre_corto",
  "coberturas",
  "cobertura",
  "detail",
  "tasaextras",
  "nro_cotizacion",
  "responsabilidadcivil",
  "muerte",
  "gastosmedicos",
  "autosustitutopp",
  "detallecoberturas",
  "beneficiosadicionales1",
  "clausulasadicionales",
  "ventaja",
  "dpp",
  "dpp_absoluto",
  "dptch",
  "dptrb",
  "dptrbsd",
  "deduciblespesados",
  "modopago1",
  "primaTotal",
  "urlCotizacion",
] as const;

/** The 6 fields of an additional insurer, in order. */
export const CAMPOS_ASEGURADORA_ADICIONAL = [
  "idaseguradora",
  "name_para_spinner",
  "edad",
  "placa",
  "nombre_aseguradora",
  "cod_producto",
] as const;

export type Aseguradora = Record<(typeof CAMPOS_ASEGURADORA)[number], string>;
export type AseguradoraAdicional = Record<(typeof CAMPOS_ASEGURADORA_ADICIONAL)[number], string>;

/** The offers envelope; `aseguradoras` is undefined when the reply carried no list (not the same as []). */
export interface ApiModel {
  aseguradoras?: Aseguradora[] | undefined;
}

export interface ApiModelAseguradoraAdicional {
  aseguradorasAdicionales?: AseguradoraAdicional[] | undefined;
}

const ESQUEMA_ASEGURADORA = objetoJson(entradasDeTexto(CAMPOS_ASEGURADORA));
const ESQUEMA_ASEGURADORA_ADICIONAL = objetoJson(entradasDeTexto(CAMPOS_ASEGURADORA_ADICIONAL));
const ESQUEMA_API_MODEL = objetoJson({ aseguradoras: listaOpcional(ESQUEMA_ASEGURADORA) });
const ESQUEMA_API_MODEL_ADICIONAL = objetoJson({
  aseguradorasAdicionales: listaOpcional(ESQUEMA_ASEGURADORA_ADICIONAL),
});

export const Aseguradora = {
  fromJson: (json: unknown): Decodificado<Aseguradora> => decodificar(ESQUEMA_ASEGURADORA, json),
  toJson: (oferta: Aseguradora): ObjetoJson => copiarEnOrden(oferta, CAMPOS_ASEGURADORA),
};

export const AseguradoraAdicional = {
  fromJson: (json: unknown): Decodificado<AseguradoraAdicional> => decodificar(ESQUEMA_ASEGURADORA_ADICIONAL, json),
  toJson: (aseguradora: AseguradoraAdicional): ObjetoJson => copiarEnOrden(aseguradora, CAMPOS_ASEGURADORA_ADICIONAL),
};

export const ApiModel = {
  fromJson: (json: unknown): Decodificado<ApiModel> => decodificar(ESQUEMA_API_MODEL, json),
  toJson: (modelo: ApiModel): ObjetoJson => ({
    aseguradoras: modelo.aseguradoras?.map(Aseguradora.toJson) ?? null,
  }),
};

export const ApiModelAseguradoraAdicional = {
  fromJson: (json: unknown): Decodificado<ApiModelAseguradoraAdicional> =>
    decodificar(ESQUEMA_API_MODEL_ADICIONAL, json),
  toJson: (modelo: ApiModelAseguradoraAdicional): ObjetoJson => ({
    aseguradorasAdicionales: modelo.aseguradorasAdicionales?.map(AseguradoraAdicional.toJson) ?? null,
  }),
};
