import fc from "fast-check";
import { describe, expect, it, vi } from "vitest";
import {
  decodificar,
  ENTERO_O_CERO,
  ENTERO_OPCIONAL,
  entradasDeTexto,
  listaOpcional,
  objetoJson,
  type Decodificado,
} from "../../servidor/decodificacion";
import { cederTurno } from "../../plataforma/turno";
import { decodificarLista, decodificarListaPorPartes, type FormaLista } from "./lectura_lista";

// The turn given away between steps, counted; it is still the real one.
vi.mock(import("../../plataforma/turno"), async (original) => {
  const real = await original();
  return { ...real, cederTurno: vi.fn(real.cederTurno) };
});

const TEXTOS = ["a", "b"] as const;
const FORMA_CERO: FormaLista = { claveLista: "lista", claveNumero: "n", numero: "cero", textos: TEXTOS };
const FORMA_OPCIONAL: FormaLista = { ...FORMA_CERO, numero: "opcional" };
const ESQUEMA_CERO = objetoJson({ lista: listaOpcional(objetoJson({ n: ENTERO_O_CERO, ...entradasDeTexto(TEXTOS) })) });
const ESQUEMA_OPCIONAL = objetoJson({ lista: listaOpcional(objetoJson({ n: ENTERO_OPCIONAL, ...entradasDeTexto(TEXTOS) })) });

const leerCero = (json: unknown) => decodificarLista(ESQUEMA_CERO, FORMA_CERO, json);
const leerOpcional = (json: unknown) => decodificarLista(ESQUEMA_OPCIONAL, FORMA_OPCIONAL, json);

function valor<T>(resultado: Decodificado<T>): T {
  if (!resultado.ok) throw resultado.error;
  return resultado.valor;
}

describe("decodificarLista", () => {
  it.each([
    ["a full record, the reply's order ignored", { lista: [{ b: "y", a: "x", n: 3, otro: 1 }] }, { lista: [{ n: 3, a: "x", b: "y" }] }],
    ["absent and null values", { lista: [{ a: null }] }, { lista: [{ n: 0, a: "", b: "" }] }],
    ["a null number", { lista: [{ n: null, a: "x" }] }, { lista: [{ n: 0, a: "x", b: "" }] }],
    ["texts kept untouched", { lista: [{ n: -4, a: " 03 ", b: "<b>x</b>" }] }, { lista: [{ n: -4, a: " 03 ", b: "<b>x</b>" }] }],
    ["an empty list", { lista: [] }, { lista: [] }],
    ["no list", { otra: [] }, {}],
  ])("reads %s, a number defaulting to 0", (_caso, json, esperado) => {
    expect(valor(leerCero(json))).toStrictEqual(esperado);
  });

  it.each([
    ["an absent number stays absent", { lista: [{ a: "x" }] }, ["a", "b"], { a: "x", b: "" }],
    ["a null number is there, unset", { lista: [{ n: null }] }, ["n", "a", "b"], { n: undefined, a: "", b: "" }],
    ["a number of 0 is kept", { lista: [{ n: 0 }] }, ["n", "a", "b"], { n: 0, a: "", b: "" }],
  ])("with an optional number, %s", (_caso, json, claves, registro) => {
    const modelo = valor(leerOpcional(json));
    expect(Object.keys(modelo.lista?.[0] ?? {})).toEqual(claves);
    expect(modelo.lista?.[0]).toStrictEqual(registro);
  });

  it.each([
    [{ lista: null }, ["lista"]],
    [{ lista: undefined }, ["lista"]],
    [{}, []],
  ])("%j gives an envelope with the keys %j and no list", (json, claves) => {
    const modelo = valor(leerCero(json));
    expect(Object.keys(modelo)).toEqual(claves);
    expect(modelo.lista).toBeUndefined();
  });

  it.each([
    ["a number sent as text", { lista: [{ n: "3" }] }, "lista.0.n"],
    ["a number with a fraction", { lista: [{ n: 2.5 }] }, "lista.0.n"],
    ["a number that is not finite", { lista: [{ n: Number.POSITIVE_INFINITY }] }, "lista.0.n"],
    ["a text sent as number", { lista: [{ a: 4 }] }, "lista.0.a"],
    // Records of exactly the declared keys in order, which the quick reading would keep as they are.
    ["a number with a fraction among the declared keys in order", { lista: [{ n: 2.5, a: "x", b: "y" }] }, "lista.0.n"],
    ["a number sent as text among the declared keys in order", { lista: [{ n: "3", a: "x", b: "y" }] }, "lista.0.n"],
    ["a text sent as number among the declared keys in order", { lista: [{ n: 1, a: "x", b: 4 }] }, "lista.0.b"],
    ["a text sent as a list among the declared keys in order", { lista: [{ n: 1, a: ["x"], b: "y" }] }, "lista.0.a"],
    ["a text sent as a list", { lista: [{ n: 1 }, { b: ["x"] }] }, "lista.1.b"],
    ["an element that is not an object", { lista: [{ n: 1 }, "x"] }, "lista.1"],
    ["an element that is a list", { lista: [[]] }, "lista.0"],
    ["a list that is not a list", { lista: "x" }, "lista"],
    ["a reply that is a list", [], "(raíz)"],
    ["a reply that is null", null, "(raíz)"],
  ])("refuses %s, naming where", (_caso, json, ruta) => {
    for (const resultado of [leerCero(json), leerOpcional(json)]) {
      expect(resultado.ok).toBe(false);
      if (!resultado.ok) expect(resultado.error.ruta).toBe(ruta);
    }
  });

  it.each([
    ["the declared keys in order, all set", { n: 1, a: "x", b: "y" }, true],
    ["the keys in another order", { a: "x", n: 1, b: "y" }, false],
    ["a key more", { n: 1, a: "x", b: "y", c: "z" }, false],
    ["a key less", { n: 1, a: "x" }, false],
    ["a null text", { n: 1, a: null, b: "y" }, false],
    ["a null number", { n: null, a: "x", b: "y" }, false],
    ["a prototype of its own", Object.assign(Object.create({ otro: 1 }) as object, { n: 1, a: "x", b: "y" }), false],
  ])("a record with %s is kept as it is only when it already is what the schema gives", (_caso, registro, mismo) => {
    const json = { lista: [registro] };
    for (const leer of [leerCero, leerOpcional]) {
      const leido = valor(leer(json)).lista?.[0];
      expect(leido === registro).toBe(mismo);
      expect(leido).toStrictEqual(valor(decodificar(leer === leerCero ? ESQUEMA_CERO : ESQUEMA_OPCIONAL, json)).lista?.[0]);
    }
  });

  it("answers exactly what the strict schema answers, for any reply", async () => {
    const campo = fc.constantFrom("n", "a", "b", "c");
    const valorCampo = fc.oneof(
      { weight: 4, arbitrary: fc.string() },
      { weight: 2, arbitrary: fc.constantFrom(null, undefined) },
      { weight: 2, arbitrary: fc.integer() },
      fc.double(),
      fc.boolean(),
      fc.anything(),
    );
    const respuesta = fc.oneof(
      { weight: 4, arbitrary: fc.record({ lista: fc.array(fc.dictionary(campo, valorCampo)) }) },
      fc.record({ lista: fc.oneof(fc.constantFrom(null, undefined), fc.anything()) }, { requiredKeys: [] }),
      fc.anything(),
    );
    await fc.assert(
      fc.asyncProperty(respuesta, async (json) => {
        for (const [forma, esquema] of [[FORMA_CERO, ESQUEMA_CERO], [FORMA_OPCIONAL, ESQUEMA_OPCIONAL]] as const) {
          const estricto = decodificar(esquema, json);
          // Read whole, and in steps that end after every few records.
          for (const rapido of [decodificarLista(esquema, forma, json), await decodificarListaPorPartes(esquema, forma, json, 0)]) {
            expect(rapido.ok).toBe(estricto.ok);
            if (rapido.ok && estricto.ok) expect(rapido.valor).toStrictEqual(estricto.valor);
            if (!rapido.ok && !estricto.ok) expect(rapido.error.message).toBe(estricto.error.message);
          }
        }
      }),
    );
  });
});

describe("decodificarListaPorPartes", () => {
  const registros = (cuantos: number) => Array.from({ length: cuantos }, (_, i) => ({ n: i, a: `a${i}`, b: "" }));

  it("gives the turn away between its steps, and keeps the records it read as they came", async () => {
    const json = { lista: registros(64) };
    let otrasTareas = 0;
    const leida = decodificarListaPorPartes(ESQUEMA_CERO, FORMA_CERO, json, 0);
    void cederTurno().then(() => otrasTareas++);
    const modelo = valor(await leida);
    expect(otrasTareas).toBe(1);
    expect(modelo.lista).toHaveLength(64);
    expect(modelo.lista?.every((registro, i) => registro === json.lista[i])).toBe(true);
  });

  it("reads each record once, 16 between two turns when every look at the clock ends the step", async () => {
    const turnos = vi.mocked(cederTurno);
    turnos.mockClear();
    /** For each record, how many turns had been given away when it was read. */
    const turnosAlLeer: number[][] = [];
    const lista = new Proxy(registros(40), {
      get(objetivo, clave, receptor) {
        if (typeof clave === "string" && /^\d+$/.test(clave)) (turnosAlLeer[Number(clave)] ??= []).push(turnos.mock.calls.length);
        return Reflect.get(objetivo, clave, receptor) as unknown;
      },
    });
    const modelo = valor(await decodificarListaPorPartes(ESQUEMA_CERO, FORMA_CERO, { lista }, 0));
    expect(turnosAlLeer).toEqual([...Array(16).fill([0]), ...Array(16).fill([1]), ...Array(8).fill([2])]);
    expect(turnos).toHaveBeenCalledTimes(3);
    expect(modelo.lista).toStrictEqual(registros(40));
  });

  it("hands the list over after a turn of its own, not in the task of its last step", async () => {
    let entregada = false;
    const leida = decodificarListaPorPartes(ESQUEMA_CERO, FORMA_CERO, { lista: registros(64) }, Number.POSITIVE_INFINITY)
      .then(() => (entregada = true));
    for (let i = 0; i < 10; i++) await Promise.resolve();
    expect(entregada).toBe(false);
    await leida;
    expect(entregada).toBe(true);
  });

  it.each([
    ["in its first step", 3, "lista.3.a"],
    ["in a later step", 40, "lista.40.a"],
  ])("refuses a record off the road %s with the strict schema's error", async (_caso, indice, ruta) => {
    const lista: unknown[] = registros(48);
    lista[indice] = { n: indice, a: 7 };
    const resultado = await decodificarListaPorPartes(ESQUEMA_CERO, FORMA_CERO, { lista }, 0);
    expect(resultado.ok).toBe(false);
    if (!resultado.ok) expect(resultado.error.ruta).toBe(ruta);
  });

  it("reads a list with a record to copy after the first step the same as read whole", async () => {
    const lista: unknown[] = registros(40);
    lista[20] = { b: "y", a: null, n: null, otro: 1 };
    const json = { lista };
    expect(valor(await decodificarListaPorPartes(ESQUEMA_CERO, FORMA_CERO, json, 0))).toStrictEqual(valor(decodificar(ESQUEMA_CERO, json)));
  });
});
