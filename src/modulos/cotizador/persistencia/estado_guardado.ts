// What is kept of a quote in progress, as one JSON text in the session store: whose session it was kept under
// (the user's cédula and the device's session mark), and the pages of the quote road that are on the stack, in
// stack order, each with the argument it was opened with and its screen's entries. It is read back only when it
// has exactly this shape; anything else counts as nothing kept.
import * as v from "valibot";

export { CLAVE_COTIZACION_EN_CURSO } from "./clave_cotizacion";

/** The pages of the quote road that are kept: the intakes, the confirmation, the offers and the e-mail. */
export const RUTAS_CAMINO = [
  "/CotLivIngresoDatos",
  "/CotPesIngresoDatos",
  "/CotLivConfirmacionDatos",
  "/Cotizaciones",
  "/EnvioCorreo",
] as const;

export type RutaCamino = (typeof RUTAS_CAMINO)[number];

/** The outcome page of a sent quote: the road beneath it is finished. */
export const RUTA_CORREO_ENVIADO = "/CorreoExito";

export const VERSION_ESTADO = 2;

export interface PaginaGuardada {
  readonly ruta: RutaCamino;
  /** The route's argument (plain JSON), absent for a route opened without one. */
  readonly argumento?: unknown;
  /** The screen's entries as its adapter took them; absent when the screen had not shown yet. */
  readonly entradas?: unknown;
}

export interface EstadoGuardado {
  readonly version: typeof VERSION_ESTADO;
  /** The session the quote belongs to: it comes back only under that same session. */
  readonly titular: { readonly cedula: string; readonly marca: string | null };
  readonly paginas: readonly PaginaGuardada[];
}

export function esRutaCamino(nombre: string | undefined): nombre is RutaCamino {
  return RUTAS_CAMINO.some((ruta) => ruta === nombre);
}

const ESQUEMA = v.object({
  version: v.literal(VERSION_ESTADO),
  titular: v.object({ cedula: v.string(), marca: v.nullable(v.string()) }),
  paginas: v.pipe(
    v.array(v.object({ ruta: v.picklist(RUTAS_CAMINO), argumento: v.optional(v.unknown()), entradas: v.optional(v.unknown()) })),
    v.minLength(1),
    v.check((paginas) => new Set(paginas.map((p) => p.ruta)).size === paginas.length, "una ruta repetida"),
  ),
});

/** The kept state, or null when nothing usable is kept (no text, not JSON, or another shape). */
export function leerEstadoGuardado(texto: string | null): EstadoGuardado | null {
  if (texto === null) return null;
  let json: unknown;
  try {
    json = JSON.parse(texto);
  } catch {
    return null;
  }
  const resultado = v.safeParse(ESQUEMA, json);
  return resultado.success ? resultado.output : null;
}
