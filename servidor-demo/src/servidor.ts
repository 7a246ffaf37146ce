// The demo back end on one origin: the built app at "/", the API server under "/api", the document server under
// "/documentos", the outbox at "/buzon", and the test control under "/__control/". Tests create it on an
// ephemeral port with crearServidor(); index.ts starts it for people.

import { createServer, type IncomingMessage, type Server, type ServerResponse } from "node:http";
import type { AddressInfo } from "node:net";
import path from "node:path";
import { fileURLToPath } from "node:url";
import { servirBuzon } from "./buzon.js";
import { Campos } from "./campos.js";
import { atenderControl } from "./control.js";
import { Estado } from "./estado.js";
import { servirEstatico } from "./estaticos.js";
import { aplicarFalla } from "./fallas.js";
import { escaparHtml, paginaHtml } from "./html.js";
import { lineaPeticion } from "./registro.js";
import { enviarHtml, enviarJson } from "./respuestas.js";
import { rutas as rutasPredeterminadas } from "./rutas.js";
import type { Contexto, Manejador } from "./tipos.js";

export const HOST = "127.0.0.1";
const LIMITE_CUERPO = 1_000_000;
const CORS: Readonly<Record<string, string>> = { "Access-Control-Allow-Origin": "*" };

/** The app's build folder: <repo>/dist, found from this file so the server runs from any directory. */
export const DIST_PREDETERMINADO = path.resolve(path.dirname(fileURLToPath(import.meta.url)), "../../dist");

export interface OpcionesServidor {
  dirDist?: string;
  declararCharset?: boolean;
  versionMinima?: string | null;
  /** Where the one-line request log goes (default: stdout). */
  registrar?: (linea: string) => void;
  rutas?: ReadonlyMap<string, Manejador>;
}

export interface ServidorDemo {
  readonly estado: Estado;
  readonly http: Server;
  /** Starts listening on 127.0.0.1; port 0 picks a free one. Resolves to the base URL. */
  escuchar(puerto: number): Promise<string>;
  /** Stops listening and drops every open connection, including requests left hanging on purpose. */
  cerrar(): Promise<void>;
}

class CuerpoDemasiadoGrande extends Error {}

function leerCuerpo(req: IncomingMessage): Promise<Buffer> {
  return new Promise((resolver, rechazar) => {
    const trozos: Buffer[] = [];
    let largo = 0;
    req.on("data", (trozo: Buffer) => {
      largo += trozo.length;
      if (largo > LIMITE_CUERPO) rechazar(new CuerpoDemasiadoGrande());
      else trozos.push(trozo);
    });
    req.on("end", () => resolver(Buffer.concat(trozos)));
    req.on("error", rechazar);
  });
}

function pares(plano: readonly string[]): [string, string][] {
  const lista: [string, string][] = [];
  for (let i = 0; i + 1 < plano.length; i += 2) lista.push([plano[i] ?? "", plano[i + 1] ?? ""]);
  return lista;
}

const PAGINA_PORTAL = paginaHtml(
  "Portal de brókers",
  `<h1>Portal de brókers (demo)</h1><p>${escaparHtml("Aquí estaría el portal web de brókers de Tavrion.")}</p>`,
);

class Atencion {
  private readonly temporizadores = new Set<NodeJS.Timeout>();

  constructor(
    readonly estado: Estado,
    private readonly dirDist: string,
    private readonly rutas: ReadonlyMap<string, Manejador>,
    private readonly registrar: (linea: string) => void,
  ) {}

  async atender(req: IncomingMessage, res: ServerResponse): Promise<void> {
    const metodo = req.method ?? "GET";
    const ruta = (req.url ?? "/").split("?")[0] ?? "/";
    if (ruta.startsWith("/__control/")) return this.control(req, res, metodo, ruta);
    if (ruta.startsWith("/api/") || ruta.startsWith("/documentos/")) return this.api(req, res, metodo, ruta);
    if (metodo !== "GET" && metodo !== "HEAD") {
      enviarHtml(res, 405, paginaHtml("Método no permitido", "<h1>Método no permitido</h1>"), { Allow: "GET, HEAD" });
      return;
    }
    if (ruta === "/buzon" || ruta === "/buzon.json") return servirBuzon(res, this.estado, ruta === "/buzon.json");
    if (ruta === "/aps/login") return enviarHtml(res, 200, PAGINA_PORTAL);
    return servirEstatico(res, this.dirDist, ruta);
  }

  private async control(req: IncomingMessage, res: ServerResponse, metodo: string, ruta: string): Promise<void> {
    const cuerpo = (await leerCuerpo(req)).toString("utf8");
    const respuesta = atenderControl(this.estado, metodo, ruta, cuerpo);
    enviarJson(res, respuesta.cuerpo, true, respuesta.estado);
  }

  private async api(req: IncomingMessage, res: ServerResponse, metodo: string, ruta: string): Promise<void> {
    if (metodo === "OPTIONS") return this.preflight(res);
    const cuerpo = (await leerCuerpo(req)).toString("utf8");
    const campos = Campos.desdeFormulario(cuerpo);
    this.estado.anotarPeticion({
      metodo,
      ruta,
      campos: campos.all(),
      cuerpo,
      contentType: req.headers["content-type"] ?? null,
      cabeceras: pares(req.rawHeaders),
    });
    const falla = this.estado.tomarFalla(ruta);
    this.registrar(lineaPeticion(metodo, ruta, campos.all(), falla?.tipo));
    const responderNormal = () => this.responder(res, metodo, ruta, campos);
    if (falla === undefined) return responderNormal();
    return aplicarFalla(falla, req, res, {
      declararCharset: this.estado.declararCharset,
      cabeceras: CORS,
      responderNormal,
      programar: (fn, ms) => this.programar(fn, ms),
    });
  }

  private preflight(res: ServerResponse): void {
    res.writeHead(204, {
      ...CORS,
      "Access-Control-Allow-Methods": "POST",
      "Access-Control-Allow-Headers": "Content-Type",
      "Access-Control-Max-Age": "600",
    });
    res.end();
  }

  private async responder(res: ServerResponse, metodo: string, ruta: string, campos: Campos): Promise<void> {
    const declarar = this.estado.declararCharset;
    const manejador = this.rutas.get(ruta);
    if (manejador === undefined) return enviarJson(res, { error_msg: "ruta desconocida" }, declarar, 404, CORS);
    if (metodo !== "POST") return enviarJson(res, { error_msg: "use POST" }, declarar, 405, { ...CORS, Allow: "POST" });
    const ctx: Contexto = { estado: this.estado, ruta, enviarCorreo: (c) => this.estado.enviarCorreo(c) };
    const valor: unknown = await manejador(campos, ctx);
    enviarJson(res, valor, this.estado.declararCharset, 200, CORS);
  }

  programar(fn: () => void, ms: number): void {
    const t = setTimeout(() => {
      this.temporizadores.delete(t);
      fn();
    }, ms);
    this.temporizadores.add(t);
  }

  cancelarTemporizadores(): void {
    for (const t of this.temporizadores) clearTimeout(t);
    this.temporizadores.clear();
  }
}

function fallo(res: ServerResponse, error: unknown, registrar: (linea: string) => void): void {
  if (error instanceof CuerpoDemasiadoGrande) {
    enviarHtml(res, 413, paginaHtml("Demasiado grande", "<h1>Cuerpo demasiado grande</h1>"), { Connection: "close" });
    return;
  }
  registrar(`Error interno: ${error instanceof Error ? (error.stack ?? error.message) : String(error)}`);
  if (!res.headersSent) enviarHtml(res, 500, paginaHtml("Error interno", "<h1>Error interno del servidor demo</h1>"));
  else res.destroy();
}

export function crearServidor(opciones: OpcionesServidor = {}): ServidorDemo {
  const estado = new Estado({
    declararCharset: opciones.declararCharset ?? false,
    versionMinima: opciones.versionMinima ?? null,
  });
  const registrar = opciones.registrar ?? ((linea: string) => console.log(linea));
  const atencion = new Atencion(estado, opciones.dirDist ?? DIST_PREDETERMINADO, opciones.rutas ?? rutasPredeterminadas, registrar);
  const http = createServer((req, res) => {
    atencion.atender(req, res).catch((e: unknown) => fallo(res, e, registrar));
  });
  return {
    estado,
    http,
    escuchar: (puerto) => escuchar(http, puerto),
    cerrar: () => cerrar(http, atencion),
  };
}

function escuchar(http: Server, puerto: number): Promise<string> {
  return new Promise((resolver, rechazar) => {
    http.once("error", rechazar);
    http.listen(puerto, HOST, () => {
      http.off("error", rechazar);
      resolver(`http://${HOST}:${(http.address() as AddressInfo).port}`);
    });
  });
}

function cerrar(http: Server, atencion: Atencion): Promise<void> {
  atencion.cancelarTemporizadores();
  if (!http.listening) {
    http.closeAllConnections();
    return Promise.resolve();
  }
  return new Promise((resolver, rechazar) => {
    http.close((e) => (e === undefined ? resolver() : rechazar(e)));
    http.closeAllConnections();
  });
}

/** Creates the server and starts listening; resolves once it accepts connections. */
export async function iniciar(puerto: number, opciones: OpcionesServidor = {}): Promise<ServidorDemo & { url: string }> {
  const servidor = crearServidor(opciones);
  const url = await servidor.escuchar(puerto);
  return { ...servidor, url };
}
