import { describe, expect, it } from "vitest";
import { crearLogger } from "../plataforma/log";
import { PreferenciasEnMemoria } from "../plataforma/preferencias";
import { SESION_PRUEBA } from "../pruebas/entorno_prueba";
import { Sesion } from "./sesion";

const nueva = (datos: Record<string, string> = {}) => {
  const preferencias = new PreferenciasEnMemoria();
  for (const [k, v] of Object.entries(datos)) preferencias.datos.set(k, v);
  const lineas: string[] = [];
  const sesion = new Sesion(preferencias, crearLogger((_n, partes) => lineas.push(partes.join(" "))));
  return { preferencias, sesion, lineas };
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
