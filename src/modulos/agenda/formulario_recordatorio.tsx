// The reminder form in a dialog: "Recordar" on a request's or a claim's detail, "Otra hora" on the agenda. The day
// and the time are the phone's own pickers, from today on; the text has its counter; the check shows under the
// form. "Guardar" closes it once the agenda has taken the reminder, "Cancelar" and the back action at any time.
import { observer } from "mobx-react-lite";
import { useId } from "react";
import { useEntorno, type Entorno } from "../../arranque/entorno";
import { CajaEntrada } from "../../utilitarios/caja_entrada";
import { FormularioRecordatorioControllerX, type AgendaFormulario, type DestinoFormulario } from "./formulario_recordatorio_controller";
import { MAXIMO_TEXTO_RECORDATORIO, type CasoRecordado } from "./recordatorio";
import { nombreCaso } from "./formulario_recordatorio_textos";
import "./agenda.css";

type DependenciasApertura = Pick<Entorno, "dialogos" | "reloj"> & { agenda: AgendaFormulario };

export function tituloFormulario(destino: DestinoFormulario): string {
  return destino.tipo === "nuevo" ? "Recordar" : "Otra hora";
}

/** Opens the form over the screen and answers its controller; returns at once. */
export function abrirFormularioRecordatorio(e: DependenciasApertura, destino: DestinoFormulario): FormularioRecordatorioControllerX {
  const f = new FormularioRecordatorioControllerX({ agenda: e.agenda, reloj: e.reloj }, destino);
  // A tap beside its card does not close it, so that a slip of the finger keeps what was picked.
  e.dialogos.abrir("personalizado", tituloFormulario(destino), true, (cerrar) => <VistaFormulario f={f} cerrar={cerrar} />, {
    ignoraToqueFuera: true,
  });
  return f;
}

/** "Recordar" on a case's detail: the form for a new reminder of the case as it stands now. */
export function BotonRecordar({ caso }: { caso: CasoRecordado }) {
  const entorno = useEntorno();
  return (
    <div className="recordar-caso">
      <button type="button" className="boton-recordatorio" aria-haspopup="dialog"
        onClick={() => entorno.navegacion.accionUnica(() => abrirFormularioRecordatorio(entorno, { tipo: "nuevo", caso }))}>
        <svg viewBox="0 0 24 24" width="20" height="20" aria-hidden="true">
          <path fill="currentColor" d="M12 22a2 2 0 0 0 2-2h-4a2 2 0 0 0 2 2Zm6-6v-5c0-3.1-1.6-5.6-4.5-6.3V4a1.5 1.5 0 0 0-3 0v.7C7.6 5.4 6 7.9 6 11v5l-2 2v1h16v-1l-2-2Z" />
        </svg>
        <span>Recordar</span>
      </button>
    </div>
  );
}

const VistaFormulario = observer(function VistaFormulario({ f, cerrar }: { f: FormularioRecordatorioControllerX; cerrar: () => void }) {
  const id = useId();
  const [idFecha, idHora, idTexto, idContador, idRechazo] = ["fecha", "hora", "texto", "contador", "rechazo"].map((p) => `${id}-${p}`);
  const rechazo = f.rechazo;
  const guardar = async () => {
    if (await f.guardar()) cerrar();
  };
  return (
    <form className="formulario-recordatorio" noValidate onSubmit={(evento) => {
      evento.preventDefault();
      void guardar();
    }}>
      <h2 className="formulario-recordatorio-titulo">{tituloFormulario(f.destino)}</h2>
      <div className="formulario-recordatorio-contenido">
        <p className="formulario-recordatorio-caso">{`${f.caso.cliente} · ${nombreCaso(f.caso)}`}</p>
        <CajaEntrada idControl={idFecha} leyenda="Fecha" margenVertical={10} habilitado={true}>
          <input id={idFecha} className="edittext" type="date" value={f.valorFecha} min={f.fechaMinima} required
            aria-invalid={rechazo !== null} aria-describedby={idRechazo} onChange={(e) => f.cambiarFecha(e.target.value)} />
        </CajaEntrada>
        <CajaEntrada idControl={idHora} leyenda="Hora" margenVertical={10} habilitado={true}>
          <input id={idHora} className="edittext" type="time" value={f.valorHora} min={f.horaMinima} required
            aria-invalid={rechazo !== null} aria-describedby={idRechazo} onChange={(e) => f.cambiarHora(e.target.value)} />
        </CajaEntrada>
        {f.destino.tipo === "nuevo" ? (
          <>
            <CajaEntrada idControl={idTexto} leyenda="Texto (opcional)" margenVertical={10} habilitado={true}>
              <input id={idTexto} className="edittext" type="text" value={f.valorTexto} maxLength={MAXIMO_TEXTO_RECORDATORIO}
                autoComplete="off" aria-describedby={idContador} onChange={(e) => f.cambiarTexto(e.target.value)} />
            </CajaEntrada>
            <p className="formulario-recordatorio-contador" id={idContador}>
              <span className="solo-lector">Caracteres: </span>
              {f.contador}
            </p>
          </>
        ) : (
          f.destino.recordatorio.texto !== "" && <p className="formulario-recordatorio-caso">{f.destino.recordatorio.texto}</p>
        )}
        <p className="formulario-recordatorio-rechazo" id={idRechazo}>{rechazo ?? ""}</p>
      </div>
      <div className="formulario-recordatorio-acciones">
        <button type="button" className="boton-dialogo boton-dialogo-secundario" onClick={cerrar}>Cancelar</button>
        <button type="submit" className="boton-dialogo" aria-busy={f.guardando}>Guardar</button>
      </div>
    </form>
  );
});
