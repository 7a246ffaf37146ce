// What changed in a case list since the user's last visit, written once for every kind of case. Each time the
// whole list has come, the texts each case shows (a request's stage and typification, a claim's state) are
// compared with what the user had seen of it, in idle steps: a case not seen before is marked "Nuevo", one whose
// texts differ "Cambió: antes → ahora" (the kind's descriptor words it), and the live region says how many. What
// the user has seen is kept per user in the preference store ("vistos.<kind>.<cédula>"), compactly: a table of the
// distinct texts and, per case number, their positions in it. A marked case keeps the texts seen until the user
// opens it or marks everything as seen, so its mark stays across visits; cases no longer listed are forgotten. The
// first visit ever marks nothing, it only remembers. The store never holds the list back: it is read while the
// list is on its way, written in idle steps of its own (whole when the list goes away), a value that does not read
// counts as no earlier visit, and a write that fails is logged.
import { action, computed, makeObservable, observable } from "mobx";
import type { Entorno } from "../../arranque/entorno";
import { AlmacenUsuario, type FormaGuardada } from "../../plataforma/almacen_usuario";
import type { NombresCasos } from "../../utilitarios/lista_casos/anuncios_lista";
import { enReposoPorTramos, type PasoReposo } from "../../utilitarios/lista_casos/logica_lista";
import type { DescriptorVistos } from "./descriptor_caso";

export type DependenciasCambios = Pick<Entorno, "preferencias" | "sesion" | "log" | "navegacion">;

/** A case's mark: what its card says, and the texts it shows now (what it is remembered with once seen). */
export interface Marca {
  texto: string;
  ahora: readonly string[];
}

/**
 * What the user has seen of each listed case, by its number: the texts seen, or null for a case listed since the
 * last visit and not opened yet.
 */
export type Vistos = ReadonlyMap<string, readonly string[] | null>;

/** How many cases are compared between two looks at the clock. */
const CASOS_POR_TRAMO = 64;
/** The stored value's form; a value of another form reads as no earlier visit. */
const VERSION = 1;

const TEXTO_NUEVO = "Nuevo";

/** How what was seen of one kind is kept per user: under "vistos.<kind>.<cédula>", read strictly. */
function formaVistos(nombre: string): FormaGuardada<Vistos | null> {
  return {
    prefijo: `vistos.${nombre}`,
    vacio: () => null,
    esVacio: (vistos) => vistos === null,
    leer: leerVistos,
    ilegible: `No se pudo leer "vistos.${nombre}": se toma como la primera visita`,
  };
}

/** What the live region says once the marks are known: "3 solicitudes cambiaron desde tu última visita". */
export function textoCambios(n: number, nombres: NombresCasos): string {
  return n === 1 ? `1 ${nombres.uno} cambió desde tu última visita` : `${n} ${nombres.varios} cambiaron desde tu última visita`;
}

/** One text before and after, as a mark words it: "COMERCIALIZACIÓN → EMISIÓN"; an empty text is said so. */
export function antesYAhora(antes: string, ahora: string): string {
  const dicho = (texto: string) => (texto === "" ? "(vacío)" : texto);
  return `${dicho(antes)} → ${dicho(ahora)}`;
}

/**
 * What is kept of the cases seen, as flat lists that are quick to write and read: the distinct texts once each, the
 * case numbers, and for each case in turn the positions of its `ancho` texts in the table (all -1: not seen yet).
 */
export function codificarVistos(vistos: Vistos, ancho: number): string {
  const codificacion = new CodificacionVistos(ancho);
  for (const [numero, delCaso] of vistos) codificacion.agregar(numero, delCaso);
  return codificacion.texto();
}

/** The stored value built a case at a time, so that a long list can be written in idle steps. */
class CodificacionVistos {
  private readonly indices = new Map<string, number>();
  private readonly textos: string[] = [];
  private readonly numeros: string[] = [];
  private readonly posiciones: number[] = [];

  constructor(private readonly ancho: number) {}

  agregar(numero: string, delCaso: readonly string[] | null): void {
    if (delCaso !== null && delCaso.length !== this.ancho) return;
    this.numeros.push(numero);
    for (let k = 0; k < this.ancho; k++) this.posiciones.push(delCaso === null ? -1 : this.posicion(delCaso[k] ?? ""));
  }

  texto(): string {
    return JSON.stringify({ v: VERSION, ancho: this.ancho, textos: this.textos, numeros: this.numeros, posiciones: this.posiciones });
  }

  private posicion(texto: string): number {
    let i = this.indices.get(texto);
    if (i === undefined) {
      i = this.textos.push(texto) - 1;
      this.indices.set(texto, i);
    }
    return i;
  }
}

const esRegistro = (valor: unknown): valor is Record<string, unknown> =>
  typeof valor === "object" && valor !== null && !Array.isArray(valor);

const esPosicion = (p: unknown, largo: number): p is number => typeof p === "number" && Number.isInteger(p) && p >= -1 && p < largo;

/** What a stored value says was seen, or null when it is not a value of this form. */
export function leerVistos(texto: string): Vistos | null {
  let valor: unknown;
  try {
    valor = JSON.parse(texto);
  } catch {
    // not JSON: read like a value of another form
    return null;
  }
  if (!esRegistro(valor) || valor.v !== VERSION) return null;
  const { ancho, textos, numeros, posiciones } = valor;
  if (typeof ancho !== "number" || !Number.isInteger(ancho) || ancho < 1) return null;
  if (!Array.isArray(textos) || !Array.isArray(numeros) || !Array.isArray(posiciones)) return null;
  if (posiciones.length !== numeros.length * ancho || !textos.every((t) => typeof t === "string")) return null;
  const vistos = new Map<string, readonly string[] | null>();
  for (let i = 0; i < numeros.length; i++) {
    const numero: unknown = numeros[i];
    if (typeof numero !== "string") return null;
    const delCaso = posiciones.slice(i * ancho, (i + 1) * ancho);
    if (!delCaso.every((p) => esPosicion(p, textos.length))) return null;
    const sinVer = delCaso.filter((p) => p === -1).length;
    if (sinVer !== 0 && sinVer !== ancho) return null;
    vistos.set(numero, sinVer === ancho ? null : delCaso.map((p) => textos[p] as string));
  }
  return vistos;
}

const iguales = (a: readonly string[], b: readonly string[]) => a.length === b.length && a.every((t, i) => t === b[i]);

/** Where the earlier visit stands: not read yet, read (null: there was none), or no user to read it for. */
type Anterior = { estado: "leyendo" } | { estado: "leido"; vistos: Vistos | null } | { estado: "sin_usuario" };

export class CambiosCasos<T extends object> {
  /** The marks by case number; replaced, never changed in place. */
  marcas: ReadonlyMap<string, Marca> = new Map();
  /** The chip "Solo cambios": the list shown holds the marked cases only. */
  soloCambios = false;
  private vistos: Map<string, readonly string[] | null> | undefined = undefined;
  private anterior: Anterior | undefined = undefined;
  private lectura: Promise<void> | undefined = undefined;
  private cedula: string | undefined = undefined;
  /** Cases opened before the comparison ended: they count as seen with what they showed then. */
  private readonly abiertosAntes = new Map<string, readonly string[]>();
  private readonly numeros = new WeakMap<T, string | null>();
  private filtradas = new WeakMap<readonly T[], T[]>();
  /** How many texts a case is remembered with: as many as its kind shows of the first case compared. */
  private ancho = 0;
  private escrituraPendiente = false;
  /** Something changed while a write was being built: it is built again before it is written. */
  private cambioDuranteEscritura = false;

  private readonly almacen: AlmacenUsuario<Vistos | null>;

  constructor(
    private readonly e: DependenciasCambios,
    private readonly descriptor: DescriptorVistos<T>,
    private readonly nombres: NombresCasos,
  ) {
    this.almacen = new AlmacenUsuario(e.preferencias, e.log, formaVistos(descriptor.nombre));
    makeObservable<CambiosCasos<T>, "ponerMarcas">(this, {
      marcas: observable.ref,
      soloCambios: observable,
      cuantos: computed,
      filtrando: computed,
      alternarSoloCambios: action,
      marcarTodoVisto: action,
      visto: action,
      ponerMarcas: action,
    });
  }

  get cuantos(): number {
    return this.marcas.size;
  }

  /** The chip is pressed and there is something to show under it. */
  get filtrando(): boolean {
    return this.soloCambios && this.marcas.size > 0;
  }

  /** Starts reading what the user saw at the last visit, once per opening; the list does not wait for it. */
  leerVisitaAnterior(): Promise<void> {
    this.lectura ??= this.leer();
    return this.lectura;
  }

  /**
   * The comparison of a whole list with the last visit, in steps for `enReposoPorTramos` (each answers whether it is
   * done). When the earlier visit has not been read yet the steps end at once, and start again once it has.
   */
  compararPorTramos(casos: readonly T[], alReponer: (paso: PasoReposo) => void): PasoReposo {
    let siguiente = 0;
    const nuevos = new Map<string, readonly string[] | null>();
    const marcas = new Map<string, Marca>();
    const paso: PasoReposo = (quedaTiempo) => {
      const anterior = this.anterior;
      if (anterior === undefined || anterior.estado === "leyendo") {
        void this.leerVisitaAnterior().then(() => alReponer(paso));
        return true;
      }
      if (anterior.estado === "sin_usuario") return true;
      const vistos = this.vistos ?? anterior.vistos;
      do {
        const fin = Math.min(casos.length, siguiente + CASOS_POR_TRAMO);
        for (; siguiente < fin; siguiente++) this.compararCaso(casos[siguiente], vistos, nuevos, marcas);
      } while (siguiente < casos.length && quedaTiempo());
      if (siguiente < casos.length) return false;
      this.vistos = nuevos;
      this.abiertosAntes.clear();
      this.ponerMarcas(marcas);
      if (marcas.size > 0) this.e.navegacion.anunciar(textoCambios(marcas.size, this.nombres));
      this.guardar();
      return true;
    };
    return paso;
  }

  marcaDe(caso: T): Marca | undefined {
    const numero = this.numeroDe(caso);
    return numero === null ? undefined : this.marcas.get(numero);
  }

  /** The cases of `casos` that carry a mark, in order; the same array for the same list and marks. */
  filtrar(casos: readonly T[]): readonly T[] {
    let filtrada = this.filtradas.get(casos);
    if (filtrada === undefined) {
      filtrada = casos.filter((caso) => this.marcaDe(caso) !== undefined);
      this.filtradas.set(casos, filtrada);
    }
    return filtrada;
  }

  alternarSoloCambios(): void {
    this.soloCambios = !this.filtrando;
  }

  /** The case was opened (or shows what its detail saved): its mark goes and what it shows now is what was seen. */
  visto(caso: T): void {
    const numero = this.numeroDe(caso);
    if (numero === null) return;
    const ahora = this.descriptor.textos(caso);
    if (this.vistos === undefined) {
      this.abiertosAntes.set(numero, ahora);
      return;
    }
    if (!this.vistos.has(numero)) return;
    const igual = iguales(this.vistos.get(numero) ?? [], ahora);
    this.vistos.set(numero, ahora);
    if (this.marcas.has(numero)) {
      const marcas = new Map(this.marcas);
      marcas.delete(numero);
      this.ponerMarcas(marcas);
    } else if (igual) return;
    this.guardar();
  }

  /** "Marcar todo como visto": every marked case counts as seen with what it shows now. */
  marcarTodoVisto(): void {
    if (this.vistos === undefined || this.marcas.size === 0) return;
    for (const [numero, marca] of this.marcas) this.vistos.set(numero, marca.ahora);
    this.ponerMarcas(new Map());
    this.guardar();
  }

  private compararCaso(caso: T, vistos: Vistos | null, nuevos: Map<string, readonly string[] | null>, marcas: Map<string, Marca>): void {
    const numero = this.numeroDe(caso);
    if (numero === null || nuevos.has(numero)) return;
    const ahora = this.descriptor.textos(caso);
    this.ancho ||= ahora.length;
    const abierto = this.abiertosAntes.get(numero);
    if (vistos === null || (abierto !== undefined && iguales(abierto, ahora))) {
      nuevos.set(numero, ahora);
      return;
    }
    const antes = vistos.get(numero);
    if (antes === undefined || antes === null) {
      nuevos.set(numero, null);
      marcas.set(numero, { texto: TEXTO_NUEVO, ahora });
    } else if (antes.length !== ahora.length || iguales(antes, ahora)) {
      // A case remembered with other texts than its kind keeps now is taken as seen.
      nuevos.set(numero, ahora);
    } else {
      nuevos.set(numero, antes);
      marcas.set(numero, { texto: `Cambió: ${this.descriptor.cambio(antes, ahora)}`, ahora });
    }
  }

  private ponerMarcas(marcas: ReadonlyMap<string, Marca>): void {
    // No marks before and none now: the cards are not drawn again.
    if (marcas.size === 0 && this.marcas.size === 0) return;
    this.marcas = marcas;
    this.filtradas = new WeakMap();
    if (marcas.size === 0) this.soloCambios = false;
  }

  private numeroDe(caso: T): string | null {
    let numero = this.numeros.get(caso);
    if (numero === undefined) {
      numero = this.descriptor.numero(caso) ?? null;
      this.numeros.set(caso, numero);
    }
    return numero;
  }

  private async leer(): Promise<void> {
    this.anterior = { estado: "leyendo" };
    try {
      this.cedula = (await this.e.sesion.leerTodo()).requerido("cedulaUsuario");
    } catch (error) {
      this.e.log.error("Sin usuario para recordar lo visto", error);
      this.anterior = { estado: "sin_usuario" };
      return;
    }
    let vistos: Vistos | null = null;
    try {
      vistos = await this.almacen.leer(this.cedula);
    } catch (error) {
      this.e.log.error(`No se pudo leer "vistos.${this.descriptor.nombre}": se toma como la primera visita`, error);
    }
    this.anterior = { estado: "leido", vistos };
  }

  /**
   * Writes what was seen, built in idle steps of its own (several changes meanwhile are written once); the list goes
   * on whatever the store does.
   */
  private guardar(): void {
    this.cambioDuranteEscritura = true;
    if (this.escrituraPendiente) return;
    this.escrituraPendiente = true;
    enReposoPorTramos(this.pasosEscritura());
  }

  private pasosEscritura(): PasoReposo {
    let entradas: Iterator<[string, readonly string[] | null]> | undefined;
    let codificacion = new CodificacionVistos(1);
    return (quedaTiempo) => {
      // Written meanwhile as the list went away.
      if (!this.escrituraPendiente || this.vistos === undefined) return true;
      if (entradas === undefined) {
        this.cambioDuranteEscritura = false;
        entradas = this.vistos.entries();
        codificacion = new CodificacionVistos(Math.max(1, this.ancho));
      }
      do {
        for (let i = 0; i < CASOS_POR_TRAMO; i++) {
          const entrada = entradas.next();
          if (entrada.done === true) {
            if (this.cambioDuranteEscritura) {
              entradas = undefined;
              return false;
            }
            this.escribir(codificacion.texto());
            return true;
          }
          codificacion.agregar(...entrada.value);
        }
      } while (quedaTiempo());
      return false;
    };
  }

  /** The list went away: a write still on its way is done now, whole, before the next opening reads. */
  cerrar(): void {
    if (this.escrituraPendiente && this.vistos !== undefined) this.escribir(codificarVistos(this.vistos, Math.max(1, this.ancho)));
  }

  private escribir(valor: string): void {
    this.escrituraPendiente = false;
    if (this.cedula === undefined) return;
    void this.almacen
      .escribirTexto(this.cedula, valor)
      .catch((error: unknown) => this.e.log.error(`No se pudo guardar "vistos.${this.descriptor.nombre}"`, error));
  }
}
