// The fixed texts of the quote e-mail: the initial subject and message, the progress text, the messages of the
// five checks, which are worded one way for the comparisons and another for the single offer, and the refusal of
// a quote made under another user's session.

export const ASUNTO_BASE = "COTIZACION SEGURO VEHICULAR";

const CUERPO_MENSAJE =
  "Estimado Cliente,\n\n" +
  "Adjuntamos en el presente correo, la propuesta de Seguro para su Vehículo, con las más prestigiosas Compañías del mercado.\n\n" +
  "Nos complace ponernos a sus órdenes a fin de brindarle la mejor asesoría del medio asegurador en la protección de su patrimonio.\n\n" +
  "Por cualquier consulta estaremos muy gustosos en recibir su llamada.\n\n";

/** The message the controller starts with. */
export const MENSAJE_BASE = CUERPO_MENSAJE + "Muy atentamente,";

/** The message shown once the field first shows: without the closing, ending in two line breaks. */
export const MENSAJE_INICIAL = CUERPO_MENSAJE;

export const PROGRESO_ENVIO = "Enviando Correo...";

/** Told when the user logged in now is not the one who made the quote: nothing was sent. */
export const COTIZACION_AJENA = "Esta cotización pertenece a otro usuario. Vuelve al menú principal para empezar una nueva.";

/** Which wording the checks use. */
export type TipoValidacion = "comparativo" | "individual";

export interface MensajesValidacion {
  readonly paraVacio: string;
  readonly correoInvalido: string;
  readonly correoPropio: string;
  readonly asuntoVacio: string;
  readonly mensajeVacio: string;
}

const CORREO_INVALIDO = "El correo ingresado es incorrecto, por favor verifica la información.";
const CORREO_PROPIO =
  "No debes ingresar tu correo, debes ingresar el correo del cliente, pues la cotización llega con copia automáticamente a tu correo.";

export const MENSAJES_VALIDACION: Readonly<Record<TipoValidacion, MensajesValidacion>> = {
  comparativo: {
    paraVacio: "Por favor complete el campo 'Correo del Asegurado'",
    correoInvalido: CORREO_INVALIDO,
    correoPropio: CORREO_PROPIO,
    asuntoVacio: "Por favor complete el campo 'Asunto del Correo'",
    mensajeVacio: "Por favor complete el campo 'Mensaje'",
  },
  individual: {
    paraVacio: "Por favor ingresa el 'Correo del Asegurado'",
    correoInvalido: CORREO_INVALIDO,
    correoPropio: CORREO_PROPIO,
    asuntoVacio: "Por favor ingresa el 'Asunto del Correo'",
    mensajeVacio: "Por favor ingresa el 'Mensaje'",
  },
};

/** What the document server answers in "aseguradoras" when it sent the e-mail. */
export const RESPUESTA_CORREO_ENVIADO = "correo_enviado";
