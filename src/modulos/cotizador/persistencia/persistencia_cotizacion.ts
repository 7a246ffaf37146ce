// Keeps the quote in progress in the session store as the user goes, so that a phone that reloads the app in
// the background (the user went to a messaging app to ask for the plate) brings back the same screen with the
// same entries. It follows the navigation stack: the pages of the quote road on it (intakes, confirmation,
// offers, e-mail; never dialogs) and, for each, the entries its screen hands over; an argument that is not plain
// JSON (the e-mail screen's) is kept through its route's codec, and every argument read back goes through its
// route's own reading before its page opens. When no page of the road is left on the stack (the main menu, the
// logout, another feature opened from the drawer) nothing is kept; once the quote has been sent, the road beneath
// the success page is never kept again. What is kept names the session it
// belongs to, and comes back only under that session: never after a logout, nor for another user, whatever
// another tab did meanwhile. Nothing here reaches a server.
import { comparer, observable, reaction, runInAction } from "mobx";
import type { Navegacion } from "../../../navegacion/navegacion";
import type { EntradaPagina, Ruta } from "../../../navegacion/tipos";
import type { AlmacenSesion } from "../../../plataforma/almacen_sesion";
import type { Logger } from "../../../plataforma/log";
import { mismoTitular, type TitularSesion } from "../../../servidor/sesion";
import type { AdaptadorPantalla, CodigoArgumento } from "./adaptadores";
import {
  CLAVE_COTIZACION_EN_CURSO,
  RUTA_CORREO_ENVIADO,
  VERSION_ESTADO,
  esRutaCamino,
  leerEstadoGuardado,
  type EstadoGuardado,
  type PaginaGuardada,
  type RutaCamino,
} from "./estado_guardado";

export interface DependenciasPersistencia {
  readonly navegacion: Navegacion;
  readonly almacen: AlmacenSesion;
  /** The route name of a page on the stack (needed for the road's pages and the success page). */
  readonly nombreDe: (ruta: Ruta) => string | undefined;
  /** How the road's arguments that are not plain JSON are kept; a route without one keeps its argument as it is. */
  readonly argumentos?: Partial<Readonly<Record<RutaCamino, CodigoArgumento>>>;
  /**
   * How a road route reads the argument it is opened with: the same reading as every other opening of that route.
   * Without one, a kept argument is opened as it was kept.
   */
  readonly leerArgumento?: (ruta: RutaCamino, argumento: unknown) => { readonly ok: true; readonly valor: unknown } | { readonly ok: false };
  readonly log: Logger;
  /** The session this tab shows (observable): undefined while unknown, null when there is none. */
  readonly titular: () => TitularSesion | null | undefined;
  /** Forgets what the road leaves in memory beyond its pages (the last operation number), when a session ends. */
  readonly alTerminarSesion?: () => void;
}

interface Vigilada {
  readonly controlador: unknown;
  readonly tomar: () => unknown;
}

interface Instantanea {
  /** The JSON text to keep, or null when nothing is to be kept. */
  readonly texto: string | null;
  /** The road pages beneath a success page: that quote was sent. */
  readonly enviadas: readonly number[];
}

export class PersistenciaCotizacion {
  /** The screens now drawn, by route, with what they hand over. */
  private readonly vigiladas = observable.map<RutaCamino, Vigilada>({}, { deep: false });
  /** Entries read back at start-up, by page, until that page leaves the stack. */
  private readonly pendientes = observable.map<number, unknown>({}, { deep: false });
  private readonly terminadas = observable.set<number>();
  private fallaAnotada = false;

  constructor(private readonly d: DependenciasPersistencia) {}

  /**
   * Start-up, over the main page alone, once the session is known: opens the kept pages again with their
   * arguments. A quote kept under another session (another user, or one that ended since) is dropped.
   */
  restaurar(): void {
    const { navegacion, almacen, log } = this.d;
    if (navegacion.entradas.length !== 1) return;
    const estado = leerEstadoGuardado(almacen.leer(CLAVE_COTIZACION_EN_CURSO));
    if (estado === null) return;
    const titular = this.d.titular();
    if (titular === undefined || !mismoTitular(estado.titular, titular)) {
      almacen.quitar(CLAVE_COTIZACION_EN_CURSO);
      log.info("Cotización en curso descartada: era de otra sesión");
      return;
    }
    runInAction(() => {
      for (const pagina of estado.paginas) {
        const lectura = this.leerGuardado(pagina);
        // A page whose argument no longer reads is not opened, nor anything that was above it.
        if (!lectura.ok) break;
        navegacion.push(pagina.ruta, lectura.valor);
        const id = navegacion.tope?.id;
        if (id !== undefined && pagina.entradas !== undefined) this.pendientes.set(id, pagina.entradas);
      }
    });
    log.info("Cotización en curso recuperada", estado.paginas.map((p) => p.ruta));
  }

  /** Starts keeping; answers the function that stops it. */
  iniciar(): () => void {
    const dejarDeGuardar = reaction(
      () => this.instantanea(),
      (instantanea) => this.guardar(instantanea),
      { equals: comparer.structural, fireImmediately: true },
    );
    // A logout, here or in another tab, or another user's session: nothing of the quotes made before goes on.
    const dejarDeVigilar = reaction(
      () => this.d.titular(),
      (ahora, antes) => {
        if (antes !== undefined && antes !== null && !mismoTitular(antes, ahora ?? null)) this.d.alTerminarSesion?.();
      },
    );
    return () => {
      dejarDeGuardar();
      dejarDeVigilar();
    };
  }

  /** A screen of the road was created: its kept entries, if the start-up read any for its page, go back in. */
  aplicar<C>(ruta: RutaCamino, controlador: C, adaptador: AdaptadorPantalla<C>): void {
    const pagina = this.d.navegacion.paginas.findLast((e) => this.d.nombreDe(e.ruta) === ruta);
    const entradas = pagina === undefined ? undefined : this.pendientes.get(pagina.id);
    if (entradas !== undefined) adaptador.aplicar(controlador, entradas);
  }

  /** A screen of the road is drawn: what it holds is kept from now on; answers the function that stops that. */
  vigilar<C>(ruta: RutaCamino, controlador: C, adaptador: AdaptadorPantalla<C>): () => void {
    runInAction(() => this.vigiladas.set(ruta, { controlador, tomar: () => adaptador.tomar(controlador) }));
    return () =>
      runInAction(() => {
        if (this.vigiladas.get(ruta)?.controlador === controlador) this.vigiladas.delete(ruta);
      });
  }

  /** A kept page's argument read back: through its route's codec, when it has one, then as its route reads it. */
  private leerGuardado(pagina: PaginaGuardada): { readonly ok: true; readonly valor: unknown } | { readonly ok: false } {
    const codigo = this.d.argumentos?.[pagina.ruta];
    const argumento = codigo === undefined ? pagina.argumento : codigo.deJson(pagina.argumento);
    if (argumento === undefined && codigo !== undefined) return { ok: false };
    return this.d.leerArgumento?.(pagina.ruta, argumento) ?? { ok: true, valor: argumento };
  }

  private instantanea(): Instantanea {
    const titular = this.d.titular();
    const paginas = this.d.navegacion.paginas;
    const nombres = paginas.map((entrada) => this.d.nombreDe(entrada.ruta));
    const exito = nombres.lastIndexOf(RUTA_CORREO_ENVIADO);
    const guardadas: PaginaGuardada[] = [];
    const enviadas: number[] = [];
    paginas.forEach((entrada, i) => {
      const ruta = nombres[i];
      if (!esRutaCamino(ruta) || guardadas.some((p) => p.ruta === ruta)) return;
      if (i < exito) enviadas.push(entrada.id);
      else if (!this.terminadas.has(entrada.id)) guardadas.push(this.pagina(entrada, ruta));
    });
    const conservar = guardadas.length > 0 && titular !== null && titular !== undefined;
    return { texto: conservar ? this.serializar(titular, guardadas) : null, enviadas };
  }

  private pagina(entrada: EntradaPagina, ruta: RutaCamino): PaginaGuardada {
    const vigilada = this.vigiladas.get(ruta);
    const entradas = vigilada === undefined ? this.pendientes.get(entrada.id) : vigilada.tomar();
    const codigo = this.d.argumentos?.[ruta];
    const argumento = codigo === undefined ? entrada.ruta.argumento : codigo.aJson(entrada.ruta.argumento);
    return { ruta, argumento, entradas };
  }

  private serializar(titular: TitularSesion, paginas: readonly PaginaGuardada[]): string | null {
    try {
      const estado: EstadoGuardado = { version: VERSION_ESTADO, titular: { cedula: titular.cedula, marca: titular.marca }, paginas };
      return JSON.stringify(estado);
    } catch (error) {
      this.d.log.error("La cotización en curso no se puede guardar", error);
      return null;
    }
  }

  private guardar({ texto, enviadas }: Instantanea): void {
    const { almacen, navegacion, log } = this.d;
    runInAction(() => {
      for (const id of enviadas) this.terminadas.add(id);
      for (const id of [...this.pendientes.keys()]) if (!navegacion.estaAbierta(id)) this.pendientes.delete(id);
    });
    try {
      if (texto === null) almacen.quitar(CLAVE_COTIZACION_EN_CURSO);
      else almacen.escribir(CLAVE_COTIZACION_EN_CURSO, texto);
      this.fallaAnotada = false;
    } catch (error) {
      // An outdated quote must not come back after a reload: what could not be updated is dropped.
      almacen.quitar(CLAVE_COTIZACION_EN_CURSO);
      if (!this.fallaAnotada) log.error("No se pudo guardar la cotización en curso", error);
      this.fallaAnotada = true;
    }
  }
}
