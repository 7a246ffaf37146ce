// Starts the demo back end for people and for the end-to-end tests. Settings from the environment: PORT (default
// 8100), DIST_DIR (the built app), DECLARAR_CHARSET ("si" to start declaring UTF-8), VERSION_MINIMA,
// CONTROL_PRUEBAS ("si" mounts the test control; only the end-to-end configuration sets it) and
// ORIGENES_PERMITIDOS (comma-separated origins besides the server's own that may call the API from a browser).

import { leerOrigenes } from "./origenes.js";
import { DIST_PREDETERMINADO, iniciar } from "./servidor.js";

const esSi = (valor: string | undefined) => ["si", "sí", "1", "true"].includes((valor ?? "").trim().toLowerCase());

function puerto(): number {
  const valor = Number(process.env.PORT ?? "8100");
  if (!Number.isInteger(valor) || valor < 0 || valor > 65535) throw new Error(`PORT no válido: ${process.env.PORT}`);
  return valor;
}

const control = esSi(process.env.CONTROL_PRUEBAS);
const origenesPermitidos = leerOrigenes(process.env.ORIGENES_PERMITIDOS);

const servidor = await iniciar(puerto(), {
  dirDist: process.env.DIST_DIR ?? DIST_PREDETERMINADO,
  declararCharset: esSi(process.env.DECLARAR_CHARSET),
  versionMinima: process.env.VERSION_MINIMA?.trim() || null,
  control,
  origenesPermitidos,
});

console.log(`Tavrion demo: ${servidor.url}`);
console.log(`  app ${servidor.url}/   ·   API ${servidor.url}/api   ·   documentos ${servidor.url}/documentos`);
console.log(`  buzón ${servidor.url}/buzon`);
if (control) console.log(`  control de pruebas ${servidor.url}/__control/ (CONTROL_PRUEBAS): solo para las pruebas`);
if (origenesPermitidos.length > 0) console.log(`  otros orígenes permitidos: ${origenesPermitidos.join(", ")}`);

function apagar(): void {
  void servidor.cerrar().then(() => process.exit(0));
}
process.on("SIGINT", apagar);
process.on("SIGTERM", apagar);
