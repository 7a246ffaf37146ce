// The borderless multi-line field of follow-up comments, bound to its controller's value.
export function EditTextSeguimientos(props: { valor: string | undefined; alCambiar: (texto: string) => void }) {
  return (
    <textarea
      className="edittext-seguimientos"
      aria-label="Comentarios"
      placeholder="ingrese sus comentarios aquí"
      rows={3}
      value={props.valor ?? ""}
      autoCapitalize="sentences"
      onChange={(e) => props.alCambiar(e.target.value)}
    />
  );
}
