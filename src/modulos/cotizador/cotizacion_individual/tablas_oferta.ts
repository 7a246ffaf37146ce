// The fixed captions of the single offer's risk-type block: its heading by risk type, and the four deductibles
// of light vehicles with the offer field each one shows.
import type { Aseguradora } from "../cotizacion_comparativa/cotizaciones_model";

/** Heading of the block that shows "autosustitutopp", by the quote record's "tipoRiesgo". */
export const TITULO_BLOQUE_POR_RIESGO: Readonly<Record<string, string>> = {
  "11": "Auto Sustituto",
  "20": "Dispositivo de Rastreo",
  "12": "Cláusulas",
};

/** Light vehicles: caption and offer field of each deductible, in the order shown. */
export const DEDUCIBLES_LIVIANOS: ReadonlyArray<readonly [string, keyof Aseguradora]> = [
  ["Pérdidas Parciales", "dpp"],
  ["Pérdida Total por Choque", "dptch"],
  ["Pérdida Total por Robo", "dptrb"],
  ["Pérdida Total por Robo sin Dispositivo", "dptrbsd"],
];
