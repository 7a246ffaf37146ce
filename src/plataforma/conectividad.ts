// Whether the internet is reachable, through Capacitor Network (navigator.onLine on the web).
import { Network } from "@capacitor/network";

export interface Conectividad {
  hayInternet(): Promise<boolean>;
}

export const conectividadCapacitor: Conectividad = {
  async hayInternet() {
    try {
      return (await Network.getStatus()).connected;
    } catch {
      // The plugin could not answer (on the web its code loads on first use, which fails offline): the
      // browser's own flag tells the same thing.
      return typeof navigator === "undefined" ? true : navigator.onLine;
    }
  },
};
