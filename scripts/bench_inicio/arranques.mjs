// Cold, warm and offline starts of the app, side by side, as on a mid-range phone: Chromium at 390×844, CPU ×4
// (CDP Emulation.setCPUThrottlingRate). On a slow link, 150 ms round trips at 1.6 Mbit/s down and 750 kbit/s up
// (CDP Network.emulateNetworkConditions): cold (a fresh profile, nothing kept), warm (the same profile once the
// service worker is ready, opened again online) and offline (the same, with no network at all). On a fast line
// (the loopback, not throttled): cold, warm, and a second warm start. The first start that the service worker
// answers also writes V8's code cache of the modules it runs (Chromium does so for scripts answered from Cache
// Storage), some 12 ms of the main thread before the first paint at CPU ×1 for the start-up chunk; on the slow
// link the round trips it saves outweigh that, on a fast line there is nothing to save, and the second warm start
// reads that cache instead. Each start is timed from the navigation to the first and the largest paint of the
// login screen.
/* global window */
import { chromium } from "@playwright/test";
import { rutaChromium } from "../comun.mjs";

const RED_LENTA = { offline: false, latency: 150, downloadThroughput: (1.6 * 1024 * 1024) / 8, uploadThroughput: (750 * 1024) / 8 };
const CPU = 4;

/** Runs in the page before the app: keeps the largest paint seen so far. */
function vigilarPintura() {
  window.__lcp = NaN;
  new PerformanceObserver((lista) => {
    for (const e of lista.getEntries()) window.__lcp = e.startTime;
  }).observe({ type: "largest-contentful-paint", buffered: true });
}

/** `red`: the conditions of the slow link, with or without network; undefined for the fast line. */
async function abrir(contexto, url, red) {
  const pagina = await contexto.newPage();
  const cdp = await contexto.newCDPSession(pagina);
  await cdp.send("Network.enable");
  if (red !== undefined) await cdp.send("Network.emulateNetworkConditions", red);
  await cdp.send("Emulation.setCPUThrottlingRate", { rate: CPU });
  await pagina.goto(url);
  await pagina.getByRole("heading", { name: "Iniciar Sesión" }).waitFor();
  // The largest paint is settled once the page has been still for a moment.
  await pagina.waitForTimeout(1500);
  const medida = await pagina.evaluate(() => ({
    fcp: performance.getEntriesByName("first-contentful-paint")[0]?.startTime ?? NaN,
    lcp: window.__lcp,
    controlada: navigator.serviceWorker?.controller != null,
  }));
  return { pagina, cdp, medida };
}

/**
 * In a fresh profile, the starts of the app at `url` named by `arranques` in order, each with its network
 * conditions; the first is the cold one, after which the service worker is made ready. Answers each start's measure.
 */
async function unaPasada(navegador, url, arranques) {
  const contexto = await navegador.newContext({ viewport: { width: 390, height: 844 }, isMobile: true, hasTouch: true });
  await contexto.addInitScript(vigilarPintura);
  const medidas = {};
  try {
    for (const [i, [nombre, red]] of arranques.entries()) {
      await contexto.setOffline(red?.offline === true);
      const a = await abrir(contexto, url, red);
      if (i === 0) await a.pagina.evaluate(() => navigator.serviceWorker.ready.then(() => undefined));
      else if (!a.medida.controlada) throw new Error(`El arranque ${nombre} no lo atendió el service worker`);
      await a.pagina.close();
      medidas[nombre] = a.medida;
    }
    return medidas;
  } finally {
    await contexto.close();
  }
}

const LENTA = [["frio", RED_LENTA], ["tibio", RED_LENTA], ["sinConexion", { ...RED_LENTA, offline: true }]];
const RAPIDA = [["frio", undefined], ["tibio", undefined], ["tibio2", undefined]];

/** `veces` passes of the starts on each line, alternated; answers each line's measures by kind of start. */
export async function medirArranques(url, veces) {
  const navegador = await chromium.launch({ executablePath: rutaChromium(), args: ["--disable-gpu"] });
  const pasadas = { lenta: [], rapida: [] };
  try {
    for (let i = 0; i < veces; i++) {
      pasadas.lenta.push(await unaPasada(navegador, url, LENTA));
      pasadas.rapida.push(await unaPasada(navegador, url, RAPIDA));
    }
  } finally {
    await navegador.close();
  }
  const porClase = (lista, clases) => Object.fromEntries(clases.map(([nombre]) => [nombre, lista.map((p) => p[nombre])]));
  return { lenta: porClase(pasadas.lenta, LENTA), rapida: porClase(pasadas.rapida, RAPIDA) };
}
