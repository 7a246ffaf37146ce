import { describe, expect, it } from "vitest";
import { LoginPantalla, PaginaPrincipalPantalla, RouteGenerator, rutaLogin, rutaPrincipal } from "./route_generator";

const ruta = (name: string, argumento?: unknown) => RouteGenerator.generateRoute({ name, arguments: argumento });
const error = ruta("/NoExiste").pantalla;

describe("the route table", () => {
  it.each(["/login", "/Login/", "/configuracion", "/Configuracion/", " /Configuracion", "/Configuracion?x=1", "", "__proto__", "constructor"])(
    "answers %j with the error page",
    (nombre) => {
      expect(ruta(nombre).pantalla).toBe(error);
    },
  );

  it.each(["/Login", "/UsuarioBloqueado", "/Configuracion", "/Actualizacion"])("builds %s with the slide-in transition", (nombre) => {
    const r = ruta(nombre);
    expect(r.pantalla).not.toBe(error);
    expect(r.transicion).toBe("deslizar");
    expect(r.nombre).toBeUndefined();
  });

  it("opens the login screen by name as the same screen the gate builds", () => {
    expect(ruta("/Login").pantalla).toBe(LoginPantalla);
    expect(rutaLogin().pantalla).toBe(LoginPantalla);
  });

  it("names only the main page opened as '/'", () => {
    expect(ruta("/").pantalla).toBe(PaginaPrincipalPantalla);
    expect(ruta("/").nombre).toBeUndefined();
    expect(rutaPrincipal().nombre).toBe("/");
  });

  it("ignores the argument of a route that expects none", () => {
    expect(ruta("/Configuracion", ["Ejecutivo", "Tavrion"]).argumento).toBeUndefined();
  });
});
