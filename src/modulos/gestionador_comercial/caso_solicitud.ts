// The commercial request as a kind of case: its list is asked with the user's cédula, name and profile, read
// from "solicitudes", searched in its number and its searched texts, and a search's result shows from its showing
// until the cancel's reset; between visits its stage and typification are remembered, and a change is worded by
// the stage, or by the typification when the stage stayed. Its notes are asked by the request's number and read
// from "seguimientos"; a recorded note is shown first without its request number.
import { antesYAhora } from "../casos/cambios_casos";
import type { DescriptorLista, DescriptorNotas } from "../casos/descriptor_caso";
import { ENDPOINTS } from "../../servidor/endpoints";
import type { NombresCasos } from "../../utilitarios/lista_casos/anuncios_lista";
import { buscadorSolicitudes } from "./busqueda_solicitudes";
import { datosNotaSolicitud, leerNotaRegistradaSolicitud } from "./lectura_solicitudes";
import {
  ApiModelSeguimientosSolicitud,
  ApiModelSolicitudes,
  numeroSolicitudEnTexto,
  type SeguimientosSolicitud,
  type Solicitud,
} from "./solicitudes_model";

/** How the requests are named on screen and in what the live region reads. */
export const NOMBRES_SOLICITUDES: NombresCasos = {
  uno: "solicitud",
  varios: "solicitudes",
  sinCasos: "No tienes solicitudes comerciales.",
  sinResultados: "Ninguna solicitud contiene ese texto.",
};

export const LISTA_SOLICITUDES: DescriptorLista<Solicitud, "solicitudes"> = {
  endpoint: ENDPOINTS.solicitudes,
  campos: (sesion) => [
    ["cedulaUsuario", sesion.requerido("cedulaUsuario")],
    ["nombreusuario", sesion.requerido("nombreUsuario")],
    ["perfil", sesion.requerido("perfilUsuario")],
  ],
  claveLista: "solicitudes",
  modelo: ApiModelSolicitudes,
  // A reply without "solicitudes" is not an empty portfolio: the list did not come.
  mensajeSinLista: "El servidor respondió sin la lista de solicitudes. Por favor intenta nuevamente.",
  buscador: buscadorSolicitudes,
  nombres: NOMBRES_SOLICITUDES,
  eleccion: "por_resultado",
  vistos: {
    nombre: "solicitudes",
    numero: numeroSolicitudEnTexto,
    textos: (s) => [s.g_etapa, s.g_tipificacion],
    cambio: ([etapaAntes = "", tipificacionAntes = ""], [etapa = "", tipificacion = ""]) =>
      etapaAntes === etapa ? antesYAhora(tipificacionAntes, tipificacion) : antesYAhora(etapaAntes, etapa),
  },
};

export const NOTAS_SOLICITUDES: DescriptorNotas<SeguimientosSolicitud, "seguimientos"> = {
  tipo: "solicitud",
  endpoint: ENDPOINTS.seguimientosSolicitud,
  campos: (idSolicitud) => [["id_solicitud", idSolicitud]],
  claveLista: "seguimientos",
  modelo: ApiModelSeguimientosSolicitud,
  endpointGuardado: ENDPOINTS.insertarSeguimientoSolicitud,
  leerNotaRegistrada: leerNotaRegistradaSolicitud,
  comoPrimera: (nota) => ({ ...nota, id_solicitud: "" }),
  mensajeSinNota:
    "El servidor no devolvió el seguimiento registrado. Vuelve a abrir la solicitud para comprobar si quedó guardado antes de enviarlo otra vez.",
  datos: datosNotaSolicitud,
};
