import { describe, expect, it } from "vitest";
import type { Logger } from "./log";
import { PrimerPlanoFalso } from "./primer_plano";
import { PlataformaZoomFalsa, seguirZoomPreferido } from "./zoom_texto";

function registro() {
  const errores: string[] = [];
  const log: Logger = { info: () => undefined, error: (mensaje: unknown) => void errores.push(String(mensaje)) };
  return { log, errores };
}

/** Lets the readings and settings under way finish. */
const asentar = () => new Promise((listo) => setTimeout(listo, 0));

describe("the phone's text size in a native shell", () => {
  it("is applied at start-up and again on each return to the foreground, as the phone then says", async () => {
    const [plataforma, primerPlano] = [new PlataformaZoomFalsa(), new PrimerPlanoFalso()];
    plataforma.valorPreferido = 2;
    seguirZoomPreferido(plataforma, primerPlano, registro().log);
    await asentar();
    expect(plataforma.fijados).toEqual([2]);
    plataforma.valorPreferido = 1.35;
    primerPlano.volver();
    await asentar();
    expect(plataforma.fijados).toEqual([2, 1.35]);
  });

  it("is left to the browser on the web: nothing read, nothing set, nothing listened to", async () => {
    const [plataforma, primerPlano] = [new PlataformaZoomFalsa(), new PrimerPlanoFalso()];
    plataforma.nativa = false;
    plataforma.valorPreferido = 2;
    seguirZoomPreferido(plataforma, primerPlano, registro().log);
    await asentar();
    expect(plataforma.fijados).toEqual([]);
    expect(primerPlano.escuchas).toBe(0);
  });

  it("of two readings under way, the later one is applied, whichever answers last", async () => {
    const [plataforma, primerPlano] = [new PlataformaZoomFalsa(), new PrimerPlanoFalso()];
    let soltarPrimera: (valor: number) => void = () => undefined;
    plataforma.valorPreferido = (lectura) =>
      lectura === 1 ? new Promise<number>((listo) => (soltarPrimera = listo)) : Promise.resolve(1.5);
    seguirZoomPreferido(plataforma, primerPlano, registro().log);
    primerPlano.volver();
    await asentar();
    soltarPrimera(1);
    await asentar();
    expect(plataforma.fijados).toEqual([1.5]);
  });

  it.each([
    ["a reading that fails", () => Promise.reject(new Error("TextZoom not available")), "No se pudo aplicar el tamaño de texto preferido"],
    ["a size of 0", () => Promise.resolve(0), "Tamaño de texto preferido no válido"],
    ["a size that is not a number", () => Promise.resolve(Number.NaN), "Tamaño de texto preferido no válido"],
  ])("%s leaves the text as it is and is logged", async (_caso, leer, mensaje) => {
    const [plataforma, primerPlano] = [new PlataformaZoomFalsa(), new PrimerPlanoFalso()];
    plataforma.valorPreferido = leer;
    const { log, errores } = registro();
    seguirZoomPreferido(plataforma, primerPlano, log);
    await asentar();
    expect(plataforma.fijados).toEqual([]);
    expect(errores).toEqual([mensaje]);
  });

  it("stops following the phone once told to", async () => {
    const [plataforma, primerPlano] = [new PlataformaZoomFalsa(), new PrimerPlanoFalso()];
    plataforma.valorPreferido = 1.2;
    const dejar = seguirZoomPreferido(plataforma, primerPlano, registro().log);
    await asentar();
    dejar();
    primerPlano.volver();
    await asentar();
    expect(plataforma.fijados).toEqual([1.2]);
  });
});
