// The reminder form's controller: where it starts, the earliest day and time, the check at its edges, and Guardar
// (a new reminder, a moved one, refusals and a double tap).
import { describe, expect, it } from "vitest";
import { FormularioRecordatorioControllerX, type AgendaFormulario, type DestinoFormulario } from "./formulario_recordatorio_controller";
import type { CasoRecordado, Recordatorio } from "./recordatorio";
import { anioDePrueba } from "../../pruebas/calendario";

// The test's own calendar: "now" is a day of a year ahead at 10:30, local time.
const ANIO = anioDePrueba();
/**
 * The 20 seconds matter: a picked 10:30 means 10:30:00, already behind this instant, yet it must
 * count as not past. That holds only if the check works by whole minutes. Month 6 is July.
 */
const ahora = () => new Date(ANIO, 6, 10, 10, 30, 20);

const CASO: CasoRecordado = { tipo: "solicitud", numero: "115", cliente: "Rosa Elena Tituaña Quishpe", etapa: "OPORTUNIDAD CREADA", datos: {} };

const recordatorio = (vence: Date, extra: Partial<Recordatorio> = {}): Recordatorio => ({
  ...CASO, id: 7, vence: vence.toISOString(), texto: "Llamar", hecho: false, creado: ahora().toISOString(), ...extra,
});

/**
 * Stands in for the agenda: it records each call with its times as plain numbers, and leaves the
 * answer pending until the test releases it, so that a test can look at the form while a save is
 * under way.
 */
class AgendaFalsa implements AgendaFormulario {
  readonly llamadas: unknown[][] = [];
  respuesta = true;
  /** The agenda's answer waits for `soltar`, as a store does. */
  private pendiente: (() => void) | undefined;

  agregar(caso: CasoRecordado, vence: Date, texto: string): Promise<boolean> {
    this.llamadas.push(["agregar", caso.numero, vence.getTime(), texto]);
    return this.responder();
  }

  mover(id: number, vence: Date): Promise<boolean> {
    this.llamadas.push(["mover", id, vence.getTime()]);
    return this.responder();
  }

  private responder(): Promise<boolean> {
    // The resolver is stored as soon as the call is made, but respuesta is read on release. There
    // is room for one pending call: a second one would replace the first's resolver and leave that
    // promise unsettled.
    return new Promise((listo) => (this.pendiente = () => listo(this.respuesta)));
  }

  /**
   * Does nothing when no call is pending, which is the case after a refused Guardar.
   */
  soltar(): void {
    this.pendiente?.();
    this.pendiente = undefined;
  }
}

function formulario(destino: DestinoFormulario = { tipo: "nuevo", caso: CASO }, reloj = { hoy: ahora }) {
  const agenda = new AgendaFalsa();
  return { agenda, f: new FormularioRecordatorioControllerX({ agenda, reloj }, destino) };
}

/**
 * The answer is released right after the call, so the controller has to reach the agenda before
 * its first await. If it called later, nothing would be pending yet and the returned promise would
 * never settle.
 */
async function guardar(f: FormularioRecordatorioControllerX, agenda: AgendaFalsa): Promise<boolean> {
  const guardado = f.guardar();
  agenda.soltar();
  return guardado;
}

describe("opening", () => {
  it("starts a new reminder tomorrow at 09:00 with an empty text, and offers today onwards", () => {
    const { f } = formulario();
    expect([f.valorFecha, f.valorHora, f.valorTexto, f.contador, f.fechaMinima]).toEqual([`${ANIO}-07-11`, "09:00", "", "0/120", `${ANIO}-07-10`]);
    expect(f.rechazo).toBeNull();
  });

  // Tomorrow has to carry over into the next month: the day after 31 July is 1 August.
  it("starts tomorrow's date in the next month on a month's last day", () => {
    const { f } = formulario(undefined, { hoy: () => new Date(ANIO, 6, 31, 22, 0) });
    expect([f.valorFecha, f.valorHora]).toEqual([`${ANIO}-08-01`, "09:00"]);
  });

  // The edge is the running minute. Due at 10:30, the reminder keeps its time although the clock
  // reads 10:30:20; due at 10:29, it is past, and the form starts as a new one does, tomorrow at
  // 09:00.
  it.each([
    ["a later time", new Date(ANIO, 6, 12, 16, 45), [`${ANIO}-07-12`, "16:45"]],
    ["this very minute", new Date(ANIO, 6, 10, 10, 30), [`${ANIO}-07-10`, "10:30"]],
    ["a time past", new Date(ANIO, 6, 10, 10, 29), [`${ANIO}-07-11`, "09:00"]],
  ])("moving a reminder due at %s starts from %j", (_caso, vence, esperado) => {
    const { f } = formulario({ tipo: "mover", recordatorio: recordatorio(vence) });
    expect([f.valorFecha, f.valorHora]).toEqual(esperado);
    expect(f.caso.numero).toBe("115");
  });
});

describe("the time picker's earliest time", () => {
  // Only today has an earliest time. On a later day it is undefined, which leaves the picker
  // without a limit.
  it.each([
    [`${ANIO}-07-10`, "10:30"],
    [`${ANIO}-07-11`, undefined],
  ])("on %s is %j", (fecha, minima) => {
    const { f } = formulario();
    f.cambiarFecha(fecha);
    expect(f.horaMinima).toBe(minima);
  });
});

describe("the check under the form", () => {
  // Day and time are judged together: yesterday at 23:59 is refused although 23:59 is later in the
  // day than now. An empty field gets the same message as a time past.
  it.each([
    ["today, the minute now running", `${ANIO}-07-10`, "10:30", null],
    ["today, a minute ago", `${ANIO}-07-10`, "10:29", "Elige una fecha y hora desde ahora en adelante."],
    ["yesterday", `${ANIO}-07-09`, "23:59", "Elige una fecha y hora desde ahora en adelante."],
    ["no day", "", "09:00", "Elige una fecha y hora desde ahora en adelante."],
    ["no time", `${ANIO}-07-11`, "", "Elige una fecha y hora desde ahora en adelante."],
    ["a day that does not exist", `${ANIO}-02-30`, "09:00", "Elige una fecha y hora desde ahora en adelante."],
  ])("%s: %s %s gives %j", (_caso, fecha, hora, rechazo) => {
    const { f } = formulario();
    f.cambiarFecha(fecha);
    f.cambiarHora(hora);
    expect(f.rechazo).toBe(rechazo);
  });

  // The limit is inclusive. The text goes straight to the controller, without the input's
  // maxLength, and the controller does not cut it: at 121 the counter shows the excess and the
  // check refuses it.
  it.each([
    [120, "120/120", null],
    [121, "121/120", "El texto del recordatorio admite hasta 120 caracteres."],
  ])("a text of %i characters reads %j and gives %j", (largo, contador, rechazo) => {
    const { f } = formulario();
    f.cambiarTexto("x".repeat(largo));
    expect([f.contador, f.rechazo]).toEqual([contador, rechazo]);
  });

  it("names the time before the text when both fail", () => {
    const { f } = formulario();
    f.cambiarTexto("x".repeat(121));
    f.cambiarHora("");
    expect(f.rechazo).toBe("Elige una fecha y hora desde ahora en adelante.");
  });

  // No field changes between the two readings, only the clock: 10:30 passes at 10:30:20 and fails
  // at 10:31:00. A result stored when the field changed would miss this, so the check has to ask
  // the clock on each reading.
  it("follows the clock: a time that was fine has passed a minute later", () => {
    let instante = ahora();
    const { f } = formulario(undefined, { hoy: () => instante });
    f.cambiarFecha(`${ANIO}-07-10`);
    f.cambiarHora("10:30");
    expect(f.rechazo).toBeNull();
    instante = new Date(ANIO, 6, 10, 10, 31);
    expect(f.rechazo).toBe("Elige una fecha y hora desde ahora en adelante.");
  });
});

describe("Guardar", () => {
  // The spaces around the text are there on purpose: the controller hands the text over untrimmed.
  it("sets a new reminder of the case at the picked local time with the text as typed", async () => {
    const { f, agenda } = formulario();
    f.cambiarFecha(`${ANIO}-07-15`);
    f.cambiarHora("16:05");
    f.cambiarTexto(" Confirmar la inspección ");
    expect(await guardar(f, agenda)).toBe(true);
    expect(agenda.llamadas).toEqual([["agregar", "115", new Date(ANIO, 6, 15, 16, 5).getTime(), " Confirmar la inspección "]]);
  });

  // Due on 9 July, the reminder is already past, so the form starts on 11 July at 09:00. Changing
  // just the time gives 11 July at 08:15, and the call carries the reminder's number, 7.
  it("moves an existing reminder to the picked time", async () => {
    const { f, agenda } = formulario({ tipo: "mover", recordatorio: recordatorio(new Date(ANIO, 6, 9, 9, 0)) });
    f.cambiarHora("08:15");
    expect(await guardar(f, agenda)).toBe(true);
    expect(agenda.llamadas).toEqual([["mover", 7, new Date(ANIO, 6, 11, 8, 15).getTime()]]);
  });

  // Each row breaks a single rule. The day is set before the change, since 10:29 is too early only
  // on today.
  it.each([
    ["a time past", (f: FormularioRecordatorioControllerX) => f.cambiarHora("10:29"), `${ANIO}-07-10`],
    ["no time", (f: FormularioRecordatorioControllerX) => f.cambiarHora(""), `${ANIO}-07-11`],
    ["a text too long", (f: FormularioRecordatorioControllerX) => f.cambiarTexto("x".repeat(121)), `${ANIO}-07-11`],
  ])("with %s asks nothing of the agenda and keeps the form open", async (_caso, cambiar, fecha) => {
    const { f, agenda } = formulario();
    f.cambiarFecha(fecha);
    cambiar(f);
    expect(await guardar(f, agenda)).toBe(false);
    expect(agenda.llamadas).toEqual([]);
  });

  // A false answer must also clear the saving mark, because while it is set a further Guardar is
  // turned away and the second try would never reach the agenda.
  it("keeps the form open when the agenda could not keep the reminder, and a new try goes", async () => {
    const { f, agenda } = formulario();
    agenda.respuesta = false;
    expect(await guardar(f, agenda)).toBe(false);
    expect(f.guardando).toBe(false);
    agenda.respuesta = true;
    expect(await guardar(f, agenda)).toBe(true);
    expect(agenda.llamadas).toHaveLength(2);
  });

  // Both calls are made before the agenda answers. The second resolves to false without a call of
  // its own, so a single release settles both, and only the first tap closes the form.
  it("sends one reminder for two taps in one moment", async () => {
    const { f, agenda } = formulario();
    const primera = f.guardar();
    const segunda = f.guardar();
    expect(f.guardando).toBe(true);
    agenda.soltar();
    expect(await Promise.all([primera, segunda])).toEqual([true, false]);
    expect([agenda.llamadas.length, f.guardando]).toEqual([1, false]);
  });
});
