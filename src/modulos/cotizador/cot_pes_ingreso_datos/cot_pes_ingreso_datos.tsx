// The screen "Seguro Pesados y Taxis": the few data a heavy-vehicle or taxi quote needs, and the button that
// opens the offers. Every field shows and writes its controller value; the total can only be computed.
import { observer } from "mobx-react-lite";
import { useControlador } from "../../../arranque/entorno";
import { BotonNormal } from "../../../utilitarios/boton_normal";
import { DropdownPatron } from "../../../utilitarios/dropdown_patron";
import { EditTextPatron } from "../../../utilitarios/edittext_patron";
import { MarcoPantalla } from "../../../utilitarios/marco_pantalla";
import { CotPesIngresoDatosControllerX } from "./cot_pes_ingreso_datos_controller";
import { ADAPTADOR_INGRESO_PESADOS } from "../persistencia/adaptadores";
import { useRecordarPantalla } from "../persistencia/recordar_pantalla";

const MARGEN = 10;

const Formulario = observer(function Formulario({ c }: { c: CotPesIngresoDatosControllerX }) {
  return (
    <>
      <EditTextPatron pista="Ingrese la cédula o el RUC" leyenda="Cédula o RUC del Asegurado" margenVertical={MARGEN}
        valor={c.valorCedula} alCambiar={(t) => c.cambiarCedula(t)} largo={13} lineas={1} tipoTeclado="numerico" />
      <DropdownPatron alCambiar={(v) => c.AS_cambiarCiudad(v)} pista="--seleccione la ciudad--" items={c.listaCiudades}
        leyenda="Ciudad" margenVertical={MARGEN} valor={c.AS_valorCiudad} />
      <DropdownPatron alCambiar={(v) => c.cambiarTipo(v)} pista="--seleccione el Tipo de Vehículo--"
        items={c.listaTiposVehiculo} leyenda="Tipo de Vehículo" margenVertical={MARGEN} valor={c.valorTipoVehiculo} />
      <DropdownPatron alCambiar={(v) => c.cambiarAnio(v)} pista="--seleccione el Año de Fabricación--" items={c.listaAnios}
        leyenda="Año de Fabricación" margenVertical={MARGEN} valor={c.valorAnio} />
      <DropdownPatron alCambiar={(v) => c.cambiarTonelaje(v)} pista="--seleccione el Tonelaje del Vehículo--"
        items={c.listaTonelaje} leyenda="Tonelaje del Vehículo" margenVertical={MARGEN} valor={c.valorTonelaje} />
      <EditTextPatron pista="Ingrese el valor del vehículo" leyenda="Valor del Vehículo" margenVertical={MARGEN}
        valor={c.valorSumaAsegurada} alCambiar={(t) => c.cambiarValor(t)} lineas={1} tipoTeclado="decimal" />
      <EditTextPatron pista="Ingrese el valor de los extras" leyenda="Valor de los Extras" margenVertical={MARGEN}
        valor={c.valorExtras} alCambiar={(t) => c.cambiarExtras(t)} lineas={1} tipoTeclado="decimal" />
      <EditTextPatron pista="Se calcula automáticamente" leyenda="Valor Total del Vehículo" margenVertical={MARGEN}
        valor={c.valorTotal} habilitado={false} lineas={1} tipoTeclado="decimal" />
      <BotonNormal etiqueta="cotizar seguro" accion={() => c.obtenerCotizacion()} />
    </>
  );
});

export function CotPesIngresoDatos() {
  const c = useControlador(CotPesIngresoDatosControllerX, (e) => new CotPesIngresoDatosControllerX(e));
  useRecordarPantalla("/CotPesIngresoDatos", c, ADAPTADOR_INGRESO_PESADOS);
  return (
    <MarcoPantalla titulo="Seguro Pesados y Taxis">
      <Formulario c={c} />
    </MarcoPantalla>
  );
}
