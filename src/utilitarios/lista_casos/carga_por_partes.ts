// A list shown from its first part while the rest of the reply is still on its way (a long portfolio, a case with
// thousands of notes, a slow line). The whole list begins with the same records as that first part, so the
// records already on screen are kept as they are (their cards are not drawn again); what the user did meanwhile
// is kept when the whole list comes: a case taken off stays off, a note put first stays first. A search waits
// for the whole list, so that it never looks only at its first part.
import { makeAutoObservable } from "mobx";
import type { Decodificado } from "../../servidor/decodificacion";

export class CargaPorPartes<T> {
  private primeros: readonly T[] = [];
  private readonly quitados = new Set<T>();
  private agregados: T[] = [];
  private enCurso = false;
  private avisos: Array<() => void> = [];

  constructor() {
    makeAutoObservable<CargaPorPartes<T>, "primeros" | "quitados" | "agregados" | "avisos" | "empezar" | "esperar">(this, {
      primeros: false,
      quitados: false,
      agregados: false,
      avisos: false,
      empezar: true,
      esperar: false,
    });
  }

  /** True from the first part until the whole list came or the load ended without it. */
  get incompleta(): boolean {
    return this.enCurso;
  }

  /** The first part came and is now on screen: what the user changes from now on is kept for the whole list. */
  private empezar(primeros: readonly T[]): void {
    this.primeros = primeros;
    this.quitados.clear();
    this.agregados = [];
    this.enCurso = true;
  }

  /**
   * A first part the decoder accepted goes on screen through `mostrar`; one it refused is not shown, and the
   * whole reply then says what went wrong.
   */
  adelantar<M>(decodificado: Decodificado<M>, registros: (modelo: M) => readonly T[] | undefined, mostrar: (modelo: M) => void): void {
    if (!decodificado.ok) return;
    this.empezar(registros(decodificado.valor) ?? []);
    mostrar(decodificado.valor);
  }

  /** The user took this record off the list on screen. */
  quitado(registro: T): void {
    if (this.enCurso) this.quitados.add(registro);
  }

  /** A record was put first on the list on screen. */
  agregado(registro: T): void {
    if (this.enCurso) this.agregados.unshift(registro);
  }

  /**
   * The whole list as it must show: what was put first meanwhile, then the list with the records of the first
   * part in their place (equal to them, and the ones already drawn), without what was taken off.
   */
  completar(lista: readonly T[] | undefined): T[] | undefined {
    if (lista === undefined) {
      this.terminar();
      return undefined;
    }
    // Read once: the list may hold thousands of records, and each read of an observable costs.
    const enCurso = this.enCurso;
    const primeros = enCurso ? this.primeros : [];
    const quitados = this.quitados;
    const entera = enCurso ? [...this.agregados] : [];
    for (let i = 0; i < lista.length; i++) {
      const propio = i < primeros.length ? (primeros[i] as T) : (lista[i] as T);
      if (quitados.size === 0 || !quitados.has(propio)) entera.push(propio);
    }
    this.terminar();
    return entera;
  }

  /** The load failed: answers whether a first part is on screen, which must then go. */
  fallar(): boolean {
    const habia = this.enCurso;
    this.terminar();
    return habia;
  }

  /** The load ended, with or without the whole list: nothing is waited for any more. */
  terminar(): void {
    this.enCurso = false;
    this.primeros = [];
    this.quitados.clear();
    this.agregados = [];
    const avisos = this.avisos;
    this.avisos = [];
    for (const aviso of avisos) aviso();
  }

  /** Runs the work at once on a whole list, or once the rest of a list still coming is in. */
  conListaEntera<R>(trabajo: () => R): R | Promise<R> {
    return this.enCurso ? this.esperar().then(trabajo) : trabajo();
  }

  /** Resolves once no first part is waiting for the rest of its list (at once when none is). */
  private esperar(): Promise<void> {
    if (!this.enCurso) return Promise.resolve();
    return new Promise((listo) => this.avisos.push(listo));
  }
}
