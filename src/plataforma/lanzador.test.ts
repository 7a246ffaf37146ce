import { describe, expect, it } from "vitest";
import { crearLanzador, crearPlataformaWeb, type PlataformaLanzador, type VentanaLanzador } from "./lanzador";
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
      return guion.abre ?? true;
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
    await expect(lanzador.abrirDireccion("tel:1800400400")).resolves.toBe(false);
    expect(llamadas).toEqual(["puedeAbrir tel:1800400400"]);
    expect(lineas).toEqual(["error Error: Could not launch tel:1800400400"]);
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

  it.each(["tel:1800400400", "mailto:ana@correo.ec", "https://wa.me/593991234567?text=Hola%20Ana"])(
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

  it.each([
    ["refuses", { falla: "navegador" as const }],
    ["opens no window", { abre: false }],
  ])("answers false and logs 'Could not launch ' and the address when the browser %s", async (_caso, guion) => {
    const { lanzador, lineas } = lanzadorSobre(guion);
    await expect(lanzador.abrirPagina("https://apps.apple.com/app/id0000000000")).resolves.toBe(false);
    expect(lineas).toEqual(["error Error: Could not launch https://apps.apple.com/app/id0000000000"]);
  });
});

/** A browser window that notes what it opened; `bloquea` makes it give no window, as a pop-up blocker does. */
function navegador(bloquea = false) {
  const abiertas: { url: string; destino: string | undefined; opener: unknown }[] = [];
  const location = { href: "https://app.tavrion.ec/" };
  const ventana: VentanaLanzador = {
    open(url, destino) {
      if (bloquea) return null;
      const nueva = { opener: "la ventana de la app" };
      abiertas.push(Object.defineProperty({ url: String(url), destino, opener: undefined }, "opener", { get: () => nueva.opener }));
      return nueva as unknown as WindowProxy;
    },
    location: location as Location,
  };
  const lineas: string[] = [];
  const log = crearLogger((nivel, partes) => lineas.push(`${nivel} ${partes.map(String).join(" ")}`));
  return { lanzador: crearLanzador(log, crearPlataformaWeb(ventana)), abiertas, location, lineas };
}

describe("the launcher in a browser", () => {
  it.each([
    ["a web page", (l: ReturnType<typeof navegador>["lanzador"]) => l.abrirPagina("https://portal.tavrion.ec/aps/login")],
    ["a messaging link", (l: ReturnType<typeof navegador>["lanzador"]) => l.abrirDireccion("https://portal.tavrion.ec/aps/login")],
  ])("opens %s in a new tab within the tap's own task, with no way back to the app", async (_caso, abrir) => {
    const { lanzador, abiertas, lineas } = navegador();
    const abriendo = abrir(lanzador);
    // Nothing awaited yet: the window was asked for before the call returned.
    expect(abiertas).toEqual([{ url: "https://portal.tavrion.ec/aps/login", destino: "_blank", opener: null }]);
    await expect(abriendo).resolves.toBe(true);
    expect(lineas).toEqual([]);
  });

  it.each([
    ["a web page", (l: ReturnType<typeof navegador>["lanzador"]) => l.abrirPagina("https://apps.apple.com/app/id0000000000")],
    ["a messaging link", (l: ReturnType<typeof navegador>["lanzador"]) => l.abrirDireccion("https://apps.apple.com/app/id0000000000")],
  ])("answers false and logs 'Could not launch ' and the address when the browser gives no window for %s", async (_caso, abrir) => {
    const { lanzador, lineas } = navegador(true);
    await expect(abrir(lanzador)).resolves.toBe(false);
    expect(lineas).toEqual(["error Error: Could not launch https://apps.apple.com/app/id0000000000"]);
  });

  it.each(["tel:043717600", "mailto:ana@correo.ec"])("hands %s to the system by navigating to it within the tap's task", async (direccion) => {
    const { lanzador, abiertas, location, lineas } = navegador();
    const abriendo = lanzador.abrirDireccion(direccion);
    expect(location.href).toBe(direccion);
    await expect(abriendo).resolves.toBe(true);
    expect([abiertas, lineas]).toEqual([[], []]);
  });
});
