// The ways a server call can fail, each with the plain Spanish message the user is shown.

export type TipoFalla = "transporte" | "tiempo" | "ilegible" | "sesion";

export const MENSAJES_FALLA: Readonly<Record<TipoFalla, string>> = {
  transporte: "No se pudo conectar con el servidor. Por favor intenta nuevamente en unos minutos.",
  tiempo: "El servidor no respondió a tiempo. Por favor intenta nuevamente.",
  ilegible: "La respuesta del servidor no se pudo leer. Por favor intenta nuevamente en unos minutos.",
  sesion: "No se encontraron los datos de tu sesión. Por favor cierra sesión e ingresa nuevamente.",
};

export class ErrorPeticion extends Error {
  constructor(
    readonly tipo: TipoFalla,
    detalle: string,
  ) {
    super(detalle);
    this.name = "ErrorPeticion";
  }
}

/** Any failure met while calling or reading: known failures keep their kind, anything else reads as unreadable. */
export function tipoDeFalla(error: unknown): TipoFalla {
  return error instanceof ErrorPeticion ? error.tipo : "ilegible";
}
