// The screen "Agenda": the user's reminders under "Vencidos", "Hoy", "Próximos" and "Hechos", each group in time
// order, grouped again each minute while shown. An entry opens its case's detail; its buttons mark it done, move it
// (tomorrow at 09:00, in an hour, another time through the form) or delete it. It works offline: it reads only the
// phone.
import { observer } from "mobx-react-lite";
import { useEffect } from "react";
import { useEntorno } from "../../arranque/entorno";
import type { PropsRuta } from "../../arranque/rutas";
import { trasPintar } from "../../plataforma/turno";
import { MarcoPantalla } from "../../utilitarios/marco_pantalla";
import { useAhora } from "./acceso_agenda";
import { abrirFormularioRecordatorio } from "./formulario_recordatorio";
import { nombreAccion, nombreCaso, textoVencimiento } from "./formulario_recordatorio_textos";
import type { Recordatorio } from "./recordatorio";
import { enUnaHora, manana } from "./tiempos_recordatorio";
import "./agenda.css";

export const TITULO_AGENDA = "Agenda";
export const TEXTO_AGENDA_VACIA = "No tienes recordatorios. Usa «Recordar» en una solicitud o un siniestro.";

type ClaveGrupo = "vencidos" | "hoy" | "proximos" | "hechos";

/**
 * The order here decides both the order of the sections on the screen and the order in which
 * Cuerpo strings all reminders together to find each entry's neighbour. Each clave must name a
 * list of the controller's groups.
 */
const GRUPOS: readonly { clave: ClaveGrupo; titulo: string }[] = [
  { clave: "vencidos", titulo: "Vencidos" },
  { clave: "hoy", titulo: "Hoy" },
  { clave: "proximos", titulo: "Próximos" },
  { clave: "hechos", titulo: "Hechos" },
];

/**
 * Used both to put the id on an entry's main button and to find that button again in enfocarTras,
 * so the two cannot drift apart.
 */
const idEntrada = (id: number) => `recordatorio-${id}`;

/** After an action the reminder may have moved to another group: focus follows it, or goes to the next one. */
function enfocarTras(id: number, siguiente: number | undefined): void {
  // The action has just changed the list, so the search waits for the repaint; done at once it
  // could find the entry where it stood before, or one about to vanish.
  trasPintar(() => {
    // The entry itself is tried first: marked done, it still exists under "Hechos" and keeps the
    // focus. After deleting 7 with neighbour 2, "recordatorio-7" is gone and "recordatorio-2"
    // takes it. With no neighbour either, nothing is focused.
    const destino = document.getElementById(idEntrada(id)) ?? (siguiente === undefined ? null : document.getElementById(idEntrada(siguiente)));
    destino?.focus();
  });
}

const Entrada = observer(function Entrada(props: { r: Recordatorio; ahora: Date; siguiente: number | undefined }) {
  const entorno = useEntorno();
  const { agenda } = entorno;
  const { r, ahora, siguiente } = props;
  // A question answered "Cancelar", or a time refused, leaves focus where it is.
  const actuar = (accion: () => Promise<boolean>) => () =>
    void accion().then((hecha) => (hecha ? enfocarTras(r.id, siguiente) : undefined));
  // The visible labels repeat in every entry, so the accessible name is built from the label and
  // the reminder together.
  const boton = (etiqueta: string, alTocar: () => void, principal = false) => (
    <button type="button" className={`boton-recordatorio${principal ? " boton-recordatorio-principal" : ""}`}
      aria-label={nombreAccion(etiqueta, r)} onClick={alTocar}>
      {etiqueta}
    </button>
  );
  // "Mañana" and "En una hora" read the clock at the tap, not ahora, which may lag behind it.
  // marcarHecho answers nothing, so its then supplies the true that lets the focus move. "Otra
  // hora" only opens the form and so skips actuar. A done entry keeps just "Borrar".
  return (
    <li className="recordatorio">
      <button type="button" className="recordatorio-caso" id={idEntrada(r.id)} onClick={() => agenda.abrirCaso(r)}>
        <span className="recordatorio-cliente">{r.cliente}</span>
        <span className="recordatorio-dato">{nombreCaso(r)}</span>
        <span className="recordatorio-vence"><time dateTime={r.vence}>{textoVencimiento(new Date(r.vence), ahora)}</time></span>
        {r.etapa === "" ? null : <span className="recordatorio-dato">{r.etapa}</span>}
        {r.texto === "" ? null : <span className="recordatorio-texto">{r.texto}</span>}
      </button>
      <div className="recordatorio-acciones">
        {r.hecho ? null : (
          <>
            {boton("Hecho", actuar(() => agenda.marcarHecho(r.id).then(() => true)), true)}
            {boton("Mañana", actuar(() => agenda.mover(r.id, manana(entorno.reloj.hoy()))))}
            {boton("En una hora", actuar(() => agenda.mover(r.id, enUnaHora(entorno.reloj.hoy()))))}
            {boton("Otra hora", () => void abrirFormularioRecordatorio(entorno, { tipo: "mover", recordatorio: r }))}
          </>
        )}
        {boton("Borrar", actuar(() => agenda.pedirBorrar(r.id)))}
      </div>
    </li>
  );
});

/**
 * Being an observer, it draws again when the controller replaces its list, as well as when ahora
 * changes.
 */
const Cuerpo = observer(function Cuerpo({ ahora }: { ahora: Date }) {
  const { agenda } = useEntorno();
  const grupos = agenda.grupos(ahora);
  // One list in reading order across the groups, so the neighbour of the last overdue entry is the
  // first of the next group that has any.
  const orden = GRUPOS.flatMap(({ clave }) => grupos[clave]);
  if (orden.length === 0) return <p className="agenda-vacia">{TEXTO_AGENDA_VACIA}</p>;
  const siguienteDe = (id: number) => {
    const i = orden.findIndex((r) => r.id === id);
    // With the order 7, 2, 1, the neighbour of 7 is 2; 1 is last, so it falls back to the one
    // before, again 2. A lone reminder gives undefined, as both indexes lie outside the list.
    return (orden[i + 1] ?? orden[i - 1])?.id;
  };
  return (
    <>
      {GRUPOS.filter(({ clave }) => grupos[clave].length > 0).map(({ clave, titulo }) => (
        <section key={clave} className={`agenda-grupo agenda-grupo-${clave}`} aria-labelledby={`agenda-${clave}`}>
          <h2 className="agenda-grupo-titulo" id={`agenda-${clave}`}>{titulo}</h2>
          <ul className="agenda-lista">
            {grupos[clave].map((r) => <Entrada key={r.id} r={r} ahora={ahora} siguiente={siguienteDe(r.id)} />)}
          </ul>
        </section>
      ))}
    </>
  );
});

export function Agenda(_props: PropsRuta<"/Agenda">) {
  const { agenda, reloj } = useEntorno();
  // Taken once and handed down, so the grouping and the due texts of one drawing agree on the same
  // instant.
  const ahora = useAhora(reloj);
  // The store is read again each time the screen is mounted; until that ends, the list the
  // controller already holds is shown.
  useEffect(() => {
    void agenda.cargar();
  }, [agenda]);
  return (
    <MarcoPantalla titulo={TITULO_AGENDA}>
      <div className="agenda-cuerpo">
        <Cuerpo ahora={ahora} />
      </div>
    </MarcoPantalla>
  );
}
