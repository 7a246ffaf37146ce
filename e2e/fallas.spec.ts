// A few cells of the fault table in the browser, through the demo back end's fault switches: one dialog request
// whose connection is reset, one that never answers (the build's short time-out), a screen loader answered with
// a 6 MB page, and a dialog submit answered with an empty list. Each time the dialog or spinner ends, the user
// reads the screen's message, the entries stay, and the same action works once the fault is gone.
import { expect, test, type Page } from "@playwright/test";
import { abrirLimpio, cerrarAlerta, ingresar, pedirContrasenia, USUARIO } from "./ayudas";
import { peticiones, ponerFalla, quitarFalla } from "./servidor";

const LOGIN = "/api/login_app_tavrion.php";
const CONSULTA = "/api/servicio_cedula_placa_app_6.php";
const PESADOS = "/api/cotizacion_inicial_app_pesados.php";
const ADICIONAL = "/api/cotizacion_adicional_app_5.php";

/**
 * The progress dialogs are told apart by their accessible name, which is the text they show.
 */
const progreso = (page: Page, texto: string) => page.getByRole("dialog", { name: texto });
const tarjetas = (page: Page) => page.getByRole("list", { name: "Ofertas" }).getByRole("listitem");

/**
 * Shared by the hooks and emptied before each test. The listener is attached before the test opens
 * the app, so errors thrown during loading are collected too.
 */
let erroresDePagina: string[];
test.beforeEach(({ page }) => {
  erroresDePagina = [];
  page.on("pageerror", (error) => erroresDePagina.push(error.message));
});
// An uncaught exception in the page fails the test even when all its own steps passed: a fault has
// to end in a message, not in a script error.
test.afterEach(() => expect(erroresDePagina).toEqual([]));

/**
 * Starts from the menu that ingresar leads to and stops after the click, because one caller
 * expects offers and another an error.
 */
async function ofertasPesados(page: Page): Promise<void> {
  await page.getByRole("button", { name: /cotizar seguro\s+pesados y taxis/ }).click();
  await page.getByLabel("Cédula o RUC del Asegurado").fill("1790001237001");
  await page.getByLabel("Tipo de Vehículo").selectOption("CAMION, TRAILER O VOLQUETA");
  await page.getByLabel("Año de Fabricación").selectOption("2020");
  await page.getByLabel("Tonelaje del Vehículo").selectOption("HASTA 7 TONELADAS");
  await page.getByLabel("Valor del Vehículo").fill("60000");
  await page.getByRole("button", { name: "cotizar seguro" }).click();
}

test("a login whose connection is reset says so, keeps the cédula, and works once the line is back", async ({ page }) => {
  await abrirLimpio(page);
  // No count is given, so each login attempt is reset until quitarFalla lifts the fault. The other
  // tests use a count of one, which runs out by itself.
  await ponerFalla(LOGIN, "reiniciar");
  await pedirContrasenia(page, USUARIO.cedula);
  await cerrarAlerta(page, "No se pudo conectar con el servidor. Por favor intenta nuevamente en unos minutos.");
  await expect(progreso(page, "Consultando datos...")).toHaveCount(0);
  await expect(page.getByLabel("Ingresa tu Cédula")).toHaveValue(USUARIO.cedula);
  await quitarFalla(LOGIN);
  // Pressed again without retyping the cédula, which proves that the entry kept on the screen is
  // usable.
  await page.getByRole("button", { name: "Aceptar" }).click();
  await expect(page.getByText(USUARIO.correo)).toBeVisible();
  await expect(page.getByLabel("Ingresa la Contraseña")).toBeVisible();
});

test("a lookup that never answers gives up at the time-out, says the server did not answer in time and keeps every entry", async ({ page }) => {
  await ingresar(page);
  await page.getByRole("button", { name: /cotizar seguro\s+vehiculo liviano/ }).click();
  await page.getByLabel("Identificación del Asegurado").fill("1704189230");
  await page.getByLabel("Teléfono del Asegurado").fill("0991234567");
  await page.getByLabel("Correo del Asegurado").fill("carlos.mendoza@correo.ec");
  await page.getByLabel("Placa del Vehículo").fill("pbc1234");
  await ponerFalla(CONSULTA, "colgar", { veces: 1 });
  await page.getByRole("button", { name: "consultar datos" }).click();
  // Has to be checked while the request hangs; once the time-out passes, the dialog makes way for
  // the alert.
  await expect(progreso(page, "Consultando datos...")).toBeVisible();
  await cerrarAlerta(page, "El servidor no respondió a tiempo. Por favor intenta nuevamente.");
  await expect(progreso(page, "Consultando datos...")).toHaveCount(0);
  for (const [campo, valor] of [
    ["Identificación del Asegurado", "1704189230"],
    ["Teléfono del Asegurado", "0991234567"],
    ["Correo del Asegurado", "carlos.mendoza@correo.ec"],
    ["Placa del Vehículo", "pbc1234"],
  ]) {
    await expect(page.getByLabel(campo)).toHaveValue(valor);
  }
  await page.getByRole("button", { name: "consultar datos" }).click();
  await expect(page.getByRole("heading", { name: "Confirmación de Datos", exact: true })).toBeVisible();
  // The unanswered lookup counts as one and the user's second try as the other, so the app did not
  // repeat the request on its own.
  expect(await peticiones(CONSULTA)).toHaveLength(2);
});

test("offers answered with a 6 MB page show the reason instead of spinning; a new quote then works", async ({ page }) => {
  await ingresar(page);
  // Each paragraph has 33 characters; 190,000 of them make 6,270,000, and the surrounding tags add
  // 26. The next line guards that size should the text be changed.
  const pagina = `<html><body>${"<p>Error interno del servidor</p>".repeat(190_000)}</body></html>`;
  expect(pagina.length).toBeGreaterThan(6_000_000);
  await ponerFalla(PESADOS, "respuesta", { veces: 1, cuerpo: pagina, contentType: "text/html" });
  await ofertasPesados(page);
  // This failure is shown on the offers screen itself, with the general reason and the detail
  // together, so there is no dialog to close.
  await expect(page.getByRole("alert")).toContainText("No se pudieron obtener las ofertas.");
  await expect(page.getByRole("alert")).toContainText("La respuesta del servidor no se pudo leer. Por favor intenta nuevamente en unos minutos.");
  await expect(page.getByRole("progressbar")).toHaveCount(0);
  // Browser history leads back to the form, which must still hold its values. Sending it again
  // works because the fault was used up by the first request.
  await page.goBack();
  await expect(page.getByLabel("Valor del Vehículo")).toHaveValue("60000");
  await page.getByRole("button", { name: "cotizar seguro" }).click();
  await expect(tarjetas(page)).toHaveCount(6);
});

test("an additional offer answered with an empty list is reported, the offers stay, and the pick works again", async ({ page }) => {
  await ingresar(page);
  await ofertasPesados(page);
  await expect(tarjetas(page)).toHaveCount(6);
  // Set after the six offers have loaded. The body is valid JSON but holds no offer, and the app
  // has to treat that as an unreadable reply rather than as success.
  await ponerFalla(ADICIONAL, "respuesta", { veces: 1, cuerpo: "[]" });
  const menu = page.getByRole("menu", { name: "Más Aseguradoras" });
  await page.getByRole("button", { name: "Más Aseguradoras" }).click();
  await menu.getByRole("menuitem", { name: "Seguros Sweaden" }).click();
  await cerrarAlerta(page, "La respuesta del servidor no se pudo leer. Por favor intenta nuevamente en unos minutos.");
  await expect(progreso(page, "Consultando oferta...")).toHaveCount(0);
  await expect(tarjetas(page)).toHaveCount(6);
  // The menu is opened again for the second pick. The count going from six to seven shows that the
  // failed try left no card behind.
  await page.getByRole("button", { name: "Más Aseguradoras" }).click();
  await menu.getByRole("menuitem", { name: "Seguros Sweaden" }).click();
  await expect(tarjetas(page)).toHaveCount(7);
});
