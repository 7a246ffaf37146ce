// The follow-up notes that wait for the line, for requests and claims alike. A save that finds no internet
// before anything is sent hands its note here; the notes go out oldest first, one at a time, when the platform
// reports the connection back, when the app starts online and when a case's notes are opened online. A note
// goes out by itself only while it was never sent: once it went out without a recorded note coming back (no
// answer in time, an error reply) the server may have kept it, so it waits with the reason for the user's own
// "Reintentar". A note is marked in the store as going out before it is posted, so that a sending cut short by a
// reload or by the phone ending the app is found at the next start and waits for the user in the same way.
// A recorded note takes the pending entry's place in the case's notes.
import { makeAutoObservable, observable } from "mobx";
import type { Conectividad } from "../../plataforma/conectividad";
import type { Exclusion } from "../../plataforma/exclusion";
import type { Logger } from "../../plataforma/log";
import type { EventosRed } from "../../plataforma/red";
import type { Reloj } from "../../plataforma/reloj";
import { ErrorPeticion, MENSAJES_FALLA } from "../../servidor/errores";
import { MENSAJE_SIN_INTERNET, type ServidorApi } from "../../servidor/formas";
import type { Campos } from "../../servidor/peticion";
import type { Sesion } from "../../servidor/sesion";
import type { Avisos } from "../../utilitarios/aviso";
import type { Dialogos } from "../../utilitarios/dialogos";
import {
  agregarNota, conEstado, marcarInterrumpidas, MAXIMO_PENDIENTES,
  type AlmacenPendientes, type NotaPendiente, type NuevaPendiente, type TipoCaso,
} from "./almacen_pendientes";

export const PROGRESO_PENDIENTES = "Enviando seguimientos pendientes...";
export const AVISO_GUARDADA_SIN_CONEXION =
  "No tienes Internet: el seguimiento quedó guardado en el teléfono y se enviará cuando vuelva la conexión.";
export const MENSAJE_LLENO =
  `Tienes ${MAXIMO_PENDIENTES} seguimientos sin enviar. Conéctate a Internet para enviarlos antes de escribir más.`;

export const MENSAJE_NO_GUARDADA =
  "No tienes Internet y el seguimiento no se pudo guardar en el teléfono. Tu comentario sigue en su caja.";
export const MOTIVO_INTERRUMPIDO =
  "El envío se interrumpió al cerrarse o recargarse la aplicación y el servidor pudo haberlo guardado. Revisa los seguimientos del caso antes de reintentar.";
export const TITULO_DESCARTAR = "Descartar seguimiento";
export const PREGUNTA_DESCARTAR = "Este seguimiento todavía no se ha enviado y se perderá. ¿Deseas descartarlo?";

/** How the save of one kind of case is sent and how its reply shows the recorded note. */
export interface TipoNotaPendiente {
  url: string;
  /** Throws when the reply does not carry the recorded note. */
  leerConfirmacion(respuesta: unknown): void | Promise<void>;
}

export interface DependenciasPendientes {
  almacen: AlmacenPendientes;
  sesion: Sesion;
  conectividad: Conectividad;
  eventosRed: EventosRed;
  servidor: ServidorApi;
  dialogos: Dialogos;
  avisos: Avisos;
  reloj: Reloj;
  log: Logger;
  tipos: Readonly<Record<TipoCaso, TipoNotaPendiente>>;
  /** Another open tab neither sends the same notes nor overwrites the store while this one does. */
  exclusionEnvio: Exclusion;
  exclusionAlmacen: Exclusion;
}

type AlConfirmar = (respuesta: unknown) => void;

/** How the sending of one note ended: recorded, gone out unconfirmed or refused, or discarded before it went. */
type FinEnvio = "confirmada" | "no_confirmada" | "descartada";

export function textoEnviados(cantidad: number): string {
  return cantidad === 1 ? "Se envió 1 seguimiento pendiente." : `Se enviaron ${cantidad} seguimientos pendientes.`;
}

export function preguntaCierreSesion(cantidad: number): string {
  const cuantos = cantidad === 1 ? "1 seguimiento sin enviar. Si cierras sesión se descartará" : `${cantidad} seguimientos sin enviar. Si cierras sesión se descartarán`;
  return `Tienes ${cuantos}. ¿Deseas cerrar sesión de todos modos?`;
}

export class SeguimientosPendientesControllerX {
  /** The current user's notes, oldest first. */
  notas: readonly NotaPendiente[] = [];
  enviando = false;
  private readonly suscritos = new Map<string, Set<AlConfirmar>>();
  /** Every change of the store waits for the one before, so that two changes never overwrite each other. */
  private cola: Promise<unknown> = Promise.resolve();

  constructor(private readonly d: DependenciasPendientes) {
    makeAutoObservable<SeguimientosPendientesControllerX, "d" | "suscritos" | "cola">(this, {
      d: false,
      suscritos: false,
      cola: false,
      notas: observable.ref,
    });
  }

  /** Start-up: listens for the connection coming back, and sends what waits when the app starts online. */
  iniciar(): () => void {
    const dejar = this.d.eventosRed.alConectarse(() => void this.enviarPendientes());
    void this.enviarPendientes();
    return dejar;
  }

  de(tipo: TipoCaso, caso: string): NotaPendiente[] {
    return this.notas.filter((n) => n.tipo === tipo && n.caso === caso);
  }

  /** Reads the current user's notes from the store. */
  async cargar(): Promise<void> {
    await this.mutar((notas) => notas);
  }

  /**
   * Keeps a note that found no internet; tells the user it will go out later, or why it cannot be kept.
   * Answers whether it was kept. `campos` are the save's own form fields.
   */
  async guardarSinConexion(datos: Omit<NuevaPendiente, "campos">, campos: () => Promise<Campos>): Promise<boolean> {
    let lleno = false;
    try {
      const nueva: NuevaPendiente = { ...datos, campos: (await campos()).map(([c, v]) => [c, v]) };
      const creada = this.d.reloj.hoy().toISOString();
      await this.mutar((notas) => {
        const con = agregarNota(notas, nueva, creada);
        lleno = con === null;
        return con ?? notas;
      });
    } catch (error) {
      this.d.log.error("No se pudo guardar el seguimiento pendiente", error);
      this.d.dialogos.mostrarAlerta(error instanceof ErrorPeticion ? MENSAJES_FALLA[error.tipo] : MENSAJE_NO_GUARDADA);
      return false;
    }
    if (lleno) {
      this.d.dialogos.mostrarAlerta(MENSAJE_LLENO);
      return false;
    }
    this.d.avisos.mostrar(AVISO_GUARDADA_SIN_CONEXION);
    return true;
  }

  /** "Descartar": asks first, since the note exists nowhere else; answers whether it was discarded. */
  async pedirDescartar(id: number): Promise<boolean> {
    const descartar = await this.d.dialogos.preguntar(TITULO_DESCARTAR, PREGUNTA_DESCARTAR, "Descartar");
    if (descartar) await this.descartar(id);
    return descartar;
  }

  async descartar(id: number): Promise<void> {
    await this.mutar((notas) => notas.filter((n) => n.id !== id));
  }

  /** How many notes wait for the user now in the store. */
  async contar(): Promise<number> {
    await this.cargar();
    return this.notas.length;
  }

  /** Calls `alConfirmar` with the save's reply when a pending note of that case is recorded. */
  suscribir(tipo: TipoCaso, caso: string, alConfirmar: AlConfirmar): () => void {
    const clave = `${tipo}:${caso}`;
    const conjunto = this.suscritos.get(clave) ?? new Set<AlConfirmar>();
    conjunto.add(alConfirmar);
    this.suscritos.set(clave, conjunto);
    return () => conjunto.delete(alConfirmar);
  }

  /** Sends every never-sent note, oldest first, one at a time; stops at the first one not confirmed. */
  async enviarPendientes(): Promise<void> {
    await this.enTurno(async () => {
      await this.leerAlEmpezar();
      const enEspera = this.notas.filter((n) => n.estado === "pendiente");
      if (enEspera.length === 0 || !(await this.d.conectividad.hayInternet())) return;
      let enviadas = 0;
      for (const nota of enEspera) {
        const fin = await this.enviar(nota);
        if (fin === "no_confirmada") break;
        if (fin === "confirmada") enviadas += 1;
      }
      if (enviadas > 0) this.d.avisos.mostrar(textoEnviados(enviadas));
    });
  }

  /** "Enviar ahora": the same sending, asked for by the user, who is told when there is no line. */
  async enviarAhora(): Promise<void> {
    if (!(await this.d.conectividad.hayInternet())) {
      this.d.dialogos.mostrarAlerta(MENSAJE_SIN_INTERNET);
      return;
    }
    await this.enviarPendientes();
  }

  /** The user's "Reintentar": sends that one note again, whatever happened to it before. */
  async reintentar(id: number): Promise<void> {
    await this.enTurno(async () => {
      if (!(await this.d.conectividad.hayInternet())) {
        this.d.dialogos.mostrarAlerta(MENSAJE_SIN_INTERNET);
        return;
      }
      await this.leerAlEmpezar();
      const nota = this.notas.find((n) => n.id === id);
      if (nota !== undefined && (await this.enviar(nota)) === "confirmada") this.d.avisos.mostrar(textoEnviados(1));
    });
  }

  /**
   * One send at a time: a call while another runs does nothing. A store that cannot be read or written stops
   * the sending before the next note goes out, and is logged.
   */
  private async enTurno(envio: () => Promise<void>): Promise<void> {
    if (this.enviando) return;
    this.fijarEnviando(true);
    try {
      await this.d.exclusionEnvio(envio);
    } catch (error) {
      this.d.log.error("No se pudieron enviar los seguimientos pendientes", error);
    } finally {
      this.fijarEnviando(false);
    }
  }

  private fijarEnviando(valor: boolean): void {
    this.enviando = valor;
  }

  /**
   * Reads the store at the start of a sending. This tab sends nothing else now and other tabs wait for it, so a
   * note still marked as going out is one whose sending a reload or the end of the app cut short.
   */
  private async leerAlEmpezar(): Promise<void> {
    await this.mutar((notas) => marcarInterrumpidas(notas, MOTIVO_INTERRUMPIDO));
  }

  /** Changes the state of one note in the store; answers whether the note is still there. */
  private async cambiarEstado(id: number, estado: NotaPendiente["estado"], motivo?: string): Promise<boolean> {
    const notas = await this.mutar((antes) =>
      antes.some((n) => n.id === id) ? antes.map((n) => (n.id === id ? conEstado(n, estado, motivo) : n)) : antes,
    );
    return notas.some((n) => n.id === id);
  }

  /** Sends one note with its kept fields, marked in the store as going out before it is posted. */
  private async enviar(nota: NotaPendiente): Promise<FinEnvio> {
    const tipo = this.d.tipos[nota.tipo];
    if (!(await this.cambiarEstado(nota.id, "en_envio"))) return "descartada";
    let salio = false;
    let respuesta: { valor: unknown } | undefined;
    let motivo: string | undefined;
    await this.d.servidor.formaC({
      progreso: PROGRESO_PENDIENTES,
      url: tipo.url,
      vuelo: "seguimientosPendientes",
      campos: () => {
        salio = true;
        return nota.campos;
      },
      actuar: async (json) => {
        await tipo.leerConfirmacion(json);
        respuesta = { valor: json };
      },
      alInformarFalla: (mensaje) => (motivo = mensaje),
    });
    if (respuesta !== undefined) {
      await this.mutar((notas) => notas.filter((n) => n.id !== nota.id));
      for (const alConfirmar of this.suscritos.get(`${nota.tipo}:${nota.caso}`) ?? []) alConfirmar(respuesta.valor);
      return "confirmada";
    }
    if (salio) await this.cambiarEstado(nota.id, "sin_confirmar", motivo ?? MENSAJES_FALLA.ilegible);
    // Refused before anything left (another sending of these notes under way): it stays as it was.
    else await this.cambiarEstado(nota.id, nota.estado, nota.motivo);
    return "no_confirmada";
  }

  /** Reads the user's notes, changes them, writes them back if they changed and shows them; answers the result. */
  private mutar(cambio: (notas: readonly NotaPendiente[]) => readonly NotaPendiente[]): Promise<readonly NotaPendiente[]> {
    const paso = this.cola.then(() =>
      this.d.exclusionAlmacen(async () => {
        const cedula = (await this.d.sesion.leerTodo()).texto("cedulaUsuario");
        const antes = cedula === "" ? [] : await this.d.almacen.leer(cedula);
        const despues = cambio(antes);
        if (despues !== antes) {
          if (cedula === "") throw new ErrorPeticion("sesion", 'Falta "cedulaUsuario" en la sesión');
          await this.d.almacen.escribir(cedula, despues);
        }
        this.mostrar(despues);
        return despues;
      }),
    );
    this.cola = paso.catch(() => undefined);
    return paso;
  }

  private mostrar(notas: readonly NotaPendiente[]): void {
    this.notas = notas;
  }
}
