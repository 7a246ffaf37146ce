// Small traps of the quote road, walked on the demo data: a cédula of Santa Elena, a date of birth after today,
// a lookup that writes its date another way, a brand list that fails once, the appraiser's lists that fail once,
// a reload on the e-mail screen, and two activations in one task on the buttons that open a screen.
import { expect, test, type Locator, type Page } from "@playwright/test";
import { mkdirSync } from "node:fs";
import { cerrarAlerta, ingresar, tarjetasOferta as tarjetas } from "./ayudas";
import { peticiones, ponerFalla } from "./servidor";
import { anioDePrueba } from "../src/pruebas/calendario";

const CAPTURAS = "/tmp/capturas";
const CONSULTA = "/api/servicio_cedula_placa_app_6.php";
const MARCAS = "/api/prueba_http_json.php";
const COTIZACION = "/api/cotizacion_inicial_app_5.php";
const MARCAS_AVALUADOR = "/api/api_avaluador/api_marcas.php";
const MODELOS_AVALUADOR = "/api/api_avaluador/api_modelos.php";

// Runs when the module loads, before any test; `recursive` makes an existing folder no error, so
// repeated runs and other spec files can share it.
mkdirSync(CAPTURAS, { recursive: true });

/**
 * Matches just the screen whose `aria-hidden` is exactly "false". The locator is resolved again at
 * each use, so a constant holding it follows whichever screen is on top at that moment.
 */
const arriba = (page: Page) => page.locator('section.pagina[aria-hidden="false"]');
/**
 * The exact name keeps longer headings out, and a role query skips headings hidden from the
 * accessibility tree. Two exposed headings of the same name would break the strict visibility
 * checks below.
 */
const titulo = (page: Page, nombre: string) => page.getByRole("heading", { name: nombre, exact: true });

/** The page's clock in these tests: the last minute of a year in Ecuador, so that tomorrow is in the next year. */
const NOCHEVIEJA = `${anioDePrueba()}-12-31T23:59:00-05:00`;

// The page's calendar is Ecuador's, whatever the machine's zone.
test.use({ timezoneId: "America/Guayaquil" });

/** The day of an ISO moment written with its offset, and the day after, as yyyy-MM-dd on that offset's calendar. */
function diaYSiguiente(momento: string): [string, string] {
  // The day is cut from the text instead of going through `Date`, because 23:59 at -05:00 is
  // already 04:59 of January 1 in UTC and `toISOString` would give the wrong day.
  const dia = momento.slice(0, 10);
  // The sum is done from UTC midnight and read back in UTC, so no machine zone can shift it:
  // 2025-12-31 plus 86,400,000 ms gives 2026-01-01.
  const siguiente = new Date(Date.parse(`${dia}T00:00:00Z`) + 86_400_000).toISOString().slice(0, 10);
  return [dia, siguiente];
}

/** Two activations of the control within one task, as a fast double tap can deliver them. */
async function dobleEnUnaTarea(control: Locator): Promise<void> {
  // Both clicks run in one synchronous callback inside the page, so no timer, rendering or network
  // answer can come between them. Two Playwright clicks would be separate tasks, and the second
  // could find the screen already changed.
  await control.evaluate((elemento: HTMLElement) => {
    elemento.click();
    elemento.click();
  });
}

/** The intake filled and looked up; `antes` runs once logged in (to set a fault for what the lookup leads to). */
async function ingreso(page: Page, cedula: string, placa: string, antes: () => Promise<void> = async () => undefined): Promise<void> {
  await ingresar(page);
  // Has to come before the lookup is pressed: a fault set later could miss the request it is meant
  // for.
  await antes();
  await page.getByRole("button", { name: /cotizar seguro\s+vehiculo liviano/ }).click();
  await page.getByLabel("Identificación del Asegurado").fill(cedula);
  await page.getByLabel("Teléfono del Asegurado").fill("0991234567");
  await page.getByLabel("Correo del Asegurado").fill("cliente@correo.ec");
  await page.getByLabel("Placa del Vehículo").fill(placa);
  await page.getByRole("button", { name: "consultar datos" }).click();
  // Callers start from the confirmation screen, so the helper doesn't return until its heading
  // shows.
  await expect(titulo(page, "Confirmación de Datos")).toBeVisible();
}

test("a customer of Santa Elena (24) is quoted; born tomorrow is refused, born today is accepted", async ({ page }) => {
  // Set before the login so that the application starts under this date. Only the date is frozen;
  // timers keep running, so waits and animations still end.
  await page.clock.setFixedTime(NOCHEVIEJA);
  // The spaces around the cédula and after the plate are deliberate: the check on the recorded
  // request expects both values without them.
  await ingreso(page, " 2410034066 ", "PBC1234 ");
  const [envio] = await peticiones(CONSULTA);
  // `campos` is a list of name and value pairs; the map gives access by name, and for a repeated
  // name it would keep the last value.
  expect(["AS_cedula", "placa"].map((campo) => new Map(envio.campos).get(campo))).toEqual(["2410034066", "PBC1234"]);
  const c = arriba(page);
  await c.getByLabel("Nombres").fill("MARIA");
  await c.getByLabel("Apellidos").fill("TOMALA");
  await c.getByLabel("Genero").selectOption("FEMENINO");
  await c.getByLabel("Estado Civil").selectOption("SOLTERO");
  const [hoy, maniana] = diaYSiguiente(NOCHEVIEJA);
  await c.getByLabel("Fecha de Nacimiento").fill(maniana);
  await page.getByRole("button", { name: "Cotizar Seguro" }).click();
  await cerrarAlerta(page, "El campo 'Fecha de Nacimiento del Asegurado' debe tener una fecha entre hoy y hace 120 años, por ejemplo: 1992-08-17.");
  // The refusal has to happen in the page: with tomorrow's date no quote request may have reached
  // the server. This also makes the first request recorded later the one for today's date.
  expect(await peticiones(COTIZACION)).toHaveLength(0);
  await c.getByLabel("Fecha de Nacimiento").fill(hoy);
  await page.getByRole("button", { name: "Cotizar Seguro" }).click();
  await expect(tarjetas(page).first()).toBeVisible();
  const [cotizacion] = await peticiones(COTIZACION);
  // Born today gives age 0, the edge of the accepted range. It must travel as the text "0" and not
  // be dropped as if the field were empty.
  expect(["AS_cedula", "AS_edad"].map((campo) => new Map(cotizacion.campos).get(campo))).toEqual(["2410034066", "0"]);
});

test("a lookup that writes the date of birth another way leaves it editable, and numbers for texts fill the vehicle", async ({ page }) => {
  // The date is written day first, while the year, the value and the codes are numbers where the
  // form handles text. The rest is ordinary data, so the fields can be told apart by how they
  // react.
  const respuesta = {
    response: {
      asegurado: { AS_primerNombre: "CARLOS", AS_primerApellido: "MENDOZA", AS_genero: "MASCULINO", AS_fechaNacimiento: "17/08/1992", AS_estadoCivil: "CASADO" },
      solicitante: {},
      vehiculo: { marca: "KIA", modeloCorto: "RIO", anio: 2020, color: "ROJO", tipo: "AUTOMOVIL", valorPromedio: 15000, EQ_codMarca: 116, EQ_codModelo: 11602, EQ_codTipo: 1 },
    },
  };
  await ingresar(page);
  await ponerFalla(CONSULTA, "respuesta", { veces: 1, cuerpo: JSON.stringify(respuesta), contentType: "application/json" });
  await page.getByRole("button", { name: /cotizar seguro\s+vehiculo liviano/ }).click();
  await page.getByLabel("Identificación del Asegurado").fill("1704189230");
  await page.getByLabel("Teléfono del Asegurado").fill("0991234567");
  await page.getByLabel("Correo del Asegurado").fill("cliente@correo.ec");
  await page.getByLabel("Placa del Vehículo").fill("PBC1234");
  await page.getByRole("button", { name: "consultar datos" }).click();
  await expect(titulo(page, "Confirmación de Datos")).toBeVisible();
  const c = arriba(page);
  // Locking is decided field by field: the date that could not be used stays open for typing,
  // while the name that came with the same answer is locked.
  await expect(c.getByLabel("Fecha de Nacimiento")).toBeEditable();
  await expect(c.getByLabel("Nombres")).not.toBeEditable();
  await expect(c.getByLabel("Año")).toHaveValue("2020");
  await expect(c.getByLabel("Valor del Vehículo")).toHaveValue("15000");
  await c.getByLabel("Fecha de Nacimiento").fill("1992-08-17");
  await page.getByRole("button", { name: "Cotizar Seguro" }).click();
  await expect(tarjetas(page).first()).toBeVisible();
  const [cotizacion] = await peticiones(COTIZACION);
  const enviado = new Map(cotizacion.campos);
  // The date goes out as typed by hand, not as the lookup wrote it, and the numeric year and codes
  // arrive as text: 11602 becomes "11602".
  expect(["AS_fechaNacimiento", "aniovehiculo", "EQ_codMarca", "EQ_codModelo"].map((campo) => enviado.get(campo))).toEqual([
    "1992-08-17", "2020", "116", "11602",
  ]);
});

test("a brand list that failed once is asked for again in place, and the entries stay", async ({ page }) => {
  // The fault is passed as `antes`, so it is in place before the lookup leads to the brand
  // request, and it is spent on that first request.
  await ingreso(page, "1802345676", "PZZ9876", () => ponerFalla(MARCAS, "error500", { veces: 1 }));
  await cerrarAlerta(page, "No se pudo obtener la lista de marcas. Por favor intente nuevamente con 'Consultar marcas'.");
  const c = arriba(page);
  // Chosen between the failure and the retry as a marker: if asking again rebuilt the form, this
  // entry would be lost and the last check on it would fail.
  await c.getByLabel("Genero").selectOption("FEMENINO");
  const reintentar = c.getByRole("button", { name: "Consultar marcas" });
  await reintentar.scrollIntoViewIfNeeded();
  await page.screenshot({ path: `${CAPTURAS}/confirmacion_reintentar_marcas.png` });
  await reintentar.click();
  await expect(c.getByLabel("Marca").locator("option")).not.toHaveCount(0);
  // The same locator that found the button now proves it gone, since it searches the page afresh
  // each time.
  await expect(reintentar).toHaveCount(0);
  await c.getByLabel("Marca").selectOption("AUDI");
  await expect(c.getByLabel("Modelo").locator("option", { hasText: "A3" })).toHaveCount(1);
  await expect(c.getByLabel("Genero")).toHaveValue("FEMENINO");
  // One request is the failure and the other the retry; a third would mean that the list was asked
  // for without need.
  expect(await peticiones(MARCAS)).toHaveLength(2);
});

test("the appraiser's brands that failed once are asked for again by a button, and a brand whose models failed is chosen again", async ({ page }) => {
  await ingresar(page);
  await page.getByRole("button", { name: /ver teléfonos\s+de asistencias/ }).click();
  await page.getByRole("button", { name: "Abrir menú de navegación" }).click();
  await page.getByRole("dialog", { name: "Navegación Rápida" }).getByRole("button", { name: "Avaluador Vehicular" }).click();
  await expect(titulo(page, "Avaluador Vehicular")).toBeVisible();
  // Exact labels, so that asking for "Marca" or "Modelo" cannot also match a control whose label
  // merely contains the word.
  const lista = (leyenda: string) => page.getByLabel(leyenda, { exact: true });

  // Choosing the vehicle type is what requests the brands, so the fault has to be set just before
  // that choice.
  await ponerFalla(MARCAS_AVALUADOR, "error500", { veces: 1 });
  await lista("Tipo de Vehículo").selectOption("MOTO");
  // The pattern accepts any text of at least one character: what matters here is that an alert
  // appears and can be closed, not its wording.
  await cerrarAlerta(page, /./);
  await page.screenshot({ path: `${CAPTURAS}/avaluador_reintentar.png` });
  await page.getByRole("button", { name: "Consultar marcas" }).click();
  await expect(lista("Marca").locator("option", { hasText: "HONDA" })).toHaveCount(1);
  await expect(page.getByRole("button", { name: "Consultar marcas" })).toHaveCount(0);

  await ponerFalla(MODELOS_AVALUADOR, "error500", { veces: 1 });
  await lista("Marca").selectOption("HONDA");
  await cerrarAlerta(page, /./);
  // After the failure the brand must return to the blank choice. If HONDA stayed selected, a
  // person picking it again would cause no change event, and the models would not be requested
  // again.
  await expect(lista("Marca")).toHaveValue("");
  await expect(page.getByRole("button", { name: "Consultar modelos" })).toHaveCount(0);
  await lista("Marca").selectOption("HONDA");
  await expect(lista("Marca")).toHaveValue("HONDA");
  // Waits until the list holds a number of options other than one, so a lone entry is not taken
  // for loaded models.
  await expect(lista("Modelo").locator("option")).not.toHaveCount(1);
  expect(await peticiones(MODELOS_AVALUADOR)).toHaveLength(2);
});

test("a reload on the e-mail screen brings back the address and message typed; going back leaves it out", async ({ page }) => {
  await ingreso(page, "1704189230", "PBC1234");
  await page.getByRole("button", { name: "Cotizar Seguro" }).click();
  await expect(tarjetas(page)).toHaveCount(10);
  await page.getByRole("button", { name: /^Quitar oferta de / }).first().click();
  await page.getByRole("button", { name: "Enviar Comparativo" }).click();
  await expect(titulo(page, "Enviar Correo")).toBeVisible();
  const c = arriba(page);
  await c.getByLabel("Correo del Asegurado").fill("gerencia@cliente.ec");
  await c.getByLabel("Mensaje").fill("Estimado Carlos:\n\nle envío las nueve ofertas que conversamos.");
  await page.reload();

  await expect(titulo(page, "Enviar Correo")).toBeVisible();
  await expect(arriba(page).getByLabel("Correo del Asegurado")).toHaveValue("gerencia@cliente.ec");
  await expect(arriba(page).getByLabel("Mensaje")).toHaveValue("Estimado Carlos:\n\nle envío las nueve ofertas que conversamos.");
  await expect(arriba(page).getByLabel("Asunto del Correo")).toHaveValue(/KIA RIO 2020/);
  await page.screenshot({ path: `${CAPTURAS}/recarga_correo.png` });
  await arriba(page).getByRole("button", { name: "Regresar" }).click();
  await expect(tarjetas(page)).toHaveCount(9);
  // The nine offers, with the removal respected, come from what the tab kept: going back after a
  // reload must not request a second quote.
  expect(await peticiones(COTIZACION)).toHaveLength(1);
  // The second reload checks that going back also removed the e-mail screen from what is restored.
  // Waiting for the nine cards first gives the absence check a settled page to look at.
  await page.reload();
  await expect(tarjetas(page)).toHaveCount(9);
  await expect(titulo(page, "Enviar Correo")).toHaveCount(0);
});

test.describe("two activations in one task open one screen", () => {
  test("\"Cotizar Seguro\" opens one offers screen and sends one first quote", async ({ page }) => {
    await ingreso(page, "1704189230", "PBC1234");
    await dobleEnUnaTarea(page.getByRole("button", { name: "Cotizar Seguro" }));
    await expect(tarjetas(page)).toHaveCount(10);
    // One "Regresar" must be enough to reach the confirmation. Had the double activation stacked
    // two offers screens, this would uncover the second one instead.
    await arriba(page).getByRole("button", { name: "Regresar" }).click();
    await expect(titulo(page, "Confirmación de Datos")).toBeVisible();
    expect(await peticiones(COTIZACION)).toHaveLength(1);
  });

  test("a menu tile opens its screen once", async ({ page }) => {
    await ingresar(page);
    await dobleEnUnaTarea(page.getByRole("button", { name: /cotizar seguro\s+vehiculo liviano/ }));
    await expect(titulo(page, "Ingreso de Datos")).toBeVisible();
    await arriba(page).getByRole("button", { name: "Regresar" }).click();
    await expect(titulo(page, "Menú Principal")).toBeVisible();
  });

  test("\"Enviar Comparativo\" opens one e-mail screen", async ({ page }) => {
    await ingreso(page, "1704189230", "PBC1234");
    await page.getByRole("button", { name: "Cotizar Seguro" }).click();
    await expect(tarjetas(page)).toHaveCount(10);
    await page.getByRole("button", { name: /^Quitar oferta de / }).first().click();
    await dobleEnUnaTarea(page.getByRole("button", { name: "Enviar Comparativo" }));
    await expect(titulo(page, "Enviar Correo")).toBeVisible();
    await arriba(page).getByRole("button", { name: "Regresar" }).click();
    await expect(tarjetas(page)).toHaveCount(9);
  });

  test("the follow-up \"Enviar\" opens one dialog", async ({ page }) => {
    await ingresar(page);
    await page.getByRole("button", { name: /gestionador\s+comercial/ }).click();
    await page.getByLabel("Búsqueda rápida").fill("tituaña");
    await page.getByRole("button", { name: "Buscar", exact: true }).click();
    // Exact, because a looser match for case 115 would also accept a button for case 1150.
    await page.getByRole("button", { name: "ver seguimientos del caso 115", exact: true }).click();
    await page.getByLabel("Comentarios").fill("Llamar el lunes");
    await dobleEnUnaTarea(page.getByRole("button", { name: "Enviar" }));
    // Counts the dialogs rather than checking visibility, so a second one opened by the double
    // activation makes the test fail.
    await expect(page.getByRole("dialog", { name: "Por favor confirme sus comentarios" })).toHaveCount(1);
  });
});
