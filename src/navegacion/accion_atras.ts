// Connects the platform's back action to the stack: the browser's back (through a guard history entry that is
// re-armed after every use, so the browser never leaves for earlier pages) and Android's back button.
import { App } from "@capacitor/app";
import { Capacitor } from "@capacitor/core";
import type { Navegacion } from "./navegacion";

const GUARDIA = { tavrion: "guardia" };

export function conectarAccionAtras(navegacion: Navegacion): void {
  history.replaceState({ tavrion: "base" }, "");
  history.pushState(GUARDIA, "");
  window.addEventListener("popstate", () => {
    navegacion.atras();
    history.pushState(GUARDIA, "");
  });
  if (Capacitor.isNativePlatform()) {
    void App.addListener("backButton", () => {
      const tope = navegacion.tope;
      const esRaiz = navegacion.entradas.length <= 1;
      if (esRaiz && tope?.tipo === "pagina") void App.minimizeApp();
      else navegacion.atras();
    });
  }
}
