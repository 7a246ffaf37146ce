// The notes of one claim and the save of a new note. The comment field's text lives here, so that no redraw
// replaces it; it is emptied only when the server has answered with the recorded note, which then goes first in
// the list. A save is single flight, and a reply for a closed opening (or another claim) is dropped.
import { makeAutoObservable, observable } from "mobx";
import type { Entorno } from "../../../entorno";
import { ENDPOINTS, url } from "../../../servidor/endpoints";
import { traeLista } from "../../../servidor/clave_lista";
import type { EstadoConexion } from "../../../servidor/formas";
import type { Campos } from "../../../servidor/peticion";
import { CargaPorPartes } from "../../../utilitarios/lista_casos/carga_por_partes";
import { MENSAJE_SIN_LISTA_SEGUIMIENTOS } from "../../../utilitarios/lista_casos/respuestas_notas";
import { ApiModelSeguimientosSiniestro, type SeguimientoSiniestro } from "../siniestros_model";
import { leerDecodificado, leerNotaRegistradaSiniestro } from "../lectura_siniestros";

type Dependencias = Pick<Entorno, "servidor" | "dialogos" | "configuracion" | "sesion" | "log" | "conectividad" | "pendientes">;

export const PROGRESO_GUARDADO = "Registrando comentarios...";
export const MENSAJE_SIN_COMENTARIO = "Por favor ingrese sus Comentarios";
export const AVISO_SIN_CONFIRMACION =
  "El servidor no confirmó el registro del comentario. Revisa los seguimientos antes de enviarlo de nuevo.";

/** The save's check: the first refusal, or null. A comment of blanks only is not empty. */
export function validarComentario(comentario: string | undefined): string | null {
  return comentario === undefined || comentario === "" ? MENSAJE_SIN_COMENTARIO : null;
}

export class SiniestrosDetalleControllerX {
  modeloSeguimientos: ApiModelSeguimientosSiniestro | undefined = undefined;
  estadoConexion: EstadoConexion | undefined = undefined;
  /** Why the notes could not be loaded; the screen shows it instead of its spinner. */
  mensajeFalla: string | undefined = undefined;
  /** The comment field's text. */
  valorComentario = "";
  /** A save is on its way: the button does nothing meanwhile. */
  guardando = false;
  private abierto = true;
  private iniciado = false;
  private dejarPendientes: (() => void) | undefined = undefined;
  private readonly partes = new CargaPorPartes<SeguimientoSiniestro>();

  constructor(
    private readonly e: Dependencias,
    /** The claim on screen: its case number as text, and its customer. */
    readonly numero: string,
    readonly cliente: string,
  ) {
    makeAutoObservable<SiniestrosDetalleControllerX, "e" | "abierto" | "iniciado" | "dejarPendientes" | "partes">(this, {
      dejarPendientes: false,
      partes: false,
      e: false,
      modeloSeguimientos: observable.ref,
      numero: false,
      cliente: false,
      abierto: false,
      iniciado: false,
    });
  }

  /** The notes on screen are the first part of the reply; the rest is on its way. */
  get cargandoResto(): boolean {
    return this.partes.incompleta;
  }

  get seguimientos(): readonly SeguimientoSiniestro[] {
    return this.modeloSeguimientos?.siniestros ?? [];
  }

  /**
   * The screen's opening: loads the notes of its claim once, then the notes that waited for the line go out;
   * one of this claim's that the server records takes its place at the top.
   */
  abrir(): Promise<void> {
    this.abierto = true;
    this.dejarPendientes ??= this.e.pendientes.suscribir("siniestro", this.numero, (r) => this.agregarConfirmada(r));
    if (this.iniciado) return Promise.resolve();
    this.iniciado = true;
    void this.e.pendientes.cargar();
    return this.consultarSeguimientos(this.numero).then(() =>
      this.estadoConexion === "conectado" ? this.e.pendientes.enviarPendientes() : undefined,
    );
  }

  /** The screen is gone: replies still on their way are dropped. */
  cerrar(): void {
    this.abierto = false;
    this.dejarPendientes?.();
    this.dejarPendientes = undefined;
  }

  /** Loads the notes of a claim; a reply for another claim than the one on screen is dropped. */
  consultarSeguimientos(numero: string): Promise<void> {
    const vigente = () => this.abierto && numero === this.numero;
    this.si(vigente, () => (this.mensajeFalla = undefined));
    return this.e.servidor.formaB({
      url: url(this.e.configuracion, ENDPOINTS.seguimientosSiniestro),
      campos: () => [["parametro", numero]],
      cambiarEstado: (estado) => this.si(vigente, () => (this.estadoConexion = estado)),
      alFallar: (mensaje) => this.fallarCarga(vigente, mensaje),
      adelantar: (adelanto) =>
        this.si(vigente, () =>
          this.partes.adelantar(ApiModelSeguimientosSiniestro.fromJson(adelanto), (m) => m.siniestros, (m) => (this.modeloSeguimientos = m)),
        ),
      actuar: (json) => {
        const modelo = leerDecodificado(ApiModelSeguimientosSiniestro.fromJson(json));
        if (!traeLista(json, "siniestros")) {
          this.e.log.error("La respuesta no trae \"siniestros\"", json);
          this.fallarCarga(vigente, MENSAJE_SIN_LISTA_SEGUIMIENTOS);
          return;
        }
        this.si(vigente, () => (this.modeloSeguimientos = { siniestros: this.partes.completar(modelo.siniestros) }));
        this.partes.terminar();
      },
    });
  }

  /** "Intentar de nuevo" after a load that failed; a second tap while the load is on its way does nothing. */
  reintentar(): Promise<void> {
    if (this.estadoConexion === "conectandose") return Promise.resolve();
    return this.consultarSeguimientos(this.numero);
  }

  cambiarComentario(texto: string): void {
    this.valorComentario = texto;
  }

  /** "Enviar": saves the field's text for the claim on screen. */
  enviar(): Promise<void> {
    return this.insertarSeguimientos(this.numero, this.valorComentario);
  }

  /** Checks and saves a note; on the recorded note's arrival it goes first and the field is emptied. */
  async insertarSeguimientos(numero: string, comentarios: string | undefined): Promise<void> {
    if (this.guardando) return;
    this.guardando = true;
    // Read inside the request, so that a store that cannot be read ends in the request's own message.
    const campos = async (): Promise<Campos> => {
      const sesion = await this.e.sesion.leerTodo();
      return [
        ["numero_siniestro", numero],
        ["cedula_usuario", sesion.requerido("cedulaUsuario")],
        ["comentarios", comentarios ?? ""],
      ];
    };
    try {
      // Without internet, before anything is sent, the note waits on the phone for the line.
      if (validarComentario(comentarios) === null && !(await this.e.conectividad.hayInternet())) {
        const datos = { tipo: "siniestro" as const, caso: numero, cliente: this.cliente, comentario: comentarios ?? "" };
        if (await this.e.pendientes.guardarSinConexion(datos, campos)) this.vaciarComentario(comentarios ?? "");
        return;
      }
      await this.e.servidor.formaC({
        validar: () => validarComentario(comentarios),
        progreso: PROGRESO_GUARDADO,
        url: url(this.e.configuracion, ENDPOINTS.insertarSeguimientoSiniestro),
        campos,
        actuar: (json) => this.agregarNotaGuardada(json, numero, comentarios ?? ""),
      });
    } finally {
      this.terminarGuardado();
    }
  }

  private agregarNotaGuardada(json: unknown, numero: string, enviado: string): void {
    let nota: SeguimientoSiniestro;
    try {
      nota = leerNotaRegistradaSiniestro(json);
    } catch (error) {
      this.e.log.error("La respuesta del guardado no trae la nota", error);
      this.e.dialogos.mostrarAlerta(AVISO_SIN_CONFIRMACION);
      return;
    }
    if (!this.abierto || numero !== this.numero) return;
    this.ponerPrimera(nota);
    if (this.valorComentario === enviado) this.valorComentario = "";
  }

  /** A recorded note goes first, and stays first when the rest of a list still coming is in. */
  private ponerPrimera(nota: SeguimientoSiniestro): void {
    this.partes.agregado(nota);
    this.modeloSeguimientos = { siniestros: [nota, ...this.seguimientos] };
  }

  /** The load failed: a first part on screen goes, and the screen shows why instead. */
  private fallarCarga(vigente: () => boolean, mensaje: string): void {
    const quitarPrimeraParte = this.partes.fallar();
    this.si(vigente, () => {
      if (quitarPrimeraParte) this.modeloSeguimientos = undefined;
      this.mensajeFalla = mensaje;
    });
  }

  private vaciarComentario(enviado: string): void {
    if (this.valorComentario === enviado) this.valorComentario = "";
  }

  /** A note of this claim that waited for the line was recorded: the server's note goes first. */
  private agregarConfirmada(json: unknown): void {
    if (!this.abierto || this.modeloSeguimientos === undefined) return;
    try {
      this.ponerPrimera(leerNotaRegistradaSiniestro(json));
    } catch (error) {
      this.e.log.error("La respuesta del envío pendiente no trae la nota", error);
    }
  }

  private terminarGuardado(): void {
    this.guardando = false;
  }

  private si(condicion: () => boolean, cambio: () => void): void {
    if (condicion()) cambio();
  }
}
