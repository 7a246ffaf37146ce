// The request detail: the follow-up notes of one request, the stage and typification selection that the
// follow-up dialog works on, and the save of a new note. Each opening has its own controller; a reply that
// arrives after the screen closed is dropped, and a second save while one is in flight is refused.
import { makeAutoObservable, observable } from "mobx";
import type { Entorno } from "../../../entorno";
import type { ArgumentosDetalle } from "../../../navegacion/argumentos";
import { ENDPOINTS, url } from "../../../servidor/endpoints";
import { traeLista } from "../../../servidor/clave_lista";
import { CargaPorPartes } from "../../../utilitarios/lista_casos/carga_por_partes";
import type { EstadoConexion } from "../../../servidor/formas";
import type { Campos } from "../../../servidor/peticion";
import { MENSAJE_SIN_LISTA_SEGUIMIENTOS } from "../../../utilitarios/lista_casos/respuestas_notas";
import { ErrorDecodificacion } from "../../../servidor/decodificacion";
import { leerNotaRegistradaSolicitud } from "../lectura_solicitudes";
import {
  ApiModelSeguimientosSolicitud,
  type SeguimientosSolicitud,
} from "../solicitudes_model";
import { ETAPAS } from "./etapas";
import { aperturaDialogo, seleccionVisible, tipificacionesDeEtapa, type AperturaDialogo } from "./reglas_etapa";

type Dependencias = Pick<
  Entorno,
  "servidor" | "dialogos" | "dialogoExito" | "configuracion" | "sesion" | "log" | "conectividad" | "pendientes"
>;

export const PROGRESO_REGISTRO = "Registrando comentarios...";
export const MENSAJE_SIN_NOTA =
  "El servidor no devolvió el seguimiento registrado. Vuelve a abrir la solicitud para comprobar si quedó guardado antes de enviarlo otra vez.";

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

/** The requests list the detail was opened from: it shows the stage and typification a saved note gave a request. */
export interface ListaSolicitudes {
  mostrarEtapaGuardada(idSolicitud: string, etapa: string, tipificacion: string): void;
}

export class SolicitudesDetalleControllerX {
  modeloSeguimientos: ApiModelSeguimientosSolicitud | undefined = undefined;
  estadoConexion: EstadoConexion | undefined = undefined;
  mensajeFalla: string | undefined = undefined;
  valorEtapas: readonly string[] = ETAPAS;
  valorEtapa = "";
  valorTipificaciones: readonly string[] = [];
  valorTipificacion = "";
  /** The comment box of the screen, bound to it: typed text survives every redraw. */
  valorObservaciones = "";
  guardando = false;
  private abierto = true;
  private iniciado = false;
  private dejarPendientes: (() => void) | undefined = undefined;
  private readonly partes = new CargaPorPartes<SeguimientosSolicitud>();

  constructor(
    private readonly e: Dependencias,
    readonly datos: DatosDetalle,
    private readonly lista?: ListaSolicitudes,
  ) {
    makeAutoObservable<SolicitudesDetalleControllerX, "e" | "lista" | "abierto" | "iniciado" | "dejarPendientes" | "partes">(this, {
      e: false,
      lista: false,
      partes: false,
      datos: false,
      abierto: false,
      iniciado: false,
      dejarPendientes: false,
      modeloSeguimientos: observable.ref,
      valorEtapas: observable.ref,
      valorTipificaciones: observable.ref,
    });
    this.valorEtapa = datos.etapa;
    this.cambiarEtapa(datos.etapa, datos.canal, datos.perfil, datos.tipificacion);
    this.valorTipificacion = datos.tipificacion;
  }

  /** The notes on screen are the first part of the reply; the rest is on its way. */
  get cargandoResto(): boolean {
    return this.partes.incompleta;
  }

  get seguimientos(): readonly SeguimientosSolicitud[] {
    return this.modeloSeguimientos?.seguimientos ?? [];
  }

  /**
   * The screen is drawn: the notes of its request are loaded once per opening, then the notes that waited for
   * the line go out; one of this request's that the server records takes its place at the top.
   */
  abrir(): Promise<void> {
    this.abierto = true;
    this.dejarPendientes ??= this.e.pendientes.suscribir("solicitud", this.datos.idSolicitud, (r) => this.agregarConfirmada(r));
    if (this.iniciado) return Promise.resolve();
    this.iniciado = true;
    void this.e.pendientes.cargar();
    return this.consultarSeguimientos(this.datos.idSolicitud).then(() => this.enviarPendientes());
  }

  consultarSeguimientos(idSolicitud: string): Promise<void> {
    this.mensajeFalla = undefined;
    return this.e.servidor.formaB({
      url: url(this.e.configuracion, ENDPOINTS.seguimientosSolicitud),
      campos: () => [["id_solicitud", idSolicitud]],
      cambiarEstado: (estado) => this.siAbierto(() => (this.estadoConexion = estado)),
      alFallar: (mensaje) => this.fallarCarga(mensaje),
      adelantar: (adelanto) =>
        this.siAbierto(() =>
          this.partes.adelantar(ApiModelSeguimientosSolicitud.fromJson(adelanto), (m) => m.seguimientos, (m) => (this.modeloSeguimientos = m)),
        ),
      actuar: (json) => {
        const modelo = ApiModelSeguimientosSolicitud.fromJson(json);
        if (!modelo.ok) throw modelo.error;
        if (!traeLista(json, "seguimientos")) {
          this.e.log.error("La respuesta no trae \"seguimientos\"", json);
          this.fallarCarga(MENSAJE_SIN_LISTA_SEGUIMIENTOS);
          return;
        }
        this.siAbierto(() => (this.modeloSeguimientos = { seguimientos: this.partes.completar(modelo.valor.seguimientos) }));
        this.partes.terminar();
      },
    });
  }

  /** "Intentar de nuevo" after a load that failed; a second tap while the load is on its way does nothing. */
  reintentar(): Promise<void> {
    if (this.estadoConexion === "conectandose") return Promise.resolve();
    return this.consultarSeguimientos(this.datos.idSolicitud);
  }

  /** Sets the selected stage and the typification list for it; the empty stage leaves the typification alone. */
  cambiarEtapa(etapa: string, canal: string, perfil: string, tipificacion: string): void {
    this.valorEtapa = etapa;
    if (etapa === "") return;
    this.valorTipificacion = "";
    this.valorTipificaciones = tipificacionesDeEtapa(etapa, canal, perfil, tipificacion) ?? this.valorTipificaciones;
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
  async insertarSeguimientos(contexto: ContextoDialogo, idSolicitud: string, comentario: string): Promise<void> {
    if (this.guardando) return;
    const [etapa, tipificacion] = [this.valorEtapa, this.valorTipificacion];
    this.guardando = true;
    const validar = () => SolicitudesDetalleControllerX.rechazoGuardado(etapa, tipificacion, comentario);
    const campos = async (): Promise<Campos> => {
      const sesion = await this.e.sesion.leerTodo();
      return [
        ["id_solicitud", idSolicitud],
        ["id_usuario", sesion.requerido("cedulaUsuario")],
        ["observacion_seguimiento", comentario],
        ["g_etapa", etapa],
        ["g_tipificacion", tipificacion],
      ];
    };
    try {
      // Without internet, before anything is sent, the note waits on the phone for the line.
      if (validar() === null && !(await this.e.conectividad.hayInternet())) {
        const datos = { tipo: "solicitud" as const, caso: idSolicitud, cliente: this.datos.cliente, comentario };
        if (await this.e.pendientes.guardarSinConexion(datos, campos)) this.terminarSinConexion(contexto, comentario);
        return;
      }
      await this.e.servidor.formaC({
        validar,
        progreso: PROGRESO_REGISTRO,
        url: url(this.e.configuracion, ENDPOINTS.insertarSeguimientoSolicitud),
        campos,
        actuar: (json) => this.registrarNota(json, contexto, idSolicitud, [etapa, tipificacion]),
      });
    } finally {
      this.terminarGuardado();
    }
  }

  /** The screen is gone: a reply still on its way is dropped. */
  cerrar(): void {
    this.abierto = false;
    this.dejarPendientes?.();
    this.dejarPendientes = undefined;
  }

  private enviarPendientes(): Promise<void> {
    return this.estadoConexion === "conectado" ? this.e.pendientes.enviarPendientes() : Promise.resolve();
  }

  /** The note is kept: the dialog closes, and the box empties unless more was typed into it meanwhile. */
  private terminarSinConexion(contexto: ContextoDialogo, guardado: string): void {
    contexto.cerrar();
    if (this.valorObservaciones === guardado) this.valorObservaciones = "";
  }

  /** A note of this request that waited for the line was recorded: the server's note goes first. */
  private agregarConfirmada(json: unknown): void {
    const respuesta = ApiModelSeguimientosSolicitud.fromJson(json);
    const primera = respuesta.ok ? respuesta.valor.seguimientos?.[0] : undefined;
    if (primera === undefined || !this.abierto || this.modeloSeguimientos === undefined) return;
    this.ponerPrimera({ ...primera, id_solicitud: "" });
  }

  /** A recorded note goes first, and stays first when the rest of a list still coming is in. */
  private ponerPrimera(nota: SeguimientosSolicitud): void {
    this.partes.agregado(nota);
    this.modeloSeguimientos = { seguimientos: [nota, ...this.seguimientos] };
  }

  /** The load failed: a first part on screen goes, and the screen shows why instead. */
  private fallarCarga(mensaje: string): void {
    const quitarPrimeraParte = this.partes.fallar();
    this.siAbierto(() => {
      if (quitarPrimeraParte) this.modeloSeguimientos = undefined;
      this.mensajeFalla = mensaje;
    });
  }

  private registrarNota(json: unknown, contexto: ContextoDialogo, idSolicitud: string, [etapa, tipificacion]: [string, string]): void {
    let primera: SeguimientosSolicitud;
    try {
      primera = leerNotaRegistradaSolicitud(json);
    } catch (error) {
      this.e.log.error("El registro del seguimiento no devolvió la nota", error instanceof ErrorDecodificacion ? error : json);
      this.e.dialogos.mostrarAlerta(MENSAJE_SIN_NOTA);
      return;
    }
    this.ponerPrimera({ ...primera, id_solicitud: "" });
    this.lista?.mostrarEtapaGuardada(idSolicitud, etapa, tipificacion);
    contexto.cerrar();
    this.valorObservaciones = "";
    this.e.dialogoExito.mostrarAgradecimiento();
  }

  private terminarGuardado(): void {
    this.guardando = false;
  }

  private siAbierto(accion: () => void): void {
    if (this.abierto) accion();
  }
}
