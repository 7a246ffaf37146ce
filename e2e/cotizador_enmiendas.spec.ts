// What a careful user trips over on the quote road, on the demo data: a choice made on the confirmation screen
// is corrected there, an applicant typed and then hidden under "SI" is never sent, a heavy vehicle's added
// offer is priced as the initial ones, and a double activation sends one request.
import { expect, test, type Page } from "@playwright/test";
import { mkdirSync } from "node:fs";
import { cerrarAlerta, ingresar, tarjetasOferta as tarjetas } from "./ayudas";
import { buzon, peticiones, ponerFalla } from "./servidor";

const CAPTURAS = "/tmp/capturas";
const COTIZACION = "/api/cotizacion_inicial_app_5.php";
const CONSULTA = "/api/servicio_cedula_placa_app_6.php";
const ADICIONAL = "/api/cotizacion_adicional_app_5.php";
const MODELOS = "/api/prueba_http_json_modelos.php";
const COMPARATIVO = "/documentos/phpexcel4/Examples/constructor_cotizacion_ios_4.php";
const MARCAS = "/api/prueba_http_json.php";
const ILEGIBLE = "La respuesta del servidor no se pudo leer. Por favor intenta nuevamente en unos minutos.";

mkdirSync(CAPTURAS, { recursive: true });

const arriba = (page: Page) => page.locator('section.pagina[aria-hidden="false"]');
const titulo = (page: Page, nombre: string) => page.getByRole("heading", { name: nombre, exact: true });
const precioDe = (page: Page, aseguradora: string) =>
  page.locator("li.tarjeta-oferta", { has: page.getByRole("button", { name: `${aseguradora}:` }) }).locator(".tarjeta-precio");

async function campos(ruta: string): Promise<Map<string, string>> {
  const [envio] = await peticiones(ruta);
  return new Map(envio.campos);
}

/** The light-vehicle intake with the insured's four fields; the plate as given. */
async function ingreso(page: Page, cedula: string, placa: string): Promise<void> {
  await ingresar(page);
  await page.getByRole("button", { name: /cotizar seguro\s+vehiculo liviano/ }).click();
  await page.getByLabel("Identificación del Asegurado").fill(cedula);
  await page.getByLabel("Teléfono del Asegurado").fill("0991234567");
  await page.getByLabel("Correo del Asegurado").fill("cliente@correo.ec");
  await page.getByLabel("Placa del Vehículo").fill(placa);
}

async function consultar(page: Page): Promise<void> {
  await page.getByRole("button", { name: "consultar datos" }).click();
  await expect(titulo(page, "Confirmación de Datos")).toBeVisible();
}

test("choices made on the confirmation under an unknown plate stay changeable, and the corrected ones are sent", async ({ page }) => {
  await ingreso(page, "1802345676", "PZZ9876");
  await consultar(page);
  const c = arriba(page);
  const genero = c.getByLabel("Genero");
  await genero.selectOption("FEMENINO");
  await expect(genero).toBeEnabled();
  await genero.selectOption("MASCULINO");
  await c.getByLabel("Fecha de Nacimiento").fill("1992-08-17");
  await c.getByLabel("Estado Civil").selectOption("SOLTERO");

  await c.getByLabel("Marca").selectOption("AUDI");
  await c.getByLabel("Modelo").selectOption("A3");
  await c.getByLabel("Año").selectOption("2021");
  await c.getByLabel("Color").selectOption("AZUL");
  for (const lista of ["Marca", "Modelo", "Año", "Color"]) await expect(c.getByLabel(lista)).toBeEnabled();
  await c.getByLabel("Marca").selectOption("BMW");
  await expect(c.getByLabel("Modelo")).toHaveValue("");
  await c.getByLabel("Modelo").selectOption("X1");
  await c.getByLabel("Año").selectOption("2022");
  await c.getByLabel("Color").selectOption("NEGRO");
  await c.getByLabel("Tipo de Vehículo").selectOption("TODO TERRENO");
  await c.getByLabel("Valor del Vehículo").fill("10000.15");
  await c.getByLabel("Valor de los Extras").fill("0.3");
  await expect(c.getByLabel("Valor Total del Vehículo")).toHaveValue("10000.45");
  await page.screenshot({ path: `${CAPTURAS}/confirmacion_corregida.png` });
  await page.getByRole("button", { name: "Cotizar Seguro" }).click();
  await expect(page.getByRole("heading", { name: /^Cotizaciones/ })).toBeVisible();

  const enviado = await campos(COTIZACION);
  expect(["AS_genero", "SO_genero", "marca", "modelo", "aniovehiculo", "colorvehiculo", "suma_total"].map((k) => enviado.get(k))).toEqual([
    "MASCULINO", "MASCULINO", "BMW", "X1", "2022", "NEGRO", "10000.45",
  ]);
});

test("a plate known only by its brand: the models of that brand arrive, the vehicle is completed and quoted", async ({ page }) => {
  await ingreso(page, "1704189230", "PBX5050");
  await consultar(page);
  const c = arriba(page);
  await expect(c.getByLabel("Marca")).toBeDisabled();
  await expect(c.getByLabel("Marca")).toHaveValue("CHEVROLET");
  await expect(c.getByLabel("Modelo").locator("option")).toHaveText(["", "AVEO", "D-MAX", "ONIX", "SAIL", "SPARK GT", "TRACKER"]);
  await c.getByLabel("Modelo").selectOption("ONIX");
  await c.getByLabel("Modelo").selectOption("SAIL");
  await c.getByLabel("Año").selectOption("2019");
  await c.getByLabel("Color").selectOption("PLATEADO");
  await c.getByLabel("Valor del Vehículo").fill("11500");
  await page.screenshot({ path: `${CAPTURAS}/confirmacion_marca_sin_modelo.png` });
  await page.getByRole("button", { name: "Cotizar Seguro" }).click();
  await expect(tarjetas(page).first()).toBeVisible();

  expect((await peticiones(MODELOS)).map((envio) => envio.campos)).toEqual([[["nombre_marca", "CHEVROLET"]]]);
  const enviado = await campos(COTIZACION);
  expect(["marca", "modelo", "aniovehiculo", "colorvehiculo", "tipo", "suma_total", "placavehiculo", "EQ_codModelo"].map((k) => enviado.get(k))).toEqual([
    "CHEVROLET", "SAIL", "2019", "PLATEADO", "AUTOMOVIL", "11500.0", "PBX5050", "0",
  ]);
});

test("models that failed to arrive at opening are asked for again from the screen", async ({ page }) => {
  await ingreso(page, "1704189230", "GHI9191");
  await ponerFalla(MODELOS, "error500", { veces: 1 });
  await page.getByRole("button", { name: "consultar datos" }).click();
  await cerrarAlerta(page, "No se pudo obtener la lista de modelos de la marca. Por favor intente nuevamente.");
  const c = arriba(page);
  await c.getByRole("button", { name: "Consultar modelos" }).scrollIntoViewIfNeeded();
  await page.screenshot({ path: `${CAPTURAS}/confirmacion_reintentar_modelos.png` });
  await c.getByRole("button", { name: "Consultar modelos" }).click();
  await expect(c.getByLabel("Modelo").locator("option")).toHaveText(["", "BALENO", "GRAND VITARA", "JIMNY", "SWIFT", "VITARA"]);
  await expect(c.getByRole("button", { name: "Consultar modelos" })).toHaveCount(0);
  await expect(c.getByLabel("Marca")).toHaveValue("SUZUKI");
});

test("an applicant typed under 'NO' and hidden again under 'SI' is never sent", async ({ page }) => {
  await ingreso(page, "1704189230", "PBC1234");
  await page.getByLabel("¿El Asegurado es igual al Solicitante?").selectOption("NO");
  await page.getByLabel("Identificación del Solicitante").fill("1715263842");
  await page.getByLabel("Teléfono del Solicitante").fill("0987654321");
  await page.getByLabel("Correo del Solicitante").fill("ana.torres@correo.ec");
  await page.getByLabel("¿El Asegurado es igual al Solicitante?").selectOption("SI");
  await consultar(page);
  const consulta = await campos(CONSULTA);
  expect([consulta.get("SO_tipoCedula"), consulta.get("SO_cedula")]).toEqual(["CEDULA", ""]);

  await page.getByRole("button", { name: "Cotizar Seguro" }).click();
  await expect(tarjetas(page).first()).toBeVisible();
  const enviado = await campos(COTIZACION);
  const solicitante = ["SO_cedula", "SO_nombres", "SO_apellidos", "SO_fechaNacimiento", "SO_telefono", "SO_correo", "SO_genero"];
  expect(solicitante.map((k) => enviado.get(k))).toEqual([
    "1704189230", "CARLOS ALBERTO", "MENDOZA RUIZ", "1978-03-14", "0991234567", "cliente@correo.ec", "MASCULINO",
  ]);
});

test("a heavy vehicle's offer added from the menu is priced as the same insurer's initial one", async ({ page }) => {
  await ingresar(page);
  await page.getByRole("button", { name: /cotizar seguro\s+pesados y taxis/ }).click();
  await page.getByLabel("Cédula o RUC del Asegurado").fill("1790001237001");
  await page.getByLabel("Tipo de Vehículo").selectOption("CAMION, TRAILER O VOLQUETA");
  await page.getByLabel("Año de Fabricación").selectOption("2015");
  await page.getByLabel("Tonelaje del Vehículo").selectOption("MAYOR A 12 TONELADAS");
  await page.getByLabel("Valor del Vehículo").fill("40000");
  await page.getByRole("button", { name: "cotizar seguro" }).click();
  await expect(tarjetas(page)).toHaveCount(6);
  const inicial = await precioDe(page, "Seguros Equinoccial").textContent();
  expect(inicial).toMatch(/^\$ \d+\.\d\d$/);

  await page.getByRole("button", { name: "Quitar oferta de Seguros Equinoccial" }).click();
  await expect(tarjetas(page)).toHaveCount(5);
  await page.getByRole("button", { name: "Más Aseguradoras" }).click();
  await page.getByRole("menuitem", { name: "Seguros Equinoccial" }).click();
  await expect(tarjetas(page)).toHaveCount(6);
  await expect(precioDe(page, "Seguros Equinoccial")).toHaveText(inicial ?? "");

  const enviado = await campos(ADICIONAL);
  expect([enviado.get("parametro"), enviado.get("tonelaje"), enviado.get("tipodevehiculo")]).toEqual([
    "20", "MAYOR A 12 TONELADAS", "Camion, Trailer o Volqueta",
  ]);
  expect([...enviado.keys()].slice(-2)).toEqual(["tonelaje", "tipodevehiculo"]);
});

test.describe("two activations in the same moment", () => {
  async function ofertas(page: Page): Promise<void> {
    await ingreso(page, "1704189230", "PBC1234");
    await consultar(page);
    await page.getByRole("button", { name: "Cotizar Seguro" }).click();
    await expect(tarjetas(page)).toHaveCount(10);
  }

  test("add the extra insurer once", async ({ page }) => {
    await ofertas(page);
    await page.getByRole("button", { name: "Más Aseguradoras" }).click();
    await page.getByRole("menuitem", { name: "Seguros Unidos" }).evaluate((entrada: HTMLElement) => {
      entrada.click();
      entrada.click();
    });
    await expect(tarjetas(page)).toHaveCount(11);
    await expect(page.getByRole("dialog")).toHaveCount(0);
    expect(await peticiones(ADICIONAL)).toHaveLength(1);
    await expect(page.getByRole("button", { name: /^Seguros Unidos:/ })).toHaveCount(1);
  });

  test("send the e-mail once", async ({ page }) => {
    await ofertas(page);
    await page.getByRole("button", { name: /^Quitar oferta de / }).first().click();
    await expect(tarjetas(page)).toHaveCount(9);
    await page.getByRole("button", { name: "Enviar Comparativo" }).click();
    await expect(titulo(page, "Enviar Correo")).toBeVisible();
    await arriba(page).getByRole("button", { name: "Enviar Correo" }).evaluate((boton: HTMLElement) => {
      boton.click();
      boton.click();
    });
    await expect(titulo(page, "Correo Exitoso")).toBeVisible();
    expect(await peticiones(COMPARATIVO)).toHaveLength(1);
    expect((await buzon()).filter((correo) => correo.para === "cliente@correo.ec")).toHaveLength(1);
  });

  test("the keyboard's Enter in the address sends once too", async ({ page }) => {
    await ofertas(page);
    await page.getByRole("button", { name: /^Quitar oferta de / }).first().click();
    await expect(tarjetas(page)).toHaveCount(9);
    await page.getByRole("button", { name: "Enviar Comparativo" }).click();
    await expect(titulo(page, "Enviar Correo")).toBeVisible();
    await arriba(page).getByLabel("Correo del Asegurado").press("Enter");
    await expect(titulo(page, "Correo Exitoso")).toBeVisible();
    expect(await peticiones(COMPARATIVO)).toHaveLength(1);
  });
});

test("an extra insurer without an offer for a vehicle this old says so", async ({ page }) => {
  await ingreso(page, "1305674325", "");
  await consultar(page);
  const c = arriba(page);
  await c.getByLabel("Marca").selectOption("AUDI");
  await c.getByLabel("Modelo").selectOption("A3");
  await c.getByLabel("Año").selectOption("2007");
  await c.getByLabel("Color").selectOption("AZUL");
  await c.getByLabel("Tipo de Vehículo").selectOption("AUTOMOVIL");
  await c.getByLabel("Valor del Vehículo").fill("9000");
  await page.getByRole("button", { name: "Cotizar Seguro" }).click();
  await expect(tarjetas(page)).toHaveCount(1);
  await page.getByRole("button", { name: "Más Aseguradoras" }).click();
  await page.getByRole("menuitem", { name: "Vaz Seguros" }).click();
  await cerrarAlerta(page, "Vaz Seguros no tiene una oferta para este vehículo");
  await expect(tarjetas(page)).toHaveCount(1);
});

test.describe("a telephone pasted in the international form", () => {
  test("with Ecuador's code it is kept and sent as the national number", async ({ page }) => {
    await ingreso(page, "1704189230", "PBC1234");
    const telefono = page.getByLabel("Teléfono del Asegurado");
    await telefono.fill("(+593) 99-123-4567");
    await expect(telefono).toHaveValue("0991234567");
    await page.screenshot({ path: `${CAPTURAS}/telefono_pegado_593.png` });
    await consultar(page);
    expect((await campos(CONSULTA)).get("AS_telefono")).toBe("0991234567");
    await expect(arriba(page).getByLabel("Teléfono del Asegurado")).toHaveValue("0991234567");
  });

  test("with another country's code it is shown as written and refused, and nothing is sent", async ({ page }) => {
    await ingreso(page, "1704189230", "PBC1234");
    const telefono = page.getByLabel("Teléfono del Asegurado");
    await telefono.fill("+1 305 555 1234");
    await expect(telefono).toHaveValue("+13055551234");
    await page.getByRole("button", { name: "consultar datos" }).click();
    await expect(page.getByRole("dialog", { name: "Error" })).toBeVisible();
    await page.screenshot({ path: `${CAPTURAS}/telefono_otro_pais.png` });
    await cerrarAlerta(
      page,
      "El TELÉFONO ingresado del ASEGURADO tiene el código de otro país. Solo se aceptan teléfonos de Ecuador: escríbelo con 0 o con +593.",
    );
    expect(await peticiones(CONSULTA)).toEqual([]);
  });
});

test("a year the lookup gave without a model stays in \"Año\" once the model is chosen, and is quoted", async ({ page }) => {
  await page.route(`**${CONSULTA}`, async (ruta) => {
    const respuesta = await ruta.fetch();
    const json = (await respuesta.json()) as { response: { vehiculo: Record<string, string> } };
    json.response.vehiculo = { ...json.response.vehiculo, marca: "CHEVROLET", modeloCorto: "", anio: "2019", tipo: "AUTOMOVIL" };
    await ruta.fulfill({ response: respuesta, json });
  });
  await ingreso(page, "1704189230", "");
  await consultar(page);
  const c = arriba(page);
  await expect(c.getByLabel("Modelo").locator("option")).toHaveText(["", "AVEO", "D-MAX", "ONIX", "SAIL", "SPARK GT", "TRACKER"]);
  await expect(c.getByLabel("Año")).toHaveValue("2019");
  await c.getByLabel("Modelo").selectOption("SAIL");
  await expect(c.getByLabel("Año")).toHaveValue("2019");
  await expect(c.getByLabel("Año").locator("option")).toHaveText(["2019"]);
  await c.getByLabel("Color").selectOption("PLATEADO");
  await c.getByLabel("Valor del Vehículo").fill("11500");
  await c.getByLabel("Año").scrollIntoViewIfNeeded();
  await page.screenshot({ path: `${CAPTURAS}/confirmacion_anio_de_la_consulta.png` });
  await page.getByRole("button", { name: "Cotizar Seguro" }).click();
  await expect(tarjetas(page).first()).toBeVisible();
  const enviado = await campos(COTIZACION);
  expect(["marca", "modelo", "aniovehiculo"].map((k) => enviado.get(k))).toEqual(["CHEVROLET", "SAIL", "2019"]);
});

test("a brand list answered empty offers \"Consultar marcas\" on the screen, which brings the brands", async ({ page }) => {
  await ingreso(page, "1802345676", "PZZ9876");
  await ponerFalla(MARCAS, "respuesta", { veces: 1, cuerpo: "[]" });
  await page.getByRole("button", { name: "consultar datos" }).click();
  await cerrarAlerta(page, "No hay marcas disponibles en el catálogo en este momento. Por favor intente nuevamente más tarde.");
  const c = arriba(page);
  const reintentar = c.getByRole("button", { name: "Consultar marcas" });
  await reintentar.scrollIntoViewIfNeeded();
  await page.screenshot({ path: `${CAPTURAS}/confirmacion_sin_marcas.png` });
  await reintentar.click();
  await expect(c.getByLabel("Marca").locator("option", { hasText: "AUDI" })).toHaveCount(1);
  await expect(reintentar).toHaveCount(0);
  expect(await peticiones(MARCAS)).toHaveLength(2);
});

test.describe("an extra insurer's reply that cannot be read", () => {
  for (const [caso, falla] of [
    ["of another shape", { tipo: "forma", cuerpo: undefined }],
    ["empty", { tipo: "respuesta", cuerpo: "{}" }],
  ] as const) {
    test(`${caso}: says the reply could not be read and adds nothing`, async ({ page }) => {
      await ingreso(page, "1704189230", "PBC1234");
      await consultar(page);
      await page.getByRole("button", { name: "Cotizar Seguro" }).click();
      await expect(tarjetas(page)).toHaveCount(10);
      await ponerFalla(ADICIONAL, falla.tipo, { veces: 1, ...(falla.cuerpo === undefined ? {} : { cuerpo: falla.cuerpo }) });
      await page.getByRole("button", { name: "Más Aseguradoras" }).click();
      await page.getByRole("menuitem", { name: "Seguros Unidos" }).click();
      await expect(page.getByRole("dialog", { name: "Error" })).toBeVisible();
      await page.screenshot({ path: `${CAPTURAS}/oferta_adicional_ilegible_${falla.tipo}.png` });
      await cerrarAlerta(page, ILEGIBLE);
      await expect(tarjetas(page)).toHaveCount(10);
    });
  }
});
