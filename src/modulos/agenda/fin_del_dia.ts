// Where the phone's local day ends, which the agenda's groups need at start-up without the rest of its times.

/** Where today ends: tomorrow's 00:00, the first instant that is no longer today. */
export function finDelDia(ahora: Date): Date {
  return new Date(ahora.getFullYear(), ahora.getMonth(), ahora.getDate() + 1);
}
