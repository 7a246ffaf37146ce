// The fields of a form-encoded request body, kept in the order and with the repetitions in which they arrived.

export type Par = [nombre: string, valor: string];

export class Campos {
  private readonly pares: readonly Par[];

  constructor(pares: readonly Par[]) {
    this.pares = pares.map(([n, v]): Par => [n, v]);
  }

  /** Parses an application/x-www-form-urlencoded body ("+" is a blank, %XX are UTF-8 bytes). */
  static desdeFormulario(cuerpo: string): Campos {
    return new Campos([...new URLSearchParams(cuerpo)]);
  }

  /** The first value sent under this name, or undefined when the field is absent. */
  get(nombre: string): string | undefined {
    return this.pares.find(([n]) => n === nombre)?.[1];
  }

  /** Every value sent under this name, in order. */
  getAll(nombre: string): string[] {
    return this.pares.filter(([n]) => n === nombre).map(([, v]) => v);
  }

  has(nombre: string): boolean {
    return this.pares.some(([n]) => n === nombre);
  }

  /** All [name, value] pairs in arrival order (a copy). */
  all(): Par[] {
    return this.pares.map(([n, v]): Par => [n, v]);
  }
}
