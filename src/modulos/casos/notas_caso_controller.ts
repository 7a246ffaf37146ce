// The follow-up notes of one case (a request, a claim), written once for every kind: the load at the opening, its
// first part shown while the rest comes, the reply without its notes, the failure that replaces the spinner, the
// save of a new note (single flight; without internet it waits on the phone for the line), the recorded note put
// first, and a note of this case that waited for the line and was recorded meanwhile. What differs between the
// kinds is data in their descriptor; what a kind's screen adds (its comment box, the request's stages) is its
// own subclass. A reply for a closed opening, or for another case than the one on screen, is dropped.
import { action, computed, makeObservable, observable } from "mobx";
import type { Entorno } from "../../arranque/entorno";
import { traeLista } from "../../servidor/clave_lista";
import { ErrorDecodificacion } from "../../servidor/decodificacion";
import { url } from "../../servidor/endpoints";
import type { EstadoConexion } from "../../servidor/formas";
import type { Campos } from "../../servidor/peticion";
import type { LecturaSesion } from "../../servidor/sesion";
import { CargaPorPartes } from "../../utilitarios/lista_casos/carga_por_partes";
import type { SobreLista } from "../../utilitarios/lista_casos/modelo_lista";
import { MENSAJE_SIN_LISTA_SEGUIMIENTOS } from "../../utilitarios/lista_casos/respuestas_notas";
import type { DescriptorNotas } from "./descriptor_caso";

export type DependenciasNotas = Pick<Entorno, "servidor" | "dialogos" | "configuracion" | "sesion" | "log" | "conectividad" | "pendientes">;

export const PROGRESO_REGISTRO = "Registrando comentarios...";

/** One save of a note, as its kind's screen makes it. */
export interface GuardadoNota<N> {
  /** The case the note is for. */
  numero: string;
  comentario: string;
  /** The first failing check, or null. */
  validar: () => string | null;
  /** The save's form fields, in order. */
  campos: (sesion: LecturaSesion) => Campos;
  /** The note was kept on the phone to go out with the line. */
  alGuardarSinConexion: () => void;
  /** The server recorded the note; `vigente` says whether it is of the case on screen, which now shows it first. */
  alRegistrar: (nota: N, vigente: boolean) => void;
}

type Privados = "guardarNota" | "agregarConfirmada" | "ponerPrimera" | "fallarCarga" | "terminarGuardado" | "registrar" | "si";

export abstract class NotasCasoControllerX<N extends object, L extends string = string> {
  modeloSeguimientos: SobreLista<L, N> | undefined = undefined;
  estadoConexion: EstadoConexion | undefined = undefined;
  /** Why the notes could not be loaded; the screen shows it instead of its spinner. */
  mensajeFalla: string | undefined = undefined;
  /** A save is on its way: the button does nothing meanwhile. */
  guardando = false;
  private abierto = true;
  private iniciado = false;
  private dejarPendientes: (() => void) | undefined = undefined;
  protected readonly partes = new CargaPorPartes<N>();

  constructor(
    protected readonly e: DependenciasNotas,
    protected readonly caso: DescriptorNotas<N, L>,
    /** The case on screen: its number as text, and its customer. */
    readonly numero: string,
    readonly cliente: string,
  ) {
    makeObservable<NotasCasoControllerX<N, L>, Privados>(this, {
      modeloSeguimientos: observable.ref,
      estadoConexion: observable,
      mensajeFalla: observable,
      guardando: observable,
      cargandoResto: computed,
      seguimientos: computed,
      abrir: action,
      cerrar: action,
      consultarSeguimientos: action,
      reintentar: action,
      guardarNota: action,
      agregarConfirmada: action,
      ponerPrimera: action,
      fallarCarga: action,
      terminarGuardado: action,
      registrar: action,
      si: action,
    });
  }

  /** The notes on screen are the first part of the reply; the rest is on its way. */
  get cargandoResto(): boolean {
    return this.partes.incompleta;
  }

  get seguimientos(): readonly N[] {
    return this.modeloSeguimientos?.[this.caso.claveLista] ?? [];
  }

  /**
   * The screen is drawn: the notes of its case are loaded once per opening, then the notes that waited for the
   * line go out; one of this case's that the server records takes its place at the top.
   */
  abrir(): Promise<void> {
    this.abierto = true;
    this.dejarPendientes ??= this.e.pendientes.suscribir(this.caso.tipo, this.numero, (r) => this.agregarConfirmada(r));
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

  /** Loads the notes of a case; a reply for another case than the one on screen is dropped. */
  consultarSeguimientos(numero: string): Promise<void> {
    const { claveLista, modelo } = this.caso;
    const vigente = () => this.vigente(numero);
    this.si(vigente, () => (this.mensajeFalla = undefined));
    return this.e.servidor.formaB({
      url: url(this.e.configuracion, this.caso.endpoint),
      campos: () => this.caso.campos(numero),
      cambiarEstado: (estado) => this.si(vigente, () => (this.estadoConexion = estado)),
      alFallar: (mensaje) => this.fallarCarga(vigente, mensaje),
      adelantar: (adelanto) =>
        this.si(vigente, () =>
          this.partes.adelantar(modelo.fromJson(adelanto), (m) => m[claveLista], (m) => (this.modeloSeguimientos = m)),
        ),
      actuar: (json) => {
        const leido = modelo.fromJson(json);
        if (!leido.ok) throw leido.error;
        if (!traeLista(json, claveLista)) {
          this.e.log.error(`La respuesta no trae "${claveLista}"`, json);
          this.fallarCarga(vigente, MENSAJE_SIN_LISTA_SEGUIMIENTOS);
          return;
        }
        this.si(vigente, () => (this.modeloSeguimientos = this.sobre(this.partes.completar(leido.valor[claveLista]))));
        this.partes.terminar();
      },
    });
  }

  /** "Intentar de nuevo" after a load that failed; a second tap while the load is on its way does nothing. */
  reintentar(): Promise<void> {
    if (this.estadoConexion === "conectandose") return Promise.resolve();
    return this.consultarSeguimientos(this.numero);
  }

  /**
   * Checks and saves one note; refused while another save is in flight. Without internet, before anything is
   * sent, a note that passes the checks waits on the phone for the line.
   */
  protected async guardarNota(guardado: GuardadoNota<N>): Promise<void> {
    if (this.guardando) return;
    this.guardando = true;
    // Read inside the request, so that a store that cannot be read ends in the request's own message.
    const campos = async () => guardado.campos(await this.e.sesion.leerTodo());
    try {
      if (guardado.validar() === null && !(await this.e.conectividad.hayInternet())) {
        const datos = { tipo: this.caso.tipo, caso: guardado.numero, cliente: this.cliente, comentario: guardado.comentario };
        if (await this.e.pendientes.guardarSinConexion(datos, campos)) guardado.alGuardarSinConexion();
        return;
      }
      await this.e.servidor.formaC({
        validar: guardado.validar,
        progreso: PROGRESO_REGISTRO,
        url: url(this.e.configuracion, this.caso.endpointGuardado),
        campos,
        actuar: (json) => this.registrar(json, guardado),
      });
    } finally {
      this.terminarGuardado();
    }
  }

  /** A save's reply: the recorded note goes first, or the user is told that the server did not confirm it. */
  private registrar(json: unknown, guardado: GuardadoNota<N>): void {
    let nota: N;
    try {
      nota = this.caso.leerNotaRegistrada(json);
    } catch (error) {
      this.e.log.error("El registro del seguimiento no devolvió la nota", error instanceof ErrorDecodificacion ? error : json);
      this.e.dialogos.mostrarAlerta(this.caso.mensajeSinNota);
      return;
    }
    const vigente = this.vigente(guardado.numero);
    if (vigente) this.ponerPrimera(this.caso.comoPrimera(nota));
    guardado.alRegistrar(nota, vigente);
  }

  /** A note of this case that waited for the line was recorded: the server's note goes first. */
  private agregarConfirmada(json: unknown): void {
    if (!this.abierto || this.modeloSeguimientos === undefined) return;
    try {
      this.ponerPrimera(this.caso.comoPrimera(this.caso.leerNotaRegistrada(json)));
    } catch (error) {
      this.e.log.error("La respuesta del envío pendiente no trae la nota", error);
    }
  }

  /** A recorded note goes first, and stays first when the rest of a list still coming is in. */
  private ponerPrimera(nota: N): void {
    this.partes.agregado(nota);
    this.modeloSeguimientos = this.sobre([nota, ...this.seguimientos]);
  }

  /** The load failed: a first part on screen goes, and the screen shows why instead. */
  private fallarCarga(vigente: () => boolean, mensaje: string): void {
    const quitarPrimeraParte = this.partes.fallar();
    this.si(vigente, () => {
      if (quitarPrimeraParte) this.modeloSeguimientos = undefined;
      this.mensajeFalla = mensaje;
    });
  }

  private terminarGuardado(): void {
    this.guardando = false;
  }

  private vigente(numero: string): boolean {
    return this.abierto && numero === this.numero;
  }

  private sobre(notas: N[] | undefined): SobreLista<L, N> {
    return { [this.caso.claveLista]: notas } as SobreLista<L, N>;
  }

  private si(condicion: () => boolean, cambio: () => void): void {
    if (condicion()) cambio();
  }
}
