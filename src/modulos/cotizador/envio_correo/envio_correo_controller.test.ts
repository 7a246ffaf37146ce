import { describe, expect, it } from "vitest";
import { ScreenArguments, type TipoEnvio } from "../argumentos_cotizador";
import { EntornoPrueba, SESION_PRUEBA, type Guion } from "../../../pruebas/entorno_prueba";
import { Sesion, type DatosSesion } from "../../../servidor/sesion";
import { EnvioCorreoControllerX } from "./envio_correo_controller";
import { ofertaNumerada, REGISTRO_LIVIANOS, registroPesados } from "./fixturas_prueba";

// The texts the user reads, copied here so that a changed word fails the test.
const MENSAJES_FALLA = {
  transporte: "No se pudo conectar con el servidor. Por favor intenta nuevamente en unos minutos.",
  tiempo: "El servidor no respondió a tiempo. Por favor intenta nuevamente.",
  ilegible: "La respuesta del servidor no se pudo leer. Por favor intenta nuevamente en unos minutos.",
  sesion: "No se encontraron los datos de tu sesión. Por favor cierra sesión e ingresa nuevamente.",
};

const URL_COMPARATIVO = "http://servidor.prueba/documentos/phpexcel4/Examples/constructor_cotizacion_ios_4.php";
const URL_INDIVIDUAL = "http://servidor.prueba/documentos/constructor_individual_ios_5.php";
const ENVIADO: Guion = { json: { aseguradoras: "correo_enviado" } };
const CLIENTE = "cliente@correo.ec";

type Registro = Readonly<Record<string, string>>;

async function abrir(tipo: TipoEnvio, registro: Registro = REGISTRO_LIVIANOS, n = tipo === "INDIVIDUAL" ? 1 : 3) {
  const p = await new EntornoPrueba().conSesion();
  const ofertas = { aseguradoras: Array.from({ length: n }, (_, i) => ofertaNumerada(`Aseguradora ${i + 1}`, i + 1)) };
  const argumento = new ScreenArguments(ofertas, registro, tipo);
  p.entorno.navegacion.push("/EnvioCorreo", argumento);
  return { p, c: new EnvioCorreoControllerX(p.entorno, argumento) };
}

async function enviarCon(c: EnvioCorreoControllerX, textos: { para?: string; asunto?: string; mensaje?: string }) {
  c.cambiarPara(textos.para ?? CLIENTE);
  c.cambiarAsunto(textos.asunto ?? "Asunto");
  c.cambiarMensaje(textos.mensaje ?? "Mensaje");
  await c.enviarCorreo();
}

const CUERPO =
  "Estimado Cliente,\n\nAdjuntamos en el presente correo, la propuesta de Seguro para su Vehículo, con las más prestigiosas " +
  "Compañías del mercado.\n\nNos complace ponernos a sus órdenes a fin de brindarle la mejor asesoría del medio asegurador " +
  "en la protección de su patrimonio.\n\nPor cualquier consulta estaremos muy gustosos en recibir su llamada.\n\n";

describe("initial texts", () => {
  it("starts from the record's address, the base subject and the full message", async () => {
    const { c } = await abrir("COMPARATIVA");
    expect([c.valorPara, c.valorAsunto]).toEqual(["ana.perez@correo.ec", "COTIZACION SEGURO VEHICULAR"]);
    expect(c.valorMensaje.endsWith("recibir su llamada.\n\nMuy atentamente,")).toBe(true);
    expect(c.valorMensaje).toBe(CUERPO + "Muy atentamente,");
  });

  it("leaves the address empty when the record carries none", async () => {
    const { c } = await abrir("INDIVIDUAL", registroPesados("TAXI O CAMIONETA DE ALQUILER"));
    expect(c.valorPara).toBe("");
  });

  it("then shows the subject with the vehicle and the message without its closing", async () => {
    const { c } = await abrir("COMPARATIVA");
    c.asuntoInicial();
    await c.mensajeInicial();
    expect(c.valorAsunto).toBe("COTIZACION SEGURO VEHICULAR - KIA RIO 2020 ROJO tipo AUTOMOVIL PLACAS PBC1234");
    expect(c.valorMensaje.startsWith("Estimado Cliente,\n\nAdjuntamos en el presente correo")).toBe(true);
    expect(c.valorMensaje.endsWith("estaremos muy gustosos en recibir su llamada.\n\n")).toBe(true);
    expect(c.valorMensaje).not.toContain("Muy atentamente,");
    expect(c.valorMensaje).toBe(CUERPO);
  });

  it("keeps a message the user typed while the initial one was being prepared", async () => {
    const { c } = await abrir("COMPARATIVA");
    const inicial = c.mensajeInicial();
    c.cambiarMensaje("Mi propio mensaje");
    await inicial;
    expect(c.valorMensaje).toBe("Mi propio mensaje");
  });
});

describe("the five checks", () => {
  const propio = SESION_PRUEBA.correoUsuario;
  it.each([
    ["COMPARATIVA", { para: "" }, "Por favor complete el campo 'Correo del Asegurado'"],
    ["INDIVIDUAL", { para: "" }, "Por favor ingresa el 'Correo del Asegurado'"],
    ["COMPARATIVA", { para: "   " }, "El correo ingresado es incorrecto, por favor verifica la información."],
    ["INDIVIDUAL", { para: "cliente@@correo" }, "El correo ingresado es incorrecto, por favor verifica la información."],
    ["COMPARATIVA", { para: ` ${propio.toUpperCase()} ` }, "No debes ingresar tu correo, debes ingresar el correo del cliente, pues la cotización llega con copia automáticamente a tu correo."],
    ["INDIVIDUAL", { para: propio }, "No debes ingresar tu correo, debes ingresar el correo del cliente, pues la cotización llega con copia automáticamente a tu correo."],
    ["COMPARATIVA", { asunto: "" }, "Por favor complete el campo 'Asunto del Correo'"],
    ["INDIVIDUAL", { asunto: "" }, "Por favor ingresa el 'Asunto del Correo'"],
    ["COMPARATIVA", { mensaje: "" }, "Por favor complete el campo 'Mensaje'"],
    ["INDIVIDUAL", { mensaje: "" }, "Por favor ingresa el 'Mensaje'"],
    ["COMPARATIVA", { para: "", asunto: "", mensaje: "" }, "Por favor complete el campo 'Correo del Asegurado'"],
    ["INDIVIDUAL", { para: "x", asunto: "" }, "El correo ingresado es incorrecto, por favor verifica la información."],
  ] as const)("%s %j: %s", async (tipo, textos, mensaje) => {
    const { p, c } = await abrir(tipo);
    await enviarCon(c, textos);
    expect(p.alertas).toEqual([mensaje]);
    expect(p.enviados).toHaveLength(0);
    expect(p.pila).toEqual(["/", "/EnvioCorreo", "dialogo:alerta"]);
  });

  it("does not refuse the user's address when the stored one has capitals", async () => {
    const p = await new EntornoPrueba().conSesion({ ...SESION_PRUEBA, correoUsuario: "MCevallos@tavrion-demo.ec" });
    p.responder(ENVIADO);
    const argumento = new ScreenArguments({ aseguradoras: [ofertaNumerada("A", 1)] }, REGISTRO_LIVIANOS, "INDIVIDUAL");
    await enviarCon(new EnvioCorreoControllerX(p.entorno, argumento), { para: "MCevallos@tavrion-demo.ec" });
    expect(p.alertas).toEqual([]);
    expect(p.enviados).toHaveLength(1);
  });

  it("accepts blanks-only subject and message and sends the address with its trailing blank", async () => {
    const { p, c } = await abrir("COMPARATIVA");
    p.responder(ENVIADO);
    await enviarCon(c, { para: `${CLIENTE} `, asunto: " ", mensaje: "  " });
    const campos = new Map(p.enviados[0]?.campos);
    expect([campos.get("para"), campos.get("asunto"), campos.get("mensaje")]).toEqual([`${CLIENTE} `, " ", "  "]);
  });
});

describe("which sender runs", () => {
  it.each([
    ["INDIVIDUAL", REGISTRO_LIVIANOS, URL_INDIVIDUAL, 36],
    ["COMPARATIVA", REGISTRO_LIVIANOS, URL_COMPARATIVO, 26 + 3 * 11],
    ["COMPARATIVA", registroPesados("CAMION, TRAILER O VOLQUETA"), URL_COMPARATIVO, 26 + 3 * 7],
  ] as const)("%s with risk type %#", async (tipo, registro, url, cuantos) => {
    const { p, c } = await abrir(tipo, registro);
    p.responder(ENVIADO);
    await enviarCon(c, {});
    expect(p.enviados.map((e) => [e.url, e.campos.length])).toEqual([[url, cuantos]]);
  });

  it("sends nothing for a comparison of taxis", async () => {
    const { p, c } = await abrir("COMPARATIVA", registroPesados("TAXI O CAMIONETA DE ALQUILER"), 2);
    await enviarCon(c, {});
    expect(p.enviados).toHaveLength(0);
    expect(p.pila).toEqual(["/", "/EnvioCorreo"]);
  });

  it("sends the texts as edited, with the progress dialog open until the reply", async () => {
    const { p, c } = await abrir("INDIVIDUAL");
    p.responder({ colgar: true });
    c.asuntoInicial();
    c.cambiarPara(CLIENTE);
    c.cambiarAsunto(c.valorAsunto + " (editado)");
    void c.enviarCorreo();
    await new Promise((r) => setTimeout(r, 0));
    expect(p.pila).toEqual(["/", "/EnvioCorreo", "dialogo:progreso"]);
    expect(new Map(p.enviados[0]?.campos).get("asunto")).toBe(
      "COTIZACION SEGURO VEHICULAR - KIA RIO 2020 ROJO tipo AUTOMOVIL PLACAS PBC1234 (editado)",
    );
  });
});

describe("the outcome", () => {
  it.each([
    ["sent", { aseguradoras: "correo_enviado" }, "/CorreoExito"],
    ["another answer", { aseguradoras: "correo_rebotado" }, "/CorreoFracaso"],
    ["the answer in another case", { aseguradoras: "CORREO_ENVIADO" }, "/CorreoFracaso"],
  ])("%s → the outcome screen with the form just sent, above the e-mail screen", async (_caso, json, ruta) => {
    const { p, c } = await abrir("COMPARATIVA");
    p.responder({ json });
    await enviarCon(c, {});
    expect(p.pila).toEqual(["/", "/EnvioCorreo", ruta]);
    expect(p.argumentoTope).toEqual(Object.fromEntries(p.enviados[0]?.campos ?? []));
    expect(p.argumentoTope).toMatchObject({ para: CLIENTE, opciones: "[Aseguradora 1, Aseguradora 2, Aseguradora 3]" });
  });

  it.each([
    ["a reply that is not a JSON object", { json: ["correo_enviado"] }, MENSAJES_FALLA.ilegible],
    ["an object without an answer", { json: {} }, MENSAJES_FALLA.ilegible],
    ["an answer that is not a text", { json: { aseguradoras: ["correo_enviado"] } }, MENSAJES_FALLA.ilegible],
    ["an answer of another shape", { json: { estado: "ok" } }, MENSAJES_FALLA.ilegible],
    ["a reply that is not JSON", { texto: "<html>error</html>" }, MENSAJES_FALLA.ilegible],
    ["a transport failure", { falla: new TypeError("Failed to fetch") }, MENSAJES_FALLA.transporte],
    ["no reply within the time-out", { colgar: true }, MENSAJES_FALLA.tiempo],
  ] as const)("%s closes the progress dialog and tells the user, staying on the screen", async (_caso, guion, mensaje) => {
    const { p, c } = await abrir("INDIVIDUAL");
    p.responder(guion);
    await enviarCon(c, { para: "otro@correo.ec" });
    expect(p.pila).toEqual(["/", "/EnvioCorreo", "dialogo:alerta"]);
    expect(p.alertas).toEqual([mensaje]);
    expect(c.valorPara).toBe("otro@correo.ec");
  });

  it("two activations in one moment send one e-mail and open one outcome", async () => {
    const { p, c } = await abrir("COMPARATIVA");
    p.responder(ENVIADO, ENVIADO);
    await Promise.all([c.enviarCorreo(), c.enviarCorreo()]);
    expect(p.enviados).toHaveLength(1);
    expect(p.pila).toEqual(["/", "/EnvioCorreo", "/CorreoExito"]);
  });

  it("posts without asking for connectivity first", async () => {
    const { p, c } = await abrir("COMPARATIVA");
    p.conectado = false;
    p.responder(ENVIADO);
    await enviarCon(c, {});
    expect(p.enviados.map((e) => e.url)).toEqual([URL_COMPARATIVO]);
    expect(p.pila).toEqual(["/", "/EnvioCorreo", "/CorreoExito"]);
  });

  it("without a stored session nothing is sent and the user is told", async () => {
    const p = new EntornoPrueba();
    const argumento = new ScreenArguments({ aseguradoras: [ofertaNumerada("A", 1)] }, REGISTRO_LIVIANOS, "INDIVIDUAL");
    await enviarCon(new EnvioCorreoControllerX(p.entorno, argumento), {});
    expect(p.enviados).toHaveLength(0);
    expect(p.alertas).toEqual([MENSAJES_FALLA.sesion]);
    expect(p.pila).toEqual(["/", "dialogo:alerta"]);
  });
});

describe("the quote's owner", () => {
  const OTRO: DatosSesion = {
    ...SESION_PRUEBA,
    cedulaUsuario: "1713175071",
    nombreUsuario: "Carlos Andrés Mora Villacís",
    correoUsuario: "carlos.mora@tavrion-demo.ec",
  };

  /** Another tab of the device logs out and `datos` logs in; this tab has not followed the change yet. */
  async function otraPestanaIngresa(p: EntornoPrueba, datos: DatosSesion) {
    const otra = new Sesion(p.preferencias, p.entorno.log);
    await otra.cerrar();
    await otra.escribir(datos);
  }

  it.each([
    ["INDIVIDUAL", URL_INDIVIDUAL],
    ["COMPARATIVA", URL_COMPARATIVO],
  ] as const)("%s: the same user's new login in another tab still sends, as the user's own", async (tipo, url) => {
    const { p, c } = await abrir(tipo);
    await otraPestanaIngresa(p, SESION_PRUEBA);
    p.responder(ENVIADO);
    await enviarCon(c, {});
    expect(p.enviados.map((e) => [e.url, new Map(e.campos).get("para")])).toEqual([[url, CLIENTE]]);
    expect(p.pila).toEqual(["/", "/EnvioCorreo", "/CorreoExito"]);
  });

  it.each([
    ["INDIVIDUAL", {}],
    ["COMPARATIVA", {}],
    ["COMPARATIVA", { para: "" }],
    ["INDIVIDUAL", { para: OTRO.correoUsuario }],
  ] as const)("%s %j under another user's login sends nothing, says whose it is and goes back to the main page", async (tipo, textos) => {
    const { p, c } = await abrir(tipo);
    const principal = p.entorno.navegacion.paginas[0]?.id;
    await otraPestanaIngresa(p, OTRO);
    p.responder(ENVIADO);
    await enviarCon(c, textos);
    expect(p.enviados).toEqual([]);
    expect(p.alertas).toEqual(["Esta cotización pertenece a otro usuario. Vuelve al menú principal para empezar una nueva."]);
    expect(p.pila).toEqual(["/", "dialogo:alerta"]);
    expect(p.entorno.navegacion.paginas[0]?.id).not.toBe(principal);
  });

  it("a second tap after the refusal sends nothing either, and the refusal is logged", async () => {
    const { p, c } = await abrir("COMPARATIVA");
    await otraPestanaIngresa(p, OTRO);
    await enviarCon(c, {});
    await enviarCon(c, {});
    expect(p.enviados).toEqual([]);
    expect(p.lineasLog.join("\n")).toContain("Correo no enviado: la cotización es de otro usuario");
  });
});
