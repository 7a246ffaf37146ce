// @vitest-environment happy-dom
import { afterEach, describe, expect, it } from "vitest";
import { senalSesionNavegador } from "./senal_sesion";

const detener: (() => void)[] = [];
afterEach(() => {
  detener.splice(0).forEach((f) => f());
  localStorage.clear();
});

function oyendo() {
  const senal = senalSesionNavegador();
  let oidas = 0;
  detener.push(senal.escuchar(() => (oidas += 1)));
  return { senal, oidas: () => oidas };
}

describe("the session signal between the browser's tabs", () => {
  it.each([
    ["the mark", "marcaSesion", 1],
    ["the stored cédula", "CapacitorStorage.cedulaUsuario", 1],
    ["a whole store cleared", null, 1],
    ["another key of the preference store", "CapacitorStorage.nombreUsuario", 0],
    ["a key of someone else", "seguimientosPendientes.1710034065", 0],
  ])("another tab's change of %s is heard %i time(s)", (_caso, clave, veces) => {
    const { oidas } = oyendo();
    window.dispatchEvent(new StorageEvent("storage", { key: clave, storageArea: localStorage }));
    expect(oidas()).toBe(veces);
  });

  it("a tab shown again checks, one hidden does not", () => {
    const { oidas } = oyendo();
    const mostrar = (estado: DocumentVisibilityState) => {
      Object.defineProperty(document, "visibilityState", { configurable: true, get: () => estado });
      document.dispatchEvent(new Event("visibilitychange"));
    };
    mostrar("hidden");
    mostrar("visible");
    expect(oidas()).toBe(1);
  });

  it("hears nothing once stopped", () => {
    const senal = senalSesionNavegador();
    let oidas = 0;
    senal.escuchar(() => (oidas += 1))();
    window.dispatchEvent(new StorageEvent("storage", { key: "marcaSesion", storageArea: localStorage }));
    expect(oidas).toBe(0);
  });

  it("writes a fresh mark at each change, kept where every tab reads it", () => {
    const senal = senalSesionNavegador();
    expect(senal.marca()).toBeNull();
    const primera = senal.avisar();
    const segunda = senal.avisar();
    expect(primera).toMatch(/^[0-9a-f]{24}$/);
    expect(segunda).not.toBe(primera);
    expect([senal.marca(), localStorage.getItem("marcaSesion")]).toEqual([segunda, segunda]);
  });
});
