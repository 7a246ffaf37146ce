// A quick reading of the big list replies (requests, claims): an envelope whose one list holds flat records made
// of one integer and texts. A reply of thousands of records spends most of its decoding time in the schema's
// per-value machinery, so the usual reply — every value a text, null or absent, the number an integer — is read
// in one plain pass that gives exactly the records the schema gives. Anything else goes to the strict schema,
// which then answers the same records or the exact error, so what is accepted and refused never changes.
//
// The whole list of a long reply is read in steps of a few milliseconds with a turn of the event loop between
// them (`decodificarListaPorPartes`), so that its thousands of records never hold the page in one task.
import type * as v from "valibot";
import { cederTurno } from "../../plataforma/turno";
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

/** How long one step of a list read in steps runs before it gives the turn away. */
const PASO_MS = 8;
/** Records read between two looks at the clock. */
const REGISTROS_POR_MIRADA = 16;

/**
 * The reading of one reply: the envelope when it has no list or is not on the usual road, else the records still
 * to read, read a step at a time.
 */
type Lectura =
  | { hecho: true; sobre: Objeto | undefined }
  | { hecho: false; lista: readonly unknown[]; registros: Objeto[]; siguiente: number; vacios: Plantillas };

function empezar(json: unknown, forma: FormaLista): Lectura {
  if (!esObjeto(json)) return { hecho: true, sobre: undefined };
  const lista = json[forma.claveLista];
  if (lista === undefined || lista === null) return { hecho: true, sobre: forma.claveLista in json ? { [forma.claveLista]: undefined } : {} };
  if (!Array.isArray(lista)) return { hecho: true, sobre: undefined };
  return { hecho: false, lista, registros: new Array<Objeto>(lista.length), siguiente: 0, vacios: plantillas(forma) };
}

/**
 * Reads records until the list ends or `hasta` (looked at every few records) says the step is over, and answers
 * whether the reading is still on the usual road.
 */
function avanzar(lectura: Lectura & { hecho: false }, forma: FormaLista, hasta: () => boolean): boolean {
  const { lista, registros, vacios } = lectura;
  let i = lectura.siguiente;
  while (i < lista.length) {
    const registro = leerRegistro(lista[i], forma, vacios);
    if (registro === undefined) return false;
    registros[i++] = registro;
    if (i % REGISTROS_POR_MIRADA === 0 && hasta()) break;
  }
  lectura.siguiente = i;
  return true;
}

const terminada = (lectura: Lectura & { hecho: false }) => lectura.siguiente === lectura.lista.length;

function resultado<S extends v.GenericSchema>(esquema: S, json: unknown, sobre: Objeto | undefined): Decodificado<v.InferOutput<S>> {
  return sobre !== undefined ? { ok: true, valor: sobre as v.InferOutput<S> } : decodificar(esquema, json);
}

/**
 * Decodes a list reply with `esquema`, which must be the schema of `forma` (an envelope made with `objetoJson`
 * and `listaOpcional` of records with `ENTERO_O_CERO` or `ENTERO_OPCIONAL` and `TEXTO` fields); never throws.
 */
export function decodificarLista<S extends v.GenericSchema>(esquema: S, forma: FormaLista, json: unknown): Decodificado<v.InferOutput<S>> {
  const lectura = empezar(json, forma);
  if (lectura.hecho) return resultado(esquema, json, lectura.sobre);
  const enCamino = avanzar(lectura, forma, () => false);
  return resultado(esquema, json, enCamino ? { [forma.claveLista]: lectura.registros } : undefined);
}

/**
 * The same decoding as `decodificarLista`, read in steps of about `pasoMs` with a turn of the event loop between
 * them. A reply off the usual road is handed whole to the strict schema, as there. The list read in steps is
 * handed over after one more turn, so that what the caller does with it (drawing it) is not added to the task of
 * the last step.
 */
export async function decodificarListaPorPartes<S extends v.GenericSchema>(
  esquema: S,
  forma: FormaLista,
  json: unknown,
  pasoMs: number = PASO_MS,
): Promise<Decodificado<v.InferOutput<S>>> {
  const lectura = empezar(json, forma);
  if (lectura.hecho) return resultado(esquema, json, lectura.sobre);
  for (;;) {
    const fin = performance.now() + pasoMs;
    if (!avanzar(lectura, forma, () => performance.now() >= fin)) return resultado(esquema, json, undefined);
    await cederTurno();
    if (terminada(lectura)) return resultado(esquema, json, { [forma.claveLista]: lectura.registros });
  }
}
