import { describe, expect, it, vi } from "vitest";
import { EntornoPrueba } from "../../../pruebas/entorno_prueba";
import { CotLivConfirmacionDatosControllerX } from "../cot_liv_confirmacion_datos/cot_liv_confirmacion_datos_controller";
import { CotLivIngresoDatosControllerX } from "../cot_liv_ingreso_datos/cot_liv_ingreso_datos_controller";
import { CotPesIngresoDatosControllerX } from "../cot_pes_ingreso_datos/cot_pes_ingreso_datos_controller";
import { CotizacionesControllerX } from "../cotizacion_comparativa/cotizaciones_controller";
import {
  ADAPTADOR_CONFIRMACION,
  ADAPTADOR_COTIZACIONES,
  ADAPTADOR_INGRESO_LIVIANOS,
  ADAPTADOR_INGRESO_PESADOS,
} from "./adaptadores";
import { adaptadorDeCampos } from "./instantanea";

/** What the session store gives back: the kept entries as JSON text, read again. */
const porElAlmacen = (valor: unknown): unknown => JSON.parse(JSON.stringify(valor)) as unknown;

describe("the intakes' entries", () => {
  it("a light-vehicle intake comes back with every choice and every typed text", () => {
    const p = new EntornoPrueba();
    const antes = new CotLivIngresoDatosControllerX(p.entorno);
    antes.AS_cambiarTipoCedula("PASAPORTE");
    antes.AS_cambiarCedula("AB123456");
    antes.AS_cambiarTelefono("0991234567");
    antes.AS_cambiarCorreo("carlos@correo.ec");
    antes.AS_cambiarCiudad("CUENCA");
    antes.AS_cambiarAseguradoEsSolicitante("NO");
    antes.AS_cambiarDireccion("Av. Amazonas N34-12");
    antes.SO_cambiarCedula("1715263842");
    antes.cambiarTipoPlaca("RAMV");
    antes.cambiarPlaca("PBC1234");
    const adaptador = ADAPTADOR_INGRESO_LIVIANOS;
    const despues = new CotLivIngresoDatosControllerX(p.entorno);
    adaptador.aplicar(despues, porElAlmacen(adaptador.tomar(antes)));
    expect(despues.entradas).toMatchObject({
      AS_tipoCedula: "PASAPORTE",
      AS_cedula: "AB123456",
      AS_telefono: "0991234567",
      AS_correo: "carlos@correo.ec",
      AS_ciudad: "CUENCA",
      AS_aseguradoEsSolicitante: "NO",
      AS_direccion: "Av. Amazonas N34-12",
      SO_cedula: "1715263842",
      placa: "PBC1234",
    });
    expect([despues.valorTipoPlaca, despues.AS_valorVerAseguradoEsSolicitante]).toEqual(["RAMV", true]);
  });

  it("a heavy-vehicle intake comes back with its choices, amounts and computed total", () => {
    const p = new EntornoPrueba();
    const antes = new CotPesIngresoDatosControllerX(p.entorno);
    antes.cambiarTipo("CAMION, TRAILER O VOLQUETA");
    antes.cambiarAnio("2015");
    antes.cambiarCedula("1790001237001");
    antes.cambiarValor("18000");
    antes.cambiarExtras("2000");
    const adaptador = ADAPTADOR_INGRESO_PESADOS;
    const despues = new CotPesIngresoDatosControllerX(p.entorno);
    adaptador.aplicar(despues, porElAlmacen(adaptador.tomar(antes)));
    expect(despues.entradas).toMatchObject({
      cedula: "1790001237001",
      tipoVehiculo: "CAMION, TRAILER O VOLQUETA",
      anio: "2015",
      valor: "18000",
      extras: "2000",
      total: "20000.0",
    });
  });

  it("keeps only the declared fields: no lists of the program, no inner state; a password cannot be declared", () => {
    const controlador = { valorCedula: "1790001237001", valorContrasenia: "secreta", listaCiudades: ["QUITO"], iniciado: true, valorCuenta: 3 };
    const adaptador = adaptadorDeCampos({ valorCedula: "texto" });
    expect(adaptador.tomar(controlador)).toEqual({ valorCedula: "1790001237001" });
    // @ts-expect-error a field named as a password is no part of a snapshot
    adaptadorDeCampos({ valorCedula: "texto", valorContrasenia: "texto" });
  });

  it.each<[string, readonly string[]]>([
    ["light-vehicle intake", Object.keys(ADAPTADOR_INGRESO_LIVIANOS.tomar(new CotLivIngresoDatosControllerX(new EntornoPrueba().entorno)) as object)],
    ["heavy-vehicle intake", Object.keys(ADAPTADOR_INGRESO_PESADOS.tomar(new CotPesIngresoDatosControllerX(new EntornoPrueba().entorno)) as object)],
  ])("the %s keeps nothing named like a password, nor a list of the program", (_caso, claves) => {
    expect(claves.filter((clave) => /contrase|^lista/iu.test(clave))).toEqual([]);
    expect(claves.length).toBeGreaterThan(0);
  });

  it("leaves a field as the controller made it when the kept value is of another kind", () => {
    const p = new EntornoPrueba();
    const c = new CotLivIngresoDatosControllerX(p.entorno);
    ADAPTADOR_INGRESO_LIVIANOS.aplicar(c, {
      valorPlaca: 1234,
      AS_valorVerAseguradoEsSolicitante: "SI",
      AS_valorCiudad: "GUAYAQUIL",
      listaCiudades: [],
    });
    expect([c.valorPlaca, c.AS_valorVerAseguradoEsSolicitante, c.AS_valorCiudad, c.listaCiudades.length > 0]).toEqual(["", false, "GUAYAQUIL", true]);
  });
});

describe("kept entries of the wrong shape", () => {
  const nuevo = () => ({ valorPlaca: "PBC1234", valorModelos: ["", "RIO"], valorVerValores: true });
  it.each<[string, unknown]>([
    ["a list in a text field, a text in a list field, a text in a flag", { valorPlaca: ["X"], valorModelos: "RIO", valorVerValores: "true" }],
    ["a list of numbers in a list field, a map in a text field", { valorModelos: [1, 2], valorPlaca: { a: "b" } }],
    ["null in every field", { valorPlaca: null, valorModelos: null, valorVerValores: null }],
    ["a list instead of the entries", [["valorPlaca", "X"]]],
    ["null instead of the entries", null],
    ["a text instead of the entries", "valorPlaca"],
  ])("with %s leave every field as the controller made it", (_caso, entradas) => {
    const controlador = nuevo();
    adaptadorDeCampos({ valorPlaca: "texto", valorModelos: "textos", valorVerValores: "si_no" }).aplicar(controlador, entradas);
    expect(controlador).toEqual(nuevo());
  });
});

describe("the confirmation after the catalogue cascade", () => {
  const registro = {
    response: {
      asegurado: { AS_primerNombre: "CARLOS", AS_primerApellido: "MENDOZA", AS_genero: "MASCULINO", AS_fechaNacimiento: "1978-03-14", AS_estadoCivil: "CASADO" },
      solicitante: {},
      vehiculo: { marca: "", modeloCorto: "", anio: "", color: "", tipo: "", valorPromedio: "" },
    },
    request: {
      asegurado: { AS_tipoCedula: "CEDULA", AS_cedula: "1704189230", AS_telefono: "0991234567", AS_correo: "carlos@correo.ec", AS_ciudad: "QUITO", AS_aseguradoEsSolicitante: "SI", AS_parentesco: "FAMILIAR", AS_direccion: "", AS_nacionalidad: "ECUADOR" },
      solicitante: { SO_tipoCedula: "CEDULA", SO_cedula: "1704189230", SO_telefono: "0991234567", SO_correo: "carlos@correo.ec", SO_ciudad: "QUITO" },
      vehiculo: { tipoPlaca: "PLACA", placa: "" },
    },
  };

  it("comes back with brand, the brand's models, model, year, colour and amounts, without asking for the models again", async () => {
    const p = new EntornoPrueba();
    p.responder({ json: ["CHEVROLET", "KIA"] }, { json: ["PICANTO", "RIO"] });
    const antes = new CotLivConfirmacionDatosControllerX(p.entorno, registro);
    await antes.abrir();
    await antes.cascada.cambiarMarca("KIA");
    antes.vehiculo.cambiarModelo("RIO");
    antes.vehiculo.cambiarAnio("2020");
    antes.vehiculo.cambiarColor("ROJO");
    antes.vehiculo.cambiarCasco("15000");
    antes.vehiculo.cambiarExtras("500");
    const adaptador = ADAPTADOR_CONFIRMACION;
    const guardado = porElAlmacen(adaptador.tomar(antes));

    const q = new EntornoPrueba();
    q.responder({ json: ["CHEVROLET", "KIA", "TOYOTA"] });
    const despues = new CotLivConfirmacionDatosControllerX(q.entorno, registro);
    adaptador.aplicar(despues, guardado);
    await despues.abrir();
    expect(q.enviados.map((e) => e.campos)).toEqual([[["parametro", "cualquiera"]]]);
    expect([despues.vehiculo.valorMarcas, despues.vehiculo.valorMarca, despues.vehiculo.valorModelos, despues.vehiculo.valorModelo]).toEqual([
      ["", "CHEVROLET", "KIA", "TOYOTA"],
      "KIA",
      ["", "PICANTO", "RIO"],
      "RIO",
    ]);
    expect([despues.vehiculo.valorAnio, despues.vehiculo.valorColor, despues.vehiculo.valorCasco, despues.vehiculo.valorExtras, despues.vehiculo.valorSumaAsegurada]).toEqual([
      "2020",
      "ROJO",
      "15000",
      "500",
      "15500.0",
    ]);
  });

  it("keeps its entries under the same keys, in the same order: the insured's answers, the vehicle, then the two people", () => {
    const guardado = porElAlmacen(ADAPTADOR_CONFIRMACION.tomar(new CotLivConfirmacionDatosControllerX(new EntornoPrueba().entorno, registro)));
    expect(Object.keys(guardado as object)).toEqual([
      "AS_valorTipoParentesco", "AS_valorDireccion", "AS_valorNacionalidad",
      "valorPlaca", "valorTipoPlaca", "valorMarcas", "valorMarca", "valorModelos", "valorModelo", "valorAnios", "valorAnio",
      "valorColores", "valorColor", "valorTipo", "valorVerVehiculoNuevo", "valorVehiculoNuevo",
      "valorEQ_codMarca", "valorEQ_codModelo", "valorEQ_codTipo", "valorCasco", "valorExtras", "valorSumaAsegurada",
      "asegurado", "solicitante",
    ]);
  });
});

describe("the confirmation's two people", () => {
  /** The insured is not the applicant, and the lookup knew neither the applicant's names nor the insured's gender. */
  const registro = {
    response: {
      asegurado: { AS_primerNombre: "CARLOS", AS_primerApellido: "MENDOZA", AS_fechaNacimiento: "1978-03-14", AS_estadoCivil: "CASADO" },
      solicitante: { SO_genero: "FEMENINO" },
      vehiculo: { marca: "KIA", modeloCorto: "RIO", anio: "2020", color: "ROJO", tipo: "AUTOMOVIL", valorPromedio: "15000" },
    },
    request: {
      asegurado: { AS_tipoCedula: "CEDULA", AS_cedula: "1704189230", AS_telefono: "0991234567", AS_correo: "carlos@correo.ec", AS_ciudad: "QUITO", AS_aseguradoEsSolicitante: "NO", AS_parentesco: "FAMILIAR", AS_direccion: "Av. Amazonas N34-12", AS_nacionalidad: "ECUADOR" },
      solicitante: { SO_tipoCedula: "CEDULA", SO_cedula: "", SO_telefono: "", SO_correo: "", SO_ciudad: "CUENCA" },
      vehiculo: { tipoPlaca: "PLACA", placa: "PBC1234" },
    },
  };

  it("come back with every text typed and every choice made for the insured and the applicant", () => {
    const p = new EntornoPrueba();
    const antes = new CotLivConfirmacionDatosControllerX(p.entorno, registro);
    antes.asegurado.cambiarGenero("MASCULINO");
    antes.AS_cambiarEstadoCivilFinal("VIUDO");
    antes.solicitante.cambiarCedula("1715263842");
    antes.solicitante.cambiarNombres("ANA LUCIA");
    antes.solicitante.cambiarApellidos("TORRES VEGA");
    antes.solicitante.cambiarFechaNacimiento("1990-12-21");
    antes.solicitante.cambiarTelefono("0987654321");
    antes.solicitante.cambiarCorreo("ana@correo.ec");
    antes.solicitante.cambiarEstadoCivilFinal("SOLTERO");
    const guardado = porElAlmacen(ADAPTADOR_CONFIRMACION.tomar(antes));

    const despues = new CotLivConfirmacionDatosControllerX(new EntornoPrueba().entorno, registro);
    ADAPTADOR_CONFIRMACION.aplicar(despues, guardado);
    expect(despues.entradas).toMatchObject({
      AS_genero: "MASCULINO",
      AS_estadoCivil: "VIUDO",
      SO_cedula: "1715263842",
      SO_nombres: "ANA LUCIA",
      SO_apellidos: "TORRES VEGA",
      SO_fechaNacimiento: "1990-12-21",
      SO_telefono: "0987654321",
      SO_genero: "FEMENINO",
      SO_estadoCivil: "SOLTERO",
      SO_ciudad: "CUENCA",
    });
    expect(despues.solicitante.textoCorreo).toBe("ana@correo.ec");
  });

  it.each<[string, unknown]>([
    ["a person whose name is a number", { textoNombres: 5 }],
    ["a person that is a list", ["ANA"]],
    ["no person", null],
  ])("with %s leave that person as the intake record made it", (_caso, solicitante) => {
    const p = new EntornoPrueba();
    const antes = new CotLivConfirmacionDatosControllerX(p.entorno, registro);
    antes.solicitante.cambiarNombres("ANA LUCIA");
    const guardado = { ...(porElAlmacen(ADAPTADOR_CONFIRMACION.tomar(antes)) as Record<string, unknown>), solicitante };
    const despues = new CotLivConfirmacionDatosControllerX(p.entorno, registro);
    ADAPTADOR_CONFIRMACION.aplicar(despues, guardado);
    expect([despues.solicitante.textoNombres, despues.solicitante.valorGenero]).toEqual(["", "FEMENINO"]);
  });
});

describe("the offers screen", () => {
  const oferta = (name: string) => ({ name, coberturas: "Todo Riesgo", primaTotal: "1000", detail: "0.03" });
  const REGISTRO = { tipoRiesgo: "11", descripcionRiesgo: "KIA 2020 $15000.0 RIO tipo AUTOMOVIL" };

  async function conOfertas() {
    const p = await new EntornoPrueba().conSesion();
    p.responder(
      { json: { aseguradoras: [oferta("Seguros Zurich"), oferta("Latina Seguros"), oferta("Seguros Unidos")], datosAdicionales: { operacion: "OP-501" } } },
      { json: { aseguradorasAdicionales: [{ name_para_spinner: "Vaz Seguros", edad: "70" }] } },
    );
    const c = new CotizacionesControllerX(p.entorno, { ...REGISTRO });
    await c.abrir();
    return c;
  }

  it("comes back with the offers left on screen, the menu's insurers and the operation number, without quoting again", async () => {
    const antes = await conOfertas();
    antes.eliminarItemListaNormal(1);
    const guardado = porElAlmacen(ADAPTADOR_COTIZACIONES.tomar(antes));

    const q = await new EntornoPrueba().conSesion();
    const despues = new CotizacionesControllerX(q.entorno, { ...REGISTRO });
    ADAPTADOR_COTIZACIONES.aplicar(despues, guardado);
    await despues.abrir();
    expect(q.enviados).toEqual([]);
    expect(despues.ofertas.map((o) => [o.name, o.primaTotal])).toEqual([["Seguros Zurich", "1000"], ["Seguros Unidos", "1000"]]);
    expect(despues.listaNormalAseguradorasAdicionales?.aseguradorasAdicionales?.map((a) => a.name_para_spinner)).toEqual(["Vaz Seguros"]);
    expect([despues.estadoConexion, q.entorno.cotizador.operacionNumero, despues.avisoAdicionales]).toEqual(["conectado", "OP-501", undefined]);
  });

  it("comes back with the notice that the menu's insurers could not be loaded, and no menu", async () => {
    const p = await new EntornoPrueba().conSesion();
    p.responder({ json: { aseguradoras: [oferta("Seguros Zurich")], datosAdicionales: { operacion: "OP-504" } } }, { texto: "<html>" });
    const antes = new CotizacionesControllerX(p.entorno, { ...REGISTRO });
    await antes.abrir();
    const guardado = porElAlmacen(ADAPTADOR_COTIZACIONES.tomar(antes));

    const q = await new EntornoPrueba().conSesion();
    const despues = new CotizacionesControllerX(q.entorno, { ...REGISTRO });
    ADAPTADOR_COTIZACIONES.aplicar(despues, guardado);
    await despues.abrir();
    expect(q.enviados).toEqual([]);
    expect([despues.ofertas.map((o) => o.name), despues.listaNormalAseguradorasAdicionales, despues.avisoAdicionales]).toEqual([
      ["Seguros Zurich"],
      undefined,
      "No se pudo cargar la lista de más aseguradoras.",
    ]);
    expect(q.entorno.cotizador.operacionNumero).toBe("OP-504");
  });

  it("leaves the operation number alone when what was kept carries none", async () => {
    const antes = await conOfertas();
    const guardado = { ...(porElAlmacen(ADAPTADOR_COTIZACIONES.tomar(antes)) as Record<string, unknown>), operacionNumero: 7 };
    const q = await new EntornoPrueba().conSesion();
    q.entorno.cotizador.cambiarOperacionNumero("OP-600");
    ADAPTADOR_COTIZACIONES.aplicar(new CotizacionesControllerX(q.entorno, { ...REGISTRO }), guardado);
    expect(q.entorno.cotizador.operacionNumero).toBe("OP-600");
  });

  it.each([
    ["the initial quote", [{ colgar: true as const }]],
    ["the list of more insurers", [{ json: { aseguradoras: [oferta("Seguros Zurich")], datosAdicionales: { operacion: "OP-503" } } }, { colgar: true as const }]],
  ])("keeps nothing while %s is still on its way, so that a reload quotes again", async (_caso, guiones) => {
    const p = await new EntornoPrueba().conSesion();
    p.responder(...guiones);
    const c = new CotizacionesControllerX(p.entorno, { ...REGISTRO });
    void c.abrir();
    await vi.waitFor(() => expect(p.enviados).toHaveLength(guiones.length));
    expect(ADAPTADOR_COTIZACIONES.tomar(c)).toBeUndefined();
  });

  it.each([[null], [[]], ["ofertas"]])("takes nothing from kept entries that are %j, and quotes as usual", async (entradas) => {
    const q = await new EntornoPrueba().conSesion();
    q.responder({ json: { aseguradoras: [oferta("Seguros Sweaden")], datosAdicionales: { operacion: "OP-505" } } }, { json: {} });
    const c = new CotizacionesControllerX(q.entorno, { ...REGISTRO });
    ADAPTADOR_COTIZACIONES.aplicar(c, entradas);
    expect(c.listaNormalAseguradoras).toBeUndefined();
    await c.abrir();
    expect([c.ofertas.map((o) => o.name), q.enviados.length]).toEqual([["Seguros Sweaden"], 2]);
  });

  it("quotes as usual when what was kept is not an offers list", async () => {
    const q = await new EntornoPrueba().conSesion();
    q.responder({ json: { aseguradoras: [oferta("Seguros Sweaden")], datosAdicionales: { operacion: "OP-502" } } }, { json: {} });
    const c = new CotizacionesControllerX(q.entorno, { ...REGISTRO });
    ADAPTADOR_COTIZACIONES.aplicar(c, { ofertas: { aseguradoras: [{ name: 5 }] }, operacionNumero: "OP-9" });
    await c.abrir();
    expect(q.enviados.map((e) => e.url)).toEqual([
      "http://servidor.prueba/api/cotizacion_inicial_app_5.php",
      "http://servidor.prueba/api/aseguradorasAdicionales_2.php",
    ]);
    expect([c.ofertas.map((o) => o.name), q.entorno.cotizador.operacionNumero]).toEqual([["Seguros Sweaden"], "OP-502"]);
  });
});
