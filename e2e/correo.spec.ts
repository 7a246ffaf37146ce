// The quote e-mail end to end: a heavy-vehicle quote from the main menu to the offers, one offer in detail and
// e-mailed alone, the comparison of the offers left on screen, the user's own address refused, a server fault and
// a server that never answers told without losing the texts, and the failure screen of a bouncing address, whose
// "regresar" comes back to the typed texts.
import { expect, test, type Page } from "@playwright/test";
import { mkdirSync } from "node:fs";
import { cerrarAlerta, ingresar, USUARIO, tarjetasOferta as tarjetas } from "./ayudas";
import { buzon, peticiones, ponerFalla } from "./servidor";

/**
 * Both paths serve to pick requests out of the server's log, and this one also to say where a
 * fault strikes. The comparison of several offers is posted here, a single offer from its detail
 * page to INDIVIDUAL.
 */
const COMPARATIVO = "/documentos/phpexcel4/Examples/constructor_cotizacion_ios_4.php";
const INDIVIDUAL = "/documentos/constructor_individual_ios_5.php";
const CLIENTE = "cliente.pesados@correo.ec";
const CLIENTE_LIVIANOS = "carlos.mendoza@correo.ec";
/**
 * The demo server treats this address as undeliverable: sending to it ends on the "Error" screen
 * and leaves no quote mail in the mailbox.
 */
const REBOTE = "alguien@rebote.tavrion-demo.ec";
const CAPTURAS = "/tmp/capturas";
const CAMION = "CAMION, TRAILER O VOLQUETA";
/** Year 2015 gets six heavy-vehicle offers from the demo server. */
const SEIS_OFERTAS = [
  "Seguros Equinoccial",
  "Seguros Zurich",
  "Seguros Mapfre",
  "Seguros AIG Metropolitana",
  "Seguros Generali",
  "Hispana de Seguros",
];

mkdirSync(CAPTURAS, { recursive: true });

async function capturar(page: Page, nombre: string): Promise<void> {
  await page.waitForFunction(() => document.getAnimations().length === 0);
  await page.screenshot({ path: `${CAPTURAS}/${nombre}.png`, fullPage: false });
}

/** The page on top of the stack: the pages beneath stay mounted and may hold fields of the same name. */
const arriba = (page: Page) => page.locator('section.pagina[aria-hidden="false"]');
/**
 * Without exact, a name matches as a case-insensitive substring, so a short title such as "Error"
 * would accept any heading that contains the word.
 */
const titulo = (page: Page, nombre: string) => page.getByRole("heading", { name: nombre, exact: true });

/** From the main menu through the heavy-vehicle intake to the offers screen with its six offers. */
async function ofertasPesados(page: Page): Promise<void> {
  await ingresar(page);
  await page.getByRole("button", { name: /cotizar seguro\s+pesados y taxis/ }).click();
  await page.getByLabel("Cédula o RUC del Asegurado").fill("1790001237001");
  await page.getByLabel("Tipo de Vehículo").selectOption(CAMION);
  // The year decides how many offers come back; changing it means changing SEIS_OFERTAS and the
  // field counts built on it.
  await page.getByLabel("Año de Fabricación").selectOption("2015");
  await page.getByLabel("Tonelaje del Vehículo").selectOption("HASTA 7 TONELADAS");
  await page.getByLabel("Valor del Vehículo").fill("20000");
  await page.getByRole("button", { name: "cotizar seguro" }).click();
  await expect(tarjetas(page)).toHaveCount(SEIS_OFERTAS.length);
}

/** From the main menu through the light-vehicle intake (a known plate) and its confirmation to the offers. */
async function ofertasLivianos(page: Page): Promise<void> {
  await ingresar(page);
  await page.getByRole("button", { name: /cotizar seguro\s+vehiculo liviano/ }).click();
  await page.getByLabel("Identificación del Asegurado").fill("1704189230");
  await page.getByLabel("Teléfono del Asegurado").fill("0991234567");
  await page.getByLabel("Correo del Asegurado").fill(CLIENTE_LIVIANOS);
  await page.getByLabel("Placa del Vehículo").fill("pbc1234");
  await page.getByRole("button", { name: "consultar datos" }).click();
  await expect(titulo(page, "Confirmación de Datos")).toBeVisible();
  await page.getByRole("button", { name: "Cotizar Seguro" }).click();
  // Waits for the first card only and does not check the number. The test that uses this helper
  // then picks its card by name.
  await expect(tarjetas(page).first()).toBeVisible();
}

/**
 * Fills only the fields it is given. A field left out keeps its present text, while an empty
 * string clears it: { para: "" } empties the recipient and leaves the subject and message alone.
 */
async function escribir(page: Page, textos: { para?: string; asunto?: string; mensaje?: string }): Promise<void> {
  // Label lookups, unlike role lookups, also find fields in pages that are aria-hidden. The
  // light-vehicle intake beneath has a field with this same label, so an unscoped lookup would
  // match two and fail.
  if (textos.para !== undefined) await arriba(page).getByLabel("Correo del Asegurado").fill(textos.para);
  if (textos.asunto !== undefined) await arriba(page).getByLabel("Asunto del Correo").fill(textos.asunto);
  if (textos.mensaje !== undefined) await arriba(page).getByLabel("Mensaje").fill(textos.mensaje);
}

/**
 * Returns once the click is done, not once the mail is sent. Callers must wait for a title, a row
 * or an alert before they read the request log or the mailbox.
 */
const enviar = (page: Page) => page.getByRole("button", { name: "Enviar Correo" }).click();

/** The value of a "Correo Exitoso" row. */
const fila = (page: Page, etiqueta: string) =>
  page.locator(".fila-borde-gris").filter({ has: page.getByText(etiqueta, { exact: true }) }).locator(".fila-borde-gris-valor");

/**
 * Drops mail addressed to the user. Quote mails stay in the result because they are addressed to
 * the client and name the user only in the copy list.
 */
async function correosDeCotizacion() {
  return (await buzon()).filter((c) => c.para !== USUARIO.correo);
}

test.describe("the quote e-mail", () => {
  test("one heavy-vehicle offer in detail, e-mailed alone, then back to the main menu", async ({ page }) => {
    await ofertasPesados(page);
    // Anchored at the start and closed by the colon, so the pattern takes the card itself and not
    // the "Quitar oferta de Seguros Zurich" button.
    await page.getByRole("button", { name: /^Seguros Zurich:/ }).click();
    await expect(titulo(page, "Detalle de Cotización")).toBeVisible();
    await expect(titulo(page, "Dispositivo de Rastreo")).toBeVisible();
    await expect(page.getByRole("img", { name: "Seguros Zurich" })).toBeVisible();
    await capturar(page, "correo_detalle_pesados");
    await page.getByRole("button", { name: "Enviar por Correo" }).click();
    await expect(titulo(page, "Enviar Correo")).toBeVisible();
    // The subject is put together from the type, year and value of the intake. The value typed as
    // 20000 appears with one decimal, as $20000.0.
    await expect(arriba(page).getByLabel("Asunto del Correo")).toHaveValue(`COTIZACION SEGURO VEHICULAR - ${CAMION} AÑO 2015 VALOR $20000.0`);
    // The pattern has no multiline flag, so $ matches only at the very end: the suggested message
    // must close with exactly this phrase and two line breaks.
    await expect(arriba(page).getByLabel("Mensaje")).toHaveValue(/recibir su llamada\.\n\n$/);
    await capturar(page, "correo_envio_inicial");
    // This road never typed a client address, so the recipient is the one field to fill; the
    // suggested subject and message are sent as they stand.
    await escribir(page, { para: CLIENTE });
    await enviar(page);

    await expect(titulo(page, "Correo Exitoso")).toBeVisible();
    await expect(fila(page, "Para")).toHaveText(CLIENTE);
    await expect(fila(page, "Aseguradoras Enviadas")).toHaveText("Seguros Zurich");
    await expect(fila(page, "Total")).toHaveText("$20000.0");
    await capturar(page, "correo_exito_individual");
    const [peticion] = await peticiones(INDIVIDUAL);
    // Counted on the raw list of pairs, because turning it into an object keeps only the last of
    // any repeated name. The optional chaining lets a missing request fail here as a plain
    // assertion.
    expect(peticion?.campos).toHaveLength(36);
    expect(Object.fromEntries(peticion?.campos ?? [])).toMatchObject({ criesgo: "20", opciones: "Seguros Zurich", email_user: USUARIO.correo });
    const correos = await correosDeCotizacion();
    // Comparing the whole list also proves that exactly one quote mail left, with the user as its
    // only copy.
    expect(correos.map((c) => [c.para, c.cc])).toEqual([[CLIENTE, [USUARIO.correo]]]);
    expect(correos[0]?.html).toContain("Oferta de Seguros Zurich");

    await page.getByRole("button", { name: "Ir al Menú Principal" }).click();
    await expect(titulo(page, "Menú Principal")).toBeVisible();
    // After the jump to the menu, a step back in the browser's history must not bring the pages of
    // the sent quote back.
    await page.goBack();
    await expect(titulo(page, "Menú Principal")).toBeVisible();
  });

  test("the comparison sends exactly the offers left on screen", async ({ page }) => {
    await ofertasPesados(page);
    // Six offers are one over the limit for heavy vehicles, so this first try must end in the
    // alert and leave the offers page open.
    await page.getByRole("button", { name: "Enviar Comparativo" }).click();
    await cerrarAlerta(page, /hasta 5 ofertas/);
    await page.getByRole("button", { name: "Quitar oferta de Seguros Mapfre" }).click();
    await expect(tarjetas(page)).toHaveCount(5);
    await page.getByRole("button", { name: "Enviar Comparativo" }).click();
    await escribir(page, { para: CLIENTE, mensaje: "Estimado cliente, le envío el comparativo." });
    await enviar(page);

    const quedan = SEIS_OFERTAS.filter((n) => n !== "Seguros Mapfre");
    // Several names are shown as a bracketed list in screen order, while a single offer shows its
    // bare name.
    await expect(fila(page, "Aseguradoras Enviadas")).toHaveText(`[${quedan.join(", ")}]`);
    const [peticion] = await peticiones(COMPARATIVO);
    // 26 fields for the quote as a whole and 7 for each of the five offers, 61 together. An offer
    // removed on screen but still sent would make it 68.
    expect(peticion?.campos).toHaveLength(26 + 5 * 7);
    const campos = new Map(peticion?.campos);
    expect([campos.get("numerodeopciones"), campos.get("criesgo"), campos.get("mensaje")]).toEqual([
      "5",
      "20",
      "Estimado cliente, le envío el comparativo.",
    ]);
    // The offers are numbered from 1 without a gap. The third of six was removed, so name3 must
    // now hold "Seguros AIG Metropolitana", the former fourth.
    expect(quedan.map((_, i) => campos.get(`name${i + 1}`))).toEqual(quedan);
    const [correo] = await correosDeCotizacion();
    for (const nombre of quedan) expect(correo?.html).toContain(nombre);
    expect(correo?.html).not.toContain("Seguros Mapfre");
    expect(correo?.cc).toEqual([USUARIO.correo]);
  });

  test("the user's own address is refused; a server fault and a time-out are told; a bouncing address shows the error, and 'regresar' keeps the texts", async ({ page }) => {
    await ofertasPesados(page);
    await page.getByRole("button", { name: "Quitar oferta de Seguros Mapfre" }).click();
    await page.getByRole("button", { name: "Enviar Comparativo" }).click();
    await escribir(page, { para: "" });
    await enviar(page);
    await cerrarAlerta(page, "Por favor complete el campo 'Correo del Asegurado'");
    // The leading space and the capitals show that the comparison with the user's own address
    // ignores both.
    await escribir(page, { para: ` ${USUARIO.correo.toUpperCase()}` });
    await enviar(page);
    await cerrarAlerta(page, "No debes ingresar tu correo, debes ingresar el correo del cliente, pues la cotización llega con copia automáticamente a tu correo.");
    // The empty recipient and the own address are both turned down in the app, before a request is
    // made.
    expect(await peticiones(COMPARATIVO)).toHaveLength(0);
    // The fault lasts for one request. It is set only now because the refusals above send nothing
    // and so would not have used it up.
    await ponerFalla(COMPARATIVO, "error500", { veces: 1 });
    // The bouncing address is typed before the faults, so the next two attempts only press the
    // button again and depend on the form having kept its texts.
    await escribir(page, { para: REBOTE, asunto: "Comparativo de su camión" });
    await enviar(page);
    await cerrarAlerta(page, "La respuesta del servidor no se pudo leer. Por favor intenta nuevamente en unos minutos.");
    // The progress dialog must close along with the failure, and the mail form must still be the
    // page on top.
    await expect(page.getByRole("dialog", { name: "Enviando Correo..." })).toHaveCount(0);
    await expect(titulo(page, "Enviar Correo")).toBeVisible();
    await ponerFalla(COMPARATIVO, "colgar", { veces: 1 });
    await enviar(page);
    // Checked while the unanswered request is pending; the dialog goes away only when the app
    // gives up and reports the time-out.
    await expect(page.getByRole("dialog", { name: "Enviando Correo..." })).toBeVisible();
    await cerrarAlerta(page, "El servidor no respondió a tiempo. Por favor intenta nuevamente.");
    await expect(page.getByRole("dialog", { name: "Enviando Correo..." })).toHaveCount(0);
    await expect(arriba(page).getByLabel("Asunto del Correo")).toHaveValue("Comparativo de su camión");
    // Both one-time faults are spent, so this third attempt gets a normal answer, and it is the
    // address itself that fails.
    await enviar(page);
    await expect(titulo(page, "Error")).toBeVisible();
    await expect(page.getByText("Error, el correo ingresado no es válido. Por favor, corrige la información.")).toBeVisible();
    await capturar(page, "correo_fracaso");
    // Three attempts were made, two hitting faults and one bouncing, and none may have left a
    // quote mail.
    expect(await correosDeCotizacion()).toEqual([]);
    // With exact the name is also case-sensitive, so a button called "Regresar" does not match.
    await page.getByRole("button", { name: "regresar", exact: true }).click();
    await expect(titulo(page, "Enviar Correo")).toBeVisible();
    await expect(arriba(page).getByLabel("Correo del Asegurado")).toHaveValue(REBOTE);
    await expect(arriba(page).getByLabel("Asunto del Correo")).toHaveValue("Comparativo de su camión");
    // Only the recipient is corrected. The subject seen in the mailbox afterwards is therefore the
    // one typed before all the failures.
    await escribir(page, { para: CLIENTE });
    await enviar(page);
    await expect(titulo(page, "Correo Exitoso")).toBeVisible();
    expect((await correosDeCotizacion()).map((c) => c.asunto)).toEqual(["Comparativo de su camión"]);
  });

  test("a light vehicle's own product in detail: instalments, deductibles, and the insured prefilled", async ({ page }) => {
    await ofertasLivianos(page);
    await page.getByRole("button", { name: /^Ostrel Plata:/ }).click();
    await expect(titulo(page, "Detalle de Cotización")).toBeVisible();
    // Compares the attribute as written in the markup, a relative path, and not the full address
    // the browser resolves it to.
    await expect(page.getByRole("img", { name: "Ostrel Plata" })).toHaveAttribute("src", "images/logos_aseguradoras/Ostrel_plata.png");
    const cuotas = page.locator(".fila-normal").filter({ hasText: "36 Cuotas de" }).locator(".fila-normal-valor");
    // Checks the form and not the sum: a dollar sign, digits and exactly two decimals, so $46.71
    // fits and $46.7 does not.
    await expect(cuotas).toHaveText(/^\$\d+\.\d\d$/);
    await expect(page.locator(".fila-normal").filter({ hasText: /^Tasa/ })).toHaveCount(0);
    await expect(titulo(page, "Auto Sustituto")).toBeVisible();
    // Given a list, toHaveText checks the number of headings and their order as well as each text,
    // so an extra or misplaced deductible fails.
    await expect(page.getByRole("heading", { level: 3 })).toHaveText([
      "Pérdidas Parciales",
      "Pérdida Total por Choque",
      "Pérdida Total por Robo",
      "Pérdida Total por Robo sin Dispositivo",
    ]);
    await capturar(page, "correo_detalle_propio");
    await titulo(page, "Cláusulas Adicionales").scrollIntoViewIfNeeded();
    await capturar(page, "correo_detalle_propio_final");
    await page.getByRole("button", { name: "Enviar por Correo" }).click();
    // The address comes from the intake two pages earlier; nobody has typed it on this form.
    await expect(arriba(page).getByLabel("Correo del Asegurado")).toHaveValue(CLIENTE_LIVIANOS);
    // Clears the suggested message to prove that it may be replaced but not left empty.
    await arriba(page).getByLabel("Mensaje").fill("");
    await enviar(page);
    await cerrarAlerta(page, "Por favor ingresa el 'Mensaje'");
    await capturar(page, "correo_envio_validado");
    await escribir(page, { mensaje: "Estimado Carlos, adjunto su oferta." });
    await enviar(page);
    await expect(fila(page, "Aseguradoras Enviadas")).toHaveText("Ostrel Plata");
    const [peticion] = await peticiones(INDIVIDUAL);
    const campos = Object.fromEntries(peticion?.campos ?? []);
    // criesgo is "11" here, where the heavy-vehicle tests expect "20". The client's address
    // travels twice, as recipient and as client data.
    expect(campos).toMatchObject({ criesgo: "11", para: CLIENTE_LIVIANOS, email_cliente: CLIENTE_LIVIANOS, cedula_user: USUARIO.cedula });
    // The name and the place are left open; the fixed words and the identification typed in the
    // intake are not.
    expect(campos.riesgo_completo_2).toMatch(/^Asegurado .+ reside en .+, cédula 1704189230$/);
    // A single mail, although the button was pressed twice: the press with the empty message sent
    // nothing.
    expect((await correosDeCotizacion()).map((c) => [c.para, c.cc])).toEqual([[CLIENTE_LIVIANOS, [USUARIO.correo]]]);
  });
});
