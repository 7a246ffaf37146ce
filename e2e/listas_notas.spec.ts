// Lists, notes and the look, walked as a careful user: the comment row stays in place over many notes, a typed
// comment shows as typed, a save whose note came empty is not taken as recorded, a reply without its list says
// the list did not come (and loads again in place), the appraiser's empty lists are said, the firm's logo keeps
// its proportions and long server texts wrap inside their boxes. Screenshots go to /tmp/capturas_listas/.
import { expect, test, type Locator, type Page } from "@playwright/test";
import { alerta, cerrarAlerta, ingresar, pedirContrasenia, abrirLimpio } from "./ayudas";
import { ponerFalla } from "./servidor";

const CAPTURAS = "/tmp/capturas_listas";
const SOLICITUDES = "/api/apis/api_consultar_solicitudes_app_2.php";
const NOTAS_SOLICITUD = "/api/detalle_solicitudes_comerciales_2.php";
const SINIESTROS = "/api/siniestros_resumen_nuevo.php";
const NOTAS_SINIESTRO = "/api/siniestros_detalle_nuevo.php";
const GUARDAR_SINIESTRO = "/api/siniestros_insertar_seguimiento_nuevo.php";

const json = (valor: unknown) => ({ cuerpo: JSON.stringify(valor), contentType: "application/json; charset=utf-8", veces: 1 });

async function abrirSolicitudes(page: Page): Promise<void> {
  await page.getByRole("button", { name: /gestionador\s+comercial/ }).click();
  await expect(page.getByRole("heading", { name: "Gestionador Comercial" })).toBeVisible();
}

async function abrirSiniestros(page: Page): Promise<void> {
  await page.getByRole("button", { name: /de siniestros/ }).click();
  await expect(page.getByRole("heading", { name: "Siniestros" })).toBeVisible();
}

async function abrirNotasSiniestro(page: Page): Promise<void> {
  await abrirSiniestros(page);
  await page.getByRole("button", { name: "Ver seguimientos del caso 40100" }).click();
  await expect(page.getByRole("heading", { name: /^Seguimientos Siniestro/ })).toBeVisible();
}

const comentario = (page: Page) => page.getByRole("textbox", { name: "Comentarios" });
const paginaArriba = (page: Page) => page.locator('section.pagina[aria-hidden="false"]');

/** Waits for the page on top to finish sliding in, so that what is measured is where it stays. */
async function quieta(page: Page): Promise<void> {
  await paginaArriba(page).evaluate((p) => Promise.all(p.getAnimations().map((a) => a.finished)));
}

/** The box's right edge does not pass its container's, nor the viewport's. */
async function dentroDe(texto: Locator, caja: Locator): Promise<void> {
  const [t, c] = [await texto.boundingBox(), await caja.boundingBox()];
  if (t === null || c === null) throw new Error("sin caja en pantalla");
  expect(t.x + t.width).toBeLessThanOrEqual(c.x + c.width + 0.5);
  expect(c.x + c.width).toBeLessThanOrEqual((texto.page().viewportSize()?.width ?? 0) + 0.5);
}

async function sinDesplazamientoLateral(page: Page): Promise<void> {
  const [ancho, visible] = await paginaArriba(page).evaluate((p) => [p.scrollWidth, p.clientWidth]);
  expect(ancho).toBeLessThanOrEqual(visible);
}

test.describe("the detail screens", () => {
  test("keep the comment row in place while thirty notes scroll under it", async ({ page }) => {
    await ingresar(page);
    const notas = Array.from({ length: 30 }, (_, i) => ({
      fecha_creacion_seguimiento: `2026-05-${String(i + 1).padStart(2, "0")} 10:00:00`,
      usuario_seguimiento: "Ana",
      detalle_seguimiento: `<p>Seguimiento número ${i + 1}</p>`,
    }));
    await ponerFalla(NOTAS_SOLICITUD, "respuesta", json({ seguimientos: notas }));
    await abrirSolicitudes(page);
    await page.getByRole("button", { name: /^ver seguimientos del caso/ }).first().click();
    await expect(page.getByRole("heading", { name: /^Seguimientos Comerciales/ })).toBeVisible();
    const entradas = page.getByRole("list", { name: "Seguimientos Comerciales" }).getByRole("listitem");
    await expect(entradas).toHaveCount(30);
    await quieta(page);
    const antes = await comentario(page).boundingBox();
    expect(antes !== null && antes.y + antes.height <= 844).toBe(true);

    await entradas.last().scrollIntoViewIfNeeded();
    await expect(entradas.last()).toBeInViewport();
    expect(await comentario(page).boundingBox()).toEqual(antes);
    await expect(page.getByRole("button", { name: "Enviar" })).toBeInViewport();
    const pagina = await paginaArriba(page).evaluate((p) => [p.scrollTop, p.scrollHeight - p.clientHeight]);
    expect(pagina).toEqual([0, 0]);
    await page.screenshot({ path: `${CAPTURAS}/detalle_30_notas_abajo.png` });
  });

  test("open long notes two at a time, and bring the rest as the reader scrolls down to the last", async ({ page }) => {
    await ingresar(page);
    const parrafo = "<p>Se llamó al cliente para revisar la cotización &amp; los documentos pendientes de la póliza.</p>";
    const notas = Array.from({ length: 40 }, (_, i) => ({
      id_solicitud: "115",
      fecha_creacion_seguimiento: `2026-05-${String((i % 28) + 1).padStart(2, "0")} 10:00`,
      usuario_seguimiento: "Ana",
      detalle_seguimiento: `<div>Nota ${i + 1}</div>${parrafo.repeat(24)}`,
    }));
    await ponerFalla(NOTAS_SOLICITUD, "respuesta", json({ seguimientos: notas }));
    await abrirSolicitudes(page);
    await page.getByRole("button", { name: /^ver seguimientos del caso/ }).first().click();
    const entradas = page.getByRole("list", { name: "Seguimientos Comerciales" }).getByRole("listitem");
    await expect(entradas.first()).toContainText("Ana: Nota 1\nSe llamó al cliente");
    await quieta(page);
    await expect(entradas).toHaveCount(2);
    await page.screenshot({ path: `${CAPTURAS}/notas_largas_arriba.png` });
    // Each batch of two comes as the reader nears the end of those drawn.
    await expect(async () => {
      await entradas.last().scrollIntoViewIfNeeded();
      await expect(entradas).toHaveCount(40, { timeout: 100 });
    }).toPass({ intervals: [100], timeout: 30_000 });
    await expect(entradas.last()).toContainText("Ana: Nota 40");
    await page.screenshot({ path: `${CAPTURAS}/notas_largas_abajo.png` });
  });

  test("show a typed comment with its blank line and its two blanks", async ({ page }) => {
    await ingresar(page);
    await abrirNotasSiniestro(page);
    await comentario(page).fill("a\n\nb  c");
    await page.getByRole("button", { name: "Enviar" }).click();
    const primera = page.getByRole("list", { name: "Seguimientos del siniestro" }).getByRole("listitem").first();
    await expect(primera.locator(".entrada-seguimiento-texto")).toHaveText(/: a\n\nb {2}c$/, { useInnerText: true });
    await expect(comentario(page)).toHaveValue("");
    await page.screenshot({ path: `${CAPTURAS}/nota_tecleada.png` });
  });

  test("keep the comment when the saved note comes back empty", async ({ page }) => {
    await ingresar(page);
    const dadas = [
      { numero_siniestro: 40100, fecha_seguimiento: "2026-05-04 09:15:00", usuario: "ANA", detalle_siniestro: "Taller asignado" },
      { numero_siniestro: 40100, fecha_seguimiento: "2026-05-02 16:40:00", usuario: "LUIS", detalle_siniestro: "Denuncia recibida" },
    ];
    await ponerFalla(NOTAS_SINIESTRO, "respuesta", json({ siniestros: dadas }));
    await abrirNotasSiniestro(page);
    const notas = page.getByRole("list", { name: "Seguimientos del siniestro" }).getByRole("listitem");
    const textos = [/ANA: Taller asignado$/, /LUIS: Denuncia recibida$/];
    await expect(notas).toHaveText(textos);
    await ponerFalla(GUARDAR_SINIESTRO, "respuesta", json({ siniestros: [{}] }));
    await comentario(page).fill("Llamé al taller");
    await page.getByRole("button", { name: "Enviar" }).click();
    await cerrarAlerta(page, "El servidor no confirmó el registro del comentario. Revisa los seguimientos antes de enviarlo de nuevo.");
    await expect(comentario(page)).toHaveValue("Llamé al taller");
    await expect(notas).toHaveText(textos);
  });
});

test.describe("a list reply without its list", () => {
  for (const [nombre, ruta, abrir, cuerpo, titulo, mensaje] of [
    ["the requests", SOLICITUDES, abrirSolicitudes, { error_msg: "sesion invalida" }, "No se pudieron obtener las solicitudes.", "El servidor respondió sin la lista de solicitudes. Por favor intenta nuevamente."],
    ["the claims", SINIESTROS, abrirSiniestros, {}, "No se pudieron obtener los siniestros.", "El servidor respondió sin la lista de siniestros. Por favor intenta nuevamente."],
  ] as const) {
    test(`says ${nombre} did not come, and the retry loads them in place`, async ({ page }) => {
      await ingresar(page);
      await ponerFalla(ruta, "respuesta", json(cuerpo));
      await abrir(page);
      const cuerpoFalla = page.getByRole("alert").filter({ hasText: titulo });
      await expect(cuerpoFalla).toContainText(mensaje);
      await quieta(page);
      await expect(page.getByText(/No tienes (solicitudes comerciales|siniestros registrados)\./)).toHaveCount(0);
      await page.screenshot({ path: `${CAPTURAS}/sin_lista_${ruta.includes("siniestros") ? "siniestros" : "solicitudes"}.png` });
      await page.getByRole("button", { name: "Intentar de nuevo" }).click();
      await expect(page.getByRole("textbox", { name: "Búsqueda rápida" })).toBeVisible();
      await expect(cuerpoFalla).toHaveCount(0);
    });
  }

  test("says the notes did not come, not that there are none", async ({ page }) => {
    await ingresar(page);
    await ponerFalla(NOTAS_SINIESTRO, "forma", { veces: 1 });
    await abrirNotasSiniestro(page);
    await expect(page.getByRole("alert")).toContainText("El servidor respondió sin la lista de seguimientos. Por favor intenta nuevamente.");
    await expect(page.getByText("Todavía no hay seguimientos.")).toHaveCount(0);
    await page.getByRole("button", { name: "Intentar de nuevo" }).click();
    await expect(comentario(page)).toBeVisible();
  });

  test("still says 'you have none' for a list that came empty", async ({ page }) => {
    await ingresar(page);
    await ponerFalla(SOLICITUDES, "respuesta", json({ solicitudes: [] }));
    await abrirSolicitudes(page);
    await expect(page.getByRole("paragraph").filter({ hasText: "No tienes solicitudes comerciales." })).toBeVisible();
  });

  test("leaves the offers with a retry when the menu of more insurers came as garbage", async ({ page }) => {
    await ingresar(page);
    await ponerFalla("/api/aseguradorasAdicionales.php", "forma", { veces: 1 });
    await page.getByRole("button", { name: /cotizar seguro\s+pesados y taxis/ }).click();
    await page.getByLabel("Cédula o RUC del Asegurado").fill("1790001237001");
    await page.getByLabel("Tipo de Vehículo").selectOption("CAMION, TRAILER O VOLQUETA");
    await page.getByLabel("Año de Fabricación").selectOption("2015");
    await page.getByLabel("Tonelaje del Vehículo").selectOption("HASTA 7 TONELADAS");
    await page.getByLabel("Valor del Vehículo").fill("20000");
    await page.getByRole("button", { name: "cotizar seguro" }).click();
    await expect(page.getByRole("status").filter({ hasText: "No se pudo cargar la lista de más aseguradoras." })).toBeVisible();
    await expect(page.getByRole("button", { name: "Más Aseguradoras" })).toHaveCount(0);
    await page.screenshot({ path: `${CAPTURAS}/ofertas_sin_menu.png` });
    await page.getByRole("button", { name: "Intentar de nuevo" }).click();
    await expect(page.getByRole("button", { name: "Más Aseguradoras" })).toBeVisible();
    await expect(page.getByText("No se pudo cargar la lista de más aseguradoras.")).toHaveCount(0);
  });

  test("the appraiser says its brands came empty", async ({ page }) => {
    await ingresar(page);
    await ponerFalla("/api/api_avaluador/api_marcas.php", "respuesta", json([]));
    await page.getByRole("button", { name: /ver teléfonos\s+de asistencias/ }).click();
    await page.getByRole("button", { name: "Abrir menú de navegación" }).click();
    await page.getByRole("dialog", { name: "Navegación Rápida" }).getByRole("button", { name: "Avaluador Vehicular" }).click();
    await page.getByLabel("Tipo de Vehículo", { exact: true }).selectOption("MOTO");
    await expect(alerta(page)).toContainText("El servidor respondió sin marcas para ese tipo de vehículo. Por favor intenta nuevamente.");
  });
});

test.describe("the look", () => {
  /** The logo's drawn width over its height against the picture's own. */
  async function proporciones(page: Page, logo: Locator): Promise<[number, number]> {
    await expect(logo).toBeVisible();
    await logo.evaluate((img: HTMLImageElement) => img.decode());
    return logo.evaluate((img: HTMLImageElement) => {
      const caja = img.getBoundingClientRect();
      return [Math.round((caja.width / caja.height) * 100) / 100, Math.round((img.naturalWidth / img.naturalHeight) * 100) / 100];
    });
  }

  test("draws the firm's logo at its own proportions on the login, blocked-user and main pages", async ({ page }) => {
    await abrirLimpio(page);
    const [login, propia] = await proporciones(page, page.getByRole("img", { name: "Tavrion" }));
    expect(login).toBeCloseTo(propia, 1);
    await pedirContrasenia(page, "1104680135");
    await expect(page.getByRole("heading", { name: "Usuario Bloqueado" })).toBeVisible();
    expect((await proporciones(page, paginaArriba(page).getByRole("img", { name: "Tavrion" })))[0]).toBeCloseTo(propia, 1);
    await ingresar(page);
    expect((await proporciones(page, page.getByRole("img", { name: "Tavrion" })))[0]).toBeCloseTo(propia, 1);
    const pie = page.locator(".pie-principal .logo-tavrion");
    await pie.scrollIntoViewIfNeeded();
    expect((await proporciones(page, pie))[0]).toBeCloseTo(propia, 1);
    await page.screenshot({ path: `${CAPTURAS}/principal_logo.png` });
  });

  test("wraps a 300-character user name inside the main page", async ({ page }) => {
    await ingresar(page);
    const nombre = "N".repeat(300);
    await page.evaluate((n) => localStorage.setItem("CapacitorStorage.nombreUsuario", n), nombre);
    await page.reload();
    const texto = page.getByText(nombre);
    await expect(texto).toBeVisible();
    await quieta(page);
    await dentroDe(texto, paginaArriba(page));
    await sinDesplazamientoLateral(page);
    await page.screenshot({ path: `${CAPTURAS}/principal_nombre_largo.png` });
  });

  test("wraps a long product name inside its offer card", async ({ page }) => {
    await ingresar(page);
    const producto = "COBERTURAAMPLIADA".repeat(8);
    const oferta = { name: "Seguros Zurich", nombre_corto: "zurich", coberturas: producto, cobertura: "TODO RIESGO".repeat(6), primaTotal: "850.40", detail: "0.03455", ventaja: "V".repeat(90) };
    await ponerFalla("/api/cotizacion_inicial_app_pesados.php", "respuesta", json({ aseguradoras: [oferta, { ...oferta, name: "Seguros Sucre", nombre_corto: "sucre" }] }));
    await page.getByRole("button", { name: /cotizar seguro\s+pesados y taxis/ }).click();
    await page.getByLabel("Cédula o RUC del Asegurado").fill("1790001237001");
    await page.getByLabel("Tipo de Vehículo").selectOption("CAMION, TRAILER O VOLQUETA");
    await page.getByLabel("Año de Fabricación").selectOption("2015");
    await page.getByLabel("Tonelaje del Vehículo").selectOption("HASTA 7 TONELADAS");
    await page.getByLabel("Valor del Vehículo").fill("20000");
    await page.getByRole("button", { name: "cotizar seguro" }).click();
    const tarjeta = page.locator(".tarjeta-oferta").first();
    await expect(tarjeta).toBeVisible();
    await quieta(page);
    for (const clase of [".tarjeta-producto", ".tarjeta-cobertura", ".tarjeta-ventaja"]) await dentroDe(tarjeta.locator(clase), tarjeta);
    const [cajaProducto, tasa] = [await tarjeta.locator(".tarjeta-producto").boundingBox(), await tarjeta.locator(".tarjeta-tasa").boundingBox()];
    expect(cajaProducto !== null && tasa !== null && cajaProducto.x + cajaProducto.width <= tasa.x).toBe(true);
    await expect(tarjeta.locator(".tarjeta-tasa")).toHaveText("3.46%");
    await sinDesplazamientoLateral(page);
    await page.screenshot({ path: `${CAPTURAS}/oferta_producto_largo.png` });
  });
});
