// Adds up the unit, end-to-end and WebKit results that the test run wrote (resultados/*.json) and prints one line
// "N passed, N failed", the native shells' check counting as one more; a suite that did not run counts nothing.
import { existsSync, readFileSync } from "node:fs";

function leer(ruta) {
  return existsSync(ruta) ? JSON.parse(readFileSync(ruta, "utf8")) : null;
}

let pasados = 0;
let fallidos = 0;

const unidad = leer("resultados/unit.json");
if (unidad) {
  pasados += unidad.numPassedTests;
  fallidos += unidad.numFailedTests;
}

const e2e = leer("resultados/e2e.json");
if (e2e) {
  pasados += e2e.stats.expected + e2e.stats.flaky;
  fallidos += e2e.stats.unexpected;
}

// The WebKit roads (Vitest's JSON report, as the unit tests').
const webkit = leer("resultados/webkit.json");
if (webkit) {
  pasados += webkit.numPassedTests;
  fallidos += webkit.numFailedTests;
}

// The native shells' check: the sync left the committed projects as they are, or it did not.
if (existsSync("resultados/nativo.txt")) {
  if (readFileSync("resultados/nativo.txt", "utf8").trim() === "passed") pasados += 1;
  else fallidos += 1;
}

console.log(`${pasados} passed, ${fallidos} failed`);
