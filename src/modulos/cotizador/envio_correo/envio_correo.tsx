// "Enviar Correo": the customer's address, the subject and the message, bound to this opening's controller, and
// the button that has the document server build and mail the quote.
import { observer } from "mobx-react-lite";
import { useEffect } from "react";
import { useControlador } from "../../../arranque/entorno";
import type { PropsRuta } from "../../../arranque/rutas";
import { BotonNormal } from "../../../utilitarios/boton_normal";
import { EditTextPatron } from "../../../utilitarios/edittext_patron";
import { FormularioEnter } from "../../../utilitarios/formulario_enter";
import { MarcoPantalla } from "../../../utilitarios/marco_pantalla";
import { ADAPTADOR_CORREO } from "../persistencia/adaptadores";
import { useRecordarPantalla } from "../persistencia/recordar_pantalla";
import { EnvioCorreoControllerX } from "./envio_correo_controller";

const MARGEN = 12;

// The keyboard's Enter in the address or the subject sends, as the button does; in the message it starts a line.
const Formulario = observer(function Formulario({ c }: { c: EnvioCorreoControllerX }) {
  const enviar = () => void c.enviarCorreo();
  return (
    <FormularioEnter nombre="Enviar Correo" alEnviar={enviar}>
      <div className="envio-correo">
        <EditTextPatron
          pista=""
          leyenda="Correo del Asegurado"
          margenVertical={MARGEN}
          valor={c.valorPara}
          alCambiar={(t) => c.cambiarPara(t)}
          lineas={1}
          tipoTeclado="correo"
        />
        <EditTextPatron
          pista=""
          leyenda="Asunto del Correo"
          margenVertical={MARGEN}
          valor={c.valorAsunto}
          alCambiar={(t) => c.cambiarAsunto(t)}
          lineas={1}
        />
        <EditTextPatron
          pista=""
          leyenda="Mensaje"
          margenVertical={MARGEN}
          valor={c.valorMensaje}
          alCambiar={(t) => c.cambiarMensaje(t)}
          lineas={10}
        />
        <BotonNormal etiqueta="Enviar Correo" accion={enviar} />
      </div>
    </FormularioEnter>
  );
});

export function EnvioCorreo({ argumento }: PropsRuta<"/EnvioCorreo">) {
  const c = useControlador(EnvioCorreoControllerX, (e) => new EnvioCorreoControllerX(e, argumento));
  // A reload brings back the texts typed here (before the initial subject and message below would be written).
  useRecordarPantalla("/EnvioCorreo", c, ADAPTADOR_CORREO);
  useEffect(() => {
    c.asuntoInicial();
    void c.mensajeInicial();
  }, [c]);
  return (
    <MarcoPantalla titulo="Enviar Correo">
      <Formulario c={c} />
    </MarcoPantalla>
  );
}
