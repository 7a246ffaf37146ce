// The forms of the quoting requests, field by field in the order they travel: where each value comes from (the
// quote record, the session, a fixed text, the device kind or the app-wide operation number). A key the record
// does not carry travels as the empty text.
import type { ClaveSesion, LecturaSesion } from "../../../servidor/sesion";
import type { Campos } from "../../../servidor/peticion";
import { leerClave } from "../registros_cotizacion";

export type Fuente =
  | { readonly registro: string }
  | { readonly sesion: ClaveSesion }
  | { readonly fijo: string }
  | { readonly dispositivo: true }
  | { readonly operacion: true }
  | { readonly eleccion: keyof EleccionAdicional };

/** The chosen additional insurer and the risk type its offer is asked for. */
export interface EleccionAdicional {
  readonly aseguradora: string;
  readonly nombre_aseguradora: string;
  readonly cod_producto: string;
  readonly parametro: string;
}

export type TablaCampos = readonly (readonly [nombre: string, fuente: Fuente])[];

const r = (registro: string): Fuente => ({ registro });
const s = (sesion: ClaveSesion): Fuente => ({ sesion });
const f = (fijo: string): Fuente => ({ fijo });
const DISPOSITIVO: Fuente = { dispositivo: true };
const OPERACION: Fuente = { operacion: true };
const VERSION_CLIENTE = f("99");

/** Fields whose name is also the record key they copy. */
const mismos = (...claves: string[]): TablaCampos => claves.map((clave) => [clave, r(clave)] as const);

export const CAMPOS_INICIAL_LIVIANOS: TablaCampos = [
  ["parametro", f("11")],
  ...mismos("EQ_codMarca", "EQ_codModelo", "EQ_codTipo"),
  ...mismos("AS_tipoCedula", "AS_cedula", "AS_nombres", "AS_apellidos", "AS_genero", "AS_edad", "AS_fechaNacimiento"),
  ...mismos("AS_estadoCivil", "AS_ciudad", "AS_telefono", "AS_correo", "AS_aseguradoEsSolicitante", "AS_parentesco"),
  ...mismos("AS_direccion", "AS_nacionalidad"),
  ...mismos("SO_tipoCedula", "SO_cedula", "SO_nombres", "SO_apellidos", "SO_genero", "SO_fechaNacimiento", "SO_edad"),
  ...mismos("SO_estadoCivil", "SO_ciudad", "SO_telefono", "SO_correo", "tipoPlaca"),
  ["placavehiculo", r("placa")],
  ["aniovehiculo", r("anio")],
  ["suma_total", r("sumaAsegurada")],
  ...mismos("marca", "modelo"),
  ["version_liberty", r("modelo")],
  ["valorCasco", r("casco")],
  ["valorExtras", r("extras")],
  ...mismos("vehiculoNuevo"),
  ["colorvehiculo", r("color")],
  ...mismos("tipo"),
  ["cedulausuario", s("cedulaUsuario")],
  ["nombreusuario", s("nombreUsuario")],
  ["dispositivo", DISPOSITIVO],
  ["versioncliente", VERSION_CLIENTE],
];

/** The vehicle and user block that the list request and the additional offer share. */
const VEHICULO_Y_USUARIO: TablaCampos = [
  ["aniovehiculo", r("anio")],
  ...mismos("vehiculoNuevo"),
  ["suma_total", r("sumaAsegurada")],
  ["cedulausuario", s("cedulaUsuario")],
  ["nombreusuario", s("nombreUsuario")],
  ...mismos("marca", "modelo"),
  ["modelo_largo", r("modelo")],
  ["version_liberty", r("modelo")],
  ["valorCasco", r("casco")],
  ["valorExtras", r("extras")],
  ["ciudad", r("AS_ciudad")],
];

export const CAMPOS_ADICIONALES_LIVIANOS: TablaCampos = [
  ["parametro2", f("12")],
  ...VEHICULO_Y_USUARIO,
  ...mismos("AS_nacionalidad"),
  ["genero", r("AS_genero")],
  ["estado_civil", r("AS_estadoCivil")],
  ...mismos("AS_fechaNacimiento"),
  ["edad", r("AS_edad")],
  ["tipoCedula", r("AS_tipoCedula")],
  ["numeroidentificacionasegurado", r("AS_cedula")],
  ["nombresasegurado", r("AS_nombres")],
  ...mismos("tipoPlaca"),
  ["placavehiculo", r("placa")],
  ...mismos("color", "tipo"),
  ["versioncliente", VERSION_CLIENTE],
];

/** The heavy-vehicle and taxi forms differ only in the risk type, the tonnage, the city and the kind of vehicle. */
function camposPesadosOTaxis(parametro: string, tonelaje: TablaCampos, ciudad: string, tipo: string): TablaCampos {
  return [
    ["parametro", f(parametro)],
    ["aniovehiculo", r("anio")],
    ...tonelaje,
    ["suma_total", r("sumaAsegurada")],
    ["cedulausuario", s("cedulaUsuario")],
    ["nombreusuario", s("nombreUsuario")],
    ...mismos("marca", "modelo"),
    ["version_liberty", r("modelo")],
    ["valorCasco", r("casco")],
    ["valorExtras", r("extras")],
    ["ciudad", r(ciudad)],
    ...mismos("genero"),
    ["estado_civil", r("estadoCivil")],
    ...mismos("edad"),
    ["numeroidentificacionasegurado", r("AS_cedula")],
    ["nombresasegurado", r("nombresCompletos")],
    ["placavehiculo", r("placa")],
    ["colorvehiculo", r("color")],
    ["versioncliente", VERSION_CLIENTE],
    ["valordelvehiculo", r("casco")],
    ["tipodevehiculo", f(tipo)],
    ["dispositivo", DISPOSITIVO],
  ];
}

export const CAMPOS_INICIAL_PESADOS = camposPesadosOTaxis("20", mismos("tonelaje"), "AS_ciudad", "Camion, Trailer o Volqueta");
export const CAMPOS_INICIAL_TAXIS = camposPesadosOTaxis("12", [], "ciudad", "Taxi o Camioneta de Alquiler");

export const CAMPOS_ADICIONALES_PESADOS: TablaCampos = [["parametro2", f("20")]];

/** The additional offer; "aseguradora" to "parametro" come from the chosen insurer and the risk type. */
export const CAMPOS_OFERTA_ADICIONAL: TablaCampos = [
  ["operacionNumero", OPERACION],
  ...mismos("AS_tipoCedula", "AS_cedula", "AS_nombres", "AS_apellidos", "AS_genero", "AS_edad", "AS_fechaNacimiento"),
  ...mismos("AS_estadoCivil", "AS_ciudad", "AS_nacionalidad", "AS_telefono", "AS_correo", "AS_aseguradoEsSolicitante"),
  ...mismos("AS_parentesco", "AS_direccion"),
  ...mismos("SO_tipoCedula", "SO_cedula", "SO_nombres", "SO_apellidos", "SO_genero", "SO_fechaNacimiento", "SO_edad"),
  ...mismos("SO_estadoCivil", "SO_ciudad", "SO_telefono", "SO_correo"),
  ["aseguradora", { eleccion: "aseguradora" }],
  ["nombre_aseguradora", { eleccion: "nombre_aseguradora" }],
  ["cod_producto", { eleccion: "cod_producto" }],
  ["parametro", { eleccion: "parametro" }],
  ...VEHICULO_Y_USUARIO,
  ["genero", r("SO_genero")],
  ["estado_civil", r("SO_estadoCivil")],
  ["edad", r("SO_edad")],
  ["numeroidentificacionasegurado", r("SO_cedula")],
  ["tipoCedula", r("SO_tipoCedula")],
  ["nombresasegurado", r("SO_nombres")],
  ...mismos("tipoPlaca"),
  ["placavehiculo", r("placa")],
  ...mismos("color", "tipo"),
  ["versioncliente", VERSION_CLIENTE],
];

/** Where a heavy record keeps what the light-vehicle form reads from the insured's and applicant's keys. */
const FUENTES_PESADOS: Readonly<Record<string, Fuente>> = {
  AS_genero: r("genero"),
  AS_edad: r("edad"),
  AS_estadoCivil: r("estadoCivil"),
  SO_cedula: r("AS_cedula"),
  SO_nombres: r("AS_nombres"),
  SO_apellidos: r("AS_apellidos"),
  SO_genero: r("genero"),
  SO_edad: r("edad"),
  SO_estadoCivil: r("estadoCivil"),
  SO_ciudad: r("AS_ciudad"),
  genero: r("genero"),
  estado_civil: r("estadoCivil"),
  edad: r("edad"),
  numeroidentificacionasegurado: r("AS_cedula"),
  nombresasegurado: r("nombresCompletos"),
};

/**
 * The additional offer of a heavy vehicle: the same 54 fields filled from the heavy record, then its tonnage and
 * kind of vehicle, without which the offer would be priced as a light vehicle's.
 */
export const CAMPOS_OFERTA_ADICIONAL_PESADOS: TablaCampos = [
  ...CAMPOS_OFERTA_ADICIONAL.map(([nombre, fuente]) => [nombre, FUENTES_PESADOS[nombre] ?? fuente] as const),
  ...mismos("tonelaje"),
  ["tipodevehiculo", f("Camion, Trailer o Volqueta")],
];

export interface OrigenCampos {
  readonly registro: Readonly<Record<string, string>>;
  readonly sesion: LecturaSesion;
  readonly dispositivo: string;
  readonly operacionNumero: string;
  readonly eleccion?: EleccionAdicional;
}

function valorDe(fuente: Fuente, origen: OrigenCampos): string {
  if ("registro" in fuente) return leerClave(origen.registro, fuente.registro) ?? "";
  if ("sesion" in fuente) return origen.sesion.requerido(fuente.sesion);
  if ("fijo" in fuente) return fuente.fijo;
  if ("dispositivo" in fuente) return origen.dispositivo;
  if ("operacion" in fuente) return origen.operacionNumero;
  return origen.eleccion?.[fuente.eleccion] ?? "";
}

/** The ordered form of a table; a missing session value throws (the request cannot be formed). */
export function construirCampos(tabla: TablaCampos, origen: OrigenCampos): Campos {
  return tabla.map(([nombre, fuente]) => [nombre, valorDe(fuente, origen)] as const);
}
