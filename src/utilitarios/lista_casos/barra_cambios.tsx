// The row over a case list while some cases changed since the last visit: the chip "Solo cambios (n)", which shows
// only those and at a second tap all again (its state told by aria-pressed), and "Marcar todo como visto". It
// watches the list's record of changes, so that the list itself is not drawn again when only the marks change.
import { observer } from "mobx-react-lite";
import "./lista_casos.css";

/** What the row reads of a list's changes and tells it. */
export interface EstadoCambios {
  /** How many cases carry a mark; the row is not drawn without one. */
  readonly cuantos: number;
  /** The chip is pressed. */
  readonly filtrando: boolean;
  alternarSoloCambios(): void;
  marcarTodoVisto(): void;
}

export const BarraCambios = observer(function BarraCambios({ cambios }: { cambios: EstadoCambios }) {
  if (cambios.cuantos === 0) return null;
  return (
    <div className="barra-cambios">
      <button type="button" className="barra-cambios-chip" aria-pressed={cambios.filtrando} onClick={() => cambios.alternarSoloCambios()}>
        {`Solo cambios (${cambios.cuantos})`}
      </button>
      <button type="button" className="barra-cambios-visto" onClick={() => cambios.marcarTodoVisto()}>
        Marcar todo como visto
      </button>
    </div>
  );
});
