import { afterEach, describe, expect, it, vi } from "vitest";
import { ArgumentosDetalle } from "../modulos/gestionador_comercial/argumentos_detalle";
import { pantallaDiferida } from "../navegacion/pantalla_diferida";
import { log } from "../plataforma/log";
import { LoginPantalla, PaginaPrincipalPantalla, RouteGenerator, rutaLogin, rutaPrincipal, type TablaPantallas } from "./route_generator";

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

describe("the screens of the routes", () => {
  it.each([
    ["/", "PaginaPrincipal"],
    ["/Login", "Login"],
    ["/Configuracion", "Configuracion"],
    ["/GestionadorComercialDetalle", "GestionadorComercialDetalle"],
    ["/CotLivConfirmacionDatos", "CotLivConfirmacionDatos"],
    ["/Cotizaciones", "Cotizaciones"],
    ["/Cotizacion", "Cotizacion"],
    ["/EnvioCorreo", "EnvioCorreo"],
    ["/CorreoExito", "CorreoExito"],
    ["/CorreoFracaso", "CorreoFracaso"],
    ["/AvaluadorResultado", "AvaluadorResultado"],
    ["/SiniestrosDetalle", "SiniestrosDetalle"],
  ])("draws %s with the screen %s", (nombre, pantalla) => {
    expect(RouteGenerator.pantallaDe(nombre)?.displayName).toBe(pantalla);
  });

  it("takes under a route only a screen of that route's props (checked by the type-checker)", () => {
    const envioCorreo = pantallaDiferida(() => import("../modulos/cotizador/envio_correo/envio_correo"), "EnvioCorreo");
    const tabla: Pick<TablaPantallas, "/EnvioCorreo" | "/Cotizacion" | "/Configuracion"> = {
      "/EnvioCorreo": envioCorreo,
      // @ts-expect-error the e-mail screen reads the offers to send, not the one offer "/Cotizacion" is opened with
      "/Cotizacion": envioCorreo,
      // @ts-expect-error a screen that reads an argument is not put under a route that hands it none
      "/Configuracion": envioCorreo,
    };
    expect(Object.values(tabla).map((p) => p.displayName)).toEqual(["EnvioCorreo", "EnvioCorreo", "EnvioCorreo"]);
  });
});

afterEach(() => {
  vi.restoreAllMocks();
});
