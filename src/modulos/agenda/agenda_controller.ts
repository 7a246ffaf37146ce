// The salesperson's agenda, one for the whole app: the reminders of the user now logged in, kept on the phone under
// that user's key, in due-time order and in their groups. On a phone each reminder still to come is a notification
// at its due time, which opens its case when tapped; where none can be shown the agenda is the reminder, and what
// is due today is announced when the list is read and when the app comes back to the front. A logout calls off
// that user's notifications and a login schedules the new user's. What it does beyond its list (the store, the
// notifications, the permission) is fetched after the first screen (acciones_agenda.ts); code that could not be
// fetched is asked for again by the next call.
import { makeAutoObservable, observable, reaction, when } from "mobx";
import type { ArgumentosRutas } from "../../arranque/rutas";
import type { Navegacion } from "../../navegacion/navegacion";
import type { Exclusion } from "../../plataforma/exclusion";
import type { Logger } from "../../plataforma/log";
import type { Notificaciones } from "../../plataforma/notificaciones";
import type { PrimerPlano } from "../../plataforma/primer_plano";
import type { Reloj } from "../../plataforma/reloj";
import type { Sesion } from "../../servidor/sesion";
import type { Avisos } from "../../utilitarios/aviso";
import type { Dialogos } from "../../utilitarios/dialogos";
import type { AccionesAgenda } from "./acciones_agenda";
import type { AlmacenAgenda } from "./almacen_agenda";
import { CASOS_AGENDA } from "./casos_agenda";
import type { CasoRecordado, Recordatorio } from "./recordatorio";
import { finDelDia } from "./fin_del_dia";

export const MENSAJE_NO_GUARDADO = "No se pudo guardar el recordatorio en el teléfono. Intenta nuevamente.";

export interface DependenciasAgenda {
  almacen: AlmacenAgenda;
  sesion: Sesion;
  notificaciones: Notificaciones;
  primerPlano: PrimerPlano;
  navegacion: Navegacion<ArgumentosRutas>;
  dialogos: Dialogos;
  avisos: Avisos;
  reloj: Reloj;
  log: Logger;
  /** Another open tab does not overwrite the store while this one changes it. */
  exclusion: Exclusion;
}

export interface GruposAgenda {
  /** To do, due before now. */
  vencidos: Recordatorio[];
  /** To do, due from now to the end of today. */
  hoy: Recordatorio[];
  /** To do, due after today. */
  proximos: Recordatorio[];
  /** Done, the newest due first. */
  hechos: Recordatorio[];
}

export class AgendaControllerX {
  /** The current user's reminders, in due-time order. */
  recordatorios: readonly Recordatorio[] = [];
  private acciones: Promise<AccionesAgenda> | undefined = undefined;
  /** A login, a logout and a return to the front are followed one after another. */
  private turno: Promise<void> = Promise.resolve();

  constructor(private readonly d: DependenciasAgenda) {
    makeAutoObservable<AgendaControllerX, "d" | "acciones" | "turno">(this, {
      d: false,
      acciones: false,
      turno: false,
      recordatorios: observable.ref,
    });
  }

  /**
   * Start-up: follows whose session this tab shows, the returns to the front and the taps on a notification;
   * answers the function that stops all three.
   */
  iniciar(): () => void {
    const dejarSesion = reaction(
      () => this.cedulaTitular(),
      (cedula, anterior) => this.enTurno((a) => a.cambiarTitular(anterior, cedula)),
      { fireImmediately: true },
    );
    const dejarPrimerPlano = this.d.primerPlano.alVolver(() => this.enTurno((a) => a.alVolver()));
    const dejarToques = this.d.notificaciones.alTocar((extra) => {
      // Opened once the session is read and the list of the user now in with it.
      void when(() => this.d.sesion.titular !== undefined).then(() => this.enTurno(async (a) => a.abrirTocada(extra)));
    });
    return () => {
      dejarSesion();
      dejarPrimerPlano();
      dejarToques();
    };
  }

  /** Reads the current user's reminders from the store; a store that cannot be read is logged, and the list stays. */
  async cargar(): Promise<void> {
    const acciones = await this.traer();
    await acciones?.cargar();
  }

  grupos(ahora: Date): GruposAgenda {
    const desde = ahora.getTime();
    const hasta = finDelDia(ahora).getTime();
    const grupos: GruposAgenda = { vencidos: [], hoy: [], proximos: [], hechos: [] };
    for (const r of this.recordatorios) {
      const vence = Date.parse(r.vence);
      if (r.hecho) grupos.hechos.unshift(r);
      else if (vence < desde) grupos.vencidos.push(r);
      else if (vence < hasta) grupos.hoy.push(r);
      else grupos.proximos.push(r);
    }
    return grupos;
  }

  resumen(ahora: Date): { hoy: number; vencidos: number } {
    const { hoy, vencidos } = this.grupos(ahora);
    return { hoy: hoy.length, vencidos: vencidos.length };
  }

  /**
   * "Recordar": checks the time and the text, keeps the reminder, asks for the permission the first time and
   * schedules its notification; says what happened. Answers whether it was kept.
   */
  async agregar(caso: CasoRecordado, vence: Date, texto: string): Promise<boolean> {
    return (await this.traerParaGuardar())?.agregar(caso, vence, texto) ?? false;
  }

  /** Done: it goes to the done ones, and its notification is called off. */
  async marcarHecho(id: number): Promise<void> {
    await (await this.traerParaGuardar())?.marcarHecho(id);
  }

  /** "Mañana", "En una hora", another time: the reminder is due then, to do again; answers whether it was moved. */
  async mover(id: number, vence: Date): Promise<boolean> {
    return (await this.traerParaGuardar())?.mover(id, vence) ?? false;
  }

  /** "Borrar": asks first; answers whether it was deleted. */
  async pedirBorrar(id: number): Promise<boolean> {
    return (await this.traerParaGuardar())?.pedirBorrar(id) ?? false;
  }

  /** Opens the reminder's case from what it kept; two taps in one moment open it once. */
  abrirCaso(recordatorio: Recordatorio): void {
    this.d.navegacion.accionUnica(() => CASOS_AGENDA[recordatorio.tipo].abrir(this.d.navegacion, recordatorio));
  }

  private cedulaTitular(): string | null | undefined {
    const titular = this.d.sesion.titular;
    return titular === undefined ? undefined : (titular?.cedula ?? null);
  }

  private mostrar(recordatorios: readonly Recordatorio[]): void {
    this.recordatorios = recordatorios;
  }

  private enTurno(paso: (acciones: AccionesAgenda) => Promise<void>): void {
    this.turno = this.turno
      .then(async () => {
        const acciones = await this.traer();
        if (acciones !== null) await paso(acciones);
      })
      .catch((error: unknown) => this.d.log.error("No se pudo seguir la agenda", error));
  }

  /** The agenda's actions; null, logged, when their code could not be fetched. */
  private async traer(): Promise<AccionesAgenda | null> {
    this.acciones ??= import("./acciones_agenda").then(
      ({ AccionesAgenda }) =>
        new AccionesAgenda(this.d, {
          recordatorios: () => this.recordatorios,
          cedulaTitular: () => this.cedulaTitular(),
          mostrar: (recordatorios) => this.mostrar(recordatorios),
          abrirCaso: (recordatorio) => this.abrirCaso(recordatorio),
        }),
    );
    try {
      return await this.acciones;
    } catch (error) {
      this.acciones = undefined;
      this.d.log.error("No se pudo traer el código de la agenda", error);
      return null;
    }
  }

  /** The actions for a change the user asked for; without their code, the user is told it was not kept. */
  private async traerParaGuardar(): Promise<AccionesAgenda | null> {
    const acciones = await this.traer();
    if (acciones === null) this.d.dialogos.mostrarAlerta(MENSAJE_NO_GUARDADO);
    return acciones;
  }
}
