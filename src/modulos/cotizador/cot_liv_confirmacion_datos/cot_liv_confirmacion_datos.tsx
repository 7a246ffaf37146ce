// The screen "Confirmación de Datos": the spinner or the offline notice while the brand list is at stake,
// otherwise the personal and vehicle sections and the button that asks for offers.
import { observer } from "mobx-react-lite";
import { useEffect } from "react";
import { useControlador } from "../../../arranque/entorno";
import type { PropsRuta } from "../../../arranque/rutas";
import { BotonNormal } from "../../../utilitarios/boton_normal";
import { MarcoPantalla } from "../../../utilitarios/marco_pantalla";
import { CotLivConfirmacionDatosControllerX } from "./cot_liv_confirmacion_datos_controller";
import { CuerpoProgreso, CuerpoSinInternet } from "../../../utilitarios/cuerpos_carga";
import { SeccionPersonal } from "./seccion_personal";
import { SeccionVehiculo } from "./seccion_vehiculo";
import { ADAPTADOR_CONFIRMACION } from "../persistencia/adaptadores";
import { useRecordarPantalla } from "../persistencia/recordar_pantalla";

const Cuerpo = observer(function Cuerpo({ c }: { c: CotLivConfirmacionDatosControllerX }) {
  switch (c.cuerpo) {
    case "progreso":
      return <CuerpoProgreso />;
    case "sin_internet":
      return <CuerpoSinInternet />;
    case "formulario":
      return (
        <>
          <SeccionPersonal c={c} />
          <SeccionVehiculo c={c} />
          <BotonNormal etiqueta="Cotizar Seguro" accion={() => c.obtenerCotizacion()} />
          <div className="espacio-final" />
        </>
      );
  }
});

export function CotLivConfirmacionDatos({ argumento }: PropsRuta<"/CotLivConfirmacionDatos">) {
  const c = useControlador(CotLivConfirmacionDatosControllerX, (e) => new CotLivConfirmacionDatosControllerX(e, argumento));
  useRecordarPantalla("/CotLivConfirmacionDatos", c, ADAPTADOR_CONFIRMACION);
  useEffect(() => {
    void c.abrir();
    return () => c.cerrar();
  }, [c]);
  return (
    <MarcoPantalla titulo="Confirmación de Datos">
      <Cuerpo c={c} />
    </MarcoPantalla>
  );
}
