// The types of comun.mjs, the helpers the project's scripts and test runners share.
import type { ChildProcess } from "node:child_process";

/** The project's root folder, without a trailing slash. */
export declare const RAIZ: string;

/** A port on the loopback that the system picks, free at the moment of asking. */
export declare function puertoLibre(): Promise<number>;
/** `puerto` if nothing listens on it on the loopback, else null. */
export declare function puertoLibre(puerto: number): Promise<number | null>;

/** Runs a command in the project's root and waits for it; only its errors are shown; throws if it fails. */
export declare function ejecutar(orden: string, argumentos: readonly string[], entorno?: Readonly<Record<string, string>>): void;

export interface EsperaUrl {
  /** Who answers there, for the error message. */
  nombre?: string;
  /** How long to wait, 30 s unless told. */
  ms?: number;
  /** The process that should answer: its end stops the wait at once. */
  proceso?: ChildProcess;
  /** The last of its output, added to the error message. */
  salida?: () => string;
}

/** Waits until `url` answers with a status of 2xx; throws after the time allowed or when the process ended. */
export declare function esperarUrl(url: string, espera?: EsperaUrl): Promise<void>;

export interface Demo {
  /** Its address, "http://127.0.0.1:PORT", without a trailing slash. */
  url: string;
  proceso: ChildProcess;
  cerrar(): void;
}

/**
 * Starts the built demo back end (servidor-demo/dist) serving the web files of `dist` on `puerto`, with the
 * further settings of `entorno` (CONTROL_PRUEBAS, ORIGENES_PERMITIDOS…), and waits until its page answers.
 */
export declare function arrancarDemo(opciones: {
  dist: string;
  puerto: number;
  entorno?: Readonly<Record<string, string>>;
  ms?: number;
}): Promise<Demo>;

/** The middle value; of an even count, the upper of the two middle ones. */
export declare function mediana(valores: readonly number[]): number;

/** Whether a command of that name is on the PATH. */
export declare function hayOrden(orden: string): boolean;

/** The Chromium to drive: CHROMIUM_PATH when set, else `chromium` (or `chromium-browser`) on the PATH; null if none. */
export declare function buscarChromium(): string | null;

/** As buscarChromium, and throws a message that says how to get one when there is none. */
export declare function rutaChromium(): string;

/** As root with apt-get, installs the packages (telling `aviso` first); false when it cannot or it failed. */
export declare function instalarComoRoot(paquetes: readonly string[], aviso: string): boolean;
