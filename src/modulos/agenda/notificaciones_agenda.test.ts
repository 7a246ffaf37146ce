// What the phone is told of a user's reminders: their numbers, and what changes on the phone when they change.
import { describe, expect, it } from "vitest";
import { cambiosNotificaciones, idNotificacion } from "./notificaciones_agenda";
import type { Recordatorio } from "./recordatorio";

const AHORA = new Date(1_900_000_000_000);
/**
 * Negative hours give an instant already past.
 */
const enHoras = (horas: number) => new Date(AHORA.getTime() + horas * 3_600_000);

/**
 * The changes are spread last, so they replace the defaults.
 */
const recordatorio = (id: number, vence: Date, cambios: Partial<Recordatorio> = {}): Recordatorio => ({
  id,
  tipo: "siniestro",
  numero: "40107",
  cliente: "Ana Peña Ruiz",
  etapa: "EN TRÁMITE",
  datos: {},
  vence: vence.toISOString(),
  texto: "",
  hecho: false,
  creado: AHORA.toISOString(),
  ...cambios,
});

describe("a notification's number", () => {
  it("is the same every time for one user's reminder", () => {
    // The literal numbers pin the hash itself. With another formula, a notification already
    // scheduled could no longer be found by its number to be moved or called off.
    expect([idNotificacion("1710034065", 1), idNotificacion("0926687856", 1)]).toEqual([1460108488, 65337512]);
  });

  it("is a positive 32-bit integer, and differs between users and between reminders", () => {
    // Three users with 300 reminders each give 900 numbers.
    const numeros = ["1710034065", "0926687856", "1792345678001"].flatMap((cedula) =>
      Array.from({ length: 300 }, (_, i) => idNotificacion(cedula, i + 1)),
    );
    // 2,147,483,647 is the largest value left after the hash is shifted right by one bit; a result
    // of 0 is replaced by 1.
    expect(numeros.every((n) => Number.isInteger(n) && n > 0 && n <= 2_147_483_647)).toBe(true);
    expect(new Set(numeros).size).toBe(numeros.length);
  });
});

describe("what changes on the phone", () => {
  // Reminders 1, 2 and 4 are still to come. Number 3 is already past, so it counts as having no
  // notification.
  const antes = [recordatorio(1, enHoras(1)), recordatorio(2, enHoras(2)), recordatorio(3, enHoras(-1)), recordatorio(4, enHoras(5))];

  it("calls off the done, the deleted and the past, schedules the new and the moved, and leaves the rest", () => {
    const despues = [
      recordatorio(1, enHoras(1), { hecho: true }),
      recordatorio(3, enHoras(-1)),
      recordatorio(4, enHoras(8)),
      recordatorio(5, enHoras(3), { texto: "Pedir la proforma" }),
      recordatorio(6, enHoras(-2)),
    ];
    // 1 is done and 2 is gone, so both are called off. 3 is past on both sides and appears in
    // neither list. 4 moves from five hours to eight and is scheduled under its same number,
    // without being called off first. 5 is new, and 6 is new but past, so nothing is scheduled for
    // it.
    const { cancelar, programar } = cambiosNotificaciones("1710034065", antes, despues, AHORA);
    expect(cancelar).toEqual([idNotificacion("1710034065", 1), idNotificacion("1710034065", 2)]);
    // Reminder 4 has no text, so its body falls back to the stage; 5 shows its own text.
    expect(programar.map((n) => [n.id, n.en, n.cuerpo])).toEqual([
      [idNotificacion("1710034065", 4), enHoras(8), "EN TRÁMITE"],
      [idNotificacion("1710034065", 5), enHoras(3), "Pedir la proforma"],
    ]);
  });

  it("changes nothing when nothing changed", () => {
    // Each side builds its own notification objects, so they are matched by title, body and time,
    // not by identity.
    expect(cambiosNotificaciones("1710034065", antes, antes, AHORA)).toEqual({ cancelar: [], programar: [] });
  });

  it("schedules again a reminder whose text changed, and one due exactly now is not to come", () => {
    // Reminder 2 is due at AHORA itself, and only a strictly later time counts as to come, so it
    // is left out on both sides. Reminder 1 keeps its time and changes only its body.
    const { cancelar, programar } = cambiosNotificaciones(
      "1710034065",
      [recordatorio(1, enHoras(1)), recordatorio(2, AHORA)],
      [recordatorio(1, enHoras(1), { texto: "Llevar el formulario" }), recordatorio(2, AHORA)],
      AHORA,
    );
    expect([cancelar, programar.map((n) => n.cuerpo)]).toEqual([[], ["Llevar el formulario"]]);
  });
});
