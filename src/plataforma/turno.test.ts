import { afterEach, describe, expect, it, vi } from "vitest";
import { trasPintura } from "./turno";

describe("trasPintura", () => {
  afterEach(() => {
    vi.useRealTimers();
    vi.unstubAllGlobals();
  });

  /** Animation frames that run only when the test says a frame is painted. */
  function cuadros() {
    const pendientes = new Map<number, () => void>();
    let siguiente = 0;
    vi.stubGlobal("requestAnimationFrame", (llamada: () => void) => {
      pendientes.set(++siguiente, llamada);
      return siguiente;
    });
    vi.stubGlobal("cancelAnimationFrame", (id: number) => void pendientes.delete(id));
    return {
      pintar: () => {
        const llamadas = [...pendientes.values()];
        pendientes.clear();
        for (const llamada of llamadas) llamada();
      },
      pendientes: () => pendientes.size,
    };
  }

  it("resolves after the next frame has been painted, not before", async () => {
    const c = cuadros();
    let listo = false;
    void trasPintura().then(() => (listo = true));
    await new Promise((r) => setTimeout(r, 20));
    expect(listo).toBe(false);
    c.pintar();
    await vi.waitFor(() => expect(listo).toBe(true));
  });

  it("resolves at 100 ms when no frame comes (a page out of sight), and calls the frame off", async () => {
    vi.useFakeTimers({ toFake: ["setTimeout", "clearTimeout"] });
    const c = cuadros();
    let listo = false;
    void trasPintura().then(() => (listo = true));
    await vi.advanceTimersByTimeAsync(99);
    expect(listo).toBe(false);
    await vi.advanceTimersByTimeAsync(1);
    expect(listo).toBe(true);
    expect(c.pendientes()).toBe(0);
  });

  it("resolves after a timer's turn where there are no animation frames", async () => {
    vi.useFakeTimers({ toFake: ["setTimeout"] });
    vi.stubGlobal("requestAnimationFrame", undefined);
    let listo = false;
    void trasPintura().then(() => (listo = true));
    await Promise.resolve();
    expect(listo).toBe(false);
    await vi.advanceTimersByTimeAsync(0);
    expect(listo).toBe(true);
  });
});
