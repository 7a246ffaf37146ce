// Opens addresses outside the app: web pages (the broker portal, the app-store pages) in the platform's browser,
// and addresses that another app handles (the dialler's tel:, mail's mailto:, a messaging link) after asking the
// platform whether it can open them. Every refusal is logged as "Could not launch " and the address; nothing is
// shown to the user.
//
// A browser opens a window only within the tap that asked for it (a pop-up blocker refuses it later), so the
// browser's platform answers at once and the launcher reaches window.open in the tap's own task, with no await
// before it; a shell answers through its bridge, a promise.
import { AppLauncher } from "@capacitor/app-launcher";
import { Browser } from "@capacitor/browser";
import { Capacitor } from "@capacitor/core";
import type { Logger } from "./log";

export interface Lanzador {
  /** Opens a web page in the platform's browser; false (and logged) when the platform refused. */
  abrirPagina(url: string): Promise<boolean>;
  /** Opens an address in the app that handles it once the platform says it can; false (and logged) when it cannot. */
  abrirDireccion(direccion: string): Promise<boolean>;
}

/** A plain answer where the platform knows at once, a promise where it must ask. */
type Respuesta<T> = T | Promise<T>;

/** What the launcher needs from the platform; a failure may also be a rejection or a throw. */
export interface PlataformaLanzador {
  puedeAbrir(direccion: string): Respuesta<boolean>;
  abrirEnApp(direccion: string): Respuesta<boolean>;
  /** false when no window was opened (a browser's pop-up blocker). */
  abrirEnNavegador(url: string): Respuesta<boolean>;
}

export function crearLanzador(log: Logger, plataforma: PlataformaLanzador = plataformaActual()): Lanzador {
  const noAbierta = (direccion: string): false => {
    log.error(new Error(`Could not launch ${direccion}`));
    return false;
  };
  return {
    async abrirPagina(url) {
      try {
        return (await plataforma.abrirEnNavegador(url)) || noAbierta(url);
      } catch {
        return noAbierta(url);
      }
    },
    async abrirDireccion(direccion) {
      try {
        const puede = plataforma.puedeAbrir(direccion);
        if (!(puede instanceof Promise ? await puede : puede)) return noAbierta(direccion);
        return (await plataforma.abrirEnApp(direccion)) || noAbierta(direccion);
      } catch {
        return noAbierta(direccion);
      }
    },
  };
}

/** The parts of the browser's window the launcher uses. */
export type VentanaLanzador = Pick<Window, "open" | "location">;

/**
 * A browser cannot tell which addresses it can open: a web address opens in a new tab that cannot reach back to
 * the app (its opener is cleared; false when the browser gave no window), any other address is navigated to,
 * which hands it to the system without leaving the app.
 */
export function crearPlataformaWeb(ventana: VentanaLanzador): PlataformaLanzador {
  const abrirVentana = (url: string): boolean => {
    // Not "noopener": with it window.open answers null whether or not the tab opened, and a blocked one would go unseen.
    const nueva = ventana.open(url, "_blank");
    if (nueva === null) return false;
    nueva.opener = null;
    return true;
  };
  return {
    puedeAbrir: () => true,
    abrirEnApp(direccion) {
      if (/^https?:/i.test(direccion)) return abrirVentana(direccion);
      ventana.location.href = direccion;
      return true;
    },
    abrirEnNavegador: abrirVentana,
  };
}

/**
 * In a shell, the App Launcher plugin asks the system and opens the address (the manifest's <queries> and
 * Info.plist's LSApplicationQueriesSchemes name the schemes it may ask about); web pages open in the in-app browser.
 */
export const plataformaNativa: PlataformaLanzador = {
  puedeAbrir: async (direccion) => (await AppLauncher.canOpenUrl({ url: direccion })).value,
  abrirEnApp: async (direccion) => (await AppLauncher.openUrl({ url: direccion })).completed,
  async abrirEnNavegador(url) {
    await Browser.open({ url });
    return true;
  },
};

function plataformaActual(): PlataformaLanzador {
  return Capacitor.isNativePlatform() ? plataformaNativa : crearPlataformaWeb(window);
}
