/*
 * Checks the order of events in a search's wait and the way chained pieces of work share their
 * steps. The wait tests pass in a fake dialog service and callbacks that append to one `hechos`
 * array, so a single comparison covers both what happened and in which order. Time has two
 * separate sources there: `performance.now` returns whatever the test last set, while the faked
 * `setTimeout` moves only when advanced. The `enSerie` tests need no clock, since the answer about
 * time left is a constant.
 */
import { afterEach, describe, expect, it, vi } from "vitest";
import { conProgresoYEspera, enSerie } from "./logica_lista";

describe("conProgresoYEspera", () => {
  afterEach(() => {
    vi.useRealTimers();
    vi.restoreAllMocks();
  });

  /** A dialog service that notes what happens; the dialog is painted when `pintar` is called. */
  function dialogos(hechos: string[], alAbrir: () => void = () => undefined) {
    // The promise's executor runs at once, so this holds the real resolver before the object below
    // is returned; the method of the same name calls this variable, not itself.
    let pintar: () => void = () => undefined;
    const pintado = new Promise<void>((listo) => (pintar = listo));
    return {
      pintar: () => {
        hechos.push("pintado");
        pintar();
      },
      mostrarDialogo: (texto: string) => {
        hechos.push(`abre ${texto}`);
        alAbrir();
        return { abierto: true, cerrar: () => void hechos.push("cierra"), pintado };
      },
    };
  }

  it("paints the dialog first, then works the result out and shows it when the wait, counted from the tap, is over", async () => {
    vi.useFakeTimers({ toFake: ["setTimeout"] });
    const ahora = vi.spyOn(performance, "now").mockReturnValue(1000);
    const hechos: string[] = [];
    const d = dialogos(hechos);
    const hecho = conProgresoYEspera(d, 500, () => {
      hechos.push("calcula");
      ahora.mockReturnValue(1120);
      return 7;
    }, (r) => hechos.push(`muestra ${r}`));
    // Advancing by zero fires no later timer but lets pending promise callbacks run, which shows
    // that the work is still held back by the unpainted dialog.
    await vi.advanceTimersByTimeAsync(0);
    expect(hechos).toEqual(["abre Buscando los casos..."]);
    d.pintar();
    await vi.advanceTimersByTimeAsync(0);
    expect(hechos).toEqual(["abre Buscando los casos...", "pintado", "calcula"]);
    // The work moved the clock from 1000 to 1120, so 500 - 120 = 380 ms are left: nothing at 379,
    // the result at 380.
    await vi.advanceTimersByTimeAsync(379);
    expect(hechos).toHaveLength(3);
    await vi.advanceTimersByTimeAsync(1);
    await hecho;
    expect(hechos).toEqual(["abre Buscando los casos...", "pintado", "calcula", "muestra 7", "cierra"]);
  });

  it("counts the wait from the call, dialog and its paint included, and hands the result over for drawing before the wait ends", async () => {
    vi.useFakeTimers({ toFake: ["setTimeout"] });
    const ahora = vi.spyOn(performance, "now").mockReturnValue(1000);
    const hechos: string[] = [];
    // The clock jumps to 1040 while the dialog opens, so a start read after opening would leave
    // 450 ms instead of 410.
    const d = dialogos(hechos, () => ahora.mockReturnValue(1040));
    const hecho = conProgresoYEspera(d, 500, () => 7, (r) => hechos.push(`muestra ${r}`), (r) => hechos.push(`prepara ${r}`));
    ahora.mockReturnValue(1090);
    d.pintar();
    await vi.advanceTimersByTimeAsync(0);
    expect(hechos).toEqual(["abre Buscando los casos...", "pintado", "prepara 7"]);
    await vi.advanceTimersByTimeAsync(409);
    expect(hechos).toHaveLength(3);
    await vi.advanceTimersByTimeAsync(1);
    await hecho;
    expect(hechos).toEqual(["abre Buscando los casos...", "pintado", "prepara 7", "muestra 7", "cierra"]);
  });

  it("closes the dialog and shows nothing when the work throws", async () => {
    const hechos: string[] = [];
    const d = dialogos(hechos);
    // Painted before the call, so "pintado" comes first in the list and the awaited promise is
    // already resolved.
    d.pintar();
    const hecho = conProgresoYEspera(d, 500, () => {
      throw new Error("x");
    }, () => hechos.push("muestra"));
    await expect(hecho).rejects.toThrow("x");
    expect(hechos).toEqual(["pintado", "abre Buscando los casos...", "cierra"]);
  });
});

describe("enSerie", () => {
  /** A piece of `n` units, one a call, noting each unit in `hechos` under its name. */
  const pieza = (nombre: string, n: number, hechos: string[]) => {
    // Kept between calls, so a piece resumes at its next unit.
    let hecho = 0;
    return () => {
      hechos.push(`${nombre}${++hecho}`);
      return hecho >= n;
    };
  };

  it.each([
    // With time left a step goes on into the next piece; without it, it stops where a piece ends.
    [true, [["a1"], ["a2", "b1"], ["b2"]], [false, false, true]],
    [false, [["a1"], ["a2"], ["b1"], ["b2"]], [false, false, false, true]],
  ])("with time left %s, the steps do %j and answer %j", (tiempo, pasos, respuestas) => {
    const hechos: string[] = [];
    const serie = enSerie(pieza("a", 2, hechos), pieza("b", 2, hechos));
    const vistos: string[][] = [];
    const dichas: boolean[] = [];
    for (let i = 0; i < pasos.length; i++) {
      const antes = hechos.length;
      // With time left, the second call finishes a2, moves on and does b1, which is unfinished,
      // hence false.
      dichas.push(serie(() => tiempo));
      vistos.push(hechos.slice(antes));
    }
    expect([vistos, dichas]).toEqual([pasos, respuestas]);
  });
});
