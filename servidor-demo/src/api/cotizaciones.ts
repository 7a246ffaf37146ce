// The quoting endpoints: the initial quotes of light vehicles, heavy vehicles and taxis, the lists of insurers
// that can be asked one by one, and one additional insurer's offer. Premiums are computed from the sum insured
// with each product's rate, plus the Ecuadorian levies, exactly on decimal digits and rounded to cents half up;
// every value travels as a JSON string.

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
import { CERO, comparar, decimal, dividido, leerDecimal, multiplicar, sumar, textoDecimal, type Decimal } from "../decimal.js";
import type { TablaRutas } from "../tipos.js";

/** Superintendency contribution (3.5 %) and farmers' insurance (0.5 %), on the net premium; the issuing fee. */
const RECARGO = decimal("0.04");
const DERECHOS_EMISION = decimal("0.45");
/** The heavier the vehicle, the higher its rate. */
const FACTOR_TONELAJE: Readonly<Record<string, string>> = {
  "MENOR A 3.5 TONELADAS": "1",
  "HASTA 7 TONELADAS": "1.1",
  "HASTA 12 TONELADAS": "1.2",
  "MAYOR A 12 TONELADAS": "1.35",
};

let ultimaOperacion = 48_200;

export interface Vehiculo {
  anio: number;
  casco: Decimal;
  extras: Decimal;
  factor: Decimal;
}

/** An amount field's exact value; empty, negative, zero or not a number counts as 0. */
function monto(texto: string | undefined): Decimal {
  const valor = leerDecimal(texto ?? "");
  return valor !== undefined && comparar(valor, CERO) > 0 ? valor : CERO;
}

export function leerVehiculo(campos: Campos): Vehiculo {
  const casco = monto(campos.get("valorCasco"));
  return {
    anio: Number(campos.get("aniovehiculo") ?? "") || 0,
    casco: comparar(casco, CERO) > 0 ? casco : monto(campos.get("suma_total")),
    extras: monto(campos.get("valorExtras")),
    factor: decimal(FACTOR_TONELAJE[campos.get("tonelaje") ?? ""] ?? "1"),
  };
}

export function acepta(producto: ProductoDemo, vehiculo: Vehiculo): boolean {
  const antiguedad = ANIO_REFERENCIA - vehiculo.anio;
  const enEdad = vehiculo.anio > 0 && antiguedad >= 0 && antiguedad <= producto.antiguedadMaxima;
  return enEdad && comparar(vehiculo.casco, decimal(producto.valorMaximo)) <= 0;
}

const dinero = (d: Decimal) => textoDecimal(d, 2);

/** The yearly premium: (value × rate + extras × extras rate) × weight factor, plus the levies and the fee. */
export function primaTotal(p: ProductoDemo, v: Vehiculo): Decimal {
  const neta = multiplicar(sumar(multiplicar(v.casco, decimal(p.tasa)), multiplicar(v.extras, decimal(p.tasaExtras))), v.factor);
  return sumar(multiplicar(neta, sumar(decimal(1), RECARGO)), DERECHOS_EMISION);
}

/** One offer as the app decodes it: the 25 fields, all texts. */
export function oferta(p: ProductoDemo, v: Vehiculo, nro: string): Record<string, string> {
  const suma = sumar(v.casco, v.extras);
  const minimo = dividido(multiplicar(suma, decimal(p.deducibleMinimoPorcentaje)), 2);
  return {
    idaseguradora: p.idaseguradora,
    name: p.name,
    nombre_corto: p.nombre_corto,
    coberturas: p.coberturas,
    cobertura: p.cobertura,
    detail: textoDecimal(decimal(p.tasa)),
    tasaextras: textoDecimal(decimal(p.tasaExtras)),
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
    primaTotal: dinero(primaTotal(p, v)),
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
