// Exact decimal amounts for the demo's premiums. A value is an integer count of units of 10^-escala (a BigInt),
// so that rates, sums insured and levies add and multiply on their decimal digits, never in binary floating
// point, and an amount is rounded to cents half up (0.005 goes up) only once, at the end.

export interface Decimal {
  /** The value's digits without the point, signed. */
  readonly unidades: bigint;
  /** How many of those digits follow the point. */
  readonly escala: number;
}

export const CERO: Decimal = { unidades: 0n, escala: 0 };

/** Decimal digits with an optional point and fraction, and an optional exponent as String(number) writes it. */
const NUMERO = /^(-?)([0-9]*)(?:\.([0-9]*))?(?:e([+-]?[0-9]+))?$/iu;

/**
 * The exact value of a decimal text ("0.0389", "20000", "11500.0", "1e-7"), or of a number as its shortest
 * decimal text (0.0389 is read as 0.0389, not as the double's binary value). Undefined for anything else.
 */
export function leerDecimal(valor: string | number): Decimal | undefined {
  const texto = typeof valor === "number" ? (Number.isFinite(valor) ? String(valor) : "") : valor.trim();
  const partes = NUMERO.exec(texto);
  if (partes === null) return undefined;
  const [, signo, entera = "", fraccion = "", exponente = "0"] = partes;
  if (entera === "" && fraccion === "") return undefined;
  const digitos = BigInt(entera + fraccion);
  const escala = fraccion.length - Number(exponente);
  const unidades = signo === "-" ? -digitos : digitos;
  return escala >= 0 ? { unidades, escala } : { unidades: unidades * 10n ** BigInt(-escala), escala: 0 };
}

/** As leerDecimal, for values the program itself writes: a text that is not a number is a programming error. */
export function decimal(valor: string | number): Decimal {
  const leido = leerDecimal(valor);
  if (leido === undefined) throw new Error(`No es un número decimal: ${String(valor)}`);
  return leido;
}

function aEscala(d: Decimal, escala: number): bigint {
  return d.unidades * 10n ** BigInt(escala - d.escala);
}

export function sumar(a: Decimal, b: Decimal): Decimal {
  const escala = Math.max(a.escala, b.escala);
  return { unidades: aEscala(a, escala) + aEscala(b, escala), escala };
}

export function multiplicar(a: Decimal, b: Decimal): Decimal {
  return { unidades: a.unidades * b.unidades, escala: a.escala + b.escala };
}

/** The value divided by 10^posiciones, exactly (a percentage is dividido(x, 2)). */
export function dividido(d: Decimal, posiciones: number): Decimal {
  return { unidades: d.unidades, escala: d.escala + posiciones };
}

/** -1, 0 or 1 as a is below, equal to or above b. */
export function comparar(a: Decimal, b: Decimal): number {
  const escala = Math.max(a.escala, b.escala);
  const diferencia = aEscala(a, escala) - aEscala(b, escala);
  return diferencia === 0n ? 0 : diferencia < 0n ? -1 : 1;
}

/** Rounded to the given number of decimals, half up: a half goes away from zero (2.345 → 2.35, -2.345 → -2.35). */
export function redondear(d: Decimal, decimales: number): Decimal {
  if (d.escala <= decimales) return { unidades: aEscala(d, decimales), escala: decimales };
  const divisor = 10n ** BigInt(d.escala - decimales);
  const negativo = d.unidades < 0n;
  const absoluto = negativo ? -d.unidades : d.unidades;
  const redondeado = (absoluto + divisor / 2n) / divisor;
  return { unidades: negativo ? -redondeado : redondeado, escala: decimales };
}

/**
 * The value as plain decimal text: with exactly `decimales` digits after the point (rounded half up) when given,
 * otherwise every digit it has and no trailing zero after the point (0.04390 → "0.0439", 12.0 → "12").
 */
export function textoDecimal(d: Decimal, decimales?: number): string {
  const valor = decimales === undefined ? sinCeros(d) : redondear(d, decimales);
  const negativo = valor.unidades < 0n;
  const digitos = (negativo ? -valor.unidades : valor.unidades).toString().padStart(valor.escala + 1, "0");
  const entera = digitos.slice(0, digitos.length - valor.escala);
  const fraccion = digitos.slice(digitos.length - valor.escala);
  return (negativo ? "-" : "") + entera + (fraccion === "" ? "" : `.${fraccion}`);
}

function sinCeros(d: Decimal): Decimal {
  let { unidades, escala } = d;
  while (escala > 0 && unidades % 10n === 0n) {
    unidades /= 10n;
    escala -= 1;
  }
  return { unidades, escala };
}
