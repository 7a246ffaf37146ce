import { afterEach, describe, expect, it } from "vitest";
import { PersistenciaCotizacion } from "../modulos/cotizador/persistencia/persistencia_cotizacion";
import type { Ruta } from "../navegacion/tipos";
import { PaginaPrincipalControllerX, decidirPrimeraPagina } from "../modulos/pagina_principal/pagina_principal_controller";
import { AlmacenSesionEnMemoria } from "../plataforma/almacen_sesion";
import { PreferenciasEnMemoria } from "../plataforma/preferencias";
import { DispositivoEnMemoria } from "../plataforma/senal_sesion";
import { EntornoPrueba, SESION_PRUEBA } from "../pruebas/entorno_prueba";
import { SeguimientoSesion } from "./seguimiento_sesion";
import { Sesion, type DatosSesion } from "../servidor/sesion";

const OTRO_USUARIO: DatosSesion = {
  ...SESION_PRUEBA,
  cedulaUsuario: "0926687856",
  nombreUsuario: "José Luis Cevallos Intriago",
  canal: "Concesionarios",
};

const detener: (() => void)[] = [];
afterEach(() => detener.splice(0).forEach((f) => f()));

/** Two tabs of one browser: one preference store and one session mark, each tab with its own stack and session. */
function dispositivo() {
  const preferencias = new PreferenciasEnMemoria();
  const senales = new DispositivoEnMemoria();
  /** One tab; a tab that does not listen is one asleep in the background, which checks only when shown. */
  const pestana = (escucha = true) => {
    const p = new EntornoPrueba();
    const sesion = new Sesion(preferencias, p.entorno.log, senales.pestana());
    const entorno = { ...p.entorno, sesion };
    const seguimiento = new SeguimientoSesion(entorno);
    if (escucha) detener.push(seguimiento.iniciar());
    return { p, entorno, sesion, seguimiento };
  };
  return { preferencias, senales, pestana };
}

/** Tab 1 showing the user's session on a page of the quote road; tab 2 on the main page of the same session. */
async function dosPestanas(escucha = true) {
  const d = dispositivo();
  const uno = d.pestana(escucha);
  await uno.sesion.escribir(SESION_PRUEBA);
  const dos = d.pestana();
  await decidirPrimeraPagina(dos.entorno);
  uno.entorno.navegacion.push("/CotLivIngresoDatos");
  return { ...d, uno, dos };
}

describe("a tab follows a change of session made in another tab", () => {
  it("a logout there leaves the login screen alone here, and says why", async () => {
    const { uno, dos } = await dosPestanas();
    await dos.sesion.cerrar();
    await uno.seguimiento.revisar();
    expect(uno.p.pila).toEqual(["login"]);
    expect(uno.p.avisos.texto).toBe("Se cerró la sesión en otra pestaña.");
    expect(uno.sesion.titular).toBeNull();
  });

  it("a logout and another user's login there leave a fresh main page here, which greets the new user", async () => {
    const { uno, dos } = await dosPestanas();
    await dos.sesion.cerrar();
    await dos.sesion.escribir(OTRO_USUARIO);
    await uno.seguimiento.revisar();
    expect(uno.p.pila).toEqual(["/"]);
    const principal = new PaginaPrincipalControllerX(uno.entorno);
    await principal.checkLoginStatus();
    expect([principal.nombreUsuario, principal.canal]).toEqual(["José Luis Cevallos Intriago", "Concesionarios"]);
    expect(uno.sesion.titular?.cedula).toBe("0926687856");
  });

  it.each([
    ["another user", OTRO_USUARIO, "La sesión cambió en otra pestaña."],
    ["the same user again", SESION_PRUEBA, "La sesión cambió en otra pestaña."],
  ])("a logout and a login of %s, checked only after both by a tab that slept, still start over", async (_caso, datos, aviso) => {
    const { uno, dos } = await dosPestanas(false);
    await dos.sesion.cerrar();
    await dos.sesion.escribir(datos);
    await uno.seguimiento.revisar();
    expect([uno.p.pila, uno.p.avisos.texto]).toEqual([["/"], aviso]);
  });

  it("a tab on the login screen goes to the main page of a login made in another tab", async () => {
    const { uno, dos } = await dosPestanas();
    await uno.sesion.cerrar();
    uno.entorno.navegacion.reemplazarTodoPorLogin();
    await dos.seguimiento.revisar();
    await dos.sesion.escribir(OTRO_USUARIO);
    await uno.seguimiento.revisar();
    expect([uno.p.pila, uno.p.avisos.texto]).toEqual([["/"], "Se inició sesión en otra pestaña."]);
  });

  it("leaves the tab alone when nothing changed, and a tab's own login or logout is not news to it", async () => {
    const { uno } = await dosPestanas();
    await uno.seguimiento.revisar();
    expect([uno.p.pila, uno.p.avisos.serie]).toEqual([["/", "/CotLivIngresoDatos"], 0]);
    await uno.sesion.cerrar();
    await uno.sesion.escribir(OTRO_USUARIO);
    uno.entorno.navegacion.push("/Asistencias");
    await uno.seguimiento.revisar();
    expect([uno.p.pila, uno.p.avisos.serie]).toEqual([["/", "/CotLivIngresoDatos", "/Asistencias"], 0]);
  });

  it("follows nothing before its own start-up has read the store", async () => {
    const d = dispositivo();
    const uno = d.pestana();
    const dos = d.pestana();
    await dos.sesion.escribir(SESION_PRUEBA);
    await uno.seguimiento.revisar();
    expect([uno.p.pila, uno.sesion.titular]).toEqual([["/"], undefined]);
  });

  it("keeps the tab as it is when the store cannot be read, and logs it", async () => {
    const { uno, dos, preferencias } = await dosPestanas();
    await dos.sesion.escribir(OTRO_USUARIO);
    preferencias.fallan.add("obtener");
    await uno.seguimiento.revisar();
    expect(uno.p.pila).toEqual(["/", "/CotLivIngresoDatos"]);
    expect(uno.p.lineasLog.join("\n")).toContain("No se pudo leer la sesión cambiada en otra pestaña");
  });

  it("hears the other tab by itself: the signal runs the check", async () => {
    const { uno, dos } = await dosPestanas();
    await dos.sesion.cerrar();
    await new Promise((listo) => setTimeout(listo, 0));
    expect(uno.p.pila).toEqual(["login"]);
  });
});

describe("the quote in progress of a tab whose session changed elsewhere", () => {
  /** The name a page of the test stack was opened with. */
  const nombreDe = (ruta: Ruta) => (ruta.argumento as { nombre?: string } | undefined)?.nombre;

  it("is dropped, and never kept under the new user, not even for a moment", async () => {
    const { uno, dos } = await dosPestanas(false);
    const almacen = new AlmacenSesionEnMemoria();
    const persistencia = new PersistenciaCotizacion({
      navegacion: uno.entorno.navegacion,
      almacen,
      nombreDe,
      log: uno.entorno.log,
      titular: () => uno.sesion.titular,
    });
    const escritos: string[] = [];
    const escribir = almacen.escribir.bind(almacen);
    almacen.escribir = (clave, valor) => {
      escritos.push(valor);
      escribir(clave, valor);
    };
    detener.push(persistencia.iniciar());
    expect(almacen.leer("cotizacionEnCurso")).toContain('"cedula":"1710034065"');

    await dos.sesion.cerrar();
    await dos.sesion.escribir(OTRO_USUARIO);
    await uno.seguimiento.revisar();
    expect(almacen.leer("cotizacionEnCurso")).toBeNull();
    expect(escritos.filter((texto) => texto.includes("0926687856"))).toEqual([]);
  });
});
