// The commercial request manager in the browser: the requests list (load, search, reset, swipes, offline), the
// request detail with its notes read as text, and the follow-up dialog under each channel and profile, down to
// a saved note that moves the request's stage. Screenshots go to /tmp/capturas_gc/.
import { expect, test, type Locator, type Page } from "@playwright/test";
import { cerrarAlerta, esperarPreparado, ingresar, USUARIO } from "./ayudas";
import { peticiones, ponerFalla } from "./servidor";

const CAPTURAS = "/tmp/capturas_gc";
const PROMOTOR = { cedula: "1713175071", nombre: "Carlos Andrés Mora Villacís", correo: "carlos.mora@tavrion-demo.ec", canal: "Tavrion" };
const EJECUTIVO_CONCESIONARIO = { cedula: "0926687856", nombre: "José Luis Cevallos Intriago", correo: "jose.cevallos@tavrion-demo.ec", canal: "Concesionarios" };

const lista = (page: Page, nombre = "Solicitudes") => page.getByRole("list", { name: nombre, exact: true });
const tarjetas = (page: Page, nombre = "Solicitudes") => lista(page, nombre).getByRole("listitem");
const tarjetaDelCaso = (page: Page, numero: string, nombre = "Solicitudes") =>
  tarjetas(page, nombre).filter({ hasText: `CASO: ${numero}` });
const GUARDAR_NOTA = "/api/apis/api_insertar_seguimiento_gc_app_2.php";
const dialogoSeguimiento = (page: Page) => page.getByRole("dialog", { name: "Por favor confirme sus comentarios" });

async function abrirDesdeMosaico(page: Page): Promise<void> {
  await page.getByRole("button", { name: /gestionador\s+comercial/ }).click();
  await expect(page.getByRole("heading", { name: "Gestionador Comercial" })).toBeVisible();
  await expect(tarjetas(page).first()).toBeVisible();
}

/** Opens the requests from the drawer of the screen on top (the settings screen when the main menu shows). */
async function abrirDesdeCajon(page: Page): Promise<void> {
  if (await page.getByRole("heading", { name: "Menú Principal" }).isVisible()) await page.getByRole("button", { name: "configuración" }).click();
  await page.getByRole("button", { name: "Abrir menú de navegación" }).click();
  await page.getByRole("button", { name: "Gestionador Comercial" }).click();
  await expect(page.getByRole("heading", { name: "Gestionador Comercial" })).toBeVisible();
  await expect(tarjetas(page).first()).toBeVisible();
}

async function buscar(page: Page, texto: string): Promise<void> {
  await page.getByLabel("Búsqueda rápida").fill(texto);
  await page.getByRole("button", { name: "Buscar", exact: true }).click();
  await expect(page.getByRole("dialog", { name: "Buscando los casos..." })).toBeVisible();
  await expect(page.getByRole("dialog", { name: "Buscando los casos..." })).toHaveCount(0);
}

/** The cancel button: the same progress dialog over its shorter wait, then the normal list. */
async function cancelar(page: Page): Promise<void> {
  await page.getByRole("button", { name: "Cancelar búsqueda" }).click();
  await expect(page.getByRole("dialog", { name: "Buscando los casos..." })).toBeVisible();
  await expect(page.getByRole("dialog", { name: "Buscando los casos..." })).toHaveCount(0);
  await expect(lista(page)).toBeVisible();
}

async function deslizar(tarjeta: Locator, page: Page, hacia: 1 | -1): Promise<void> {
  const caja = await tarjeta.boundingBox();
  if (caja === null) throw new Error("La tarjeta no está en pantalla");
  const [x, y] = [caja.x + caja.width / 2, caja.y + 120];
  await page.mouse.move(x, y);
  await page.mouse.down();
  await page.mouse.move(x + (hacia * caja.width) / 2, y + 4, { steps: 8 });
  await page.mouse.up();
}

async function abrirDetalle(page: Page, numero: string, nombreLista = "Solicitudes"): Promise<void> {
  await page.getByRole("button", { name: `ver seguimientos del caso ${numero}`, exact: true }).click();
  await expect(page.getByRole("heading", { name: /Seguimientos Comerciales/ })).toContainText(`${numero} - `);
  await expect(page.getByRole("button", { name: "Enviar" })).toBeVisible();
  void nombreLista;
}

async function opciones(select: Locator): Promise<string[]> {
  return select.locator("option:not([hidden])").evaluateAll((os) => os.map((o) => (o as HTMLOptionElement).value));
}

test.describe("the requests list", () => {
  test("loads the user's requests with the rating star and the ten rows", async ({ page }) => {
    await ingresar(page);
    await abrirDesdeMosaico(page);
    const primera = tarjetas(page).first();
    await expect(primera).toContainText("CASO: 101");
    await expect(primera.getByRole("img", { name: "Calificación 5" })).toBeVisible();
    for (const etiqueta of ["Fecha creación", "Línea de Negocio", "Tipo de Solicitud", "Promotor", "Estado", "Etapa", "Tipificación", "Aseguradora", "Ejecutivo", "Campaña"]) {
      await expect(primera.getByText(etiqueta, { exact: true })).toBeVisible();
    }
    await expect(primera).toContainText("ver \nseguimientos".replace(" \n", " "));
    await page.screenshot({ path: `${CAPTURAS}/lista_390.png` });
    const [pedido] = await peticiones("/api/apis/api_consultar_solicitudes_app_2.php");
    expect(pedido?.campos).toEqual([["cedulaUsuario", "1710034065"], ["nombreusuario", USUARIO.nombre], ["perfil", "Ejecutivo"]]);
  });

  test("searches with the fixed wait: empty text shows all without stars, the net premium is not searched, cancel resets", async ({ page }) => {
    await ingresar(page);
    await abrirDesdeMosaico(page);
    await buscar(page, "");
    await expect(tarjetas(page, "Solicitudes encontradas").first()).toContainText("CASO: 101");
    await expect(lista(page, "Solicitudes encontradas").getByRole("img", { name: /Calificación/ })).toHaveCount(0);
    await buscar(page, "987654.32");
    await expect(page.locator("section.pagina").getByText("Ninguna solicitud contiene ese texto.")).toBeVisible();
    await buscar(page, "tituaña");
    await expect(tarjetas(page, "Solicitudes encontradas")).toHaveCount(1);
    await expect(tarjetas(page, "Solicitudes encontradas").first()).toContainText("CASO: 115");
    await page.screenshot({ path: `${CAPTURAS}/filtrada_390.png` });
    await cancelar(page);
    await expect(page.getByLabel("Búsqueda rápida")).toHaveValue("");
    await expect(tarjetas(page).first()).toContainText("CASO: 101");
  });

  test("a swipe in the filtered list hides the case there only; a swipe in the normal list hides it from later searches", async ({ page }) => {
    await ingresar(page);
    await abrirDesdeMosaico(page);
    await buscar(page, "rosa elena");
    await deslizar(tarjetaDelCaso(page, "115", "Solicitudes encontradas"), page, -1);
    await expect(page.getByText("Ninguna solicitud contiene ese texto.")).toBeVisible();
    await cancelar(page);
    await buscar(page, "rosa elena");
    await expect(tarjetaDelCaso(page, "115", "Solicitudes encontradas")).toHaveCount(1);
    await cancelar(page);
    await expect(tarjetaDelCaso(page, "101")).toBeVisible();
    await deslizar(tarjetaDelCaso(page, "101"), page, 1);
    await expect(tarjetaDelCaso(page, "101")).toHaveCount(0);
    await expect(tarjetas(page).first()).toContainText("CASO: 102");
    await buscar(page, "");
    await expect(tarjetas(page, "Solicitudes encontradas").first()).toContainText("CASO: 102");
  });

  test("a short drag slides the card back and keeps it", async ({ page }) => {
    await ingresar(page);
    await abrirDesdeMosaico(page);
    const caja = await tarjetas(page).first().boundingBox();
    if (caja === null) throw new Error("sin tarjeta");
    await page.mouse.move(caja.x + 100, caja.y + 120);
    await page.mouse.down();
    await page.mouse.move(caja.x + 150, caja.y + 122, { steps: 5 });
    await page.mouse.up();
    await expect(tarjetas(page).first()).toContainText("CASO: 101");
  });

  test("shows the offline panel and no search bar without internet", async ({ page, context }) => {
    await ingresar(page);
    await esperarPreparado(page);
    await context.setOffline(true);
    await page.getByRole("button", { name: /gestionador\s+comercial/ }).click();
    await expect(page.getByRole("status").filter({ hasText: /No tiene internet,\s+por favor revise su conexión/ }).first()).toBeVisible();
    await expect(page.getByLabel("Búsqueda rápida")).toHaveCount(0);
    await page.screenshot({ path: `${CAPTURAS}/sin_internet_390.png` });
    await context.setOffline(false);
  });
});

test.describe("the request detail and the follow-up dialog", () => {
  test("a Tavrion executive saves a note that moves the stage, from the tile, and sees it again from the drawer", async ({ page }) => {
    await ingresar(page);
    await abrirDesdeMosaico(page);
    await buscar(page, "tituaña");
    await abrirDetalle(page, "115");
    await expect(page.getByRole("heading", { name: /Seguimientos Comerciales/ })).toContainText("115 - Rosa Elena Tituaña Quishpe");
    await page.getByLabel("Comentarios").fill("Cliente acepta la oferta & firma mañana");
    await page.screenshot({ path: `${CAPTURAS}/detalle_390.png` });
    await page.getByRole("button", { name: "Enviar" }).click();
    const dialogo = dialogoSeguimiento(page);
    await expect(dialogo).toBeVisible();
    await expect(dialogo.getByLabel("Etapa")).toHaveValue("OPORTUNIDAD CREADA");
    await dialogo.getByLabel("Comentarios").fill("Cliente acepta la oferta & firma el lunes");
    await dialogo.getByLabel("Etapa").selectOption("COMERCIALIZACIÓN");
    await expect(dialogo.getByLabel("Comentarios")).toHaveValue("Cliente acepta la oferta & firma el lunes");
    await dialogo.getByLabel("Tipificación").selectOption("NEGOCIO GANADO");
    await page.screenshot({ path: `${CAPTURAS}/dialogo_390.png` });
    await dialogo.getByRole("button", { name: "Guardar" }).dblclick();
    const gracias = page.getByRole("dialog", { name: "¡MUCHAS GRACIAS!" });
    await expect(gracias).toContainText("Tu gestión ha sido registrada exitosamente");
    await gracias.getByRole("button", { name: "entiendo" }).click();
    const entradas = page.getByRole("list", { name: "Seguimientos Comerciales" }).getByRole("listitem");
    await expect(entradas.first()).toContainText(`${USUARIO.nombre}: Cliente acepta la oferta & firma el lunes`);
    await expect(page.getByLabel("Comentarios")).toHaveValue("");
    const guardados = await peticiones("/api/apis/api_insertar_seguimiento_gc_app_2.php");
    expect(guardados.map((p) => p.campos)).toEqual([[
      ["id_solicitud", "115"], ["id_usuario", "1710034065"], ["observacion_seguimiento", "Cliente acepta la oferta & firma el lunes"],
      ["g_etapa", "COMERCIALIZACIÓN"], ["g_tipificacion", "NEGOCIO GANADO"],
    ]]);
    await page.getByRole("button", { name: "Regresar" }).click();
    const tarjeta = tarjetaDelCaso(page, "115", "Solicitudes encontradas");
    await expect(tarjeta).toContainText(/Etapa\s*COMERCIALIZACIÓN/);
    await expect(tarjeta).toContainText(/Tipificación\s*NEGOCIO GANADO/);
    await abrirDesdeCajon(page);
    await expect(page.getByLabel("Búsqueda rápida")).toHaveValue("");
    await buscar(page, "tituaña");
    await expect(tarjetaDelCaso(page, "115", "Solicitudes encontradas")).toContainText("COMERCIALIZACIÓN");
    await abrirDetalle(page, "115");
    await expect(page.getByRole("list", { name: "Seguimientos Comerciales" }).getByRole("listitem").first())
      .toContainText("Cliente acepta la oferta & firma el lunes");
  });

  test("a typification that the request's stage does not offer is not sent unseen: the save asks for one", async ({ page }) => {
    // Request 115 as the demo starts it; the saves of the run move it, so the list and the save are answered here.
    const solicitud = { id_solicitud: 115, g_nombres_completos_cliente: "Rosa Elena Tituaña Quishpe", g_etapa: "OPORTUNIDAD CREADA", g_tipificacion: "DEVOLVER LLAMADA" };
    const nota = { fecha_creacion_seguimiento: "2026-05-04 09:30:00", usuario_seguimiento: USUARIO.nombre, detalle_seguimiento: "Llamar el lunes" };
    await ingresar(page);
    await ponerFalla("/api/apis/api_consultar_solicitudes_app_2.php", "respuesta", { veces: 1, cuerpo: JSON.stringify({ solicitudes: [solicitud] }), codificacion: "latin1" });
    await ponerFalla(GUARDAR_NOTA, "respuesta", { veces: 1, cuerpo: JSON.stringify({ seguimientos: [nota] }), codificacion: "latin1" });
    await abrirDesdeMosaico(page);
    await abrirDetalle(page, "115");
    await page.getByLabel("Comentarios").fill("Llamar el lunes");
    await page.getByRole("button", { name: "Enviar" }).click();
    const dialogo = dialogoSeguimiento(page);
    await expect(dialogo.getByLabel("Etapa")).toHaveValue("OPORTUNIDAD CREADA");
    await expect(dialogo.getByLabel("Tipificación")).toHaveValue("");
    await page.screenshot({ path: `${CAPTURAS}/dialogo_tipificacion_vacia_390.png` });
    await dialogo.getByRole("button", { name: "Guardar" }).click();
    await cerrarAlerta(page, "Por favor ingrese la Tipificación");
    expect(await peticiones(GUARDAR_NOTA)).toEqual([]);
    await dialogo.getByLabel("Tipificación").selectOption("OPORTUNIDAD CREADA");
    await dialogo.getByRole("button", { name: "Guardar" }).click();
    await expect(page.getByRole("dialog", { name: "¡MUCHAS GRACIAS!" })).toBeVisible();
    const [guardado] = await peticiones(GUARDAR_NOTA);
    expect(guardado?.campos.slice(3)).toEqual([["g_etapa", "OPORTUNIDAD CREADA"], ["g_tipificacion", "OPORTUNIDAD CREADA"]]);
  });

  test("two taps on \"ver seguimientos\" in one task open the notes once: one load, and back lands on the list", async ({ page }) => {
    await ingresar(page);
    await abrirDesdeMosaico(page);
    await buscar(page, "tituaña");
    await page.getByRole("button", { name: "ver seguimientos del caso 115", exact: true }).evaluate((boton: HTMLElement) => {
      boton.click();
      boton.click();
    });
    await expect(page.getByRole("heading", { name: /Seguimientos Comerciales/ })).toContainText("115 - ");
    await expect(page.getByRole("button", { name: "Enviar" })).toBeVisible();
    expect(await peticiones("/api/detalle_solicitudes_comerciales_2.php")).toHaveLength(1);
    await page.getByRole("button", { name: "Regresar" }).click();
    await expect(page.getByRole("heading", { name: "Gestionador Comercial" })).toBeVisible();
    await expect(tarjetaDelCaso(page, "115", "Solicitudes encontradas")).toBeVisible();
  });

  test("a dealer executive may only take a request from 'OPORTUNIDAD CREADA' to 'COMERCIALIZACIÓN'", async ({ page }) => {
    await ingresar(page, EJECUTIVO_CONCESIONARIO);
    await abrirDesdeCajon(page);
    await buscar(page, "lema cando");
    await abrirDetalle(page, "116");
    await page.getByRole("button", { name: "Enviar" }).click();
    const dialogo = dialogoSeguimiento(page);
    await expect.poll(() => opciones(dialogo.getByLabel("Etapa"))).toEqual(["", "OPORTUNIDAD CREADA", "COMERCIALIZACIÓN"]);
    await expect.poll(() => opciones(dialogo.getByLabel("Tipificación"))).toEqual(["", "DEVOLVER LLAMADA", "OPORTUNIDAD CREADA"]);
    await dialogo.getByLabel("Etapa").selectOption("COMERCIALIZACIÓN");
    await expect.poll(() => opciones(dialogo.getByLabel("Tipificación"))).toEqual(["", "NEGOCIO EN GESTIÓN", "NEGOCIO GANADO", "NEGOCIO PERDIDO", "DEVOLVER LLAMADA"]);
    await page.mouse.click(8, 8);
    await expect(dialogo).toBeVisible();
    await dialogo.getByRole("button", { name: "Cancelar" }).click();
    await expect(dialogo).toHaveCount(0);
    await page.getByRole("button", { name: "Regresar" }).click();
    await cancelar(page);
    await buscar(page, "holguín");
    await abrirDetalle(page, "112");
    await page.getByRole("button", { name: "Enviar" }).click();
    await expect(dialogoSeguimiento(page).getByLabel("Etapa")).toBeDisabled();
    await expect(dialogoSeguimiento(page).getByLabel("Tipificación")).toBeDisabled();
  });

  test("a promoter sees both lists disabled and saves under the request's stage and typification", async ({ page }) => {
    await ingresar(page, PROMOTOR);
    await abrirDesdeMosaico(page);
    const primera = tarjetas(page).first();
    const numero = (/CASO: (\d+)/.exec((await primera.locator(".tarjeta-caso-subtitulo").textContent()) ?? "") ?? [])[1] ?? "";
    await abrirDetalle(page, numero);
    await page.getByRole("button", { name: "Enviar" }).click();
    const dialogo = dialogoSeguimiento(page);
    await expect(dialogo.getByLabel("Etapa")).toBeDisabled();
    await expect(dialogo.getByLabel("Tipificación")).toBeDisabled();
    const [etapa, tipificacion] = [await dialogo.getByLabel("Etapa").inputValue(), await dialogo.getByLabel("Tipificación").inputValue()];
    await dialogo.getByRole("button", { name: "Guardar" }).click();
    await expect(page.getByRole("dialog", { name: "Error" })).toContainText("Por favor ingrese sus Comentarios");
    await page.getByRole("dialog", { name: "Error" }).getByRole("button", { name: "entiendo" }).click();
    await dialogo.getByLabel("Comentarios").fill("Llamada de seguimiento");
    await dialogo.getByRole("button", { name: "Guardar" }).click();
    await expect(page.getByRole("dialog", { name: "¡MUCHAS GRACIAS!" })).toBeVisible();
    const [guardado] = await peticiones("/api/apis/api_insertar_seguimiento_gc_app_2.php");
    expect(guardado?.campos.slice(3)).toEqual([["g_etapa", etapa], ["g_tipificacion", tipificacion]]);
  });

  test("a note with a script and an image handler shows as text and runs nothing", async ({ page }) => {
    await ingresar(page);
    await abrirDesdeMosaico(page);
    await buscar(page, "nota hostil");
    await abrirDetalle(page, "119");
    const entradas = page.getByRole("list", { name: "Seguimientos Comerciales" });
    await expect(entradas.getByRole("listitem").first()).toContainText("Revisar adjunto");
    await expect(entradas).not.toContainText("__notaEjecutada");
    await expect(entradas.locator("img, script")).toHaveCount(0);
    expect(await page.evaluate(() => (window as unknown as { __notaEjecutada?: boolean }).__notaEjecutada)).toBeUndefined();
    await expect(page).not.toHaveTitle("atacado");
    await expect(entradas).toContainText("Inspección coordinada para el jueves a las 10h00 en el concesionario.");
    await page.screenshot({ path: `${CAPTURAS}/nota_hostil_390.png` });
  });
});
