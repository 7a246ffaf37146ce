// One offer card: logo, product, cover, price and rate (or "/mes*"), and the selling point. A tap opens the
// offer; a sideways swipe either way dismisses it; the "Quitar oferta" button does the same for keyboards and
// screen readers. A logo file that cannot be loaded gives way to the insurer's name.
import { observer } from "mobx-react-lite";
import { useState } from "react";
import { useDeslizamiento } from "../../../utilitarios/deslizamiento";
import { enfocarVecino } from "../../../utilitarios/foco_vecino";
import { nombreParaLogo, rutaLogo } from "../logo_aseguradora";
import type { Aseguradora } from "./cotizaciones_model";
import { nombreTarjetaOferta } from "./nombre_tarjeta";
import { lineaTasa, precioOferta } from "./presentacion_oferta";

interface Props {
  oferta: Aseguradora;
  alAbrir: () => void;
  alQuitar: () => void;
}

function nombreVisible(oferta: Aseguradora): string {
  return nombreParaLogo(oferta) || oferta.coberturas;
}

function Logo({ oferta }: { oferta: Aseguradora }) {
  const [falta, setFalta] = useState(false);
  if (falta) return <span className="tarjeta-logo tarjeta-logo-texto">{nombreVisible(oferta)}</span>;
  return (
    <img className="tarjeta-logo" src={rutaLogo(oferta)} width={180} height={50} alt={nombreVisible(oferta)}
      onError={() => setFalta(true)} />
  );
}

export const TarjetaOferta = observer(function TarjetaOferta({ oferta, alAbrir, alQuitar }: Props) {
  const { ref, manejadores } = useDeslizamiento<HTMLLIElement>(alQuitar);
  const nombre = nombreVisible(oferta);
  return (
    <li className="tarjeta-oferta" ref={ref} {...manejadores}>
      <button type="button" className="tarjeta-cuerpo" aria-label={nombreTarjetaOferta(nombre, oferta)} onClick={alAbrir}>
        {/* The spaces between the parts keep them apart in the card's text as the name compares it. */}
        <span className="tarjeta-izquierda">
          <Logo oferta={oferta} />{" "}
          <span className="tarjeta-producto">{oferta.coberturas}</span>{" "}
          <span className="tarjeta-cobertura">{oferta.cobertura}</span>
        </span>{" "}
        <span className="tarjeta-derecha">
          <span className="tarjeta-precio">{precioOferta(oferta)}</span>{" "}
          <span className="tarjeta-tasa">{lineaTasa(oferta)}</span>
        </span>{" "}
        {oferta.ventaja ? <span className="tarjeta-ventaja">{oferta.ventaja}</span> : null}
      </button>
      <button type="button" className="tarjeta-quitar" aria-label={`Quitar oferta de ${nombre}`}
        onClick={(e) => {
          enfocarVecino(e.currentTarget, ".tarjeta-cuerpo");
          alQuitar();
        }}>
        <svg viewBox="0 0 24 24" width="18" height="18" aria-hidden="true">
          <path fill="currentColor" d="M19 6.41 17.59 5 12 10.59 6.41 5 5 6.41 10.59 12 5 17.59 6.41 19 12 13.41 17.59 19 19 17.59 13.41 12z" />
        </svg>
      </button>
    </li>
  );
});
