import { afterEach, describe, expect, it, vi } from "vitest";
import { EntornoPrueba, navegacionLibre } from "../pruebas/entorno_prueba";
import { Navegacion } from "./navegacion";

const nuevo = () => new EntornoPrueba();
/** The stack's operations do not depend on which routes exist: these tests open names of no route map. */
const libre = navegacionLibre;

describe("the navigation stack", () => {
  it("starts with the main page named '/' as the only page", () => {
    expect(nuevo().pila).toEqual(["/"]);
  });

  it.each([
    ["push", (p: EntornoPrueba) => libre(p).push("/B"), ["/", "/A", "/B"]],
    ["replace top", (p: EntornoPrueba) => libre(p).reemplazarTope("/B"), ["/", "/B"]],
    ["push and remove until '/'", (p: EntornoPrueba) => libre(p).pushYQuitarHastaPrincipal("/B"), ["/", "/B"]],
    ["pop until '/'", (p: EntornoPrueba) => p.entorno.navegacion.popHastaPrincipal(), ["/"]],
    ["replace all by login", (p: EntornoPrueba) => p.entorno.navegacion.reemplazarTodoPorLogin(), ["login"]],
    ["pop", (p: EntornoPrueba) => p.entorno.navegacion.pop(), ["/"]],
  ])("%s from [/, /A]", (_nombre, operacion, esperado) => {
    const p = nuevo();
    libre(p).push("/A");
    operacion(p);
    expect(p.pila).toEqual(esperado);
  });

  it("a drawer jump from three levels deep leaves [main page, that feature], drawer included", () => {
    const p = nuevo();
    const nav = libre(p);
    nav.push("/A");
    nav.push("/B");
    nav.push("/C");
    p.entorno.dialogos.abrir("cajon", "Navegación Rápida", true, () => null);
    nav.pushYQuitarHastaPrincipal("/Asistencias");
    expect(p.pila).toEqual(["/", "/Asistencias"]);
  });

  it("hands the argument over by reference", () => {
    const p = nuevo();
    const argumento = { perfil: "Ejecutivo", canal: "Tavrion" };
    p.entorno.navegacion.push("/GestionadorComercialResumen", argumento);
    expect(p.argumentoTope).toBe(argumento);
  });

  it("push and remove until '/' removes everything when no page is named '/'", () => {
    const p = nuevo();
    p.entorno.navegacion.reemplazarTodoPorLogin();
    libre(p).pushYQuitarHastaPrincipal("/X");
    expect(p.pila).toEqual(["/X"]);
  });

  it.each([
    ["the login alone", [], ["login"]],
    ["the login and two pages", ["/A", "/B"], ["login"]],
    ["the login, a page and an alert", ["/A", "alerta"], ["login"]],
  ])("pop until '/' on a stack without a main page (%s) keeps its first page", (_caso, encima, esperado) => {
    const p = nuevo();
    const nav = libre(p);
    nav.reemplazarTodoPorLogin();
    for (const entrada of encima) {
      if (entrada === "alerta") p.entorno.dialogos.mostrarAlerta("x");
      else nav.push(entrada);
    }
    nav.popHastaPrincipal();
    expect(p.pila).toEqual(esperado);
  });

  it("pop until '/' closes the dialogs above the main page too", () => {
    const p = nuevo();
    libre(p).push("/A");
    p.entorno.dialogos.mostrarDialogo("Consultando datos...");
    p.entorno.navegacion.popHastaPrincipal();
    expect(p.pila).toEqual(["/"]);
  });

  it("never pops the last page", () => {
    const p = nuevo();
    p.entorno.navegacion.pop();
    expect(p.entorno.navegacion.atras()).toBe(false);
    expect(p.pila).toEqual(["/"]);
  });
});

describe("the back action", () => {
  it.each([
    ["an alert closes, the page stays", (p: EntornoPrueba) => p.entorno.dialogos.mostrarAlerta("x"), true, ["/", "/A"]],
    ["a progress dialog refuses", (p: EntornoPrueba) => p.entorno.dialogos.mostrarDialogo("Consultando datos..."), false, ["/", "/A", "dialogo:progreso"]],
    ["the thank-you dialog refuses", (p: EntornoPrueba) => p.entorno.dialogoExito.mostrarAgradecimiento(), false, ["/", "/A", "dialogo:agradecimiento"]],
    ["with no dialog the page pops", () => undefined, true, ["/"]],
  ])("%s", (_nombre, abrir, cerrado, pila) => {
    const p = nuevo();
    libre(p).push("/A");
    abrir(p);
    expect(p.entorno.navegacion.atras()).toBe(cerrado);
    expect(p.pila).toEqual(pila);
  });

  it("closes the top alert first when an alert sits on a progress dialog", () => {
    const p = nuevo();
    p.entorno.dialogos.mostrarDialogo("Consultando datos...");
    p.entorno.dialogos.mostrarAlerta("x");
    p.entorno.navegacion.atras();
    expect(p.pila).toEqual(["/", "dialogo:progreso"]);
  });

  it("on the root page after login or logout never goes further back", () => {
    const p = nuevo();
    libre(p).push("/A");
    p.entorno.navegacion.reemplazarTodoPorLogin();
    expect(p.entorno.navegacion.atras()).toBe(false);
    expect(p.pila).toEqual(["login"]);
  });
});

describe("dialog handles", () => {
  it("close exactly their own dialog, and closing twice leaves the page beneath", () => {
    const p = nuevo();
    libre(p).push("/A");
    const progreso = p.entorno.dialogos.mostrarDialogo("Consultando datos...");
    const alerta = p.entorno.dialogos.mostrarAlerta("Hola");
    progreso.cerrar();
    progreso.cerrar();
    expect(progreso.abierto).toBe(false);
    expect(alerta.abierto).toBe(true);
    expect(p.pila).toEqual(["/", "/A", "dialogo:alerta"]);
  });

  it("an empty message still gives an alert titled 'Error'", () => {
    const p = nuevo();
    p.entorno.dialogos.mostrarAlerta("");
    const tope = p.entorno.navegacion.tope;
    expect(tope?.tipo === "dialogo" && tope.dialogo.titulo).toBe("Error");
    expect(p.alertas).toEqual([""]);
  });
});

describe("the shell's announcements", () => {
  it("each text gets the next number, a repeated text too, so it is read again", () => {
    const nav = nuevo().entorno.navegacion;
    nav.anunciar("Cargando…");
    nav.anunciar("Cargando…");
    expect(nav.anuncio).toEqual({ texto: "Cargando…", serie: 2 });
  });

  it.each(["", "  ", "\n"])("a blank text %j is not announced", (texto) => {
    const nav = nuevo().entorno.navegacion;
    nav.anunciar("Llegaron 2 ofertas.");
    nav.anunciar(texto);
    expect(nav.anuncio).toEqual({ texto: "Llegaron 2 ofertas.", serie: 1 });
  });

  describe("an announcement is taken out once it has been read", () => {
    afterEach(() => {
      vi.useRealTimers();
    });

    it("stays 8 seconds, then the region is empty and keeps its number", () => {
      vi.useFakeTimers();
      const nav = nuevo().entorno.navegacion;
      nav.anunciar("Contraseña enviada a tu correo. Escríbela para ingresar.");
      vi.advanceTimersByTime(7999);
      expect(nav.anuncio).toEqual({ texto: "Contraseña enviada a tu correo. Escríbela para ingresar.", serie: 1 });
      vi.advanceTimersByTime(1);
      expect(nav.anuncio).toEqual({ texto: "", serie: 1 });
    });

    it("a newer text gets its own 8 seconds: the older one's time does not take it out", () => {
      vi.useFakeTimers();
      const nav = nuevo().entorno.navegacion;
      nav.anunciar("Cargando las solicitudes...");
      vi.advanceTimersByTime(5000);
      nav.anunciar("Llegaron 150 solicitudes.");
      vi.advanceTimersByTime(7999);
      expect(nav.anuncio).toEqual({ texto: "Llegaron 150 solicitudes.", serie: 2 });
      vi.advanceTimersByTime(1);
      expect(nav.anuncio).toEqual({ texto: "", serie: 2 });
    });

    it("the same text handed over again after it was taken out is read again", () => {
      vi.useFakeTimers();
      const nav = nuevo().entorno.navegacion;
      nav.anunciar("Llegaron 2 ofertas.");
      vi.advanceTimersByTime(8000);
      nav.anunciar("Llegaron 2 ofertas.");
      expect(nav.anuncio).toEqual({ texto: "Llegaron 2 ofertas.", serie: 2 });
    });

    it("logging out takes it out at once, and no timer of it is left to run", () => {
      vi.useFakeTimers();
      const nav = nuevo().entorno.navegacion;
      nav.anunciar("Llegaron 150 solicitudes.");
      nav.reemplazarTodoPorLogin();
      expect(nav.anuncio).toEqual({ texto: "", serie: 1 });
      expect(vi.getTimerCount()).toBe(0);
    });

    it("the stack's own timer is the one asked for, so that a test or the app may hand another", () => {
      const pedidos: number[] = [];
      const retiros: Array<() => void> = [];
      const ruta = (nombre: string) => ({ nombre, pantalla: () => null, argumento: undefined, transicion: "deslizar" as const });
      const nav = new Navegacion(ruta, () => ruta("login"), () => ruta("/"), (f) => f(), (f, ms) => {
        pedidos.push(ms);
        retiros.push(f);
        return () => undefined;
      });
      nav.anunciar("Sin conexión a internet.");
      expect(pedidos).toEqual([8000]);
      retiros[0]?.();
      expect(nav.anuncio.texto).toBe("");
    });
  });

  it("announcing changes nothing on the stack", () => {
    const p = nuevo();
    libre(p).push("/A");
    p.entorno.navegacion.anunciar("Oferta quitada. 9 ofertas en pantalla.");
    expect(p.pila).toEqual(["/", "/A"]);
  });
});

describe("a navigation action is single flight", () => {
  /** A stack whose task ends only when the test says so. */
  function conTareas() {
    const pendientes: (() => void)[] = [];
    const ruta = (nombre: string) => ({ nombre, pantalla: () => null, argumento: undefined, transicion: "deslizar" as const });
    const navegacion = new Navegacion(ruta, () => ruta("login"), () => ruta("/"), (f) => pendientes.push(f));
    navegacion.iniciar();
    const terminarTarea = () => pendientes.splice(0).forEach((f) => f());
    const nombres = () => navegacion.paginas.map((e) => e.ruta.nombre);
    return { navegacion, terminarTarea, nombres };
  }

  it("a second activation in the same task does nothing; one in the next task acts", () => {
    const { navegacion, terminarTarea, nombres } = conTareas();
    navegacion.accionUnica(() => navegacion.push("/A"));
    navegacion.accionUnica(() => navegacion.push("/A"));
    navegacion.accionUnica(() => navegacion.push("/B"));
    expect(nombres()).toEqual(["/", "/A"]);
    terminarTarea();
    navegacion.accionUnica(() => navegacion.push("/B"));
    expect(nombres()).toEqual(["/", "/A", "/B"]);
  });

  it("an action that throws still frees the next task", () => {
    const { navegacion, terminarTarea, nombres } = conTareas();
    expect(() => navegacion.accionUnica(() => {
      throw new Error("falla");
    })).toThrow("falla");
    terminarTarea();
    navegacion.accionUnica(() => navegacion.push("/A"));
    expect(nombres()).toEqual(["/", "/A"]);
  });

  it("the stack's own operations are not held back by an action", () => {
    const { navegacion, nombres } = conTareas();
    navegacion.accionUnica(() => navegacion.push("/A"));
    navegacion.push("/B");
    navegacion.pop();
    expect(nombres()).toEqual(["/", "/A"]);
  });
});
