// What a claims screen shows when its content could not be loaded: the reason, instead of an endless spinner.
// The user leaves by the back arrow or the drawer and opens the screen again to retry.
import "./siniestros.css";

export function CuerpoFallaSiniestros(props: { titulo: string; mensaje: string }) {
  return (
    <div className="cuerpo-centrado" role="alert">
      <svg className="siniestros-falla-icono" viewBox="0 0 24 24" width="80" height="80" aria-hidden="true">
        <path fill="currentColor" d="M1 21h22L12 2 1 21zm12-3h-2v-2h2v2zm0-4h-2v-4h2v4z" />
      </svg>
      <p className="siniestros-falla-titulo">{props.titulo}</p>
      <p className="siniestros-falla-mensaje">{props.mensaje}</p>
    </div>
  );
}
