// What the controllers of the case lists share: the search's progress dialog over its fixed wait, and the
// removal of a swiped case from the list on screen. Lists are replaced, never changed in place, so that the
// records stay plain objects behind an `observable.ref`.
import type { Dialogos } from "../dialogos";

export const TEXTO_BUSCANDO = "Buscando los casos...";
/** The fixed wait of a search and of the requests list's reset. */
export const ESPERA_BUSQUEDA_MS = 500;
export const ESPERA_REINICIO_MS = 300;

export function esperar(ms: number): Promise<void> {
  return new Promise((resolver) => setTimeout(resolver, ms));
}

/**
 * Shows "Buscando los casos...", works the result out once the dialog has been painted, waits what is left of the
 * fixed wait (counted from the call, the user's tap), shows the result and closes the dialog, which closes even
 * when the work throws. The dialog is painted first, so that on a slow phone the work does not hold back the
 * answer to the tap; the work is done inside the wait, so that once it is over only the showing is left.
 * `preparar` gets the result as soon as it is known, for the screen to draw it out of sight meanwhile. The modal
 * dialog keeps the user from touching the list during the wait.
 */
export async function conProgresoYEspera<R>(
  dialogos: Pick<Dialogos, "mostrarDialogo">,
  ms: number,
  calcular: () => R | Promise<R>,
  mostrar: (resultado: R) => void,
  preparar?: (resultado: R) => void,
): Promise<void> {
  const inicio = performance.now();
  const progreso = dialogos.mostrarDialogo(TEXTO_BUSCANDO);
  try {
    await progreso.pintado;
    // A result worked out at once is handed over in the same task; one that waits (a list still coming) when ready.
    const calculado = calcular();
    const resultado = calculado instanceof Promise ? await calculado : calculado;
    preparar?.(resultado);
    await esperar(Math.max(0, ms - (performance.now() - inicio)));
    mostrar(resultado);
  } finally {
    progreso.cerrar();
  }
}

/** A new list without the case at that position; a position outside the list gives an equal copy. */
export function sinPosicion<T>(lista: readonly T[], indice: number): T[] {
  return lista.filter((_, i) => i !== indice);
}

/**
 * The longest a step runs: an idle period may last 50 ms, and a tap that comes in the middle of it waits for the
 * step to end.
 */
const PASO_MAXIMO_MS = 8;
/** What an idle step leaves of its period for the browser's own work. */
const MARGEN_REPOSO_MS = 2;

/** One step of a long piece of work: told whether time is left, it answers whether the work is done. */
export type PasoReposo = (quedaTiempo: () => boolean) => boolean;

/**
 * Runs a long piece of work in steps once the browser is idle (after the list is drawn), so that no step holds
 * the page: each step is told whether time is left (in its idle period, and at most 8 ms) and answers whether
 * the work is done. Where the browser has no idle callbacks, each step gets 8 ms of a timer's turn.
 */
export function enReposoPorTramos(paso: PasoReposo): void {
  const programar = () => {
    if (typeof requestIdleCallback === "function") {
      requestIdleCallback((plazo) => {
        const fin = performance.now() + PASO_MAXIMO_MS;
        seguir(() => plazo.timeRemaining() > MARGEN_REPOSO_MS && performance.now() < fin);
      }, { timeout: 1000 });
    } else {
      setTimeout(() => {
        const fin = performance.now() + PASO_MAXIMO_MS;
        seguir(() => performance.now() < fin);
      }, 0);
    }
  };
  const seguir = (quedaTiempo: () => boolean) => {
    if (!paso(quedaTiempo)) programar();
  };
  programar();
}

/** Pieces of work for `enReposoPorTramos` done one after the other: each step goes on with the piece not done yet. */
export function enSerie(...pasos: PasoReposo[]): PasoReposo {
  let actual = 0;
  return (quedaTiempo) => {
    while (actual < pasos.length) {
      if (!pasos[actual](quedaTiempo)) return false;
      actual++;
      if (!quedaTiempo()) return actual >= pasos.length;
    }
    return true;
  };
}
