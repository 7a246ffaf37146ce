// The quick-search bar over a case list, a card one line high: cancel (a circled cross), the search field and
// the search button (a magnifier). Typing does not search; both buttons hide the keyboard before acting.
import { IconoPie } from "./iconos";
import { ocultarTeclado } from "./teclado";
import "./lista_casos.css";

export interface PropsBarraBusqueda {
  valor: string;
  alCambiar: (texto: string) => void;
  alBuscar: () => void;
  alCancelar: () => void;
}

export function BarraBusqueda(props: PropsBarraBusqueda) {
  return (
    <div className="barra-busqueda" role="search">
      <button type="button" className="barra-busqueda-boton" aria-label="Cancelar búsqueda"
        onClick={() => {
          ocultarTeclado();
          props.alCancelar();
        }}>
        <IconoPie nombre="cancelar" tamano={26} />
      </button>
      <input type="text" className="barra-busqueda-campo" aria-label="Búsqueda rápida" placeholder="Búsqueda rápida"
        inputMode="text" autoComplete="off" value={props.valor} onChange={(e) => props.alCambiar(e.target.value)} />
      <button type="button" className="barra-busqueda-boton" aria-label="Buscar"
        onClick={() => {
          ocultarTeclado();
          props.alBuscar();
        }}>
        <IconoPie nombre="buscar" tamano={26} />
      </button>
    </div>
  );
}
