// Settings: a single tile that logs the user out.
import { useControlador } from "../../arranque/entorno";
import { imagenWebp } from "../../utilitarios/imagenes";
import { MarcoPantalla } from "../../utilitarios/marco_pantalla";
import { ConfiguracionControllerX } from "./configuracion_controller";

export function Configuracion() {
  const c = useControlador(ConfiguracionControllerX, (e) => new ConfiguracionControllerX(e));
  return (
    <MarcoPantalla titulo="Configuración">
      <div className="mosaico-unico">
        <button type="button" className="mosaico" onClick={() => void c.cerrarSesion()}>
          <img src={imagenWebp("images/iconos_pantalla_principal/configuracion.png")} width={100} height={100} alt="" />
          <span>Cerrar Sesión</span>
        </button>
      </div>
    </MarcoPantalla>
  );
}
