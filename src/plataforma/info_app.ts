// The device kind and build number that some requests carry ("dispositivo", "version").
import { Capacitor } from "@capacitor/core";
import { App } from "@capacitor/app";

export interface InfoApp {
  /** "IPHONE", "ANDROID", "" on another native platform, "WEB" when the platform cannot be told. */
  dispositivo(): string;
  /** The build number as text; "99" when it cannot be read. */
  numeroBuild(): Promise<string>;
}

export type PlataformaCapacitor = () => string;

export function dispositivoDe(plataforma: PlataformaCapacitor): string {
  try {
    const tipo = plataforma();
    if (tipo === "ios") return "IPHONE";
    if (tipo === "android") return "ANDROID";
    if (tipo === "web") return "WEB";
    return "";
  } catch {
    return "WEB";
  }
}

export async function numeroBuildDe(leer: () => Promise<{ build: string }>): Promise<string> {
  try {
    const { build } = await leer();
    return build === "" ? "99" : build;
  } catch {
    return "99";
  }
}

export const infoAppCapacitor: InfoApp = {
  dispositivo: () => dispositivoDe(() => Capacitor.getPlatform()),
  numeroBuild: () => numeroBuildDe(() => App.getInfo()),
};
