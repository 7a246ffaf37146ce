// The record a request's detail is opened with as its route argument: a plain immutable record, which the screen
// that receives it keeps by reference and never changes.

/** Argument of "/GestionadorComercialDetalle": the chosen request and the user's identity. */
export class ArgumentosDetalle {
  constructor(readonly datosSolicitud: Readonly<Record<string, string>>) {
    Object.freeze(this);
  }
}
