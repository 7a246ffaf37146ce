// Prints the gzipped size of the JavaScript the production build loads at start-up (the entry script and the
// chunks it preloads) and fails when it passes the limit, so that screens keep loading lazily.
import { readFileSync } from "node:fs";
import { join } from "node:path";
import { gzipSync } from "node:zlib";

const LIMITE_KB = 110;
const carpeta = process.argv[2] ?? "dist";
const html = readFileSync(join(carpeta, "index.html"), "utf8");
const rutas = [...html.matchAll(/<(?:script[^>]*\ssrc|link[^>]*rel="modulepreload"[^>]*\shref)="([^"]+\.js)"/g)].map(
  (m) => m[1].replace(/^\.?\//, ""),
);
let total = 0;
for (const ruta of new Set(rutas)) total += gzipSync(readFileSync(join(carpeta, ruta))).length;
const kb = total / 1024;
console.log(`JavaScript inicial (gzip): ${kb.toFixed(1)} KB en ${rutas.length} archivo(s); límite ${LIMITE_KB} KB`);
if (kb > LIMITE_KB) {
  console.error(`El JavaScript inicial supera ${LIMITE_KB} KB`);
  process.exit(1);
}
