// One offer card: logo, product, cover, price and rate (or "/mes*"), and the selling point. A tap opens the
// offer; a sideways swipe either way dismisses it; the "Quitar oferta" button does the same for keyboards and
// screen readers. A logo file that cannot be loaded gives way to the insurer's name.
import { observer } from "mobx-react-lite";
import { useRef, useState, type PointerEvent } from "react";
import { enfocarVecino } from "../../../utilitarios/foco_vecino";
import { nombreParaLogo, rutaLogo } from "../logo_aseguradora";
import type { Aseguradora } from "./cotizaciones_model";
import { nombreTarjetaOferta } from "./nombre_tarjeta";
import { lineaTasa, precioOferta } from "./presentacion_oferta";

/** Horizontal travel (px) from which a move is a swipe, not a tap, and the share of the width that dismisses. */
const UMBRAL_ARRASTRE = 10;
const FRACCION_DESCARTE = 0.35;
const SALIDA_MS = 180;

interface Props {
  oferta: Aseguradora;
  alAbrir: () => void;
  alQuitar: () => void;
}

function nombreVisible(oferta: Aseguradora): string {
  return nombreParaLogo(oferta) || oferta.coberturas;
}

function useDeslizar(alQuitar: () => void) {
  const ref = useRef<HTMLLIElement>(null);
  const inicio = useRef<{ x: number; y: number } | null>(null);
  const arrastrado = useRef(false);
  const mover = (dx: number) => {
    if (!ref.current) return;
    ref.current.style.transform = dx === 0 ? "" : `translateX(${dx}px)`;
    ref.current.style.opacity = dx === 0 ? "" : String(Math.max(0.2, 1 - Math.abs(dx) / ref.current.clientWidth));
  };
  /** The released card slides with a transition: out of the screen, or back when it did not go far enough. */
  const soltar = (dx: number) => {
    inicio.current = null;
    const tarjeta = ref.current;
    const ancho = tarjeta?.clientWidth ?? 1;
    tarjeta?.classList.add("tarjeta-soltada");
    if (Math.abs(dx) < ancho * FRACCION_DESCARTE) {
      mover(0);
      setTimeout(() => tarjeta?.classList.remove("tarjeta-soltada"), SALIDA_MS);
      return;
    }
    mover(Math.sign(dx) * ancho);
    setTimeout(alQuitar, SALIDA_MS);
  };
  return {
    ref,
    /** True once after a swipe, so that the click that ends it does not open the offer. */
    consumirArrastre: () => {
      const fue = arrastrado.current;
      arrastrado.current = false;
      return fue;
    },
    onPointerDown(e: PointerEvent<HTMLLIElement>) {
      ref.current?.classList.remove("tarjeta-soltada");
      inicio.current = { x: e.clientX, y: e.clientY };
      arrastrado.current = false;
      e.stopPropagation();
    },
    onPointerMove(e: PointerEvent<HTMLLIElement>) {
      if (inicio.current === null) return;
      const dx = e.clientX - inicio.current.x;
      if (!arrastrado.current && Math.abs(dx) > UMBRAL_ARRASTRE && Math.abs(dx) > Math.abs(e.clientY - inicio.current.y)) {
        arrastrado.current = true;
        e.currentTarget.setPointerCapture(e.pointerId);
      }
      if (arrastrado.current) mover(dx);
    },
    onPointerUp(e: PointerEvent<HTMLLIElement>) {
      if (inicio.current === null) return;
      if (arrastrado.current) soltar(e.clientX - inicio.current.x);
      else inicio.current = null;
    },
    onPointerCancel() {
      soltar(0);
    },
  };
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
  const { consumirArrastre, ...deslizar } = useDeslizar(alQuitar);
  const nombre = nombreVisible(oferta);
  return (
    <li className="tarjeta-oferta" {...deslizar}>
      <button type="button" className="tarjeta-cuerpo" aria-label={nombreTarjetaOferta(nombre, oferta)}
        onClick={() => (consumirArrastre() ? undefined : alAbrir())}>
        <span className="tarjeta-izquierda">
          <Logo oferta={oferta} />
          <span className="tarjeta-producto">{oferta.coberturas}</span>
          <span className="tarjeta-cobertura">{oferta.cobertura}</span>
        </span>
        <span className="tarjeta-derecha">
          <span className="tarjeta-precio">{precioOferta(oferta)}</span>
          <span className="tarjeta-tasa">{lineaTasa(oferta)}</span>
        </span>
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
