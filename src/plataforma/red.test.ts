import { beforeEach, describe, expect, it, vi } from "vitest";
import { crearLogger } from "./log";

type Oyente = (estado: { connected: boolean; connectionType: string }) => void;
const plugin = vi.hoisted(() => ({ oyentes: new Map<string, Oyente>(), quitados: 0 }));

vi.mock("@capacitor/network", () => ({
  Network: {
    addListener: (evento: string, oyente: Oyente) => {
      plugin.oyentes.set(evento, oyente);
      return Promise.resolve({ remove: async () => void plugin.quitados++ });
    },
  },
}));

const { crearEventosRed } = await import("./red");

beforeEach(() => {
  plugin.oyentes.clear();
  plugin.quitados = 0;
});

describe("the platform's word that the connection came back", () => {
  it.each([
    [true, 1],
    [false, 0],
  ])("a status event with connected %s calls the action %i times", (connected, veces) => {
    let llamadas = 0;
    crearEventosRed(crearLogger(() => undefined)).alConectarse(() => void llamadas++);
    plugin.oyentes.get("networkStatusChange")?.({ connected, connectionType: connected ? "wifi" : "none" });
    expect(llamadas).toBe(veces);
  });

  it("stops listening when asked", async () => {
    const dejar = crearEventosRed(crearLogger(() => undefined)).alConectarse(() => undefined);
    dejar();
    await vi.waitFor(() => expect(plugin.quitados).toBe(1));
  });
});
