// Run before "npm start" and "npm test" (prestart, pretest): on a fresh clone, or after a pull that changed the
// lock file, installs exactly what the lock file names ("npm ci") before anything needs it. The installed tree
// is taken as up to date when npm's own record of it (node_modules/.package-lock.json, written by every install)
// is at least as new as package-lock.json. Only Node's own modules are used here: nothing else is installed yet.
import { spawnSync } from "node:child_process";
import { existsSync, statSync } from "node:fs";

const REGISTRO_INSTALADO = "node_modules/.package-lock.json";
const BLOQUEO = "package-lock.json";

function motivoParaInstalar() {
  if (!existsSync("node_modules")) return "no hay node_modules";
  if (!existsSync(REGISTRO_INSTALADO)) return `falta ${REGISTRO_INSTALADO}`;
  if (statSync(REGISTRO_INSTALADO).mtimeMs < statSync(BLOQUEO).mtimeMs) return `${BLOQUEO} es más reciente que lo instalado`;
  return null;
}

const motivo = motivoParaInstalar();
if (motivo !== null) {
  console.log(`Instalando las dependencias (${motivo}): npm ci`);
  const resultado = spawnSync("npm", ["ci", "--no-audit", "--no-fund"], { stdio: "inherit" });
  if (resultado.status !== 0) {
    console.error("No se pudieron instalar las dependencias (npm ci).");
    process.exit(resultado.status ?? 1);
  }
}
