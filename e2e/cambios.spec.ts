// What changed since the last visit, in the browser: the first opening of the requests list marks nothing; a stage
// moved on the back end meanwhile (a note saved the way the detail saves it) marks that card "Cambió: X → Y" at the
// next opening, the live region says so, the chip "Solo cambios (1)" shows only it and a second tap all again;
// opening the case takes the mark away, and "Marcar todo como visto" every mark. A claim whose state the back end
// answers changed is marked the same way; the chip's row and a mark pass axe's serious and critical checks. Nothing
// here depends on the date. Screenshots go to /tmp/cambios-*.png.
import AxeBuilder from "@axe-core/playwright";
import { expect, test, type APIRequestContext, type Page } from "@playwright/test";
import { ingresar, USUARIO } from "./ayudas";
import { ponerFalla, urlApi } from "./servidor";

const GUARDAR_NOTA = "/apis/api_insertar_seguimiento_gc_app_2.php";
const LISTA_SINIESTROS = "/siniestros_resumen_nuevo.php";
/** Requests no other walk looks at the stage of, as the demo starts them: those moved are put back after each test. */
const COMO_EMPIEZAN = [
  { numero: "103", etapa: "COMERCIALIZACIÓN", tipificacion: "NEGOCIO GANADO" },
  { numero: "105", etapa: "COMERCIALIZACIÓN", tipificacion: "CARTA DE NOMBRAMIENTO" },
  { numero: "106", etapa: "COMERCIALIZACIÓN", tipificacion: "COTIZACIÓN ENVIADA APP" },
] as const;

const region = (page: Page) => page.locator("[aria-live='polite'].solo-lector");
const lista = (page: Page, nombre: string) => page.getByRole("list", { name: nombre, exact: true });
const tarjetas = (page: Page, nombre = "Solicitudes") => lista(page, nombre).getByRole("listitem");
const marcas = (page: Page) => page.locator(".tarjeta-caso-marca");
const chip = (page: Page, n: number) => page.getByRole("button", { name: `Solo cambios (${n})` });
const marcarVisto = (page: Page) => page.getByRole("button", { name: "Marcar todo como visto" });

const movidas = new Set<string>();

/** A note saved on a request as the detail saves it, with the stage and typification it moves the request to. */
async function moverEtapa(request: APIRequestContext, numero: string, etapa: string, tipificacion: string): Promise<void> {
  const respuesta = await request.post(urlApi + GUARDAR_NOTA, {
    form: { id_solicitud: numero, id_usuario: USUARIO.cedula, observacion_seguimiento: "Cambio de etapa desde la oficina", g_etapa: etapa, g_tipificacion: tipificacion },
  });
  expect(respuesta.ok()).toBe(true);
  movidas.add(numero);
}

/** The list opened from the main menu, once the comparison with the last visit has been written. */
async function abrirLista(page: Page, mosaico: RegExp, titulo: string, nombre: string): Promise<void> {
  await page.getByRole("button", { name: mosaico }).click();
  await expect(page.getByRole("heading", { name: titulo })).toBeVisible();
  await expect(tarjetas(page, nombre).first()).toBeVisible();
  await page.waitForFunction((clave) => localStorage.getItem(clave) !== null, `CapacitorStorage.vistos.${nombre.toLowerCase()}.${USUARIO.cedula}`);
}

const abrirSolicitudes = (page: Page) => abrirLista(page, /gestionador\s+comercial/, "Gestionador Comercial", "Solicitudes");

async function alMenu(page: Page): Promise<void> {
  await page.getByRole("button", { name: "Regresar" }).click();
  await expect(page.getByRole("heading", { name: "Menú Principal" })).toBeVisible();
}

test.afterEach(async ({ request }) => {
  for (const s of COMO_EMPIEZAN.filter((c) => movidas.has(c.numero))) await moverEtapa(request, s.numero, s.etapa, s.tipificacion);
  movidas.clear();
});

test.describe("what changed since the last visit", () => {
  test("a stage moved meanwhile marks its request; the chip shows only it; opening it takes the mark away", async ({ page, request }) => {
    await ingresar(page);
    await abrirSolicitudes(page);
    await expect(region(page)).toHaveText("Llegaron 150 solicitudes.");
    await expect(marcas(page)).toHaveCount(0);
    await expect(page.getByRole("button", { name: /^Solo cambios/ })).toHaveCount(0);
    await alMenu(page);

    await moverEtapa(request, "103", "EMISIÓN", "ORDEN DE EMISIÓN");
    await abrirSolicitudes(page);
    const tarjeta = page.getByRole("article", { name: "Pablo Ernesto Sánchez Montalvo" });
    await expect(tarjeta).toHaveAccessibleDescription("Cambió: COMERCIALIZACIÓN → EMISIÓN");
    await expect(tarjeta).toContainText(/Etapa\s*EMISIÓN/);
    await expect(region(page)).toHaveText("1 solicitud cambió desde tu última visita");
    await expect(marcas(page)).toHaveText(["Cambió: COMERCIALIZACIÓN → EMISIÓN"]);
    await expect(chip(page, 1)).toHaveAttribute("aria-pressed", "false");
    await tarjeta.scrollIntoViewIfNeeded();
    await page.screenshot({ path: "/tmp/cambios-lista-marcada.png", animations: "disabled" });
    const { violations } = await new AxeBuilder({ page }).include(".barra-cambios").include(".tarjeta-caso-marca").analyze();
    expect(violations.filter((v) => v.impact === "serious" || v.impact === "critical").map((v) => v.id)).toEqual([]);

    await chip(page, 1).click();
    await expect(chip(page, 1)).toHaveAttribute("aria-pressed", "true");
    await expect(tarjetas(page)).toHaveCount(1);
    await expect(tarjetas(page).first()).toContainText("CASO: 103");
    await page.screenshot({ path: "/tmp/cambios-solo-cambios.png", animations: "disabled" });
    await chip(page, 1).click();
    await expect(chip(page, 1)).toHaveAttribute("aria-pressed", "false");
    await expect(tarjetas(page).first()).toContainText("CASO: 101");
    expect(await tarjetas(page).count()).toBeGreaterThan(1);

    await page.getByRole("button", { name: "ver seguimientos del caso 103", exact: true }).click();
    await expect(page.getByRole("heading", { name: /Seguimientos Comerciales/ })).toContainText("103 - ");
    await page.getByRole("button", { name: "Regresar" }).click();
    await expect(page.getByRole("heading", { name: "Gestionador Comercial" })).toBeVisible();
    await expect(tarjeta).toBeVisible();
    await expect(marcas(page)).toHaveCount(0);
    await expect(page.getByRole("button", { name: /^Solo cambios/ })).toHaveCount(0);
    expect(await tarjeta.getAttribute("aria-describedby")).toBeNull();

    // The next opening leaves it unmarked: what it showed when opened is what was seen.
    await alMenu(page);
    await abrirSolicitudes(page);
    await expect(page.getByRole("article", { name: "Pablo Ernesto Sánchez Montalvo" })).toBeVisible();
    await expect(marcas(page)).toHaveCount(0);
  });

  test("\"Marcar todo como visto\" takes every mark away, at this opening and the next", async ({ page, request }) => {
    await ingresar(page);
    await abrirSolicitudes(page);
    await alMenu(page);
    await moverEtapa(request, "105", "INSPECCIÓN", "INSPECCIÓN COORDINADA");
    await moverEtapa(request, "106", "COMERCIALIZACIÓN", "NEGOCIO GANADO");
    await abrirSolicitudes(page);
    await expect(region(page)).toHaveText("2 solicitudes cambiaron desde tu última visita");
    await expect(marcas(page)).toHaveText(["Cambió: COMERCIALIZACIÓN → INSPECCIÓN", "Cambió: COTIZACIÓN ENVIADA APP → NEGOCIO GANADO"]);
    await chip(page, 2).click();
    await expect(tarjetas(page)).toHaveCount(2);
    await marcarVisto(page).click();
    await expect(marcas(page)).toHaveCount(0);
    await expect(marcarVisto(page)).toHaveCount(0);
    await expect(page.getByRole("button", { name: /^Solo cambios/ })).toHaveCount(0);
    expect(await tarjetas(page).count()).toBeGreaterThan(2);
    await alMenu(page);
    await abrirSolicitudes(page);
    await expect(region(page)).toHaveText("Llegaron 150 solicitudes.");
    await expect(marcas(page)).toHaveCount(0);
  });

  test("a claim whose state changed meanwhile is marked, and opening its notes takes the mark away", async ({ page, request }) => {
    await ingresar(page);
    const abrirSiniestros = () => abrirLista(page, /de siniestros/, "Siniestros", "Siniestros");
    await abrirSiniestros();
    await expect(marcas(page)).toHaveCount(0);
    await alMenu(page);

    // The demo keeps no state changes: the list is answered once with the first claim's state moved.
    const actual = await request.post(urlApi + LISTA_SINIESTROS, { form: { parametro: USUARIO.cedula } });
    const { siniestros } = JSON.parse(Buffer.from(await actual.body()).toString("latin1")) as { siniestros: { caso?: number; estadoSiniestro: string }[] };
    expect(siniestros[0]).toMatchObject({ caso: 40100, estadoSiniestro: "REPORTADO" });
    const movidos = siniestros.map((s, i) => (i === 0 ? { ...s, estadoSiniestro: "EN TALLER" } : s));
    await ponerFalla(`/api${LISTA_SINIESTROS}`, "respuesta", { veces: 1, cuerpo: JSON.stringify({ siniestros: movidos }), codificacion: "latin1" });
    await abrirSiniestros();
    const tarjeta = page.getByRole("article", { name: "ANDRADE SALAZAR JUAN CARLOS" });
    await expect(tarjeta).toHaveAccessibleDescription("Cambió: REPORTADO → EN TALLER");
    await expect(region(page)).toHaveText("1 siniestro cambió desde tu última visita");
    await chip(page, 1).click();
    await expect(tarjetas(page, "Siniestros")).toHaveCount(1);
    await page.getByRole("button", { name: "Ver seguimientos del caso 40100" }).click();
    await expect(page.getByRole("heading", { name: /^Seguimientos Siniestro/ })).toBeVisible();
    await page.getByRole("button", { name: "Regresar" }).click();
    await expect(page.getByRole("heading", { name: "Siniestros" })).toBeVisible();
    await expect(marcas(page)).toHaveCount(0);
    expect(await tarjetas(page, "Siniestros").count()).toBeGreaterThan(1);
  });
});
