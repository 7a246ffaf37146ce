// The year of a test's own calendar, found rather than written: the first year after the present one in which a day
// of the year falls on the weekday the test reads by name, so that "lunes 10 de marzo" is a Monday whatever year the
// suite runs in, and every date the test sets lies ahead of the machine's.

export interface DiaDeLaSemana {
  /** The month, 0 for January. */
  readonly mes: number;
  readonly dia: number;
  /** 0 for Sunday, 1 for Monday… */
  readonly diaSemana: number;
}

/** The first year after the present one (in which that day falls on that weekday, when one is asked). */
export function anioDePrueba(cae?: DiaDeLaSemana): number {
  let anio = new Date().getFullYear() + 1;
  while (cae !== undefined && new Date(anio, cae.mes, cae.dia).getDay() !== cae.diaSemana) anio += 1;
  return anio;
}
