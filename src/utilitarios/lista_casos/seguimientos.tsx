// The follow-up notes of a case (request or claim): the comment row with "Enviar" above the list of entries.
// Each entry shows the date, then the author, ": " and the note's plain text: a note's HTML is read as text
// and never put into the page as markup.
import { observer } from "mobx-react-lite";
import { useMemo, type ReactElement } from "react";
import { htmlATexto } from "../../plataforma/html_a_texto";
import { EditTextSeguimientos } from "../edittext_seguimientos";
import { claveDeObjeto } from "./claves";
import { useTandas } from "./tandas";
import "./lista_casos.css";

export interface DatosEntrada {
  fecha: string;
  autor: string;
  /** The note as the server sent it; may hold HTML. */
  detalle: string;
}

export function EntradaSeguimiento({ fecha, autor, detalle }: DatosEntrada) {
  const texto = useMemo(() => htmlATexto(detalle), [detalle]);
  return (
    <li className="entrada-seguimiento">
      <p className="entrada-seguimiento-fecha">{fecha}</p>
      <p className="entrada-seguimiento-texto">{`${autor}: ${texto}`}</p>
      <hr className="entrada-seguimiento-linea" />
    </li>
  );
}

interface PropsListaSeguimientos<N extends object> {
  notas: readonly N[];
  datosDe: (nota: N) => DatosEntrada;
  etiqueta?: string;
}

/**
 * The notes drawn at first, and then added at a time as the reader nears the end: at most 12, and fewer when they
 * are long, a batch ending with the note that brings its text as sent to 4,000 characters (more than a screen of
 * text: a note of 2,500 characters alone is taller than the screen), so that long notes do not make the first
 * screen wait for pages of text drawn out of sight.
 */
const NOTAS_POR_TANDA = 12;
const CARACTERES_POR_TANDA = 4000;

/** Where the batch of notes that starts at `desde` ends. */
export function finDeTandaNotas(detalles: (indice: number) => string, total: number, desde: number): number {
  let fin = desde;
  let caracteres = 0;
  while (fin < total && fin - desde < NOTAS_POR_TANDA && caracteres < CARACTERES_POR_TANDA) caracteres += detalles(fin++).length;
  return fin;
}

function ListaSeguimientosSinObservar<N extends object>({ notas, datosDe, etiqueta }: PropsListaSeguimientos<N>) {
  const { cuantas, centinela } = useTandas(notas.length, (desde) =>
    finDeTandaNotas((i) => datosDe(notas[i] as N).detalle, notas.length, desde),
  );
  if (notas.length === 0) return <p className="seguimientos-vacio">Todavía no hay seguimientos.</p>;
  return (
    <ul className="lista-seguimientos" aria-label={etiqueta ?? "Seguimientos"}>
      {notas.slice(0, cuantas).map((nota) => (
        <EntradaSeguimiento key={claveDeObjeto(nota)} {...datosDe(nota)} />
      ))}
      {cuantas < notas.length ? <li key={`mas-${cuantas}`} ref={centinela} className="seguimientos-centinela" aria-hidden="true" /> : null}
    </ul>
  );
}

/** The notes in list order; watches a MobX array changed in place (a saved note put first). */
export const ListaSeguimientos = observer(ListaSeguimientosSinObservar) as <N extends object>(
  props: PropsListaSeguimientos<N>,
) => ReactElement;

/**
 * The comment row: the borderless comment box (at most 8 lines) and, at its right, "Enviar". The box's frame is
 * its label, so a tap anywhere on the row beside "Enviar" goes to the box.
 */
export function FilaComentario(props: { valor: string; alCambiar: (texto: string) => void; alEnviar: () => void }) {
  return (
    <div className="fila-comentario">
      <label className="fila-comentario-caja">
        <EditTextSeguimientos valor={props.valor} alCambiar={props.alCambiar} />
      </label>
      <button type="button" className="fila-comentario-enviar" onClick={props.alEnviar}>
        Enviar
      </button>
    </div>
  );
}
