// The demo claims: eighty per demo user, drawn deterministically from the fixed lists, each with its follow-up
// notes (newest first). Case numbers are unique across users, since the notes are asked by case number alone.
// The fifth claim of every user has no case number yet (just reported); the second carries the hostile note.

import { USUARIOS } from "./usuarios.js";
import {
  ASEGURADORAS_SINIESTROS,
  CLIENTES_SINIESTROS,
  EJECUTIVOS_INTERNOS,
  ESTADOS_SINIESTROS,
  EVENTOS_SINIESTROS,
  NOTA_HOSTIL,
  NOTAS_SINIESTROS,
  PROMOTORES_SINIESTROS,
  TALLERES_SINIESTROS,
} from "./siniestros_tablas.js";

export interface SiniestroDemo {
  caso?: number;
  cliente: string;
  descripcionSiniestro: string;
  ejecutivoInterno: string;
  evento: string;
  promotor: string;
  fechaOcurrencia: string;
  aseguradora: string;
  ejecutivoAseguradora: string;
  taller: string;
  asesorServicio: string;
  estadoSiniestro: string;
}

export interface NotaDemo {
  numero_siniestro: number;
  fecha_seguimiento: string;
  usuario: string;
  detalle_siniestro: string;
}

export const SINIESTROS_POR_USUARIO = 80;
/** Position of the claim without a case number in every user's list. */
export const POSICION_SIN_CASO = 4;
/** Position of the claim whose notes include the hostile one. */
export const POSICION_NOTA_HOSTIL = 1;

const PRIMER_CASO = 40_100;
const CASOS_POR_USUARIO = 1_000;
const DIA_MS = 86_400_000;
const PRIMERA_OCURRENCIA = Date.UTC(2025, 0, 6);

const elegir = <T>(lista: readonly T[], n: number): T => lista[n % lista.length] as T;

function fecha(ms: number): string {
  return new Date(ms).toISOString().slice(0, 10);
}

function fechaHora(ms: number): string {
  return new Date(ms).toISOString().slice(0, 19).replace("T", " ");
}

/** Claim `i` of the user at position `u` of the demo users: a spread over events, insurers, shops and states. */
export function siniestroDemo(u: number, i: number): SiniestroDemo {
  const semilla = u * 31 + i * 17;
  const evento = elegir(EVENTOS_SINIESTROS, i + u);
  const aseguradora = elegir(ASEGURADORAS_SINIESTROS, semilla + (i >> 2));
  const taller = elegir(TALLERES_SINIESTROS, i * 5 + u);
  const datos: SiniestroDemo = {
    cliente: elegir(CLIENTES_SINIESTROS, i * 7 + u * 3),
    descripcionSiniestro: elegir(evento.descripciones, semilla),
    ejecutivoInterno: elegir(EJECUTIVOS_INTERNOS, i + u),
    evento: evento.evento,
    promotor: elegir(PROMOTORES_SINIESTROS, i * 3 + u),
    fechaOcurrencia: fecha(PRIMERA_OCURRENCIA + ((i * 4 + u * 2) % 420) * DIA_MS),
    aseguradora: aseguradora.nombre,
    ejecutivoAseguradora: elegir(aseguradora.ejecutivos, i),
    taller: taller.nombre,
    asesorServicio: elegir(taller.asesores, semilla),
    estadoSiniestro: elegir(ESTADOS_SINIESTROS, i * 5 + u * 2),
  };
  return i === POSICION_SIN_CASO ? datos : { caso: PRIMER_CASO + u * CASOS_POR_USUARIO + i * 7, ...datos };
}

/** The notes the claim came with, newest first: none to six of them, written after the claim occurred. */
function notasDemo(siniestro: SiniestroDemo, caso: number, i: number): NotaDemo[] {
  const cantidad = i === POSICION_NOTA_HOSTIL ? 3 : (i * 5) % 7;
  const inicio = Date.parse(`${siniestro.fechaOcurrencia}T14:00:00Z`);
  const notas: NotaDemo[] = [];
  for (let n = 0; n < cantidad; n++) {
    const detalle = i === POSICION_NOTA_HOSTIL && n === 1 ? NOTA_HOSTIL : elegir(NOTAS_SINIESTROS, i + n * 3);
    notas.push({
      numero_siniestro: caso,
      fecha_seguimiento: fechaHora(inicio + (n + 1) * 2 * DIA_MS + n * 2_340_000),
      usuario: n % 2 === 0 ? siniestro.ejecutivoInterno : siniestro.ejecutivoAseguradora,
      detalle_siniestro: detalle,
    });
  }
  return notas.reverse();
}

interface Cartera {
  siniestros: readonly SiniestroDemo[];
  notas: ReadonlyMap<number, readonly NotaDemo[]>;
}

function construirCarteras(): ReadonlyMap<string, Cartera> {
  const carteras = new Map<string, Cartera>();
  const activos = USUARIOS.filter((usuario) => !usuario.bloqueado);
  activos.forEach((usuario, u) => {
    const siniestros = Array.from({ length: SINIESTROS_POR_USUARIO }, (_, i) => siniestroDemo(u, i));
    const notas = new Map<number, readonly NotaDemo[]>();
    siniestros.forEach((siniestro, i) => {
      if (siniestro.caso !== undefined) notas.set(siniestro.caso, notasDemo(siniestro, siniestro.caso, i));
    });
    carteras.set(usuario.cedula, { siniestros, notas });
  });
  return carteras;
}

const CARTERAS = construirCarteras();

/** The claims of a demo user, or undefined for a cédula that is not one. */
export function siniestrosDe(cedula: string): readonly SiniestroDemo[] | undefined {
  return CARTERAS.get(cedula)?.siniestros;
}

/** The notes a claim came with, newest first, or undefined when no demo claim has that case number. */
export function notasIniciales(caso: number): readonly NotaDemo[] | undefined {
  for (const cartera of CARTERAS.values()) {
    const notas = cartera.notas.get(caso);
    if (notas !== undefined) return notas;
  }
  return undefined;
}
