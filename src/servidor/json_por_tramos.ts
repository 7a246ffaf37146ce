// The reading of a JSON reply while it arrives, without holding the page for the whole of it. The list replies are
// an envelope with one key whose value is a long array ({"solicitudes":[{…},{…},…]}); such a reply is parsed a
// slice of elements at a time as its text comes in, with a turn of the event loop after each slice, so that a tap
// or a frame never waits for all of it, and the first slice can be shown before the rest has come. A slice is cut
// after a "}" followed by ",{" and is kept only when it parses on its own as a list of values, which can only be
// the case at a true boundary between elements (a cut inside a text leaves that text open); the values read are
// then exactly those of the whole array, the same objects from the first slice to the end. The first slice is
// shorter than the others, so that what is shown first waits for less of the reply. A reply shorter than the
// first slice, one of any other shape, or one that does not parse is read by JSON.parse whole at its end, which
// gives the same value or the same error.

import { cederTurno } from "../plataforma/turno";

export interface OpcionesTramos {
  /** About how many characters a slice holds. */
  tramo: number;
  /**
   * About how many characters the first slice holds (`tramo` when not given): the part shown first, which on a
   * slow line comes that much sooner. A reply shorter than it is read whole at its end.
   */
  primero?: number;
}

/** The first elements of the envelope's list, under its key, before the rest of the reply has come. */
export type Adelanto = Readonly<Record<string, readonly unknown[]>>;

/** About how many characters a slice of a long list holds. */
export const TRAMO = 256 * 1024;
/**
 * About how many characters its first slice holds: some 20 requests, 25 notes or 120 claims, more than a first
 * screen shows, a quarter of a slice to read before they are drawn.
 */
export const PRIMER_TRAMO = 64 * 1024;

const OPCIONES: OpcionesTramos = { tramo: TRAMO, primero: PRIMER_TRAMO };
/** `{"key":[` with JSON's own blanks; a key with an escape goes to JSON.parse. */
const APERTURA = /^[ \t\n\r]*\{[ \t\n\r]*"([^"\\]*)"[ \t\n\r]*:[ \t\n\r]*\[/;
/** A key JSON allows written as it is: no control character. */
const CLAVE_LLANA = /^[\u0020-\uffff]*$/;
const CIERRE = /\][ \t\n\r]*\}[ \t\n\r]*$/;
/** How much of the reply's end is looked at for the closing "]}" and its blanks. */
const COLA = 64;
/** Cuts tried for one slice before the reply is read whole. */
const INTENTOS = 8;

/** The values of a piece of the array's text, or undefined when it is not a list of whole values. */
function valores(texto: string): unknown[] | undefined {
  try {
    return JSON.parse(`[${texto}]`) as unknown[];
  } catch {
    return undefined;
  }
}

type Paso = "cortado" | "fallido" | "esperar";

/**
 * Takes a reply's text a piece at a time (`agregar`, which answers once the slices it completed are read) and
 * answers its JSON value at the end (`terminar`). The first slice's elements are handed to `alAdelantar` as they
 * are read, once, while the rest is still on its way.
 */
export class LectorPorTramos {
  private readonly partes: string[] = [];
  private pendiente = "";
  private modo: "apertura" | "lista" | "entero" = "apertura";
  private clave = "";
  private readonly leidos: unknown[] = [];
  private cortes = 0;
  /** Where in `pendiente` the next cut is looked for, and how many cuts of this slice did not parse. */
  private busqueda: number;
  private intentos = 0;

  constructor(
    private readonly opciones: OpcionesTramos = OPCIONES,
    private readonly alAdelantar?: (adelanto: Adelanto) => void,
  ) {
    this.busqueda = this.largoDelTramo();
  }

  async agregar(texto: string): Promise<void> {
    if (texto === "") return;
    this.partes.push(texto);
    if (this.modo === "entero") return;
    this.pendiente += texto;
    if (this.modo === "apertura" && this.pendiente.length >= this.largoDelTramo()) this.leerApertura();
    while (this.modo === "lista" && this.pendiente.length >= this.largoDelTramo()) {
      if (this.cortar() === "esperar") return;
      await cederTurno();
    }
  }

  /**
   * The reply's JSON value, exactly as JSON.parse gives it for the whole text (and its error when it gives one).
   * A list read in slices has its last slice read in a turn of its own, and is answered in another, so that the
   * last piece of the reply, its last slice and what the caller does with the list are three tasks, not one.
   */
  async terminar(): Promise<unknown> {
    if (this.modo === "lista" && this.cortes > 0) {
      await cederTurno();
      const cola = Math.max(0, this.pendiente.length - COLA);
      const cierre = CIERRE.exec(this.pendiente.slice(cola));
      const resto = cierre === null ? undefined : valores(this.pendiente.slice(0, cola + cierre.index));
      if (resto !== undefined) {
        for (const valor of resto) this.leidos.push(valor);
        await cederTurno();
        return { [this.clave]: this.leidos };
      }
    }
    return JSON.parse(this.partes.join("")) as unknown;
  }

  /** How long the slice under way is: the first one may be shorter. */
  private largoDelTramo(): number {
    return this.cortes === 0 ? (this.opciones.primero ?? this.opciones.tramo) : this.opciones.tramo;
  }

  /** The opening `{"key":[`, once a first slice's worth of text has come; any other start is read whole. */
  private leerApertura(): void {
    const hallada = APERTURA.exec(this.pendiente);
    if (hallada === null || !CLAVE_LLANA.test(hallada[1])) {
      this.dejarEntero();
      return;
    }
    this.clave = hallada[1];
    this.pendiente = this.pendiente.slice(hallada[0].length);
    this.modo = "lista";
  }

  /** Tries the next cut of the slice under way. */
  private cortar(): Paso {
    const candidato = this.pendiente.indexOf("},{", this.busqueda);
    if (candidato === -1) {
      // A "},{" may straddle this piece and the next one.
      this.busqueda = Math.max(this.busqueda, this.pendiente.length - 2);
      return "esperar";
    }
    const leidos = valores(this.pendiente.slice(0, candidato + 1));
    if (leidos === undefined) {
      this.busqueda = candidato + 1;
      if (++this.intentos >= INTENTOS) this.dejarEntero();
      return "fallido";
    }
    for (const valor of leidos) this.leidos.push(valor);
    this.pendiente = this.pendiente.slice(candidato + 2);
    this.intentos = 0;
    if (this.cortes++ === 0) this.alAdelantar?.({ [this.clave]: this.leidos.slice() });
    this.busqueda = this.largoDelTramo();
    return "cortado";
  }

  private dejarEntero(): void {
    this.modo = "entero";
    this.pendiente = "";
  }
}

/** The JSON value of a text that came in these pieces, read as the reply's reader reads it. */
export async function leerPorTramos(
  piezas: Iterable<string>,
  opciones?: OpcionesTramos,
  alAdelantar?: (adelanto: Adelanto) => void,
): Promise<unknown> {
  const lector = new LectorPorTramos(opciones, alAdelantar);
  for (const pieza of piezas) await lector.agregar(pieza);
  return await lector.terminar();
}
