// @vitest-environment happy-dom
import { act, cleanup, render } from "@testing-library/react";
import { afterEach, describe, expect, it, vi } from "vitest";
import { Navegacion } from "../../../navegacion/navegacion";
import type { Ruta } from "../../../navegacion/tipos";
import { AlmacenSesionEnMemoria } from "../../../plataforma/almacen_sesion";
import { crearLogger } from "../../../plataforma/log";
import type { AdaptadorPantalla } from "./adaptadores";
import { adaptadorDeCampos } from "./instantanea";
import { PersistenciaCotizacion } from "./persistencia_cotizacion";
import { ProveedorEntorno } from "../../../arranque/entorno";
import { EntornoPrueba } from "../../../pruebas/entorno_prueba";
import { PersistenciaDiferida } from "./persistencia_diferida";
import { useRecordarPantalla } from "./recordar_pantalla";

const INTAKE = () => null;
const nombreDe = (ruta: Ruta) => (ruta.pantalla === INTAKE ? "/CotPesIngresoDatos" : undefined);
const ENTRADAS: AdaptadorPantalla<Record<string, unknown>> = adaptadorDeCampos({ valorPlaca: "texto" });
const TITULAR = { cedula: "1710034065", marca: null };

const detener: (() => void)[] = [];
afterEach(() => {
  cleanup();
  detener.splice(0).forEach((f) => f());
});

/** A start over the main page alone; `guardado` is what the session store holds under the quote's key. */
function arrancar(guardado?: string) {
  const navegacion = new Navegacion(
    (nombre, argumento) => ({ nombre, pantalla: nombre === "/CotPesIngresoDatos" ? INTAKE : () => null, argumento, transicion: "deslizar" }),
    () => ({ nombre: "/Login", pantalla: () => null, argumento: undefined, transicion: "predeterminada" }),
    () => ({ nombre: "/", pantalla: () => null, argumento: undefined, transicion: "predeterminada" }),
  );
  navegacion.iniciar();
  const almacen = new AlmacenSesionEnMemoria();
  if (guardado !== undefined) almacen.datos.set("cotizacionEnCurso", guardado);
  const lineas: string[] = [];
  const log = crearLogger((_nivel, partes) => void lineas.push(partes.map(String).join(" ")));
  const persistencia = new PersistenciaCotizacion({ navegacion, almacen, nombreDe, log, titular: () => TITULAR });
  const orden: string[] = [];
  vi.spyOn(persistencia, "restaurar").mockImplementation(() => void orden.push("restaurar"));
  vi.spyOn(persistencia, "iniciar").mockImplementation(() => {
    orden.push("iniciar");
    const parar = () => undefined;
    detener.push(parar);
    return parar;
  });
  const cargas = { veces: 0, fallar: false };
  const crear = async () => {
    cargas.veces++;
    if (cargas.fallar) throw new TypeError("Failed to fetch dynamically imported module");
    return persistencia;
  };
  const diferida = new PersistenciaDiferida(crear, log, almacen);
  return { diferida, persistencia, almacen, cargas, orden, lineas, navegacion };
}

describe("PersistenciaDiferida", () => {
  it("fetches nothing before the first render when no quote is kept", async () => {
    const { diferida, cargas, orden } = arrancar();
    await diferida.restaurarSiHay();
    expect([cargas.veces, orden, diferida.persistencia]).toEqual([0, [], null]);
  });

  it.each([["a kept quote", '{"version":2}'], ["a kept text that is not a quote", "x"]])(
    "with %s, fetches the keeping before the first render, puts the quote back, then keeps",
    async (_caso, guardado) => {
      const { diferida, persistencia, cargas, orden } = arrancar(guardado);
      await diferida.restaurarSiHay();
      expect([cargas.veces, orden, diferida.persistencia]).toEqual([1, ["restaurar", "iniciar"], persistencia]);
      await diferida.iniciar();
      expect([cargas.veces, orden]).toEqual([1, ["restaurar", "iniciar"]]);
    },
  );

  it("starts keeping once the first screen is painted, fetched once however often it is asked", async () => {
    const { diferida, persistencia, cargas, orden } = arrancar();
    await Promise.all([diferida.iniciar(), diferida.iniciar()]);
    await diferida.iniciar();
    expect([cargas.veces, orden, diferida.persistencia]).toEqual([1, ["restaurar", "iniciar"], persistencia]);
  });

  it("keeps the first render going when its code cannot be fetched, says so in the log, and tries again later", async () => {
    const { diferida, persistencia, cargas, orden, lineas } = arrancar('{"version":2}');
    cargas.fallar = true;
    await expect(diferida.restaurarSiHay()).resolves.toBeUndefined();
    expect([diferida.persistencia, orden]).toEqual([null, []]);
    expect(lineas.join("\n")).toContain("No se pudo cargar lo que guarda la cotización en curso");
    cargas.fallar = false;
    await diferida.iniciar();
    expect([cargas.veces, orden, diferida.persistencia]).toEqual([2, ["restaurar", "iniciar"], persistencia]);
  });
});

describe("a quote screen under the Entorno's keeping", () => {
  function Intake({ c }: { c: Record<string, unknown> }) {
    useRecordarPantalla("/CotPesIngresoDatos", c, ENTRADAS);
    return null;
  }

  it("lets a quote screen drawn before the keeping starts take part in it once it does", async () => {
    const { diferida, persistencia, navegacion } = arrancar();
    const vigilar = vi.spyOn(persistencia, "vigilar");
    navegacion.push("/CotPesIngresoDatos");
    const controlador = { valorPlaca: "PBC1234" };
    const entorno = { ...new EntornoPrueba().entorno, persistencia: diferida };
    render(<ProveedorEntorno value={entorno}><Intake c={controlador} /></ProveedorEntorno>);
    expect(vigilar).not.toHaveBeenCalled();
    await act(() => diferida.iniciar());
    expect(vigilar.mock.calls.map(([ruta, c]) => [ruta, c])).toEqual([["/CotPesIngresoDatos", controlador]]);
  });
});
