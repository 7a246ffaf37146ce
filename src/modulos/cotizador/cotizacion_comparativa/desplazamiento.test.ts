/*
 * Drives the scroll animation with hand-fed frame times, so its positions can be checked without a
 * browser or real waiting. `preparar` queues the requested frames, and each `cuadro` call runs the
 * oldest one.
 */
import { afterEach, describe, expect, it, vi } from "vitest";
import { desplazarAlFinal } from "./desplazamiento";

/** Frames run by hand at chosen times; the element is a plain box whose content can grow meanwhile. */
function preparar(scrollHeight: number, clientHeight: number, scrollTop = 0) {
  const pendientes: FrameRequestCallback[] = [];
  vi.stubGlobal("requestAnimationFrame", (paso: FrameRequestCallback) => pendientes.push(paso));
  const elemento = { scrollTop, scrollHeight, clientHeight };
  const cuadro = (ms: number) => pendientes.shift()?.(ms);
  return { elemento, cuadro, pendientes };
}

// Puts the real global back so the fake frame queue does not leak into the next test.
afterEach(() => vi.unstubAllGlobals());

describe("the scroll to the appended offer", () => {
  it("eases over 500 ms and stops at the end of the list", async () => {
    const { elemento, cuadro, pendientes } = preparar(1000, 600);
    const hecho = desplazarAlFinal(elemento);
    // The first frame sets the starting time, so nothing moves at 1000; 1250 is halfway and 1500
    // the end, at 1000 - 600 = 400.
    cuadro(1000);
    expect(elemento.scrollTop).toBe(0);
    cuadro(1250);
    expect(elemento.scrollTop).toBe(350);
    cuadro(1500);
    expect(elemento.scrollTop).toBe(400);
    expect(pendientes).toHaveLength(0);
    await hecho;
  });

  it("reaches a card laid out after the animation began, up to 300 pixels past the first end", () => {
    const { elemento, cuadro } = preparar(1000, 600, 100);
    void desplazarAlFinal(elemento);
    cuadro(0);
    // The end must be measured again during the animation: 1180 - 600 = 580, within the limit of
    // 400 + 300.
    elemento.scrollHeight = 1180;
    cuadro(500);
    expect(elemento.scrollTop).toBe(580);
  });

  it("goes no further than 300 pixels past the first end however much the list grew", () => {
    const { elemento, cuadro } = preparar(1000, 600);
    void desplazarAlFinal(elemento);
    cuadro(0);
    elemento.scrollHeight = 2000;
    cuadro(500);
    // The new end would be 2000 - 600 = 1400, but the limit holds it at 400 + 300 = 700.
    expect(elemento.scrollTop).toBe(700);
  });
});
