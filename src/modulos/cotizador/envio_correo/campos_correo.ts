// The tables behind the quote e-mail forms: the user's identity fields read from the session, and the fields
// each offer adds to a comparison (name prefix, offer field, whether heavy-vehicle comparisons carry it).
import type { ClaveSesion } from "../../../servidor/sesion";
import type { Aseguradora } from "../cotizacion_comparativa/cotizaciones_model";

/** The user's fields after the identity number, in order; both forms share them. */
export const CAMPOS_USUARIO: ReadonlyArray<readonly [campo: string, clave: ClaveSesion]> = [
  ["nombre_user", "nombreUsuario"],
  ["email_user", "correoUsuario"],
  ["perfil_user", "perfilUsuario"],
  ["telefono_user", "celularUsuario"],
  ["cargo_user", "cargoUsuario"],
];

/** Per offer of a comparison, in order: the field name (followed by the offer's position), its source, heavy. */
export const CAMPOS_POR_OFERTA: ReadonlyArray<readonly [prefijo: string, campo: keyof Aseguradora, enPesados: boolean]> = [
  ["opcion", "idaseguradora", true],
  ["nombre_corto", "nombre_corto", true],
  ["name", "name", true],
  ["tasa", "detail", true],
  ["nro_cotizacion", "nro_cotizacion", true],
  ["primaTotal", "primaTotal", true],
  ["dpp", "dpp", false],
  ["dptch", "dptch", false],
  ["dptrb", "dptrb", false],
  ["dptrbsd", "dptrbsd", false],
  ["responsabilidadCivil", "responsabilidadcivil", true],
];
