// Injected faults for the end-to-end tests: how an API or document request is answered (or not) when the test
// control has set a fault on its path.

import type { IncomingMessage, ServerResponse } from "node:http";
import type { Falla } from "./estado.js";
import { paginaHtml } from "./html.js";
import { enviarBytes, enviarHtml, enviarJson } from "./respuestas.js";

export interface EntornoFalla {
  declararCharset: boolean;
  /** Cabeceras every API reply carries (CORS). */
  cabeceras: Readonly<Record<string, string>>;
  /** The reply the path would give without a fault. */
  responderNormal: () => Promise<void>;
  /** Runs `fn` after `ms`, unless the server closes first. */
  programar: (fn: () => void, ms: number) => void;
}

const PAGINA_500 = paginaHtml(
  "500 Internal Server Error",
  "<h1>Internal Server Error</h1><p>The server encountered an internal error and was unable to complete your request.</p>",
);

const TEXTO_NO_JSON =
  "<br />\n<b>Warning</b>:  mysqli_connect(): (HY000/2002): Connection refused in " +
  "<b>/var/www/html/conexion.php</b> on line <b>12</b><br />\nError de conexión con la base de datos";

/**
 * The body's first half at once, then after the pause its second half, or the line dropped (a patchy line in the
 * middle of a long reply). The length is announced whole, so the client waits for the rest.
 */
function responderAMedias(res: ServerResponse, falla: Falla, entorno: EntornoFalla): void {
  const bytes = Buffer.from(falla.cuerpo ?? "", falla.codificacion ?? "utf8");
  const mitad = Math.floor(bytes.length / 2);
  res.writeHead(200, { ...entorno.cabeceras, "Content-Type": falla.contentType ?? "application/json", "Content-Length": String(bytes.length) });
  res.write(bytes.subarray(0, mitad));
  entorno.programar(() => {
    if (res.destroyed) return;
    if (falla.corte === true) res.destroy();
    else res.end(bytes.subarray(mitad));
  }, falla.ms ?? 1000);
}

function responderVerbatim(res: ServerResponse, falla: Falla, cabeceras: Readonly<Record<string, string>>): void {
  const bytes = Buffer.from(falla.cuerpo ?? "", falla.codificacion ?? "utf8");
  enviarBytes(res, 200, falla.contentType ?? "application/json", bytes, cabeceras);
}

export async function aplicarFalla(
  falla: Falla,
  req: IncomingMessage,
  res: ServerResponse,
  entorno: EntornoFalla,
): Promise<void> {
  const { cabeceras } = entorno;
  switch (falla.tipo) {
    case "rechazar":
      req.socket.destroy();
      return;
    case "reiniciar":
      req.socket.resetAndDestroy();
      return;
    case "colgar":
      return; // never answered; the socket stays open until the client gives up or the server closes
    case "error500":
      return enviarHtml(res, 500, PAGINA_500, cabeceras);
    case "no_json":
      return enviarBytes(res, 200, "text/html", Buffer.from(TEXTO_NO_JSON, "latin1"), cabeceras);
    case "forma":
      return enviarJson(res, { inesperado: [1, 2] }, entorno.declararCharset, 200, cabeceras);
    case "respuesta":
      return responderVerbatim(res, falla, cabeceras);
    case "demorar":
      entorno.programar(() => void entorno.responderNormal(), falla.ms ?? 1000);
      return;
    case "a_medias":
      return responderAMedias(res, falla, entorno);
  }
}
