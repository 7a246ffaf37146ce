// The keeping of the quote in progress without its code in the start-up chunk: a start with nothing kept draws
// its first screen without it and starts keeping once that screen is painted; only a start that finds a quote
// kept (a reload in the middle of one) fetches that code before the first render, to open the quote's pages
// again. A quote screen drawn before the keeping starts takes part in it from the moment it starts. Code that
// could not be fetched (the line dropped on a first visit) is asked for again by the next call.
import { makeAutoObservable, observable } from "mobx";
import { almacenSesionNavegador, type AlmacenSesion } from "../../../plataforma/almacen_sesion";
import type { Logger } from "../../../plataforma/log";
import { CLAVE_COTIZACION_EN_CURSO } from "./clave_cotizacion";
import type { PersistenciaCotizacion } from "./persistencia_cotizacion";

export class PersistenciaDiferida {
  /** The app's one PersistenciaCotizacion once its code has come, keeping from then on. */
  persistencia: PersistenciaCotizacion | null = null;
  private cargando: Promise<PersistenciaCotizacion> | undefined = undefined;

  constructor(
    private readonly crear: () => Promise<PersistenciaCotizacion>,
    private readonly log: Logger,
    private readonly almacen: AlmacenSesion = almacenSesionNavegador(),
  ) {
    makeAutoObservable<PersistenciaDiferida, "crear" | "log" | "almacen" | "cargando">(this, {
      crear: false,
      log: false,
      almacen: false,
      cargando: false,
      persistencia: observable.ref,
    });
  }

  /**
   * Before the first render, once the session is known: a quote kept by a reload comes back, and keeping starts.
   * Never fails: without its code the first screen is drawn all the same.
   */
  restaurarSiHay(): Promise<void> {
    if (this.almacen.leer(CLAVE_COTIZACION_EN_CURSO) === null) return Promise.resolve();
    return this.empezar();
  }

  /**
   * Once the first screen is painted: keeping starts, if a kept quote has not started it already (a kept quote
   * whose code could not come before the first render comes back now, over the main page alone). Never fails.
   */
  iniciar(): Promise<void> {
    return this.empezar();
  }

  private empezar(): Promise<void> {
    this.cargando ??= this.crear().then((persistencia) => {
      persistencia.restaurar();
      persistencia.iniciar();
      this.poner(persistencia);
      return persistencia;
    });
    return this.cargando.then(
      () => undefined,
      (error: unknown) => this.fallar(error),
    );
  }

  private fallar(error: unknown): void {
    this.cargando = undefined;
    this.log.error("No se pudo cargar lo que guarda la cotización en curso", error);
  }

  private poner(persistencia: PersistenciaCotizacion): void {
    this.persistencia = persistencia;
  }
}
