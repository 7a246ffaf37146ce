// Replies of a test transport: bytes handed over in the given pieces, as the network may cut them.
import type { RespuestaCruda } from "../servidor/peticion";

async function* entregar(piezas: readonly Uint8Array[]): AsyncGenerator<Uint8Array> {
  for (const pieza of piezas) yield pieza;
}

/** A reply of these pieces of bytes, in order. */
export function respuestaEnPiezas(contentType: string | null, ...piezas: Uint8Array[]): RespuestaCruda {
  return { contentType, cuerpo: entregar(piezas) };
}

/** All the bytes of a reply, read to its end. */
export async function bytesDe(cruda: RespuestaCruda): Promise<number[]> {
  const todos: number[] = [];
  for await (const pieza of cruda.cuerpo) todos.push(...pieza);
  return todos;
}

/**
 * A reply the test hands over a piece at a time: `dar` sends the next piece of text (UTF-8), `terminar` ends the
 * reply, `cortar` breaks the line in the middle of it.
 */
export class RespuestaPorEntregar {
  private readonly piezas: Array<Uint8Array | Error | null> = [];
  private avisar: (() => void) | undefined = undefined;
  readonly cruda: RespuestaCruda;

  constructor(contentType = "application/json; charset=utf-8") {
    this.cruda = { contentType, cuerpo: this.entregar() };
  }

  dar(texto: string): void {
    this.poner(new TextEncoder().encode(texto));
  }

  terminar(): void {
    this.poner(null);
  }

  cortar(error: Error): void {
    this.poner(error);
  }

  /** Like a fetch body, the reply fails where it stands once its request is aborted. */
  atarA(senal: AbortSignal): void {
    senal.addEventListener("abort", () => {
      this.piezas.length = 0;
      this.cortar(new DOMException("aborted", "AbortError"));
    });
  }

  private poner(pieza: Uint8Array | Error | null): void {
    this.piezas.push(pieza);
    this.avisar?.();
  }

  private async *entregar(): AsyncGenerator<Uint8Array> {
    for (;;) {
      while (this.piezas.length === 0) await new Promise<void>((listo) => (this.avisar = listo));
      const pieza = this.piezas.shift();
      if (pieza === null || pieza === undefined) return;
      if (pieza instanceof Error) throw pieza;
      yield pieza;
    }
  }
}
