// Opens addresses outside the app: web pages (the broker portal, the app-store pages) in the platform's browser,
// and addresses that another app handles (the dialler's tel:, mail's mailto:, a messaging link) after asking the
// platform whether it can open them. Every refusal is logged as "Could not launch " and the address; nothing is
// shown to the user.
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

/** What the launcher needs from the platform; a failure may also be a rejection. */
export interface PlataformaLanzador {
  puedeAbrir(direccion: string): Promise<boolean>;
  abrirEnApp(direccion: string): Promise<boolean>;
  abrirEnNavegador(url: string): Promise<void>;
}

export function crearLanzador(log: Logger, plataforma: PlataformaLanzador = plataformaCapacitor): Lanzador {
  const noAbierta = (direccion: string): false => {
    log.error(new Error(`Could not launch ${direccion}`));
    return false;
  };
  return {
    async abrirPagina(url) {
      try {
        await plataforma.abrirEnNavegador(url);
        return true;
      } catch {
        return noAbierta(url);
      }
    },
    async abrirDireccion(direccion) {
      try {
        if (!(await plataforma.puedeAbrir(direccion))) return noAbierta(direccion);
        return (await plataforma.abrirEnApp(direccion)) || noAbierta(direccion);
      } catch {
        return noAbierta(direccion);
      }
    },
  };
}

/**
 * In a shell, the App Launcher plugin asks the system and opens the address (the manifest's <queries> and
 * Info.plist's LSApplicationQueriesSchemes name the schemes it may ask about). A browser cannot tell which
 * addresses it can open: a web address opens in a new tab (false when the browser blocked it), any other
 * address is navigated to, which hands it to the system without leaving the app.
 */
export const plataformaCapacitor: PlataformaLanzador = {
  async puedeAbrir(direccion) {
    if (!Capacitor.isNativePlatform()) return true;
    return (await AppLauncher.canOpenUrl({ url: direccion })).value;
  },
  async abrirEnApp(direccion) {
    if (Capacitor.isNativePlatform()) return (await AppLauncher.openUrl({ url: direccion })).completed;
    if (/^https?:/i.test(direccion)) {
      const ventana = window.open(direccion, "_blank");
      if (ventana !== null) ventana.opener = null;
      return ventana !== null;
    }
    window.location.href = direccion;
    return true;
  },
  async abrirEnNavegador(url) {
    await Browser.open({ url });
  },
};
