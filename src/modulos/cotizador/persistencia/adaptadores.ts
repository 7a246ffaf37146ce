// How each screen of the quote road hands over its entries to be kept, and takes them back after a reload.
// The intakes and the confirmation keep the fields their controllers declare (texts, yes/no flags and lists of
// texts); the offers screen keeps the offers as they are on screen (after removals and additions), the additional
// insurers' list and the operation number, so that a reload shows them without quoting again. The e-mail screen
// keeps the address, subject and message typed, and its argument (the offers to send and the quote record)
// travels as JSON.
import { runInAction } from "mobx";
import { ScreenArguments, type TipoEnvio } from "../argumentos_cotizador";
import { ApiModel, ApiModelAseguradoraAdicional } from "../cotizacion_comparativa/cotizaciones_model";
import {
  INSTANTANEA_CONFIRMACION,
  type CotLivConfirmacionDatosControllerX,
} from "../cot_liv_confirmacion_datos/cot_liv_confirmacion_datos_controller";
import { INSTANTANEA_PERSONA } from "../cot_liv_confirmacion_datos/datos_persona";
import { INSTANTANEA_VEHICULO } from "../cot_liv_confirmacion_datos/datos_vehiculo";
import { INSTANTANEA_INGRESO_LIVIANOS, type CotLivIngresoDatosControllerX } from "../cot_liv_ingreso_datos/cot_liv_ingreso_datos_controller";
import { INSTANTANEA_INGRESO_PESADOS, type CotPesIngresoDatosControllerX } from "../cot_pes_ingreso_datos/cot_pes_ingreso_datos_controller";
import type { CotizacionesControllerX } from "../cotizacion_comparativa/cotizaciones_controller";
import type { EnvioCorreoControllerX } from "../envio_correo/envio_correo_controller";
import type { RutaCamino } from "./estado_guardado";
import { adaptadorDeCampos, esMapa } from "./instantanea";

/** How a route's argument that is not plain JSON is kept and read back. */
export interface CodigoArgumento {
  aJson(argumento: unknown): unknown;
  /** The argument again; undefined when the kept JSON does not read as one. */
  deJson(json: unknown): unknown;
}

export interface AdaptadorPantalla<C, I = unknown> {
  /** The screen's entries as plain JSON, or undefined when there is nothing worth keeping yet. */
  tomar(controlador: C): I;
  /** Puts kept entries into a fresh controller; whatever does not fit stays as the controller made it. */
  aplicar(controlador: C, entradas: unknown): void;
}

/** What the offers screen keeps: the offers and additional insurers as their JSON, the notice and the operation. */
export interface InstantaneaCotizaciones {
  readonly ofertas: unknown;
  readonly adicionales: unknown;
  readonly avisoAdicionales: string | null;
  readonly operacionNumero: string;
}

/**
 * The offers once the initial quote (and, for light and heavy vehicles, the list of additional insurers) has
 * been answered; while it is still on its way nothing is kept, and a reload quotes again.
 */
export const ADAPTADOR_COTIZACIONES: AdaptadorPantalla<CotizacionesControllerX, InstantaneaCotizaciones | undefined> = {
  tomar(c) {
    if (c.listaNormalAseguradoras === undefined || c.estadoConexion !== "conectado" || c.cargandoAdicionales) return undefined;
    const adicionales = c.listaNormalAseguradorasAdicionales;
    return {
      ofertas: ApiModel.toJson(c.listaNormalAseguradoras),
      adicionales: adicionales === undefined ? null : ApiModelAseguradoraAdicional.toJson(adicionales),
      avisoAdicionales: c.avisoAdicionales ?? null,
      operacionNumero: c.operacionNumero,
    };
  },
  aplicar(c, entradas) {
    if (!esMapa(entradas)) return;
    const ofertas = ApiModel.fromJson(entradas.ofertas);
    if (!ofertas.ok) return;
    const adicionales = entradas.adicionales === null ? undefined : ApiModelAseguradoraAdicional.fromJson(entradas.adicionales);
    const aviso = entradas.avisoAdicionales;
    if (typeof entradas.operacionNumero === "string") c.recuperarOperacionNumero(entradas.operacionNumero);
    runInAction(() => {
      c.listaNormalAseguradoras = ofertas.valor;
      c.listaNormalAseguradorasAdicionales = adicionales?.ok ? adicionales.valor : undefined;
      c.avisoAdicionales = typeof aviso === "string" ? aviso : undefined;
      c.estadoConexion = "conectado";
    });
  },
};

export const ADAPTADOR_INGRESO_LIVIANOS: AdaptadorPantalla<CotLivIngresoDatosControllerX> = adaptadorDeCampos(INSTANTANEA_INGRESO_LIVIANOS);

export const ADAPTADOR_INGRESO_PESADOS: AdaptadorPantalla<CotPesIngresoDatosControllerX> = adaptadorDeCampos(INSTANTANEA_INGRESO_PESADOS);

const CONFIRMACION = adaptadorDeCampos(INSTANTANEA_CONFIRMACION);
const VEHICULO = adaptadorDeCampos(INSTANTANEA_VEHICULO);
const PERSONA = adaptadorDeCampos(INSTANTANEA_PERSONA);

/** The confirmation: its own fields and the vehicle's at the top level, then those of the insured and of the applicant. */
export const ADAPTADOR_CONFIRMACION: AdaptadorPantalla<CotLivConfirmacionDatosControllerX> = {
  tomar: (c) => ({
    ...CONFIRMACION.tomar(c),
    ...VEHICULO.tomar(c.vehiculo),
    asegurado: PERSONA.tomar(c.asegurado),
    solicitante: PERSONA.tomar(c.solicitante),
  }),
  aplicar(c, entradas) {
    CONFIRMACION.aplicar(c, entradas);
    VEHICULO.aplicar(c.vehiculo, entradas);
    if (!esMapa(entradas)) return;
    PERSONA.aplicar(c.asegurado, entradas.asegurado);
    PERSONA.aplicar(c.solicitante, entradas.solicitante);
  },
};

/** What the e-mail screen keeps: the three texts typed. */
export interface InstantaneaCorreo {
  readonly para: string;
  readonly asunto: string;
  readonly mensaje: string;
}

/** The e-mail screen's three texts; they go back in place of the subject and message it would start with. */
export const ADAPTADOR_CORREO: AdaptadorPantalla<EnvioCorreoControllerX, InstantaneaCorreo> = {
  tomar: (c) => ({ para: c.valorPara, asunto: c.valorAsunto, mensaje: c.valorMensaje }),
  aplicar(c, entradas) {
    if (!esMapa(entradas)) return;
    const { para, asunto, mensaje } = entradas;
    if (typeof para === "string" && typeof asunto === "string" && typeof mensaje === "string") c.recuperarTextos(para, asunto, mensaje);
  },
};

const TIPOS_ENVIO: readonly TipoEnvio[] = ["COMPARATIVA", "INDIVIDUAL"];

function esMapaDeTextos(valor: unknown): valor is Readonly<Record<string, string>> {
  return esMapa(valor) && Object.values(valor).every((v) => typeof v === "string");
}

/** The e-mail screen's argument: the offers as their JSON, the quote record and the kind of e-mail. */
const ARGUMENTO_CORREO: CodigoArgumento = {
  aJson(argumento) {
    if (!(argumento instanceof ScreenArguments)) return undefined;
    return { ofertas: ApiModel.toJson(argumento.ofertas), datosCotizacion: argumento.datosCotizacion, tipoEnvio: argumento.tipoEnvio };
  },
  deJson(json) {
    if (!esMapa(json)) return undefined;
    const ofertas = ApiModel.fromJson(json.ofertas);
    const tipo = TIPOS_ENVIO.find((t) => t === json.tipoEnvio);
    if (!ofertas.ok || tipo === undefined || !esMapaDeTextos(json.datosCotizacion)) return undefined;
    return new ScreenArguments(ofertas.valor, { ...json.datosCotizacion }, tipo);
  },
};

/** The road's routes whose argument is kept through a codec. */
export const ARGUMENTOS_CAMINO: Partial<Readonly<Record<RutaCamino, CodigoArgumento>>> = { "/EnvioCorreo": ARGUMENTO_CORREO };
