// The phone's own text size in the native shells. iOS's WebView does not follow the size the user chose in the
// system settings, and Android's follows it only in part: the text-zoom plugin reads the preferred size and
// applies it to the page, at start-up and each time the app comes back to the foreground (the user may have
// changed it meanwhile). In a browser nothing is done: the browser applies the user's size itself.
import { Capacitor } from "@capacitor/core";
import { TextZoom } from "@capacitor/text-zoom";
import type { Logger } from "./log";
import type { PrimerPlano } from "./primer_plano";

/** What the app needs of the platform for the text size. */
export interface PlataformaZoom {
  /** Whether the app runs in a native shell (the only place where the size is applied by hand). */
  esNativa(): boolean;
  /** The size the user chose in the phone's settings, as a factor (1 is the usual size, 2 twice it). */
  preferido(): Promise<number>;
  /** Draws the page's text at that factor. */
  fijar(factor: number): Promise<void>;
}

export const plataformaZoomCapacitor: PlataformaZoom = {
  esNativa: () => Capacitor.isNativePlatform(),
  preferido: async () => (await TextZoom.getPreferred()).value,
  fijar: (factor) => TextZoom.set({ value: factor }),
};

/**
 * Applies the preferred text size now and on every return to the foreground; answers the way to stop. Of two
 * readings under way (two quick returns), only the later one is applied, so an older size never wins.
 */
export function seguirZoomPreferido(plataforma: PlataformaZoom, primerPlano: PrimerPlano, log: Logger): () => void {
  if (!plataforma.esNativa()) return () => undefined;
  let turno = 0;
  const aplicar = async () => {
    const propio = ++turno;
    try {
      const factor = await plataforma.preferido();
      if (propio !== turno) return;
      if (!Number.isFinite(factor) || factor <= 0) {
        log.error("Tamaño de texto preferido no válido", factor);
        return;
      }
      await plataforma.fijar(factor);
    } catch (error: unknown) {
      log.error("No se pudo aplicar el tamaño de texto preferido", error);
    }
  };
  void aplicar();
  return primerPlano.alVolver(() => void aplicar());
}

/** An in-memory platform for tests: the phone's size is set by hand. */
export class PlataformaZoomFalsa implements PlataformaZoom {
  nativa = true;
  /** The size the phone's settings give; a function of the reading's number lets a test hold a reading back. */
  valorPreferido: number | ((lectura: number) => Promise<number>) = 1;
  /** Every factor applied to the page, in order. */
  readonly fijados: number[] = [];
  private lecturas = 0;

  esNativa(): boolean {
    return this.nativa;
  }

  preferido(): Promise<number> {
    const valor = this.valorPreferido;
    this.lecturas += 1;
    return typeof valor === "number" ? Promise.resolve(valor) : valor(this.lecturas);
  }

  fijar(factor: number): Promise<void> {
    this.fijados.push(factor);
    return Promise.resolve();
  }
}
