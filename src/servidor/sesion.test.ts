import { describe, expect, it } from "vitest";
import { crearLogger } from "../plataforma/log";
import { PreferenciasEnMemoria, type Preferencias } from "../plataforma/preferencias";
import { DispositivoEnMemoria } from "../plataforma/senal_sesion";
import { SESION_PRUEBA } from "../pruebas/entorno_prueba";
import { Sesion } from "./sesion";

const nueva = (datos: Record<string, string> = {}, dispositivo = new DispositivoEnMemoria()) => {
  const preferencias = new PreferenciasEnMemoria();
  for (const [k, v] of Object.entries(datos)) preferencias.datos.set(k, v);
  const lineas: string[] = [];
  const sesion = new Sesion(preferencias, crearLogger((_n, partes) => lineas.push(partes.join(" "))), dispositivo.pestana());
  return { preferencias, sesion, lineas, dispositivo };
};

describe("the session gate", () => {
  it.each([
    [{}, false],
    [{ cedulaUsuario: "1710034065" }, false],
    [{ canal: "Tavrion" }, false],
    [{ cedulaUsuario: "1710034065", canal: "" }, true],
    [{ cedulaUsuario: "", canal: "Tavrion" }, true],
  ])("with %j passes: %s", async (datos, pasa) => {
    expect((await nueva(datos).sesion.comprobar()) !== null).toBe(pasa);
  });
});

describe("the session store", () => {
  it("is read back right after it is written", async () => {
    const { sesion } = nueva();
    await sesion.escribir(SESION_PRUEBA);
    const lectura = await sesion.checkLoginStatus();
    expect(lectura?.texto("celularUsuario")).toBe(SESION_PRUEBA.celularUsuario);
    expect(lectura?.texto("canal")).toBe("Tavrion");
  });

  it("the controllers' read answers nothing without a cédula, and logs the cédula when there is one", async () => {
    expect(await nueva({ canal: "Tavrion" }).sesion.checkLoginStatus()).toBeNull();
    const { sesion, lineas } = nueva({ cedulaUsuario: "0926687856" });
    await sesion.checkLoginStatus();
    expect(lineas.join("\n")).toContain("0926687856");
  });

  it("a missing key cannot be sent", async () => {
    const lectura = await nueva({ cedulaUsuario: "1" }).sesion.leerTodo();
    expect(() => lectura.requerido("correoUsuario")).toThrow(/correoUsuario/);
    expect(lectura.texto("correoUsuario")).toBe("");
  });

  it("logout removes every key, also those of other parts, and persists", async () => {
    const { sesion, preferencias } = nueva({ otraCosa: "x" });
    await sesion.escribir(SESION_PRUEBA);
    await sesion.cerrar();
    expect(preferencias.datos.size).toBe(0);
    expect(preferencias.persistencias).toBe(1);
  });

  it("logout leaves exactly what each user keeps across logouts: their agenda and what each case showed", async () => {
    const { sesion, preferencias } = nueva({
      "recordatorios.1710034065": "[1]",
      "recordatorios.0926687856": "[2]",
      "vistos.1710034065": "{}",
      "seguimientosPendientes.1710034065": "[]",
      recordatorios: "sin cédula",
      "xrecordatorios.1710034065": "otro prefijo",
      vistos: "sin cédula",
      otraCosa: "x",
    });
    await sesion.escribir(SESION_PRUEBA);
    expect(await sesion.cerrar()).toBe(true);
    expect(Object.fromEntries(preferencias.datos)).toEqual({
      "recordatorios.1710034065": "[1]",
      "recordatorios.0926687856": "[2]",
      "vistos.1710034065": "{}",
    });
  });
});

describe("writing the session", () => {
  /** A store whose n-th write (counting from 1) fails. */
  const conFalla = (n: number, datos: Record<string, string> = {}) => {
    const r = nueva(datos);
    let escrituras = 0;
    const guardar = r.preferencias.guardar.bind(r.preferencias);
    r.preferencias.guardar = async (clave, valor) => {
      escrituras += 1;
      if (escrituras === n) throw new Error("almacenamiento lleno");
      await guardar(clave, valor);
    };
    return r;
  };

  it.each([1, 4, 7])("a failure at write %i leaves none of the session's keys", async (n) => {
    const { sesion, preferencias } = conFalla(n, { otraCosa: "x" });
    await expect(sesion.escribir(SESION_PRUEBA)).rejects.toThrow("almacenamiento lleno");
    expect([...preferencias.datos.entries()]).toEqual([["otraCosa", "x"]]);
    expect(await sesion.comprobar()).toBeNull();
  });

  it("a failure puts back the texts the keys held before", async () => {
    const { sesion, preferencias } = conFalla(3, { cedulaUsuario: "0926687856", canal: "Concesionarios" });
    await expect(sesion.escribir(SESION_PRUEBA)).rejects.toThrow();
    expect(Object.fromEntries(preferencias.datos)).toEqual({ cedulaUsuario: "0926687856", canal: "Concesionarios" });
  });

  it("a key whose earlier text cannot be put back is removed, so no key of the new user stays", async () => {
    const { sesion, preferencias, lineas } = nueva({ cedulaUsuario: "0926687856", canal: "Concesionarios", otraCosa: "x" });
    let escrituras = 0;
    const guardar = preferencias.guardar.bind(preferencias);
    preferencias.guardar = async (clave, valor) => {
      escrituras += 1;
      if (escrituras > 2) throw new Error("almacenamiento lleno");
      await guardar(clave, valor);
    };
    await expect(sesion.escribir(SESION_PRUEBA)).rejects.toThrow("almacenamiento lleno");
    expect(Object.fromEntries(preferencias.datos)).toEqual({ otraCosa: "x" });
    expect(await sesion.comprobar()).toBeNull();
    expect(lineas.join("\n")).not.toContain("No se pudo quitar");
  });

  it("a key that can be neither put back nor removed is logged by name", async () => {
    const { sesion, preferencias, lineas } = nueva({ cedulaUsuario: "0926687856" });
    const guardar = preferencias.guardar.bind(preferencias);
    preferencias.guardar = async (clave, valor) => {
      if (valor !== SESION_PRUEBA.cedulaUsuario) throw new Error("almacenamiento lleno");
      await guardar(clave, valor);
    };
    preferencias.quitar = () => Promise.reject(new Error("almacén cerrado"));
    await expect(sesion.escribir(SESION_PRUEBA)).rejects.toThrow("almacenamiento lleno");
    expect(lineas.join("\n")).toContain('No se pudo quitar "cedulaUsuario"');
  });

  it("writes all seven keys when the store takes them", async () => {
    const { sesion, preferencias } = nueva();
    await sesion.escribir(SESION_PRUEBA);
    expect([...preferencias.datos.keys()]).toEqual([
      "cedulaUsuario",
      "nombreUsuario",
      "correoUsuario",
      "celularUsuario",
      "cargoUsuario",
      "perfilUsuario",
      "canal",
    ]);
  });
});

describe("whose session a tab shows", () => {
  it("is unknown until read, then the user's cédula with the device's mark", async () => {
    const dispositivo = new DispositivoEnMemoria();
    dispositivo.marca = "m-7";
    const { sesion } = nueva({ cedulaUsuario: "0926687856", canal: "Concesionarios" }, dispositivo);
    expect(sesion.titular).toBeUndefined();
    expect(await sesion.leerTitular()).toEqual({ cedula: "0926687856", marca: "m-7" });
    expect(await nueva({ cedulaUsuario: "0926687856" }).sesion.leerTitular()).toBeNull();
  });

  it("a login makes the new user this tab's, under a fresh mark that the other tabs hear", async () => {
    const { sesion, dispositivo } = nueva();
    const oidos: string[] = [];
    dispositivo.pestana().escuchar(() => oidos.push(dispositivo.marca ?? ""));
    await sesion.escribir(SESION_PRUEBA);
    expect(sesion.titular).toEqual({ cedula: "1710034065", marca: "marca-1" });
    expect(oidos).toEqual(["marca-1"]);
  });

  it("a login the store refused changes nothing a tab shows, and tells no one", async () => {
    const { sesion, preferencias, dispositivo } = nueva();
    preferencias.fallan.add("guardar");
    await expect(sesion.escribir(SESION_PRUEBA)).rejects.toThrow();
    expect([sesion.titular, dispositivo.marca]).toEqual([undefined, null]);
  });

  it("a logout leaves the tab with no session and tells the other tabs", async () => {
    const { sesion, dispositivo } = nueva();
    await sesion.escribir(SESION_PRUEBA);
    let oidas = 0;
    dispositivo.pestana().escuchar(() => (oidas += 1));
    expect(await sesion.cerrar()).toBe(true);
    expect([sesion.titular, dispositivo.marca, oidas]).toEqual([null, "marca-2", 1]);
  });
});

describe("a logout over a store that refuses to be cleared", () => {
  const fallando = async (...operaciones: (keyof Preferencias)[]) => {
    const r = nueva({ otraCosa: "x" });
    await r.sesion.escribir(SESION_PRUEBA);
    for (const operacion of operaciones) r.preferencias.fallan.add(operacion);
    return r;
  };

  it.each([
    ["listing its keys", ["claves"]],
    ["removing keys", ["quitar"]],
    ["persisting", ["persistir"]],
    ["listing and removing keys", ["claves", "quitar"]],
    ["reading, listing and removing keys", ["obtener", "claves", "quitar"]],
  ] as const)("when %s fails, answers that the device kept some of it, and ends the session for this tab", async (_caso, operaciones) => {
    const { sesion, preferencias } = await fallando(...operaciones);
    expect(await sesion.cerrar()).toBe(false);
    expect(sesion.titular).toBeNull();
    preferencias.fallan.clear();
    expect([await sesion.comprobar(), await sesion.checkLoginStatus()]).toEqual([null, null]);
  });

  it("removes the session's keys one by one when the store cannot list its keys, and keeps the agenda", async () => {
    const { sesion, preferencias, lineas } = await fallando("claves");
    preferencias.datos.set("recordatorios.1710034065", "[]");
    await sesion.cerrar();
    expect(Object.fromEntries(preferencias.datos)).toEqual({ otraCosa: "x", "recordatorios.1710034065": "[]" });
    expect(lineas.join("\n")).toContain("No se pudo borrar el almacén al cerrar la sesión");
  });

  it("reads the store again once another tab has logged in or out, and after a login here", async () => {
    const { sesion, preferencias, dispositivo } = await fallando("claves", "quitar");
    await sesion.cerrar();
    preferencias.fallan.clear();
    dispositivo.pestana().avisar();
    expect((await sesion.comprobar())?.texto("cedulaUsuario")).toBe("1710034065");

    const otra = await fallando("claves", "quitar");
    await otra.sesion.cerrar();
    otra.preferencias.fallan.clear();
    await otra.sesion.escribir({ ...SESION_PRUEBA, cedulaUsuario: "0926687856" });
    expect((await otra.sesion.comprobar())?.texto("cedulaUsuario")).toBe("0926687856");
  });
});
