// Which typifications a request may take for the stage chosen, and what the follow-up dialog lets each user
// change. Texts are compared exactly: case and accents count, and a channel or profile in another case is
// "any other user".
import {
  CANAL_CONCESIONARIOS,
  CANAL_TAVRION,
  COMERCIALIZACION,
  ETAPAS,
  NEGOCIOS,
  OPORTUNIDAD_CREADA,
  PERFIL_EJECUTIVO,
  TIPIFICACIONES_POR_ETAPA,
} from "./etapas";

export function esEjecutivoConcesionario(canal: string, perfil: string): boolean {
  return canal === CANAL_CONCESIONARIOS && perfil === PERFIL_EJECUTIVO;
}

/**
 * The typification list for a stage, or undefined when the stage is not one of the five (the list stays as it
 * is). The dealer executive in "COMERCIALIZACIÓN" gets the three outcomes and the request's own typification,
 * as it came from the list, as a fifth entry, whatever it is.
 */
export function tipificacionesDeEtapa(etapa: string, canal: string, perfil: string, tipificacion: string): readonly string[] | undefined {
  if (etapa === COMERCIALIZACION && esEjecutivoConcesionario(canal, perfil)) return ["", ...NEGOCIOS, tipificacion];
  return Object.hasOwn(TIPIFICACIONES_POR_ETAPA, etapa) ? TIPIFICACIONES_POR_ETAPA[etapa] : undefined;
}

export interface AperturaDialogo {
  etapaHabilitada: boolean;
  tipificacionHabilitada: boolean;
  etapas: readonly string[];
  /** undefined: the typification list stays as the detail left it. */
  tipificaciones: readonly string[] | undefined;
}

/** A list headed by the empty entry, the current typification unless it is already among `fijas`, then `fijas`. */
function conActual(actual: string, fijas: readonly string[]): readonly string[] {
  return fijas.includes(actual) ? ["", ...fijas] : ["", actual, ...fijas];
}

function aperturaConcesionario(etapa: string, tipificacion: string): AperturaDialogo {
  if (etapa === OPORTUNIDAD_CREADA) {
    const etapas = ["", OPORTUNIDAD_CREADA, COMERCIALIZACION];
    return { etapaHabilitada: true, tipificacionHabilitada: true, etapas, tipificaciones: conActual(tipificacion, [OPORTUNIDAD_CREADA]) };
  }
  if (etapa === COMERCIALIZACION) {
    return { etapaHabilitada: true, tipificacionHabilitada: true, etapas: ["", COMERCIALIZACION], tipificaciones: conActual(tipificacion, NEGOCIOS) };
  }
  return { etapaHabilitada: false, tipificacionHabilitada: false, etapas: ETAPAS, tipificaciones: undefined };
}

/**
 * The selection an open list can show: a list that can be changed shows its hint for a value that is not among its
 * items, so that value is no selection (what is saved is what the user saw). A disabled list, or one without
 * items, shows its value as it is.
 */
export function seleccionVisible(habilitada: boolean, items: readonly string[], valor: string): string {
  return habilitada && items.length > 0 && !items.includes(valor) ? "" : valor;
}

/** What the follow-up dialog offers on opening, by channel and profile and the request's selected stage. */
export function aperturaDialogo(canal: string, perfil: string, etapa: string, tipificacion: string): AperturaDialogo {
  if (esEjecutivoConcesionario(canal, perfil)) return aperturaConcesionario(etapa, tipificacion);
  const libre = canal === CANAL_TAVRION && perfil === PERFIL_EJECUTIVO;
  return { etapaHabilitada: libre, tipificacionHabilitada: libre, etapas: ETAPAS, tipificaciones: undefined };
}
