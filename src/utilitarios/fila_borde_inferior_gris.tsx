// One row with a grey line under it: the label in a 120-unit box, then the value.
export function FilaBordeInferiorGris(props: { etiqueta: string; valor: string }) {
  return (
    <div className="fila-borde-gris">
      <span className="fila-borde-gris-etiqueta">{props.etiqueta}</span>
      <span className="fila-borde-gris-valor">{props.valor}</span>
    </div>
  );
}
