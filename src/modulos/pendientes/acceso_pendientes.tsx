// The way from the main page to the notes waiting for the line; shown only while there are some.
import { observer } from "mobx-react-lite";
import { useEffect } from "react";
import { useEntorno } from "../../arranque/entorno";
import "./pendientes.css";

export function textoAcceso(cantidad: number): string {
  return cantidad === 1 ? "Tienes 1 seguimiento sin enviar" : `Tienes ${cantidad} seguimientos sin enviar`;
}

export const AccesoPendientes = observer(function AccesoPendientes() {
  const { pendientes, navegacion } = useEntorno();
  useEffect(() => {
    void pendientes.cargar();
  }, [pendientes]);
  const cantidad = pendientes.notas.length;
  if (cantidad === 0) return null;
  return (
    <div className="acceso-pendientes">
      <button type="button" className="boton-pendiente" onClick={() => navegacion.push("/SeguimientosPendientes")}>
        {textoAcceso(cantidad)}
      </button>
    </div>
  );
});
