import { afterEach, describe, expect, it, vi } from "vitest";
import { conProgresoYEspera } from "./logica_lista";

describe("conProgresoYEspera", () => {
  afterEach(() => {
    vi.useRealTimers();
    vi.restoreAllMocks();
  });

  function dialogos(hechos: string[]) {
    return {
      mostrarDialogo: (texto: string) => {
        hechos.push(`abre ${texto}`);
        return {
          abierto: true,
          cerrar: () => {
            hechos.push("cierra");
          },
        };
      },
    };
  }

  it("works the result out at once and shows it when the wait, counted from the tap, is over", async () => {
    vi.useFakeTimers({ toFake: ["setTimeout"] });
    const ahora = vi.spyOn(performance, "now").mockReturnValue(1000);
    const hechos: string[] = [];
    const hecho = conProgresoYEspera(dialogos(hechos), 500, () => {
      hechos.push("calcula");
      ahora.mockReturnValue(1120);
      return 7;
    }, (r) => hechos.push(`muestra ${r}`));
    expect(hechos).toEqual(["abre Buscando los casos...", "calcula"]);
    await vi.advanceTimersByTimeAsync(379);
    expect(hechos).toHaveLength(2);
    await vi.advanceTimersByTimeAsync(1);
    await hecho;
    expect(hechos).toEqual(["abre Buscando los casos...", "calcula", "muestra 7", "cierra"]);
  });

  it("counts the wait from the call, dialog included, and hands the result over for drawing before the wait ends", async () => {
    vi.useFakeTimers({ toFake: ["setTimeout"] });
    const ahora = vi.spyOn(performance, "now").mockReturnValue(1000);
    const hechos: string[] = [];
    const hecho = conProgresoYEspera({
      mostrarDialogo: (texto: string) => {
        hechos.push(`abre ${texto}`);
        ahora.mockReturnValue(1040);
        return { abierto: true, cerrar: () => void hechos.push("cierra") };
      },
    }, 500, () => 7, (r) => hechos.push(`muestra ${r}`), (r) => hechos.push(`prepara ${r}`));
    expect(hechos).toEqual(["abre Buscando los casos...", "prepara 7"]);
    await vi.advanceTimersByTimeAsync(459);
    expect(hechos).toHaveLength(2);
    await vi.advanceTimersByTimeAsync(1);
    await hecho;
    expect(hechos).toEqual(["abre Buscando los casos...", "prepara 7", "muestra 7", "cierra"]);
  });

  it("closes the dialog and shows nothing when the work throws", async () => {
    const hechos: string[] = [];
    const hecho = conProgresoYEspera(dialogos(hechos), 500, () => {
      throw new Error("x");
    }, () => hechos.push("muestra"));
    await expect(hecho).rejects.toThrow("x");
    expect(hechos).toEqual(["abre Buscando los casos...", "cierra"]);
  });
});
