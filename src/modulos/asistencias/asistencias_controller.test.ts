import { existsSync } from "node:fs";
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

  // A wrong digit here has a user dial a stranger: every entry is compared with its literal copy.
  it.each([
    [2, "aseguradoradelsur", "Aseguradora del Sur", ["0995553333"]],
    [3, "segurosequinoccial", "Seguros Equinoccial", ["0997590590", "1800378466"]],
    [4, "latinaseguros", "Latina Seguros", ["0992304130", "1800528462"]],
    [5, "libertyseguros", "Liberty Seguros", ["0984900754", "1800542378"]],
    [6, "zurichseguros", "Seguros Zurich", ["0999382238", "1800987000"]],
    [7, "segurosgenerali", "Seguros Generali", ["0958679444", "042598228", "023994343"]],
    [8, "segurossweaden", "Seguros Sweaden", ["0997143551"]],
    [9, "segurosmapfre", "Seguros Mapfre", ["0981818182"]],
    [10, "chubbseguros", "Chubb Seguros", ["0991147216", "0999987000"]],
    [11, "segurosaigmetropolitana", "Seguros AIG Metropolitana", ["023955200", "022990711", "1800234244"]],
    [12, "segurosecuatorianosuiza", "Seguros Ecuatoriano Suiza", ["0980135053", "023731515"]],
    [13, "segurosunidos", "Seguros Unidos", ["0958972500", "1800786436"]],
    [14, "segurosconstitucion", "Seguros Constitución", ["1800266784", "0984336384"]],
    [15, "segurosinteroceanica", "Seguros Interoceánica", ["022990770"]],
    [16, "vazseguros", "Vaz Seguros", ["023420606"]],
    [17, "segurosalianza", "Seguros Alianza", ["025169932", "045158022"]],
    [18, "hispanadeseguros", "Hispana de Seguros", ["0980064509", "0983376751", "1800447726"]],
    [19, "rescate", "Grúa Privada 24/7", ["0992802599", "0998254690"]],
    [20, "bupa", "Seguros Bupa", ["024018945"]],
    [21, "salud", "Seguros Salud", ["026020920", "025003040", "0990376254", "0999494825"]],
    [22, "ecuasanitas", "Ecuasanitas", ["023956280", "1800408408"]],
    [23, "palig", "Aseguradora Pan American Life Palig", ["1800725447", "022253500", "022687055"]],
    [24, "bluecard", "Blue Card", ["0996222100", "1800258322", "023332253"]],
    [25, "bmi", "BMI", ["1800264264", "022941400", "043717600", "074135520"]],
    [26, "humana", "Humana", ["1800486262", "024017000", "024017002"]],
    [27, "confiamed", "Confiamed", ["1700303030", "1800306030", "022943030", "022943000", "0996007733"]],
    [28, "segurospichincha", "Seguros del Pichincha", ["1800400400"]],
  ])("entry %i is %s, shown as %j, with its numbers as texts in order, leading zeros kept", (numero, name, aseguradora, items) => {
    expect(entrada(numero)).toEqual({ name, aseguradora, items });
    expect(rutaLogoAsistencia(entrada(numero))).toBe(`images/logos_aseguradoras/${name}.png`);
    expect(existsSync(new URL(`../../../public/images/logos_aseguradoras/${name}.png`, import.meta.url))).toBe(true);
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

  it("dials a number through the address 'tel:' and the number, with no blank, and logs no error", async () => {
    const { p, c } = abrir();
    await c.llamar("022941400");
    expect(p.lanzados).toEqual(["tel:022941400"]);
    expect(p.lineasLog.filter((l) => l.includes("Could not launch"))).toEqual([]);
  });

  it("shows nothing when the platform cannot dial, and logs 'Could not launch ' and the address", async () => {
    const { p, c } = abrir();
    p.lanzadorFalla = true;
    await c.llamar("1800400400");
    expect(p.lineasLog).toContain('"Error: Could not launch tel:1800400400"');
    expect(p.pila).toEqual(["/"]);
  });

  it("hands the entry's text to the share sheet", async () => {
    const { p, c } = abrir();
    await c.compartir(c.directorio.aseguradoras[18]);
    expect(p.compartir.compartidos.map((x) => x.texto)).toEqual(["Teléfonos de Asistencia Grúa Privada 24/7 0992802599, 0998254690"]);
  });

  // A browser allows the dialler's navigation and the clipboard only within the tap: nothing is awaited before them.
  it("reaches the launcher and the share sheet within the tap's own task", async () => {
    const { p, c } = abrir();
    const llamando = c.llamar("0992802599");
    const compartiendo = c.compartir(c.directorio.aseguradoras[18]);
    expect([p.lanzados, p.compartir.compartidos.length]).toEqual([["tel:0992802599"], 1]);
    await Promise.all([llamando, compartiendo]);
  });
});
