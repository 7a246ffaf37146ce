// The screen "Cotizaciones": the offers of all insurers for one vehicle as cards that can be swiped away, the
// "Más Aseguradoras" menu that appends one insurer's offer, and "Enviar Comparativo". The controller does the
// data work; this screen draws its states and scrolls to the end after every pick.
import { observer } from "mobx-react-lite";
import { useEffect, useRef } from "react";
import { useControlador } from "../../../arranque/entorno";
import type { PropsRuta } from "../../../arranque/rutas";
import { useAnunciarCambio } from "../../../utilitarios/anunciar";
import { BotonNormal } from "../../../utilitarios/boton_normal";
import { MarcoPantalla } from "../../../utilitarios/marco_pantalla";
import { CuerpoFallaCarga, CuerpoProgreso, CuerpoSinInternet } from "../../../utilitarios/cuerpos_carga";
import { textoCambioOfertas } from "./anuncios_ofertas";
import { CotizacionesControllerX, RIESGO_LIVIANOS, RIESGO_PESADOS } from "./cotizaciones_controller";
import type { AseguradoraAdicional } from "./cotizaciones_model";
import { desplazarAlFinal } from "./desplazamiento";
import { leerEntero } from "./lectura_respuestas";
import { MenuAseguradoras } from "./menu_aseguradoras";
import { TarjetaOferta } from "./tarjeta_oferta";
import "./cotizaciones.css";
import { ADAPTADOR_COTIZACIONES } from "../persistencia/adaptadores";
import { useRecordarPantalla } from "../persistencia/recordar_pantalla";
import { BotonCompartir } from "../compartir/boton_compartir";

type Props = { c: CotizacionesControllerX };

/** Each offer object keeps one key for its card, whatever its position. */
const claves = new WeakMap<object, number>();
let siguienteClave = 1;
function claveDe(oferta: object): number {
  let clave = claves.get(oferta);
  if (clave === undefined) claves.set(oferta, (clave = siguienteClave++));
  return clave;
}

const ListaOfertas = observer(function ListaOfertas({ c }: Props) {
  if (c.ofertas.length === 0) return <p className="ofertas-vacio">No quedan ofertas en la pantalla.</p>;
  return (
    <ul className="lista-ofertas" aria-label="Ofertas">
      {c.ofertas.map((oferta) => (
        <TarjetaOferta key={claveDe(oferta)} oferta={oferta} alAbrir={() => c.pasarOfertaIndividual(oferta)}
          alQuitar={() => c.eliminarItemListaNormal(c.ofertas.indexOf(oferta))} />
      ))}
    </ul>
  );
});

/** Where the "Más Aseguradoras" button will be, while its list is still loading. */
function CargandoAdicionales() {
  return (
    <span className="cargando-adicionales" role="status" aria-label="Cargando más aseguradoras">
      <span className="indicador-giro" aria-hidden="true" />
    </span>
  );
}

const BarraEnvio = observer(function BarraEnvio({ c }: Props) {
  const ref = useRef<HTMLDivElement>(null);
  // The menu comes with the list's envelope; a list that came empty or null gives a menu without entries.
  const sobre = c.listaNormalAseguradorasAdicionales;
  const adicionales = sobre === undefined ? undefined : (sobre.aseguradorasAdicionales ?? []);
  const elegir = async (a: AseguradoraAdicional) => {
    if (c.tipoRiesgo !== RIESGO_LIVIANOS && c.tipoRiesgo !== RIESGO_PESADOS) return;
    await c.consultarOferta({
      aseguradora: a.name_para_spinner,
      edadMaxima: leerEntero(a.edad),
      placaRequerida: a.placa,
      nombre_aseguradora: a.nombre_aseguradora,
      cod_producto: a.cod_producto,
    });
    const pagina = ref.current?.closest<HTMLElement>(".pagina");
    if (pagina) await desplazarAlFinal(pagina);
  };
  return (
    <div className="barra-envio" ref={ref}>
      {c.avisoAdicionales ? (
        <div className="aviso-adicionales">
          <span role="status">{c.avisoAdicionales}</span>{" "}
          <button type="button" className="aviso-adicionales-reintentar" onClick={() => void c.reintentarAdicionales()}>
            Intentar de nuevo
          </button>
        </div>
      ) : null}
      <div className="barra-envio-fila">
        <BotonCompartir registro={c.datosCotizacion} ofertas={() => c.ofertas} />
        <BotonNormal etiqueta="Enviar Comparativo" accion={() => c.pasarEnvioCorreo()} />
        {adicionales ? <MenuAseguradoras aseguradoras={adicionales} alElegir={(a) => void elegir(a)} /> : null}
        {c.cargandoAdicionales ? <CargandoAdicionales /> : null}
      </div>
    </div>
  );
});

const Cuerpo = observer(function Cuerpo({ c }: Props) {
  useAnunciarCambio(c.listaNormalAseguradoras === undefined ? undefined : c.ofertas.length, textoCambioOfertas);
  if (c.estadoConexion === "conectandose") return <CuerpoProgreso />;
  if (c.estadoConexion === "desconectado") return <CuerpoSinInternet />;
  if (c.listaNormalAseguradoras !== undefined) {
    return (
      <div className="cuerpo-ofertas">
        <ListaOfertas c={c} />
        <BarraEnvio c={c} />
      </div>
    );
  }
  if (c.mensajeFalla !== undefined) return <CuerpoFallaCarga titulo="No se pudieron obtener las ofertas." mensaje={c.mensajeFalla} />;
  return <CuerpoProgreso />;
});

export function Cotizaciones({ argumento: datos }: PropsRuta<"/Cotizaciones">) {
  const c = useControlador(CotizacionesControllerX, (e) => new CotizacionesControllerX(e, datos));
  useRecordarPantalla("/Cotizaciones", c, ADAPTADOR_COTIZACIONES);
  useEffect(() => {
    void c.abrir();
    return () => c.cerrarStreams();
  }, [c]);
  const titulo = (
    <>
      <span className="titulo-linea">Cotizaciones</span>
      <span className="subtitulo-linea">{datos.descripcionRiesgo ?? ""}</span>
    </>
  );
  return (
    <MarcoPantalla titulo={titulo}>
      <Cuerpo c={c} />
    </MarcoPantalla>
  );
}
