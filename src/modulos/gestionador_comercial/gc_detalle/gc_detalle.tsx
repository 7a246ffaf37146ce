// The screen "GestionadorComercialDetalle": the follow-up notes of one request under a comment row; "Enviar"
// opens the follow-up dialog, where the note is saved with the request's stage and typification. "Recordar", above
// the notes, sets a reminder of the request in the agenda, also offline or while the notes load.
import { observer } from "mobx-react-lite";
import { useEffect } from "react";
import { useControlador, useEntorno } from "../../../arranque/entorno";
import type { PropsRuta } from "../../../arranque/rutas";
import { CuerpoFallaCarga, CuerpoProgreso, CuerpoSinInternet, RestoEnCamino } from "../../../utilitarios/cuerpos_carga";
import { AccionesContacto } from "../../../utilitarios/contacto/acciones_contacto";
import { MarcoPantalla } from "../../../utilitarios/marco_pantalla";
import { NotasPendientesCaso } from "../../pendientes/notas_pendientes";
import { CuerpoSeguimientos } from "../../../utilitarios/lista_casos/cuerpo_seguimientos";
import { FilaComentario, ListaSeguimientos } from "../../../utilitarios/lista_casos/seguimientos";
import { datosNotaSolicitud } from "../lectura_solicitudes";
import { dialogoSeguimientosComerciales } from "./dialogo_seguimientos_comerciales";
import { SolicitudesResumenControllerX } from "../gc_resumen/gc_resumen_controller";
import { leerDatosDetalle, SolicitudesDetalleControllerX } from "./gc_detalle_controller";
import { casoDeSolicitud } from "../../agenda/casos_agenda";
import { BotonRecordar } from "../../agenda/formulario_recordatorio";
import "../gestionador_comercial.css";

type Props = { c: SolicitudesDetalleControllerX };

const Cuerpo = observer(function Cuerpo({ c }: Props) {
  const { dialogos, navegacion } = useEntorno();
  if (c.estadoConexion === "conectandose") return <CuerpoProgreso />;
  if (c.estadoConexion === "desconectado") return <CuerpoSinInternet />;
  if (c.modeloSeguimientos === undefined) {
    return c.mensajeFalla === undefined ? <CuerpoProgreso /> : (
      <CuerpoFallaCarga titulo="No se pudieron obtener los seguimientos." mensaje={c.mensajeFalla} alReintentar={() => void c.reintentar()} />
    );
  }
  return (
    <CuerpoSeguimientos fila={
      <>
        <AccionesContacto telefono={c.datos.telefono} correo={c.datos.correo} cliente={c.datos.cliente} />
        <FilaComentario valor={c.valorObservaciones} alCambiar={(t) => c.cambiarObservaciones(t)}
          alEnviar={() => navegacion.accionUnica(() => dialogoSeguimientosComerciales(dialogos, c))} />
      </>
    }>
      <NotasPendientesCaso tipo="solicitud" caso={c.datos.idSolicitud} />
      <ListaSeguimientos notas={c.seguimientos} etiqueta="Seguimientos Comerciales"
        datosDe={datosNotaSolicitud} />
      {c.cargandoResto ? <RestoEnCamino texto="Cargando más seguimientos…" /> : null}
    </CuerpoSeguimientos>
  );
});

const Recordar = observer(function Recordar({ c }: Props) {
  return <BotonRecordar caso={casoDeSolicitud(c.datosVigentes)} />;
});

export function GestionadorComercialDetalle({ argumento }: PropsRuta<"/GestionadorComercialDetalle">) {
  const datos = leerDatosDetalle(argumento);
  // The list beneath this screen, which opened it, shows a stage saved here on the request's card; a note that
  // promises a call offers its reminder in the agenda.
  const c = useControlador(
    SolicitudesDetalleControllerX,
    (e) => new SolicitudesDetalleControllerX(e, datos, e.registro.buscar(SolicitudesResumenControllerX), e.agenda),
  );
  useEffect(() => {
    void c.abrir();
    return () => c.cerrar();
  }, [c]);
  const titulo = (
    <>
      <span className="titulo-linea">Seguimientos Comerciales</span>
      <span className="subtitulo-linea">{`${c.datos.idSolicitud} - ${c.datos.cliente}`}</span>
    </>
  );
  return (
    <MarcoPantalla titulo={titulo}>
      <Recordar c={c} />
      <Cuerpo c={c} />
    </MarcoPantalla>
  );
}
