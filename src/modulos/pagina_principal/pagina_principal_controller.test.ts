import { describe, expect, it } from "vitest";
import { EntornoPrueba, navegacionLibre, SESION_PRUEBA } from "../../pruebas/entorno_prueba";
import { MOSAICOS_MENU } from "./menu_principal";
import { decidirPrimeraPagina, PaginaPrincipalControllerX } from "./pagina_principal_controller";
import { DrawerPatronControllerX } from "./drawer";
import { ENTRADAS_CAJON } from "./drawer_entradas";
import { ConfiguracionControllerX } from "../configuracion/configuracion_controller";

describe("the main page", () => {
  it("without a session hands over to the login screen alone", async () => {
    const p = new EntornoPrueba();
    const c = new PaginaPrincipalControllerX(p.entorno);
    await c.checkLoginStatus();
    expect(p.pila).toEqual(["login"]);
    expect(c.sesionConfirmada).toBe(false);
  });

  it("over a store that cannot be read shows the login screen and says why, never a main page without a user", async () => {
    const p = await new EntornoPrueba().conSesion();
    p.preferencias.fallan.add("obtener");
    const c = new PaginaPrincipalControllerX(p.entorno);
    await c.checkLoginStatus();
    expect(p.pila).toEqual(["login", "dialogo:alerta"]);
    expect(p.alertas).toEqual(["Este dispositivo no pudo leer los datos de tu sesión. Por favor inicia sesión de nuevo."]);
    expect(c.sesionConfirmada).toBe(false);
  });

  it("greets with name and channel, an empty channel passing the gate", async () => {
    const p = await new EntornoPrueba().conSesion({ ...SESION_PRUEBA, canal: "" });
    const c = new PaginaPrincipalControllerX(p.entorno);
    await c.checkLoginStatus();
    expect([c.nombreUsuario, c.perfil, c.canal]).toEqual([SESION_PRUEBA.nombreUsuario, "Ejecutivo", ""]);
    expect(p.pila).toEqual(["/"]);
    expect(c.sesionConfirmada).toBe(true);
  });

  const icono = (archivo: string) => `images/iconos_pantalla_principal/${archivo}`;

  it("offers seven tiles, each label, icon and route exactly as written, in order", () => {
    expect(MOSAICOS_MENU).toStrictEqual([
      { etiqueta: "cotizar seguro \nvehiculo liviano", icono: icono("cotizacion_livianos.png"), ruta: "/CotLivIngresoDatos" },
      { etiqueta: "cotizar seguro \npesados y taxis", icono: icono("cotizacion_camiones.png"), ruta: "/CotPesIngresoDatos" },
      { etiqueta: "gestionador \ncomercial", icono: icono("gestionador_comercial.png"), ruta: "/GestionadorComercialResumen" },
      { etiqueta: "gestionador \nde siniestros", icono: icono("gestionador_siniestros.png"), ruta: "/SiniestrosResumen" },
      { etiqueta: "Ostrel", icono: icono("ostrel.png"), ruta: "/" },
      { etiqueta: "ver teléfonos \nde asistencias", icono: icono("asistencias.png"), ruta: "/Asistencias" },
      { etiqueta: "configuración", icono: icono("configuracion.png"), ruta: "/Configuracion" },
    ]);
  });

  it.each([
    [1, "/CotLivIngresoDatos"],
    [2, "/CotPesIngresoDatos"],
    [3, "/GestionadorComercialResumen"],
    [4, "/SiniestrosResumen"],
    [6, "/Asistencias"],
    [7, "/Configuracion"],
  ])("tile %i opens %s with the profile and the channel", async (numero, ruta) => {
    const p = await new EntornoPrueba().conSesion();
    const c = new PaginaPrincipalControllerX(p.entorno);
    await c.checkLoginStatus();
    c.abrir(MOSAICOS_MENU[numero - 1]);
    expect(p.pila).toEqual(["/", ruta]);
    expect(p.argumentoTope).toEqual({ perfil: "Ejecutivo", canal: "Tavrion" });
  });

  it("two taps on a tile in one moment open its screen once", async () => {
    const p = await new EntornoPrueba().conSesion();
    const c = new PaginaPrincipalControllerX(p.entorno);
    await c.checkLoginStatus();
    c.abrir(MOSAICOS_MENU[0]);
    c.abrir(MOSAICOS_MENU[0]);
    c.abrir(MOSAICOS_MENU[1]);
    expect(p.pila).toEqual(["/", MOSAICOS_MENU[0].ruta]);
  });

  it("the tile 'Ostrel' opens the portal and never changes the stack; a refusal is logged", async () => {
    const p = await new EntornoPrueba().conSesion();
    p.lanzadorFalla = true;
    const c = new PaginaPrincipalControllerX(p.entorno);
    c.abrir(MOSAICOS_MENU[4]);
    await Promise.resolve();
    await Promise.resolve();
    expect(p.pila).toEqual(["/"]);
    expect(p.lanzados).toEqual(["http://servidor.prueba/aps/login"]);
    expect(p.lineasLog.join("\n")).toContain("Could not launch http://servidor.prueba/aps/login");
  });
});

describe("the start-up gate, before the first render", () => {
  it.each([
    ["no session", {}, ["login"]],
    ["a cédula without a channel", { cedulaUsuario: "1710034065" }, ["login"]],
    ["a channel without a cédula", { canal: "Tavrion" }, ["login"]],
    ["a cédula and an empty channel", { cedulaUsuario: "1710034065", canal: "" }, ["/"]],
  ])("with %s leaves the stack %j", async (_caso, claves: Record<string, string>, pila) => {
    const p = new EntornoPrueba();
    for (const [clave, valor] of Object.entries(claves)) p.preferencias.datos.set(clave, valor);
    await decidirPrimeraPagina(p.entorno);
    expect(p.pila).toEqual(pila);
  });

  it("without a session drops a quote brought back on top of the main page, as the main page's gate does", async () => {
    const p = new EntornoPrueba();
    p.entorno.navegacion.push("/CotLivIngresoDatos");
    await decidirPrimeraPagina(p.entorno);
    expect(p.pila).toEqual(["login"]);
  });

  it("with a session keeps a quote brought back, and the main page's own gate still greets", async () => {
    const p = await new EntornoPrueba().conSesion();
    p.entorno.navegacion.push("/CotLivIngresoDatos");
    await decidirPrimeraPagina(p.entorno);
    expect(p.pila).toEqual(["/", "/CotLivIngresoDatos"]);
    const c = new PaginaPrincipalControllerX(p.entorno);
    await c.checkLoginStatus();
    expect([c.nombreUsuario, c.sesionConfirmada]).toEqual([SESION_PRUEBA.nombreUsuario, true]);
  });

  it("a store that cannot be read leads to the login screen, says so instead of blaming the server, and logs it", async () => {
    const p = new EntornoPrueba();
    p.preferencias.fallan.add("obtener");
    p.entorno.navegacion.push("/CotLivIngresoDatos");
    await decidirPrimeraPagina(p.entorno);
    expect(p.pila).toEqual(["login", "dialogo:alerta"]);
    expect(p.alertas).toEqual(["Este dispositivo no pudo leer los datos de tu sesión. Por favor inicia sesión de nuevo."]);
    expect(p.lineasLog.join("\n")).toContain("No se pudo leer la sesión al arrancar");
    expect(p.entorno.sesion.titular).toBeNull();
  });

  it.each([
    ["no session", {}, null],
    ["a session", { cedulaUsuario: "0926687856", canal: "" }, { cedula: "0926687856", marca: null }],
  ])("with %s makes what it read the session this tab shows", async (_caso, claves: Record<string, string>, titular) => {
    const p = new EntornoPrueba();
    for (const [clave, valor] of Object.entries(claves)) p.preferencias.datos.set(clave, valor);
    await decidirPrimeraPagina(p.entorno);
    expect(p.entorno.sesion.titular).toEqual(titular);
  });
});

describe("the drawer", () => {
  const abierto = async (profundidad: number) => {
    const p = await new EntornoPrueba().conSesion();
    for (let i = 0; i < profundidad; i++) navegacionLibre(p).push(`/N${i}`);
    p.entorno.dialogos.abrir("cajon", "Navegación Rápida", true, () => null);
    const c = new DrawerPatronControllerX(p.entorno);
    await c.checkLoginStatus();
    return { p, c };
  };
  const entrada = (etiqueta: string) => {
    const hallada = ENTRADAS_CAJON.find((e) => e.etiqueta === etiqueta);
    if (hallada === undefined) throw new Error(etiqueta);
    return hallada;
  };

  it.each([
    ["Cotizar Seguro Vehiculo Liviano", "/CotLivIngresoDatos", { perfil: "Ejecutivo", canal: "Tavrion" }],
    ["Cotizar Seguro Camiones o Taxi", "/CotPesIngresoDatos", undefined],
    ["Gestionador Comercial", "/GestionadorComercialResumen", { perfil: "Ejecutivo", canal: "Tavrion" }],
    ["Gestionador de Siniestros", "/SiniestrosResumen", undefined],
    ["Agenda", "/Agenda", undefined],
    ["Avaluador Vehicular", "/Avaluador", undefined],
    ["Ver Teléfonos de Asistencias", "/Asistencias", undefined],
    ["Configuración", "/Configuracion", undefined],
  ])("'%s' from three levels deep leaves [main page, %s]", async (etiqueta, ruta, argumento) => {
    const { p, c } = await abierto(3);
    c.elegir(entrada(etiqueta));
    expect(p.pila).toEqual(["/", ruta]);
    expect(p.argumentoTope).toEqual(argumento);
  });

  it("offers ten entries, each icon, label and action exactly as written, in order", () => {
    const icono = (archivo: string) => `images/iconos_pantalla_principal/${archivo}`;
    const ruta = (r: string, conPerfilYCanal: boolean) => ({ tipo: "ruta", ruta: r, conPerfilYCanal });
    expect(ENTRADAS_CAJON).toStrictEqual([
      { icono: icono("gestionador_comercial.png"), etiqueta: "Menú Principal", accion: { tipo: "principal" } },
      { icono: icono("cotizacion_livianos.png"), etiqueta: "Cotizar Seguro Vehiculo Liviano", accion: ruta("/CotLivIngresoDatos", true) },
      { icono: icono("cotizacion_camiones.png"), etiqueta: "Cotizar Seguro Camiones o Taxi", accion: ruta("/CotPesIngresoDatos", false) },
      { icono: icono("gestionador_comercial.png"), etiqueta: "Gestionador Comercial", accion: ruta("/GestionadorComercialResumen", true) },
      { icono: icono("gestionador_siniestros.png"), etiqueta: "Gestionador de Siniestros", accion: ruta("/SiniestrosResumen", false) },
      { icono: icono("agenda.png"), etiqueta: "Agenda", accion: ruta("/Agenda", false) },
      { icono: icono("ostrel.png"), etiqueta: "Ostrel", accion: { tipo: "portal" } },
      { icono: icono("avaluador_vehicular.png"), etiqueta: "Avaluador Vehicular", accion: ruta("/Avaluador", false) },
      { icono: icono("asistencias.png"), etiqueta: "Ver Teléfonos de Asistencias", accion: ruta("/Asistencias", false) },
      { icono: icono("configuracion.png"), etiqueta: "Configuración", accion: ruta("/Configuracion", false) },
    ]);
  });

  it("'Menú Principal' returns to the main page", async () => {
    const { p, c } = await abierto(1);
    c.elegir(entrada("Menú Principal"));
    expect(p.pila).toEqual(["/"]);
  });

  it("'Ostrel' leaves the stack as it was", async () => {
    const { p, c } = await abierto(1);
    c.elegir(entrada("Ostrel"));
    expect(p.pila).toEqual(["/", "/N0", "dialogo:cajon"]);
    expect(p.lanzados).toEqual(["http://servidor.prueba/aps/login"]);
  });

  it("runs the session gate each time it opens", async () => {
    const p = new EntornoPrueba();
    navegacionLibre(p).push("/N0");
    await new DrawerPatronControllerX(p.entorno).checkLoginStatus();
    expect(p.pila).toEqual(["login"]);
  });
});

describe("logout", () => {
  it("clears every key and leaves the login screen as the only page", async () => {
    const p = await new EntornoPrueba().conSesion();
    p.preferencias.datos.set("otra", "x");
    p.entorno.navegacion.push("/Configuracion");
    await new ConfiguracionControllerX(p.entorno).cerrarSesion();
    expect(p.preferencias.datos.size).toBe(0);
    expect(p.pila).toEqual(["login"]);
    expect(p.entorno.navegacion.atras()).toBe(false);
  });
});

describe("logout over a store that fails", () => {
  const MENSAJE =
    "Se cerró la sesión, pero este dispositivo no pudo borrar los datos guardados de tu sesión. Para que nadie más la use aquí, borra los datos de la aplicación en los ajustes del teléfono.";

  it.each([
    ["cannot list its keys", ["claves"]],
    ["can neither list its keys nor have keys removed", ["claves", "quitar"]],
    ["can neither be read nor list its keys", ["obtener", "claves", "quitar"]],
  ] as const)("that %s still ends the session on screen and tells the user", async (_caso, operaciones) => {
    const p = await new EntornoPrueba().conSesion();
    p.entorno.navegacion.push("/Configuracion");
    for (const operacion of operaciones) p.preferencias.fallan.add(operacion);
    await new ConfiguracionControllerX(p.entorno).cerrarSesion();
    expect(p.pila).toEqual(["login", "dialogo:alerta"]);
    expect(p.alertas).toEqual([MENSAJE]);
    p.preferencias.fallan.clear();
    expect(await p.entorno.sesion.comprobar()).toBeNull();
  });

  it("that cleared at once says nothing more than the login screen", async () => {
    const p = await new EntornoPrueba().conSesion();
    p.entorno.navegacion.push("/Configuracion");
    await new ConfiguracionControllerX(p.entorno).cerrarSesion();
    expect([p.pila, p.alertas]).toEqual([["login"], []]);
  });
});
