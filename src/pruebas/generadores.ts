// Generators of the property tests: amounts as a user types them, always with a decimal point and digits on
// both sides, together with their exact value in ten-thousandths, so that a test can state the expected
// arithmetic in whole numbers without going through the code under test.
import fc from "fast-check";

export interface MontoGenerado {
  /** The amount as typed: "120000.50", "0.5", "15000.125". */
  readonly texto: string;
  /** Its exact value × 10 000. */
  readonly diezmilesimas: bigint;
}

/** Amounts below a thousand million with one to four decimals. */
export const montoConPunto: fc.Arbitrary<MontoGenerado> = fc
  .record({ unidades: fc.bigInt({ min: 0n, max: 10n ** 13n - 1n }), decimales: fc.integer({ min: 1, max: 4 }) })
  .map(({ unidades, decimales }) => {
    const digitos = unidades.toString().padStart(decimales + 1, "0");
    return {
      texto: `${digitos.slice(0, -decimales)}.${digitos.slice(-decimales)}`,
      diezmilesimas: unidades * 10n ** BigInt(4 - decimales),
    };
  });

/** A value in ten-thousandths written as the insured total is written: no trailing zeros, ".0" when whole. */
export function textoDeDiezmilesimas(valor: bigint): string {
  const fraccion = (valor % 10_000n).toString().padStart(4, "0").replace(/0+$/, "");
  return `${valor / 10_000n}.${fraccion === "" ? "0" : fraccion}`;
}
