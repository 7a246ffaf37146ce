// The editable fields of "Confirmación de Datos": where each value came from and when the user may change it.
// What the lookup supplied (the server's names, gender and date of birth; the vehicle under a plate) and what
// the intake screen supplied (the applicant's number, telephone and e-mail) is shown read-only; what neither
// supplied is the user's to complete here, and stays changeable after it was chosen or typed, so a wrong tap
// is corrected on this screen and never forces going back. A supplied value that fails its own check (a date of
// birth written "17/08/1992", a name of blanks) counts as not supplied: the user corrects it here, or that
// customer could never be quoted.

import type { Reloj } from "../../../plataforma/reloj";
import { texto, type LecturaIngreso } from "./lectura_ingreso";
import { fechaNacimientoImposible, sinNombre } from "./validar_confirmacion";

/** Where a field's first value came from: the intake screen ("request") or the lookup ("response"). */
export type OrigenCampo = "ingreso" | "consulta";

/**
 * "completar": read-only when its source supplied a value, editable otherwise.
 * "vehiculo": as "completar", and editable whatever the lookup said when no plate was typed.
 */
export type ReglaCampo = "completar" | "vehiculo";

interface DefinicionCampo {
  readonly origen: OrigenCampo;
  /** The map of the intake record and the key in it that hold the first value. */
  readonly mapa: "asegurado" | "solicitante" | "vehiculo";
  readonly clave: string;
  readonly regla: ReglaCampo;
  /** The field's own check at "Cotizar Seguro": true when the value would be refused. */
  readonly rechaza?: (valor: string, reloj: Reloj) => boolean;
}

const consulta = (mapa: DefinicionCampo["mapa"], clave: string, regla: ReglaCampo = "completar") =>
  ({ origen: "consulta", mapa, clave, regla }) as const;
const nombre = (mapa: DefinicionCampo["mapa"], clave: string) => ({ ...consulta(mapa, clave), rechaza: sinNombre }) as const;
const fecha = (mapa: DefinicionCampo["mapa"], clave: string) =>
  ({ ...consulta(mapa, clave), rechaza: fechaNacimientoImposible }) as const;
const ingreso = (clave: string) => ({ origen: "ingreso", mapa: "solicitante", clave, regla: "completar" }) as const;

export const CAMPOS_CONFIRMACION = {
  AS_nombres: nombre("asegurado", "AS_primerNombre"),
  AS_apellidos: nombre("asegurado", "AS_primerApellido"),
  AS_genero: consulta("asegurado", "AS_genero"),
  AS_fechaNacimiento: fecha("asegurado", "AS_fechaNacimiento"),
  SO_cedula: ingreso("SO_cedula"),
  SO_nombres: nombre("solicitante", "SO_primerNombre"),
  SO_apellidos: nombre("solicitante", "SO_primerApellido"),
  SO_fechaNacimiento: fecha("solicitante", "SO_fechaNacimiento"),
  SO_telefono: ingreso("SO_telefono"),
  SO_correo: ingreso("SO_correo"),
  SO_genero: consulta("solicitante", "SO_genero"),
  marca: consulta("vehiculo", "marca", "vehiculo"),
  modelo: consulta("vehiculo", "modeloCorto", "vehiculo"),
  anio: consulta("vehiculo", "anio", "vehiculo"),
  color: consulta("vehiculo", "color", "vehiculo"),
} as const satisfies Readonly<Record<string, DefinicionCampo>>;

export type CampoConfirmacion = keyof typeof CAMPOS_CONFIRMACION;

/** The fields whose source supplied a value, that passes the field's own check, when the screen opened. */
export type Suministrados = ReadonlySet<CampoConfirmacion>;

/** A vehicle counts as supplied only with its brand: without one the user picks it all from the catalogue. */
export function camposSuministrados(lectura: LecturaIngreso, reloj: Reloj): Suministrados {
  const campos = Object.keys(CAMPOS_CONFIRMACION) as CampoConfirmacion[];
  const conMarca = texto(lectura.servidor.vehiculo, "marca") !== "";
  return new Set(
    campos.filter((campo) => {
      const definicion: DefinicionCampo = CAMPOS_CONFIRMACION[campo];
      const { origen, mapa, clave } = definicion;
      if (mapa === "vehiculo" && !conMarca) return false;
      const fuente = origen === "consulta" ? lectura.servidor : lectura.ingreso;
      const valor = texto(fuente[mapa], clave);
      return valor !== "" && definicion.rechaza?.(valor, reloj) !== true;
    }),
  );
}

/** Whether the user may change the field now; it depends only on what was supplied, never on what was chosen. */
export function campoHabilitado(campo: CampoConfirmacion, suministrados: Suministrados, placa: string): boolean {
  if (!suministrados.has(campo)) return true;
  return CAMPOS_CONFIRMACION[campo].regla === "vehiculo" && placa === "";
}
