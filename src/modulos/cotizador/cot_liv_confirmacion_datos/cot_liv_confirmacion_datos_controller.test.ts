import { describe, expect, it } from "vitest";
import type { Conectividad } from "../../../plataforma/conectividad";
import { EntornoPrueba } from "../../../pruebas/entorno_prueba";
import { MENSAJE_SIN_INTERNET, ServidorApi } from "../../../servidor/formas";
import { CLAVES_COTIZACION_LIVIANOS } from "../registros_cotizacion";
import {
  CotLivConfirmacionDatosControllerX,
  MENSAJE_FALLA_MARCAS,
} from "./cot_liv_confirmacion_datos_controller";
import { estadoInternet } from "./estado_internet";
import { ANIOS, COLORES } from "./listas_confirmacion";
import {
  MENSAJE_CASCO_NO_NUMERICO,
  MENSAJE_CORREO_VACIO,
  MENSAJE_EXTRAS_NO_NUMERICO,
  MENSAJE_TELEFONO_VACIO,
} from "./validar_confirmacion";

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
    expect([c.AS_textoNombres, c.AS_textoApellidos]).toEqual(["CARLOS", "MENDOZA RUIZ"]);
    expect([c.AS_nombresHabilitado, c.AS_apellidosHabilitado, c.AS_generoHabilitado, c.AS_fechaNacimientoHabilitada]).toEqual([false, false, false, false]);
    expect([c.AS_valorCedula, c.AS_valorTelefono, c.AS_valorCorreo, c.AS_valorEstadoCivilFinal]).toEqual(["1704189230", "0991234567", "carlos@correo.ec", "CASADO"]);
  });

  it("makes editable what the server did not know; a value that is not a text counts as unknown", () => {
    const { c } = abrir({
      ...registro({ asegurado: { AS_primerNombre: "", AS_primerApellido: "", AS_genero: "", AS_fechaNacimiento: "" } }),
      response: { asegurado: { AS_primerNombre: 7, AS_genero: null }, solicitante: {}, vehiculo: KIA },
    });
    expect([c.AS_textoNombres, c.AS_nombresHabilitado, c.AS_apellidosHabilitado]).toEqual(["", true, true]);
    expect([c.AS_generoHabilitado, c.AS_fechaNacimientoHabilitada]).toEqual([true, true]);
  });

  it("locks the gender drop-down as soon as a gender is chosen, while a typed name stays editable", () => {
    const { c } = abrir(registro({ asegurado: { AS_genero: "", AS_primerNombre: "" } }));
    c.AS_cambiarGenero("FEMENINO");
    c.AS_cambiarNombres("LUCIA");
    expect([c.AS_generoHabilitado, c.AS_nombresHabilitado, c.AS_valorGenero]).toEqual([false, true, "FEMENINO"]);
  });

  it("hides the applicant while the insured is the applicant and shows it otherwise, editable where empty", () => {
    expect(abrir(registro()).c.AS_valorVerAseguradoEsSolicitante).toBe(false);
    const { c } = abrir(registroSolicitante({ solicitante: { ...PERSONA_SO, SO_primerNombre: "" }, requestSolicitante: { ...REQUEST_SO_PROPIO, SO_telefono: "" } }));
    expect(c.AS_valorVerAseguradoEsSolicitante).toBe(true);
    expect([c.SO_textoCedula, c.SO_cedulaHabilitada, c.SO_nombresHabilitado, c.SO_apellidosHabilitado]).toEqual(["1715263842", false, true, false]);
    expect([c.SO_telefonoHabilitado, c.SO_correoHabilitado, c.SO_valorCiudad]).toEqual([true, false, "CUENCA"]);
  });

  it.each([
    ["SI", "VIUDO"],
    ["NO", "SOLTERO"],
  ])("the insured's marital status with %s sets the applicant's to %s", (esSolicitante, esperado) => {
    const base = esSolicitante === "SI" ? registro({ solicitante: PERSONA_SO }) : registroSolicitante();
    const { c } = abrir(base);
    c.AS_cambiarEstadoCivilFinal("VIUDO");
    expect(c.SO_valorEstadoCivilFinal).toBe(esperado);
  });
});

describe("CotLivConfirmacionDatosControllerX: the vehicle from the lookup", () => {
  it("offers exactly the looked-up brand, model, year and colour, fixed while a plate was given", () => {
    const { c } = abrir(registro());
    expect([c.valorMarcas, c.valorModelos, c.valorAnios, c.valorColores]).toEqual([["KIA"], ["RIO"], ["2020"], ["ROJO"]]);
    expect([c.valorMarca, c.valorModelo, c.valorAnio, c.valorColor, c.valorTipo]).toEqual(["KIA", "RIO", "2020", "ROJO", "AUTOMOVIL"]);
    expect([c.marcaHabilitada, c.modeloHabilitado, c.anioHabilitado, c.colorHabilitado]).toEqual([false, false, false, false]);
    expect([c.valorCasco, c.valorSumaAsegurada, c.valorVerVehiculoNuevo, c.cuerpo]).toEqual(["15000", "15000", false, "formulario"]);
  });

  it("leaves the same single items selectable when no plate was typed", () => {
    const { c } = abrir(registro({ placa: "" }));
    expect([c.valorMarcas, c.valorModelos]).toEqual([["KIA"], ["RIO"]]);
    expect([c.marcaHabilitada, c.modeloHabilitado, c.anioHabilitado, c.colorHabilitado]).toEqual([true, true, true, true]);
  });

  it("offers the full lists for what the reply left empty, and those only are selectable", () => {
    const { c } = abrir(registro({ vehiculo: { marca: "TOYOTA", modeloCorto: "COROLLA", anio: "", tipo: "AUTOMOVIL" } }));
    expect([c.valorAnios, c.valorColores, c.valorModelos]).toEqual([ANIOS, COLORES, ["COROLLA"]]);
    expect([c.marcaHabilitada, c.modeloHabilitado, c.anioHabilitado, c.colorHabilitado]).toEqual([false, false, true, true]);
    expect([c.valorVerVehiculoNuevo, c.valorCasco]).toEqual([false, ""]);
  });

  it.each([
    ["2026", true],
    ["2025", true],
    ["2024", false],
    ["", false],
  ])("a looked-up year %j asks the zero-kilometre question (today 2026-12-20): %s", (anio, pregunta) => {
    expect(abrir(registro({ vehiculo: { ...KIA, anio } })).c.valorVerVehiculoNuevo).toBe(pregunta);
  });

  it.each([
    ["all codes", KIA, ["116", "11602", "1"]],
    ["a brand without codes", { marca: "SUZUKI" }, ["0", "0", "0"]],
    ["a brand with some codes empty", { marca: "TOYOTA", EQ_codMarca: "125", EQ_codModelo: "" }, ["125", "0", "0"]],
    ["no brand", SIN_VEHICULO, ["", "", ""]],
  ])("catalogue codes with %s", (_caso, vehiculo, codigos) => {
    const { c } = abrir(registro({ vehiculo }));
    expect([c.valorEQ_codMarca, c.valorEQ_codModelo, c.valorEQ_codTipo]).toEqual(codigos);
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
    expect([c.valorMarcas, c.cuerpo, c.estadoInternet]).toEqual([["", "CHEVROLET", "KIA"], "formulario", "conectado"]);
  });

  it("walks the cascade: brand → models (with its progress dialog), model → years, year → colours", async () => {
    const { p, c } = abrir(registro({ vehiculo: SIN_VEHICULO, placa: "" }));
    p.responder({ json: ["KIA"] }, { json: ["PICANTO", "RIO"] });
    await c.abrir();
    c.cambiarColor("AZUL");
    const marca = c.cambiarMarca("KIA");
    expect(progreso(p)).toBe("Consultando modelos...");
    await marca;
    expect(p.enviados[1].campos).toEqual([["nombre_marca", "KIA"]]);
    expect([progreso(p), c.valorMarca, c.valorModelos, c.valorModelo, c.valorAnios, c.valorColor]).toEqual([undefined, "KIA", ["", "PICANTO", "RIO"], "", [], "AZUL"]);
    c.cambiarModelo("RIO");
    expect([c.valorModelo, c.valorAnios, c.valorAnio]).toEqual(["RIO", ANIOS, ""]);
    c.cambiarAnio("2025");
    expect([c.valorAnio, c.valorColores, c.valorColor, c.valorVerVehiculoNuevo]).toEqual(["2025", COLORES, "", true]);
    c.cambiarAnio("2023");
    expect(c.valorVerVehiculoNuevo).toBe(false);
  });

  it("clears model, years and year when the brand or model is emptied, without a request", async () => {
    const { p, c } = abrir(registro({ vehiculo: SIN_VEHICULO, placa: "" }));
    p.responder({ json: ["KIA"] }, { json: ["RIO"] });
    await c.abrir();
    await c.cambiarMarca("KIA");
    c.cambiarModelo("RIO");
    c.cambiarAnio("2020");
    c.cambiarModelo("");
    expect([c.valorModelo, c.valorAnios, c.valorAnio]).toEqual(["", [], ""]);
    c.cambiarModelo("RIO");
    c.cambiarAnio("2020");
    await c.cambiarMarca("");
    expect([c.valorMarca, c.valorModelos, c.valorModelo, c.valorAnios, c.valorAnio]).toEqual(["", [], "", [], ""]);
    expect(p.enviados).toHaveLength(2);
  });

  it("offline when a brand is chosen: alert, models emptied, brand and model unchanged", async () => {
    const { p, c } = abrir(registro({ vehiculo: SIN_VEHICULO, placa: "" }));
    p.responder({ json: ["KIA", "TOYOTA"] }, { json: ["RIO"] });
    await c.abrir();
    await c.cambiarMarca("KIA");
    c.cambiarModelo("RIO");
    p.conectado = false;
    await c.cambiarMarca("TOYOTA");
    expect(p.alertas).toEqual([MENSAJE_SIN_INTERNET]);
    expect([c.valorMarca, c.valorModelo, c.valorModelos]).toEqual(["KIA", "RIO", []]);
    expect(p.pila).toEqual(["/", "dialogo:alerta"]);
  });

  it.each([
    ["a failed POST", { falla: new TypeError("Failed to fetch") }],
    ["a reply that is not a list of texts", { json: { marcas: [] } }],
  ])("%s for the models closes the dialog, alerts and keeps the brand shown", async (_caso, guion) => {
    const { p, c } = abrir(registro({ placa: "" }));
    p.responder(guion);
    await c.cambiarMarca("KIA");
    expect(p.pila).toEqual(["/", "dialogo:alerta"]);
    expect(p.alertas).toHaveLength(1);
    expect([c.valorMarca, c.valorModelos]).toEqual(["KIA", ["RIO"]]);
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
    expect([p.alertas, c.cuerpo, c.valorMarcas, p.enviados]).toEqual([[MENSAJE_SIN_INTERNET], "formulario", [], []]);
  });

  it.each([
    ["a failed POST", { falla: new TypeError("Failed to fetch") }],
    ["a reply that is not a list", { json: { error: "x" } }],
  ])("%s for the brands alerts and shows the form", async (_caso, guion) => {
    const { p, c } = abrir(registro({ vehiculo: SIN_VEHICULO }));
    p.responder(guion);
    await c.abrir();
    expect([p.alertas, c.cuerpo, c.valorMarcas]).toEqual([[MENSAJE_FALLA_MARCAS], "formulario", []]);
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
    const { c } = abrir(registro({ vehiculo: SIN_VEHICULO }), sinRed);
    await c.abrir();
    responder(true);
    await cargaAnterior;
    expect([estadoInternet.valor, c.cuerpo]).toEqual(["desconectado", "sin_internet"]);
  });
});

describe("CotLivConfirmacionDatosControllerX: the insured total", () => {
  it.each([
    ["10000", "2000", "12000.0"],
    ["10000.5", "", "10000.5"],
    ["", "", "0.0"],
    ["10000", "2000,5", "10000.0"],
    ["-", "", "15000"],
  ])("vehicle %j and extras %j give the total %j", (casco, extras, total) => {
    const { c } = abrir(registro());
    c.cambiarCasco(casco);
    c.cambiarExtras(extras);
    expect(c.valorSumaAsegurada).toBe(total);
  });
});

/** Everything filled and valid with the applicant shown, so that each case breaks exactly one thing. */
function completo(): { p: EntornoPrueba; c: C } {
  return abrir(registroSolicitante());
}

describe("CotLivConfirmacionDatosControllerX.obtenerCotizacion: checks in order", () => {
  const casos: [string, (c: C) => void, string][] = [
    ["1", (c) => (c.AS_valorCedula = ""), "Por favor complete el campo 'Cédula del Asegurado'"],
    ["2", (c) => c.AS_cambiarNombres(""), "Por favor complete el campo 'Nombres del Asegurado'"],
    ["3", (c) => c.AS_cambiarApellidos(""), "Por favor complete el campo 'Apellidos del Asegurado'"],
    ["4", (c) => c.AS_cambiarGenero(""), "Por favor complete el campo 'Género'"],
    ["5", (c) => c.AS_cambiarFechaNacimiento(""), "Por favor complete el campo 'Fecha de Nacimiento del Asegurado'"],
    ["6", (c) => c.AS_cambiarFechaNacimiento("17-08-1992"), "El campo 'Fecha de Nacimiento del Asegurado' debe tener el formato año-mes-dia, por ejemplo: 1992-08-17."],
    ["7", (c) => c.AS_cambiarEstadoCivilFinal(""), "Por favor complete el campo 'Estado Civil del Asegurado'"],
    ["8", (c) => (c.AS_valorCiudad = ""), "Por favor complete el campo 'Ciudad del Asegurado'"],
    ["9", (c) => (c.AS_valorTelefono = ""), MENSAJE_TELEFONO_VACIO],
    ["10", (c) => (c.AS_valorCorreo = ""), MENSAJE_CORREO_VACIO],
    ["11", (c) => (c.AS_valorTipoParentesco = ""), "Por favor complete el campo 'Parentesco con el Solicitante'"],
    ["12", (c) => (c.AS_valorDireccion = ""), "Por favor complete el campo 'Dirección Domiciliaria del Asegurado'"],
    ["13", (c) => (c.AS_valorNacionalidad = ""), "Por favor complete el campo 'Nacionalidad del Asegurado'"],
    ["14", (c) => c.SO_cambiarCedula(""), "Por favor complete el campo 'Cédula del Solicitante'"],
    ["15", (c) => c.SO_cambiarNombres(""), "Por favor complete el campo 'Nombres del Solicitante'"],
    ["16", (c) => c.SO_cambiarApellidos(""), "Por favor complete el campo 'Apellidos del Solicitante'"],
    ["17", (c) => c.SO_cambiarFechaNacimiento(""), "Por favor complete el campo 'Fecha de Nacimiento del Solicitante'"],
    ["18", (c) => c.SO_cambiarFechaNacimiento("1990-02-30"), "El campo 'Fecha de Nacimiento del Solicitante' debe tener el formato año-mes-dia, por ejemplo: 1992-08-17."],
    ["19", (c) => c.SO_cambiarGenero(""), "Por favor complete el campo 'Género del Solicitante'"],
    ["20", (c) => c.SO_cambiarEstadoCivilFinal(""), "Por favor complete el campo 'Estado Cvil del Solicitante'"],
    ["21", (c) => (c.SO_valorCiudad = ""), "Por favor complete el campo 'Ciiudad del Solicitante'"],
    ["22", (c) => { c.cambiarAnio("2025"); c.cambiarColor(""); }, "Por favor complete el campo 'Vehículo 0 kilómetros', es decir, Usted debe indicar si el vehículo tiene cero kilómetros. Un vehículo tiene cero kilómetros cuando todavía no sale del Concesionario"],
    ["23", (c) => (c.valorMarca = ""), "Por favor complete el campo 'Marca'"],
    ["24", (c) => c.cambiarModelo(""), "Por favor complete el campo 'Modelo'"],
    ["25", (c) => c.cambiarAnio(""), "Por favor complete el campo 'Año'"],
    ["26", (c) => c.cambiarColor(""), "Por favor complete el campo 'Color'"],
    ["27", (c) => c.cambiarTipo(""), "Por favor complete el campo 'Tipo de Vehículo'"],
    ["28", (c) => c.cambiarCasco(""), "Por favor complete el campo 'Valor del Vehículo'"],
    ["29 (not a number)", (c) => c.cambiarCasco("15.000,50"), MENSAJE_CASCO_NO_NUMERICO],
    ["29 (below the range)", (c) => c.cambiarCasco("4999.99"), "El 'Valor del Vehículo' no puede ser mayor a $120.000 o menor a $5.000, por favor corrige la información."],
    ["29 (above the range)", (c) => c.cambiarCasco("130000"), "El 'Valor del Vehículo' no puede ser mayor a $120.000 o menor a $5.000, por favor corrige la información."],
    ["30 (not a number)", (c) => c.cambiarExtras("-500"), MENSAJE_EXTRAS_NO_NUMERICO],
    ["30 (above 20 %)", (c) => { c.cambiarCasco("10000"); c.cambiarExtras("2001"); }, "El 'Valor de los Extras' no puede superar el 20% del valor del vehículo."],
    ["31", (c) => (c.valorSumaAsegurada = ""), "Por favor complete el campo 'Valor Total del Vehículo'"],
  ];

  it.each(casos)("check %s: its message, nothing opened", (_n, romper, mensaje) => {
    const { p, c } = completo();
    romper(c);
    c.obtenerCotizacion();
    expect(p.alertas).toEqual([mensaje]);
    expect(p.pila).toEqual(["/", "dialogo:alerta"]);
  });

  it.each<[string, (c: C) => void]>([
    ["the limits 5000 and extras of exactly 20 %", (c) => { c.cambiarCasco("5000"); c.cambiarExtras("1000"); }],
    ["the limit 120000", (c) => c.cambiarCasco("120000")],
    ["empty applicant telephone and e-mail", (c) => { c.SO_cambiarTelefono(""); c.SO_cambiarCorreo(""); }],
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
    const r = cotizar(registro(), (c) => c.cambiarExtras("1500"));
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
      c.SO_cambiarNombres("ANA MARIA");
      c.SO_cambiarCorreo("ana.maria@correo.ec");
    });
    expect(r).toMatchObject({
      AS_aseguradoEsSolicitante: "NO", AS_direccion: "Av. Amazonas N34-12",
      SO_cedula: "1715263842", SO_nombres: "ANA MARIA", SO_apellidos: "TORRES VEGA", SO_fechaNacimiento: "1990-12-21",
      SO_telefono: "", SO_correo: "ana.maria@correo.ec", SO_genero: "FEMENINO", SO_ciudad: "CUENCA",
    });
  });

  it.each([
    ["a first name alone", { SO_primerNombre: "ANA", SO_segundoNombre: "" }, "ANA "],
    ["no names at all", { SO_primerNombre: "", SO_segundoNombre: "" }, " "],
    ["two names", { SO_primerNombre: "ANA", SO_segundoNombre: "LUCIA" }, "ANA LUCIA"],
  ])("the insured is the applicant and the server gave the applicant %s: the hidden names are joined with a blank", (_caso, nombres, esperado) => {
    const r = cotizar(registro({ solicitante: { ...PERSONA_SO, ...nombres } }));
    expect(r.SO_nombres).toBe(esperado);
  });

  it("the insured is the applicant: the applicant's age is the insured's, its date the server's", () => {
    const r = cotizar(registro({ solicitante: PERSONA_SO }));
    expect([r.AS_edad, r.SO_edad, r.SO_fechaNacimiento]).toEqual(["48", "48", "1990-12-21"]);
    expect([r.SO_cedula, r.SO_telefono, r.SO_correo, r.SO_apellidos]).toEqual(["1704189230", "0991234567", "carlos@correo.ec", "TORRES VEGA"]);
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
    await c.cambiarMarca("MAZDA");
    c.cambiarModelo("CX-5");
    c.cambiarAnio("2021");
    c.cambiarColor("PLOMO");
    c.cambiarTipo("TODO TERRENO");
    c.cambiarCasco("27500");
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
      c.cambiarAnio("2025");
      c.cambiarVehiculoNuevo("SI");
      c.cambiarAnio(anioFinal);
      c.cambiarColor("ROJO");
    });
    expect(r.vehiculoNuevo).toBe(esperado);
  });
});
