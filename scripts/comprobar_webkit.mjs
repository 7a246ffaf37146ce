// Runs before the WebKit roads: they need Debian's WebKitWebDriver (package webkit2gtk-driver, which drives
// WebKitGTK's MiniBrowser) and xvfb-run (package xvfb); no driver or browser is ever downloaded. When one is
// missing, as root with apt available both are installed (as .ci/run does); otherwise the run stops at once and
// names the one command that installs them.
import { hayOrden, instalarComoRoot } from "./comun.mjs";

const PAQUETES = ["webkit2gtk-driver", "xvfb"];
const ORDEN_INSTALAR = `sudo apt-get install -y ${PAQUETES.join(" ")}`;

function falta() {
  return ["WebKitWebDriver", "xvfb-run"].filter((orden) => !hayOrden(orden));
}

const instalar = () => instalarComoRoot(PAQUETES, `Faltan ${falta().join(" y ")}: instalando ${PAQUETES.join(" ")} con apt-get…`);
if (falta().length > 0 && (!instalar() || falta().length > 0)) {
  const faltan = falta();
  const frase = faltan.length > 1 ? "que no están instalados. Instálalos" : "que no está instalado. Instálalo";
  console.error(`Las pruebas en WebKit necesitan ${faltan.join(" y ")}, ${frase} con:`);
  console.error(`  ${ORDEN_INSTALAR}`);
  process.exit(1);
}
