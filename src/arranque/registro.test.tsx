// @vitest-environment happy-dom
import { cleanup, render } from "@testing-library/react";
import { StrictMode } from "react";
import { afterEach, describe, expect, it } from "vitest";
import { ProveedorEntorno, useControlador, type Entorno } from "./entorno";
import { EntornoPrueba } from "../pruebas/entorno_prueba";
import { Registro } from "./registro";

class ListaControllerX {
  readonly registros: readonly number[] = Array.from({ length: 5000 }, (_, i) => i);
}

class OtroControllerX {
  readonly nombre = "otro";
}

afterEach(cleanup);

describe("the registry", () => {
  it("takes an entry out only while it holds that very instance", () => {
    const registro = new Registro();
    const vieja = registro.poner(ListaControllerX, new ListaControllerX());
    const nueva = registro.poner(ListaControllerX, new ListaControllerX());
    registro.quitar(ListaControllerX, vieja);
    expect(registro.buscar(ListaControllerX)).toBe(nueva);
    registro.quitar(ListaControllerX, nueva);
    expect(registro.buscar(ListaControllerX)).toBeUndefined();
  });

  it("leaves the other classes' entries alone", () => {
    const registro = new Registro();
    const otro = registro.poner(OtroControllerX, new OtroControllerX());
    registro.quitar(ListaControllerX, new ListaControllerX());
    expect(registro.obtener(OtroControllerX)).toBe(otro);
  });
});

describe("a screen's controller in the registry", () => {
  /** A screen as the lists have them: its controller from useControlador, noted when created. */
  function Lista({ alCrear }: { alCrear: (c: ListaControllerX) => void }) {
    const c = useControlador(ListaControllerX, () => new ListaControllerX());
    alCrear(c);
    return <p>{c.registros.length}</p>;
  }

  const dibujar = (entorno: Entorno, estricto: boolean) => {
    const creados: ListaControllerX[] = [];
    const pantalla = <Lista alCrear={(c) => creados.push(c)} />;
    const vista = render(<ProveedorEntorno value={entorno}>{estricto ? <StrictMode>{pantalla}</StrictMode> : pantalla}</ProveedorEntorno>);
    return { vista, usado: () => creados.at(-1) };
  };

  it.each([false, true])("is the one the screen uses while it is open, and gone once it closes (strict mode: %s)", (estricto) => {
    const { entorno } = new EntornoPrueba();
    const { vista, usado } = dibujar(entorno, estricto);
    expect(entorno.registro.buscar(ListaControllerX)).toBe(usado());
    vista.unmount();
    expect(entorno.registro.buscar(ListaControllerX)).toBeUndefined();
  });

  it("a later opening of the same screen keeps its own entry when the earlier one closes", () => {
    const { entorno } = new EntornoPrueba();
    const primera = dibujar(entorno, false);
    const segunda = dibujar(entorno, false);
    primera.vista.unmount();
    expect(entorno.registro.buscar(ListaControllerX)).toBe(segunda.usado());
    expect(segunda.usado()).not.toBe(primera.usado());
  });
});
