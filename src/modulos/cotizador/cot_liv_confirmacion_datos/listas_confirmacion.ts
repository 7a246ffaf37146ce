// The fixed lists of the data-confirmation screen. Every list that may be cleared begins with the empty item.

/** The 35 cities of this screen; a city of the intake's longer list is still shown, read-only. */
export const CIUDADES_CONFIRMACION: readonly string[] = [
  "QUITO",
  "GUAYAQUIL",
  "AMBATO",
  "BABAHOYO",
  "CHONE",
  "CUENCA",
  "DAULE",
  "DURAN",
  "EL COCA",
  "ESMERALDAS",
  "FRANCISCO DE ORELLANA",
  "HUAQUILLAS",
  "IBARRA",
  "JIPIJAPA",
  "LA CONCORDIA",
  "LA MANA",
  "LAGO AGRIO",
  "LATACUNGA",
  "LOJA",
  "MACHALA",
  "MANTA",
  "MILABRO",
  "OTAVALO",
  "PORTOVIEJO",
  "QUEVEDO",
  "RIOBAMBA",
  "RUMINAHUI",
  "SALINAS",
  "SAMBORONDON",
  "SANGOLQUI",
  "SANTA ELENA",
  "SANTO DOMINGO",
  "TENA",
  "TULCAN",
  "OTROS",
];

export const GENEROS: readonly string[] = ["", "MASCULINO", "FEMENINO"];

export const ESTADOS_CIVILES: readonly string[] = ["", "CASADO", "SOLTERO", "DIVORCIADO", "VIUDO", "UNION LIBRE"];

/** The 21 colours offered when the lookup gave none. */
export const COLORES: readonly string[] = [
  "",
  "AZUL",
  "AMARILLO",
  "ANARANJADO",
  "BLANCO",
  "BEIGE",
  "BRONCE",
  "CAFE",
  "CELESTE",
  "DORADO",
  "MORADO",
  "NEGRO",
  "OTROS",
  "PLATEADO",
  "PLOMO",
  "ROJO",
  "ROSADO",
  "TOMATE",
  "TURQUEZA",
  "VERDE",
  "VINO",
];

/** The model years offered when the lookup gave none: a fixed list that does not follow the calendar. */
export const ANIOS: readonly string[] = [
  "",
  "2025",
  "2024",
  "2023",
  "2022",
  "2021",
  "2020",
  "2019",
  "2018",
  "2017",
  "2016",
  "2015",
  "2014",
  "2013",
  "2012",
  "2011",
  "2010",
  "2009",
  "2008",
  "2007",
];

export const TIPOS_VEHICULO: readonly string[] = ["", "AUTOMOVIL", "TODO TERRENO", "CAMIONETA", "FURGONETA"];

/** Answers to the "cero kilómetros" question. */
export const RESPUESTAS_CERO_KM: readonly string[] = ["", "SI", "NO"];
