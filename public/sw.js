// The app's service worker: it keeps a copy of the app's own files (pages, code, styles, pictures) so that the
// app starts and moves between screens on a weak or absent connection. Server calls (POSTs to the API and
// document servers) and the demo's outbox and test controls are never touched: they always go to the network.
const CACHE = "tavrion-app-v1";
const NUNCA = ["/api/", "/documentos/", "/buzon", "/__control/"];

self.addEventListener("install", () => self.skipWaiting());

self.addEventListener("activate", (evento) => {
  evento.waitUntil(
    caches
      .keys()
      .then((claves) => Promise.all(claves.filter((c) => c !== CACHE).map((c) => caches.delete(c))))
      .then(() => self.clients.claim()),
  );
});

function esPropio(peticion) {
  const url = new URL(peticion.url);
  return peticion.method === "GET" && url.origin === self.location.origin && !NUNCA.some((r) => url.pathname.startsWith(r));
}

// Network first, so that a new version is picked up at once; the copy answers only when the network cannot.
async function responder(peticion) {
  const cache = await caches.open(CACHE);
  try {
    const respuesta = await fetch(peticion);
    if (respuesta.ok) await cache.put(peticion, respuesta.clone());
    return respuesta;
  } catch (error) {
    const copia = await cache.match(peticion, { ignoreSearch: peticion.mode === "navigate" });
    if (copia) return copia;
    throw error;
  }
}

// The page hands over the files it has loaded before this worker took control, so that they are kept too.
self.addEventListener("message", (evento) => {
  const urls = Array.isArray(evento.data?.urls) ? evento.data.urls.filter((u) => typeof u === "string") : [];
  const propias = urls.filter((u) => esPropio(new Request(u)));
  evento.waitUntil(caches.open(CACHE).then((cache) => Promise.allSettled(propias.map((u) => cache.add(u)))));
});

self.addEventListener("fetch", (evento) => {
  if (esPropio(evento.request)) evento.respondWith(responder(evento.request));
});
