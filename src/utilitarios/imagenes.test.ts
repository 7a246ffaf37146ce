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
