// The reminder form of one opening: the day and the time (the phone's native pickers, today and later) and, for a
// new reminder, a short text with its counter. Its check is shown under the form as the user picks; "Guardar" sets
// the case's reminder, or moves an existing one ("Otra hora"), through the agenda, which says how it went.
import { makeAutoObservable } from "mobx";
import type { Reloj } from "../../plataforma/reloj";
import type { CasoRecordado, Recordatorio } from "./recordatorio";
import { MAXIMO_TEXTO_RECORDATORIO } from "./recordatorio";
import { leerFechaHora, textoFecha } from "./formulario_recordatorio_textos";
import { manana, rechazoTexto, rechazoVencimiento, textoHora } from "./tiempos_recordatorio";

/** What the form asks of the agenda. */
export interface AgendaFormulario {
  agregar(caso: CasoRecordado, vence: Date, texto: string): Promise<boolean>;
  mover(id: number, vence: Date): Promise<boolean>;
}

export interface DependenciasFormulario {
  agenda: AgendaFormulario;
  reloj: Reloj;
}

/** A new reminder for a case, or another time for one of the agenda. */
export type DestinoFormulario =
  | { readonly tipo: "nuevo"; readonly caso: CasoRecordado }
  | { readonly tipo: "mover"; readonly recordatorio: Recordatorio };

export class FormularioRecordatorioControllerX {
  valorFecha: string;
  valorHora: string;
  valorTexto = "";
  /** A save is on its way: "Guardar" does nothing meanwhile. */
  guardando = false;

  constructor(
    private readonly d: DependenciasFormulario,
    readonly destino: DestinoFormulario,
  ) {
    const ahora = d.reloj.hoy();
    const inicial = destino.tipo === "mover" ? aMover(destino.recordatorio, ahora) : manana(ahora);
    this.valorFecha = textoFecha(inicial);
    this.valorHora = textoHora(inicial);
    makeAutoObservable<FormularioRecordatorioControllerX, "d">(this, { d: false, destino: false });
  }

  /** The case the form is about. */
  get caso(): CasoRecordado {
    return this.destino.tipo === "nuevo" ? this.destino.caso : this.destino.recordatorio;
  }

  /** The earliest day the date picker offers: today. */
  get fechaMinima(): string {
    return textoFecha(this.d.reloj.hoy());
  }

  /** The earliest time the time picker offers: now on today, none on a later day. */
  get horaMinima(): string | undefined {
    const ahora = this.d.reloj.hoy();
    return this.valorFecha === textoFecha(ahora) ? textoHora(ahora) : undefined;
  }

  /** "37/120": what the text holds of what it may. */
  get contador(): string {
    return `${this.valorTexto.length}/${MAXIMO_TEXTO_RECORDATORIO}`;
  }

  /** The due time picked, or null while the day or the time is missing. */
  get vence(): Date | null {
    return leerFechaHora(this.valorFecha, this.valorHora);
  }

  /** The first failing check, shown under the form; null when the form can be saved. A missing day or time is no time. */
  get rechazo(): string | null {
    return rechazoVencimiento(this.vence ?? new Date(Number.NaN), this.d.reloj.hoy()) ?? rechazoTexto(this.valorTexto);
  }

  cambiarFecha(fecha: string): void {
    this.valorFecha = fecha;
  }

  cambiarHora(hora: string): void {
    this.valorHora = hora;
  }

  cambiarTexto(texto: string): void {
    this.valorTexto = texto;
  }

  /** "Guardar": answers whether the reminder was set or moved (then the form closes); refused while one is on its way. */
  async guardar(): Promise<boolean> {
    const vence = this.vence;
    if (this.guardando || vence === null || this.rechazo !== null) return false;
    this.guardando = true;
    try {
      return this.destino.tipo === "nuevo"
        ? await this.d.agenda.agregar(this.destino.caso, vence, this.valorTexto)
        : await this.d.agenda.mover(this.destino.recordatorio.id, vence);
    } finally {
      this.terminar();
    }
  }

  private terminar(): void {
    this.guardando = false;
  }
}

/** "Otra hora" starts from the reminder's own time while it can still be kept, else from tomorrow at 09:00. */
function aMover(recordatorio: Recordatorio, ahora: Date): Date {
  const vence = new Date(recordatorio.vence);
  return rechazoVencimiento(vence, ahora) === null ? vence : manana(ahora);
}
