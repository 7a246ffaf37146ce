// @vitest-environment happy-dom
// The agenda's screens: the main page's way in with its counts, the groups and their order, the entries' texts and
// named buttons, what each button does, and the grouping again each minute.
import { act, cleanup, fireEvent, render, screen, within } from "@testing-library/react";
import { afterEach, describe, expect, it, vi } from "vitest";
import { ProveedorEntorno } from "../../arranque/entorno";
import { EntornoPrueba } from "../../pruebas/entorno_prueba";
import { AccesoAgenda, textoAcceso } from "./acceso_agenda";
import { Agenda } from "./agenda";
import type { CasoRecordado } from "./recordatorio";
import { anioDePrueba } from "../../pruebas/calendario";

afterEach(() => {
  cleanup();
  vi.useRealTimers();
});

// The test's own calendar: "now" is Monday 10 March of a year ahead at 10:15, local time.
const ANIO = anioDePrueba({ mes: 2, dia: 10, diaSemana: 1 });
const el = (dia: number, horas: number, minutos = 0) => new Date(ANIO, 2, dia, horas, minutos);

const ROSA: CasoRecordado = {
  tipo: "solicitud", numero: "115", cliente: "Rosa Elena Tituaña Quishpe", etapa: "OPORTUNIDAD CREADA",
  datos: { g_tipificacion: "DEVOLVER LLAMADA", perfilUsuario: "Ejecutivo", canalUsuario: "Tavrion" },
};
const JUAN: CasoRecordado = { tipo: "siniestro", numero: "40107", cliente: "JUAN PÉREZ", etapa: "EN TALLER", datos: {} };

async function preparar() {
  let ahora = el(10, 10, 15);
  const p = await new EntornoPrueba({ reloj: { hoy: () => ahora } }).conSesion();
  const { agenda } = p.entorno;
  return {
    p,
    agenda,
    fijar: (instante: Date) => void (ahora = instante),
    agregar: (caso: CasoRecordado, vence: Date, texto = "") => agenda.agregar(caso, vence, texto),
  };
}

function dibujar(p: EntornoPrueba, pantalla = <Agenda argumento={undefined} />) {
  return render(<ProveedorEntorno value={p.entorno}>{pantalla}</ProveedorEntorno>);
}

const titulos = () => screen.getAllByRole("heading", { level: 2 }).map((h) => h.textContent);
const grupo = (nombre: string) => within(screen.getByRole("region", { name: nombre }));

describe("the main page's way to the agenda", () => {
  it.each([
    [{ hoy: 0, vencidos: 0 }, "Agenda · Hoy: 0 recordatorios"],
    [{ hoy: 1, vencidos: 0 }, "Agenda · Hoy: 1 recordatorio"],
    [{ hoy: 2, vencidos: 1 }, "Agenda · Hoy: 2 recordatorios · 1 vencido"],
    [{ hoy: 0, vencidos: 3 }, "Agenda · Hoy: 0 recordatorios · 3 vencidos"],
  ])("%j reads %j", (resumen, texto) => {
    expect(textoAcceso(resumen)).toBe(texto);
  });

  it("counts the user's reminders and opens the agenda", async () => {
    const { p, agregar } = await preparar();
    await agregar(ROSA, el(10, 16));
    await agregar(JUAN, el(11, 9));
    dibujar(p, <AccesoAgenda />);
    const boton = await screen.findByRole("button", { name: "Agenda · Hoy: 1 recordatorio" });
    fireEvent.click(boton);
    expect(p.pila).toEqual(["/", "/Agenda"]);
  });

  it("counts again each minute: a reminder of this minute is overdue the next", async () => {
    vi.useFakeTimers({ toFake: ["setInterval", "clearInterval"] });
    const { p, agregar, fijar } = await preparar();
    await agregar(ROSA, el(10, 10, 16));
    dibujar(p, <AccesoAgenda />);
    await screen.findByRole("button", { name: "Agenda · Hoy: 1 recordatorio" });
    fijar(el(10, 10, 16));
    act(() => void vi.advanceTimersByTime(59_999));
    expect(screen.getByRole("button").textContent).toBe("Agenda · Hoy: 1 recordatorio");
    fijar(el(10, 10, 17));
    act(() => void vi.advanceTimersByTime(1));
    expect(screen.getByRole("button").textContent).toBe("Agenda · Hoy: 0 recordatorios · 1 vencido");
  });
});

describe("the agenda screen", () => {
  it("says how to set a reminder while there is none", async () => {
    const { p } = await preparar();
    dibujar(p);
    expect(await screen.findByText("No tienes recordatorios. Usa «Recordar» en una solicitud o un siniestro.")).toBeTruthy();
    expect(screen.getByRole("heading", { level: 1 }).textContent).toBe("Agenda");
  });

  it("lists overdue, today's, later and done reminders under their headings, each group in time order", async () => {
    const { p, agenda, agregar, fijar } = await preparar();
    await agregar(ROSA, el(10, 11), "Enviar la cotización");
    await agregar(JUAN, el(10, 10, 30), "Pedir las fotos");
    await agregar(ROSA, el(12, 8, 30));
    await agregar(JUAN, el(10, 18), "Llevar la póliza");
    await agregar(ROSA, el(10, 17));
    await agenda.marcarHecho(agenda.recordatorios.find((r) => r.vence === el(10, 17).toISOString())?.id ?? -1);
    fijar(el(10, 12));
    dibujar(p);
    await screen.findByRole("region", { name: "Vencidos" });
    expect(titulos()).toEqual(["Vencidos", "Hoy", "Próximos", "Hechos"]);
    const textos = (nombre: string) => grupo(nombre).getAllByRole("listitem").map((li) => within(li).getAllByRole("button")[0]?.textContent);
    expect(textos("Vencidos")).toEqual([
      "JUAN PÉREZSiniestro 40107lunes 10 de marzo, 10:30EN TALLERPedir las fotos",
      "Rosa Elena Tituaña QuishpeSolicitud 115lunes 10 de marzo, 11:00OPORTUNIDAD CREADAEnviar la cotización",
    ]);
    expect(textos("Hoy")).toEqual(["JUAN PÉREZSiniestro 40107lunes 10 de marzo, 18:00EN TALLERLlevar la póliza"]);
    expect(textos("Próximos")).toEqual(["Rosa Elena Tituaña QuishpeSolicitud 115miércoles 12 de marzo, 08:30OPORTUNIDAD CREADA"]);
    expect(textos("Hechos")).toEqual(["Rosa Elena Tituaña QuishpeSolicitud 115lunes 10 de marzo, 17:00OPORTUNIDAD CREADA"]);
  });

  it("names every button for the reminder it acts on; a done one offers only Borrar", async () => {
    const { p, agenda, agregar } = await preparar();
    await agregar(ROSA, el(10, 16));
    await agregar(JUAN, el(10, 17));
    await agenda.marcarHecho(agenda.recordatorios[1]?.id ?? -1);
    dibujar(p);
    await screen.findByRole("region", { name: "Hechos" });
    const nombres = (nombre: string) => grupo(nombre).getAllByRole("button").slice(1).map((b) => b.getAttribute("aria-label"));
    expect(nombres("Hoy")).toEqual([
      "Hecho: Rosa Elena Tituaña Quishpe · Caso 115",
      "Mañana: Rosa Elena Tituaña Quishpe · Caso 115",
      "En una hora: Rosa Elena Tituaña Quishpe · Caso 115",
      "Otra hora: Rosa Elena Tituaña Quishpe · Caso 115",
      "Borrar: Rosa Elena Tituaña Quishpe · Caso 115",
    ]);
    expect(nombres("Hechos")).toEqual(["Borrar: JUAN PÉREZ · Caso 40107"]);
  });

  it.each([
    ["Hecho", { hecho: true, vence: el(10, 16).toISOString() }],
    ["Mañana", { hecho: false, vence: el(11, 9).toISOString() }],
    ["En una hora", { hecho: false, vence: el(10, 11, 15).toISOString() }],
  ])("%s changes the reminder in the agenda", async (boton, esperado) => {
    const { p, agenda, agregar } = await preparar();
    await agregar(ROSA, el(10, 16));
    dibujar(p);
    fireEvent.click(await screen.findByRole("button", { name: `${boton}: Rosa Elena Tituaña Quishpe · Caso 115` }));
    await vi.waitFor(() => expect(agenda.recordatorios[0]).toMatchObject(esperado));
  });

  it("opens the reminder's case from its entry, and the form from Otra hora", async () => {
    const { p, agregar } = await preparar();
    await agregar(JUAN, el(10, 16));
    dibujar(p);
    fireEvent.click(await screen.findByRole("button", { name: /^JUAN PÉREZ/ }));
    expect(p.pila).toEqual(["/", "/SiniestrosDetalle"]);
    expect(p.argumentoTope).toEqual({ numero: "40107", cliente: "JUAN PÉREZ", estado: "EN TALLER" });
    p.entorno.navegacion.pop();
    fireEvent.click(screen.getByRole("button", { name: "Otra hora: JUAN PÉREZ · Caso 40107" }));
    const tope = p.entorno.navegacion.tope;
    expect(tope?.tipo === "dialogo" ? tope.dialogo.titulo : undefined).toBe("Otra hora");
  });

  it("asks before Borrar", async () => {
    const { p, agregar } = await preparar();
    await agregar(ROSA, el(10, 16));
    dibujar(p);
    fireEvent.click(await screen.findByRole("button", { name: "Borrar: Rosa Elena Tituaña Quishpe · Caso 115" }));
    await vi.waitFor(() => expect(p.pila).toEqual(["/", "dialogo:personalizado"]));
  });

  it("groups again each minute while shown", async () => {
    vi.useFakeTimers({ toFake: ["setInterval", "clearInterval"] });
    const { p, agregar, fijar } = await preparar();
    await agregar(ROSA, el(10, 10, 20));
    dibujar(p);
    await screen.findByRole("region", { name: "Hoy" });
    fijar(el(10, 10, 21));
    act(() => void vi.advanceTimersByTime(60_000));
    expect(titulos()).toEqual(["Vencidos"]);
  });
});
