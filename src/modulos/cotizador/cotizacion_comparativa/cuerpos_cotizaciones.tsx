// What the offers screen shows when its quote failed: the message instead of an endless spinner.

export function CuerpoFalla({ mensaje }: { mensaje: string }) {
  return (
    <div className="cuerpo-centrado" role="alert">
      <svg className="icono-falla-cotizacion" viewBox="0 0 24 24" width="80" height="80" aria-hidden="true">
        <path fill="currentColor" d="M1 21h22L12 2 1 21zm12-3h-2v-2h2v2zm0-4h-2v-4h2v4z" />
      </svg>
      <p className="texto-falla-cotizacion">No se pudieron obtener las ofertas.</p>
      <p className="texto-sin-internet">{mensaje}</p>
    </div>
  );
}
