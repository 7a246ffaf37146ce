// The follow-up notes waiting for the line, as the user sees them: at the top of a case's notes, and all of them
// on their own screen. Each says whether it waits or went out unconfirmed (with the reason), and offers
// "Descartar" and, once it went out unconfirmed, "Reintentar". The text is the one typed, drawn as text.
import { observer } from "mobx-react-lite";
import { useEntorno } from "../../entorno";
import type { NotaPendiente, TipoCaso } from "./almacen_pendientes";
import "./pendientes.css";

const NOMBRE_CASO: Readonly<Record<TipoCaso, string>> = { solicitud: "Solicitud", siniestro: "Siniestro" };

export function nombreCaso(nota: Pick<NotaPendiente, "tipo" | "caso" | "cliente">): string {
  return `${NOMBRE_CASO[nota.tipo]} ${nota.caso} - ${nota.cliente}`;
}

/** When the note was written, in the phone's own clock and the Ecuadorian way of writing dates. */
export function fechaPendiente(creada: string): string {
  const fecha = new Date(creada);
  if (Number.isNaN(fecha.getTime())) return "";
  return fecha.toLocaleString("es-EC", { day: "2-digit", month: "2-digit", year: "numeric", hour: "2-digit", minute: "2-digit" });
}

export const EntradaPendiente = observer(function EntradaPendiente({ nota, conCaso }: { nota: NotaPendiente; conCaso: boolean }) {
  const { pendientes } = useEntorno();
  const sinConfirmar = nota.estado === "sin_confirmar";
  const deQue = `del caso ${nota.caso}`;
  return (
    <li className={`entrada-pendiente${sinConfirmar ? " entrada-pendiente-sin-confirmar" : ""}`}>
      {conCaso && <p className="entrada-pendiente-caso">{nombreCaso(nota)}</p>}
      <p className="entrada-pendiente-estado">
        {sinConfirmar ? "Sin confirmar" : "Pendiente de envío"}
        <span className="entrada-pendiente-fecha">{` · ${fechaPendiente(nota.creada)}`}</span>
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
        <button type="button" className="boton-pendiente boton-pendiente-secundario" aria-label={`Descartar el seguimiento pendiente ${deQue}`}
          onClick={() => void pendientes.pedirDescartar(nota.id)}>
          Descartar
        </button>
      </div>
    </li>
  );
});

/** The case's own notes waiting for the line, above its notes; nothing when there are none. */
export const NotasPendientesCaso = observer(function NotasPendientesCaso({ tipo, caso }: { tipo: TipoCaso; caso: string }) {
  const { pendientes } = useEntorno();
  const notas = pendientes.de(tipo, caso);
  if (notas.length === 0) return null;
  return (
    <ul className="lista-pendientes lista-pendientes-caso" aria-label="Seguimientos sin enviar">
      {notas.map((nota) => (
        <EntradaPendiente key={nota.id} nota={nota} conCaso={false} />
      ))}
    </ul>
  );
});
