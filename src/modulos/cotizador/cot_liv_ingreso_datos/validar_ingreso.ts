// The intake screen's checks, in the order they run: the first that fails gives the message the user sees.
// The applicant checks apply only while the insured is not the applicant ("NO").
import { Validadores } from "../../../utilitarios/validadores";
import { telefonoExtranjero } from "../entradas_texto";
import { validarCorreo } from "../envio_correo/validar_correo";
import { sinBlancos } from "../registros_cotizacion";

/** The intake's choices and typed texts as they stand when "consultar datos" is pressed. */
export interface EntradasIngreso {
  readonly AS_tipoCedula: string;
  readonly AS_cedula: string;
  readonly AS_telefono: string;
  readonly AS_correo: string;
  readonly AS_ciudad: string;
  readonly AS_aseguradoEsSolicitante: string;
  readonly AS_parentesco: string;
  readonly AS_direccion: string;
  readonly AS_nacionalidad: string;
  readonly SO_tipoCedula: string;
  readonly SO_cedula: string;
  readonly SO_telefono: string;
  readonly SO_correo: string;
  readonly placa: string;
}

interface Regla {
  readonly falla: (e: EntradasIngreso) => boolean;
  readonly mensaje: string;
}

const LARGO_MINIMO_TELEFONO = 9;

const vacio = (texto: string) => texto.length === 0;
/** The refusal of a telephone written with another country's code: the quote takes Ecuadorian numbers only. */
const telefonoDeOtroPais = (quien: string) =>
  `El TELÉFONO ingresado del ${quien} tiene el código de otro país. Solo se aceptan teléfonos de Ecuador: escríbelo con 0 o con +593.`;
const cedulaInvalida = (tipo: string, numero: string) => tipo === "CEDULA" && Validadores.validarDocumento(numero);

const REGLAS_ASEGURADO: readonly Regla[] = [
  { falla: (e) => vacio(e.AS_cedula), mensaje: "Por favor completa el campo 'Identificación del Asegurado'" },
  {
    falla: (e) => cedulaInvalida(e.AS_tipoCedula, e.AS_cedula),
    mensaje: "La Cédula o RUC del Asegurado son incorrectos, por favor verifica la información ingresada.",
  },
  { falla: (e) => vacio(e.AS_telefono), mensaje: "Por favor completa el campo 'Teléfono del Asegurado'" },
  { falla: (e) => telefonoExtranjero(e.AS_telefono), mensaje: telefonoDeOtroPais("ASEGURADO") },
  {
    falla: (e) => e.AS_telefono.trim().length < LARGO_MINIMO_TELEFONO,
    mensaje: "El TELÉFONO ingresado del ASEGURADO no es válido. Por favor, corrige la información.",
  },
  { falla: (e) => vacio(e.AS_correo), mensaje: "Por favor completa el campo 'Correo del Asegurado'" },
  {
    falla: (e) => validarCorreo(sinBlancos(e.AS_correo)),
    mensaje: "El 'Correo del Asegurado' es incorrecto, por favor verifica la información.",
  },
  { falla: (e) => vacio(e.AS_ciudad), mensaje: "Por favor completa el campo 'Ciudad del Asegurado'" },
  {
    falla: (e) => vacio(e.AS_aseguradoEsSolicitante),
    mensaje: "Por favor completa el campo '¿El Asegurado es igual al Solicitante?'",
  },
];

const REGLAS_SOLICITANTE: readonly Regla[] = [
  { falla: (e) => vacio(e.AS_parentesco), mensaje: "Por favor completa el campo 'Parentesco con el Solicitante'" },
  { falla: (e) => vacio(e.AS_direccion), mensaje: "Por favor completa el campo 'Dirección Domiciliaria del Asegurado'" },
  { falla: (e) => vacio(e.AS_nacionalidad), mensaje: "Por favor completa el campo 'Nacionalidad del Asegurado'" },
  { falla: (e) => vacio(e.SO_cedula), mensaje: "Por favor completa el campo 'Identificación del Solicitante'" },
  {
    falla: (e) => cedulaInvalida(e.SO_tipoCedula, e.SO_cedula),
    mensaje: "La Cédula o RUC del Solicitante son incorrectos, por favor verifica la información ingresada.",
  },
  { falla: (e) => vacio(e.SO_telefono), mensaje: "Por favor completa el campo 'Teléfono del Solicitante'" },
  { falla: (e) => telefonoExtranjero(e.SO_telefono), mensaje: telefonoDeOtroPais("SOLICITANTE") },
  {
    // The applicant's telephone is measured as typed, blanks included.
    falla: (e) => e.SO_telefono.length < LARGO_MINIMO_TELEFONO,
    mensaje: "El TELÉFONO ingresado del SOLICITANTE no es válido. Por favor, corrige la información.",
  },
  { falla: (e) => vacio(e.SO_correo), mensaje: "Por favor completa el campo 'Correo del Solicitante'" },
  {
    falla: (e) => validarCorreo(sinBlancos(e.SO_correo)),
    mensaje: "El 'Correo del Solicitante' es incorrecto, por favor verifica la información.",
  },
];

const REGLA_PLACA: Regla = {
  falla: (e) => Validadores.validarPlaca(e.placa),
  mensaje: "La Placa ingresada es incorrecta, por favor verifica la información.",
};

/** The message of the first failing check, or null when the entries may be sent. */
export function primerErrorIngreso(entradas: EntradasIngreso): string | null {
  const reglas = [
    ...REGLAS_ASEGURADO,
    ...(entradas.AS_aseguradoEsSolicitante === "NO" ? REGLAS_SOLICITANTE : []),
    REGLA_PLACA,
  ];
  return reglas.find((regla) => regla.falla(entradas))?.mensaje ?? null;
}
