// The texts of the reminder form and the agenda: the pickers' values both ways, the due time as shown, the names.
import { describe, expect, it } from "vitest";
import { leerFechaHora, nombreAccion, nombreCaso, textoFecha, textoVencimiento } from "./formulario_recordatorio_textos";
import { anioDePrueba } from "../../pruebas/calendario";

// The year of the test's own calendar; every expected text is built from it.
const ANIO = anioDePrueba();

/** The first day of a month of ANIO that falls on a weekday (0 is Sunday), at a time of day. */
function primerDia(mes: number, diaSemana: number, horas = 9, minutos = 0): Date {
  // The month is zero-based, as in the Date constructor, so primerDia(0, 1) starts from 1 January
  // and looks for a Monday.
  const dia = new Date(ANIO, mes, 1, horas, minutos);
  // setDate moves by local calendar days and keeps the time of day. At most six steps reach the
  // weekday, so the day stays within 1 to 7 and never leaves the month.
  while (dia.getDay() !== diaSemana) dia.setDate(dia.getDate() + 1);
  return dia;
}

describe("the pickers' values", () => {
  // Month index 0 must come out as "01" and 8 as "09", since textoFecha adds one and pads. The
  // times at 23:59 and 00:00 sit on the edges of the day, where a UTC reading would slip to a
  // neighbouring date in a zone away from UTC.
  it.each([
    [new Date(ANIO, 0, 4, 9, 5), `${ANIO}-01-04`],
    [new Date(ANIO, 11, 31, 23, 59), `${ANIO}-12-31`],
    [new Date(ANIO, 8, 30, 0, 0), `${ANIO}-09-30`],
  ])("writes the local day of %s with its zeros", (instante, fecha) => {
    expect(textoFecha(instante)).toBe(fecha);
  });

  // In the last row the seconds are matched and then left out of the instant, so "07:30:00" equals
  // "07:30".
  it.each([
    [`${ANIO}-03-09`, "07:30", new Date(ANIO, 2, 9, 7, 30)],
    [`${ANIO}-12-31`, "23:59", new Date(ANIO, 11, 31, 23, 59)],
    [`${ANIO}-01-01`, "00:00", new Date(ANIO, 0, 1, 0, 0)],
    [`${ANIO}-03-09`, "07:30:00", new Date(ANIO, 2, 9, 7, 30)],
  ])("reads %s %s as that local instant", (fecha, hora, esperado) => {
    // Two Date objects are never identical under toBe, so their milliseconds are compared; a null
    // result becomes undefined and fails the comparison.
    expect(leerFechaHora(fecha, hora)?.getTime()).toBe(esperado.getTime());
  });

  // The rows are turned down at different steps. Empty or unpadded values fail the patterns, and
  // "24:00" and "09:60" fail the range check. 30 February and month 13 get as far as a Date, which
  // rolls them over to March and to the next January, so only the comparison with the parts asked
  // for finds them out.
  it.each([
    ["", "09:00"],
    [`${ANIO}-03-09`, ""],
    [`${ANIO}-02-30`, "09:00"],
    [`${ANIO}-13-01`, "09:00"],
    [`${ANIO}-03-09`, "24:00"],
    [`${ANIO}-03-09`, "09:60"],
    [`${ANIO}-3-9`, "9:00"],
  ])("reads %j %j as no instant", (fecha, hora) => {
    expect(leerFechaHora(fecha, hora)).toBeNull();
  });
});

describe("textoVencimiento", () => {
  // The rows go through the twelve months and meet every weekday at least once. The names come
  // from the runtime's es-EC locale data, not from a table in the code.
  it.each([
    [primerDia(0, 1), "lunes", "enero", "09:00"],
    [primerDia(1, 2, 14, 5), "martes", "febrero", "14:05"],
    [primerDia(2, 3), "miércoles", "marzo", "09:00"],
    [primerDia(3, 4), "jueves", "abril", "09:00"],
    [primerDia(4, 5), "viernes", "mayo", "09:00"],
    [primerDia(5, 6), "sábado", "junio", "09:00"],
    [primerDia(6, 0, 0, 0), "domingo", "julio", "00:00"],
    [primerDia(7, 1), "lunes", "agosto", "09:00"],
    [primerDia(8, 1), "lunes", "septiembre", "09:00"],
    [primerDia(9, 1), "lunes", "octubre", "09:00"],
    [primerDia(10, 1), "lunes", "noviembre", "09:00"],
    [primerDia(11, 1, 23, 59), "lunes", "diciembre", "23:59"],
  ])("shows %s as its weekday, day, month and time", (vence, dia, mes, hora) => {
    // Only the year of this instant matters to the text; sharing it with the due time keeps the
    // year out.
    const ahora = new Date(ANIO, 0, 1, 8, 0);
    expect(textoVencimiento(vence, ahora)).toBe(`${dia} ${vence.getDate()} de ${mes}, ${hora}`);
  });

  it("adds the year when it is not the year of now, in either direction", () => {
    const vence = primerDia(0, 1);
    // The due day is at most a week after this now, yet the year is shown: calendar years are
    // compared, not the distance between the two.
    expect(textoVencimiento(vence, new Date(ANIO - 1, 11, 31, 23, 0))).toBe(`lunes ${vence.getDate()} de enero de ${ANIO}, 09:00`);
    expect(textoVencimiento(vence, new Date(ANIO + 1, 0, 1, 0, 0))).toBe(`lunes ${vence.getDate()} de enero de ${ANIO}, 09:00`);
  });
});

describe("the names of a reminder's case and buttons", () => {
  // The const assertion keeps tipo a literal type, which nombreCaso asks for; a plain string would
  // not compile.
  it.each([
    [{ tipo: "solicitud", numero: "115" } as const, "Solicitud 115"],
    [{ tipo: "siniestro", numero: "40107" } as const, "Siniestro 40107"],
  ])("names %j %j", (caso, nombre) => {
    expect(nombreCaso(caso)).toBe(nombre);
  });

  it("says which reminder a button acts on", () => {
    expect(nombreAccion("Hecho", { cliente: "Rosa Elena Tituaña Quishpe", numero: "115" })).toBe("Hecho: Rosa Elena Tituaña Quishpe · Caso 115");
  });
});
