import fc from "fast-check";
import { describe, expect, it, vi } from "vitest";
import { LectorPorTramos, leerPorTramos, type Adelanto, type OpcionesTramos } from "./json_por_tramos";

/** Slices of a few characters, so that small texts are cut many times. */
const MENUDO = { tramo: 7 };

/** The text in pieces cut at these places (sorted, each within the text). */
function enPiezas(texto: string, cortes: readonly number[] = []): string[] {
  const lugares = [...new Set(cortes.map((c) => c % (texto.length + 1)))].sort((a, b) => a - b);
  return [0, ...lugares].map((desde, i) => texto.slice(desde, lugares[i] ?? texto.length));
}

const parsearPorTramos = (texto: string, opciones = MENUDO, cortes: readonly number[] = []) =>
  leerPorTramos(enPiezas(texto, cortes), opciones);

async function comoJsonParse(texto: string, cortes: readonly number[] = [], opciones: OpcionesTramos = MENUDO): Promise<void> {
  let esperado: unknown;
  let error: unknown;
  try {
    esperado = JSON.parse(texto);
  } catch (e) {
    error = e;
  }
  if (error === undefined) await expect(parsearPorTramos(texto, opciones, cortes)).resolves.toStrictEqual(esperado);
  else await expect(parsearPorTramos(texto, opciones, cortes)).rejects.toBeInstanceOf(SyntaxError);
}

describe("reading a reply while it arrives", () => {
  it("reads any envelope of one list exactly as JSON.parse, texts holding '},{' and quotes included, however it is cut", async () => {
    const texto = fc.oneof(fc.string(), fc.constantFrom("},{", '"},{"', "}", "{", "\\", "]}", "ñ€"));
    const registro = fc.dictionary(fc.constantFrom("a", "b", "c"), fc.oneof(texto, fc.integer(), fc.constant(null)));
    const elemento = fc.oneof({ weight: 5, arbitrary: registro }, fc.jsonValue());
    await fc.assert(
      fc.asyncProperty(fc.string(), fc.array(elemento), fc.boolean(), fc.array(fc.nat()), fc.integer({ min: 1, max: 30 }), fc.integer({ min: 1, max: 30 }),
        async (clave, lista, blancos, cortes, tramo, primero) => {
          await comoJsonParse(JSON.stringify({ [clave]: lista }, null, blancos ? 1 : undefined), cortes, { tramo, primero });
        }),
    );
  });

  it("cut anywhere, a damaged reply gives JSON.parse's error", async () => {
    const bueno = JSON.stringify({ a: Array.from({ length: 6 }, (_, i) => ({ i, t: "},{" })) });
    await fc.assert(
      fc.asyncProperty(fc.nat(bueno.length - 1), fc.constantFrom("", "x", "]", "}", '"'), fc.array(fc.nat()), async (lugar, puesto, cortes) => {
        await comoJsonParse(bueno.slice(0, lugar) + puesto + bueno.slice(lugar + 1), cortes);
      }),
    );
  });

  it.each([
    ["two keys", '{"a":[{"x":1},{"y":2}],"b":[{"z":3}]}'],
    ["a key with an escape", '{"a\\"b":[{"x":1},{"y":2}]}'],
    ["the key __proto__", '{"__proto__":[{"x":1},{"y":2}]}'],
    ["a nested list of records", '{"a":[{"x":[{"p":1},{"q":2}]},{"y":2}]}'],
    ["a list that is not closed", '{"a":[{"x":1},{"y":2}'],
    ["a record cut short", '{"a":[{"x":1},{"y":]}'],
    ["a trailing comma", '{"a":[{"x":1},{"y":2},]}'],
    ["a blank JSON does not allow before it", '\u00a0{"a":[{"x":1},{"y":2}]}'],
    ["a raw line break in the key", '{"a\nb":[{"x":1},{"y":2}]}'],
    ["a list at the top", '[{"x":1},{"y":2}]'],
    ["blanks JSON allows around everything", ' \n{ "a" :\t[{"x":1},{"y":2}] }\r\n'],
    ["an empty list", '{"a":[]}'],
    ["a text that is not JSON", "<html>500</html>"],
  ])("%s: the value or the error of JSON.parse", async (_caso, texto) => {
    await comoJsonParse(texto);
  });

  it("keeps the key __proto__ as the reply's own key", async () => {
    const valor = (await parsearPorTramos('{"__proto__":[{"x":1},{"y":2}]}', MENUDO)) as Record<string, unknown>;
    expect(Object.getPrototypeOf(valor)).toBe(Object.prototype);
    expect(Object.keys(valor)).toEqual(["__proto__"]);
  });

  it("leaves the event loop a turn between slices, not only microtasks", async () => {
    const texto = JSON.stringify({ lista: Array.from({ length: 50 }, (_, i) => ({ i })) });
    let leido: unknown;
    const hecho = parsearPorTramos(texto, { tramo: 40 }).then((valor) => (leido = valor));
    for (let i = 0; i < 20; i++) await Promise.resolve();
    expect(leido).toBeUndefined();
    await hecho;
    expect(leido).toStrictEqual(JSON.parse(texto));
  });

  it.each([
    ["in one piece", []],
    ["in pieces cut inside records and between them", [5, 33, 34, 100, 250, 251, 600]],
  ])("parses a long list a slice at a time, never the whole reply, %s", async (_caso, cortes) => {
    const registros = Array.from({ length: 40 }, (_, i) => ({ n: i, t: `caso ${i}` }));
    const texto = JSON.stringify({ lista: registros });
    const parse = vi.spyOn(JSON, "parse");
    await expect(leerPorTramos(enPiezas(texto, cortes), { tramo: 64 })).resolves.toStrictEqual({ lista: registros });
    const parseados = parse.mock.calls.map(([trozo]) => trozo);
    // Each text parsed is a run of whole records in brackets, under two slices long (the whole reply is 900 and
    // more); together, in order, they are the list's own text.
    expect(parseados.filter((trozo) => trozo.length >= 128 || !trozo.startsWith("[{") || !trozo.endsWith("}]"))).toEqual([]);
    expect(parseados.map((trozo) => trozo.slice(1, -1)).join(",")).toBe(texto.slice('{"lista":['.length, -"]}".length));
    expect(parseados.length).toBeGreaterThanOrEqual(10);
  });

  describe("the first slice, handed over before the rest", () => {
    const registros = Array.from({ length: 40 }, (_, i) => ({ n: i, t: `caso ${i}` }));
    const texto = JSON.stringify({ lista: registros });

    it("goes once, as the first records of the list, the very objects of the whole value", async () => {
      const adelantos: Adelanto[] = [];
      const entero = (await leerPorTramos(enPiezas(texto, [30, 200, 201, 500]), { tramo: 64 }, (a) => adelantos.push(a))) as { lista: unknown[] };
      expect(entero).toStrictEqual({ lista: registros });
      expect(adelantos).toHaveLength(1);
      const primeros = adelantos[0].lista;
      expect(primeros.length).toBeGreaterThan(0);
      expect(primeros.length).toBeLessThan(40);
      primeros.forEach((registro, i) => expect(registro).toBe(entero.lista[i]));
    });

    it.each([
      // Each record is 20 or 21 characters long; the first cut is the first boundary past that many characters.
      ["the first slice as long as the others", { tramo: 64 }, 4],
      ["a shorter first slice", { tramo: 64, primero: 21 }, 2],
    ])("%s: the first cut comes after that many characters, the rest after a whole slice each", async (_caso, opciones, primeros) => {
      const adelantos: Adelanto[] = [];
      const entero = await leerPorTramos([texto], opciones, (a) => adelantos.push(a));
      expect(entero).toStrictEqual({ lista: registros });
      expect(adelantos.map((a) => a.lista.length)).toEqual([primeros]);
    });

    it("is handed over before the last piece has come", async () => {
      let adelantado = false;
      const piezas = enPiezas(texto, [150]);
      const lector = new LectorPorTramos({ tramo: 64 }, () => (adelantado = true));
      await lector.agregar(piezas[0]);
      expect(adelantado).toBe(true);
      await lector.agregar(piezas[1]);
      await expect(lector.terminar()).resolves.toStrictEqual({ lista: registros });
    });

    it.each([
      ["shorter than one slice", JSON.stringify({ lista: [{ n: 1 }, { n: 2 }] }), { tramo: 64 }],
      ["shorter than its first slice", JSON.stringify({ lista: [{ n: 1 }, { n: 2 }] }), { tramo: 8, primero: 64 }],
      ["of another shape", JSON.stringify([{ n: 1 }, { n: 2 }, { n: 3 }, { n: 4 }, { n: 5 }, { n: 6 }]), { tramo: 8 }],
      ["of two keys whose first is not a list", JSON.stringify({ a: 1, lista: registros }), { tramo: 8 }],
    ])("does not come for a reply %s", async (_caso, texto, opciones) => {
      const adelantos: Adelanto[] = [];
      await expect(leerPorTramos(enPiezas(texto, [3, 9, 20]), opciones, (a) => adelantos.push(a))).resolves.toStrictEqual(JSON.parse(texto));
      expect(adelantos).toEqual([]);
    });
  });
});
