// The app as a native shell runs it: the built web files served from one origin (here the next port on the
// loopback, as https://localhost or capacitor://localhost in a shell), the API and document servers on their
// own (the demo back end of the run, which names that origin in ORIGENES_PERMITIDOS). The build takes the two
// server addresses from its VITE_ settings, as a shell's build does. A shell registers no service worker, so
// neither does this page. Walked: the login, a light quote e-mailed to the customer, and one follow-up note on
// a commercial request, with no request failed on the way.
import { expect, test, type Page, type Request, type Response } from "@playwright/test";
import { spawnSync } from "node:child_process";
import path from "node:path";
import { arrancarDemo, RAIZ as raiz, type Demo } from "../scripts/comun.mjs";
import { cotizarHastaOfertas, ingresarDesdeLogin, tarjetasOferta, USUARIO } from "./ayudas";
import { buzon, peticiones, reiniciar, urlApi, urlBase, urlDocumentos } from "./servidor";

const OTRO_ORIGEN = (process.env.E2E_URL_OTRO_ORIGEN ?? "").replace(/\/+$/, "");
const CARPETA = "dist-e2e-otro-origen";
const CLIENTE = "lucia.paredes@correo.ec";

let servidorApp: Demo | undefined;

test.beforeAll(async () => {
  test.setTimeout(180_000);
  expect(OTRO_ORIGEN, "playwright.config.ts names the second origin").toMatch(/^http:\/\/127\.0\.0\.1:\d+$/);
  const construccion = spawnSync(process.execPath, [path.join(raiz, "node_modules/vite/bin/vite.js"), "build", "--outDir", CARPETA, "--emptyOutDir"], {
    cwd: raiz,
    env: { ...process.env, VITE_URL_SERVIDOR_API: urlApi, VITE_URL_SERVIDOR_DOCUMENTOS: urlDocumentos, VITE_TIEMPO_ESPERA_MS: "4000" },
    encoding: "utf8",
  });
  expect(construccion.status, construccion.stderr).toBe(0);
  // Only the web files are wanted from this one: its own API is never called, and it has no test control.
  servidorApp = await arrancarDemo({
    dist: CARPETA,
    puerto: Number(new URL(OTRO_ORIGEN).port),
    entorno: { CONTROL_PRUEBAS: "", ORIGENES_PERMITIDOS: "" },
    ms: 20_000,
  });
});

test.afterAll(() => {
  servidorApp?.cerrar();
});

test.use({ serviceWorkers: "block" });

/** Every failed request, and every server reply of 400 or more, as "MÉTODO url: motivo". */
function vigilarPeticiones(page: Page): string[] {
  const fallos: string[] = [];
  page.on("requestfailed", (r: Request) => {
    const error = r.failure()?.errorText ?? "?";
    // Chromium marks a no-store reply read as a stream "aborted" once its last byte has come; such a reply was
    // answered (its status is known) and read whole. A refused cross-origin call has no reply at all.
    void r.response().then((respuesta) => {
      if (error === "net::ERR_ABORTED" && respuesta !== null && respuesta.ok()) return;
      fallos.push(`${r.method()} ${r.url()}: ${error}`);
    });
  });
  page.on("response", (r: Response) => {
    if (r.status() >= 400) fallos.push(`${r.request().method()} ${r.url()}: ${r.status()}`);
  });
  return fallos;
}

async function ingresarDesdeOtroOrigen(page: Page): Promise<void> {
  await reiniciar();
  await page.goto(`${OTRO_ORIGEN}/`);
  await expect(page.getByRole("heading", { name: "Iniciar Sesión" })).toBeVisible();
  await ingresarDesdeLogin(page);
}

async function cotizarYEnviar(page: Page): Promise<void> {
  await cotizarHastaOfertas(page, CLIENTE);
  const ofertas = tarjetasOferta(page);
  // A comparison takes at most nine offers.
  await page.getByRole("button", { name: /^Quitar oferta de / }).first().click();
  await expect(ofertas).toHaveCount(9);
  await page.getByRole("button", { name: "Enviar Comparativo" }).click();
  await expect(page.getByRole("heading", { name: "Enviar Correo", exact: true })).toBeVisible();
  await page.getByRole("button", { name: "Enviar Correo" }).click();
  await expect(page.getByRole("heading", { name: "Correo Exitoso", exact: true })).toBeVisible();
  await page.getByRole("button", { name: "Ir al Menú Principal" }).click();
  await expect(page.getByRole("heading", { name: "Menú Principal" })).toBeVisible();
}

async function anotarSeguimiento(page: Page, nota: string): Promise<void> {
  await page.getByRole("button", { name: /gestionador\s+comercial/ }).click();
  await expect(page.getByRole("heading", { name: "Gestionador Comercial" })).toBeVisible();
  await page.getByLabel("Búsqueda rápida").fill("tituaña");
  await page.getByRole("button", { name: "Buscar", exact: true }).click();
  await page.getByRole("button", { name: "ver seguimientos del caso 115", exact: true }).click();
  await expect(page.getByRole("heading", { name: /Seguimientos Comerciales/ })).toContainText("115 - Rosa Elena Tituaña Quishpe");
  await page.getByLabel("Comentarios").fill(nota);
  await page.getByRole("button", { name: "Enviar" }).click();
  const dialogo = page.getByRole("dialog", { name: "Por favor confirme sus comentarios" });
  await dialogo.getByLabel("Etapa").selectOption("OPORTUNIDAD CREADA");
  await dialogo.getByLabel("Tipificación").selectOption("OPORTUNIDAD CREADA");
  await dialogo.getByRole("button", { name: "Guardar" }).click();
  const gracias = page.getByRole("dialog", { name: "¡MUCHAS GRACIAS!" });
  await expect(gracias).toContainText("Tu gestión ha sido registrada exitosamente");
  await gracias.getByRole("button", { name: "entiendo" }).click();
  await expect(page.getByRole("list", { name: "Seguimientos Comerciales" }).getByRole("listitem").first()).toContainText(`${USUARIO.nombre}: ${nota}`);
}

test("from another origin: login, a light quote to the customer's outbox and a follow-up note, no request failed", async ({ page }) => {
  const fallos = vigilarPeticiones(page);
  const alServidor: Response[] = [];
  page.on("response", (r) => {
    if (r.url().startsWith(`${urlBase}/`)) alServidor.push(r);
  });

  await ingresarDesdeOtroOrigen(page);
  await cotizarYEnviar(page);
  await anotarSeguimiento(page, "Llamar el lunes desde el teléfono");

  expect(new URL(page.url()).origin).toBe(OTRO_ORIGEN);
  expect(fallos).toEqual([]);
  // Every call went to the other origin's servers, and each reply named the page's origin as allowed.
  expect(alServidor.map((r) => new URL(r.url()).pathname.split("/")[1])).toEqual(expect.arrayContaining(["api", "documentos"]));
  for (const r of alServidor) expect(await r.headerValue("access-control-allow-origin")).toBe(OTRO_ORIGEN);
  // What the servers received: the document to the customer, and the note under the request.
  expect((await buzon()).filter((c) => c.para === CLIENTE)).toHaveLength(1);
  const [nota] = await peticiones("/api/apis/api_insertar_seguimiento_gc_app_2.php");
  expect(nota?.campos.slice(0, 3)).toEqual([["id_solicitud", "115"], ["id_usuario", USUARIO.cedula], ["observacion_seguimiento", "Llamar el lunes desde el teléfono"]]);
});
