// Start-up benchmark: builds the app (as `npm start` does) and a bare React page with the same toolchain into
// a temporary folder, serves each from the demo back end, runs Lighthouse (mobile, default throttling) three
// times on each, and prints the medians side by side with their ratio and difference, plus the bytes the login
// page needs. Then the app's cold, warm and offline starts on a slow link, and its cold and warm starts on a fast
// line, side by side (see bench_inicio/arranques.mjs).
//
//   npm run bench:inicio            (Debian's Chromium, or CHROMIUM_PATH; no browser is downloaded)
//   BENCH_PUERTO=8190               the app's port; the bare page takes the next one. Both must be free.
//   BENCH_VECES=3                   passes of each measure (the medians are of these).
import { mkdtemp, rm } from "node:fs/promises";
import { tmpdir } from "node:os";
import path from "node:path";
import * as chromeLauncher from "chrome-launcher";
import lighthouse from "lighthouse";
import { medirArranques } from "./bench_inicio/arranques.mjs";
import { arrancarDemo, ejecutar, mediana, puertoLibre, rutaChromium } from "./comun.mjs";

const CHROME = rutaChromium();
const VECES = Number(process.env.BENCH_VECES ?? 3);
const PUERTO_APP = Number(process.env.BENCH_PUERTO ?? 8190);
const PUERTO_BASE = PUERTO_APP + 1;
const KIB = 1024;

function construir(carpeta) {
  const app = path.join(carpeta, "app");
  const base = path.join(carpeta, "base");
  console.log("Construyendo la aplicación y la página mínima de React…");
  ejecutar("npx", ["vite", "build", "--outDir", app, "--emptyOutDir"]);
  ejecutar("npx", ["vite", "build", "--config", "scripts/bench_inicio/vite.config.ts", "--outDir", base]);
  ejecutar("npx", ["tsc", "-p", "servidor-demo"]);
  return { app, base };
}

async function servir(carpeta, puerto) {
  const demo = await arrancarDemo({ dist: carpeta, puerto });
  return { url: `${demo.url}/`, cerrar: demo.cerrar };
}

/** The bytes of the requests started before the largest paint: what showing the page took. */
function bytesHastaPintar(lhr) {
  const lcp = lhr.audits["largest-contentful-paint"].numericValue;
  const peticiones = lhr.audits["network-requests"].details?.items ?? [];
  const inicio = Math.min(...peticiones.map((p) => p.networkRequestTime ?? p.rendererStartTime ?? Infinity));
  const observado = lhr.audits.metrics.details?.items?.[0]?.observedLargestContentfulPaint ?? lcp;
  return peticiones
    .filter((p) => (p.networkRequestTime ?? p.rendererStartTime) - inicio <= observado)
    .reduce((suma, p) => suma + (p.transferSize ?? 0), 0);
}

async function medir(url) {
  const chrome = await chromeLauncher.launch({
    chromePath: CHROME,
    chromeFlags: ["--headless=new", "--no-sandbox", "--disable-gpu", "--disable-dev-shm-usage"],
  });
  try {
    const { lhr } = await lighthouse(url, { port: chrome.port, onlyCategories: ["performance"], output: "json", logLevel: "error" });
    return {
      puntos: Math.round((lhr.categories.performance.score ?? 0) * 100),
      fcp: lhr.audits["first-contentful-paint"].numericValue,
      lcp: lhr.audits["largest-contentful-paint"].numericValue,
      si: lhr.audits["speed-index"].numericValue,
      tti: lhr.audits.interactive.numericValue,
      tbt: lhr.audits["total-blocking-time"].numericValue,
      cls: lhr.audits["cumulative-layout-shift"].numericValue,
      bytesLogin: bytesHastaPintar(lhr),
      bytesTotales: lhr.audits["total-byte-weight"].numericValue,
    };
  } finally {
    chrome.kill();
  }
}

function imprimir(app, base) {
  const filas = [
    ["Lighthouse, rendimiento", "puntos", (v) => v.toFixed(0)],
    ["First Contentful Paint", "fcp", (v) => `${(v / 1000).toFixed(2)} s`],
    ["Largest Contentful Paint", "lcp", (v) => `${(v / 1000).toFixed(2)} s`],
    ["Speed Index", "si", (v) => `${(v / 1000).toFixed(2)} s`],
    ["Time to Interactive", "tti", (v) => `${(v / 1000).toFixed(2)} s`],
    ["Total Blocking Time", "tbt", (v) => `${v.toFixed(0)} ms`],
    ["Cumulative Layout Shift", "cls", (v) => v.toFixed(3)],
    ["Bytes hasta pintar la página", "bytesLogin", (v) => `${(v / KIB).toFixed(1)} KiB`],
    ["Bytes de toda la carga medida", "bytesTotales", (v) => `${(v / KIB).toFixed(1)} KiB`],
  ];
  console.log(`\nMedianas de ${VECES} pasadas (Lighthouse móvil, estrangulamiento por defecto)\n`);
  console.log(`${"".padEnd(32)}${"aplicación".padStart(14)}${"React mínimo".padStart(14)}${"proporción".padStart(12)}${"diferencia".padStart(14)}`);
  for (const [nombre, clave, formato] of filas) {
    const a = mediana(app.map((m) => m[clave]));
    const b = mediana(base.map((m) => m[clave]));
    // A ratio against 0 says nothing; the difference is then the figure to read.
    const proporcion = b > 0 ? `${(a / b).toFixed(2)}×` : "—";
    const diferencia = clave === "puntos" ? formato(a - b) : `${a - b >= 0 ? "+" : "−"}${formato(Math.abs(a - b))}`;
    console.log(`${nombre.padEnd(32)}${formato(a).padStart(14)}${formato(b).padStart(14)}${proporcion.padStart(12)}${diferencia.padStart(14)}`);
  }
  console.log(`\nPasadas de la aplicación (puntos): ${app.map((m) => m.puntos).join(", ")}`);
  console.log(`Pasadas del React mínimo (puntos): ${base.map((m) => m.puntos).join(", ")}`);
}

function imprimirArranques({ lenta, rapida }) {
  const filas = [
    ["Primera pintura (FCP)", "fcp"],
    ["Pintura más grande (LCP)", "lcp"],
  ];
  const columnas = [
    ["lenta: frío", lenta.frio],
    ["tibio", lenta.tibio],
    ["sin conexión", lenta.sinConexion],
    ["rápida: frío", rapida.frio],
    ["tibio", rapida.tibio],
    ["tibio 2.º", rapida.tibio2],
  ];
  console.log(`\nArranques de la aplicación, medianas de ${VECES} pasadas (Chromium 390×844, CPU ×4; línea lenta: 150 ms de ida y vuelta;`);
  console.log("línea rápida: la local, sin estrangular)\n");
  console.log(`${"".padEnd(28)}${columnas.map(([nombre]) => nombre.padStart(14)).join("")}${"tibio / frío".padStart(14)}${"rápida".padStart(8)}`);
  const ms = (v) => `${v.toFixed(0)} ms`;
  for (const [nombre, clave] of filas) {
    const valores = columnas.map(([, medidas]) => mediana(medidas.map((m) => m[clave])));
    const proporcion = (tibio, frio) => `${(tibio / frio).toFixed(2)}×`;
    console.log(
      `${nombre.padEnd(28)}${valores.map((v) => ms(v).padStart(14)).join("")}${proporcion(valores[1], valores[0]).padStart(14)}${proporcion(valores[4], valores[3]).padStart(8)}`,
    );
  }
}

async function principal() {
  const ocupados = [];
  // Nothing else may listen there, so that the figures are of our own servers.
  for (const puerto of [PUERTO_APP, PUERTO_BASE]) if ((await puertoLibre(puerto)) === null) ocupados.push(puerto);
  if (ocupados.length > 0) {
    console.error(`No se mide: el puerto ${ocupados.join(" y el ")} ya está ocupado (BENCH_PUERTO=${PUERTO_APP} usa ${PUERTO_APP} y ${PUERTO_BASE}).`);
    process.exitCode = 1;
    return;
  }
  const carpeta = await mkdtemp(path.join(tmpdir(), "bench-inicio-"));
  const servidores = [];
  try {
    const { app, base } = construir(carpeta);
    const servidorApp = await servir(app, PUERTO_APP);
    servidores.push(servidorApp);
    const servidorBase = await servir(base, PUERTO_BASE);
    servidores.push(servidorBase);
    const medidas = { app: [], base: [] };
    for (let i = 0; i < VECES; i++) {
      // Alternate the two, so that a slower moment of the machine weighs on both alike.
      medidas.app.push(await medir(servidorApp.url));
      medidas.base.push(await medir(servidorBase.url));
      console.log(`  pasada ${i + 1}: aplicación ${medidas.app[i].puntos}, React mínimo ${medidas.base[i].puntos}`);
    }
    imprimir(medidas.app, medidas.base);
    imprimirArranques(await medirArranques(servidorApp.url, VECES));
  } finally {
    for (const s of servidores) s.cerrar();
    await rm(carpeta, { recursive: true, force: true });
  }
}

await principal();
