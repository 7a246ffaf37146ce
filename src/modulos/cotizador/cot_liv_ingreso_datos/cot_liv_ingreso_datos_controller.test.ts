import { describe, expect, it } from "vitest";
import { EntornoPrueba, type Guion } from "../../../pruebas/entorno_prueba";
import { CotLivIngresoDatosControllerX } from "./cot_liv_ingreso_datos_controller";
import { CIUDADES_INGRESO, NACIONALIDADES } from "./listas_ingreso";

// The texts the user reads, copied here so that a changed word fails the test.
const MENSAJE_SIN_INTERNET = "No tienes Internet, por favor revisa tu conexión";

const URL_CONSULTA = "http://servidor.prueba/api/servicio_cedula_placa_app_6.php";

type C = CotLivIngresoDatosControllerX;

function preparar(opciones: ConstructorParameters<typeof EntornoPrueba>[0] = {}) {
  const p = new EntornoPrueba(opciones);
  const c = new CotLivIngresoDatosControllerX(p.entorno);
  return { p, c };
}

/** The insured's four fields, valid. */
function llenarAsegurado(c: C): void {
  c.AS_cambiarCedula("1704189230");
  c.AS_cambiarTelefono("0991234567");
  c.AS_cambiarCorreo("carlos.mendoza@correo.ec");
}

/** "NO" with a complete, valid applicant. */
function llenarSolicitante(c: C): void {
  c.AS_cambiarAseguradoEsSolicitante("NO");
  c.AS_cambiarDireccion("Av. 6 de Diciembre N34-120");
  c.SO_cambiarCedula("1715263842");
  c.SO_cambiarTelefono("0987654321");
  c.SO_cambiarCorreo("ana.torres@correo.ec");
}

const RESULTADO = {
  response: {
    asegurado: { AS_primerNombre: "CARLOS" },
    solicitante: { SO_primerNombre: "CARLOS" },
    vehiculo: { marca: "KIA" },
  },
  tiempo: "0.2s",
};

describe("CotLivIngresoDatosControllerX: initial values", () => {
  it("starts with the documented defaults and the full city and nationality lists", () => {
    const { c } = preparar();
    expect([c.AS_valorTipoCedula, c.AS_valorCiudad, c.AS_valorAseguradoEsSolicitante]).toEqual(["CEDULA", "QUITO", "SI"]);
    expect([c.AS_valorTipoParentesco, c.AS_valorNacionalidad, c.SO_valorTipoCedula]).toEqual(["FAMILIAR", "ECUADOR", "CEDULA"]);
    expect([c.SO_valorCiudad, c.valorTipoPlaca, c.AS_valorVerAseguradoEsSolicitante]).toEqual(["QUITO", "PLACA", false]);
    expect(c.listaCiudades).toHaveLength(222);
    expect(CIUDADES_INGRESO.slice(0, 3)).toEqual(["QUITO", "GUAYAQUIL", "24 DE MAYO"]);
    expect(CIUDADES_INGRESO.at(-1)).toBe("ZARUMA");
    expect(c.listaNacionalidades).toHaveLength(231);
    expect([NACIONALIDADES[0], NACIONALIDADES[54], NACIONALIDADES.at(-1)]).toEqual(["AFGANISTAN", "ECUADOR", "ZIMBABUE"]);
    expect(c.listaTipoPlacas).toEqual(["PLACA", "RAMV"]);
  });

  it.each([
    ["NO", true],
    ["SI", false],
    ["", true],
  ])("answering %j to the insured-is-applicant question shows the applicant group: %s", (valor, visible) => {
    const { c } = preparar();
    c.AS_cambiarAseguradoEsSolicitante(valor);
    expect(c.AS_valorVerAseguradoEsSolicitante).toBe(visible);
  });
});

describe("CotLivIngresoDatosControllerX.consultarDatos: checks in order", () => {
  const casos: [string, (c: C) => void, string][] = [
    ["1 insured number empty", (c) => c.AS_cambiarCedula(""), "Por favor completa el campo 'Identificación del Asegurado'"],
    ["2 insured cédula wrong", (c) => c.AS_cambiarCedula("1704189231"), "La Cédula o RUC del Asegurado son incorrectos, por favor verifica la información ingresada."],
    ["3 insured telephone empty", (c) => c.AS_cambiarTelefono(""), "Por favor completa el campo 'Teléfono del Asegurado'"],
    ["4 insured telephone of 8 digits and a blank", (c) => c.AS_cambiarTelefono("09912345 "), "El TELÉFONO ingresado del ASEGURADO no es válido. Por favor, corrige la información."],
    ["4 insured telephone of another country", (c) => c.AS_cambiarTelefono("+1 305 555 1234"), "El TELÉFONO ingresado del ASEGURADO tiene el código de otro país. Solo se aceptan teléfonos de Ecuador: escríbelo con 0 o con +593."],
    ["4 insured telephone of another country, too short as well", (c) => c.AS_cambiarTelefono("+1 30"), "El TELÉFONO ingresado del ASEGURADO tiene el código de otro país. Solo se aceptan teléfonos de Ecuador: escríbelo con 0 o con +593."],
    ["4 insured telephone with Ecuador's code left unfinished", (c) => c.AS_cambiarTelefono("+59"), "El TELÉFONO ingresado del ASEGURADO no es válido. Por favor, corrige la información."],
    ["4 insured telephone whose 593 leaves 8 digits", (c) => c.AS_cambiarTelefono("5939912345"), "El TELÉFONO ingresado del ASEGURADO no es válido. Por favor, corrige la información."],
    ["5 insured e-mail empty", (c) => c.AS_cambiarCorreo(""), "Por favor completa el campo 'Correo del Asegurado'"],
    ["6 insured e-mail wrong", (c) => c.AS_cambiarCorreo("carlos@correo"), "El 'Correo del Asegurado' es incorrecto, por favor verifica la información."],
    ["7 insured city empty", (c) => c.AS_cambiarCiudad(""), "Por favor completa el campo 'Ciudad del Asegurado'"],
    ["8 insured-is-applicant empty", (c) => c.AS_cambiarAseguradoEsSolicitante(""), "Por favor completa el campo '¿El Asegurado es igual al Solicitante?'"],
    ["9 kinship empty", (c) => { llenarSolicitante(c); c.AS_cambiarTipoParentesco(""); c.SO_cambiarCedula(""); }, "Por favor completa el campo 'Parentesco con el Solicitante'"],
    ["10 address empty", (c) => { llenarSolicitante(c); c.AS_cambiarDireccion(""); }, "Por favor completa el campo 'Dirección Domiciliaria del Asegurado'"],
    ["11 nationality empty", (c) => { llenarSolicitante(c); c.AS_cambiarNacionalidad(""); }, "Por favor completa el campo 'Nacionalidad del Asegurado'"],
    ["12 applicant number empty", (c) => { llenarSolicitante(c); c.SO_cambiarCedula(""); }, "Por favor completa el campo 'Identificación del Solicitante'"],
    ["13 applicant cédula wrong", (c) => { llenarSolicitante(c); c.SO_cambiarCedula("2415263842"); }, "La Cédula o RUC del Solicitante son incorrectos, por favor verifica la información ingresada."],
    ["14 applicant telephone empty", (c) => { llenarSolicitante(c); c.SO_cambiarTelefono(""); }, "Por favor completa el campo 'Teléfono del Solicitante'"],
    ["15 applicant telephone of another country", (c) => { llenarSolicitante(c); c.SO_cambiarTelefono("001 305 555 1234"); }, "El TELÉFONO ingresado del SOLICITANTE tiene el código de otro país. Solo se aceptan teléfonos de Ecuador: escríbelo con 0 o con +593."],
    ["15 applicant telephone of 8 characters", (c) => { llenarSolicitante(c); c.SO_cambiarTelefono("09876543"); }, "El TELÉFONO ingresado del SOLICITANTE no es válido. Por favor, corrige la información."],
    ["15 applicant telephone of 8 digits and a blank, which is dropped", (c) => { llenarSolicitante(c); c.SO_cambiarTelefono("09876543 "); }, "El TELÉFONO ingresado del SOLICITANTE no es válido. Por favor, corrige la información."],
    ["16 applicant e-mail empty", (c) => { llenarSolicitante(c); c.SO_cambiarCorreo(""); }, "Por favor completa el campo 'Correo del Solicitante'"],
    ["17 applicant e-mail wrong", (c) => { llenarSolicitante(c); c.SO_cambiarCorreo("ana..torres@correo.ec"); }, "El 'Correo del Solicitante' es incorrecto, por favor verifica la información."],
    ["18 plate of three letters and three digits", (c) => c.cambiarPlaca("PBC123"), "La Placa ingresada es incorrecta, por favor verifica la información."],
  ];

  it.each(casos)("check %s: its message, nothing sent", async (_caso, preparacion, mensaje) => {
    const { p, c } = preparar();
    llenarAsegurado(c);
    c.cambiarPlaca("PBC1234");
    preparacion(c);
    await c.consultarDatos();
    expect(p.alertas).toEqual([mensaje]);
    expect(p.enviados).toEqual([]);
  });

  // Two faults at once: the earlier check's message comes first, so a check moved earlier fails here.
  const MENSAJE = Object.fromEntries(casos.map(([caso, , mensaje]) => [Number.parseInt(caso, 10), mensaje]));
  const FALLA = {
    cedulaAsegurado: (c: C) => c.AS_cambiarCedula("1704189231"),
    telefonoAseguradoVacio: (c: C) => c.AS_cambiarTelefono(""),
    telefonoAseguradoCorto: (c: C) => c.AS_cambiarTelefono("09912345"),
    correoAseguradoVacio: (c: C) => c.AS_cambiarCorreo(""),
    correoAsegurado: (c: C) => c.AS_cambiarCorreo("carlos@correo"),
    ciudadVacia: (c: C) => c.AS_cambiarCiudad(""),
    preguntaVacia: (c: C) => c.AS_cambiarAseguradoEsSolicitante(""),
    parentescoVacio: (c: C) => c.AS_cambiarTipoParentesco(""),
    direccionVacia: (c: C) => c.AS_cambiarDireccion(""),
    nacionalidadVacia: (c: C) => c.AS_cambiarNacionalidad(""),
    cedulaSolicitanteVacia: (c: C) => c.SO_cambiarCedula(""),
    cedulaSolicitante: (c: C) => c.SO_cambiarCedula("1715263843"),
    telefonoSolicitanteVacio: (c: C) => c.SO_cambiarTelefono(""),
    telefonoSolicitanteCorto: (c: C) => c.SO_cambiarTelefono("09876543"),
    correoSolicitanteVacio: (c: C) => c.SO_cambiarCorreo(""),
    correoSolicitante: (c: C) => c.SO_cambiarCorreo("ana..torres@correo.ec"),
    placa: (c: C) => c.cambiarPlaca("PBC123"),
  };
  it.each<[number, number, [keyof typeof FALLA, keyof typeof FALLA], boolean]>([
    [2, 3, ["cedulaAsegurado", "telefonoAseguradoVacio"], false],
    [3, 5, ["telefonoAseguradoVacio", "correoAseguradoVacio"], false],
    [4, 5, ["telefonoAseguradoCorto", "correoAseguradoVacio"], false],
    [6, 7, ["correoAsegurado", "ciudadVacia"], false],
    [7, 8, ["ciudadVacia", "preguntaVacia"], false],
    [7, 9, ["ciudadVacia", "parentescoVacio"], true],
    [9, 10, ["parentescoVacio", "direccionVacia"], true],
    [10, 11, ["direccionVacia", "nacionalidadVacia"], true],
    [11, 12, ["nacionalidadVacia", "cedulaSolicitanteVacia"], true],
    [13, 14, ["cedulaSolicitante", "telefonoSolicitanteVacio"], true],
    [15, 16, ["telefonoSolicitanteCorto", "correoSolicitanteVacio"], true],
    [17, 18, ["correoSolicitante", "placa"], true],
    [8, 18, ["preguntaVacia", "placa"], false],
    [2, 18, ["cedulaAsegurado", "placa"], false],
  ])("checks %i and %i failing together: the first one's message", async (primero, _segundo, fallas, conSolicitante) => {
    const { p, c } = preparar();
    llenarAsegurado(c);
    if (conSolicitante) llenarSolicitante(c);
    c.cambiarPlaca("PBC1234");
    for (const falla of fallas) FALLA[falla](c);
    await c.consultarDatos();
    expect(p.alertas).toEqual([MENSAJE[primero]]);
    expect(p.enviados).toEqual([]);
  });

  it.each<[string, (c: C) => void]>([
    ["an applicant telephone of 9 digits, the shortest", (c) => { llenarSolicitante(c); c.SO_cambiarTelefono("098765432"); }],
    ["an insured telephone of 9 digits pasted with blanks", (c) => c.AS_cambiarTelefono("099 123 456")],
    ["blanks inside the insured's e-mail", (c) => c.AS_cambiarCorreo(" carlos.mendoza @correo.ec ")],
    ["an insured passport that is no cédula", (c) => { c.AS_cambiarTipoCedula("PASAPORTE"); c.AS_cambiarCedula("A1234567"); }],
    ["an applicant passport that is no cédula", (c) => { llenarSolicitante(c); c.SO_cambiarTipoCedula("PASAPORTE"); c.SO_cambiarCedula("X99"); }],
    ["rubbish in the applicant fields while the insured is the applicant", (c) => { c.SO_cambiarCedula("12"); c.SO_cambiarCorreo("@@"); }],
    ["a lower-case plate", (c) => c.cambiarPlaca("pbc1234")],
    ["no plate", (c) => c.cambiarPlaca("")],
  ])("accepts %s and sends the lookup", async (_caso, preparacion) => {
    const { p, c } = preparar();
    p.responder({ json: RESULTADO });
    llenarAsegurado(c);
    preparacion(c);
    await c.consultarDatos();
    expect(p.alertas).toEqual([]);
    expect(p.enviados).toHaveLength(1);
  });

  it("still validates the insured's cédula when only the applicant is a passport", async () => {
    const { p, c } = preparar();
    llenarAsegurado(c);
    llenarSolicitante(c);
    c.SO_cambiarTipoCedula("PASAPORTE");
    c.AS_cambiarCedula("1704189231");
    await c.consultarDatos();
    expect(p.alertas).toEqual(["La Cédula o RUC del Asegurado son incorrectos, por favor verifica la información ingresada."]);
  });
});

describe("CotLivIngresoDatosControllerX.consultarDatos: the lookup", () => {
  it("posts the ten fields in order, as typed (telephones by their digits), with the device kind and build number", async () => {
    const { p, c } = preparar({ infoApp: { dispositivo: () => "ANDROID", numeroBuild: async () => "312" } });
    p.responder({ json: RESULTADO });
    llenarAsegurado(c);
    llenarSolicitante(c);
    c.AS_cambiarTelefono("099 123 456");
    c.AS_cambiarCorreo(" carlos.mendoza@correo.ec");
    c.SO_cambiarTipoCedula("PASAPORTE");
    c.SO_cambiarCedula("AB12345");
    c.cambiarTipoPlaca("RAMV");
    c.cambiarPlaca("pbc1234");
    await c.consultarDatos();
    expect(p.enviados.map((e) => e.url)).toEqual([URL_CONSULTA]);
    expect(p.enviados[0].campos).toEqual([
      ["dispositivo", "ANDROID"],
      ["version", "312"],
      ["AS_tipoCedula", "CEDULA"],
      ["AS_cedula", "1704189230"],
      ["AS_telefono", "099123456"],
      ["AS_correo", " carlos.mendoza@correo.ec"],
      ["SO_tipoCedula", "PASAPORTE"],
      ["SO_cedula", "AB12345"],
      ["tipoPlaca", "RAMV"],
      ["placa", "pbc1234"],
    ]);
  });

  it("sends a number pasted with Ecuador's code as the national one, for the insured and the applicant", async () => {
    const { p, c } = preparar();
    p.responder({ json: RESULTADO });
    llenarAsegurado(c);
    llenarSolicitante(c);
    c.AS_cambiarTelefono("+593 99 123 4567");
    c.SO_cambiarTelefono("(593) 98-765-4321");
    await c.consultarDatos();
    const campos = new Map(p.enviados[0].campos);
    expect([campos.get("AS_telefono"), p.alertas]).toEqual(["0991234567", []]);
    expect((p.argumentoTope as { request: { solicitante: { SO_telefono: string } } }).request.solicitante.SO_telefono).toBe("0987654321");
  });

  it("sends an empty applicant number and plate when none were typed, and WEB / 99 in a browser", async () => {
    const { p, c } = preparar();
    p.responder({ json: RESULTADO });
    llenarAsegurado(c);
    await c.consultarDatos();
    const campos = new Map(p.enviados[0].campos);
    expect([campos.get("dispositivo"), campos.get("version"), campos.get("SO_cedula"), campos.get("placa")]).toEqual(["WEB", "99", "", ""]);
  });

  it("opens the confirmation screen with the whole reply and the request the user entered", async () => {
    const { p, c } = preparar();
    p.responder({ json: RESULTADO });
    llenarAsegurado(c);
    c.AS_cambiarTelefono("099 123 4567");
    c.cambiarPlaca("pbc1234");
    await c.consultarDatos();
    expect(p.pila).toEqual(["/", "/CotLivConfirmacionDatos"]);
    expect(p.argumentoTope).toEqual({
      ...RESULTADO,
      request: {
        asegurado: {
          AS_tipoCedula: "CEDULA",
          AS_cedula: "1704189230",
          AS_telefono: "0991234567",
          AS_correo: "carlos.mendoza@correo.ec",
          AS_ciudad: "QUITO",
          AS_aseguradoEsSolicitante: "SI",
          AS_parentesco: "FAMILIAR",
          AS_direccion: "",
          AS_nacionalidad: "ECUADOR",
        },
        solicitante: {
          SO_tipoCedula: "CEDULA",
          SO_cedula: "1704189230",
          SO_telefono: "0991234567",
          SO_correo: "carlos.mendoza@correo.ec",
          SO_ciudad: "QUITO",
        },
        vehiculo: { tipoPlaca: "PLACA", placa: "pbc1234" },
      },
    });
  });

  it("sends the insured as the applicant under 'SI', and keeps what was typed under 'NO' on screen", async () => {
    const { p, c } = preparar();
    p.responder({ json: RESULTADO });
    llenarAsegurado(c);
    llenarSolicitante(c);
    c.SO_cambiarTipoCedula("PASAPORTE");
    c.SO_cambiarCiudad("CUENCA");
    c.AS_cambiarAseguradoEsSolicitante("SI");
    await c.consultarDatos();
    const campos = new Map(p.enviados[0].campos);
    expect([campos.get("SO_tipoCedula"), campos.get("SO_cedula")]).toEqual(["CEDULA", ""]);
    const { request } = p.argumentoTope as { request: { solicitante: unknown; asegurado: { AS_direccion: string } } };
    expect(request.solicitante).toEqual({
      SO_tipoCedula: "CEDULA",
      SO_cedula: "1704189230",
      SO_telefono: "0991234567",
      SO_correo: "carlos.mendoza@correo.ec",
      SO_ciudad: "QUITO",
    });
    expect([c.SO_valorCedula, c.SO_valorTelefono, c.SO_valorCorreo]).toEqual(["1715263842", "0987654321", "ana.torres@correo.ec"]);
  });

  it("sends the applicant typed under 'NO'", async () => {
    const { p, c } = preparar();
    p.responder({ json: RESULTADO });
    llenarAsegurado(c);
    llenarSolicitante(c);
    c.SO_cambiarCiudad("CUENCA");
    await c.consultarDatos();
    expect(new Map(p.enviados[0].campos).get("SO_cedula")).toBe("1715263842");
    const { request } = p.argumentoTope as { request: { solicitante: unknown } };
    expect(request.solicitante).toEqual({
      SO_tipoCedula: "CEDULA",
      SO_cedula: "1715263842",
      SO_telefono: "0987654321",
      SO_correo: "ana.torres@correo.ec",
      SO_ciudad: "CUENCA",
    });
  });

  it.each([
    ["099 123 456", "099123456"],
    ["abcdefghij", ""],
    ["0991234567😀", "0991234567"],
    ["09912345678", "0991234567"],
    ["+593 99 123 4567", "0991234567"],
    ["(+593) 99-123-4567", "0991234567"],
    ["+1 305 555 1234", "+13055551234"],
  ])("a telephone typed or pasted as %j is kept as %j", (tecleado, guardado) => {
    const { c } = preparar();
    c.AS_cambiarTelefono(tecleado);
    c.SO_cambiarTelefono(tecleado);
    expect([c.AS_valorTelefono, c.SO_valorTelefono]).toEqual([guardado, guardado]);
  });

  it.each([
    ["actualizar", "/Actualizacion"],
    ["telefono_bloqueado", "/TelefonoFracaso"],
  ])("the answer %j opens %s on top of the intake, without an argument", async (respuesta, ruta) => {
    const { p, c } = preparar();
    p.responder({ json: { response: respuesta } });
    llenarAsegurado(c);
    await c.consultarDatos();
    expect(p.pila).toEqual(["/", ruta]);
    expect(p.argumentoTope).toBeUndefined();
    expect(p.alertas).toEqual([]);
  });

  const SIN_CONEXION = "No se pudo conectar con el servidor. Por favor intenta nuevamente en unos minutos.";
  const ILEGIBLE = "La respuesta del servidor no se pudo leer. Por favor intenta nuevamente en unos minutos.";

  it.each<[string, Guion, string]>([
    ["a failed POST", { falla: new TypeError("Failed to fetch") }, SIN_CONEXION],
    ["an HTML error page", { texto: "<html><body>500</body></html>", contentType: "text/html" }, ILEGIBLE],
    ["another text in response", { json: { response: "mantenimiento" } }, ILEGIBLE],
    ["a result without the vehicle map", { json: { response: { asegurado: {}, solicitante: {} } } }, ILEGIBLE],
    ["a result whose maps are texts", { json: { response: { asegurado: "", solicitante: "", vehiculo: "" } } }, ILEGIBLE],
    ["a JSON array", { json: [] }, ILEGIBLE],
    ["no response key", { json: { error: "x" } }, ILEGIBLE],
  ])("%s closes the progress dialog and says what failed, as every call does; the entries stay", async (_caso, guion, mensaje) => {
    const { p, c } = preparar();
    p.responder(guion);
    llenarAsegurado(c);
    await c.consultarDatos();
    expect(p.pila).toEqual(["/", "dialogo:alerta"]);
    expect(p.alertas).toEqual([mensaje]);
    expect(c.AS_valorCedula).toBe("1704189230");
  });

  it("without internet shows the progress, closes it and tells the user, sending nothing", async () => {
    const { p, c } = preparar();
    p.conectado = false;
    llenarAsegurado(c);
    const consulta = c.consultarDatos();
    expect(p.entorno.navegacion.entradas.at(-1)).toMatchObject({ tipo: "dialogo", dialogo: { clase: "progreso", titulo: "Consultando datos..." } });
    await consulta;
    expect(p.pila).toEqual(["/", "dialogo:alerta"]);
    expect(p.alertas).toEqual([MENSAJE_SIN_INTERNET]);
    expect(p.enviados).toEqual([]);
  });
});

describe("CotLivIngresoDatosControllerX: what is sent is what was checked", () => {
  type Registro = { request: { asegurado: Record<string, string>; solicitante: Record<string, string>; vehiculo: Record<string, string> } };

  it.each([
    ["an insured number with blanks around it", (c: C) => c.AS_cambiarCedula(" 1704189230 "), "AS_cedula", "1704189230"],
    ["a plate followed by a blank", (c: C) => c.cambiarPlaca("PBC1234 "), "placa", "PBC1234"],
    ["a plate of three blanks", (c: C) => c.cambiarPlaca("   "), "placa", ""],
  ])("%s travels trimmed in the lookup and the intake record", async (_caso, escribir, campo, enviado) => {
    const { p, c } = preparar();
    p.responder({ json: RESULTADO });
    llenarAsegurado(c);
    escribir(c);
    await c.consultarDatos();
    expect(p.alertas).toEqual([]);
    expect(new Map(p.enviados[0].campos).get(campo)).toBe(enviado);
    const { request } = p.argumentoTope as Registro;
    expect({ ...request.asegurado, ...request.vehiculo }[campo]).toBe(enviado);
  });

  it("an applicant number with blanks around it travels trimmed, in the lookup and as the applicant", async () => {
    const { p, c } = preparar();
    p.responder({ json: RESULTADO });
    llenarAsegurado(c);
    llenarSolicitante(c);
    c.SO_cambiarCedula("\t1715263842  ");
    await c.consultarDatos();
    expect(new Map(p.enviados[0].campos).get("SO_cedula")).toBe("1715263842");
    expect((p.argumentoTope as Registro).request.solicitante.SO_cedula).toBe("1715263842");
  });

  it("a lookup that never answers says so as every call does", async () => {
    const { p, c } = preparar({ tiempoEsperaMs: 5 });
    p.responder({ colgar: true });
    llenarAsegurado(c);
    await c.consultarDatos();
    expect(p.alertas).toEqual(["El servidor no respondió a tiempo. Por favor intenta nuevamente."]);
  });
});
