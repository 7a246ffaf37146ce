// One request card: the customer's name and "CASO: " with the number in the heading band, the rating star in
// the normal list only, what changed since the last visit, the ten labelled rows, the customer's contact actions,
// and the "ver \nseguimientos" button.
import { AccionesContacto } from "../../../utilitarios/contacto/acciones_contacto";
import { BotonPie, TarjetaCaso, type FilaCaso } from "../../../utilitarios/lista_casos/tarjeta_caso";
import { numeroSolicitudEnTexto, type Solicitud } from "../solicitudes_model";
import { FILAS_TARJETA_SOLICITUD } from "./filas_tarjeta";

export const ANCHO_ETIQUETA_SOLICITUD = 140;

export function filasDeSolicitud(solicitud: Solicitud): FilaCaso[] {
  return FILAS_TARJETA_SOLICITUD.map(([etiqueta, campo]) => ({ etiqueta, valor: solicitud[campo] }));
}

export function TarjetaSolicitud(props: { solicitud: Solicitud; conEstrella: boolean; marca: string | undefined; alVerSeguimientos: () => void }) {
  const { solicitud } = props;
  const numero = numeroSolicitudEnTexto(solicitud);
  return (
    <TarjetaCaso
      titulo={solicitud.g_nombres_completos_cliente}
      subtitulo={`CASO: ${numero}`}
      estrella={props.conEstrella ? solicitud.calificacion_valor : undefined}
      filas={filasDeSolicitud(solicitud)}
      anchoEtiqueta={ANCHO_ETIQUETA_SOLICITUD}
      marca={props.marca}
      pie={
        <>
          <AccionesContacto telefono={solicitud.g_telefono_celular_cliente} correo={solicitud.g_correo_cliente}
            cliente={solicitud.g_nombres_completos_cliente} />
          <BotonPie icono="lista" leyenda={"ver \nseguimientos"} etiquetaAccesible={`ver seguimientos del caso ${numero}`}
            alPulsar={props.alVerSeguimientos} />
        </>
      }
    />
  );
}
