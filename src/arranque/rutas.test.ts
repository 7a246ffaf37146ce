import { describe, expect, it } from "vitest";
import { ArgumentosOfertaIndividual, ScreenArguments } from "../modulos/cotizador/argumentos_cotizador";
import { ArgumentosDetalle } from "../modulos/gestionador_comercial/argumentos_detalle";
import { EntornoPrueba } from "../pruebas/entorno_prueba";
import { leerArgumento } from "./rutas";

const OFERTA = { name: "Seguros Cóndor" } as unknown as ArgumentosOfertaIndividual["aseguradoraEnviada"];
const correo = () => new ScreenArguments({ aseguradoras: [OFERTA] }, { placa: "PBC1234" }, "COMPARATIVA");
const oferta = () => new ArgumentosOfertaIndividual(OFERTA, { placa: "PBC1234" });
const detalle = () => new ArgumentosDetalle({ id_solicitud: "115" });
const AVALUO = { ideal: "1", bajo: "2", alto: "3", tipo: "AUTOMOVIL", marca: "KIA", modelo: "RIO", anio: "2020" };

describe("the routes that carry an argument record", () => {
  it.each([
    ["/EnvioCorreo", correo],
    ["/Cotizacion", oferta],
    ["/GestionadorComercialDetalle", detalle],
  ] as const)("%s takes its record by reference", (ruta, crear) => {
    const argumento = crear();
    expect(leerArgumento(ruta, argumento)).toEqual({ ok: true, valor: argumento });
    const lectura = leerArgumento(ruta, argumento);
    expect(lectura.ok && lectura.valor).toBe(argumento);
  });

  it.each([
    ["/EnvioCorreo", "ScreenArguments", { ofertas: { aseguradoras: [] }, datosCotizacion: {}, tipoEnvio: "COMPARATIVA" }],
    ["/EnvioCorreo", "ScreenArguments", oferta()],
    ["/Cotizacion", "ArgumentosOfertaIndividual", { aseguradoraEnviada: OFERTA, parametrosEnviados: {} }],
    ["/Cotizacion", "ArgumentosOfertaIndividual", undefined],
    ["/GestionadorComercialDetalle", "ArgumentosDetalle", { datosSolicitud: {} }],
    ["/GestionadorComercialDetalle", "ArgumentosDetalle", correo()],
  ] as const)("%s refuses anything but a %s (%j)", (ruta, espera, argumento) => {
    expect(leerArgumento(ruta, argumento)).toEqual({ ok: false, espera });
  });
});

describe("the routes that read what they are given", () => {
  it.each([
    ["/GestionadorComercialResumen", { perfil: "Promotor", canal: "Tavrion" }, { perfil: "Promotor", canal: "Tavrion" }],
    ["/GestionadorComercialResumen", { perfil: "Promotor" }, { perfil: "Promotor", canal: "" }],
    ["/GestionadorComercialResumen", { perfil: 7, canal: "Concesionarios" }, { perfil: "", canal: "Concesionarios" }],
    ["/GestionadorComercialResumen", undefined, { perfil: "", canal: "" }],
    ["/GestionadorComercialResumen", ["Promotor", "Tavrion"], { perfil: "", canal: "" }],
    [
      "/SiniestrosDetalle",
      { numero: "40107", cliente: "ANA RUIZ", estado: "ABIERTO" },
      { numero: "40107", cliente: "ANA RUIZ", estado: "ABIERTO" },
    ],
    ["/SiniestrosDetalle", { numero: "40107" }, { numero: "40107", cliente: "", estado: "" }],
    ["/SiniestrosDetalle", { numero: 40107, cliente: "ANA RUIZ" }, { numero: "", cliente: "ANA RUIZ", estado: "" }],
    ["/SiniestrosDetalle", undefined, { numero: "", cliente: "", estado: "" }],
    ["/SiniestrosDetalle", ["40107", "ANA RUIZ"], { numero: "", cliente: "", estado: "" }],
    ["/Cotizaciones", { tipoRiesgo: "11", SO_edad: "40" }, { tipoRiesgo: "11", SO_edad: "40" }],
    ["/Cotizaciones", { tipoRiesgo: "11", anio: 2020 }, { tipoRiesgo: "11" }],
    ["/Cotizaciones", ["11"], {}],
    ["/Cotizaciones", null, {}],
    ["/CorreoExito", { para: "ana@correo.ec", opciones: "[Seguros A]" }, { para: "ana@correo.ec", opciones: "[Seguros A]" }],
    ["/CorreoFracaso", "para", {}],
    ["/CotLivConfirmacionDatos", { request: { vehiculo: { placa: "PBC1234" } } }, { request: { vehiculo: { placa: "PBC1234" } } }],
    ["/CotLivConfirmacionDatos", ["PBC1234"], {}],
    ["/AvaluadorResultado", AVALUO, AVALUO],
    ["/AvaluadorResultado", { ...AVALUO, anio: 2020 }, undefined],
    ["/AvaluadorResultado", ["1", "2", "3", "AUTOMOVIL", "KIA", "RIO", "2020"], undefined],
  ] as const)("%s reads %j as %j", (ruta, argumento, leido) => {
    expect(leerArgumento(ruta, argumento)).toEqual({ ok: true, valor: leido });
  });

  it.each([
    ["/GestionadorComercialResumen", { perfil: "Promotor", canal: "Concesionarios" }],
    ["/SiniestrosDetalle", { numero: "40107", cliente: "ANA RUIZ", estado: "ABIERTO" }],
    ["/Cotizaciones", { tipoRiesgo: "11" }],
    ["/CotLivConfirmacionDatos", { request: {} }],
    ["/AvaluadorResultado", AVALUO],
  ] as const)("%s keeps an argument that already reads by reference", (ruta, argumento) => {
    const lectura = leerArgumento(ruta, argumento);
    expect(lectura.ok && lectura.valor).toBe(argumento);
  });

  it.each(["/", "/Login", "/Configuracion", "/CotLivIngresoDatos", "/CotPesIngresoDatos", "/SiniestrosResumen"] as const)(
    "%s takes no argument and drops the one it is given",
    (ruta) => {
      expect(leerArgumento(ruta, ["Ejecutivo", "Tavrion"])).toEqual({ ok: true, valor: undefined });
    },
  );
});

describe("opening a route", () => {
  it("takes the argument its route declares, and no other (checked by the type-checker)", () => {
    const p = new EntornoPrueba();
    const navegacion = p.entorno.navegacion;
    navegacion.push("/SiniestrosDetalle", { numero: "40107", cliente: "ANA RUIZ", estado: "ABIERTO" });
    navegacion.push("/Configuracion");
    // @ts-expect-error a route that carries a record takes no other value
    navegacion.push("/EnvioCorreo", { tipoEnvio: "COMPARATIVA" });
    // @ts-expect-error a route that takes an argument is not opened without it
    navegacion.push("/Cotizacion");
    // @ts-expect-error a route that takes none is given none
    navegacion.reemplazarTope("/Configuracion", ["Ejecutivo", "Tavrion"]);
    // @ts-expect-error an argument by position where the route takes one by name
    navegacion.push("/SiniestrosDetalle", ["40107", "ANA RUIZ"]);
    // @ts-expect-error a name that is no route
    navegacion.pushYQuitarHastaPrincipal("/configuracion");
    expect(p.pila).toEqual(["/", "/configuracion"]);
  });
});
