// The seven rows of the appraisal screen, in order, from the result list (prices first, then the vehicle).
import type { ListaResultado } from "./respuestas_avaluador";

export interface FilaResultado {
  etiqueta: string;
  valor: string;
}

export function filasResultado(r: ListaResultado): FilaResultado[] {
  const [ideal, bajo, alto, tipo, marca, modelo, anio] = r;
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
