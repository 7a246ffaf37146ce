// Accessibility of every screen state the demo reaches: axe-core finds no serious or critical fault at 390 and
// 320 px wide and in landscape (844 by 390), nothing scrolls sideways at 320 px (measured on the page's own scroll
// container, since the document itself never scrolls) nor at 195 px (a 390 px phone at 200 % zoom), where no
// word is split across lines that would have fitted whole; every tappable control and text field is at least 44
// by 44 px; no control repeats its name in a tooltip; every control that Tab reaches is on the visible screen,
// uncovered and drawn with a focus ring; and a keyboard user's focus lands on the new screen's heading or back
// on the opener.
import AxeBuilder from "@axe-core/playwright";
import { expect, test, type Page } from "@playwright/test";
import { appendFile, copyFile, rename } from "node:fs/promises";
import path from "node:path";
import { abrirLimpio, alerta, cerrarAlerta, esperarPreparado, ingresar, pedirContrasenia, USUARIO, tarjetasOferta as tarjetas } from "./ayudas";
import { fijarVersionMinima, ponerFalla, ultimaContrasenia } from "./servidor";
import { anioDePrueba } from "../src/pruebas/calendario";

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

/** Whether the element is drawn whole inside the view (axe reads a half-scrolled card's visible text in part). */
async function enteraALaVista(page: Page, selector: string): Promise<boolean> {
  return page.locator(selector).first().evaluate((e) => {
    const caja = e.getBoundingClientRect();
    const pagina = e.closest(".pagina")?.getBoundingClientRect();
    const arriba = Math.max(0, pagina?.top ?? 0);
    return caja.top >= arriba && caja.bottom <= document.documentElement.clientHeight;
  });
}

async function hallazgosGraves(page: Page, parte?: string): Promise<Hallazgo[]> {
  // The label-in-name rule (a control's accessible name holds its visible text) is off in axe by default; it is
  // judged on controls drawn whole, since the visible text of one cut by the scroll edge is only part of it.
  const MISMATCH = "label-content-name-mismatch";
  const axe = new AxeBuilder({ page }).options({ rules: { [MISMATCH]: { enabled: true } } });
  const { violations } = await (parte === undefined ? axe : axe.include(parte)).analyze();
  const hallazgos: Hallazgo[] = [];
  for (const v of violations.filter((v) => v.impact === "serious" || v.impact === "critical")) {
    const nodos: string[] = [];
    for (const n of v.nodes) {
      const selector = n.target.join(" ");
      if (v.id !== MISMATCH || (await enteraALaVista(page, selector))) nodos.push(selector);
    }
    if (nodos.length > 0) hallazgos.push({ regla: v.id, impacto: v.impact ?? "", nodos });
  }
  return hallazgos;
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

/** Tappable controls and text fields of the top page, the open dialog and the app's notices under 44 by 44 px. */
async function objetivosPequenos(page: Page): Promise<string[]> {
  return page.evaluate(() => {
    const selector = 'button, select, a[href], input:not([type="hidden"]), textarea, [role="menuitem"]';
    const raices = [
      document.querySelector('section.pagina[aria-hidden="false"]'),
      document.querySelector("dialog[open]"),
      document.querySelector(".avisos-app"),
    ];
    return raices.flatMap((raiz) =>
      Array.from(raiz?.querySelectorAll<HTMLElement>(selector) ?? [])
        .filter((e) => e.getClientRects().length > 0)
        .map((e) => ({ e, caja: e.getBoundingClientRect() }))
        .filter(({ caja }) => caja.width < 43.5 || caja.height < 43.5)
        .map(({ e, caja }) => `${e.getAttribute("aria-label") ?? e.textContent?.trim()}: ${Math.round(caja.width)}×${Math.round(caja.height)}`),
    );
  });
}

/**
 * Words split across two lines although they would fit whole in a line of the screen less its margins (split by
 * a narrow column, or by `overflow-wrap: anywhere`). A word wider than that (a long e-mail address) may break.
 */
async function palabrasPartidas(page: Page): Promise<string[]> {
  return page.evaluate(() => {
    const raices = [document.querySelector('section.pagina[aria-hidden="false"]'), document.querySelector("dialog[open]")];
    const partidas: string[] = [];
    for (const raiz of raices) {
      if (raiz === null) continue;
      const recorrido = document.createTreeWalker(raiz, NodeFilter.SHOW_TEXT);
      for (let nodo = recorrido.nextNode(); nodo !== null; nodo = recorrido.nextNode()) {
        const padre = nodo.parentElement;
        if (padre === null || padre.closest(".solo-lector, select, option") !== null) continue;
        const linea = document.documentElement.clientWidth - 64;
        const texto = nodo.textContent ?? "";
        for (const m of texto.matchAll(/\S+/g)) {
          const rango = document.createRange();
          rango.setStart(nodo, m.index);
          rango.setEnd(nodo, m.index + m[0].length);
          const trozos = Array.from(rango.getClientRects()).filter((r) => r.width > 0);
          const lineas = new Set(trozos.map((r) => Math.round(r.top)));
          const ancho = trozos.reduce((suma, r) => suma + r.width, 0);
          if (lineas.size > 1 && ancho <= linea - 1) partidas.push(`${m[0]} (${Math.round(ancho)} de ${Math.round(linea)} px)`);
        }
      }
    }
    return partidas;
  });
}

/**
 * The texts that fields and drop-downs draw themselves, which the words check cannot see: a field's hint (its
 * placeholder) cut at the field's end, a text box's hint with a word split although it would fit a line, and the
 * chosen item of a <select> cut at the box's end (a select draws it on one line, whatever its width). Each is
 * measured in the control's own font against its inner width. A select or a hint drawn transparent has its text
 * drawn by a copy in the page, which the words check reads.
 */
async function controlesCortados(page: Page): Promise<string[]> {
  return page.evaluate(() => {
    const medir = document.createElement("canvas").getContext("2d");
    if (medir === null) return ["sin lienzo para medir"];
    const linea = document.documentElement.clientWidth - 64;
    const cortados: string[] = [];
    const raices = [document.querySelector('section.pagina[aria-hidden="false"]'), document.querySelector("dialog[open]")];
    const controles = raices.flatMap((r) => Array.from(r?.querySelectorAll<HTMLElement>("input[placeholder], textarea[placeholder], select") ?? []));
    for (const control of controles.filter((c) => c.getClientRects().length > 0)) {
      const estilo = getComputedStyle(control);
      medir.font = `${estilo.fontStyle} ${estilo.fontWeight} ${estilo.fontSize} ${estilo.fontFamily}`;
      const interior = control.clientWidth - parseFloat(estilo.paddingLeft) - parseFloat(estilo.paddingRight);
      const ancho = (texto: string) => medir.measureText(texto).width;
      const etiquetas = (control as HTMLInputElement).labels;
      const nombre = control.getAttribute("aria-label") ?? etiquetas?.[0]?.textContent ?? control.id;
      const invisible = (color: string) => /^rgba\(.*,\s*0\)$/.test(color) || color === "transparent";
      if (control instanceof HTMLSelectElement) {
        if (invisible(estilo.color)) continue;
        const elegido = control.selectedOptions[0]?.text ?? "";
        if (ancho(elegido) > interior + 1) cortados.push(`«${elegido}» en ${nombre} (${Math.round(ancho(elegido))} de ${Math.round(interior)} px)`);
      } else if (control instanceof HTMLInputElement || control instanceof HTMLTextAreaElement) {
        if (control.value !== "" || invisible(getComputedStyle(control, "::placeholder").color)) continue;
        const pista = control.placeholder;
        if (control instanceof HTMLInputElement) {
          if (ancho(pista) > interior + 1) cortados.push(`«${pista}» en ${nombre} (${Math.round(ancho(pista))} de ${Math.round(interior)} px)`);
        } else {
          for (const palabra of pista.split(/\s+/).filter((p) => p !== "")) {
            const w = ancho(palabra);
            if (w > interior + 1 && w <= linea - 1) cortados.push(`«${palabra}» de la pista en ${nombre} (${Math.round(w)} de ${Math.round(interior)} px)`);
          }
        }
      }
    }
    return cortados;
  });
}

/** Buttons whose text runs outside them (it is wider or taller than the button). */
async function textoFueraDeBotones(page: Page): Promise<string[]> {
  return page.evaluate(() =>
    Array.from(document.querySelectorAll<HTMLElement>('section.pagina[aria-hidden="false"] button, dialog[open] button'))
      .filter((b) => b.getClientRects().length > 0 && (b.scrollWidth > b.clientWidth + 1 || b.scrollHeight > b.clientHeight + 1))
      .map((b) => `${b.getAttribute("aria-label") ?? b.textContent?.trim()}: ${b.scrollWidth}×${b.scrollHeight} en ${b.clientWidth}×${b.clientHeight}`),
  );
}

/** Controls whose tooltip repeats their accessible name, which screen readers then read twice. */
async function titulosRepetidos(page: Page): Promise<string[]> {
  return page.evaluate(() =>
    Array.from(document.querySelectorAll<HTMLElement>("[title][aria-label]"))
      .filter((e) => e.title.trim() === (e.getAttribute("aria-label") ?? "").trim())
      .map((e) => e.title),
  );
}

/**
 * What is wrong with the control that has focus now, as Tab left it: outside the visible screen (a covered page,
 * a notice drawn under the pages), without size, outside the view or covered where it is drawn (a sticky bar),
 * or without a ring. Null when nothing has focus. The key names the element for the whole walk.
 */
function examinarFoco(): { clave: string; falla: string } | null {
  const e = document.activeElement;
  if (!(e instanceof HTMLElement) || e === document.body) return null;
  const w = window as unknown as { __claves?: WeakMap<Element, string>; __siguiente?: number };
  w.__claves ??= new WeakMap();
  let clave = w.__claves.get(e);
  if (clave === undefined) {
    w.__siguiente = (w.__siguiente ?? 0) + 1;
    clave = `${w.__siguiente} ${e.tagName.toLowerCase()} «${e.getAttribute("aria-label") ?? e.textContent?.trim().slice(0, 40) ?? ""}»`;
    w.__claves.set(e, clave);
  }
  const fallas: string[] = [];
  if (e.closest('section.pagina[aria-hidden="false"], dialog[open], .avisos-app, :popover-open') === null) fallas.push("fuera de la pantalla visible");
  const caja = e.getBoundingClientRect();
  if (caja.width < 2 || caja.height < 2) fallas.push(`${Math.round(caja.width)}×${Math.round(caja.height)}`);
  const vista = { ancho: document.documentElement.clientWidth, alto: document.documentElement.clientHeight };
  const dentro = (x: number, y: number) => x >= 0 && y >= 0 && x < vista.ancho && y < vista.alto;
  const esSuyo = (tocado: Element | null) =>
    tocado !== null && (e.contains(tocado) || tocado.closest("label")?.control === e || (tocado as HTMLLabelElement).control === e);
  // The middle and four points towards the edges, inside rounded corners too.
  const [cx, cy, dx, dy] = [caja.left + caja.width / 2, caja.top + caja.height / 2, caja.width * 0.35, caja.height * 0.35];
  for (const [x, y] of [[cx, cy], [cx, cy - dy], [cx, cy + dy], [cx - dx, cy], [cx + dx, cy]] as const) {
    if (!dentro(x, y)) fallas.push(`fuera de la vista en ${Math.round(x)},${Math.round(y)}`);
    else {
      const tocado = document.elementFromPoint(x, y);
      if (!esSuyo(tocado)) fallas.push(`tapado en ${Math.round(x)},${Math.round(y)} por ${tocado?.tagName.toLowerCase()}.${tocado?.className}`);
    }
  }
  const marcos = [e, e.closest(".caja-entrada, .barra-busqueda, .fila-comentario")].filter((m): m is Element => m !== null);
  const conAnillo = marcos.some((m) => {
    const s = getComputedStyle(m);
    return s.outlineStyle !== "none" && parseFloat(s.outlineWidth) >= 2 && !/^rgba\(.*,\s*0\)$/.test(s.outlineColor) && s.outlineColor !== "transparent";
  });
  if (!conAnillo) fallas.push("sin anillo de foco");
  return { clave, falla: [...new Set(fallas)].join("; ") };
}

/**
 * Walks the controls with Tab (at most `maximo`), once round, and says what is wrong with any of them. The
 * scroll positions the walk changed are put back, so that the test goes on where it was.
 */
async function focoInvisible(page: Page, maximo = 60): Promise<string[]> {
  const desplazables = page.locator('section.pagina[aria-hidden="false"], section.pagina[aria-hidden="false"] .lista-casos-desplazable');
  const posiciones = await desplazables.evaluateAll((es) => es.map((e) => e.scrollTop));
  const fallas: string[] = [];
  const vistas = new Set<string>();
  let vacios = 0;
  for (let i = 0; i < maximo; i++) {
    await page.keyboard.press("Tab");
    // A control that Tab scrolled into a virtual list is looked at once the list has measured the cards it drew
    // for it (the next frames), not in the frame where they still stand where the list guessed.
    await page.evaluate(() => new Promise((listo) => requestAnimationFrame(() => requestAnimationFrame(listo))));
    const hallado = await page.evaluate(examinarFoco);
    if (hallado === null) {
      if (++vacios > 2) break;
      continue;
    }
    if (vistas.has(hallado.clave)) break;
    vistas.add(hallado.clave);
    if (hallado.falla !== "") fallas.push(`${hallado.clave}: ${hallado.falla}`);
  }
  await desplazables.evaluateAll((es, antes) => es.forEach((e, i) => (e.scrollTop = antes[i] ?? 0)), posiciones);
  await page.evaluate(() => new Promise(requestAnimationFrame));
  return fallas;
}

/**
 * The whole check of one screen state: axe at 390 and 320 px and in landscape, no sideways scroll at 320 and
 * 195 px, whole words at 195 px, targets, tooltips, and a Tab walk with visible focus. `parte` limits axe to one
 * element (a progress dialog, which the request time-out closes within seconds) and skips the Tab walk.
 */
async function revisar(page: Page, estado: string, parte?: string): Promise<void> {
  expect(await informeDe(page, parte), estado).toEqual({});
}

/**
 * The lookup's progress dialog, checked while its request hangs. The request time-out closes it within seconds;
 * when it has closed before the check ended (a slow machine), what was measured is partly the next screen, so the
 * check starts again on a fresh dialog.
 */
async function revisarProgreso(page: Page): Promise<void> {
  const progreso = page.getByRole("dialog", { name: "Consultando datos..." });
  for (let intento = 1; ; intento++) {
    await ponerFalla("/api/servicio_cedula_placa_app_6.php", "colgar", { veces: 1 });
    await llenarIngreso(page);
    await expect(progreso).toBeVisible();
    const informe = await informeDe(page, "dialog[open]");
    const abierto = await progreso.isVisible();
    await cerrarAlerta(page, "El servidor no respondió a tiempo. Por favor intenta nuevamente.");
    if (abierto || intento === 3) {
      expect(abierto, "el diálogo de progreso se cerró antes de terminar su revisión, tres veces").toBe(true);
      expect(informe, "diálogo de progreso").toEqual({});
      return;
    }
  }
}

/** What `revisar` finds wrong with the screen state, by check; empty when nothing. */
async function informeDe(page: Page, parte?: string): Promise<Record<string, unknown>> {
  const informe: Record<string, unknown> = {};
  for (const [ancho, alto] of [[844, 390], [390, 844], [320, 568]] as const) {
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
  const partidas = [...(await palabrasPartidas(page)), ...(await controlesCortados(page))];
  if (partidas.length > 0) informe["palabras partidas 195"] = partidas;
  const salidos = await textoFueraDeBotones(page);
  if (salidos.length > 0) informe["texto fuera de botones 195"] = salidos;
  await page.setViewportSize({ width: 390, height: 844 });
  await quieta(page);
  const repetidos = await titulosRepetidos(page);
  if (repetidos.length > 0) informe["title repetido"] = repetidos;
  if (parte === undefined) {
    const foco = await focoInvisible(page);
    if (foco.length > 0) informe["foco"] = foco;
  }
  return informe;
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
    // Eight screen states, and the progress dialog's may be checked more than once: longer than one screen's walk.
    test.setTimeout(120_000);
    await ingresar(page);
    await abrirMenu(page, /cotizar seguro\s+vehiculo liviano/);
    await expect(titulo(page, "Ingreso de Datos")).toBeVisible();
    await revisar(page, "ingreso de datos");
    await revisarProgreso(page);
    await llenarIngreso(page);
    await expect(titulo(page, "Confirmación de Datos")).toBeVisible();
    await revisar(page, "confirmación de datos");
    // What the lookup supplied is read-only, not disabled: read out as such, selectable and copyable.
    const cedula = arriba(page).getByRole("textbox", { name: "Cédula", exact: true });
    await expect(cedula).toHaveValue("1704189230");
    await expect(cedula).not.toBeEditable();
    await expect(cedula).toBeEnabled();
    expect(await arriba(page).locator("[aria-disabled]").count()).toBe(0);
    await page.getByRole("button", { name: "Cotizar Seguro" }).click();
    await expect(tarjetas(page)).toHaveCount(10);
    await revisar(page, "cotizaciones");
    await page.getByRole("button", { name: "Más Aseguradoras" }).click();
    await expect(page.getByRole("menu", { name: "Más Aseguradoras" })).toBeVisible();
    await revisar(page, "menú de más aseguradoras");
    // The Tab walk left the open menu, which closed it instead of going on to the cards it covered.
    await expect(page.getByRole("menu", { name: "Más Aseguradoras" })).toBeHidden();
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
    await seguimiento.getByLabel("Etapa").selectOption("OPORTUNIDAD CREADA");
    await seguimiento.getByLabel("Tipificación").selectOption("OPORTUNIDAD CREADA");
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
    await page.getByRole("button", { name: "Ver seguimientos del caso 40107" }).click();
    await expect(page.getByRole("heading", { name: /^Seguimientos Siniestro/ })).toBeVisible();
    await revisar(page, "detalle de siniestro");
  });

  test("notes waiting for the line: in a claim's follow-ups, on the main page, on their own screen, and the question before discarding", async ({ page, context }) => {
    await ingresar(page);
    await abrirMenu(page, /de siniestros/);
    await page.getByRole("button", { name: "Ver seguimientos del caso 40107" }).click();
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
    // Four screen states: longer than one screen's walk.
    test.setTimeout(120_000);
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
    // Chosen values longer than a drop-down's box at 200 % zoom.
    await arriba(page).getByRole("button", { name: "Regresar" }).click();
    await expect(titulo(page, "Avaluador Vehicular")).toBeVisible();
    await page.getByLabel("Tipo de Vehículo", { exact: true }).selectOption("MAQUINARIA");
    await page.getByLabel("Marca", { exact: true }).selectOption("NEW HOLLAND");
    await page.getByLabel("Modelo", { exact: true }).selectOption("B95B RETROEXCAVADORA");
    await revisar(page, "avaluador con valores largos");
  });
});

test.describe("the agenda passes axe and fits the width", () => {
  // The page's calendar is Ecuador's, and its clock a Monday morning there, whatever the machine's.
  test.use({ timezoneId: "America/Guayaquil" });
  const ANIO = anioDePrueba({ mes: 2, dia: 10, diaSemana: 1 });
  const AHORA = `${ANIO}-03-10T10:15:00-05:00`;

  /** "Recordar" on the claim on screen: the form, a day and a time, a text, "Guardar". */
  async function recordar(page: Page, fecha: string, hora: string, texto: string): Promise<void> {
    await page.getByRole("button", { name: "Recordar", exact: true }).click();
    const formulario = page.getByRole("dialog", { name: "Recordar" });
    await formulario.getByLabel("Fecha").fill(fecha);
    await formulario.getByLabel("Hora").fill(hora);
    await formulario.getByLabel("Texto (opcional)").fill(texto);
    await formulario.getByRole("button", { name: "Guardar" }).click();
    await expect(formulario).toHaveCount(0);
  }

  test("the main page's way in, the empty agenda, the reminder form on a claim, the three groups, the done ones and the question before deleting", async ({ page }) => {
    await page.clock.setFixedTime(AHORA);
    await ingresar(page);
    await expect(page.getByRole("button", { name: "Agenda · Hoy: 0 recordatorios", exact: true })).toBeVisible();
    await revisar(page, "menú principal con la agenda");
    await page.getByRole("button", { name: "Agenda · Hoy: 0 recordatorios", exact: true }).click();
    await expect(page.getByText("No tienes recordatorios. Usa «Recordar» en una solicitud o un siniestro.")).toBeVisible();
    await revisar(page, "agenda vacía");
    await page.getByRole("button", { name: "Regresar" }).click();

    await abrirMenu(page, /de siniestros/);
    await page.getByRole("button", { name: "Ver seguimientos del caso 40107" }).click();
    await expect(page.getByRole("heading", { name: /^Seguimientos Siniestro/ })).toBeVisible();
    await page.getByRole("button", { name: "Recordar", exact: true }).click();
    const formulario = page.getByRole("dialog", { name: "Recordar" });
    await expect(formulario.getByLabel("Fecha")).toBeFocused();
    await revisar(page, "formulario de recordatorio");
    await formulario.getByLabel("Fecha").fill(AHORA.slice(0, 10));
    await formulario.getByLabel("Hora").fill("09:00");
    await formulario.getByLabel("Texto (opcional)").fill("Pedir al taller las fotos del choque y la proforma de repuestos");
    await expect(formulario).toContainText("Elige una fecha y hora desde ahora en adelante.");
    await revisar(page, "formulario de recordatorio con su aviso");
    await formulario.getByRole("button", { name: "Cancelar" }).click();
    await expect(page.getByRole("button", { name: "Recordar", exact: true })).toBeFocused();
    await recordar(page, AHORA.slice(0, 10), "10:20", "Llamar al cliente");
    await recordar(page, AHORA.slice(0, 10), "16:30", "Pedir al taller las fotos del choque y la proforma de repuestos");
    await recordar(page, `${ANIO}-03-12`, "08:30", "");

    await page.clock.setFixedTime(`${ANIO}-03-10T10:45:00-05:00`);
    await page.reload();
    await page.getByRole("button", { name: "Agenda · Hoy: 1 recordatorio · 1 vencido", exact: true }).click();
    await expect(page.getByRole("region", { name: "Próximos" })).toBeVisible();
    await revisar(page, "agenda con vencidos, hoy y próximos");
    await page.getByRole("button", { name: /^Hecho: .+ · Caso 40107$/ }).first().click();
    await expect(page.getByRole("region", { name: "Hechos" })).toBeVisible();
    await revisar(page, "agenda con hechos");
    await page.getByRole("region", { name: "Hechos" }).getByRole("button", { name: /^Borrar:/ }).click();
    const pregunta = page.getByRole("dialog", { name: "Borrar recordatorio" });
    await expect(pregunta).toBeVisible();
    await revisar(page, "pregunta antes de borrar un recordatorio");
    await pregunta.getByRole("button", { name: "Cancelar" }).click();
    await expect(pregunta).toHaveCount(0);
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

const region = (page: Page) => page.locator("[aria-live='polite'].solo-lector");

test.describe("what the second pass found by hand", () => {
  test("the login's second step is read out and takes focus on the password; the fields say what may fill them", async ({ page }) => {
    await abrirLimpio(page);
    await expect(page.getByLabel("Ingresa tu Cédula")).toHaveAttribute("autocomplete", "username");
    await pedirContrasenia(page, USUARIO.cedula);
    const contrasenia = page.getByLabel("Ingresa la Contraseña");
    await expect(contrasenia).toBeFocused();
    await expect(contrasenia).toHaveAttribute("autocomplete", "one-time-code");
    await expect(region(page)).toHaveText("Contraseña enviada a tu correo. Escríbela para ingresar.");
  });

  test("a request card leaves with one tap on its ×, by keyboard or by a swipe; focus goes to the next card; the live region says what came, what a search found and what left", async ({ page }) => {
    await ingresar(page);
    await abrirMenu(page, /gestionador\s+comercial/);
    await expect(region(page)).toHaveText(/^Llegaron \d+ solicitudes\.$/);
    const llegadas = Number(/\d+/.exec((await region(page).textContent()) ?? "")?.[0]);
    const lista = page.getByRole("list", { name: "Solicitudes", exact: true });
    const fila = (n: number) => lista.locator(`li[aria-posinset="${n}"]`);
    // The region speaks once the whole list is in; its rows take the new size a moment later, so this waits too.
    await expect(fila(1)).toHaveAttribute("aria-setsize", String(llegadas));

    // A pointer's tap on the "×", which is drawn at full size.
    const segunda = await fila(2).getByRole("article").getAttribute("aria-label");
    const quitar = fila(1).getByRole("button", { name: /^Quitar el caso \d+ de la lista$/ });
    const caja = await quitar.boundingBox();
    expect([caja?.width, caja?.height]).toEqual([44, 44]);
    await quitar.tap();
    await expect(region(page)).toHaveText(`Caso quitado de la lista. Quedan ${llegadas - 1} solicitudes.`);
    await expect(page.locator(":focus")).toHaveAttribute("aria-label", segunda ?? "");
    await expect(page.locator(":focus")).toHaveRole("article");

    // The keyboard: Tab from the focused card reaches its "×"; Enter removes it.
    const tercera = await fila(2).getByRole("article").getAttribute("aria-label");
    await fila(1).getByRole("button", { name: /^Quitar el caso/ }).focus();
    await page.keyboard.press("Enter");
    await expect(region(page)).toHaveText(`Caso quitado de la lista. Quedan ${llegadas - 2} solicitudes.`);
    await expect(page.locator(":focus")).toHaveAttribute("aria-label", tercera ?? "");

    // A swipe.
    const cuarta = await fila(2).getByRole("article").getAttribute("aria-label");
    const tarjeta = await fila(1).boundingBox();
    if (tarjeta === null) throw new Error("sin tarjeta");
    const y = tarjeta.y + tarjeta.height / 2;
    await page.mouse.move(tarjeta.x + 40, y);
    await page.mouse.down();
    for (let paso = 1; paso <= 10; paso++) await page.mouse.move(tarjeta.x + 40 + paso * 25, y);
    await page.mouse.up();
    await expect(region(page)).toHaveText(`Caso quitado de la lista. Quedan ${llegadas - 3} solicitudes.`);
    await expect(page.locator(":focus")).toHaveAttribute("aria-label", cuarta ?? "");

    // A search that finds nothing, one that finds some, and the last found card removed.
    await page.getByLabel("Búsqueda rápida").fill("zzzz sin resultado");
    await page.getByRole("button", { name: "Buscar", exact: true }).click();
    await expect(region(page)).toHaveText("Ninguna solicitud contiene ese texto.");
    await page.getByLabel("Búsqueda rápida").fill("tituaña");
    await page.getByRole("button", { name: "Buscar", exact: true }).click();
    const encontradas = page.getByRole("list", { name: "Solicitudes encontradas" }).getByRole("article");
    await expect(encontradas.first()).toBeVisible();
    const cuantas = await encontradas.count();
    await expect(region(page)).toHaveText(cuantas === 1 ? "Se encontró 1 solicitud." : `Se encontraron ${cuantas} solicitudes.`);
    for (let quedan = cuantas - 1; quedan >= 0; quedan--) {
      await page.getByRole("list", { name: "Solicitudes encontradas" }).getByRole("button", { name: /^Quitar el caso/ }).first().click();
      await expect(region(page)).toHaveText(
        quedan === 0
          ? "Caso quitado de la lista. No quedan solicitudes en la lista."
          : `Caso quitado de la lista. ${quedan === 1 ? "Queda 1 solicitud" : `Quedan ${quedan} solicitudes`}.`,
      );
    }
    await expect(page.locator(":focus")).toHaveText("Ninguna solicitud contiene ese texto.");
    await page.getByRole("button", { name: "Cancelar búsqueda" }).click();
    await expect(region(page)).toHaveText(`Lista completa: ${llegadas - 3} solicitudes.`);
  });

  test("a claim card leaves by its ×; focus goes to the next card and the removal is read out", async ({ page }) => {
    await ingresar(page);
    await abrirMenu(page, /de siniestros/);
    await expect(region(page)).toHaveText(/^Llegaron \d+ siniestros\.$/);
    const llegados = Number(/\d+/.exec((await region(page).textContent()) ?? "")?.[0]);
    const lista = page.getByRole("list", { name: "Siniestros" });
    const segunda = await lista.locator('li[aria-posinset="2"]').getByRole("article").getAttribute("aria-label");
    await lista.locator('li[aria-posinset="1"]').getByRole("button", { name: /^Quitar .* de la lista$/ }).click();
    await expect(region(page)).toHaveText(`Caso quitado de la lista. Quedan ${llegados - 1} siniestros.`);
    await expect(page.locator(":focus")).toHaveAttribute("aria-label", segunda ?? "");
  });

  test("a tap anywhere on the detail's comment row beside 'Enviar' goes to the comment box", async ({ page }) => {
    await ingresar(page);
    await abrirMenu(page, /gestionador\s+comercial/);
    await page.getByLabel("Búsqueda rápida").fill("tituaña");
    await page.getByRole("button", { name: "Buscar", exact: true }).click();
    await page.getByRole("button", { name: "ver seguimientos del caso 115", exact: true }).click();
    const comentario = page.getByLabel("Comentarios");
    await expect(comentario).toBeVisible();
    await quieta(page);
    const fila = await page.locator(".fila-comentario").boundingBox();
    if (fila === null) throw new Error("sin fila");
    // The row's frame, 4 px inside its top left corner: outside the box's own text area.
    await page.mouse.click(fila.x + 4, fila.y + 4);
    await expect(comentario).toBeFocused();
    const caja = await comentario.boundingBox();
    expect(caja?.height).toBeGreaterThanOrEqual(44);
  });

  test("the directory keeps its 120 px logo column on a phone and stacks it at 200 % zoom", async ({ page }) => {
    await ingresar(page);
    await abrirMenu(page, /ver teléfonos\s+de asistencias/);
    const logo = page.locator(".logo-asistencia").first();
    await expect(logo).toBeVisible();
    await quieta(page);
    await expect.poll(async () => (await logo.boundingBox())?.width).toBe(120);
    await page.setViewportSize({ width: 195, height: 422 });
    await quieta(page);
    const tarjeta = await page.locator(".tarjeta-asistencia").first().boundingBox();
    const numeros = await page.locator(".tarjeta-asistencia-numeros").first().boundingBox();
    expect(numeros?.width).toBeGreaterThan((tarjeta?.width ?? 0) - 24);
    await page.setViewportSize({ width: 390, height: 844 });
  });

  test("without a connection the list screens show the offline panel, which passes the checks", async ({ page, context }) => {
    await ingresar(page);
    await esperarPreparado(page);
    await context.setOffline(true);
    await abrirMenu(page, /gestionador\s+comercial/);
    await expect(arriba(page).getByText(/revise su conexión/)).toBeVisible();
    await revisar(page, "sin conexión");
    await context.setOffline(false);
  });

  test("the share notice stays while it has focus and the copy-by-hand fallback until it is closed; neither covers the send bar", async ({ page, context }) => {
    await context.grantPermissions(["clipboard-read", "clipboard-write"]);
    await ofertasLivianos(page);
    await page.getByRole("button", { name: "Compartir" }).click();
    const aviso = page.locator(".aviso");
    await expect(aviso).toContainText("Texto copiado al portapapeles");
    await aviso.getByRole("button", { name: "Cerrar aviso" }).focus();
    await page.waitForTimeout(6000);
    await expect(aviso).toContainText("Texto copiado al portapapeles");
    await page.getByRole("button", { name: "Compartir" }).focus();
    await expect(aviso).toHaveCount(0, { timeout: 7000 });

    await page.evaluate(() => {
      navigator.clipboard.writeText = () => Promise.reject(new DOMException("sin permiso", "NotAllowedError"));
    });
    await page.getByRole("button", { name: "Compartir" }).click();
    await expect(aviso).toContainText("No se pudo copiar el texto. Cópialo desde aquí:");
    await page.waitForTimeout(6000);
    await expect(aviso).toContainText("No se pudo copiar el texto. Cópialo desde aquí:");
    for (const [ancho, alto] of [[390, 844], [844, 390]] as const) {
      await page.setViewportSize({ width: ancho, height: alto });
      const cajaAviso = await aviso.boundingBox();
      const barra = await page.locator(".barra-envio").boundingBox();
      if (cajaAviso === null || barra === null) throw new Error("sin aviso o sin barra");
      expect(cajaAviso.y + cajaAviso.height, `${ancho}×${alto}`).toBeLessThanOrEqual(barra.y);
    }
    await page.setViewportSize({ width: 390, height: 844 });
    await revisar(page, "aviso para copiar a mano");
    await aviso.getByRole("button", { name: "Cerrar aviso" }).click();
    await expect(aviso).toHaveCount(0);
  });

  test("in landscape Tab keeps every offer card clear of the sticky send bar", async ({ page }) => {
    await ofertasLivianos(page);
    await page.setViewportSize({ width: 844, height: 390 });
    await quieta(page);
    expect(await focoInvisible(page, 40)).toEqual([]);
    await page.setViewportSize({ width: 390, height: 844 });
  });
});

/**
 * The room the notes get on a detail screen: the page scrolled to its end, how much of the notes' box shows
 * uncovered (below a sticky title bar), against what the box holds and the height the page has.
 */
async function espacioNotas(page: Page): Promise<{ visible: number; contenido: number; pagina: number }> {
  return arriba(page).evaluate((pagina) => {
    pagina.scrollTop = pagina.scrollHeight;
    const notas = pagina.querySelector(".cuerpo-seguimientos-notas");
    if (notas === null) return { visible: -1, contenido: -1, pagina: -1 };
    const vista = pagina.getBoundingClientRect();
    const barra = pagina.querySelector(".barra-titulo");
    const tapa = barra !== null && getComputedStyle(barra).position === "sticky" ? barra.getBoundingClientRect().bottom : vista.top;
    const caja = notas.getBoundingClientRect();
    const visible = Math.min(caja.bottom, vista.bottom) - Math.max(caja.top, tapa, vista.top);
    return { visible: Math.round(visible), contenido: notas.scrollHeight, pagina: Math.round(vista.height) };
  });
}

/** At 200 % zoom, both ways round, the notes show on at least half the page's height (or whole, when shorter). */
async function revisarEspacioNotas(page: Page, estado: string): Promise<void> {
  for (const [ancho, alto] of [[195, 422], [422, 195]] as const) {
    await page.setViewportSize({ width: ancho, height: alto });
    await quieta(page);
    const { visible, contenido, pagina } = await espacioNotas(page);
    expect(contenido, `${estado} ${ancho}×${alto}: notas cargadas`).toBeGreaterThan(0);
    expect(visible, `${estado} ${ancho}×${alto}: ${visible} px de notas a la vista, página de ${pagina} px`).toBeGreaterThanOrEqual(
      Math.min(contenido, pagina / 2),
    );
  }
  await page.setViewportSize({ width: 390, height: 844 });
  await arriba(page).evaluate((e) => (e.scrollTop = 0));
}

test.describe("at 200 % zoom the notes of a case keep room", () => {
  test("on a request's detail and on a claim's with the offline notice shown, both ways round; the list fills the page", async ({ page, context }) => {
    await ingresar(page);
    await abrirMenu(page, /gestionador\s+comercial/);
    await expect(page.getByRole("list", { name: "Solicitudes", exact: true }).getByRole("listitem").first()).toBeVisible();
    // The list scrolls itself under a title bar of two lines: the page around it does not scroll.
    await page.setViewportSize({ width: 195, height: 422 });
    await quieta(page);
    expect(await arriba(page).evaluate((p) => p.scrollHeight - p.clientHeight), "la página de la lista a 195×422").toBeLessThanOrEqual(1);
    await page.setViewportSize({ width: 390, height: 844 });
    await page.getByLabel("Búsqueda rápida").fill("tituaña");
    await page.getByRole("button", { name: "Buscar", exact: true }).click();
    await page.getByRole("button", { name: "ver seguimientos del caso 115", exact: true }).click();
    await expect(arriba(page).locator(".entrada-seguimiento").first()).toBeVisible();
    await revisarEspacioNotas(page, "solicitud 115");

    await page.getByRole("button", { name: "Abrir menú de navegación" }).click();
    await page.getByRole("dialog", { name: "Navegación Rápida" }).getByRole("button", { name: "Menú Principal" }).click();
    await abrirMenu(page, /de siniestros/);
    await page.getByRole("button", { name: "Ver seguimientos del caso 40107" }).click();
    await expect(arriba(page).locator(".entrada-seguimiento").first()).toBeVisible();
    await context.setOffline(true);
    try {
      await page.getByLabel("Comentarios").fill("Cliente envía las fotos del choque esta tarde");
      await page.getByRole("button", { name: "Enviar", exact: true }).click();
      await expect(page.locator(".aviso")).toContainText("No tienes Internet");
      await revisarEspacioNotas(page, "siniestro 40107 con el aviso");
      await page.getByRole("button", { name: "Abrir menú de navegación" }).click();
      await page.getByRole("dialog", { name: "Navegación Rápida" }).getByRole("button", { name: "Menú Principal" }).click();
      // Discarded before the line is back, so that the claim's notes stay as the other specs expect them.
      await page.getByRole("button", { name: "Tienes 1 seguimiento sin enviar" }).click();
      await page.getByRole("button", { name: "Descartar el seguimiento pendiente del caso 40107" }).click();
      await page.getByRole("dialog", { name: "Descartar seguimiento" }).getByRole("button", { name: "Descartar" }).click();
      await expect(page.getByText("No tienes seguimientos sin enviar.")).toBeVisible();
    } finally {
      await context.setOffline(false);
    }
  });
});

/** Where a bar and the controls and texts inside it lie across the screen. */
async function extensionBarras(page: Page): Promise<Array<{ barra: string; izquierda: number; derecha: number; contenido: [number, number] }>> {
  return arriba(page).evaluate((pagina) =>
    Array.from(pagina.querySelectorAll<HTMLElement>(".barra-titulo, .encabezado-principal, .barra-envio"))
      .filter((b) => b.getClientRects().length > 0)
      .map((b) => {
        const caja = b.getBoundingClientRect();
        const dentro = Array.from(b.querySelectorAll<HTMLElement>("button, h1, img")).map((e) => e.getBoundingClientRect()).filter((r) => r.width > 0);
        return {
          barra: b.className,
          izquierda: Math.round(caja.left),
          derecha: Math.round(caja.right),
          contenido: [Math.round(Math.min(...dentro.map((r) => r.left))), Math.round(Math.max(...dentro.map((r) => r.right)))],
        };
      }),
  );
}

test.describe("a notched phone on its side", () => {
  test("the bars run to both edges while what they hold keeps clear of the side insets", async ({ page }) => {
    await ofertasLivianos(page);
    const cdp = await page.context().newCDPSession(page);
    await page.setViewportSize({ width: 844, height: 390 });
    await cdp.send("Emulation.setSafeAreaInsetsOverride", { insets: { top: 0, left: 47, right: 47, bottom: 21 } });
    await quieta(page);
    const barras = await extensionBarras(page);
    expect(barras.map((b) => b.barra).sort()).toEqual(["barra-envio", "barra-titulo"]);
    for (const b of barras) {
      expect([b.izquierda, b.derecha], b.barra).toEqual([0, 844]);
      expect(b.contenido[0], `${b.barra}: lo primero que tiene`).toBeGreaterThanOrEqual(47);
      expect(b.contenido[1], `${b.barra}: lo último que tiene`).toBeLessThanOrEqual(797);
    }
    // The cards keep clear of the insets too.
    const tarjeta = await tarjetas(page).first().boundingBox();
    expect(tarjeta?.x).toBeGreaterThanOrEqual(47);
    await arriba(page).getByRole("button", { name: "Abrir menú de navegación" }).click();
    await page.getByRole("dialog", { name: "Navegación Rápida" }).getByRole("button", { name: "Menú Principal" }).click();
    await expect(titulo(page, "Menú Principal")).toBeVisible();
    await quieta(page);
    const [encabezado] = await extensionBarras(page);
    expect(encabezado?.barra).toBe("encabezado-principal");
    expect([encabezado?.izquierda, encabezado?.derecha]).toEqual([0, 844]);
    expect(encabezado?.contenido[0]).toBeGreaterThanOrEqual(47);
    const fondo = await arriba(page).locator(".pagina-principal").boundingBox();
    expect([fondo?.x, (fondo?.x ?? 0) + (fondo?.width ?? 0)], "el fondo de la página principal").toEqual([0, 844]);
    await cdp.send("Emulation.setSafeAreaInsetsOverride", { insets: {} });
    await page.setViewportSize({ width: 390, height: 844 });
  });
});

/**
 * A native shell on an iPhone, as far as the page can tell: Capacitor's platform is "ios" (the plugins without an
 * iOS part of their own use their web part) and the one native call, the text-zoom plugin's preferred size,
 * answers `window.__zoomPreferido` (2 unless the test sets it). The plugin's iOS part then sets the page's text
 * size itself, as in the shell.
 */
async function comoShellIos(page: Page): Promise<void> {
  await page.addInitScript(() => {
    const w = window as unknown as Record<string, unknown>;
    w.__zoomPreferido = 2;
    w.CapacitorCustomPlatform = { name: "ios", plugins: {} };
    w.Capacitor = {
      PluginHeaders: [{ name: "TextZoom", methods: [{ name: "getPreferred", rtype: "promise" }] }],
      nativePromise: (plugin: string, metodo: string) =>
        plugin === "TextZoom" && metodo === "getPreferred"
          ? Promise.resolve({ value: w.__zoomPreferido })
          : Promise.reject(new Error(`${plugin}.${metodo} no está en este puente`)),
    };
  });
}

/** The app comes back to the foreground (the App plugin hears it from the page's visibility). */
async function volverAlFrente(page: Page): Promise<void> {
  await page.evaluate(() => {
    Object.defineProperty(document, "hidden", { value: false, configurable: true });
    document.dispatchEvent(new Event("visibilitychange"));
  });
}

/** At 390 by 844 with the text enlarged: nothing sideways, no word split, no text out of its button or its box. */
async function revisarTextoGrande(page: Page, estado: string): Promise<void> {
  await quieta(page);
  const informe: Record<string, string[]> = {};
  const hallado = {
    desborde: await desbordes(page),
    "palabras partidas": [...(await palabrasPartidas(page)), ...(await controlesCortados(page))],
    "texto fuera de botones": await textoFueraDeBotones(page),
  };
  for (const [clave, lista] of Object.entries(hallado)) if (lista.length > 0) informe[clave] = lista;
  expect(informe, estado).toEqual({});
}

test.describe("the phone's text size in a native shell", () => {
  test.use({ serviceWorkers: "block" });

  test("the size the phone's settings give is applied at start-up and again on return, and the screens stay usable", async ({ page }) => {
    await comoShellIos(page);
    await ingresar(page);
    const ajuste = () => page.evaluate(() => document.body.style.webkitTextSizeAdjust);
    const tamanoTitulo = () => titulo(page, "Menú Principal").evaluate((h) => getComputedStyle(h).fontSize);
    await expect.poll(ajuste).toBe("200%");
    await expect.poll(tamanoTitulo).toBe("52px");
    await revisarTextoGrande(page, "menú principal");
    await page.evaluate(() => ((window as unknown as Record<string, unknown>).__zoomPreferido = 1));
    await volverAlFrente(page);
    await expect.poll(ajuste).toBe("100%");
    await expect.poll(tamanoTitulo).toBe("26px");
    await page.evaluate(() => ((window as unknown as Record<string, unknown>).__zoomPreferido = 2));
    await volverAlFrente(page);
    await expect.poll(tamanoTitulo).toBe("52px");
    await abrirMenu(page, /cotizar seguro\s+vehiculo liviano/);
    await expect(titulo(page, "Ingreso de Datos")).toBeVisible();
    await revisarTextoGrande(page, "ingreso de datos");
    await arriba(page).getByRole("button", { name: "Regresar" }).click();
    await abrirMenu(page, /gestionador\s+comercial/);
    await page.getByLabel("Búsqueda rápida").fill("tituaña");
    await page.getByRole("button", { name: "Buscar", exact: true }).click();
    await page.getByRole("button", { name: "ver seguimientos del caso 115", exact: true }).click();
    await expect(arriba(page).locator(".entrada-seguimiento").first()).toBeVisible();
    await revisarTextoGrande(page, "detalle de solicitud");
  });
});

test.describe("a screen whose code cannot be fetched", () => {
  test.use({ serviceWorkers: "block" });

  test("says so on its error page, which passes the checks", async ({ page }) => {
    await page.route(/\/assets\/avaluador-[^/]*\.js$/, (ruta) => ruta.abort());
    await ingresar(page);
    await page.getByRole("button", { name: "configuración" }).click();
    await page.getByRole("button", { name: "Abrir menú de navegación" }).click();
    await page.getByRole("dialog", { name: "Navegación Rápida" }).getByRole("button", { name: "Avaluador Vehicular" }).click();
    await expect(page.getByRole("alert")).toContainText("No se pudo abrir esta pantalla.");
    await expect(titulo(page, "Pantalla no disponible")).toBeFocused();
    await expect(page).toHaveTitle("Pantalla no disponible · Tavrion");
    await revisar(page, "pantalla que no se pudo abrir");
  });
});

/**
 * A new build on the server while the app runs: the served worker gains a line (its compressed copies are set
 * aside, so that the plain file is what is served), the app asks for an update, and the original is put back.
 */
async function publicarVersionNueva(page: Page, tras: () => Promise<void>): Promise<void> {
  const carpeta = path.resolve(process.env.E2E_DIST ?? "dist-e2e");
  const trabajador = path.join(carpeta, "sw.js");
  const apartados = [".br", ".gz"].map((ext) => [trabajador + ext, `${trabajador}${ext}.apartado`] as const);
  await copyFile(trabajador, `${trabajador}.original`);
  try {
    for (const [archivo, aparte] of apartados) await rename(archivo, aparte);
    await appendFile(trabajador, "\n// versión nueva\n");
    await page.evaluate(async () => {
      await (await navigator.serviceWorker.getRegistration())?.update();
    });
    await tras();
  } finally {
    await rename(`${trabajador}.original`, trabajador);
    for (const [archivo, aparte] of apartados) await rename(aparte, archivo).catch(() => undefined);
  }
}

test.describe("a new version waiting", () => {
  test("its notice is drawn above the pages and below dialogs, is read out, and Tab reaches it only where it is seen", async ({ page }) => {
    await ingresar(page);
    await esperarPreparado(page);
    await page.waitForFunction(() => navigator.serviceWorker.controller !== null);
    await abrirMenu(page, /^configuración$/);
    await expect(titulo(page, "Configuración")).toBeVisible();
    const aviso = page.getByRole("region", { name: "Nueva versión" });
    await publicarVersionNueva(page, () => expect(aviso).toBeVisible({ timeout: 20_000 }));
    await expect(page.getByRole("status").filter({ has: aviso })).toContainText("Hay una nueva versión de la aplicación.");
    const masTarde = aviso.getByRole("button", { name: "Más tarde" });
    const centro = await masTarde.evaluate((b) => {
      const caja = b.getBoundingClientRect();
      return document.elementFromPoint(caja.left + caja.width / 2, caja.top + caja.height / 2) === b;
    });
    expect(centro, "«Más tarde» is drawn above the page").toBe(true);
    await revisar(page, "aviso de nueva versión");
    await page.getByRole("button", { name: "Abrir menú de navegación" }).click();
    const cajon = page.getByRole("dialog", { name: "Navegación Rápida" });
    await expect(cajon).toBeVisible();
    await quieta(page);
    const tapado = await masTarde.evaluate((b) => {
      const caja = b.getBoundingClientRect();
      return document.elementFromPoint(caja.left + caja.width / 2, caja.top + caja.height / 2) !== b;
    });
    expect(tapado, "a modal dialog stays above the notice").toBe(true);
    await page.keyboard.press("Escape");
    await masTarde.focus();
    await page.keyboard.press("Enter");
    await expect(aviso).toHaveCount(0);
    await expect(titulo(page, "Configuración")).toBeFocused();
  });
});
