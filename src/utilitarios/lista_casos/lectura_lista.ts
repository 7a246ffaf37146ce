// A quick reading of the big list replies (requests, claims): an envelope whose one list holds flat records made
// of one integer and texts. A reply of thousands of records spends most of its decoding time in the schema's
// per-value machinery, so the usual reply — every value a text, null or absent, the number an integer — is read
// in one plain pass that gives exactly the records the schema gives. Anything else goes to the strict schema,
// which then answers the same records or the exact error, so what is accepted and refused never changes.
import type * as v from "valibot";
import { decodificar, type Decodificado } from "../../servidor/decodificacion";

/** The shape a list schema decodes, as plain data. */
export interface FormaLista {
  /** The envelope's key of the list. */
  claveLista: string;
  /** The record's integer field. */
  claveNumero: string;
  /** What an absent or null number reads as: 0, or unset ("opcional": absent stays absent, null gives undefined). */
  numero: "cero" | "opcional";
  /** The record's text fields, in declared order; absent or null reads as the empty text. */
  textos: readonly string[];
}

type Objeto = Record<string, unknown>;

function esObjeto(valor: unknown): valor is Objeto {
  return typeof valor === "object" && valor !== null && !Array.isArray(valor);
}

/** A record with every text empty, with and without its number, copied for each record read. */
interface Plantillas {
  conNumero: Objeto;
  sinNumero: Objeto;
}

function plantillas(forma: FormaLista): Plantillas {
  const textos = Object.fromEntries(forma.textos.map((clave) => [clave, ""]));
  const numero = forma.numero === "cero" ? 0 : undefined;
  return { conNumero: { [forma.claveNumero]: numero, ...textos }, sinNumero: { ...textos } };
}

/**
 * Whether the record is already what the schema gives: the number an integer and every text a text, under
 * exactly the declared keys in their declared order. Such a record (a fresh object of the parsed reply, which
 * nothing else holds) is then kept as it is instead of being copied.
 */
function yaEnForma(entrada: Objeto, forma: FormaLista): boolean {
  const numero = entrada[forma.claveNumero];
  if (typeof numero !== "number" || !Number.isInteger(numero)) return false;
  let i = -1;
  for (const clave in entrada) {
    if (i === -1 ? clave !== forma.claveNumero : clave !== forma.textos[i] || typeof entrada[clave] !== "string") return false;
    i++;
  }
  return i === forma.textos.length && Object.getPrototypeOf(entrada) === Object.prototype;
}

/** The record as the schema gives it, or undefined when some value is not on the usual road. */
function leerRegistro(entrada: unknown, forma: FormaLista, vacios: Plantillas): Objeto | undefined {
  if (!esObjeto(entrada)) return undefined;
  if (yaEnForma(entrada, forma)) return entrada;
  const numero = entrada[forma.claveNumero];
  let registro: Objeto;
  if (typeof numero === "number") {
    if (!Number.isInteger(numero)) return undefined;
    registro = { ...vacios.conNumero };
    registro[forma.claveNumero] = numero;
  } else if (numero === undefined || numero === null) {
    const conClave = forma.numero === "cero" || forma.claveNumero in entrada;
    registro = conClave ? { ...vacios.conNumero } : { ...vacios.sinNumero };
  } else {
    return undefined;
  }
  for (const clave of forma.textos) {
    const valor = entrada[clave];
    if (typeof valor === "string") registro[clave] = valor;
    else if (valor !== undefined && valor !== null) return undefined;
  }
  return registro;
}

/** The envelope as the schema gives it, or undefined when the reply needs the strict schema. */
function leerSobre(json: unknown, forma: FormaLista): Objeto | undefined {
  if (!esObjeto(json)) return undefined;
  const vacios = plantillas(forma);
  const lista = json[forma.claveLista];
  if (lista === undefined || lista === null) return forma.claveLista in json ? { [forma.claveLista]: undefined } : {};
  if (!Array.isArray(lista)) return undefined;
  const registros: Objeto[] = new Array<Objeto>(lista.length);
  for (let i = 0; i < lista.length; i++) {
    const registro = leerRegistro(lista[i], forma, vacios);
    if (registro === undefined) return undefined;
    registros[i] = registro;
  }
  return { [forma.claveLista]: registros };
}

/**
 * Decodes a list reply with `esquema`, which must be the schema of `forma` (an envelope made with `objetoJson`
 * and `listaOpcional` of records with `ENTERO_O_CERO` or `ENTERO_OPCIONAL` and `TEXTO` fields); never throws.
 */
export function decodificarLista<S extends v.GenericSchema>(esquema: S, forma: FormaLista, json: unknown): Decodificado<v.InferOutput<S>> {
  const rapido = leerSobre(json, forma);
  if (rapido !== undefined) return { ok: true, valor: rapido as v.InferOutput<S> };
  return decodificar(esquema, json);
}
