// The browser's session store of texts (sessionStorage): it lives as long as the app's tab or web view, also
// across a reload, and is gone when the tab is closed. Behind a small interface so that what keeps a quote in
// progress can be tested with an in-memory store.

export interface AlmacenSesion {
  /** The text kept under the key, or null. */
  leer(clave: string): string | null;
  /** Keeps the text; throws when the store refuses (full, or disabled by the browser). */
  escribir(clave: string, valor: string): void;
  quitar(clave: string): void;
}

/** The session store of this window; a browser that refuses access to it behaves as an empty store. */
export function almacenSesionNavegador(): AlmacenSesion {
  const almacen = (): Storage | undefined => {
    try {
      return typeof sessionStorage === "undefined" ? undefined : sessionStorage;
    } catch {
      return undefined;
    }
  };
  return {
    leer: (clave) => {
      try {
        return almacen()?.getItem(clave) ?? null;
      } catch {
        return null;
      }
    },
    escribir: (clave, valor) => {
      const destino = almacen();
      if (destino === undefined) throw new Error("El almacén de sesión no está disponible");
      destino.setItem(clave, valor);
    },
    quitar: (clave) => {
      try {
        almacen()?.removeItem(clave);
      } catch {
        // A store that cannot be reached holds nothing to remove.
      }
    },
  };
}

/** A session store for tests; `rechazar` makes every write fail, as a full store does. */
export class AlmacenSesionEnMemoria implements AlmacenSesion {
  readonly datos = new Map<string, string>();
  rechazar = false;

  leer(clave: string): string | null {
    return this.datos.get(clave) ?? null;
  }

  escribir(clave: string, valor: string): void {
    if (this.rechazar) throw new DOMException("El almacén está lleno", "QuotaExceededError");
    this.datos.set(clave, valor);
  }

  quitar(clave: string): void {
    this.datos.delete(clave);
  }
}
