// Shown when the lookup refused the telephone number; back on the intake the entries remain.
import { PantallaFracaso } from "../pantalla_fracaso";

export function TelefonoFracaso() {
  return <PantallaFracaso mensaje="Error, el teléfono ingresado no es válido. Por favor, corrige la información." />;
}
