// The on-device checks of the quoting screens: Ecuadorian identity numbers (cédula and RUC), plates, dates of
// birth, ages and the value of the extras. Every check whose name begins with "validar" or "verificar" answers
// true when the input is INVALID. The checks accept any text and never throw; they only answer and log.

import { log } from "../plataforma/log";
import { relojDispositivo, type Reloj } from "../plataforma/reloj";
import { superaProporcion } from "./montos";

interface ReglaDocumento {
  /** Weights applied to the first digits, in order. */
  readonly pesos: readonly number[];
  readonly modulo: 10 | 11;
  /** Zero-based position of the check digit. */
  readonly posicionVerificador: number;
  /** Zero-based position where the required ending starts, and the ending itself. */
  readonly inicioTerminacion: number;
  readonly terminacion: string;
  /** Whether a 10-digit number needs no ending (only the natural person's cédula). */
  readonly diezDigitosSinTerminacion: boolean;
  /** Whether a product of 10 or more has 9 subtracted. */
  readonly restarNueve: boolean;
  readonly mensajeVerificador: string;
  readonly mensajeTerminacion: string;
}

const PERSONA_NATURAL: ReglaDocumento = {
  pesos: [2, 1, 2, 1, 2, 1, 2, 1, 2],
  modulo: 10,
  posicionVerificador: 9,
  inicioTerminacion: 10,
  terminacion: "001",
  diezDigitosSinTerminacion: true,
  restarNueve: true,
  mensajeVerificador: "El número de cédula de la persona natural es incorrecto.",
  mensajeTerminacion: "El ruc de la persona natural debe terminar con 001",
};

const SECTOR_PUBLICO: ReglaDocumento = {
  pesos: [3, 2, 7, 6, 5, 4, 3, 2],
  modulo: 11,
  posicionVerificador: 8,
  inicioTerminacion: 9,
  terminacion: "0001",
  diezDigitosSinTerminacion: false,
  restarNueve: false,
  mensajeVerificador: "El ruc de la empresa del sector público es incorrecto.",
  mensajeTerminacion: "El ruc de la empresa del sector público debe terminar con 0001",
};

const SECTOR_PRIVADO: ReglaDocumento = {
  pesos: [4, 3, 2, 7, 6, 5, 4, 3, 2],
  modulo: 11,
  posicionVerificador: 9,
  inicioTerminacion: 10,
  terminacion: "001",
  diezDigitosSinTerminacion: false,
  restarNueve: false,
  mensajeVerificador: "El ruc de la empresa del sector privado es incorrecto.",
  mensajeTerminacion: "El ruc de la empresa del sector privado debe terminar con 001",
};

/** The rule chosen by the third digit; 7 and 8 have none. */
const REGLA_POR_TERCER_DIGITO: Readonly<Record<number, ReglaDocumento | undefined>> = {
  0: PERSONA_NATURAL,
  1: PERSONA_NATURAL,
  2: PERSONA_NATURAL,
  3: PERSONA_NATURAL,
  4: PERSONA_NATURAL,
  5: PERSONA_NATURAL,
  6: SECTOR_PUBLICO,
  9: SECTOR_PRIVADO,
};

/**
 * The province codes of the first two digits: 01 to 24 (Santo Domingo de los Tsáchilas is 23 and Santa Elena 24,
 * provinces since 2007) and 30, the code of Ecuadorians registered abroad.
 */
const PROVINCIA_MINIMA = 1;
const PROVINCIA_MAXIMA = 24;
const PROVINCIA_EXTERIOR = 30;
/** A date of birth further back than this many years is taken for a typing or reading mistake. */
const EDAD_MAXIMA_ANIOS = 120;
/** The extras may reach 20 % (1/5) of the vehicle value. */
const EXTRAS_NUMERADOR = 1n;
const EXTRAS_DENOMINADOR = 5n;

const SOLO_DIGITOS = /^[0-9]*$/;
const SOLO_LETRAS = /^[a-zA-Z]+$/;
const FECHA_AAAA_MM_DD = /^([0-9]{4})-([0-9]{2})-([0-9]{2})$/;

/** The digit the rule expects at its check position; 10 (modulus 11, remainder 1) matches no digit. */
function digitoEsperado(digitos: readonly number[], regla: ReglaDocumento): number {
  const suma = regla.pesos.reduce((total, peso, i) => {
    const producto = peso * digitos[i];
    return total + (regla.restarNueve && producto >= 10 ? producto - 9 : producto);
  }, 0);
  const resto = suma % regla.modulo;
  return resto === 0 ? 0 : regla.modulo - resto;
}

function tieneTerminacion(numero: string, regla: ReglaDocumento): boolean {
  if (numero.length === 10) return regla.diezDigitosSinTerminacion;
  return numero.slice(regla.inicioTerminacion) === regla.terminacion;
}

interface FechaCalendario {
  readonly anio: number;
  readonly mes: number;
  readonly dia: number;
}

function diasDelMes(anio: number, mes: number): number {
  if (mes === 2) {
    const bisiesto = (anio % 4 === 0 && anio % 100 !== 0) || anio % 400 === 0;
    return bisiesto ? 29 : 28;
  }
  return [4, 6, 9, 11].includes(mes) ? 30 : 31;
}

/** Reads yyyy-MM-dd strictly: four, two and two digits, nothing after the day, a day the month has. */
function leerFecha(fecha: string): FechaCalendario | undefined {
  const partes = FECHA_AAAA_MM_DD.exec(fecha);
  if (partes === null) return undefined;
  const [anio, mes, dia] = [Number(partes[1]), Number(partes[2]), Number(partes[3])];
  if (mes < 1 || mes > 12 || dia < 1 || dia > diasDelMes(anio, mes)) return undefined;
  return { anio, mes, dia };
}

/** The checks, called by the screens as Validadores.validarDocumento(…) and so on. */
export const Validadores = {
  /** True when the cédula (10 digits) or RUC (13 digits) is not a valid Ecuadorian identity number. */
  validarDocumento(numero: string): boolean {
    const t = numero.trim();
    if (!SOLO_DIGITOS.test(t) || (t.length !== 10 && t.length !== 13)) return true;
    const provincia = Number(t.slice(0, 2));
    if ((provincia < PROVINCIA_MINIMA || provincia > PROVINCIA_MAXIMA) && provincia !== PROVINCIA_EXTERIOR) {
      log.info("El código de la provincia (dos primeros dígitos) es inválido");
      return true;
    }
    const digitos = Array.from(t.slice(0, 10), Number);
    const regla = REGLA_POR_TERCER_DIGITO[digitos[2]];
    if (regla === undefined) {
      log.info("El tercer dígito ingresado es inválido");
      return true;
    }
    if (digitoEsperado(digitos, regla) !== digitos[regla.posicionVerificador]) {
      log.info(regla.mensajeVerificador);
      return true;
    }
    if (!tieneTerminacion(t, regla)) {
      log.info(regla.mensajeTerminacion);
      return true;
    }
    log.info("el número de identificacion " + t + " es correcto");
    return false;
  },

  /** True when a plate was given and is not three ASCII letters followed by four digits. */
  validarPlaca(placa: string): boolean {
    const recortada = placa.trim();
    if (recortada.length === 0) return false;
    if (recortada.length !== 7) return true;
    const letras = placa.slice(0, 3);
    const numeros = placa.slice(3, 7);
    return !(SOLO_LETRAS.test(letras) && SOLO_DIGITOS.test(numeros));
  },

  /** True when the text is not a calendar date written yyyy-MM-dd. */
  verificarFecha(fecha: string): boolean {
    return leerFecha(fecha) === undefined;
  },

  /**
   * True when the text is not a date of birth a living customer can have: not a yyyy-MM-dd date, a date after
   * today, or one more than 120 years before today (the same day 120 years ago is still accepted).
   */
  verificarFechaNacimiento(fecha: string, reloj: Reloj = relojDispositivo): boolean {
    const nacimiento = leerFecha(fecha);
    if (nacimiento === undefined) return true;
    const hoy = reloj.hoy();
    const dia = (anio: number, mes: number, d: number) => anio * 10000 + mes * 100 + d;
    const nacido = dia(nacimiento.anio, nacimiento.mes, nacimiento.dia);
    const [anioHoy, mesHoy, diaHoy] = [hoy.getFullYear(), hoy.getMonth() + 1, hoy.getDate()];
    return nacido > dia(anioHoy, mesHoy, diaHoy) || nacido < dia(anioHoy - EDAD_MAXIMA_ANIOS, mesHoy, diaHoy);
  },

  /**
   * Age in whole years on today's date, as decimal text. Callers pass only dates that passed verificarFecha;
   * a text that does not read as a date answers the empty text, so that no made-up age travels on. A date
   * after today gives a negative age, as the subtraction says.
   */
  calculateAge(fecha: string, reloj: Reloj = relojDispositivo): string {
    const nacimiento = leerFecha(fecha);
    if (nacimiento === undefined) return "";
    const hoy = reloj.hoy();
    const [anioHoy, mesHoy, diaHoy] = [hoy.getFullYear(), hoy.getMonth() + 1, hoy.getDate()];
    const antesDelCumpleanios =
      mesHoy < nacimiento.mes || (mesHoy === nacimiento.mes && diaHoy < nacimiento.dia);
    return String(anioHoy - nacimiento.anio - (antesDelCumpleanios ? 1 : 0));
  },

  /**
   * True when the extras exceed 20 % of the vehicle value; exactly 20 % is acceptable, compared on the decimal
   * digits so that no rounding refuses it. Empty extras are always acceptable; with an empty vehicle value any
   * extras above 0 are too high. Texts that are not amounts cannot be compared and are refused (true): callers
   * check the amounts first, and a refusal keeps an unreadable amount from reaching the servers.
   */
  verificarValorExtras(valorExtras: string | undefined, valorVehiculo: string): boolean {
    if (valorExtras === undefined || valorExtras === "") return false;
    const vehiculo = valorVehiculo === "" ? "0" : valorVehiculo;
    return superaProporcion(valorExtras, vehiculo, EXTRAS_NUMERADOR, EXTRAS_DENOMINADOR) ?? true;
  },
} as const;
