import fc from "fast-check";
import { describe, expect, it } from "vitest";
import { parsearPorTramos } from "./json_por_tramos";

/** Slices of a few characters, so that small texts are cut many times. */
const MENUDO = { umbral: 0, tramo: 7 };

async function comoJsonParse(texto: string): Promise<void> {
  let esperado: unknown;
  let error: unknown;
  try {
    esperado = JSON.parse(texto);
  } catch (e) {
    error = e;
  }
  if (error === undefined) await expect(parsearPorTramos(texto, MENUDO)).resolves.toStrictEqual(esperado);
  else await expect(parsearPorTramos(texto, MENUDO)).rejects.toBeInstanceOf(SyntaxError);
}

describe("parsearPorTramos", () => {
  it("reads any envelope of one list exactly as JSON.parse, texts holding '},{' and quotes included", async () => {
    const texto = fc.oneof(fc.string(), fc.constantFrom("},{", '"},{"', "}", "{", "\\", "]}", "ñ€"));
    const registro = fc.dictionary(fc.constantFrom("a", "b", "c"), fc.oneof(texto, fc.integer(), fc.constant(null)));
    const elemento = fc.oneof({ weight: 5, arbitrary: registro }, fc.jsonValue());
    await fc.assert(
      fc.asyncProperty(fc.string(), fc.array(elemento), fc.boolean(), async (clave, lista, blancos) => {
        await comoJsonParse(JSON.stringify({ [clave]: lista }, null, blancos ? 1 : undefined));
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
    const hecho = parsearPorTramos(texto, { umbral: 0, tramo: 40 }).then((valor) => (leido = valor));
    for (let i = 0; i < 20; i++) await Promise.resolve();
    expect(leido).toBeUndefined();
    await hecho;
    expect(leido).toStrictEqual(JSON.parse(texto));
  });
});
