// What a request screen shows when its load failed: the reason instead of an endless spinner. The user leaves
// by the back arrow or the drawer and opens the screen again.
export function CuerpoFallaCarga({ titulo, mensaje }: { titulo: string; mensaje: string }) {
  return (
    <div className="cuerpo-centrado" role="alert">
      <svg className="icono-falla-carga" viewBox="0 0 24 24" width="80" height="80" aria-hidden="true">
        <path fill="currentColor" d="M1 21h22L12 2 1 21zm12-3h-2v-2h2v2zm0-4h-2v-4h2v4z" />
      </svg>
      <p className="texto-falla-carga">{titulo}</p>
      <p className="texto-sin-internet">{mensaje}</p>
    </div>
  );
}
