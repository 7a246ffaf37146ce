import { expect, test, type Page } from "@playwright/test";
import { cerrarAlerta, ingresar, USUARIO } from "./ayudas";
import { peticiones } from "./servidor";

/** From the main menu through the drawer of the first feature screen to the appraiser. */
async function abrirAvaluador(page: Page): Promise<void> {
  await page.getByRole("button", { name: /ver teléfonos\s+de asistencias/ }).click();
  await expect(page.getByRole("heading", { name: "Asistencias" })).toBeVisible();
  await page.getByRole("button", { name: "Abrir menú de navegación" }).click();
  await page.getByRole("dialog", { name: "Navegación Rápida" }).getByRole("button", { name: "Avaluador Vehicular" }).click();
  await expect(page.getByRole("heading", { name: "Avaluador Vehicular" })).toBeVisible();
}

const lista = (page: Page, leyenda: string) => page.getByLabel(leyenda, { exact: true });

async function opciones(page: Page, leyenda: string): Promise<string[]> {
  return lista(page, leyenda).locator("option:not([hidden])").allTextContents();
}

test.describe("vehicle appraiser", () => {
  test("cascades, refuses a missing year, shows the prices and goes back to the main page", async ({ page }) => {
    await ingresar(page);
    await abrirAvaluador(page);
    await expect(lista(page, "Marca")).toBeDisabled();

    await lista(page, "Tipo de Vehículo").selectOption("MOTO");
    await expect.poll(() => opciones(page, "Marca")).toEqual(["", "BAJAJ", "HONDA", "SUZUKI", "YAMAHA"]);
    await expect(lista(page, "Modelo")).toBeDisabled();
    await expect(lista(page, "Año de Fabricación")).toBeDisabled();

    await lista(page, "Marca").selectOption("YAMAHA");
    await expect.poll(() => opciones(page, "Modelo")).toEqual(["", "FZ 25", "MT-03", "XTZ 125"]);
    await lista(page, "Modelo").selectOption("MT-03");
    await lista(page, "Año de Fabricación").selectOption("2024");

    // A brand changed after a year was chosen starts model and year again.
    await lista(page, "Marca").selectOption("HONDA");
    await expect(lista(page, "Modelo")).toHaveValue("");
    await expect(lista(page, "Año de Fabricación")).toBeDisabled();
    await lista(page, "Modelo").selectOption("NAVI");

    await page.getByRole("button", { name: "consultar" }).click();
    await cerrarAlerta(page, "Por favor completa el campo Año de Fabricación");

    await lista(page, "Marca").selectOption("YAMAHA");
    await lista(page, "Modelo").selectOption("MT-03");
    await lista(page, "Año de Fabricación").selectOption("2024");
    await page.getByRole("button", { name: "consultar" }).click();

    const ideal = page.getByRole("region", { name: "Precio Ideal" });
    await expect(ideal).toHaveText("Precio Ideal$ 5,050.00");
    const filas = page.locator(".fila-borde-inferior");
    await expect(filas).toHaveText([
      "Tipo de vehículoMOTO",
      "MarcaYAMAHA",
      "ModeloMT-03",
      "Año2024",
      "Precio más bajo$ 4,440.00",
      "Precio más alto$ 5,560.00",
      "Precio ideal$ 5,050.00",
    ]);
    const [precios] = await peticiones("/api/api_avaluador/api_avaluador.php");
    expect(precios.campos).toEqual([
      ["tipo", "MOTO"], ["marca", "YAMAHA"], ["modelo", "MT-03"], ["anio", "2024"],
      ["cedulausuario", USUARIO.cedula], ["nombreusuario", USUARIO.nombre],
    ]);

    await page.getByRole("button", { name: "ir al Menú Principal" }).click();
    await expect(page.getByRole("heading", { name: "Menú Principal" })).toBeVisible();
    await expect(page.getByRole("heading", { name: "Avaluador Vehicular" })).toHaveCount(0);
  });

  test("the result and back keep the choices; the empty type empties the lists below without a request", async ({ page }) => {
    await ingresar(page);
    await abrirAvaluador(page);
    await lista(page, "Tipo de Vehículo").selectOption("LIVIANO");
    await lista(page, "Marca").selectOption("KIA");
    await lista(page, "Modelo").selectOption("RIO");
    await lista(page, "Año de Fabricación").selectOption("2025");
    await page.getByRole("button", { name: "consultar" }).click();
    await expect(page.getByRole("region", { name: "Precio Ideal" })).toContainText("$ 15,830.00");
    await page.getByRole("button", { name: "Regresar" }).click();
    await expect(lista(page, "Año de Fabricación")).toHaveValue("2025");

    const antes = (await peticiones()).length;
    await lista(page, "Tipo de Vehículo").selectOption("");
    for (const leyenda of ["Marca", "Modelo", "Año de Fabricación"]) await expect(lista(page, leyenda)).toBeDisabled();
    expect((await peticiones()).length).toBe(antes);
  });

  test("offline, a change of model keeps the model shown, and \"Consultar años\" asks for that model's years", async ({ page, context }) => {
    await ingresar(page);
    await abrirAvaluador(page);
    await lista(page, "Tipo de Vehículo").selectOption("LIVIANO");
    await lista(page, "Marca").selectOption("CHEVROLET");
    await lista(page, "Modelo").selectOption("AVEO");
    await expect(lista(page, "Año de Fabricación")).toBeEnabled();
    await context.setOffline(true);
    await lista(page, "Modelo").selectOption("ONIX");
    await cerrarAlerta(page, "No tienes Internet, por favor revisa tu conexión");
    await expect(lista(page, "Modelo")).toHaveValue("AVEO");
    await expect(lista(page, "Año de Fabricación")).toBeDisabled();
    await page.screenshot({ path: "/tmp/capturas/avaluador_reintentar_anios.png" });
    await context.setOffline(false);
    const antes = (await peticiones("/api/api_avaluador/api_anios.php")).length;
    await page.getByRole("button", { name: "Consultar años" }).click();
    await expect(lista(page, "Año de Fabricación")).toBeEnabled();
    await expect(lista(page, "Modelo")).toHaveValue("AVEO");
    expect(await opciones(page, "Año de Fabricación")).toContain("2012");
    expect(await opciones(page, "Año de Fabricación")).not.toContain("2022");
    await expect(page.getByRole("button", { name: "Consultar años" })).toHaveCount(0);
    const anios = await peticiones("/api/api_avaluador/api_anios.php");
    expect(anios.slice(antes).map((p) => new Map(p.campos).get("modelo"))).toEqual(["AVEO"]);
  });

  test("offline, choosing a brand alerts and forgets the brand", async ({ page, context }) => {
    await ingresar(page);
    await abrirAvaluador(page);
    await lista(page, "Tipo de Vehículo").selectOption("PESADO");
    // The brands must have come before the line drops: it is the choice of one that goes out offline.
    await expect.poll(() => opciones(page, "Marca")).toContain("HINO");
    await context.setOffline(true);
    await lista(page, "Marca").selectOption("HINO");
    await cerrarAlerta(page, "No tienes Internet, por favor revisa tu conexión");
    await expect(lista(page, "Marca")).toHaveValue("");
    await expect(lista(page, "Modelo")).toBeDisabled();
    await context.setOffline(false);
  });
});
