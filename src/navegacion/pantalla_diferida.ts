// A screen whose code is fetched when first needed, typed by the props of the component its module exports.
// Once its module has arrived the screen is drawn straight from the kept component, without suspending, so a
// screen whose code is loaded never shows the loading fallback. Before that, drawing it suspends on the one shared
// load. A failed load stays failed for drawing (the opening shows its failure instead of fetching again and again)
// until `cargar` is asked again, which the app does when the connection comes back.
import { createElement, use, type ComponentType, type FunctionComponent } from "react";
import type { PropsPantalla } from "./tipos";

export type Modulo = Record<string, unknown>;

/** The loading of a screen's code, whatever props the screen takes. */
export interface CodigoPantalla {
  /** Fetches the screen's code once and keeps its component; after a failed load, fetches it again. */
  cargar(): Promise<void>;
  /** Whether the code has arrived: drawing the screen then never suspends. */
  readonly cargada: boolean;
}

/** A screen drawn from its code once that has arrived, taking the props of the component its module exports. */
export interface PantallaDiferida<P extends object = PropsPantalla> extends FunctionComponent<P>, CodigoPantalla {}

/**
 * The props of a module's export: a component's own props; for a load whose type says nothing of its module (one
 * that can only fail), the props every screen is drawn with; never for any other value, so that such a screen
 * cannot be put on the stack.
 */
export type PropsDe<C> = [C] extends [never] ? PropsPantalla : C extends ComponentType<infer P extends object> ? P : never;

function esComponente<P>(valor: unknown): valor is ComponentType<P> {
  // Memoised components (observer) are objects; plain ones are functions.
  return typeof valor === "function" || (typeof valor === "object" && valor !== null);
}

/** The screen `nombre` of the module `cargarModulo` fetches, typed by that export's props. */
export function pantallaDiferida<M extends Modulo, N extends keyof M & string>(
  cargarModulo: () => Promise<M>,
  nombre: N,
): PantallaDiferida<PropsDe<M[N]>> {
  return diferir(cargarModulo, nombre);
}

function diferir<P extends object>(cargarModulo: () => Promise<Modulo>, nombre: string): PantallaDiferida<P> {
  let componente: ComponentType<P> | null = null;
  let carga: Promise<ComponentType<P>> | null = null;
  let fallida = false;

  const obtener = (): Promise<ComponentType<P>> => {
    if (carga === null || fallida) {
      fallida = false;
      carga = cargarModulo().then(
        (modulo) => {
          const exportado = modulo[nombre];
          if (!esComponente<P>(exportado)) throw new Error(`El módulo de la pantalla no exporta ${nombre}`);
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

  const Pantalla: FunctionComponent<P> = (props) => createElement(componente ?? use(carga ?? obtener()), props);
  Pantalla.displayName = nombre;

  return Object.defineProperties(Pantalla, {
    cargar: { value: async () => void (await obtener()) },
    cargada: { get: () => componente !== null },
  }) as PantallaDiferida<P>;
}
