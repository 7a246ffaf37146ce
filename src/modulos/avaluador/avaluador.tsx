// The screen "Avaluador Vehicular": the four cascading lists and "consultar". Each list shows its controller
// list and value; every choice goes to the controller, which fetches the level below. A list that failed to
// arrive gets a button under the lists that asks for it again.
import { observer } from "mobx-react-lite";
import { useControlador } from "../../arranque/entorno";
import { BotonNormal } from "../../utilitarios/boton_normal";
import { DropdownPatron } from "../../utilitarios/dropdown_patron";
import { MarcoPantalla } from "../../utilitarios/marco_pantalla";
import { AvaluadorControllerX } from "./avaluador_controller";
import "./avaluador.css";

const MARGEN = 10;

const Listas = observer(function Listas({ c }: { c: AvaluadorControllerX }) {
  return (
    <>
      <DropdownPatron alCambiar={(v) => void c.cambiarTipos(v)} pista="--seleccione el Tipo de Vehículo--"
        items={c.listaTipos} leyenda="Tipo de Vehículo" margenVertical={MARGEN} valor={c.valorTipo} />
      <DropdownPatron alCambiar={(v) => void c.cambiarMarca(v)} pista="--seleccione la Marca--" items={c.listaMarcas}
        leyenda="Marca" margenVertical={MARGEN} valor={c.valorMarca} />
      <DropdownPatron alCambiar={(v) => void c.cambiarModelo(v)} pista="--seleccione el Modelo--" items={c.listaModelos}
        leyenda="Modelo" margenVertical={MARGEN} valor={c.valorModelo} />
      <DropdownPatron alCambiar={(v) => c.cambiarAnio(v)} pista="--seleccione el año--" items={c.listaAnios}
        leyenda="Año de Fabricación" margenVertical={MARGEN} valor={c.valorAnio} />
      {c.etiquetaReintento === null ? null : <BotonNormal etiqueta={c.etiquetaReintento} accion={() => void c.consultarDeNuevo()} />}
    </>
  );
});

export function Avaluador() {
  const c = useControlador(AvaluadorControllerX, (e) => new AvaluadorControllerX(e));
  return (
    <MarcoPantalla titulo="Avaluador Vehicular">
      <div className="avaluador">
        <Listas c={c} />
        <BotonNormal etiqueta="consultar" accion={() => void c.consultarPreciosAvaluador()} />
      </div>
    </MarcoPantalla>
  );
}
