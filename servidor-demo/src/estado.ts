// The demo server's mutable state: reply charset switch, injected faults, the outbox, the request log, issued
// passwords and the settings later endpoints read. One instance per running server; "/__control/reiniciar"
// puts it back to the values it started with.

import type { Par } from "./campos.js";
import { LARGO_CUERPO_REGISTRO, recortarCampos, recortarTexto } from "./registro.js";

export const TIPOS_FALLA = [
  "rechazar",
  "reiniciar",
  "colgar",
  "error500",
  "no_json",
  "forma",
  "respuesta",
  "demorar",
  "a_medias",
] as const;
export type TipoFalla = (typeof TIPOS_FALLA)[number];

/** The longest "demorar" the control accepts: 10 minutes. */
export const DEMORA_MAXIMA_MS = 600_000;

export interface Falla {
  tipo: TipoFalla;
  /** Requests still affected; null = every request until cleared. */
  veces: number | null;
  /** "respuesta", "a_medias": the body sent verbatim. */
  cuerpo?: string;
  /** "respuesta", "a_medias": the Content-Type (default "application/json"). */
  contentType?: string;
  /** "respuesta", "a_medias": how the body text becomes bytes (default UTF-8). */
  codificacion?: "utf8" | "latin1";
  /**
   * "demorar": milliseconds before the normal reply; "a_medias": between the body's first half and its second
   * (or the line's drop); at most DEMORA_MAXIMA_MS.
   */
  ms?: number;
  /** "a_medias": the line drops after the first half instead of the second half coming. */
  corte?: boolean;
}

export interface Peticion {
  metodo: string;
  ruta: string;
  campos: Par[];
  cuerpo: string;
  contentType: string | null;
  /** Header names and values exactly as received, in order. */
  cabeceras: Par[];
}

export interface Correo {
  para: string;
  asunto: string;
  texto: string;
  html?: string;
  cc?: string[];
  /** ISO time the mail was "sent". */
  fecha: string;
}

export interface AjustesIniciales {
  declararCharset: boolean;
  versionMinima: string | null;
}

/** The request log keeps the newest requests only, each with its body and fields cut (registro.ts). */
export const MAX_PETICIONES = 500;
/** The outbox keeps the newest mails only, so that a long run cannot fill the memory. */
export const MAX_CORREOS = 500;

export class Estado {
  /** true: "application/json; charset=utf-8" + UTF-8; false: "application/json" + Latin-1 bytes. */
  declararCharset: boolean;
  /** Lowest client build number the intake accepts; null = no check. */
  versionMinima: string | null;
  /** Faults by request path; "*" applies to every API and document path. */
  readonly fallas = new Map<string, Falla>();
  /** Oldest first; the newest MAX_CORREOS. */
  readonly correos: Correo[] = [];
  /** Oldest first, the newest MAX_PETICIONES. */
  readonly peticiones: Peticion[] = [];
  /** Last password issued, by cédula. */
  readonly contrasenias = new Map<string, string>();

  private readonly inicial: AjustesIniciales;

  constructor(inicial: AjustesIniciales) {
    this.inicial = { ...inicial };
    this.declararCharset = inicial.declararCharset;
    this.versionMinima = inicial.versionMinima;
  }

  reiniciar(): void {
    this.declararCharset = this.inicial.declararCharset;
    this.versionMinima = this.inicial.versionMinima;
    this.fallas.clear();
    this.correos.length = 0;
    this.peticiones.length = 0;
    this.contrasenias.clear();
  }

  /** Keeps a bounded copy of the request: the log of a long run of large posts stays small and readable. */
  anotarPeticion(peticion: Peticion): void {
    this.peticiones.push({
      ...peticion,
      campos: recortarCampos(peticion.campos),
      cuerpo: recortarTexto(peticion.cuerpo, LARGO_CUERPO_REGISTRO),
    });
    if (this.peticiones.length > MAX_PETICIONES) this.peticiones.splice(0, this.peticiones.length - MAX_PETICIONES);
  }

  enviarCorreo(correo: Omit<Correo, "fecha">): void {
    this.correos.push({ ...correo, fecha: new Date().toISOString() });
    if (this.correos.length > MAX_CORREOS) this.correos.splice(0, this.correos.length - MAX_CORREOS);
  }

  /** The fault for this path (its own, else "*"), counting one use of it. */
  tomarFalla(ruta: string): Falla | undefined {
    const clave = this.fallas.has(ruta) ? ruta : this.fallas.has("*") ? "*" : undefined;
    if (clave === undefined) return undefined;
    const falla = this.fallas.get(clave);
    if (falla === undefined) return undefined;
    if (falla.veces !== null) {
      falla.veces -= 1;
      if (falla.veces <= 0) this.fallas.delete(clave);
    }
    return falla;
  }
}
