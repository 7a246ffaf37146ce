// The claims list: the case list of the claims (see ListaCasosControllerX) under the names the screen uses, with
// the hand-over to a claim's notes. Which list shows is decided by the search field alone: any text in it (a
// blank too) shows the result of the last search.
import { ListaCasosControllerX, type DependenciasLista } from "../../casos/lista_casos_controller";
import { LISTA_SINIESTROS } from "../caso_siniestro";
import { casoEnTexto, type ApiModelSiniestros, type Siniestro } from "../siniestros_model";

export const AVISO_SIN_CASO =
  "Este siniestro todavía no tiene número de caso. Sus seguimientos se podrán ver cuando la aseguradora le asigne uno.";

export class SiniestrosResumenControllerX extends ListaCasosControllerX<Siniestro, "siniestros"> {
  constructor(e: DependenciasLista) {
    super(e, LISTA_SINIESTROS);
  }

  get siniestrosNormal(): ApiModelSiniestros | undefined {
    return this.sobreNormal;
  }

  get siniestrosFiltrados(): ApiModelSiniestros | undefined {
    return this.sobreFiltrado;
  }

  /** The list choice: the filtered list while the search field holds any text, otherwise the loaded list. */
  get muestraFiltrados(): boolean {
    return this.muestraFiltrada;
  }

  get siniestrosMostrados(): readonly Siniestro[] {
    return this.mostrados;
  }

  /** The search button: progress dialog, an empty result, the fixed wait, then the claims that match. */
  buscarReclamo(texto: string): Promise<void> {
    return this.buscar(texto);
  }

  /**
   * "ver seguimientos": the claim's notes by case number and customer, and its mark goes; a claim without a number
   * has none yet. Two taps in one moment open one screen (or one notice).
   */
  abrirSeguimientos(siniestro: Siniestro): void {
    this.abrirUnaVez(siniestro, () => {
      const caso = casoEnTexto(siniestro);
      if (caso === undefined) this.e.dialogos.mostrarAlerta(AVISO_SIN_CASO);
      else this.e.navegacion.push("/SiniestrosDetalle", { numero: caso, cliente: siniestro.cliente, estado: siniestro.estadoSiniestro });
    });
  }
}
