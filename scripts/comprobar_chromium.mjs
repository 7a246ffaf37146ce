// Runs before the browser tests: they need Debian's Chromium (no browser is ever downloaded). When it is
// missing, as root with apt available it is installed (as .ci/run does); otherwise the run stops at once and
// names the one command that installs it.
import { execFileSync, spawnSync } from "node:child_process";
import { existsSync } from "node:fs";

const ORDEN_INSTALAR = "sudo apt-get install -y chromium";

function hallado() {
  const propio = process.env.CHROMIUM_PATH;
  if (propio) return existsSync(propio) ? propio : null;
  const r = spawnSync("sh", ["-c", "command -v chromium || command -v chromium-browser"], { encoding: "utf8" });
  return r.status === 0 && r.stdout.trim() !== "" ? r.stdout.trim() : null;
}

function instalarComoRoot() {
  const esRoot = typeof process.getuid === "function" && process.getuid() === 0;
  const hayApt = spawnSync("sh", ["-c", "command -v apt-get"]).status === 0;
  if (!esRoot || !hayApt) return false;
  console.log("Chromium no está instalado: instalándolo con apt-get…");
  const entorno = { ...process.env, DEBIAN_FRONTEND: "noninteractive" };
  try {
    execFileSync("apt-get", ["update", "-qq"], { stdio: "inherit", env: entorno });
    execFileSync("apt-get", ["install", "-y", "-qq", "chromium"], { stdio: "inherit", env: entorno });
    return true;
  } catch {
    return false;
  }
}

if (hallado() === null) {
  if (process.env.CHROMIUM_PATH) {
    console.error(`CHROMIUM_PATH apunta a ${process.env.CHROMIUM_PATH}, que no existe.`);
    process.exit(1);
  }
  if (!instalarComoRoot() || hallado() === null) {
    console.error("Las pruebas de extremo a extremo necesitan Chromium, que no está instalado. Instálalo con:");
    console.error(`  ${ORDEN_INSTALAR}`);
    process.exit(1);
  }
}
