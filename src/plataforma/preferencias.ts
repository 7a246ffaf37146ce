// The persistent key-value store of texts (Capacitor Preferences; localStorage on the web), behind a small
// interface so that the session can be tested with an in-memory store.
import { Preferences } from "@capacitor/preferences";

export interface Preferencias {
  obtener(clave: string): Promise<string | null>;
  guardar(clave: string, valor: string): Promise<void>;
  /** Removes one key. */
  quitar(clave: string): Promise<void>;
  /** Removes every key of the store, not only the session's. */
  limpiar(): Promise<void>;
  /** Asks the store to write to disk now. */
  persistir(): Promise<void>;
}

export const preferenciasCapacitor: Preferencias = {
  obtener: async (clave) => (await Preferences.get({ key: clave })).value,
  guardar: (clave, valor) => Preferences.set({ key: clave, value: valor }),
  quitar: (clave) => Preferences.remove({ key: clave }),
  limpiar: () => Preferences.clear(),
  // Capacitor writes through at once on every platform; there is nothing left to flush.
  persistir: async () => undefined,
};

export class PreferenciasEnMemoria implements Preferencias {
  readonly datos = new Map<string, string>();
  persistencias = 0;
  async obtener(clave: string) {
    return this.datos.get(clave) ?? null;
  }
  async guardar(clave: string, valor: string) {
    this.datos.set(clave, valor);
  }
  async quitar(clave: string) {
    this.datos.delete(clave);
  }
  async limpiar() {
    this.datos.clear();
  }
  async persistir() {
    this.persistencias += 1;
  }
}
