// The agenda over the app's own wiring with fakes: the in-memory store, the phone's notifications kept in memory,
// returns to the front played by hand and a clock the tests move. Its days are those of a year whose 4 January is a
// Monday, found after this year, so that the texts of the days are known.
import type { ReactElement } from "react";
import { beforeAll, describe, expect, it } from "vitest";
import { EntornoPrueba, SESION_PRUEBA } from "../../pruebas/entorno_prueba";
import type { Reloj } from "../../plataforma/reloj";
import { ArgumentosDetalle } from "../gestionador_comercial/argumentos_detalle";
import type { CasoRecordado, Recordatorio } from "./recordatorio";
import { anioDePrueba } from "../../pruebas/calendario";

const CEDULA = "1710034065";
const OTRA_CEDULA = "0926687856";
/**
 * Spelled out here rather than taken from the store's code, so a change of the key, which would
 * orphan the reminders already on phones, makes these tests fail.
 */
const CLAVE = `recordatorios.${CEDULA}`;
const OTRA_SESION = { ...SESION_PRUEBA, cedulaUsuario: OTRA_CEDULA, nombreUsuario: "Jorge Luis Pazmiño Vera" };

/** The notification numbers of the first reminders of each user, as the phone holds them. */
const ID_1 = 1460108488;
const ID_2 = 1434942060;
/**
 * Both this and ID_1 belong to a reminder numbered 1, so the notification number must depend on
 * the user as well as on the reminder.
 */
const ID_OTRO_1 = 65337512;

const ANIO = anioDePrueba({ mes: 0, dia: 4, diaSemana: 1 });
/** Sunday 3 January, 10:30. */
const el = (dia: number, horas: number, minutos = 0, segundos = 0, ms = 0) => new Date(ANIO, 0, dia, horas, minutos, segundos, ms);
const AHORA = el(3, 10, 30);

/**
 * A test moves time by assigning ahora. hoy answers a copy, so code that alters the date it
 * receives cannot shift the clock or the shared AHORA.
 */
class RelojMovible implements Reloj {
  ahora = AHORA;
  hoy(): Date {
    return new Date(this.ahora);
  }
}

/**
 * The fields in datos are those the request's detail is expected to receive when a notification is
 * tapped.
 */
const SOLICITUD: CasoRecordado = {
  tipo: "solicitud",
  numero: "115",
  cliente: "Rosa Elena Tituaña Quishpe",
  etapa: "COTIZACIÓN",
  datos: {
    g_tipificacion: "ENVIADA AL CLIENTE",
    perfilUsuario: "Ejecutivo",
    canalUsuario: "Tavrion",
    g_telefono_celular_cliente: "0987654321",
    g_correo_cliente: "rosa.tituana@correo.ec",
  },
};
/**
 * A claim needs nothing in datos: its detail is opened from the number, the customer and the
 * stage, which arrives there as estado.
 */
const SINIESTRO: CasoRecordado = { tipo: "siniestro", numero: "40107", cliente: "Ana Peña Ruiz", etapa: "EN TRÁMITE", datos: {} };

function recordatorio(id: number, vence: Date, cambios: Partial<Recordatorio> = {}): Recordatorio {
  // cambios comes last, so a test can override one field or spread SINIESTRO over it to turn the
  // whole case into a claim.
  return { ...SOLICITUD, id, vence: vence.toISOString(), texto: `llamar ${id}`, hecho: false, creado: AHORA.toISOString(), ...cambios };
}

/**
 * Writes straight to the fake store, past the controller, to stand for what an earlier run left on
 * the phone. It has to come before the login or the read that should find it.
 */
function guardar(p: EntornoPrueba, recordatorios: Recordatorio[], cedula = CEDULA, sinPermisoAvisado = false): void {
  // The highest number in use, so the next reminder continues from it: after 1 to 200 comes 201.
  // The leading 0 keeps an empty list from giving minus infinity.
  const ultimoId = Math.max(0, ...recordatorios.map((r) => r.id));
  p.preferencias.datos.set(`recordatorios.${cedula}`, JSON.stringify({ ultimoId, sinPermisoAvisado, recordatorios }));
}

/**
 * A key never written reads as "null" and ends as an empty list, so "nothing was kept" can be
 * compared with [].
 */
const guardados = (p: EntornoPrueba, clave = CLAVE) =>
  (JSON.parse(p.preferencias.datos.get(clave) ?? "null") as { recordatorios: Recordatorio[] } | null)?.recordatorios ?? [];

/** Lets the agenda's turns run out: its fetched code, the store, the notifications. */
async function asentar(): Promise<void> {
  // Each zero timeout lets the pending promises run before the next. Twenty is an allowance, not a
  // signal of completion, so it suits checks that nothing happened; for something that must
  // happen, hasta is firmer.
  for (let i = 0; i < 20; i++) await new Promise((r) => setTimeout(r, 0));
}

async function hasta(condicion: () => boolean): Promise<void> {
  // Looks up to 200 times, 5 ms apart, so at least a second passes before it gives up. The check
  // after the loop turns a silent timeout into an error.
  for (let i = 0; i < 200 && !condicion(); i++) await new Promise((r) => setTimeout(r, 5));
  if (!condicion()) throw new Error("no ocurrió a tiempo");
}

/** An agenda started with the user logged in, over a phone whose notifications are allowed unless told. */
async function agendaCon(recordatorios: Recordatorio[] = [], opciones: { disponibles?: boolean } = {}) {
  const reloj = new RelojMovible();
  const p = new EntornoPrueba({ reloj });
  p.notificaciones.disponibles = opciones.disponibles ?? true;
  // The order matters: the list is stored first, then the user logs in, then the agenda starts.
  // Its reaction fires at once on iniciar, so the first read already finds both the user and the
  // reminders.
  if (recordatorios.length > 0) guardar(p, recordatorios);
  await p.conSesion();
  const agenda = p.entorno.agenda;
  agenda.iniciar();
  await asentar();
  return { p, agenda, reloj, notificaciones: p.notificaciones };
}

/** The dialog on top of the stack: its title, message and accept button, and the way to answer it. */
function dialogoTope(p: EntornoPrueba) {
  const tope = p.entorno.navegacion.entradas.at(-1);
  if (tope?.tipo !== "dialogo") throw new Error("no hay diálogo abierto");
  // The dialog is not rendered: its content function is called and the props of the element it
  // returns are read. That works only while those props sit on the outermost element of the
  // content. An alert may lack aceptar and alResponder.
  const cuerpo = tope.dialogo.contenido() as ReactElement<{ mensaje: string; aceptar?: string; alResponder?: (si: boolean) => void }>;
  return { clase: tope.dialogo.clase, titulo: tope.dialogo.titulo, mensaje: cuerpo.props.mensaje, aceptar: cuerpo.props.aceptar, responder: cuerpo.props.alResponder };
}

const ids = (lista: readonly Recordatorio[]) => lista.map((r) => r.id);

// The controller fetches its actions with a dynamic import. Loading the modules once beforehand
// leaves them cached, so the first test does not spend the turns of asentar on waiting for code.
beforeAll(async () => {
  await import("./acciones_agenda");
  await import("./lectura_agenda");
});

describe("each user's agenda on the phone", () => {
  it("is kept under the user's own key, is never seen by another user, and survives a logout", async () => {
    const { p, agenda } = await agendaCon();
    expect(await agenda.agregar(SOLICITUD, el(4, 9), "Confirmar el pago")).toBe(true);
    expect(guardados(p).map((r) => [r.numero, r.cliente, r.etapa, r.texto, r.hecho])).toEqual([
      ["115", "Rosa Elena Tituaña Quishpe", "COTIZACIÓN", "Confirmar el pago", false],
    ]);

    await p.entorno.sesion.cerrar();
    await asentar();
    // A logout empties the list in memory only; the next line checks that the stored value is
    // untouched.
    expect(agenda.recordatorios).toEqual([]);
    expect(guardados(p)).toHaveLength(1);

    await p.entorno.sesion.escribir(OTRA_SESION);
    await asentar();
    expect(agenda.recordatorios).toEqual([]);
    await agenda.agregar(SINIESTRO, el(5, 15), "");
    expect(guardados(p, `recordatorios.${OTRA_CEDULA}`).map((r) => r.numero)).toEqual(["40107"]);

    // There is no settling between the logout and the login: the controller queues both in its
    // turn, and the one wait afterwards covers the two.
    await p.entorno.sesion.cerrar();
    await p.entorno.sesion.escribir(SESION_PRUEBA);
    await asentar();
    expect(agenda.recordatorios.map((r) => r.numero)).toEqual(["115"]);
  });

  it("reads a value that is not an agenda as none, and logs it without showing it", async () => {
    const p = new EntornoPrueba({ reloj: new RelojMovible() });
    // Valid JSON of the wrong shape: a bare array, where the store keeps an object holding the
    // list, the last number and the permission flag. It shows that parsing alone is not enough to
    // accept a value.
    p.preferencias.datos.set(CLAVE, JSON.stringify([recordatorio(1, el(4, 9))]));
    await p.conSesion();
    // Called directly, without iniciar, so this is the read that accounts for the single log line.
    await p.entorno.agenda.cargar();
    expect(p.entorno.agenda.recordatorios).toEqual([]);
    expect(p.lineasLog.filter((l) => l.includes("Los recordatorios guardados no se pudieron leer"))).toHaveLength(1);
    expect(p.alertas).toEqual([]);
  });

  it("keeps the list in due-time order, whatever the order they were set in", async () => {
    const { agenda } = await agendaCon();
    await agenda.agregar(SOLICITUD, el(6, 9), "");
    await agenda.agregar(SINIESTRO, el(4, 9), "");
    await agenda.agregar(SOLICITUD, el(5, 9), "");
    // Numbers follow the order of entry, 1 for the 6th, 2 for the 4th and 3 for the 5th, so
    // due-time order gives 2, 3, 1.
    expect(ids(agenda.recordatorios)).toEqual([2, 3, 1]);
  });
});

describe("the groups and the summary", () => {
  it("place each reminder by its due time at the exact edges of now and of today", async () => {
    // Number 1 is due exactly now and still counts as today; 2, a millisecond earlier, is overdue.
    // Number 3 falls in the last second of today, and 4, at midnight, already belongs to the
    // coming ones. Numbers 5 and 6 are done, which outweighs their times.
    const { agenda } = await agendaCon([
      recordatorio(1, el(3, 10, 30)),
      recordatorio(2, el(3, 10, 29, 59, 999)),
      recordatorio(3, el(3, 23, 59, 59)),
      recordatorio(4, el(4, 0, 0)),
      recordatorio(5, el(1, 9), { hecho: true }),
      recordatorio(6, el(9, 9), { hecho: true }),
      recordatorio(7, el(2, 8)),
    ]);
    // grupos does not sort, it relies on the list being in due-time order. Hence 7 before 2
    // although they were stored the other way round, and 6 before 5 because the done ones are put
    // in at the front.
    const grupos = agenda.grupos(AHORA);
    expect({
      vencidos: ids(grupos.vencidos),
      hoy: ids(grupos.hoy),
      proximos: ids(grupos.proximos),
      hechos: ids(grupos.hechos),
    }).toEqual({ vencidos: [7, 2], hoy: [1, 3], proximos: [4], hechos: [6, 5] });
    expect(agenda.resumen(AHORA)).toEqual({ hoy: 2, vencidos: 2 });
  });
});

describe("saving a reminder", () => {
  it("says for when it was kept and schedules its notification: title, body, time, number and what it carries", async () => {
    const { p, agenda, notificaciones } = await agendaCon();
    // The spaces around the text are there to be trimmed: the notification's body is expected
    // without them.
    expect(await agenda.agregar(SOLICITUD, el(4, 9), "  Confirmar el pago  ")).toBe(true);
    expect(p.avisos.texto).toBe("Recordatorio guardado para el lunes 4 de enero a las 09:00");
    expect([...notificaciones.programadas.values()]).toEqual([
      {
        id: ID_1,
        titulo: "Llamar a Rosa Elena Tituaña Quishpe · Caso 115",
        cuerpo: "Confirmar el pago",
        en: el(4, 9),
        extra: { cedula: CEDULA, tipo: "solicitud", numero: "115" },
      },
    ]);
  });

  it("gives a notification without text the case's stage as its body", async () => {
    const { agenda, notificaciones } = await agendaCon();
    // An empty text is allowed, and the stage takes its place only in the notification.
    await agenda.agregar(SINIESTRO, el(3, 18, 5), "");
    expect(notificaciones.programadas.get(ID_1)?.cuerpo).toBe("EN TRÁMITE");
  });

  it.each([
    ["a time before the minute now running", el(3, 10, 29), "", "Elige una fecha y hora desde ahora en adelante."],
    ["a text of 121 characters", el(4, 9), "x".repeat(121), "El texto del recordatorio admite hasta 120 caracteres."],
  ])("refuses %s and keeps nothing", async (_caso, vence, texto, mensaje) => {
    const { p, agenda, notificaciones, reloj } = await agendaCon();
    // At 10:30:59 the refused time, 10:29, lies in an earlier minute. The next test uses the same
    // clock to show that 10:30 is still accepted, though 59 seconds of it have gone: the limit is
    // the start of the running minute.
    reloj.ahora = el(3, 10, 30, 59);
    expect(await agenda.agregar(SOLICITUD, vence, texto)).toBe(false);
    expect(p.alertas).toEqual([mensaje]);
    expect([guardados(p), notificaciones.programadas.size]).toEqual([[], 0]);
  });

  it("takes the minute now running and a text of 120 characters", async () => {
    const { p, agenda, reloj } = await agendaCon();
    reloj.ahora = el(3, 10, 30, 59);
    expect(await agenda.agregar(SOLICITUD, el(3, 10, 30), "x".repeat(120))).toBe(true);
    expect(p.alertas).toEqual([]);
  });

  it("refuses a 201st reminder while all 200 are still to do", async () => {
    // All 200 are still to do, so there is none that may be dropped; one still to do is never
    // sacrificed for a new one.
    const todos = Array.from({ length: 200 }, (_, i) => recordatorio(i + 1, el(5, 9)));
    const { p, agenda } = await agendaCon(todos);
    expect(await agenda.agregar(SOLICITUD, el(4, 9), "")).toBe(false);
    expect(p.alertas).toEqual(["Tienes 200 recordatorios sin terminar. Marca como hechos o borra algunos antes de crear otro."]);
    expect(guardados(p)).toHaveLength(200);
  });

  it("drops the done one due longest ago to make room for a new one once 200 are kept", async () => {
    // Indexes 10 and 20 are the reminders numbered 11 and 21, the only done ones. The next line
    // makes 21 due on the 1st, before 11 on the 5th, so 21 is the one to go.
    const todos = Array.from({ length: 200 }, (_, i) => recordatorio(i + 1, el(5, 9), { hecho: i === 10 || i === 20 }));
    todos[20] = { ...todos[20], vence: el(1, 9).toISOString() };
    const { p, agenda } = await agendaCon(todos);
    expect(await agenda.agregar(SOLICITUD, el(4, 9), "")).toBe(true);
    const ahora = ids(guardados(p));
    // The count stays at 200, 21 is gone and 11 remains. The new 201 is last in the store although
    // it is due before the others: the store keeps the order of entry, and due-time order belongs
    // to the list in memory.
    expect([ahora.length, ahora.includes(21), ahora.includes(11), ahora.at(-1)]).toEqual([200, false, true, 201]);
  });

  it("tells the user when the phone's store refuses it, and schedules nothing", async () => {
    const { p, agenda, notificaciones } = await agendaCon();
    p.preferencias.fallan.add("guardar");
    expect(await agenda.agregar(SOLICITUD, el(4, 9), "")).toBe(false);
    expect(p.alertas).toEqual(["No se pudo guardar el recordatorio en el teléfono. Intenta nuevamente."]);
    // The list in memory must stay empty too: a reminder shown but not stored would vanish at the
    // next read.
    expect([agenda.recordatorios, notificaciones.programadas.size]).toEqual([[], 0]);
  });

  it("keeps the reminder when the phone refuses to schedule it, and logs why", async () => {
    const { p, agenda, notificaciones } = await agendaCon();
    // Here the save works and only the scheduling fails. The answer must remain true, since it
    // tells whether the reminder was kept, not whether it will ring.
    notificaciones.programar = () => Promise.reject(new Error("sin alarmas exactas"));
    expect(await agenda.agregar(SOLICITUD, el(4, 9), "")).toBe(true);
    expect(ids(guardados(p))).toEqual([1]);
    expect(p.lineasLog.some((l) => l.includes("No se pudieron actualizar las notificaciones de la agenda"))).toBe(true);
  });
});

describe("the notifications follow the reminders", () => {
  it("a move schedules the same notification at the new time and says so", async () => {
    const { p, agenda, notificaciones } = await agendaCon([recordatorio(1, el(4, 9)), recordatorio(2, el(5, 9))]);
    expect(await agenda.mover(1, el(7, 16, 45))).toBe(true);
    // The number is unchanged, so the new time replaces the old notification instead of adding a
    // second one.
    expect(notificaciones.programadas.get(ID_1)?.en).toEqual(el(7, 16, 45));
    expect(p.avisos.texto).toBe("Recordatorio guardado para el jueves 7 de enero a las 16:45");
    expect(guardados(p)[0].vence).toBe(el(7, 16, 45).toISOString());
  });

  it("a done reminder moved again is to do again, and rings", async () => {
    const { agenda, notificaciones } = await agendaCon([recordatorio(1, el(2, 9), { hecho: true })]);
    // Being done, it had no notification after the login; moving it clears the done mark, and one
    // appears under its number.
    await agenda.mover(1, el(3, 11, 30));
    expect([agenda.recordatorios[0].hecho, notificaciones.programadas.has(ID_1)]).toEqual([false, true]);
  });

  it("a move to a time already gone is refused and the notification stays where it was", async () => {
    const { p, agenda, notificaciones } = await agendaCon([recordatorio(1, el(4, 9))]);
    // 09:00 today is before the 10:30 of the clock, so the move falls under the same rule as a new
    // reminder.
    expect(await agenda.mover(1, el(3, 9))).toBe(false);
    expect(p.alertas).toEqual(["Elige una fecha y hora desde ahora en adelante."]);
    expect(notificaciones.programadas.get(ID_1)?.en).toEqual(el(4, 9));
  });

  it("a reminder marked done has its notification called off, and the others keep theirs", async () => {
    const { agenda, notificaciones } = await agendaCon([recordatorio(1, el(4, 9)), recordatorio(2, el(5, 9))]);
    await agenda.marcarHecho(1);
    expect([notificaciones.canceladas, [...notificaciones.programadas.keys()]]).toEqual([[ID_1], [ID_2]]);
    expect(agenda.grupos(AHORA).hechos.map((r) => r.id)).toEqual([1]);
  });

  it("a delete asks first, and calls the notification off only when the user says so", async () => {
    const { p, agenda, notificaciones } = await agendaCon([recordatorio(1, el(4, 9))]);
    const abierta = () => p.entorno.navegacion.tope?.tipo === "dialogo";
    // Not awaited yet: the promise settles only once the question is answered, so waiting for it
    // here would block the test before it could answer.
    const noBorra = agenda.pedirBorrar(1);
    await hasta(abierta);
    const pregunta = dialogoTope(p);
    expect([pregunta.titulo, pregunta.mensaje, pregunta.aceptar]).toEqual([
      "Borrar recordatorio",
      "¿Deseas borrar el recordatorio de Rosa Elena Tituaña Quishpe · Caso 115?",
      "Borrar",
    ]);
    pregunta.responder?.(false);
    expect(await noBorra).toBe(false);
    // After a "no" both the list and the notification must be as before; the same question is then
    // asked again and accepted.
    expect([ids(agenda.recordatorios), notificaciones.canceladas]).toEqual([[1], []]);

    const borra = agenda.pedirBorrar(1);
    await hasta(abierta);
    dialogoTope(p).responder?.(true);
    expect(await borra).toBe(true);
    expect([ids(guardados(p)), notificaciones.canceladas, notificaciones.programadas.size]).toEqual([[], [ID_1], 0]);
  });

  it("a logout calls off every notification of the user, and the next login schedules them again", async () => {
    const { p, notificaciones } = await agendaCon([recordatorio(1, el(4, 9)), recordatorio(2, el(5, 9))]);
    expect([...notificaciones.programadas.keys()]).toEqual([ID_1, ID_2]);
    await p.entorno.sesion.cerrar();
    await asentar();
    // Only the notifications go at a logout. The reminders stay in the store, and it is from there
    // that the next login schedules them under the same numbers.
    expect([notificaciones.canceladas, notificaciones.programadas.size]).toEqual([[ID_1, ID_2], 0]);
    await p.entorno.sesion.escribir(SESION_PRUEBA);
    await asentar();
    expect([...notificaciones.programadas.keys()]).toEqual([ID_1, ID_2]);
  });

  it("a login schedules only the reminders still to do and still to come", async () => {
    // A notification needs a time strictly after now: number 1, due at this very instant, gets
    // none, while 2, one millisecond later, does. The groups draw that edge differently and still
    // count 1 as due today. Number 3 is done and 4 is past.
    const { notificaciones } = await agendaCon([
      recordatorio(1, el(3, 10, 30)),
      recordatorio(2, el(3, 10, 30, 0, 1)),
      recordatorio(3, el(5, 9), { hecho: true }),
      recordatorio(4, el(2, 9)),
    ]);
    expect([...notificaciones.programadas.values()].map((n) => n.en)).toEqual([el(3, 10, 30, 0, 1)]);
  });

  it("a login as another user calls off the first user's and schedules the second's", async () => {
    const { p, notificaciones } = await agendaCon([recordatorio(1, el(4, 9))]);
    // Both users have a reminder numbered 1, so a mix-up of owners would show in the notification
    // numbers.
    guardar(p, [recordatorio(1, el(6, 9))], OTRA_CEDULA);
    // Written with no logout in between: the agenda has to call off the previous user's
    // notifications from the change of user alone.
    await p.entorno.sesion.escribir(OTRA_SESION);
    await asentar();
    expect([notificaciones.canceladas, [...notificaciones.programadas.keys()]]).toEqual([[ID_1], [ID_OTRO_1]]);
  });
});

describe("the permission to show notifications", () => {
  /** An agenda on a phone that was never asked, and answers `respuesta` when it is. */
  async function porPreguntar(respuesta: "concedido" | "denegado") {
    // The agenda starts first and the permission is set afterwards, so start-up does not meet the
    // unasked state and the first save is what brings the question.
    const r = await agendaCon();
    r.notificaciones.estado = "por_preguntar";
    r.notificaciones.respuesta = respuesta;
    return r;
  }

  it("is asked the first time a reminder is saved, after the sentence that says why, and never again", async () => {
    const { p, agenda, notificaciones } = await porPreguntar("concedido");
    // Left pending on purpose: agregar waits for the explanation to be closed, which the test does
    // further down with atras.
    const guardado = agenda.agregar(SOLICITUD, el(4, 9), "");
    await hasta(() => p.alertas.length > 0);
    // The 0 is the point: the explanation is on screen before the phone itself has been asked
    // anything. Closing it raises the count to 1.
    expect([dialogoTope(p).titulo, p.alertas, notificaciones.preguntas]).toEqual([
      "Notificaciones",
      ["Para avisarte a la hora de tus recordatorios, aunque la aplicación esté cerrada, la aplicación necesita permiso para mostrar notificaciones."],
      0,
    ]);
    p.entorno.navegacion.atras();
    expect(await guardado).toBe(true);
    expect([notificaciones.preguntas, [...notificaciones.programadas.keys()]]).toEqual([1, [ID_1]]);

    await agenda.agregar(SOLICITUD, el(5, 9), "");
    expect([notificaciones.preguntas, p.alertas]).toEqual([1, []]);
  });

  it("refused, keeps the reminder in the agenda and tells the user once, keeping that it did", async () => {
    const { p, agenda, notificaciones } = await porPreguntar("denegado");
    const guardado = agenda.agregar(SOLICITUD, el(4, 9), "");
    await hasta(() => p.alertas.length > 0);
    p.entorno.navegacion.atras();
    // The save finishes while the second alert is still open, so the news of the refusal does not
    // hold it up. The alerts expected next no longer include the explanation, which atras closed.
    expect(await guardado).toBe(true);
    expect(p.alertas).toEqual(["Sin permiso para notificaciones, tus recordatorios quedan en la Agenda y no sonarán en el teléfono."]);
    expect([ids(agenda.recordatorios), notificaciones.programadas.size]).toEqual([[1], 0]);
    p.entorno.navegacion.atras();

    await agenda.agregar(SOLICITUD, el(5, 9), "");
    expect([p.alertas, notificaciones.preguntas]).toEqual([[], 1]);
    // The flag is stored with the user's own list, so the notice stays given after a restart, and
    // another user of the phone still gets theirs.
    expect((JSON.parse(p.preferencias.datos.get(CLAVE) ?? "{}") as { sinPermisoAvisado?: boolean }).sinPermisoAvisado).toBe(true);
  });

  it("refused, is told once to each user of the phone", async () => {
    const { p, agenda, notificaciones } = await agendaCon();
    notificaciones.estado = "denegado";
    await agenda.agregar(SOLICITUD, el(4, 9), "");
    // Closes the first user's alert, so the one found at the end can only be the second user's.
    p.entorno.navegacion.atras();
    await p.entorno.sesion.cerrar();
    await p.entorno.sesion.escribir(OTRA_SESION);
    await asentar();
    await agenda.agregar(SOLICITUD, el(4, 9), "");
    expect(p.alertas).toEqual(["Sin permiso para notificaciones, tus recordatorios quedan en la Agenda y no sonarán en el teléfono."]);
  });

  it("is never asked in a browser, where nothing is scheduled", async () => {
    const { p, agenda, notificaciones } = await agendaCon([], { disponibles: false });
    // The permission is still unasked, yet no question may appear: whether notifications exist at
    // all is decided before the permission is looked at.
    notificaciones.estado = "por_preguntar";
    expect(await agenda.agregar(SOLICITUD, el(4, 9), "")).toBe(true);
    expect([p.alertas, notificaciones.preguntas, notificaciones.programadas.size]).toEqual([[], 0, 0]);
  });
});

describe("a tapped notification", () => {
  const extra = (cedula: string, tipo = "solicitud", numero = "115") => ({ cedula, tipo, numero });

  it("opens the request's detail with what the reminder kept, for the user it belongs to", async () => {
    const { p, notificaciones } = await agendaCon([recordatorio(1, el(4, 9))]);
    notificaciones.tocar(extra(CEDULA));
    await asentar();
    expect(p.pila).toEqual(["/", "/GestionadorComercialDetalle"]);
    // The number, customer and stage of the reminder take the names the detail expects, and the
    // fields of datos are added to them.
    expect(p.argumentoTope).toEqual(
      new ArgumentosDetalle({
        id_solicitud: "115",
        g_nombres_completos_cliente: "Rosa Elena Tituaña Quishpe",
        g_etapa: "COTIZACIÓN",
        g_tipificacion: "ENVIADA AL CLIENTE",
        perfilUsuario: "Ejecutivo",
        canalUsuario: "Tavrion",
        g_telefono_celular_cliente: "0987654321",
        g_correo_cliente: "rosa.tituana@correo.ec",
      }),
    );
  });

  it("opens a claim's detail with its number, customer and state", async () => {
    const { p, notificaciones } = await agendaCon([recordatorio(1, el(4, 9), { ...SINIESTRO })]);
    notificaciones.tocar(extra(CEDULA, "siniestro", "40107"));
    await asentar();
    expect([p.pila, p.argumentoTope]).toEqual([["/", "/SiniestrosDetalle"], { numero: "40107", cliente: "Ana Peña Ruiz", estado: "EN TRÁMITE" }]);
  });

  // The first row carries another user's cédula, the second a kind of case the agenda does not
  // know. The reminder stored has the same case number, so neither may open on the number alone.
  it.each([
    ["another user's", extra(OTRA_CEDULA)],
    ["an unknown kind of case's", extra(CEDULA, "poliza")],
  ])("opens nothing for %s notification", async (_caso, tocada) => {
    const { p, notificaciones } = await agendaCon([recordatorio(1, el(4, 9))]);
    notificaciones.tocar(tocada);
    await asentar();
    expect(p.pila).toEqual(["/"]);
  });

  it("that started the app waits for the session to be read, then opens its case", async () => {
    const p = new EntornoPrueba({ reloj: new RelojMovible() });
    guardar(p, [recordatorio(1, el(4, 9))]);
    // The agenda starts and the tap arrives while the session is still unread, which the
    // controller sees as undefined, distinct from the null of nobody logged in. The tap must be
    // held rather than dropped, and no screen may open until conSesion.
    p.entorno.agenda.iniciar();
    p.notificaciones.tocar(extra(CEDULA));
    await asentar();
    expect(p.pila).toEqual(["/"]);
    await p.conSesion();
    await hasta(() => p.pila.length === 2);
    expect(p.pila).toEqual(["/", "/GestionadorComercialDetalle"]);
  });
});

describe("opening a reminder's case from the agenda", () => {
  it("opens it once for two taps in one moment", async () => {
    const { p, agenda } = await agendaCon([recordatorio(1, el(4, 9))]);
    // Both calls run in the same moment, with no wait between them, as a double tap would.
    agenda.abrirCaso(agenda.recordatorios[0]);
    agenda.abrirCaso(agenda.recordatorios[0]);
    expect(p.pila).toEqual(["/", "/GestionadorComercialDetalle"]);
  });
});

describe("where no notification can be shown, the agenda says what is due today", () => {
  // At 10:30 on the 3rd two of these count: 1, overdue since the 2nd, and 2, due in today's last
  // second. Number 3 falls at midnight, already tomorrow, and 4 is done.
  const DE_HOY = [
    recordatorio(1, el(2, 9)),
    recordatorio(2, el(3, 23, 59, 59)),
    recordatorio(3, el(4, 0, 0)),
    recordatorio(4, el(3, 8), { hecho: true }),
  ];

  it("once the user's list is read at start-up, in the notice and the live region", async () => {
    const { p } = await agendaCon(DE_HOY, { disponibles: false });
    expect([p.avisos.texto, p.entorno.navegacion.anuncio.texto]).toEqual(["Tienes 2 recordatorios para hoy", "Tienes 2 recordatorios para hoy"]);
  });

  it("on each return to the front, only the reminders not announced before", async () => {
    const { p, agenda, reloj } = await agendaCon(DE_HOY, { disponibles: false });
    const volver = async () => {
      // The old notice is closed first, so the text read afterwards can only come from this
      // return; this also clears the one agregar shows.
      p.avisos.cerrar();
      p.primerPlano.volver();
      await asentar();
      return p.avisos.texto;
    };
    // Start-up has already announced 1 and 2, so the first return has nothing new to say.
    expect(await volver()).toBe("");

    await agenda.agregar(SINIESTRO, el(3, 17), "");
    // On the 4th at 08:00 the two new ones are 3, due at midnight, and the one just added for
    // 17:00 on the 3rd, now overdue. Numbers 1 and 2 are still overdue but were announced before.
    reloj.ahora = el(4, 8);
    expect(await volver()).toBe("Tienes 2 recordatorios para hoy");
    expect(await volver()).toBe("");

    // A single new reminder, which also checks the singular wording.
    await agenda.agregar(SINIESTRO, el(4, 12), "");
    expect(await volver()).toBe("Tienes 1 recordatorio para hoy");
    expect(p.entorno.navegacion.anuncio.texto).toBe("Tienes 1 recordatorio para hoy");
  });

  it("on a phone whose permission was refused, as in a browser, with nothing scheduled", async () => {
    const reloj = new RelojMovible();
    const p = new EntornoPrueba({ reloj });
    // Refused before the login and the start, so the very first read already has to announce
    // instead of schedule.
    p.notificaciones.estado = "denegado";
    guardar(p, DE_HOY);
    await p.conSesion();
    p.entorno.agenda.iniciar();
    await asentar();
    expect([p.avisos.texto, p.notificaciones.programadas.size]).toEqual(["Tienes 2 recordatorios para hoy", 0]);
  });

  it("says nothing where the notifications ring", async () => {
    const { p } = await agendaCon(DE_HOY);
    // Both moments that could announce are covered, the start in agendaCon and this return; where
    // notifications ring, each must stay silent.
    p.primerPlano.volver();
    await asentar();
    expect([p.avisos.texto, p.entorno.navegacion.anuncio.texto]).toEqual(["", ""]);
  });
});
