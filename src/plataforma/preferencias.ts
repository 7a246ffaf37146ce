// The persistent key-value store of texts (Capacitor Preferences; localStorage on the web), behind a small
// interface so that the session can be tested with an in-memory store.
import { Preferences } from "@capacitor/preferences";

export interface Preferencias {
  obtener(clave: string): Promise<string | null>;
  guardar(clave: string, valor: string): Promise<void>;
  /** Removes one key. */
  quitar(clave: string): Promise<void>;
  /** Every key the store holds, not only the session's. */
  claves(): Promise<string[]>;
  /** Asks the store to write to disk now. */
  persistir(): Promise<void>;
}

/** The localStorage key under which the web implementation keeps a key of the store. */
export function claveWebPreferencia(clave: string): string {
  return `CapacitorStorage.${clave}`;
}

export const preferenciasCapacitor: Preferencias = {
  obtener: async (clave) => (await Preferences.get({ key: clave })).value,
  guardar: (clave, valor) => Preferences.set({ key: clave, value: valor }),
  quitar: (clave) => Preferences.remove({ key: clave }),
  claves: async () => (await Preferences.keys()).keys,
  // Capacitor writes through at once on every platform; there is nothing left to flush.
  persistir: async () => undefined,
};

/** A store for tests; the operations named in `fallan` reject, as a store that cannot be reached does. */
export class PreferenciasEnMemoria implements Preferencias {
  readonly datos = new Map<string, string>();
  readonly fallan = new Set<keyof Preferencias>();
  persistencias = 0;
  async obtener(clave: string) {
    this.comprobar("obtener");
    return this.datos.get(clave) ?? null;
  }
  async guardar(clave: string, valor: string) {
    this.comprobar("guardar");
    this.datos.set(clave, valor);
  }
  async quitar(clave: string) {
    this.comprobar("quitar");
    this.datos.delete(clave);
  }
  async claves() {
    this.comprobar("claves");
    return [...this.datos.keys()];
  }
  async persistir() {
    this.comprobar("persistir");
    this.persistencias += 1;
  }
  private comprobar(operacion: keyof Preferencias): void {
    if (this.fallan.has(operacion)) throw new Error(`El almacén no permitió ${operacion}`);
  }
}
