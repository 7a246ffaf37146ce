import { existsSync, readdirSync } from "node:fs";
import { join, relative } from "node:path";
import { fileURLToPath } from "node:url";
import { describe, expect, it } from "vitest";
import { imagenWebp } from "./imagenes";

describe("imagenWebp", () => {
  it.each([
    ["images/tech_1.jpg", "images/tech_1.webp"],
    ["images/fondo_tecnologia.png", "images/fondo_tecnologia.webp"],
    ["images/iconos_pantalla_principal/cotizacion_livianos.png", "images/iconos_pantalla_principal/cotizacion_livianos.webp"],
    ["images/foto.JPEG", "images/foto.webp"],
    ["images/logo.svg", "images/logo.svg"],
    ["images/png_de_nombre.gif", "images/png_de_nombre.gif"],
    ["images/ya.webp", "images/ya.webp"],
  ])("%s → %s", (nombre, esperado) => {
    expect(imagenWebp(nombre)).toBe(esperado);
  });
});

describe("the pictures kept in public/images", () => {
  const publica = fileURLToPath(new URL("../../public/", import.meta.url));
  const archivos = (carpeta: string): string[] =>
    readdirSync(carpeta, { withFileTypes: true }).flatMap((e) => (e.isDirectory() ? archivos(join(carpeta, e.name)) : [join(carpeta, e.name)]));

  it.each([
    "images/tech_1.jpg",
    "images/logo_tavrion.png",
    "images/fondo_tecnologia.png",
    "images/iconos_pantalla_principal/cotizacion_livianos.png",
    "images/iconos_pantalla_principal/cotizacion_camiones.png",
    "images/iconos_pantalla_principal/gestionador_comercial.png",
    "images/iconos_pantalla_principal/gestionador_siniestros.png",
    "images/iconos_pantalla_principal/ostrel.png",
    "images/iconos_pantalla_principal/avaluador_vehicular.png",
    "images/iconos_pantalla_principal/asistencias.png",
    "images/iconos_pantalla_principal/configuracion.png",
  ])("%s is drawn from its WebP rendering, the only one kept", (nombre) => {
    expect([existsSync(join(publica, imagenWebp(nombre))), existsSync(join(publica, nombre))]).toEqual([true, false]);
  });

  it("hold no PNG or JPEG beside a WebP of the same picture, so the precache takes each picture once", () => {
    const todos = new Set(archivos(publica).map((a) => relative(publica, a)));
    expect([...todos].filter((a) => /\.(png|jpe?g)$/i.test(a) && todos.has(imagenWebp(a)))).toEqual([]);
    expect(todos.has(join("images", "tech_1.webp"))).toBe(true);
  });
});
