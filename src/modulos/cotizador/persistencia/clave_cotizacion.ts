// The session-store key of the quote in progress, on its own so that the start-up code can ask whether a quote is
// kept without the code that reads it.
export const CLAVE_COTIZACION_EN_CURSO = "cotizacionEnCurso";
