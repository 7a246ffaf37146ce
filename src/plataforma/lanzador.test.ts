import { describe, expect, it } from "vitest";
import { crearLanzador, type PlataformaLanzador } from "./lanzador";
import { crearLogger } from "./log";

/** A platform that notes every call; `puede`, `abre` and `falla` script its answers. */
function plataforma(guion: { puede?: boolean; abre?: boolean; falla?: "preguntar" | "abrir" | "navegador" } = {}) {
  const llamadas: string[] = [];
  const rechazar = (paso: string) => {
    if (guion.falla === paso) throw new Error(`la plataforma rechazó ${paso}`);
  };
  const p: PlataformaLanzador = {
    async puedeAbrir(direccion) {
      llamadas.push(`puedeAbrir ${direccion}`);
      rechazar("preguntar");
      return guion.puede ?? true;
    },
    async abrirEnApp(direccion) {
      llamadas.push(`abrirEnApp ${direccion}`);
      rechazar("abrir");
      return guion.abre ?? true;
    },
    async abrirEnNavegador(url) {
      llamadas.push(`abrirEnNavegador ${url}`);
      rechazar("navegador");
    },
  };
  return { p, llamadas };
}

function lanzadorSobre(guion: Parameters<typeof plataforma>[0] = {}) {
  const lineas: string[] = [];
  const { p, llamadas } = plataforma(guion);
  const log = crearLogger((nivel, partes) => lineas.push(`${nivel} ${partes.map(String).join(" ")}`));
  return { lanzador: crearLanzador(log, p), lineas, llamadas };
}

describe("the launcher, for an address another app opens", () => {
  it("asks the platform first and opens the address when it can, logging nothing", async () => {
    const { lanzador, lineas, llamadas } = lanzadorSobre();
    await expect(lanzador.abrirDireccion("tel:022941400")).resolves.toBe(true);
    expect(llamadas).toEqual(["puedeAbrir tel:022941400", "abrirEnApp tel:022941400"]);
    expect(lineas).toEqual([]);
  });

  it("opens nothing when the platform says it cannot, and logs 'Could not launch ' and the address", async () => {
    const { lanzador, lineas, llamadas } = lanzadorSobre({ puede: false });
    await expect(lanzador.abrirDireccion("tel: 1800400400")).resolves.toBe(false);
    expect(llamadas).toEqual(["puedeAbrir tel: 1800400400"]);
    expect(lineas).toEqual(["error Error: Could not launch tel: 1800400400"]);
  });

  it.each([
    ["the opening does not complete", { abre: false }],
    ["the question is rejected", { falla: "preguntar" as const }],
    ["the opening is rejected", { falla: "abrir" as const }],
  ])("answers false and logs the one line when %s", async (_caso, guion) => {
    const { lanzador, lineas } = lanzadorSobre(guion);
    await expect(lanzador.abrirDireccion("mailto:ana@correo.ec")).resolves.toBe(false);
    expect(lineas).toEqual(["error Error: Could not launch mailto:ana@correo.ec"]);
  });

  it.each(["tel: 1800400400", "mailto:ana@correo.ec", "https://wa.me/593991234567?text=Hola%20Ana"])(
    "hands the platform %j as it is",
    async (direccion) => {
      const { lanzador, llamadas } = lanzadorSobre();
      await lanzador.abrirDireccion(direccion);
      expect(llamadas).toEqual([`puedeAbrir ${direccion}`, `abrirEnApp ${direccion}`]);
    },
  );
});

describe("the launcher, for a web page", () => {
  it("opens it in the platform's browser without asking, logging nothing", async () => {
    const { lanzador, lineas, llamadas } = lanzadorSobre({ puede: false });
    await expect(lanzador.abrirPagina("https://portal.tavrion.ec/aps/login")).resolves.toBe(true);
    expect(llamadas).toEqual(["abrirEnNavegador https://portal.tavrion.ec/aps/login"]);
    expect(lineas).toEqual([]);
  });

  it("answers false and logs 'Could not launch ' and the address when the browser refuses", async () => {
    const { lanzador, lineas } = lanzadorSobre({ falla: "navegador" });
    await expect(lanzador.abrirPagina("https://apps.apple.com/app/id0000000000")).resolves.toBe(false);
    expect(lineas).toEqual(["error Error: Could not launch https://apps.apple.com/app/id0000000000"]);
  });
});
