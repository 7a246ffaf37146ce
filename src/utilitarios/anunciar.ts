// Screens hand what changed on them to the shell's polite live region: `useAnunciar` reads a text out once
// when the screen part appears, `useAnunciarCambio` each time a watched value changes (a list's length).
import { useEffect, useRef } from "react";
import { useEntorno } from "../arranque/entorno";

export function useAnunciar(texto: string): void {
  const { navegacion } = useEntorno();
  useEffect(() => navegacion.anunciar(texto), [navegacion, texto]);
}

/** `texto` receives the value before (undefined the first time) and now; an empty answer reads nothing. */
export function useAnunciarCambio<T>(valor: T, texto: (anterior: T | undefined, actual: T) => string): void {
  const { navegacion } = useEntorno();
  const anterior = useRef<{ valor: T } | null>(null);
  useEffect(() => {
    const antes = anterior.current;
    if (antes !== null && Object.is(antes.valor, valor)) return;
    anterior.current = { valor };
    navegacion.anunciar(texto(antes?.valor, valor));
  }, [navegacion, valor, texto]);
}
