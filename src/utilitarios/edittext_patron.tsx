// A text field inside the rounded input box, bound to its controller's value: what it shows is always the
// current value, and every change goes straight to the controller, so a redraw never loses typed text. A one-line
// field draws its hint on one line and cuts it at its end, so the hint shown is a copy laid over the field, which
// wraps where the box is too narrow for it (200 % zoom, the phone's text size enlarged).
import { useEffect, useId, useRef } from "react";
import { CajaEntrada } from "./caja_entrada";

export type TipoTeclado = "texto" | "numerico" | "decimal" | "telefono" | "correo" | "multilinea";

export interface PropsEditText {
  pista: string;
  leyenda: string;
  margenVertical: number;
  valor: string | undefined;
  alCambiar?: (texto: string) => void;
  habilitado?: boolean;
  largo?: number;
  lineas?: number;
  tipoTeclado?: TipoTeclado;
  /** Masks the characters as they are typed (passwords). */
  oculto?: boolean;
  /** What the browser and the phone may fill in: the user's username, a code sent by e-mail; nothing otherwise. */
  autocompletar?: "username" | "one-time-code";
  /** Takes focus as soon as it is drawn (the field a step of the screen asks for next). */
  enfocarAlAparecer?: boolean;
}

const MODO_ENTRADA: Readonly<Record<TipoTeclado, "text" | "numeric" | "decimal" | "tel" | "email">> = {
  texto: "text",
  numerico: "numeric",
  decimal: "decimal",
  telefono: "tel",
  correo: "email",
  multilinea: "text",
};

/** An address is typed as it is: the e-mail keyboard, no capitals, no corrections. */
const ATRIBUTOS_CORREO = { autoCapitalize: "none", autoCorrect: "off", spellCheck: false } as const;

function tipoCampo(props: PropsEditText, teclado: TipoTeclado): "password" | "email" | "text" {
  if (props.oculto) return "password";
  return teclado === "correo" ? "email" : "text";
}

export function EditTextPatron(props: PropsEditText) {
  const id = useId();
  const ref = useRef<HTMLInputElement & HTMLTextAreaElement>(null);
  const habilitado = props.habilitado ?? true;
  const teclado = props.tipoTeclado ?? (props.lineas === 1 ? "texto" : "multilinea");
  const unaLinea = props.lineas === 1 || props.oculto === true || teclado !== "multilinea";
  const enfocarAlAparecer = props.enfocarAlAparecer === true;
  const valor = props.valor ?? "";
  useEffect(() => {
    if (!enfocarAlAparecer) return;
    // After this turn: a progress dialog that just closed gives focus back to its opener first.
    const espera = setTimeout(() => ref.current?.focus());
    return () => clearTimeout(espera);
  }, [enfocarAlAparecer]);
  const comunes = {
    id,
    ref,
    className: "edittext",
    placeholder: props.pista,
    value: valor,
    maxLength: props.largo,
    // A value the user cannot change is read-only, not disabled: it is read out and can be selected and copied.
    readOnly: !habilitado,
    inputMode: MODO_ENTRADA[teclado],
    autoCapitalize: "sentences",
    onChange: (e: { target: { value: string } }) => props.alCambiar?.(e.target.value),
    ...(teclado === "correo" ? ATRIBUTOS_CORREO : {}),
  };
  return (
    <CajaEntrada idControl={id} leyenda={props.leyenda} margenVertical={props.margenVertical} habilitado={habilitado}>
      <div className="edittext-fila">
        {unaLinea ? (
          <span className="edittext-marco">
            <input {...comunes} type={tipoCampo(props, teclado)} autoComplete={props.autocompletar ?? "off"} />
            <span className={`edittext-pista${valor === "" ? "" : " edittext-pista-oculta"}`} aria-hidden="true">
              {props.pista}
            </span>
          </span>
        ) : (
          <textarea {...comunes} rows={1} style={{ maxHeight: props.lineas ? `calc(${props.lineas * 1.5}em + 24px)` : undefined }} />
        )}
        {habilitado ? (
          <button
            type="button"
            className="boton-ocultar-teclado"
            aria-label="Ocultar teclado"
            onClick={() => ref.current?.blur()}
          >
            <IconoTeclado />
          </button>
        ) : null}
      </div>
    </CajaEntrada>
  );
}

function IconoTeclado() {
  return (
    <svg viewBox="0 0 24 24" width="22" height="22" aria-hidden="true">
      <path
        fill="currentColor"
        d="M20 5H4a2 2 0 0 0-2 2v8a2 2 0 0 0 2 2h16a2 2 0 0 0 2-2V7a2 2 0 0 0-2-2Zm-9 3h2v2h-2V8Zm0 3h2v2h-2v-2ZM8 8h2v2H8V8Zm0 3h2v2H8v-2Zm-1 2H5v-2h2v2Zm0-3H5V8h2v2Zm9 7H8v-2h8v2Zm0-4h-2v-2h2v2Zm0-3h-2V8h2v2Zm3 3h-2v-2h2v2Zm0-3h-2V8h2v2Zm-7 11 3-3H9l3 3Z"
      />
    </svg>
  );
}
