// The quick search of the case lists (requests, claims). A case matches when the lower-cased search text occurs
// in one of its searched texts, each lower-cased (the full Unicode mapping, no locale, nothing trimmed, no other
// normalisation). Each case's texts are folded once, the first time the case is prepared or searched, and kept
// joined by a separator that no typed text holds; a search then only lower-cases the query and scans one string
// per case.

/** Joins the folded texts; a search text holding it is checked text by text instead. */
const SEPARADOR = "\u0000";
/** How many cases are folded between two looks at the clock: about a millisecond's work on a slow phone. */
const CASOS_POR_TRAMO = 16;

export class BuscadorCasos<T extends object> {
  private readonly plegados = new WeakMap<T, string>();

  /** `textosDe` names the texts of a case that the search looks at, in order. */
  constructor(private readonly textosDe: (caso: T) => readonly string[]) {}

  /** Folds the texts of every case of a list that has just arrived, so that the first search is as quick. */
  preparar(casos: readonly T[]): void {
    for (const caso of casos) this.plegado(caso);
  }

  /**
   * The folding of a list that has just arrived, a few cases at a time: each call of the answered step folds the
   * next cases while `quedaTiempo` says there is time left (a first few even when there is none) and answers
   * whether the whole list is folded.
   */
  prepararPorTramos(casos: readonly T[]): (quedaTiempo: () => boolean) => boolean {
    let siguiente = 0;
    return (quedaTiempo) => {
      do {
        const fin = Math.min(casos.length, siguiente + CASOS_POR_TRAMO);
        for (; siguiente < fin; siguiente++) this.plegado(casos[siguiente]);
      } while (siguiente < casos.length && quedaTiempo());
      return siguiente >= casos.length;
    };
  }

  /** Whether one case matches the search text as typed. */
  coincide(caso: T, texto: string): boolean {
    return this.coincideConConsulta(caso, texto.toLowerCase());
  }

  /** The cases that match the search text, in the list's order; the empty text matches every case. */
  filtrar(casos: readonly T[], texto: string): T[] {
    const consulta = texto.toLowerCase();
    const resultado: T[] = [];
    for (const caso of casos) if (this.coincideConConsulta(caso, consulta)) resultado.push(caso);
    return resultado;
  }

  private coincideConConsulta(caso: T, consulta: string): boolean {
    if (consulta.includes(SEPARADOR)) return this.textosDe(caso).some((t) => t.toLowerCase().includes(consulta));
    return this.plegado(caso).includes(consulta);
  }

  private plegado(caso: T): string {
    let unido = this.plegados.get(caso);
    if (unido === undefined) {
      unido = this.textosDe(caso).map((t) => t.toLowerCase()).join(SEPARADOR);
      this.plegados.set(caso, unido);
    }
    return unido;
  }
}
