// The vehicle half of "Confirmación de Datos": the plate, the vehicle cascade (brand → model → year → colour,
// with "Consultar marcas" when the brand list failed to arrive and "Consultar modelos" when a brand's models did),
// its type, the "cero kilómetros" question, and the insured value with its computed total.
import { observer } from "mobx-react-lite";
import { BotonNormal } from "../../../utilitarios/boton_normal";
import { DropdownPatron } from "../../../utilitarios/dropdown_patron";
import { EditTextPatron } from "../../../utilitarios/edittext_patron";
import { TituloBordeInferior } from "../../../utilitarios/titulo_borde_inferior";
import type { CotLivConfirmacionDatosControllerX } from "./cot_liv_confirmacion_datos_controller";
import { RESPUESTAS_CERO_KM, TIPOS_VEHICULO } from "./listas_confirmacion";

const MARGEN = 10;

type Props = { c: CotLivConfirmacionDatosControllerX };

const SeccionCatalogo = observer(function SeccionCatalogo({ c }: Props) {
  return (
    <>
      <TituloBordeInferior titulo="Datos del Vehículo" />
      <EditTextPatron pista="" leyenda="Placa" margenVertical={MARGEN} valor={c.vehiculo.valorPlaca} habilitado={false} lineas={1} />
      <DropdownPatron alCambiar={(v) => void c.cascada.cambiarMarca(v)} pista="--seleccione la Marca--" items={c.vehiculo.valorMarcas}
        leyenda="Marca" margenVertical={MARGEN} valor={c.vehiculo.valorMarca} habilitado={c.habilitado("marca")} />
      {c.cascada.marcasPorConsultar ? <BotonNormal etiqueta="Consultar marcas" accion={() => void c.cascada.consultarMarcas()} /> : null}
      <DropdownPatron alCambiar={(v) => c.vehiculo.cambiarModelo(v)} pista="--seleccione el Modelo--" items={c.vehiculo.valorModelos}
        leyenda="Modelo" margenVertical={MARGEN} valor={c.vehiculo.valorModelo} habilitado={c.habilitado("modelo")} />
      {c.cascada.modelosPorConsultar ? <BotonNormal etiqueta="Consultar modelos" accion={() => void c.cascada.consultarModelos()} /> : null}
      <DropdownPatron alCambiar={(v) => c.vehiculo.cambiarAnio(v)} pista="--seleccione el Año--" items={c.vehiculo.valorAnios}
        leyenda="Año" margenVertical={MARGEN} valor={c.vehiculo.valorAnio} habilitado={c.habilitado("anio")} />
      <DropdownPatron alCambiar={(v) => c.vehiculo.cambiarColor(v)} pista="--seleccione el Color--" items={c.vehiculo.valorColores}
        leyenda="Color" margenVertical={MARGEN} valor={c.vehiculo.valorColor} habilitado={c.habilitado("color")} />
      <DropdownPatron alCambiar={(v) => c.vehiculo.cambiarTipo(v)} pista="--seleccione el Tipo de Vehículo--" items={TIPOS_VEHICULO}
        leyenda="Tipo de Vehículo" margenVertical={MARGEN} valor={c.vehiculo.valorTipo} />
      {c.vehiculo.valorVerVehiculoNuevo ? (
        <DropdownPatron alCambiar={(v) => c.vehiculo.cambiarVehiculoNuevo(v)} pista="--¿El vehículo es 0 kilómetros?--"
          items={RESPUESTAS_CERO_KM} leyenda="¿El Vehículo tiene cero kilómetros?" margenVertical={MARGEN}
          valor={c.vehiculo.valorVehiculoNuevo} />
      ) : null}
    </>
  );
});

// Amounts get the decimal keypad, which has the point that the number pad of some phones lacks.
const SeccionSumaAsegurada = observer(function SeccionSumaAsegurada({ c }: Props) {
  return (
    <>
      <TituloBordeInferior titulo="Suma Asegurada" />
      <EditTextPatron pista="" leyenda="Valor del Vehículo" margenVertical={MARGEN} valor={c.vehiculo.valorCasco}
        alCambiar={(t) => c.vehiculo.cambiarCasco(t)} lineas={1} tipoTeclado="decimal" />
      <EditTextPatron pista="" leyenda="Valor de los Extras" margenVertical={MARGEN} valor={c.vehiculo.valorExtras}
        alCambiar={(t) => c.vehiculo.cambiarExtras(t)} lineas={1} tipoTeclado="decimal" />
      <EditTextPatron pista="" leyenda="Valor Total del Vehículo" margenVertical={MARGEN} valor={c.vehiculo.valorSumaAsegurada}
        habilitado={false} lineas={1} />
    </>
  );
});

export function SeccionVehiculo({ c }: Props) {
  return (
    <>
      <SeccionCatalogo c={c} />
      <SeccionSumaAsegurada c={c} />
    </>
  );
}
