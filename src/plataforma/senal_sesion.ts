// The device-wide mark of the last login or logout, and the signal that tells every open tab of the app that it
// changed. Each login and each logout writes a fresh mark (in localStorage, beside the preference store, and never
// cleared by a logout); another tab hears it through the browser's `storage` event and runs its session gate
// again. What a tab keeps for itself (a quote in progress) carries the mark it was kept under, so that a tab that
// slept through a change finds at its next start that its session is over.
import { claveWebPreferencia } from "./preferencias";

export interface SenalSesion {
  /** The mark of the last login or logout on this device, or null when none was ever made. */
  marca(): string | null;
  /** Writes a fresh mark, so that every other open tab learns that the session changed; answers that mark. */
  avisar(): string;
  /** Calls `alCambiar` when another tab may have changed the session; answers the function that stops it. */
  escuchar(alCambiar: () => void): () => void;
}

export const CLAVE_MARCA_SESION = "marcaSesion";

/** Keys whose change in another tab means the session may have changed: the mark, and the stored cédula. */
const CLAVES_VIGILADAS = new Set([CLAVE_MARCA_SESION, claveWebPreferencia("cedulaUsuario")]);

function marcaNueva(): string {
  const bytes = crypto.getRandomValues(new Uint8Array(12));
  return Array.from(bytes, (b) => b.toString(16).padStart(2, "0")).join("");
}

function almacenLocal(): Storage | undefined {
  try {
    return typeof localStorage === "undefined" ? undefined : localStorage;
  } catch {
    return undefined;
  }
}

/**
 * The signal between the tabs of this browser. A tab that was frozen in the background checks again when it is
 * shown, in case it missed a change.
 */
export function senalSesionNavegador(): SenalSesion {
  return {
    marca: () => {
      try {
        return almacenLocal()?.getItem(CLAVE_MARCA_SESION) ?? null;
      } catch {
        return null;
      }
    },
    avisar: () => {
      const marca = marcaNueva();
      try {
        almacenLocal()?.setItem(CLAVE_MARCA_SESION, marca);
      } catch {
        // A store that refuses the mark leaves the other tabs to notice the change when they are shown.
      }
      return marca;
    },
    escuchar: (alCambiar) => {
      const alAlmacenar = (evento: StorageEvent) => {
        // A key of null is a whole store cleared.
        if (evento.key === null || CLAVES_VIGILADAS.has(evento.key)) alCambiar();
      };
      const alMostrarse = () => {
        if (document.visibilityState === "visible") alCambiar();
      };
      window.addEventListener("storage", alAlmacenar);
      document.addEventListener("visibilitychange", alMostrarse);
      return () => {
        window.removeEventListener("storage", alAlmacenar);
        document.removeEventListener("visibilitychange", alMostrarse);
      };
    },
  };
}

/**
 * The tabs of one device, in memory: each `pestana()` is one tab's signal, sharing the device's mark; a change told
 * by one tab reaches every other tab's listeners, never its own, as the browser's `storage` event does. A session
 * given no signal has one such tab of its own; tests open several.
 */
export class DispositivoEnMemoria {
  marca: string | null = null;
  private cambios = 0;
  private readonly oyentes = new Set<{ readonly pestana: SenalSesion; readonly alCambiar: () => void }>();

  pestana(): SenalSesion {
    const pestana: SenalSesion = {
      marca: () => this.marca,
      avisar: () => {
        this.cambios += 1;
        const marca = `marca-${this.cambios}`;
        this.marca = marca;
        for (const oyente of [...this.oyentes]) if (oyente.pestana !== pestana) oyente.alCambiar();
        return marca;
      },
      escuchar: (alCambiar) => {
        const oyente = { pestana, alCambiar };
        this.oyentes.add(oyente);
        return () => this.oyentes.delete(oyente);
      },
    };
    return pestana;
  }
}
