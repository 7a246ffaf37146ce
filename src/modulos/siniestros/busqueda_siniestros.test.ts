/*
 * Checks the claims search through its two public functions: `siniestroCoincide` for one claim and
 * `filtrarSiniestros` for a list. Claims are built from an empty decoded record with a few fields
 * replaced, so a match can only come from the text a case sets.
 */
import { describe, expect, it } from "vitest";
import { filtrarSiniestros, siniestroCoincide } from "./busqueda_siniestros";
import { CAMPOS_TEXTO_SINIESTRO, Siniestro, type CampoTextoSiniestro } from "./siniestros_model";

function siniestro(datos: Partial<Siniestro> = {}): Siniestro {
  const vacio = Siniestro.fromJson({});
  if (!vacio.ok) throw vacio.error;
  return { ...vacio.valor, ...datos };
}

describe("siniestroCoincide", () => {
  // Every text field of the model is tried in turn, and `evento` is the one expected to miss. A
  // new text field fails here until it is added to the searched list or excepted like `evento`.
  it.each(CAMPOS_TEXTO_SINIESTRO.map((campo) => [campo, campo !== "evento"] as const))(
    "a text only in %s is found: %s",
    (campo: CampoTextoSiniestro, buscado) => {
      expect(siniestroCoincide(siniestro({ [campo]: "xQz" }), "XQZ")).toBe(buscado);
    },
  );

  // Case is folded but accents are not: "leon" misses "LEÓN" while "león" finds it. Two blanks in
  // the query do not match the single one in "ANA RUIZ".
  it.each([
    ["the case number alone", { caso: 4521 }, "4521", false],
    ["the case number also in a text", { caso: 4521, descripcionSiniestro: "Choque caso 4521" }, "4521", true],
    ["no accent folding", { taller: "AUTOMOTRIZ LEÓN" }, "leon", false],
    ["the accented query", { taller: "AUTOMOTRIZ LEÓN" }, "león", true],
    ["blanks kept in the query", { cliente: "ANA RUIZ" }, "ana  ruiz", false],
    ["a mixed-case query", { cliente: "Ana Ruiz Peña" }, "aNa RuIz pEÑa", true],
    ["a mixed-case query that differs in one letter", { cliente: "Ana Ruiz Peña" }, "aNa RuIz pEna", false],
  ])("%s: %j → %s", (_caso, datos, texto, coincide) => {
    expect(siniestroCoincide(siniestro(datos), texto)).toBe(coincide);
  });
});

describe("filtrarSiniestros", () => {
  const lista = [
    siniestro({ cliente: "ANA RUIZ", aseguradora: "SEGUROS ANDINOS" }),
    siniestro({ cliente: "LUIS MORA", aseguradora: "PACIFICO" }),
    siniestro({ cliente: "MARIA ANDRADE", aseguradora: "PACIFICO" }),
  ];

  // ANA RUIZ is found through her insurer, "SEGUROS ANDINOS", since "and" does not occur in her
  // name; MARIA ANDRADE is found by name.
  it("keeps the list's order", () => {
    expect(filtrarSiniestros(lista, "and").map((s) => s.cliente)).toEqual(["ANA RUIZ", "MARIA ANDRADE"]);
  });

  it.each([
    ["AnD", ["ANA RUIZ", "MARIA ANDRADE"]],
    ["pAcIfIcO", ["LUIS MORA", "MARIA ANDRADE"]],
    ["sEgUrOs AnDiNoS", ["ANA RUIZ"]],
  ])("filters by the mixed-case text %j", (texto, clientes) => {
    expect(filtrarSiniestros(lista, texto).map((s) => s.cliente)).toEqual(clientes);
  });

  it("gives every claim for the empty text", () => {
    expect(filtrarSiniestros(lista, "")).toEqual(lista);
  });
});
