// Demo vehicles registered under their plates. Most are fully known (brand, short model, year, colour, type,
// reference value and catalogue codes); some are known only in part (a key missing or empty), as real registry
// records can be. A plate that is not listed is unknown: the lookup answers empty values for it.

/** The lookup's "vehiculo" keys a record may carry; a key left out is absent from the reply. */
export type VehiculoDemo = Partial<
  Record<"marca" | "modeloCorto" | "anio" | "color" | "tipo" | "valorPromedio" | "EQ_codMarca" | "EQ_codModelo" | "EQ_codTipo", string>
>;

const TIPO_CODIGO: Readonly<Record<string, string>> = { AUTOMOVIL: "1", "TODO TERRENO": "2", CAMIONETA: "3", FURGONETA: "4" };

function completo(
  marca: string,
  codMarca: string,
  modelo: string,
  codModelo: string,
  anio: string,
  color: string,
  tipo: string,
  valor: string,
): VehiculoDemo {
  return {
    marca,
    modeloCorto: modelo,
    anio,
    color,
    tipo,
    valorPromedio: valor,
    EQ_codMarca: codMarca,
    EQ_codModelo: codModelo,
    EQ_codTipo: TIPO_CODIGO[tipo] ?? "0",
  };
}

export const PLACAS: Readonly<Record<string, VehiculoDemo>> = {
  PBC1234: completo("KIA", "116", "RIO", "11602", "2020", "ROJO", "AUTOMOVIL", "15000"),
  PDA4567: completo("CHEVROLET", "106", "SAIL", "10604", "2019", "PLATEADO", "AUTOMOVIL", "11500"),
  GSA1020: completo("TOYOTA", "125", "HILUX", "12503", "2022", "BLANCO", "CAMIONETA", "32500"),
  PCX7788: completo("HYUNDAI", "112", "TUCSON", "11205", "2025", "NEGRO", "TODO TERRENO", "31990"),
  IBD4455: completo("KIA", "116", "SPORTAGE", "11606", "2026", "BLANCO", "TODO TERRENO", "30990"),
  GBN3344: completo("NISSAN", "121", "SENTRA", "12104", "2018", "AZUL", "AUTOMOVIL", "12800"),
  ABC5566: completo("MAZDA", "117", "CX-5", "11704", "2021", "PLOMO", "TODO TERRENO", "27500"),
  PFR2468: completo("SUZUKI", "124", "VITARA", "12405", "2023", "BLANCO", "TODO TERRENO", "24900"),
  TBA1357: completo("RENAULT", "123", "DUSTER", "12301", "2017", "CAFE", "TODO TERRENO", "13200"),
  MBC9090: completo("FORD", "108", "RANGER", "10803", "2020", "AZUL", "CAMIONETA", "28000"),
  PCQ1122: completo("VOLKSWAGEN", "126", "GOL", "12602", "2016", "BLANCO", "AUTOMOVIL", "8900"),
  GTP8080: completo("CHERY", "105", "TIGGO 4", "10503", "2024", "ROJO", "TODO TERRENO", "19990"),
  PAA0001: completo("JEEP", "114", "COMPASS", "11401", "2022", "NEGRO", "TODO TERRENO", "35500"),
  HBC7777: completo("GREAT WALL", "110", "WINGLE 7", "11004", "2021", "PLATEADO", "CAMIONETA", "22000"),
  PDF3030: completo("MITSUBISHI", "120", "L200", "12002", "2019", "BLANCO", "CAMIONETA", "26500"),
  LBA6060: completo("HONDA", "111", "CR-V", "11103", "2015", "VINO", "TODO TERRENO", "17800"),
  GKL2525: completo("CHEVROLET", "106", "D-MAX", "10602", "2023", "PLOMO", "CAMIONETA", "29900"),
  UBA1818: completo("DFSK", "107", "C31", "10701", "2022", "BLANCO", "FURGONETA", "16500"),
  // Known in part.
  PBX5050: { marca: "CHEVROLET", modeloCorto: "", anio: "", color: "", tipo: "AUTOMOVIL", valorPromedio: "" },
  GCC2020: { marca: "TOYOTA", modeloCorto: "COROLLA", anio: "", color: "", tipo: "AUTOMOVIL", valorPromedio: "21000", EQ_codMarca: "125" },
  PEE3131: { marca: "HYUNDAI", modeloCorto: "ACCENT", anio: "2014", color: "", tipo: "AUTOMOVIL", valorPromedio: "9800" },
  AAB8181: { marca: "NISSAN", modeloCorto: "FRONTIER", anio: "2020", color: "BLANCO", tipo: "CAMIONETA", valorPromedio: "" },
  PJK4040: { marca: "KIA", modeloCorto: "PICANTO", anio: "", color: "", tipo: "", valorPromedio: "" },
  GHI9191: { marca: "SUZUKI" },
};

/** Plates are compared in upper case and without surrounding blanks. */
export function buscarPlaca(placa: string): VehiculoDemo | undefined {
  const clave = placa.trim().toUpperCase();
  return Object.hasOwn(PLACAS, clave) ? PLACAS[clave] : undefined;
}
