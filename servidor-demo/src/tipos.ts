// What an endpoint handler receives and returns. A handler answers a JSON-able value (or a promise of one); the
// server encodes it with the charset rules of the moment.

import type { Campos } from "./campos.js";
import type { Correo, Estado } from "./estado.js";

export interface Contexto {
  /** The shared mutable state (settings, issued passwords, …). */
  readonly estado: Estado;
  /** The request path, e.g. "/api/login_app_tavrion.php". */
  readonly ruta: string;
  /** Puts an e-mail in the outbox ("/buzon"). */
  enviarCorreo(correo: Omit<Correo, "fecha">): void;
}

export type Manejador = (campos: Campos, ctx: Contexto) => unknown;

/** Full request path → handler. */
export type TablaRutas = Readonly<Record<string, Manejador>>;
