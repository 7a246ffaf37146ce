// The ten entries of the navigation drawer, in order: icon, label and what each does.
import type { NombreRuta } from "../../arranque/rutas";

export type AccionCajon =
  | { tipo: "principal" }
  | { tipo: "ruta"; ruta: NombreRuta; conPerfilYCanal: boolean }
  | { tipo: "portal" };

export interface EntradaCajon {
  icono: string;
  etiqueta: string;
  accion: AccionCajon;
}

const icono = (archivo: string) => `images/iconos_pantalla_principal/${archivo}`;
const ruta = (r: NombreRuta, conPerfilYCanal = false): AccionCajon => ({ tipo: "ruta", ruta: r, conPerfilYCanal });

export const ENTRADAS_CAJON: readonly EntradaCajon[] = [
  { icono: icono("gestionador_comercial.png"), etiqueta: "Menú Principal", accion: { tipo: "principal" } },
  { icono: icono("cotizacion_livianos.png"), etiqueta: "Cotizar Seguro Vehiculo Liviano", accion: ruta("/CotLivIngresoDatos", true) },
  { icono: icono("cotizacion_camiones.png"), etiqueta: "Cotizar Seguro Camiones o Taxi", accion: ruta("/CotPesIngresoDatos") },
  { icono: icono("gestionador_comercial.png"), etiqueta: "Gestionador Comercial", accion: ruta("/GestionadorComercialResumen", true) },
  { icono: icono("gestionador_siniestros.png"), etiqueta: "Gestionador de Siniestros", accion: ruta("/SiniestrosResumen") },
  { icono: icono("agenda.png"), etiqueta: "Agenda", accion: ruta("/Agenda") },
  { icono: icono("ostrel.png"), etiqueta: "Ostrel", accion: { tipo: "portal" } },
  { icono: icono("avaluador_vehicular.png"), etiqueta: "Avaluador Vehicular", accion: ruta("/Avaluador") },
  { icono: icono("asistencias.png"), etiqueta: "Ver Teléfonos de Asistencias", accion: ruta("/Asistencias") },
  { icono: icono("configuracion.png"), etiqueta: "Configuración", accion: ruta("/Configuracion") },
];
