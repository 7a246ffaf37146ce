import { observable, runInAction } from "mobx";
import { afterEach, describe, expect, it } from "vitest";
import { Navegacion } from "../../../navegacion/navegacion";
import type { PropsPantalla, Ruta } from "../../../navegacion/tipos";
import { AlmacenSesionEnMemoria } from "../../../plataforma/almacen_sesion";
import { crearLogger } from "../../../plataforma/log";
import { ScreenArguments } from "../argumentos_cotizador";
import { EntornoPrueba } from "../../../pruebas/entorno_prueba";
import { EnvioCorreoControllerX } from "../envio_correo/envio_correo_controller";
import { ADAPTADOR_CORREO, ARGUMENTOS_CAMINO, type AdaptadorPantalla } from "./adaptadores";
import { adaptadorDeCampos } from "./instantanea";
import { PersistenciaCotizacion, type DependenciasPersistencia } from "./persistencia_cotizacion";
import { leerArgumento } from "../../../arranque/rutas";
import type { TitularSesion } from "../../../servidor/sesion";

const CLAVE = "cotizacionEnCurso";

/** One screen per route name, so that a page's route can be told from its screen, as the app does. */
const pantallas = new Map<string, (p: PropsPantalla) => null>();
function pantallaDe(nombre: string) {
  let pantalla = pantallas.get(nombre);
  if (pantalla === undefined) pantallas.set(nombre, (pantalla = () => null));
  return pantalla;
}
const nombreDe = (ruta: Ruta) => [...pantallas].find(([, pantalla]) => pantalla === ruta.pantalla)?.[0];

/** A form controller as the intakes have them: bound texts and flags. */
const formulario = (valores: Record<string, string | boolean | string[]>) => observable(valores);
const ENTRADAS: AdaptadorPantalla<Record<string, unknown>> = adaptadorDeCampos({
  valorPlaca: "texto",
  AS_valorAseguradoEsSolicitante: "texto",
  valorMarca: "texto",
  valorModelos: "textos",
  valorCedula: "texto",
});

const detener: (() => void)[] = [];
afterEach(() => detener.splice(0).forEach((f) => f()));

/** The session the tests' quotes are kept under: a user's cédula and the device's mark of that login. */
const TITULAR = { cedula: "1710034065", marca: "m-1" };
/** What is kept for these pages under TITULAR. */
const estado = (paginas: readonly unknown[]) => ({ version: 2, titular: TITULAR, paginas });

function montar(guardado?: string, argumentos?: typeof ARGUMENTOS_CAMINO, leer?: DependenciasPersistencia["leerArgumento"]) {
  const navegacion = new Navegacion(
    (nombre, argumento) => ({ pantalla: pantallaDe(nombre), argumento, transicion: "deslizar" }),
    () => ({ pantalla: pantallaDe("/Login"), argumento: undefined, transicion: "predeterminada" }),
    () => ({ nombre: "/", pantalla: pantallaDe("/"), argumento: undefined, transicion: "predeterminada" }),
  );
  navegacion.iniciar();
  const almacen = new AlmacenSesionEnMemoria();
  if (guardado !== undefined) almacen.datos.set(CLAVE, guardado);
  const errores: string[] = [];
  const log = crearLogger((nivel, partes) => {
    if (nivel === "error") errores.push(String(partes[0]));
  });
  const sesion = observable.box<TitularSesion | null | undefined>(TITULAR, { deep: false });
  const terminadas: string[] = [];
  const persistencia = new PersistenciaCotizacion({
    navegacion,
    almacen,
    nombreDe,
    argumentos,
    leerArgumento: leer,
    log,
    titular: () => sesion.get(),
    alTerminarSesion: () => terminadas.push("terminada"),
  });
  const kept = () => {
    const texto = almacen.leer(CLAVE);
    return texto === null ? null : (JSON.parse(texto) as unknown);
  };
  const pila = () => navegacion.paginas.map((p) => nombreDe(p.ruta));
  const adoptar = (titular: TitularSesion | null | undefined) => runInAction(() => sesion.set(titular));
  return { navegacion, almacen, persistencia, kept, pila, errores, adoptar, terminadas, iniciar: () => detener.push(persistencia.iniciar()) };
}

/** The light road up to the offers, each screen drawn and handing over its controller. */
function caminoLivianos(m: ReturnType<typeof montar>) {
  const ingreso = formulario({ valorPlaca: "PBC1234", AS_valorAseguradoEsSolicitante: "SI" });
  const confirmacion = formulario({ valorMarca: "KIA", valorModelos: ["", "RIO"] });
  m.navegacion.push("/CotLivIngresoDatos", ["Ejecutivo", "Tavrion"]);
  m.persistencia.vigilar("/CotLivIngresoDatos", ingreso, ENTRADAS);
  m.navegacion.push("/CotLivConfirmacionDatos", { request: { vehiculo: { placa: "PBC1234" } } });
  m.persistencia.vigilar("/CotLivConfirmacionDatos", confirmacion, ENTRADAS);
  return { ingreso, confirmacion };
}

const INGRESO_GUARDADO = {
  ruta: "/CotLivIngresoDatos",
  argumento: ["Ejecutivo", "Tavrion"],
  entradas: { valorPlaca: "PBC1234", AS_valorAseguradoEsSolicitante: "SI" },
};
const CONFIRMACION_GUARDADA = {
  ruta: "/CotLivConfirmacionDatos",
  argumento: { request: { vehiculo: { placa: "PBC1234" } } },
  entradas: { valorMarca: "KIA", valorModelos: ["", "RIO"] },
};

describe("keeping the quote road as the user goes", () => {
  it("keeps the road's pages in stack order, each with its argument and its screen's entries", () => {
    const m = montar();
    m.iniciar();
    caminoLivianos(m);
    expect(m.kept()).toEqual(estado([INGRESO_GUARDADO, CONFIRMACION_GUARDADA]));
  });

  it("follows every edit", () => {
    const m = montar();
    m.iniciar();
    const { ingreso } = caminoLivianos(m);
    runInAction(() => (ingreso.valorPlaca = "PBC1235"));
    expect(m.kept()).toMatchObject({ paginas: [{ entradas: { valorPlaca: "PBC1235" } }, CONFIRMACION_GUARDADA] });
  });

  it("keeps a heavy-vehicle intake, opened without an argument", () => {
    const m = montar();
    m.iniciar();
    m.navegacion.push("/CotPesIngresoDatos");
    m.persistencia.vigilar("/CotPesIngresoDatos", formulario({ valorCedula: "1790001237001" }), ENTRADAS);
    expect(m.kept()).toEqual(estado([{ ruta: "/CotPesIngresoDatos", entradas: { valorCedula: "1790001237001" } }]));
  });

  it("leaves out dialogs and the pages that are not of the road", () => {
    const m = montar();
    m.iniciar();
    caminoLivianos(m);
    m.navegacion.push("/Cotizacion", { oferta: "Seguros Zurich" });
    m.navegacion.abrirDialogo({ clase: "progreso", titulo: "Consultando...", cerrable: false, contenido: () => null });
    expect(m.kept()).toEqual(estado([INGRESO_GUARDADO, CONFIRMACION_GUARDADA]));
  });

  it("keeps nothing while only the main page is open", () => {
    const m = montar();
    m.almacen.datos.set(CLAVE, "de una pestaña anterior");
    m.navegacion.push("/CotLivIngresoDatos", []);
    m.navegacion.pop();
    m.iniciar();
    expect(m.kept()).toBeNull();
  });

  it.each([
    ["going back to the main page", (n: Navegacion) => n.pop()],
    ['"Ir al Menú Principal"', (n: Navegacion) => n.popHastaPrincipal()],
    ["the logout", (n: Navegacion) => n.reemplazarTodoPorLogin()],
    ["another feature opened from the drawer", (n: Navegacion) => n.pushYQuitarHastaPrincipal("/Asistencias")],
  ])("clears what was kept on %s", (_caso, accion) => {
    const m = montar();
    m.iniciar();
    m.navegacion.push("/CotPesIngresoDatos");
    accion(m.navegacion);
    expect(m.almacen.datos.has(CLAVE)).toBe(false);
  });

  it("clears the road once its quote was sent, and does not keep it again when the user goes back", () => {
    const m = montar();
    m.iniciar();
    caminoLivianos(m);
    m.navegacion.push("/Cotizaciones", { tipoRiesgo: "11" });
    m.navegacion.push("/EnvioCorreo", {});
    m.navegacion.push("/CorreoExito", {});
    expect(m.almacen.datos.has(CLAVE)).toBe(false);
    m.navegacion.pop();
    m.navegacion.pop();
    expect(m.almacen.datos.has(CLAVE)).toBe(false);
    m.navegacion.popHastaPrincipal();
    m.navegacion.push("/CotPesIngresoDatos");
    expect(m.kept()).toEqual(estado([{ ruta: "/CotPesIngresoDatos" }]));
  });

  it("keeps the road when the e-mail failed: the user may go back and correct the address", () => {
    const m = montar();
    m.iniciar();
    caminoLivianos(m);
    m.navegacion.push("/EnvioCorreo", {});
    m.navegacion.push("/CorreoFracaso", {});
    expect(m.kept()).toEqual(estado([INGRESO_GUARDADO, CONFIRMACION_GUARDADA, { ruta: "/EnvioCorreo", argumento: {} }]));
  });

  it("never keeps the login screen, where the password is typed", () => {
    const m = montar();
    m.iniciar();
    m.navegacion.reemplazarTodoPorLogin();
    m.navegacion.push("/CotPesIngresoDatos");
    m.persistencia.vigilar("/CotPesIngresoDatos", formulario({ valorContrasenia: "secreta", valorCedula: "1790001237001" }), ENTRADAS);
    expect(m.almacen.leer(CLAVE)).not.toContain("secreta");
    expect(m.kept()).toEqual(estado([{ ruta: "/CotPesIngresoDatos", entradas: { valorCedula: "1790001237001" } }]));
  });

  it("drops what it kept when the store refuses a write, and notes it once", () => {
    const m = montar();
    m.iniciar();
    const { ingreso } = caminoLivianos(m);
    m.almacen.rechazar = true;
    runInAction(() => (ingreso.valorPlaca = "PBC1"));
    runInAction(() => (ingreso.valorPlaca = "PBC12"));
    expect([m.almacen.datos.has(CLAVE), m.errores]).toEqual([false, ["No se pudo guardar la cotización en curso"]]);
    m.almacen.rechazar = false;
    runInAction(() => (ingreso.valorPlaca = "PBC123"));
    expect(m.kept()).toMatchObject({ paginas: [{ entradas: { valorPlaca: "PBC123" } }, CONFIRMACION_GUARDADA] });
  });
});

describe("bringing the road back after a reload", () => {
  const GUARDADO = JSON.stringify(estado([INGRESO_GUARDADO, CONFIRMACION_GUARDADA]));

  it("opens the kept pages again over the main page, with their arguments", () => {
    const m = montar(GUARDADO);
    m.persistencia.restaurar();
    expect(m.pila()).toEqual(["/", "/CotLivIngresoDatos", "/CotLivConfirmacionDatos"]);
    expect(m.navegacion.paginas.map((p) => p.ruta.argumento)).toEqual([undefined, ["Ejecutivo", "Tavrion"], CONFIRMACION_GUARDADA.argumento]);
  });

  it("hands each screen its own entries, and keeps them while the screen is not drawn yet", () => {
    const m = montar(GUARDADO);
    m.persistencia.restaurar();
    m.iniciar();
    expect(m.kept()).toEqual(estado([INGRESO_GUARDADO, CONFIRMACION_GUARDADA]));
    const confirmacion = formulario({ valorMarca: "", valorModelos: [] });
    m.persistencia.aplicar("/CotLivConfirmacionDatos", confirmacion, ENTRADAS);
    expect({ ...confirmacion }).toEqual({ valorMarca: "KIA", valorModelos: ["", "RIO"] });
  });

  it("a page opened anew after the kept one was closed starts empty", () => {
    const m = montar(GUARDADO);
    m.persistencia.restaurar();
    m.iniciar();
    m.navegacion.pop();
    m.navegacion.push("/CotLivConfirmacionDatos", {});
    const confirmacion = formulario({ valorMarca: "" });
    m.persistencia.aplicar("/CotLivConfirmacionDatos", confirmacion, ENTRADAS);
    expect(confirmacion.valorMarca).toBe("");
  });

  it("does nothing over a stack that is not a fresh start", () => {
    const m = montar(GUARDADO);
    m.navegacion.push("/CotPesIngresoDatos");
    m.persistencia.restaurar();
    expect(m.pila()).toEqual(["/", "/CotPesIngresoDatos"]);
  });

  it.each([
    ["nothing kept", undefined],
    ["a text that is not JSON", "{version"],
    ["another version", JSON.stringify({ ...estado([INGRESO_GUARDADO]), version: 1 })],
    ["no session named", JSON.stringify({ version: 2, paginas: [INGRESO_GUARDADO] })],
    ["no pages", JSON.stringify(estado([]))],
    ["a page that is not of the road", JSON.stringify(estado([{ ruta: "/Configuracion" }]))],
    ["a page kept twice", JSON.stringify(estado([INGRESO_GUARDADO, INGRESO_GUARDADO]))],
  ])("leaves the main page alone with %s", (_caso, guardado) => {
    const m = montar(guardado);
    m.persistencia.restaurar();
    expect(m.pila()).toEqual(["/"]);
  });
});

describe("a quote belongs to the session it was kept under", () => {
  it.each([
    ["another user", { cedula: "0926687856", marca: "m-1" }],
    ["the same user after a logout and a new login", { cedula: "1710034065", marca: "m-2" }],
    ["no session", null],
    ["a session not read yet", undefined],
  ])("under %s it is dropped, not opened", (_caso, titular) => {
    const m = montar(JSON.stringify(estado([INGRESO_GUARDADO])));
    m.adoptar(titular);
    m.persistencia.restaurar();
    expect([m.pila(), m.almacen.leer(CLAVE)]).toEqual([["/"], null]);
  });

  it("under its own session, on a device that never had a mark, it comes back", () => {
    const titular = { cedula: "1710034065", marca: null };
    const m = montar(JSON.stringify({ ...estado([INGRESO_GUARDADO]), titular }));
    m.adoptar(titular);
    m.persistencia.restaurar();
    expect(m.pila()).toEqual(["/", "/CotLivIngresoDatos"]);
  });

  it("nothing is kept while the tab shows no session, and what was kept goes when the session ends", () => {
    const m = montar();
    m.iniciar();
    caminoLivianos(m);
    expect(m.kept()).toEqual(estado([INGRESO_GUARDADO, CONFIRMACION_GUARDADA]));
    m.adoptar(null);
    expect(m.almacen.datos.has(CLAVE)).toBe(false);
    m.navegacion.push("/CotPesIngresoDatos");
    expect(m.almacen.datos.has(CLAVE)).toBe(false);
  });
});

describe("the end of a session", () => {
  const OTRA = { cedula: "0926687856", marca: "m-2" };
  it.each([
    ["a logout", [TITULAR, null], 1],
    ["another user's session", [TITULAR, OTRA], 1],
    ["the same user's new login", [TITULAR, { ...TITULAR, marca: "m-2" }], 1],
    ["a logout and a login", [TITULAR, null, OTRA], 1],
    ["a login after none", [null, OTRA], 0],
    ["the first read at start-up", [undefined, TITULAR], 0],
    ["the same session read again", [TITULAR, { ...TITULAR }], 0],
  ] as const)("after %s forgets what the road left in memory %i time(s)", (_caso, sesiones, veces) => {
    const m = montar();
    m.adoptar(sesiones[0]);
    m.iniciar();
    for (const titular of sesiones.slice(1)) m.adoptar(titular);
    expect(m.terminadas).toHaveLength(veces);
  });
});

describe("the e-mail screen in the quote in progress", () => {
  const OFERTA = Object.fromEntries(
    ["idaseguradora", "name", "prima", "tasa"].map((campo) => [campo, campo === "name" ? "Seguros Cóndor" : "1"]),
  );
  const REGISTRO = { AS_correo: "carlos.mendoza@correo.ec", resumenRiesgo: "KIA RIO 2020" };

  function correoAbierto(m: ReturnType<typeof montar>) {
    const ofertas = { aseguradoras: [OFERTA] } as unknown as ScreenArguments["ofertas"];
    const argumento = new ScreenArguments(ofertas, REGISTRO, "COMPARATIVA");
    m.navegacion.push("/EnvioCorreo", argumento);
    const c = new EnvioCorreoControllerX(new EntornoPrueba().entorno, argumento);
    m.persistencia.vigilar("/EnvioCorreo", c, ADAPTADOR_CORREO);
    return c;
  }

  it("keeps the address, subject and message typed, and its argument as JSON", () => {
    const m = montar(undefined, ARGUMENTOS_CAMINO);
    m.iniciar();
    const c = correoAbierto(m);
    c.cambiarPara(" otro@correo.ec ");
    c.cambiarMensaje("Estimado cliente:\n\nadjunto la cotización.");
    const [pagina] = (m.kept() as { paginas: { ruta: string; argumento: { tipoEnvio: string; datosCotizacion: unknown }; entradas: unknown }[] }).paginas;
    expect(pagina.ruta).toBe("/EnvioCorreo");
    expect([pagina.argumento.tipoEnvio, pagina.argumento.datosCotizacion]).toEqual(["COMPARATIVA", REGISTRO]);
    expect(pagina.entradas).toEqual({
      para: " otro@correo.ec ",
      asunto: "COTIZACION SEGURO VEHICULAR",
      mensaje: "Estimado cliente:\n\nadjunto la cotización.",
    });
  });

  it("a reload opens the e-mail screen again with what was typed, not the initial subject and message", async () => {
    const antes = montar(undefined, ARGUMENTOS_CAMINO);
    antes.iniciar();
    const escrito = correoAbierto(antes);
    escrito.cambiarPara("otro@correo.ec");
    escrito.cambiarAsunto("Su cotización");
    escrito.cambiarMensaje("Hola Carlos");
    const texto = antes.almacen.leer(CLAVE) ?? "";

    const m = montar(texto, ARGUMENTOS_CAMINO);
    m.persistencia.restaurar();
    expect(m.pila()).toEqual(["/", "/EnvioCorreo"]);
    const argumento = m.navegacion.tope?.tipo === "pagina" ? m.navegacion.tope.ruta.argumento : undefined;
    expect(argumento).toBeInstanceOf(ScreenArguments);
    const c = new EnvioCorreoControllerX(new EntornoPrueba().entorno, argumento as ScreenArguments);
    m.persistencia.aplicar("/EnvioCorreo", c, ADAPTADOR_CORREO);
    c.asuntoInicial();
    await c.mensajeInicial();
    expect([c.valorPara, c.valorAsunto, c.valorMensaje]).toEqual(["otro@correo.ec", "Su cotización", "Hola Carlos"]);
    expect(c.ofertas.aseguradoras?.map((o) => o.name)).toEqual(["Seguros Cóndor"]);
  });

  it("a kept e-mail page whose argument does not read is not opened", () => {
    const m = montar(JSON.stringify(estado([{ ruta: "/EnvioCorreo", argumento: { tipoEnvio: "OTRO" } }])), ARGUMENTOS_CAMINO);
    m.persistencia.restaurar();
    expect(m.pila()).toEqual(["/"]);
  });
});

describe("a kept page's argument is read as its route reads it", () => {
  const COTIZACIONES = { ruta: "/Cotizaciones", argumento: { tipoRiesgo: "11", anio: 2020 } };

  it("opens each page with the argument as its route read it", () => {
    const m = montar(JSON.stringify(estado([INGRESO_GUARDADO, CONFIRMACION_GUARDADA, COTIZACIONES])), ARGUMENTOS_CAMINO, leerArgumento);
    m.persistencia.restaurar();
    expect(m.pila()).toEqual(["/", "/CotLivIngresoDatos", "/CotLivConfirmacionDatos", "/Cotizaciones"]);
    expect(m.navegacion.paginas.map((p) => p.ruta.argumento)).toEqual([
      undefined,
      undefined,
      { request: { vehiculo: { placa: "PBC1234" } } },
      { tipoRiesgo: "11" },
    ]);
  });

  it("opens no page whose argument its route refuses, nor any kept above it", () => {
    const vistas: string[] = [];
    const leer: DependenciasPersistencia["leerArgumento"] = (ruta, argumento) => {
      vistas.push(ruta);
      return ruta === "/CotLivConfirmacionDatos" ? { ok: false } : { ok: true, valor: argumento };
    };
    const m = montar(JSON.stringify(estado([INGRESO_GUARDADO, CONFIRMACION_GUARDADA, COTIZACIONES])), undefined, leer);
    m.persistencia.restaurar();
    expect([m.pila(), vistas]).toEqual([["/", "/CotLivIngresoDatos"], ["/CotLivIngresoDatos", "/CotLivConfirmacionDatos"]]);
  });

  it("reads a kept e-mail argument through its codec, then as its route reads it", () => {
    const oferta = Object.fromEntries(["idaseguradora", "name", "prima", "tasa"].map((campo) => [campo, "1"]));
    const argumento = { ofertas: { aseguradoras: [oferta] }, datosCotizacion: { placa: "PBC1234" }, tipoEnvio: "INDIVIDUAL" };
    const vistas: unknown[] = [];
    const m = montar(JSON.stringify(estado([{ ruta: "/EnvioCorreo", argumento }])), ARGUMENTOS_CAMINO, (ruta, valor) => {
      vistas.push(valor);
      return leerArgumento(ruta, valor);
    });
    m.persistencia.restaurar();
    expect(m.pila()).toEqual(["/", "/EnvioCorreo"]);
    expect(vistas).toHaveLength(1);
    expect(vistas[0]).toBeInstanceOf(ScreenArguments);
    expect(m.navegacion.tope?.tipo === "pagina" && m.navegacion.tope.ruta.argumento).toBe(vistas[0]);
  });
});
