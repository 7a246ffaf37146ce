// The link to the web app manifest. The page does not carry it: the browser fetches the manifest and then the
// launcher icons it names as soon as it sees the link, and on a slow phone those compete with the first
// screen's pictures. The app adds the link once its first screen has been painted, with the service worker,
// which is when installing becomes possible anyway.

/** The manifest's file beside index.html (the build writes it under this name). */
export const ARCHIVO_MANIFIESTO = "manifest.webmanifest";

/** Adds `<link rel="manifest">` to the head once; a page that already has one is left as it is. */
export function enlazarManifiesto(documento: Document = document): void {
  if (documento.head.querySelector('link[rel="manifest"]') !== null) return;
  const enlace = documento.createElement("link");
  enlace.rel = "manifest";
  enlace.href = `./${ARCHIVO_MANIFIESTO}`;
  documento.head.append(enlace);
}
