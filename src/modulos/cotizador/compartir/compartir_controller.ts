// "Compartir" on the offers screen and on a single offer: builds the plain-text summary of the offers shown,
// signed with the user's name and channel from the session, and hands it to the platform's share sheet (or the
// clipboard and a notice where there is none). Nothing is sent to a server. A second tap while the sheet is
// still open is ignored. With no offers left on screen nothing is shared: the user is told so, as by "Enviar
// Comparativo". The signature is read when the button appears, so that a tap reaches the sheet without
// waiting for anything: a browser allows the sheet and the clipboard only within the tap.
import { makeAutoObservable, runInAction } from "mobx";
import type { Entorno } from "../../../arranque/entorno";
import type { ResultadoCompartir } from "../../../plataforma/compartir";
import type { Aseguradora } from "../cotizacion_comparativa/cotizaciones_model";
import { MENSAJES_ENVIO } from "../cotizacion_comparativa/reglas_envio";
import { ENCABEZADO_COMPARTIDO, textoComparativo } from "./texto_comparativo";

type Dependencias = Pick<Entorno, "compartir" | "sesion" | "dialogos">;

/** The user's name and channel that sign the text. */
interface Firma {
  nombreUsuario: string;
  canal: string;
}

export class CompartirControllerX {
  /** True from the tap until the share sheet (or the clipboard) has answered. */
  compartiendo = false;
  private firma: Firma | null = null;

  constructor(private readonly e: Dependencias) {
    makeAutoObservable<CompartirControllerX, "e" | "firma">(this, { e: false, firma: false });
  }

  /** Reads the signature ahead of the first tap. */
  async preparar(): Promise<void> {
    await this.leerFirma();
  }

  /**
   * Shares the offers as they are now on screen; answers how it ended, or null when nothing was shared (a repeated
   * tap, or no offer left, which the alert says).
   */
  async compartirOfertas(registro: Readonly<Record<string, string>>, ofertas: readonly Aseguradora[]): Promise<ResultadoCompartir | null> {
    if (ofertas.length === 0) {
      this.e.dialogos.mostrarAlerta(MENSAJES_ENVIO.ninguna);
      return null;
    }
    if (this.compartiendo) return null;
    this.compartiendo = true;
    const mostradas = [...ofertas];
    try {
      // Awaited only for a tap that came before the reading ended; in a browser that tap may end in the notice.
      const firma = this.firma ?? (await this.leerFirma());
      const texto = textoComparativo({ registro, ofertas: mostradas, ...firma });
      return await this.e.compartir.compartirTexto(texto, ENCABEZADO_COMPARTIDO);
    } finally {
      runInAction(() => (this.compartiendo = false));
    }
  }

  private async leerFirma(): Promise<Firma> {
    const sesion = await this.e.sesion.checkLoginStatus();
    this.firma = { nombreUsuario: sesion?.texto("nombreUsuario") ?? "", canal: sesion?.texto("canal") ?? "" };
    return this.firma;
  }
}
