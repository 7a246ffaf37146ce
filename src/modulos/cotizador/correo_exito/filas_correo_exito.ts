// The seven rows of "Correo Exitoso", read from the form the quote e-mail sent.
import { textoValorVehiculo } from "../cotizacion_individual/formato_oferta";

interface FilaResumen {
  readonly etiqueta: string;
  readonly valor: string;
}

/** Label, form field, and whether the value is an amount shown after "$". */
const FILAS: ReadonlyArray<readonly [etiqueta: string, campo: string, monto: boolean]> = [
  ["Para", "para", false],
  ["Vehículo", "resumenRiesgo", false],
  ["Año", "anio_vh", false],
  ["Valor", "valor_casco", true],
  ["Extras", "valor_extras", true],
  ["Total", "valor_total", true],
  ["Aseguradoras Enviadas", "opciones", false],
];

function leer(formulario: unknown, campo: string): string {
  if (typeof formulario !== "object" || formulario === null || !Object.hasOwn(formulario, campo)) return "";
  const valor: unknown = (formulario as Record<string, unknown>)[campo];
  return typeof valor === "string" ? valor : "";
}

export function filasCorreoExito(formulario: unknown): FilaResumen[] {
  return FILAS.map(([etiqueta, campo, monto]) => {
    const valor = leer(formulario, campo);
    return { etiqueta, valor: monto ? textoValorVehiculo(valor) : valor };
  });
}
