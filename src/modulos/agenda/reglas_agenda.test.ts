// The agenda's rules: the numbering of new reminders, the room made among 200, and the due-time order.
import { describe, expect, it } from "vitest";
import type { AgendaGuardada } from "./almacen_agenda";
import type { Recordatorio } from "./recordatorio";
import { conRecordatorio, enOrden } from "./reglas_agenda";

const AHORA = new Date(1_900_000_000_000);
const enDias = (dias: number) => new Date(AHORA.getTime() + dias * 86_400_000).toISOString();

/**
 * Without an id, because conRecordatorio gives it.
 */
const nuevo: Omit<Recordatorio, "id"> = {
  tipo: "solicitud", numero: "115", cliente: "Rosa Elena Tituaña Quishpe", etapa: "", datos: {},
  vence: enDias(1), texto: "", hecho: false, creado: AHORA.toISOString(),
};
const con = (id: number, dias: number, hecho = false): Recordatorio => ({ ...nuevo, id, vence: enDias(dias), hecho });
const agenda = (ultimoId: number, recordatorios: Recordatorio[]): AgendaGuardada => ({ ultimoId, sinPermisoAvisado: false, recordatorios });

describe("a new reminder", () => {
  it("is numbered after the last number given, even when that reminder is gone", () => {
    // The next number is 9 + 1 = 10, though the highest one kept is 4. Reusing a number would also
    // reuse the notification number derived from it.
    expect(conRecordatorio(agenda(9, [con(4, 1)]), nuevo)?.recordatorios.map((r) => r.id)).toEqual([4, 10]);
    expect(conRecordatorio(agenda(9, [con(4, 1)]), nuevo)?.ultimoId).toBe(10);
  });

  it("joins a list of 199 with nothing dropped", () => {
    // All 199 are done, so any of them could be dropped if room were made too early; room is made
    // only from 200 on.
    const lista = Array.from({ length: 199 }, (_, i) => con(i + 1, 2, true));
    expect(conRecordatorio(agenda(199, lista), nuevo)?.recordatorios).toHaveLength(200);
  });

  it("among 200 takes the place of the done one due longest ago; of two due at once, the one set first", () => {
    // Index i holds id i + 1, so lista[49] is reminder 50. All start as still to do.
    const lista = Array.from({ length: 200 }, (_, i) => con(i + 1, 5));
    lista[49] = con(50, -3, true);
    lista[99] = con(100, -3, true);
    // The earliest due of all, but not done, so it is no candidate to leave.
    lista[149] = con(150, -9, false);
    // Room for one means 200 - 200 + 1 = 1 must go. The done ones, 50 and 100, are due at the same
    // time, so the lower id leaves. A refusal would become an empty list and fail on its length.
    const despues = conRecordatorio(agenda(200, lista), nuevo)?.recordatorios.map((r) => r.id) ?? [];
    expect([despues.length, despues.includes(50), despues.includes(100), despues.includes(150)]).toEqual([200, false, true, true]);
  });

  it("is refused when all 200 are still to do", () => {
    // With no done reminder there are 0 to drop where 1 is needed, so the answer is null and
    // nothing is numbered.
    expect(conRecordatorio(agenda(200, Array.from({ length: 200 }, (_, i) => con(i + 1, 5))), nuevo)).toBeNull();
  });
});

describe("the due-time order", () => {
  it("puts the earliest first, and of two due at once the one set first", () => {
    // 4 is overdue by a day and comes first, then 2; 1 and 3 share a due time and fall back to
    // their ids, against the order they were passed in.
    expect(enOrden([con(3, 2), con(2, 1), con(1, 2), con(4, -1)]).map((r) => r.id)).toEqual([4, 2, 1, 3]);
  });
});
