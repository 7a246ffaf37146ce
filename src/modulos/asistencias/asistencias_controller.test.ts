import { describe, expect, it } from "vitest";
import { EntornoPrueba } from "../../pruebas/entorno_prueba";
import { AsistenciasControllerX } from "./asistencias_controller";
import { construirDirectorio, rutaLogoAsistencia, textoCompartir } from "./directorio_asistencias";

function abrir() {
  const p = new EntornoPrueba();
  return { p, c: new AsistenciasControllerX(p.entorno) };
}

const directorio = construirDirectorio(["1800828746", "0996828746", "023828746"]);
const entrada = (numero: number) => directorio.aseguradoras[numero - 1];

describe("the assistance directory", () => {
  it("lists 28 entries, the firm's own line with its configured numbers first and Seguros del Pichincha last", () => {
    const { aseguradoras } = directorio;
    expect(aseguradoras).toHaveLength(28);
    expect(aseguradoras[0]).toEqual({ name: "brisanto", aseguradora: "Brisanto", items: ["1800828746", "0996828746", "023828746"] });
    expect(aseguradoras[27]).toEqual({ name: "segurospichincha", aseguradora: "Seguros del Pichincha", items: ["1800400400"] });
  });

  it.each([
    [2, "aseguradoradelsur", ["0995553333"]],
    [7, "segurosgenerali", ["0958679444", "042598228", "023994343"]],
    [9, "segurosmapfre", ["0981818182"]],
    [14, "segurosconstitucion", ["1800266784", "0984336384"]],
    [21, "salud", ["026020920", "025003040", "0990376254", "0999494825"]],
    [25, "bmi", ["1800264264", "022941400", "043717600", "074135520"]],
    [27, "confiamed", ["1700303030", "1800306030", "022943030", "022943000", "0996007733"]],
  ])("entry %i is %s with its numbers as texts in order, leading zeros kept", (numero, name, items) => {
    expect(entrada(numero)).toMatchObject({ name, items });
  });

  it.each([
    [10, "Teléfonos de Asistencia Chubb Seguros 0991147216, 0999987000"],
    [19, "Teléfonos de Asistencia Grúa Privada 24/7 0992802599, 0998254690"],
    [2, "Teléfonos de Asistencia Aseguradora del Sur 0995553333"],
  ])("the shared text of entry %i reads %j", (numero, texto) => {
    expect(textoCompartir(entrada(numero))).toBe(texto);
  });

  it("names each logo after the entry's key", () => {
    expect(rutaLogoAsistencia(entrada(9))).toBe("images/logos_aseguradoras/segurosmapfre.png");
  });
});

describe("calling and sharing", () => {
  it("takes the firm's own numbers from the settings", () => {
    const { c } = abrir();
    expect(c.directorio.aseguradoras[0].items).toEqual(["1800828746", "0996828746", "023828746"]);
  });

  it("dials a number through the address that begins with 'tel: ' and logs no error", async () => {
    const { p, c } = abrir();
    await c.llamar("022941400");
    expect(p.lanzados).toEqual(["tel: 022941400"]);
    expect(p.lineasLog.filter((l) => l.includes("Could not launch"))).toEqual([]);
  });

  it("shows nothing when the platform cannot dial, and logs 'Could not launch ' and the address", async () => {
    const { p, c } = abrir();
    p.lanzadorFalla = true;
    await c.llamar("1800400400");
    expect(p.lineasLog).toContain('"Error: Could not launch tel: 1800400400"');
    expect(p.pila).toEqual(["/"]);
  });

  it("hands the entry's text to the share sheet", async () => {
    const { p, c } = abrir();
    await c.compartir(c.directorio.aseguradoras[18]);
    expect(p.compartir.compartidos.map((x) => x.texto)).toEqual(["Teléfonos de Asistencia Grúa Privada 24/7 0992802599, 0998254690"]);
  });
});
