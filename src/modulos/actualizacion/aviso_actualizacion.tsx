// The notice that a new version of the app has been downloaded and waits: "Actualizar" reloads into it, "Más
// tarde" keeps working with the version in use (the new one then starts with the next opening of the app). The
// notice is drawn inside a polite live region that is always in the page, so that its coming is read out.
import { makeAutoObservable } from "mobx";
import { observer } from "mobx-react-lite";
import { enfocarPaginaSuperior } from "../../navegacion/foco";
import "./aviso_actualizacion.css";

export class ActualizacionApp {
  /** Whether a new version waits and the notice is shown. */
  disponible = false;
  /** Whether "Actualizar" was pressed and the reload is under way. */
  actualizando = false;
  private aplicar: (() => Promise<void>) | null = null;

  constructor() {
    makeAutoObservable<ActualizacionApp, "aplicar">(this, { aplicar: false });
  }

  /** A new version waits; `aplicar` switches to it and reloads the page. */
  ofrecer(aplicar: () => Promise<void>): void {
    this.aplicar = aplicar;
    this.disponible = true;
    this.actualizando = false;
  }

  async actualizar(): Promise<void> {
    if (this.aplicar === null || this.actualizando) return;
    this.actualizando = true;
    await this.aplicar();
  }

  descartar(): void {
    this.disponible = false;
  }
}

export const AvisoActualizacion = observer(function AvisoActualizacion({ actualizacion }: { actualizacion: ActualizacionApp }) {
  return (
    <div className="aviso-actualizacion-region" role="status" aria-live="polite">
      {actualizacion.disponible ? <Cuerpo actualizacion={actualizacion} /> : null}
    </div>
  );
});

const Cuerpo = observer(function Cuerpo({ actualizacion }: { actualizacion: ActualizacionApp }) {
  return (
    <section className="aviso-actualizacion" aria-label="Nueva versión">
      <p className="aviso-actualizacion-texto">Hay una nueva versión de la aplicación.</p>
      <button
        type="button"
        className="aviso-actualizacion-boton"
        onClick={() => {
          // The notice goes away under the user's finger or key: focus goes on to the screen, not to the body.
          enfocarPaginaSuperior();
          actualizacion.descartar();
        }}
      >
        Más tarde
      </button>
      <button
        type="button"
        className="aviso-actualizacion-boton aviso-actualizacion-principal"
        disabled={actualizacion.actualizando}
        onClick={() => void actualizacion.actualizar()}
      >
        Actualizar
      </button>
    </section>
  );
});
