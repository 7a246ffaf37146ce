import { describe, expect, it } from "vitest";
import { ErrorPeticion } from "../../servidor/errores";
import { notaRegistrada } from "./respuestas_notas";

type Nota = { quien: string; que: string };
const datosDe = (n: Nota) => ({ fecha: "", autor: n.quien, detalle: n.que });

describe("notaRegistrada", () => {
  it.each([
    [{ quien: "A", que: "b" }],
    [{ quien: " ", que: " " }],
  ])("takes %j, which has an author and a text, as recorded", (nota) => {
    expect(notaRegistrada(nota, datosDe, "notas")).toBe(nota);
  });

  it.each([
    ["no note", undefined, 'La respuesta no trae la nota guardada en "notas"'],
    ["a note without author", { quien: "", que: "b" }, "La nota guardada llegó sin autor o sin texto"],
    ["a note without text", { quien: "A", que: "" }, "La nota guardada llegó sin autor o sin texto"],
  ])("refuses %s as an unreadable reply", (_caso, nota, mensaje) => {
    let error: unknown;
    try {
      notaRegistrada(nota, datosDe, "notas");
    } catch (e) {
      error = e;
    }
    expect(error).toBeInstanceOf(ErrorPeticion);
    expect([(error as ErrorPeticion).tipo, (error as ErrorPeticion).message]).toEqual(["ilegible", mensaje]);
  });
});
