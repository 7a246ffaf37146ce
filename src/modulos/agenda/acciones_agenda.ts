// What the agenda does, fetched after the first screen so that it is not part of the start-up code (the agenda
// itself, with its list and its groups, is): reading and changing the user's kept reminders, the phone's
// notifications of a user who comes in or goes, the permission asked the first time a reminder is saved after a
// sentence that says why, and, where no notification can be shown (a browser, or the permission refused), the
// announcement of what is due today, once for each reminder in the app's life.
import { when } from "mobx";
import type { ExtraNotificacion, PermisoNotificaciones } from "../../plataforma/notificaciones";
import { ErrorPeticion, MENSAJES_FALLA } from "../../servidor/errores";
import type { AgendaGuardada } from "./almacen_agenda";
import { MENSAJE_NO_GUARDADO, type DependenciasAgenda } from "./agenda_controller";
import { esTipoCaso } from "./casos_agenda";
import { explicarPermiso } from "./dialogo_permiso";
import { cambiosNotificaciones, idNotificacion, notificacionesPorVenir } from "./notificaciones_agenda";
import type { CasoRecordado, Recordatorio } from "./recordatorio";
import { conRecordatorio, enOrden, MAXIMO_RECORDATORIOS, textoGuardado, textoParaHoy } from "./reglas_agenda";
import { finDelDia, rechazoTexto, rechazoVencimiento } from "./tiempos_recordatorio";

export const MENSAJE_EXPLICACION_PERMISO =
  "Para avisarte a la hora de tus recordatorios, aunque la aplicación esté cerrada, la aplicación necesita permiso para mostrar notificaciones.";
export const MENSAJE_SIN_PERMISO =
  "Sin permiso para notificaciones, tus recordatorios quedan en la Agenda y no sonarán en el teléfono.";
export const MENSAJE_AGENDA_LLENA =
  `Tienes ${MAXIMO_RECORDATORIOS} recordatorios sin terminar. Marca como hechos o borra algunos antes de crear otro.`;
export const TITULO_BORRAR = "Borrar recordatorio";

/** What the agenda shows, as these actions see it. */
export interface VistaAgenda {
  /** The reminders shown now. */
  recordatorios(): readonly Recordatorio[];
  /** Whose session this tab shows: undefined until read, null when none. */
  cedulaTitular(): string | null | undefined;
  mostrar(recordatorios: readonly Recordatorio[]): void;
  abrirCaso(recordatorio: Recordatorio): void;
}

/** A change of one user's kept agenda. */
interface Cambio {
  cedula: string;
  antes: AgendaGuardada;
  despues: AgendaGuardada;
}

export class AccionesAgenda {
  /** Every change of the store waits for the one before, so that two changes never overwrite each other. */
  private cola: Promise<unknown> = Promise.resolve();
  /** The reminders already announced in this life of the app, as "<cédula>:<id>". */
  private readonly anunciados = new Set<string>();

  constructor(
    private readonly d: DependenciasAgenda,
    private readonly vista: VistaAgenda,
  ) {}

  async cargar(): Promise<void> {
    try {
      await this.mutar((agenda) => agenda);
    } catch (error) {
      this.d.log.error("No se pudieron leer los recordatorios", error);
    }
  }

  /**
   * The user who leaves has every notification called off (the agenda stays in the store) and the list is
   * forgotten; the user who comes in has the list read, the notifications of what is to come scheduled, and, where
   * none can be shown, what is due today announced.
   */
  async cambiarTitular(anterior: string | null | undefined, cedula: string | null | undefined): Promise<void> {
    if (typeof anterior === "string") {
      this.vista.mostrar([]);
      if (this.d.notificaciones.disponibles) {
        const { recordatorios } = await this.d.almacen.leer(anterior);
        await this.d.notificaciones.cancelar(recordatorios.map((r) => idNotificacion(anterior, r.id)));
      }
    }
    if (typeof cedula !== "string") return;
    await this.cargar();
    if (await this.puedenMostrarse()) {
      await this.d.notificaciones.programar(notificacionesPorVenir(cedula, this.vista.recordatorios(), this.d.reloj.hoy()));
    }
    await this.anunciarParaHoy();
  }

  /** Back to the front: another tab may have changed the list meanwhile, and more may be due now. */
  async alVolver(): Promise<void> {
    if (typeof this.vista.cedulaTitular() !== "string") return;
    await this.cargar();
    await this.anunciarParaHoy();
  }

  /** A tapped notification opens its case, and only for the user now logged in. */
  abrirTocada(extra: ExtraNotificacion): void {
    if (this.vista.cedulaTitular() !== extra.cedula || !esTipoCaso(extra.tipo)) {
      this.d.log.info("Se tocó una notificación de otro usuario o de otro tipo de caso");
      return;
    }
    const recordatorio = this.vista.recordatorios().find((r) => r.tipo === extra.tipo && r.numero === extra.numero);
    if (recordatorio !== undefined) this.vista.abrirCaso(recordatorio);
  }

  async agregar(caso: CasoRecordado, vence: Date, texto: string): Promise<boolean> {
    const ahora = this.d.reloj.hoy();
    const rechazo = rechazoVencimiento(vence, ahora) ?? rechazoTexto(texto);
    if (rechazo !== null) {
      this.d.dialogos.mostrarAlerta(rechazo);
      return false;
    }
    const nuevo: Omit<Recordatorio, "id"> = {
      tipo: caso.tipo,
      numero: caso.numero,
      cliente: caso.cliente,
      etapa: caso.etapa,
      datos: { ...caso.datos },
      vence: vence.toISOString(),
      texto: texto.trim(),
      hecho: false,
      creado: ahora.toISOString(),
    };
    let lleno = false;
    const cambio = await this.guardar((agenda) => {
      const con = conRecordatorio(agenda, nuevo);
      lleno = con === null;
      return con ?? agenda;
    });
    if (cambio === null) return false;
    if (lleno) {
      this.d.dialogos.mostrarAlerta(MENSAJE_AGENDA_LLENA);
      return false;
    }
    const permiso = await this.asegurarPermiso();
    await this.sincronizar(cambio);
    this.d.avisos.mostrar(textoGuardado(vence, ahora));
    if (permiso === "denegado") await this.avisarSinPermiso();
    return true;
  }

  async marcarHecho(id: number): Promise<void> {
    await this.cambiar(id, (r) => ({ ...r, hecho: true }));
  }

  async mover(id: number, vence: Date): Promise<boolean> {
    const ahora = this.d.reloj.hoy();
    const rechazo = rechazoVencimiento(vence, ahora);
    if (rechazo !== null) {
      this.d.dialogos.mostrarAlerta(rechazo);
      return false;
    }
    if (!(await this.cambiar(id, (r) => ({ ...r, vence: vence.toISOString(), hecho: false })))) return false;
    this.d.avisos.mostrar(textoGuardado(vence, ahora));
    return true;
  }

  async pedirBorrar(id: number): Promise<boolean> {
    const recordatorio = this.vista.recordatorios().find((r) => r.id === id);
    if (recordatorio === undefined) return false;
    const pregunta = `¿Deseas borrar el recordatorio de ${recordatorio.cliente} · Caso ${recordatorio.numero}?`;
    if (!(await this.d.dialogos.preguntar(TITULO_BORRAR, pregunta, "Borrar"))) return false;
    return this.cambiar(id, () => null);
  }

  private async puedenMostrarse(): Promise<boolean> {
    return this.d.notificaciones.disponibles && (await this.d.notificaciones.permiso()) === "concedido";
  }

  /** Where no notification can be shown: the reminders to do by the end of today not announced before. */
  private async anunciarParaHoy(): Promise<void> {
    const cedula = this.vista.cedulaTitular();
    if (typeof cedula !== "string" || (await this.puedenMostrarse())) return;
    const hasta = finDelDia(this.d.reloj.hoy()).getTime();
    const nuevos = this.vista.recordatorios()
      .filter((r) => !r.hecho && Date.parse(r.vence) < hasta)
      .map((r) => `${cedula}:${r.id}`)
      .filter((clave) => !this.anunciados.has(clave));
    if (nuevos.length === 0) return;
    for (const clave of nuevos) this.anunciados.add(clave);
    const texto = textoParaHoy(nuevos.length);
    this.d.avisos.mostrar(texto);
    this.d.navegacion.anunciar(texto);
  }

  /**
   * The permission, asked the first time with the reason first; null where there are no notifications or the
   * platform could not say.
   */
  private async asegurarPermiso(): Promise<PermisoNotificaciones | null> {
    const { notificaciones } = this.d;
    if (!notificaciones.disponibles) return null;
    try {
      const permiso = await notificaciones.permiso();
      if (permiso !== "por_preguntar") return permiso;
      const explicacion = explicarPermiso(this.d.dialogos, MENSAJE_EXPLICACION_PERMISO);
      await when(() => !explicacion.abierto);
      return await notificaciones.pedirPermiso();
    } catch (error) {
      this.d.log.error("No se pudo pedir el permiso de notificaciones", error);
      return null;
    }
  }

  /** Tells the user once that the phone will not ring; the agenda keeps that it was told. */
  private async avisarSinPermiso(): Promise<void> {
    let avisar = false;
    try {
      await this.mutar((agenda) => {
        avisar = !agenda.sinPermisoAvisado;
        return avisar ? { ...agenda, sinPermisoAvisado: true } : agenda;
      });
    } catch (error) {
      this.d.log.error("No se pudo guardar que se avisó la falta de permiso", error);
    }
    if (avisar) this.d.dialogos.mostrarAlerta(MENSAJE_SIN_PERMISO);
  }

  /** Changes or removes (null) one reminder and its notification; answers whether it was there. */
  private async cambiar(id: number, cambio: (r: Recordatorio) => Recordatorio | null): Promise<boolean> {
    const hecho = await this.guardar((agenda) => {
      if (!agenda.recordatorios.some((r) => r.id === id)) return agenda;
      const recordatorios = agenda.recordatorios.flatMap((r) => {
        if (r.id !== id) return [r];
        const cambiado = cambio(r);
        return cambiado === null ? [] : [cambiado];
      });
      return { ...agenda, recordatorios };
    });
    if (hecho === null || hecho.antes === hecho.despues) return false;
    await this.sincronizar(hecho);
    return true;
  }

  /** A change the user asked for; a store that fails is logged and told. Null when nothing was kept. */
  private async guardar(cambio: (agenda: AgendaGuardada) => AgendaGuardada): Promise<Cambio | null> {
    try {
      const hecho = await this.mutar(cambio);
      if (hecho === null) throw new ErrorPeticion("sesion", 'Falta "cedulaUsuario" en la sesión');
      return hecho;
    } catch (error) {
      this.d.log.error("No se pudo guardar el recordatorio", error);
      this.d.dialogos.mostrarAlerta(error instanceof ErrorPeticion ? MENSAJES_FALLA[error.tipo] : MENSAJE_NO_GUARDADO);
      return null;
    }
  }

  /** Tells the phone what a change did to the user's notifications; a phone that refuses is logged. */
  private async sincronizar({ cedula, antes, despues }: Cambio): Promise<void> {
    const { notificaciones } = this.d;
    if (!notificaciones.disponibles) return;
    const { cancelar, programar } = cambiosNotificaciones(cedula, antes.recordatorios, despues.recordatorios, this.d.reloj.hoy());
    try {
      await notificaciones.cancelar(cancelar);
      if (programar.length > 0 && (await this.puedenMostrarse())) await notificaciones.programar(programar);
    } catch (error) {
      this.d.log.error("No se pudieron actualizar las notificaciones de la agenda", error);
    }
  }

  /**
   * Reads the current user's agenda, changes it, writes it back if it changed and shows it, unless the user changed
   * meanwhile. Without a user it shows none, changes nothing and answers null.
   */
  private mutar(cambio: (agenda: AgendaGuardada) => AgendaGuardada): Promise<Cambio | null> {
    const paso = this.cola.then(() =>
      this.d.exclusion(async () => {
        const cedula = this.vista.cedulaTitular();
        if (typeof cedula !== "string") {
          this.vista.mostrar([]);
          return null;
        }
        const antes = await this.d.almacen.leer(cedula);
        const despues = cambio(antes);
        if (despues !== antes) await this.d.almacen.escribir(cedula, despues);
        if (this.vista.cedulaTitular() === cedula) this.vista.mostrar(enOrden(despues.recordatorios));
        return { cedula, antes, despues };
      }),
    );
    this.cola = paso.catch(() => undefined);
    return paso;
  }
}
