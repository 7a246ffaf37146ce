// @vitest-environment happy-dom
import { act, cleanup, fireEvent, render, screen, waitFor, within } from "@testing-library/react";
import type { ReactElement } from "react";
import { afterAll, afterEach, beforeAll, describe, expect, it } from "vitest";
import { ProveedorEntorno } from "../../arranque/entorno";
import { SiniestrosDetalleControllerX } from "../siniestros/siniestros_detalle/siniestros_detalle_controller";
import { EntornoPrueba } from "../../pruebas/entorno_prueba";
import { AccionesContacto } from "../../utilitarios/contacto/acciones_contacto";
import { fechaPendiente, NotasPendientesCaso } from "./notas_pendientes";
import { SeguimientosPendientes } from "./seguimientos_pendientes";
import { anioDePrueba } from "../../pruebas/calendario";

afterEach(cleanup);

describe("the notes of a case that wait for the line", () => {
  it("shows the typed text as text, and \"Reintentar\" only for a note that went out unconfirmed", async () => {
    const p = await new EntornoPrueba().conSesion();
    const nota = (id: number, estado: string, comentario: string, motivo?: string) => ({
      id, tipo: "siniestro", caso: "40100", cliente: "ANA RUIZ", comentario, campos: [], creada: "2026-12-20T15:30:00.000Z", estado,
      ...(motivo === undefined ? {} : { motivo }),
    });
    p.preferencias.datos.set("seguimientosPendientes.1710034065", JSON.stringify([
      nota(1, "pendiente", "<b>Taller</b> avisado"),
      nota(2, "sin_confirmar", "Perito el lunes", "El servidor no respondió a tiempo. Por favor intenta nuevamente."),
      { ...nota(3, "pendiente", "de otro caso"), caso: "40101" },
    ]));
    await p.entorno.pendientes.cargar();
    render(
      <ProveedorEntorno value={p.entorno}>
        <NotasPendientesCaso tipo="siniestro" caso="40100" />
      </ProveedorEntorno>,
    );
    const [primera, segunda] = within(screen.getByRole("list", { name: "Seguimientos sin enviar" })).getAllByRole("listitem");
    if (primera === undefined || segunda === undefined) throw new Error("faltan notas");
    expect(primera.textContent).toContain("Pendiente de envío");
    expect(primera.textContent).toContain("<b>Taller</b> avisado");
    expect(within(primera).getAllByRole("button").map((b) => b.getAttribute("aria-label"))).toEqual([
      "Descartar el seguimiento pendiente del caso 40100",
    ]);
    expect(segunda.textContent).toContain("Sin confirmar");
    expect(segunda.textContent).toContain("El servidor no respondió a tiempo. Por favor intenta nuevamente.");
    expect(within(segunda).getAllByRole("button").map((b) => [b.textContent, b.getAttribute("aria-label")])).toEqual([
      ["Reintentar", "Reintentar el seguimiento del caso 40100"],
      ["Descartar", "Descartar el seguimiento pendiente del caso 40100"],
    ]);
    expect(primera.querySelector(".entrada-pendiente-caso")).toBeNull();
  });

  it("\"Reintentar\" sends that note again", async () => {
    const p = await new EntornoPrueba().conSesion();
    p.preferencias.datos.set("seguimientosPendientes.1710034065", JSON.stringify([{
      id: 7, tipo: "siniestro", caso: "40100", cliente: "ANA RUIZ", comentario: "Perito el lunes",
      campos: [["numero_siniestro", "40100"], ["cedula_usuario", "1710034065"], ["comentarios", "Perito el lunes"]],
      creada: "2026-12-20T15:30:00.000Z", estado: "sin_confirmar", motivo: "El servidor no respondió a tiempo. Por favor intenta nuevamente.",
    }]));
    await p.entorno.pendientes.cargar();
    p.responder({ json: { siniestros: [{ fecha_seguimiento: "2026-12-20 09:05:00", usuario: "MARÍA", detalle_siniestro: "Perito el lunes" }] } });
    dibujarCaso(p);
    fireEvent.click(screen.getByRole("button", { name: "Reintentar el seguimiento del caso 40100" }));
    await waitFor(() => expect(screen.queryAllByRole("listitem")).toEqual([]));
    expect(p.enviados.map((e) => e.cuerpo)).toEqual(["numero_siniestro=40100&cedula_usuario=1710034065&comentarios=Perito+el+lunes"]);
  });

  it("draws nothing, not even an empty list, while the case has no note waiting", async () => {
    const p = await new EntornoPrueba().conSesion();
    await escritasSinConexion(p, ["Taller avisado"]);
    render(
      <ProveedorEntorno value={p.entorno}>
        <NotasPendientesCaso tipo="siniestro" caso="40101" />
      </ProveedorEntorno>,
    );
    expect(screen.queryByRole("list")).toBeNull();
  });
});

/** Writes these notes on claim 40100 with the line down, each at the time the clock reads then. */
async function escritasSinConexion(p: EntornoPrueba, textos: readonly string[]) {
  p.conectado = false;
  const c = new SiniestrosDetalleControllerX(p.entorno, "40100", "ANA RUIZ");
  for (const texto of textos) await c.insertarSeguimientos("40100", texto);
}

function dibujarCaso(p: EntornoPrueba) {
  return render(
    <ProveedorEntorno value={p.entorno}>
      <section className="pagina">
        <h1>Seguimientos Siniestro</h1>
        <NotasPendientesCaso tipo="siniestro" caso="40100" />
      </section>
    </ProveedorEntorno>,
  );
}

/** Answers the question on top of the stack. */
function responder(p: EntornoPrueba, si: boolean) {
  const tope = p.entorno.navegacion.entradas.at(-1);
  if (tope?.tipo !== "dialogo") throw new Error("no hay pregunta abierta");
  const cuerpo = tope.dialogo.contenido() as ReactElement<{ alResponder: (si: boolean) => void }>;
  act(() => cuerpo.props.alResponder(si));
}

describe("when a waiting note was written", () => {
  // The phone's own clock five hours behind UTC, as in Ecuador: the time shown is the phone's, not UTC's.
  const zona = process.env.TZ;
  beforeAll(() => void (process.env.TZ = "America/Guayaquil"));
  afterAll(() => void (zona === undefined ? delete process.env.TZ : (process.env.TZ = zona)));

  const A = anioDePrueba();
  it.each([
    ["an afternoon", `${A}-11-28 16:23:09`, [A, 10, 28, 16, 23, 9]],
    ["a morning of one-digit fields", `${A}-01-03 04:05:06`, [A, 0, 3, 4, 5, 6]],
    ["the last second of a year", `${A}-12-31 23:59:59`, [A, 11, 31, 23, 59, 59]],
  ] as const)("on %s reads as the server writes its notes: %s", async (_caso, texto, [anio, mes, dia, hora, minuto, segundo]) => {
    const ahora = new Date(anio, mes, dia, hora, minuto, segundo);
    const p = await new EntornoPrueba({ reloj: { hoy: () => ahora } }).conSesion();
    await escritasSinConexion(p, ["Taller avisado"]);
    dibujarCaso(p);
    expect(screen.getByRole("listitem").querySelector(".entrada-pendiente-fecha")?.textContent).toBe(` · ${texto}`);
  });


  it.each(["", "no es fecha"])("a time the store holds as %j reads as nothing", (creada) => {
    expect(fechaPendiente(creada)).toBe("");
  });
});

describe("the screen of every note waiting for the line", () => {
  it("names each note's case, offers \"Enviar ahora\" while one was never sent, and a note being sent says so", async () => {
    const p = await new EntornoPrueba().conSesion();
    const nota = (id: number, estado: string, caso: string) => ({
      id, tipo: "siniestro", caso, cliente: "ANA RUIZ", comentario: `nota ${id}`, campos: [], creada: "2026-12-20T15:30:00.000Z", estado,
    });
    p.preferencias.datos.set("seguimientosPendientes.1710034065", JSON.stringify([nota(1, "en_envio", "40100"), nota(2, "pendiente", "40101")]));
    render(
      <ProveedorEntorno value={p.entorno}>
        <SeguimientosPendientes />
      </ProveedorEntorno>,
    );
    const lista = await screen.findByRole("list", { name: "Seguimientos sin enviar" });
    const [primera, segunda] = within(lista).getAllByRole("listitem");
    expect(primera?.querySelector(".entrada-pendiente-caso")?.textContent).toBe("Siniestro 40100 - ANA RUIZ");
    expect(primera?.querySelector(".entrada-pendiente-estado")?.firstChild?.textContent).toBe("Enviando…");
    expect(within(primera as HTMLElement).getAllByRole("button").map((b) => b.textContent)).toEqual(["Descartar"]);
    expect(segunda?.querySelector(".entrada-pendiente-estado")?.firstChild?.textContent).toBe("Pendiente de envío");
    expect(screen.getByRole("button", { name: "Enviar ahora" })).toBeTruthy();
  });
});

describe("discarding a waiting note", () => {
  it("moves focus to the next note's \"Descartar\", then to the previous one's, then to the heading, and says each discard", async () => {
    const p = await new EntornoPrueba().conSesion();
    await escritasSinConexion(p, ["primera", "segunda", "tercera"]);
    dibujarCaso(p);
    const descartar = (i: number) => screen.getAllByRole("button", { name: "Descartar el seguimiento pendiente del caso 40100" })[i] as HTMLElement;
    const textos = () => screen.queryAllByRole("listitem").map((li) => li.querySelector(".entrada-pendiente-texto")?.textContent);
    const pasos: [number, string[], () => Element | null][] = [
      [0, ["segunda", "tercera"], () => descartar(0)],
      [1, ["segunda"], () => descartar(0)],
      [0, [], () => screen.getByRole("heading")],
    ];
    for (const [indice, quedan, foco] of pasos) {
      const serie = p.entorno.navegacion.anuncio.serie;
      fireEvent.click(descartar(indice));
      responder(p, true);
      await waitFor(() => expect(textos()).toEqual(quedan));
      expect(document.activeElement).toBe(foco());
      expect([p.entorno.navegacion.anuncio.texto, p.entorno.navegacion.anuncio.serie]).toEqual(["Seguimiento descartado.", serie + 1]);
    }
  });

  it("keeps the note, the focus and the silence when the user cancels", async () => {
    const p = await new EntornoPrueba().conSesion();
    await escritasSinConexion(p, ["primera", "segunda"]);
    dibujarCaso(p);
    const boton = screen.getAllByRole("button")[0] as HTMLElement;
    boton.focus();
    fireEvent.click(boton);
    await act(async () => p.entorno.pendientes.cargar());
    expect([document.activeElement, p.entorno.navegacion.anuncio.texto]).toEqual([boton, ""]);
    responder(p, false);
    await act(async () => p.entorno.pendientes.cargar());
    expect([screen.getAllByRole("listitem").length, document.activeElement, p.entorno.navegacion.anuncio.texto]).toEqual([2, boton, ""]);
    await act(async () => p.entorno.pendientes.descartar(p.entorno.pendientes.notas[0]?.id ?? -1));
    expect([screen.getAllByRole("listitem").length, p.entorno.navegacion.anuncio.texto]).toEqual([1, ""]);
  });
});

describe("the contact actions", () => {
  it.each([
    ["0991234567", "ana@correo.ec", ["Llamar a ANA RUIZ", "Escribir por WhatsApp a ANA RUIZ", "Escribir un correo a ANA RUIZ"]],
    ["022456789", "", ["Llamar a ANA RUIZ"]],
  ])("for %j and %j offers %j", (telefono, correo, nombres) => {
    const p = new EntornoPrueba();
    render(
      <ProveedorEntorno value={p.entorno}>
        <AccionesContacto telefono={telefono} correo={correo} cliente="ANA RUIZ" />
      </ProveedorEntorno>,
    );
    expect(screen.getAllByRole("button").map((b) => b.getAttribute("aria-label"))).toEqual(nombres);
  });

  it("draws nothing for blank fields", () => {
    const p = new EntornoPrueba();
    const { container } = render(
      <ProveedorEntorno value={p.entorno}>
        <AccionesContacto telefono="" correo=" " cliente="ANA RUIZ" />
      </ProveedorEntorno>,
    );
    expect(container.innerHTML).toBe("");
  });
});
