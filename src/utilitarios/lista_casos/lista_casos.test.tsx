// @vitest-environment happy-dom
import { act, cleanup, fireEvent, render, screen, waitFor, within } from "@testing-library/react";
import { observable, runInAction } from "mobx";
import { afterEach, describe, expect, it, vi } from "vitest";
import { BarraBusqueda } from "./barra_busqueda";
import { BarraCambios } from "./barra_cambios";
import { ListaCasos, repartirPaneles, sinSaliente } from "./lista_casos";
import { FilaComentario, finDeTandaNotas, ListaSeguimientos } from "./seguimientos";
import { BotonPie, RotuloPie, TarjetaCaso } from "./tarjeta_caso";

afterEach(cleanup);

interface Caso {
  nombre: string;
}

function Tarjeta({ caso, estrella }: { caso: Caso; estrella?: string }) {
  return (
    <TarjetaCaso titulo={caso.nombre} subtitulo="CASO: 1" estrella={estrella} anchoEtiqueta={140}
      filas={[{ etiqueta: "Etapa", valor: "EMISIÓN" }, { etiqueta: "Campaña", valor: "" }]}
      pie={<><BotonPie icono="lista" leyenda={"ver \nseguimientos"} etiquetaAccesible="ver seguimientos" alPulsar={() => undefined} />
        <RotuloPie icono="sonrisa" leyenda={"calificar \natención"} /></>} />
  );
}

/** 200 cards of 100 px in an 800 px box; the names of the cards as they are drawn, in order. */
function dibujarDoscientos(): string[] {
  vi.spyOn(HTMLElement.prototype, "clientHeight", "get").mockReturnValue(800);
  vi.spyOn(HTMLElement.prototype, "clientWidth", "get").mockReturnValue(390);
  const casos = Array.from({ length: 200 }, (_, i) => ({ nombre: `Caso ${i}` }));
  const dibujados: string[] = [];
  const renderizar = (c: Caso) => {
    dibujados.push(c.nombre);
    return <Tarjeta caso={c} />;
  };
  render(<ListaCasos casos={casos} etiqueta="Casos" etiquetaQuitar={(c) => `Quitar ${c.nombre}`} alDescartar={() => undefined}
    alturaEstimada={100} renderizar={renderizar} />);
  return dibujados;
}

describe("TarjetaCaso", () => {
  it.each([
    ["5", ["Calificación 5"]],
    ["", []],
    [undefined, []],
  ])("with the star value %j shows %j", (estrella, estrellas) => {
    render(<Tarjeta caso={{ nombre: "Ana" }} estrella={estrella} />);
    expect(screen.queryAllByRole("img").map((e) => e.getAttribute("aria-label"))).toEqual(estrellas);
  });

  it("shows every row, an empty value as an empty row, and the footer captions", () => {
    const { container } = render(<Tarjeta caso={{ nombre: "Ana" }} />);
    const filas = [...container.querySelectorAll(".fila-normal")].map((f) => [...f.children].map((c) => c.textContent));
    expect(filas).toEqual([["Etapa", "EMISIÓN"], ["Campaña", ""]]);
    expect([...container.querySelectorAll(".tarjeta-caso-pie-leyenda")].map((l) => l.textContent)).toEqual(["ver \nseguimientos", "calificar \natención"]);
    expect(screen.getAllByRole("button").map((b) => b.getAttribute("aria-label"))).toEqual(["ver seguimientos"]);
  });
});

describe("the mark of a case that changed", () => {
  it.each([
    ["Cambió: INSPECCIÓN → EMISIÓN", "Cambió: INSPECCIÓN → EMISIÓN"],
    [undefined, ""],
  ])("the mark %j is shown and describes the card as %j", (marca, descripcion) => {
    const { container } = render(<TarjetaCaso titulo="Ana" subtitulo="CASO: 1" anchoEtiqueta={140} filas={[]} pie={null} marca={marca} />);
    const descrita = (screen.getByRole("article", { name: "Ana" }).getAttribute("aria-describedby") ?? "").split(" ").filter(Boolean)
      .map((id) => document.getElementById(id)?.textContent).join(" ");
    expect([descrita, container.querySelector(".tarjeta-caso-marca")?.textContent ?? ""]).toEqual([descripcion, descripcion]);
  });
});

describe("BarraCambios", () => {
  function dibujar(cuantos: number) {
    const cambios = observable({ cuantos, filtrando: false, vistos: 0,
      alternarSoloCambios() { this.filtrando = !this.filtrando; },
      marcarTodoVisto() { this.vistos += 1; this.cuantos = 0; } });
    render(<BarraCambios cambios={cambios} />);
    return cambios;
  }

  it("draws nothing while no case carries a mark", () => {
    dibujar(0);
    expect(screen.queryAllByRole("button")).toEqual([]);
  });

  it("the chip says how many, tells its state by aria-pressed and turns it at each tap", () => {
    dibujar(3);
    const chip = screen.getByRole("button", { name: "Solo cambios (3)" });
    expect(chip.getAttribute("aria-pressed")).toBe("false");
    fireEvent.click(chip);
    expect(chip.getAttribute("aria-pressed")).toBe("true");
    fireEvent.click(chip);
    expect(chip.getAttribute("aria-pressed")).toBe("false");
  });

  it("\"Marcar todo como visto\" tells the list, and the row goes with the last mark", () => {
    const cambios = dibujar(1);
    fireEvent.click(screen.getByRole("button", { name: "Marcar todo como visto" }));
    expect([cambios.vistos, screen.queryAllByRole("button")]).toEqual([1, []]);
  });
});

describe("ListaCasos", () => {
  it("removes the case at the card's position once its card has left, from a list changed in place", async () => {
    // The list draws the cards that fit its scrolling box; give every element a phone-sized box.
    vi.spyOn(HTMLElement.prototype, "clientHeight", "get").mockReturnValue(800);
    vi.spyOn(HTMLElement.prototype, "clientWidth", "get").mockReturnValue(390);
    vi.useFakeTimers();
    const casos = observable.array<Caso>([{ nombre: "Ana" }, { nombre: "Beto" }, { nombre: "Caro" }], { deep: false });
    const quitados: number[] = [];
    render(<ListaCasos casos={casos} etiqueta="Casos" etiquetaQuitar={(c) => `Quitar ${c.nombre}`}
      alDescartar={(i) => {
        quitados.push(i);
        runInAction(() => casos.splice(i, 1));
      }} renderizar={(c) => <Tarjeta caso={c} />} />);
    const lista = screen.getByRole("list", { name: "Casos" });
    fireEvent.click(within(lista).getByRole("button", { name: "Quitar Beto" }));
    await act(() => vi.advanceTimersByTimeAsync(300));
    vi.useRealTimers();
    expect(quitados).toEqual([1]);
    expect(within(lista).getAllByRole("heading").map((h) => h.textContent)).toEqual(["Ana", "Caro"]);
  });

  it("the first screen draws only the cards in view, and the three beyond them after it, none drawn twice", async () => {
    const dibujados = dibujarDoscientos();
    expect(dibujados).toEqual(["Caso 0", "Caso 1", "Caso 2", "Caso 3", "Caso 4", "Caso 5", "Caso 6", "Caso 7"]);
    await waitFor(() => expect(dibujados).toContain("Caso 10"));
    await act(() => new Promise((r) => setTimeout(r, 100)));
    expect(dibujados.slice(8)).toEqual(["Caso 8", "Caso 9", "Caso 10"]);
  });

  it("a scroll draws the cards that come into view and none of those already drawn", async () => {
    const dibujados = dibujarDoscientos();
    // The cards beyond the visible part come in the frames after the first screen.
    await waitFor(() => expect(dibujados).toContain("Caso 10"));
    const primeros = [...dibujados];
    expect(primeros).toContain("Caso 0");
    const caja = screen.getByRole("list", { name: "Casos" }).parentElement as HTMLElement;
    caja.scrollTop = 250;
    await act(async () => {
      fireEvent.scroll(caja);
      await new Promise((r) => setTimeout(r, 50));
    });
    const despues = dibujados.slice(primeros.length);
    expect(despues).toContain("Caso 13");
    expect(despues.filter((n) => primeros.includes(n))).toEqual([]);
  });

  it("draws the cards a scroll brings after its event, in slices with other tasks run between them", async () => {
    vi.spyOn(HTMLElement.prototype, "clientHeight", "get").mockReturnValue(800);
    vi.spyOn(HTMLElement.prototype, "clientWidth", "get").mockReturnValue(390);
    const casos = Array.from({ length: 200 }, (_, i) => ({ nombre: `Caso ${i}` }));
    // Each card drawn after the scroll costs 8 ms, as a card does on a slow phone; a ticking timer counts the tasks.
    let lento = false;
    let tareas = 0;
    const tareaDe = new Map<string, number>();
    const renderizar = (c: Caso) => {
      tareaDe.set(c.nombre, tareas);
      for (const fin = performance.now() + (lento ? 8 : 0); performance.now() < fin;);
      return <Tarjeta caso={c} />;
    };
    render(<ListaCasos casos={casos} etiqueta="Casos" etiquetaQuitar={(c) => `Quitar ${c.nombre}`} alDescartar={() => undefined}
      alturaEstimada={100} renderizar={renderizar} />);
    await waitFor(() => expect(tareaDe.has("Caso 10")).toBe(true));
    await act(() => new Promise((r) => setTimeout(r, 50)));
    const antes = [...tareaDe.keys()];
    const lista = screen.getByRole("list", { name: "Casos" });
    const caja = lista.parentElement as HTMLElement;
    const entorno = globalThis as { IS_REACT_ACT_ENVIRONMENT?: boolean };
    const conAct = entorno.IS_REACT_ACT_ENVIRONMENT;
    // The browser's own scheduling, which act() would replace by drawing everything at once.
    entorno.IS_REACT_ACT_ENVIRONMENT = false;
    const reloj = setInterval(() => tareas++, 0);
    try {
      lento = true;
      caja.scrollTop = 500;
      // Straight to the page, not through fireEvent, which would wrap it in act().
      caja.dispatchEvent(new Event("scroll"));
      expect(tareaDe.size).toBe(antes.length);
      // Done when the last card is in the page: its drawing is called a slice before the list is committed.
      await waitFor(() => expect(lista.querySelector("li[data-index='15'] h2")?.textContent).toBe("Caso 15"), { timeout: 10_000 });
    } finally {
      clearInterval(reloj);
      entorno.IS_REACT_ACT_ENVIRONMENT = conAct;
    }
    const nuevas = [...tareaDe].filter(([n]) => !antes.includes(n));
    expect(nuevas.map(([n]) => n)).toEqual(["Caso 11", "Caso 12", "Caso 13", "Caso 14", "Caso 15"]);
    expect(new Set(nuevas.map(([, t]) => t)).size).toBeGreaterThan(1);
  }, 20_000);

  it("draws the list that comes next out of reach beforehand, and shows those very cards once it comes", async () => {
    vi.spyOn(HTMLElement.prototype, "clientHeight", "get").mockReturnValue(800);
    vi.spyOn(HTMLElement.prototype, "clientWidth", "get").mockReturnValue(390);
    const todos = [{ nombre: "Ana" }, { nombre: "Beto" }, { nombre: "Caro" }];
    const encontrados = [todos[1]];
    const vista = (casos: readonly Caso[], etiqueta: string) => ({
      casos, etiqueta, etiquetaQuitar: (c: Caso) => `Quitar ${c.nombre}`, alDescartar: () => undefined,
      renderizar: (c: Caso) => <Tarjeta caso={c} />,
    });
    const { container, rerender } = render(<ListaCasos {...vista(todos, "Casos")} siguiente={vista(encontrados, "Encontrados")} />);
    expect(screen.getByRole("list", { name: "Casos" }).closest("[inert]")).toBeNull();
    const oculta = container.querySelector<HTMLElement>(".lista-casos-oculta");
    expect(oculta?.hasAttribute("inert")).toBe(true);
    expect(oculta?.querySelector("ul")?.getAttribute("aria-label")).toBe("Encontrados");
    const preparada = oculta?.querySelector("article");
    expect(preparada?.getAttribute("aria-label")).toBe("Beto");
    const dibujadas = Array.from(screen.getByRole("list", { name: "Casos" }).querySelectorAll("article"));
    rerender(<ListaCasos {...vista(encontrados, "Encontrados")} />);
    expect(screen.queryByRole("list", { name: "Casos" })).toBeNull();
    expect(screen.getByRole("list", { name: "Encontrados" }).querySelector("article")).toBe(preparada);
    expect(screen.getByRole("list", { name: "Encontrados" }).closest("[inert], [aria-hidden]")).toBeNull();
    // The list uncovered over is skipped until the new one is painted, then it goes.
    const saliente = container.querySelector<HTMLElement>(".lista-casos-saliente");
    expect([saliente?.getAttribute("aria-hidden"), saliente?.hasAttribute("inert")]).toEqual(["true", false]);
    const quedan = Array.from(saliente?.querySelectorAll("article") ?? []);
    expect([quedan.length, quedan.every((a, i) => a === dibujadas[i])]).toEqual([dibujadas.length, true]);
    expect(dibujadas.length).toBeGreaterThan(0);
    await waitFor(() => expect(container.querySelector(".lista-casos-saliente")).toBeNull());
    expect([container.querySelectorAll("article").length, container.querySelector(".lista-casos-oculta, [inert]")]).toEqual([1, null]);
  });

  it.each([
    ["nothing moved", { listas: ["a", undefined], visible: 0, saliente: false }, "a", undefined, "same"],
    ["a list replaced in place of the one shown", { listas: ["a", undefined], visible: 0, saliente: false }, "b", undefined,
      { listas: ["b", undefined], visible: 0, saliente: false }],
    ["a next list beside the one shown", { listas: ["a", undefined], visible: 0, saliente: false }, "a", "n",
      { listas: ["a", "n"], visible: 0, saliente: false }],
    ["the next list shown: its panel uncovered, the other one leaving", { listas: ["a", "n"], visible: 0, saliente: false }, "n", undefined,
      { listas: ["a", "n"], visible: 1, saliente: true }],
    ["the one leaving stays while nothing moves", { listas: ["a", "n"], visible: 1, saliente: true }, "n", undefined, "same"],
    ["the one shown replaced while the other is leaving", { listas: ["a", "n"], visible: 1, saliente: true }, "m", undefined,
      { listas: ["a", "m"], visible: 1, saliente: true }],
    ["a new next list in the place of the one leaving", { listas: ["a", "n"], visible: 1, saliente: true }, "n", "m",
      { listas: ["m", "n"], visible: 1, saliente: false }],
    ["back to the one leaving: it is uncovered again", { listas: ["a", "n"], visible: 1, saliente: true }, "a", undefined,
      { listas: ["a", "n"], visible: 0, saliente: true }],
    ["a next list that is the one shown", { listas: [undefined, "n"], visible: 1, saliente: false }, "n", "n", "same"],
    ["a new next list in the panel left free", { listas: [undefined, "n"], visible: 1, saliente: false }, "n", "m",
      { listas: ["m", "n"], visible: 1, saliente: false }],
  ] as const)("repartirPaneles: %s", (_caso, antes, actual, siguiente, despues) => {
    const paneles = { ...antes, listas: [...antes.listas] as [string | undefined, string | undefined] };
    const resultado = repartirPaneles(paneles, actual, siguiente);
    if (despues === "same") expect(resultado).toBe(paneles);
    else expect(resultado).toEqual(despues);
  });

  it("repartirPaneles keeps the entry it holds for an equal list, and sinSaliente empties the panel left", () => {
    const a = { casos: "a" };
    const n = { casos: "n" };
    const mismo = (x: { casos: string }, y: { casos: string }) => x.casos === y.casos;
    const paneles = { listas: [a, n] as [typeof a, typeof n], visible: 0 as const, saliente: false };
    expect(repartirPaneles(paneles, { casos: "a" }, { casos: "n" }, mismo)).toBe(paneles);
    const cambiados = repartirPaneles(paneles, { casos: "n" }, undefined, mismo);
    expect(cambiados.listas[0]).toBe(a);
    expect(cambiados.listas[1]).toBe(n);
    expect(sinSaliente(cambiados)).toEqual({ listas: [undefined, n], visible: 1, saliente: false });
    expect(sinSaliente(paneles)).toBe(paneles);
  });

  it("says so when there is no case", () => {
    render(<ListaCasos casos={[]} etiqueta="Casos" textoVacio="Nada por aquí." etiquetaQuitar={() => ""} alDescartar={() => undefined}
      renderizar={() => null} />);
    expect(screen.getByText("Nada por aquí.")).toBeTruthy();
  });
});

describe("BarraBusqueda", () => {
  it("searches only by its button and takes the focus away from the field first", () => {
    const hechos: string[] = [];
    render(<BarraBusqueda valor="abc" alCambiar={(t) => hechos.push(`cambio:${t}`)} alBuscar={() => hechos.push(`buscar:${document.activeElement?.tagName}`)}
      alCancelar={() => hechos.push("cancelar")} />);
    const campo = screen.getByRole("textbox", { name: "Búsqueda rápida" });
    expect(campo.getAttribute("placeholder")).toBe("Búsqueda rápida");
    fireEvent.change(campo, { target: { value: "abcd" } });
    campo.focus();
    fireEvent.click(screen.getByRole("button", { name: "Buscar" }));
    fireEvent.click(screen.getByRole("button", { name: "Cancelar búsqueda" }));
    expect(hechos).toEqual(["cambio:abcd", "buscar:BODY", "cancelar"]);
  });
});

describe("the follow-up entries", () => {
  it("show the date, then the author and the note's plain text, never its markup", () => {
    const notas = [{ f: "2026-05-02", u: "Ana", d: '<p>uno</p><p>dos &amp; tres</p><img src="x" onerror="alert(1)">' }];
    const { container } = render(<ListaSeguimientos notas={notas} datosDe={(n) => ({ fecha: n.f, autor: n.u, detalle: n.d })} />);
    expect([...container.querySelectorAll("li p")].map((p) => p.textContent)).toEqual(["2026-05-02", "Ana: uno\ndos & tres"]);
    expect(container.querySelector("img, strong")).toBeNull();
  });

  it("a long list draws 12 notes, then 12 more each time its end comes near, up to the last", () => {
    const vigilados: Array<{ avisar: IntersectionObserverCallback; objetivo?: Element; cerrado: boolean }> = [];
    class Vigia {
      private readonly registro: { avisar: IntersectionObserverCallback; objetivo?: Element; cerrado: boolean };
      constructor(avisar: IntersectionObserverCallback) {
        this.registro = { avisar, cerrado: false };
        vigilados.push(this.registro);
      }
      observe(objetivo: Element) {
        this.registro.objetivo = objetivo;
      }
      disconnect() {
        this.registro.cerrado = true;
      }
    }
    vi.stubGlobal("IntersectionObserver", Vigia);
    const notas = Array.from({ length: 30 }, (_, i) => ({ f: `d${i}`, u: "Ana", d: `nota ${i}` }));
    const { container } = render(<ListaSeguimientos notas={notas} datosDe={(n) => ({ fecha: n.f, autor: n.u, detalle: n.d })} />);
    const entradas = () => container.querySelectorAll(".entrada-seguimiento").length;
    const acercar = (visible: boolean) => {
      const vigente = vigilados.filter((v) => !v.cerrado).at(-1);
      act(() => vigente?.avisar([{ isIntersecting: visible } as IntersectionObserverEntry], {} as IntersectionObserver));
    };
    expect(entradas()).toBe(12);
    acercar(false);
    expect(entradas()).toBe(12);
    acercar(true);
    expect(entradas()).toBe(24);
    acercar(true);
    expect(entradas()).toBe(30);
    expect(container.querySelector(".seguimientos-centinela")).toBeNull();
    expect(vigilados.every((v) => v.cerrado)).toBe(true);
    vi.unstubAllGlobals();
  });

  it.each([
    ["12 short notes at most", [10], 30, 0, 12],
    ["the last short ones", [10], 30, 24, 30],
    ["up to the note that reaches 4,000 characters", [2000], 30, 0, 2],
    ["the note that brings it to 4,000 included", [3999, 1, 5], 3, 0, 2],
    ["one note just under, then a long one", [3998, 1, 5000], 3, 0, 3],
    ["a note of 4,000 alone", [4000, 10], 2, 0, 1],
    ["nothing past the end", [10], 5, 5, 5],
  ])("a batch of notes holds %s", (_caso, largos, total, desde, fin) => {
    const detalle = (i: number) => "x".repeat(largos[Math.min(i, largos.length - 1)] ?? 0);
    expect(finDeTandaNotas(detalle, total, desde)).toBe(fin);
  });

  it("a list of long notes draws only the first two at first", () => {
    vi.stubGlobal("IntersectionObserver", class { observe() {} disconnect() {} });
    const notas = Array.from({ length: 30 }, (_, i) => ({ f: `d${i}`, u: "Ana", d: `<p>${"texto ".repeat(400)}</p>` }));
    const { container } = render(<ListaSeguimientos notas={notas} datosDe={(n) => ({ fecha: n.f, autor: n.u, detalle: n.d })} />);
    expect(container.querySelectorAll(".entrada-seguimiento")).toHaveLength(2);
    expect(container.querySelector(".seguimientos-centinela")).not.toBeNull();
    vi.unstubAllGlobals();
  });

  it("the comment row is bound to its value and sends with 'Enviar'", () => {
    const hechos: string[] = [];
    render(<FilaComentario valor="hola" alCambiar={(t) => hechos.push(t)} alEnviar={() => hechos.push("enviar")} />);
    const caja = screen.getByRole("textbox", { name: "Comentarios" });
    expect((caja as HTMLTextAreaElement).value).toBe("hola");
    fireEvent.change(caja, { target: { value: "hola mundo" } });
    fireEvent.click(screen.getByRole("button", { name: "Enviar" }));
    expect(hechos).toEqual(["hola mundo", "enviar"]);
  });
});
