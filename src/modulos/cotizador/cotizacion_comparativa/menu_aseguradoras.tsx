// The "Más Aseguradoras" button and its pop-up menu (the kit's, above and to the left of the button): one
// entry per additional insurer, in list order. Picking an entry closes the menu and hands the insurer over.
// Opened, the first entry takes focus and the arrow keys move between entries; Escape and Tab close it.
import { useMenuEmergente } from "../../../utilitarios/menu_emergente";
import type { AseguradoraAdicional } from "./cotizaciones_model";

interface Props {
  aseguradoras: readonly AseguradoraAdicional[];
  alElegir: (aseguradora: AseguradoraAdicional) => void;
}

export function MenuAseguradoras({ aseguradoras, alElegir }: Props) {
  const { boton, menu, cerrar } = useMenuEmergente();
  const elegir = (aseguradora: AseguradoraAdicional) => {
    cerrar();
    alElegir(aseguradora);
  };
  return (
    <>
      <button type="button" className="boton-mas-aseguradoras" aria-label="Más Aseguradoras" {...boton}>
        <svg viewBox="0 0 24 24" width="52" height="52" aria-hidden="true">
          <path fill="currentColor" d="M13 7h-2v4H7v2h4v4h2v-4h4v-2h-4V7zm-1-5C6.48 2 2 6.48 2 12s4.48 10 10 10 10-4.48 10-10S17.52 2 12 2zm0 18c-4.41 0-8-3.59-8-8s3.59-8 8-8 8 3.59 8 8-3.59 8-8 8z" />
        </svg>
      </button>
      <div className="menu-aseguradoras" aria-label="Más Aseguradoras" {...menu}>
        {aseguradoras.map((a, i) => (
          <button key={`${i}-${a.idaseguradora}`} type="button" role="menuitem" className="menu-aseguradoras-entrada"
            onClick={() => elegir(a)}>
            {a.name_para_spinner}
          </button>
        ))}
        {aseguradoras.length === 0 ? <p className="menu-aseguradoras-vacio">No hay más aseguradoras</p> : null}
      </div>
    </>
  );
}
