// Runs deferred work (fetching the other screens' code, registering the service worker) only once the page
// has loaded, the first screen has been painted and the browser is idle, so that it never competes with the
// first screen for the network or the processor of a slow phone.

/** The part of `window` this needs, so that a test can drive it. */
export interface VentanaInactiva {
  document: { readyState: DocumentReadyState };
  addEventListener(tipo: "load", oyente: () => void, opciones: { once: true }): void;
  requestAnimationFrame(llamada: () => void): number;
  setTimeout(llamada: () => void, ms: number): number;
  requestIdleCallback?: (llamada: () => void, opciones: { timeout: number }) => number;
}

/** The longest the work waits for an idle moment on a browser that stays busy. */
export const ESPERA_MAXIMA_INACTIVO_MS = 4000;

function cargada(ventana: VentanaInactiva): Promise<void> {
  if (ventana.document.readyState === "complete") return Promise.resolve();
  return new Promise((resolver) => ventana.addEventListener("load", () => resolver(), { once: true }));
}

/** The frame after the next one has started: what was drawn before the call has been painted. */
function trasPintar(ventana: VentanaInactiva): Promise<void> {
  return new Promise((resolver) => ventana.requestAnimationFrame(() => ventana.setTimeout(resolver, 0)));
}

/** Resolves at the browser's next idle moment (or at once after a timer where it cannot tell). */
export function esperarInactivo(ventana: VentanaInactiva = window): Promise<void> {
  return new Promise((resolver) => {
    if (ventana.requestIdleCallback) ventana.requestIdleCallback(() => resolver(), { timeout: ESPERA_MAXIMA_INACTIVO_MS });
    else ventana.setTimeout(resolver, 0);
  });
}

export async function alQuedarInactivo(tarea: () => void, ventana: VentanaInactiva = window): Promise<void> {
  await cargada(ventana);
  await trasPintar(ventana);
  await esperarInactivo(ventana);
  tarea();
}
