// An offer's logo by the logo rule; when no image of that name exists, the insurer's name takes its place
// instead of a broken image.
import { useState } from "react";
import type { Aseguradora } from "../cotizacion_comparativa/cotizaciones_model";
import { nombreParaLogo, rutaLogo } from "../logo_aseguradora";

export function LogoOferta(props: { oferta: Aseguradora; alto: number; className?: string }) {
  const ruta = rutaLogo(props.oferta);
  const [fallida, setFallida] = useState<string | null>(null);
  const nombre = nombreParaLogo(props.oferta);
  if (fallida === ruta) {
    return (
      <span className={`logo-oferta-nombre ${props.className ?? ""}`} style={{ minHeight: props.alto }}>
        {nombre}
      </span>
    );
  }
  return (
    <img
      className={props.className}
      src={ruta}
      alt={nombre}
      height={props.alto}
      style={{ height: props.alto, width: "auto", maxWidth: "100%", objectFit: "contain" }}
      onError={() => setFallida(ruta)}
    />
  );
}
