// The seven tiles of the main menu, in order: label, icon and route. The tile "Ostrel" opens the broker
// portal instead of its route.
import type { NombreRuta } from "../../arranque/rutas";

export interface MosaicoMenu {
  etiqueta: string;
  icono: string;
  ruta: NombreRuta;
}

export const ETIQUETA_PORTAL = "Ostrel";

const icono = (archivo: string) => `images/iconos_pantalla_principal/${archivo}`;

export const MOSAICOS_MENU: readonly MosaicoMenu[] = [
  { etiqueta: "cotizar seguro \nvehiculo liviano", icono: icono("cotizacion_livianos.png"), ruta: "/CotLivIngresoDatos" },
  { etiqueta: "cotizar seguro \npesados y taxis", icono: icono("cotizacion_camiones.png"), ruta: "/CotPesIngresoDatos" },
  { etiqueta: "gestionador \ncomercial", icono: icono("gestionador_comercial.png"), ruta: "/GestionadorComercialResumen" },
  { etiqueta: "gestionador \nde siniestros", icono: icono("gestionador_siniestros.png"), ruta: "/SiniestrosResumen" },
  { etiqueta: ETIQUETA_PORTAL, icono: icono("ostrel.png"), ruta: "/" },
  { etiqueta: "ver teléfonos \nde asistencias", icono: icono("asistencias.png"), ruta: "/Asistencias" },
  { etiqueta: "configuración", icono: icono("configuracion.png"), ruta: "/Configuracion" },
];
