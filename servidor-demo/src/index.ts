// Starts the demo back end for people and for the end-to-end tests. Settings from the environment: PORT (default
// 8100), DIST_DIR (the built app), DECLARAR_CHARSET ("si" to start declaring UTF-8), VERSION_MINIMA.

import { DIST_PREDETERMINADO, iniciar } from "./servidor.js";

function puerto(): number {
  const valor = Number(process.env.PORT ?? "8100");
  if (!Number.isInteger(valor) || valor < 0 || valor > 65535) throw new Error(`PORT no válido: ${process.env.PORT}`);
  return valor;
}

const servidor = await iniciar(puerto(), {
  dirDist: process.env.DIST_DIR ?? DIST_PREDETERMINADO,
  declararCharset: ["si", "sí", "1", "true"].includes((process.env.DECLARAR_CHARSET ?? "").toLowerCase()),
  versionMinima: process.env.VERSION_MINIMA?.trim() || null,
});

console.log(`Tavrion demo: ${servidor.url}`);
console.log(`  app ${servidor.url}/   ·   API ${servidor.url}/api   ·   documentos ${servidor.url}/documentos`);
console.log(`  buzón ${servidor.url}/buzon`);

function apagar(): void {
  void servidor.cerrar().then(() => process.exit(0));
}
process.on("SIGINT", apagar);
process.on("SIGTERM", apagar);
