// Start-up: build the app, open the main page as "/" (its session gate then runs) and connect the back action.
import { StrictMode } from "react";
import { createRoot } from "react-dom/client";
import { App, crearEntorno } from "./app";
import { conectarAccionAtras } from "./navegacion/accion_atras";
import { prepararSinConexion } from "./plataforma/sin_conexion";
import { precargarPantallas } from "./route_generator";
import "./estilos/app.css";

const entorno = crearEntorno();
entorno.navegacion.iniciar();
conectarAccionAtras(entorno.navegacion);
// Load the plugins' and screens' code while the connection is there, so that nothing is missing offline later.
void entorno.conectividad.hayInternet();
window.addEventListener("load", () => setTimeout(() => void prepararSinConexion(precargarPantallas, entorno.log), 500), {
  once: true,
});

const raiz = document.getElementById("app");
if (raiz === null) throw new Error("Falta el elemento #app");
createRoot(raiz).render(
  <StrictMode>
    <App entorno={entorno} />
  </StrictMode>,
);
