// The notes of one claim (see NotasCasoControllerX) and the claim's comment field. The field's text lives here,
// so that no redraw replaces it; it is emptied only when the server has answered with the recorded note, which
// then goes first in the list, and only while it still holds the text that was sent.
import { action, makeObservable, observable } from "mobx";
import { NotasCasoControllerX, type DependenciasNotas } from "../../casos/notas_caso_controller";
import { NOTAS_SINIESTROS } from "../caso_siniestro";
import type { SeguimientoSiniestro } from "../siniestros_model";

/** The save's check: the first refusal, or null. A comment of blanks only is not empty. */
export function validarComentario(comentario: string | undefined): string | null {
  return comentario === undefined || comentario === "" ? "Por favor ingrese sus Comentarios" : null;
}

export class SiniestrosDetalleControllerX extends NotasCasoControllerX<SeguimientoSiniestro, "siniestros"> {
  /** The comment field's text. */
  valorComentario = "";

  constructor(e: DependenciasNotas, numero: string, cliente: string) {
    super(e, NOTAS_SINIESTROS, numero, cliente);
    makeObservable<SiniestrosDetalleControllerX, "vaciarComentario">(this, {
      valorComentario: observable,
      cambiarComentario: action,
      enviar: action,
      insertarSeguimientos: action,
      vaciarComentario: action,
    });
  }

  cambiarComentario(texto: string): void {
    this.valorComentario = texto;
  }

  /** "Enviar": saves the field's text for the claim on screen. */
  enviar(): Promise<void> {
    return this.insertarSeguimientos(this.numero, this.valorComentario);
  }

  /** Checks and saves a note; on the recorded note's arrival it goes first and the field is emptied. */
  insertarSeguimientos(numero: string, comentarios: string | undefined): Promise<void> {
    const comentario = comentarios ?? "";
    return this.guardarNota({
      numero,
      comentario,
      validar: () => validarComentario(comentarios),
      campos: (sesion) => [
        ["numero_siniestro", numero],
        ["cedula_usuario", sesion.requerido("cedulaUsuario")],
        ["comentarios", comentario],
      ],
      alGuardarSinConexion: () => this.vaciarComentario(comentario),
      alRegistrar: (_nota, vigente) => {
        if (vigente) this.vaciarComentario(comentario);
      },
    });
  }

  private vaciarComentario(enviado: string): void {
    if (this.valorComentario === enviado) this.valorComentario = "";
  }
}
