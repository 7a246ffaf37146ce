import { expect, test, type Page } from "@playwright/test";
import { abrirLimpio, esperarPreparado, ingresar } from "./ayudas";

/** Notes, from before the page's own code runs, every loading fallback that enters the page. */
async function vigilarRespaldos(page: Page): Promise<void> {
  await page.addInitScript(() => {
    const vistos: string[] = [];
    Object.assign(window, { __respaldos: vistos });
    new MutationObserver((cambios) => {
      for (const cambio of cambios) {
        for (const nodo of Array.from(cambio.addedNodes)) {
          if (!(nodo instanceof Element)) continue;
          if (nodo.matches(".pantalla-cargando") || nodo.querySelector(".pantalla-cargando")) vistos.push(document.title || "?");
        }
      }
    }).observe(document, { childList: true, subtree: true });
  });
}

const respaldos = (page: Page) => page.evaluate(() => (window as unknown as { __respaldos: string[] }).__respaldos.length);

/** The service worker is registered once every screen's code has been fetched: then all of it is in. */

test.describe("start-up", () => {
  test("the first screen is drawn at once: no loading fallback, no fade from transparent", async ({ page }) => {
    await vigilarRespaldos(page);
    await abrirLimpio(page);
    const pagina = page.locator("section.pagina", { has: page.getByRole("heading", { name: "Iniciar Sesión" }) });
    await expect(pagina).toHaveClass(/transicion-ninguna/);
    expect(await pagina.evaluate((e) => getComputedStyle(e).animationName)).toBe("none");
    expect(await respaldos(page)).toBe(0);
  });

  test("a screen whose code is loaded opens without passing through the loading fallback", async ({ page }) => {
    await vigilarRespaldos(page);
    await ingresar(page);
    await esperarPreparado(page);
    await page.getByRole("button", { name: /cotizar seguro\s+vehiculo liviano/ }).click();
    await expect(page.getByLabel("Identificación del Asegurado")).toBeVisible();
    await page.goBack();
    await page.getByRole("button", { name: "configuración" }).click();
    await expect(page.getByText("Cerrar Sesión")).toBeVisible();
    expect(await respaldos(page)).toBe(0);
  });

  test("after one visit the app starts and opens its screens offline from the precache", async ({ page, context }) => {
    await ingresar(page);
    await esperarPreparado(page);
    await page.reload();
    await expect(page.getByRole("heading", { name: "Menú Principal" })).toBeVisible();
    await context.setOffline(true);
    try {
      await page.reload();
      await expect(page.getByRole("heading", { name: "Menú Principal" })).toBeVisible();
      await expect(page.locator(".mosaico img").first()).toHaveJSProperty("complete", true);
      expect(await page.locator(".mosaico img").first().evaluate((i: HTMLImageElement) => i.naturalWidth)).toBe(200);
      await page.getByRole("button", { name: "configuración" }).click();
      await expect(page.getByText("Cerrar Sesión")).toBeVisible();
    } finally {
      await context.setOffline(false);
    }
  });

  test("each picture is precached and fetched once: no PNG or JPEG beside its WebP, the drawer's included", async ({ page }) => {
    const pedidas: string[] = [];
    page.on("request", (r) => {
      if (r.resourceType() === "image") pedidas.push(new URL(r.url()).pathname.slice(1));
    });
    await ingresar(page);
    await esperarPreparado(page);
    const precache = await page.evaluate(async () => {
      const rutas: string[] = [];
      for (const nombre of (await caches.keys()).filter((n) => n.includes("precache"))) {
        for (const peticion of await (await caches.open(nombre)).keys()) rutas.push(new URL(peticion.url).pathname.slice(1));
      }
      return rutas;
    });
    await page.getByRole("button", { name: "configuración" }).click();
    await page.getByRole("button", { name: "Abrir menú de navegación" }).click();
    const cajon = page.getByRole("dialog", { name: "Navegación Rápida" });
    await expect(cajon.getByRole("img", { name: "Tavrion" })).toHaveJSProperty("complete", true);
    await expect.poll(() => cajon.locator("img").evaluateAll((is) => is.every((i) => (i as HTMLImageElement).complete))).toBe(true);
    const conGemela = (ruta: string) => /\.(png|jpe?g)$/.test(ruta) && precache.includes(ruta.replace(/\.(png|jpe?g)$/, ".webp"));
    expect(precache).toEqual(expect.arrayContaining(["images/tech_1.webp", "images/logo_tavrion.webp", "images/iconos_pantalla_principal/configuracion.webp"]));
    expect(precache.filter(conGemela)).toEqual([]);
    expect(pedidas).toEqual(expect.arrayContaining(["images/tech_1.webp", "images/iconos_pantalla_principal/avaluador_vehicular.webp"]));
    expect(pedidas.filter(conGemela)).toEqual([]);
  });

  test("the demo back end serves the build compressed and caches hashed files for good", async ({ page, request }) => {
    await page.goto("/");
    const guion = await page.locator("script[type=module]").getAttribute("src");
    expect(guion).toMatch(/^\.\/assets\/.+-[\w-]{8,}\.js$/);
    const codigo = await request.get(String(guion).slice(1), { headers: { "Accept-Encoding": "br" } });
    expect(codigo.headers()["content-encoding"]).toBe("br");
    expect(codigo.headers()["cache-control"]).toBe("public, max-age=31536000, immutable");
    for (const ruta of ["/", "/manifest.webmanifest", "/sw.js"]) {
      const r = await request.get(ruta, { headers: { "Accept-Encoding": "gzip" } });
      expect([ruta, r.headers()["cache-control"], r.headers()["content-encoding"]]).toEqual([ruta, "no-cache", "gzip"]);
    }
  });

  test("the manifest names separate 'any' and 'maskable' icons", async ({ request }) => {
    const manifiesto = (await (await request.get("/manifest.webmanifest")).json()) as { name: string; icons: { src: string; purpose: string }[] };
    expect(manifiesto.name).toBe("Tavrion");
    expect(manifiesto.icons.map((i) => [i.src, i.purpose])).toEqual([
      ["images/icono_app_192.png", "any"],
      ["images/icono_app_512.png", "any"],
      ["images/icono_app_maskable_192.png", "maskable"],
      ["images/icono_app_maskable_512.png", "maskable"],
    ]);
  });
});
