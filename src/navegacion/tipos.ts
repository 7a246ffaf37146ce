// What the navigation stack holds: pages built from routes, and dialogs opened over them.
import type { ComponentType, ReactNode } from "react";

export type Transicion = "deslizar" | "predeterminada";

export interface PropsPantalla<A = unknown> {
  /** The route's one argument, handed over by reference once its route has read it. */
  argumento: A;
}

export interface Ruta {
  /** Only the main page opened as "/" carries a name; table pages are created without one. */
  nombre?: string;
  pantalla: ComponentType<PropsPantalla>;
  argumento: unknown;
  transicion: Transicion;
}

export type ClaseDialogo = "progreso" | "alerta" | "agradecimiento" | "cajon" | "personalizado";

export interface DescripcionDialogo {
  clase: ClaseDialogo;
  /** Accessible name of the dialog. */
  titulo: string;
  /** Whether a tap outside and the back action close it. */
  cerrable: boolean;
  /** A dialog that covers the screen with a form of its own closes by its buttons and the back action only. */
  ignoraToqueFuera?: boolean;
  contenido: () => ReactNode;
}

export interface EntradaPagina {
  id: number;
  tipo: "pagina";
  ruta: Ruta;
}

export interface EntradaDialogo {
  id: number;
  tipo: "dialogo";
  dialogo: DescripcionDialogo;
}

export type Entrada = EntradaPagina | EntradaDialogo;
