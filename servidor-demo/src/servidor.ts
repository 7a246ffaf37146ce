// The demo back end on one origin: the built app at "/", the API server under "/api", the document server under
// "/documentos", the outbox at "/buzon", and, only when asked for (the end-to-end tests), the test control under
// "/__control/". Only the server's own origin, and the origins the settings name, may post to it. Tests create
// it on an ephemeral port with crearServidor(); index.ts starts it for people.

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
import { Origenes } from "./origenes.js";
import { enmascararCampos, enmascararCuerpo, lineaPeticion } from "./registro.js";
import { enviarHtml, enviarJson } from "./respuestas.js";
import { rutas as rutasPredeterminadas } from "./rutas.js";
import type { Contexto, Manejador } from "./tipos.js";

export const HOST = "127.0.0.1";
const LIMITE_CUERPO = 1_000_000;
/** The control takes whole replies to inject ("respuesta"), a portfolio of thousands of cases too, so its bodies may be far larger. */
const LIMITE_CUERPO_CONTROL = 40 * 1024 * 1024;

/** The app's build folder: <repo>/dist, found from this file so the server runs from any directory. */
export const DIST_PREDETERMINADO = path.resolve(path.dirname(fileURLToPath(import.meta.url)), "../../dist");

export interface OpcionesServidor {
  dirDist?: string;
  declararCharset?: boolean;
  versionMinima?: string | null;
  /** Where the one-line request log goes (default: stdout). */
  registrar?: (linea: string) => void;
  rutas?: ReadonlyMap<string, Manejador>;
  /** Mounts the test control under "/__control/" and keeps the request log it reads (default: off). */
  control?: boolean;
  /** Origins besides the server's own that may call the API and the documents from a browser. */
  origenesPermitidos?: readonly string[];
}

/** What a request handler needs beyond the state: the parts the options switch on. */
interface AjustesAtencion {
  dirDist: string;
  rutas: ReadonlyMap<string, Manejador>;
  registrar: (linea: string) => void;
  control: boolean;
  origenes: Origenes;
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

function leerCuerpo(req: IncomingMessage, limite = LIMITE_CUERPO): Promise<Buffer> {
  return new Promise((resolver, rechazar) => {
    const trozos: Buffer[] = [];
    let largo = 0;
    req.on("data", (trozo: Buffer) => {
      largo += trozo.length;
      if (largo > limite) rechazar(new CuerpoDemasiadoGrande());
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

const PAGINA_NO_EXISTE = paginaHtml("No existe", "<h1>No existe</h1>");

/** The media type of a Content-Type header, without its parameters, in lower case. */
function tipoMedio(contentType: string | undefined): string {
  return (contentType ?? "").split(";")[0]?.trim().toLowerCase() ?? "";
}

class Atencion {
  private readonly temporizadores = new Set<NodeJS.Timeout>();

  constructor(
    readonly estado: Estado,
    private readonly a: AjustesAtencion,
  ) {}

  async atender(req: IncomingMessage, res: ServerResponse): Promise<void> {
    const metodo = req.method ?? "GET";
    const ruta = (req.url ?? "/").split("?")[0] ?? "/";
    if (!this.a.origenes.hostAdmitido(req)) return enviarJson(res, { error_msg: "host no permitido" }, true, 403);
    if (ruta.startsWith("/__control/")) {
      return this.a.control ? this.control(req, res, metodo, ruta) : enviarHtml(res, 404, PAGINA_NO_EXISTE);
    }
    if (ruta.startsWith("/api/") || ruta.startsWith("/documentos/")) return this.api(req, res, metodo, ruta);
    if (metodo !== "GET" && metodo !== "HEAD") {
      enviarHtml(res, 405, paginaHtml("Método no permitido", "<h1>Método no permitido</h1>"), { Allow: "GET, HEAD" });
      return;
    }
    if (ruta === "/buzon" || ruta === "/buzon.json") return servirBuzon(res, this.estado, ruta === "/buzon.json");
    if (ruta === "/aps/login") return enviarHtml(res, 200, PAGINA_PORTAL);
    return servirEstatico(res, this.a.dirDist, ruta);
  }

  /** JSON only, from no foreign origin: a plain form post of another page can neither set a fault nor reset. */
  private async control(req: IncomingMessage, res: ServerResponse, metodo: string, ruta: string): Promise<void> {
    const admision = this.a.origenes.admitir(req);
    if (!admision.admitida) return enviarJson(res, { error: admision.motivo }, true, 403);
    if (metodo === "POST" && tipoMedio(req.headers["content-type"]) !== "application/json") {
      return enviarJson(res, { error: 'el control acepta solo cuerpos "application/json"' }, true, 415);
    }
    const cuerpo = (await leerCuerpo(req, LIMITE_CUERPO_CONTROL)).toString("utf8");
    const respuesta = atenderControl(this.estado, metodo, ruta, cuerpo);
    enviarJson(res, respuesta.cuerpo, true, respuesta.estado);
  }

  private async api(req: IncomingMessage, res: ServerResponse, metodo: string, ruta: string): Promise<void> {
    const admision = this.a.origenes.admitir(req);
    if (!admision.admitida) return enviarJson(res, { error_msg: admision.motivo }, this.estado.declararCharset, 403);
    const cors = admision.cabeceras;
    if (metodo === "OPTIONS") return this.preflight(res, cors);
    const cuerpo = (await leerCuerpo(req)).toString("utf8");
    const campos = Campos.desdeFormulario(cuerpo);
    if (this.a.control) this.anotar(req, metodo, ruta, campos, cuerpo);
    const falla = this.estado.tomarFalla(ruta);
    this.a.registrar(lineaPeticion(metodo, ruta, campos.all(), falla?.tipo));
    const responderNormal = () => this.responder(res, metodo, ruta, campos, cors);
    if (falla === undefined) return responderNormal();
    return aplicarFalla(falla, req, res, {
      declararCharset: this.estado.declararCharset,
      cabeceras: cors,
      responderNormal,
      programar: (fn, ms) => this.programar(fn, ms),
    });
  }

  /** The request as the control's log shows it, with the password masked in the fields and the raw body. */
  private anotar(req: IncomingMessage, metodo: string, ruta: string, campos: Campos, cuerpo: string): void {
    this.estado.anotarPeticion({
      metodo,
      ruta,
      campos: enmascararCampos(campos.all()),
      cuerpo: enmascararCuerpo(cuerpo),
      contentType: req.headers["content-type"] ?? null,
      cabeceras: pares(req.rawHeaders),
    });
  }

  private preflight(res: ServerResponse, cors: Readonly<Record<string, string>>): void {
    res.writeHead(204, {
      ...cors,
      "Access-Control-Allow-Methods": "POST",
      "Access-Control-Allow-Headers": "Content-Type",
      "Access-Control-Max-Age": "600",
    });
    res.end();
  }

  private async responder(
    res: ServerResponse,
    metodo: string,
    ruta: string,
    campos: Campos,
    cors: Readonly<Record<string, string>>,
  ): Promise<void> {
    const declarar = this.estado.declararCharset;
    const manejador = this.a.rutas.get(ruta);
    if (manejador === undefined) return enviarJson(res, { error_msg: "ruta desconocida" }, declarar, 404, cors);
    if (metodo !== "POST") return enviarJson(res, { error_msg: "use POST" }, declarar, 405, { ...cors, Allow: "POST" });
    const ctx: Contexto = { estado: this.estado, ruta, enviarCorreo: (c) => this.estado.enviarCorreo(c) };
    const valor: unknown = await manejador(campos, ctx);
    enviarJson(res, valor, this.estado.declararCharset, 200, cors);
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
  const atencion = new Atencion(estado, {
    dirDist: opciones.dirDist ?? DIST_PREDETERMINADO,
    rutas: opciones.rutas ?? rutasPredeterminadas,
    registrar,
    control: opciones.control ?? false,
    origenes: new Origenes(opciones.origenesPermitidos ?? []),
  });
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
