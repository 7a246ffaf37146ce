// The app's one navigation stack: pages and dialogs, with the operations the screens use. Pages stay on the
// stack (and alive) while covered; dialogs are entries too, so the back action closes the top one first.
import { makeAutoObservable, observable } from "mobx";
import type { DescripcionDialogo, Entrada, EntradaPagina, Ruta } from "./tipos";

export const NOMBRE_PRINCIPAL = "/";

export type GeneradorRutas = (nombre: string, argumento: unknown) => Ruta;

/** The routes a stack opens: each name with the type of the argument its screen takes. */
export type MapaRutas = object;

/** What follows a route's name in an opening: its argument, which may be left out when the route takes none. */
export type ArgumentoRuta<M extends MapaRutas, R extends keyof M> = undefined extends M[R]
  ? [argumento?: M[R]]
  : [argumento: M[R]];

/** What the shell's polite live region reads out; `serie` grows with each one, so a repeated text is read again. */
export interface Anuncio {
  texto: string;
  serie: number;
}

/** Runs a function in a later task: the end of the moment in which a navigation action may act once. */
export type ProgramarTarea = (funcion: () => void) => void;

/** Runs a function after `ms` milliseconds; answers the way to call it off. */
export type Temporizador = (funcion: () => void, ms: number) => () => void;

/**
 * How long an announcement stays in the live region. A screen reader reads it out when it is set; the time
 * leaves room for one busy reading the heading of a screen just opened. Then it is taken out, so that it is not
 * found again as a text of the page long after (on the next screen, after logging out).
 */
export const VIGENCIA_ANUNCIO_MS = 8000;

const tareaSiguiente: ProgramarTarea = (funcion) => {
  setTimeout(funcion, 0);
};

const temporizadorDelNavegador: Temporizador = (funcion, ms) => {
  const id = setTimeout(funcion, ms);
  return () => clearTimeout(id);
};

/**
 * A stack over the routes of `M`: opening a route with an argument of another type is a type error. Without a
 * map, any name takes any argument.
 */
export class Navegacion<M extends MapaRutas = Record<string, unknown>> {
  entradas: Entrada[] = [];
  anuncio: Anuncio = { texto: "", serie: 0 };
  private siguienteId = 1;
  /** A navigation action ran in the current task: until the next one, another is dropped. */
  private accionEnCurso = false;
  /** Calls off the taking out of the announcement in the live region. */
  private retirarAnuncioPendiente: () => void = () => undefined;

  constructor(
    private readonly generarRuta: GeneradorRutas,
    private readonly rutaLogin: () => Ruta,
    private readonly rutaPrincipal: () => Ruta,
    private readonly programar: ProgramarTarea = tareaSiguiente,
    private readonly temporizar: Temporizador = temporizadorDelNavegador,
  ) {
    makeAutoObservable<
      Navegacion<M>,
      "generarRuta" | "rutaLogin" | "rutaPrincipal" | "siguienteId" | "accionEnCurso" | "programar" | "temporizar" | "retirarAnuncioPendiente"
    >(this, {
      entradas: observable.shallow,
      generarRuta: false,
      rutaLogin: false,
      rutaPrincipal: false,
      siguienteId: false,
      accionEnCurso: false,
      programar: false,
      temporizar: false,
      retirarAnuncioPendiente: false,
      accionUnica: false,
    });
  }

  /**
   * A user's action that opens a screen or a dialog ("Cotizar Seguro", a menu tile, "Enviar Comparativo") is single
   * flight like a submit: two activations that arrive in the same task (before the screen they open is drawn over
   * the button) run the action once, so one screen opens. The next task may act again.
   */
  accionUnica(accion: () => void): void {
    if (this.accionEnCurso) return;
    this.accionEnCurso = true;
    this.programar(() => {
      this.accionEnCurso = false;
    });
    accion();
  }

  /** Start-up: the main page named "/" is the only page. */
  iniciar(): void {
    this.entradas = [this.pagina(this.rutaPrincipal())];
  }

  get paginas(): EntradaPagina[] {
    return this.entradas.filter((e): e is EntradaPagina => e.tipo === "pagina");
  }

  get tope(): Entrada | undefined {
    return this.entradas[this.entradas.length - 1];
  }

  push<R extends keyof M & string>(nombre: R, ...[argumento]: ArgumentoRuta<M, R>): void {
    this.entradas.push(this.pagina(this.construir(nombre, argumento)));
  }

  /** The top entry is removed and the named page takes its place. */
  reemplazarTope<R extends keyof M & string>(nombre: R, ...[argumento]: ArgumentoRuta<M, R>): void {
    const nueva = this.pagina(this.construir(nombre, argumento));
    this.entradas.splice(this.entradas.length - 1, 1, nueva);
  }

  /** Opens the named page and removes every entry between it and the main page. */
  pushYQuitarHastaPrincipal<R extends keyof M & string>(nombre: R, ...[argumento]: ArgumentoRuta<M, R>): void {
    const nueva = this.pagina(this.construir(nombre, argumento));
    this.entradas = [...this.entradas.slice(0, this.indicePrincipal() + 1), nueva];
  }

  /** Closes every entry above the main page (or above the first page when none is named "/"). */
  popHastaPrincipal(): void {
    this.entradas = this.entradas.slice(0, Math.max(this.indicePrincipal(), 0) + 1);
  }

  /** Every entry is removed and the login screen, built directly, is the only page; nothing said before stays. */
  reemplazarTodoPorLogin(): void {
    this.entradas = [this.pagina(this.rutaLogin())];
    this.retirarAnuncio();
  }

  /** Closes the top page or dialog; the last page is never removed. */
  pop(): void {
    if (this.entradas.length > 1) this.entradas.pop();
  }

  /** The platform's back action: true when something was closed. */
  atras(): boolean {
    const tope = this.tope;
    if (tope === undefined) return false;
    if (tope.tipo === "dialogo") {
      if (!tope.dialogo.cerrable) return false;
      this.cerrar(tope.id);
      return true;
    }
    if (this.entradas.length <= 1) return false;
    this.entradas.pop();
    return true;
  }

  abrirDialogo(dialogo: DescripcionDialogo): number {
    const id = this.siguienteId++;
    this.entradas.push({ id, tipo: "dialogo", dialogo });
    return id;
  }

  /** Removes exactly that entry, wherever it is; closing an entry already gone does nothing. */
  cerrar(id: number): void {
    const indice = this.entradas.findIndex((e) => e.id === id);
    if (indice >= 0) this.entradas.splice(indice, 1);
  }

  estaAbierta(id: number): boolean {
    return this.entradas.some((e) => e.id === id);
  }

  /** Hands a text to the shell's one polite live region (a loading state, a list that changed); blank texts are ignored. */
  anunciar(texto: string): void {
    if (texto.trim() === "") return;
    this.retirarAnuncioPendiente();
    this.anuncio = { texto, serie: this.anuncio.serie + 1 };
    this.retirarAnuncioPendiente = this.temporizar(() => this.retirarAnuncio(), VIGENCIA_ANUNCIO_MS);
  }

  /** Empties the live region; the number stays, so that the next text is a new one. */
  retirarAnuncio(): void {
    this.retirarAnuncioPendiente();
    this.retirarAnuncioPendiente = () => undefined;
    if (this.anuncio.texto !== "") this.anuncio = { texto: "", serie: this.anuncio.serie };
  }

  private indicePrincipal(): number {
    return this.entradas.findIndex((e) => e.tipo === "pagina" && e.ruta.nombre === NOMBRE_PRINCIPAL);
  }

  private construir(nombre: string, argumento: unknown): Ruta {
    return nombre === NOMBRE_PRINCIPAL ? this.rutaPrincipal() : this.generarRuta(nombre, argumento);
  }

  private pagina(ruta: Ruta): EntradaPagina {
    return { id: this.siguienteId++, tipo: "pagina", ruta };
  }
}
