// The user's identity after login: seven texts in the preference store, written together by the login, read by
// the session gates and the controllers, cleared by the logout. The password is never stored. The keys are
// written all together or not at all: a store that fails halfway gets back what it held before.
import type { Logger } from "../plataforma/log";
import type { Preferencias } from "../plataforma/preferencias";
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

export class Sesion {
  constructor(
    private readonly preferencias: Preferencias,
    private readonly log: Logger,
  ) {}

  async escribir(datos: DatosSesion): Promise<void> {
    const antes = await this.leerTodo();
    try {
      for (const clave of CLAVES_SESION) await this.preferencias.guardar(clave, datos[clave]);
    } catch (error) {
      this.log.error("No se pudo guardar la sesión", error);
      await this.restaurar(antes);
      throw error;
    }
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

  async leerTodo(): Promise<LecturaSesion> {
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

  /** Logout: every key of the store is removed, then the store is asked to persist at once. */
  async cerrar(): Promise<void> {
    const lectura = await this.leerTodo();
    this.log.info(`Cerrando sesión de ${lectura.texto("cedulaUsuario")}`);
    await this.preferencias.limpiar();
    await this.preferencias.persistir();
  }
}
