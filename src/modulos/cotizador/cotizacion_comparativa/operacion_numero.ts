// The operation number of the last light-vehicle quote: one value for the whole app, shared by every opening
// of the offers screen. It starts empty, is replaced by each light-vehicle quote and is never cleared.
import { observable, runInAction } from "mobx";

const caja = observable.box("");

export const operacionNumero = {
  get valor(): string {
    return caja.get();
  },
  cambiar(valor: string): void {
    runInAction(() => caja.set(valor));
  },
};
