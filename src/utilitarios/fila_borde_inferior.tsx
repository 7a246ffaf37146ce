// One 30-unit row with an accent line under it: label at the left, value at the right.
export function FilaBordeInferior(props: { etiqueta: string; valor: string }) {
  return (
    <div className="fila-borde-inferior">
      <span>{props.etiqueta}</span>
      <span className="fila-borde-inferior-valor">{props.valor}</span>
    </div>
  );
}
