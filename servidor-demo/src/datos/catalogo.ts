// The demo vehicle catalogue: brands with their catalogue code and models, as the confirmation screen's brand
// and model lists show them.

export interface MarcaCatalogo {
  /**
   * Matched character for character by buscarMarca, so respelling a brand here makes lookups with
   * the old text miss.
   */
  nombre: string;
  /**
   * Kept as text and written out again by hand in the complete plate records of placas.ts, so a
   * code changed here has to be changed there too.
   */
  codigo: string;
  /**
   * Order matters: the complete records in placas.ts form EQ_codModelo from the brand code plus
   * the model's two-digit place in this list. RIO is second under KIA, "116", hence "11602". Add
   * new models at the end, since inserting one earlier shifts the places after it away from those
   * codes.
   */
  modelos: readonly string[];
}

/**
 * Brand names and codes are each unique here. The codes rise with the order of the list, from
 * "101" to "126".
 */
export const CATALOGO: readonly MarcaCatalogo[] = [
  { nombre: "AUDI", codigo: "101", modelos: ["A3", "A4", "Q3", "Q5"] },
  { nombre: "BMW", codigo: "102", modelos: ["SERIE 1", "SERIE 3", "X1", "X3"] },
  { nombre: "BYD", codigo: "103", modelos: ["DOLPHIN", "SONG PLUS", "YUAN PLUS", "SEAL"] },
  { nombre: "CHANGAN", codigo: "104", modelos: ["CS15", "CS35 PLUS", "CS55", "HUNTER"] },
  { nombre: "CHERY", codigo: "105", modelos: ["ARRIZO 5", "TIGGO 2", "TIGGO 4", "TIGGO 7"] },
  { nombre: "CHEVROLET", codigo: "106", modelos: ["AVEO", "D-MAX", "ONIX", "SAIL", "SPARK GT", "TRACKER"] },
  { nombre: "DFSK", codigo: "107", modelos: ["C31", "GLORY 500", "GLORY 580", "K01"] },
  { nombre: "FORD", codigo: "108", modelos: ["ESCAPE", "EXPLORER", "RANGER", "TERRITORY"] },
  { nombre: "GEELY", codigo: "109", modelos: ["COOLRAY", "EMGRAND", "GX3 PRO"] },
  { nombre: "GREAT WALL", codigo: "110", modelos: ["H6", "POER", "WINGLE 5", "WINGLE 7"] },
  { nombre: "HONDA", codigo: "111", modelos: ["CITY", "CIVIC", "CR-V", "HR-V"] },
  { nombre: "HYUNDAI", codigo: "112", modelos: ["ACCENT", "CRETA", "GRAND I10", "SANTA FE", "TUCSON"] },
  { nombre: "JAC", codigo: "113", modelos: ["JS2", "JS4", "T6", "T8"] },
  { nombre: "JEEP", codigo: "114", modelos: ["COMPASS", "GRAND CHEROKEE", "RENEGADE", "WRANGLER"] },
  { nombre: "JETOUR", codigo: "115", modelos: ["DASHING", "X70", "X70 PLUS"] },
  { nombre: "KIA", codigo: "116", modelos: ["PICANTO", "RIO", "SELTOS", "SONET", "SORENTO", "SPORTAGE"] },
  { nombre: "MAZDA", codigo: "117", modelos: ["BT-50", "CX-3", "CX-30", "CX-5", "MAZDA 2", "MAZDA 3"] },
  { nombre: "MERCEDES BENZ", codigo: "118", modelos: ["CLASE A", "CLASE C", "GLA", "GLC"] },
  { nombre: "MG", codigo: "119", modelos: ["MG3", "MG5", "MG ZS", "RX5"] },
  { nombre: "MITSUBISHI", codigo: "120", modelos: ["ASX", "L200", "MONTERO SPORT", "OUTLANDER"] },
  { nombre: "NISSAN", codigo: "121", modelos: ["FRONTIER", "KICKS", "QASHQAI", "SENTRA", "VERSA", "X-TRAIL"] },
  { nombre: "PEUGEOT", codigo: "122", modelos: ["2008", "208", "3008", "PARTNER"] },
  { nombre: "RENAULT", codigo: "123", modelos: ["DUSTER", "KANGOO", "KWID", "LOGAN", "SANDERO"] },
  { nombre: "SUZUKI", codigo: "124", modelos: ["BALENO", "GRAND VITARA", "JIMNY", "SWIFT", "VITARA"] },
  { nombre: "TOYOTA", codigo: "125", modelos: ["COROLLA", "FORTUNER", "HILUX", "RAV4", "YARIS"] },
  { nombre: "VOLKSWAGEN", codigo: "126", modelos: ["AMAROK", "GOL", "POLO", "T-CROSS", "TIGUAN"] },
];

/** The brand of that exact name (as the brand list offers it), if the catalogue has it. */
export function buscarMarca(nombre: string): MarcaCatalogo | undefined {
  // The comparison neither trims nor changes case, unlike buscarPlaca: "KIA" finds its entry,
  // while "kia" or "KIA " gives undefined. The result is the catalogue's own object, not a copy,
  // so callers must not modify it.
  return CATALOGO.find((m) => m.nombre === nombre);
}
