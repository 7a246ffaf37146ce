// The alert that tells why the app asks to show notifications, shown before the system's own question.
import { CuerpoAlerta, type Dialogos, type ManejadorDialogo } from "../../utilitarios/dialogos";

export const TITULO_PERMISO = "Notificaciones";

export function explicarPermiso(dialogos: Dialogos, mensaje: string): ManejadorDialogo {
  return dialogos.abrir("alerta", TITULO_PERMISO, true, (cerrar) => (
    <CuerpoAlerta titulo={TITULO_PERMISO} mensaje={mensaje} alCerrar={cerrar} />
  ));
}
