// The mandatory-update screen: it asks the user to update from the app store, without locking the app.
import { useEntorno } from "../../arranque/entorno";
import { BotonNormal } from "../../utilitarios/boton_normal";
import { MarcoPantalla } from "../../utilitarios/marco_pantalla";

const TEXTO =
  "La aplicación requiere de \n una actualización obligatoria. \n Por favor dé click \n sobre el siguiente botón \n y actualice la aplicación.";

export function Actualizacion() {
  const { configuracion, infoApp, lanzador } = useEntorno();
  const actualizar = async () => {
    const tienda = infoApp.dispositivo() === "IPHONE" ? configuracion.urlTiendaIos : configuracion.urlTiendaAndroid;
    // The store not opening shows nothing to the user; the launcher logs it.
    await lanzador.abrirPagina(tienda);
  };
  return (
    <MarcoPantalla titulo="Actualización Obligatoria">
      <div className="actualizacion">
        <svg className="icono-actualizacion" viewBox="0 0 24 24" width="80" height="80" aria-hidden="true">
          <path
            fill="currentColor"
            d="M12 4V1L8 5l4 4V6a6 6 0 0 1 6 6 6 6 0 0 1-.7 2.8l1.46 1.46A7.93 7.93 0 0 0 20 12a8 8 0 0 0-8-8Zm0 14a6 6 0 0 1-6-6c0-1 .25-1.97.7-2.8L5.24 7.74A7.93 7.93 0 0 0 4 12a8 8 0 0 0 8 8v3l4-4-4-4v3Z"
          />
        </svg>
        <p className="texto-actualizacion">{TEXTO}</p>
        <BotonNormal etiqueta="Actualizar" accion={() => void actualizar()} />
      </div>
    </MarcoPantalla>
  );
}
