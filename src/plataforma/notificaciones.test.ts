// The phone's notifications over the Capacitor plugin (played here by a mock): what the plugin is asked, how its
// permission reads, and what a tap hands over.
import { beforeEach, describe, expect, it, vi } from "vitest";
import { crearLogger } from "./log";
import { crearNotificacionesCapacitor, leerExtra, notificacionesNavegador, type ExtraNotificacion } from "./notificaciones";

type Toque = (accion: { notification: { id: number; extra?: unknown } }) => void;

const plugin = vi.hoisted(() => ({
  checkPermissions: vi.fn<() => Promise<{ display: string }>>(),
  requestPermissions: vi.fn<() => Promise<{ display: string }>>(),
  schedule: vi.fn<(opciones: unknown) => Promise<unknown>>(),
  cancel: vi.fn<(opciones: unknown) => Promise<void>>(),
  addListener: vi.fn<(evento: string, toque: Toque) => Promise<{ remove: () => Promise<void> }>>(),
}));

vi.mock("@capacitor/local-notifications", () => ({ LocalNotifications: plugin }));

let lineas: string[] = [];
const crear = () => crearNotificacionesCapacitor(crearLogger((_n, partes) => lineas.push(partes.join(" "))));

beforeEach(() => {
  vi.clearAllMocks();
  lineas = [];
  plugin.schedule.mockResolvedValue({ notifications: [] });
  plugin.cancel.mockResolvedValue(undefined);
});

describe("the phone's notifications", () => {
  it.each([
    ["granted", "concedido"],
    ["denied", "denegado"],
    ["prompt", "por_preguntar"],
    ["prompt-with-rationale", "por_preguntar"],
  ])("read the plugin's %s as %s, when checked and when asked", async (estado, permiso) => {
    plugin.checkPermissions.mockResolvedValue({ display: estado });
    plugin.requestPermissions.mockResolvedValue({ display: estado });
    const notificaciones = crear();
    expect([await notificaciones.permiso(), await notificaciones.pedirPermiso()]).toEqual([permiso, permiso]);
  });

  it("schedule each one at its time, allowed while the phone idles, with what a tap hands back", async () => {
    const en = new Date(1_900_000_000_000);
    await crear().programar([
      { id: 1460108488, titulo: "Llamar a Rosa · Caso 115", cuerpo: "Confirmar el pago", en, extra: { cedula: "1710034065", tipo: "solicitud", numero: "115" } },
    ]);
    expect(plugin.schedule.mock.calls).toEqual([[{
      notifications: [{
        id: 1460108488,
        title: "Llamar a Rosa · Caso 115",
        body: "Confirmar el pago",
        schedule: { at: en, allowWhileIdle: true },
        extra: { cedula: "1710034065", tipo: "solicitud", numero: "115" },
      }],
    }]]);
  });

  it("call off by number, and ask the plugin nothing for an empty list", async () => {
    const notificaciones = crear();
    await notificaciones.programar([]);
    await notificaciones.cancelar([]);
    await notificaciones.cancelar([7, 9]);
    expect([plugin.schedule.mock.calls, plugin.cancel.mock.calls]).toEqual([[], [[{ notifications: [{ id: 7 }, { id: 9 }] }]]]);
  });

  it("hand over what a tapped notification carries, and log one that is not the agenda's", async () => {
    let toque: Toque = () => undefined;
    const remove = vi.fn(async () => undefined);
    plugin.addListener.mockImplementation(async (_evento, accion) => {
      toque = accion;
      return { remove };
    });
    const tocadas: ExtraNotificacion[] = [];
    const dejar = crear().alTocar((extra) => tocadas.push(extra));
    await vi.waitFor(() => expect(plugin.addListener).toHaveBeenCalledWith("localNotificationActionPerformed", expect.any(Function)));
    toque({ notification: { id: 1, extra: { cedula: "1710034065", tipo: "siniestro", numero: "40107" } } });
    toque({ notification: { id: 2, extra: { cedula: 1710034065 } } });
    expect(tocadas).toEqual([{ cedula: "1710034065", tipo: "siniestro", numero: "40107" }]);
    expect(lineas).toEqual(["Se tocó una notificación que no es de la agenda 2"]);
    dejar();
    await vi.waitFor(() => expect(remove).toHaveBeenCalledTimes(1));
  });
});

describe("what a tapped notification carries", () => {
  it.each([
    [{ cedula: "1", tipo: "solicitud", numero: "115", otro: true }, { cedula: "1", tipo: "solicitud", numero: "115" }],
    [{ cedula: "1", tipo: "solicitud" }, null],
    [{ cedula: "1", tipo: "solicitud", numero: 115 }, null],
    [null, null],
    ["1:solicitud:115", null],
  ])("%j reads as %j", (extra, leida) => {
    expect(leerExtra(extra)).toEqual(leida);
  });
});

describe("a browser's notifications", () => {
  it("are not available, and never allowed", async () => {
    expect([notificacionesNavegador.disponibles, await notificacionesNavegador.permiso()]).toEqual([false, "denegado"]);
  });
});
