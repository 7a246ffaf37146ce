// Test control under "/__control/": faults, the charset switch, the minimum client version, the request log and
// a full reset. JSON in, JSON out; mounted only for the end-to-end tests (CONTROL_PRUEBAS=si), which alone talk
// to it.

import type { Estado, Falla } from "./estado.js";
import { DEMORA_MAXIMA_MS, TIPOS_FALLA, type TipoFalla } from "./estado.js";

export interface RespuestaControl {
  estado: number;
  cuerpo: unknown;
}

type Objeto = Record<string, unknown>;

class ErrorControl extends Error {}

function esObjeto(v: unknown): v is Objeto {
  return typeof v === "object" && v !== null && !Array.isArray(v);
}

function opcional<T>(obj: Objeto, clave: string, es: (v: unknown) => v is T, descripcion: string): T | undefined {
  const v = obj[clave];
  if (v === undefined) return undefined;
  if (!es(v)) throw new ErrorControl(`"${clave}" debe ser ${descripcion}`);
  return v;
}

const esTexto = (v: unknown): v is string => typeof v === "string";
const esEnteroPositivo = (v: unknown): v is number => typeof v === "number" && Number.isInteger(v) && v > 0;
const esDemora = (v: unknown): v is number => typeof v === "number" && Number.isInteger(v) && v >= 0 && v <= DEMORA_MAXIMA_MS;
const esCodificacion = (v: unknown): v is "utf8" | "latin1" => v === "utf8" || v === "latin1";
const esTipoFalla = (v: unknown): v is TipoFalla => TIPOS_FALLA.some((t) => t === v);

function leerFalla(cuerpo: Objeto): Falla {
  const tipo = cuerpo.tipo;
  if (!esTipoFalla(tipo)) throw new ErrorControl(`"tipo" debe ser uno de: ${TIPOS_FALLA.join(", ")}, ninguna`);
  const falla: Falla = { tipo, veces: opcional(cuerpo, "veces", esEnteroPositivo, "un entero positivo") ?? null };
  const extra = {
    cuerpo: opcional(cuerpo, "cuerpo", esTexto, "un texto"),
    contentType: opcional(cuerpo, "contentType", esTexto, "un texto"),
    codificacion: opcional(cuerpo, "codificacion", esCodificacion, '"utf8" o "latin1"'),
    ms: opcional(cuerpo, "ms", esDemora, `un entero de 0 a ${DEMORA_MAXIMA_MS} (10 minutos)`),
    corte: opcional(cuerpo, "corte", (v: unknown): v is boolean => typeof v === "boolean", "true o false"),
  };
  for (const [clave, valor] of Object.entries(extra)) if (valor !== undefined) Object.assign(falla, { [clave]: valor });
  if ((tipo === "respuesta" || tipo === "a_medias") && falla.cuerpo === undefined) throw new ErrorControl(`"${tipo}" necesita "cuerpo"`);
  return falla;
}

function ponerFalla(estado: Estado, cuerpo: Objeto): unknown {
  const ruta = cuerpo.ruta;
  if (typeof ruta !== "string" || (ruta !== "*" && !ruta.startsWith("/"))) {
    throw new ErrorControl('"ruta" debe ser una ruta ("/api/…") o "*"');
  }
  if (cuerpo.tipo === "ninguna") {
    estado.fallas.delete(ruta);
    return { ok: true };
  }
  estado.fallas.set(ruta, leerFalla(cuerpo));
  return { ok: true };
}

function ponerCharset(estado: Estado, cuerpo: Objeto): unknown {
  if (typeof cuerpo.declarar !== "boolean") throw new ErrorControl('"declarar" debe ser true o false');
  estado.declararCharset = cuerpo.declarar;
  return { ok: true };
}

function ponerVersionMinima(estado: Estado, cuerpo: Objeto): unknown {
  const version = cuerpo.version;
  if (version !== null && typeof version !== "string") throw new ErrorControl('"version" debe ser un texto o null');
  estado.versionMinima = version;
  return { ok: true };
}

type Accion = (estado: Estado, cuerpo: Objeto) => unknown;

const ACCIONES: Readonly<Record<string, Accion>> = {
  "POST /__control/falla": ponerFalla,
  "POST /__control/charset": ponerCharset,
  "POST /__control/version-minima": ponerVersionMinima,
  "POST /__control/reiniciar": (estado) => (estado.reiniciar(), { ok: true }),
  "GET /__control/peticiones": (estado) => estado.peticiones,
  "GET /__control/estado": (estado) => ({
    declararCharset: estado.declararCharset,
    versionMinima: estado.versionMinima,
    fallas: Object.fromEntries(estado.fallas),
  }),
};

function leerJson(texto: string): Objeto {
  if (texto.trim() === "") return {};
  let valor: unknown;
  try {
    valor = JSON.parse(texto);
  } catch {
    throw new ErrorControl("el cuerpo no es JSON");
  }
  if (!esObjeto(valor)) throw new ErrorControl("el cuerpo debe ser un objeto JSON");
  return valor;
}

export function atenderControl(estado: Estado, metodo: string, ruta: string, cuerpo: string): RespuestaControl {
  const accion = ACCIONES[`${metodo} ${ruta}`];
  if (accion === undefined) return { estado: 404, cuerpo: { error: `control desconocido: ${metodo} ${ruta}` } };
  try {
    return { estado: 200, cuerpo: accion(estado, leerJson(cuerpo)) };
  } catch (e) {
    if (e instanceof ErrorControl) return { estado: 400, cuerpo: { error: e.message } };
    throw e;
  }
}
