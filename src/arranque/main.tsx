// Start-up: build the app, open the main page as "/", read the session and connect the back action. A start
// without a session draws the login screen as its first page; with one, the main page (whose own gate runs),
// and the quote in progress that was kept under that session.
// The first screens' code is in before the first render, so the first screen is drawn at once; the other
// screens' code, the manifest link and the service worker wait until that screen is painted and the browser idles.
import { StrictMode } from "react";
import { createRoot } from "react-dom/client";
import { App, crearEntorno } from "./app";
import { conectarAccionAtras } from "../navegacion/accion_atras";
import { decidirPrimeraPagina } from "../modulos/pagina_principal/pagina_principal_controller";
import { enlazarManifiesto } from "../plataforma/enlace_manifiesto";
import { alQuedarInactivo, esperarInactivo } from "../plataforma/inactivo";
import { esperarPrimeraPintura } from "../plataforma/primera_pintura";
import { prepararSinConexion } from "../plataforma/sin_conexion";
import { SeguimientoSesion } from "./seguimiento_sesion";
import { crearPrimerPlano } from "../plataforma/primer_plano";
import { plataformaZoomCapacitor, seguirZoomPreferido } from "../plataforma/zoom_texto";
import { precargarPantallas, prepararPantallasIniciales } from "./route_generator";
import { ActualizacionApp } from "../modulos/actualizacion/aviso_actualizacion";
import { prepararLecturaPendientes } from "../modulos/pendientes/almacen_pendientes";
import "../estilos/app.css";

const entorno = crearEntorno();
const actualizacion = new ActualizacionApp();
entorno.navegacion.iniciar();
// A quote in progress that a reload interrupted comes back on top of the main page, once the session is read.
const { persistencia } = entorno;
conectarAccionAtras(entorno.navegacion);
void entorno.conectividad.hayInternet();
// Follow-up notes written without a connection go out now if the line is there, and whenever it comes back.
entorno.pendientes.iniciar();
// The agenda follows whose session this tab shows: that user's reminders, their notifications on a phone, and in a
// browser what is due today, said when the list is read and each time the app comes back to the front.
entorno.agenda.iniciar();
// In a shell the page's text follows the size chosen in the phone's settings, read again on each return.
seguirZoomPreferido(plataformaZoomCapacitor, crearPrimerPlano(entorno.log), entorno.log);

const raiz = document.getElementById("app");
if (raiz === null) throw new Error("Falta el elemento #app");
const dibujarPrimeraPantalla = (elemento: HTMLElement) =>
  createRoot(elemento).render(
    <StrictMode>
      <App entorno={entorno} actualizacion={actualizacion} />
    </StrictMode>,
  );
// Fetch the rest while the connection is there, so that every screen opens offline later; a screen whose code
// could not be fetched is fetched again when the connection comes back.
const precargar = () => precargarPantallas(esperarInactivo);
const prepararResto = async () => {
  await esperarPrimeraPintura();
  void persistencia.iniciar();
  await alQuedarInactivo(() => {
    enlazarManifiesto();
    void entorno.servidor.prepararEnvio();
    prepararLecturaPendientes().catch((error: unknown) => entorno.log.error("No se pudo traer la lectura de los seguimientos pendientes", error));
    void prepararSinConexion(precargar, entorno.log, (actualizar) => actualizacion.ofrecer(actualizar));
  });
};
// No top-level await: a screen brought back on the stack imports this chunk, which must finish evaluating first.
// The quote comes back only under the session it was kept in; from then on this tab follows the others' logins
// and logouts.
void decidirPrimeraPagina(entorno)
  .then(async () => {
    await persistencia.restaurarSiHay();
    new SeguimientoSesion(entorno).iniciar();
    return prepararPantallasIniciales(entorno.navegacion.paginas.map((p) => p.ruta.pantalla));
  })
  .then(() => {
    dibujarPrimeraPantalla(raiz);
    void prepararResto();
  });
window.addEventListener("online", () => void precargar());
