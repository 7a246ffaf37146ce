// Talks to the demo back end's test control from the end-to-end specs: reset between tests, inject faults, switch
// the reply charset, read the requests the app sent and the e-mails the demo "sent".

import type { CorreoPublico } from "../servidor-demo/src/buzon.js";
import type { Falla, Peticion, TipoFalla } from "../servidor-demo/src/estado.js";

export type { CorreoPublico, Peticion, TipoFalla };

/** The demo server the tests run against. */
export const urlBase = (process.env.E2E_URL ?? "http://127.0.0.1:8123").replace(/\/+$/, "");
export const urlApi = `${urlBase}/api`;
export const urlDocumentos = `${urlBase}/documentos`;

export type OpcionesFalla = Partial<Omit<Falla, "tipo">>;

async function pedir(ruta: string, cuerpo?: unknown): Promise<unknown> {
  const init: RequestInit =
    cuerpo === undefined
      ? {}
      : { method: "POST", headers: { "Content-Type": "application/json" }, body: JSON.stringify(cuerpo) };
  const res = await fetch(urlBase + ruta, init);
  const texto = await res.text();
  if (!res.ok) throw new Error(`${init.method ?? "GET"} ${ruta} → ${res.status}: ${texto}`);
  return JSON.parse(texto) as unknown;
}

/** Clears faults, outbox and request log and restores the start-up settings. */
export async function reiniciar(): Promise<void> {
  await pedir("/__control/reiniciar", {});
}

/**
 * Makes requests to `ruta` (a full path such as "/api/login_app_tavrion.php", or "*" for every API and document
 * path) fail as `tipo` says; `opciones.veces` limits it to that many requests.
 */
export async function ponerFalla(ruta: string, tipo: TipoFalla, opciones: OpcionesFalla = {}): Promise<void> {
  await pedir("/__control/falla", { ...opciones, ruta, tipo });
}

export async function quitarFalla(ruta: string): Promise<void> {
  await pedir("/__control/falla", { ruta, tipo: "ninguna" });
}

/** true: replies declare "charset=utf-8"; false: no charset, Latin-1 bytes. */
export async function declararCharset(declarar: boolean): Promise<void> {
  await pedir("/__control/charset", { declarar });
}

/** The lowest client build number the intake accepts; null switches the check off. */
export async function fijarVersionMinima(version: string | null): Promise<void> {
  await pedir("/__control/version-minima", { version });
}

/** The API and document requests received, oldest first; optionally only those to one path. */
export async function peticiones(ruta?: string): Promise<Peticion[]> {
  const todas = (await pedir("/__control/peticiones")) as Peticion[];
  return ruta === undefined ? todas : todas.filter((p) => p.ruta === ruta);
}

/** The e-mails in the outbox, newest first. */
export async function buzon(): Promise<CorreoPublico[]> {
  return (await pedir("/buzon.json")) as CorreoPublico[];
}

/**
 * The password in the newest mail to `correo`. The mail is written while the login's reply is on its way, so a test
 * that reads the outbox right after the tap waits for it (10 s at most); it fails when none comes.
 */
export async function ultimaContrasenia(correo: string): Promise<string> {
  const limite = Date.now() + 10_000;
  for (;;) {
    const mail = (await buzon()).find((c) => c.para === correo);
    const hallada = /^Tu contraseña es: ([a-z0-9]+)$/m.exec(mail?.texto ?? "");
    if (hallada?.[1] !== undefined) return hallada[1];
    if (Date.now() > limite) throw new Error(`No hay correo con contraseña para ${correo}`);
    await new Promise((listo) => setTimeout(listo, 100));
  }
}
