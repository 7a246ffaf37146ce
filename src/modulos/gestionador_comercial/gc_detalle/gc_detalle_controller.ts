// The request detail: the case notes of one request (see NotasCasoControllerX), with what the requests add around
// them: the stage and typification selection that the follow-up dialog works on, the comment box, the customer's
// contact, the stage a recorded note gave the request, shown on its card in the list the detail came from, and
// after a note typified "DEVOLVER LLAMADA" (recorded, or kept for the line) the offer of a reminder to call back.
import { action, computed, makeObservable, observable, when } from "mobx";
import type { Entorno } from "../../../arranque/entorno";
import type { ArgumentosDetalle } from "../argumentos_detalle";
import { NotasCasoControllerX } from "../../casos/notas_caso_controller";
import { NOTAS_SOLICITUDES } from "../caso_solicitud";
import type { SeguimientosSolicitud } from "../solicitudes_model";
import { ETAPAS } from "./etapas";
import { aperturaDialogo, seleccionVisible, tipificacionesDeEtapa, type AperturaDialogo } from "./reglas_etapa";
import { casoDeSolicitud } from "../../agenda/casos_agenda";
import type { CasoRecordado } from "../../agenda/recordatorio";
import { manana } from "../../agenda/tiempos_recordatorio";

type Dependencias = Pick<
  Entorno,
  "servidor" | "dialogos" | "dialogoExito" | "configuracion" | "sesion" | "log" | "conectividad" | "pendientes" | "reloj"
>;

/** What the detail reads from its route argument; a missing key reads as the empty text. */
export interface DatosDetalle {
  idSolicitud: string;
  cliente: string;
  etapa: string;
  tipificacion: string;
  perfil: string;
  canal: string;
  /** The customer's mobile and e-mail, for the contact actions. */
  telefono: string;
  correo: string;
}

export function leerDatosDetalle(argumento: ArgumentosDetalle | undefined): DatosDetalle {
  const datos = argumento?.datosSolicitud ?? {};
  const texto = (clave: string) => (typeof datos[clave] === "string" ? datos[clave] : "");
  return {
    idSolicitud: texto("id_solicitud"),
    cliente: texto("g_nombres_completos_cliente"),
    etapa: texto("g_etapa"),
    tipificacion: texto("g_tipificacion"),
    perfil: texto("perfilUsuario"),
    canal: texto("canalUsuario"),
    telefono: texto("g_telefono_celular_cliente"),
    correo: texto("g_correo_cliente"),
  };
}

/** Closes the follow-up dialog once its note is saved. */
export interface ContextoDialogo {
  cerrar(): void;
}

/** The agenda, where a reminder to call back is set. */
export interface AgendaLlamadas {
  agregar(caso: CasoRecordado, vence: Date, texto: string): Promise<boolean>;
}

/** The typification of a note that promises the customer a call. */
export const TIPIFICACION_DEVOLVER_LLAMADA = "DEVOLVER LLAMADA";
export const TITULO_RECORDAR_LLAMADA = "Recordar llamada";
export const TEXTO_RECORDATORIO_LLAMADA = "Devolver llamada";

export function preguntaRecordarLlamada(cliente: string): string {
  const quien = cliente.trim() === "" ? "al cliente" : `a ${cliente.trim()}`;
  return `¿Quieres un recordatorio para llamar ${quien} mañana a las 09:00?`;
}

/** The requests list the detail was opened from: it shows the stage and typification a saved note gave a request. */
export interface ListaSolicitudes {
  mostrarEtapaGuardada(idSolicitud: string, etapa: string, tipificacion: string): void;
}

export class SolicitudesDetalleControllerX extends NotasCasoControllerX<SeguimientosSolicitud, "seguimientos"> {
  valorEtapas: readonly string[] = ETAPAS;
  valorEtapa = "";
  valorTipificaciones: readonly string[] = [];
  valorTipificacion = "";
  /** The comment box of the screen, bound to it: typed text survives every redraw. */
  valorObservaciones = "";
  /** The stage and typification of the last note recorded in this opening. */
  private registradas: { etapa: string; tipificacion: string } | undefined = undefined;

  constructor(
    private readonly d: Dependencias,
    readonly datos: DatosDetalle,
    private readonly lista?: ListaSolicitudes,
    /** Where the offer after a "DEVOLVER LLAMADA" note sets its reminder; without it, nothing is offered. */
    private readonly agenda?: AgendaLlamadas,
  ) {
    super(d, NOTAS_SOLICITUDES, datos.idSolicitud, datos.cliente);
    makeObservable<SolicitudesDetalleControllerX, "terminarSinConexion" | "registrada" | "registradas">(this, {
      valorEtapas: observable.ref,
      valorEtapa: observable,
      valorTipificaciones: observable.ref,
      valorTipificacion: observable,
      valorObservaciones: observable,
      registradas: observable.ref,
      datosVigentes: computed,
      cambiarEtapa: action,
      cambiarTipificacion: action,
      cambiarObservaciones: action,
      prepararDialogo: action,
      insertarSeguimientos: action,
      terminarSinConexion: action,
      registrada: action,
    });
    this.valorEtapa = datos.etapa;
    this.cambiarEtapa(datos.etapa, datos.canal, datos.perfil, datos.tipificacion);
    this.valorTipificacion = datos.tipificacion;
  }

  /** Sets the selected stage and the typification list for it; the empty stage leaves the typification alone. */
  cambiarEtapa(etapa: string, canal: string, perfil: string, tipificacion: string): void {
    this.valorEtapa = etapa;
    if (etapa === "") return;
    this.valorTipificacion = "";
    this.valorTipificaciones = tipificacionesDeEtapa(etapa, canal, perfil, tipificacion) ?? this.valorTipificaciones;
  }

  /** The request as it stands now: its stage and typification are those of a note recorded since it was opened. */
  get datosVigentes(): DatosDetalle {
    return this.registradas === undefined ? this.datos : { ...this.datos, ...this.registradas };
  }

  cambiarTipificacion(valor: string): void {
    this.valorTipificacion = valor;
  }

  cambiarObservaciones(texto: string): void {
    this.valorObservaciones = texto;
  }

  /**
   * Prepares the dialog's lists for this user (the dealer executive's narrowing) and answers its flags. A stage or
   * typification that its open list does not offer shows as the list's hint, so it starts empty and the save asks
   * for it, rather than sending a value the user did not see.
   */
  prepararDialogo(): AperturaDialogo {
    const apertura = aperturaDialogo(this.datos.canal, this.datos.perfil, this.valorEtapa, this.valorTipificacion);
    this.valorEtapas = apertura.etapas;
    if (apertura.tipificaciones !== undefined) this.valorTipificaciones = apertura.tipificaciones;
    this.valorEtapa = seleccionVisible(apertura.etapaHabilitada, this.valorEtapas, this.valorEtapa);
    this.valorTipificacion = seleccionVisible(apertura.tipificacionHabilitada, this.valorTipificaciones, this.valorTipificacion);
    return apertura;
  }

  /** The first failing check of a save, or null. A comment of blanks only is not empty. */
  static rechazoGuardado(etapa: string, tipificacion: string, comentario: string): string | null {
    if (etapa === "") return "Por favor ingrese la Etapa";
    if (tipificacion === "") return "Por favor ingrese la Tipificación";
    if (comentario === "") return "Por favor ingrese sus Comentarios";
    return null;
  }

  /** Saves one note with the stage and typification selected now; refused while another save is in flight. */
  insertarSeguimientos(contexto: ContextoDialogo, idSolicitud: string, comentario: string): Promise<void> {
    const [etapa, tipificacion] = [this.valorEtapa, this.valorTipificacion];
    return this.guardarNota({
      numero: idSolicitud,
      comentario,
      validar: () => SolicitudesDetalleControllerX.rechazoGuardado(etapa, tipificacion, comentario),
      campos: (sesion) => [
        ["id_solicitud", idSolicitud],
        ["id_usuario", sesion.requerido("cedulaUsuario")],
        ["observacion_seguimiento", comentario],
        ["g_etapa", etapa],
        ["g_tipificacion", tipificacion],
      ],
      alGuardarSinConexion: () => this.terminarSinConexion(contexto, comentario, etapa, tipificacion),
      alRegistrar: () => this.registrada(contexto, idSolicitud, etapa, tipificacion),
    });
  }

  /** The note is kept: the dialog closes, the box empties unless more was typed into it meanwhile, and a call is offered. */
  private terminarSinConexion(contexto: ContextoDialogo, guardado: string, etapa: string, tipificacion: string): void {
    contexto.cerrar();
    if (this.valorObservaciones === guardado) this.valorObservaciones = "";
    void this.ofrecerRecordatorio({ ...this.datos, etapa, tipificacion });
  }

  /** The note is recorded: the list's card shows its stage, the dialog closes, the box empties, and thanks. */
  private registrada(contexto: ContextoDialogo, idSolicitud: string, etapa: string, tipificacion: string): void {
    this.lista?.mostrarEtapaGuardada(idSolicitud, etapa, tipificacion);
    this.registradas = { etapa, tipificacion };
    contexto.cerrar();
    this.valorObservaciones = "";
    const gracias = this.d.dialogoExito.mostrarAgradecimiento();
    const datos = this.datosVigentes;
    void when(() => !gracias.abierto).then(() => this.ofrecerRecordatorio(datos));
  }

  /**
   * After a note typified "DEVOLVER LLAMADA": one tap sets a reminder to call the customer tomorrow at 09:00, the
   * morning counted from the moment the offer is accepted.
   */
  private async ofrecerRecordatorio(datos: DatosDetalle): Promise<void> {
    if (this.agenda === undefined || datos.tipificacion !== TIPIFICACION_DEVOLVER_LLAMADA) return;
    const acepta = await this.d.dialogos.preguntar(TITULO_RECORDAR_LLAMADA, preguntaRecordarLlamada(datos.cliente), "Recordar");
    if (acepta) await this.agenda.agregar(casoDeSolicitud(datos), manana(this.d.reloj.hoy()), TEXTO_RECORDATORIO_LLAMADA);
  }
}
