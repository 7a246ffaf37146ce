// The time a back office in Ecuador writes on what it records: Ecuador's civil time (UTC−5 the whole year, no
// summer time) as "yyyy-MM-dd HH:mm:ss", read from the server's clock whatever zone the machine is set to.

/** Ecuador keeps UTC−5 the whole year. */
const DESFASE_ECUADOR_MS = -5 * 3_600_000;

export function horaEcuador(momento: number = Date.now()): string {
  return new Date(momento + DESFASE_ECUADOR_MS).toISOString().slice(0, 19).replace("T", " ");
}
