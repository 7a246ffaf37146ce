// The navigation drawer every feature screen carries: it repeats the session gate each time it opens and jumps
// straight to a feature (leaving the stack as [main page, feature]), back to the main menu, or to the portal.
import { makeAutoObservable } from "mobx";
import { observer } from "mobx-react-lite";
import { useEffect, useState } from "react";
import { useEntorno, type Entorno } from "../../arranque/entorno";
import { ENTRADAS_CAJON, type EntradaCajon } from "./drawer_entradas";
import { sesionDeLaPagina } from "./pagina_principal_controller";
import { imagenWebp } from "../../utilitarios/imagenes";

type DependenciasCajon = Pick<Entorno, "sesion" | "navegacion" | "lanzador" | "configuracion" | "dialogos" | "log">;

export class DrawerPatronControllerX {
  perfil = "";
  canal = "";

  constructor(private readonly e: DependenciasCajon) {
    makeAutoObservable<DrawerPatronControllerX, "e">(this, { e: false });
  }

  /** The session gate, as the main page's: a store that cannot be read leads to the login screen and says so. */
  async checkLoginStatus(): Promise<void> {
    const lectura = await sesionDeLaPagina(this.e, "El cajón de navegación");
    if (lectura === null) return;
    this.fijar(lectura.texto("perfilUsuario"), lectura.texto("canal"));
  }

  fijar(perfil: string, canal: string): void {
    this.perfil = perfil;
    this.canal = canal;
  }

  elegir(entrada: EntradaCajon): void {
    const { accion } = entrada;
    if (accion.tipo === "principal") this.e.navegacion.popHastaPrincipal();
    else if (accion.tipo === "portal") void this.e.lanzador.abrirPagina(this.e.configuracion.urlPortalBroker);
    else {
      const argumento = accion.conPerfilYCanal ? { perfil: this.perfil, canal: this.canal } : undefined;
      this.e.navegacion.pushYQuitarHastaPrincipal(accion.ruta, argumento);
    }
  }
}

export const DrawerPatron = observer(function DrawerPatron() {
  const entorno = useEntorno();
  const [controlador] = useState(() => new DrawerPatronControllerX(entorno));
  useEffect(() => {
    void controlador.checkLoginStatus();
  }, [controlador]);
  return (
    <nav className="cajon" aria-label="Navegación Rápida">
      <div className="cajon-encabezado" style={{ backgroundImage: `url(${imagenWebp("images/tech_1.jpg")})` }}>
        <img src={imagenWebp("images/logo_tavrion.png")} width={200} height={101} alt="Tavrion" />
      </div>
      <h2 className="cajon-titulo">Navegación Rápida</h2>
      <ul className="cajon-lista">
        {ENTRADAS_CAJON.map((entrada) => (
          <li key={entrada.etiqueta}>
            <button type="button" className="cajon-entrada" onClick={() => controlador.elegir(entrada)}>
              <img src={imagenWebp(entrada.icono)} width={40} height={40} alt="" />
              <span>{entrada.etiqueta}</span>
            </button>
          </li>
        ))}
      </ul>
    </nav>
  );
});
