import { describe, expect, it } from "vitest";
import capacitor from "../capacitor.config";
import vite, { CARPETA_SALIDA } from "../vite.config";

describe("the native shells' settings", () => {
  it("take their web files from the web build's output folder", () => {
    expect(capacitor.webDir).toBe("dist");
    expect(CARPETA_SALIDA).toBe("dist");
    expect(typeof vite === "object" && "build" in vite ? vite.build?.outDir : undefined).toBe("dist");
  });

  it("name the app and its id", () => {
    expect([capacitor.appName, capacitor.appId]).toEqual(["Tavrion", "ec.tavrion.movil"]);
  });

  it("start on the header's near-black: light status-bar text on it, the splash on it", () => {
    expect(capacitor.plugins?.StatusBar).toEqual({ style: "DARK", backgroundColor: "#111214", overlaysWebView: false });
    expect(capacitor.plugins?.SystemBars).toEqual({ style: "DARK" });
    expect(capacitor.plugins?.SplashScreen).toMatchObject({ backgroundColor: "#111214", launchAutoHide: true, showSpinner: false });
  });
});
