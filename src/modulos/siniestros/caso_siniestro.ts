// The claim as a kind of case: its list is asked by the user's cédula, read from "siniestros" and searched in ten
// of its texts; which list shows is decided by the search field alone, and the cancel simply shows the loaded
// list again.
import type { DescriptorLista } from "../casos/descriptor_caso";
import { ENDPOINTS } from "../../servidor/endpoints";
import type { NombresCasos } from "../../utilitarios/lista_casos/anuncios_lista";
import { buscadorSiniestros } from "./busqueda_siniestros";
import { ApiModelSiniestros, type Siniestro } from "./siniestros_model";

/** How the claims are named on screen and in what the live region reads. */
export const NOMBRES_SINIESTROS: NombresCasos = {
  uno: "siniestro",
  varios: "siniestros",
  sinCasos: "No tienes siniestros registrados.",
  sinResultados: "Ningún siniestro coincide con la búsqueda.",
};

export const LISTA_SINIESTROS: DescriptorLista<Siniestro, "siniestros"> = {
  endpoint: ENDPOINTS.siniestros,
  campos: (sesion) => [["parametro", sesion.requerido("cedulaUsuario")]],
  claveLista: "siniestros",
  modelo: ApiModelSiniestros,
  // A reply without "siniestros" is not an empty list of claims: the list did not come.
  mensajeSinLista: "El servidor respondió sin la lista de siniestros. Por favor intenta nuevamente.",
  buscador: buscadorSiniestros,
  nombres: NOMBRES_SINIESTROS,
  eleccion: "por_texto",
};
