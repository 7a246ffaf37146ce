/*
 * Drives the deferred start-up work by hand, with no real window or clock. A fake window notes
 * what is asked of it in `pasos` and queues the callbacks in `pendientes`; `avanzar` releases the
 * oldest one and lets the promise chain reach its next request. The order of `pasos` is therefore
 * the order in which the code waited.
 */
import { describe, expect, it } from "vitest";
import { alQuedarInactivo, esperarInactivo, type VentanaInactiva } from "./inactivo";

/** A window whose load, frames, timers and idle moments the test releases one by one, noting each step. */
function ventanaManual(estado: DocumentReadyState, conInactivo: boolean) {
  const pasos: string[] = [];
  const pendientes: Array<() => void> = [];
  // Does nothing until a load listener is registered; a "complete" window never registers one.
  let alCargar: () => void = () => undefined;
  const ventana: VentanaInactiva = {
    document: { readyState: estado },
    addEventListener: (_tipo, oyente) => {
      pasos.push("espera load");
      alCargar = oyente;
    },
    // The comma expression notes the step, queues the callback and returns the queue's new length,
    // which serves as the numeric handle the interface asks for.
    requestAnimationFrame: (f) => (pasos.push("cuadro"), pendientes.push(f)),
    setTimeout: (f, ms) => (pasos.push(`temporizador ${ms}`), pendientes.push(f)),
    ...(conInactivo
      ? { requestIdleCallback: (f: () => void, o: { timeout: number }) => (pasos.push(`inactivo ${o.timeout}`), pendientes.push(f)) }
      : {}),
  };
  // The awaits before the release let the code under test queue its next callback; those after it
  // let the continuations run. With an empty queue nothing is released.
  const avanzar = async () => {
    await Promise.resolve();
    await Promise.resolve();
    pendientes.shift()?.();
    await Promise.resolve();
    await Promise.resolve();
  };
  // `cargar` reads `alCargar` when it is called; returning the variable itself would hand out the
  // initial empty function.
  return { ventana, pasos, cargar: () => alCargar(), avanzar };
}

describe("deferred start-up work", () => {
  it("waits for the load, a painted frame and an idle moment, in that order", async () => {
    const v = ventanaManual("interactive", true);
    const hechas: string[] = [];
    const espera = alQuedarInactivo(() => hechas.push("tarea"), v.ventana);
    // Before the load there is nothing to release, so the step list must not grow.
    await v.avanzar();
    expect(v.pasos).toEqual(["espera load"]);
    v.cargar();
    for (let i = 0; i < 3; i++) await v.avanzar();
    await espera;
    expect(v.pasos).toEqual(["espera load", "cuadro", "temporizador 0", "inactivo 4000"]);
    expect(hechas).toEqual(["tarea"]);
  });

  it("does not wait for a load that has already happened", async () => {
    const v = ventanaManual("complete", true);
    const hechas: string[] = [];
    const espera = alQuedarInactivo(() => hechas.push("tarea"), v.ventana);
    for (let i = 0; i < 3; i++) await v.avanzar();
    await espera;
    expect(v.pasos).toEqual(["cuadro", "temporizador 0", "inactivo 4000"]);
    expect(hechas).toEqual(["tarea"]);
  });

  it("falls back to a timer where the browser has no idle callback", async () => {
    const v = ventanaManual("complete", false);
    const hechas: string[] = [];
    const espera = alQuedarInactivo(() => hechas.push("tarea"), v.ventana);
    for (let i = 0; i < 3; i++) await v.avanzar();
    await espera;
    // The first timer follows the frame; the second stands in for the idle callback.
    expect(v.pasos).toEqual(["cuadro", "temporizador 0", "temporizador 0"]);
    expect(hechas).toEqual(["tarea"]);
  });
});

describe("an idle turn", () => {
  it.each([
    [true, ["inactivo 4000"]],
    [false, ["temporizador 0"]],
  ])("with an idle callback %s waits by %j", async (conInactivo, pasos) => {
    const v = ventanaManual("complete", conInactivo);
    let llegado = false;
    const turno = esperarInactivo(v.ventana).then(() => (llegado = true));
    // Gives a promise that resolved too early the chance to show it before the callback is
    // released.
    await Promise.resolve();
    expect(llegado).toBe(false);
    await v.avanzar();
    await turno;
    expect(llegado).toBe(true);
    expect(v.pasos).toEqual(pasos);
  });
});
