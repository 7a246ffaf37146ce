// The WebKit roads: one file at a time, one road at a time (they share the demo back end and its outbox), with the
// time a slow browser needs; in CI the results go to resultados/webkit.json for the closing totals.
import { fileURLToPath } from "node:url";
import { defineConfig } from "vitest/config";

export default defineConfig({
  root: fileURLToPath(new URL("..", import.meta.url)),
  test: {
    include: ["e2e-webkit/**/*.webkit.ts"],
    environment: "node",
    fileParallelism: false,
    testTimeout: 120_000,
    hookTimeout: 60_000,
    reporters: process.env.CI ? ["default", "json"] : ["default"],
    outputFile: { json: "resultados/webkit.json" },
  },
});
