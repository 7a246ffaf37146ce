import { describe, expect, it } from "vitest";
import { ANIOS, CIUDADES_CONFIRMACION, COLORES, ESTADOS_CIVILES, GENEROS, RESPUESTAS_CERO_KM, TIPOS_VEHICULO } from "./listas_confirmacion";

// Literal copies of the confirmation's fixed lists, compared whole and in order: a wrong colour or year is a
// wrong policy, a lost city one the user cannot pick.
const CIUDADES_35 = [
  "QUITO", "GUAYAQUIL", "AMBATO", "BABAHOYO", "CHONE", "CUENCA", "DAULE", "DURAN", "EL COCA", "ESMERALDAS",
  "FRANCISCO DE ORELLANA", "HUAQUILLAS", "IBARRA", "JIPIJAPA", "LA CONCORDIA", "LA MANA", "LAGO AGRIO", "LATACUNGA",
  "LOJA", "MACHALA", "MANTA", "MILABRO", "OTAVALO", "PORTOVIEJO", "QUEVEDO", "RIOBAMBA", "RUMINAHUI", "SALINAS",
  "SAMBORONDON", "SANGOLQUI", "SANTA ELENA", "SANTO DOMINGO", "TENA", "TULCAN", "OTROS",
];

describe("the confirmation's fixed lists", () => {
  it.each([
    ["the 35 cities", CIUDADES_CONFIRMACION, CIUDADES_35],
    ["the 21 colours, the empty item first", COLORES, ["", "AZUL", "AMARILLO", "ANARANJADO", "BLANCO", "BEIGE", "BRONCE", "CAFE", "CELESTE", "DORADO", "MORADO", "NEGRO", "OTROS", "PLATEADO", "PLOMO", "ROJO", "ROSADO", "TOMATE", "TURQUEZA", "VERDE", "VINO"]],
    ["the 20 years, a fixed list from 2025 down to 2007", ANIOS, ["", "2025", "2024", "2023", "2022", "2021", "2020", "2019", "2018", "2017", "2016", "2015", "2014", "2013", "2012", "2011", "2010", "2009", "2008", "2007"]],
    ["the vehicle types", TIPOS_VEHICULO, ["", "AUTOMOVIL", "TODO TERRENO", "CAMIONETA", "FURGONETA"]],
    ["the genders", GENEROS, ["", "MASCULINO", "FEMENINO"]],
    ["the marital statuses", ESTADOS_CIVILES, ["", "CASADO", "SOLTERO", "DIVORCIADO", "VIUDO", "UNION LIBRE"]],
    ["the zero-kilometre answers", RESPUESTAS_CERO_KM, ["", "SI", "NO"]],
  ])("%s, in order", (_nombre, lista, esperada) => {
    expect(lista).toStrictEqual(esperada);
  });
});
