// The connection state of the confirmation screen's brand fetch: one value for the whole app, kept between
// openings of the screen. Only the opening that started the latest fetch may write it, so a late answer of an
// earlier opening never changes what the current one shows.
import { observable, runInAction } from "mobx";
import type { EstadoConexion } from "../../../servidor/formas";

export type EstadoInternet = EstadoConexion | "";

const estado = observable.box<EstadoInternet>("");
let duenio: object | null = null;

export const estadoInternet = {
  get valor(): EstadoInternet {
    return estado.get();
  },

  /** The opening that now fetches brands; earlier openings lose the right to write. */
  tomar(apertura: object): void {
    duenio = apertura;
  },

  poner(apertura: object, valor: EstadoInternet): void {
    if (duenio !== apertura) return;
    runInAction(() => estado.set(valor));
  },
};
