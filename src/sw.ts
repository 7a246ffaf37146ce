// The app's service worker, built by vite-plugin-pwa (Workbox). At install it keeps every file of the build
// (the precache); the app's code, styles and pictures are then answered from that copy. A navigation goes to
// the network first and falls back to the kept page after a short wait, so that a start on a weak or absent
// connection still opens the app. The API and document servers, the demo's outbox and its test controls are
// never answered here: they always go to the network.
import { clientsClaim } from "workbox-core";
import { addRoute, cleanupOutdatedCaches, matchPrecache, precache, type PrecacheEntry } from "workbox-precaching";
import { NavigationRoute, registerRoute } from "workbox-routing";
import { NetworkFirst } from "workbox-strategies";

declare const self: {
  __WB_MANIFEST: Array<PrecacheEntry | string>;
  skipWaiting(): Promise<void>;
  addEventListener(tipo: "message", oyente: (evento: { data: unknown }) => void): void;
  addEventListener(tipo: "activate", oyente: (evento: { waitUntil(p: Promise<unknown>): void }) => void): void;
};

/** How long a navigation waits for the network before the kept page answers. */
const ESPERA_RED_SEGUNDOS = 3;
/** The cache of the worker this one replaced, which kept files one by one. */
const CACHE_ANTERIOR = "tavrion-app-v1";
const PAGINA = "index.html";
const NUNCA = [/\/api(\/|$)/, /\/documentos(\/|$)/, /\/buzon/, /\/__control(\/|$)/];

precache(self.__WB_MANIFEST);
cleanupOutdatedCaches();

// Navigations are routed before the precache, so that the page itself is asked of the network first. What the
// network answers is not kept: the fallback is always the page of this worker's own build.
const paginaRedPrimero = new NetworkFirst({
  cacheName: "tavrion-paginas",
  networkTimeoutSeconds: ESPERA_RED_SEGUNDOS,
  plugins: [
    {
      cacheWillUpdate: async () => null,
      cachedResponseWillBeUsed: async ({ cachedResponse }) => cachedResponse ?? (await matchPrecache(PAGINA)) ?? null,
    },
  ],
});
registerRoute(new NavigationRoute(paginaRedPrimero, { denylist: NUNCA }));
addRoute();

self.addEventListener("message", (evento) => {
  const datos = evento.data;
  if (typeof datos === "object" && datos !== null && "type" in datos && datos.type === "SKIP_WAITING") void self.skipWaiting();
});
self.addEventListener("activate", (evento) => evento.waitUntil(caches.delete(CACHE_ANTERIOR)));
clientsClaim();
