// How a screen of the quote road takes part in keeping the quote in progress: the Entorno holds the app's one
// keeping, and each screen calls useRecordarPantalla with its controller right after creating it. Until the
// keeping has started (its code comes after the first screen, and a test may never start it) the hook does
// nothing; a screen drawn before it starts takes part from the moment it does.
import { reaction } from "mobx";
import { useEffect } from "react";
import { useEntorno } from "../../../arranque/entorno";
import type { AdaptadorPantalla } from "./adaptadores";
import type { RutaCamino } from "./estado_guardado";

/**
 * Puts back the entries kept for this page (before the screen's own start-up effects, which come after this
 * call) and keeps what the controller holds while the screen is drawn.
 */
export function useRecordarPantalla<C>(ruta: RutaCamino, controlador: C, adaptador: AdaptadorPantalla<C>): void {
  const { persistencia: diferida } = useEntorno();
  useEffect(() => {
    let dejarDeVigilar: (() => void) | undefined;
    const dejarDeSeguir = reaction(
      () => diferida.persistencia,
      (persistencia) => {
        dejarDeVigilar?.();
        dejarDeVigilar = undefined;
        if (persistencia === null) return;
        persistencia.aplicar(ruta, controlador, adaptador);
        dejarDeVigilar = persistencia.vigilar(ruta, controlador, adaptador);
      },
      { fireImmediately: true },
    );
    return () => {
      dejarDeSeguir();
      dejarDeVigilar?.();
    };
  }, [diferida, ruta, controlador, adaptador]);
}
