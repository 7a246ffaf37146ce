// Hands a text to the platform's share sheet (Capacitor Share). Where the platform has none — a desktop
// browser, where navigator.share is missing — the text goes to the clipboard and a short notice says so; when
// even the clipboard refuses, the notice shows the text itself so that the user can copy it by hand.
//
// A browser lets a page share or write to the clipboard only within the tap that asked for it (WebKit refuses
// both with NotAllowedError once the tap's task has waited for anything), so in a browser the sheet or the
// clipboard is called in the tap's own task, with no await before it; a shell answers through its bridge.
import { Capacitor } from "@capacitor/core";
import { Share } from "@capacitor/share";
import type { Avisos } from "../utilitarios/aviso";
import type { Logger } from "./log";

/** How a share ended: handed to the sheet, dismissed by the user, copied to the clipboard, or only shown. */
export type ResultadoCompartir = "compartido" | "cancelado" | "copiado" | "mostrado";

export interface Compartir {
  /** Shares a text; never rejects. `titulo` is the sheet's heading where the platform shows one. */
  compartirTexto(texto: string, titulo?: string): Promise<ResultadoCompartir>;
}

/** What the platform offers: a share sheet (when it has one) and a clipboard. */
export interface PuertosCompartir {
  /** A plain answer where the platform knows at once (a browser), a promise where it must ask (a shell). */
  puedeCompartir(): boolean | Promise<boolean>;
  compartir(texto: string, titulo: string | undefined): Promise<void>;
  copiar(texto: string): Promise<void>;
}

export const AVISO_COPIADO = "Texto copiado al portapapeles: pégalo donde quieras compartirlo.";
export const AVISO_SIN_COPIA = "No se pudo copiar el texto. Cópialo desde aquí: ";

/** The parts of the browser's navigator sharing uses; `share` is missing where there is no sheet. */
export interface NavegadorCompartir {
  share?: Navigator["share"];
  clipboard?: Pick<Clipboard, "writeText">;
}

/** A browser's own sheet and clipboard, each called at once. */
export function crearPuertosWeb(navegador: NavegadorCompartir): PuertosCompartir {
  return {
    puedeCompartir: () => typeof navegador.share === "function",
    compartir: async (texto, titulo) => {
      if (navegador.share === undefined) throw new Error("Sin hoja de compartir");
      await navegador.share({ text: texto, title: titulo });
    },
    copiar: async (texto) => {
      if (navegador.clipboard === undefined) throw new Error("Sin portapapeles");
      await navegador.clipboard.writeText(texto);
    },
  };
}

/** A shell's share sheet; its web view's clipboard where the sheet fails. */
export const puertosNativos: PuertosCompartir = {
  async puedeCompartir() {
    try {
      return (await Share.canShare()).value;
    } catch {
      return false;
    }
  },
  async compartir(texto, titulo) {
    await Share.share({ text: texto, title: titulo, dialogTitle: titulo });
  },
  copiar: (texto) => crearPuertosWeb(navigator).copiar(texto),
};

function puertosActuales(): PuertosCompartir {
  return Capacitor.isNativePlatform() ? puertosNativos : crearPuertosWeb(navigator);
}

/** The user closing the sheet without choosing: the web answers AbortError, Capacitor "Share canceled". */
function esCancelacion(error: unknown): boolean {
  if (error instanceof DOMException && error.name === "AbortError") return true;
  const mensaje = error instanceof Error ? error.message : String(error);
  return /cancel/i.test(mensaje);
}

export function crearCompartir(avisos: Avisos, log: Logger, puertos: PuertosCompartir = puertosActuales()): Compartir {
  async function copiar(texto: string): Promise<ResultadoCompartir> {
    try {
      await puertos.copiar(texto);
      avisos.mostrar(AVISO_COPIADO);
      return "copiado";
    } catch (error) {
      log.error("No se pudo copiar al portapapeles", error);
      // Text to copy by hand stays until the user closes it.
      avisos.mostrar(AVISO_SIN_COPIA + texto, { hastaCerrar: true });
      return "mostrado";
    }
  }
  return {
    async compartirTexto(texto, titulo) {
      log.info("Compartir", texto);
      const puede = puertos.puedeCompartir();
      if (!(puede instanceof Promise ? await puede : puede)) return copiar(texto);
      try {
        await puertos.compartir(texto, titulo);
        return "compartido";
      } catch (error) {
        if (esCancelacion(error)) return "cancelado";
        log.error("La hoja de compartir falló", error);
        return copiar(texto);
      }
    },
  };
}

/** A Compartir for tests: keeps every text handed over and answers the result it is told to. */
export class CompartirFalso implements Compartir {
  readonly compartidos: { texto: string; titulo: string | undefined }[] = [];
  resultado: ResultadoCompartir = "compartido";

  async compartirTexto(texto: string, titulo?: string): Promise<ResultadoCompartir> {
    this.compartidos.push({ texto, titulo });
    return this.resultado;
  }
}
