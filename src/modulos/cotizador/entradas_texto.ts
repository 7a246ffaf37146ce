// What the identity and telephone fields of the quote take. A telephone keeps its digits only, as a phone's
// numeric keyboard gives them, cut to its length once the blanks and every other character are gone ("099 123
// 456" keeps all nine digits). An identity field takes a cédula (10) or a RUC (13), or a passport of up to 20.

export const LARGO_TELEFONO = 10;

export function digitosTelefono(texto: string, largo: number = LARGO_TELEFONO): string {
  return texto.replace(/[^0-9]/g, "").slice(0, largo);
}

export function largoDocumento(tipo: string): number {
  return tipo === "PASAPORTE" ? 20 : 13;
}
