// How an offer's numbers are shown: the rate ("detail" × 100, two decimals, "%") and the monthly figure of the
// broker's own products ("primaTotal" ÷ 12, two decimals). Both are computed on the decimal digits themselves,
// rounding half up, so that 0.035 shows as 3.50% and 1000.06 ÷ 12 as 83.34 without binary rounding slips.
// Amounts are shown as received after "$"; a vehicle amount left empty (no extras) shows as "$0".
import { esNumeroDecimal } from "../../../utilitarios/montos";

/** What a row shows when the server's text is not a decimal number. */
export const TEXTO_NO_DISPONIBLE = "no disponible";

/** texto × multiplicador ÷ divisor with exactly two decimals, or undefined when texto is not a decimal number. */
function conDosDecimales(texto: string, multiplicador: bigint, divisor: bigint): string | undefined {
  if (!esNumeroDecimal(texto)) return undefined;
  const [entera = "", fraccion = ""] = texto.split(".");
  const unidades = BigInt((entera || "0") + fraccion);
  const numerador = unidades * multiplicador * 100n;
  const denominador = divisor * 10n ** BigInt(fraccion.length);
  const centavos = (2n * numerador + denominador) / (2n * denominador);
  return `${centavos / 100n}.${(centavos % 100n).toString().padStart(2, "0")}`;
}

/** The rate row and the rate under an offer card's price: 0.0345 → "3.45%". */
export function textoTasa(detail: string): string {
  const tasa = conDosDecimales(detail, 100n, 1n);
  return tasa === undefined ? TEXTO_NO_DISPONIBLE : tasa + "%";
}

/** The "36 Cuotas de" row of the broker's own products: 1200 → "$100.00". */
export function textoCuota(primaTotal: string): string {
  const cuota = conDosDecimales(primaTotal, 1n, 12n);
  return cuota === undefined ? TEXTO_NO_DISPONIBLE : "$" + cuota;
}

/** An amount as the detail shows it: the dollar sign and the text exactly as received. */
export function textoMonto(monto: string): string {
  return "$" + monto;
}

/** One of the vehicle's amounts (value, extras, total) as the detail and the outcome show it; none is "$0". */
export function textoValorVehiculo(monto: string): string {
  return textoMonto(monto === "" ? "0" : monto);
}
