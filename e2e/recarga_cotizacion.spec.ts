// A quote in progress survives the app being reloaded (as a phone does with a web app left in the background):
// on the intake with entries typed, on the confirmation after the catalogue cascade, and on the offers after one
// was removed, the same screen comes back with the same entries, without asking the server again for what it
// already answered. Leaving the road, or sending the quote, leaves nothing behind.
import { expect, test, type Page } from "@playwright/test";
import { mkdirSync } from "node:fs";
import { ingresar, USUARIO, tarjetasOferta as tarjetas } from "./ayudas";
import { peticiones, ultimaContrasenia } from "./servidor";

const CAPTURAS = "/tmp/capturas";
/**
 * These paths are handed to `peticiones` to count how often the server was asked, which is how the
 * tests tell restored data from data fetched again.
 */
const MARCAS = "/api/prueba_http_json.php";
const MODELOS = "/api/prueba_http_json_modelos.php";
const CONSULTA = "/api/servicio_cedula_placa_app_6.php";
const COTIZACION = "/api/cotizacion_inicial_app_5.php";
const CLIENTE = "carlos.mendoza@correo.ec";

mkdirSync(CAPTURAS, { recursive: true });

/**
 * Narrows a lookup to the page section marked as not hidden, so that a button or text belonging to
 * another section is not picked up.
 */
const arriba = (page: Page) => page.locator('section.pagina[aria-hidden="false"]');
/**
 * Gives the raw stored text, or null when there is no entry. Session storage outlives a reload of
 * the same tab, which is what these tests rely on.
 */
const guardado = (page: Page) => page.evaluate(() => sessionStorage.getItem("cotizacionEnCurso"));

/**
 * Cuts each card's label at its first colon, so "Alfa: 350" gives "Alfa", and a card without a
 * label gives an empty string. `evaluateAll` does not wait for cards to appear, so callers first
 * wait for the expected count.
 */
async function nombresEnPantalla(page: Page): Promise<string[]> {
  const nombres = await tarjetas(page).evaluateAll((botones) => botones.map((b) => b.getAttribute("aria-label") ?? ""));
  return nombres.map((n) => n.replace(/:.*$/, ""));
}

async function capturar(page: Page, nombre: string): Promise<void> {
  // Waits until no animation is left, so the picture does not catch a screen halfway through a
  // transition. An animation that never ended would hold this until the timeout.
  await page.waitForFunction(() => document.getAnimations().length === 0);
  await page.screenshot({ path: `${CAPTURAS}/${nombre}.png` });
}

async function abrirIngreso(page: Page): Promise<void> {
  await ingresar(page);
  await page.getByRole("button", { name: /cotizar seguro\s+vehiculo liviano/ }).click();
  await expect(page.getByRole("heading", { name: "Ingreso de Datos" })).toBeVisible();
}

/**
 * `placa` may be empty, which leaves the vehicle to be picked by hand on the confirmation screen.
 */
async function llenarIngreso(page: Page, placa: string): Promise<void> {
  await page.getByLabel("Identificación del Asegurado").fill("1704189230");
  await page.getByLabel("Teléfono del Asegurado").fill("0991234567");
  await page.getByLabel("Correo del Asegurado").fill(CLIENTE);
  await page.getByLabel("Placa del Vehículo").fill(placa);
}

async function hastaLasOfertas(page: Page): Promise<void> {
  await abrirIngreso(page);
  await llenarIngreso(page, "PBC1234");
  await page.getByRole("button", { name: "consultar datos" }).click();
  await expect(page.getByRole("heading", { name: "Confirmación de Datos", exact: true })).toBeVisible();
  await page.getByRole("button", { name: "Cotizar Seguro" }).click();
  // Waiting for all ten cards also makes it safe for the caller to read their names straight away.
  await expect(tarjetas(page)).toHaveCount(10);
}

test("a reload on the intake brings back every entry typed, and the password is never kept", async ({ page }) => {
  await abrirIngreso(page);
  await llenarIngreso(page, "PBC1234");
  // `first()` is needed if more than one field matches this label, because Playwright refuses to
  // act on an ambiguous locator.
  await page.getByLabel("Ciudad").first().selectOption("CUENCA");
  await page.getByLabel("¿El Asegurado es igual al Solicitante?").selectOption("NO");
  await page.getByLabel("Identificación del Solicitante").fill("1715263842");
  await page.reload();

  await expect(page.getByRole("heading", { name: "Ingreso de Datos" })).toBeVisible();
  await expect(page.getByLabel("Identificación del Asegurado")).toHaveValue("1704189230");
  await expect(page.getByLabel("Teléfono del Asegurado")).toHaveValue("0991234567");
  await expect(page.getByLabel("Correo del Asegurado")).toHaveValue(CLIENTE);
  await expect(page.getByLabel("Ciudad").first()).toHaveValue("CUENCA");
  await expect(page.getByLabel("¿El Asegurado es igual al Solicitante?")).toHaveValue("NO");
  await expect(page.getByLabel("Identificación del Solicitante")).toHaveValue("1715263842");
  await expect(page.getByLabel("Placa del Vehículo")).toHaveValue("PBC1234");
  await capturar(page, "recarga_ingreso");
  // Looks for the password last mailed to this user in the stored text. The check also fails if
  // nothing is stored, since `toContain` does not accept null, so it cannot pass on an empty
  // store.
  expect(await guardado(page)).not.toContain(await ultimaContrasenia(USUARIO.correo));

  // Back on the main menu nothing is kept: a reload stays there.
  await arriba(page).getByRole("button", { name: "Regresar" }).click();
  await expect(page.getByRole("heading", { name: "Menú Principal" })).toBeVisible();
  // Polled because the entry may be removed a moment after the heading shows. Reloading before it
  // is gone could bring the quote back.
  await expect.poll(() => guardado(page)).toBeNull();
  await page.reload();
  await expect(page.getByRole("heading", { name: "Menú Principal" })).toBeVisible();
});

test("a reload on the confirmation after the catalogue cascade keeps brand, model, year, colour and value", async ({ page }) => {
  await abrirIngreso(page);
  // No plate is given, so brand, model, year and colour are all chosen from the lists below.
  await llenarIngreso(page, "");
  await page.getByRole("button", { name: "consultar datos" }).click();
  await expect(page.getByRole("heading", { name: "Confirmación de Datos", exact: true })).toBeVisible();
  // Brand comes first because the models are requested for the brand chosen. `selectOption` waits
  // for the option to exist, so no separate wait is needed between the steps.
  await page.getByLabel("Marca", { exact: true }).selectOption("KIA");
  await page.getByLabel("Modelo", { exact: true }).selectOption("SPORTAGE");
  await page.getByLabel("Año", { exact: true }).selectOption("2018");
  await page.getByLabel("Color", { exact: true }).selectOption("AZUL");
  await page.getByLabel("Valor del Vehículo").fill("21000");
  await page.reload();

  await expect(page.getByRole("heading", { name: "Confirmación de Datos", exact: true })).toBeVisible();
  await expect(page.getByLabel("Marca", { exact: true })).toHaveValue("KIA");
  await expect(page.getByLabel("Modelo", { exact: true })).toHaveValue("SPORTAGE");
  await expect(page.getByLabel("Año", { exact: true })).toHaveValue("2018");
  await expect(page.getByLabel("Color", { exact: true })).toHaveValue("AZUL");
  await expect(page.getByLabel("Valor del Vehículo")).toHaveValue("21000");
  // The total is shown with one decimal while the typed value keeps its own form: 21000 stays
  // "21000" above and reads "21000.0" here.
  await expect(page.getByLabel("Valor Total del Vehículo")).toHaveValue("21000.0");
  await capturar(page, "recarga_confirmacion");
  // The brands are asked again, the models of the brand are not, nor is the identity-and-plate lookup.
  expect([(await peticiones(MARCAS)).length, (await peticiones(MODELOS)).length, (await peticiones(CONSULTA)).length]).toEqual([2, 1, 1]);

  // Going back reaches the intake as it was left.
  await arriba(page).getByRole("button", { name: "Regresar" }).click();
  await expect(page.getByRole("heading", { name: "Ingreso de Datos" })).toBeVisible();
  await expect(page.getByLabel("Correo del Asegurado")).toHaveValue(CLIENTE);
});

test("a reload on the confirmation of a plate known by its brand keeps the model picked, without asking for the models again", async ({ page }) => {
  await abrirIngreso(page);
  await llenarIngreso(page, "PBX5050");
  await page.getByRole("button", { name: "consultar datos" }).click();
  await expect(page.getByRole("heading", { name: "Confirmación de Datos", exact: true })).toBeVisible();
  // No brand is picked in this test: the plate already settles it, and the choice starts at the
  // model.
  await page.getByLabel("Modelo", { exact: true }).selectOption("ONIX");
  await page.getByLabel("Año", { exact: true }).selectOption("2021");
  await page.getByLabel("Color", { exact: true }).selectOption("ROJO");
  await page.reload();

  await expect(page.getByRole("heading", { name: "Confirmación de Datos", exact: true })).toBeVisible();
  await expect(page.getByLabel("Marca", { exact: true })).toHaveValue("CHEVROLET");
  // The brand must come back locked as well as filled in, since it came from the plate and not
  // from the user.
  await expect(page.getByLabel("Marca", { exact: true })).toBeDisabled();
  await expect(page.getByLabel("Modelo", { exact: true })).toHaveValue("ONIX");
  await expect(page.getByLabel("Año", { exact: true })).toHaveValue("2021");
  await expect(page.getByLabel("Color", { exact: true })).toHaveValue("ROJO");
  // With the brand settled by the plate, the brand list is not requested at all, before or after
  // the reload. The single models request is the one made before it.
  expect([(await peticiones(MARCAS)).length, (await peticiones(MODELOS)).length]).toEqual([0, 1]);
});

test("a reload on the offers shows the same offers, without the one removed and without quoting again; sending clears it", async ({ page }) => {
  await hastaLasOfertas(page);
  // The name is read from the screen, so the test does not depend on which insurer comes first.
  const [primera] = await nombresEnPantalla(page);
  await page.getByRole("button", { name: `Quitar oferta de ${primera}` }).click();
  await expect(tarjetas(page)).toHaveCount(9);
  // Taken after the count has dropped to nine, so the removed offer is not in the list. The
  // comparison after the reload covers the order of the names as well as the names themselves.
  const quedan = await nombresEnPantalla(page);
  await page.reload();

  await expect(page.getByRole("heading", { name: /^Cotizaciones/ })).toBeVisible();
  await expect(tarjetas(page)).toHaveCount(9);
  expect(await nombresEnPantalla(page)).toEqual(quedan);
  await expect(page.getByRole("button", { name: "Más Aseguradoras" })).toBeVisible();
  await capturar(page, "recarga_ofertas");
  // The offers have been on screen twice by now, yet only the request made before the reload may
  // have reached the server.
  expect(await peticiones(COTIZACION)).toHaveLength(1);

  await page.getByRole("button", { name: "Enviar Comparativo" }).click();
  await expect(page.getByRole("heading", { name: "Enviar Correo", exact: true })).toBeVisible();
  await page.getByRole("button", { name: "Enviar Correo" }).click();
  await expect(page.getByRole("heading", { name: "Correo Exitoso", exact: true })).toBeVisible();
  // The success screen must list the nine remaining names in the same order, joined by a comma and
  // a space.
  await expect(arriba(page)).toContainText(quedan.join(", "));
  const [envio] = await peticiones("/documentos/phpexcel4/Examples/constructor_cotizacion_ios_4.php");
  // Fields are name and value pairs, so the value is found by name. At least one visible character
  // is required, which shows that the operation number survived the reload. If no request or no
  // such field arrived, the value is undefined and the check fails.
  expect(envio?.campos.find(([campo]) => campo === "operacionNumero")?.[1]).toMatch(/\S/);
  await expect.poll(() => guardado(page)).toBeNull();
  // With the entry gone, the reload lands on the main menu and not on the success screen or the
  // offers.
  await page.reload();
  await expect(page.getByRole("heading", { name: "Menú Principal" })).toBeVisible();
});
