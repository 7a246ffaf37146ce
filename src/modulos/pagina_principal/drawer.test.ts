// The drawer's session gate over a session store that cannot be read.
import { describe, expect, it } from "vitest";
import { EntornoPrueba, navegacionLibre } from "../../pruebas/entorno_prueba";
import { DrawerPatronControllerX } from "./drawer";

describe("the drawer's session gate", () => {
  it("over a store that cannot be read shows the login screen alone and says why, as the main page's gate does", async () => {
    const p = await new EntornoPrueba().conSesion();
    navegacionLibre(p).push("/N0");
    navegacionLibre(p).push("/N1");
    p.entorno.dialogos.abrir("cajon", "Navegación Rápida", true, () => null);
    p.preferencias.fallan.add("obtener");
    const c = new DrawerPatronControllerX(p.entorno);
    await c.checkLoginStatus();
    expect(p.pila).toEqual(["login", "dialogo:alerta"]);
    expect(p.alertas).toEqual(["Este dispositivo no pudo leer los datos de tu sesión. Por favor inicia sesión de nuevo."]);
    expect(p.entorno.sesion.titular).toBeNull();
    expect([c.perfil, c.canal]).toEqual(["", ""]);
    expect(p.lineasLog.join("\n")).toContain("El cajón de navegación no pudo leer la sesión");
  });

  it("over a store that reads takes the profile and the channel and leaves the stack as it was", async () => {
    const p = await new EntornoPrueba().conSesion();
    navegacionLibre(p).push("/N0");
    p.entorno.dialogos.abrir("cajon", "Navegación Rápida", true, () => null);
    const c = new DrawerPatronControllerX(p.entorno);
    await c.checkLoginStatus();
    expect(p.pila).toEqual(["/", "/N0", "dialogo:cajon"]);
    expect([c.perfil, c.canal]).toEqual(["Ejecutivo", "Tavrion"]);
    expect(p.alertas).toEqual([]);
  });
});
