import { expect, test, type Page } from "@playwright/test";
import { mkdirSync } from "node:fs";
import { alerta, cerrarAlerta, ingresar } from "./ayudas";
import { fijarVersionMinima, peticiones, ponerFalla } from "./servidor";

const CONSULTA = "/api/servicio_cedula_placa_app_6.php";
const MARCAS = "/api/prueba_http_json.php";
const MODELOS = "/api/prueba_http_json_modelos.php";
const SIN_INTERNET = "No tienes Internet, por favor revisa tu conexión";
const CAPTURAS = "/tmp/capturas";

mkdirSync(CAPTURAS, { recursive: true });

async function abrirIngreso(page: Page): Promise<void> {
  await ingresar(page);
  await page.getByRole("button", { name: /cotizar seguro\s+vehiculo liviano/ }).click();
  await expect(page.getByRole("heading", { name: "Ingreso de Datos" })).toBeVisible();
}

async function llenarAsegurado(page: Page, placa = "", telefono = "0991234567"): Promise<void> {
  await page.getByLabel("Identificación del Asegurado").fill("1704189230");
  await page.getByLabel("Teléfono del Asegurado").fill(telefono);
  await page.getByLabel("Correo del Asegurado").fill("carlos.mendoza@correo.ec");
  await page.getByLabel("Placa del Vehículo").fill(placa);
}

/** A phone-sized picture of the screen, once the slide-in has finished. */
async function capturar(page: Page, nombre: string): Promise<void> {
  await page.waitForFunction(() => document.getAnimations().length === 0);
  await page.screenshot({ path: `${CAPTURAS}/${nombre}.png` });
}

/** The first moment of a calendar year in Ecuador (UTC−5 the whole year), where the intake is used. */
const inicioDeAnio = (anio: number) => new Date(`${anio}-01-01T00:00:00-05:00`);

/**
 * The "cero kilómetros" question is asked for the year before the phone's calendar year and later: with the page's
 * clock at the last second of the newest year offered and then at the first second of the next one, the year below
 * the newest is asked about and then no longer.
 */
async function preguntaCeroKilometrosSigueAlReloj(page: Page): Promise<void> {
  const anio = page.getByLabel("Año", { exact: true });
  const ofrecidos = await anio.locator("option").evaluateAll((os) => os.map((o) => Number((o as HTMLOptionElement).value)));
  const ultimo = Math.max(...ofrecidos);
  const pregunta = page.getByLabel("¿El Vehículo tiene cero kilómetros?");
  await page.clock.setFixedTime(inicioDeAnio(ultimo + 1).getTime() - 1000);
  await anio.selectOption(String(ultimo - 1));
  await expect(pregunta).toBeVisible();
  await anio.selectOption(String(ultimo - 2));
  await expect(pregunta).toHaveCount(0);
  await page.clock.setFixedTime(inicioDeAnio(ultimo + 1));
  await anio.selectOption(String(ultimo));
  await expect(pregunta).toBeVisible();
  await anio.selectOption(String(ultimo - 1));
  await expect(pregunta).toHaveCount(0);
  await anio.selectOption(String(ultimo - 7));
}

const consultar = (page: Page) => page.getByRole("button", { name: "consultar datos" }).click();
const confirmacion = (page: Page) => page.getByRole("heading", { name: "Confirmación de Datos" });

test.describe("light-vehicle intake", () => {
  // The page's calendar is Ecuador's, whatever the machine's zone, so that the test's clock names one year.
  test.use({ timezoneId: "America/Guayaquil" });

  test("checks the entries in order and keeps typed text while the applicant group hides and shows", async ({ page }) => {
    await abrirIngreso(page);
    await capturar(page, "ingreso");
    await consultar(page);
    await cerrarAlerta(page, "Por favor completa el campo 'Identificación del Asegurado'");
    await page.getByLabel("Identificación del Asegurado").fill("1704189231");
    await consultar(page);
    await cerrarAlerta(page, "La Cédula o RUC del Asegurado son incorrectos, por favor verifica la información ingresada.");
    await llenarAsegurado(page, "PBC123", "09912345");
    await consultar(page);
    await cerrarAlerta(page, "El TELÉFONO ingresado del ASEGURADO no es válido. Por favor, corrige la información.");
    await page.getByLabel("Teléfono del Asegurado").fill("0991234567");
    await consultar(page);
    await cerrarAlerta(page, "La Placa ingresada es incorrecta, por favor verifica la información.");

    const esSolicitante = page.getByLabel("¿El Asegurado es igual al Solicitante?");
    await esSolicitante.selectOption("NO");
    await page.getByLabel("Relación con el Solicitante").selectOption("");
    await consultar(page);
    await cerrarAlerta(page, "Por favor completa el campo 'Parentesco con el Solicitante'");
    await page.getByLabel("Dirección Domiciliaria").fill("Av. Amazonas N34-12");
    await page.getByLabel("Identificación del Solicitante").fill("1715263842");
    await page.getByLabel("Tipo de Identificación").nth(1).selectOption("PASAPORTE");
    await page.getByLabel("Ciudad").nth(1).selectOption("CUENCA");
    await esSolicitante.selectOption("SI");
    await expect(page.getByLabel("Identificación del Solicitante")).toHaveCount(0);
    await esSolicitante.selectOption("NO");
    await expect(page.getByLabel("Identificación del Solicitante")).toHaveValue("1715263842");
    await expect(page.getByLabel("Dirección Domiciliaria")).toHaveValue("Av. Amazonas N34-12");
    await expect(page.getByLabel("Identificación del Asegurado")).toHaveValue("1704189230");
    expect(await peticiones(CONSULTA)).toEqual([]);
  });

  test("a known plate fixes brand, model, year and colour; 'Cotizar Seguro' leaves the screen", async ({ page }) => {
    await abrirIngreso(page);
    await llenarAsegurado(page, "pbc1234");
    await consultar(page);
    await expect(confirmacion(page)).toBeVisible();
    const [envio] = await peticiones(CONSULTA);
    expect(envio.campos).toEqual([
      ["dispositivo", "WEB"], ["version", "99"], ["AS_tipoCedula", "CEDULA"], ["AS_cedula", "1704189230"],
      ["AS_telefono", "0991234567"], ["AS_correo", "carlos.mendoza@correo.ec"], ["SO_tipoCedula", "CEDULA"],
      ["SO_cedula", ""], ["tipoPlaca", "PLACA"], ["placa", "pbc1234"],
    ]);
    for (const [campo, valor] of [["Marca", "KIA"], ["Modelo", "RIO"], ["Año", "2020"], ["Color", "ROJO"]]) {
      await expect(page.getByLabel(campo, { exact: true })).toBeDisabled();
      await expect(page.getByLabel(campo, { exact: true })).toHaveValue(valor);
    }
    await expect(page.getByLabel("Tipo de Vehículo")).toBeEnabled();
    await expect(page.getByLabel("Nombres")).toHaveValue("CARLOS ALBERTO");
    await expect(page.getByLabel("Valor Total del Vehículo")).toHaveValue("15000");
    await capturar(page, "confirmacion_placa");
    await page.getByLabel("Valor de los Extras").fill("1500");
    await expect(page.getByLabel("Valor Total del Vehículo")).toHaveValue("16500.0");
    await page.getByLabel("Valor de los Extras").fill("3001");
    await page.getByRole("button", { name: "Cotizar Seguro" }).click();
    await cerrarAlerta(page, "El 'Valor de los Extras' no puede superar el 20% del valor del vehículo.");
    await page.getByLabel("Valor de los Extras").fill("");
    await page.getByRole("button", { name: "Cotizar Seguro" }).click();
    await expect(confirmacion(page)).toHaveCount(0);
  });

  test("without a plate the catalogue cascade runs, with the models progress dialog", async ({ page }) => {
    await abrirIngreso(page);
    await llenarAsegurado(page);
    await ponerFalla(MODELOS, "demorar", { ms: 700, veces: 1 });
    await consultar(page);
    await expect(confirmacion(page)).toBeVisible();
    const marca = page.getByLabel("Marca", { exact: true });
    await expect(marca).toBeEnabled();
    await marca.selectOption("KIA");
    await expect(page.getByRole("dialog", { name: "Consultando modelos..." })).toBeVisible();
    await expect(page.getByRole("dialog", { name: "Consultando modelos..." })).toHaveCount(0);
    expect((await peticiones(MODELOS)).map((p) => p.campos)).toEqual([[["nombre_marca", "KIA"]]]);
    await page.getByLabel("Modelo", { exact: true }).selectOption("SPORTAGE");
    await preguntaCeroKilometrosSigueAlReloj(page);
    await page.getByLabel("Color", { exact: true }).selectOption("AZUL");
    await page.getByLabel("Valor del Vehículo").fill("21000");
    await capturar(page, "confirmacion_cascada");
    await page.getByRole("button", { name: "Cotizar Seguro" }).click();
    await cerrarAlerta(page, "Por favor complete el campo 'Tipo de Vehículo'");
  });

  test("offline at opening shows the offline notice; offline when choosing a brand empties the models", async ({ page, context }) => {
    await abrirIngreso(page);
    // A first opening loads the screen's code, which an offline browser could not fetch.
    await llenarAsegurado(page, "PBC1234");
    await consultar(page);
    await expect(confirmacion(page)).toBeVisible();
    await page.getByRole("button", { name: "Regresar" }).click();
    await page.getByLabel("Placa del Vehículo").fill("");
    await page.route(`**${CONSULTA}`, async (ruta) => {
      const respuesta = await ruta.fetch();
      await context.setOffline(true);
      await ruta.fulfill({ response: respuesta });
    });
    await consultar(page);
    await expect(page.getByRole("paragraph").filter({ hasText: "No tiene internet," })).toBeVisible();
    await expect(page.getByRole("img", { name: "Sin conexión a internet" })).toBeVisible();
    await capturar(page, "confirmacion_sin_internet");
    await context.setOffline(false);
    await page.unroute(`**${CONSULTA}`);
    await page.getByRole("button", { name: "Regresar" }).click();
    await consultar(page);
    await page.getByLabel("Marca", { exact: true }).selectOption("KIA");
    await expect(page.getByLabel("Modelo", { exact: true })).toBeEnabled();
    await context.setOffline(true);
    await page.getByLabel("Marca", { exact: true }).selectOption("TOYOTA");
    await cerrarAlerta(page, SIN_INTERNET);
    await expect(page.getByLabel("Modelo", { exact: true })).toBeDisabled();
    await expect(page.getByLabel("Modelo", { exact: true }).locator("option")).toHaveCount(1);
    await expect(page.getByLabel("Marca", { exact: true })).toHaveValue("KIA");
    await context.setOffline(false);
  });

  test("a brand fetch that times out alerts its own opening only, not the screen the user went back to", async ({ page }) => {
    await abrirIngreso(page);
    await llenarAsegurado(page);
    // Longer than the app's 4 s time-out, so that each opening gives up before the reply.
    await ponerFalla(MARCAS, "demorar", { ms: 5000, veces: 2 });
    await consultar(page);
    await expect(page.getByRole("progressbar", { name: "Cargando" })).toBeVisible();
    await page.getByRole("button", { name: "Regresar" }).click();
    await expect(page.getByRole("heading", { name: "Ingreso de Datos" })).toBeVisible();
    await consultar(page);
    await expect(page.getByRole("progressbar", { name: "Cargando" })).toBeVisible();
    // The first opening's time-out comes first and is dropped; the second opening's is the one alert.
    await expect(page.getByLabel("Tipo de Vehículo")).toBeVisible();
    await expect(alerta(page)).toHaveCount(1);
    await cerrarAlerta(page, "No se pudo obtener la lista de marcas.");
    await expect(page.getByRole("dialog")).toHaveCount(0);
    expect(await peticiones(MARCAS)).toHaveLength(2);
  });

  test("a blocked telephone opens the blocked-telephone screen; 'regresar' returns to the entries", async ({ page }) => {
    await abrirIngreso(page);
    await llenarAsegurado(page, "", "0999999999");
    await consultar(page);
    await expect(page.getByRole("heading", { name: "Error" })).toBeVisible();
    await expect(page.getByText("Error, el teléfono ingresado no es válido. Por favor, corrige la información.")).toBeVisible();
    await capturar(page, "telefono_fracaso");
    await page.getByRole("button", { name: "regresar", exact: true }).click();
    await expect(page.getByLabel("Teléfono del Asegurado")).toHaveValue("0999999999");
  });

  test("an outdated build is sent to the mandatory update", async ({ page }) => {
    await abrirIngreso(page);
    await fijarVersionMinima("100");
    await llenarAsegurado(page);
    await consultar(page);
    await expect(page.getByRole("heading", { name: "Actualización Obligatoria" })).toBeVisible();
  });

  test.describe("a failed lookup says the reply could not be read and leaves the entries in place", () => {
    for (const falla of ["no_json", "error500", "forma"] as const) {
      test(falla, async ({ page }) => {
        await abrirIngreso(page);
        await llenarAsegurado(page, "PBC1234");
        await ponerFalla(CONSULTA, falla, { veces: 1 });
        await consultar(page);
        await cerrarAlerta(page, "La respuesta del servidor no se pudo leer. Por favor intenta nuevamente en unos minutos.");
        await expect(page.getByRole("dialog")).toHaveCount(0);
        await expect(page.getByLabel("Placa del Vehículo")).toHaveValue("PBC1234");
        await consultar(page);
        await expect(confirmacion(page)).toBeVisible();
        await expect(alerta(page)).toHaveCount(0);
      });
    }
  });
});
