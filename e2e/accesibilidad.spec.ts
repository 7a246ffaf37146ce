// Accessibility of every screen state the demo reaches: axe-core finds no serious or critical fault at 390 and
// 320 px wide, nothing scrolls sideways at 320 px (measured on the page's own scroll container, since the
// document itself never scrolls) nor at 195 px (a 390 px phone at 200 % zoom), every tappable control is at
// least 44 by 44 px; and a keyboard user's focus lands on the new screen's heading or back on the opener.
import AxeBuilder from "@axe-core/playwright";
import { expect, test, type Page } from "@playwright/test";
import { abrirLimpio, alerta, ingresar, pedirContrasenia, USUARIO } from "./ayudas";
import { fijarVersionMinima, ponerFalla, ultimaContrasenia } from "./servidor";

const USUARIOS = [
  USUARIO,
  { cedula: "1713175071", nombre: "Carlos Andrés Mora Villacís", correo: "carlos.mora@tavrion-demo.ec", canal: "Tavrion" },
  { cedula: "0926687856", nombre: "José Luis Cevallos Intriago", correo: "jose.cevallos@tavrion-demo.ec", canal: "Concesionarios" },
  { cedula: "1116018159", nombre: "Ana Lucía Ordóñez Jaramillo", correo: "ana.ordonez@tavrion-demo.ec", canal: "Concesionarios" },
];
/** A 35-character customer address: the success screen must wrap it, not scroll. */
const CORREO_LARGO = "gabriela.espinosa.paredes@correo.ec";
const REBOTE = "alguien@rebote.tavrion-demo.ec";
const CAMION = "CAMION, TRAILER O VOLQUETA";

const arriba = (page: Page) => page.locator('section.pagina[aria-hidden="false"]');
const titulo = (page: Page, nombre: string) => page.getByRole("heading", { name: nombre, exact: true });
const tarjetas = (page: Page) => page.getByRole("button", { name: /^Ver oferta de / });

interface Hallazgo {
  regla: string;
  impacto: string;
  nodos: string[];
}

/** Waits for slide-ins and fades to end (a spinner's endless turn does not count). */
async function quieta(page: Page): Promise<void> {
  await page.waitForFunction(() =>
    document.getAnimations().every((a) => a.effect?.getComputedTiming().iterations === Infinity),
  );
}

async function hallazgosGraves(page: Page, parte?: string): Promise<Hallazgo[]> {
  const axe = new AxeBuilder({ page });
  const { violations } = await (parte === undefined ? axe : axe.include(parte)).analyze();
  return violations
    .filter((v) => v.impact === "serious" || v.impact === "critical")
    .map((v) => ({ regla: v.id, impacto: v.impact ?? "", nodos: v.nodes.map((n) => n.target.join(" ")) }));
}

/** What sticks out sideways: the top page's scroll container, the document, an open dialog, or any element. */
async function desbordes(page: Page): Promise<string[]> {
  return page.evaluate(() => {
    const ancho = document.documentElement.clientWidth;
    const contenedores: Array<[string, Element | null]> = [
      ["documento", document.documentElement],
      ["página", document.querySelector('section.pagina[aria-hidden="false"]')],
      ["diálogo", document.querySelector("dialog[open] .dialogo-caja")],
    ];
    const fuera = contenedores
      .filter(([, e]) => e !== null && e.scrollWidth > e.clientWidth + 1)
      .map(([nombre, e]) => `${nombre}: ${e?.scrollWidth} > ${e?.clientWidth}`);
    const raices = [document.querySelector('section.pagina[aria-hidden="false"]'), document.querySelector("dialog[open]")];
    for (const raiz of raices) {
      for (const e of Array.from(raiz?.querySelectorAll<HTMLElement>("*") ?? [])) {
        const caja = e.getBoundingClientRect();
        if (caja.width === 0 || e.closest(".solo-lector") !== null) continue;
        if (caja.right > ancho + 1 || caja.left < -1) fuera.push(`${e.tagName.toLowerCase()}.${e.className}: ${Math.round(caja.left)}…${Math.round(caja.right)}`);
      }
    }
    return fuera;
  });
}

/**
 * Tappable controls of the top page and the open dialog smaller than 44 by 44 px. A keyboard-only control drawn
 * as a 1 px point until it has focus (the list cards' remove buttons) is not a tap target.
 */
async function objetivosPequenos(page: Page): Promise<string[]> {
  return page.evaluate(() => {
    const selector = 'button, select, a[href], input[type="checkbox"], input[type="radio"], [role="menuitem"]';
    const raices = [document.querySelector('section.pagina[aria-hidden="false"]'), document.querySelector("dialog[open]")];
    return raices.flatMap((raiz) =>
      Array.from(raiz?.querySelectorAll<HTMLElement>(selector) ?? [])
        .filter((e) => e.getClientRects().length > 0)
        .map((e) => ({ e, caja: e.getBoundingClientRect() }))
        .filter(({ caja }) => caja.width > 1 && caja.height > 1 && (caja.width < 43.5 || caja.height < 43.5))
        .map(({ e, caja }) => `${e.getAttribute("aria-label") ?? e.textContent?.trim()}: ${Math.round(caja.width)}×${Math.round(caja.height)}`),
    );
  });
}

/**
 * The whole check of one screen state: axe at 390 and 320 px, no sideways scroll at 320 and 195 px, targets.
 * `parte` limits axe to one element (a progress dialog, which the request time-out closes within seconds).
 */
async function revisar(page: Page, estado: string, parte?: string): Promise<void> {
  const informe: Record<string, unknown> = {};
  for (const [ancho, alto] of [[390, 844], [320, 568]] as const) {
    await page.setViewportSize({ width: ancho, height: alto });
    await quieta(page);
    const graves = await hallazgosGraves(page, parte);
    if (graves.length > 0) informe[`axe ${ancho}`] = graves;
  }
  const fuera320 = await desbordes(page);
  if (fuera320.length > 0) informe["desborde 320"] = fuera320;
  const pequenos = await objetivosPequenos(page);
  if (pequenos.length > 0) informe["objetivos"] = pequenos;
  await page.setViewportSize({ width: 195, height: 422 });
  await quieta(page);
  const fuera195 = await desbordes(page);
  if (fuera195.length > 0) informe["desborde 195"] = fuera195;
  await page.setViewportSize({ width: 390, height: 844 });
  expect(informe, estado).toEqual({});
}

async function abrirMenu(page: Page, mosaico: RegExp): Promise<void> {
  await page.getByRole("button", { name: mosaico }).click();
}

async function llenarIngreso(page: Page, telefono = "0991234567"): Promise<void> {
  await page.getByLabel("Identificación del Asegurado").fill("1704189230");
  await page.getByLabel("Teléfono del Asegurado").fill(telefono);
  await page.getByLabel("Correo del Asegurado").fill("carlos.mendoza@correo.ec");
  await page.getByLabel("Placa del Vehículo").fill("PBC1234");
  await page.getByRole("button", { name: "consultar datos" }).click();
}

async function ofertasLivianos(page: Page): Promise<void> {
  await ingresar(page);
  await abrirMenu(page, /cotizar seguro\s+vehiculo liviano/);
  await llenarIngreso(page);
  await expect(titulo(page, "Confirmación de Datos")).toBeVisible();
  await page.getByRole("button", { name: "Cotizar Seguro" }).click();
  await expect(tarjetas(page)).toHaveCount(10);
}

async function enviarCorreo(page: Page, para: string): Promise<void> {
  await page.getByRole("button", { name: "Quitar oferta de Seguros Mapfre" }).click();
  await expect(tarjetas(page)).toHaveCount(5);
  await page.getByRole("button", { name: "Enviar Comparativo" }).click();
  await arriba(page).getByLabel("Correo del Asegurado").fill(para);
  await page.getByRole("button", { name: "Enviar Correo" }).click();
}

async function ofertasPesados(page: Page): Promise<void> {
  await abrirMenu(page, /cotizar seguro\s+pesados y taxis/);
  await page.getByLabel("Cédula o RUC del Asegurado").fill("1790001237001");
  await page.getByLabel("Tipo de Vehículo").selectOption(CAMION);
  await page.getByLabel("Año de Fabricación").selectOption("2015");
  await page.getByLabel("Tonelaje del Vehículo").selectOption("HASTA 7 TONELADAS");
  await page.getByLabel("Valor del Vehículo").fill("20000");
  await page.getByRole("button", { name: "cotizar seguro" }).click();
  await expect(tarjetas(page)).toHaveCount(6);
}

test.describe("every screen state passes axe and fits the width", () => {
  test("login, both steps, its alert and the blocked user", async ({ page }) => {
    await abrirLimpio(page);
    await revisar(page, "login");
    await page.getByRole("button", { name: "Aceptar" }).click();
    await expect(alerta(page)).toBeVisible();
    await revisar(page, "alerta del login");
    await alerta(page).getByRole("button", { name: "entiendo" }).click();
    await pedirContrasenia(page, USUARIO.cedula);
    await expect(page.getByLabel("Ingresa la Contraseña")).toBeVisible();
    await revisar(page, "login, contraseña");
    await abrirLimpio(page);
    await pedirContrasenia(page, "1104680135");
    await expect(titulo(page, "Usuario Bloqueado")).toBeVisible();
    await revisar(page, "usuario bloqueado");
  });

  for (const usuario of USUARIOS) {
    test(`the main page of ${usuario.nombre}`, async ({ page }) => {
      await ingresar(page, usuario);
      await expect(page.getByText(usuario.nombre)).toBeVisible();
      await revisar(page, `menú principal de ${usuario.cedula}`);
    });
  }

  test("settings, the drawer and the mandatory update", async ({ page }) => {
    await ingresar(page);
    await abrirMenu(page, /^configuración$/);
    await expect(titulo(page, "Configuración")).toBeVisible();
    await revisar(page, "configuración");
    await page.getByRole("button", { name: "Abrir menú de navegación" }).click();
    await expect(page.getByRole("dialog", { name: "Navegación Rápida" })).toBeVisible();
    await revisar(page, "cajón");
    await page.getByRole("dialog", { name: "Navegación Rápida" }).getByRole("button", { name: "Cotizar Seguro Vehiculo Liviano" }).click();
    await expect(titulo(page, "Ingreso de Datos")).toBeVisible();
    await fijarVersionMinima("100");
    await llenarIngreso(page);
    await expect(titulo(page, "Actualización Obligatoria")).toBeVisible();
    await revisar(page, "actualización");
  });

  test("the light-vehicle road: intake, progress, confirmation, offers, menu, detail, e-mail, success", async ({ page }) => {
    await ingresar(page);
    await abrirMenu(page, /cotizar seguro\s+vehiculo liviano/);
    await expect(titulo(page, "Ingreso de Datos")).toBeVisible();
    await revisar(page, "ingreso de datos");
    await ponerFalla("/api/servicio_cedula_placa_app_6.php", "demorar", { ms: 3000, veces: 1 });
    await llenarIngreso(page);
    await expect(page.getByRole("dialog", { name: "Consultando datos..." })).toBeVisible();
    await revisar(page, "diálogo de progreso", "dialog[open]");
    await expect(titulo(page, "Confirmación de Datos")).toBeVisible();
    await revisar(page, "confirmación de datos");
    await page.getByRole("button", { name: "Cotizar Seguro" }).click();
    await expect(tarjetas(page)).toHaveCount(10);
    await revisar(page, "cotizaciones");
    await page.getByRole("button", { name: "Más Aseguradoras" }).click();
    await expect(page.getByRole("menu", { name: "Más Aseguradoras" })).toBeVisible();
    await revisar(page, "menú de más aseguradoras");
    await page.keyboard.press("Escape");
    await tarjetas(page).first().click();
    await expect(titulo(page, "Detalle de Cotización")).toBeVisible();
    await revisar(page, "detalle de cotización");
    await arriba(page).getByRole("button", { name: "Regresar" }).click();
    for (let i = 0; i < 5; i++) await arriba(page).getByRole("button", { name: /^Quitar oferta de / }).first().click();
    await page.getByRole("button", { name: "Enviar Comparativo" }).click();
    await expect(titulo(page, "Enviar Correo")).toBeVisible();
    await revisar(page, "enviar correo");
    await arriba(page).getByLabel("Correo del Asegurado").fill(CORREO_LARGO);
    await page.getByRole("button", { name: "Enviar Correo" }).click();
    await expect(titulo(page, "Correo Exitoso")).toBeVisible();
    await revisar(page, "correo exitoso");
  });

  test("the heavy-vehicle intake, its offers and a bouncing address", async ({ page }) => {
    await ingresar(page);
    await abrirMenu(page, /cotizar seguro\s+pesados y taxis/);
    await revisar(page, "ingreso de pesados");
    await arriba(page).getByRole("button", { name: "Regresar" }).click();
    await ofertasPesados(page);
    await revisar(page, "cotizaciones de pesados");
    await enviarCorreo(page, REBOTE);
    await expect(titulo(page, "Error")).toBeVisible();
    await revisar(page, "correo fracaso");
  });

  test("a blocked telephone", async ({ page }) => {
    await ingresar(page);
    await abrirMenu(page, /cotizar seguro\s+vehiculo liviano/);
    await llenarIngreso(page, "0999999999");
    await expect(page.getByText("Error, el teléfono ingresado no es válido. Por favor, corrige la información.")).toBeVisible();
    await revisar(page, "teléfono bloqueado");
  });
});

test.describe("the screens of requests, claims, appraiser and assistance pass axe and fit the width", () => {
  test("commercial requests: the list, a search, the detail and the follow-up dialog", async ({ page }) => {
    await ingresar(page);
    await abrirMenu(page, /gestionador\s+comercial/);
    await expect(titulo(page, "Gestionador Comercial")).toBeVisible();
    await expect(page.getByRole("list", { name: "Solicitudes", exact: true }).getByRole("listitem").first()).toBeVisible();
    await revisar(page, "solicitudes");
    await page.getByLabel("Búsqueda rápida").fill("tituaña");
    await page.getByRole("button", { name: "Buscar", exact: true }).click();
    await expect(page.getByRole("dialog", { name: "Buscando los casos..." })).toHaveCount(0);
    await revisar(page, "solicitudes buscadas");
    await page.getByRole("button", { name: "ver seguimientos del caso 115", exact: true }).click();
    await expect(page.getByRole("heading", { name: /Seguimientos Comerciales/ })).toBeVisible();
    await revisar(page, "detalle de solicitud");
    await page.getByLabel("Comentarios").fill("Cliente acepta la oferta y firma mañana");
    await page.getByRole("button", { name: "Enviar" }).click();
    const seguimiento = page.getByRole("dialog", { name: "Por favor confirme sus comentarios" });
    await expect(seguimiento).toBeVisible();
    await revisar(page, "diálogo de seguimiento comercial");
    await seguimiento.getByRole("button", { name: "Guardar" }).click();
    const gracias = page.getByRole("dialog", { name: "¡MUCHAS GRACIAS!" });
    await expect(gracias).toHaveAccessibleDescription("Tu gestión ha sido registrada exitosamente");
    await revisar(page, "agradecimiento");
  });

  test("claims: the list and a claim's follow-ups", async ({ page }) => {
    await ingresar(page);
    await abrirMenu(page, /de siniestros/);
    await expect(titulo(page, "Siniestros")).toBeVisible();
    await expect(page.getByRole("list", { name: "Siniestros" }).getByRole("article").first()).toBeVisible();
    await revisar(page, "siniestros");
    await page.getByRole("button", { name: "Ver seguimientos de el caso 40107" }).click();
    await expect(page.getByRole("heading", { name: /^Seguimientos Siniestro/ })).toBeVisible();
    await revisar(page, "detalle de siniestro");
  });

  test("notes waiting for the line: in a claim's follow-ups, on the main page, on their own screen, and the question before discarding", async ({ page, context }) => {
    await ingresar(page);
    await abrirMenu(page, /de siniestros/);
    await page.getByRole("button", { name: "Ver seguimientos de el caso 40107" }).click();
    await expect(page.getByRole("textbox", { name: "Comentarios" })).toBeVisible();
    await context.setOffline(true);
    try {
      await page.getByLabel("Comentarios").fill("Cliente envía las fotos del choque esta tarde");
      await page.getByRole("button", { name: "Enviar", exact: true }).click();
      await expect(page.getByRole("list", { name: "Seguimientos sin enviar" })).toBeVisible();
      await revisar(page, "seguimiento pendiente en el detalle");
      await page.getByRole("button", { name: "Abrir menú de navegación" }).click();
      await page.getByRole("dialog", { name: "Navegación Rápida" }).getByRole("button", { name: "Menú Principal" }).click();
      await page.getByRole("button", { name: "Tienes 1 seguimiento sin enviar" }).click();
      await expect(titulo(page, "Seguimientos sin enviar")).toBeVisible();
      await revisar(page, "seguimientos sin enviar");
      await page.getByRole("button", { name: "Descartar el seguimiento pendiente del caso 40107" }).click();
      const pregunta = page.getByRole("dialog", { name: "Descartar seguimiento" });
      await expect(pregunta).toHaveAccessibleDescription("Este seguimiento todavía no se ha enviado y se perderá. ¿Deseas descartarlo?");
      await revisar(page, "pregunta antes de descartar");
      await pregunta.getByRole("button", { name: "Cancelar" }).click();
      await expect(pregunta).toHaveCount(0);
      // Discarded before the line is back, so that the claim's notes stay as the other specs expect them.
      await page.getByRole("button", { name: "Descartar el seguimiento pendiente del caso 40107" }).click();
      await pregunta.getByRole("button", { name: "Descartar" }).click();
      await expect(page.getByText("No tienes seguimientos sin enviar.")).toBeVisible();
    } finally {
      await context.setOffline(false);
    }
  });

  test("the appraiser and its result; the assistance directory", async ({ page }) => {
    await ingresar(page);
    await abrirMenu(page, /ver teléfonos\s+de asistencias/);
    await expect(titulo(page, "Asistencias")).toBeVisible();
    await expect(page.getByRole("list", { name: "Teléfonos de asistencia" })).toBeVisible();
    await revisar(page, "asistencias");
    await page.getByRole("button", { name: "Abrir menú de navegación" }).click();
    await page.getByRole("dialog", { name: "Navegación Rápida" }).getByRole("button", { name: "Avaluador Vehicular" }).click();
    await expect(titulo(page, "Avaluador Vehicular")).toBeVisible();
    await revisar(page, "avaluador");
    await page.getByLabel("Tipo de Vehículo", { exact: true }).selectOption("MOTO");
    await page.getByLabel("Marca", { exact: true }).selectOption("YAMAHA");
    await page.getByLabel("Modelo", { exact: true }).selectOption("MT-03");
    await page.getByLabel("Año de Fabricación", { exact: true }).selectOption("2024");
    await page.getByRole("button", { name: "consultar" }).click();
    await expect(page.getByRole("region", { name: "Precio Ideal" })).toBeVisible();
    await revisar(page, "resultado del avaluador");
  });
});

test.describe("focus, names and announcements", () => {
  test("a new screen takes focus on its heading and names the document; back returns focus to the opener", async ({ page }) => {
    await ingresar(page);
    await expect(page).toHaveTitle("Menú Principal · Tavrion");
    await expect(titulo(page, "Menú Principal")).toBeFocused();
    await abrirMenu(page, /cotizar seguro\s+vehiculo liviano/);
    await expect(page).toHaveTitle("Ingreso de Datos · Tavrion");
    await expect(titulo(page, "Ingreso de Datos")).toBeFocused();
    await arriba(page).getByRole("button", { name: "Regresar" }).click();
    await expect(page).toHaveTitle("Menú Principal · Tavrion");
    await expect(page.getByRole("button", { name: /cotizar seguro\s+vehiculo liviano/ })).toBeFocused();
  });

  test("the offers screen is named by its first title line", async ({ page }) => {
    await ofertasLivianos(page);
    await expect(page).toHaveTitle("Cotizaciones · Tavrion");
  });

  test("an alert is described by its message, and closing it gives focus back to the button that opened it", async ({ page }) => {
    await abrirLimpio(page);
    await page.getByRole("button", { name: "Aceptar" }).focus();
    await page.keyboard.press("Enter");
    await expect(alerta(page)).toHaveAccessibleDescription("Por favor completa el campo 'Cédula'");
    await page.keyboard.press("Enter");
    await expect(alerta(page)).toHaveCount(0);
    await expect(page.getByRole("button", { name: "Aceptar" })).toBeFocused();
  });

  test("closing the drawer gives focus back to the menu button; a jump from it focuses the new heading", async ({ page }) => {
    await ingresar(page);
    await abrirMenu(page, /^configuración$/);
    const menu = page.getByRole("button", { name: "Abrir menú de navegación" });
    await menu.click();
    const cajon = page.getByRole("dialog", { name: "Navegación Rápida" });
    await expect(cajon).toBeVisible();
    await page.keyboard.press("Escape");
    await expect(cajon).toHaveCount(0);
    await expect(menu).toBeFocused();
    await menu.click();
    await cajon.getByRole("button", { name: "Cotizar Seguro Vehiculo Liviano" }).click();
    await expect(titulo(page, "Ingreso de Datos")).toBeFocused();
    await expect(page.locator("body")).not.toBeFocused();
  });

  test("a click on the menu button at the very edge opens the drawer instead of starting a swipe", async ({ page }) => {
    await ingresar(page);
    await abrirMenu(page, /^configuración$/);
    await quieta(page);
    const caja = await page.getByRole("button", { name: "Abrir menú de navegación" }).boundingBox();
    expect(caja?.x).toBeLessThan(24);
    await page.mouse.click(10, (caja?.y ?? 0) + 20);
    await expect(page.getByRole("dialog", { name: "Navegación Rápida" })).toBeVisible();
    await expect(titulo(page, "Configuración")).toBeAttached();
  });

  test("offers arriving, removed and added are read out by the shell's live region; focus moves to the next card", async ({ page }) => {
    await ofertasLivianos(page);
    const region = page.locator("[aria-live='polite'].solo-lector");
    await expect(region).toHaveText("Llegaron 10 ofertas.");
    await page.getByRole("button", { name: /^Quitar oferta de / }).first().click();
    await expect(region).toHaveText("Oferta quitada. 9 ofertas en pantalla.");
    await expect(tarjetas(page).first()).toBeFocused();
    await page.getByRole("button", { name: "Más Aseguradoras" }).click();
    await expect(page.getByRole("menuitem").first()).toBeFocused();
    await page.keyboard.press("ArrowUp");
    await expect(page.getByRole("menuitem").last()).toBeFocused();
    await page.keyboard.press("ArrowDown");
    await expect(page.getByRole("menuitem").first()).toBeFocused();
    await page.keyboard.press("ArrowDown");
    await expect(page.getByRole("menuitem").nth(1)).toBeFocused();
    await page.getByRole("menuitem", { name: "Chubb Seguros" }).click();
    await expect(region).toHaveText("Oferta agregada. 10 ofertas en pantalla.");
  });

  test("e-mail fields bring up the e-mail keyboard without capitals", async ({ page }) => {
    await ingresar(page);
    await abrirMenu(page, /cotizar seguro\s+vehiculo liviano/);
    const correo = page.getByLabel("Correo del Asegurado");
    await expect(correo).toHaveAttribute("type", "email");
    await expect(correo).toHaveAttribute("inputmode", "email");
    await expect(correo).toHaveAttribute("autocapitalize", "none");
  });

  test("the password step is reached with the e-mailed password and the alert of a wrong one is described", async ({ page }) => {
    await abrirLimpio(page);
    await pedirContrasenia(page, USUARIO.cedula);
    await page.getByLabel("Ingresa la Contraseña").fill(`${await ultimaContrasenia(USUARIO.correo)}x`);
    await page.getByRole("button", { name: "Ingresar" }).click();
    await expect(alerta(page)).toHaveAccessibleDescription(
      "La contraseña ingresada es incorrecta, por favor revisa la información ingresada",
    );
  });
});
