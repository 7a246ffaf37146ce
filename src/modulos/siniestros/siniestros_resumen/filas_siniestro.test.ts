/*
 * Checks the card rows built from a claim and the Spanish phrases that name it. The claims are
 * decoded from JSON rather than written by hand, so missing fields have the same defaults as in a
 * server reply.
 */
import { describe, expect, it } from "vitest";
import { Siniestro } from "../siniestros_model";
import { deSiniestro, filasDeSiniestro, nombreDeSiniestro } from "./filas_siniestro";

function siniestro(json: Record<string, unknown>): Siniestro {
  const resultado = Siniestro.fromJson(json);
  if (!resultado.ok) throw resultado.error;
  return resultado.valor;
}

/**
 * Distinct values reveal a swapped row, above all between the two rows labelled "Ejecutivo": the
 * internal one comes first, the insurer's later.
 */
const COMPLETO = siniestro({
  caso: 40107,
  cliente: "ANA RUIZ",
  descripcionSiniestro: "Choque posterior",
  ejecutivoInterno: "VERÓNICA PALACIOS",
  evento: "CHOQUE",
  promotor: "LILIANA PAREDES",
  fechaOcurrencia: "2025-01-10",
  aseguradora: "MAPFRE ATLAS",
  ejecutivoAseguradora: "MÓNICA CALDERÓN",
  taller: "AUTOMOTRIZ LEÓN",
  asesorServicio: "SILVIA MERA",
  estadoSiniestro: "LIQUIDADO",
});

describe("filasDeSiniestro", () => {
  it("gives the ten rows in card order, the case number in decimal", () => {
    // Ten rows from twelve fields: the customer and the description get none.
    expect(filasDeSiniestro(COMPLETO).map((f) => [f.etiqueta, f.valor])).toEqual([
      ["Caso Brisanto", "40107"],
      ["Ejecutivo", "VERÓNICA PALACIOS"],
      ["Evento", "CHOQUE"],
      ["Estado", "LIQUIDADO"],
      ["Promotor", "LILIANA PAREDES"],
      ["Fech Ocurr", "2025-01-10"],
      ["Aseguradora", "MAPFRE ATLAS"],
      ["Ejecutivo", "MÓNICA CALDERÓN"],
      ["Taller", "AUTOMOTRIZ LEÓN"],
      ["Asesor", "SILVIA MERA"],
    ]);
  });

  // Zero is a real number and is written as "0"; only an absent or null one gets the placeholder
  // text.
  it.each([
    [{ caso: 0 }, "0"],
    [{}, "sin número asignado"],
    [{ caso: null }, "sin número asignado"],
  ])("writes the case of %j as %j", (json, texto) => {
    expect(filasDeSiniestro(siniestro(json))[0]).toEqual({ etiqueta: "Caso Brisanto", valor: texto });
  });

  it("keeps every row of an empty claim, with empty values", () => {
    // `slice(1)` skips the case row, leaving nine of the ten.
    expect(filasDeSiniestro(siniestro({ caso: 1 })).slice(1).map((f) => f.valor)).toEqual(Array(9).fill(""));
  });
});

describe("nombreDeSiniestro", () => {
  // Without a number, the customer identifies the claim instead.
  it.each([
    [{ caso: 40107, cliente: "ANA" }, "el caso 40107"],
    [{ cliente: "ANA" }, "el siniestro sin número de ANA"],
  ])("names %j %j", (json, nombre) => {
    expect(nombreDeSiniestro(siniestro(json))).toBe(nombre);
  });

  // Spanish contracts "de" and "el", so "el caso 40107" becomes "del caso 40107", never "de el
  // caso".
  it.each([
    [{ caso: 40107, cliente: "ANA" }, "del caso 40107"],
    [{ cliente: "ANA" }, "del siniestro sin número de ANA"],
  ])("joins 'de' to %j as Spanish writes it: %j", (json, nombre) => {
    expect(deSiniestro(siniestro(json))).toBe(nombre);
  });
});
