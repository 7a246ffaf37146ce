// "Compartir" on the offers screen and on a single offer: the plain-text summary handed to the share sheet (here
// a stubbed navigator.share), in screen order and within its length, and, where there is no share sheet, the
// clipboard with a notice. Nothing goes to the API server.
import { expect, test, type Page } from "@playwright/test";
import { mkdirSync } from "node:fs";
import { cerrarAlerta, ingresar, tarjetasOferta as tarjetas } from "./ayudas";
import { peticiones } from "./servidor";

const CAPTURAS = "/tmp/capturas";
mkdirSync(CAPTURAS, { recursive: true });

const arriba = (page: Page) => page.locator('section.pagina[aria-hidden="false"]');
const compartidos = (page: Page) => page.evaluate(() => (window as unknown as { __compartidos: string[] }).__compartidos);

const ENCABEZADO = "Cotización de seguro vehicular\nKIA 2020 $15000 RIO tipo AUTOMOVIL\n\n";
const FIRMA = "\n\nMaría Fernanda Andrade Salazar\nTavrion";
/** The demo's light-vehicle offers for PBC1234 once the first one, Seguros Equinoccial, is removed. */
const QUEDAN = [
  "Seguros Zurich", "Liberty Seguros", "Seguros Mapfre", "Seguros Generali", "Seguros Sweaden", "Latina Seguros",
  "Ostrel Oro", "Ostrel Plata", "Ostrel Bronce",
];

async function nombresEnPantalla(page: Page): Promise<string[]> {
  const nombres = await tarjetas(page).evaluateAll((botones) => botones.map((b) => b.getAttribute("aria-label") ?? ""));
  return nombres.map((n) => n.replace(/:.*$/, ""));
}

async function hastaLasOfertas(page: Page): Promise<void> {
  await ingresar(page);
  await page.getByRole("button", { name: /cotizar seguro\s+vehiculo liviano/ }).click();
  await page.getByLabel("Identificación del Asegurado").fill("1704189230");
  await page.getByLabel("Teléfono del Asegurado").fill("0991234567");
  await page.getByLabel("Correo del Asegurado").fill("carlos.mendoza@correo.ec");
  await page.getByLabel("Placa del Vehículo").fill("PBC1234");
  await page.getByRole("button", { name: "consultar datos" }).click();
  await page.getByRole("button", { name: "Cotizar Seguro" }).click();
  await expect(tarjetas(page)).toHaveCount(10);
}

async function capturar(page: Page, nombre: string): Promise<void> {
  await page.waitForFunction(() => document.getAnimations().length === 0);
  await page.screenshot({ path: `${CAPTURAS}/${nombre}.png` });
}

test.describe("with a share sheet", () => {
  test.beforeEach(async ({ page }) => {
    await page.addInitScript(() => {
      const w = window as unknown as { __compartidos: string[] };
      w.__compartidos = [];
      navigator.share = async (datos?: ShareData) => void w.__compartidos.push(datos?.text ?? "");
    });
  });

  test("the offers screen shares the offers shown, in screen order, and asks no server", async ({ page }) => {
    await hastaLasOfertas(page);
    const [primera] = await nombresEnPantalla(page);
    expect(primera).toBe("Seguros Equinoccial");
    await page.getByRole("button", { name: "Quitar oferta de Seguros Equinoccial" }).click();
    await expect(tarjetas(page)).toHaveCount(9);
    const antes = (await peticiones()).length;
    await page.getByRole("button", { name: "Compartir" }).click();
    await expect.poll(() => compartidos(page)).toHaveLength(1);
    const [texto] = await compartidos(page);
    expect(await nombresEnPantalla(page)).toEqual(QUEDAN);
    expect(texto).toBe(
      ENCABEZADO +
        "1. Seguros Zurich\nProducto: Plan Auto Total\nPrima Total: $565.17\nTasa: 3.62%\n\n" +
        "2. Liberty Seguros\nProducto: Liberty Auto Plus\nPrima Total: $516.81\nTasa: 3.31%\n\n" +
        "3. Seguros Mapfre\nProducto: Mapfre Auto Premium\nPrima Total: $607.29\nTasa: 3.89%\n\n" +
        "4. Seguros Generali\nProducto: Plan Auto Total\nPrima Total: $491.85\nTasa: 3.15%\n\n" +
        "5. Seguros Sweaden\nProducto: Plan Auto Total\nPrima Total: $652.53\nTasa: 4.18%\n\n" +
        "6. Latina Seguros\nProducto: Plan Auto Total\nPrima Total: $710.25\nTasa: 4.55%\n\n" +
        "7. Ostrel Oro\nProducto: (Producto Oro)\nPrima Total: $622.89\n36 Cuotas de: $51.91\n\n" +
        "8. Ostrel Plata\nProducto: (Producto Plata)\nPrima Total: $560.49\n36 Cuotas de: $46.71\n\n" +
        "9. Ostrel Bronce\nProducto: (Producto Bronce)\nPrima Total: $498.09\n36 Cuotas de: $41.51" +
        FIRMA,
    );
    expect(await peticiones()).toHaveLength(antes);
    await capturar(page, "compartir_ofertas");
  });

  test("with every offer swiped away it shares nothing and says there is nothing to send", async ({ page }) => {
    await hastaLasOfertas(page);
    for (let quedan = 9; quedan >= 0; quedan -= 1) {
      await page.getByRole("button", { name: /^Quitar oferta de / }).first().click();
      await expect(tarjetas(page)).toHaveCount(quedan);
    }
    await page.getByRole("button", { name: "Compartir" }).click();
    await expect(page.getByRole("dialog", { name: "Error" })).toBeVisible();
    await capturar(page, "compartir_sin_ofertas");
    await cerrarAlerta(page, "No hay opciones que enviar, por favor revisa la información ingresada");
    expect(await compartidos(page)).toEqual([]);
  });

  test("a single offer shares that offer alone", async ({ page }) => {
    await hastaLasOfertas(page);
    const [primera] = await nombresEnPantalla(page);
    await tarjetas(page).first().click();
    await expect(page.getByRole("heading", { name: "Detalle de Cotización", exact: true })).toBeVisible();
    await capturar(page, "compartir_detalle");
    await arriba(page).getByRole("button", { name: "Compartir" }).click();
    await expect.poll(() => compartidos(page)).toHaveLength(1);
    const [texto] = await compartidos(page);
    expect(primera).toBe("Seguros Equinoccial");
    expect(texto).toBe(`${ENCABEZADO}1. Seguros Equinoccial\nProducto: Plan Auto Total\nPrima Total: $538.65\nTasa: 3.45%${FIRMA}`);
  });
});

test("without a share sheet the text goes to the clipboard, with a notice", async ({ page, context }) => {
  await context.grantPermissions(["clipboard-read", "clipboard-write"]);
  await hastaLasOfertas(page);
  await page.getByRole("button", { name: "Compartir" }).click();
  await expect(page.getByRole("status").filter({ hasText: "Texto copiado al portapapeles" })).toHaveText(
    "Texto copiado al portapapeles: pégalo donde quieras compartirlo.",
  );
  const copiado = await page.evaluate(() => navigator.clipboard.readText());
  expect(copiado.startsWith(ENCABEZADO + "1. ")).toBe(true);
  expect(copiado.endsWith(FIRMA)).toBe(true);
  await capturar(page, "compartir_portapapeles");
});

test.describe("on a 320-pixel-wide phone", () => {
  test.use({ viewport: { width: 320, height: 640 } });

  test("the share button sits beside the send button, not over it, and nothing scrolls sideways", async ({ page }) => {
    await hastaLasOfertas(page);
    await expect(page.getByRole("button", { name: "Más Aseguradoras" })).toBeVisible();
    await page.waitForFunction(() => document.getAnimations().length === 0);
    const compartir = await page.getByRole("button", { name: "Compartir" }).boundingBox();
    const enviar = await page.getByRole("button", { name: "Enviar Comparativo" }).boundingBox();
    expect(compartir !== null && enviar !== null && compartir.x + compartir.width <= enviar.x).toBe(true);
    expect(await arriba(page).evaluate((e) => e.scrollWidth - e.clientWidth)).toBe(0);
    await capturar(page, "compartir_ofertas_320");
    await tarjetas(page).first().click();
    await expect(page.getByRole("heading", { name: "Detalle de Cotización", exact: true })).toBeVisible();
    await page.waitForFunction(() => document.getAnimations().length === 0);
    const enDetalle = await arriba(page).getByRole("button", { name: "Compartir" }).boundingBox();
    const porCorreo = await page.getByRole("button", { name: "Enviar por Correo" }).boundingBox();
    expect(enDetalle !== null && porCorreo !== null && enDetalle.x + enDetalle.width <= porCorreo.x).toBe(true);
    await capturar(page, "compartir_detalle_320");
  });
});
