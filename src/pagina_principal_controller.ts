// The main page's state: its session gate, which runs once per creation of the page, and the menu's taps.
import { makeAutoObservable } from "mobx";
import type { Entorno } from "./entorno";
import { ETIQUETA_PORTAL, type MosaicoMenu } from "./menu_principal";

type Dependencias = Pick<Entorno, "sesion" | "navegacion" | "lanzador" | "configuracion">;

/**
 * The session gate of a start, before anything is drawn: without a session the login screen alone is the
 * first page (the stack the main page's gate would leave), so the main page is never drawn only to hand over.
 * With a session the stack stays as it is and the main page's own gate runs when the page is created. A store
 * that cannot be read leaves the stack too: the main page's gate then meets the same store.
 */
export async function decidirPrimeraPagina(e: Pick<Entorno, "sesion" | "navegacion" | "log">): Promise<void> {
  try {
    if ((await e.sesion.comprobar()) === null) e.navegacion.reemplazarTodoPorLogin();
  } catch (error) {
    e.log.error("No se pudo leer la sesión al arrancar", error);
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
    const lectura = await this.e.sesion.comprobar();
    if (lectura === null) {
      this.e.navegacion.reemplazarTodoPorLogin();
      return;
    }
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
      this.e.navegacion.push(mosaico.ruta, [this.perfil, this.canal]);
    });
  }
}
