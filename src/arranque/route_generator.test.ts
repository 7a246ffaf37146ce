import { afterEach, describe, expect, it, vi } from "vitest";
import { ArgumentosDetalle } from "../modulos/gestionador_comercial/argumentos_detalle";
import { log } from "../plataforma/log";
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

  it.each([
    ["/EnvioCorreo", { tipoEnvio: "COMPARATIVA" }, "La ruta /EnvioCorreo espera un ScreenArguments"],
    ["/Cotizacion", undefined, "La ruta /Cotizacion espera un ArgumentosOfertaIndividual"],
    ["/GestionadorComercialDetalle", { datosSolicitud: {} }, "La ruta /GestionadorComercialDetalle espera un ArgumentosDetalle"],
  ])("answers %s opened with another value than its record with the error page, and logs it", (nombre, argumento, linea) => {
    const errores = vi.spyOn(log, "error").mockImplementation(() => undefined);
    const r = ruta(nombre, argumento);
    expect([r.pantalla, r.argumento, r.transicion]).toEqual([error, undefined, "predeterminada"]);
    expect(errores.mock.calls).toEqual([[linea]]);
  });

  it("hands a route's record over by reference", () => {
    const argumento = new ArgumentosDetalle({ id_solicitud: "115" });
    const r = ruta("/GestionadorComercialDetalle", argumento);
    expect(r.pantalla).not.toBe(error);
    expect(r.argumento).toBe(argumento);
  });

  it("hands a screen the argument as its route reads it", () => {
    expect(ruta("/SiniestrosDetalle", { numero: "40107" }).argumento).toEqual({ numero: "40107", cliente: "", estado: "" });
  });
});

afterEach(() => {
  vi.restoreAllMocks();
});
