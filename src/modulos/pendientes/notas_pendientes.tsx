// The follow-up notes waiting for the line, as the user sees them: at the top of a case's notes, and all of them
// on their own screen. Each says whether it waits or went out unconfirmed (with the reason), and offers
// "Descartar" and, once it went out unconfirmed, "Reintentar". The text is the one typed, drawn as text. Its time is
// written as the server writes the case's notes, so that both read alike in one list. After a discard, focus goes
// to the same button of the next note (or the previous one, or the page's heading) and the shell says so.
import { observer } from "mobx-react-lite";
import { useLayoutEffect, useRef, type RefObject } from "react";
import { useEntorno } from "../../arranque/entorno";
import { enfocarEncabezado } from "../../navegacion/foco";
import type { NotaPendiente, TipoCaso } from "./almacen_pendientes";
import "./pendientes.css";

export const ANUNCIO_DESCARTADO = "Seguimiento descartado.";

const ESTADOS: Readonly<Record<NotaPendiente["estado"], string>> = {
  pendiente: "Pendiente de envío",
  en_envio: "Enviando…",
  sin_confirmar: "Sin confirmar",
};

const NOMBRE_CASO: Readonly<Record<TipoCaso, string>> = { solicitud: "Solicitud", siniestro: "Siniestro" };

export function nombreCaso(nota: Pick<NotaPendiente, "tipo" | "caso" | "cliente">): string {
  return `${NOMBRE_CASO[nota.tipo]} ${nota.caso} - ${nota.cliente}`;
}

const dosCifras = (n: number) => String(n).padStart(2, "0");

/** When the note was written, in the phone's own clock, as the server writes its notes: "2026-01-25 09:48:00". */
export function fechaPendiente(creada: string): string {
  const f = new Date(creada);
  if (Number.isNaN(f.getTime())) return "";
  const dia = `${f.getFullYear()}-${dosCifras(f.getMonth() + 1)}-${dosCifras(f.getDate())}`;
  return `${dia} ${dosCifras(f.getHours())}:${dosCifras(f.getMinutes())}:${dosCifras(f.getSeconds())}`;
}

type Descartar = (nota: NotaPendiente, boton: HTMLElement) => void;

interface Descarte {
  id: number;
  indice: number;
  pagina: Element | null;
}

/**
 * "Descartar" for a list of notes: asks, and once the note is gone moves focus to the next note's "Descartar"
 * (the previous one's when it was the last, the page's heading when none is left) and says it was discarded.
 */
function useDescartar(notas: readonly NotaPendiente[]): { lista: RefObject<HTMLUListElement | null>; descartar: Descartar } {
  const { pendientes, navegacion } = useEntorno();
  const lista = useRef<HTMLUListElement>(null);
  const descarte = useRef<Descarte | null>(null);
  useLayoutEffect(() => {
    const d = descarte.current;
    if (d === null || notas.some((n) => n.id === d.id)) return;
    descarte.current = null;
    const botones = lista.current?.querySelectorAll<HTMLElement>(".boton-descartar") ?? [];
    const destino = botones[Math.min(d.indice, botones.length - 1)];
    if (destino !== undefined) destino.focus();
    else {
      const h1 = d.pagina?.querySelector<HTMLElement>("h1");
      if (h1 != null) enfocarEncabezado(h1);
    }
    navegacion.anunciar(ANUNCIO_DESCARTADO);
  });
  const descartar: Descartar = (nota, boton) => {
    descarte.current = { id: nota.id, indice: notas.indexOf(nota), pagina: boton.closest(".pagina") };
    void pendientes.pedirDescartar(nota.id).then((descartada) => {
      if (!descartada && descarte.current?.id === nota.id) descarte.current = null;
    });
  };
  return { lista, descartar };
}

/** A list of waiting notes, with or without the case each belongs to. */
export const ListaPendientes = observer(function ListaPendientes(props: { notas: readonly NotaPendiente[]; conCaso: boolean; etiqueta: string; clase?: string }) {
  const { lista, descartar } = useDescartar(props.notas);
  if (props.notas.length === 0) return null;
  return (
    <ul ref={lista} className={`lista-pendientes${props.clase === undefined ? "" : ` ${props.clase}`}`} aria-label={props.etiqueta}>
      {props.notas.map((nota) => (
        <EntradaPendiente key={nota.id} nota={nota} conCaso={props.conCaso} alDescartar={descartar} />
      ))}
    </ul>
  );
});

const EntradaPendiente = observer(function EntradaPendiente({ nota, conCaso, alDescartar }: { nota: NotaPendiente; conCaso: boolean; alDescartar: Descartar }) {
  const { pendientes } = useEntorno();
  const sinConfirmar = nota.estado === "sin_confirmar";
  const deQue = `del caso ${nota.caso}`;
  return (
    <li className={`entrada-pendiente${sinConfirmar ? " entrada-pendiente-sin-confirmar" : ""}`}>
      {conCaso && <p className="entrada-pendiente-caso">{nombreCaso(nota)}</p>}
      <p className="entrada-pendiente-estado">
        {ESTADOS[nota.estado]}
        <span className="entrada-pendiente-fecha">
          {" · "}
          <time dateTime={nota.creada}>{fechaPendiente(nota.creada)}</time>
        </span>
      </p>
      <p className="entrada-pendiente-texto">{nota.comentario}</p>
      {sinConfirmar && nota.motivo !== undefined && <p className="entrada-pendiente-motivo">{nota.motivo}</p>}
      <div className="entrada-pendiente-acciones">
        {sinConfirmar && (
          <button type="button" className="boton-pendiente" aria-label={`Reintentar el seguimiento ${deQue}`}
            disabled={pendientes.enviando} onClick={() => void pendientes.reintentar(nota.id)}>
            Reintentar
          </button>
        )}
        <button type="button" className="boton-pendiente boton-pendiente-secundario boton-descartar" aria-label={`Descartar el seguimiento pendiente ${deQue}`}
          onClick={(e) => alDescartar(nota, e.currentTarget)}>
          Descartar
        </button>
      </div>
    </li>
  );
});

/** The case's own notes waiting for the line, above its notes; nothing when there are none. */
export const NotasPendientesCaso = observer(function NotasPendientesCaso({ tipo, caso }: { tipo: TipoCaso; caso: string }) {
  const { pendientes } = useEntorno();
  return <ListaPendientes notas={pendientes.de(tipo, caso)} conCaso={false} etiqueta="Seguimientos sin enviar" clase="lista-pendientes-caso" />;
});
