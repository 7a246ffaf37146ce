// The three forms every server call takes. A: validate, progress dialog, connectivity, POST, close, act.
// B: a screen's own loader with the connection state "conectandose" / "conectado" / "desconectado".
// C: validate, progress dialog, POST, close, act (no connectivity check). Whatever happens, the progress
// dialog ends closed and a waiting user is told in plain Spanish what went wrong. A dialog request (A or C) is
// single flight: its busy state is taken before the first await, so a second activation in the same moment (a
// double click, a fast double tap) sends nothing while the first is still on its way or being acted on.
import type { Conectividad } from "../plataforma/conectividad";
import type { Logger } from "../plataforma/log";
import type { Dialogos } from "../utilitarios/dialogos";
import { MENSAJES_FALLA, tipoDeFalla } from "./errores";
import type { Campos, OpcionesEnvio, Transporte } from "./peticion";

/**
 * The sending and reading of a POST, and the platform's fetch, are not part of the start-up code (no first screen
 * sends anything): they come with the first request, or earlier once the first screen is painted.
 */
const cargarEnvio = () => import("./peticion");

export const MENSAJE_SIN_INTERNET = "No tienes Internet, por favor revisa tu conexión";

export type EstadoConexion = "conectandose" | "conectado" | "desconectado";

interface PeticionBase {
  url: string;
  /** Built just before sending; may throw when a session value is missing. */
  campos: () => Campos | Promise<Campos>;
  actuar: (respuesta: unknown) => void | Promise<void>;
  /** A message of the screen's own for any failure, instead of the general one. */
  mensajeFalla?: string;
  /**
   * The name of the flight: while a request of that name is in flight, another one is dropped unsent. Dialog
   * requests (A, C) default to their url; a loader (B) is single flight only when it names its flight, because
   * a new opening of a screen must be able to load while the reply of a closed one is still on its way.
   */
  vuelo?: string;
}

export interface PeticionDialogo extends PeticionBase {
  /** The first failing check's message, or null when the entries are acceptable. */
  validar?: () => string | null;
  progreso: string;
  alDesconectar?: () => void;
  /** Told the message the user was shown when the request failed or its reply could not be acted on. */
  alInformarFalla?: (mensaje: string) => void;
}

export interface PeticionCarga extends PeticionBase {
  cambiarEstado: (estado: EstadoConexion) => void;
  /** A load that failed: the screen shows this message instead of its spinner. */
  alFallar: (mensaje: string) => void;
  /**
   * A long list's first elements, under the list's key, while the rest of the reply is on its way: the screen may
   * show them. The whole reply still goes to `actuar`, holding the same elements first, or the load fails.
   */
  adelantar?: OpcionesEnvio["alAdelantar"];
}

export interface DependenciasServidor {
  /** How a POST goes out: the platform's fetch unless another is given (a test's). */
  transporte?: Transporte;
  conectividad: Conectividad;
  dialogos: Dialogos;
  log: Logger;
  tiempoEsperaMs: number;
}

export class ServidorApi {
  /** The names of the flights now under way. */
  private readonly enVuelo = new Set<string>();

  constructor(private readonly d: DependenciasServidor) {}

  /** Fetches the code that sends and reads a POST, so that the first request does not wait for it. */
  prepararEnvio(): Promise<void> {
    return cargarEnvio().then(() => undefined);
  }

  /** Form A: the common dialog request. */
  formaA(p: PeticionDialogo): Promise<void> {
    return this.enUnVuelo(p.vuelo ?? p.url, async () => {
      if (this.rechazadaPorValidacion(p)) return;
      const progreso = this.d.dialogos.mostrarDialogo(p.progreso);
      if (!(await this.d.conectividad.hayInternet())) {
        progreso.cerrar();
        this.d.dialogos.mostrarAlerta(MENSAJE_SIN_INTERNET);
        p.alDesconectar?.();
        return;
      }
      await this.enviarYActuar(p, () => progreso.cerrar());
    });
  }

  /** Form C: a dialog submit without connectivity check. */
  formaC(p: PeticionDialogo): Promise<void> {
    return this.enUnVuelo(p.vuelo ?? p.url, async () => {
      if (this.rechazadaPorValidacion(p)) return;
      const progreso = this.d.dialogos.mostrarDialogo(p.progreso);
      await this.enviarYActuar(p, () => progreso.cerrar());
    });
  }

  /** Form B: a screen-state loader. */
  formaB(p: PeticionCarga): Promise<void> {
    return p.vuelo === undefined ? this.cargar(p) : this.enUnVuelo(p.vuelo, () => this.cargar(p));
  }

  /**
   * Runs the request unless one of the same flight is under way; the flight is taken synchronously, before the
   * request's first await, and given back once the request has been acted on, whatever its outcome.
   */
  private async enUnVuelo(vuelo: string, peticion: () => Promise<void>): Promise<void> {
    if (this.enVuelo.has(vuelo)) {
      this.d.log.info(`Ya hay una petición en curso: ${vuelo}`);
      return;
    }
    this.enVuelo.add(vuelo);
    try {
      await peticion();
    } finally {
      this.enVuelo.delete(vuelo);
    }
  }

  private async cargar(p: PeticionCarga): Promise<void> {
    p.cambiarEstado("conectandose");
    const conectado = await this.d.conectividad.hayInternet();
    p.cambiarEstado(conectado ? "conectado" : "desconectado");
    if (!conectado) return;
    try {
      // A screen's load holds no dialog: a long reply that keeps coming is read to its end.
      const respuesta = await this.enviar(p, { alAdelantar: p.adelantar, plazoPorSilencio: true });
      await p.actuar(respuesta);
    } catch (error) {
      this.d.log.error(`Falló ${p.url}`, error);
      p.alFallar(p.mensajeFalla ?? MENSAJES_FALLA[tipoDeFalla(error)]);
    }
  }

  private rechazadaPorValidacion(p: PeticionDialogo): boolean {
    const mensaje = p.validar?.() ?? null;
    if (mensaje === null) return false;
    this.d.dialogos.mostrarAlerta(mensaje);
    return true;
  }

  private async enviarYActuar(p: PeticionDialogo, cerrarProgreso: () => void): Promise<void> {
    let respuesta: unknown;
    try {
      respuesta = await this.enviar(p);
    } catch (error) {
      cerrarProgreso();
      this.informar(p, error);
      return;
    }
    cerrarProgreso();
    try {
      await p.actuar(respuesta);
    } catch (error) {
      this.informar(p, error);
    }
  }

  private async enviar(p: PeticionBase, opciones?: OpcionesEnvio): Promise<unknown> {
    const campos = await p.campos();
    this.d.log.info(`POST ${p.url}`, campos);
    const { enviarFormulario, transporteFetch } = await cargarEnvio();
    const respuesta = await enviarFormulario(this.d.transporte ?? transporteFetch, p.url, campos, this.d.tiempoEsperaMs, opciones);
    this.d.log.info(`Respuesta ${p.url}`, respuesta);
    return respuesta;
  }

  /** Logs the failure, shows its message and hands it to the request's own listener. */
  private informar(p: PeticionBase & Pick<PeticionDialogo, "alInformarFalla">, error: unknown): void {
    this.d.log.error(`Falló ${p.url}`, error);
    const mensaje = p.mensajeFalla ?? MENSAJES_FALLA[tipoDeFalla(error)];
    this.d.dialogos.mostrarAlerta(mensaje);
    p.alInformarFalla?.(mensaje);
  }
}
