// Runs before the browser tests: they need Debian's Chromium (no browser is ever downloaded). When it is
// missing, as root with apt available it is installed (as .ci/run does); otherwise the run stops at once and
// names the one command that installs it.
import { existsSync } from "node:fs";
import { buscarChromium, instalarComoRoot } from "./comun.mjs";

const ORDEN_INSTALAR = "sudo apt-get install -y chromium";

function hallado() {
  const ruta = buscarChromium();
  return ruta !== null && existsSync(ruta) ? ruta : null;
}

if (hallado() === null) {
  if (process.env.CHROMIUM_PATH) {
    console.error(`CHROMIUM_PATH apunta a ${process.env.CHROMIUM_PATH}, que no existe.`);
    process.exit(1);
  }
  if (!instalarComoRoot(["chromium"], "Chromium no está instalado: instalándolo con apt-get…") || hallado() === null) {
    console.error("Las pruebas de extremo a extremo necesitan Chromium, que no está instalado. Instálalo con:");
    console.error(`  ${ORDEN_INSTALAR}`);
    process.exit(1);
  }
}
