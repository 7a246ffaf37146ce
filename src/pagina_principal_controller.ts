// The main page's state: its session gate, which runs once per creation of the page, and the menu's taps.
import { makeAutoObservable } from "mobx";
import type { Entorno } from "./entorno";
import { ETIQUETA_PORTAL, type MosaicoMenu } from "./menu_principal";
import { lanzar } from "./plataforma/lanzador";

type Dependencias = Pick<Entorno, "sesion" | "navegacion" | "lanzador" | "log" | "configuracion">;

export class PaginaPrincipalControllerX {
  nombreUsuario = "";
  perfil = "";
  canal = "";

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
  }

  fijar(nombre: string, perfil: string, canal: string): void {
    this.nombreUsuario = nombre;
    this.perfil = perfil;
    this.canal = canal;
  }

  abrir(mosaico: MosaicoMenu): void {
    if (mosaico.etiqueta === ETIQUETA_PORTAL) {
      void lanzar(this.e.lanzador, this.e.log, this.e.configuracion.urlPortalBroker);
      return;
    }
    this.e.navegacion.push(mosaico.ruta, [this.perfil, this.canal]);
  }
}
