// Run by "npm start": builds the app and the demo back end ("npm run build") only when the sources changed
// since the last build, and otherwise reuses it. What a build depends on is hashed (the app's and the demo
// server's sources without their tests, the pictures, the build settings, the lock file and every VITE_
// setting of the environment) together with the built page itself, so a build made by hand with other settings,
// or a missing one, is built again. The fingerprint is kept beside the installed packages.
import { spawnSync } from "node:child_process";
import { createHash } from "node:crypto";
import { existsSync, mkdirSync, readdirSync, readFileSync, statSync, writeFileSync } from "node:fs";
import { dirname, join } from "node:path";

const FUENTES = [
  "src",
  "public",
  "servidor-demo/src",
  "servidor-demo/tsconfig.json",
  "index.html",
  "vite.config.ts",
  "tsconfig.json",
  "scripts/construccion.ts",
  "scripts/tamano_inicial.mjs",
  "package.json",
  "package-lock.json",
];
const SALIDAS = ["dist/index.html", "servidor-demo/dist/index.js"];
const HUELLA = "node_modules/.cache/tavrion-movil/construccion.json";

/** Every file under the path, in a fixed order, without the test files (no build reads them). */
function archivos(ruta) {
  if (!existsSync(ruta)) return [];
  if (!statSync(ruta).isDirectory()) return [ruta];
  return readdirSync(ruta)
    .sort()
    .flatMap((nombre) => (/\.test\.tsx?$/.test(nombre) ? [] : archivos(join(ruta, nombre))));
}

function huellaActual() {
  const hash = createHash("sha256");
  const entornos = readdirSync(".").filter((nombre) => nombre.startsWith(".env")).sort();
  for (const archivo of [...FUENTES.flatMap(archivos), ...entornos, ...SALIDAS.filter(existsSync)]) {
    hash.update(`${archivo}\0`).update(readFileSync(archivo)).update("\0");
  }
  for (const [clave, valor] of Object.entries(process.env).filter(([c]) => c.startsWith("VITE_")).sort()) {
    hash.update(`${clave}=${valor}\0`);
  }
  return hash.digest("hex");
}

function huellaGuardada() {
  try {
    return JSON.parse(readFileSync(HUELLA, "utf8")).huella;
  } catch {
    return undefined;
  }
}

if (SALIDAS.every(existsSync) && huellaGuardada() === huellaActual()) {
  console.log("La construcción está al día con las fuentes: se reutiliza dist/ (npm run build construye de nuevo).");
} else {
  const resultado = spawnSync("npm", ["run", "build"], { stdio: "inherit" });
  if (resultado.status !== 0) process.exit(resultado.status ?? 1);
  mkdirSync(dirname(HUELLA), { recursive: true });
  writeFileSync(HUELLA, JSON.stringify({ huella: huellaActual() }));
}
