// A screen whose code is fetched when first needed. Once its module has arrived the screen is drawn straight
// from the kept component, without suspending, so a screen whose code is loaded never shows the loading
// fallback. Before that, drawing it suspends on the one shared load. A failed load stays failed for drawing
// (the opening shows its failure instead of fetching again and again) until `cargar` is asked again, which
// the app does when the connection comes back.
import { createElement, use, type ComponentType, type FunctionComponent } from "react";
import type { PropsPantalla } from "./tipos";

export type Modulo = Record<string, unknown>;

export interface PantallaDiferida extends FunctionComponent<PropsPantalla> {
  /** Fetches the screen's code once and keeps its component; after a failed load, fetches it again. */
  cargar(): Promise<void>;
  /** Whether the code has arrived: drawing the screen then never suspends. */
  readonly cargada: boolean;
}

function esComponente(valor: unknown): valor is ComponentType<PropsPantalla> {
  // Memoised components (observer) are objects; plain ones are functions.
  return typeof valor === "function" || (typeof valor === "object" && valor !== null);
}

export function pantallaDiferida(cargarModulo: () => Promise<Modulo>, nombre: string): PantallaDiferida {
  let componente: ComponentType<PropsPantalla> | null = null;
  let carga: Promise<ComponentType<PropsPantalla>> | null = null;
  let fallida = false;

  const obtener = (): Promise<ComponentType<PropsPantalla>> => {
    if (carga === null || fallida) {
      fallida = false;
      carga = cargarModulo().then(
        (modulo) => {
          const exportado = modulo[nombre];
          if (!esComponente(exportado)) throw new Error(`El módulo de la pantalla no exporta ${nombre}`);
          componente = exportado;
          return exportado;
        },
        (error: unknown) => {
          fallida = true;
          throw error;
        },
      );
    }
    return carga;
  };

  function Pantalla(props: PropsPantalla) {
    return createElement(componente ?? use(carga ?? obtener()), props);
  }
  Pantalla.displayName = nombre;

  return Object.defineProperties(Pantalla, {
    cargar: { value: async () => void (await obtener()) },
    cargada: { get: () => componente !== null },
  }) as PantallaDiferida;
}
