/*
 * Checks that the request log stays bounded however much is posted. It starts with the cutting
 * functions alone, goes on to the state object that stores the requests, and ends with a running
 * server whose log is read back through the test control. The expected markers spell out how much
 * was left out, so changing a limit or the marker text breaks them.
 */
import { mkdtemp, rm } from "node:fs/promises";
import { tmpdir } from "node:os";
import path from "node:path";
import { describe, expect, it } from "vitest";
import type { Par } from "./campos.js";
import { Estado, type Peticion } from "./estado.js";
import { recortarCampos, recortarTexto } from "./registro.js";
import { iniciar } from "./servidor.js";

const peticion = (cuerpo: string, campos: Par[] = []): Peticion => ({
  metodo: "POST",
  ruta: "/api/cualquiera.php",
  campos,
  cuerpo,
  contentType: "application/x-www-form-urlencoded",
  cabeceras: [],
});

describe("cutting a text for the request log", () => {
  it.each([
    ["a text of exactly the length stays whole", "a".repeat(10), "a".repeat(10)],
    ["one character more is cut, saying how many went", "a".repeat(11), `${"a".repeat(10)}…[1 caracteres más]`],
    ["the empty text stays empty", "", ""],
  ])("%s", (_caso, texto, guardado) => {
    expect(recortarTexto(texto, 10)).toBe(guardado);
  });
});

describe("cutting the fields for the request log", () => {
  it("keeps a form of the app's size whole, in order", () => {
    // At most 17 characters per field, about 2,100 in all: the budget counts characters, not
    // fields.
    const campos: Par[] = Array.from({ length: 125 }, (_, i): Par => [`campo${i}`, `valor ${i}`]);
    expect(recortarCampos(campos)).toEqual(campos);
  });

  it("cuts a value of 2049 characters and keeps one of 2048", () => {
    const [largo, justo] = recortarCampos([
      ["largo", "x".repeat(2049)],
      ["justo", "y".repeat(2048)],
    ]);
    expect([largo?.[1], justo?.[1]]).toEqual([`${"x".repeat(2048)}…[1 caracteres más]`, "y".repeat(2048)]);
  });

  it("keeps the fields within 32768 characters and counts the rest in one last pair", () => {
    // Each field is 8 + 2040 = 2048 characters: 16 fit exactly, the 17th does not.
    const campos: Par[] = Array.from({ length: 20 }, (_, i): Par => [`campo${String(i).padStart(3, "0")}`, "v".repeat(2040)]);
    // The 17th field raises the total to 34816, over 32768, so it is dropped and counted with the
    // three after it: 20 - 16 = 4.
    const guardados = recortarCampos(campos);
    expect(guardados).toHaveLength(17);
    expect(guardados.slice(0, 16)).toEqual(campos.slice(0, 16));
    expect(guardados[16]).toEqual(["…", "4 campos más"]);
  });
});

describe("the request log of a long run", () => {
  it("keeps the newest 500 requests, each cut, whatever was posted", () => {
    const estado = new Estado({ declararCharset: true, versionMinima: null });
    const megabyte = "m".repeat(1024 * 1024);
    // 501 requests are one more than the log holds, so n=0 drops out and n=1 becomes the oldest.
    for (let i = 0; i < 501; i++) estado.anotarPeticion(peticion(`n=${i}&x=${megabyte}`, [["n", String(i)], ["x", megabyte]]));
    expect(estado.peticiones).toHaveLength(500);
    expect(estado.peticiones[0]?.campos[0]).toEqual(["n", "1"]);
    expect(estado.peticiones[499]?.campos[0]).toEqual(["n", "500"]);
    // A cut entry takes roughly 8192 characters of body plus 2048 of field value, so 12,000 leaves
    // room for names and JSON syntax.
    expect(JSON.stringify(estado.peticiones).length).toBeLessThan(500 * 12_000);
  });

  it("answers the log after large posts, with their bodies cut", async () => {
    // An empty temporary folder stands in for the built app, so the test needs no build.
    const carpeta = await mkdtemp(path.join(tmpdir(), "demo-registro-"));
    const servidor = await iniciar(0, { dirDist: carpeta, registrar: () => undefined, control: true });
    try {
      const cuerpo = `a=${"b".repeat(900_000)}`;
      for (let i = 0; i < 3; i++) {
        await fetch(`${servidor.url}/api/cualquiera.php`, {
          method: "POST",
          headers: { "Content-Type": "application/x-www-form-urlencoded" },
          body: cuerpo,
        });
      }
      const respuesta = await fetch(`${servidor.url}/__control/peticiones`);
      const log = (await respuesta.json()) as Peticion[];
      expect(respuesta.status).toBe(200);
      expect(log).toHaveLength(3);
      // The body has 900002 characters with "a=", which counts towards the 8192 kept: 8190 letters
      // stay and 891810 go. The field is cut from the full value instead, 900000 - 2048 = 897952.
      expect(log[0]?.cuerpo).toBe(`a=${"b".repeat(8190)}…[891810 caracteres más]`);
      expect(log[0]?.campos).toEqual([["a", `${"b".repeat(2048)}…[897952 caracteres más]`]]);
    } finally {
      // Runs even when an expectation fails, so neither the listening server nor the folder is
      // left behind.
      await servidor.cerrar();
      await rm(carpeta, { recursive: true, force: true });
    }
  });
});
