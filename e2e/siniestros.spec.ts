// The claims road: the list from the main menu's tile and from the drawer, the quick search and its cancel, a
// swipe in the filtered list, a claim's notes (the hostile one shown as text), a saved note put first, an empty
// comment refused, a failed save that keeps the comment, and the offline panel. Screenshots go to /tmp/capturas/.
import { expect, test, type Page } from "@playwright/test";
import { alerta, cerrarAlerta, esperarPreparado, ingresar } from "./ayudas";
import { peticiones, ponerFalla } from "./servidor";

const CAPTURAS = "/tmp/capturas";
const LISTA = "/api/siniestros_resumen_nuevo.php";
const NOTAS = "/api/siniestros_detalle_nuevo.php";
const GUARDAR = "/api/siniestros_insertar_seguimiento_nuevo.php";

async function abrirDesdeElMenu(page: Page): Promise<void> {
  await ingresar(page);
  await page.getByRole("button", { name: /de siniestros/ }).click();
  await expect(page.getByRole("heading", { name: "Siniestros" })).toBeVisible();
  await expect(tarjetas(page).first()).toBeVisible();
}

/** The drawer opens from a feature screen: the heavy-vehicle intake, then "Gestionador de Siniestros". */
async function abrirDesdeElCajon(page: Page): Promise<void> {
  await ingresar(page);
  await page.getByRole("button", { name: /pesados y taxis/ }).click();
  await page.getByRole("button", { name: "Abrir menú de navegación" }).click();
  await page.getByRole("dialog", { name: "Navegación Rápida" }).getByRole("button", { name: "Gestionador de Siniestros" }).click();
  await expect(page.getByRole("heading", { name: "Siniestros" })).toBeVisible();
  await expect(tarjetas(page).first()).toBeVisible();
}

const lista = (page: Page) => page.getByRole("list", { name: "Siniestros" });
const tarjetas = (page: Page) => lista(page).getByRole("article");
const busqueda = (page: Page) => page.getByRole("textbox", { name: "Búsqueda rápida" });
const comentario = (page: Page) => page.getByRole("textbox", { name: "Comentarios" });
const notas = (page: Page) => page.getByRole("list", { name: "Seguimientos del siniestro" }).getByRole("listitem");

/** How many claims the list on screen holds (the virtual list draws only those near the view). */
function tamanoLista(page: Page): Promise<string | null> {
  return lista(page).getByRole("listitem").first().getAttribute("aria-setsize");
}

async function buscar(page: Page, texto: string): Promise<void> {
  await busqueda(page).fill(texto);
  await page.getByRole("button", { name: "Buscar", exact: true }).click();
  await expect(page.getByRole("dialog", { name: "Buscando los casos..." })).toBeVisible();
  await expect(page.getByRole("dialog", { name: "Buscando los casos..." })).toHaveCount(0);
}

async function deslizar(page: Page, indice: number): Promise<void> {
  const caja = await tarjetas(page).nth(indice).boundingBox();
  if (caja === null) throw new Error("la tarjeta no está en pantalla");
  const [x, y] = [caja.x + caja.width / 2, caja.y + 40];
  await page.mouse.move(x, y);
  await page.mouse.down();
  await page.mouse.move(x + caja.width / 2, y + 4, { steps: 8 });
  await page.mouse.up();
}

async function abrirSeguimientos(page: Page, caso: string): Promise<void> {
  await page.getByRole("button", { name: `Ver seguimientos del caso ${caso}` }).click();
  await expect(page.getByRole("heading", { name: /^Seguimientos Siniestro/ })).toBeVisible();
  await expect(comentario(page)).toBeVisible();
}

test.describe("claims list", () => {
  test("loads by cédula, shows the card, searches, cancels without a dialog", async ({ page }) => {
    await abrirDesdeElMenu(page);
    const enviadas = await peticiones(LISTA);
    expect(enviadas.map((p) => p.campos)).toEqual([[["parametro", "1710034065"]]]);
    const primera = tarjetas(page).first();
    await expect(primera.getByRole("heading")).toHaveText("ANDRADE SALAZAR JUAN CARLOS");
    await expect(primera).toContainText("Choque posterior en semáforo de la Av. 6 de Diciembre");
    await expect(primera.locator(".fila-normal")).toHaveText([
      "Caso Brisanto40100", "EjecutivoVERÓNICA PALACIOS", "EventoCHOQUE", "EstadoREPORTADO",
      "PromotorCARLOS ANDRÉS MORA VILLACÍS", "Fech Ocurr2025-01-06", "AseguradoraSEGUROS EQUINOCCIAL",
      "EjecutivoPATRICIA MONTALVO", "TallerAUTOMOTRIZ LEÓN", "AsesorJUAN PABLO ERAZO",
    ]);
    await expect(primera).toContainText("calificar \natención");
    await expect.poll(() => tamanoLista(page)).toBe("80");
    await page.screenshot({ path: `${CAPTURAS}/siniestros_lista.png`, animations: "disabled" });

    await buscar(page, "sucre");
    await expect(tarjetas(page).first().getByRole("heading")).toHaveText("TRANSPORTES ANDINOS CIA. LTDA.");
    await expect(tarjetas(page).first()).toContainText("SEGUROS SUCRE");
    await expect.poll(() => tamanoLista(page)).toBe("11");
    await page.screenshot({ path: `${CAPTURAS}/siniestros_busqueda.png`, animations: "disabled" });

    await page.getByRole("button", { name: "Cancelar búsqueda" }).click();
    await expect(page.getByRole("dialog")).toHaveCount(0);
    await expect(busqueda(page)).toHaveValue("");
    await expect(tarjetas(page).first().getByRole("heading")).toHaveText("ANDRADE SALAZAR JUAN CARLOS");
    await expect.poll(() => tamanoLista(page)).toBe("80");
  });

  test("a case number and an event are not searched", async ({ page }) => {
    await abrirDesdeElMenu(page);
    for (const texto of ["40107", "rotura de vidrios"]) {
      await buscar(page, texto);
      await expect(page.locator(".lista-casos-vacia")).toHaveText("Ningún siniestro coincide con la búsqueda.");
    }
  });

  test("a swipe in the filtered list leaves the normal list whole", async ({ page }) => {
    await abrirDesdeElMenu(page);
    await buscar(page, "sucre");
    await deslizar(page, 0);
    await expect.poll(() => tamanoLista(page)).toBe("10");
    await expect(tarjetas(page).first().getByRole("heading")).toHaveText("MALDONADO PEÑA SOFÍA VALENTINA");
    await page.getByRole("button", { name: "Cancelar búsqueda" }).click();
    await expect.poll(() => tamanoLista(page)).toBe("80");
    await deslizar(page, 0);
    await expect.poll(() => tamanoLista(page)).toBe("79");
  });

  test("a claim without a case number says why it has no notes yet", async ({ page }) => {
    await abrirDesdeElMenu(page);
    const sinNumero = tarjetas(page).filter({ hasText: "sin número asignado" });
    await sinNumero.scrollIntoViewIfNeeded();
    await sinNumero.getByRole("button", { name: /^Ver seguimientos del siniestro sin número/ }).click();
    await cerrarAlerta(page, "Este siniestro todavía no tiene número de caso.");
    await expect(page.getByRole("heading", { name: "Siniestros" })).toBeVisible();
    expect(await peticiones(NOTAS)).toEqual([]);
  });

  test("offline: the panel instead of the list", async ({ page, context }) => {
    await abrirDesdeElMenu(page);
    await page.getByRole("button", { name: "Regresar" }).click();
    await expect(page.getByRole("heading", { name: "Menú Principal" })).toBeVisible();
    await context.setOffline(true);
    await page.getByRole("button", { name: /de siniestros/ }).click();
    await expect(page.locator("p.texto-sin-internet")).toHaveText("No tiene internet,\n por favor revise su conexión");
    await expect(busqueda(page)).toHaveCount(0);
    await page.screenshot({ path: `${CAPTURAS}/siniestros_sin_internet.png`, animations: "disabled" });
    await context.setOffline(false);
    expect(await peticiones(LISTA)).toHaveLength(1);
  });
});

test.describe("claim detail", () => {
  test("from the drawer: the notes as text, the hostile one harmless", async ({ page }) => {
    await abrirDesdeElCajon(page);
    await abrirSeguimientos(page, "40107");
    await expect(page.getByRole("heading", { name: /^Seguimientos Siniestro/ })).toContainText("40107 - GALARZA NÚÑEZ CARMEN LUCÍA");
    expect((await peticiones(NOTAS)).map((p) => p.campos)).toEqual([[["parametro", "40107"]]]);
    await expect(notas(page)).toHaveCount(3);
    await expect(notas(page).nth(1)).toContainText("MÓNICA CALDERÓN: Nota importada del sistema anterior");
    await expect(notas(page).nth(1)).not.toContainText("__notaHostil");
    await expect(notas(page).nth(2)).toContainText("ANDRÉS SALGADO: Inspección coordinada para mañana a las 10:00 en el taller.");
    await expect(page.locator(".lista-seguimientos img, .lista-seguimientos script, .lista-seguimientos p b")).toHaveCount(0);
    expect(await page.evaluate(() => (window as { __notaHostil?: unknown }).__notaHostil)).toBeUndefined();
    await page.screenshot({ path: `${CAPTURAS}/siniestros_detalle.png`, animations: "disabled" });
  });

  test("two taps on \"Ver seguimientos\" in one task open the notes once: one load, and back lands on the list", async ({ page }) => {
    await abrirDesdeElMenu(page);
    await page.getByRole("button", { name: "Ver seguimientos del caso 40100" }).evaluate((boton: HTMLElement) => {
      boton.click();
      boton.click();
    });
    await expect(page.getByRole("heading", { name: /^Seguimientos Siniestro/ })).toContainText("40100 - ");
    await expect(comentario(page)).toBeVisible();
    expect((await peticiones(NOTAS)).map((p) => p.campos)).toEqual([[["parametro", "40100"]]]);
    await page.getByRole("button", { name: "Regresar" }).click();
    await expect(page.getByRole("heading", { name: "Siniestros" })).toBeVisible();
    await expect(tarjetas(page).first()).toBeVisible();
  });

  test("a saved note goes first, the comment is emptied, and the three fields go in order", async ({ page }) => {
    await abrirDesdeElMenu(page);
    await abrirSeguimientos(page, "40100");
    const antes = await notas(page).count();
    await comentario(page).fill("Cliente <b>confirma</b> la cita & firma");
    await page.getByRole("button", { name: "Enviar" }).click();
    await expect(notas(page)).toHaveCount(antes + 1);
    await expect(notas(page).first()).toContainText("MARÍA FERNANDA ANDRADE SALAZAR: Cliente <b>confirma</b> la cita & firma");
    await expect(comentario(page)).toHaveValue("");
    expect((await peticiones(GUARDAR)).map((p) => p.campos)).toEqual([
      [["numero_siniestro", "40100"], ["cedula_usuario", "1710034065"], ["comentarios", "Cliente <b>confirma</b> la cita & firma"]],
    ]);
    await page.screenshot({ path: `${CAPTURAS}/siniestros_nota_guardada.png`, animations: "disabled" });
  });

  test("an empty comment is refused and nothing is sent", async ({ page }) => {
    await abrirDesdeElMenu(page);
    await abrirSeguimientos(page, "40100");
    await page.getByRole("button", { name: "Enviar" }).click();
    await cerrarAlerta(page, "Por favor ingrese sus Comentarios");
    expect(await peticiones(GUARDAR)).toEqual([]);
  });

  test("a failed save keeps the comment in its box", async ({ page }) => {
    await abrirDesdeElMenu(page);
    await abrirSeguimientos(page, "40100");
    const antes = await notas(page).count();
    await ponerFalla(GUARDAR, "error500", { veces: 1 });
    await comentario(page).fill("No se debe perder");
    await page.getByRole("button", { name: "Enviar" }).click();
    await expect(alerta(page)).toBeVisible();
    await page.screenshot({ path: `${CAPTURAS}/siniestros_guardado_fallido.png`, animations: "disabled" });
    await cerrarAlerta(page, /.+/);
    await expect(comentario(page)).toHaveValue("No se debe perder");
    await expect(notas(page)).toHaveCount(antes);
  });

  test("offline at opening: the panel instead of the notes", async ({ page, context }) => {
    await abrirDesdeElMenu(page);
    await esperarPreparado(page);
    await context.setOffline(true);
    await page.getByRole("button", { name: "Ver seguimientos del caso 40100" }).click();
    await expect(page.locator("p.texto-sin-internet")).toHaveText("No tiene internet,\n por favor revise su conexión");
    await expect(comentario(page)).toHaveCount(0);
    await context.setOffline(false);
    expect(await peticiones(NOTAS)).toEqual([]);
  });
});

test.describe("at 320 wide", () => {
  test.use({ viewport: { width: 320, height: 640 } });

  test("neither screen scrolls sideways", async ({ page }) => {
    await abrirDesdeElMenu(page);
    await page.screenshot({ path: `${CAPTURAS}/siniestros_lista_320.png`, animations: "disabled" });
    expect(await page.evaluate(() => document.documentElement.scrollWidth)).toBe(320);
    await abrirSeguimientos(page, "40107");
    await page.screenshot({ path: `${CAPTURAS}/siniestros_detalle_320.png`, animations: "disabled" });
    expect(await page.evaluate(() => document.documentElement.scrollWidth)).toBe(320);
  });
});
