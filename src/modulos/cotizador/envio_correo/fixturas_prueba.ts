// Small fixtures of the single-offer and quote e-mail tests: offers decoded the way the offers screen decodes
// them, a light-vehicle quote record and heavy-vehicle records as their intake builds them.
import { Aseguradora } from "../cotizacion_comparativa/cotizaciones_model";
import { construirCotizacionPesados, type TipoVehiculoPesado } from "../cot_pes_ingreso_datos/registro_pesados";

/** An offer with the given fields; every other field is the empty text, as a reply without them decodes. */
export function oferta(json: Partial<Aseguradora>): Aseguradora {
  const resultado = Aseguradora.fromJson(json);
  if (!resultado.ok) throw resultado.error;
  return resultado.valor;
}

/** The offer named `nombre`, numbered by `n` in every field a comparison sends. */
export function ofertaNumerada(nombre: string, n: number): Aseguradora {
  return oferta({
    idaseguradora: `id${n}`,
    name: nombre,
    nombre_corto: `Corto ${n}`,
    detail: `0.0${n}`,
    nro_cotizacion: `C-${n}`,
    primaTotal: `${n}00.50`,
    dpp: `dpp${n}`,
    dptch: `dptch${n}`,
    dptrb: `dptrb${n}`,
    dptrbsd: `dptrbsd${n}`,
    responsabilidadcivil: `${n}0.000`,
    tasaextras: `0.0${n}5`,
    urlCotizacion: `https://aseguradora.example/c/${n}`,
  });
}

/** The keys of a light-vehicle quote record that the e-mail and the single offer read, with "operacionNumero". */
export const REGISTRO_LIVIANOS: Readonly<Record<string, string>> = {
  AS_cedula: "1710034065",
  AS_nombres: "ANA LUCIA",
  AS_apellidos: "PEREZ MORA",
  AS_genero: "FEMENINO",
  AS_edad: "33",
  AS_estadoCivil: "CASADO",
  AS_ciudad: "QUITO",
  AS_telefono: "0991112233",
  AS_correo: "ana.perez@correo.ec",
  placa: "pbc1234",
  marca: "KIA",
  modelo: "RIO",
  anio: "2020",
  color: "ROJO",
  tipo: "AUTOMOVIL",
  casco: "15000",
  extras: "",
  sumaAsegurada: "15000.0",
  tipoRiesgo: "11",
  resumenRiesgo: "KIA RIO 2020 ROJO tipo AUTOMOVIL PLACAS PBC1234",
  operacionNumero: "OP-77",
};

export function registroPesados(tipoVehiculo: TipoVehiculoPesado): Readonly<Record<string, string>> {
  const registro = construirCotizacionPesados({
    cedula: "1790001237001",
    ciudad: "GUAYAQUIL",
    tipoVehiculo,
    anio: "2015",
    tonelaje: "HASTA 7 TONELADAS",
    casco: "18000",
    extras: "2000",
    sumaAsegurada: "20000.0",
  });
  return { ...registro, operacionNumero: "OP-88" };
}
