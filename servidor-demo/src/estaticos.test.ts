import path from "node:path";
import { describe, expect, it } from "vitest";
import { resolverDentro, tipoDeArchivo } from "./estaticos.js";

const raiz = path.resolve("/srv/app/dist");

describe("resolverDentro", () => {
  it.each([
    ["/", raiz],
    ["/index.html", path.join(raiz, "index.html")],
    ["/assets/app-1a2b.js", path.join(raiz, "assets", "app-1a2b.js")],
    ["/images/logo%20azul.png", path.join(raiz, "images", "logo azul.png")],
    ["/a/./b.css", path.join(raiz, "a", "b.css")],
  ])("maps %s inside the folder", (ruta, esperado) => {
    expect(resolverDentro(raiz, ruta)).toBe(esperado);
  });

  it.each([
    "/../package.json",
    "/assets/../../package.json",
    "/..%2fpackage.json",
    "/%2e%2e/package.json",
    "/%2E%2E%2F%2E%2E%2Fetc%2Fpasswd",
    "/..%5cpackage.json",
    "/images\\..\\..\\x",
    "/index.html%00.png",
    "/%E0%A4%A",
    "relativo.txt",
  ])("refuses %s", (ruta) => {
    expect(resolverDentro(raiz, ruta)).toBeNull();
  });
});

describe("tipoDeArchivo", () => {
  it.each([
    ["index.html", "text/html; charset=utf-8"],
    ["app.JS", "text/javascript; charset=utf-8"],
    ["estilos.css", "text/css; charset=utf-8"],
    ["manifest.webmanifest", "application/manifest+json; charset=utf-8"],
    ["logo.svg", "image/svg+xml"],
    ["foto.jpg", "image/jpeg"],
    ["sin-extension", "application/octet-stream"],
  ])("%s → %s", (archivo, tipo) => {
    expect(tipoDeArchivo(archivo)).toBe(tipo);
  });
});
