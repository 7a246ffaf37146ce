// The screen "GestionadorComercialResumen": the user's commercial requests as cards under the quick-search bar.
// Each card can be swiped away and carries what changed since the last visit; its button opens the request's
// follow-ups. Over the list, the chip that shows only the changed ones. The list is fetched at every opening.
import { observer } from "mobx-react-lite";
import { useEffect, useMemo } from "react";
import { useControlador } from "../../../arranque/entorno";
import type { PropsRuta } from "../../../arranque/rutas";
import { CuerpoFallaCarga, CuerpoProgreso, CuerpoSinInternet, RestoEnCamino } from "../../../utilitarios/cuerpos_carga";
import { MarcoPantalla } from "../../../utilitarios/marco_pantalla";
import { BarraBusqueda } from "../../../utilitarios/lista_casos/barra_busqueda";
import { BarraCambios } from "../../../utilitarios/lista_casos/barra_cambios";
import { CuerpoListaCasos } from "../../../utilitarios/lista_casos/cuerpo_lista";
import { ListaCasos, type VistaLista } from "../../../utilitarios/lista_casos/lista_casos";
import { ocultarTeclado } from "../../../utilitarios/lista_casos/teclado";
import { numeroSolicitudEnTexto, type Solicitud } from "../solicitudes_model";
import { NOMBRES_SOLICITUDES } from "../caso_solicitud";
import { SolicitudesResumenControllerX } from "./gc_resumen_controller";
import { TarjetaSolicitud } from "./tarjeta_solicitud";
import "../gestionador_comercial.css";

type Props = { c: SolicitudesResumenControllerX };

/**
 * What the list of one mode (normal, or a search's result) says and what its cards do: made once per screen, so
 * that a card drawn for a search's result while it waits is not drawn again when the result is shown.
 */
function modoSolicitudes(c: SolicitudesResumenControllerX, normal: boolean): Omit<VistaLista<Solicitud>, "casos"> {
  return {
    etiqueta: normal ? "Solicitudes" : "Solicitudes encontradas",
    textoVacio: normal ? NOMBRES_SOLICITUDES.sinCasos : NOMBRES_SOLICITUDES.sinResultados,
    etiquetaQuitar: (s) => `Quitar el caso ${numeroSolicitudEnTexto(s)} de la lista`,
    alDescartar: (i) => c.eliminarItemMostrado(i),
    renderizar: (s) => (
      <TarjetaSolicitud solicitud={s} conEstrella={normal} marca={c.cambios.marcaDe(s)?.texto} alVerSeguimientos={() => {
        ocultarTeclado();
        c.abrirDetalle(s);
      }} />
    ),
  };
}

const Lista = observer(function Lista({ c }: Props) {
  const normal = useMemo(() => modoSolicitudes(c, true), [c]);
  const filtrada = useMemo(() => modoSolicitudes(c, false), [c]);
  const siguiente = c.preparadoMostrado;
  const pie = c.cargandoResto ? <RestoEnCamino texto="Cargando más solicitudes…" /> : undefined;
  return (
    <ListaCasos {...(c.enListaNormal ? { ...normal, casos: c.mostrados, pie } : { ...filtrada, casos: c.mostrados })}
      siguiente={siguiente === undefined ? undefined : { ...filtrada, casos: siguiente }} />
  );
});

const Cuerpo = observer(function Cuerpo({ c }: Props) {
  if (c.estadoConexion === "conectandose") return <CuerpoProgreso />;
  if (c.estadoConexion === "desconectado") return <CuerpoSinInternet />;
  if (c.solicitudesNormal === undefined) {
    return c.mensajeFalla === undefined ? <CuerpoProgreso /> : (
      <CuerpoFallaCarga titulo="No se pudieron obtener las solicitudes." mensaje={c.mensajeFalla} alReintentar={() => void c.reintentar()} />
    );
  }
  const barra = (
    <BarraBusqueda valor={c.valorBusqueda} alCambiar={(t) => c.cambiarBusqueda(t)}
      alBuscar={() => void c.buscarOportunidad(c.valorBusqueda)} alCancelar={() => void c.resetearListaNormal()} />
  );
  return (
    <CuerpoListaCasos barra={barra}>
      <BarraCambios cambios={c.cambios} />
      <Lista c={c} />
    </CuerpoListaCasos>
  );
});

export function GestionadorComercialResumen({ argumento }: PropsRuta<"/GestionadorComercialResumen">) {
  const c = useControlador(SolicitudesResumenControllerX, (e) => new SolicitudesResumenControllerX(e, argumento));
  useEffect(() => {
    void c.abrir();
    return () => c.cerrar();
  }, [c]);
  return (
    <MarcoPantalla titulo="Gestionador Comercial">
      <Cuerpo c={c} />
    </MarcoPantalla>
  );
}
