// Work in the field: follow-up notes written without a connection wait on the phone (a request's and a claim's),
// survive a reload and reach the demo server once, and only once, when the line is back; a save that hangs past
// the time-out is not kept; a reload in the middle of their sending never sends one twice; discarding one moves focus
// to the next and says so; logout asks before discarding them. And the customer one tap away: "Llamar",
// "WhatsApp" and "Correo" on the request card and detail, absent for blank fields. Screenshots go to /tmp/capturas_campo/.
import { expect, test, type Page } from "@playwright/test";
import { esperarPreparado, ingresar } from "./ayudas";
import { peticiones, ponerFalla, quitarFalla } from "./servidor";
import { anioDePrueba } from "../src/pruebas/calendario";

const CAPTURAS = "/tmp/capturas_campo";
const GUARDAR_GC = "/api/apis/api_insertar_seguimiento_gc_app_2.php";
const GUARDAR_SINIESTRO = "/api/siniestros_insertar_seguimiento_nuevo.php";
const AVISO_PENDIENTE = "No tienes Internet: el seguimiento quedó guardado en el teléfono y se enviará cuando vuelva la conexión.";
const INTERRUMPIDO =
  "El envío se interrumpió al cerrarse o recargarse la aplicación y el servidor pudo haberlo guardado. Revisa los seguimientos del caso antes de reintentar.";


async function buscar(page: Page, texto: string): Promise<void> {
  await page.getByLabel("Búsqueda rápida").fill(texto);
  await page.getByRole("button", { name: "Buscar", exact: true }).click();
  await expect(page.getByRole("dialog", { name: "Buscando los casos..." })).toHaveCount(0);
}

async function abrirSolicitud(page: Page, busqueda: string, numero: string): Promise<void> {
  await page.getByRole("button", { name: /gestionador\s+comercial/ }).click();
  await expect(page.getByRole("list", { name: "Solicitudes", exact: true }).getByRole("listitem").first()).toBeVisible();
  await buscar(page, busqueda);
  await page.getByRole("button", { name: `ver seguimientos del caso ${numero}`, exact: true }).click();
  await expect(page.getByRole("heading", { name: /Seguimientos Comerciales/ })).toBeVisible();
  await expect(page.getByRole("list", { name: "Seguimientos Comerciales" })).toBeVisible();
}

async function abrirSiniestro(page: Page, caso: string): Promise<void> {
  await page.getByRole("button", { name: /de siniestros/ }).click();
  await page.getByRole("button", { name: `Ver seguimientos del caso ${caso}` }).click();
  await expect(page.getByRole("textbox", { name: "Comentarios" })).toBeVisible();
}

/** Saves a note through the dialog with a stage and typification chosen there (earlier saves of the run move 115). */
async function guardarEnSolicitud(page: Page, texto: string): Promise<void> {
  await page.getByLabel("Comentarios").fill(texto);
  await page.getByRole("button", { name: "Enviar", exact: true }).click();
  const dialogo = page.getByRole("dialog", { name: "Por favor confirme sus comentarios" });
  await dialogo.getByLabel("Etapa").selectOption("COMERCIALIZACIÓN");
  await dialogo.getByLabel("Tipificación").selectOption("NEGOCIO EN GESTIÓN");
  await expect(dialogo.getByLabel("Comentarios")).toHaveValue(texto);
  await dialogo.getByRole("button", { name: "Guardar" }).click();
  await expect(dialogo).toHaveCount(0);
}

const pendientesDelCaso = (page: Page) => page.getByRole("list", { name: "Seguimientos sin enviar" }).getByRole("listitem");
const preguntaCierre = (page: Page) => page.getByRole("dialog", { name: "Seguimientos sin enviar" });

/** On a claim's detail with the line down: a comment kept for later, then "Cerrar Sesión" from the settings. */
async function guardarSinLineaYCerrarSesion(page: Page): Promise<void> {
  await page.getByLabel("Comentarios").fill("Cliente envía fotos");
  await page.getByRole("button", { name: "Enviar", exact: true }).click();
  await expect(pendientesDelCaso(page)).toHaveCount(1);
  await page.getByRole("button", { name: "Abrir menú de navegación" }).click();
  await page.getByRole("dialog", { name: "Navegación Rápida" }).getByRole("button", { name: "Configuración" }).click();
  await page.getByText("Cerrar Sesión").click();
}

test.describe("notes that wait for the line", () => {
  test("a request's note and a claim's note written offline wait, survive a reload and reach the server once", async ({ page, context }) => {
    await ingresar(page);
    await esperarPreparado(page);
    const otra = await context.newPage();
    await otra.goto("/");
    await abrirSiniestro(otra, "40100");
    await abrirSolicitud(page, "tituaña", "115");
    await context.setOffline(true);
    try {
      await guardarEnSolicitud(page, "Visita en el taller; firma el lunes");
      await expect(page.getByRole("status").filter({ hasText: AVISO_PENDIENTE })).toBeVisible();
      await expect(page.getByLabel("Comentarios")).toHaveValue("");
      await expect(pendientesDelCaso(page)).toHaveCount(1);
      await expect(pendientesDelCaso(page).first()).toContainText("Pendiente de envío");
      await expect(pendientesDelCaso(page).first()).toContainText("Visita en el taller; firma el lunes");
      await page.screenshot({ path: `${CAPTURAS}/solicitud_pendiente_390.png` });

      await otra.getByLabel("Comentarios").fill("Taller confirma repuestos");
      await otra.getByRole("button", { name: "Enviar", exact: true }).click();
      await expect(otra.getByLabel("Comentarios")).toHaveValue("");
      await expect(pendientesDelCaso(otra)).toContainText(["Taller confirma repuestos"]);
      await otra.close();

      await page.reload();
      await expect(page.getByRole("heading", { name: "Menú Principal" })).toBeVisible();
      await page.getByRole("button", { name: "Tienes 2 seguimientos sin enviar" }).click();
      const todas = page.getByRole("list", { name: "Seguimientos sin enviar" }).getByRole("listitem");
      await expect(todas).toHaveCount(2);
      await expect(todas.nth(0)).toContainText("Solicitud 115 - Rosa Elena Tituaña Quishpe");
      await expect(todas.nth(0)).toContainText("Visita en el taller; firma el lunes");
      await expect(todas.nth(1)).toContainText("Siniestro 40100 - ANDRADE SALAZAR JUAN CARLOS");
      await expect(todas.nth(1)).toContainText("Taller confirma repuestos");
      await page.screenshot({ path: `${CAPTURAS}/pendientes_390.png` });
      await page.setViewportSize({ width: 320, height: 640 });
      await page.screenshot({ path: `${CAPTURAS}/pendientes_320.png` });
      await page.setViewportSize({ width: 390, height: 844 });
      expect(await peticiones(GUARDAR_GC)).toEqual([]);
      expect(await peticiones(GUARDAR_SINIESTRO)).toEqual([]);
    } finally {
      await context.setOffline(false);
    }
    await expect(page.getByRole("status").filter({ hasText: "Se enviaron 2 seguimientos pendientes." })).toBeVisible();
    await expect(page.getByText("No tienes seguimientos sin enviar.")).toBeVisible();
    expect((await peticiones(GUARDAR_GC)).map((p) => p.campos)).toEqual([[
      ["id_solicitud", "115"], ["id_usuario", "1710034065"], ["observacion_seguimiento", "Visita en el taller; firma el lunes"],
      ["g_etapa", "COMERCIALIZACIÓN"], ["g_tipificacion", "NEGOCIO EN GESTIÓN"],
    ]]);
    expect((await peticiones(GUARDAR_SINIESTRO)).map((p) => p.campos)).toEqual([[
      ["numero_siniestro", "40100"], ["cedula_usuario", "1710034065"], ["comentarios", "Taller confirma repuestos"],
    ]]);
    await page.reload();
    await expect(page.getByRole("heading", { name: "Menú Principal" })).toBeVisible();
    await expect(page.getByRole("button", { name: /seguimientos? sin enviar/ })).toHaveCount(0);
    await abrirSolicitud(page, "tituaña", "115");
    await expect(page.getByRole("list", { name: "Seguimientos Comerciales" }).getByRole("listitem").first())
      .toContainText("Visita en el taller; firma el lunes");
    await expect(pendientesDelCaso(page)).toHaveCount(0);
    expect(await peticiones(GUARDAR_GC)).toHaveLength(1);
    expect(await peticiones(GUARDAR_SINIESTRO)).toHaveLength(1);
  });

  test("a save that hangs past the time-out is not kept: the alert, and the comment stays in its box", async ({ page }) => {
    await ingresar(page);
    await abrirSiniestro(page, "40100");
    await ponerFalla(GUARDAR_SINIESTRO, "demorar", { ms: 6000 });
    await page.getByLabel("Comentarios").fill("Perito llega a las 15h00");
    await page.getByRole("button", { name: "Enviar", exact: true }).click();
    const alerta = page.getByRole("dialog", { name: "Error" });
    await expect(alerta).toContainText("El servidor no respondió a tiempo. Por favor intenta nuevamente.", { timeout: 8000 });
    await alerta.getByRole("button", { name: "entiendo" }).click();
    await expect(page.getByLabel("Comentarios")).toHaveValue("Perito llega a las 15h00");
    await expect(pendientesDelCaso(page)).toHaveCount(0);
    await page.getByRole("button", { name: "Regresar" }).click();
    await page.getByRole("button", { name: "Regresar" }).click();
    await expect(page.getByRole("heading", { name: "Menú Principal" })).toBeVisible();
    await expect(page.getByRole("button", { name: /seguimientos? sin enviar/ })).toHaveCount(0);
    expect(await peticiones(GUARDAR_SINIESTRO)).toHaveLength(1);
  });

  test("a reload while a waiting note is being sent never sends it again by itself: it waits \"Sin confirmar\" for the user", async ({ page, context }) => {
    await ingresar(page);
    await esperarPreparado(page);
    await abrirSiniestro(page, "40100");
    await context.setOffline(true);
    try {
      await page.getByLabel("Comentarios").fill("Perito confirma visita");
      await page.getByRole("button", { name: "Enviar", exact: true }).click();
      await expect(pendientesDelCaso(page)).toHaveCount(1);
      // Nothing but the text field raised the keyboard: the button keeps the focus.
      await expect(page.getByRole("button", { name: "Enviar", exact: true })).toBeFocused();
      await ponerFalla(GUARDAR_SINIESTRO, "demorar", { ms: 6000 });
    } finally {
      await context.setOffline(false);
    }
    await page.waitForRequest((r) => r.url().endsWith(GUARDAR_SINIESTRO));
    await page.reload();
    await expect(page.getByRole("heading", { name: "Menú Principal" })).toBeVisible();
    await page.getByRole("button", { name: "Tienes 1 seguimiento sin enviar" }).click();
    const nota = page.getByRole("list", { name: "Seguimientos sin enviar" }).getByRole("listitem");
    await expect(nota).toContainText("Sin confirmar");
    await expect(nota).toContainText(INTERRUMPIDO);
    await expect(page.getByRole("button", { name: "Enviar ahora" })).toHaveCount(0);
    await page.screenshot({ path: `${CAPTURAS}/interrumpido_390.png` });
    expect(await peticiones(GUARDAR_SINIESTRO)).toHaveLength(1);
    await quitarFalla(GUARDAR_SINIESTRO);
    await nota.getByRole("button", { name: "Reintentar el seguimiento del caso 40100" }).click();
    await expect(page.getByRole("status").filter({ hasText: "Se envió 1 seguimiento pendiente." })).toBeVisible();
    await expect(page.getByText("No tienes seguimientos sin enviar.")).toBeVisible();
    expect((await peticiones(GUARDAR_SINIESTRO)).map((p) => p.campos)).toEqual([
      [["numero_siniestro", "40100"], ["cedula_usuario", "1710034065"], ["comentarios", "Perito confirma visita"]],
      [["numero_siniestro", "40100"], ["cedula_usuario", "1710034065"], ["comentarios", "Perito confirma visita"]],
    ]);
  });

  test.describe("on a phone whose clock reads Ecuador's time", () => {
    test.use({ timezoneId: "America/Guayaquil" });

    test("a waiting note shows its time as the server's notes do; discarding moves focus on and is said", async ({ page, context }) => {
      const anio = anioDePrueba();
      await page.clock.setFixedTime(new Date(`${anio}-11-28T21:23:09Z`));
      await ingresar(page);
      await esperarPreparado(page);
      await abrirSiniestro(page, "40100");
      await context.setOffline(true);
      try {
        for (const texto of ["Primera visita", "Segunda visita"]) {
          await page.getByLabel("Comentarios").fill(texto);
          await page.getByRole("button", { name: "Enviar", exact: true }).click();
          await expect(pendientesDelCaso(page).filter({ hasText: texto })).toHaveCount(1);
        }
        await expect(pendientesDelCaso(page).first()).toContainText(`Pendiente de envío · ${anio}-11-28 16:23:09`);
        await expect(page.getByRole("list", { name: "Seguimientos del siniestro" }).getByRole("listitem").first())
          .toContainText(/\d{4}-\d{2}-\d{2} \d{2}:\d{2}:\d{2}/);
        await page.screenshot({ path: `${CAPTURAS}/pendientes_fecha_390.png` });
        const region = page.locator(".solo-lector[aria-live=polite]");
        const descartar = page.getByRole("button", { name: "Descartar el seguimiento pendiente del caso 40100" });
        for (const quedan of [1, 0]) {
          await descartar.first().click();
          await page.getByRole("dialog", { name: "Descartar seguimiento" }).getByRole("button", { name: "Descartar" }).click();
          await expect(pendientesDelCaso(page)).toHaveCount(quedan);
          await expect(region).toHaveText("Seguimiento descartado.");
          if (quedan === 1) await expect(descartar).toBeFocused();
          else await expect(page.getByRole("heading", { name: /Seguimientos Siniestro/ })).toBeFocused();
        }
      } finally {
        await context.setOffline(false);
      }
    });
  });

  test("logout with a note waiting asks first; cancelling keeps both, accepting discards them", async ({ page, context }) => {
    await ingresar(page);
    await abrirSiniestro(page, "40100");
    // The settings screen is opened offline: its code must be kept by then, as on a phone that used the app.
    await esperarPreparado(page);
    await context.setOffline(true);
    try {
      await guardarSinLineaYCerrarSesion(page);
      const pregunta = preguntaCierre(page);
      await expect(pregunta).toHaveAccessibleDescription(
        "Tienes 1 seguimiento sin enviar. Si cierras sesión se descartará. ¿Deseas cerrar sesión de todos modos?",
      );
      await page.screenshot({ path: `${CAPTURAS}/cerrar_sesion_390.png` });
      await pregunta.getByRole("button", { name: "Cancelar" }).click();
      await expect(page.getByRole("heading", { name: "Configuración" })).toBeVisible();
      await page.getByText("Cerrar Sesión").click();
      await pregunta.getByRole("button", { name: "Cerrar sesión" }).click();
      await expect(page.getByRole("heading", { name: "Iniciar Sesión" })).toBeVisible();
      expect(await page.evaluate(() => Object.keys(localStorage).filter((k) => k.includes("seguimientosPendientes")))).toEqual([]);
    } finally {
      await context.setOffline(false);
    }
    expect(await peticiones(GUARDAR_SINIESTRO)).toEqual([]);
  });
});

test.describe("the customer one tap away", () => {
  test.beforeEach(async ({ page }) => {
    await page.addInitScript(() => {
      const abiertas: string[] = [];
      (window as unknown as { abiertas: string[] }).abiertas = abiertas;
      window.open = (url?: string | URL) => {
        abiertas.push(String(url));
        return null;
      };
    });
  });

  const abiertas = (page: Page) => page.evaluate(() => (window as unknown as { abiertas: string[] }).abiertas);

  async function abreDireccion(page: Page, boton: string, esquema: "tel:" | "mailto:"): Promise<string> {
    const pedida = page.waitForEvent("request", (r) => r.url().startsWith(esquema));
    await page.getByRole("button", { name: boton, exact: true }).click();
    return (await pedida).url();
  }

  // Chromium here launches one outside scheme per page and then blocks the next: the card dials, the detail e-mails.
  test("the card of request 115 calls and chats with the customer", async ({ page }) => {
    await ingresar(page);
    await page.getByRole("button", { name: /gestionador\s+comercial/ }).click();
    await buscar(page, "tituaña");
    const tarjeta = page.getByRole("list", { name: "Solicitudes encontradas", exact: true }).getByRole("listitem").first();
    await expect(tarjeta.getByRole("group", { name: "Contactar a Rosa Elena Tituaña Quishpe" }).getByRole("button"))
      .toHaveText(["Llamar", "WhatsApp", "Correo"]);
    await page.screenshot({ path: `${CAPTURAS}/tarjeta_contacto_390.png` });
    await page.getByRole("button", { name: "Escribir por WhatsApp a Rosa Elena Tituaña Quishpe", exact: true }).click();
    await expect.poll(() => abiertas(page)).toEqual(["https://wa.me/593980001834"]);
    expect(await abreDireccion(page, "Llamar a Rosa Elena Tituaña Quishpe", "tel:")).toBe("tel:0980001834");
  });

  test("the detail of request 115 gets the contact in its argument and e-mails and chats with the customer", async ({ page }) => {
    await ingresar(page);
    await page.getByRole("button", { name: /gestionador\s+comercial/ }).click();
    await buscar(page, "tituaña");
    await page.getByRole("button", { name: "ver seguimientos del caso 115", exact: true }).click();
    const contacto = page.getByRole("group", { name: "Contactar a Rosa Elena Tituaña Quishpe" });
    await expect(contacto.getByRole("button")).toHaveText(["Llamar", "WhatsApp", "Correo"]);
    await page.waitForFunction(() => document.getAnimations().length === 0);
    await page.screenshot({ path: `${CAPTURAS}/detalle_contacto_390.png` });
    await page.getByRole("button", { name: "Escribir por WhatsApp a Rosa Elena Tituaña Quishpe", exact: true }).click();
    await expect.poll(() => abiertas(page)).toEqual(["https://wa.me/593980001834"]);
    expect(await abreDireccion(page, "Escribir un correo a Rosa Elena Tituaña Quishpe", "mailto:")).toBe("mailto:cliente14@correo-demo.ec");
    await expect(page.getByRole("heading", { name: /Seguimientos Comerciales/ })).toBeVisible();
  });

  test("blank fields give no action, and a landline no chat", async ({ page }) => {
    await ingresar(page);
    await page.getByRole("button", { name: /gestionador\s+comercial/ }).click();
    await buscar(page, "pástor vega");
    const tarjeta = page.getByRole("list", { name: "Solicitudes encontradas", exact: true }).getByRole("listitem").first();
    await expect(tarjeta).toContainText("CASO: 117");
    await expect(tarjeta.getByRole("button", { name: /^(Llamar|Escribir)/ })).toHaveCount(0);
    await page.getByRole("button", { name: "ver seguimientos del caso 117", exact: true }).click();
    await expect(page.getByRole("heading", { name: /Seguimientos Comerciales/ })).toBeVisible();
    await expect(page.getByRole("button", { name: /^(Llamar|Escribir)/ })).toHaveCount(0);
    await page.getByRole("button", { name: "Regresar" }).click();
    await buscar(page, "nota hostil");
    const hostil = page.getByRole("list", { name: "Solicitudes encontradas", exact: true }).getByRole("listitem").first();
    await expect(hostil.getByRole("group", { name: "Contactar a Prueba Nota Hostil" }).getByRole("button")).toHaveText(["Llamar", "Correo"]);
    expect(await abreDireccion(page, "Llamar a Prueba Nota Hostil", "tel:")).toBe("tel:022456789");
  });
});

test.describe("before the app is kept for offline use", () => {
  test.use({ serviceWorkers: "block" });

  test("a note kept offline is still counted at logout: the code that reads the kept notes came while the line was there", async ({ page, context }) => {
    const lectura = page.waitForRequest(/\/lectura_pendientes-[^/]*\.js$/);
    // The settings screen's own code comes with the others' once the first screen is drawn: what is tried here is
    // the reading of the kept notes.
    const configuracion = page.waitForRequest(/\/configuracion-[^/]*\.js$/);
    await ingresar(page);
    await Promise.all([lectura, configuracion]);
    await abrirSiniestro(page, "40100");
    await context.setOffline(true);
    try {
      await guardarSinLineaYCerrarSesion(page);
      await expect(preguntaCierre(page)).toHaveAccessibleDescription(
        "Tienes 1 seguimiento sin enviar. Si cierras sesión se descartará. ¿Deseas cerrar sesión de todos modos?",
      );
    } finally {
      await context.setOffline(false);
    }
  });
});
