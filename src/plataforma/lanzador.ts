// Opens addresses outside the app: web pages (Capacitor Browser), the app-store page and the dialler.
import { Browser } from "@capacitor/browser";
import type { Logger } from "./log";

export interface Lanzador {
  /** Opens a web page the platform's default way; false when the platform refused. */
  abrirPagina(url: string): Promise<boolean>;
  /** Opens a tel: address in the dialler; false when the platform cannot. */
  abrirTelefono(direccion: string): Promise<boolean>;
  /** Opens a mailto: address in the mail app; false when the platform cannot. */
  abrirCorreo(direccion: string): Promise<boolean>;
}

export function crearLanzador(): Lanzador {
  return {
    async abrirPagina(url) {
      try {
        await Browser.open({ url });
        return true;
      } catch {
        return false;
      }
    },
    async abrirTelefono(direccion) {
      try {
        window.location.href = direccion;
        return true;
      } catch {
        return false;
      }
    },
    async abrirCorreo(direccion) {
      try {
        window.location.href = direccion;
        return true;
      } catch {
        return false;
      }
    },
  };
}

/** Opens a page and, when the platform refuses, logs "Could not launch " and the address. */
export async function lanzar(lanzador: Lanzador, log: Logger, url: string): Promise<void> {
  const abierta = await lanzador.abrirPagina(url);
  if (!abierta) log.error(new Error(`Could not launch ${url}`));
}
