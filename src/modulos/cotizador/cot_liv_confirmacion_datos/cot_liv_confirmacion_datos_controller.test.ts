import { runInAction } from "mobx";
import { describe, expect, it, vi } from "vitest";
import type { Conectividad } from "../../../plataforma/conectividad";
import { EntornoPrueba } from "../../../pruebas/entorno_prueba";
import { RespuestaPorEntregar } from "../../../pruebas/respuesta_cruda";
import { ServidorApi } from "../../../servidor/formas";
import { CLAVES_COTIZACION_LIVIANOS } from "../registros_cotizacion";
import { CotLivConfirmacionDatosControllerX } from "./cot_liv_confirmacion_datos_controller";

// The texts the user reads and the lists offered, copied here so that a changed word or item fails the test.
const MENSAJE_SIN_INTERNET = "No tienes Internet, por favor revisa tu conexión";
const MENSAJE_FALLA_MARCAS =
  "No se pudo obtener la lista de marcas. Por favor intente nuevamente con 'Consultar marcas'.";
const MENSAJE_TELEFONO_VACIO = "Falta el 'Teléfono del Asegurado'. Por favor regrese a la pantalla 'Ingreso de Datos' e ingréselo.";
const MENSAJE_CORREO_VACIO = "Falta el 'Correo del Asegurado'. Por favor regrese a la pantalla 'Ingreso de Datos' e ingréselo.";
const MENSAJE_CASCO_NO_NUMERICO = "El 'Valor del Vehículo' debe ser un número sin separadores de miles, por ejemplo: 15000 o 15250.50.";
const MENSAJE_EXTRAS_NO_NUMERICO = "El 'Valor de los Extras' debe ser un número sin separadores de miles, por ejemplo: 1500 o 1250.50.";
const ANIOS = ["", "2025", "2024", "2023", "2022", "2021", "2020", "2019", "2018", "2017", "2016", "2015", "2014", "2013", "2012", "2011", "2010", "2009", "2008", "2007"];
const COLORES = [
  "", "AZUL", "AMARILLO", "ANARANJADO", "BLANCO", "BEIGE", "BRONCE", "CAFE", "CELESTE", "DORADO", "MORADO", "NEGRO", "OTROS",
  "PLATEADO", "PLOMO", "ROJO", "ROSADO", "TOMATE", "TURQUEZA", "VERDE", "VINO",
];

type C = CotLivConfirmacionDatosControllerX;
type Mapa = Record<string, string>;

const PERSONA_AS: Mapa = {
  AS_primerNombre: "CARLOS",
  AS_segundoNombre: "ALBERTO",
  AS_primerApellido: "MENDOZA",
  AS_segundoApellido: "RUIZ",
  AS_genero: "MASCULINO",
  AS_fechaNacimiento: "1978-03-14",
  AS_estadoCivil: "CASADO",
};
const PERSONA_SO: Mapa = {
  SO_primerNombre: "ANA",
  SO_segundoNombre: "LUCIA",
  SO_primerApellido: "TORRES",
  SO_segundoApellido: "VEGA",
  SO_genero: "FEMENINO",
  SO_fechaNacimiento: "1990-12-21",
  SO_estadoCivil: "SOLTERO",
};
const KIA: Mapa = {
  marca: "KIA",
  modeloCorto: "RIO",
  anio: "2020",
  color: "ROJO",
  tipo: "AUTOMOVIL",
  valorPromedio: "15000",
  EQ_codMarca: "116",
  EQ_codModelo: "11602",
  EQ_codTipo: "1",
};
const SIN_VEHICULO: Mapa = { marca: "", modeloCorto: "", anio: "", color: "", tipo: "", valorPromedio: "" };

const REQUEST_AS: Mapa = {
  AS_tipoCedula: "CEDULA",
  AS_cedula: "1704189230",
  AS_telefono: "0991234567",
  AS_correo: "carlos@correo.ec",
  AS_ciudad: "QUITO",
  AS_aseguradoEsSolicitante: "SI",
  AS_parentesco: "FAMILIAR",
  AS_direccion: "",
  AS_nacionalidad: "ECUADOR",
};
const REQUEST_SO_COPIA: Mapa = {
  SO_tipoCedula: "CEDULA",
  SO_cedula: "1704189230",
  SO_telefono: "0991234567",
  SO_correo: "carlos@correo.ec",
  SO_ciudad: "QUITO",
};
const REQUEST_SO_PROPIO: Mapa = {
  SO_tipoCedula: "CEDULA",
  SO_cedula: "1715263842",
  SO_telefono: "0987654321",
  SO_correo: "ana@correo.ec",
  SO_ciudad: "CUENCA",
};

interface Partes {
  asegurado?: Mapa;
  solicitante?: Mapa;
  vehiculo?: Mapa;
  requestAsegurado?: Mapa;
  requestSolicitante?: Mapa;
  placa?: string;
}

/** An intake record: the insured is the applicant, KIA RIO 2020 under plate pbc1234, unless told otherwise. */
function registro(partes: Partes = {}) {
  return {
    response: {
      asegurado: { ...PERSONA_AS, ...partes.asegurado },
      solicitante: partes.solicitante ?? Object.fromEntries(Object.entries(PERSONA_AS).map(([k, v]) => [k.replace("AS_", "SO_"), v])),
      vehiculo: partes.vehiculo ?? KIA,
    },
    request: {
      asegurado: { ...REQUEST_AS, ...partes.requestAsegurado },
      solicitante: partes.requestSolicitante ?? REQUEST_SO_COPIA,
      vehiculo: { tipoPlaca: "PLACA", placa: partes.placa ?? "pbc1234" },
    },
  };
}

/** The insured is not the applicant: kinship, address and the applicant's own record. */
const registroSolicitante = (partes: Partes = {}) =>
  registro({
    requestAsegurado: { AS_aseguradoEsSolicitante: "NO", AS_direccion: "Av. Amazonas N34-12" },
    requestSolicitante: REQUEST_SO_PROPIO,
    solicitante: PERSONA_SO,
    ...partes,
  });

function abrir(argumento: unknown, p = new EntornoPrueba()) {
  const c = new CotLivConfirmacionDatosControllerX(p.entorno, argumento);
  return { p, c };
}

function progreso(p: EntornoPrueba): string | undefined {
  const tope = p.entorno.navegacion.entradas.at(-1);
  return tope?.tipo === "dialogo" && tope.dialogo.clase === "progreso" ? tope.dialogo.titulo : undefined;
}

describe("CotLivConfirmacionDatosControllerX: filling from the intake record", () => {
  it("joins the server's names with one blank, only when the second one is not empty, and shows them read-only", () => {
    const { c } = abrir(registro({ asegurado: { AS_segundoNombre: "", AS_segundoApellido: "RUIZ" } }));
    expect([c.asegurado.textoNombres, c.asegurado.textoApellidos]).toEqual(["CARLOS", "MENDOZA RUIZ"]);
    expect([c.habilitado("AS_nombres"), c.habilitado("AS_apellidos"), c.habilitado("AS_genero"), c.habilitado("AS_fechaNacimiento")]).toEqual([false, false, false, false]);
    expect([c.asegurado.valorCedula, c.asegurado.valorTelefono, c.asegurado.valorCorreo, c.asegurado.valorEstadoCivilFinal]).toEqual(["1704189230", "0991234567", "carlos@correo.ec", "CASADO"]);
  });

  it("makes editable what the server did not know; a value that is not a text counts as unknown", () => {
    const { c } = abrir({
      ...registro({ asegurado: { AS_primerNombre: "", AS_primerApellido: "", AS_genero: "", AS_fechaNacimiento: "" } }),
      response: { asegurado: { AS_primerNombre: true, AS_genero: null }, solicitante: {}, vehiculo: KIA },
    });
    expect([c.asegurado.textoNombres, c.habilitado("AS_nombres"), c.habilitado("AS_apellidos")]).toEqual(["", true, true]);
    expect([c.habilitado("AS_genero"), c.habilitado("AS_fechaNacimiento")]).toEqual([true, true]);
  });

  it("a gender and a name the user completed stay changeable: a wrong tap is corrected here", () => {
    const { c } = abrir(registro({ asegurado: { AS_genero: "", AS_primerNombre: "" } }));
    c.asegurado.cambiarGenero("FEMENINO");
    c.asegurado.cambiarNombres("LUCIA");
    expect([c.habilitado("AS_genero"), c.habilitado("AS_nombres")]).toEqual([true, true]);
    c.asegurado.cambiarGenero("MASCULINO");
    expect(c.asegurado.valorGenero).toBe("MASCULINO");
  });

  it.each([
    ["the server knew it", "FEMENINO", false],
    ["the server did not know it", "", true],
  ])("the applicant's gender when %s: editable %s", (_caso, genero, editable) => {
    const { c } = abrir(registroSolicitante({ solicitante: { ...PERSONA_SO, SO_genero: genero } }));
    c.solicitante.cambiarGenero("MASCULINO");
    expect(c.habilitado("SO_genero")).toBe(editable);
  });

  it("hides the applicant while the insured is the applicant and shows it otherwise, editable where empty", () => {
    expect(abrir(registro()).c.AS_valorVerAseguradoEsSolicitante).toBe(false);
    const { c } = abrir(registroSolicitante({ solicitante: { ...PERSONA_SO, SO_primerNombre: "" }, requestSolicitante: { ...REQUEST_SO_PROPIO, SO_telefono: "" } }));
    expect(c.AS_valorVerAseguradoEsSolicitante).toBe(true);
    expect([c.solicitante.textoCedula, c.habilitado("SO_cedula"), c.habilitado("SO_nombres"), c.habilitado("SO_apellidos")]).toEqual(["1715263842", false, true, false]);
    expect([c.habilitado("SO_telefono"), c.habilitado("SO_correo"), c.solicitante.valorCiudad]).toEqual([true, false, "CUENCA"]);
  });

  it.each([
    ["SI", "VIUDO"],
    ["NO", "SOLTERO"],
  ])("the insured's marital status with %s sets the applicant's to %s", (esSolicitante, esperado) => {
    const base = esSolicitante === "SI" ? registro({ solicitante: PERSONA_SO }) : registroSolicitante();
    const { c } = abrir(base);
    c.AS_cambiarEstadoCivilFinal("VIUDO");
    expect(c.solicitante.valorEstadoCivilFinal).toBe(esperado);
  });
});

describe("CotLivConfirmacionDatosControllerX: the vehicle from the lookup", () => {
  it.each([
    ["a plate the lookup does not know", SIN_VEHICULO, [true, true, true, true]],
    ["a plate known without colour", { marca: "HYUNDAI", modeloCorto: "ACCENT", anio: "2014", color: "" }, [false, false, false, true]],
    ["a plate known without year and colour", { marca: "TOYOTA", modeloCorto: "COROLLA", anio: "", color: "" }, [false, false, true, true]],
    ["a plate known in full", KIA, [false, false, false, false]],
    ["a plate known without its brand, which counts as unknown", { marca: "", modeloCorto: "RIO", anio: "2020", color: "ROJO" }, [true, true, true, true]],
  ])("%s: only what the lookup supplied is locked, also after every choice", async (_caso, vehiculo, habilitados) => {
    const p = new EntornoPrueba().responder({ json: ["MAZDA"] }, { json: ["CX-5"] });
    const c = new CotLivConfirmacionDatosControllerX(p.entorno, registro({ vehiculo }));
    await c.abrir();
    if (c.habilitado("marca")) await c.cascada.cambiarMarca("MAZDA");
    if (c.habilitado("modelo")) c.vehiculo.cambiarModelo("CX-5");
    if (c.habilitado("anio")) c.vehiculo.cambiarAnio("2021");
    if (c.habilitado("color")) c.vehiculo.cambiarColor("PLOMO");
    expect([c.habilitado("marca"), c.habilitado("modelo"), c.habilitado("anio"), c.habilitado("color")]).toEqual(habilitados);
  });

  it("an unknown plate leaves the names and birth date the lookup supplied locked", () => {
    const { c } = abrir(registro({ vehiculo: SIN_VEHICULO }));
    expect([c.habilitado("AS_nombres"), c.habilitado("AS_apellidos"), c.habilitado("AS_fechaNacimiento"), c.habilitado("marca")]).toEqual([
      false, false, false, true,
    ]);
  });

  it("a wrong brand picked under an unknown plate is corrected: the levels below start again", async () => {
    const p = new EntornoPrueba().responder({ json: ["KIA", "MAZDA"] }, { json: ["CX-5"] }, { json: ["RIO"] });
    const c = new CotLivConfirmacionDatosControllerX(p.entorno, registro({ vehiculo: SIN_VEHICULO }));
    await c.abrir();
    await c.cascada.cambiarMarca("MAZDA");
    c.vehiculo.cambiarModelo("CX-5");
    c.vehiculo.cambiarAnio("2021");
    c.vehiculo.cambiarColor("PLOMO");
    await c.cascada.cambiarMarca("KIA");
    expect([c.vehiculo.valorMarca, c.vehiculo.valorModelos, c.vehiculo.valorModelo, c.vehiculo.valorAnio, c.vehiculo.valorColor]).toEqual(["KIA", ["", "RIO"], "", "", "PLOMO"]);
    c.vehiculo.cambiarColor("ROJO");
    expect(c.vehiculo.valorColor).toBe("ROJO");
  });

  it("a year picked under a plate that fixed the colour keeps that colour", () => {
    const { c } = abrir(registro({ vehiculo: { marca: "NISSAN", modeloCorto: "FRONTIER", anio: "", color: "BLANCO" } }));
    c.vehiculo.cambiarAnio("2020");
    expect([c.vehiculo.valorAnio, c.vehiculo.valorColor, c.vehiculo.valorColores, c.habilitado("color")]).toEqual(["2020", "BLANCO", ["BLANCO"], false]);
  });

  it("offers exactly the looked-up brand, model, year and colour, fixed while a plate was given", () => {
    const { c } = abrir(registro());
    expect([c.vehiculo.valorMarcas, c.vehiculo.valorModelos, c.vehiculo.valorAnios, c.vehiculo.valorColores]).toEqual([["KIA"], ["RIO"], ["2020"], ["ROJO"]]);
    expect([c.vehiculo.valorMarca, c.vehiculo.valorModelo, c.vehiculo.valorAnio, c.vehiculo.valorColor, c.vehiculo.valorTipo]).toEqual(["KIA", "RIO", "2020", "ROJO", "AUTOMOVIL"]);
    expect([c.habilitado("marca"), c.habilitado("modelo"), c.habilitado("anio"), c.habilitado("color")]).toEqual([false, false, false, false]);
    expect([c.vehiculo.valorCasco, c.vehiculo.valorSumaAsegurada, c.vehiculo.valorVerVehiculoNuevo, c.cuerpo]).toEqual(["15000", "15000", false, "formulario"]);
  });

  it("leaves the same single items selectable when no plate was typed", () => {
    const { c } = abrir(registro({ placa: "" }));
    expect([c.vehiculo.valorMarcas, c.vehiculo.valorModelos]).toEqual([["KIA"], ["RIO"]]);
    expect([c.habilitado("marca"), c.habilitado("modelo"), c.habilitado("anio"), c.habilitado("color")]).toEqual([true, true, true, true]);
    expect([c.habilitado("AS_nombres"), c.habilitado("AS_fechaNacimiento")]).toEqual([false, false]);
  });

  it("offers the full lists for what the reply left empty, and those only are selectable", () => {
    const { c } = abrir(registro({ vehiculo: { marca: "TOYOTA", modeloCorto: "COROLLA", anio: "", tipo: "AUTOMOVIL" } }));
    expect([c.vehiculo.valorAnios, c.vehiculo.valorColores, c.vehiculo.valorModelos]).toEqual([ANIOS, COLORES, ["COROLLA"]]);
    expect([c.habilitado("marca"), c.habilitado("modelo"), c.habilitado("anio"), c.habilitado("color")]).toEqual([false, false, true, true]);
    expect([c.vehiculo.valorVerVehiculoNuevo, c.vehiculo.valorCasco]).toEqual([false, ""]);
  });

  it.each([
    ["2026", true],
    ["2025", true],
    ["2024", false],
    ["", false],
  ])("a looked-up year %j asks the zero-kilometre question (today 2026-12-20): %s", (anio, pregunta) => {
    expect(abrir(registro({ vehiculo: { ...KIA, anio } })).c.vehiculo.valorVerVehiculoNuevo).toBe(pregunta);
  });

  it.each([
    ["all codes", KIA, ["116", "11602", "1"]],
    ["a brand without codes", { marca: "SUZUKI" }, ["0", "0", "0"]],
    ["a brand with some codes empty", { marca: "TOYOTA", EQ_codMarca: "125", EQ_codModelo: "" }, ["125", "0", "0"]],
    ["no brand", SIN_VEHICULO, ["", "", ""]],
  ])("catalogue codes with %s", (_caso, vehiculo, codigos) => {
    const { c } = abrir(registro({ vehiculo }));
    expect([c.vehiculo.valorEQ_codMarca, c.vehiculo.valorEQ_codModelo, c.vehiculo.valorEQ_codTipo]).toEqual(codigos);
  });
});

describe("CotLivConfirmacionDatosControllerX: the catalogue", () => {
  it("fetches the brands behind the spinner, then shows the form with the empty item first", async () => {
    const { p, c } = abrir(registro({ vehiculo: SIN_VEHICULO, placa: "" }));
    p.responder({ json: ["CHEVROLET", "KIA"] });
    expect(c.cuerpo).toBe("progreso");
    const apertura = c.abrir();
    expect(c.estadoInternet).toBe("conectandose");
    await apertura;
    await c.abrir();
    expect(p.enviados.map((e) => [e.url, e.campos])).toEqual([["http://servidor.prueba/api/prueba_http_json.php", [["parametro", "cualquiera"]]]]);
    expect([c.vehiculo.valorMarcas, c.cuerpo, c.estadoInternet]).toEqual([["", "CHEVROLET", "KIA"], "formulario", "conectado"]);
  });

  it("walks the cascade: brand → models (with its progress dialog), model → years, year → colours", async () => {
    const { p, c } = abrir(registro({ vehiculo: SIN_VEHICULO, placa: "" }));
    p.responder({ json: ["KIA"] }, { json: ["PICANTO", "RIO"] });
    await c.abrir();
    c.vehiculo.cambiarColor("AZUL");
    const marca = c.cascada.cambiarMarca("KIA");
    expect(progreso(p)).toBe("Consultando modelos...");
    await marca;
    expect(p.enviados[1].campos).toEqual([["nombre_marca", "KIA"]]);
    expect([progreso(p), c.vehiculo.valorMarca, c.vehiculo.valorModelos, c.vehiculo.valorModelo, c.vehiculo.valorAnios, c.vehiculo.valorColor]).toEqual([undefined, "KIA", ["", "PICANTO", "RIO"], "", [], "AZUL"]);
    c.vehiculo.cambiarModelo("RIO");
    expect([c.vehiculo.valorModelo, c.vehiculo.valorAnios, c.vehiculo.valorAnio]).toEqual(["RIO", ANIOS, ""]);
    c.vehiculo.cambiarAnio("2025");
    expect([c.vehiculo.valorAnio, c.vehiculo.valorColores, c.vehiculo.valorColor, c.vehiculo.valorVerVehiculoNuevo]).toEqual(["2025", COLORES, "", true]);
    c.vehiculo.cambiarAnio("2023");
    expect(c.vehiculo.valorVerVehiculoNuevo).toBe(false);
  });

  it("clears model, years and year when the brand or model is emptied, without a request", async () => {
    const { p, c } = abrir(registro({ vehiculo: SIN_VEHICULO, placa: "" }));
    p.responder({ json: ["KIA"] }, { json: ["RIO"] });
    await c.abrir();
    await c.cascada.cambiarMarca("KIA");
    c.vehiculo.cambiarModelo("RIO");
    c.vehiculo.cambiarAnio("2020");
    c.vehiculo.cambiarModelo("");
    expect([c.vehiculo.valorModelo, c.vehiculo.valorAnios, c.vehiculo.valorAnio]).toEqual(["", [], ""]);
    c.vehiculo.cambiarModelo("RIO");
    c.vehiculo.cambiarAnio("2020");
    await c.cascada.cambiarMarca("");
    expect([c.vehiculo.valorMarca, c.vehiculo.valorModelos, c.vehiculo.valorModelo, c.vehiculo.valorAnios, c.vehiculo.valorAnio]).toEqual(["", [], "", [], ""]);
    expect(p.enviados).toHaveLength(2);
  });

  it("the models of a brand emptied while they were on their way are dropped: brand, models and model stay empty", async () => {
    const { p, c } = abrir(registro({ vehiculo: SIN_VEHICULO, placa: "" }));
    const modelos = new RespuestaPorEntregar();
    p.responder({ json: ["KIA", "TOYOTA"] }, { entrega: modelos });
    await c.abrir();
    const marca = c.cascada.cambiarMarca("KIA");
    await vi.waitFor(() => expect(p.enviados).toHaveLength(2));
    await c.cascada.cambiarMarca("");
    modelos.dar(JSON.stringify(["RIO"]));
    modelos.terminar();
    await marca;
    expect([c.vehiculo.valorMarca, c.vehiculo.valorModelos, c.vehiculo.valorModelo, p.alertas]).toEqual(["", [], "", []]);
  });

  it("offline when a brand is chosen: alert, models emptied, brand and model unchanged", async () => {
    const { p, c } = abrir(registro({ vehiculo: SIN_VEHICULO, placa: "" }));
    p.responder({ json: ["KIA", "TOYOTA"] }, { json: ["RIO"] });
    await c.abrir();
    await c.cascada.cambiarMarca("KIA");
    c.vehiculo.cambiarModelo("RIO");
    p.conectado = false;
    await c.cascada.cambiarMarca("TOYOTA");
    expect(p.alertas).toEqual([MENSAJE_SIN_INTERNET]);
    expect([c.vehiculo.valorMarca, c.vehiculo.valorModelo, c.vehiculo.valorModelos]).toEqual(["KIA", "RIO", []]);
    expect(p.pila).toEqual(["/", "dialogo:alerta"]);
  });

  it.each([
    ["a failed POST", { falla: new TypeError("Failed to fetch") }],
    ["a reply that is not a list of texts", { json: { marcas: [] } }],
  ])("%s for the models closes the dialog, alerts and keeps the brand shown", async (_caso, guion) => {
    const { p, c } = abrir(registro({ placa: "" }));
    p.responder(guion);
    await c.cascada.cambiarMarca("KIA");
    expect(p.pila).toEqual(["/", "dialogo:alerta"]);
    expect(p.alertas).toHaveLength(1);
    expect([c.vehiculo.valorMarca, c.vehiculo.valorModelos]).toEqual(["KIA", ["RIO"]]);
  });

  it("offline at opening shows the offline notice and sends nothing", async () => {
    const p = new EntornoPrueba();
    p.conectado = false;
    const { c } = abrir(registro({ vehiculo: SIN_VEHICULO }), p);
    await c.abrir();
    expect([c.estadoInternet, c.cuerpo]).toEqual(["desconectado", "sin_internet"]);
    expect(p.enviados).toEqual([]);
  });

  it("offline between the two checks: the offline alert over the form, nothing sent", async () => {
    const p = new EntornoPrueba();
    const entorno = { ...p.entorno, conectividad: { hayInternet: async () => false } };
    const c = new CotLivConfirmacionDatosControllerX(entorno, registro({ vehiculo: SIN_VEHICULO }));
    await c.abrir();
    expect([p.alertas, c.cuerpo, c.vehiculo.valorMarcas, p.enviados]).toEqual([[MENSAJE_SIN_INTERNET], "formulario", [], []]);
  });

  it.each([
    ["no brands", [], ["No hay marcas disponibles en el catálogo en este momento. Por favor intente nuevamente más tarde."]],
    ["one brand", ["KIA"], []],
  ])("a catalogue with %s: the alerts shown", async (_caso, marcas, alertas) => {
    const { p, c } = abrir(registro({ vehiculo: SIN_VEHICULO }));
    p.responder({ json: marcas });
    await c.abrir();
    expect([p.alertas, c.vehiculo.valorMarcas]).toEqual([alertas, ["", ...marcas]]);
  });

  it("a catalogue answered without brands offers \"Consultar marcas\", which fills the brands in place", async () => {
    const { p, c } = abrir(registro({ vehiculo: SIN_VEHICULO }));
    p.responder({ json: [] }, { json: [] }, { json: ["KIA"] });
    await c.abrir();
    expect([c.cuerpo, c.cascada.marcasPorConsultar]).toEqual(["formulario", true]);
    await c.cascada.consultarMarcas();
    expect([p.alertas.length, c.cascada.marcasPorConsultar]).toEqual([2, true]);
    await c.cascada.consultarMarcas();
    expect([c.vehiculo.valorMarcas, c.cascada.marcasPorConsultar]).toEqual([["", "KIA"], false]);
    expect(p.enviados.map((e) => e.cuerpo)).toEqual(["parametro=cualquiera", "parametro=cualquiera", "parametro=cualquiera"]);
  });

  it.each([
    ["a failed POST", { falla: new TypeError("Failed to fetch") }],
    ["a reply that is not a list", { json: { error: "x" } }],
  ])("%s for the brands alerts and shows the form", async (_caso, guion) => {
    const { p, c } = abrir(registro({ vehiculo: SIN_VEHICULO }));
    p.responder(guion);
    await c.abrir();
    expect([p.alertas, c.cuerpo, c.vehiculo.valorMarcas]).toEqual([[MENSAJE_FALLA_MARCAS], "formulario", []]);
  });

  it.each([
    ["a failed POST", { falla: new TypeError("Failed to fetch") }],
    ["a reply that is not a list", { json: { error: "x" } }],
  ])("%s for the brands of a screen already closed alerts no one", async (_caso, guion) => {
    const { p, c } = abrir(registro({ vehiculo: SIN_VEHICULO }));
    p.responder(guion);
    const carga = c.abrir();
    c.cerrar();
    await carga;
    expect([p.alertas, p.pila]).toEqual([[], ["/"]]);
  });

  it("offline between the two checks of a screen already closed alerts no one", async () => {
    const p = new EntornoPrueba();
    const entorno = { ...p.entorno, conectividad: { hayInternet: async () => false } };
    const c = new CotLivConfirmacionDatosControllerX(entorno, registro({ vehiculo: SIN_VEHICULO }));
    const carga = c.abrir();
    c.cerrar();
    await carga;
    expect([p.alertas, p.enviados]).toEqual([[], []]);
  });

  it("a screen opened again after closing (a remount) alerts again", async () => {
    const { p, c } = abrir(registro({ vehiculo: SIN_VEHICULO }));
    p.responder({ falla: new TypeError("Failed to fetch") });
    const carga = c.abrir();
    c.cerrar();
    await c.abrir();
    await carga;
    expect(p.alertas).toEqual([MENSAJE_FALLA_MARCAS]);
  });

  it("an opening that fetches nothing shows its form, though an earlier one left the state offline", async () => {
    const p = new EntornoPrueba();
    p.conectado = false;
    await abrir(registro({ vehiculo: SIN_VEHICULO }), p).c.abrir();
    const { c } = abrir(registro(), p);
    await c.abrir();
    expect([c.estadoInternet, c.cuerpo]).toEqual(["desconectado", "formulario"]);
    expect(p.enviados).toEqual([]);
  });

  it("a late connectivity answer of an earlier opening does not overwrite the current opening's state", async () => {
    let responder: (valor: boolean) => void = () => undefined;
    const lenta: Conectividad = { hayInternet: () => new Promise<boolean>((r) => (responder = r)) };
    const p = new EntornoPrueba();
    const servidor = new ServidorApi({ transporte: () => Promise.reject(new TypeError("x")), conectividad: lenta, dialogos: p.entorno.dialogos, log: p.entorno.log, tiempoEsperaMs: 50 });
    const anterior = new CotLivConfirmacionDatosControllerX({ ...p.entorno, servidor }, registro({ vehiculo: SIN_VEHICULO }));
    const cargaAnterior = anterior.abrir();
    const sinRed = new EntornoPrueba();
    sinRed.conectado = false;
    const c = new CotLivConfirmacionDatosControllerX({ ...sinRed.entorno, cotizador: p.entorno.cotizador }, registro({ vehiculo: SIN_VEHICULO }));
    await c.abrir();
    responder(true);
    await cargaAnterior;
    expect([p.entorno.cotizador.estadoInternet, c.cuerpo]).toEqual(["desconectado", "sin_internet"]);
  });
});

/** A plate the lookup knows only by its brand and type. */
const CHEVROLET_SIN_MODELO: Mapa = { marca: "CHEVROLET", modeloCorto: "", anio: "", color: "", tipo: "AUTOMOVIL", valorPromedio: "" };
const URL_MODELOS = "http://servidor.prueba/api/prueba_http_json_modelos.php";

describe("CotLivConfirmacionDatosControllerX: a brand from the lookup without a model", () => {
  it("fetches that brand's models at opening behind the progress dialog; the brand stays locked", async () => {
    const { p, c } = abrir(registro({ vehiculo: CHEVROLET_SIN_MODELO, placa: "PBX5050" }));
    p.responder({ json: ["AVEO", "SAIL"] });
    expect([c.cuerpo, c.vehiculo.valorModelos, c.vehiculo.valorAnios]).toEqual(["formulario", [], []]);
    const apertura = c.abrir();
    expect(progreso(p)).toBe("Consultando modelos...");
    await apertura;
    await c.abrir();
    expect(p.enviados.map((e) => [e.url, e.campos])).toEqual([[URL_MODELOS, [["nombre_marca", "CHEVROLET"]]]]);
    expect([progreso(p), c.vehiculo.valorMarcas, c.vehiculo.valorMarca, c.vehiculo.valorModelos, c.vehiculo.valorModelo, c.vehiculo.valorAnios]).toEqual([
      undefined, ["CHEVROLET"], "CHEVROLET", ["", "AVEO", "SAIL"], "", [],
    ]);
    expect([c.habilitado("marca"), c.habilitado("modelo"), c.cascada.modelosPorConsultar]).toEqual([false, true, false]);
  });

  it("the user completes model, year and colour and the record carries them, with codes 0", async () => {
    const { p, c } = abrir(registro({ vehiculo: CHEVROLET_SIN_MODELO, placa: "PBX5050" }));
    p.responder({ json: ["AVEO", "SAIL"] });
    await c.abrir();
    c.vehiculo.cambiarModelo("AVEO");
    c.vehiculo.cambiarModelo("SAIL");
    expect(c.vehiculo.valorAnios).toEqual(ANIOS);
    c.vehiculo.cambiarAnio("2019");
    c.vehiculo.cambiarColor("PLATEADO");
    c.vehiculo.cambiarCasco("11500");
    c.obtenerCotizacion();
    expect(p.alertas).toEqual([]);
    expect(p.argumentoTope).toMatchObject({
      marca: "CHEVROLET", modelo: "SAIL", anio: "2019", color: "PLATEADO", tipo: "AUTOMOVIL", sumaAsegurada: "11500.0",
      EQ_codMarca: "0", EQ_codModelo: "0", EQ_codTipo: "0", resumenRiesgo: "CHEVROLET SAIL 2019 PLATEADO tipo AUTOMOVIL PLACAS PBX5050",
    });
  });

  it.each([
    ["a plate known in full", KIA, []],
    ["a plate known with its model but no year", { marca: "TOYOTA", modeloCorto: "COROLLA", anio: "" }, []],
    ["a plate known by its brand only", { marca: "SUZUKI" }, [URL_MODELOS]],
    ["an unknown plate", SIN_VEHICULO, ["http://servidor.prueba/api/prueba_http_json.php"]],
  ])("%s: what the opening asks for", async (_caso, vehiculo, urls) => {
    const { p, c } = abrir(registro({ vehiculo }));
    p.responder({ json: ["VITARA"] });
    await c.abrir();
    expect(p.enviados.map((e) => e.url)).toEqual(urls);
  });

  it("a year the lookup fixed stays when the models arrive", async () => {
    const { p, c } = abrir(registro({ vehiculo: { marca: "SUZUKI", anio: "2023", color: "" } }));
    p.responder({ json: ["VITARA"] });
    await c.abrir();
    expect([c.vehiculo.valorModelos, c.vehiculo.valorAnios, c.vehiculo.valorAnio, c.habilitado("anio")]).toEqual([["", "VITARA"], ["2023"], "2023", false]);
    c.vehiculo.cambiarModelo("VITARA");
    expect([c.vehiculo.valorAnio, c.vehiculo.valorColores]).toEqual(["2023", COLORES]);
  });

  it.each([
    ["under a plate", "PBX5050", false],
    ["without a plate", "", true],
  ])("a year the lookup gave without a model, %s, is the year of \"Año\" through the model's choice", async (_caso, placa, anioHabilitado) => {
    const { p, c } = abrir(registro({ vehiculo: { ...CHEVROLET_SIN_MODELO, anio: "2019" }, placa }));
    p.responder({ json: ["AVEO", "SAIL"] });
    await c.abrir();
    const anio = () => [c.vehiculo.valorAnios, c.vehiculo.valorAnio, c.habilitado("anio")];
    expect(anio()).toEqual([["2019"], "2019", anioHabilitado]);
    c.vehiculo.cambiarModelo("AVEO");
    expect(anio()).toEqual([["2019"], "2019", anioHabilitado]);
    c.vehiculo.cambiarModelo("");
    c.vehiculo.cambiarModelo("SAIL");
    expect(anio()).toEqual([["2019"], "2019", anioHabilitado]);
    c.vehiculo.cambiarColor("PLATEADO");
    c.vehiculo.cambiarCasco("11500");
    c.obtenerCotizacion();
    expect([p.alertas, (p.argumentoTope as Record<string, string>).anio]).toEqual([[], "2019"]);
  });

  it("without a plate, another brand keeps the lookup's year too", async () => {
    const { p, c } = abrir(registro({ vehiculo: { ...CHEVROLET_SIN_MODELO, anio: "2019" }, placa: "" }));
    p.responder({ json: ["AVEO"] }, { json: ["RIO"] });
    await c.abrir();
    await c.cascada.cambiarMarca("KIA");
    c.vehiculo.cambiarModelo("RIO");
    expect([c.vehiculo.valorMarca, c.vehiculo.valorModelo, c.vehiculo.valorAnios, c.vehiculo.valorAnio]).toEqual(["KIA", "RIO", ["2019"], "2019"]);
  });

  it("without a year from the lookup, the model still offers the year list and clears the year", async () => {
    const { p, c } = abrir(registro({ vehiculo: CHEVROLET_SIN_MODELO, placa: "" }));
    p.responder({ json: ["AVEO", "SAIL"] });
    await c.abrir();
    c.vehiculo.cambiarModelo("AVEO");
    c.vehiculo.cambiarAnio("2018");
    c.vehiculo.cambiarModelo("SAIL");
    expect([c.vehiculo.valorAnios, c.vehiculo.valorAnio]).toEqual([ANIOS, ""]);
  });

  it("offline at opening: the offline alert, then the user asks again and gets the models", async () => {
    const { p, c } = abrir(registro({ vehiculo: CHEVROLET_SIN_MODELO }));
    p.conectado = false;
    await c.abrir();
    expect([p.alertas, p.enviados, c.vehiculo.valorModelos, c.cascada.modelosPorConsultar]).toEqual([[MENSAJE_SIN_INTERNET], [], [], true]);
    p.conectado = true;
    p.responder({ json: ["ONIX"] });
    const otraVez = c.cascada.consultarModelos();
    expect(c.cascada.modelosPorConsultar).toBe(false);
    await otraVez;
    expect([c.vehiculo.valorModelos, c.cascada.modelosPorConsultar, c.habilitado("marca")]).toEqual([["", "ONIX"], false, false]);
  });

  it.each([
    ["a failed POST", { falla: new TypeError("Failed to fetch") }, "No se pudo obtener la lista de modelos de la marca. Por favor intente nuevamente.", [], true],
    ["an empty list", { json: [] }, "No hay modelos disponibles para esta marca en el catálogo.", [""], false],
  ])("%s at opening says so", async (_caso, guion, mensaje, modelos, reintentar) => {
    const { p, c } = abrir(registro({ vehiculo: CHEVROLET_SIN_MODELO }));
    p.responder(guion);
    await c.abrir();
    expect([p.alertas, c.vehiculo.valorModelos, c.cascada.modelosPorConsultar]).toEqual([[mensaje], modelos, reintentar]);
  });

  it("models already put back by a reload are not asked for again", async () => {
    const { p, c } = abrir(registro({ vehiculo: CHEVROLET_SIN_MODELO }));
    runInAction(() => {
      c.vehiculo.valorModelos = ["", "AVEO", "SAIL"];
      c.vehiculo.valorModelo = "SAIL";
    });
    await c.abrir();
    expect([p.enviados, c.vehiculo.valorModelo]).toEqual([[], "SAIL"]);
  });
});

describe("CotLivConfirmacionDatosControllerX: the insured total", () => {
  it.each([
    ["10000", "2000", "12000.0"],
    ["10000.5", "", "10000.5"],
    ["", "", "0.0"],
    ["10000", "2000,5", ""],
    ["-", "", ""],
    ["15000", "1e3", ""],
    ["15000", "-5000", ""],
    ["5000.", ".5", "5000.5"],
  ])("vehicle %j and extras %j give the total %j", (casco, extras, total) => {
    const { c } = abrir(registro());
    c.vehiculo.cambiarCasco(casco);
    c.vehiculo.cambiarExtras(extras);
    expect(c.vehiculo.valorSumaAsegurada).toBe(total);
  });
});

/** Everything filled and valid with the applicant shown, so that each case breaks exactly one thing. */
function completo(): { p: EntornoPrueba; c: C } {
  return abrir(registroSolicitante());
}

describe("CotLivConfirmacionDatosControllerX.obtenerCotizacion: checks in order", () => {
  const casos: [string, (c: C) => void, string][] = [
    ["1", (c) => (c.asegurado.textoCedula = ""), "Por favor complete el campo 'Cédula del Asegurado'"],
    ["2", (c) => c.asegurado.cambiarNombres(""), "Por favor complete el campo 'Nombres del Asegurado'"],
    ["2 (blanks only)", (c) => c.asegurado.cambiarNombres("   "), "Por favor complete el campo 'Nombres del Asegurado'"],
    ["3", (c) => c.asegurado.cambiarApellidos(""), "Por favor complete el campo 'Apellidos del Asegurado'"],
    ["3 (a tab and a blank)", (c) => c.asegurado.cambiarApellidos("\t "), "Por favor complete el campo 'Apellidos del Asegurado'"],
    ["4", (c) => c.asegurado.cambiarGenero(""), "Por favor complete el campo 'Género'"],
    ["5", (c) => c.asegurado.cambiarFechaNacimiento(""), "Por favor complete el campo 'Fecha de Nacimiento del Asegurado'"],
    ["6", (c) => c.asegurado.cambiarFechaNacimiento("17-08-1992"), "El campo 'Fecha de Nacimiento del Asegurado' debe tener el formato año-mes-dia, por ejemplo: 1992-08-17."],
    ["7", (c) => c.AS_cambiarEstadoCivilFinal(""), "Por favor complete el campo 'Estado Civil del Asegurado'"],
    ["8", (c) => (c.asegurado.valorCiudad = ""), "Por favor complete el campo 'Ciudad del Asegurado'"],
    ["9", (c) => (c.asegurado.textoTelefono = ""), MENSAJE_TELEFONO_VACIO],
    ["10", (c) => (c.asegurado.textoCorreo = ""), MENSAJE_CORREO_VACIO],
    ["11", (c) => (c.AS_valorTipoParentesco = ""), "Por favor complete el campo 'Parentesco con el Solicitante'"],
    ["12", (c) => (c.AS_valorDireccion = ""), "Por favor complete el campo 'Dirección Domiciliaria del Asegurado'"],
    ["13", (c) => (c.AS_valorNacionalidad = ""), "Por favor complete el campo 'Nacionalidad del Asegurado'"],
    ["14", (c) => c.solicitante.cambiarCedula(""), "Por favor complete el campo 'Cédula del Solicitante'"],
    ["15", (c) => c.solicitante.cambiarNombres(""), "Por favor complete el campo 'Nombres del Solicitante'"],
    ["15 (blanks only)", (c) => c.solicitante.cambiarNombres(" "), "Por favor complete el campo 'Nombres del Solicitante'"],
    ["16", (c) => c.solicitante.cambiarApellidos(""), "Por favor complete el campo 'Apellidos del Solicitante'"],
    ["16 (blanks only)", (c) => c.solicitante.cambiarApellidos("  "), "Por favor complete el campo 'Apellidos del Solicitante'"],
    ["17", (c) => c.solicitante.cambiarFechaNacimiento(""), "Por favor complete el campo 'Fecha de Nacimiento del Solicitante'"],
    ["18", (c) => c.solicitante.cambiarFechaNacimiento("1990-02-30"), "El campo 'Fecha de Nacimiento del Solicitante' debe tener el formato año-mes-dia, por ejemplo: 1992-08-17."],
    ["19", (c) => c.solicitante.cambiarGenero(""), "Por favor complete el campo 'Género del Solicitante'"],
    ["20", (c) => c.solicitante.cambiarEstadoCivilFinal(""), "Por favor complete el campo 'Estado Cvil del Solicitante'"],
    ["21", (c) => (c.solicitante.valorCiudad = ""), "Por favor complete el campo 'Ciiudad del Solicitante'"],
    ["21+ (applicant telephone of another country)", (c) => c.solicitante.cambiarTelefono("+57 310 555 1234"), "El 'Teléfono' del Solicitante tiene el código de otro país. Solo se aceptan teléfonos de Ecuador: escríbalo con 0 o con +593."],
    ["22", (c) => { c.vehiculo.cambiarAnio("2025"); c.vehiculo.cambiarColor(""); }, "Por favor complete el campo 'Vehículo 0 kilómetros', es decir, Usted debe indicar si el vehículo tiene cero kilómetros. Un vehículo tiene cero kilómetros cuando todavía no sale del Concesionario"],
    ["23", (c) => (c.vehiculo.valorMarca = ""), "Por favor complete el campo 'Marca'"],
    ["24", (c) => c.vehiculo.cambiarModelo(""), "Por favor complete el campo 'Modelo'"],
    ["25", (c) => c.vehiculo.cambiarAnio(""), "Por favor complete el campo 'Año'"],
    ["26", (c) => c.vehiculo.cambiarColor(""), "Por favor complete el campo 'Color'"],
    ["27", (c) => c.vehiculo.cambiarTipo(""), "Por favor complete el campo 'Tipo de Vehículo'"],
    ["28", (c) => c.vehiculo.cambiarCasco(""), "Por favor complete el campo 'Valor del Vehículo'"],
    ["29 (not a number)", (c) => c.vehiculo.cambiarCasco("15.000,50"), MENSAJE_CASCO_NO_NUMERICO],
    ["29 (below the range)", (c) => c.vehiculo.cambiarCasco("4999.99"), "El 'Valor del Vehículo' no puede ser mayor a $120.000 o menor a $5.000, por favor corrige la información."],
    ["29 (above the range)", (c) => c.vehiculo.cambiarCasco("130000"), "El 'Valor del Vehículo' no puede ser mayor a $120.000 o menor a $5.000, por favor corrige la información."],
    ["30 (not a number)", (c) => c.vehiculo.cambiarExtras("-500"), MENSAJE_EXTRAS_NO_NUMERICO],
    ["30 (above 20 %)", (c) => { c.vehiculo.cambiarCasco("10000"); c.vehiculo.cambiarExtras("2001"); }, "El 'Valor de los Extras' no puede superar el 20% del valor del vehículo."],
    ["31", (c) => (c.vehiculo.valorSumaAsegurada = ""), "Por favor complete el campo 'Valor Total del Vehículo'"],
  ];

  it.each(casos)("check %s: its message, nothing opened", (_n, romper, mensaje) => {
    const { p, c } = completo();
    romper(c);
    c.obtenerCotizacion();
    expect(p.alertas).toEqual([mensaje]);
    expect(p.pila).toEqual(["/", "dialogo:alerta"]);
  });

  // Two faults at once, the later one made first: the earlier check's message comes first, so a check moved
  // earlier fails here. Pairs of checks on the same field (5 and 6, 17 and 18, 28 and 29) are left out.
  const caso = (n: number) => {
    const hallado = casos.find(([numero]) => numero === String(n) || numero.startsWith(`${n} (`));
    if (hallado === undefined) throw new Error(`sin caso ${n}`);
    return hallado;
  };
  const PARES = [
    [1, 2], [2, 3], [3, 4], [4, 5], [4, 6], [6, 7], [7, 8], [8, 9], [9, 10], [10, 11], [11, 12], [12, 13], [13, 14],
    [14, 15], [15, 16], [16, 17], [16, 18], [18, 19], [19, 20], [20, 21], [21, 22], [22, 23], [23, 24], [24, 25],
    [25, 26], [26, 27], [27, 28], [29, 30], [30, 31], [1, 31], [13, 23],
  ];
  it.each(PARES)("checks %i and %i failing together: the first one's message", (primero, segundo) => {
    const { p, c } = completo();
    caso(segundo)[1](c);
    caso(primero)[1](c);
    c.obtenerCotizacion();
    expect(p.alertas).toEqual([caso(primero)[2]]);
  });

  it.each<[string, (c: C) => void]>([
    ["the limits 5000 and extras of exactly 20 %", (c) => { c.vehiculo.cambiarCasco("5000"); c.vehiculo.cambiarExtras("1000"); }],
    ["the limit 120000", (c) => c.vehiculo.cambiarCasco("120000")],
    ["empty applicant telephone and e-mail", (c) => { c.solicitante.cambiarTelefono(""); c.solicitante.cambiarCorreo(""); }],
  ])("accepts %s", (_caso, preparar) => {
    const { p, c } = completo();
    preparar(c);
    c.obtenerCotizacion();
    expect(p.alertas).toEqual([]);
    expect(p.pila).toEqual(["/", "/Cotizaciones"]);
  });

  it("skips every applicant check while the insured is the applicant", () => {
    const { p, c } = abrir(registro({ solicitante: {} }));
    c.obtenerCotizacion();
    expect(p.alertas).toEqual([]);
  });
});

describe("CotLivConfirmacionDatosControllerX.obtenerCotizacion: the quote record", () => {
  function cotizar(argumento: unknown, preparar: (c: C) => void = () => undefined): Record<string, string> {
    const { p, c } = abrir(argumento);
    preparar(c);
    c.obtenerCotizacion();
    expect(p.alertas).toEqual([]);
    expect(p.pila).toEqual(["/", "/Cotizaciones"]);
    return p.argumentoTope as Record<string, string>;
  }

  it("the insured is the applicant, plate found: the 43 keys in order, ages from today's clock", () => {
    const r = cotizar(registro(), (c) => c.vehiculo.cambiarExtras("1500"));
    expect(Object.keys(r)).toEqual([...CLAVES_COTIZACION_LIVIANOS]);
    expect(r).toEqual({
      AS_tipoCedula: "CEDULA", AS_cedula: "1704189230", AS_nombres: "CARLOS ALBERTO", AS_apellidos: "MENDOZA RUIZ",
      AS_genero: "MASCULINO", AS_fechaNacimiento: "1978-03-14", AS_edad: "48", AS_estadoCivil: "CASADO",
      AS_ciudad: "QUITO", AS_nacionalidad: "ECUADOR", AS_telefono: "0991234567", AS_correo: "carlos@correo.ec",
      AS_aseguradoEsSolicitante: "SI", AS_parentesco: "FAMILIAR", AS_direccion: "",
      SO_tipoCedula: "CEDULA", SO_cedula: "1704189230", SO_nombres: "CARLOS ALBERTO", SO_apellidos: "MENDOZA RUIZ",
      SO_fechaNacimiento: "1978-03-14", SO_edad: "48", SO_telefono: "0991234567", SO_correo: "carlos@correo.ec",
      SO_genero: "MASCULINO", SO_estadoCivil: "CASADO", SO_ciudad: "QUITO",
      vehiculoNuevo: "", tipoPlaca: "PLACA", placa: "pbc1234", marca: "KIA", modelo: "RIO", anio: "2020", color: "ROJO",
      tipo: "AUTOMOVIL", casco: "15000", extras: "1500", sumaAsegurada: "16500.0", tipoRiesgo: "11",
      EQ_codMarca: "116", EQ_codModelo: "11602", EQ_codTipo: "1",
      descripcionRiesgo: "KIA 2020 $16500.0 RIO tipo AUTOMOVIL",
      resumenRiesgo: "KIA RIO 2020 ROJO tipo AUTOMOVIL PLACAS PBC1234",
    });
  });

  it("the applicant differs: the texts of its fields; an empty telephone is no obstacle", () => {
    const argumento = registroSolicitante({ requestSolicitante: { ...REQUEST_SO_PROPIO, SO_telefono: "", SO_correo: "" } });
    const r = cotizar(argumento, (c) => {
      c.solicitante.cambiarNombres("ANA MARIA");
      c.solicitante.cambiarCorreo("ana.maria@correo.ec");
    });
    expect(r).toMatchObject({
      AS_aseguradoEsSolicitante: "NO", AS_direccion: "Av. Amazonas N34-12",
      SO_cedula: "1715263842", SO_nombres: "ANA MARIA", SO_apellidos: "TORRES VEGA", SO_fechaNacimiento: "1990-12-21",
      SO_telefono: "", SO_correo: "ana.maria@correo.ec", SO_genero: "FEMENINO", SO_ciudad: "CUENCA",
    });
  });

  it("an applicant telephone typed with Ecuador's code is sent as the national number", () => {
    const argumento = registroSolicitante({ requestSolicitante: { ...REQUEST_SO_PROPIO, SO_telefono: "" } });
    const r = cotizar(argumento, (c) => c.solicitante.cambiarTelefono("+593 (0)98 765 4321"));
    expect(r.SO_telefono).toBe("0987654321");
  });

  it("the insured is the applicant: every applicant value sent is the insured's, not the server's hidden applicant", () => {
    const r = cotizar(registro({ solicitante: PERSONA_SO }));
    expect(Object.entries(r).filter(([clave]) => clave.startsWith("SO_"))).toEqual([
      ["SO_tipoCedula", "CEDULA"],
      ["SO_cedula", "1704189230"],
      ["SO_nombres", "CARLOS ALBERTO"],
      ["SO_apellidos", "MENDOZA RUIZ"],
      ["SO_fechaNacimiento", "1978-03-14"],
      ["SO_edad", "48"],
      ["SO_telefono", "0991234567"],
      ["SO_correo", "carlos@correo.ec"],
      ["SO_genero", "MASCULINO"],
      ["SO_estadoCivil", "CASADO"],
      ["SO_ciudad", "QUITO"],
    ]);
  });

  it("the insured is the applicant: a gender and a birth date completed for the insured are the applicant's too", () => {
    const p = new EntornoPrueba();
    const c = new CotLivConfirmacionDatosControllerX(
      p.entorno,
      registro({ asegurado: { AS_genero: "", AS_fechaNacimiento: "" }, solicitante: PERSONA_SO }),
    );
    c.asegurado.cambiarGenero("FEMENINO");
    c.asegurado.cambiarFechaNacimiento("1992-08-17");
    c.solicitante.cambiarNombres("OCULTO");
    c.obtenerCotizacion();
    expect(p.argumentoTope).toMatchObject({
      SO_genero: "FEMENINO", SO_fechaNacimiento: "1992-08-17", SO_edad: "34", SO_nombres: "CARLOS ALBERTO",
    });
  });

  it("the applicant's age comes from the applicant's own date: the day before the birthday", () => {
    expect(cotizar(registroSolicitante()).SO_edad).toBe("35");
  });

  it("a brand without codes and no plate: codes 0 and a summary that ends in PLACAS and one blank", () => {
    const r = cotizar(registro({ placa: "", vehiculo: { marca: "SUZUKI", modeloCorto: "VITARA", anio: "2019", color: "BLANCO", tipo: "TODO TERRENO", valorPromedio: "18000" } }));
    expect([r.EQ_codMarca, r.EQ_codModelo, r.EQ_codTipo, r.placa]).toEqual(["0", "0", "0", ""]);
    expect(r.resumenRiesgo).toBe("SUZUKI VITARA 2019 BLANCO tipo TODO TERRENO PLACAS ");
  });

  it("a vehicle picked from the catalogue: empty codes and the computed total", async () => {
    const p = new EntornoPrueba();
    p.responder({ json: ["MAZDA"] }, { json: ["CX-5"] });
    const c = new CotLivConfirmacionDatosControllerX(p.entorno, registro({ vehiculo: SIN_VEHICULO }));
    await c.abrir();
    await c.cascada.cambiarMarca("MAZDA");
    c.vehiculo.cambiarModelo("CX-5");
    c.vehiculo.cambiarAnio("2021");
    c.vehiculo.cambiarColor("PLOMO");
    c.vehiculo.cambiarTipo("TODO TERRENO");
    c.vehiculo.cambiarCasco("27500");
    c.obtenerCotizacion();
    expect(p.argumentoTope).toMatchObject({
      marca: "MAZDA", modelo: "CX-5", anio: "2021", color: "PLOMO", casco: "27500", extras: "", sumaAsegurada: "27500.0",
      EQ_codMarca: "", EQ_codModelo: "", EQ_codTipo: "", vehiculoNuevo: "",
    });
  });

  it.each([
    ["answered while its question is shown", "2025", "SI"],
    ["answered, then hidden by an older year", "2018", ""],
  ])("the zero-kilometre answer %s", (_caso, anioFinal, esperado) => {
    const r = cotizar(registro({ placa: "" }), (c) => {
      c.vehiculo.cambiarAnio("2025");
      c.vehiculo.cambiarVehiculoNuevo("SI");
      c.vehiculo.cambiarAnio(anioFinal);
      c.vehiculo.cambiarColor("ROJO");
    });
    expect(r.vehiculoNuevo).toBe(esperado);
  });
});

describe("CotLivConfirmacionDatosControllerX: values of the lookup that cannot stand as they came", () => {
  it.each([
    ["a date in another format", "17/08/1992"],
    ["a date after today", "2030-01-01"],
    ["a date of the year 1", "0001-01-01"],
  ])("a date of birth that fails its check (%s) is editable, and once corrected the quote goes out", (_caso, fecha) => {
    const { p, c } = abrir(registro({ asegurado: { AS_fechaNacimiento: fecha } }));
    expect([c.asegurado.textoFechaNacimiento, c.habilitado("AS_fechaNacimiento"), c.habilitado("AS_nombres")]).toEqual([fecha, true, false]);
    c.asegurado.cambiarFechaNacimiento("1992-08-17");
    c.obtenerCotizacion();
    expect(p.alertas).toEqual([]);
    expect((p.argumentoTope as Record<string, string>).AS_edad).toBe("34");
  });

  it("an applicant's date of birth from the lookup that fails its check is editable; a good one stays read-only", () => {
    const { c } = abrir(registroSolicitante({ solicitante: { ...PERSONA_SO, SO_fechaNacimiento: "1990/12/21" } }));
    expect([c.habilitado("SO_fechaNacimiento"), c.habilitado("AS_fechaNacimiento")]).toEqual([true, false]);
  });

  it("a name of blanks from the lookup is editable", () => {
    const { c } = abrir(registro({ asegurado: { AS_primerNombre: "   ", AS_segundoNombre: "" } }));
    expect([c.habilitado("AS_nombres"), c.habilitado("AS_apellidos")]).toEqual([true, false]);
  });

  it("reads JSON numbers where texts were expected as their decimal texts, and sends the codes as they came", () => {
    const vehiculo = { ...KIA, anio: 2020, valorPromedio: 15000.5, EQ_codMarca: 116, EQ_codModelo: 11602, EQ_codTipo: 1 };
    const { p, c } = abrir({ ...registro(), response: { ...registro().response, vehiculo } });
    expect([c.vehiculo.valorAnio, c.vehiculo.valorAnios, c.vehiculo.valorCasco, c.vehiculo.valorSumaAsegurada]).toEqual(["2020", ["2020"], "15000.5", "15000.5"]);
    c.obtenerCotizacion();
    const r = p.argumentoTope as Record<string, string>;
    expect([r.anio, r.casco, r.EQ_codMarca, r.EQ_codModelo, r.EQ_codTipo]).toEqual(["2020", "15000.5", "116", "11602", "1"]);
  });
});

describe("CotLivConfirmacionDatosControllerX: impossible dates of birth", () => {
  // The test clock stands on 2026-12-20.
  const ASEGURADO = "El campo 'Fecha de Nacimiento del Asegurado' debe tener una fecha entre hoy y hace 120 años, por ejemplo: 1992-08-17.";
  const SOLICITANTE = "El campo 'Fecha de Nacimiento del Solicitante' debe tener una fecha entre hoy y hace 120 años, por ejemplo: 1992-08-17.";

  it.each([
    ["today", "2026-12-20", null],
    ["tomorrow", "2026-12-21", ASEGURADO],
    ["exactly 120 years ago", "1906-12-20", null],
    ["120 years ago and a day more", "1906-12-19", ASEGURADO],
  ])("the insured born %s (%s)", (_caso, fecha, mensaje) => {
    const { p, c } = completo();
    c.asegurado.cambiarFechaNacimiento(fecha);
    c.obtenerCotizacion();
    expect(p.alertas).toEqual(mensaje === null ? [] : [mensaje]);
  });

  it.each([
    ["today", "2026-12-20", null],
    ["tomorrow", "2026-12-21", SOLICITANTE],
    ["exactly 120 years ago", "1906-12-20", null],
    ["120 years ago and a day more", "1906-12-19", SOLICITANTE],
  ])("the applicant born %s (%s)", (_caso, fecha, mensaje) => {
    const { p, c } = completo();
    c.solicitante.cambiarFechaNacimiento(fecha);
    c.obtenerCotizacion();
    expect(p.alertas).toEqual(mensaje === null ? [] : [mensaje]);
  });

  it("the format is checked first: a date that is not one gets the format message", () => {
    const { p, c } = completo();
    c.asegurado.cambiarFechaNacimiento("2030-02-30");
    c.obtenerCotizacion();
    expect(p.alertas).toEqual(["El campo 'Fecha de Nacimiento del Asegurado' debe tener el formato año-mes-dia, por ejemplo: 1992-08-17."]);
  });
});

describe("CotLivConfirmacionDatosControllerX: amounts that are not amounts", () => {
  it.each([["1e3"], ["-5000"]])("extras %j on a value of 15000 say the extras are not an amount, with no total shown", (extras) => {
    const { p, c } = completo();
    c.vehiculo.cambiarCasco("15000");
    c.vehiculo.cambiarExtras("500");
    c.vehiculo.cambiarExtras(extras);
    expect(c.vehiculo.valorSumaAsegurada).toBe("");
    c.obtenerCotizacion();
    expect(p.alertas).toEqual([MENSAJE_EXTRAS_NO_NUMERICO]);
  });
});

describe("CotLivConfirmacionDatosControllerX: the brand list again after it failed", () => {
  it("one failed load offers \"Consultar marcas\"; the retry fills the brands in place and the cascade goes on", async () => {
    const { p, c } = abrir(registro({ vehiculo: SIN_VEHICULO }));
    p.responder({ falla: new TypeError("Failed to fetch") }, { json: ["CHEVROLET", "KIA"] }, { json: ["RIO"] });
    await c.abrir();
    expect(p.alertas).toEqual(["No se pudo obtener la lista de marcas. Por favor intente nuevamente con 'Consultar marcas'."]);
    expect([c.cuerpo, c.vehiculo.valorMarcas, c.cascada.marcasPorConsultar]).toEqual(["formulario", [], true]);
    p.entorno.navegacion.pop();
    c.vehiculo.cambiarCasco("16000");
    const retry = c.cascada.consultarMarcas();
    expect([progreso(p), c.cascada.marcasPorConsultar]).toEqual(["Consultando marcas...", false]);
    await retry;
    expect([c.vehiculo.valorMarcas, c.cascada.marcasPorConsultar, c.vehiculo.valorCasco, p.pila]).toEqual([["", "CHEVROLET", "KIA"], false, "16000", ["/"]]);
    await c.cascada.cambiarMarca("KIA");
    expect(c.vehiculo.valorModelos).toEqual(["", "RIO"]);
    expect(p.enviados.map((e) => e.cuerpo)).toEqual(["parametro=cualquiera", "parametro=cualquiera", "nombre_marca=KIA"]);
  });

  it("a retry that fails again keeps the button and says so once more", async () => {
    const { p, c } = abrir(registro({ vehiculo: SIN_VEHICULO }));
    p.responder({ falla: new TypeError("Failed to fetch") }, { json: { marcas: [] } });
    await c.abrir();
    await c.cascada.consultarMarcas();
    expect(p.alertas).toHaveLength(2);
    expect(c.cascada.marcasPorConsultar).toBe(true);
  });

  it("is not offered when the lookup named the brand or the list came", async () => {
    expect(abrir(registro()).c.cascada.marcasPorConsultar).toBe(false);
    const { p, c } = abrir(registro({ vehiculo: SIN_VEHICULO }));
    p.responder({ json: ["KIA"] });
    await c.abrir();
    expect(c.cascada.marcasPorConsultar).toBe(false);
  });
});

describe("CotLivConfirmacionDatosControllerX: \"Cotizar Seguro\" twice in one moment", () => {
  it("opens one offers screen; a press in a later task may open another", async () => {
    const { p, c } = completo();
    c.obtenerCotizacion();
    c.obtenerCotizacion();
    expect(p.pila).toEqual(["/", "/Cotizaciones"]);
    await new Promise((fin) => setTimeout(fin, 0));
    p.entorno.navegacion.pop();
    c.obtenerCotizacion();
    expect(p.pila).toEqual(["/", "/Cotizaciones"]);
  });

  it("a refused press shows its alert once", () => {
    const { p, c } = completo();
    c.asegurado.cambiarNombres("");
    c.obtenerCotizacion();
    c.obtenerCotizacion();
    expect(p.alertas).toEqual(["Por favor complete el campo 'Nombres del Asegurado'"]);
  });
});
