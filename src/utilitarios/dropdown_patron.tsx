// A drop-down list on the phone's own picker (<select>) inside the rounded input box. The item equal to the
// current value is shown; when none is, the hint is. Disabled, or with no items, it cannot be opened and shows
// its current value. A <select> draws its text on one line and cuts what does not fit ("NEW HOL…"), so the text
// shown is drawn by a copy laid under it that wraps; the control itself (its value, name and picker) is the select.
import { useId } from "react";
import { CajaEntrada } from "./caja_entrada";

export interface PropsDropdown {
  alCambiar: (valor: string) => void;
  pista: string;
  items: readonly string[];
  leyenda: string;
  margenVertical: number;
  valor: string;
  habilitado?: boolean;
  isDense?: boolean;
}

const VALOR_PISTA = "\u0000pista";

export function DropdownPatron(props: PropsDropdown) {
  const id = useId();
  const habilitado = (props.habilitado ?? true) && props.items.length > 0;
  const encontrado = props.items.includes(props.valor);
  const denso = props.isDense ?? true ? " dropdown-denso" : "";
  const control = habilitado ? (
    <select
      id={id}
      className={`dropdown${denso}`}
      value={encontrado ? props.valor : VALOR_PISTA}
      onChange={(e) => props.alCambiar(e.target.value)}
    >
      {encontrado ? null : (
        <option value={VALOR_PISTA} disabled hidden>
          {props.pista}
        </option>
      )}
      {props.items.map((item, i) => (
        <option key={`${i}-${item}`} value={item}>
          {item}
        </option>
      ))}
    </select>
  ) : (
    <select id={id} className={`dropdown${denso}`} value={props.valor} disabled onChange={() => undefined}>
      <option value={props.valor}>{props.valor}</option>
    </select>
  );
  return (
    <CajaEntrada idControl={id} leyenda={props.leyenda} margenVertical={props.margenVertical} habilitado={habilitado}>
      <span className="dropdown-marco">
        {control}
        <span className={`dropdown-texto${denso}`} aria-hidden="true">
          {habilitado && !encontrado ? props.pista : props.valor}
        </span>
      </span>
    </CajaEntrada>
  );
}
