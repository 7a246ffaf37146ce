// The app's service worker, built by vite-plugin-pwa (Workbox). At install it keeps every file of the build
// (the precache); the app's page, code, styles and pictures are then answered from that copy, so that a repeat
// start waits for no network at all, on a slow link or none. A new build's worker installs beside this one and
// waits: the app's update notice tells the user, and the new page is served once they accept it. The API and
// document servers, the broker portal, the demo's outbox and its test controls are never answered here: they
// always go to the network.
import { clientsClaim } from "workbox-core";
import { addRoute, cleanupOutdatedCaches, createHandlerBoundToURL, precache, type PrecacheEntry } from "workbox-precaching";
import { NavigationRoute, registerRoute } from "workbox-routing";

declare const self: {
  __WB_MANIFEST: Array<PrecacheEntry | string>;
  skipWaiting(): Promise<void>;
  addEventListener(tipo: "message", oyente: (evento: { data: unknown }) => void): void;
  addEventListener(tipo: "activate", oyente: (evento: { waitUntil(p: Promise<unknown>): void }) => void): void;
};

/** The caches of earlier workers: files kept one by one, and pages kept for a network-first navigation. */
const CACHES_ANTERIORES = ["tavrion-app-v1", "tavrion-paginas"];
const PAGINA = "index.html";
const NUNCA = [/\/api(\/|$)/, /\/documentos(\/|$)/, /\/aps(\/|$)/, /\/buzon/, /\/__control(\/|$)/];

precache(self.__WB_MANIFEST);
cleanupOutdatedCaches();

// Every navigation of the app (not those of the servers above) is answered with the page of this worker's own
// build, whatever its address, so that the page and the code it loads are always of one build.
registerRoute(new NavigationRoute(createHandlerBoundToURL(PAGINA), { denylist: NUNCA }));
addRoute();

self.addEventListener("message", (evento) => {
  const datos = evento.data;
  if (typeof datos === "object" && datos !== null && "type" in datos && datos.type === "SKIP_WAITING") void self.skipWaiting();
});
self.addEventListener("activate", (evento) => evento.waitUntil(Promise.all(CACHES_ANTERIORES.map((nombre) => caches.delete(nombre)))));
clientsClaim();
