// The follow-up dialog of a request: the stage, the typification and the comment, saved together as one note.
// Which lists can be changed depends on the user's channel and profile (see reglas_etapa). The comment is the
// dialog's own value, started from the detail's comment box: a choice in either list never resets it, and
// when the dialog closes without saving, what was typed goes back to the box.
import { makeAutoObservable } from "mobx";
import { observer } from "mobx-react-lite";
import { useEffect } from "react";
import type { Dialogos } from "../../../utilitarios/dialogos";
import { DropdownPatron } from "../../../utilitarios/dropdown_patron";
import { EditTextPatron } from "../../../utilitarios/edittext_patron";
import type { SolicitudesDetalleControllerX } from "./gc_detalle_controller";

export const TITULO_DIALOGO = "Por favor confirme sus comentarios";

/** One opening of the dialog: its flags and its comment. */
export class DialogoSeguimientosComerciales {
  valorComentario: string;
  guardado = false;

  constructor(
    readonly etapaHabilitada: boolean,
    readonly tipificacionHabilitada: boolean,
    comentario: string,
  ) {
    this.valorComentario = comentario;
    makeAutoObservable(this, { etapaHabilitada: false, tipificacionHabilitada: false });
  }

  cambiarComentario(texto: string): void {
    this.valorComentario = texto;
  }

  marcarGuardado(): void {
    this.guardado = true;
  }
}

/** Prepares the lists and flags on the detail controller and opens the dialog over the detail; returns at once. */
export function dialogoSeguimientosComerciales(dialogos: Dialogos, c: SolicitudesDetalleControllerX): DialogoSeguimientosComerciales {
  const apertura = c.prepararDialogo();
  const d = new DialogoSeguimientosComerciales(apertura.etapaHabilitada, apertura.tipificacionHabilitada, c.valorObservaciones);
  // "Cancelar" and the back action close it; a tap beside its card does not.
  dialogos.abrir("personalizado", TITULO_DIALOGO, true, (cerrar) => <VistaDialogo c={c} d={d} cerrar={cerrar} />, {
    ignoraToqueFuera: true,
  });
  return d;
}

/** Saves the dialog's note; the dialog closes itself once the note is recorded. */
export function guardarDialogo(c: SolicitudesDetalleControllerX, d: DialogoSeguimientosComerciales, cerrar: () => void): Promise<void> {
  return c.insertarSeguimientos(
    {
      cerrar: () => {
        d.marcarGuardado();
        cerrar();
      },
    },
    c.datos.idSolicitud,
    d.valorComentario,
  );
}

const VistaDialogo = observer(function VistaDialogo(props: { c: SolicitudesDetalleControllerX; d: DialogoSeguimientosComerciales; cerrar: () => void }) {
  const { c, d, cerrar } = props;
  const { canal, perfil, tipificacion } = c.datos;
  useEffect(() => () => {
    if (!d.guardado) c.cambiarObservaciones(d.valorComentario);
  }, [c, d]);
  return (
    <div className="dialogo-seguimientos">
      <h2 className="dialogo-seguimientos-titulo">{TITULO_DIALOGO}</h2>
      <div className="dialogo-seguimientos-contenido">
        <DropdownPatron alCambiar={(etapa) => c.cambiarEtapa(etapa, canal, perfil, tipificacion)} pista="--seleccione la Etapa--"
          items={c.valorEtapas} leyenda="Etapa" margenVertical={6} valor={c.valorEtapa} habilitado={d.etapaHabilitada} />
        <DropdownPatron alCambiar={(valor) => c.cambiarTipificacion(valor)} pista="--seleccione la Tipificación--"
          items={c.valorTipificaciones} leyenda="Tipificación" margenVertical={6} valor={c.valorTipificacion}
          habilitado={d.tipificacionHabilitada} isDense={false} />
        <EditTextPatron pista="ingrese sus comentarios aquí" leyenda="Comentarios" margenVertical={6} valor={d.valorComentario}
          alCambiar={(texto) => d.cambiarComentario(texto)} lineas={10} />
      </div>
      <div className="dialogo-seguimientos-acciones">
        <button type="button" className="boton-dialogo boton-dialogo-secundario" onClick={cerrar}>Cancelar</button>
        <button type="button" className="boton-dialogo" aria-busy={c.guardando} onClick={() => void guardarDialogo(c, d, cerrar)}>
          Guardar
        </button>
      </div>
    </div>
  );
});
