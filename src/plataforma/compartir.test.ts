import { describe, expect, it } from "vitest";
import { Avisos } from "../utilitarios/aviso";
import { crearCompartir, crearPuertosWeb, type NavegadorCompartir, type PuertosCompartir } from "./compartir";
import { crearLogger } from "./log";

interface Escena {
  hoja: boolean;
  fallaHoja?: unknown;
  fallaCopia?: boolean;
}

function preparar(escena: Escena) {
  const hechos: string[] = [];
  const errores: string[] = [];
  const puertos: PuertosCompartir = {
    puedeCompartir: async () => escena.hoja,
    compartir: async (texto, titulo) => {
      hechos.push(`hoja:${titulo ?? ""}:${texto}`);
      if (escena.fallaHoja !== undefined) throw escena.fallaHoja;
    },
    copiar: async (texto) => {
      hechos.push(`copia:${texto}`);
      if (escena.fallaCopia === true) throw new DOMException("denied", "NotAllowedError");
    },
  };
  const avisos = new Avisos();
  const log = crearLogger((nivel, partes) => {
    if (nivel === "error") errores.push(partes.join(" "));
  });
  return { compartir: crearCompartir(avisos, log, puertos), hechos, avisos, errores };
}

describe("sharing a text", () => {
  it("hands the text to the share sheet where there is one and shows no notice", async () => {
    const { compartir, hechos, avisos } = preparar({ hoja: true });
    expect(await compartir.compartirTexto("Teléfonos 0991147216", "Asistencia")).toBe("compartido");
    expect(hechos).toEqual(["hoja:Asistencia:Teléfonos 0991147216"]);
    expect(avisos.texto).toBe("");
  });

  it("copies the text and says so where the platform has no share sheet", async () => {
    const { compartir, hechos, avisos } = preparar({ hoja: false });
    expect(await compartir.compartirTexto("Teléfonos 0991147216")).toBe("copiado");
    expect(hechos).toEqual(["copia:Teléfonos 0991147216"]);
    expect(avisos.texto).toBe("Texto copiado al portapapeles: pégalo donde quieras compartirlo.");
  });

  it.each([
    ["a web AbortError", new DOMException("Share canceled", "AbortError")],
    ["the native cancel message", new Error("Share canceled")],
  ])("treats %s as the user closing the sheet: nothing copied, no notice", async (_caso, error) => {
    const { compartir, hechos, avisos, errores } = preparar({ hoja: true, fallaHoja: error });
    expect(await compartir.compartirTexto("T 1")).toBe("cancelado");
    expect(hechos).toEqual(["hoja::T 1"]);
    expect(avisos.texto).toBe("");
    expect(errores).toEqual([]);
  });

  it("falls back to the clipboard when the share sheet fails for another reason, and logs it", async () => {
    const { compartir, hechos, avisos, errores } = preparar({
      hoja: true,
      fallaHoja: new DOMException("not allowed", "NotAllowedError"),
    });
    expect(await compartir.compartirTexto("T 1")).toBe("copiado");
    expect(hechos).toEqual(["hoja::T 1", "copia:T 1"]);
    expect(avisos.texto).toBe("Texto copiado al portapapeles: pégalo donde quieras compartirlo.");
    expect(errores).toHaveLength(1);
  });

  it("shows the text itself when the clipboard refuses too", async () => {
    const { compartir, avisos } = preparar({ hoja: false, fallaCopia: true });
    expect(await compartir.compartirTexto("Teléfonos 1800400400")).toBe("mostrado");
    expect(avisos.texto).toBe("No se pudo copiar el texto. Cópialo desde aquí: Teléfonos 1800400400");
  });
});

/** A browser's navigator that notes each call; `hoja: false` leaves `share` out, `copia` scripts the clipboard. */
function navegador(escena: { hoja: boolean; copia?: "rechaza" | "falta" }) {
  const llamadas: string[] = [];
  const nav: NavegadorCompartir = {};
  if (escena.hoja) {
    nav.share = async (datos) => {
      llamadas.push(`share:${datos?.title ?? ""}:${datos?.text ?? ""}`);
    };
  }
  if (escena.copia !== "falta") {
    nav.clipboard = {
      writeText: async (texto) => {
        llamadas.push(`writeText:${texto}`);
        if (escena.copia === "rechaza") throw new DOMException("The request is not allowed", "NotAllowedError");
      },
    };
  }
  const avisos = new Avisos();
  const compartir = crearCompartir(avisos, crearLogger(() => undefined), crearPuertosWeb(nav));
  return { compartir, llamadas, avisos };
}

describe("sharing in a browser", () => {
  it.each([
    ["the share sheet", true, "share:Asistencia:Teléfonos 0991147216", "compartido"],
    ["the clipboard", false, "writeText:Teléfonos 0991147216", "copiado"],
  ] as const)("calls %s within the tap's own task, before anything is awaited", async (_caso, hoja, llamada, resultado) => {
    const { compartir, llamadas } = navegador({ hoja });
    const compartiendo = compartir.compartirTexto("Teléfonos 0991147216", "Asistencia");
    expect(llamadas).toEqual([llamada]);
    expect(await compartiendo).toBe(resultado);
  });

  it.each([
    ["refuses the text", "rechaza"],
    ["is missing", "falta"],
  ] as const)("shows the text itself when the clipboard %s", async (_caso, copia) => {
    const { compartir, avisos } = navegador({ hoja: false, copia });
    expect(await compartir.compartirTexto("Teléfonos 1800400400")).toBe("mostrado");
    expect(avisos.texto).toBe("No se pudo copiar el texto. Cópialo desde aquí: Teléfonos 1800400400");
  });
});
