// The personal half of "Confirmación de Datos": the insured, and the applicant while the insured is not the
// applicant. What came from the intake screen is read-only; what the server did not know can be completed, and
// stays changeable after it was chosen.
import { observer } from "mobx-react-lite";
import { DropdownPatron } from "../../../utilitarios/dropdown_patron";
import { EditTextPatron } from "../../../utilitarios/edittext_patron";
import { TituloBordeInferior } from "../../../utilitarios/titulo_borde_inferior";
import { PARENTESCOS, SI_NO } from "../cot_liv_ingreso_datos/listas_ingreso";
import { largoDocumento } from "../entradas_texto";
import type { CotLivConfirmacionDatosControllerX } from "./cot_liv_confirmacion_datos_controller";
import { ESTADOS_CIVILES, GENEROS } from "./listas_confirmacion";

const MARGEN = 10;
const nada = () => undefined;

type Props = { c: CotLivConfirmacionDatosControllerX };

// Dates are typed as year-month-day: the text keyboard, since a phone's number pad may lack the dash.
const SeccionAsegurado = observer(function SeccionAsegurado({ c }: Props) {
  return (
    <>
      <TituloBordeInferior titulo="Datos del Asegurado" />
      <EditTextPatron pista="" leyenda="Cédula" margenVertical={MARGEN} valor={c.asegurado.textoCedula} habilitado={false} lineas={1} />
      <EditTextPatron pista="" leyenda="Nombres" margenVertical={MARGEN} valor={c.asegurado.textoNombres}
        alCambiar={(t) => c.asegurado.cambiarNombres(t)} habilitado={c.habilitado("AS_nombres")} lineas={1} />
      <EditTextPatron pista="" leyenda="Apellidos" margenVertical={MARGEN} valor={c.asegurado.textoApellidos}
        alCambiar={(t) => c.asegurado.cambiarApellidos(t)} habilitado={c.habilitado("AS_apellidos")} lineas={1} />
      <DropdownPatron alCambiar={(v) => c.asegurado.cambiarGenero(v)} pista="--seleccione el Género--" items={GENEROS}
        leyenda="Genero" margenVertical={MARGEN} valor={c.asegurado.valorGenero} habilitado={c.habilitado("AS_genero")} />
      <EditTextPatron pista="" leyenda="Fecha de Nacimiento" margenVertical={MARGEN} valor={c.asegurado.textoFechaNacimiento}
        alCambiar={(t) => c.asegurado.cambiarFechaNacimiento(t)} habilitado={c.habilitado("AS_fechaNacimiento")} lineas={1}
        tipoTeclado="texto" />
      <DropdownPatron alCambiar={(v) => c.AS_cambiarEstadoCivilFinal(v)} pista="--seleccione el Estado Civil--"
        items={ESTADOS_CIVILES} leyenda="Estado Civil" margenVertical={MARGEN} valor={c.asegurado.valorEstadoCivilFinal} />
      <DropdownPatron alCambiar={nada} pista="--seleccione la ciudad--" items={c.listaCiudades} leyenda="Ciudad"
        margenVertical={MARGEN} valor={c.asegurado.valorCiudad} habilitado={false} />
      <EditTextPatron pista="Ingrese el teléfono del Asegurado" leyenda="Teléfono del Asegurado" margenVertical={MARGEN}
        valor={c.asegurado.textoTelefono} habilitado={false} lineas={1} />
      <EditTextPatron pista="Ingrese el correo del Asegurado" leyenda="Correo del Asegurado" margenVertical={MARGEN}
        valor={c.asegurado.textoCorreo} habilitado={false} lineas={1} />
      <DropdownPatron alCambiar={nada} pista="--Por favor elija una opción--" items={SI_NO}
        leyenda="¿El Asegurado es igual al Solicitante?" margenVertical={MARGEN} valor={c.AS_valorAseguradoEsSolicitante}
        habilitado={false} />
      {c.AS_valorVerAseguradoEsSolicitante ? (
        <>
          <DropdownPatron alCambiar={nada} pista="--seleccione el parentesco--" items={PARENTESCOS}
            leyenda="Parentesco con el Solicitante" margenVertical={MARGEN} valor={c.AS_valorTipoParentesco} habilitado={false} />
          <EditTextPatron pista="Ingrese la dirección del Solicitante" leyenda="Dirección Domiciliaria" margenVertical={MARGEN}
            valor={c.AS_valorDireccion} habilitado={false} />
        </>
      ) : null}
      <DropdownPatron alCambiar={nada} pista="--seleccione la Nacionalidad--" items={c.listaNacionalidades}
        leyenda="Nacionalidad" margenVertical={MARGEN} valor={c.AS_valorNacionalidad} habilitado={false} />
    </>
  );
});

const SeccionSolicitante = observer(function SeccionSolicitante({ c }: Props) {
  if (!c.AS_valorVerAseguradoEsSolicitante) return null;
  return (
    <>
      <TituloBordeInferior titulo="Datos del Solicitante" />
      <EditTextPatron pista="Ingrese cédula o pasaporte" leyenda="Identificación del Solicitante" margenVertical={MARGEN}
        valor={c.solicitante.textoCedula} alCambiar={(t) => c.solicitante.cambiarCedula(t)} habilitado={c.habilitado("SO_cedula")}
        largo={largoDocumento(c.solicitante.valorTipoCedula)}
        lineas={1} tipoTeclado="numerico" />
      <EditTextPatron pista="" leyenda="Nombres" margenVertical={MARGEN} valor={c.solicitante.textoNombres}
        alCambiar={(t) => c.solicitante.cambiarNombres(t)} habilitado={c.habilitado("SO_nombres")} lineas={1} />
      <EditTextPatron pista="" leyenda="Apellidos" margenVertical={MARGEN} valor={c.solicitante.textoApellidos}
        alCambiar={(t) => c.solicitante.cambiarApellidos(t)} habilitado={c.habilitado("SO_apellidos")} lineas={1} />
      <EditTextPatron pista="" leyenda="Fecha de Nacimiento" margenVertical={MARGEN} valor={c.solicitante.textoFechaNacimiento}
        alCambiar={(t) => c.solicitante.cambiarFechaNacimiento(t)} habilitado={c.habilitado("SO_fechaNacimiento")} lineas={1}
        tipoTeclado="texto" />
      <EditTextPatron pista="" leyenda="Teléfono" margenVertical={MARGEN} valor={c.solicitante.textoTelefono}
        alCambiar={(t) => c.solicitante.cambiarTelefono(t)} habilitado={c.habilitado("SO_telefono")} lineas={1} tipoTeclado="numerico" />
      <EditTextPatron pista="" leyenda="Correo" margenVertical={MARGEN} valor={c.solicitante.textoCorreo}
        alCambiar={(t) => c.solicitante.cambiarCorreo(t)} habilitado={c.habilitado("SO_correo")} lineas={1} />
      <DropdownPatron alCambiar={(v) => c.solicitante.cambiarGenero(v)} pista="--seleccione el Género--" items={GENEROS}
        leyenda="Genero" margenVertical={MARGEN} valor={c.solicitante.valorGenero} habilitado={c.habilitado("SO_genero")} />
      <DropdownPatron alCambiar={(v) => c.solicitante.cambiarEstadoCivilFinal(v)} pista="--seleccione el Estado Civil--"
        items={ESTADOS_CIVILES} leyenda="Estado Civil" margenVertical={MARGEN} valor={c.solicitante.valorEstadoCivilFinal} />
      <DropdownPatron alCambiar={nada} pista="--seleccione la ciudad--" items={c.listaCiudades} leyenda="Ciudad"
        margenVertical={MARGEN} valor={c.solicitante.valorCiudad} habilitado={false} />
    </>
  );
});

export function SeccionPersonal({ c }: Props) {
  return (
    <>
      <SeccionAsegurado c={c} />
      <SeccionSolicitante c={c} />
    </>
  );
}
