import { describe, expect, it } from "vitest";
import { LoginPantalla, PaginaPrincipalPantalla, precargarPantallas, prepararPantallasIniciales, RouteGenerator } from "./route_generator";

const pantalla = (name: string) => RouteGenerator.generateRoute({ name }).pantalla as unknown as { cargada: boolean };

describe("loading the screens' code", () => {
  it("has the main page and the login screen in before the first render, and nothing else", async () => {
    await prepararPantallasIniciales();
    expect([PaginaPrincipalPantalla.cargada, LoginPantalla.cargada]).toEqual([true, true]);
    expect(pantalla("/Configuracion").cargada).toBe(false);
  });

  it("has in too a screen already on the stack at start-up", async () => {
    const correoExito = RouteGenerator.generateRoute({ name: "/CorreoExito" }).pantalla;
    await prepararPantallasIniciales([correoExito]);
    expect(pantalla("/CorreoExito").cargada).toBe(true);
  });

  it("fetches every screen of the table once the app has started", async () => {
    await precargarPantallas();
    expect(["/", "/Login", "/Configuracion", "/Cotizaciones", "/NoExiste"].map((n) => pantalla(n).cargada)).toEqual([
      true,
      true,
      true,
      true,
      true,
    ]);
  }, 30_000);

  it("takes no turn once every screen's code is in", async () => {
    await precargarPantallas();
    const turnos: string[] = [];
    await precargarPantallas(async () => void turnos.push("turno"));
    expect(turnos).toEqual([]);
  }, 30_000);
});
