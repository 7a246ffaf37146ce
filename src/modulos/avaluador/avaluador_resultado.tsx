// The screen of an appraisal: the ideal price in a highlighted box, the chosen vehicle and its three prices as
// rows, and the way back to the main menu. Prices are shown exactly as the server wrote them.
import { useEntorno } from "../../arranque/entorno";
import type { PropsRuta } from "../../arranque/rutas";
import { BotonNormal } from "../../utilitarios/boton_normal";
import { FilaBordeInferior } from "../../utilitarios/fila_borde_inferior";
import { MarcoPantalla } from "../../utilitarios/marco_pantalla";
import { filasResultado } from "./filas_resultado";
import "./avaluador.css";

export function AvaluadorResultado({ argumento: resultado }: PropsRuta<"/AvaluadorResultado">) {
  const { navegacion } = useEntorno();
  return (
    <MarcoPantalla titulo="Avaluador Vehicular">
      <div className="avaluador-resultado">
        {resultado === undefined ? (
          <p className="avaluador-sin-resultado">No hay un avalúo que mostrar.</p>
        ) : (
          <>
            <section className="avaluador-precio-ideal" aria-label="Precio Ideal">
              <p className="avaluador-precio-ideal-titulo">Precio Ideal</p>
              <p className="avaluador-precio-ideal-valor">{resultado.ideal}</p>
            </section>
            <div className="avaluador-filas">
              {filasResultado(resultado).map((fila) => (
                <FilaBordeInferior key={fila.etiqueta} etiqueta={fila.etiqueta} valor={fila.valor} />
              ))}
            </div>
          </>
        )}
        <BotonNormal etiqueta="ir al Menú Principal" accion={() => navegacion.popHastaPrincipal()} />
      </div>
    </MarcoPantalla>
  );
}
