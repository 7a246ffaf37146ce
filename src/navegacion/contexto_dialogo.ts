// What a dialog's content learns from the dialog it is drawn in: the id its message must carry to become the
// dialog's accessible description, read together with the dialog's name.
import { createContext, useContext } from "react";

export interface DatosDialogo {
  idDescripcion: string;
}

export const ContextoDialogo = createContext<DatosDialogo | null>(null);

/** The id for the element that describes the enclosing dialog; undefined outside a dialog. */
export function useIdDescripcionDialogo(): string | undefined {
  return useContext(ContextoDialogo)?.idDescripcion;
}
