// The whole light-vehicle road in one go, as a salesperson walks it: log in, intake, confirmation, the offers
// (one swiped away, one refused, one added from "Más Aseguradoras" and scrolled into view), one offer opened,
// the comparison e-mailed, the success screen, back to the main menu — and the outbox holding a document with
// exactly the offers that were left on screen.
import { expect, test, type Page } from "@playwright/test";
import { cerrarAlerta, cotizarHastaOfertas, ingresar, USUARIO, tarjetasOferta as tarjetas } from "./ayudas";
import { buzon, peticiones } from "./servidor";

const CLIENTE = "carlos.mendoza@correo.ec";
const arriba = (page: Page) => page.locator('section.pagina[aria-hidden="false"]');

async function nombresEnPantalla(page: Page): Promise<string[]> {
  const nombres = await tarjetas(page).evaluateAll((botones) => botones.map((b) => b.getAttribute("aria-label") ?? ""));
  return nombres.map((n) => n.replace(/:.*$/, ""));
}

/** The first card's box once the page has stopped scrolling. */
async function primeraQuieta(page: Page) {
  const tarjeta = page.getByRole("list", { name: "Ofertas" }).getByRole("listitem").first();
  let anterior = "";
  for (let intento = 0; intento < 40; intento++) {
    const caja = await tarjeta.boundingBox();
    if (caja !== null && JSON.stringify(caja) === anterior) return caja;
    anterior = JSON.stringify(caja);
    await page.waitForTimeout(50);
  }
  throw new Error("la tarjeta no deja de moverse");
}

async function deslizarPrimera(page: Page): Promise<void> {
  const caja = await primeraQuieta(page);
  const [x, y] = [caja.x + caja.width / 2, caja.y + caja.height / 2];
  await page.mouse.move(x, y);
  await page.mouse.down();
  await page.mouse.move(x - caja.width / 2, y + 4, { steps: 8 });
  await page.mouse.up();
}

test("a light vehicle from the menu to the customer's mailbox", async ({ page }) => {
  await ingresar(page);
  await cotizarHastaOfertas(page, CLIENTE);

  const primera = (await nombresEnPantalla(page))[0];
  await deslizarPrimera(page);
  await expect(tarjetas(page)).toHaveCount(9);
  expect(await nombresEnPantalla(page)).not.toContain(primera);

  await page.getByRole("button", { name: "Más Aseguradoras" }).click();
  await page.getByRole("menuitem", { name: "Vaz Seguros" }).click();
  await cerrarAlerta(page, /Vaz Seguros cotiza a clientes hasta con 45 años de edad/);
  await page.getByRole("button", { name: "Más Aseguradoras" }).click();
  await page.getByRole("menuitem", { name: "Chubb Seguros" }).click();
  await expect(tarjetas(page)).toHaveCount(10);
  await expect(tarjetas(page).last()).toHaveAccessibleName(/^Chubb Seguros:/);
  await expect(tarjetas(page).last()).toBeInViewport();

  await tarjetas(page).first().click();
  await expect(page.getByRole("heading", { name: "Detalle de Cotización", exact: true })).toBeVisible();
  await arriba(page).getByRole("button", { name: "Regresar" }).click();
  await expect(tarjetas(page)).toHaveCount(10);

  const segunda = (await nombresEnPantalla(page))[1];
  await page.getByRole("button", { name: `Quitar oferta de ${segunda}` }).click();
  await expect(tarjetas(page)).toHaveCount(9);
  const quedan = await nombresEnPantalla(page);
  await page.getByRole("button", { name: "Enviar Comparativo" }).click();
  await expect(page.getByRole("heading", { name: "Enviar Correo", exact: true })).toBeVisible();
  await expect(arriba(page).getByLabel("Correo del Asegurado")).toHaveValue(CLIENTE);
  await page.getByRole("button", { name: "Enviar Correo" }).click();

  await expect(page.getByRole("heading", { name: "Correo Exitoso", exact: true })).toBeVisible();
  await expect(arriba(page)).toContainText(CLIENTE);
  await expect(arriba(page)).toContainText(quedan.join(", "));
  const [envio] = await peticiones("/documentos/phpexcel4/Examples/constructor_cotizacion_ios_4.php");
  expect(envio?.campos).toHaveLength(26 + 11 * quedan.length);

  await page.getByRole("button", { name: "Ir al Menú Principal" }).click();
  await expect(page.getByRole("heading", { name: "Menú Principal" })).toBeVisible();
  await page.goBack();
  await expect(page.getByRole("heading", { name: "Menú Principal" })).toBeVisible();

  const [documento] = (await buzon()).filter((c) => c.para === CLIENTE);
  expect(documento?.cc).toEqual([USUARIO.correo]);
  for (const nombre of quedan) expect(documento?.html).toContain(nombre);
  for (const quitada of [primera, segunda]) {
    if (!quedan.includes(quitada)) expect(documento?.html).not.toContain(quitada);
  }
});
