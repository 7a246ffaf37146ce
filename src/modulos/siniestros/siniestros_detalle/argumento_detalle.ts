// The claim detail's route argument: a two-element list of texts, the case number and the customer. Anything
// else reads as empty texts, so the screen still opens and says what it can.

export interface ArgumentoDetalle {
  numero: string;
  cliente: string;
}

export function leerArgumentoDetalle(argumento: unknown): ArgumentoDetalle {
  if (!Array.isArray(argumento)) return { numero: "", cliente: "" };
  const [numero, cliente]: unknown[] = argumento;
  return { numero: typeof numero === "string" ? numero : "", cliente: typeof cliente === "string" ? cliente : "" };
}
