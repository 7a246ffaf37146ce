// The registry of live controllers by class: each opening of a screen enters its fresh controller in place of
// the one left by an earlier opening; the screen's actions and its dialogs look it up by class.

/** Any class, whatever its constructor takes. */
export type Clase<T> = abstract new (...args: never[]) => T;

export class Registro {
  private readonly vivos = new Map<Clase<unknown>, unknown>();

  poner<T>(clase: Clase<T>, instancia: T): T {
    this.vivos.set(clase, instancia);
    return instancia;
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
