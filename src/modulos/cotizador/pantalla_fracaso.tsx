// The quote road's "Error" screen: a red message and "regresar", which closes it and returns to the screen
// beneath, whose fields still hold what the user typed.
import { useEntorno } from "../../arranque/entorno";
import { BotonNormal } from "../../utilitarios/boton_normal";
import { MarcoPantalla } from "../../utilitarios/marco_pantalla";

export function PantallaFracaso({ mensaje }: { mensaje: string }) {
  const { navegacion } = useEntorno();
  return (
    <MarcoPantalla titulo="Error">
      <div className="resultado-cotizacion">
        <p className="resultado-cotizacion-texto texto-rojo" role="alert">
          {mensaje}
        </p>
        <div className="resultado-cotizacion-barra">
          <BotonNormal etiqueta="regresar" accion={() => navegacion.pop()} />
        </div>
      </div>
    </MarcoPantalla>
  );
}
