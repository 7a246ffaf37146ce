// The per-user store every feature keeps its values in: one key per user, read strictly, persisted on write.
import { describe, expect, it } from "vitest";
import { AlmacenUsuario, type FormaGuardada } from "./almacen_usuario";
import { crearLogger } from "./log";
import { PreferenciasEnMemoria } from "./preferencias";

/** A list of numbers, as a feature would keep it. */
const NUMEROS: FormaGuardada<number[]> = {
  prefijo: "numeros",
  vacio: () => [],
  esVacio: (lista) => lista.length === 0,
  leer: (texto) => {
    const valor: unknown = JSON.parse(texto);
    return Array.isArray(valor) && valor.every((n) => typeof n === "number") ? valor : null;
  },
  ilegible: "Los números guardados no se pudieron leer",
};

function almacen() {
  const preferencias = new PreferenciasEnMemoria();
  const lineas: string[] = [];
  return { preferencias, lineas, almacen: new AlmacenUsuario(preferencias, crearLogger((_n, partes) => lineas.push(partes.join(" "))), NUMEROS) };
}

describe("a per-user store", () => {
  it("keeps each user's value under a key of the user's own, and persists each write", async () => {
    const { preferencias, almacen: a } = almacen();
    await a.escribir("1710034065", [1, 2]);
    await a.escribir("0926687856", [3]);
    expect(Object.fromEntries(preferencias.datos)).toEqual({ "numeros.1710034065": "[1,2]", "numeros.0926687856": "[3]" });
    expect([await a.leer("1710034065"), await a.leer("0926687856"), preferencias.persistencias]).toEqual([[1, 2], [3], 2]);
  });

  it("reads nothing kept as the empty value, without a word in the log", async () => {
    const { lineas, almacen: a } = almacen();
    expect([await a.leer("1710034065"), lineas]).toEqual([[], []]);
  });

  it("reads a value of another shape as the empty value, and logs it", async () => {
    const { preferencias, lineas, almacen: a } = almacen();
    preferencias.datos.set("numeros.1710034065", '["uno"]');
    expect(await a.leer("1710034065")).toEqual([]);
    expect(lineas).toEqual(["Los números guardados no se pudieron leer"]);
  });

  it("keeps an empty value as no key at all", async () => {
    const { preferencias, almacen: a } = almacen();
    await a.escribir("1710034065", [1]);
    await a.escribir("1710034065", []);
    expect([preferencias.datos.size, preferencias.persistencias]).toEqual([0, 2]);
  });
});
