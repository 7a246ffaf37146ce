// The appraiser: type, brand, model and year cascade from the API server, and "consultar" asks the reference
// prices of the chosen vehicle. A list below a choice is either empty or was fetched for the choices above it:
// every change clears the levels below, the empty item resets without a request, and a request that does not
// end with a readable list (offline, a transport failure, an unreadable reply, or a list answered empty, which
// the user is told) leaves the levels below empty. Where the choice above such a level is still shown (the type
// over the brands, the model kept over the years), a button asks for the list again ("Consultar marcas",
// "Consultar años"): choosing the same item again in a native list raises no change, so without it the user would
// have to pick another item and come back. The button asks for the choice shown when it is tapped, never for a
// choice that failed and is no longer shown. A brand whose models failed is forgotten, and its list shows the
// hint, so choosing that brand again asks for its models.
import { makeAutoObservable } from "mobx";
import type { Entorno } from "../../arranque/entorno";
import type { Campos } from "../../servidor/peticion";
import { ENDPOINTS, url, type Endpoint } from "../../servidor/endpoints";
import {
  AVALUO_ILEGIBLE,
  FALTA_ANIO,
  FALTA_MARCA,
  FALTA_MODELO,
  FALTA_TIPO,
  LISTA_ILEGIBLE,
  SIN_ANIOS,
  SIN_MARCAS,
  SIN_MODELOS,
  PROGRESO_ANIOS,
  PROGRESO_MARCAS,
  PROGRESO_MODELOS,
  PROGRESO_PRECIOS,
  RUTA_RESULTADO,
  TIPOS_VEHICULO,
} from "./listas_avaluador";
import { leerLista, leerPrecios, type ResultadoAvaluo } from "./respuestas_avaluador";

type Dependencias = Pick<Entorno, "servidor" | "dialogos" | "navegacion" | "sesion" | "configuracion" | "log">;

/** The button that asks for a list again after it failed to arrive. */
interface Reintento {
  etiqueta: string;
  /** The choice above the list as the screen shows it; the button is offered only under one. */
  mostrada: () => string;
  /** The choice shown, made again. */
  repetir: (mostrada: string) => Promise<void>;
}

interface PedidoLista {
  /** Null where the failure leaves the choice above unshown: choosing it again asks again. */
  reintento: Reintento | null;
  progreso: string;
  endpoint: Endpoint;
  campos: Campos;
  /** The list fetched, already headed by the empty item. */
  alRecibir: (lista: string[]) => void;
  /** The alert for a list answered empty, which ends like a failure. */
  vacia: string;
  /** Offline, a failed request, an unreadable reply or an empty list. */
  alFallar: () => void;
}

export class AvaluadorControllerX {
  readonly listaTipos = TIPOS_VEHICULO;
  listaMarcas: string[] = [];
  listaModelos: string[] = [];
  listaAnios: string[] = [];
  valorTipo = "";
  valorMarca = "";
  valorModelo = "";
  valorAnio = "";
  /** The label of the button that asks again for the list that failed to arrive last; null when none did. */
  etiquetaReintento: string | null = null;
  /** Grows with every change of a choice: a reply for an older choice is dropped. */
  private turno = 0;
  private repetirLista: (() => Promise<void>) | null = null;

  constructor(private readonly e: Dependencias) {
    makeAutoObservable<AvaluadorControllerX, "e" | "turno" | "repetirLista">(this, {
      e: false,
      listaTipos: false,
      turno: false,
      repetirLista: false,
    });
  }

  /** The button under the lists: the failed list asked for again, with the same choice above it. */
  consultarDeNuevo(): Promise<void> {
    return this.repetirLista?.() ?? Promise.resolve();
  }

  cambiarTipos(tipo: string): Promise<void> {
    this.e.log.info(`Tipo de vehículo: ${tipo}`);
    this.valorTipo = tipo;
    this.ponerMarcas([]);
    const turno = ++this.turno;
    this.ofrecerReintento(null);
    if (tipo === "") return Promise.resolve();
    return this.pedirLista(turno, {
      reintento: { etiqueta: "Consultar marcas", mostrada: () => this.valorTipo, repetir: (mostrado) => this.cambiarTipos(mostrado) },
      progreso: PROGRESO_MARCAS,
      endpoint: ENDPOINTS.avaluadorMarcas,
      campos: [["tipo", tipo]],
      alRecibir: (lista) => this.ponerMarcas(lista),
      vacia: SIN_MARCAS,
      alFallar: () => this.ponerMarcas([]),
    });
  }

  cambiarMarca(marca: string): Promise<void> {
    this.e.log.info(`Marca: ${marca}`);
    const turno = ++this.turno;
    this.ofrecerReintento(null);
    if (marca === "") {
      this.ponerModelos("", []);
      return Promise.resolve();
    }
    return this.pedirLista(turno, {
      // A failure forgets the brand (its list shows the hint again).
      reintento: null,
      progreso: PROGRESO_MODELOS,
      endpoint: ENDPOINTS.avaluadorModelos,
      campos: [
        ["tipo", this.valorTipo],
        ["marca", marca],
      ],
      alRecibir: (lista) => this.ponerModelos(marca, lista),
      vacia: SIN_MODELOS,
      alFallar: () => this.ponerModelos("", []),
    });
  }

  cambiarModelo(modelo: string): Promise<void> {
    this.e.log.info(`Modelo: ${modelo}`);
    const turno = ++this.turno;
    this.ofrecerReintento(null);
    if (modelo === "") {
      this.ponerAnios("", []);
      return Promise.resolve();
    }
    return this.pedirLista(turno, {
      reintento: { etiqueta: "Consultar años", mostrada: () => this.valorModelo, repetir: (mostrado) => this.cambiarModelo(mostrado) },
      progreso: PROGRESO_ANIOS,
      endpoint: ENDPOINTS.avaluadorAnios,
      campos: [
        ["tipo", this.valorTipo],
        ["marca", this.valorMarca],
        ["modelo", modelo],
      ],
      alRecibir: (lista) => this.ponerAnios(modelo, lista),
      vacia: SIN_ANIOS,
      // The model chosen before stays; only the years go.
      alFallar: () => this.ponerAnios(this.valorModelo, []),
    });
  }

  cambiarAnio(anio: string): void {
    this.e.log.info(`Año: ${anio}`);
    this.valorAnio = anio;
  }

  /** The first missing choice's message, in the order type, brand, model, year; null when all are chosen. */
  validar(): string | null {
    if (this.valorTipo === "") return FALTA_TIPO;
    if (this.valorMarca === "") return FALTA_MARCA;
    if (this.valorModelo === "") return FALTA_MODELO;
    return this.valorAnio === "" ? FALTA_ANIO : null;
  }

  /** Single flight like every dialog request: a second tap while the first is on its way sends nothing. */
  consultarPreciosAvaluador(): Promise<void> {
    const [tipo, marca, modelo, anio] = [this.valorTipo, this.valorMarca, this.valorModelo, this.valorAnio];
    return this.e.servidor.formaA({
      validar: () => this.validar(),
      progreso: PROGRESO_PRECIOS,
      url: url(this.e.configuracion, ENDPOINTS.avaluadorPrecios),
      campos: async (): Promise<Campos> => {
        const sesion = await this.e.sesion.leerTodo();
        return [
          ["tipo", tipo],
          ["marca", marca],
          ["modelo", modelo],
          ["anio", anio],
          ["cedulausuario", sesion.requerido("cedulaUsuario")],
          ["nombreusuario", sesion.requerido("nombreUsuario")],
        ];
      },
      actuar: (json) => this.mostrarPrecios(json, [tipo, marca, modelo, anio]),
    });
  }

  private mostrarPrecios(json: unknown, vehiculo: readonly [string, string, string, string]): void {
    const precios = leerPrecios(json);
    if (precios === null) {
      this.e.log.error("El avalúo no es una lista de tres precios", json);
      this.e.dialogos.mostrarAlerta(AVALUO_ILEGIBLE);
      return;
    }
    const [tipo, marca, modelo, anio] = vehiculo;
    const resultado: ResultadoAvaluo = { ideal: precios.ideal, bajo: precios.bajo, alto: precios.alto, tipo, marca, modelo, anio };
    this.e.log.info("Avalúo", resultado);
    this.e.navegacion.push(RUTA_RESULTADO, resultado);
  }

  /** Form A for one level of the cascade; a reply for an older choice than the latest is dropped. */
  private async pedirLista(turno: number, pedido: PedidoLista): Promise<void> {
    let recibida = false;
    await this.e.servidor.formaA({
      progreso: pedido.progreso,
      url: url(this.e.configuracion, pedido.endpoint),
      campos: () => pedido.campos,
      actuar: (json) => {
        if (turno !== this.turno) return;
        const lista = leerLista(json);
        if (lista === null) {
          this.e.log.error(`La lista de ${pedido.endpoint.ruta} no es un arreglo de textos`, json);
          this.e.dialogos.mostrarAlerta(LISTA_ILEGIBLE);
          return;
        }
        if (lista.length === 0) {
          this.e.log.error(`La lista de ${pedido.endpoint.ruta} llegó vacía`, json);
          this.e.dialogos.mostrarAlerta(pedido.vacia);
          return;
        }
        recibida = true;
        pedido.alRecibir(["", ...lista]);
      },
    });
    if (recibida || turno !== this.turno) return;
    pedido.alFallar();
    const { reintento } = pedido;
    this.ofrecerReintento(reintento !== null && reintento.mostrada() !== "" ? reintento : null);
  }

  private ofrecerReintento(reintento: Reintento | null): void {
    this.etiquetaReintento = reintento?.etiqueta ?? null;
    this.repetirLista = reintento === null ? null : () => reintento.repetir(reintento.mostrada());
  }

  private ponerMarcas(lista: string[]): void {
    this.listaMarcas = lista;
    this.ponerModelos("", []);
  }

  private ponerModelos(marca: string, lista: string[]): void {
    this.valorMarca = marca;
    this.listaModelos = lista;
    this.ponerAnios("", []);
  }

  private ponerAnios(modelo: string, lista: string[]): void {
    this.valorModelo = modelo;
    this.listaAnios = lista;
    this.valorAnio = "";
  }
}
