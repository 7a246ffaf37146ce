// Gets the app ready to work without a connection: every screen's code is fetched once after start-up and, in
// the browser, the service worker is registered; it keeps a copy of every file of the build from its install
// on. When a newer version has been downloaded and waits, `alHaberVersionNueva` is handed the way to switch.
import { Capacitor } from "@capacitor/core";
import type { Logger } from "./log";

export async function prepararSinConexion(
  precargar: () => Promise<void>,
  log: Logger,
  alHaberVersionNueva: (actualizar: () => Promise<void>) => void,
): Promise<void> {
  await precargar();
  if (!("serviceWorker" in navigator) || Capacitor.isNativePlatform()) return;
  const { registerSW } = await import("virtual:pwa-register");
  const actualizar = registerSW({
    immediate: true,
    onNeedRefresh: () => alHaberVersionNueva(() => actualizar(true)),
    onRegisterError: (error: unknown) => log.error("No se pudo preparar el uso sin conexión", error),
  });
}
