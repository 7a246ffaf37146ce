// The label rows of a claim's card, in order, with the label width they share. Two rows are labelled
// "Ejecutivo": the firm's own executive first, the insurer's after the insurer.
import type { FilaCaso } from "../../../utilitarios/lista_casos/tarjeta_caso";
import { casoEnTexto, type CampoTextoSiniestro, type Siniestro } from "../siniestros_model";

export const ANCHO_ETIQUETA_SINIESTRO = 120;

/** What the "Caso Brisanto" row shows for a claim the server sent without a case number. */
export const CASO_SIN_NUMERO = "sin número asignado";

const FILAS: readonly { etiqueta: string; campo: "caso" | CampoTextoSiniestro }[] = [
  { etiqueta: "Caso Brisanto", campo: "caso" },
  { etiqueta: "Ejecutivo", campo: "ejecutivoInterno" },
  { etiqueta: "Evento", campo: "evento" },
  { etiqueta: "Estado", campo: "estadoSiniestro" },
  { etiqueta: "Promotor", campo: "promotor" },
  { etiqueta: "Fech Ocurr", campo: "fechaOcurrencia" },
  { etiqueta: "Aseguradora", campo: "aseguradora" },
  { etiqueta: "Ejecutivo", campo: "ejecutivoAseguradora" },
  { etiqueta: "Taller", campo: "taller" },
  { etiqueta: "Asesor", campo: "asesorServicio" },
];

export function filasDeSiniestro(siniestro: Siniestro): FilaCaso[] {
  return FILAS.map(({ etiqueta, campo }) => ({
    etiqueta,
    valor: campo === "caso" ? (casoEnTexto(siniestro) ?? CASO_SIN_NUMERO) : siniestro[campo],
  }));
}

/** The accessible name of a claim's remove and follow-up buttons: its number, or its customer when it has none. */
export function nombreDeSiniestro(siniestro: Siniestro): string {
  const caso = casoEnTexto(siniestro);
  return caso === undefined ? `el siniestro sin número de ${siniestro.cliente}` : `el caso ${caso}`;
}

/** "de" joined to the claim's name as Spanish writes it: "del caso 40107", "del siniestro sin número de …". */
export function deSiniestro(siniestro: Siniestro): string {
  return `d${nombreDeSiniestro(siniestro)}`;
}
