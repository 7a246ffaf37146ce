// Work that only one of the app's open tabs may do at a time (the Web Locks API). Where the browser has none,
// the section simply runs: one tab's own guards are then the only ones.

export type Exclusion = <T>(seccion: () => Promise<T>) => Promise<T>;

export function exclusionEntrePestanas(nombre: string): Exclusion {
  return async <T>(seccion: () => Promise<T>): Promise<T> =>
    typeof navigator !== "undefined" && "locks" in navigator ? ((await navigator.locks.request(nombre, seccion)) as T) : seccion();
}

export const sinExclusion: Exclusion = (seccion) => seccion();
