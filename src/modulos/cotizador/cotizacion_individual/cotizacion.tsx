// "Detalle de Cotización": one insurer's offer in full, drawn from the route argument alone (the offer and the
// quote record), with "Enviar por Correo" below it, which opens the quote e-mail for this one offer.
import { Fragment } from "react";
import { useEntorno } from "../../../arranque/entorno";
import type { ArgumentosOfertaIndividual } from "../argumentos_cotizador";
import type { PropsRuta } from "../../../arranque/rutas";
import { BotonNormal } from "../../../utilitarios/boton_normal";
import { FilaNormal } from "../../../utilitarios/fila_normal";
import { MarcoPantalla } from "../../../utilitarios/marco_pantalla";
import type { Aseguradora } from "../cotizacion_comparativa/cotizaciones_model";
import { textoMonto, textoValorVehiculo } from "./formato_oferta";
import { LogoOferta } from "./logo_oferta";
import { argumentosEnvioIndividual, bloqueRiesgo, filaPrecio, valorRegistro, type BloqueRiesgo } from "./oferta_individual";
import { BotonCompartir } from "../compartir/boton_compartir";

const ANCHO_ETIQUETA = 180;

function Fila(props: { etiqueta: string; valor: string }) {
  return <FilaNormal etiqueta={props.etiqueta} valor={props.valor} anchoEtiqueta={ANCHO_ETIQUETA} />;
}

function Seccion(props: { titulo: string; texto: string }) {
  return (
    <>
      <hr className="oferta-divisor" />
      <h2 className="oferta-titulo">{props.titulo}</h2>
      <p className="oferta-texto">{props.texto}</p>
    </>
  );
}

function BloqueDeRiesgo({ bloque }: { bloque: BloqueRiesgo }) {
  const { deducibles } = bloque;
  return (
    <>
      <Seccion titulo={bloque.titulo} texto={bloque.texto} />
      {deducibles.tipo === "texto" ? (
        <Seccion titulo="Deducibles" texto={deducibles.texto} />
      ) : (
        <>
          <hr className="oferta-divisor" />
          <h2 className="oferta-titulo">Deducibles</h2>
          {deducibles.pares.map((par) => (
            <Fragment key={par.etiqueta}>
              <h3 className="oferta-subtitulo">{par.etiqueta}</h3>
              <p className="oferta-texto">{par.valor}</p>
            </Fragment>
          ))}
        </>
      )}
    </>
  );
}

function Coberturas({ oferta }: { oferta: Aseguradora }) {
  return (
    <>
      <hr className="oferta-divisor" />
      <h2 className="oferta-titulo">Coberturas</h2>
      <Fila etiqueta="Cobertura" valor={oferta.cobertura} />
      <Fila etiqueta="Responsabilidad Civil" valor={textoMonto(oferta.responsabilidadcivil)} />
      <Fila etiqueta="Indemnización por Muerte" valor={textoMonto(oferta.muerte)} />
      <Fila etiqueta="Gastos Médicos" valor={textoMonto(oferta.gastosmedicos)} />
    </>
  );
}

function DetalleOferta({ argumento }: { argumento: ArgumentosOfertaIndividual }) {
  const { aseguradoraEnviada: oferta, parametrosEnviados: registro } = argumento;
  const precio = filaPrecio(oferta);
  const bloque = bloqueRiesgo(valorRegistro(registro, "tipoRiesgo"), oferta);
  return (
    <div className="oferta-detalle">
      <div className="oferta-logo">
        <LogoOferta oferta={oferta} alto={80} />
      </div>
      <Fila etiqueta="Producto" valor={oferta.coberturas} />
      <Fila etiqueta="Cobertura" valor={oferta.cobertura} />
      <Fila etiqueta="Prima Total" valor={textoMonto(oferta.primaTotal)} />
      <Fila etiqueta={precio.etiqueta} valor={precio.valor} />
      <Seccion titulo="Vehículo" texto={valorRegistro(registro, "resumenRiesgo")} />
      <Fila etiqueta="Valor Casco" valor={textoValorVehiculo(valorRegistro(registro, "casco"))} />
      <Fila etiqueta="Valor Extras" valor={textoValorVehiculo(valorRegistro(registro, "extras"))} />
      <Fila etiqueta="Total Suma Asegurada" valor={textoValorVehiculo(valorRegistro(registro, "sumaAsegurada"))} />
      <Seccion titulo="Formas de Pago" texto={oferta.modopago1} />
      <Coberturas oferta={oferta} />
      {bloque === null ? null : <BloqueDeRiesgo bloque={bloque} />}
      <Seccion titulo="Beneficios Adicionales" texto={oferta.beneficiosadicionales1} />
      <Seccion titulo="Cláusulas Adicionales" texto={oferta.clausulasadicionales} />
    </div>
  );
}

export function Cotizacion({ argumento: datos }: PropsRuta<"/Cotizacion">) {
  const { navegacion } = useEntorno();
  return (
    <MarcoPantalla titulo="Detalle de Cotización">
      <DetalleOferta argumento={datos} />
      <div className="barra-inferior-fija">
        <div className="fila-con-compartir">
          <BotonCompartir registro={datos.parametrosEnviados} ofertas={() => [datos.aseguradoraEnviada]} />
          <BotonNormal etiqueta="Enviar por Correo" accion={() => navegacion.push("/EnvioCorreo", argumentosEnvioIndividual(datos))} />
        </div>
      </div>
    </MarcoPantalla>
  );
}
