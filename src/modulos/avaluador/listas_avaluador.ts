// The appraiser's fixed texts: the vehicle types it knows, the progress texts of its requests and its messages.

/** The type list: the empty item first, then the four types the catalogue is kept for. */
export const TIPOS_VEHICULO: readonly string[] = ["", "LIVIANO", "PESADO", "MOTO", "MAQUINARIA"];

export const PROGRESO_MARCAS = "Consultando marcas...";
export const PROGRESO_MODELOS = "Consultando modelos...";
export const PROGRESO_ANIOS = "Consultando años...";
export const PROGRESO_PRECIOS = "Consultando precios...";

/** The checks of "consultar", in the order they run. */
export const FALTA_TIPO = "Por favor completa el campo Tipo de Vehículo";
export const FALTA_MARCA = "Por favor completa el campo Marca";
export const FALTA_MODELO = "Por favor completa el campo Modelo";
export const FALTA_ANIO = "Por favor completa el campo Año de Fabricación";

/** A list answered empty: the level has nothing to choose from, which the user is told instead of an empty list. */
export const SIN_MARCAS = "El servidor respondió sin marcas para ese tipo de vehículo. Por favor intenta nuevamente.";
export const SIN_MODELOS = "El servidor respondió sin modelos para esa marca. Por favor intenta nuevamente.";
export const SIN_ANIOS = "El servidor respondió sin años para ese modelo. Por favor intenta nuevamente.";

export const LISTA_ILEGIBLE = "No se pudo leer la lista que envió el servidor. Por favor intenta nuevamente.";
export const AVALUO_ILEGIBLE =
  "No se pudo leer el avalúo del vehículo que envió el servidor. Por favor intenta nuevamente en unos minutos.";

export const RUTA_RESULTADO = "/AvaluadorResultado";
