// The reading of a large JSON reply without holding the page for the whole of it. The list replies are an
// envelope with one key whose value is a long array ({"solicitudes":[{…},{…},…]}); such a reply is parsed a
// slice of elements at a time, with a turn of the event loop between slices, so that a tap or a frame never waits
// for all of it. A slice is cut after a "}" followed by ",{" and is kept only when it parses on its own as a list
// of values, which can only be the case at a true boundary between elements; the values read are then exactly
// those of the whole array. A reply of any other shape, or one that does not parse, is read by JSON.parse whole,
// which gives the same value or the same error.

export interface OpcionesTramos {
  /** From how many characters on a reply is read in slices. */
  umbral: number;
  /** About how many characters a slice holds. */
  tramo: number;
}

const OPCIONES: OpcionesTramos = { umbral: 1024 * 1024, tramo: 256 * 1024 };
/** `{"key":[` with JSON's own blanks; a key with an escape goes to JSON.parse. */
const APERTURA = /^[ \t\n\r]*\{[ \t\n\r]*"([^"\\]*)"[ \t\n\r]*:[ \t\n\r]*\[/;
/** A key JSON allows written as it is: no control character. */
const CLAVE_LLANA = /^[\u0020-\uffff]*$/;
const CIERRE = /\][ \t\n\r]*\}[ \t\n\r]*$/;
/** How much of the reply's end is looked at for the closing "]}" and its blanks. */
const COLA = 64;
/** Cuts tried for one slice before the reply is read whole. */
const INTENTOS = 8;

/** A turn of the event loop (a message, which no timer clamping delays). */
function cederTurno(): Promise<void> {
  return new Promise((listo) => {
    const canal = new MessageChannel();
    canal.port1.onmessage = () => {
      canal.port1.close();
      listo();
    };
    canal.port2.postMessage(undefined);
  });
}

/** The values of a slice of the array's text, or undefined when it is not a list of whole values. */
function valores(texto: string, desde: number, hasta: number): unknown[] | undefined {
  try {
    return JSON.parse(`[${texto.slice(desde, hasta)}]`) as unknown[];
  } catch {
    return undefined;
  }
}

/** The elements of the array between `inicio` and `fin`, a slice at a time; undefined when it cannot be cut. */
async function elementos(texto: string, inicio: number, fin: number, tramo: number): Promise<unknown[] | undefined> {
  const todos: unknown[] = [];
  let desde = inicio;
  for (;;) {
    let leidos: unknown[] | undefined;
    let corte = desde + tramo;
    for (let intento = 0; leidos === undefined && intento < INTENTOS; intento++) {
      const candidato = corte < fin ? texto.indexOf("},{", corte) : -1;
      if (candidato === -1 || candidato >= fin) {
        const resto = valores(texto, desde, fin);
        if (resto === undefined) return undefined;
        for (const valor of resto) todos.push(valor);
        return todos;
      }
      leidos = valores(texto, desde, candidato + 1);
      if (leidos === undefined) corte = candidato + 1;
      else desde = candidato + 2;
    }
    if (leidos === undefined) return undefined;
    for (const valor of leidos) todos.push(valor);
    await cederTurno();
  }
}

/** The reply's JSON value, exactly as JSON.parse gives it (and its error when it gives one). */
export async function parsearPorTramos(texto: string, opciones: OpcionesTramos = OPCIONES): Promise<unknown> {
  if (texto.length < opciones.umbral) return JSON.parse(texto) as unknown;
  const hallada = APERTURA.exec(texto);
  const apertura = hallada !== null && CLAVE_LLANA.test(hallada[1]) ? hallada : null;
  const cola = Math.max(0, texto.length - COLA);
  const cierre = apertura === null ? null : CIERRE.exec(texto.slice(cola));
  const fin = cierre === null ? -1 : cola + cierre.index;
  if (apertura !== null && fin >= apertura[0].length) {
    const lista = await elementos(texto, apertura[0].length, fin, opciones.tramo);
    if (lista !== undefined) return { [apertura[1]]: lista };
  }
  return JSON.parse(texto) as unknown;
}
