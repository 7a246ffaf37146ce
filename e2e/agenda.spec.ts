// The salesperson's agenda in the browser: a reminder set with "Recordar" on request 115, found in the agenda,
// kept through a reload and offline, opening its case and marked done; each user's reminders seen by that user
// alone on a shared browser; the reminder offered after a "DEVOLVER LLAMADA" note; the start-up announcement of
// the day's reminders. Screenshots go to /tmp/capturas_agenda/.
import { mkdirSync } from "node:fs";
import { expect, test, type Page } from "@playwright/test";
import { esperarPreparado, ingresar, ingresarDesdeLogin, USUARIO } from "./ayudas";
import { ponerFalla } from "./servidor";
import { anioDePrueba } from "../src/pruebas/calendario";

const CAPTURAS = "/tmp/capturas_agenda";
mkdirSync(CAPTURAS, { recursive: true });

/** The page's clock in these tests: Monday 10 March of a year ahead, in the morning in Ecuador. */
const ANIO = anioDePrueba({ mes: 2, dia: 10, diaSemana: 1 });
const AHORA = `${ANIO}-03-10T10:15:00-05:00`;
const HOY = AHORA.slice(0, 10);
const ROSA = "Rosa Elena Tituaña Quishpe";
const PROMOTOR = { cedula: "1713175071", correo: "carlos.mora@tavrion-demo.ec" };

// The page's calendar is Ecuador's, whatever the machine's zone.
test.use({ timezoneId: "America/Guayaquil" });

test.beforeEach(async ({ page }) => {
  await page.clock.setFixedTime(AHORA);
});

const formulario = (page: Page) => page.getByRole("dialog", { name: "Recordar" });
const grupo = (page: Page, titulo: string) => page.getByRole("region", { name: titulo, exact: true });
const entradas = (page: Page) => page.locator(".agenda-cuerpo").getByRole("listitem");
const menu = (page: Page) => page.getByRole("heading", { name: "Menú Principal" });

async function abrirSolicitud(page: Page, busqueda: string, numero: string): Promise<void> {
  await page.getByRole("button", { name: /gestionador\s+comercial/ }).click();
  await expect(page.getByRole("list", { name: "Solicitudes", exact: true }).getByRole("listitem").first()).toBeVisible();
  await page.getByLabel("Búsqueda rápida").fill(busqueda);
  await page.getByRole("button", { name: "Buscar", exact: true }).click();
  await expect(page.getByRole("dialog", { name: "Buscando los casos..." })).toHaveCount(0);
  await page.getByRole("button", { name: `ver seguimientos del caso ${numero}`, exact: true }).click();
  await expect(page.getByRole("heading", { name: /Seguimientos Comerciales/ })).toContainText(`${numero} - `);
}

/** "Recordar" on the detail on screen: the form, a day and a time, a text, "Guardar". */
async function recordar(page: Page, fecha: string, hora: string, texto: string): Promise<void> {
  await page.getByRole("button", { name: "Recordar", exact: true }).click();
  const dialogo = formulario(page);
  await expect(dialogo.getByLabel("Fecha")).toBeFocused();
  await dialogo.getByLabel("Fecha").fill(fecha);
  await dialogo.getByLabel("Hora").fill(hora);
  await dialogo.getByLabel("Texto (opcional)").fill(texto);
  await dialogo.getByRole("button", { name: "Guardar" }).click();
  await expect(dialogo).toHaveCount(0);
}

async function alMenu(page: Page): Promise<void> {
  await page.getByRole("button", { name: "Abrir menú de navegación" }).click();
  await page.getByRole("dialog", { name: "Navegación Rápida" }).getByRole("button", { name: "Menú Principal" }).click();
  await expect(menu(page)).toBeVisible();
}

async function abrirAgenda(page: Page, acceso: string): Promise<void> {
  await page.getByRole("button", { name: acceso, exact: true }).click();
  await expect(page.getByRole("heading", { name: "Agenda", exact: true })).toBeVisible();
}

async function cerrarSesion(page: Page): Promise<void> {
  await page.getByRole("button", { name: "configuración" }).click();
  await page.getByRole("button", { name: "Cerrar Sesión" }).click();
  await expect(page.getByRole("heading", { name: "Iniciar Sesión" })).toBeVisible();
}

test("a reminder set on request 115 is in the agenda, survives a reload and offline, opens its case and is marked done", async ({ page, context }) => {
  await ingresar(page);
  await esperarPreparado(page);
  await expect(page.getByRole("button", { name: "Agenda · Hoy: 0 recordatorios", exact: true })).toBeVisible();
  await page.screenshot({ path: `${CAPTURAS}/principal_390.png` });
  await abrirSolicitud(page, "tituaña", "115");

  await page.getByRole("button", { name: "Recordar", exact: true }).click();
  const dialogo = formulario(page);
  await expect(dialogo.getByLabel("Fecha")).toHaveValue(`${ANIO}-03-11`);
  await expect(dialogo.getByLabel("Fecha")).toHaveAttribute("min", HOY);
  await expect(dialogo.getByLabel("Hora")).toHaveValue("09:00");
  await expect(dialogo.getByLabel("Texto (opcional)")).toHaveAttribute("maxlength", "120");
  await dialogo.getByLabel("Fecha").fill(HOY);
  await dialogo.getByLabel("Hora").fill("10:14");
  await expect(dialogo).toContainText("Elige una fecha y hora desde ahora en adelante.");
  await dialogo.getByLabel("Hora").fill("16:30");
  await expect(dialogo).not.toContainText("Elige una fecha");
  await dialogo.getByLabel("Texto (opcional)").fill("Confirmar la inspección");
  await expect(dialogo).toContainText("23/120");
  await page.screenshot({ path: `${CAPTURAS}/formulario_390.png` });
  await dialogo.getByRole("button", { name: "Guardar" }).click();
  await expect(dialogo).toHaveCount(0);
  await expect(page.getByRole("button", { name: "Recordar", exact: true })).toBeFocused();

  await alMenu(page);
  await abrirAgenda(page, "Agenda · Hoy: 1 recordatorio");
  const entrada = grupo(page, "Hoy").getByRole("listitem");
  await expect(entrada).toHaveCount(1);
  for (const texto of [ROSA, "Solicitud 115", "lunes 10 de marzo, 16:30", "OPORTUNIDAD CREADA", "Confirmar la inspección"]) {
    await expect(entrada).toContainText(texto);
  }

  await page.reload();
  await expect(menu(page)).toBeVisible();
  await context.setOffline(true);
  try {
    await abrirAgenda(page, "Agenda · Hoy: 1 recordatorio");
    await expect(grupo(page, "Hoy").getByRole("listitem")).toContainText("Confirmar la inspección");
    await grupo(page, "Hoy").getByRole("button", { name: new RegExp(`^${ROSA}`) }).click();
    await expect(page.getByRole("heading", { name: /Seguimientos Comerciales/ })).toContainText(`115 - ${ROSA}`);
  } finally {
    await context.setOffline(false);
  }
  await page.getByRole("button", { name: "Regresar" }).click();
  await expect(page.getByRole("heading", { name: "Agenda", exact: true })).toBeVisible();

  await page.getByRole("button", { name: `Hecho: ${ROSA} · Caso 115`, exact: true }).click();
  await expect(grupo(page, "Hoy")).toHaveCount(0);
  await expect(grupo(page, "Hechos").getByRole("listitem")).toContainText("Confirmar la inspección");
  // Focus follows the reminder to its new place.
  await expect(grupo(page, "Hechos").getByRole("button", { name: new RegExp(`^${ROSA}`) })).toBeFocused();
  await expect(page.getByRole("button", { name: `Hecho: ${ROSA} · Caso 115` })).toHaveCount(0);
  await page.getByRole("button", { name: "Regresar" }).click();
  await expect(page.getByRole("button", { name: "Agenda · Hoy: 0 recordatorios", exact: true })).toBeVisible();
});

test("the agenda groups overdue, today's and later reminders, and moves one with its buttons", async ({ page }) => {
  await ingresar(page);
  await abrirSolicitud(page, "tituaña", "115");
  await recordar(page, HOY, "11:00", "Enviar la cotización");
  await recordar(page, `${ANIO}-03-12`, "08:30", "");
  await recordar(page, HOY, "18:00", "Llevar la póliza");
  await recordar(page, HOY, "10:20", "Llamar antes del almuerzo");
  // An hour later, the app opened again: the first two of today's are overdue.
  await page.clock.setFixedTime(`${ANIO}-03-10T11:30:00-05:00`);
  await page.reload();
  await expect(menu(page)).toBeVisible();
  await abrirAgenda(page, "Agenda · Hoy: 1 recordatorio · 2 vencidos");
  await expect(grupo(page, "Vencidos").getByRole("listitem")).toHaveCount(2);
  await expect(grupo(page, "Vencidos").getByRole("listitem").nth(0)).toContainText("Llamar antes del almuerzo");
  await expect(grupo(page, "Vencidos").getByRole("listitem").nth(1)).toContainText("Enviar la cotización");
  await expect(grupo(page, "Hoy").getByRole("listitem")).toContainText("Llevar la póliza");
  await expect(grupo(page, "Próximos").getByRole("listitem")).toContainText("miércoles 12 de marzo, 08:30");
  await page.screenshot({ path: `${CAPTURAS}/agenda_grupos_390.png`, fullPage: true });

  await grupo(page, "Vencidos").getByRole("listitem").nth(0).getByRole("button", { name: /^En una hora:/ }).click();
  await expect(grupo(page, "Hoy").getByRole("listitem")).toHaveCount(2);
  await expect(grupo(page, "Hoy").getByRole("listitem").nth(0)).toContainText("lunes 10 de marzo, 12:30");
  await expect(grupo(page, "Vencidos").getByRole("listitem")).toHaveCount(1);
  await grupo(page, "Vencidos").getByRole("button", { name: /^Mañana:/ }).click();
  await expect(grupo(page, "Vencidos")).toHaveCount(0);
  await expect(grupo(page, "Próximos").getByRole("listitem").nth(0)).toContainText("martes 11 de marzo, 09:00");

  await grupo(page, "Próximos").getByRole("listitem").nth(1).getByRole("button", { name: /^Otra hora:/ }).click();
  const otra = page.getByRole("dialog", { name: "Otra hora" });
  await expect(otra.getByLabel("Fecha")).toHaveValue(`${ANIO}-03-12`);
  await otra.getByLabel("Hora").fill("17:45");
  await otra.getByRole("button", { name: "Guardar" }).click();
  await expect(otra).toHaveCount(0);
  await expect(grupo(page, "Próximos").getByRole("listitem").nth(1)).toContainText("miércoles 12 de marzo, 17:45");

  await grupo(page, "Próximos").getByRole("listitem").nth(1).getByRole("button", { name: /^Borrar:/ }).click();
  const pregunta = page.getByRole("dialog", { name: "Borrar recordatorio" });
  await expect(pregunta).toContainText(`¿Deseas borrar el recordatorio de ${ROSA} · Caso 115?`);
  await pregunta.getByRole("button", { name: "Cancelar" }).click();
  await expect(entradas(page)).toHaveCount(4);
  await expect(grupo(page, "Próximos").getByRole("listitem").nth(1).getByRole("button", { name: /^Borrar:/ })).toBeFocused();
  await page.keyboard.press("Enter");
  await pregunta.getByRole("button", { name: "Borrar", exact: true }).click();
  await expect(entradas(page)).toHaveCount(3);
  // Focus goes to the reminder beside the one deleted.
  await expect(grupo(page, "Próximos").getByRole("listitem").nth(0).getByRole("button").first()).toBeFocused();
});

test("on a shared browser each user sees only their own reminders, and finds them again after logging back in", async ({ page }) => {
  await ingresar(page);
  await abrirSolicitud(page, "tituaña", "115");
  await recordar(page, HOY, "15:00", "Llamar por la renovación");
  await alMenu(page);
  await cerrarSesion(page);

  await ingresarDesdeLogin(page, PROMOTOR);
  await abrirAgenda(page, "Agenda · Hoy: 0 recordatorios");
  await expect(page.getByText("No tienes recordatorios. Usa «Recordar» en una solicitud o un siniestro.")).toBeVisible();
  await expect(page.getByText("Llamar por la renovación")).toHaveCount(0);
  await page.getByRole("button", { name: "Regresar" }).click();
  await cerrarSesion(page);

  await ingresarDesdeLogin(page);
  await abrirAgenda(page, "Agenda · Hoy: 1 recordatorio");
  await expect(grupo(page, "Hoy").getByRole("listitem")).toContainText("Llamar por la renovación");
});

test("after a \"DEVOLVER LLAMADA\" note one tap sets the call for tomorrow at 09:00", async ({ page }) => {
  await ingresar(page);
  // The save is answered here, so that request 115 keeps its stage on the demo back end for the other specs.
  const nota = { fecha_creacion_seguimiento: `${ANIO}-03-10 10:15:00`, usuario_seguimiento: USUARIO.nombre, detalle_seguimiento: "No contesta; volver a llamar" };
  await ponerFalla("/api/apis/api_insertar_seguimiento_gc_app_2.php", "respuesta", { veces: 1, cuerpo: JSON.stringify({ seguimientos: [nota] }), codificacion: "latin1" });
  await abrirSolicitud(page, "tituaña", "115");
  await page.getByLabel("Comentarios").fill("No contesta; volver a llamar");
  await page.getByRole("button", { name: "Enviar", exact: true }).click();
  const dialogo = page.getByRole("dialog", { name: "Por favor confirme sus comentarios" });
  await dialogo.getByLabel("Etapa").selectOption("COMERCIALIZACIÓN");
  await dialogo.getByLabel("Tipificación").selectOption("DEVOLVER LLAMADA");
  await dialogo.getByRole("button", { name: "Guardar" }).click();
  await page.getByRole("dialog", { name: "¡MUCHAS GRACIAS!" }).getByRole("button", { name: "entiendo" }).click();
  const oferta = page.getByRole("dialog", { name: "Recordar llamada" });
  await expect(oferta).toContainText(`¿Quieres un recordatorio para llamar a ${ROSA} mañana a las 09:00?`);
  await oferta.getByRole("button", { name: "Recordar", exact: true }).click();
  await expect(oferta).toHaveCount(0);

  await alMenu(page);
  await abrirAgenda(page, "Agenda · Hoy: 0 recordatorios");
  const entrada = grupo(page, "Próximos").getByRole("listitem");
  await expect(entrada).toHaveCount(1);
  for (const texto of [ROSA, "Solicitud 115", "martes 11 de marzo, 09:00", "COMERCIALIZACIÓN", "Devolver llamada"]) {
    await expect(entrada).toContainText(texto);
  }
});

test("a start with reminders due today says how many", async ({ page }) => {
  await ingresar(page);
  await abrirSolicitud(page, "tituaña", "115");
  await recordar(page, HOY, "17:00", "");
  await page.reload();
  await expect(menu(page)).toBeVisible();
  await expect(page.locator('.solo-lector[aria-live="polite"]')).toHaveText("Tienes 1 recordatorio para hoy");
  await expect(page.getByRole("status").filter({ hasText: "Tienes 1 recordatorio para hoy" })).toBeVisible();
});
