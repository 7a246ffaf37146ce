// How each screen of the quote road hands over its entries to be kept, and takes them back after a reload.
// The intakes and the confirmation keep their bound values (the fields named valor…, texto…, AS_…, SO_…: texts,
// yes/no flags and lists of texts); the offers screen keeps the offers as they are on screen (after removals and
// additions), the additional insurers' list and the operation number, so that a reload shows them without
// quoting again. The e-mail screen keeps the address, subject and message typed, and its argument (the offers to
// send and the quote record) travels as JSON.
import { runInAction } from "mobx";
import { ScreenArguments, type TipoEnvio } from "../../../navegacion/argumentos";
import { ApiModel, ApiModelAseguradoraAdicional } from "../cotizacion_comparativa/cotizaciones_model";
import type { CotLivConfirmacionDatosControllerX } from "../cot_liv_confirmacion_datos/cot_liv_confirmacion_datos_controller";
import type { TextosPersona } from "../cot_liv_confirmacion_datos/datos_persona";
import type { CotizacionesControllerX } from "../cotizacion_comparativa/cotizaciones_controller";
import { operacionNumero } from "../cotizacion_comparativa/operacion_numero";
import type { EnvioCorreoControllerX } from "../envio_correo/envio_correo_controller";
import type { RutaCamino } from "./estado_guardado";

/** How a route's argument that is not plain JSON is kept and read back. */
export interface CodigoArgumento {
  aJson(argumento: unknown): unknown;
  /** The argument again; undefined when the kept JSON does not read as one. */
  deJson(json: unknown): unknown;
}

export interface AdaptadorPantalla<C> {
  /** The screen's entries as plain JSON, or undefined when there is nothing worth keeping yet. */
  tomar(controlador: C): unknown;
  /** Puts kept entries into a fresh controller; whatever does not fit stays as the controller made it. */
  aplicar(controlador: C, entradas: unknown): void;
}

/** The bound values of a screen, by the names the controllers give them. */
const PATRON_ENTRADA = /^(AS_|SO_)?(valor|texto)/u;
/** Whatever a controller might call a password is never kept. */
const PATRON_SECRETO = /contrase/iu;

type Mapa = Record<string, unknown>;

function esMapa(valor: unknown): valor is Mapa {
  return typeof valor === "object" && valor !== null && !Array.isArray(valor);
}

function esListaDeTextos(valor: unknown): valor is readonly string[] {
  return Array.isArray(valor) && valor.every((item) => typeof item === "string");
}

function clavesDeEntrada(controlador: object): string[] {
  return Object.keys(controlador).filter((clave) => PATRON_ENTRADA.test(clave) && !PATRON_SECRETO.test(clave));
}

/** A kept value fits a field when both are texts, both yes/no flags, or both lists of texts. */
function encaja(actual: unknown, guardado: unknown): boolean {
  if (typeof actual === "string" || typeof actual === "boolean") return typeof guardado === typeof actual;
  return esListaDeTextos(actual) && esListaDeTextos(guardado);
}

/** Keeps every bound value of a form screen's controller. */
export function adaptadorDeEntradas<C extends object>(): AdaptadorPantalla<C> {
  return {
    tomar(controlador) {
      const campos: Mapa = controlador as Mapa;
      const entradas: Mapa = {};
      for (const clave of clavesDeEntrada(controlador)) {
        const valor = campos[clave];
        if (typeof valor === "string" || typeof valor === "boolean") entradas[clave] = valor;
        else if (esListaDeTextos(valor)) entradas[clave] = [...valor];
      }
      return entradas;
    },
    aplicar(controlador, entradas) {
      if (!esMapa(entradas)) return;
      const campos: Mapa = controlador as Mapa;
      runInAction(() => {
        for (const clave of clavesDeEntrada(controlador)) {
          const guardado = entradas[clave];
          if (Object.hasOwn(entradas, clave) && encaja(campos[clave], guardado)) {
            campos[clave] = Array.isArray(guardado) ? [...guardado] : guardado;
          }
        }
      });
    },
  };
}

/**
 * The offers once the initial quote (and, for light and heavy vehicles, the list of additional insurers) has
 * been answered; while it is still on its way nothing is kept, and a reload quotes again.
 */
export const ADAPTADOR_COTIZACIONES: AdaptadorPantalla<CotizacionesControllerX> = {
  tomar(c) {
    if (c.listaNormalAseguradoras === undefined || c.estadoConexion !== "conectado" || c.cargandoAdicionales) return undefined;
    const adicionales = c.listaNormalAseguradorasAdicionales;
    return {
      ofertas: ApiModel.toJson(c.listaNormalAseguradoras),
      adicionales: adicionales === undefined ? null : ApiModelAseguradoraAdicional.toJson(adicionales),
      avisoAdicionales: c.avisoAdicionales ?? null,
      operacionNumero: operacionNumero.valor,
    };
  },
  aplicar(c, entradas) {
    if (!esMapa(entradas)) return;
    const ofertas = ApiModel.fromJson(entradas.ofertas);
    if (!ofertas.ok) return;
    const adicionales = entradas.adicionales === null ? undefined : ApiModelAseguradoraAdicional.fromJson(entradas.adicionales);
    const aviso = entradas.avisoAdicionales;
    if (typeof entradas.operacionNumero === "string") operacionNumero.cambiar(entradas.operacionNumero);
    runInAction(() => {
      c.listaNormalAseguradoras = ofertas.valor;
      c.listaNormalAseguradorasAdicionales = adicionales?.ok ? adicionales.valor : undefined;
      c.avisoAdicionales = typeof aviso === "string" ? aviso : undefined;
      c.estadoConexion = "conectado";
    });
  },
};

/** The one adapter of the intake screens. */
export const ADAPTADOR_FORMULARIO: AdaptadorPantalla<object> = adaptadorDeEntradas<object>();

const CLAVES_TEXTOS_PERSONA = [
  "textoCedula",
  "textoNombres",
  "textoApellidos",
  "textoFechaNacimiento",
  "textoTelefono",
  "textoCorreo",
  "valorGenero",
  "valorEstadoCivilFinal",
] as const satisfies readonly (keyof TextosPersona)[];

/** A person's kept texts, when every one of them is a text; null otherwise. */
function leerTextosPersona(valor: unknown): TextosPersona | null {
  if (!esMapa(valor)) return null;
  const pares = CLAVES_TEXTOS_PERSONA.map((clave) => [clave, valor[clave]] as const);
  if (!pares.every(([, v]) => typeof v === "string")) return null;
  return Object.fromEntries(pares) as unknown as TextosPersona;
}

/** The confirmation: the vehicle's bound values, and the texts and choices of the insured and the applicant. */
export const ADAPTADOR_CONFIRMACION: AdaptadorPantalla<CotLivConfirmacionDatosControllerX> = {
  tomar: (c) => ({ ...(ADAPTADOR_FORMULARIO.tomar(c) as Mapa), asegurado: c.asegurado.textos, solicitante: c.solicitante.textos }),
  aplicar(c, entradas) {
    ADAPTADOR_FORMULARIO.aplicar(c, entradas);
    if (!esMapa(entradas)) return;
    const [asegurado, solicitante] = [leerTextosPersona(entradas.asegurado), leerTextosPersona(entradas.solicitante)];
    runInAction(() => {
      if (asegurado !== null) c.asegurado.recuperar(asegurado);
      if (solicitante !== null) c.solicitante.recuperar(solicitante);
    });
  },
};

/** The e-mail screen's three texts; they go back in place of the subject and message it would start with. */
export const ADAPTADOR_CORREO: AdaptadorPantalla<EnvioCorreoControllerX> = {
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
