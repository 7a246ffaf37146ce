// Amount arithmetic of the quoting screens: which texts are amounts, the insured total (vehicle value plus
// extras) written the way the servers expect it, and the exact comparison behind the 20 % rule for extras.
// An amount text is unsigned decimal digits with an optional point and fraction ("15000", "15250.5", ".5",
// "5."); signs, exponents, separators, blanks and "NaN"/"Infinity" are not amounts.

const MONTO_DECIMAL = /^(?:[0-9]+(?:\.[0-9]*)?|\.[0-9]+)$/;

export type CampoMonto = "valorVehiculo" | "valorExtras";

export type ResultadoSuma = { readonly ok: true; readonly texto: string } | { readonly ok: false; readonly campo: CampoMonto };

/** True when the text is an amount (see above) whose value a double can hold. */
export function esNumeroDecimal(texto: string): boolean {
  return MONTO_DECIMAL.test(texto) && Number.isFinite(Number(texto));
}

/** Expands "1.5e-7" or "1e+21" (what String gives for very small or large numbers) into plain digits. */
function sinExponente(texto: string): string {
  const [mantisa, exponenteTexto] = texto.split("e");
  if (exponenteTexto === undefined) return texto;
  const exponente = Number(exponenteTexto);
  const [entera, fraccion = ""] = mantisa.split(".");
  const digitos = entera + fraccion;
  const posicionPunto = entera.length + exponente;
  if (posicionPunto <= 0) return "0." + "0".repeat(-posicionPunto) + digitos;
  if (posicionPunto >= digitos.length) return digitos + "0".repeat(posicionPunto - digitos.length);
  return digitos.slice(0, posicionPunto) + "." + digitos.slice(posicionPunto);
}

/** A finite number as plain decimal text, the shortest that reads back as the same double: 2020 → "2020", 1e21 → "1000…0". */
export function textoDeNumero(valor: number): string {
  return valor < 0 ? "-" + sinExponente(String(-valor)) : sinExponente(String(valor));
}

/**
 * A non-negative finite number as the shortest decimal that reads back as the same double, with ".0" when it is
 * whole: 12000 → "12000.0", 10000.5 → "10000.5".
 */
export function escribirMonto(valor: number): string {
  const plano = sinExponente(String(valor));
  return plano.includes(".") ? plano : plano + ".0";
}

/**
 * The insured total of the vehicle value and the extras, added exactly on their decimal digits (10000.15 + 0.3
 * is 10000.45) and written as escribirMonto writes a number: 17000.0, 100.5. A text that is not an amount is
 * reported by its field and nothing is written; a sum too large for a double is reported against the extras,
 * the amount added last.
 */
export function sumarMontos(valorVehiculo: string, valorExtras: string): ResultadoSuma {
  const vehiculo = leerCampoExacto(valorVehiculo);
  if (vehiculo === undefined) return { ok: false, campo: "valorVehiculo" };
  const extras = leerCampoExacto(valorExtras);
  if (extras === undefined) return { ok: false, campo: "valorExtras" };
  const decimales = Math.max(vehiculo.decimales, extras.decimales);
  const texto = escribirExacto({ unidades: escalar(vehiculo, decimales) + escalar(extras, decimales), decimales });
  if (!Number.isFinite(Number(texto))) return { ok: false, campo: "valorExtras" };
  return { ok: true, texto };
}

interface MontoExacto {
  /** The amount's digits without the point. */
  readonly unidades: bigint;
  /** How many of those digits follow the point. */
  readonly decimales: number;
}

function leerExacto(texto: string): MontoExacto | undefined {
  if (!MONTO_DECIMAL.test(texto)) return undefined;
  const [entera, fraccion = ""] = texto.split(".");
  return { unidades: BigInt((entera || "0") + fraccion), decimales: fraccion.length };
}

function escalar(monto: MontoExacto, decimales: number): bigint {
  return monto.unidades * 10n ** BigInt(decimales - monto.decimales);
}

/** An amount field's exact value: the empty text counts as 0; undefined when the text is not an amount. */
function leerCampoExacto(texto: string): MontoExacto | undefined {
  if (texto === "") return { unidades: 0n, decimales: 0 };
  return esNumeroDecimal(texto) ? leerExacto(texto) : undefined;
}

/** Plain digits without leading zeros, trailing zeros of the fraction dropped, ".0" when whole. */
function escribirExacto(monto: MontoExacto): string {
  const digitos = monto.unidades.toString().padStart(monto.decimales + 1, "0");
  const entera = digitos.slice(0, digitos.length - monto.decimales);
  const fraccion = digitos.slice(digitos.length - monto.decimales).replace(/0+$/, "");
  return `${entera}.${fraccion === "" ? "0" : fraccion}`;
}

/**
 * An amount as it travels: the way the checks read it, without leading zeros and without a bare point
 * ("5000." → "5000", ".5" → "0.5", "007.50" → "7.50"). A text that is not an amount (and the empty text) is
 * returned as it is.
 */
export function montoParaEnviar(texto: string): string {
  if (!esNumeroDecimal(texto)) return texto;
  const [entera, fraccion = ""] = texto.split(".");
  const sinCeros = entera.replace(/^0+/, "") || "0";
  return fraccion === "" ? sinCeros : `${sinCeros}.${fraccion}`;
}

/**
 * Whether parte > (numerador / denominador) × total, computed on the decimal digits themselves so that a part of
 * exactly that proportion is never refused by a rounding of doubles. Undefined when a text is not an amount.
 */
export function superaProporcion(
  parte: string,
  total: string,
  numerador: bigint,
  denominador: bigint,
): boolean | undefined {
  const p = leerExacto(parte);
  const t = leerExacto(total);
  if (p === undefined || t === undefined) return undefined;
  const decimales = Math.max(p.decimales, t.decimales);
  return escalar(p, decimales) * denominador > escalar(t, decimales) * numerador;
}
