import { expect, test } from "@playwright/test";
import { abrirLimpio, alerta, cerrarAlerta, esperarPreparado, ingresar, pedirContrasenia, USUARIO } from "./ayudas";
import { declararCharset, peticiones, ponerFalla, ultimaContrasenia } from "./servidor";

const LOGIN = "/api/login_app_tavrion.php";
const PROGRESO = (page: import("@playwright/test").Page) => page.getByRole("dialog", { name: "Consultando datos..." });

test.describe("login", () => {
  test("a demo user logs in with the e-mailed password; it travels trimmed and lower-cased and is kept nowhere", async ({ page }) => {
    const consola: string[] = [];
    page.on("console", (m) => consola.push(m.text()));
    await abrirLimpio(page);
    await pedirContrasenia(page, USUARIO.cedula);
    await expect(page.getByText("Hemos enviado la contraseña a tu correo")).toBeVisible();
    await expect(page.getByRole("button", { name: "Aceptar" })).toHaveCount(0);
    const clave = await ultimaContrasenia(USUARIO.correo);
    await page.getByLabel("Ingresa la Contraseña").fill(`  ${clave.toUpperCase()} `);
    await page.getByRole("button", { name: "Ingresar" }).click();
    await expect(page.getByText(USUARIO.nombre)).toBeVisible();
    await expect(page.getByText(`Canal ${USUARIO.canal}`, { exact: true })).toBeVisible();

    const [paso1, paso2] = await peticiones(LOGIN);
    expect(paso1.campos).toEqual([["tag", "login"], ["cedula", USUARIO.cedula]]);
    // The control's log masks the password; the login above succeeded, so it went trimmed and in lower case.
    expect(paso2.campos).toEqual([["tag", "verificacion_contrasenia"], ["cedula", USUARIO.cedula], ["contrasenia", "***"]]);
    expect(paso2.contentType).toMatch(/^application\/x-www-form-urlencoded;\s*charset=utf-8$/i);
    expect(paso2.cabeceras.map(([n]) => n.toLowerCase())).not.toContain("cookie");
    const almacen = await page.evaluate(() => JSON.stringify(localStorage));
    expect(almacen).toContain(USUARIO.nombre);
    expect(almacen).not.toContain(clave);
    expect(consola.join("\n")).not.toContain(clave);
  });

  test("the back action after login does not return to the login screen", async ({ page }) => {
    await ingresar(page);
    await page.goBack();
    await expect(page.getByRole("heading", { name: "Menú Principal" })).toBeVisible();
    await expect(page.getByRole("heading", { name: "Iniciar Sesión" })).toHaveCount(0);
  });

  test("an unregistered cédula and a wrong password are told, keeping the screen", async ({ page }) => {
    await abrirLimpio(page);
    await page.getByRole("button", { name: "Aceptar" }).click();
    await cerrarAlerta(page, "Por favor completa el campo 'Cédula'");
    await pedirContrasenia(page, "0999999999");
    await cerrarAlerta(page, "Tu usuario no está registrado, por favor contacta al Administrador");
    await expect(page.getByLabel("Ingresa tu Cédula")).toHaveValue("0999999999");
    await pedirContrasenia(page, USUARIO.cedula);
    await page.getByLabel("Ingresa la Contraseña").fill("   ");
    await page.getByRole("button", { name: "Ingresar" }).click();
    await cerrarAlerta(page, "Por favor completa el campo 'Contraseña'");
    await page.getByLabel("Ingresa la Contraseña").fill("zzzzzz");
    await page.getByRole("button", { name: "Ingresar" }).click();
    await cerrarAlerta(page, "La contraseña ingresada es incorrecta, por favor revisa la información ingresada");
    await expect(page.getByLabel("Ingresa la Contraseña")).toHaveValue("zzzzzz");
  });

  test("a blocked user sees the blocked-user screen", async ({ page }) => {
    await abrirLimpio(page);
    await pedirContrasenia(page, "1104680135");
    await expect(page.getByRole("heading", { name: "Usuario Bloqueado" })).toBeVisible();
    await expect(page.getByText("Su usuario ha sido bloqueado, por favor contáctese con el Administrador")).toBeVisible();
  });
});

test.describe("the request pattern", () => {
  test("offline: the progress dialog closes, the offline alert shows, nothing is posted", async ({ page, context }) => {
    await abrirLimpio(page);
    await context.setOffline(true);
    await pedirContrasenia(page, USUARIO.cedula);
    await cerrarAlerta(page, "No tienes Internet, por favor revisa tu conexión");
    await expect(PROGRESO(page)).toHaveCount(0);
    await context.setOffline(false);
    expect(await peticiones(LOGIN)).toHaveLength(0);
    await expect(page.getByLabel("Ingresa tu Cédula")).toHaveValue(USUARIO.cedula);
  });

  for (const [falla, mensaje] of [
    ["error500", "La respuesta del servidor no se pudo leer"],
    ["no_json", "La respuesta del servidor no se pudo leer"],
    ["rechazar", "No se pudo conectar con el servidor"],
    ["reiniciar", "No se pudo conectar con el servidor"],
    ["colgar", "El servidor no respondió a tiempo"],
  ] as const) {
    test(`a server fault (${falla}) closes the progress dialog and tells the user`, async ({ page }) => {
      await abrirLimpio(page);
      await ponerFalla(LOGIN, falla);
      await pedirContrasenia(page, USUARIO.cedula);
      await cerrarAlerta(page, mensaje);
      await expect(PROGRESO(page)).toHaveCount(0);
      await expect(page.getByRole("button", { name: "Aceptar" })).toBeVisible();
    });
  }

  for (const declarar of [false, true]) {
    test(`reads accented names ${declarar ? "in the declared charset" : "as Latin-1 when no charset is declared"}`, async ({ page }) => {
      await abrirLimpio(page);
      await declararCharset(declarar);
      await ingresar(page, { ...USUARIO, cedula: "1116018159", nombre: "Ana Lucía Ordóñez Jaramillo", correo: "ana.ordonez@tavrion-demo.ec", canal: "Concesionarios" }).catch(async () => {
        throw new Error("login failed");
      });
      await expect(page.getByText("Ana Lucía Ordóñez Jaramillo")).toBeVisible();
    });
  }
});

test.describe("dialogs and the back action", () => {
  test("the progress dialog refuses back and outside taps; the alert closes on both", async ({ page }) => {
    await abrirLimpio(page);
    await ponerFalla(LOGIN, "demorar", { ms: 1500, veces: 1 });
    await pedirContrasenia(page, "0999999999");
    await expect(PROGRESO(page)).toBeVisible();
    await page.goBack();
    await page.keyboard.press("Escape");
    await page.mouse.click(10, 10);
    await expect(PROGRESO(page)).toBeVisible();
    await expect(alerta(page)).toBeVisible();
    await expect(PROGRESO(page)).toHaveCount(0);
    await page.goBack();
    await expect(alerta(page)).toHaveCount(0);
    await pedirContrasenia(page, "0999999999");
    await expect(alerta(page)).toBeVisible();
    await page.mouse.click(10, 10);
    await expect(alerta(page)).toHaveCount(0);
    await expect(page.getByRole("heading", { name: "Iniciar Sesión" })).toBeVisible();
  });
});

test.describe("main page, drawer and settings", () => {
  test("a drawer jump from a feature screen leaves [main page, feature]; back returns to the main page", async ({ page }) => {
    await ingresar(page);
    await page.getByRole("button", { name: "configuración" }).click();
    await expect(page.getByRole("heading", { name: "Configuración" })).toBeVisible();
    await page.getByRole("button", { name: "Abrir menú de navegación" }).click();
    const cajon = page.getByRole("dialog", { name: "Navegación Rápida" });
    await expect(cajon.getByRole("button", { name: "Cotizar Seguro Vehiculo Liviano" })).toBeVisible();
    await cajon.getByRole("button", { name: "Configuración" }).click();
    await expect(cajon).toHaveCount(0);
    await page.goBack();
    await expect(page.getByRole("heading", { name: "Menú Principal" })).toBeVisible();
    await page.goBack();
    await expect(page.getByRole("heading", { name: "Menú Principal" })).toBeVisible();
  });

  test("a swipe from the left edge dismisses a page", async ({ page }) => {
    await ingresar(page);
    await page.getByRole("button", { name: "configuración" }).click();
    await expect(page.getByRole("heading", { name: "Configuración" })).toBeVisible();
    // A press lands on the page once it has finished sliding in.
    await page.waitForFunction(() => document.getAnimations().length === 0);
    await page.mouse.move(4, 420);
    await page.mouse.down();
    await page.mouse.move(320, 420, { steps: 12 });
    await page.mouse.up();
    await expect(page.getByRole("heading", { name: "Menú Principal" })).toBeVisible();
    await expect(page.getByRole("heading", { name: "Configuración" })).toHaveCount(0);
  });

  test("logout clears the store; back does not return and a restart shows the login", async ({ page }) => {
    await ingresar(page);
    await page.evaluate(() => localStorage.setItem("CapacitorStorage.otraCosa", "x"));
    await page.getByRole("button", { name: "configuración" }).click();
    await page.getByRole("button", { name: "Cerrar Sesión" }).click();
    await expect(page.getByRole("heading", { name: "Iniciar Sesión" })).toBeVisible();
    expect(await page.evaluate(() => Object.keys(localStorage).filter((k) => k.startsWith("CapacitorStorage.")))).toEqual([]);
    await page.goBack();
    await expect(page.getByRole("heading", { name: "Iniciar Sesión" })).toBeVisible();
    await page.reload();
    await expect(page.getByRole("heading", { name: "Iniciar Sesión" })).toBeVisible();
  });
});

test.describe("without a connection", () => {
  test("once loaded, the app starts again and opens a screen it never opened, offline", async ({ page, context }) => {
    await ingresar(page);
    await esperarPreparado(page);
    await expect
      .poll(() => page.evaluate(async () => (await caches.keys()).length > 0 && (await (await caches.open((await caches.keys())[0])).keys()).length))
      .toBeGreaterThan(5);
    await context.setOffline(true);
    await page.reload();
    await expect(page.getByRole("heading", { name: "Menú Principal" })).toBeVisible();
    await page.getByRole("button", { name: "configuración" }).click();
    await expect(page.getByRole("button", { name: "Cerrar Sesión" })).toBeVisible();
    await context.setOffline(false);
  });
});
