// End-to-end tests: Debian's Chromium (never a downloaded browser) at a phone viewport with touch, against the
// demo back end, which the run starts itself on its own port.
import { defineConfig } from "@playwright/test";
import { rutaChromium } from "./scripts/comun.mjs";

const PUERTO = Number(process.env.E2E_PORT ?? 8123);
process.env.E2E_URL = `http://127.0.0.1:${PUERTO}`;
// The second origin (the next port) serves the app as a native shell does, from another origin than the API's.
process.env.E2E_URL_OTRO_ORIGEN = `http://127.0.0.1:${PUERTO + 1}`;

export default defineConfig({
  testDir: "e2e",
  testMatch: "**/*.spec.ts",
  fullyParallel: false,
  workers: 1,
  retries: process.env.CI ? 1 : 0,
  timeout: 60_000,
  expect: { timeout: 10_000 },
  reporter: process.env.CI ? [["list"], ["json", { outputFile: "resultados/e2e.json" }]] : "list",
  use: {
    baseURL: process.env.E2E_URL,
    viewport: { width: 390, height: 844 },
    hasTouch: true,
    isMobile: true,
    deviceScaleFactor: 2,
    locale: "es-EC",
    launchOptions: {
      executablePath: rutaChromium(),
      args: ["--disable-gpu", "--disable-background-networking", "--disable-component-update", "--disable-sync", "--no-first-run"],
    },
    trace: "off",
  },
  webServer: {
    command: "node servidor-demo/dist/index.js",
    url: `${process.env.E2E_URL}/buzon.json`,
    // CONTROL_PRUEBAS mounts the test control (faults, request log, reset), which "npm start" never has.
    env: {
      PORT: String(PUERTO),
      DIST_DIR: process.env.E2E_DIST ?? "dist-e2e",
      CONTROL_PRUEBAS: "si",
      ORIGENES_PERMITIDOS: process.env.E2E_URL_OTRO_ORIGEN,
    },
    reuseExistingServer: false,
    timeout: 30_000,
  },
});
