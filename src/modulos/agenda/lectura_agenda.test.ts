// The strict reading of a kept agenda: a well-formed one reads as itself, anything else as nothing.
import { describe, expect, it } from "vitest";
import { leerAgendaGuardada } from "./lectura_agenda";

/** Any two instants: the reading only asks that they be instants. */
const CREADO = new Date(1_900_000_000_000);
/**
 * One day after CREADO. The reading does not compare the two, so their order plays no part in the
 * results.
 */
const VENCE = new Date(CREADO.getTime() + 86_400_000);

/**
 * The valid base: rows below that spoil a reminder change one field of it, so a null can be put
 * down to that field.
 */
const RECORDATORIO = {
  id: 1,
  tipo: "siniestro",
  numero: "40107",
  cliente: "Ana Peña Ruiz",
  etapa: "EN TRÁMITE",
  datos: {},
  vence: VENCE.toISOString(),
  texto: "Pedir la proforma del taller",
  hecho: false,
  creado: CREADO.toISOString(),
};
/**
 * ultimoId may run ahead of the numbers kept, here 3 against 1, because numbers of removed
 * reminders are not given again.
 */
const AGENDA = { ultimoId: 3, sinPermisoAvisado: true, recordatorios: [RECORDATORIO] };

describe("a kept agenda", () => {
  it("reads as itself when well formed", () => {
    // The schema's output holds only the keys it lists, so a field added to the fixture but not to
    // the schema would make this fail.
    expect(leerAgendaGuardada(JSON.stringify(AGENDA))).toEqual(AGENDA);
  });

  // The first row throws in JSON.parse and is caught; the others parse and fail the schema. The
  // last two have valid fields and fail only the check across the list: ids 1 and 1 make a set of
  // one for two reminders, and id 1 is above ultimoId 0. One bad reminder voids the whole agenda.
  it.each([
    ["text that is not JSON", "recordatorios"],
    ["a bare list of reminders", JSON.stringify([RECORDATORIO])],
    ["no notice flag", JSON.stringify({ ultimoId: 3, recordatorios: [] })],
    ["a kind of case the app does not have", JSON.stringify({ ...AGENDA, recordatorios: [{ ...RECORDATORIO, tipo: "poliza" }] })],
    ["a due time that is no instant", JSON.stringify({ ...AGENDA, recordatorios: [{ ...RECORDATORIO, vence: "mañana" }] })],
    ["a text of 121 characters", JSON.stringify({ ...AGENDA, recordatorios: [{ ...RECORDATORIO, texto: "x".repeat(121) }] })],
    ["a case datum that is not text", JSON.stringify({ ...AGENDA, recordatorios: [{ ...RECORDATORIO, datos: { canalUsuario: 7 } }] })],
    ["two reminders of one number", JSON.stringify({ ...AGENDA, recordatorios: [RECORDATORIO, RECORDATORIO] })],
    ["a number beyond the last one given", JSON.stringify({ ...AGENDA, ultimoId: 0 })],
  ])("reads as nothing with %s", (_caso, texto) => {
    expect(leerAgendaGuardada(texto)).toBeNull();
  });

  it("takes a text of 120 characters", () => {
    // The longest text accepted; with the 121 above it fixes the limit from both sides.
    const agenda = { ...AGENDA, recordatorios: [{ ...RECORDATORIO, texto: "x".repeat(120) }] };
    expect(leerAgendaGuardada(JSON.stringify(agenda))).toEqual(agenda);
  });
});
