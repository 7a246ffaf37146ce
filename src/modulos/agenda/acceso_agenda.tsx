// The way from the main page to the agenda: how many reminders are due today and how many are overdue, counted
// again each minute while the page is shown.
import { observer } from "mobx-react-lite";
import { useEffect, useState } from "react";
import { useEntorno } from "../../arranque/entorno";
import type { Reloj } from "../../plataforma/reloj";
import "./agenda.css";

/** How often a screen of the agenda looks at the clock again. */
export const CADA_MINUTO_MS = 60_000;

/** "Agenda · Hoy: 2 recordatorios · 1 vencido". */
export function textoAcceso(resumen: { hoy: number; vencidos: number }): string {
  const hoy = resumen.hoy === 1 ? "1 recordatorio" : `${resumen.hoy} recordatorios`;
  const vencidos = resumen.vencidos === 0 ? "" : ` · ${resumen.vencidos === 1 ? "1 vencido" : `${resumen.vencidos} vencidos`}`;
  return `Agenda · Hoy: ${hoy}${vencidos}`;
}

/** The clock's time now, read again each minute while the calling screen is drawn. */
export function useAhora(reloj: Reloj): Date {
  const [ahora, cambiar] = useState(() => reloj.hoy());
  useEffect(() => {
    const intervalo = setInterval(() => cambiar(reloj.hoy()), CADA_MINUTO_MS);
    return () => clearInterval(intervalo);
  }, [reloj]);
  return ahora;
}

export const AccesoAgenda = observer(function AccesoAgenda() {
  const { agenda, navegacion, reloj } = useEntorno();
  const ahora = useAhora(reloj);
  useEffect(() => {
    void agenda.cargar();
  }, [agenda]);
  const resumen = agenda.resumen(ahora);
  return (
    <div className="acceso-agenda">
      <button type="button" className={`boton-agenda${resumen.vencidos > 0 ? " boton-agenda-vencidos" : ""}`}
        onClick={() => navegacion.accionUnica(() => navegacion.push("/Agenda"))}>
        {textoAcceso(resumen)}
      </button>
    </div>
  );
});
