// A long portfolio on a patchy line: the demo sends the requests' reply by halves, with a pause between them (or
// drops the line there). The first cards show from the first half, a search started meanwhile looks at the whole
// list once it is in, and a line that drops takes the first cards away and says the list did not come.
import { expect, test, type Page } from "@playwright/test";
import { ingresar } from "./ayudas";
import { ponerFalla } from "./servidor";

const SOLICITUDES = "/api/apis/api_consultar_solicitudes_app_2.php";
// Under the e2e build's 4 s time-out, which runs to the reply's last byte.
const PAUSA_MS = 3000;

/** 400 requests of about 2 KB each: the first half of the reply holds a good slice of them. */
const LISTA = {
  solicitudes: Array.from({ length: 400 }, (_, i) => ({
    id_solicitud: i + 1,
    g_nombres_completos_cliente: `CLIENTE ${i + 1} PEÑA`,
    oe_observaciones: "OBSERVACIÓN ".repeat(160),
  })),
};

const region = (page: Page) => page.locator("[aria-live='polite'].solo-lector");
const tarjeta = (page: Page, nombre: string) => page.getByRole("article", { name: nombre, exact: true });

async function abrirSolicitudes(page: Page, corte: boolean): Promise<void> {
  await ingresar(page);
  await ponerFalla(SOLICITUDES, "a_medias", {
    cuerpo: JSON.stringify(LISTA),
    codificacion: "latin1",
    contentType: "application/json",
    ms: PAUSA_MS,
    corte,
    veces: 1,
  });
  await page.getByRole("button", { name: /gestionador\s+comercial/ }).click();
  await expect(page.getByRole("heading", { name: "Gestionador Comercial" })).toBeVisible();
}

test("the first cards show from the first half, and a search started then finds a case of the second half", async ({ page }) => {
  await abrirSolicitudes(page, false);
  // Before the pause is over: only the first half can have come.
  await expect(tarjeta(page, "CLIENTE 1 PEÑA")).toBeVisible({ timeout: PAUSA_MS - 1000 });
  await expect(region(page)).not.toHaveText(/Llegaron/);
  await page.screenshot({ path: "/tmp/capturas_listas/lista_por_partes.png" });
  // At the end of the cards drawn so far, the list says the rest is coming.
  const aviso = page.getByText("Cargando más solicitudes…");
  await page.locator(".lista-casos-desplazable").evaluate((caja) => (caja.scrollTop = caja.scrollHeight));
  await expect(aviso).toBeVisible();
  await page.screenshot({ path: "/tmp/capturas_listas/lista_por_partes_fin.png" });
  await page.locator(".lista-casos-desplazable").evaluate((caja) => (caja.scrollTop = 0));
  await page.getByRole("textbox", { name: "Búsqueda rápida" }).fill("cliente 400 peña");
  await page.getByRole("button", { name: "Buscar", exact: true }).click();
  await expect(tarjeta(page, "CLIENTE 400 PEÑA")).toBeVisible({ timeout: PAUSA_MS + 5000 });
  await expect(page.getByRole("article")).toHaveCount(1);
  await expect(aviso).toHaveCount(0);
  await page.getByRole("button", { name: "Cancelar búsqueda" }).click();
  await expect(region(page)).toHaveText("Lista completa: 400 solicitudes.");
});

test("a line that drops after the first half takes the first cards away and says the list did not come", async ({ page }) => {
  await abrirSolicitudes(page, true);
  await expect(tarjeta(page, "CLIENTE 1 PEÑA")).toBeVisible({ timeout: PAUSA_MS - 1000 });
  await expect(page.getByText("No se pudieron obtener las solicitudes.")).toBeVisible({ timeout: PAUSA_MS + 5000 });
  await expect(page.getByRole("article")).toHaveCount(0);
  await expect(page.getByRole("button", { name: "Intentar de nuevo" })).toBeVisible();
  await page.screenshot({ path: "/tmp/capturas_listas/lista_por_partes_corte.png" });
});

test("a case's many notes show from the first half, with a line saying more are coming, which goes once they are in", async ({ page }) => {
  const notas = Array.from({ length: 300 }, (_, i) => ({
    fecha_creacion_seguimiento: "2026-05-02 10:00:00",
    usuario_seguimiento: `Autor ${i + 1}`,
    detalle_seguimiento: "Llamé al cliente. ".repeat(100),
  }));
  await ingresar(page);
  await page.getByRole("button", { name: /gestionador\s+comercial/ }).click();
  await ponerFalla("/api/detalle_solicitudes_comerciales_2.php", "a_medias", {
    cuerpo: JSON.stringify({ seguimientos: notas }),
    contentType: "application/json; charset=utf-8",
    ms: PAUSA_MS,
    veces: 1,
  });
  await page.getByRole("button", { name: /^ver seguimientos del caso/ }).first().click();
  await expect(page.getByText(/^Autor 1: Llamé al cliente/)).toBeVisible({ timeout: PAUSA_MS - 1000 });
  const aviso = page.getByText("Cargando más seguimientos…");
  await expect(aviso).toBeVisible();
  await page.locator('section.pagina[aria-hidden="false"]').evaluate((p) => Promise.all(p.getAnimations().map((a) => a.finished)));
  await aviso.scrollIntoViewIfNeeded();
  await page.screenshot({ path: "/tmp/capturas_listas/notas_por_partes.png" });
  await expect(aviso).toHaveCount(0, { timeout: PAUSA_MS + 3000 });
  await expect(page.getByText(/^Autor 1: Llamé al cliente/)).toBeVisible();
});
