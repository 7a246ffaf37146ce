// The screen "SiniestrosDetalle": one claim's follow-up notes under the comment row. The comment's text lives in
// the controller, so redraws keep it; the notes are shown as plain text, never as markup. "Recordar", above the
// notes, sets a reminder of the claim in the agenda, also offline or while the notes load.
import { observer } from "mobx-react-lite";
import { useEffect } from "react";
import { useControlador } from "../../../arranque/entorno";
import type { PropsRuta } from "../../../arranque/rutas";
import { CuerpoFallaCarga, CuerpoProgreso, CuerpoSinInternet, RestoEnCamino } from "../../../utilitarios/cuerpos_carga";
import { CuerpoSeguimientos } from "../../../utilitarios/lista_casos/cuerpo_seguimientos";
import { FilaComentario, ListaSeguimientos } from "../../../utilitarios/lista_casos/seguimientos";
import { ocultarTeclado } from "../../../utilitarios/lista_casos/teclado";
import { MarcoPantalla } from "../../../utilitarios/marco_pantalla";
import { NotasPendientesCaso } from "../../pendientes/notas_pendientes";
import { datosNotaSiniestro } from "../lectura_siniestros";
import { SiniestrosDetalleControllerX } from "./siniestros_detalle_controller";
import { casoDeSiniestro } from "../../agenda/casos_agenda";
import { BotonRecordar } from "../../agenda/formulario_recordatorio";

type Props = { c: SiniestrosDetalleControllerX };

const Seguimientos = observer(function Seguimientos({ c }: Props) {
  const enviar = () => {
    ocultarTeclado();
    void c.enviar();
  };
  return (
    <CuerpoSeguimientos
      fila={<FilaComentario valor={c.valorComentario} alCambiar={(texto) => c.cambiarComentario(texto)} alEnviar={enviar} />}>
      <NotasPendientesCaso tipo="siniestro" caso={c.numero} />
      <ListaSeguimientos notas={c.seguimientos} datosDe={datosNotaSiniestro} etiqueta="Seguimientos del siniestro" />
      {c.cargandoResto ? <RestoEnCamino texto="Cargando más seguimientos…" /> : null}
    </CuerpoSeguimientos>
  );
});

const Cuerpo = observer(function Cuerpo({ c }: Props) {
  if (c.estadoConexion === "conectandose") return <CuerpoProgreso />;
  if (c.estadoConexion === "desconectado") return <CuerpoSinInternet />;
  if (c.modeloSeguimientos !== undefined) return <Seguimientos c={c} />;
  if (c.mensajeFalla !== undefined) {
    return <CuerpoFallaCarga titulo="No se pudieron obtener los seguimientos." mensaje={c.mensajeFalla} alReintentar={() => void c.reintentar()} />;
  }
  return <CuerpoProgreso />;
});

export function SiniestrosDetalle({ argumento: { numero, cliente, estado } }: PropsRuta<"/SiniestrosDetalle">) {
  const c = useControlador(SiniestrosDetalleControllerX, (e) => new SiniestrosDetalleControllerX(e, numero, cliente));
  useEffect(() => {
    void c.abrir();
    return () => c.cerrar();
  }, [c]);
  const titulo = (
    <>
      <span className="titulo-linea">Seguimientos Siniestro</span>
      <span className="subtitulo-linea">{`${c.numero} - ${c.cliente}`}</span>
    </>
  );
  return (
    <MarcoPantalla titulo={titulo}>
      <BotonRecordar caso={casoDeSiniestro(numero, cliente, estado)} />
      <Cuerpo c={c} />
    </MarcoPantalla>
  );
}
