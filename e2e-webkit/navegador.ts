// Drives WebKitGTK's MiniBrowser through WebKitWebDriver for the WebKit roads: one browser per road at a phone's
// viewport (the run's X screen is 390×844 and the window is full screen), elements found by role and accessible
// name as a user names them, real taps, native drop-downs and date and time pickers set as the platform sets them,
// and the page's errors and unhandled rejections gathered from each page load.
import { mkdirSync, writeFileSync } from "node:fs";
import { Builder, Key, type WebDriver, type WebElement } from "selenium-webdriver";

const URL_APP = process.env.E2E_URL ?? "";
const URL_DRIVER = process.env.WEBDRIVER_URL ?? "";
const ESPERA_MS = 15_000;

export type Rol =
  | "button" | "heading" | "dialog" | "menuitem" | "list" | "listitem" | "campo" | "status" | "region" | "article";

/** What a user sees: a role, its accessible name (exact text or a pattern) and, optionally, the element it lies in. */
export interface Criterio {
  rol: Rol;
  nombre?: string | RegExp;
  dentro?: Criterio;
}

/** A criterio as it travels to the page: patterns as their source and flags. */
interface CriterioPagina {
  rol: Rol;
  nombre?: string | { fuente: string; banderas: string };
  dentro?: CriterioPagina;
}

function aPagina(c: Criterio): CriterioPagina {
  const nombre = c.nombre instanceof RegExp ? { fuente: c.nombre.source, banderas: c.nombre.flags } : c.nombre;
  return { rol: c.rol, nombre, dentro: c.dentro === undefined ? undefined : aPagina(c.dentro) };
}

function describir(c: Criterio): string {
  const nombre = c.nombre === undefined ? "" : ` «${String(c.nombre)}»`;
  return `${c.rol}${nombre}${c.dentro === undefined ? "" : ` dentro de ${describir(c.dentro)}`}`;
}

/**
 * Runs in the page: the visible elements that match, in document order. Pages beneath the top one, and whatever a
 * modal dialog makes inert, are out of a user's reach and are left out.
 */
function buscarEnPagina(criterio: CriterioPagina, modo: "elementos" | "nombres"): (Element | string)[] {
  const SELECTORES: Record<string, string> = {
    button: "button, [role=button]",
    heading: "h1, h2, h3, h4, h5, h6, [role=heading]",
    dialog: "dialog[open], [role=dialog], [role=alertdialog]",
    menuitem: "[role=menuitem]",
    list: "ul, ol, [role=list]",
    listitem: "li, [role=listitem]",
    campo: "input, select, textarea",
    status: "[role=status], output",
    region: "[role=region], section[aria-label], section[aria-labelledby]",
    article: "article",
  };
  const limpio = (t: string | null | undefined) => (t ?? "").replace(/\s+/g, " ").trim();
  const nombreDe = (el: Element): string => {
    const etiqueta = el.getAttribute("aria-label");
    if (etiqueta) return limpio(etiqueta);
    const ids = el.getAttribute("aria-labelledby");
    if (ids) return limpio(ids.split(/\s+/).map((id) => document.getElementById(id)?.textContent ?? "").join(" "));
    const etiquetas = (el as HTMLInputElement).labels;
    if (etiquetas && etiquetas.length > 0) return limpio([...etiquetas].map((l) => l.textContent).join(" "));
    return limpio(el.textContent);
  };
  const visible = (el: Element) =>
    el.getClientRects().length > 0 && getComputedStyle(el).visibility !== "hidden" && el.closest("[aria-hidden=true], [inert]") === null;
  const coincide = (el: Element, nombre: CriterioPagina["nombre"]) => {
    if (nombre === undefined) return true;
    if (typeof nombre === "string") return nombreDe(el) === nombre;
    return new RegExp(nombre.fuente, nombre.banderas).test(nombreDe(el));
  };
  const buscar = (c: CriterioPagina): Element[] => {
    const raices: ParentNode[] = c.dentro === undefined ? [document] : buscar(c.dentro).slice(0, 1);
    return raices.flatMap((raiz) =>
      [...raiz.querySelectorAll(SELECTORES[c.rol] ?? c.rol)].filter((el) => visible(el) && coincide(el, c.nombre)),
    );
  };
  const hallados = buscar(criterio);
  return modo === "nombres" ? hallados.map(nombreDe) : hallados;
}

/** Runs in the page at each load: keeps every uncaught error and unhandled rejection in window.__erroresPagina. */
function vigilarEnPagina(): void {
  const w = window as unknown as { __erroresPagina?: string[] };
  if (w.__erroresPagina !== undefined) return;
  const errores: string[] = [];
  w.__erroresPagina = errores;
  window.addEventListener("error", (e) => errores.push(`error: ${e.message} (${e.filename}:${e.lineno})`));
  window.addEventListener("unhandledrejection", (e) => {
    const motivo: unknown = e.reason;
    errores.push(`unhandledrejection: ${motivo instanceof Error ? `${motivo.name}: ${motivo.message}` : String(motivo)}`);
  });
}

/** Runs in the page: sets a drop-down's value through the element's own setter and sends the change the platform sends. */
function elegirEnPagina(select: HTMLSelectElement, valor: string): boolean {
  const poner = Object.getOwnPropertyDescriptor(HTMLSelectElement.prototype, "value")?.set;
  if (poner === undefined || ![...select.options].some((o) => o.value === valor)) return false;
  poner.call(select, valor);
  select.dispatchEvent(new Event("input", { bubbles: true }));
  select.dispatchEvent(new Event("change", { bubbles: true }));
  return true;
}

/** Runs in the page: sets a date or time field's value through the element's own setter and sends what a pick sends. */
function fijarEnPagina(campo: HTMLInputElement, valor: string): boolean {
  const poner = Object.getOwnPropertyDescriptor(HTMLInputElement.prototype, "value")?.set;
  if (poner === undefined) return false;
  poner.call(campo, valor);
  campo.dispatchEvent(new Event("input", { bubbles: true }));
  campo.dispatchEvent(new Event("change", { bubbles: true }));
  return campo.value === valor;
}

/**
 * Runs in the page: brings the element towards the middle of the view and answers its box, or null while an
 * animation runs or something else lies over its centre.
 */
function listoParaTocar(el: Element): string | null {
  // Scrolled only when it lies near an edge, so that a page that is still scrolling itself shows as movement.
  const antes = el.getBoundingClientRect();
  if (antes.top < innerHeight * 0.2 || antes.bottom > innerHeight * 0.8) el.scrollIntoView({ block: "center", behavior: "instant" });
  if (document.getAnimations().some((a) => a.playState === "running")) return null;
  const r = el.getBoundingClientRect();
  const encima = document.elementFromPoint(r.x + r.width / 2, r.y + r.height / 2);
  if (encima === null || !el.contains(encima)) return null;
  return `${r.x},${r.y},${r.width},${r.height}`;
}

export class Pagina {
  private constructor(readonly driver: WebDriver) {}

  /** A fresh browser (its own empty storage) at the phone's viewport. */
  static async abrir(): Promise<Pagina> {
    const driver = await new Builder()
      .usingServer(URL_DRIVER)
      .withCapabilities({ browserName: "MiniBrowser", "webkitgtk:browserOptions": { args: ["--automation", "--full-screen"] } })
      .build();
    await driver.manage().window().setRect({ width: 390, height: 844 });
    return new Pagina(driver);
  }

  async cerrar(): Promise<void> {
    await this.driver.quit();
  }

  async ir(ruta: string): Promise<void> {
    await this.driver.get(URL_APP + ruta);
    await this.driver.executeScript(vigilarEnPagina);
  }

  /** The errors the page has thrown since it loaded; a load the run did not make is reported too. */
  async errores(): Promise<string[]> {
    const errores = await this.driver.executeScript<string[] | null>("return window.__erroresPagina ?? null");
    return errores ?? ["la página se cargó de nuevo sin que la prueba lo pidiera"];
  }

  async todos(c: Criterio): Promise<WebElement[]> {
    return this.driver.executeScript<WebElement[]>(buscarEnPagina, aPagina(c), "elementos");
  }

  /** Polls `condicion` until it answers a value; a poll that throws counts as no answer yet. */
  async esperar<T>(condicion: () => Promise<T | null | false>, mensaje: string, ms = ESPERA_MS): Promise<T> {
    const fin = Date.now() + ms;
    let ultimo: unknown;
    for (;;) {
      try {
        const valor = await condicion();
        if (valor !== null && valor !== false) return valor;
      } catch (error) {
        ultimo = error;
      }
      if (Date.now() >= fin) break;
      await new Promise((r) => setTimeout(r, 100));
    }
    throw new Error(`${mensaje} en ${ms / 1000} s${ultimo === undefined ? "" : ` (${String(ultimo)})`}`);
  }

  /** The first element that matches, once there is one. */
  async elemento(c: Criterio, ms = ESPERA_MS): Promise<WebElement> {
    return this.esperar(async () => (await this.todos(c))[0] ?? null, `No aparece ${describir(c)}`, ms);
  }

  async visible(c: Criterio, ms = ESPERA_MS): Promise<void> {
    await this.elemento(c, ms);
  }

  async ausente(c: Criterio, ms = ESPERA_MS): Promise<void> {
    await this.esperar(async () => (await this.todos(c)).length === 0, `Sigue en pantalla ${describir(c)}`, ms);
  }

  async cuantos(c: Criterio, n: number, ms = ESPERA_MS): Promise<WebElement[]> {
    let vistos = 0;
    return this.esperar(async () => {
      const todos = await this.todos(c);
      vistos = todos.length;
      return todos.length === n ? todos : null;
    }, `Se esperaban ${n} de ${describir(c)}, hay ${vistos}`, ms);
  }

  /**
   * A real tap: WebKit's own pointer events at the element's centre, once a finger would land on it. The element is
   * brought to the middle of the view (away from the fixed bars), and the tap waits until the page's animations
   * have ended, the element has stayed in place between two looks and it is what lies under its centre: a list
   * that is still closing a gap would otherwise take the tap on another card.
   */
  async tocar(c: Criterio): Promise<void> {
    let anterior = "";
    await this.esperar(async () => {
      const el = (await this.todos(c))[0];
      if (el === undefined) return null;
      const caja = await this.driver.executeScript<string | null>(listoParaTocar, el);
      const lista = caja !== null && caja === anterior;
      anterior = caja ?? "";
      if (!lista) return null;
      await el.click();
      return true;
    }, `No se pudo tocar ${describir(c)}`);
  }

  /** A keyboard's activation: the control takes focus and Enter is pressed on it. */
  async pulsar(c: Criterio): Promise<void> {
    await (await this.elemento(c)).sendKeys(Key.ENTER);
  }

  async escribir(c: Criterio, texto: string): Promise<void> {
    await (await this.elemento(c)).sendKeys(texto);
  }

  /** A native drop-down: WebKitWebDriver cannot tap the options of the menu the platform draws. */
  async elegir(c: Criterio, valor: string): Promise<void> {
    const select = await this.elemento(c);
    await this.esperar(
      () => this.driver.executeScript<boolean>(elegirEnPagina, select, valor),
      `${describir(c)} no ofrece «${valor}»`,
    );
  }

  /** A native date or time picker: the driver cannot work the wheels the platform draws, so the value is set as a pick sets it. */
  async fijar(c: Criterio, valor: string): Promise<void> {
    const entrada = await this.elemento(c);
    await this.esperar(
      () => this.driver.executeScript<boolean>(fijarEnPagina, entrada, valor),
      `${describir(c)} no toma «${valor}»`,
    );
  }

  async valor(c: Criterio): Promise<string> {
    return (await (await this.elemento(c)).getAttribute("value")) ?? "";
  }

  /** The element's text as a user reads it, blanks collapsed. */
  async texto(c: Criterio): Promise<string> {
    const el = await this.elemento(c);
    return (await this.driver.executeScript<string>("return arguments[0].textContent", el)).replace(/\s+/g, " ").trim();
  }

  /** Waits until the element's text holds `parte`. */
  async conTexto(c: Criterio, parte: string): Promise<void> {
    await this.esperar(async () => (await this.texto(c)).includes(parte), `${describir(c)} no dice «${parte}»`);
  }

  async nombres(c: Criterio): Promise<string[]> {
    return this.driver.executeScript<string[]>(buscarEnPagina, aPagina(c), "nombres");
  }

  async captura(nombre: string): Promise<void> {
    mkdirSync("/tmp/capturas/webkit", { recursive: true });
    writeFileSync(`/tmp/capturas/webkit/${nombre}.png`, Buffer.from(await this.driver.takeScreenshot(), "base64"));
  }
}
