import { expect, test, type Page } from "@playwright/test";
import { ingresar } from "./ayudas";

async function abrirAsistencias(page: Page): Promise<void> {
  await ingresar(page);
  await page.getByRole("button", { name: /ver teléfonos\s+de asistencias/ }).click();
  await expect(page.getByRole("heading", { name: "Asistencias" })).toBeVisible();
}

const tarjetas = (page: Page) => page.getByRole("list", { name: "Teléfonos de asistencia" }).locator(":scope > li");
const tarjeta = (page: Page, nombre: string) => tarjetas(page).and(page.getByRole("listitem", { name: nombre, exact: true }));

declare global {
  interface Window {
    textosCompartidos: string[];
  }
}

test.describe("assistance directory", () => {
  test("lists the 28 cards in order with their logos; Confiamed has five lines", async ({ page }) => {
    await abrirAsistencias(page);
    await expect(tarjetas(page)).toHaveCount(28);
    await expect(tarjetas(page).first()).toHaveAttribute("aria-label", "Brisanto");
    await expect(tarjetas(page).nth(9)).toHaveAttribute("aria-label", "Chubb Seguros");
    await expect(tarjetas(page).last()).toHaveAttribute("aria-label", "Seguros del Pichincha");
    await expect(tarjeta(page, "Confiamed").getByRole("button", { name: /^Llamar al / })).toHaveText([
      "1700303030", "1800306030", "022943030", "022943000", "0996007733",
    ]);
    const logo = tarjeta(page, "Seguros Mapfre").getByRole("img", { name: "Seguros Mapfre" });
    await logo.scrollIntoViewIfNeeded();
    await expect(logo).toHaveAttribute("src", "images/logos_aseguradoras/segurosmapfre.png");
    expect(await logo.evaluate((img: HTMLImageElement) => [img.complete && img.naturalWidth > 0, img.getBoundingClientRect().height]))
      .toEqual([true, 60]);
  });

  test("a tap on a number opens the dialler address 'tel:' and the number, with no blank", async ({ page }) => {
    await abrirAsistencias(page);
    const llamada = page.waitForEvent("request", (r) => r.url().startsWith("tel:"));
    await tarjeta(page, "BMI").getByRole("button", { name: "Llamar al 043717600" }).click();
    expect((await llamada).url()).toBe("tel:043717600");
  });

  test("sharing hands the exact text to the share sheet", async ({ page }) => {
    await page.addInitScript(() => {
      window.textosCompartidos = [];
      Object.defineProperty(navigator, "share", {
        configurable: true,
        value: async (datos: ShareData) => {
          window.textosCompartidos.push(datos.text ?? "");
        },
      });
    });
    await abrirAsistencias(page);
    await tarjeta(page, "Chubb Seguros").getByRole("button", { name: "Enviar Mensaje" }).click();
    await expect.poll(() => page.evaluate(() => window.textosCompartidos)).toEqual([
      "Teléfonos de Asistencia Chubb Seguros 0991147216, 0999987000",
    ]);
    await expect(page.getByRole("status").filter({ hasText: "portapapeles" })).toHaveCount(0);
  });

  test("without a share sheet the text goes to the clipboard and a notice says so", async ({ page, context }) => {
    await context.grantPermissions(["clipboard-read", "clipboard-write"]);
    await abrirAsistencias(page);
    expect(await page.evaluate(() => "share" in navigator)).toBe(false);
    await tarjeta(page, "Grúa Privada 24/7").getByRole("button", { name: "Enviar Mensaje" }).click();
    const aviso = page.getByRole("status").filter({ hasText: "portapapeles" });
    await expect(aviso).toHaveText("Texto copiado al portapapeles: pégalo donde quieras compartirlo.");
    expect(await page.evaluate(() => navigator.clipboard.readText())).toBe(
      "Teléfonos de Asistencia Grúa Privada 24/7 0992802599, 0998254690",
    );
    // The notice lies above the page: its close button takes the tap.
    await page.getByRole("button", { name: "Cerrar aviso" }).click();
    await expect(aviso).toHaveCount(0);
  });

  test("the drawer opens the directory and leaves only the main page below it", async ({ page }) => {
    await abrirAsistencias(page);
    await page.getByRole("button", { name: "Abrir menú de navegación" }).click();
    await page.getByRole("dialog", { name: "Navegación Rápida" }).getByRole("button", { name: "Avaluador Vehicular" }).click();
    await page.getByRole("button", { name: "Abrir menú de navegación" }).click();
    await page.getByRole("dialog", { name: "Navegación Rápida" }).getByRole("button", { name: "Ver Teléfonos de Asistencias" }).click();
    await expect(page.getByRole("heading", { name: "Asistencias" })).toBeVisible();
    await page.getByRole("button", { name: "Regresar" }).click();
    await expect(page.getByRole("heading", { name: "Menú Principal" })).toBeVisible();
  });
});
