// The two records the quote road carries as route arguments. They are plain immutable records: the screen that
// receives one keeps a reference to it and never changes it.
import type { ApiModel, Aseguradora } from "./cotizacion_comparativa/cotizaciones_model";

export type TipoEnvio = "COMPARATIVA" | "INDIVIDUAL";

/** Argument of "/EnvioCorreo": the offers to e-mail, the quote record, and whether it is a comparison. */
export class ScreenArguments {
  constructor(
    readonly ofertas: ApiModel,
    readonly datosCotizacion: Readonly<Record<string, string>>,
    readonly tipoEnvio: TipoEnvio,
  ) {
    Object.freeze(this);
  }
}

/** Argument of "/Cotizacion": the one offer to show and the quote record. */
export class ArgumentosOfertaIndividual {
  constructor(
    readonly aseguradoraEnviada: Aseguradora,
    readonly parametrosEnviados: Readonly<Record<string, string>>,
  ) {
    Object.freeze(this);
  }
}
