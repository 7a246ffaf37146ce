// Shown when the document server did not send the quote; back on the e-mail screen the typed texts remain.
import { PantallaFracaso } from "../pantalla_fracaso";

export function CorreoFracaso() {
  return <PantallaFracaso mensaje="Error, el correo ingresado no es válido. Por favor, corrige la información." />;
}
