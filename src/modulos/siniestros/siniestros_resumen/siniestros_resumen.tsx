// The screen "SiniestrosResumen": the user's claims as swipeable cards under the quick-search bar, each with what
// changed since the last visit, and the chip that shows only the changed ones. The controller holds the lists, the
// marks and the search text; this screen draws the state it is in and passes the user's actions on.
import { observer } from "mobx-react-lite";
import { useEffect, useMemo } from "react";
import { useControlador } from "../../../arranque/entorno";
import { CuerpoFallaCarga, CuerpoProgreso, CuerpoSinInternet, RestoEnCamino } from "../../../utilitarios/cuerpos_carga";
import { BarraBusqueda } from "../../../utilitarios/lista_casos/barra_busqueda";
import { BarraCambios } from "../../../utilitarios/lista_casos/barra_cambios";
import { CuerpoListaCasos } from "../../../utilitarios/lista_casos/cuerpo_lista";
import { ListaCasos, type VistaLista } from "../../../utilitarios/lista_casos/lista_casos";
import { BotonPie, RotuloPie, TarjetaCaso } from "../../../utilitarios/lista_casos/tarjeta_caso";
import { MarcoPantalla } from "../../../utilitarios/marco_pantalla";
import type { Siniestro } from "../siniestros_model";
import { ANCHO_ETIQUETA_SINIESTRO, deSiniestro, filasDeSiniestro, nombreDeSiniestro } from "./filas_siniestro";
import { NOMBRES_SINIESTROS } from "../caso_siniestro";
import { SiniestrosResumenControllerX } from "./siniestros_resumen_controller";

type Props = { c: SiniestrosResumenControllerX };

function TarjetaSiniestro({ siniestro, marca, alVerSeguimientos }: { siniestro: Siniestro; marca: string | undefined; alVerSeguimientos: () => void }) {
  const pie = (
    <>
      <BotonPie icono="lista" leyenda={"ver \nseguimientos"} etiquetaAccesible={`Ver seguimientos ${deSiniestro(siniestro)}`}
        alPulsar={alVerSeguimientos} />
      <RotuloPie icono="sonrisa" leyenda={"calificar \natención"} />
    </>
  );
  return (
    <TarjetaCaso titulo={siniestro.cliente} subtitulo={siniestro.descripcionSiniestro} filas={filasDeSiniestro(siniestro)}
      anchoEtiqueta={ANCHO_ETIQUETA_SINIESTRO} marca={marca} pie={pie} />
  );
}

/**
 * What a list of claims (the loaded one, or a search's result) says and what its cards do: made once per screen,
 * so that a card drawn for a search's result while it waits is not drawn again when the result is shown.
 */
function modoSiniestros(c: SiniestrosResumenControllerX, filtrados: boolean): Omit<VistaLista<Siniestro>, "casos"> {
  return {
    etiqueta: "Siniestros",
    textoVacio: filtrados ? NOMBRES_SINIESTROS.sinResultados : NOMBRES_SINIESTROS.sinCasos,
    renderizar: (siniestro) => (
      <TarjetaSiniestro siniestro={siniestro} marca={c.cambios.marcaDe(siniestro)?.texto} alVerSeguimientos={() => c.abrirSeguimientos(siniestro)} />
    ),
    etiquetaQuitar: (siniestro) => `Quitar ${nombreDeSiniestro(siniestro)} de la lista`,
    alDescartar: (indice) => c.eliminarItemMostrado(indice),
  };
}

const ListaSiniestros = observer(function ListaSiniestros({ c }: Props) {
  const cargados = useMemo(() => modoSiniestros(c, false), [c]);
  const filtrados = useMemo(() => modoSiniestros(c, true), [c]);
  const siguiente = c.preparadoMostrado;
  const barra = (
    <BarraBusqueda valor={c.valorBusqueda} alCambiar={(texto) => c.cambiarBusqueda(texto)}
      alBuscar={() => void c.buscarReclamo(c.valorBusqueda)} alCancelar={() => void c.cancelarBusqueda()} />
  );
  return (
    <CuerpoListaCasos barra={barra}>
      <BarraCambios cambios={c.cambios} />
      <ListaCasos {...(c.muestraFiltrados ? filtrados : cargados)} casos={c.siniestrosMostrados}
        pie={!c.muestraFiltrados && c.cargandoResto ? <RestoEnCamino texto="Cargando más siniestros…" /> : undefined}
        siguiente={siguiente === undefined ? undefined : { ...filtrados, casos: siguiente }} />
    </CuerpoListaCasos>
  );
});

const Cuerpo = observer(function Cuerpo({ c }: Props) {
  if (c.estadoConexion === "conectandose") return <CuerpoProgreso />;
  if (c.estadoConexion === "desconectado") return <CuerpoSinInternet />;
  if (c.siniestrosNormal !== undefined) return <ListaSiniestros c={c} />;
  if (c.mensajeFalla !== undefined) {
    return <CuerpoFallaCarga titulo="No se pudieron obtener los siniestros." mensaje={c.mensajeFalla} alReintentar={() => void c.reintentar()} />;
  }
  return <CuerpoProgreso />;
});

export function SiniestrosResumen() {
  const c = useControlador(SiniestrosResumenControllerX, (e) => new SiniestrosResumenControllerX(e));
  useEffect(() => {
    void c.abrir();
    return () => c.cerrar();
  }, [c]);
  return (
    <MarcoPantalla titulo="Siniestros">
      <Cuerpo c={c} />
    </MarcoPantalla>
  );
}
