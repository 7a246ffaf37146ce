// The phone's local notifications (Capacitor Local Notifications), behind an interface: a notification is scheduled
// for a time, carries back whose it is and what it names when tapped, and can be called off. The plugin's code is
// fetched the first time it is used, so that it is not part of the start-up code. In a browser nothing can wake the
// app, so there are none there. `NotificacionesEnMemoria` plays the phone in tests.
import type { PermissionState } from "@capacitor/core";
import type { Logger } from "./log";

/** Whether the app may show notifications: allowed, refused, or not asked yet. */
export type PermisoNotificaciones = "concedido" | "denegado" | "por_preguntar";

/** What a notification carries back when it is tapped: whose it is and which case it names. */
export interface ExtraNotificacion {
  readonly cedula: string;
  readonly tipo: string;
  readonly numero: string;
}

export interface NotificacionProgramada {
  /** A positive 32-bit integer, unique on the device. */
  readonly id: number;
  readonly titulo: string;
  readonly cuerpo: string;
  readonly en: Date;
  readonly extra: ExtraNotificacion;
}

export interface Notificaciones {
  /** Whether the platform can show a notification at a time, with the app closed. */
  readonly disponibles: boolean;
  permiso(): Promise<PermisoNotificaciones>;
  /** Asks the system's question; answers the permission after it. */
  pedirPermiso(): Promise<PermisoNotificaciones>;
  /** Schedules each one at its time; one whose id is already scheduled takes that one's place. */
  programar(lista: readonly NotificacionProgramada[]): Promise<void>;
  cancelar(ids: readonly number[]): Promise<void>;
  /** Calls `accion` with what a tapped notification carries; answers the way to stop listening. */
  alTocar(accion: (extra: ExtraNotificacion) => void): () => void;
}

function permisoDe(estado: PermissionState): PermisoNotificaciones {
  if (estado === "granted") return "concedido";
  return estado === "denied" ? "denegado" : "por_preguntar";
}

/** What a tapped notification carried, or null when it is not one of ours. */
export function leerExtra(valor: unknown): ExtraNotificacion | null {
  if (typeof valor !== "object" || valor === null) return null;
  const { cedula, tipo, numero } = valor as Record<string, unknown>;
  return typeof cedula === "string" && typeof tipo === "string" && typeof numero === "string" ? { cedula, tipo, numero } : null;
}

const plugin = async () => (await import("@capacitor/local-notifications")).LocalNotifications;

/** The phone's notifications, in a native shell. */
export function crearNotificacionesCapacitor(log: Logger): Notificaciones {
  return {
    disponibles: true,
    permiso: async () => permisoDe((await (await plugin()).checkPermissions()).display),
    pedirPermiso: async () => permisoDe((await (await plugin()).requestPermissions()).display),
    async programar(lista) {
      if (lista.length === 0) return;
      await (await plugin()).schedule({
        notifications: lista.map((n) => ({
          id: n.id,
          title: n.titulo,
          body: n.cuerpo,
          schedule: { at: n.en, allowWhileIdle: true },
          extra: { cedula: n.extra.cedula, tipo: n.extra.tipo, numero: n.extra.numero },
        })),
      });
    },
    async cancelar(ids) {
      if (ids.length === 0) return;
      await (await plugin()).cancel({ notifications: ids.map((id) => ({ id })) });
    },
    alTocar(accion) {
      const escucha = plugin().then((p) =>
        p.addListener("localNotificationActionPerformed", ({ notification }) => {
          const extra = leerExtra(notification.extra);
          if (extra === null) log.error("Se tocó una notificación que no es de la agenda", notification.id);
          else accion(extra);
        }),
      );
      escucha.catch((error: unknown) => log.error("No se pudo escuchar el toque de las notificaciones", error));
      return () => void escucha.then((e) => e.remove()).catch(() => undefined);
    },
  };
}

/** A browser's: it cannot show a notification with the app closed, so it schedules nothing. */
export const notificacionesNavegador: Notificaciones = {
  disponibles: false,
  permiso: async () => "denegado",
  pedirPermiso: async () => "denegado",
  programar: async () => undefined,
  cancelar: async () => undefined,
  alTocar: () => () => undefined,
};

/** A phone for tests: what is scheduled now, every id called off, and a tap played by hand. */
export class NotificacionesEnMemoria implements Notificaciones {
  disponibles = true;
  estado: PermisoNotificaciones = "concedido";
  /** What the system's question answers. */
  respuesta: PermisoNotificaciones = "concedido";
  /** How many times the system's question was asked. */
  preguntas = 0;
  /** The notifications scheduled now, by id. */
  readonly programadas = new Map<number, NotificacionProgramada>();
  /** Every id called off, in order. */
  readonly canceladas: number[] = [];
  private readonly acciones = new Set<(extra: ExtraNotificacion) => void>();

  async permiso(): Promise<PermisoNotificaciones> {
    return this.estado;
  }

  async pedirPermiso(): Promise<PermisoNotificaciones> {
    this.preguntas += 1;
    this.estado = this.respuesta;
    return this.estado;
  }

  async programar(lista: readonly NotificacionProgramada[]): Promise<void> {
    for (const notificacion of lista) this.programadas.set(notificacion.id, notificacion);
  }

  async cancelar(ids: readonly number[]): Promise<void> {
    for (const id of ids) {
      this.programadas.delete(id);
      this.canceladas.push(id);
    }
  }

  alTocar(accion: (extra: ExtraNotificacion) => void): () => void {
    this.acciones.add(accion);
    return () => this.acciones.delete(accion);
  }

  /** The user taps a notification that carries `extra`. */
  tocar(extra: ExtraNotificacion): void {
    for (const accion of this.acciones) accion(extra);
  }
}
