// The screen "SeguimientosPendientes": every follow-up note waiting for the line, with the request or claim each
// belongs to, oldest first, and "Enviar ahora" for those never sent. It works offline: it reads only the phone.
import { observer } from "mobx-react-lite";
import { useEffect } from "react";
import { useEntorno } from "../../arranque/entorno";
import { MarcoPantalla } from "../../utilitarios/marco_pantalla";
import { ListaPendientes } from "./notas_pendientes";
import "./pendientes.css";

export const TITULO_PENDIENTES = "Seguimientos sin enviar";

const Cuerpo = observer(function Cuerpo() {
  const { pendientes } = useEntorno();
  if (pendientes.notas.length === 0) return <p className="pendientes-vacio">No tienes seguimientos sin enviar.</p>;
  const porEnviar = pendientes.notas.some((n) => n.estado === "pendiente");
  return (
    <>
      {porEnviar && (
        <div className="pendientes-enviar">
          <button type="button" className="boton-pendiente" disabled={pendientes.enviando} aria-busy={pendientes.enviando}
            onClick={() => void pendientes.enviarAhora()}>
            Enviar ahora
          </button>
        </div>
      )}
      <ListaPendientes notas={pendientes.notas} conCaso={true} etiqueta={TITULO_PENDIENTES} />
    </>
  );
});

export function SeguimientosPendientes() {
  const { pendientes } = useEntorno();
  useEffect(() => {
    void pendientes.cargar();
  }, [pendientes]);
  return (
    <MarcoPantalla titulo={TITULO_PENDIENTES}>
      <div className="pendientes-cuerpo">
        <Cuerpo />
      </div>
    </MarcoPantalla>
  );
}
