import { describe, expect, it } from "vitest";
import { esperarPrimeraPintura, type VentanaPintura } from "./primera_pintura";

/** A window whose paint entries and timer the test hands out by hand, noting what the wait asks for. */
function ventanaManual(tipos: readonly string[] | undefined) {
  const pasos: string[] = [];
  let entregar: (nombres: string[]) => void = () => undefined;
  let vencer: () => void = () => undefined;
  class Observador {
    static readonly supportedEntryTypes = tipos;
    constructor(llamada: (lista: { getEntries(): { name: string }[] }) => void) {
      entregar = (nombres) => llamada({ getEntries: () => nombres.map((name) => ({ name })) });
    }
    observe(o: { type: string; buffered: boolean }) {
      pasos.push(`observa ${o.type} ${o.buffered}`);
    }
    disconnect() {
      pasos.push("deja de observar");
    }
  }
  const ventana: VentanaPintura = {
    PerformanceObserver: Observador,
    setTimeout: (f, ms) => {
      pasos.push(`temporizador ${ms}`);
      vencer = f;
      return 1;
    },
  };
  return { ventana, pasos, entregar: (n: string[]) => entregar(n), vencer: () => vencer() };
}

const estado = async (espera: Promise<void>) => {
  let hecho = false;
  void espera.then(() => (hecho = true));
  await Promise.resolve();
  await Promise.resolve();
  return hecho;
};

describe("waiting for the first screen to be shown", () => {
  it("ends with the first contentful paint, not with the first paint", async () => {
    const v = ventanaManual(["paint", "largest-contentful-paint"]);
    const espera = esperarPrimeraPintura(v.ventana);
    v.entregar(["first-paint"]);
    expect(await estado(espera)).toBe(false);
    v.entregar(["first-contentful-paint"]);
    expect(await estado(espera)).toBe(true);
    expect(v.pasos).toEqual(["observa paint true", "temporizador 4000", "deja de observar"]);
  });

  it("ends after 4000 ms when no paint comes", async () => {
    const v = ventanaManual(["paint"]);
    const espera = esperarPrimeraPintura(v.ventana);
    expect(await estado(espera)).toBe(false);
    v.vencer();
    expect(await estado(espera)).toBe(true);
    expect(v.pasos).toEqual(["observa paint true", "temporizador 4000", "deja de observar"]);
  });

  it.each([
    ["paint timing is not offered", ["navigation"]],
    ["the browser lists no entry types", undefined],
  ])("ends at once when %s", async (_caso, tipos) => {
    const v = ventanaManual(tipos);
    expect(await estado(esperarPrimeraPintura(v.ventana))).toBe(true);
    expect(v.pasos).toEqual([]);
  });

  it("ends at once without a performance observer", async () => {
    expect(await estado(esperarPrimeraPintura({ setTimeout: () => 1 }))).toBe(true);
  });
});
