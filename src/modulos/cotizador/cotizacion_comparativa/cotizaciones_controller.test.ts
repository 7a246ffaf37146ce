import { describe, expect, it } from "vitest";
import { ArgumentosOfertaIndividual, ScreenArguments } from "../argumentos_cotizador";
import { EntornoPrueba, ORIGEN_PRUEBA, SESION_PRUEBA } from "../../../pruebas/entorno_prueba";
import { CLAVES_COTIZACION_PESADOS } from "../cot_pes_ingreso_datos/registro_pesados";
import { CLAVES_COTIZACION_LIVIANOS } from "../registros_cotizacion";
import { CotizacionesControllerX, type PedidoOferta } from "./cotizaciones_controller";
import { PEDIDO } from "./cotizacion_comparativa.matriz";

// The texts the user reads, copied here so that a changed word fails the test.
const MENSAJES_FALLA = {
  transporte: "No se pudo conectar con el servidor. Por favor intenta nuevamente en unos minutos.",
  tiempo: "El servidor no respondió a tiempo. Por favor intenta nuevamente.",
  ilegible: "La respuesta del servidor no se pudo leer. Por favor intenta nuevamente en unos minutos.",
  sesion: "No se encontraron los datos de tu sesión. Por favor cierra sesión e ingresa nuevamente.",
};
const MENSAJES_ENVIO = {
  livianos: "Puedes enviar un comparativo de hasta 9 opciones, por favor elimina ofertas",
  pesados:
    "En vehículos pesados sólo puedes enviar un comparativo de hasta 5 ofertas, por favor elimina ofertas deslizando tu dedo sobre una de ellas",
  taxis:
    "En Taxis o Camiones de Alquiler sólo puedes enviar ofertas individuales, por favor presiona sobre una oferta y envíala por correo",
  ninguna: "No hay opciones que enviar, por favor revisa la información ingresada",
};
const AVISO_SIN_ADICIONALES = "No se pudo cargar la lista de más aseguradoras.";

/** Every record value names its key, so that a field's source shows in its value. */
const v = (clave: string) => `‹${clave}›`;
const registroDe = (claves: readonly string[], extra: Record<string, string>) => ({
  ...Object.fromEntries(claves.map((clave) => [clave, v(clave)])),
  ...extra,
});
const livianos = (extra: Record<string, string> = {}) => registroDe(CLAVES_COTIZACION_LIVIANOS, { tipoRiesgo: "11", ...extra });
const pesados = (tipoRiesgo = "20") => registroDe(CLAVES_COTIZACION_PESADOS, { tipoRiesgo });

const CEDULA_USUARIO = ["cedulausuario", SESION_PRUEBA.cedulaUsuario] as const;
const NOMBRE_USUARIO = ["nombreusuario", SESION_PRUEBA.nombreUsuario] as const;
const r = (campo: string, clave = campo) => [campo, v(clave)] as const;

const INICIAL_LIVIANOS = [
  ["parametro", "11"], r("EQ_codMarca"), r("EQ_codModelo"), r("EQ_codTipo"), r("AS_tipoCedula"), r("AS_cedula"),
  r("AS_nombres"), r("AS_apellidos"), r("AS_genero"), r("AS_edad"), r("AS_fechaNacimiento"), r("AS_estadoCivil"),
  r("AS_ciudad"), r("AS_telefono"), r("AS_correo"), r("AS_aseguradoEsSolicitante"), r("AS_parentesco"),
  r("AS_direccion"), r("AS_nacionalidad"), r("SO_tipoCedula"), r("SO_cedula"), r("SO_nombres"), r("SO_apellidos"),
  r("SO_genero"), r("SO_fechaNacimiento"), r("SO_edad"), r("SO_estadoCivil"), r("SO_ciudad"), r("SO_telefono"),
  r("SO_correo"), r("tipoPlaca"), r("placavehiculo", "placa"), r("aniovehiculo", "anio"),
  r("suma_total", "sumaAsegurada"), r("marca"), r("modelo"), r("version_liberty", "modelo"), r("valorCasco", "casco"),
  r("valorExtras", "extras"), r("vehiculoNuevo"), r("colorvehiculo", "color"), r("tipo"), CEDULA_USUARIO,
  NOMBRE_USUARIO, ["dispositivo", "WEB"], ["versioncliente", "99"],
];

const ADICIONALES_LIVIANOS = [
  ["parametro2", "12"], r("aniovehiculo", "anio"), r("vehiculoNuevo"), r("suma_total", "sumaAsegurada"), CEDULA_USUARIO,
  NOMBRE_USUARIO, r("marca"), r("modelo"), r("modelo_largo", "modelo"), r("version_liberty", "modelo"),
  r("valorCasco", "casco"), r("valorExtras", "extras"), r("ciudad", "AS_ciudad"), r("AS_nacionalidad"),
  r("genero", "AS_genero"), r("estado_civil", "AS_estadoCivil"), r("AS_fechaNacimiento"), r("edad", "AS_edad"),
  r("tipoCedula", "AS_tipoCedula"), r("numeroidentificacionasegurado", "AS_cedula"), r("nombresasegurado", "AS_nombres"),
  r("tipoPlaca"), r("placavehiculo", "placa"), r("color"), r("tipo"), ["versioncliente", "99"],
];

const inicialPesadosOTaxis = (parametro: string, tonelaje: (readonly [string, string])[], ciudad: string, tipo: string) => [
  ["parametro", parametro], r("aniovehiculo", "anio"), ...tonelaje, r("suma_total", "sumaAsegurada"), CEDULA_USUARIO,
  NOMBRE_USUARIO, r("marca"), r("modelo"), r("version_liberty", "modelo"), r("valorCasco", "casco"),
  r("valorExtras", "extras"), r("ciudad", ciudad), r("genero"), r("estado_civil", "estadoCivil"), r("edad"),
  r("numeroidentificacionasegurado", "AS_cedula"), r("nombresasegurado", "nombresCompletos"), r("placavehiculo", "placa"),
  r("colorvehiculo", "color"), ["versioncliente", "99"], r("valordelvehiculo", "casco"), ["tipodevehiculo", tipo],
  ["dispositivo", "WEB"],
];
const INICIAL_PESADOS = inicialPesadosOTaxis("20", [r("tonelaje")], "AS_ciudad", "Camion, Trailer o Volqueta");
const INICIAL_TAXIS = inicialPesadosOTaxis("12", [], "ciudad", "Taxi o Camioneta de Alquiler");

const OFERTA_ADICIONAL = (operacion: string) => [
  ["operacionNumero", operacion], r("AS_tipoCedula"), r("AS_cedula"), r("AS_nombres"), r("AS_apellidos"),
  r("AS_genero"), r("AS_edad"), r("AS_fechaNacimiento"), r("AS_estadoCivil"), r("AS_ciudad"), r("AS_nacionalidad"),
  r("AS_telefono"), r("AS_correo"), r("AS_aseguradoEsSolicitante"), r("AS_parentesco"), r("AS_direccion"),
  r("SO_tipoCedula"), r("SO_cedula"), r("SO_nombres"), r("SO_apellidos"), r("SO_genero"), r("SO_fechaNacimiento"),
  ["SO_edad", "40"], r("SO_estadoCivil"), r("SO_ciudad"), r("SO_telefono"), r("SO_correo"),
  ["aseguradora", "Chubb Seguros"], ["nombre_aseguradora", "CHUBB"], ["cod_producto", "CHB-1"], ["parametro", "11"],
  r("aniovehiculo", "anio"), r("vehiculoNuevo"), r("suma_total", "sumaAsegurada"), CEDULA_USUARIO, NOMBRE_USUARIO,
  r("marca"), r("modelo"), r("modelo_largo", "modelo"), r("version_liberty", "modelo"), r("valorCasco", "casco"),
  r("valorExtras", "extras"), r("ciudad", "AS_ciudad"), r("genero", "SO_genero"), r("estado_civil", "SO_estadoCivil"),
  ["edad", "40"], r("numeroidentificacionasegurado", "SO_cedula"), r("tipoCedula", "SO_tipoCedula"),
  r("nombresasegurado", "SO_nombres"), r("tipoPlaca"), r("placavehiculo", "placa"), r("color"), r("tipo"),
  ["versioncliente", "99"],
];

const oferta = (name: string, extra: Record<string, string> = {}) => ({ name, nombre_corto: name, primaTotal: "500.00", ...extra });
const ofertas = (n: number) => ({ aseguradoras: Array.from({ length: n }, (_, i) => oferta(`Aseguradora ${i + 1}`)) });
const ADICIONAL = { aseguradorasAdicionales: [{ name_para_spinner: "Chubb Seguros", edad: "75", placa: "SI" }] };

async function preparar(datos: Record<string, string>, ...respuestas: unknown[]) {
  const p = await new EntornoPrueba().conSesion();
  p.responder(...respuestas.map((json) => ({ json })));
  return { p, c: new CotizacionesControllerX(p.entorno, datos) };
}

const ruta = (camino: string) => `${ORIGEN_PRUEBA}/api${camino}`;

describe("the initial quotes", () => {
  it("light vehicles: 46 fields, then the 26-field list; the operation number becomes app-wide", async () => {
    const { p, c } = await preparar(livianos(), { ...ofertas(7), datosAdicionales: { operacion: 90417 } }, ADICIONAL);
    await c.abrir();
    expect(p.enviados.map((e) => e.url)).toEqual([ruta("/cotizacion_inicial_app_5.php"), ruta("/aseguradorasAdicionales_2.php")]);
    expect(p.enviados[0].campos).toEqual(INICIAL_LIVIANOS);
    expect(p.enviados[1].campos).toEqual(ADICIONALES_LIVIANOS);
    expect(c.ofertas).toHaveLength(7);
    expect(c.listaNormalAseguradorasAdicionales?.aseguradorasAdicionales).toHaveLength(1);
    expect([c.estadoConexion, p.entorno.cotizador.operacionNumero]).toEqual(["conectado", "90417"]);
  });

  it("heavy vehicles: 23 fields, then the one-field list; the operation number stays", async () => {
    const { p, c } = await preparar(pesados(), ofertas(6), ADICIONAL);
    p.entorno.cotizador.cambiarOperacionNumero("777");
    await c.abrir();
    expect(p.enviados.map((e) => e.url)).toEqual([ruta("/cotizacion_inicial_app_pesados.php"), ruta("/aseguradorasAdicionales.php")]);
    expect(p.enviados[0].campos).toEqual(INICIAL_PESADOS);
    expect(p.enviados[1].campos).toEqual([["parametro2", "20"]]);
    expect(c.ofertas).toHaveLength(6);
    expect(p.entorno.cotizador.operacionNumero).toBe("777");
  });

  it("taxis: 22 fields and no list of additional insurers", async () => {
    const { p, c } = await preparar(pesados("12"), ofertas(2));
    await c.abrir();
    expect(p.enviados.map((e) => e.url)).toEqual([ruta("/cotizacion_inicial_app_taxis.php")]);
    expect(p.enviados[0].campos).toEqual(INICIAL_TAXIS);
    expect(c.ofertas).toHaveLength(2);
    expect(c.listaNormalAseguradorasAdicionales).toBeUndefined();
  });

  it("starts nothing for another risk type, and only once per opening", async () => {
    const otro = await preparar(pesados("13"));
    await otro.c.abrir();
    expect(otro.p.enviados).toEqual([]);
    const { p, c } = await preparar(pesados("12"), ofertas(2));
    await Promise.all([c.abrir(), c.abrir()]);
    expect(p.enviados).toHaveLength(1);
  });

  it("offline: the offline state and no request", async () => {
    const { p, c } = await preparar(pesados());
    p.conectado = false;
    await c.abrir();
    expect([c.estadoConexion, c.listaNormalAseguradoras, p.enviados.length]).toEqual(["desconectado", undefined, 0]);
  });

  it.each([
    ["a transport failure", { falla: new TypeError("Failed to fetch") }, MENSAJES_FALLA.transporte],
    ["a reply that is not JSON", { texto: "<b>Warning</b>" }, MENSAJES_FALLA.ilegible],
    ["a reply without offers", { json: { otra: 1 } }, MENSAJES_FALLA.ilegible],
    ["an offer value that is not a text", { json: { aseguradoras: [{ name: 5 }] } }, MENSAJES_FALLA.ilegible],
  ])("%s ends with the failure message instead of the spinner", async (_caso, guion, mensaje) => {
    const { p, c } = await preparar(pesados());
    p.responder(guion);
    await c.abrir();
    expect([c.mensajeFalla, c.listaNormalAseguradoras, p.alertas]).toEqual([mensaje, undefined, []]);
  });

  it("a light reply without its operation number is a failure, and the old number stays", async () => {
    const { p, c } = await preparar(livianos(), ofertas(3));
    p.entorno.cotizador.cambiarOperacionNumero("5");
    await c.abrir();
    expect([c.mensajeFalla, c.listaNormalAseguradoras, p.entorno.cotizador.operacionNumero]).toEqual([MENSAJES_FALLA.ilegible, undefined, "5"]);
    expect(p.enviados).toHaveLength(1);
  });

  it("a missing session is told on the screen and nothing is sent", async () => {
    const p = new EntornoPrueba();
    const c = new CotizacionesControllerX(p.entorno, pesados());
    await c.abrir();
    expect([c.mensajeFalla, p.enviados.length]).toEqual([MENSAJES_FALLA.sesion, 0]);
  });

  it.each<[string, (p: EntornoPrueba) => void, number]>([
    ["a list reply that is not JSON", (p) => p.responder({ texto: "no json" }), 2],
    ["a connection that dropped after the offers came", (p) => {
      let preguntas = 0;
      p.entorno.conectividad.hayInternet = async () => ++preguntas === 1;
    }, 1],
  ])("%s still shows the offers, without the menu", async (_caso, estropear, envios) => {
    const { p, c } = await preparar(pesados(), ofertas(4));
    estropear(p);
    await c.abrir();
    expect(c.ofertas).toHaveLength(4);
    expect([c.estadoConexion, c.listaNormalAseguradorasAdicionales, c.avisoAdicionales, c.mensajeFalla]).toEqual([
      "conectado", undefined, AVISO_SIN_ADICIONALES, undefined,
    ]);
    expect(p.enviados).toHaveLength(envios);
  });

  it("drops a reply that arrives after the screen was closed", async () => {
    const { p, c } = await preparar(livianos(), { ...ofertas(2), datosAdicionales: { operacion: "1" } }, ADICIONAL);
    const carga = c.abrir();
    c.cerrarStreams();
    await carga;
    expect([c.listaNormalAseguradoras, c.listaNormalAseguradorasAdicionales, p.entorno.cotizador.operacionNumero]).toEqual([undefined, undefined, ""]);
  });
});

/** A controller whose initial quote (and list, except for taxis) is done; light quotes get operation "321". */
async function conOfertas(datos: Record<string, string>, ...nombres: string[]) {
  const inicial = { aseguradoras: nombres.map((n) => oferta(n)), datosAdicionales: { operacion: "321" } };
  const { p, c } = await preparar(datos, inicial, ADICIONAL);
  await c.abrir();
  return { p, c };
}

describe("an additional offer", () => {
  const LIVIANO = livianos({ SO_edad: "40", SO_nombres: "ANA MARIA", SO_apellidos: "TORRES VEGA", placa: "PBC1234" });

  it("sends the 54 fields and appends only the first offer of the reply", async () => {
    const { p, c } = await conOfertas(livianos({ SO_edad: "40" }), "Seguros Zurich");
    p.responder({ json: { aseguradoras: [oferta("Chubb Seguros"), oferta("Chubb Básico")] } });
    await c.consultarOferta(PEDIDO);
    expect(p.enviados[2].url).toBe(ruta("/cotizacion_adicional_app_5.php"));
    expect(p.enviados[2].campos).toEqual(OFERTA_ADICIONAL("321"));
    expect(c.ofertas.map((o) => o.name)).toEqual(["Seguros Zurich", "Chubb Seguros"]);
    expect(c.ofertaAdicional?.aseguradoras).toHaveLength(2);
    expect(p.pila).toEqual(["/"]);
  });

  it.each<[string, Record<string, string>, Partial<PedidoOferta>, string]>([
    ["one year over the age limit", { SO_edad: "76" }, {},
      "Chubb Seguros cotiza a clientes hasta con 75 años de edad, el cliente ANA MARIA TORRES VEGA tiene 76"],
    ["a required plate that is missing", { placa: "" }, {},
      "Para cotizar con Chubb Seguros se requiere la placa, si el vehículo no tiene placa, por favor solicita a tu Ejecutiva Comercial de Brisanto la cotización"],
    ["an insurer already on screen", {}, { aseguradora: "Seguros Zurich" },
      "Seguros Zurich ya se encuentra en tu pantalla, por favor verifica la información"],
    ["age before plate before duplicate", { SO_edad: "90", placa: "" }, { aseguradora: "Seguros Zurich" },
      "Seguros Zurich cotiza a clientes hasta con 75 años de edad, el cliente ANA MARIA TORRES VEGA tiene 90"],
  ])("refuses %s with its alert, sends nothing and keeps the list", async (_caso, cambios, pedido, mensaje) => {
    const { p, c } = await conOfertas({ ...LIVIANO, ...cambios }, "Seguros Zurich");
    await c.consultarOferta({ ...PEDIDO, ...pedido });
    expect(p.alertas).toEqual([mensaje]);
    expect(p.enviados).toHaveLength(2);
    expect(c.ofertas).toHaveLength(1);
  });

  it.each<[string, Record<string, string>, Partial<PedidoOferta>]>([
    ["an age equal to the limit", { SO_edad: "75" }, {}],
    ["a plate not required", { placa: "" }, { placaRequerida: "NO" }],
    ["a lower-case 'si'", { placa: "" }, { placaRequerida: "si" }],
    ["an insurer without a whole-number age limit", { SO_edad: "99" }, { edadMaxima: undefined }],
  ])("asks with %s", async (_caso, cambios, pedido) => {
    const { p, c } = await conOfertas({ ...LIVIANO, ...cambios }, "Seguros Zurich");
    p.responder({ json: { aseguradoras: [oferta("Chubb Seguros")] } });
    await c.consultarOferta({ ...PEDIDO, ...pedido });
    expect(p.alertas).toEqual([]);
    expect(p.enviados).toHaveLength(3);
  });

  it("can ask again for an insurer whose offer was swiped away", async () => {
    const { p, c } = await conOfertas(LIVIANO, "Seguros Zurich", "Chubb Seguros");
    expect(c.verificarAseguradora("Chubb Seguros")).toBe(true);
    expect(c.verificarAseguradora("chubb seguros")).toBe(false);
    c.eliminarItemListaNormal(1);
    p.responder({ json: { aseguradoras: [oferta("Chubb Seguros")] } });
    await c.consultarOferta(PEDIDO);
    expect(c.ofertas.map((o) => o.name)).toEqual(["Seguros Zurich", "Chubb Seguros"]);
  });

  it("heavy vehicles: the 54 fields from the heavy record, then its tonnage and kind, asked with risk type 20", async () => {
    const { p, c } = await conOfertas(pesados(), "Seguros Zurich");
    p.entorno.cotizador.cambiarOperacionNumero("555");
    p.responder({ json: { aseguradoras: [oferta("Chubb Seguros")] } });
    await c.consultarOferta(PEDIDO);
    expect(p.enviados[2].campos).toEqual([
      ["operacionNumero", "555"], ["AS_tipoCedula", ""], r("AS_cedula"), r("AS_nombres"), r("AS_apellidos"),
      r("AS_genero", "genero"), r("AS_edad", "edad"), ["AS_fechaNacimiento", ""], r("AS_estadoCivil", "estadoCivil"),
      r("AS_ciudad"), ["AS_nacionalidad", ""], ["AS_telefono", ""], ["AS_correo", ""], ["AS_aseguradoEsSolicitante", ""],
      ["AS_parentesco", ""], ["AS_direccion", ""], ["SO_tipoCedula", ""], r("SO_cedula", "AS_cedula"),
      r("SO_nombres", "AS_nombres"), r("SO_apellidos", "AS_apellidos"), r("SO_genero", "genero"), ["SO_fechaNacimiento", ""],
      r("SO_edad", "edad"), r("SO_estadoCivil", "estadoCivil"), r("SO_ciudad", "AS_ciudad"), ["SO_telefono", ""],
      ["SO_correo", ""], ["aseguradora", "Chubb Seguros"], ["nombre_aseguradora", "CHUBB"], ["cod_producto", "CHB-1"],
      ["parametro", "20"], r("aniovehiculo", "anio"), ["vehiculoNuevo", ""], r("suma_total", "sumaAsegurada"),
      CEDULA_USUARIO, NOMBRE_USUARIO, r("marca"), r("modelo"), r("modelo_largo", "modelo"), r("version_liberty", "modelo"),
      r("valorCasco", "casco"), r("valorExtras", "extras"), r("ciudad", "AS_ciudad"), r("genero"),
      r("estado_civil", "estadoCivil"), r("edad"), r("numeroidentificacionasegurado", "AS_cedula"), ["tipoCedula", ""],
      r("nombresasegurado", "nombresCompletos"), ["tipoPlaca", ""], r("placavehiculo", "placa"), r("color"), ["tipo", ""],
      ["versioncliente", "99"], r("tonelaje"), ["tipodevehiculo", "Camion, Trailer o Volqueta"],
    ]);
    expect(c.ofertas).toHaveLength(2);
  });

  it("an insurer that answers no offer is said to have none", async () => {
    const { p, c } = await conOfertas(LIVIANO, "Seguros Zurich");
    p.responder({ json: { aseguradoras: [] } });
    await c.consultarOferta(PEDIDO);
    expect(p.alertas).toEqual(["Chubb Seguros no tiene una oferta para este vehículo"]);
    expect(c.ofertas).toHaveLength(1);
  });

  it("two picks in one moment send one request and append the offer once", async () => {
    const { p, c } = await conOfertas(LIVIANO, "Seguros Zurich");
    p.responder({ json: { aseguradoras: [oferta("Chubb Seguros")] } }, { json: { aseguradoras: [oferta("Chubb Seguros")] } });
    await Promise.all([c.consultarOferta(PEDIDO), c.consultarOferta(PEDIDO)]);
    expect(p.enviados).toHaveLength(3);
    expect(c.ofertas.map((o) => o.name)).toEqual(["Seguros Zurich", "Chubb Seguros"]);
  });

  it.each([
    ["a failed request", { falla: new TypeError("Failed to fetch") }, [MENSAJES_FALLA.transporte]],
    ["an empty reply", { json: {} }, [MENSAJES_FALLA.ilegible]],
    ["a reply of something else", { json: { inesperado: [1, 2] } }, [MENSAJES_FALLA.ilegible]],
    ["a reply whose offers are null", { json: { aseguradoras: null } }, [MENSAJES_FALLA.ilegible]],
    ["a reply that is not JSON", { texto: "<b>Warning</b>" }, [MENSAJES_FALLA.ilegible]],
    ["a reply with an empty list of offers", { json: { aseguradoras: [] } }, ["Chubb Seguros no tiene una oferta para este vehículo"]],
  ])("%s closes the progress dialog and appends nothing", async (_caso, guion, alertas) => {
    const { p, c } = await conOfertas(LIVIANO, "Seguros Zurich");
    p.responder(guion);
    await c.consultarOferta(PEDIDO);
    expect(p.alertas).toEqual(alertas);
    expect(p.pila.filter((e) => e === "dialogo:progreso")).toEqual([]);
    expect(c.ofertas).toHaveLength(1);
  });
});

describe("sending", () => {
  const nombres = (n: number) => Array.from({ length: n }, (_, i) => `A${i}`);

  it.each([
    ["11", 10, MENSAJES_ENVIO.livianos],
    ["20", 6, MENSAJES_ENVIO.pesados],
    ["12", 2, MENSAJES_ENVIO.taxis],
    ["20", 0, MENSAJES_ENVIO.ninguna],
  ])("risk type %s with %i offers gives its alert and keeps the list", async (tipo, n, mensaje) => {
    const { p, c } = await conOfertas(tipo === "11" ? livianos() : pesados(tipo), ...nombres(n));
    c.pasarEnvioCorreo();
    expect(p.alertas).toEqual([mensaje]);
    expect(c.ofertas).toHaveLength(n);
  });

  it.each([["11", 9], ["20", 5], ["20", 2]])("risk type %s with %i offers opens the comparison e-mail", async (tipo, n) => {
    const datos = tipo === "11" ? livianos() : pesados(tipo);
    const { p, c } = await conOfertas(datos, ...nombres(n + 1));
    c.eliminarItemListaNormal(0);
    c.pasarEnvioCorreo();
    const argumento = p.argumentoTope as ScreenArguments;
    expect(p.pila.at(-1)).toBe("/EnvioCorreo");
    expect(argumento).toBeInstanceOf(ScreenArguments);
    const operacion = tipo === "11" ? "321" : "";
    expect([argumento.ofertas, argumento.datosCotizacion, argumento.tipoEnvio]).toEqual([
      c.listaNormalAseguradoras,
      { ...datos, operacionNumero: operacion },
      "COMPARATIVA",
    ]);
    expect(argumento.ofertas).toBe(c.listaNormalAseguradoras);
    expect(argumento.datosCotizacion.operacionNumero).toBe(operacion);
    expect(Object.hasOwn(datos, "operacionNumero")).toBe(false);
  });

  it("two presses of \"Enviar Comparativo\" in one moment open one e-mail screen", async () => {
    const { p, c } = await conOfertas(livianos(), ...nombres(3));
    c.pasarEnvioCorreo();
    c.pasarEnvioCorreo();
    expect(p.pila.filter((e) => e === "/EnvioCorreo")).toHaveLength(1);
  });

  it.each(["11", "20", "12"])("risk type %s with one offer opens that offer, with the operation number", async (tipo) => {
    const datos = tipo === "11" ? livianos() : pesados(tipo);
    const { p, c } = await conOfertas(datos, "Seguros Zurich");
    c.pasarEnvioCorreo();
    const argumento = p.argumentoTope as ArgumentosOfertaIndividual;
    expect(p.pila.at(-1)).toBe("/Cotizacion");
    expect(argumento.aseguradoraEnviada).toBe(c.ofertas[0]);
    expect(argumento.parametrosEnviados).toEqual({ ...datos, operacionNumero: tipo === "11" ? "321" : "" });
    expect(Object.hasOwn(datos, "operacionNumero")).toBe(false);
  });

  it("hands on the operation number of the moment, and leaves the record it was opened with as it was", async () => {
    const datos = livianos();
    const antes = { ...datos };
    const { p, c } = await conOfertas(datos, "Seguros Zurich", "Seguros Cóndor");
    c.pasarOfertaIndividual(c.ofertas[0]);
    p.entorno.cotizador.cambiarOperacionNumero("322");
    c.pasarOfertaIndividual(c.ofertas[1]);
    const [primera, segunda] = p.entorno.navegacion.paginas.slice(-2).map((e) => (e.ruta.argumento as { argumento: ArgumentosOfertaIndividual }).argumento);
    expect([primera.parametrosEnviados.operacionNumero, segunda.parametrosEnviados.operacionNumero]).toEqual(["321", "322"]);
    expect([datos, c.datosCotizacion]).toEqual([antes, antes]);
  });

  it("closing the screen drops both envelopes", async () => {
    const { c } = await conOfertas(pesados(), "A", "B");
    c.cerrarStreams();
    expect([c.listaNormalAseguradoras, c.listaNormalAseguradorasAdicionales]).toEqual([undefined, undefined]);
  });
});
