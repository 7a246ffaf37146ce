// One row of a detail: the label in a box of the given width, a gap, then the value. On a narrow screen the
// label's box gives way (down to about half the row) before the value would leave the screen.
export function FilaNormal(props: { etiqueta: string; valor: string; anchoEtiqueta: number }) {
  return (
    <div className="fila-normal">
      <span className="fila-normal-etiqueta" style={{ flex: `0 1 ${props.anchoEtiqueta}px` }}>
        {props.etiqueta}
      </span>
      <span className="fila-normal-valor">{props.valor}</span>
    </div>
  );
}
