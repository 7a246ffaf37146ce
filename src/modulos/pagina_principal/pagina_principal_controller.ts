// The main page's state: its session gate, which runs once per creation of the page, and the menu's taps.
import { makeAutoObservable } from "mobx";
import type { Entorno } from "../../arranque/entorno";
import type { LecturaSesion } from "../../servidor/sesion";
import { ETIQUETA_PORTAL, type MosaicoMenu } from "./menu_principal";

type Dependencias = Pick<Entorno, "sesion" | "navegacion" | "lanzador" | "configuracion" | "dialogos" | "log">;

/** What the user is told when the device cannot read the session it keeps: the login screen is beneath it. */
export const MENSAJE_SESION_ILEGIBLE =
  "Este dispositivo no pudo leer los datos de tu sesión. Por favor inicia sesión de nuevo.";

/**
 * A store that cannot be read: no session is assumed, the login screen is the only page and the user is told. Every
 * session gate (the start, the main page, the drawer) ends this way.
 */
function sesionIlegible(e: Pick<Entorno, "sesion" | "navegacion" | "dialogos">): void {
  e.sesion.adoptar(null);
  e.navegacion.reemplazarTodoPorLogin();
  e.dialogos.mostrarAlerta(MENSAJE_SESION_ILEGIBLE);
}

/**
 * The session gate of a page (the main page, the drawer): the session the store holds, or null when there is none
 * and the login screen alone is left (with the message of an unreadable store when it could not be read; `quien`
 * names the page in the log).
 */
export async function sesionDeLaPagina(
  e: Pick<Entorno, "sesion" | "navegacion" | "dialogos" | "log">,
  quien: string,
): Promise<LecturaSesion | null> {
  let lectura;
  try {
    lectura = await e.sesion.comprobar();
  } catch (error) {
    e.log.error(`${quien} no pudo leer la sesión`, error);
    sesionIlegible(e);
    return null;
  }
  if (lectura === null) e.navegacion.reemplazarTodoPorLogin();
  return lectura;
}

/**
 * The session gate of a start, before anything is drawn: without a session the login screen alone is the
 * first page (the stack the main page's gate would leave), so the main page is never drawn only to hand over.
 * With a session the stack stays as it is and the main page's own gate runs when the page is created. What it
 * found becomes the session this tab shows. A store that cannot be read leads to the login screen, with a
 * message that says so, rather than to a main page without a user.
 */
export async function decidirPrimeraPagina(e: Pick<Entorno, "sesion" | "navegacion" | "dialogos" | "log">): Promise<void> {
  try {
    const titular = await e.sesion.leerTitular();
    e.sesion.adoptar(titular);
    if (titular === null) e.navegacion.reemplazarTodoPorLogin();
  } catch (error) {
    e.log.error("No se pudo leer la sesión al arrancar", error);
    sesionIlegible(e);
  }
}

export class PaginaPrincipalControllerX {
  nombreUsuario = "";
  perfil = "";
  canal = "";
  /** Whether the session gate found a session: until then the page draws no pictures (a logged-out start
   *  goes on to the login screen and should not fetch them). */
  sesionConfirmada = false;

  constructor(private readonly e: Dependencias) {
    makeAutoObservable<PaginaPrincipalControllerX, "e">(this, { e: false });
  }

  async checkLoginStatus(): Promise<void> {
    const lectura = await sesionDeLaPagina(this.e, "La página principal");
    if (lectura === null) return;
    this.fijar(lectura.texto("nombreUsuario"), lectura.texto("perfilUsuario"), lectura.texto("canal"));
    this.sesionConfirmada = true;
  }

  fijar(nombre: string, perfil: string, canal: string): void {
    this.nombreUsuario = nombre;
    this.perfil = perfil;
    this.canal = canal;
  }

  /** A tile's screen (or the portal); two taps in one moment open it once. */
  abrir(mosaico: MosaicoMenu): void {
    this.e.navegacion.accionUnica(() => {
      if (mosaico.etiqueta === ETIQUETA_PORTAL) {
        void this.e.lanzador.abrirPagina(this.e.configuracion.urlPortalBroker);
        return;
      }
      this.e.navegacion.push(mosaico.ruta, { perfil: this.perfil, canal: this.canal });
    });
  }
}
