// The three forms the quote e-mail sends to the document server: the light-vehicle comparison (26 fields, then
// 11 per offer), the heavy-vehicle comparison (26, then 7 per offer) and the single offer (36). Every value is
// a text; a key the quote record does not carry is sent as the empty text.
//
// A heavy vehicle or a taxi sent one offer at a time is described as its comparison describes it: the vehicle by
// "resumenRiesgo", the insured by the identity number and city the intake asked for (it asks nothing else),
// followed by the inspection sentence, and the insured's name by "nombresCompletos".
import type { Campos } from "../../../servidor/peticion";
import type { LecturaSesion } from "../../../servidor/sesion";
import type { Aseguradora } from "../cotizacion_comparativa/cotizaciones_model";
import { leerClave, TIPO_RIESGO_LIVIANOS } from "../registros_cotizacion";
import { CAMPOS_POR_OFERTA, CAMPOS_USUARIO } from "./campos_correo";

type Registro = Readonly<Record<string, string>>;

/** What every sender puts in its form besides the record and the offers. */
export interface DatosEnvio {
  readonly sesion: LecturaSesion;
  readonly dispositivo: string;
  readonly para: string;
  readonly asunto: string;
  readonly mensaje: string;
}

export const ORACION_INSPECCION =
  "Esta cotización esta sujeta a inspección satisfactoria y aceptación por parte de la aseguradora.";

const campo = (r: Registro, clave: string): string => leerClave(r, clave) ?? "";

export function oracionVehiculo(r: Registro): string {
  return (
    `Oferta válida por 8 dias para un vehículo ${campo(r, "marca")} ${campo(r, "modelo")} color ${campo(r, "color")}` +
    ` año ${campo(r, "anio")} tipo ${campo(r, "tipo")} de placas ${campo(r, "placa")}`
  );
}

export function oracionAsegurado(r: Registro): string {
  return (
    `Asegurado ${campo(r, "AS_apellidos")} ${campo(r, "AS_nombres")} reside en ${campo(r, "AS_ciudad")}` +
    ` estado civil ${campo(r, "AS_estadoCivil")} de ${campo(r, "AS_edad")} de edad, género ${campo(r, "AS_genero")}`
  );
}

export function oracionPesados(r: Registro): string {
  return "Oferta válida por 8 dias para un vehículo " + campo(r, "resumenRiesgo");
}

/** The insured of a heavy vehicle or taxi sent alone: what the intake asked, then the inspection sentence. */
export function oracionAseguradoPesados(r: Registro): string {
  return `Asegurado con cédula o RUC ${campo(r, "AS_cedula")} reside en ${campo(r, "AS_ciudad")}. ${ORACION_INSPECCION}`;
}

export function nombreAsegurado(r: Registro): string {
  return campo(r, "AS_apellidos") + " " + campo(r, "AS_nombres");
}

/** "[A, B, C]": the offers' names in list order. */
export function nombresOpciones(ofertas: readonly Aseguradora[]): string {
  return "[" + ofertas.map((o) => o.name).join(", ") + "]";
}

function camposUsuario(campoCedula: string, sesion: LecturaSesion): [string, string][] {
  return [[campoCedula, sesion.requerido("cedulaUsuario")], ...CAMPOS_USUARIO.map(([n, clave]): [string, string] => [n, sesion.requerido(clave)])];
}

function camposPorOferta(ofertas: readonly Aseguradora[], pesados: boolean): [string, string][] {
  const tabla = CAMPOS_POR_OFERTA.filter(([, , enPesados]) => enPesados || !pesados);
  return ofertas.flatMap((oferta, i) => tabla.map(([prefijo, origen]): [string, string] => [prefijo + String(i + 1), oferta[origen]]));
}

/** Both comparisons: the 26 fixed fields and then each offer's fields. */
export function formularioComparativo(r: Registro, ofertas: readonly Aseguradora[], d: DatosEnvio, pesados: boolean): Campos {
  return [
    ["operacionNumero", campo(r, "operacionNumero")],
    ["numerodeopciones", String(ofertas.length)],
    ["opciones", nombresOpciones(ofertas)],
    ["criesgo", pesados ? campo(r, "tipoRiesgo") : TIPO_RIESGO_LIVIANOS],
    ["riesgo_completo_1", pesados ? oracionPesados(r) : oracionVehiculo(r)],
    ["riesgo_completo_2", pesados ? ORACION_INSPECCION : oracionAsegurado(r)],
    ["valor_casco", campo(r, "casco")],
    ["valor_extras", campo(r, "extras")],
    ["valor_total", campo(r, "sumaAsegurada")],
    ["anio_vh", campo(r, "anio")],
    ["numeroidentificacionasegurado", campo(r, "AS_cedula")],
    ["nombresasegurado", pesados ? campo(r, "nombresCompletos") : nombreAsegurado(r)],
    ["telefono", campo(r, pesados ? "telefono" : "AS_telefono")],
    ["colorvehiculo", campo(r, "color")],
    ["placavehiculo", campo(r, "placa")],
    ["dispositivo", d.dispositivo],
    ...camposUsuario("ci_user", d.sesion),
    ["para", d.para],
    ["asunto", d.asunto],
    ["mensaje", d.mensaje],
    ["resumenRiesgo", campo(r, "resumenRiesgo")],
    ...camposPorOferta(ofertas, pesados),
  ];
}

/** How the single offer's form describes the vehicle, the insured and their name, by the record's kind. */
function descripcionIndividual(r: Registro) {
  if (campo(r, "tipoRiesgo") === TIPO_RIESGO_LIVIANOS) {
    return {
      vehiculo: oracionVehiculo(r),
      asegurado: oracionAsegurado(r) + ", cédula " + campo(r, "AS_cedula"),
      nombre: nombreAsegurado(r),
    };
  }
  return { vehiculo: oracionPesados(r), asegurado: oracionAseguradoPesados(r), nombre: campo(r, "nombresCompletos") };
}

/** The single offer's 36 fields. */
export function formularioIndividual(r: Registro, oferta: Aseguradora, d: DatosEnvio): Campos {
  const descripcion = descripcionIndividual(r);
  return [
    ["operacionNumero", campo(r, "operacionNumero")],
    ...camposUsuario("cedula_user", d.sesion),
    ["idaseguradora", oferta.idaseguradora],
    ["criesgo", campo(r, "tipoRiesgo")],
    ["valor_casco", campo(r, "casco")],
    ["valor_extras", campo(r, "extras")],
    ["valor_total", campo(r, "sumaAsegurada")],
    ["anio_vh", campo(r, "anio")],
    ["tasa_casco", oferta.detail],
    ["tasa_extras", oferta.tasaextras],
    ["primaTotal", oferta.primaTotal],
    ["dpp", oferta.dpp],
    ["dptch", oferta.dptch],
    ["dptrb", oferta.dptrb],
    ["dptrbsd", oferta.dptrbsd],
    ["numeroidentificacionasegurado", campo(r, "AS_cedula")],
    ["AS_ciudad", campo(r, "AS_ciudad")],
    ["nombresasegurado", descripcion.nombre],
    ["telefono", campo(r, "AS_telefono")],
    ["dispositivo", d.dispositivo],
    ["nro_cotizacion", oferta.nro_cotizacion],
    ["urlCotizacion", oferta.urlCotizacion],
    ["riesgo_completo_1", descripcion.vehiculo],
    ["riesgo_completo_2", descripcion.asegurado],
    ["opciones", oferta.name],
    ["resumenRiesgo", campo(r, "resumenRiesgo")],
    ["placavehiculo", campo(r, "placa")],
    ["email_cliente", d.para],
    ["para", d.para],
    ["asunto", d.asunto],
    ["mensaje", d.mensaje],
  ];
}
