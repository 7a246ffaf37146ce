// The round "Compartir" button that sits over the left end of a screen's send button (as "Más Aseguradoras"
// sits over its right end) and shares the offers it is given at the moment of the tap.
import { observer } from "mobx-react-lite";
import { useEffect, useState } from "react";
import { useEntorno } from "../../../arranque/entorno";
import type { Aseguradora } from "../cotizacion_comparativa/cotizaciones_model";
import { CompartirControllerX } from "./compartir_controller";
import "./compartir.css";

interface Props {
  readonly registro: Readonly<Record<string, string>>;
  /** The offers shown, read when the button is tapped. */
  readonly ofertas: () => readonly Aseguradora[];
}

export const BotonCompartir = observer(function BotonCompartir({ registro, ofertas }: Props) {
  const entorno = useEntorno();
  const [c] = useState(() => new CompartirControllerX(entorno));
  useEffect(() => void c.preparar(), [c]);
  return (
    <button type="button" className="boton-compartir" aria-label="Compartir" aria-busy={c.compartiendo}
      onClick={() => void c.compartirOfertas(registro, ofertas())}>
      <svg viewBox="0 0 24 24" width="30" height="30" aria-hidden="true">
        <path fill="currentColor" d="M18 16.08c-.76 0-1.44.3-1.96.77L8.91 12.7c.05-.23.09-.46.09-.7s-.04-.47-.09-.7l7.05-4.11c.54.5 1.25.81 2.04.81 1.66 0 3-1.34 3-3s-1.34-3-3-3-3 1.34-3 3c0 .24.04.47.09.7L8.04 9.81C7.5 9.31 6.79 9 6 9c-1.66 0-3 1.34-3 3s1.34 3 3 3c.79 0 1.5-.31 2.04-.81l7.12 4.16c-.05.21-.08.43-.08.65 0 1.61 1.31 2.92 2.92 2.92s2.92-1.31 2.92-2.92-1.31-2.92-2.92-2.92Z" />
      </svg>
    </button>
  );
});
