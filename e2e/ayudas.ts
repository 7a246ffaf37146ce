// Shared steps of the end-to-end specs: open the app clean, log a demo user in through the screens, and look at
// the dialog on top.
import { expect, type Page } from "@playwright/test";
import { reiniciar, ultimaContrasenia } from "./servidor";

export const USUARIO = {
  cedula: "1710034065",
  nombre: "María Fernanda Andrade Salazar",
  correo: "maria.andrade@tavrion-demo.ec",
  canal: "Tavrion",
};

/** Resets the demo server and opens the app on an empty store: the login screen shows. */
export async function abrirLimpio(page: Page): Promise<void> {
  await reiniciar();
  await page.goto("/");
  await page.evaluate(() => localStorage.clear());
  await page.reload();
  await expect(page.getByRole("heading", { name: "Iniciar Sesión" })).toBeVisible();
}

export async function pedirContrasenia(page: Page, cedula: string): Promise<void> {
  await page.getByLabel("Ingresa tu Cédula").fill(cedula);
  await page.getByRole("button", { name: "Aceptar" }).click();
}

/** Logs the user in through both steps, with the password read from the outbox. */
export async function ingresar(page: Page, usuario = USUARIO): Promise<void> {
  await abrirLimpio(page);
  await ingresarDesdeLogin(page, usuario);
}

/** Both steps of the login from the login screen already shown, the password read from the outbox. */
export async function ingresarDesdeLogin(page: Page, usuario: { cedula: string; correo: string } = USUARIO): Promise<void> {
  await pedirContrasenia(page, usuario.cedula);
  await expect(page.getByText(usuario.correo)).toBeVisible();
  await page.getByLabel("Ingresa la Contraseña").fill(await ultimaContrasenia(usuario.correo));
  await page.getByRole("button", { name: "Ingresar" }).click();
  await expect(page.getByRole("heading", { name: "Menú Principal" })).toBeVisible();
}

/**
 * The quick tour's light quote from the main menu to its offers: the known customer 1704189230 and the plate
 * PBC1234, which the demo quotes in ten insurers; `correo` is the customer's address typed on the intake.
 */
export async function cotizarHastaOfertas(page: Page, correo: string): Promise<void> {
  await page.getByRole("button", { name: /cotizar seguro\s+vehiculo liviano/ }).click();
  await page.getByLabel("Identificación del Asegurado").fill("1704189230");
  await page.getByLabel("Teléfono del Asegurado").fill("0991234567");
  await page.getByLabel("Correo del Asegurado").fill(correo);
  await page.getByLabel("Placa del Vehículo").fill("PBC1234");
  await page.getByRole("button", { name: "consultar datos" }).click();
  await expect(page.getByRole("heading", { name: "Confirmación de Datos", exact: true })).toBeVisible();
  await page.getByRole("button", { name: "Cotizar Seguro" }).click();
  await expect(tarjetasOferta(page)).toHaveCount(10);
}

/**
 * The app ready to work offline: its service worker active with every screen's code kept. A test that goes offline
 * and then opens a screen not opened yet waits for it, as a user's phone has by then.
 */
export async function esperarPreparado(page: Page): Promise<void> {
  await page.evaluate(async () => {
    await navigator.serviceWorker.ready;
  });
}

/** The alert on top: its dialog element, title "Error". */
export function alerta(page: Page) {
  return page.getByRole("dialog", { name: "Error" });
}

export async function cerrarAlerta(page: Page, mensaje: string | RegExp): Promise<void> {
  await expect(alerta(page)).toContainText(mensaje);
  await alerta(page).getByRole("button", { name: "entiendo" }).click();
  await expect(alerta(page)).toHaveCount(0);
}

/** The offer cards on the offers screen (each card's own button, not its "×"). */
export function tarjetasOferta(page: Page) {
  return page.getByRole("list", { name: "Ofertas" }).getByRole("button", { name: /^(?!Quitar oferta de )/ });
}
