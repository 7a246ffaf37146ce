// The quoting endpoints: the initial quotes of light vehicles, heavy vehicles and taxis, the lists of insurers
// that can be asked one by one, and one additional insurer's offer. Premiums are computed from the sum insured
// with each product's rate, plus the Ecuadorian levies; every value travels as a JSON string.

import type { Campos } from "../campos.js";
import {
  ADICIONALES_LIVIANOS,
  ADICIONALES_PESADOS,
  ANIO_REFERENCIA,
  PRODUCTOS_LIVIANOS,
  PRODUCTOS_PESADOS,
  PRODUCTOS_TAXIS,
  type AdicionalDemo,
  type ProductoDemo,
} from "../datos/aseguradoras.js";
import type { TablaRutas } from "../tipos.js";

/** Superintendency contribution, farmers' insurance and issuing fee. */
const RECARGO = 0.035 + 0.005;
const DERECHOS_EMISION = 0.45;
/** The heavier the vehicle, the higher its rate. */
const FACTOR_TONELAJE: Readonly<Record<string, number>> = {
  "MENOR A 3.5 TONELADAS": 1,
  "HASTA 7 TONELADAS": 1.1,
  "HASTA 12 TONELADAS": 1.2,
  "MAYOR A 12 TONELADAS": 1.35,
};

let ultimaOperacion = 48_200;

export interface Vehiculo {
  anio: number;
  casco: number;
  extras: number;
  factor: number;
}

function monto(texto: string | undefined): number {
  const n = Number(texto ?? "");
  return Number.isFinite(n) && n > 0 ? n : 0;
}

export function leerVehiculo(campos: Campos): Vehiculo {
  const casco = monto(campos.get("valorCasco"));
  const suma = monto(campos.get("suma_total"));
  return {
    anio: Number(campos.get("aniovehiculo") ?? "") || 0,
    casco: casco || suma,
    extras: monto(campos.get("valorExtras")),
    factor: FACTOR_TONELAJE[campos.get("tonelaje") ?? ""] ?? 1,
  };
}

export function acepta(producto: ProductoDemo, vehiculo: Vehiculo): boolean {
  const antiguedad = ANIO_REFERENCIA - vehiculo.anio;
  const enEdad = vehiculo.anio > 0 && antiguedad >= 0 && antiguedad <= producto.antiguedadMaxima;
  return enEdad && vehiculo.casco <= producto.valorMaximo;
}

const dinero = (n: number) => n.toFixed(2);

/** One offer as the app decodes it: the 25 fields, all texts. */
export function oferta(p: ProductoDemo, v: Vehiculo, nro: string): Record<string, string> {
  const neta = (v.casco * p.tasa + v.extras * p.tasaExtras) * v.factor;
  const total = neta * (1 + RECARGO) + DERECHOS_EMISION;
  const suma = v.casco + v.extras;
  const minimo = (suma * p.deducibleMinimoPorcentaje) / 100;
  return {
    idaseguradora: p.idaseguradora,
    name: p.name,
    nombre_corto: p.nombre_corto,
    coberturas: p.coberturas,
    cobertura: p.cobertura,
    detail: String(p.tasa),
    tasaextras: String(p.tasaExtras),
    nro_cotizacion: nro,
    responsabilidadcivil: p.responsabilidadcivil,
    muerte: p.muerte,
    gastosmedicos: p.gastosmedicos,
    autosustitutopp: p.autosustitutopp,
    detallecoberturas: `${p.cobertura}; responsabilidad civil hasta $${p.responsabilidadcivil}`,
    beneficiosadicionales1: p.beneficiosadicionales1,
    clausulasadicionales: p.clausulasadicionales,
    ventaja: p.ventaja,
    dpp: `${p.deduciblePorcentaje}% del valor del siniestro, mínimo ${p.deducibleMinimoPorcentaje}% del valor asegurado`,
    dpp_absoluto: dinero(minimo),
    dptch: `${p.deduciblePorcentaje}% del valor asegurado`,
    dptrb: `${p.deduciblePorcentaje}% del valor asegurado`,
    dptrbsd: `${p.deduciblePorcentaje * 2}% del valor asegurado`,
    deduciblespesados: `Pérdida parcial ${p.deduciblePorcentaje}% del siniestro; pérdida total ${p.deduciblePorcentaje}% del valor asegurado`,
    modopago1: p.modopago1,
    primaTotal: dinero(total),
    urlCotizacion: `https://cotizador.tavrion-demo.ec/cotizaciones/${encodeURIComponent(nro)}.pdf`,
  };
}

function ofertas(productos: readonly ProductoDemo[], v: Vehiculo, prefijo: string): Record<string, string>[] {
  return productos.filter((p) => acepta(p, v)).map((p, i) => oferta(p, v, `${prefijo}-${i + 1}`));
}

function listaAdicionales(adicionales: readonly AdicionalDemo[]) {
  return {
    aseguradorasAdicionales: adicionales.map(({ productos: _productos, ...a }) => a),
  };
}

function cotizacionLivianos(campos: Campos) {
  ultimaOperacion += 1;
  const v = leerVehiculo(campos);
  return { aseguradoras: ofertas(PRODUCTOS_LIVIANOS, v, `LIV-${ultimaOperacion}`), datosAdicionales: { operacion: ultimaOperacion } };
}

function cotizacionPesados(campos: Campos) {
  return { aseguradoras: ofertas(PRODUCTOS_PESADOS, leerVehiculo(campos), `PES-${Date.now() % 100_000}`) };
}

function cotizacionTaxis(campos: Campos) {
  return { aseguradoras: ofertas(PRODUCTOS_TAXIS, leerVehiculo(campos), `TAX-${Date.now() % 100_000}`) };
}

function adicionalesPesados(campos: Campos) {
  return campos.get("parametro2") === "20" ? listaAdicionales(ADICIONALES_PESADOS) : { aseguradorasAdicionales: [] };
}

/** The chosen insurer's products for this vehicle; an unknown product code or a vehicle too old gives none. */
function ofertaAdicional(campos: Campos) {
  const lista = campos.get("parametro") === "20" ? ADICIONALES_PESADOS : ADICIONALES_LIVIANOS;
  const elegida = lista.find((a) => a.cod_producto === campos.get("cod_producto"));
  if (elegida === undefined) return { aseguradoras: [] };
  const prefijo = `ADI-${campos.get("operacionNumero") || "0"}-${elegida.cod_producto}`;
  return { aseguradoras: ofertas(elegida.productos, leerVehiculo(campos), prefijo) };
}

export const rutasCotizaciones: TablaRutas = {
  "/api/cotizacion_inicial_app_5.php": cotizacionLivianos,
  "/api/aseguradorasAdicionales_2.php": () => listaAdicionales(ADICIONALES_LIVIANOS),
  "/api/cotizacion_inicial_app_pesados.php": cotizacionPesados,
  "/api/aseguradorasAdicionales.php": adicionalesPesados,
  "/api/cotizacion_inicial_app_taxis.php": cotizacionTaxis,
  "/api/cotizacion_adicional_app_5.php": ofertaAdicional,
};
