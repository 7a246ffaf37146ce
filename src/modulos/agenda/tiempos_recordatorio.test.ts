// The agenda's times on the local clock, around a "now" each test builds from parts of its own: the quick choices,
// the end of the day, the checks at their exact edges and the day and hour as a message says them.
import { describe, expect, it } from "vitest";
import { enUnaHora, finDelDia, manana, rechazoTexto, rechazoVencimiento, textoDia, textoHora } from "./tiempos_recordatorio";

/** A year from this one on whose 4 January is a Monday, so that the names of its days are known. */
function anioConLunesCuatroDeEnero(): number {
  let anio = new Date().getFullYear();
  while (new Date(anio, 0, 4).getDay() !== 1) anio += 1;
  return anio;
}

const ANIO = anioConLunesCuatroDeEnero();
const el = (mes: number, dia: number, horas = 0, minutos = 0, segundos = 0, ms = 0) => new Date(ANIO, mes - 1, dia, horas, minutos, segundos, ms);

describe("the quick choices", () => {
  it.each([
    ["a morning", el(1, 4, 7, 15), el(1, 5, 9)],
    ["the last instant of a month", el(1, 31, 23, 59, 59, 999), el(2, 1, 9)],
    ["the last day of the year", el(12, 31, 18), new Date(ANIO + 1, 0, 1, 9)],
  ])("\"Mañana\" from %s is the next day at 09:00", (_caso, ahora, esperado) => {
    expect(manana(ahora)).toEqual(esperado);
  });

  it("\"En una hora\" is sixty minutes from now, to the millisecond, across midnight", () => {
    expect(enUnaHora(el(1, 4, 23, 30, 15, 250))).toEqual(el(1, 5, 0, 30, 15, 250));
  });

  it.each([
    [el(1, 4, 0, 0), el(1, 5)],
    [el(1, 4, 23, 59, 59, 999), el(1, 5)],
    [el(2, 28, 12), el(3, 1)],
  ])("today, at %s, ends at the next midnight", (ahora, fin) => {
    expect(finDelDia(ahora)).toEqual(fin);
  });
});

describe("the checks", () => {
  const AHORA = el(1, 4, 10, 30, 45);

  it.each([
    ["the minute now running, from its start", el(1, 4, 10, 30), null],
    ["a later day", el(1, 5, 9), null],
    ["one millisecond before the minute now running", el(1, 4, 10, 29, 59, 999), "Elige una fecha y hora desde ahora en adelante."],
    ["yesterday", el(1, 3, 11), "Elige una fecha y hora desde ahora en adelante."],
    ["a date that is none", new Date(Number.NaN), "Elige una fecha y hora desde ahora en adelante."],
  ])("a due time of %s: %s", (_caso, vence, rechazo) => {
    expect(rechazoVencimiento(vence, AHORA)).toBe(rechazo);
  });

  it.each([
    [0, null],
    [120, null],
    [121, "El texto del recordatorio admite hasta 120 caracteres."],
  ])("a text of %i characters: %s", (largo, rechazo) => {
    expect(rechazoTexto("a".repeat(largo))).toBe(rechazo);
  });
});

describe("the day and hour as a message says them", () => {
  it.each([
    [el(1, 4, 9), "lunes 4 de enero"],
    [el(1, 9, 23, 59), "sábado 9 de enero"],
    [el(3, 17), "miércoles 17 de marzo"],
  ])("%s is said \"%s\" within its year", (instante, texto) => {
    expect(textoDia(instante, el(1, 1))).toBe(texto);
  });

  it("names the year of a day seen from another year", () => {
    expect(textoDia(el(1, 4, 9), new Date(ANIO - 1, 11, 31, 23))).toBe(`lunes 4 de enero de ${ANIO}`);
  });

  it.each([
    [el(1, 4, 9, 5), "09:05"],
    [el(1, 4, 0, 0), "00:00"],
    [el(1, 4, 23, 59, 59), "23:59"],
  ])("%s is said at %s", (instante, hora) => {
    expect(textoHora(instante)).toBe(hora);
  });
});
