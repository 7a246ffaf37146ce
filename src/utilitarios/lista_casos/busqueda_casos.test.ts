/*
 * Checks how BuscadorCasos matches and folds texts, and how enReposoPorTramos spreads work over
 * idle time. The two fit together through a step that receives a quedaTiempo question and answers
 * whether the work is done. Each side is tested alone here: the folding with scripted answers, the
 * scheduler with hand-run idle callbacks and a mocked clock.
 */
import { afterEach, describe, expect, it, vi } from "vitest";
import { BuscadorCasos } from "./busqueda_casos";
import { enReposoPorTramos } from "./logica_lista";

interface Caso {
  a: string;
  b: string;
}

describe("BuscadorCasos", () => {
  const caso = (a: string, b: string): Caso => ({ a, b });

  // The separator between the joined texts keeps a match from crossing from one value to the next.
  // A sigma lower-cases to its final form only at the end of a word, so "ΟΔΟΣ" must not be folded
  // with the "Β" straight after it. A query holding the separator is compared text by text, or "a"
  // and "b" would wrongly match once joined.
  it.each([
    ["a text inside one value", caso("QUITO NORTE", "x"), "norte", true],
    ["a text spanning two values", caso("QUITO", "NORTE"), "quitonorte", false],
    ["a text spanning two values across a blank", caso("QUITO", "NORTE"), "quito norte", false],
    ["the final sigma of a value, folded on its own", caso("ΟΔΟΣ", "Β"), "οδος", true],
    ["a query holding the joining character, inside one value", caso("a\u0000b", "c"), "a\u0000b", true],
    ["a query holding the joining character, across two values", caso("a", "b"), "a\u0000b", false],
  ])("%s", (_nombre, valor, texto, coincide) => {
    const buscador = new BuscadorCasos<Caso>((c) => [c.a, c.b]);
    expect(buscador.coincide(valor, texto)).toBe(coincide);
  });

  // The log grows each time a case's texts are read. Preparing reads both cases, and the two
  // searches add nothing because they use the kept folding.
  it("folds each case's texts once, however many searches follow", () => {
    const lecturas: string[] = [];
    const buscador = new BuscadorCasos<Caso>((c) => {
      lecturas.push(c.a);
      return [c.a, c.b];
    });
    const casos = [caso("uno", "x"), caso("dos", "y")];
    buscador.preparar(casos);
    expect(buscador.filtrar(casos, "O").map((c) => c.a)).toEqual(["uno", "dos"]);
    expect(buscador.filtrar(casos, "y").map((c) => c.a)).toEqual(["dos"]);
    expect(lecturas).toEqual(["uno", "dos"]);
  });

  // The last column is the running total of folded cases after each call. With answers true then
  // false, a call folds 16, asks, folds up to 32, asks again and stops; the next call folds the
  // last 8. An empty list is finished on the first call.
  it.each([
    ["no time left: one tramo of 16 per call", 40, [false], [16, 32, 40]],
    ["time left for two tramos per call", 40, [true, false], [32, 40]],
    ["a list shorter than one tramo", 5, [false], [5]],
    ["an empty list", 0, [false], [0]],
  ])("folds a list in steps, %s", (_caso, largo, respuestas, tras) => {
    const leidos: string[] = [];
    const buscador = new BuscadorCasos<Caso>((c) => {
      leidos.push(c.a);
      return [c.a, c.b];
    });
    const casos = Array.from({ length: largo }, (_, i) => caso(`c${i}`, "x"));
    const paso = buscador.prepararPorTramos(casos);
    const hechos: number[] = [];
    let terminado = false;
    while (!terminado) {
      let pregunta = 0;
      // The answers start over with each call, and the last one repeats if the step asks more
      // often.
      terminado = paso(() => respuestas[Math.min(pregunta++, respuestas.length - 1)]);
      hechos.push(leidos.length);
    }
    expect(hechos).toEqual(tras);
    // Distinct names equal to the length show that no case was skipped; the length check after the
    // search shows that none was folded twice.
    expect(new Set(leidos).size).toBe(largo);
    buscador.filtrar(casos, "c");
    expect(leidos).toHaveLength(largo);
  });
});

describe("enReposoPorTramos", () => {
  // Puts back the global, the timers and the clock, so a time fixed by one test does not govern
  // the next.
  afterEach(() => {
    vi.unstubAllGlobals();
    vi.useRealTimers();
    vi.restoreAllMocks();
  });

  it("runs one step per idle period, told the period's time left less a margin, until the work is done", () => {
    // Idle callbacks are queued here instead of run, so the test decides when each period happens
    // and how much time it has.
    const periodos: Array<(plazo: IdleDeadline) => void> = [];
    vi.stubGlobal("requestIdleCallback", (cb: (plazo: IdleDeadline) => void) => periodos.push(cb));
    const vistos: boolean[] = [];
    let pasos = 0;
    enReposoPorTramos((quedaTiempo) => {
      vistos.push(quedaTiempo());
      return ++pasos === 3;
    });
    // 2.5 ms left still counts as time, 2 ms does not. The third step answers true, so no further
    // callback may be queued.
    for (const restante of [10, 2.5, 2]) {
      const periodo = periodos.shift();
      periodo?.({ didTimeout: false, timeRemaining: () => restante });
    }
    expect(vistos).toEqual([true, true, false]);
    expect(periodos).toEqual([]);
  });

  it("ends a step after 8 ms even in a long idle period", () => {
    const periodos: Array<(plazo: IdleDeadline) => void> = [];
    vi.stubGlobal("requestIdleCallback", (cb: (plazo: IdleDeadline) => void) => periodos.push(cb));
    const ahora = vi.spyOn(performance, "now").mockReturnValue(500);
    const vistos: boolean[] = [];
    enReposoPorTramos((quedaTiempo) => {
      // The step moves the clock itself. It began at 500, so 507.9 is within the 8 ms and 508 is
      // not, although the period still claims 49 ms.
      for (const t of [507.9, 508]) {
        ahora.mockReturnValue(t);
        vistos.push(quedaTiempo());
      }
      return true;
    });
    ahora.mockReturnValue(500);
    periodos.shift()?.({ didTimeout: false, timeRemaining: () => 49 });
    expect(vistos).toEqual([true, false]);
  });

  it("without idle callbacks, gives each step 8 ms of a timer's turn", () => {
    vi.stubGlobal("requestIdleCallback", undefined);
    vi.useFakeTimers();
    const ahora = vi.spyOn(performance, "now");
    const vistos: boolean[] = [];
    let pasos = 0;
    enReposoPorTramos((quedaTiempo) => {
      ahora.mockReturnValue(107.9);
      vistos.push(quedaTiempo());
      ahora.mockReturnValue(108);
      vistos.push(quedaTiempo());
      return ++pasos === 2;
    });
    ahora.mockReturnValue(100);
    vi.advanceTimersByTime(0);
    // The clock goes back to 100 before the second turn, since each step's 8 ms count from its own
    // start.
    ahora.mockReturnValue(100);
    vi.advanceTimersByTime(0);
    // A long further wait shows that no third step was scheduled once the second answered true.
    vi.advanceTimersByTime(1000);
    expect(vistos).toEqual([true, false, true, false]);
    expect(pasos).toBe(2);
  });
});
