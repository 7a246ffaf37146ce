// @vitest-environment happy-dom
// The reminder form as drawn in its dialog: the native pickers and their limits, the counter, the check under the
// form, Guardar and Cancelar, moving a reminder, and "Recordar" on a case's detail.
import { cleanup, fireEvent, render, screen } from "@testing-library/react";
import { afterEach, describe, expect, it, vi } from "vitest";
import { ProveedorEntorno } from "../../arranque/entorno";
import { EntornoPrueba } from "../../pruebas/entorno_prueba";
import { abrirFormularioRecordatorio, BotonRecordar } from "./formulario_recordatorio";
import type { DestinoFormulario } from "./formulario_recordatorio_controller";
import type { CasoRecordado } from "./recordatorio";
import { anioDePrueba } from "../../pruebas/calendario";

// Unmounts what a test rendered, so that the next one's queries by label and role find a single
// form.
afterEach(cleanup);

// The test's own calendar: "now" is a day of a year ahead at 10:15, local time.
const ANIO = anioDePrueba();
/**
 * Months count from 0, so 2 is March: now is 10 March at 10:15, and a new reminder starts on 11
 * March at 09:00.
 */
const AHORA = new Date(ANIO, 2, 10, 10, 15);

const ROSA: CasoRecordado = { tipo: "solicitud", numero: "115", cliente: "Rosa Elena Tituaña Quishpe", etapa: "OPORTUNIDAD CREADA", datos: {} };

/**
 * The destination comes from a function because moving needs a reminder that is already in this
 * same environment's agenda. It runs once the session exists and before the form opens.
 */
async function abrir(destino: (p: EntornoPrueba) => Promise<DestinoFormulario> = async () => ({ tipo: "nuevo", caso: ROSA })) {
  const p = await new EntornoPrueba({ reloj: { hoy: () => AHORA } }).conSesion();
  abrirFormularioRecordatorio(p.entorno, await destino(p));
  // Opening only puts the dialog on the navigation stack. The test takes its content from there
  // and renders it inside the provider; the check on the type also narrows it for the lines below.
  const tope = p.entorno.navegacion.tope;
  if (tope?.tipo !== "dialogo") throw new Error("no se abrió el formulario");
  render(<ProveedorEntorno value={p.entorno}>{tope.dialogo.contenido()}</ProveedorEntorno>);
  return { p, titulo: tope.dialogo.titulo };
}

const campo = (nombre: string) => screen.getByLabelText(nombre) as HTMLInputElement;
/**
 * Gives "" when the paragraph is there without a message and undefined when it is missing, so a
 * test that expects "" also proves that the paragraph stays.
 */
const rechazo = () => document.querySelector(".formulario-recordatorio-rechazo")?.textContent;

describe("the reminder form", () => {
  it("offers the native day and time pickers from today, and a short text with its counter", async () => {
    const { titulo } = await abrir();
    expect(titulo).toBe("Recordar");
    expect(screen.getByRole("heading", { level: 2 }).textContent).toBe("Recordar");
    expect(screen.getByText("Rosa Elena Tituaña Quishpe · Solicitud 115")).toBeTruthy();
    expect([campo("Fecha").type, campo("Fecha").min, campo("Fecha").value]).toEqual(["date", `${ANIO}-03-10`, `${ANIO}-03-11`]);
    // The form starts on tomorrow, where no time is too early, so the time field has no min
    // attribute and the property reads "".
    expect([campo("Hora").type, campo("Hora").value, campo("Hora").min]).toEqual(["time", "09:00", ""]);
    // The counter's id must be the one the text field names in aria-describedby, or a screen
    // reader would not tie the two together.
    expect([campo("Texto (opcional)").maxLength, screen.getByText("0/120").id]).toEqual([120, campo("Texto (opcional)").getAttribute("aria-describedby")]);
    fireEvent.change(campo("Texto (opcional)"), { target: { value: "Confirmar" } });
    expect(screen.getByText("9/120")).toBeTruthy();
    expect(screen.getAllByRole("button").map((b) => b.textContent)).toEqual(["Cancelar", "Guardar"]);
  });

  it("shows the check under the form as the time is picked, and sets the earliest time on today", async () => {
    await abrir();
    fireEvent.change(campo("Fecha"), { target: { value: `${ANIO}-03-10` } });
    fireEvent.change(campo("Hora"), { target: { value: "10:14" } });
    // Picking today brings the limit in: the earliest time is the current minute, 10:15, and 10:14
    // is refused just below it.
    expect(campo("Hora").min).toBe("10:15");
    expect(rechazo()).toBe("Elige una fecha y hora desde ahora en adelante.");
    // One message serves both fields: the day is marked invalid too, and the time points at the
    // same paragraph.
    expect([campo("Fecha").getAttribute("aria-invalid"), campo("Hora").getAttribute("aria-describedby")]).toEqual([
      "true", document.querySelector(".formulario-recordatorio-rechazo")?.id,
    ]);
    // The running minute itself is accepted, so the limit is inclusive. The message empties while
    // its paragraph remains.
    fireEvent.change(campo("Hora"), { target: { value: "10:15" } });
    expect([rechazo(), campo("Hora").getAttribute("aria-invalid")]).toEqual(["", "false"]);
  });

  it("keeps the form open on a refused Guardar, and closes it once the agenda has the reminder", async () => {
    const { p } = await abrir();
    fireEvent.change(campo("Hora"), { target: { value: "" } });
    fireEvent.click(screen.getByRole("button", { name: "Guardar" }));
    // Saving is asynchronous, so a wrong close or a wrong save would come only after the click.
    // The short wait gives it time to happen before the test checks that nothing changed.
    await new Promise((listo) => setTimeout(listo, 10));
    expect([p.pila, p.entorno.agenda.recordatorios]).toEqual([["/", "dialogo:personalizado"], []]);
    fireEvent.change(campo("Hora"), { target: { value: "16:40" } });
    fireEvent.change(campo("Texto (opcional)"), { target: { value: "Llevar la póliza" } });
    fireEvent.click(screen.getByRole("button", { name: "Guardar" }));
    // The form closes only after the agenda's answer has been awaited, so the stack has to be
    // polled.
    await vi.waitFor(() => expect(p.pila).toEqual(["/"]));
    // Only the time was picked, so the day is still the initial 11 March. The expected text is
    // built from a local date, which makes it hold in whatever time zone the test runs.
    expect(p.entorno.agenda.recordatorios.map((r) => [r.numero, r.vence, r.texto])).toEqual([
      ["115", new Date(ANIO, 2, 11, 16, 40).toISOString(), "Llevar la póliza"],
    ]);
  });

  it("closes on Cancelar and keeps nothing", async () => {
    const { p } = await abrir();
    fireEvent.click(screen.getByRole("button", { name: "Cancelar" }));
    // No wait is needed here: Cancelar calls the closing function directly, without going through
    // the agenda.
    expect([p.pila, p.entorno.agenda.recordatorios]).toEqual([["/"], []]);
  });

  it("moving a reminder shows its text instead of a field, and moves it", async () => {
    // The reminder is saved first and read back from the agenda, so the form gets one with a real
    // number that the agenda can find when it moves it.
    const { p, titulo } = await abrir(async (prueba) => {
      await prueba.entorno.agenda.agregar(ROSA, new Date(ANIO, 2, 12, 8, 30), "Enviar la cotización");
      const [recordatorio] = prueba.entorno.agenda.recordatorios;
      if (recordatorio === undefined) throw new Error("no se guardó");
      return { tipo: "mover", recordatorio };
    });
    expect(titulo).toBe("Otra hora");
    // This query answers null for a missing field, where the campo helper would throw.
    expect(screen.queryByLabelText("Texto (opcional)")).toBeNull();
    expect(screen.getByText("Enviar la cotización")).toBeTruthy();
    // The reminder is still to come, so the form starts from its own day and time and not from
    // tomorrow at 09:00.
    expect([campo("Fecha").value, campo("Hora").value]).toEqual([`${ANIO}-03-12`, "08:30"]);
    fireEvent.change(campo("Hora"), { target: { value: "17:45" } });
    fireEvent.click(screen.getByRole("button", { name: "Guardar" }));
    await vi.waitFor(() => expect(p.pila).toEqual(["/"]));
    expect(p.entorno.agenda.recordatorios[0]?.vence).toBe(new Date(ANIO, 2, 12, 17, 45).toISOString());
  });
});

describe("Recordar on a case's detail", () => {
  it("opens the form for the case", async () => {
    const p = await new EntornoPrueba({ reloj: { hoy: () => AHORA } }).conSesion();
    render(<ProveedorEntorno value={p.entorno}><BotonRecordar caso={ROSA} /></ProveedorEntorno>);
    fireEvent.click(screen.getByRole("button", { name: "Recordar" }));
    const tope = p.entorno.navegacion.tope;
    // The dialog's content is not rendered in this test, so the stack and the dialog's title are
    // what show that the form opened.
    expect([p.pila, tope?.tipo === "dialogo" ? tope.dialogo.titulo : ""]).toEqual([["/", "dialogo:personalizado"], "Recordar"]);
  });
});
