import { describe, expect, it } from "vitest";
import { ANIOS_PESADOS, CIUDADES_PESADOS, TIPOS_VEHICULO_PESADO, TONELAJES } from "./listas_pesados";

// Literal copies of the heavy-vehicle intake's fixed lists, compared whole and in order.
const CIUDADES_35 = [
  "QUITO", "GUAYAQUIL", "AMBATO", "BABAHOYO", "CHONE", "CUENCA", "DAULE", "DURAN", "EL COCA", "ESMERALDAS",
  "FRANCISCO DE ORELLANA", "HUAQUILLAS", "IBARRA", "JIPIJAPA", "LA CONCORDIA", "LA MANA", "LAGO AGRIO", "LATACUNGA",
  "LOJA", "MACHALA", "MANTA", "MILABRO", "OTAVALO", "PORTOVIEJO", "QUEVEDO", "RIOBAMBA", "RUMINAHUI", "SALINAS",
  "SAMBORONDON", "SANGOLQUI", "SANTA ELENA", "SANTO DOMINGO", "TENA", "TULCAN", "OTROS",
];

const ANIOS_2024_A_2000 = [
  "", "2024", "2023", "2022", "2021", "2020", "2019", "2018", "2017", "2016", "2015", "2014", "2013", "2012", "2011",
  "2010", "2009", "2008", "2007", "2006", "2005", "2004", "2003", "2002", "2001", "2000",
];

describe("the heavy-vehicle intake's fixed lists", () => {
  it.each([
    ["the 35 cities of the confirmation screen", CIUDADES_PESADOS, CIUDADES_35],
    ["the kinds of vehicle, the empty item first", TIPOS_VEHICULO_PESADO, ["", "CAMION, TRAILER O VOLQUETA", "TAXI O CAMIONETA DE ALQUILER"]],
    ["the empty item and the years 2024 down to 2000, 26 entries", ANIOS_PESADOS, ANIOS_2024_A_2000],
    ["the tonnages", TONELAJES, ["", "MENOR A 3.5 TONELADAS", "HASTA 7 TONELADAS", "HASTA 12 TONELADAS", "MAYOR A 12 TONELADAS"]],
  ])("%s, in order", (_nombre, lista, esperada) => {
    expect(lista).toStrictEqual(esperada);
  });
});
