// The bodies a screen that loads its content as it opens shows instead of that content: the spinner while it
// is on its way, the offline notice when the internet was not reachable at opening, and the reason when the
// load failed (instead of an endless spinner), with "Intentar de nuevo" where the screen can load again in place.
// The first two are read out by the shell's live region as they appear; the failure is an alert.
import { useAnunciar } from "./anunciar";
import { BotonNormal } from "./boton_normal";

const TEXTO_SIN_INTERNET = "No tiene internet,\n por favor revise su conexión";

export function CuerpoProgreso() {
  useAnunciar("Cargando…");
  return (
    <div className="cuerpo-centrado">
      <span className="indicador-giro grande" role="progressbar" aria-label="Cargando" />
    </div>
  );
}

/**
 * At the end of a list shown from its first part: the rest is still on its way ("Cargando más solicitudes…"),
 * so that a user who reaches the end does not take it for the whole list.
 */
export function RestoEnCamino({ texto }: { texto: string }) {
  return (
    <p className="resto-en-camino">
      <span className="indicador-giro" aria-hidden="true" />
      {texto}
    </p>
  );
}

export function CuerpoSinInternet() {
  useAnunciar(TEXTO_SIN_INTERNET.replace(/\s+/g, " "));
  return (
    <div className="cuerpo-centrado" role="status">
      <svg className="icono-sin-internet" viewBox="0 0 24 24" width="96" height="96" aria-label="Sin conexión a internet" role="img">
        <path
          fill="currentColor"
          d="M22.99 9C19.15 5.16 13.8 3.76 8.84 4.78l2.52 2.52c3.47-.17 6.99 1.05 9.63 3.7l2-2zm-4 4c-1.29-1.29-2.84-2.13-4.49-2.56l3.53 3.53.96-.97zM2 3.05 5.07 6.1C3.6 6.82 2.22 7.78 1 9l1.99 2c1.24-1.24 2.67-2.16 4.2-2.77l2.24 2.24C7.81 10.89 6.27 11.73 5 13v.01L6.99 15c1.36-1.36 3.14-2.04 4.92-2.06L18.98 20l1.27-1.26L3.29 1.79 2 3.05zM9 17l3 3 3-3c-1.65-1.66-4.34-1.66-6 0z"
        />
      </svg>
      <p className="texto-sin-internet">{TEXTO_SIN_INTERNET}</p>
    </div>
  );
}

/** A load that failed: what could not be obtained, why, and (given `alReintentar`) a button that loads again. */
export function CuerpoFallaCarga({ titulo, mensaje, alReintentar }: { titulo: string; mensaje: string; alReintentar?: () => void }) {
  return (
    <div className="cuerpo-centrado" role="alert">
      <svg className="icono-falla-carga" viewBox="0 0 24 24" width="80" height="80" aria-hidden="true">
        <path fill="currentColor" d="M1 21h22L12 2 1 21zm12-3h-2v-2h2v2zm0-4h-2v-4h2v4z" />
      </svg>
      <p className="texto-falla-carga">{titulo}</p>
      <p className="texto-sin-internet">{mensaje}</p>
      {alReintentar ? <BotonNormal etiqueta="Intentar de nuevo" accion={alReintentar} /> : null}
    </div>
  );
}
