// The fixed lists of the heavy-vehicle and taxi intake. Lists that may stay unchosen begin with the empty item.
import { CIUDADES_CONFIRMACION } from "../cot_liv_confirmacion_datos/listas_confirmacion";

/** The same 35 cities as the light-vehicle data confirmation. */
export const CIUDADES_PESADOS: readonly string[] = CIUDADES_CONFIRMACION;

export const TIPOS_VEHICULO_PESADO: readonly string[] = ["", "CAMION, TRAILER O VOLQUETA", "TAXI O CAMIONETA DE ALQUILER"];

/** The empty item, then the years of manufacture from 2024 down to 2000. */
export const ANIOS_PESADOS: readonly string[] = ["", ...Array.from({ length: 25 }, (_, i) => String(2024 - i))];

export const TONELAJES: readonly string[] = [
  "",
  "MENOR A 3.5 TONELADAS",
  "HASTA 7 TONELADAS",
  "HASTA 12 TONELADAS",
  "MAYOR A 12 TONELADAS",
];
