// The editable fields of "Confirmación de Datos": where each value came from and when the user may change it.
// What the lookup supplied (the server's names, gender and date of birth; the vehicle under a plate) and what
// the intake screen supplied (the applicant's number, telephone and e-mail) is shown read-only; what neither
// supplied is the user's to complete here, and stays changeable after it was chosen or typed, so a wrong tap
// is corrected on this screen and never forces going back.

import { texto, type LecturaIngreso } from "./lectura_ingreso";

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
}

const consulta = (mapa: DefinicionCampo["mapa"], clave: string, regla: ReglaCampo = "completar") =>
  ({ origen: "consulta", mapa, clave, regla }) as const;
const ingreso = (clave: string) => ({ origen: "ingreso", mapa: "solicitante", clave, regla: "completar" }) as const;

export const CAMPOS_CONFIRMACION = {
  AS_nombres: consulta("asegurado", "AS_primerNombre"),
  AS_apellidos: consulta("asegurado", "AS_primerApellido"),
  AS_genero: consulta("asegurado", "AS_genero"),
  AS_fechaNacimiento: consulta("asegurado", "AS_fechaNacimiento"),
  SO_cedula: ingreso("SO_cedula"),
  SO_nombres: consulta("solicitante", "SO_primerNombre"),
  SO_apellidos: consulta("solicitante", "SO_primerApellido"),
  SO_fechaNacimiento: consulta("solicitante", "SO_fechaNacimiento"),
  SO_telefono: ingreso("SO_telefono"),
  SO_correo: ingreso("SO_correo"),
  SO_genero: consulta("solicitante", "SO_genero"),
  marca: consulta("vehiculo", "marca", "vehiculo"),
  modelo: consulta("vehiculo", "modeloCorto", "vehiculo"),
  anio: consulta("vehiculo", "anio", "vehiculo"),
  color: consulta("vehiculo", "color", "vehiculo"),
} as const satisfies Readonly<Record<string, DefinicionCampo>>;

export type CampoConfirmacion = keyof typeof CAMPOS_CONFIRMACION;

/** The fields whose source supplied a value when the screen opened. */
export type Suministrados = ReadonlySet<CampoConfirmacion>;

/** A vehicle counts as supplied only with its brand: without one the user picks it all from the catalogue. */
export function camposSuministrados(lectura: LecturaIngreso): Suministrados {
  const campos = Object.keys(CAMPOS_CONFIRMACION) as CampoConfirmacion[];
  const conMarca = texto(lectura.servidor.vehiculo, "marca") !== "";
  return new Set(
    campos.filter((campo) => {
      const { origen, mapa, clave } = CAMPOS_CONFIRMACION[campo];
      if (mapa === "vehiculo" && !conMarca) return false;
      const fuente = origen === "consulta" ? lectura.servidor : lectura.ingreso;
      return texto(fuente[mapa], clave) !== "";
    }),
  );
}

/** Whether the user may change the field now; it depends only on what was supplied, never on what was chosen. */
export function campoHabilitado(campo: CampoConfirmacion, suministrados: Suministrados, placa: string): boolean {
  if (!suministrados.has(campo)) return true;
  return CAMPOS_CONFIRMACION[campo].regla === "vehiculo" && placa === "";
}
