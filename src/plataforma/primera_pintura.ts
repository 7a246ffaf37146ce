// When the browser has shown the first screen: the "first-contentful-paint" entry of the paint timing, which
// the browser records once that frame is on the screen (a frame callback alone can come before the frame is
// shown). Where paint timing is missing, or no paint comes (a page opened in the background), a time-out ends
// the wait, so that what waits on it is never held back for good.

/** The longest the wait lasts. */
export const ESPERA_MAXIMA_PINTURA_MS = 4000;

const PRIMERA_PINTURA = "first-contentful-paint";

/** The part of `window` this needs, so that a test can drive it. */
export interface VentanaPintura {
  PerformanceObserver?: {
    readonly supportedEntryTypes?: readonly string[];
    new (llamada: (lista: { getEntries(): { name: string }[] }) => void): {
      observe(opciones: { type: string; buffered: boolean }): void;
      disconnect(): void;
    };
  };
  setTimeout(llamada: () => void, ms: number): number;
}

export function esperarPrimeraPintura(ventana: VentanaPintura = window): Promise<void> {
  return new Promise((resolver) => {
    const Observador = ventana.PerformanceObserver;
    if (Observador === undefined || !(Observador.supportedEntryTypes ?? []).includes("paint")) {
      resolver();
      return;
    }
    const observador = new Observador((lista) => {
      if (!lista.getEntries().some((e) => e.name === PRIMERA_PINTURA)) return;
      observador.disconnect();
      resolver();
    });
    observador.observe({ type: "paint", buffered: true });
    ventana.setTimeout(() => {
      observador.disconnect();
      resolver();
    }, ESPERA_MAXIMA_PINTURA_MS);
  });
}
