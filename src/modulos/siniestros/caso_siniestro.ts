// The claim as a kind of case: its list is asked by the user's cédula, read from "siniestros" and searched in ten
// of its texts; which list shows is decided by the search field alone, and the cancel simply shows the loaded
// list again. Between visits its state alone is remembered (the list carries no date of its last note); a claim
// without a case number is never marked. Its notes are asked by the case number and read from "siniestros" too;
// a recorded note is read from its date, author and detail only.
import { antesYAhora } from "../casos/cambios_casos";
import type { DescriptorLista, DescriptorNotas } from "../casos/descriptor_caso";
import { ENDPOINTS } from "../../servidor/endpoints";
import type { NombresCasos } from "../../utilitarios/lista_casos/anuncios_lista";
import { buscadorSiniestros } from "./busqueda_siniestros";
import { datosNotaSiniestro, leerNotaRegistradaSiniestro } from "./lectura_siniestros";
import { ApiModelSeguimientosSiniestro, ApiModelSiniestros, casoEnTexto, type SeguimientoSiniestro, type Siniestro } from "./siniestros_model";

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
  vistos: {
    nombre: "siniestros",
    numero: casoEnTexto,
    textos: (s) => [s.estadoSiniestro],
    cambio: ([antes = ""], [ahora = ""]) => antesYAhora(antes, ahora),
  },
};

export const NOTAS_SINIESTROS: DescriptorNotas<SeguimientoSiniestro, "siniestros"> = {
  tipo: "siniestro",
  endpoint: ENDPOINTS.seguimientosSiniestro,
  campos: (numero) => [["parametro", numero]],
  claveLista: "siniestros",
  modelo: ApiModelSeguimientosSiniestro,
  endpointGuardado: ENDPOINTS.insertarSeguimientoSiniestro,
  leerNotaRegistrada: leerNotaRegistradaSiniestro,
  comoPrimera: (nota) => nota,
  mensajeSinNota: "El servidor no confirmó el registro del comentario. Revisa los seguimientos antes de enviarlo de nuevo.",
  datos: datosNotaSiniestro,
};
