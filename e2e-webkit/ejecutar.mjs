// "npm run test:webkit": the main roads in WebKit. Uses the end-to-end build (dist-e2e, from "npm run build:e2e";
// E2E_DIST names another) and builds nothing itself; starts the demo back end with its test control on a port of
// its own, and WebKitWebDriver (which drives WebKitGTK's MiniBrowser) under xvfb-run on a free port with an X
// screen of a phone's size; runs the roads (e2e-webkit/*.webkit.ts) and stops everything it started, also when a
// road fails or the run is interrupted. WEBKIT_PORT fixes the back end's port; further arguments go to Vitest
// (a file or "-t <name>" runs fewer roads).
import { spawn } from "node:child_process";
import { existsSync, mkdirSync, writeFileSync } from "node:fs";
import { resolve } from "node:path";
import { esperarUrl, puertoLibre, RAIZ as raiz } from "../scripts/comun.mjs";

const dist = resolve(raiz, process.env.E2E_DIST ?? "dist-e2e");
/** @type {import("node:child_process").ChildProcess[]} */
const hijos = [];

/**
 * Starts a process in a group of its own, so that stopping it stops what it started (Xvfb, MiniBrowser).
 * @param {string} orden
 * @param {string[]} args
 * @param {Record<string, string>} entorno
 */
function iniciar(orden, args, entorno = {}) {
  const hijo = spawn(orden, args, { cwd: raiz, env: { ...process.env, ...entorno }, detached: true, stdio: ["ignore", "pipe", "pipe"] });
  let salida = "";
  const guardar = (/** @type {Buffer} */ trozo) => {
    salida = (salida + trozo).slice(-4000);
  };
  hijo.stdout.on("data", guardar);
  hijo.stderr.on("data", guardar);
  hijos.push(hijo);
  return { hijo, salida: () => salida };
}

function detenerTodo() {
  for (const hijo of hijos.splice(0)) {
    if (hijo.exitCode !== null || hijo.signalCode !== null || hijo.pid === undefined) continue;
    try {
      // Vitest shares this run's group; the back end and the driver lead groups of their own.
      if (hijo.spawnargs.includes("--config")) hijo.kill("SIGTERM");
      else process.kill(-hijo.pid, "SIGTERM");
    } catch {
      // Already gone.
    }
  }
}

/** @param {string} urlDriver */
async function versionWebKit(urlDriver) {
  const r = await fetch(`${urlDriver}/session`, {
    method: "POST",
    headers: { "Content-Type": "application/json" },
    body: JSON.stringify({ capabilities: { alwaysMatch: { browserName: "MiniBrowser", "webkitgtk:browserOptions": { args: ["--automation"] } } } }),
  });
  const { value } = await r.json();
  if (value?.sessionId) await fetch(`${urlDriver}/session/${value.sessionId}`, { method: "DELETE" });
  return `WebKitGTK ${value?.capabilities?.browserVersion ?? "?"} (${value?.capabilities?.browserName ?? "?"})`;
}

for (const senal of ["SIGINT", "SIGTERM", "SIGHUP"]) {
  process.on(senal, () => {
    detenerTodo();
    process.exit(130);
  });
}
process.on("exit", detenerTodo);

async function principal() {
  if (!existsSync(`${dist}/index.html`) || !existsSync(`${raiz}/servidor-demo/dist/index.js`)) {
    throw new Error(`Falta la construcción de pruebas (${dist} y servidor-demo/dist/): constrúyela con "npm run build:e2e".`);
  }
  const puertoApp = Number(process.env.WEBKIT_PORT ?? (await puertoLibre()));
  const puertoDriver = await puertoLibre();
  const urlApp = `http://127.0.0.1:${puertoApp}`;
  const urlDriver = `http://127.0.0.1:${puertoDriver}`;

  const servidor = iniciar(process.execPath, ["servidor-demo/dist/index.js"], { PORT: String(puertoApp), DIST_DIR: dist, CONTROL_PRUEBAS: "si" });
  await esperarUrl(`${urlApp}/buzon.json`, { nombre: "El servidor de demostración", proceso: servidor.hijo, salida: servidor.salida });
  const driver = iniciar("xvfb-run", ["-a", "-s", "-screen 0 390x844x24", "WebKitWebDriver", `--port=${puertoDriver}`]);
  await esperarUrl(`${urlDriver}/status`, { nombre: "WebKitWebDriver", proceso: driver.hijo, salida: driver.salida });
  console.log(`WebKit: ${await versionWebKit(urlDriver)} · app ${urlApp} · WebDriver ${urlDriver}`);

  const vitest = spawn(process.execPath, [`${raiz}/node_modules/vitest/vitest.mjs`, "run", "--config", "e2e-webkit/vitest.config.ts", ...process.argv.slice(2)], {
    cwd: raiz,
    stdio: "inherit",
    env: { ...process.env, E2E_URL: urlApp, WEBDRIVER_URL: urlDriver },
  });
  hijos.push(vitest);
  return new Promise((resolver) => vitest.on("exit", (codigo) => resolver(codigo ?? 1)));
}

const codigo = await principal().catch((error) => {
  console.error(error instanceof Error ? error.message : error);
  // In CI a run that could not start counts as one failure in the closing totals.
  if (process.env.CI) {
    mkdirSync(`${raiz}/resultados`, { recursive: true });
    writeFileSync(`${raiz}/resultados/webkit.json`, JSON.stringify({ numPassedTests: 0, numFailedTests: 1 }));
  }
  return 1;
});
detenerTodo();
process.exit(codigo);
