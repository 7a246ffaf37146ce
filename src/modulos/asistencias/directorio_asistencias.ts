// The assistance directory: the insurers and services the brokers work with, in the order the screen lists
// them, each with its telephone numbers as texts (leading zeros kept, no separators). The firm's own line comes
// first and its three numbers are an installation setting.

export interface EntradaAsistencia {
  /** Short key; also names the logo image. */
  readonly name: string;
  /** Display name, used in the shared text. */
  readonly aseguradora: string;
  /** Telephone numbers in display order. */
  readonly items: readonly string[];
}

export interface Directorio {
  readonly aseguradoras: readonly EntradaAsistencia[];
}

const ENTRADAS_ASEGURADORAS: readonly EntradaAsistencia[] = [
  { name: "aseguradoradelsur", aseguradora: "Aseguradora del Sur", items: ["0995553333"] },
  { name: "segurosequinoccial", aseguradora: "Seguros Equinoccial", items: ["0997590590", "1800378466"] },
  { name: "latinaseguros", aseguradora: "Latina Seguros", items: ["0992304130", "1800528462"] },
  { name: "libertyseguros", aseguradora: "Liberty Seguros", items: ["0984900754", "1800542378"] },
  { name: "zurichseguros", aseguradora: "Seguros Zurich", items: ["0999382238", "1800987000"] },
  { name: "segurosgenerali", aseguradora: "Seguros Generali", items: ["0958679444", "042598228", "023994343"] },
  { name: "segurossweaden", aseguradora: "Seguros Sweaden", items: ["0997143551"] },
  { name: "segurosmapfre", aseguradora: "Seguros Mapfre", items: ["0981818182"] },
  { name: "chubbseguros", aseguradora: "Chubb Seguros", items: ["0991147216", "0999987000"] },
  {
    name: "segurosaigmetropolitana",
    aseguradora: "Seguros AIG Metropolitana",
    items: ["023955200", "022990711", "1800234244"],
  },
  { name: "segurosecuatorianosuiza", aseguradora: "Seguros Ecuatoriano Suiza", items: ["0980135053", "023731515"] },
  { name: "segurosunidos", aseguradora: "Seguros Unidos", items: ["0958972500", "1800786436"] },
  { name: "segurosconstitucion", aseguradora: "Seguros Constitución", items: ["1800266784", "0984336384"] },
  { name: "segurosinteroceanica", aseguradora: "Seguros Interoceánica", items: ["022990770"] },
  { name: "vazseguros", aseguradora: "Vaz Seguros", items: ["023420606"] },
  { name: "segurosalianza", aseguradora: "Seguros Alianza", items: ["025169932", "045158022"] },
  { name: "hispanadeseguros", aseguradora: "Hispana de Seguros", items: ["0980064509", "0983376751", "1800447726"] },
  { name: "rescate", aseguradora: "Grúa Privada 24/7", items: ["0992802599", "0998254690"] },
  { name: "bupa", aseguradora: "Seguros Bupa", items: ["024018945"] },
  { name: "salud", aseguradora: "Seguros Salud", items: ["026020920", "025003040", "0990376254", "0999494825"] },
  { name: "ecuasanitas", aseguradora: "Ecuasanitas", items: ["023956280", "1800408408"] },
  {
    name: "palig",
    aseguradora: "Aseguradora Pan American Life Palig",
    items: ["1800725447", "022253500", "022687055"],
  },
  { name: "bluecard", aseguradora: "Blue Card", items: ["0996222100", "1800258322", "023332253"] },
  { name: "bmi", aseguradora: "BMI", items: ["1800264264", "022941400", "043717600", "074135520"] },
  { name: "humana", aseguradora: "Humana", items: ["1800486262", "024017000", "024017002"] },
  {
    name: "confiamed",
    aseguradora: "Confiamed",
    items: ["1700303030", "1800306030", "022943030", "022943000", "0996007733"],
  },
  { name: "segurospichincha", aseguradora: "Seguros del Pichincha", items: ["1800400400"] },
];

/** The whole directory, the firm's own line (its numbers from the settings) first. */
export function construirDirectorio(telefonosPropios: readonly string[]): Directorio {
  return {
    aseguradoras: [{ name: "brisanto", aseguradora: "Brisanto", items: [...telefonosPropios] }, ...ENTRADAS_ASEGURADORAS],
  };
}

/** The image of an entry's logo, relative to the app's base address. */
export function rutaLogoAsistencia(entrada: Pick<EntradaAsistencia, "name">): string {
  return `images/logos_aseguradoras/${entrada.name}.png`;
}

/** The text handed to the share sheet: the opening words, the display name and the numbers joined by ", ". */
export function textoCompartir(entrada: EntradaAsistencia): string {
  return `Teléfonos de Asistencia ${entrada.aseguradora} ${entrada.items.join(", ")}`;
}

/** The dialler address of a number, with nothing between the colon and the number (a shell that builds a URL
 * from it refuses a blank there). */
export function direccionTelefono(numero: string): string {
  return `tel:${numero}`;
}
