// The app's raised accent button, centred in a 200 by 50 box with fully rounded ends.
export function BotonNormal(props: { etiqueta: string; accion: () => void }) {
  return (
    <div className="boton-normal-caja">
      <button type="button" className="boton-normal" onClick={props.accion}>
        {props.etiqueta}
      </button>
    </div>
  );
}
