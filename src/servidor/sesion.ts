// The user's identity after login: seven texts in the preference store, written together by the login, read by
// the session gates and the controllers, cleared by the logout with everything else the store holds but what each
// user keeps on the device across logouts (the agenda, what each case showed). The password is never stored. The keys are
// written all together or not at all: a store that fails halfway gets back what it held before. Each tab also
// knows whose session it shows (its titular), so that it can tell when another tab logged out or in.
import { observable, runInAction } from "mobx";
import type { Logger } from "../plataforma/log";
import type { Preferencias } from "../plataforma/preferencias";
import { DispositivoEnMemoria, type SenalSesion } from "../plataforma/senal_sesion";
import { ErrorPeticion } from "./errores";

export const CLAVES_SESION = [
  "cedulaUsuario",
  "nombreUsuario",
  "correoUsuario",
  "celularUsuario",
  "cargoUsuario",
  "perfilUsuario",
  "canal",
] as const;

export type ClaveSesion = (typeof CLAVES_SESION)[number];

/**
 * The beginnings of the keys a logout leaves in the store: what is each user's own on this device, under a key that
 * names the user (their agenda, what each case showed at the last visit), which no other user ever reads. They go
 * only when the phone clears the app's data.
 */
export const PREFIJOS_CONSERVADOS = ["recordatorios.", "vistos."] as const;

function seConserva(clave: string): boolean {
  return PREFIJOS_CONSERVADOS.some((prefijo) => clave.startsWith(prefijo));
}

export type DatosSesion = Readonly<Record<ClaveSesion, string>>;

/** What a controller reads from the store: the keys present, and a read that fails when a key is missing. */
export class LecturaSesion {
  constructor(private readonly valores: ReadonlyMap<ClaveSesion, string>) {}

  presente(clave: ClaveSesion): boolean {
    return this.valores.has(clave);
  }

  /** The stored text, or "" when the key is missing (for values that are only shown). */
  texto(clave: ClaveSesion): string {
    return this.valores.get(clave) ?? "";
  }

  /** The stored text a request must carry; a missing key means the request cannot be formed. */
  requerido(clave: ClaveSesion): string {
    const valor = this.valores.get(clave);
    if (valor === undefined) throw new ErrorPeticion("sesion", `Falta "${clave}" en la sesión`);
    return valor;
  }
}

/**
 * Whose session a tab shows: the user's cédula, and the device's mark of the last login or logout at the time the
 * tab took it up.
 */
export interface TitularSesion {
  readonly cedula: string;
  readonly marca: string | null;
}

export function mismoTitular(a: TitularSesion | null, b: TitularSesion | null): boolean {
  return a === b || (a !== null && b !== null && a.cedula === b.cedula && a.marca === b.marca);
}

export class Sesion {
  private readonly titularActual = observable.box<TitularSesion | null | undefined>(undefined, { deep: false });
  /** The mark written by a logout that could not clear the store: while it is the device's mark, no session is read. */
  private olvidadaEn: string | undefined;

  constructor(
    private readonly preferencias: Preferencias,
    private readonly log: Logger,
    private readonly senal: SenalSesion = new DispositivoEnMemoria().pestana(),
  ) {}

  /** The session this tab shows (observable): undefined until the store was first read, null when it shows none. */
  get titular(): TitularSesion | null | undefined {
    return this.titularActual.get();
  }

  /** Makes `titular` the session this tab shows. */
  adoptar(titular: TitularSesion | null): void {
    runInAction(() => this.titularActual.set(titular));
  }

  /** Whose session the store holds now, with the device's mark read before it; null when the gate finds none. */
  async leerTitular(): Promise<TitularSesion | null> {
    const marca = this.senal.marca();
    const lectura = await this.comprobar();
    return lectura === null ? null : { cedula: lectura.texto("cedulaUsuario"), marca };
  }

  /** Calls `alCambiar` when another tab may have logged in or out; answers the function that stops it. */
  escucharOtrasPestanas(alCambiar: () => void): () => void {
    return this.senal.escuchar(alCambiar);
  }

  async escribir(datos: DatosSesion): Promise<void> {
    const antes = await this.leerAlmacen();
    try {
      for (const clave of CLAVES_SESION) await this.preferencias.guardar(clave, datos[clave]);
    } catch (error) {
      this.log.error("No se pudo guardar la sesión", error);
      await this.restaurar(antes);
      throw error;
    }
    this.olvidadaEn = undefined;
    this.adoptar({ cedula: datos.cedulaUsuario, marca: this.senal.avisar() });
  }

  /**
   * Puts back the keys as they were: each one its earlier text, or absent when it was absent. A key whose earlier
   * text cannot be written back is removed, so that no key of the new session is left among the old ones.
   */
  private async restaurar(antes: LecturaSesion): Promise<void> {
    for (const clave of CLAVES_SESION) {
      try {
        if (antes.presente(clave)) await this.preferencias.guardar(clave, antes.texto(clave));
        else await this.preferencias.quitar(clave);
      } catch {
        await this.preferencias.quitar(clave).catch((error: unknown) => this.log.error(`No se pudo quitar "${clave}"`, error));
      }
    }
  }

  /** The session's keys as the store holds them; none after a logout that could not clear the store. */
  async leerTodo(): Promise<LecturaSesion> {
    if (this.olvidadaEn !== undefined && this.olvidadaEn === this.senal.marca()) return new LecturaSesion(new Map());
    return this.leerAlmacen();
  }

  private async leerAlmacen(): Promise<LecturaSesion> {
    const valores = new Map<ClaveSesion, string>();
    for (const clave of CLAVES_SESION) {
      const valor = await this.preferencias.obtener(clave);
      if (valor !== null) valores.set(clave, valor);
    }
    return new LecturaSesion(valores);
  }

  /** The gates' test: a session exists when "cedulaUsuario" and "canal" are present (empty counts as present). */
  async comprobar(): Promise<LecturaSesion | null> {
    const lectura = await this.leerTodo();
    return lectura.presente("cedulaUsuario") && lectura.presente("canal") ? lectura : null;
  }

  /** The controllers' read: the store when "cedulaUsuario" is present, nothing otherwise. */
  async checkLoginStatus(): Promise<LecturaSesion | null> {
    const lectura = await this.leerTodo();
    if (!lectura.presente("cedulaUsuario")) return null;
    this.log.info(`cedulaUsuario: ${lectura.texto("cedulaUsuario")}`);
    return lectura;
  }

  /**
   * Logout: every key of the store but those kept across logouts is removed, one by one, then the store is asked to
   * persist at once. A store that refuses gets the session's keys removed one by one, and the session ends for this
   * tab whatever the store kept; the answer tells whether the device forgot everything it should (false: some of it
   * may still be there at the next start). Every other open tab is told.
   */
  async cerrar(): Promise<boolean> {
    const olvidada = await this.vaciar();
    const marca = this.senal.avisar();
    this.olvidadaEn = olvidada ? undefined : marca;
    this.adoptar(null);
    return olvidada;
  }

  private async vaciar(): Promise<boolean> {
    try {
      const lectura = await this.leerAlmacen();
      this.log.info(`Cerrando sesión de ${lectura.texto("cedulaUsuario")}`);
    } catch (error) {
      this.log.error("No se pudo leer la sesión que se cierra", error);
    }
    try {
      for (const clave of await this.preferencias.claves()) {
        if (!seConserva(clave)) await this.preferencias.quitar(clave);
      }
      await this.preferencias.persistir();
      return true;
    } catch (error) {
      this.log.error("No se pudo borrar el almacén al cerrar la sesión", error);
    }
    for (const clave of CLAVES_SESION) {
      await this.preferencias.quitar(clave).catch((error: unknown) => this.log.error(`No se pudo quitar "${clave}"`, error));
    }
    return false;
  }
}
