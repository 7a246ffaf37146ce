// What a feature keeps for each user in the preference store, under a key of the user's own ("<prefijo>.<cédula>"),
// so that another user of the same phone never reads it. What the store holds is read strictly: a text that is not
// the feature's value reads as nothing kept, and is logged, never shown. A write is persisted at once, and a value
// with nothing in it is kept as no key at all.
import type { Logger } from "./log";
import type { Preferencias } from "./preferencias";

/** How one feature's value is kept. */
export interface FormaGuardada<T> {
  /** The first part of each user's key. */
  readonly prefijo: string;
  /** The value when nothing is kept. */
  vacio(): T;
  /** Whether a value holds nothing worth a key. */
  esVacio(valor: T): boolean;
  /** The value a kept text holds, or null when it holds none; may fetch its reading first. */
  leer(texto: string): T | null | Promise<T | null>;
  /** What the log says of a kept text that does not read. */
  readonly ilegible: string;
}

export class AlmacenUsuario<T> {
  constructor(
    private readonly preferencias: Preferencias,
    private readonly log: Logger,
    private readonly forma: FormaGuardada<T>,
  ) {}

  clave(cedula: string): string {
    return `${this.forma.prefijo}.${cedula}`;
  }

  async leer(cedula: string): Promise<T> {
    const texto = await this.preferencias.obtener(this.clave(cedula));
    if (texto === null) return this.forma.vacio();
    const valor = await this.forma.leer(texto);
    if (valor === null) this.log.error(this.forma.ilegible);
    return valor ?? this.forma.vacio();
  }

  async escribir(cedula: string, valor: T): Promise<void> {
    await this.escribirTexto(cedula, this.forma.esVacio(valor) ? null : JSON.stringify(valor));
  }

  /**
   * Writes a value already written out as its text (one long enough to be built a part at a time elsewhere); null
   * keeps no key.
   */
  async escribirTexto(cedula: string, texto: string | null): Promise<void> {
    const clave = this.clave(cedula);
    if (texto === null) await this.preferencias.quitar(clave);
    else await this.preferencias.guardar(clave, texto);
    await this.preferencias.persistir();
  }
}
