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
 * Shows "Buscando los casos...", waits, does the work and closes the dialog, which closes even when the work
 * throws. The modal dialog keeps the user from touching the list meanwhile.
 */
export async function conProgresoYEspera(dialogos: Pick<Dialogos, "mostrarDialogo">, ms: number, trabajo: () => void): Promise<void> {
  const progreso = dialogos.mostrarDialogo(TEXTO_BUSCANDO);
  try {
    await esperar(ms);
    trabajo();
  } finally {
    progreso.cerrar();
  }
}

/** A new list without the case at that position; a position outside the list gives an equal copy. */
export function sinPosicion<T>(lista: readonly T[], indice: number): T[] {
  return lista.filter((_, i) => i !== indice);
}

/** Runs a task once the browser is idle (after the list is drawn), or on the next turn where it cannot tell. */
export function enReposo(tarea: () => void): void {
  if (typeof requestIdleCallback === "function") requestIdleCallback(() => tarea(), { timeout: 1000 });
  else setTimeout(tarea, 0);
}
