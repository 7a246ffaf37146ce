// The native shells (android/, ios/): builds the web app, creates a missing shell with `cap add`, copies the
// build and the plugins into both with `cap sync`, and writes the project's own settings into them
// (scripts/ajustes_nativos.ts). The Capacitor command line needs Node 22, so `npm run nativo` runs this file
// under the registry's node@22 package, leaving the machine's own Node as it is.
//
//   npm run nativo                    build (with the VITE_… settings of the environment), add, sync, settings
//   npm run nativo -- --comprobar     the same on the build already in dist/ (made when missing); then fails
//                                     when the committed native projects differ from what the sync produced
import { spawnSync } from "node:child_process";
import { existsSync, readFileSync, writeFileSync } from "node:fs";
import path from "node:path";
import { fileURLToPath } from "node:url";
import browserslist from "browserslist";
import {
  ajustarGradle,
  ajustarInfoPlist,
  ajustarManifiesto,
  ajustarProyectoXcode,
  ARCHIVO_REGLAS_RESPALDO,
  motoresMinimos,
  REGLAS_RESPALDO,
} from "./ajustes_nativos.ts";

const RAIZ = path.resolve(path.dirname(fileURLToPath(import.meta.url)), "..");
const CAP = path.join(RAIZ, "node_modules", "@capacitor", "cli", "bin", "capacitor");
const VITE = path.join(RAIZ, "node_modules", "vite", "bin", "vite.js");
const PLATAFORMAS = ["android", "ios"];
const comprobar = process.argv.includes("--comprobar");

function fallar(mensaje) {
  console.error(`nativo: ${mensaje}`);
  process.exit(1);
}

function ejecutar(programa, argumentos) {
  console.log(`nativo: ${path.basename(programa)} ${argumentos.join(" ")}`);
  const r = spawnSync(programa, argumentos, { cwd: RAIZ, stdio: "inherit" });
  if (r.status !== 0) fallar(`${path.basename(programa)} ${argumentos.join(" ")} terminó con ${r.status ?? r.signal}`);
}

/** Rewrites a file through `ajustar`; writes only when the text changed, so an unchanged file keeps its time. */
function ajustarArchivo(relativa, ajustar) {
  const ruta = path.join(RAIZ, relativa);
  const antes = existsSync(ruta) ? readFileSync(ruta, "utf8") : "";
  const despues = ajustar(antes);
  if (despues !== antes) {
    writeFileSync(ruta, despues);
    console.log(`nativo: ajustado ${relativa}`);
  }
}

if (Number(process.versions.node.split(".")[0]) < 22) fallar(`hace falta Node 22 o posterior (hay ${process.version}): use "npm run nativo"`);

if (!comprobar && !process.env.VITE_URL_SERVIDOR_API) {
  console.warn("nativo: aviso: sin VITE_URL_SERVIDOR_API la app llama a /api de su propio origen, que un shell no sirve (README, «Native shells»)");
}
if (!comprobar || !existsSync(path.join(RAIZ, "dist", "index.html"))) ejecutar(process.execPath, [VITE, "build"]);

const nuevas = PLATAFORMAS.filter((p) => !existsSync(path.join(RAIZ, p)));
for (const plataforma of nuevas) ejecutar(process.execPath, [CAP, "add", plataforma]);
// A shell just made carries the template's pictures: draw the app's own (Chromium, as `npm run imagenes`).
if (nuevas.length > 0) ejecutar(process.execPath, [path.join(RAIZ, "scripts", "generar_imagenes.mjs"), "--nativo"]);
ejecutar(process.execPath, [CAP, "sync"]);

const { version } = JSON.parse(readFileSync(path.join(RAIZ, "package.json"), "utf8"));
// The lowest iOS is the oldest WebKit of package.json's "browserslist", which the build lowers the code for.
const { ios } = motoresMinimos(browserslist(undefined, { path: RAIZ }));
ajustarArchivo("android/app/build.gradle", (t) => ajustarGradle(t, version));
ajustarArchivo("android/app/src/main/AndroidManifest.xml", ajustarManifiesto);
ajustarArchivo(ARCHIVO_REGLAS_RESPALDO, () => REGLAS_RESPALDO);
ajustarArchivo("ios/App/App.xcodeproj/project.pbxproj", (t) => ajustarProyectoXcode(t, version, ios));
ajustarArchivo("ios/App/App/Info.plist", ajustarInfoPlist);

if (comprobar) {
  const estado = spawnSync("git", ["status", "--porcelain", "--untracked-files=all", "--", ...PLATAFORMAS], { cwd: RAIZ, encoding: "utf8" });
  if (estado.status !== 0) fallar(`git status terminó con ${estado.status}`);
  if (estado.stdout.trim() !== "") {
    console.error(estado.stdout);
    spawnSync("git", ["--no-pager", "diff", "--", ...PLATAFORMAS], { cwd: RAIZ, stdio: "inherit" });
    fallar('los proyectos nativos guardados no son los que produce la sincronización: ejecute "npm run nativo" y guarde el resultado');
  }
  console.log("nativo: los proyectos nativos guardados coinciden con la sincronización");
}
