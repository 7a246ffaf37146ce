// Cold, warm and offline starts of the app, side by side, as on a mid-range phone on a slow link: Chromium at
// 390×844, CPU ×4 (CDP Emulation.setCPUThrottlingRate), 150 ms round trips at 1.6 Mbit/s down and 750 kbit/s up
// (CDP Network.emulateNetworkConditions). Cold: a fresh profile, nothing kept. Warm: the same profile once the
// service worker is ready, opened again online. Offline: the same, with no network at all. Each start is timed
// from the navigation to the first and the largest paint of the login screen.
/* global window */
import { execFileSync } from "node:child_process";
import { chromium } from "@playwright/test";

const RED_LENTA = { offline: false, latency: 150, downloadThroughput: (1.6 * 1024 * 1024) / 8, uploadThroughput: (750 * 1024) / 8 };
const CPU = 4;

/** Runs in the page before the app: keeps the largest paint seen so far. */
function vigilarPintura() {
  window.__lcp = NaN;
  new PerformanceObserver((lista) => {
    for (const e of lista.getEntries()) window.__lcp = e.startTime;
  }).observe({ type: "largest-contentful-paint", buffered: true });
}

async function abrir(contexto, url, sinRed) {
  const pagina = await contexto.newPage();
  const cdp = await contexto.newCDPSession(pagina);
  await cdp.send("Network.enable");
  await cdp.send("Network.emulateNetworkConditions", sinRed ? { ...RED_LENTA, offline: true } : RED_LENTA);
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

/** One cold, one warm and one offline start of the app at `url`, in a fresh profile. */
async function unaPasada(navegador, url) {
  const contexto = await navegador.newContext({ viewport: { width: 390, height: 844 }, isMobile: true, hasTouch: true });
  await contexto.addInitScript(vigilarPintura);
  try {
    const frio = await abrir(contexto, url, false);
    await frio.pagina.evaluate(() => navigator.serviceWorker.ready.then(() => undefined));
    await frio.pagina.close();
    const tibio = await abrir(contexto, url, false);
    await tibio.pagina.close();
    await contexto.setOffline(true);
    const sinConexion = await abrir(contexto, url, true);
    await sinConexion.pagina.close();
    for (const [nombre, a] of [["tibio", tibio], ["sin conexión", sinConexion]]) {
      if (!a.medida.controlada) throw new Error(`El arranque ${nombre} no lo atendió el service worker`);
    }
    return { frio: frio.medida, tibio: tibio.medida, sinConexion: sinConexion.medida };
  } finally {
    await contexto.close();
  }
}

/** `veces` passes of the three starts; answers each kind's measures. */
export async function medirArranques(url, veces) {
  const ruta = process.env.CHROME_PATH ?? execFileSync("sh", ["-c", "command -v chromium || command -v chromium-browser"], { encoding: "utf8" }).trim();
  const navegador = await chromium.launch({ executablePath: ruta, args: ["--disable-gpu"] });
  const pasadas = [];
  try {
    for (let i = 0; i < veces; i++) pasadas.push(await unaPasada(navegador, url));
  } finally {
    await navegador.close();
  }
  return { frio: pasadas.map((p) => p.frio), tibio: pasadas.map((p) => p.tibio), sinConexion: pasadas.map((p) => p.sinConexion) };
}
