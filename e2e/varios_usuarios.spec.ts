// One phone or computer, several users: two tabs of one browser share the preference store. A logout in one tab
// shows the login in the other and ends the quote that tab kept; another user's login there greets that user
// here; a quote kept under one user never comes back under another, nor is it e-mailed under another, even in a
// tab that missed the change. A store that cannot be read or cleared is said to be so.
import { expect, test, type Page } from "@playwright/test";
import { mkdirSync } from "node:fs";
import { alerta, cotizarHastaOfertas, ingresar, ingresarDesdeLogin, tarjetasOferta, USUARIO } from "./ayudas";
import { peticiones } from "./servidor";

const CAPTURAS = "/tmp/capturas";
mkdirSync(CAPTURAS, { recursive: true });

const OTRO = { cedula: "1713175071", nombre: "Carlos Andrés Mora Villacís", correo: "carlos.mora@tavrion-demo.ec" };
const CLIENTE = "carlos.mendoza@correo.ec";
const ENVIO_COMPARATIVO = "/documentos/phpexcel4/Examples/constructor_cotizacion_ios_4.php";

/**
 * `sessionStorage` belongs to a single tab, so the result depends on the page passed in. It is
 * null when no quote is kept.
 */
const guardado = (page: Page) => page.evaluate(() => sessionStorage.getItem("cotizacionEnCurso"));
const menuPrincipal = (page: Page) => page.getByRole("heading", { name: "Menú Principal" });
const login = (page: Page) => page.getByRole("heading", { name: "Iniciar Sesión" });

async function capturar(page: Page, nombre: string): Promise<void> {
  // Waits for running animations to end so that the capture shows the settled screen; an endless
  // animation would make this time out.
  await page.waitForFunction(() => document.getAnimations().length === 0);
  await page.screenshot({ path: `${CAPTURAS}/${nombre}.png` });
}

/**
 * Returns once the login shows in this same tab. What other tabs do afterwards is left for the
 * caller to wait for.
 */
async function cerrarSesion(page: Page): Promise<void> {
  await page.getByRole("button", { name: "configuración" }).click();
  await page.getByRole("button", { name: "Cerrar Sesión" }).click();
  await expect(login(page)).toBeVisible();
}

test("a logout in one tab ends the other's quote and shows its login; another user's login there is greeted here", async ({ page, context }) => {
  await ingresar(page);
  await cotizarHastaOfertas(page, CLIENTE);
  // Establishes that a quote really is kept, so the later null means it was cleared and not that
  // it never existed.
  expect(await guardado(page)).toContain(CLIENTE);

  // A page of the same context shares `localStorage` but has its own `sessionStorage`: the new tab
  // finds the session already open, yet not the first tab's quote.
  const otra = await context.newPage();
  await otra.goto("/");
  await expect(otra.getByText(USUARIO.nombre)).toBeVisible();
  await cerrarSesion(otra);

  // Nothing is done in `page` after the other tab's logout; it has to reach the login by itself.
  await expect(login(page)).toBeVisible();
  await expect(page.getByText("Se cerró la sesión en otra pestaña.")).toBeVisible();
  await expect(tarjetasOferta(page)).toHaveCount(0);
  // Polled, because the kept quote may be cleared slightly after the login becomes visible.
  await expect.poll(() => guardado(page)).toBeNull();
  await capturar(page, "varios_usuarios_cierre");

  await ingresarDesdeLogin(otra, OTRO);
  await expect(menuPrincipal(page)).toBeVisible();
  await expect(page.getByText(OTRO.nombre)).toBeVisible();
  await expect(page.getByText(USUARIO.nombre)).toHaveCount(0);
  await expect(page.getByText("Se inició sesión en otra pestaña.")).toBeVisible();
  await capturar(page, "varios_usuarios_otro_usuario");

  // The reload discards what was in memory, so the greeting and the absence of offers now depend
  // on what was stored.
  await page.reload();
  await expect(page.getByText(OTRO.nombre)).toBeVisible();
  await expect(tarjetasOferta(page)).toHaveCount(0);
  expect(await peticiones(ENVIO_COMPARATIVO)).toEqual([]);
});

test("a quote kept by a tab that missed the change never comes back under another user", async ({ page, context }) => {
  await ingresar(page);
  await cotizarHastaOfertas(page, CLIENTE);
  const deLaPrimera = await guardado(page);
  // The kept text carries the cédula of the user who made the quote, which ties it to an owner.
  expect(deLaPrimera).toContain(USUARIO.cedula);

  const otra = await context.newPage();
  await otra.goto("/");
  await cerrarSesion(otra);
  await ingresarDesdeLogin(otra, OTRO);
  // The tab must have finished reacting to both changes before the old quote is put back;
  // otherwise its own clearing could remove the planted copy and the test would prove nothing.
  await expect(page.getByText(OTRO.nombre)).toBeVisible();

  // As a tab that slept through both changes (the phone froze it), with the first user's quote still kept.
  await page.evaluate((texto) => sessionStorage.setItem("cotizacionEnCurso", texto ?? ""), deLaPrimera);
  await page.reload();
  await expect(menuPrincipal(page)).toBeVisible();
  await expect(page.getByText(OTRO.nombre)).toBeVisible();
  await expect(tarjetasOferta(page)).toHaveCount(0);
  await expect(page.getByText(CLIENTE)).toHaveCount(0);
  // Not showing the quote is not enough: the kept copy must be deleted too, or a later reload
  // would meet it again.
  expect(await guardado(page)).toBeNull();
});

// Here the owner's cédula matches, so comparing users alone would let the old quote through; a new
// login has to count as a different session.
test("the same user's new login after a logout does not bring back the quote of the earlier session", async ({ page, context }) => {
  await ingresar(page);
  await cotizarHastaOfertas(page, CLIENTE);
  const deLaPrimera = await guardado(page);

  const otra = await context.newPage();
  await otra.goto("/");
  await cerrarSesion(otra);
  await ingresarDesdeLogin(otra, USUARIO);
  await expect(page.getByText(USUARIO.nombre)).toBeVisible();

  await page.evaluate((texto) => sessionStorage.setItem("cotizacionEnCurso", texto ?? ""), deLaPrimera);
  await page.reload();
  await expect(menuPrincipal(page)).toBeVisible();
  await expect(tarjetasOferta(page)).toHaveCount(0);
  expect(await guardado(page)).toBeNull();
});

test("a tab that missed another user's login does not e-mail its quote under that user", async ({ page, context }) => {
  // As a tab the phone froze through both changes: it hears neither the other tab's store nor its own showing.
  await page.addInitScript(() => {
    // Init scripts run before the page's own, so this capturing listener on `window` is first and
    // stops the event before the application hears it. It is added to `page` alone, leaving the
    // second tab's events working.
    for (const evento of ["storage", "visibilitychange"]) window.addEventListener(evento, (e) => e.stopImmediatePropagation(), true);
  });
  await ingresar(page);
  await cotizarHastaOfertas(page, CLIENTE);
  // A comparison goes with nine offers at most.
  await page.getByRole("button", { name: /^Quitar oferta de / }).first().click();
  await expect(tarjetasOferta(page)).toHaveCount(9);
  await page.getByRole("button", { name: "Enviar Comparativo" }).click();
  await expect(page.getByRole("heading", { name: "Enviar Correo", exact: true })).toBeVisible();

  const otra = await context.newPage();
  await otra.goto("/");
  await expect(otra.getByText(USUARIO.nombre)).toBeVisible();
  await cerrarSesion(otra);
  await ingresarDesdeLogin(otra, OTRO);

  // Still being on the e-mail screen shows that the tab did miss the change, so the refusal that
  // follows comes from the check made on sending.
  await expect(page.getByRole("heading", { name: "Enviar Correo", exact: true })).toBeVisible();
  await page.getByRole("button", { name: "Enviar Correo" }).click();
  await expect(alerta(page)).toContainText("Esta cotización pertenece a otro usuario. Vuelve al menú principal para empezar una nueva.");
  await capturar(page, "varios_usuarios_cotizacion_ajena");
  await alerta(page).getByRole("button", { name: "entiendo" }).click();
  await expect(menuPrincipal(page)).toBeVisible();
  await expect(page.getByText(OTRO.nombre)).toBeVisible();
  await expect(page.getByText(USUARIO.nombre)).toHaveCount(0);
  await expect.poll(() => guardado(page)).toBeNull();
  // The alert must replace the sending, not follow it: no comparison request may have been
  // recorded.
  expect(await peticiones(ENVIO_COMPARATIVO)).toEqual([]);
});

test("a store that cannot be read at start-up leads to the login and says so, not that the server failed", async ({ page }) => {
  await ingresar(page);
  await page.addInitScript(() => {
    // The original is kept because both storages share this prototype. Only keys with the
    // preference prefix fail; the rest are read as usual.
    const leer = Storage.prototype.getItem;
    Storage.prototype.getItem = function (this: Storage, clave: string) {
      if (clave.startsWith("CapacitorStorage.")) throw new DOMException("Acceso denegado", "SecurityError");
      return leer.call(this, clave);
    };
  });
  // The init script was added after the login, so it takes effect with this reload, when the
  // application starts and reads its session.
  await page.reload();
  await expect(alerta(page)).toContainText("Este dispositivo no pudo leer los datos de tu sesión. Por favor inicia sesión de nuevo.");
  await expect(alerta(page)).not.toContainText("servidor");
  await capturar(page, "varios_usuarios_sesion_ilegible");
  await alerta(page).getByRole("button", { name: "entiendo" }).click();
  await expect(login(page)).toBeVisible();
});

test("a logout whose store refuses to be cleared still shows the login, and says the device kept the session", async ({ page }) => {
  await ingresar(page);
  await page.evaluate(() => {
    // Replaced after the login and in the current document only; from here on, every `removeItem`
    // call fails in both storages.
    Storage.prototype.removeItem = function () {
      throw new DOMException("Almacén bloqueado", "InvalidStateError");
    };
  });
  // The steps are written out instead of using `cerrarSesion`, since the alert has to be checked
  // and closed before the login is.
  await page.getByRole("button", { name: "configuración" }).click();
  await page.getByRole("button", { name: "Cerrar Sesión" }).click();
  await expect(alerta(page)).toContainText(
    "Se cerró la sesión, pero este dispositivo no pudo borrar los datos guardados de tu sesión. Para que nadie más la use aquí, borra los datos de la aplicación en los ajustes del teléfono.",
  );
  await capturar(page, "varios_usuarios_cierre_fallido");
  await alerta(page).getByRole("button", { name: "entiendo" }).click();
  await expect(login(page)).toBeVisible();
  // The session data is still on the device, so the browser's Back must not reopen the screen left
  // behind.
  await page.goBack();
  await expect(login(page)).toBeVisible();
});
