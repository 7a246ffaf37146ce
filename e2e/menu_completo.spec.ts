/*
 * Signs in as each listed user and opens the screens behind two menus, the tiles of the main menu
 * and the entries of the navigation drawer. Two tables pair a label with the heading expected
 * after the click, and a null heading sends the row to the check for a portal in a second window.
 * The tile pass returns to the main menu after each row, while the drawer pass mostly goes
 * straight from one screen to the next, so there the order of the rows decides where each click
 * starts.
 */
import { expect, test, type Page } from "@playwright/test";
import { ingresar } from "./ayudas";

/**
 * Each name goes into a test title, so names must stay distinct: Playwright refuses two tests with
 * the same title in one file.
 */
const USUARIOS = [
  { cedula: "1710034065", nombre: "María Fernanda Andrade Salazar", correo: "maria.andrade@tavrion-demo.ec", canal: "Tavrion" },
  { cedula: "1713175071", nombre: "Carlos Andrés Mora Villacís", correo: "carlos.mora@tavrion-demo.ec", canal: "Tavrion" },
  { cedula: "0926687856", nombre: "José Luis Cevallos Intriago", correo: "jose.cevallos@tavrion-demo.ec", canal: "Concesionarios" },
  { cedula: "1116018159", nombre: "Ana Lucía Ordóñez Jaramillo", correo: "ana.ordonez@tavrion-demo.ec", canal: "Concesionarios" },
];

/** Main-menu tiles and the heading of the screen each opens; null: the broker portal, in its own window. */
const MOSAICOS: [RegExp, string | null][] = [
  [/cotizar seguro\s+vehiculo liviano/, "Ingreso de Datos"],
  [/cotizar seguro\s+pesados y taxis/, "Seguro Pesados y Taxis"],
  [/gestionador\s+comercial/, "Gestionador Comercial"],
  [/gestionador\s+de siniestros/, "Siniestros"],
  [/^Ostrel$/, null],
  [/ver teléfonos\s+de asistencias/, "Asistencias"],
  [/configuración/, "Configuración"],
];

/**
 * Labels here are matched exactly, unlike the tile patterns. A row starts from the screen the row
 * before it left open: "Avaluador Vehicular" is opened from "Siniestros", because the portal row
 * between them does not move the page.
 */
const ENTRADAS_CAJON: [string, string | null][] = [
  ["Menú Principal", "Menú Principal"],
  ["Cotizar Seguro Vehiculo Liviano", "Ingreso de Datos"],
  ["Cotizar Seguro Camiones o Taxi", "Seguro Pesados y Taxis"],
  ["Gestionador Comercial", "Gestionador Comercial"],
  ["Gestionador de Siniestros", "Siniestros"],
  ["Ostrel", null],
  ["Avaluador Vehicular", "Avaluador Vehicular"],
  ["Ver Teléfonos de Asistencias", "Asistencias"],
  ["Configuración", "Configuración"],
];

/**
 * A count of zero passes at once on a page that is still blank, so call this only after the
 * expected heading is visible.
 */
async function sinPaginaDeError(page: Page): Promise<void> {
  await expect(page.getByRole("heading", { name: "Error", exact: true })).toHaveCount(0);
  await expect(page.getByText("ERROR", { exact: true })).toHaveCount(0);
}

async function abrePortal(page: Page, accion: () => Promise<void>): Promise<void> {
  // The wait is started before the click and not awaited yet. Awaiting it here would block
  // forever, since the click that opens the window comes after it.
  const ventana = page.context().waitForEvent("page");
  await accion();
  const portal = await ventana;
  expect(new URL(portal.url()).pathname).toBe("/aps/login");
  await portal.close();
}

async function abrirCajon(page: Page) {
  await page.getByRole("button", { name: "Abrir menú de navegación" }).click();
  // This is a locator, looked up anew at each use, so the caller can also use it to check that the
  // drawer has gone.
  return page.getByRole("dialog", { name: "Navegación Rápida" });
}

for (const usuario of USUARIOS) {
  test(`every tile and drawer entry opens its screen for ${usuario.nombre}`, async ({ page }) => {
    await ingresar(page, usuario);
    for (const [etiqueta, titulo] of MOSAICOS) {
      const mosaico = page.getByRole("navigation", { name: "Menú Principal" }).getByRole("button", { name: etiqueta });
      if (titulo === null) {
        await abrePortal(page, () => mosaico.click());
      } else {
        await mosaico.click();
        await expect(page.getByRole("heading", { level: 1, name: titulo, exact: true })).toBeVisible();
        await sinPaginaDeError(page);
        await page.getByRole("button", { name: "Regresar" }).click();
      }
      // Runs for both kinds of tile: after a portal it shows that the first window stayed on the
      // menu.
      await expect(page.getByRole("heading", { name: "Menú Principal" })).toBeVisible();
    }

    // Leaves the main menu first; otherwise the drawer's "Menú Principal" row would find its
    // heading already on screen and prove nothing.
    await page.getByRole("button", { name: /ver teléfonos\s+de asistencias/ }).click();
    for (const [etiqueta, titulo] of ENTRADAS_CAJON) {
      if (titulo === "Menú Principal" || titulo === null) {
        const cajon = await abrirCajon(page);
        if (titulo === null) {
          await abrePortal(page, () => cajon.getByRole("button", { name: etiqueta, exact: true }).click());
          // The drawer is still open after the portal closes, and the next row has to open it
          // afresh.
          await page.keyboard.press("Escape");
          await expect(cajon).toHaveCount(0);
          continue;
        }
        await cajon.getByRole("button", { name: etiqueta, exact: true }).click();
        await expect(page.getByRole("heading", { name: "Menú Principal" })).toBeVisible();
        // Back to a screen other than the menu, so the next drawer entry starts from there.
        await page.getByRole("button", { name: /ver teléfonos\s+de asistencias/ }).click();
        continue;
      }
      const cajon = await abrirCajon(page);
      await cajon.getByRole("button", { name: etiqueta, exact: true }).click();
      await expect(page.getByRole("heading", { level: 1, name: titulo, exact: true })).toBeVisible();
      await sinPaginaDeError(page);
    }
  });
}
