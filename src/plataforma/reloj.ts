// Today's date on the device, behind an interface so that ages and the "cero kilómetros" years can be tested.

export interface Reloj {
  hoy(): Date;
}

export const relojDispositivo: Reloj = { hoy: () => new Date() };

/** A clock fixed at one local calendar day, for tests. */
export function relojFijo(anio: number, mes: number, dia: number): Reloj {
  return { hoy: () => new Date(anio, mes - 1, dia, 12, 0, 0) };
}
