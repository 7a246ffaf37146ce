// The frame of one case card: a grey heading band (title in large type, a second line under it, and an optional
// star with a value at its right end), the label rows, and a footer of icon items spread evenly. A case that
// changed since the last visit carries its mark under the titles, which describes the card to screen readers.
import { useId, type ReactNode } from "react";
import { FilaNormal } from "../fila_normal";
import { IconoPie, type NombreIcono } from "./iconos";

export interface FilaCaso {
  etiqueta: string;
  valor: string;
}

export interface PropsTarjetaCaso {
  titulo: string;
  subtitulo: string;
  /** The value written inside a star at the band's right end; no star when undefined or empty. */
  estrella?: string | undefined;
  filas: readonly FilaCaso[];
  anchoEtiqueta: number;
  /** The footer's items, usually BotonPie and RotuloPie. */
  pie: ReactNode;
  /** What changed since the last visit ("Nuevo", "Cambió: INSPECCIÓN → EMISIÓN"); no mark when undefined. */
  marca?: string | undefined;
}

function Estrella({ valor }: { valor: string }) {
  return (
    <span className="tarjeta-caso-estrella" role="img" aria-label={`Calificación ${valor}`}>
      <svg viewBox="0 0 24 24" width="64" height="64" aria-hidden="true">
        <path fill="currentColor" d="M12 1.8l3.1 6.6 7.2.9-5.3 5 1.4 7.1L12 17.9l-6.4 3.5L7 14.3l-5.3-5 7.2-.9z" />
      </svg>
      <span className="tarjeta-caso-estrella-valor" aria-hidden="true">{valor}</span>
    </span>
  );
}

export function TarjetaCaso(props: PropsTarjetaCaso) {
  const idMarca = useId();
  const { marca } = props;
  return (
    <article className="tarjeta-caso" aria-label={props.titulo} aria-describedby={marca === undefined ? undefined : idMarca}>
      <header className="tarjeta-caso-encabezado">
        <div className="tarjeta-caso-titulos">
          <h2 className="tarjeta-caso-titulo">{props.titulo}</h2>
          <p className="tarjeta-caso-subtitulo">{props.subtitulo}</p>
          {marca === undefined ? null : <p className="tarjeta-caso-marca" id={idMarca}>{marca}</p>}
        </div>
        {props.estrella ? <Estrella valor={props.estrella} /> : null}
      </header>
      <div className="tarjeta-caso-filas">
        {props.filas.map((fila, i) => (
          <FilaNormal key={`${i}-${fila.etiqueta}`} etiqueta={fila.etiqueta} valor={fila.valor} anchoEtiqueta={props.anchoEtiqueta} />
        ))}
      </div>
      <footer className="tarjeta-caso-pie">{props.pie}</footer>
    </article>
  );
}

/** A footer item that reacts: the icon is the button, the caption (may hold "\n") sits under it. */
export function BotonPie(props: { icono: NombreIcono; leyenda: string; etiquetaAccesible: string; alPulsar: () => void }) {
  return (
    <span className="tarjeta-caso-pie-item">
      <button type="button" className="tarjeta-caso-pie-boton" aria-label={props.etiquetaAccesible} onClick={props.alPulsar}>
        <IconoPie nombre={props.icono} />
      </button>
      <span className="tarjeta-caso-pie-leyenda" aria-hidden="true">{props.leyenda}</span>
    </span>
  );
}

/** A footer item that is a label only: icon and caption, reacting to nothing. */
export function RotuloPie(props: { icono: NombreIcono; leyenda: string }) {
  return (
    <span className="tarjeta-caso-pie-item">
      <span className="tarjeta-caso-pie-icono"><IconoPie nombre={props.icono} /></span>
      <span className="tarjeta-caso-pie-leyenda">{props.leyenda}</span>
    </span>
  );
}
