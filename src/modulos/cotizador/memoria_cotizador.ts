// What the quote screens share beyond one opening: the operation number of the last light-vehicle quote, which
// every opening of the offers screen sends and which goes when the session that made it ends, and the connection
// state of the confirmation's brand fetch, kept between openings of that screen. Only the opening that started the
// latest brand fetch may write that state, so a late answer of an earlier opening never changes what the current
// one shows. One for the whole app, in its Entorno.
import { makeAutoObservable } from "mobx";
import type { EstadoConexion } from "../../servidor/formas";

export type EstadoInternet = EstadoConexion | "";

export class MemoriaCotizador {
  /** Starts empty and is replaced by each light-vehicle quote. */
  operacionNumero = "";
  estadoInternet: EstadoInternet = "";
  private duenioEstado: object | null = null;

  constructor() {
    makeAutoObservable<MemoriaCotizador, "duenioEstado">(this, { duenioEstado: false });
  }

  cambiarOperacionNumero(valor: string): void {
    this.operacionNumero = valor;
  }

  /** The opening that now fetches brands; earlier openings lose the right to write. */
  tomarEstadoInternet(apertura: object): void {
    this.duenioEstado = apertura;
  }

  ponerEstadoInternet(apertura: object, valor: EstadoInternet): void {
    if (this.duenioEstado === apertura) this.estadoInternet = valor;
  }

  /** A session ended: nothing of the quotes it made goes on. */
  terminarSesion(): void {
    this.operacionNumero = "";
  }
}
