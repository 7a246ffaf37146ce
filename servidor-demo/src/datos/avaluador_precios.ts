// How the demo appraiser prices a used vehicle: the price new, less a yearly depreciation that depends on the
// vehicle type, never below a floor; the lowest and highest prices bracket the ideal one. Amounts are whole
// dollars rounded to tens and written as money, e.g. "$ 14,850.00".
import type { ModeloAvaluo, TipoAvaluo } from "./avaluador_catalogo.js";

/** The newest year of the catalogue: a vehicle of this year is valued at its price new. */
export const ANIO_REFERENCIA = 2026;

/** The share of its value a vehicle keeps each year, and the least share it ever keeps. */
const DEPRECIACION: Readonly<Record<TipoAvaluo, { anual: number; piso: number }>> = {
  LIVIANO: { anual: 0.88, piso: 0.25 },
  PESADO: { anual: 0.9, piso: 0.3 },
  MOTO: { anual: 0.85, piso: 0.2 },
  MAQUINARIA: { anual: 0.92, piso: 0.35 },
};

const MARGEN_BAJO = 0.88;
const MARGEN_ALTO = 1.1;

function redondearDecenas(valor: number): number {
  return Math.round(valor / 10) * 10;
}

/** "$ 14,850.00" */
export function textoDolares(valor: number): string {
  return "$ " + valor.toLocaleString("en-US", { minimumFractionDigits: 2, maximumFractionDigits: 2 });
}

/** The ideal, lowest and highest prices in whole dollars. */
export function preciosEnDolares(tipo: TipoAvaluo, modelo: ModeloAvaluo, anio: number): [number, number, number] {
  const { anual, piso } = DEPRECIACION[tipo];
  const edad = Math.max(0, ANIO_REFERENCIA - anio);
  const ideal = redondearDecenas(modelo.precioNuevo * Math.max(piso, anual ** edad));
  return [ideal, redondearDecenas(ideal * MARGEN_BAJO), redondearDecenas(ideal * MARGEN_ALTO)];
}
