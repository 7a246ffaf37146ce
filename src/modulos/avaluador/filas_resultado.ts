// The seven rows of the appraisal screen, in order, from the appraisal (the vehicle first, then the prices).
import type { ResultadoAvaluo } from "./respuestas_avaluador";

export interface FilaResultado {
  etiqueta: string;
  valor: string;
}

export function filasResultado({ ideal, bajo, alto, tipo, marca, modelo, anio }: ResultadoAvaluo): FilaResultado[] {
  return [
    { etiqueta: "Tipo de vehículo", valor: tipo },
    { etiqueta: "Marca", valor: marca },
    { etiqueta: "Modelo", valor: modelo },
    { etiqueta: "Año", valor: anio },
    { etiqueta: "Precio más bajo", valor: bajo },
    { etiqueta: "Precio más alto", valor: alto },
    { etiqueta: "Precio ideal", valor: ideal },
  ];
}
