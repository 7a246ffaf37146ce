// The common ground of the fault matrix's drivers: for every server call of the app, a driver (kept beside its
// feature, in `<feature>.matriz.ts`) brings its screen's controller to the moment of the call with entries typed,
// makes the call, and reads what the user then sees. The calls go through the real request pattern over a
// scripted transport that can answer raw bytes, fail, or never answer.
import type { Entorno } from "../arranque/entorno";
import { ENDPOINTS, url } from "../servidor/endpoints";
import type { RespuestaCruda, Transporte } from "../servidor/peticion";
import { EntornoPrueba } from "./entorno_prueba";
import { respuestaEnPiezas } from "./respuesta_cruda";

/**
 * Taken from the keys of ENDPOINTS, so a driver that names an endpoint missing there does not
 * compile, and url(endpoint) in the context can index the table without a check.
 */
export type NombreEndpoint = keyof typeof ENDPOINTS;

/** What the scripted transport does with one request. */
export type Respuesta = { bytes: Uint8Array; contentType: string | null } | { falla: Error } | { colgar: true };

/**
 * Encodes to real UTF-8 bytes and not to a ready object, so decoding and parsing are part of what
 * is tested: the "Ñ" of "NÚÑEZ", for example, travels as two bytes.
 */
export const comoJson = (valor: unknown): Respuesta => ({
  bytes: new TextEncoder().encode(JSON.stringify(valor)),
  contentType: "application/json; charset=utf-8",
});

/** Answers requests from a script, in order, and keeps the address of each one. */
export class TransporteGuionado {
  /**
   * Filled before the reply is chosen, so calls that fail or hang are listed too. Nothing here
   * empties it: requests made while a screen is being prepared come before the address of the call
   * under test.
   */
  readonly urls: string[] = [];
  /**
   * A first-in, first-out queue. Replies are not matched to addresses, so they must be queued in
   * the order in which the controller makes its requests.
   */
  private readonly guion: Respuesta[] = [];

  /**
   * Adds behind whatever is still queued. A reply left over from an earlier step would therefore
   * answer the next request before the ones added here.
   */
  responder(...respuestas: Respuesta[]): void {
    this.guion.push(...respuestas);
  }

  /** Drops the replies no request asked for (those meant for calls that never came). */
  descartarPendientes(): void {
    // Empties the array in place, because the field is readonly. The addresses already recorded in
    // urls stay.
    this.guion.length = 0;
  }

  /**
   * An arrow function in a field, so it keeps its `this` when crearContexto passes it on its own
   * to ServidorApi. The request body is ignored: just the address is kept.
   */
  readonly transporte: Transporte = (direccion, _cuerpo, senal) => {
    this.urls.push(direccion);
    // With the queue empty the request fails as fetch does when the network is down. A call nobody
    // scripted thus ends in a failure at once and does not hang.
    const respuesta = this.guion.shift() ?? { falla: new TypeError("Failed to fetch") };
    return new Promise<RespuestaCruda>((resolver, rechazar) => {
      // Registered before the kind of reply is looked at, so that a hanging request can still be
      // ended. Once the promise has settled, a later abort changes nothing.
      senal.addEventListener("abort", () => rechazar(new DOMException("aborted", "AbortError")));
      // Leaves the promise pending on purpose. The abort listener above is then its one way out,
      // which is how the waiting time of the request pattern gets exercised.
      if ("colgar" in respuesta) return;
      // Rejects with the very error object of the script, so a driver's caller decides which kind
      // of network failure the request pattern sees.
      if ("falla" in respuesta) rechazar(respuesta.falla);
      else resolver(respuestaEnPiezas(respuesta.contentType, respuesta.bytes));
    });
  };
}

/**
 * Controllers must be built with entorno, whose server is scripted, and not with p.entorno, whose
 * server is another one. The page stack and the top page's argument are read through p.
 */
export interface Contexto {
  readonly p: EntornoPrueba;
  readonly entorno: Entorno;
  readonly t: TransporteGuionado;
  /** The address of an endpoint under the test settings. */
  url(endpoint: NombreEndpoint): string;
}

/** A request that never answers gives up after this long (the app's setting is 60 s). */
export const TIEMPO_ESPERA_MATRIZ_MS = 40;

export async function crearContexto(conSesion: boolean): Promise<Contexto> {
  const t = new TransporteGuionado();
  const p = new EntornoPrueba({ transporte: t.transporte, tiempoEsperaMs: TIEMPO_ESPERA_MATRIZ_MS });
  if (conSesion) await p.conSesion();
  const { entorno } = p;
  return { p, entorno, t, url: (endpoint) => url(entorno.configuracion, ENDPOINTS[endpoint]) };
}

/** One opening of a screen, brought to the moment of the call. */
export interface Escenario {
  /**
   * Takes no arguments, since preparar has already bound them. A driver may decide at each call
   * what to do: envioPendiente sends at first and retries once a note is left as sin_confirmar.
   */
  llamar(): Promise<void>;
  /** The values typed (or on screen) that no failure may change. */
  entradas(): readonly string[];
  /** What the screen shows of the call's result. */
  resultado(): string | Promise<string>;
  /** A notice the screen shows in place of its content, or null. */
  aviso(): string | null;
  /** The screen's own spinner is showing. */
  cargando(): boolean;
  /** The screen is closed (for screens that drop what arrives for them afterwards). */
  cerrar?: () => void;
}

/**
 * Plain data plus one function. exito and trasFalla are whole texts in the format that the
 * driver's resultado() builds, so a change to that format has to be made in the function and in
 * both texts. Replies that preparar needs for itself are queued by preparar and do not belong in
 * antes, which is for requests made inside llamar().
 */
export interface Conductor {
  /** The controller operation that makes the call. */
  readonly llamada: string;
  readonly endpoint: NombreEndpoint;
  readonly forma: "A" | "B" | "C";
  /**
   * False for the two login drivers, which start with nobody signed in; iniciarSesion even reads
   * the session as its result.
   */
  readonly conSesion: boolean;
  /** Good replies to the requests the operation makes before this one. */
  readonly antes: readonly unknown[];
  /** Good replies to the requests that follow this one once it succeeded. */
  readonly despues: readonly unknown[];
  /** A good reply, with text beyond ASCII that must arrive intact. */
  readonly respuesta: unknown;
  /** The good reply with values of the wrong JSON type where the screen reads them. */
  readonly tiposErroneos: unknown;
  /** What resultado() reads after the good reply. */
  readonly exito: string;
  /** What resultado() reads after a failure. */
  readonly trasFalla: string;
  /** What entradas() reads before the call. */
  readonly tecleado: readonly string[];
  /** A value typed that must never reach the log. */
  readonly secreto?: string;
  /**
   * Must stop just short of the call and must have used up every reply it queued. One left in the
   * script would be taken by the call under test in place of the reply meant for it.
   */
  preparar(ctx: Contexto): Promise<Escenario>;
}

/** The name of the top page, whatever dialogs cover it. */
export function paginaTope(p: EntornoPrueba): string {
  return p.pila.filter((nombre) => !nombre.startsWith("dialogo:")).at(-1) ?? "";
}

export const sinAviso = () => null;
export const sinSpinner = () => false;

/** The stack as the user sees it, alerts aside (they are read on their own). */
export function pilaSinAlertas(p: EntornoPrueba): string {
  return p.pila.filter((nombre) => nombre !== "dialogo:alerta").join(" > ");
}

/** A screen that loads on opening and drops what arrives once it is closed. */
export interface PantallaCarga {
  /**
   * The value "conectandose" means a load is under way. This interface holds just what
   * escenarioCarga reads, so the two lists and the two detail screens fit it without sharing a
   * base class.
   */
  readonly estadoConexion: string | undefined;
  readonly mensajeFalla: string | undefined;
  cerrar(): void;
}

export interface CargaLista {
  llamar: () => Promise<void>;
  /** The values typed (or on screen) that the load must keep. */
  entradas: () => string[];
  /** The names the screen lists, or undefined before a list (an empty one included) arrived. */
  nombres: () => string[] | undefined;
}

/** A loading screen's body: its spinner until the envelope (its list, or none) or the failure notice shows. */
export function escenarioCarga(c: PantallaCarga, { llamar, entradas, nombres }: CargaLista): Escenario {
  return {
    llamar,
    entradas,
    resultado: () => {
      const lista = nombres();
      return lista === undefined ? "sin lista" : `lista: ${lista.join(", ")}`;
    },
    aviso: () => c.mensajeFalla ?? null,
    cargando: () => c.estadoConexion === "conectandose" || (nombres() === undefined && c.mensajeFalla === undefined),
    cerrar: () => c.cerrar(),
  };
}
