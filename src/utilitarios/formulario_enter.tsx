// A group of fields that the keyboard's Enter ("Ir", "Enviar" on a phone) submits, as the group's button does.
// Enter in a one-line field runs the action; in a multi-line field it still starts a new line.
import type { KeyboardEvent, ReactNode } from "react";

interface Props {
  /** The accessible name of the form. */
  nombre: string;
  alEnviar: () => void;
  children: ReactNode;
}

function alPulsar(e: KeyboardEvent<HTMLFormElement>, alEnviar: () => void): void {
  if (e.key !== "Enter" || e.nativeEvent.isComposing || !(e.target instanceof HTMLInputElement)) return;
  e.preventDefault();
  alEnviar();
}

export function FormularioEnter({ nombre, alEnviar, children }: Props) {
  return (
    <form className="formulario-enter" aria-label={nombre} noValidate style={{ display: "contents" }}
      onKeyDown={(e) => alPulsar(e, alEnviar)}
      onSubmit={(e) => {
        e.preventDefault();
        alEnviar();
      }}>
      {children}
    </form>
  );
}
