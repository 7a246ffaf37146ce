// "Correo Exitoso": what the quote e-mail sent (the form handed over as the route argument), and the way back to
// the main menu, which closes the whole quote above it.
import { useEntorno } from "../../../arranque/entorno";
import type { PropsRuta } from "../../../arranque/rutas";
import { BotonNormal } from "../../../utilitarios/boton_normal";
import { FilaBordeInferiorGris } from "../../../utilitarios/fila_borde_inferior_gris";
import { MarcoPantalla } from "../../../utilitarios/marco_pantalla";
import { filasCorreoExito } from "./filas_correo_exito";

export function CorreoExito({ argumento }: PropsRuta<"/CorreoExito">) {
  const { navegacion } = useEntorno();
  return (
    <MarcoPantalla titulo="Correo Exitoso">
      <div className="resultado-cotizacion">
        <div className="correo-exito-cuerpo">
          <p className="correo-exito-texto" role="status">
            Su oferta ha sido enviada exitosamente, con la siguiente información:
          </p>
          {filasCorreoExito(argumento).map((fila) => (
            <FilaBordeInferiorGris key={fila.etiqueta} etiqueta={fila.etiqueta} valor={fila.valor} />
          ))}
        </div>
        <div className="resultado-cotizacion-barra">
          <BotonNormal etiqueta="Ir al Menú Principal" accion={() => navegacion.popHastaPrincipal()} />
        </div>
      </div>
    </MarcoPantalla>
  );
}
