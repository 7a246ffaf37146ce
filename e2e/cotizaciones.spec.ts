// The heavy-vehicle and taxi roads from the main menu to the offers, and the offers screen itself: swiping
// offers away, adding an insurer from "Más Aseguradoras", the refusals and sending limits, a failed quote and
// the offline notice. Screenshots of each state go to /tmp/capturas/.
import { expect, test, type Page } from "@playwright/test";
import { alerta, cerrarAlerta, esperarPreparado, ingresar, USUARIO } from "./ayudas";
import { peticiones, ponerFalla } from "./servidor";

const CAPTURAS = "/tmp/capturas";
const PESADOS = "/api/cotizacion_inicial_app_pesados.php";
const CAMION = "CAMION, TRAILER O VOLQUETA";
const TAXI = "TAXI O CAMIONETA DE ALQUILER";

interface Vehiculo {
  tipo: string;
  anio: string;
  valor: string;
  extras?: string;
}

async function abrirIngreso(page: Page): Promise<void> {
  await ingresar(page);
  await page.getByRole("button", { name: /pesados y taxis/ }).click();
  await expect(page.getByRole("heading", { name: "Seguro Pesados y Taxis" })).toBeVisible();
}

async function llenar(page: Page, v: Vehiculo): Promise<void> {
  await page.getByLabel("Cédula o RUC del Asegurado").fill(USUARIO.cedula);
  await page.getByLabel("Ciudad").selectOption("CUENCA");
  await page.getByLabel("Tipo de Vehículo").selectOption(v.tipo);
  await page.getByLabel("Año de Fabricación").selectOption(v.anio);
  await page.getByLabel("Tonelaje del Vehículo").selectOption("HASTA 7 TONELADAS");
  await page.getByLabel("Valor del Vehículo").fill(v.valor);
  await page.getByLabel("Valor de los Extras").fill(v.extras ?? "");
}

async function cotizar(page: Page, v: Vehiculo): Promise<void> {
  await abrirIngreso(page);
  await llenar(page, v);
  await page.getByRole("button", { name: "cotizar seguro" }).click();
  await expect(page.getByRole("heading", { name: /^Cotizaciones/ })).toBeVisible();
}

const tarjetas = (page: Page) => page.getByRole("list", { name: "Ofertas" }).getByRole("listitem");

async function deslizar(page: Page, indice: number, hacia: 1 | -1): Promise<void> {
  await tarjetas(page).nth(indice).scrollIntoViewIfNeeded();
  const caja = await cajaQuieta(page, indice);
  const [x, y] = [caja.x + caja.width / 2, caja.y + caja.height / 2];
  await page.mouse.move(x, y);
  await page.mouse.down();
  await page.mouse.move(x + (hacia * caja.width) / 2, y + 4, { steps: 8 });
  await page.mouse.up();
}

/** The card's box once the page has stopped scrolling (the scroll after a pick is animated frame by frame). */
async function cajaQuieta(page: Page, indice: number) {
  let anterior = "";
  for (let intento = 0; intento < 40; intento++) {
    const caja = await tarjetas(page).nth(indice).boundingBox();
    if (caja !== null && JSON.stringify(caja) === anterior) return caja;
    anterior = JSON.stringify(caja);
    await page.waitForTimeout(50);
  }
  throw new Error("la tarjeta no deja de moverse");
}

/** How far the offers page still is from the end of its scroll. */
function faltaPorDesplazar(page: Page): Promise<number> {
  return page.locator("section.pagina[aria-hidden='false']").evaluate((e) => e.scrollHeight - e.clientHeight - e.scrollTop);
}

test.describe("heavy vehicles", () => {
  test("from the menu to six offers: the record's fields on the wire, the 5-offer limit, a swipe, then the e-mail", async ({ page }) => {
    await abrirIngreso(page);
    await page.screenshot({ path: `${CAPTURAS}/pesados_ingreso_vacio.png` });
    await llenar(page, { tipo: CAMION, anio: "2018", valor: "40000", extras: "2500" });
    await expect(page.getByLabel("Valor Total del Vehículo")).toHaveValue("42500.0");
    await page.screenshot({ path: `${CAPTURAS}/pesados_ingreso_lleno.png`, fullPage: true });
    await page.getByRole("button", { name: "cotizar seguro" }).click();

    await expect(page.getByRole("heading", { name: "Cotizaciones 2018 $42500.0 CAMION, TRAILER O VOLQUETA" })).toBeVisible();
    await expect(tarjetas(page)).toHaveCount(6);
    await expect(page.getByRole("button", { name: "Más Aseguradoras" })).toBeVisible();
    await page.screenshot({ path: `${CAPTURAS}/cotizaciones_pesados.png` });
    const [envio] = await peticiones(PESADOS);
    const campos = new Map(envio.campos);
    expect(envio.campos).toHaveLength(23);
    expect([campos.get("tonelaje"), campos.get("ciudad"), campos.get("tipodevehiculo"), campos.get("suma_total")]).toEqual([
      "HASTA 7 TONELADAS", "CUENCA", "Camion, Trailer o Volqueta", "42500.0",
    ]);
    expect(await peticiones("/api/aseguradorasAdicionales.php")).toHaveLength(1);

    await page.getByRole("button", { name: "Enviar Comparativo" }).click();
    await expect(alerta(page)).toBeVisible();
    await page.screenshot({ path: `${CAPTURAS}/cotizaciones_limite_pesados.png` });
    await cerrarAlerta(page, "En vehículos pesados sólo puedes enviar un comparativo de hasta 5 ofertas");
    await expect(tarjetas(page)).toHaveCount(6);

    const segunda = await tarjetas(page).nth(1).getByRole("button").first().getAttribute("aria-label");
    await deslizar(page, 1, -1);
    await expect(tarjetas(page)).toHaveCount(5);
    await expect(page.getByRole("button", { name: segunda ?? "" })).toHaveCount(0);
    await page.getByRole("button", { name: "Enviar Comparativo" }).click();
    await expect(page.getByRole("heading", { name: "Enviar Correo" })).toBeVisible();
    await page.getByRole("button", { name: "Regresar" }).click();
    await expect(tarjetas(page)).toHaveCount(5);
  });

  test("an insurer from the menu is appended and scrolled into view; one already on screen is refused", async ({ page }) => {
    await cotizar(page, { tipo: CAMION, anio: "2020", valor: "60000" });
    await expect(tarjetas(page)).toHaveCount(6);
    await page.getByRole("button", { name: "Más Aseguradoras" }).click();
    const menu = page.getByRole("menu", { name: "Más Aseguradoras" });
    await expect(menu.getByRole("menuitem")).toHaveText(["Seguros Sweaden", "Aseguradora del Sur", "Seguros Equinoccial", "Seguros Alianza"]);
    await page.screenshot({ path: `${CAPTURAS}/cotizaciones_menu.png` });
    await menu.getByRole("menuitem", { name: "Seguros Sweaden" }).click();
    await expect(tarjetas(page)).toHaveCount(7);
    const nueva = tarjetas(page).last();
    await expect(nueva.getByRole("img", { name: "Seguros Sweaden" })).toBeVisible();
    await expect(nueva).toBeInViewport();
    await expect.poll(() => faltaPorDesplazar(page)).toBeLessThan(2);
    const [caja, barra] = await Promise.all([nueva.boundingBox(), page.locator(".barra-envio").boundingBox()]);
    expect((caja?.y ?? 0) + (caja?.height ?? 0)).toBeLessThanOrEqual(barra?.y ?? 0);
    await page.screenshot({ path: `${CAPTURAS}/cotizaciones_adicional.png` });
    const [pedido] = await peticiones("/api/cotizacion_adicional_app_5.php");
    expect(pedido.campos).toHaveLength(56);
    expect(pedido.campos.slice(-2)).toEqual([["tonelaje", "HASTA 7 TONELADAS"], ["tipodevehiculo", "Camion, Trailer o Volqueta"]]);
    expect(new Map(pedido.campos).get("parametro")).toBe("20");

    await page.getByRole("button", { name: "Más Aseguradoras" }).click();
    await menu.getByRole("menuitem", { name: "Seguros Equinoccial" }).click();
    await expect(alerta(page)).toBeVisible();
    await page.screenshot({ path: `${CAPTURAS}/cotizaciones_rechazo.png` });
    await cerrarAlerta(page, "Seguros Equinoccial ya se encuentra en tu pantalla, por favor verifica la información");
    expect(await peticiones("/api/cotizacion_adicional_app_5.php")).toHaveLength(1);
    await expect(tarjetas(page)).toHaveCount(7);
  });

  test("the intake refuses in its order and keeps what was typed", async ({ page }) => {
    await abrirIngreso(page);
    await page.getByRole("button", { name: "cotizar seguro" }).click();
    await cerrarAlerta(page, "La Cédula o RUC del Asegurado son incorrectos, por favor verifica la información ingresada.");
    await llenar(page, { tipo: CAMION, anio: "2018", valor: "4999.99" });
    await page.getByRole("button", { name: "cotizar seguro" }).click();
    await expect(alerta(page)).toBeVisible();
    await page.screenshot({ path: `${CAPTURAS}/pesados_ingreso_alerta.png` });
    await cerrarAlerta(page, "El 'Valor del Vehículo' no puede ser mayor a $120.000 o menor a $5.000, por favor verifica la información.");
    await expect(page.getByLabel("Valor del Vehículo")).toHaveValue("4999.99");
    await expect(page.getByLabel("Valor Total del Vehículo")).not.toBeEditable();
  });
});

test.describe("light vehicles", () => {
  // The page's calendar is Ecuador's, and its clock the last minute before the 49th birthday of the demo customer
  // 1704189230, born on 14 March of the year below: the age the quote reads is 48.
  test.use({ timezoneId: "America/Guayaquil" });
  const NACIDO_EN = 1978;
  const VISPERA_CUMPLEANIOS_49 = `${NACIDO_EN + 49}-03-13T23:59:00-05:00`;

  test("ten offers through intake and confirmation: the 9-option limit, the operation number, an age refusal and an insurer added", async ({ page }) => {
    await page.clock.setFixedTime(VISPERA_CUMPLEANIOS_49);
    await ingresar(page);
    await page.getByRole("button", { name: /cotizar seguro\s+vehiculo liviano/ }).click();
    await page.getByLabel("Identificación del Asegurado").fill("1704189230");
    await page.getByLabel("Teléfono del Asegurado").fill("0991234567");
    await page.getByLabel("Correo del Asegurado").fill("carlos.mendoza@correo.ec");
    await page.getByLabel("Placa del Vehículo").fill("pbc1234");
    await page.getByRole("button", { name: "consultar datos" }).click();
    await page.getByRole("button", { name: "Cotizar Seguro" }).click();
    await expect(page.getByRole("heading", { name: "Cotizaciones KIA 2020 $15000 RIO tipo" })).toBeVisible();
    await expect(tarjetas(page)).toHaveCount(10);
    await expect(page.getByRole("img", { name: "Ostrel Oro" })).toBeVisible();
    await expect(tarjetas(page).filter({ hasText: "(Producto Oro)" })).toContainText("/mes*");
    await page.screenshot({ path: `${CAPTURAS}/cotizaciones_livianos.png` });
    await tarjetas(page).filter({ hasText: "(Producto Oro)" }).scrollIntoViewIfNeeded();
    await page.screenshot({ path: `${CAPTURAS}/cotizaciones_livianos_propios.png` });
    const [inicial] = await peticiones("/api/cotizacion_inicial_app_5.php");
    const [lista] = await peticiones("/api/aseguradorasAdicionales_2.php");
    expect([inicial.campos.length, lista.campos.length]).toEqual([46, 26]);

    await page.getByRole("button", { name: "Enviar Comparativo" }).click();
    await cerrarAlerta(page, "Puedes enviar un comparativo de hasta 9 opciones, por favor elimina ofertas");
    await page.getByRole("button", { name: "Más Aseguradoras" }).click();
    await page.getByRole("menuitem", { name: "Vaz Seguros" }).click();
    await cerrarAlerta(page, "Vaz Seguros cotiza a clientes hasta con 45 años de edad, el cliente CARLOS ALBERTO MENDOZA RUIZ tiene 48");
    await page.getByRole("button", { name: "Más Aseguradoras" }).click();
    await page.getByRole("menuitem", { name: "Chubb Seguros" }).click();
    await expect(tarjetas(page)).toHaveCount(11);
    await expect(tarjetas(page).last()).toContainText("Chubb Auto Plus");
    const [adicional] = await peticiones("/api/cotizacion_adicional_app_5.php");
    expect(new Map(adicional.campos).get("operacionNumero")).toMatch(/^[0-9]+$/);

    await page.getByRole("button", { name: "Quitar oferta de Chubb Seguros" }).click();
    await deslizar(page, (await tarjetas(page).count()) - 1, 1);
    await expect(tarjetas(page)).toHaveCount(9);
    await page.getByRole("button", { name: "Enviar Comparativo" }).click();
    await expect(page.getByRole("heading", { name: "Enviar Correo" })).toBeVisible();
  });
});

test.describe("taxis", () => {
  test("two offers without the menu: the taxi alert; removed by button and by swipe, nothing is left to send", async ({ page }) => {
    await cotizar(page, { tipo: TAXI, anio: "2019", valor: "18000" });
    await expect(tarjetas(page)).toHaveCount(2);
    await expect(page.getByRole("button", { name: "Más Aseguradoras" })).toHaveCount(0);
    await page.screenshot({ path: `${CAPTURAS}/cotizaciones_taxis.png` });
    const [envio] = await peticiones("/api/cotizacion_inicial_app_taxis.php");
    expect(envio.campos).toHaveLength(22);
    expect(new Map(envio.campos).get("ciudad")).toBe("CIUDAD");
    expect(await peticiones("/api/aseguradorasAdicionales.php")).toHaveLength(0);

    await page.getByRole("button", { name: "Enviar Comparativo" }).click();
    await cerrarAlerta(page, "En Taxis o Camiones de Alquiler sólo puedes enviar ofertas individuales");
    await page.getByRole("button", { name: "Quitar oferta de Seguros Equinoccial" }).click();
    await expect(tarjetas(page)).toHaveCount(1);
    await deslizar(page, 0, 1);
    await expect(tarjetas(page)).toHaveCount(0);
    await page.getByRole("button", { name: "Enviar Comparativo" }).click();
    await cerrarAlerta(page, "No hay opciones que enviar, por favor revisa la información ingresada");
  });

  test("a single offer left is sent as the individual offer", async ({ page }) => {
    await cotizar(page, { tipo: TAXI, anio: "2013", valor: "15000" });
    await expect(tarjetas(page)).toHaveCount(1);
    await page.getByRole("button", { name: "Enviar Comparativo" }).click();
    await expect(page.getByRole("heading", { name: "Detalle de Cotización" })).toBeVisible();
  });
});

test.describe("when the quote cannot be made", () => {
  for (const [falla, mensaje, captura] of [
    ["no_json", "La respuesta del servidor no se pudo leer", "cotizaciones_falla_no_json"],
    ["colgar", "El servidor no respondió a tiempo", "cotizaciones_falla_tiempo"],
  ] as const) {
    test(`a quote that fails (${falla}) says so instead of spinning`, async ({ page }) => {
      await abrirIngreso(page);
      await llenar(page, { tipo: CAMION, anio: "2018", valor: "40000" });
      await ponerFalla(PESADOS, falla, { veces: 1 });
      await page.getByRole("button", { name: "cotizar seguro" }).click();
      if (falla === "colgar") {
        await expect(page.getByRole("progressbar", { name: "Cargando" })).toBeVisible();
        await page.screenshot({ path: `${CAPTURAS}/cotizaciones_cargando.png` });
      }
      await expect(page.getByRole("alert")).toContainText("No se pudieron obtener las ofertas.");
      await expect(page.getByRole("alert")).toContainText(mensaje);
      await expect(page.getByRole("progressbar")).toHaveCount(0);
      await page.screenshot({ path: `${CAPTURAS}/${captura}.png` });
    });
  }

  test("a list of more insurers that cannot be read still shows the offers, without the menu", async ({ page }) => {
    await abrirIngreso(page);
    await llenar(page, { tipo: CAMION, anio: "2018", valor: "40000" });
    await ponerFalla("/api/aseguradorasAdicionales.php", "no_json", { veces: 1 });
    await page.getByRole("button", { name: "cotizar seguro" }).click();
    await expect(tarjetas(page)).toHaveCount(6);
    await expect(page.getByRole("status").filter({ hasText: "más aseguradoras" })).toHaveText("No se pudo cargar la lista de más aseguradoras.");
    await expect(page.getByRole("button", { name: "Más Aseguradoras" })).toHaveCount(0);
    await expect(page.getByRole("button", { name: "Enviar Comparativo" })).toBeVisible();
    await page.screenshot({ path: `${CAPTURAS}/revision_cotizaciones_sin_lista.png` });
  });

  test("an insurer whose logo file does not exist is shown by its name", async ({ page }) => {
    await abrirIngreso(page);
    await llenar(page, { tipo: TAXI, anio: "2019", valor: "18000" });
    const oferta = { name: "Aseguradora Nueva", nombre_corto: "Aseguradora Nueva", coberturas: "Plan Taxi", primaTotal: "812.40", detail: "0.0451" };
    await ponerFalla("/api/cotizacion_inicial_app_taxis.php", "respuesta", { veces: 1, cuerpo: JSON.stringify({ aseguradoras: [oferta] }) });
    await page.getByRole("button", { name: "cotizar seguro" }).click();
    await expect(tarjetas(page)).toHaveCount(1);
    await expect(tarjetas(page).getByText("Aseguradora Nueva", { exact: true })).toBeVisible();
    await expect(tarjetas(page).getByRole("img")).toHaveCount(0);
    await expect(tarjetas(page)).toContainText("4.51%");
    await page.screenshot({ path: `${CAPTURAS}/cotizaciones_sin_logo.png` });
  });

  test("offline at opening: the offline notice and no request", async ({ page, context }) => {
    await abrirIngreso(page);
    await llenar(page, { tipo: CAMION, anio: "2018", valor: "40000" });
    await esperarPreparado(page);
    await context.setOffline(true);
    await page.getByRole("button", { name: "cotizar seguro" }).click();
    await expect(page.getByRole("paragraph").filter({ hasText: "No tiene internet, por favor revise su conexión" })).toBeVisible();
    await expect(page.getByRole("img", { name: "Sin conexión a internet" })).toBeVisible();
    await page.screenshot({ path: `${CAPTURAS}/cotizaciones_sin_internet.png` });
    await context.setOffline(false);
    expect(await peticiones(PESADOS)).toHaveLength(0);
  });
});
