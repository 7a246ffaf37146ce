// A section title in the accent colour with an accent line under it.
export function TituloBordeInferior({ titulo }: { titulo: string }) {
  return <h2 className="titulo-borde-inferior">{titulo}</h2>;
}
