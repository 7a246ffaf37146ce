// @vitest-environment happy-dom
import { act, cleanup, render, screen } from "@testing-library/react";
import { Component, Suspense, type ComponentType, type ReactNode } from "react";
import { afterEach, describe, expect, it } from "vitest";
import { pantallaDiferida, type Modulo } from "./pantalla_diferida";
import type { PropsPantalla } from "./tipos";

afterEach(cleanup);

function Saludo({ argumento }: PropsPantalla) {
  return <h1>{`Hola ${String(argumento)}`}</h1>;
}

/** The module of the screen the tests draw. */
interface ModuloSaludo extends Modulo {
  Saludo: typeof Saludo;
}

/** A module load the test settles by hand. */
function cargaManual() {
  let resolver: (m: ModuloSaludo) => void = () => undefined;
  let rechazar: (e: Error) => void = () => undefined;
  let pedidas = 0;
  const cargar = () => {
    pedidas += 1;
    return new Promise<ModuloSaludo>((res, rej) => {
      resolver = res;
      rechazar = rej;
    });
  };
  return { cargar, resolver: (m: ModuloSaludo) => resolver(m), rechazar: (e: Error) => rechazar(e), pedidas: () => pedidas };
}

class Limite extends Component<{ children: ReactNode }, { fallo: string | null }> {
  override state = { fallo: null };
  static getDerivedStateFromError(error: Error) {
    return { fallo: error.message };
  }
  override render() {
    return this.state.fallo === null ? this.props.children : <p role="alert">{this.state.fallo}</p>;
  }
}

function dibujar(Pantalla: ComponentType<PropsPantalla>, respaldos: string[], argumento: unknown = "Ana") {
  function Respaldo() {
    respaldos.push("respaldo");
    return <p>cargando</p>;
  }
  return render(
    <Limite>
      <Suspense fallback={<Respaldo />}>
        <Pantalla argumento={argumento} />
      </Suspense>
    </Limite>,
  );
}

describe("a screen whose code loads on demand", () => {
  it("once its code is in, is drawn in the first render without the loading fallback", async () => {
    const Pantalla = pantallaDiferida(async () => ({ Saludo }), "Saludo");
    await Pantalla.cargar();
    const respaldos: string[] = [];
    dibujar(Pantalla, respaldos);
    expect(screen.getByRole("heading").textContent).toBe("Hola Ana");
    expect(respaldos).toEqual([]);
    expect(screen.queryByText("cargando")).toBeNull();
  });

  it("before its code is in, shows the fallback and then the screen, loading the code once", async () => {
    const carga = cargaManual();
    const Pantalla = pantallaDiferida(carga.cargar, "Saludo");
    const respaldos: string[] = [];
    await act(async () => void dibujar(Pantalla, respaldos));
    expect(screen.getByText("cargando")).toBeTruthy();
    expect(Pantalla.cargada).toBe(false);
    const precarga = Pantalla.cargar();
    await act(async () => carga.resolver({ Saludo }));
    await precarga;
    expect((await screen.findByRole("heading")).textContent).toBe("Hola Ana");
    expect(Pantalla.cargada).toBe(true);
    expect(carga.pedidas()).toBe(1);
  });

  it("after a failed load, the opening shows the failure without fetching again until asked to", async () => {
    const carga = cargaManual();
    const Pantalla = pantallaDiferida(carga.cargar, "Saludo");
    await act(async () => void dibujar(Pantalla, []));
    await act(async () => carga.rechazar(new Error("Failed to fetch dynamically imported module")));
    expect((await screen.findByRole("alert")).textContent).toBe("Failed to fetch dynamically imported module");
    expect(carga.pedidas()).toBe(1);
    const reintento = Pantalla.cargar();
    expect(carga.pedidas()).toBe(2);
    carga.resolver({ Saludo });
    await reintento;
    cleanup();
    const respaldos: string[] = [];
    dibujar(Pantalla, respaldos, "Luis");
    expect(screen.getByRole("heading").textContent).toBe("Hola Luis");
    expect(respaldos).toEqual([]);
  });

  it.each([
    ["an export of another name", { Otra: Saludo }],
    ["a value that is no component", { Saludo: "Saludo" }],
    ["an empty export", { Saludo: null }],
  ])("refuses a module with %s, whatever its type promised", async (_caso, modulo) => {
    const Pantalla = pantallaDiferida(async () => modulo as unknown as ModuloSaludo, "Saludo");
    await expect(Pantalla.cargar()).rejects.toThrow("El módulo de la pantalla no exporta Saludo");
    expect(Pantalla.cargada).toBe(false);
  });

  it("takes the props of the component its module exports, and no other (checked by the type-checker)", async () => {
    function Cuenta({ argumento }: PropsPantalla<number>) {
      return <h1>{`Van ${argumento + 1}`}</h1>;
    }
    const Pantalla = pantallaDiferida(async () => ({ Cuenta, TITULO: "Cuenta" }), "Cuenta");
    await Pantalla.cargar();
    render(<Pantalla argumento={2} />);
    // @ts-expect-error a screen that counts is not drawn with a text
    const conTexto = <Pantalla argumento="dos" />;
    // @ts-expect-error an export that is no component gives no screen that can be drawn
    const sinComponente: ComponentType<PropsPantalla<number>> = pantallaDiferida(async () => ({ Cuenta, TITULO: "Cuenta" }), "TITULO");
    // @ts-expect-error a name the module does not export
    const sinExportar = pantallaDiferida(async () => ({ Cuenta }), "Contador");
    expect([screen.getByRole("heading").textContent, conTexto.props.argumento]).toEqual(["Van 3", "dos"]);
    expect([sinComponente.displayName, sinExportar.displayName]).toEqual(["TITULO", "Contador"]);
  });

  it("draws a memoised (observer) export as well as a plain one", async () => {
    const { observer } = await import("mobx-react-lite");
    const Observada = observer(Saludo);
    const Pantalla = pantallaDiferida(async () => ({ Observada }), "Observada");
    await Pantalla.cargar();
    const respaldos: string[] = [];
    dibujar(Pantalla, respaldos, "Eva");
    expect(screen.getByRole("heading").textContent).toBe("Hola Eva");
    expect(respaldos).toEqual([]);
  });
});
