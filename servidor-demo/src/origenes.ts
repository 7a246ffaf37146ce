// Who may talk to the demo back end from a browser. The app is served from the server's own origin, so by default
// only that origin may post to the API, the documents and the control, and no reply carries CORS headers. Other
// origins (a Vite dev server, a native shell) are admitted only when the ORIGENES_PERMITIDOS setting names them;
// those get their own origin back in Access-Control-Allow-Origin. A request whose Host is not the loopback (or
// the host of an admitted origin) is refused, so that a page on a rebound domain name cannot reach the outbox.

import type { IncomingMessage } from "node:http";

const HOSTS_LOCALES = new Set(["127.0.0.1", "localhost", "[::1]"]);

export type Admision =
  | { readonly admitida: true; readonly cabeceras: Readonly<Record<string, string>> }
  | { readonly admitida: false; readonly motivo: string };

/** One origin as a browser writes it; a native shell's scheme ("capacitor://localhost") counts as one too. */
function origenDe(texto: string): string {
  const direccion = new URL(texto);
  if (direccion.origin !== "null") return direccion.origin;
  if (direccion.host !== "") return `${direccion.protocol}//${direccion.host}`;
  throw new Error(`Origen no válido en ORIGENES_PERMITIDOS: ${texto}`);
}

/** "http://a.ec:3000, https://b.ec" → the origins, each as the URL parser normalises it; a malformed one throws. */
export function leerOrigenes(texto: string | undefined): string[] {
  return (texto ?? "")
    .split(",")
    .map((parte) => parte.trim())
    .filter((parte) => parte !== "")
    .map(origenDe);
}

function nombreDeHost(host: string): string {
  const conPuerto = /^(\[[^\]]*\]|[^:]*)(?::\d+)?$/.exec(host.trim().toLowerCase());
  return conPuerto?.[1] ?? "";
}

export class Origenes {
  private readonly permitidos: ReadonlySet<string>;
  private readonly hosts: ReadonlySet<string>;

  constructor(permitidos: readonly string[]) {
    this.permitidos = new Set(permitidos);
    this.hosts = new Set([...HOSTS_LOCALES, ...permitidos.map((o) => nombreDeHost(new URL(o).host))]);
  }

  /** Whether the request may be answered at all: its Host must be one of ours. */
  hostAdmitido(req: IncomingMessage): boolean {
    const host = req.headers.host;
    return host === undefined || this.hosts.has(nombreDeHost(host));
  }

  /** Whether a request that changes or reads data may be served, and the CORS headers its reply carries. */
  admitir(req: IncomingMessage): Admision {
    const origen = req.headers.origin;
    if (origen === undefined) return { admitida: true, cabeceras: {} };
    if (req.headers.host !== undefined && origen === `http://${req.headers.host}`) return { admitida: true, cabeceras: {} };
    if (this.permitidos.has(origen)) return { admitida: true, cabeceras: { "Access-Control-Allow-Origin": origen, Vary: "Origin" } };
    return { admitida: false, motivo: `origen no permitido: ${origen}` };
  }
}
