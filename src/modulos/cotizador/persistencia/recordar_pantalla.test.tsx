// @vitest-environment happy-dom
import { cleanup, render } from "@testing-library/react";
import { observable, runInAction } from "mobx";
import { useState } from "react";
import { afterEach, describe, expect, it } from "vitest";
import { Navegacion } from "../../../navegacion/navegacion";
import type { PropsPantalla, Ruta } from "../../../navegacion/tipos";
import { AlmacenSesionEnMemoria } from "../../../plataforma/almacen_sesion";
import { crearLogger } from "../../../plataforma/log";
import type { AdaptadorPantalla } from "./adaptadores";
import { adaptadorDeCampos } from "./instantanea";
import { PersistenciaCotizacion } from "./persistencia_cotizacion";
import { ProveedorEntorno } from "../../../arranque/entorno";
import { EntornoPrueba } from "../../../pruebas/entorno_prueba";
import { PersistenciaDiferida } from "./persistencia_diferida";
import { useRecordarPantalla } from "./recordar_pantalla";

const CLAVE = "cotizacionEnCurso";
const ENTRADAS: AdaptadorPantalla<Record<string, unknown>> = adaptadorDeCampos({
  valorCedula: "texto",
  valorTonelaje: "texto",
  valorVerValores: "si_no",
});

const pantallas = new Map<string, (p: PropsPantalla) => null>();
function pantallaDe(nombre: string) {
  let pantalla = pantallas.get(nombre);
  if (pantalla === undefined) pantallas.set(nombre, (pantalla = () => null));
  return pantalla;
}
const nombreDe = (ruta: Ruta) => [...pantallas].find(([, pantalla]) => pantalla === ruta.pantalla)?.[0];

const detener: (() => void)[] = [];
afterEach(() => {
  cleanup();
  detener.splice(0).forEach((f) => f());
});

const TITULAR = { cedula: "1710034065", marca: null };

/** A fresh start over the main page with `guardado` in the store, the kept road opened again. */
function arrancar(guardado: string) {
  const navegacion = new Navegacion(
    (nombre, argumento) => ({ pantalla: pantallaDe(nombre), argumento, transicion: "deslizar" }),
    () => ({ pantalla: pantallaDe("/Login"), argumento: undefined, transicion: "predeterminada" }),
    () => ({ nombre: "/", pantalla: pantallaDe("/"), argumento: undefined, transicion: "predeterminada" }),
  );
  navegacion.iniciar();
  const almacen = new AlmacenSesionEnMemoria();
  almacen.datos.set(CLAVE, guardado);
  const persistencia = new PersistenciaCotizacion({ navegacion, almacen, nombreDe, log: crearLogger(() => undefined), titular: () => TITULAR });
  persistencia.restaurar();
  detener.push(persistencia.iniciar());
  const kept = () => JSON.parse(almacen.leer(CLAVE) ?? "null") as unknown;
  return { persistencia, almacen, kept, pila: () => navegacion.paginas.map((p) => nombreDe(p.ruta)) };
}

/** The heavy-vehicle intake as its screen makes it: a fresh controller, then the hook. */
function Ingreso({ alCrear }: { alCrear: (c: Record<string, unknown>) => void }) {
  const [c] = useState(() => observable({ valorCedula: "", valorTonelaje: "", valorVerValores: false }));
  useRecordarPantalla("/CotPesIngresoDatos", c, ENTRADAS);
  alCrear(c);
  return null;
}

const GUARDADO = JSON.stringify({
  version: 2,
  titular: TITULAR,
  paginas: [{ ruta: "/CotPesIngresoDatos", entradas: { valorCedula: "1790001237001", valorTonelaje: "HASTA 7 TONELADAS", valorVerValores: true } }],
});

/** The intake drawn under an Entorno whose keeping has started with `persistencia`, or has not started (null). */
function dibujar(persistencia: PersistenciaCotizacion | null) {
  let controlador: Record<string, unknown> = {};
  const diferida = new PersistenciaDiferida(() => Promise.reject(new Error("Sin código en esta prueba")), crearLogger(() => undefined));
  runInAction(() => (diferida.persistencia = persistencia));
  const entorno = { ...new EntornoPrueba().entorno, persistencia: diferida };
  const vista = render(<ProveedorEntorno value={entorno}><Ingreso alCrear={(c) => (controlador = c)} /></ProveedorEntorno>);
  return { vista, controlador: () => controlador };
}

describe("useRecordarPantalla", () => {
  it("puts the kept entries back into the screen's fresh controller after a reload", () => {
    const { persistencia } = arrancar(GUARDADO);
    const { controlador } = dibujar(persistencia);
    expect({ ...controlador() }).toEqual({ valorCedula: "1790001237001", valorTonelaje: "HASTA 7 TONELADAS", valorVerValores: true });
  });

  it("keeps every edit made on the drawn screen", () => {
    const { persistencia, kept } = arrancar(GUARDADO);
    const { controlador } = dibujar(persistencia);
    runInAction(() => (controlador().valorTonelaje = "MAYOR A 12 TONELADAS"));
    expect(kept()).toEqual({
      version: 2,
      titular: TITULAR,
      paginas: [{ ruta: "/CotPesIngresoDatos", entradas: { valorCedula: "1790001237001", valorTonelaje: "MAYOR A 12 TONELADAS", valorVerValores: true } }],
    });
  });

  it("stops following the controller once the screen is gone", () => {
    const { persistencia, kept } = arrancar(GUARDADO);
    const { vista, controlador } = dibujar(persistencia);
    vista.unmount();
    const antes = kept();
    runInAction(() => (controlador().valorCedula = "0926687856"));
    expect(kept()).toEqual(antes);
    expect(JSON.stringify(kept())).not.toContain("0926687856");
  });

  it("a reload after a reload brings back the entries edited in between", () => {
    const primera = arrancar(GUARDADO);
    const { controlador } = dibujar(primera.persistencia);
    runInAction(() => (controlador().valorCedula = "1710034065"));
    const guardado = primera.almacen.leer(CLAVE) ?? "";
    cleanup();
    const segunda = arrancar(guardado);
    const otra = dibujar(segunda.persistencia);
    expect(segunda.pila()).toEqual(["/", "/CotPesIngresoDatos"]);
    expect({ ...otra.controlador() }).toEqual({ valorCedula: "1710034065", valorTonelaje: "HASTA 7 TONELADAS", valorVerValores: true });
  });

  it("does nothing where no one provides the keeping", () => {
    const { controlador } = dibujar(null);
    expect({ ...controlador() }).toEqual({ valorCedula: "", valorTonelaje: "", valorVerValores: false });
  });
});
