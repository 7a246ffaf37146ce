// Gets the app ready to work without a connection: every screen's code is fetched once after start-up and, in
// the browser, the service worker is handed the list of the app's own files loaded so far to keep a copy of.
import { Capacitor } from "@capacitor/core";
import type { Logger } from "./log";

const SERVIDORES = /\/(api|documentos|__control)\/|\/buzon/;

function archivosPropios(): string[] {
  const cargados = performance.getEntriesByType("resource").map((e) => e.name);
  return [location.href, ...cargados].filter((url) => url.startsWith(location.origin) && !SERVIDORES.test(url));
}

export async function prepararSinConexion(precargar: () => Promise<void>, log: Logger): Promise<void> {
  await precargar();
  if (!("serviceWorker" in navigator) || Capacitor.isNativePlatform()) return;
  try {
    await navigator.serviceWorker.register("./sw.js");
    const activo = (await navigator.serviceWorker.ready).active;
    activo?.postMessage({ tipo: "guardar", urls: archivosPropios() });
  } catch (error) {
    log.error("No se pudo preparar el uso sin conexión", error);
  }
}
