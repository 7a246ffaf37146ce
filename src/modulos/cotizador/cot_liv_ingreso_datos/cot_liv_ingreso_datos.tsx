// The screen "Ingreso de Datos": insured, applicant (while the insured is not the applicant) and plate, and the
// button that starts the lookup. Every field shows and writes its controller value. Telephone fields have no
// length of their own: the controller keeps the digits of what is typed or pasted and cuts them to ten.
import { observer } from "mobx-react-lite";
import { useControlador } from "../../../arranque/entorno";
import { BotonNormal } from "../../../utilitarios/boton_normal";
import { DropdownPatron } from "../../../utilitarios/dropdown_patron";
import { EditTextPatron, type TipoTeclado } from "../../../utilitarios/edittext_patron";
import { largoDocumento } from "../entradas_texto";
import { MarcoPantalla } from "../../../utilitarios/marco_pantalla";
import { TituloBordeInferior } from "../../../utilitarios/titulo_borde_inferior";
import { CotLivIngresoDatosControllerX } from "./cot_liv_ingreso_datos_controller";
import { PARENTESCOS, SI_NO, TIPOS_DOCUMENTO } from "./listas_ingreso";
import { ADAPTADOR_INGRESO_LIVIANOS } from "../persistencia/adaptadores";
import { useRecordarPantalla } from "../persistencia/recordar_pantalla";

const MARGEN = 10;

/** A cédula is digits; a passport may carry letters, so it gets the text keyboard. */
const tecladoDocumento = (tipo: string): TipoTeclado => (tipo === "PASAPORTE" ? "texto" : "numerico");

type Props = { c: CotLivIngresoDatosControllerX };

const SeccionAsegurado = observer(function SeccionAsegurado({ c }: Props) {
  return (
    <>
      <TituloBordeInferior titulo="Datos del Asegurado" />
      <DropdownPatron alCambiar={(v) => c.AS_cambiarTipoCedula(v)} pista="--seleccione el tipo--" items={TIPOS_DOCUMENTO}
        leyenda="Tipo de Identificación" margenVertical={MARGEN} valor={c.AS_valorTipoCedula} />
      <EditTextPatron pista="Ingrese cédula o pasaporte" leyenda="Identificación del Asegurado" margenVertical={MARGEN}
        valor={c.AS_valorCedula} alCambiar={(t) => c.AS_cambiarCedula(t)} largo={largoDocumento(c.AS_valorTipoCedula)} lineas={1}
        tipoTeclado={tecladoDocumento(c.AS_valorTipoCedula)} />
      <EditTextPatron pista="Ingrese el teléfono del Asegurado" leyenda="Teléfono del Asegurado" margenVertical={MARGEN}
        valor={c.AS_valorTelefono} alCambiar={(t) => c.AS_cambiarTelefono(t)} lineas={1} tipoTeclado="numerico" />
      <EditTextPatron pista="Ingrese el correo del Asegurado" leyenda="Correo del Asegurado" margenVertical={MARGEN}
        valor={c.AS_valorCorreo} alCambiar={(t) => c.AS_cambiarCorreo(t)} largo={100} lineas={1} tipoTeclado="correo" />
      <DropdownPatron alCambiar={(v) => c.AS_cambiarCiudad(v)} pista="--seleccione la ciudad--" items={c.listaCiudades}
        leyenda="Ciudad" margenVertical={MARGEN} valor={c.AS_valorCiudad} />
      <DropdownPatron alCambiar={(v) => c.AS_cambiarAseguradoEsSolicitante(v)} pista="--Por favor elija una opción--"
        items={SI_NO} leyenda="¿El Asegurado es igual al Solicitante?" margenVertical={MARGEN}
        valor={c.AS_valorAseguradoEsSolicitante} />
    </>
  );
});

const SeccionSolicitante = observer(function SeccionSolicitante({ c }: Props) {
  if (!c.AS_valorVerAseguradoEsSolicitante) return null;
  return (
    <>
      <DropdownPatron alCambiar={(v) => c.AS_cambiarTipoParentesco(v)} pista="--seleccione el parentesco--" items={PARENTESCOS}
        leyenda="Relación con el Solicitante" margenVertical={MARGEN} valor={c.AS_valorTipoParentesco} />
      <EditTextPatron pista="Ingrese la dirección del Solicitante" leyenda="Dirección Domiciliaria" margenVertical={MARGEN}
        valor={c.AS_valorDireccion} alCambiar={(t) => c.AS_cambiarDireccion(t)} largo={500} />
      <DropdownPatron alCambiar={(v) => c.AS_cambiarNacionalidad(v)} pista="--seleccione la nacionalidad--"
        items={c.listaNacionalidades} leyenda="Nacionalidad" margenVertical={MARGEN} valor={c.AS_valorNacionalidad} />
      <TituloBordeInferior titulo="Datos del Solicitante" />
      <DropdownPatron alCambiar={(v) => c.SO_cambiarTipoCedula(v)} pista="--seleccione el tipo--" items={TIPOS_DOCUMENTO}
        leyenda="Tipo de Identificación" margenVertical={MARGEN} valor={c.SO_valorTipoCedula} />
      <EditTextPatron pista="Ingrese cédula o pasaporte" leyenda="Identificación del Solicitante" margenVertical={MARGEN}
        valor={c.SO_valorCedula} alCambiar={(t) => c.SO_cambiarCedula(t)} largo={largoDocumento(c.SO_valorTipoCedula)} lineas={1}
        tipoTeclado={tecladoDocumento(c.SO_valorTipoCedula)} />
      <EditTextPatron pista="Ingrese el teléfono del Solicitante" leyenda="Teléfono del Solicitante" margenVertical={MARGEN}
        valor={c.SO_valorTelefono} alCambiar={(t) => c.SO_cambiarTelefono(t)} lineas={1} tipoTeclado="numerico" />
      <EditTextPatron pista="Ingrese el correo del Solicitante" leyenda="Correo del Solicitante" margenVertical={MARGEN}
        valor={c.SO_valorCorreo} alCambiar={(t) => c.SO_cambiarCorreo(t)} largo={100} lineas={1} tipoTeclado="correo" />
      <DropdownPatron alCambiar={(v) => c.SO_cambiarCiudad(v)} pista="--seleccione la ciudad--" items={c.listaCiudades}
        leyenda="Ciudad" margenVertical={MARGEN} valor={c.SO_valorCiudad} />
    </>
  );
});

const SeccionVehiculo = observer(function SeccionVehiculo({ c }: Props) {
  return (
    <>
      <TituloBordeInferior titulo="Datos del Vehículo" />
      <DropdownPatron alCambiar={(v) => c.cambiarTipoPlaca(v)} pista="--seleccione el tipo de placa--" items={c.listaTipoPlacas}
        leyenda="Tipo de Placa" margenVertical={MARGEN} valor={c.valorTipoPlaca} />
      <EditTextPatron pista="Puedes dejar vacío este campo" leyenda="Placa del Vehículo" margenVertical={MARGEN}
        valor={c.valorPlaca} alCambiar={(t) => c.cambiarPlaca(t)} largo={7} lineas={1} />
    </>
  );
});

export function CotLivIngresoDatos() {
  const c = useControlador(CotLivIngresoDatosControllerX, (e) => new CotLivIngresoDatosControllerX(e));
  useRecordarPantalla("/CotLivIngresoDatos", c, ADAPTADOR_INGRESO_LIVIANOS);
  return (
    <MarcoPantalla titulo="Ingreso de Datos">
      <SeccionAsegurado c={c} />
      <SeccionSolicitante c={c} />
      <SeccionVehiculo c={c} />
      <BotonNormal etiqueta="consultar datos" accion={() => void c.consultarDatos()} />
    </MarcoPantalla>
  );
}
