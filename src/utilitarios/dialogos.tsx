// The dialogs every screen uses: the progress dialog of a server call and the alert that carries every
// message. A dialog is an entry of the navigation stack; opening one answers a handle that closes exactly
// that dialog, never the page beneath it.
import { when } from "mobx";
import type { ReactNode } from "react";
import { useIdDescripcionDialogo } from "../navegacion/contexto_dialogo";
import type { Navegacion } from "../navegacion/navegacion";
import type { ClaseDialogo } from "../navegacion/tipos";
import { trasPintura } from "../plataforma/turno";

export interface ManejadorDialogo {
  cerrar(): void;
  readonly abierto: boolean;
}

/** The progress dialog's handle, which also tells when the dialog has been painted. */
export interface ManejadorProgreso extends ManejadorDialogo {
  readonly pintado: Promise<void>;
}

/** The progress dialog's body; the dialog itself is named by the text, which a screen reader reads as it opens. */
export function Progreso({ texto }: { texto: string }) {
  return (
    <div className="dialogo-progreso">
      <span className="indicador-giro" aria-hidden="true" />
      <span className="dialogo-progreso-texto">{texto}</span>
    </div>
  );
}

/** A message dialog's body: inside a dialog, its message is the dialog's description, read with the title. */
function CuerpoMensaje(props: { titulo: string; mensaje: string; children: ReactNode }) {
  const idDescripcion = useIdDescripcionDialogo();
  return (
    <div className="dialogo-alerta">
      <h2 className="dialogo-titulo">{props.titulo}</h2>
      <p className="dialogo-mensaje" id={idDescripcion}>
        {props.mensaje}
      </p>
      <div className="dialogo-acciones">{props.children}</div>
    </div>
  );
}

/** The alert's body: its message and "entiendo". */
export function CuerpoAlerta(props: { titulo: string; mensaje: string; alCerrar: () => void }) {
  return (
    <CuerpoMensaje titulo={props.titulo} mensaje={props.mensaje}>
      <button type="button" className="boton-dialogo" onClick={props.alCerrar}>
        entiendo
      </button>
    </CuerpoMensaje>
  );
}

/** A question's body: the message and its two answers. */
export function CuerpoPregunta(props: { titulo: string; mensaje: string; aceptar: string; cancelar: string; alResponder: (si: boolean) => void }) {
  return (
    <CuerpoMensaje titulo={props.titulo} mensaje={props.mensaje}>
      <button type="button" className="boton-dialogo boton-dialogo-secundario" onClick={() => props.alResponder(false)}>
        {props.cancelar}
      </button>
      <button type="button" className="boton-dialogo" onClick={() => props.alResponder(true)}>
        {props.aceptar}
      </button>
    </CuerpoMensaje>
  );
}

export class Dialogos {
  constructor(private readonly navegacion: Navegacion) {}

  /** The progress dialog: only the caller closes it, through the handle. */
  mostrarDialogo(texto: string): ManejadorProgreso {
    return Object.assign(this.abrir("progreso", texto, false, () => <Progreso texto={texto} />), { pintado: trasPintura() });
  }

  /** The alert, titled "Error" for every message; closes on "entiendo", a tap outside and the back action. */
  mostrarAlerta(mensaje: string): ManejadorDialogo {
    return this.abrir("alerta", "Error", true, (cerrar) => (
      <CuerpoAlerta titulo="Error" mensaje={mensaje} alCerrar={cerrar} />
    ));
  }

  /** A question with two answers; closed any other way (back action, a tap outside) it answers false. */
  preguntar(titulo: string, mensaje: string, aceptar: string, cancelar = "Cancelar"): Promise<boolean> {
    return new Promise((resolver) => {
      let respuesta = false;
      const dialogo = this.abrir("personalizado", titulo, true, (cerrar) => (
        <CuerpoPregunta titulo={titulo} mensaje={mensaje} aceptar={aceptar} cancelar={cancelar} alResponder={(si) => {
          respuesta = si;
          cerrar();
        }} />
      ));
      void when(() => !dialogo.abierto).then(() => resolver(respuesta));
    });
  }

  /** A dialog of a screen's own (the drawer, a form in a dialog). */
  abrir(
    clase: ClaseDialogo,
    titulo: string,
    cerrable: boolean,
    contenido: (cerrar: () => void) => ReactNode,
    opciones: { ignoraToqueFuera?: boolean } = {},
  ): ManejadorDialogo {
    const navegacion = this.navegacion;
    const id = navegacion.abrirDialogo({
      clase,
      titulo,
      cerrable,
      ...opciones,
      contenido: () => contenido(() => navegacion.cerrar(id)),
    });
    return {
      cerrar: () => navegacion.cerrar(id),
      get abierto() {
        return navegacion.estaAbierta(id);
      },
    };
  }
}
