// The thank-you dialog shown once a follow-up has been recorded; only its button closes it.
import { CuerpoAlerta, type Dialogos, type ManejadorDialogo } from "./dialogos";

export class DialogoExito {
  constructor(private readonly dialogos: Dialogos) {}

  mostrarAgradecimiento(): ManejadorDialogo {
    return this.dialogos.abrir("agradecimiento", "¡MUCHAS GRACIAS!", false, (cerrar) => (
      <CuerpoAlerta
        titulo="¡MUCHAS GRACIAS!"
        mensaje="Tu gestión ha sido registrada exitosamente"
        alCerrar={cerrar}
      />
    ));
  }
}
