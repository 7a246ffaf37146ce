// The confirmation's catalogue cascade: runs the brand and model requests described in catalogo_confirmacion and
// leaves what they answer in the vehicle. Once per opening it fetches the brands if the lookup named none (form B,
// behind the screen's spinner), or the models of the brand it named without a model; every other request goes by
// form A behind its progress dialog. A turn counter grows with every brand chosen, so a reply asked for an older
// choice is dropped; a list that is missing is asked for again, as its description says, on the user's tap.
import { makeAutoObservable } from "mobx";
import type { Entorno } from "../../../arranque/entorno";
import { url } from "../../../servidor/endpoints";
import { ErrorPeticion } from "../../../servidor/errores";
import { MENSAJE_SIN_INTERNET } from "../../../servidor/formas";
import type { Campos } from "../../../servidor/peticion";
import { listaDeTextos, pedidoMarcas, pedidoModelos, type ListaCatalogo, type PedidoLista } from "./catalogo_confirmacion";
import type { DatosVehiculo } from "./datos_vehiculo";

type Dependencias = Pick<Entorno, "servidor" | "dialogos" | "configuracion" | "conectividad" | "cotizador" | "log">;

export class CascadaCatalogo {
  /** Whether this opening fetches the brand list (the lookup named no brand), and whether it is still at it. */
  readonly buscaMarcas: boolean;
  marcasPendientes: boolean;
  /** Whether this opening fetches the models of the brand the lookup named without a model. */
  readonly buscaModelos: boolean;
  /** How many requests of each list are on their way. */
  private readonly enCurso: Record<ListaCatalogo, number> = { marcas: 0, modelos: 0 };
  /** Grows with every brand chosen: a reply asked for an older choice is dropped. */
  private turno = 0;
  private iniciado = false;
  /** The screen was closed: what its fetches answer late is shown to no one. */
  private cerrada = false;

  constructor(
    private readonly e: Dependencias,
    private readonly vehiculo: DatosVehiculo,
  ) {
    this.buscaMarcas = !vehiculo.deLaConsulta("marca");
    this.marcasPendientes = this.buscaMarcas;
    this.buscaModelos = !this.buscaMarcas && !vehiculo.deLaConsulta("modelo");
    makeAutoObservable<CascadaCatalogo, "e" | "vehiculo" | "turno" | "iniciado" | "cerrada">(this, {
      e: false,
      vehiculo: false,
      turno: false,
      iniciado: false,
      cerrada: false,
      buscaMarcas: false,
      buscaModelos: false,
    });
  }

  /** The opening's fetch, once: the models are not asked for again when a reload already put them back. */
  abrir(): Promise<void> {
    this.cerrada = false;
    if (this.iniciado) return Promise.resolve();
    this.iniciado = true;
    if (this.buscaMarcas) return this.obtenerMarcas();
    if (this.buscaModelos && this.vehiculo.valorModelos.length === 0) return this.consultarModelos();
    return Promise.resolve();
  }

  /** The screen is gone (or, in development, remounted): a late failure of its fetch alerts no one meanwhile. */
  cerrar(): void {
    this.cerrada = true;
  }

  /** The brand list of the catalogue, while the screen shows its spinner (or the offline notice). */
  async obtenerMarcas(): Promise<void> {
    const pedido = this.pedidoMarcas();
    const turno = this.turno;
    this.e.cotizador.tomarEstadoInternet(this);
    let sinInternetAlEnviar = false;
    this.empezar(pedido.lista);
    await this.e.servidor.formaB({
      url: url(this.e.configuracion, pedido.endpoint),
      cambiarEstado: (estado) => this.e.cotizador.ponerEstadoInternet(this, estado),
      campos: async (): Promise<Campos> => {
        if (!(await this.e.conectividad.hayInternet())) {
          sinInternetAlEnviar = true;
          throw new ErrorPeticion("transporte", "Sin internet al pedir las marcas");
        }
        return pedido.campos;
      },
      actuar: (json) => this.recibir(turno, pedido, json),
      alFallar: (mensaje) => this.avisar(sinInternetAlEnviar ? MENSAJE_SIN_INTERNET : mensaje),
      mensajeFalla: pedido.mensajeFalla,
    });
    this.terminar(pedido.lista);
    this.terminarApertura();
  }

  private terminarApertura(): void {
    this.marcasPendientes = false;
  }

  /** "Consultar marcas" is offered: the form and everything typed in it stay while the list is asked again. */
  get marcasPorConsultar(): boolean {
    return this.porConsultar(this.pedidoMarcas());
  }

  consultarMarcas(): Promise<void> {
    return this.pedirLista(this.pedidoMarcas());
  }

  /** A brand chosen: its models are fetched; model and year start again, the colour is kept. */
  cambiarMarca(marca: string): Promise<void> {
    this.e.log.info(`Marca: ${marca}`);
    this.turno += 1;
    if (marca === "") {
      this.vehiculo.ponerModelos("", []);
      return Promise.resolve();
    }
    return this.pedirLista(pedidoModelos(this.vehiculo, marca));
  }

  /** "Consultar modelos" is offered: a brand is shown but its models are not. */
  get modelosPorConsultar(): boolean {
    return this.porConsultar(pedidoModelos(this.vehiculo, this.vehiculo.valorMarca));
  }

  /** The models of the brand shown, at opening or on the user's retry. */
  consultarModelos(): Promise<void> {
    return this.pedirLista(pedidoModelos(this.vehiculo, this.vehiculo.valorMarca));
  }

  private pedidoMarcas(): PedidoLista {
    return pedidoMarcas(this.vehiculo, this.buscaMarcas && !this.marcasPendientes);
  }

  private porConsultar(pedido: PedidoLista): boolean {
    return pedido.falta && this.enCurso[pedido.lista] === 0;
  }

  /** Form A for one list, behind its progress dialog. */
  private async pedirLista(pedido: PedidoLista): Promise<void> {
    const turno = this.turno;
    this.empezar(pedido.lista);
    await this.e.servidor.formaA({
      progreso: pedido.progreso,
      url: url(this.e.configuracion, pedido.endpoint),
      campos: () => pedido.campos,
      alDesconectar: () => {
        if (turno === this.turno) pedido.alDesconectar?.();
      },
      actuar: (json) => this.recibir(turno, pedido, json),
      mensajeFalla: pedido.mensajeFalla,
    });
    this.terminar(pedido.lista);
  }

  /** A list's reply: unreadable fails the request; for an older choice than the latest it is dropped. */
  private recibir(turno: number, pedido: PedidoLista, json: unknown): void {
    if (turno !== this.turno) return;
    const lista = listaDeTextos(json, pedido.lista);
    pedido.alRecibir(["", ...lista]);
    if (lista.length === 0) this.avisar(pedido.vacia);
  }

  /** An alert for this opening, unless its screen is gone. */
  private avisar(mensaje: string): void {
    if (!this.cerrada) this.e.dialogos.mostrarAlerta(mensaje);
  }

  private empezar(lista: ListaCatalogo): void {
    this.enCurso[lista] += 1;
  }

  private terminar(lista: ListaCatalogo): void {
    this.enCurso[lista] -= 1;
  }
}
