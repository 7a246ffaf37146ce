// The registry of live controllers by class: each opening of a screen enters its fresh controller in place of
// the one left by an earlier opening, and takes it out when the screen closes, so that a screen left behind
// (a list of thousands of records) is not kept alive; the screen's actions and its dialogs look it up by class.

/** Any class, whatever its constructor takes. */
export type Clase<T> = abstract new (...args: never[]) => T;

export class Registro {
  private readonly vivos = new Map<Clase<unknown>, unknown>();

  poner<T>(clase: Clase<T>, instancia: T): T {
    this.vivos.set(clase, instancia);
    return instancia;
  }

  /** Takes the class's entry out, only while it still holds this instance (a later opening keeps its own). */
  quitar<T>(clase: Clase<T>, instancia: T): void {
    if (this.vivos.get(clase) === instancia) this.vivos.delete(clase);
  }

  obtener<T>(clase: Clase<T>): T {
    const instancia = this.vivos.get(clase);
    if (instancia === undefined) throw new Error(`No hay un controlador ${clase.name} registrado`);
    return instancia as T;
  }

  buscar<T>(clase: Clase<T>): T | undefined {
    return this.vivos.get(clase) as T | undefined;
  }
}
