// The offers screen in an engine without the Popover API (WebKit before iOS 17, Chromium before 114), made out of
// Chromium before the app loads: the popover methods and ToggleEvent are gone, the popover attributes are kept
// but mean nothing (an element that has one is drawn as any other, a button that names one does nothing), and
// ":popover-open" is a selector the engine rejects. The "Más Aseguradoras" menu stays hidden until its button is
// tapped, opens above it, closes on Escape, on Tab, when focus goes elsewhere, on a tap outside and on a pick,
// and no script fails.
// Screenshots go to /tmp/capturas/.
import { expect, test, type Page } from "@playwright/test";
import { ingresar, tarjetasOferta, USUARIO } from "./ayudas";

const CAPTURAS = "/tmp/capturas";

/** Runs in the page before its scripts: takes the Popover API out of Chromium. */
function sinPopover(): void {
  const ATRIBUTOS = ["popover", "popovertarget", "popovertargetaction"];
  // The attributes are kept under another name, so that Chromium neither styles nor opens anything for them,
  // and read back under their own, as an engine that does not know them keeps them.
  const guardado = (nombre: string) => (ATRIBUTOS.includes(nombre.toLowerCase()) ? `data-sin-motor-${nombre.toLowerCase()}` : nombre);
  const e = Element.prototype;
  const [poner, quitar, leer, tiene, alternar] = [e.setAttribute, e.removeAttribute, e.getAttribute, e.hasAttribute, e.toggleAttribute];
  e.setAttribute = function (this: Element, nombre: string, valor: string) { poner.call(this, guardado(nombre), valor); };
  e.removeAttribute = function (this: Element, nombre: string) { quitar.call(this, guardado(nombre)); };
  e.getAttribute = function (this: Element, nombre: string) { return leer.call(this, guardado(nombre)); };
  e.hasAttribute = function (this: Element, nombre: string) { return tiene.call(this, guardado(nombre)); };
  e.toggleAttribute = function (this: Element, nombre: string, forzar?: boolean) { return alternar.call(this, guardado(nombre), forzar); };

  for (const [prototipo, propiedades] of [
    [HTMLElement.prototype, ["popover", "showPopover", "hidePopover", "togglePopover", "onbeforetoggle"]],
    [HTMLButtonElement.prototype, ["popoverTargetElement", "popoverTargetAction"]],
    [HTMLInputElement.prototype, ["popoverTargetElement", "popoverTargetAction"]],
  ] as const) {
    for (const propiedad of propiedades) Reflect.deleteProperty(prototipo, propiedad);
  }
  Reflect.deleteProperty(window, "ToggleEvent");

  const rechazar = (selector: string) => {
    if (selector.includes(":popover-open")) throw new DOMException(`'${selector}' is not a valid selector.`, "SyntaxError");
  };
  for (const prototipo of [Element.prototype, Document.prototype, DocumentFragment.prototype]) {
    for (const metodo of ["querySelector", "querySelectorAll"] as const) {
      const original = prototipo[metodo] as (this: ParentNode, selector: string) => unknown;
      Object.defineProperty(prototipo, metodo, {
        configurable: true, writable: true,
        value(this: ParentNode, selector: string) { rechazar(selector); return original.call(this, selector); },
      });
    }
  }
  for (const metodo of ["matches", "closest", "webkitMatchesSelector"] as const) {
    const original = Element.prototype[metodo] as (this: Element, selector: string) => unknown;
    Object.defineProperty(Element.prototype, metodo, {
      configurable: true, writable: true,
      value(this: Element, selector: string) { rechazar(selector); return original.call(this, selector); },
    });
  }
}

/** What the page reads of the engine after the init script, with an element that asks to be a popover. */
function leerMotor() {
  const prueba = document.createElement("div");
  prueba.setAttribute("popover", "auto");
  prueba.textContent = "prueba";
  document.body.append(prueba);
  let rechazado = "";
  try {
    prueba.matches(":popover-open");
  } catch (error) {
    rechazado = (error as DOMException).name;
  }
  const motor = {
    metodos: ["showPopover", "hidePopover", "togglePopover", "popover"].filter((m) => m in HTMLElement.prototype),
    toggleEvent: "ToggleEvent" in window,
    atributo: prueba.getAttribute("popover"),
    visible: prueba.getClientRects().length > 0,
    rechazado,
  };
  prueba.remove();
  return motor;
}

async function ofertasPesados(page: Page): Promise<void> {
  await ingresar(page);
  await page.getByRole("button", { name: /pesados y taxis/ }).click();
  await page.getByLabel("Cédula o RUC del Asegurado").fill(USUARIO.cedula);
  await page.getByLabel("Ciudad").selectOption("CUENCA");
  await page.getByLabel("Tipo de Vehículo").selectOption("CAMION, TRAILER O VOLQUETA");
  await page.getByLabel("Año de Fabricación").selectOption("2020");
  await page.getByLabel("Tonelaje del Vehículo").selectOption("HASTA 7 TONELADAS");
  await page.getByLabel("Valor del Vehículo").fill("60000");
  await page.getByRole("button", { name: "cotizar seguro" }).click();
  await expect(page.getByRole("heading", { name: /^Cotizaciones/ })).toBeVisible();
  await expect(tarjetasOferta(page)).toHaveCount(6);
}

test("the insurers' menu works in an engine without popovers", async ({ page }) => {
  const errores: string[] = [];
  page.on("pageerror", (error) => errores.push(error.message));
  await page.addInitScript(sinPopover);
  await ofertasPesados(page);
  expect(await page.evaluate(leerMotor)).toEqual({ metodos: [], toggleEvent: false, atributo: "auto", visible: true, rechazado: "SyntaxError" });

  const boton = page.getByRole("button", { name: "Más Aseguradoras" });
  const menu = page.locator(".menu-aseguradoras");
  await expect(boton).toBeVisible();
  await expect(menu).toHaveCount(1);
  await expect(menu).toBeHidden();
  await page.screenshot({ path: `${CAPTURAS}/motor_antiguo_ofertas.png` });

  await boton.click();
  const entradas = page.getByRole("menu", { name: "Más Aseguradoras" }).getByRole("menuitem");
  await expect(entradas).toHaveText(["Seguros Sweaden", "Aseguradora del Sur", "Seguros Equinoccial", "Seguros Alianza"]);
  await expect(entradas.first()).toBeFocused();
  const [cajaMenu, cajaBoton] = await Promise.all([menu.boundingBox(), boton.boundingBox()]);
  expect((cajaMenu?.y ?? 0) + (cajaMenu?.height ?? 0)).toBeLessThanOrEqual(cajaBoton?.y ?? 0);
  expect(cajaMenu?.x ?? 0).toBeLessThan(cajaBoton?.x ?? 0);
  await page.screenshot({ path: `${CAPTURAS}/motor_antiguo_menu.png` });
  await page.keyboard.press("ArrowDown");
  await expect(entradas.nth(1)).toBeFocused();
  await page.keyboard.press("ArrowUp");
  await page.keyboard.press("ArrowUp");
  await expect(entradas.nth(3)).toBeFocused();
  await page.keyboard.press("Escape");
  await expect(menu).toBeHidden();
  await expect(boton).toBeFocused();

  await boton.click();
  await expect(menu).toBeVisible();
  await page.keyboard.press("Tab");
  await expect(menu).toBeHidden();

  await boton.click();
  await expect(entradas.first()).toBeFocused();
  await page.getByRole("button", { name: "Enviar Comparativo" }).focus();
  await expect(menu).toBeHidden();

  await boton.click();
  await expect(menu).toBeVisible();
  await page.getByRole("heading", { name: /^Cotizaciones/ }).tap();
  await expect(menu).toBeHidden();

  await boton.tap();
  await expect(menu).toBeVisible();
  await entradas.filter({ hasText: "Seguros Sweaden" }).tap();
  await expect(menu).toBeHidden();
  const tarjetas = page.getByRole("list", { name: "Ofertas" }).getByRole("listitem");
  await expect(tarjetas).toHaveCount(7);
  await expect(tarjetas.last().getByRole("img", { name: "Seguros Sweaden" })).toBeVisible();
  // The list scrolls to its end, bringing the new offer out from under the send bar.
  const pagina = page.locator("section.pagina[aria-hidden='false']");
  await expect.poll(() => pagina.evaluate((e) => e.scrollHeight - e.clientHeight - e.scrollTop)).toBeLessThan(2);
  const [caja, barra] = await Promise.all([tarjetas.last().boundingBox(), page.locator(".barra-envio").boundingBox()]);
  expect((caja?.y ?? 0) + (caja?.height ?? 0)).toBeLessThanOrEqual(barra?.y ?? 0);
  await page.screenshot({ path: `${CAPTURAS}/motor_antiguo_adicional.png` });
  expect(errores).toEqual([]);
});
