// One row of a detail: the label in a box of the given width, a gap, then the value.
export function FilaNormal(props: { etiqueta: string; valor: string; anchoEtiqueta: number }) {
  return (
    <div className="fila-normal">
      <span className="fila-normal-etiqueta" style={{ width: props.anchoEtiqueta, flex: `0 0 ${props.anchoEtiqueta}px` }}>
        {props.etiqueta}
      </span>
      <span className="fila-normal-valor">{props.valor}</span>
    </div>
  );
}
