// The confirmation's two catalogue lists as requests described as data: what each sends, the progress text the
// user sees meanwhile, the messages of its failure and of a list answered empty, what its reply does to the
// vehicle, and when the list is missing so that its button asks for it again. The cascade (cascada_catalogo)
// runs them: form B for the brands at opening, form A otherwise, dropping a reply for an older choice.
import { ENDPOINTS, type Endpoint } from "../../../servidor/endpoints";
import { ErrorPeticion } from "../../../servidor/errores";
import type { Campos } from "../../../servidor/peticion";
import type { DatosVehiculo } from "./datos_vehiculo";

export const MENSAJE_FALLA_MARCAS =
  "No se pudo obtener la lista de marcas. Por favor intente nuevamente con 'Consultar marcas'.";
export const MENSAJE_SIN_MARCAS =
  "No hay marcas disponibles en el catálogo en este momento. Por favor intente nuevamente más tarde.";
export const MENSAJE_SIN_MODELOS = "No hay modelos disponibles para esta marca en el catálogo.";
export const MENSAJE_FALLA_MODELOS =
  "No se pudo obtener la lista de modelos de la marca. Por favor intente nuevamente.";

export type ListaCatalogo = "marcas" | "modelos";

/** One list of the catalogue asked for: what is sent, what the user sees meanwhile and what its reply does. */
export interface PedidoLista {
  readonly lista: ListaCatalogo;
  readonly endpoint: Endpoint;
  readonly campos: Campos;
  readonly progreso: string;
  readonly mensajeFalla: string;
  /** The alert for a list answered empty; the empty list is still shown. */
  readonly vacia: string;
  /** The list fetched, already headed by the empty item. */
  readonly alRecibir: (lista: string[]) => void;
  /** Offline when the request was to go. */
  readonly alDesconectar?: () => void;
  /**
   * The retry: the list is missing where the screen shows it (it failed to arrive, or the brands came without a
   * brand), so the next tap of its button asks for it again, while none of it is on its way.
   */
  readonly falta: boolean;
}

/**
 * The brand list: at opening behind the spinner, and again on "Consultar marcas" once that opening's request is
 * over and no brand came (the lookup named one, or the list came: no retry).
 */
export function pedidoMarcas(vehiculo: DatosVehiculo, aperturaTerminada: boolean): PedidoLista {
  return {
    lista: "marcas",
    endpoint: ENDPOINTS.marcas,
    campos: [["parametro", "cualquiera"]],
    progreso: "Consultando marcas...",
    mensajeFalla: MENSAJE_FALLA_MARCAS,
    vacia: MENSAJE_SIN_MARCAS,
    alRecibir: (lista) => vehiculo.ponerMarcas(lista),
    falta: aperturaTerminada && vehiculo.valorMarcas.every((marca) => marca === ""),
  };
}

/**
 * The models of a brand: on its choice, at opening under a brand without a model, and on "Consultar modelos"
 * while the brand shown has no models. A request that could not go for want of a connection leaves no models.
 */
export function pedidoModelos(vehiculo: DatosVehiculo, marca: string): PedidoLista {
  return {
    lista: "modelos",
    endpoint: ENDPOINTS.modelos,
    campos: [["nombre_marca", marca]],
    progreso: "Consultando modelos...",
    mensajeFalla: MENSAJE_FALLA_MODELOS,
    vacia: MENSAJE_SIN_MODELOS,
    alRecibir: (lista) => vehiculo.ponerModelos(marca, lista),
    alDesconectar: () => vehiculo.ponerListaModelos([]),
    falta: marca !== "" && vehiculo.valorModelos.length === 0,
  };
}

/** A catalogue reply: a JSON array of texts. */
export function listaDeTextos(json: unknown, lista: ListaCatalogo): string[] {
  if (!Array.isArray(json) || !json.every((item) => typeof item === "string")) {
    throw new ErrorPeticion("ilegible", `La lista de ${lista} no es un arreglo de textos`);
  }
  return json;
}
