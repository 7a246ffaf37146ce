/*
 * Checks the two fallbacks of the request fields by passing in the platform readers as functions,
 * so no Capacitor plugin is called.
 */
import { describe, expect, it } from "vitest";
import { dispositivoDe, numeroBuildDe } from "./info_app";

describe("the device and version fields", () => {
  it.each([
    ["ios", "IPHONE"],
    ["android", "ANDROID"],
    ["web", "WEB"],
    ["electron", ""],
  ])("platform %s is sent as %j", (plataforma, esperado) => {
    expect(dispositivoDe(() => plataforma)).toBe(esperado);
  });

  it("a platform that cannot be asked is WEB", () => {
    expect(
      dispositivoDe(() => {
        // Thrown inside the reader, so it is dispositivoDe's own catch that must turn it into
        // "WEB".
        throw new Error("no");
      }),
    ).toBe("WEB");
  });

  it("the build number, or '99' when it cannot be read", async () => {
    expect(await numeroBuildDe(async () => ({ build: "57" }))).toBe("57");
    expect(await numeroBuildDe(() => Promise.reject(new Error("Not implemented on web.")))).toBe("99");
  });
});
