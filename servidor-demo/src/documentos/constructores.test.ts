/*
 * Checks the two quote builders from the form fields they read to the mail they hand over. Most
 * cases call a builder directly with a hand-made form and a context that collects mails in an
 * array, then look at the answer, the recipients and the markup. The rate formatter is also tested
 * alone, because its rounding works on digits instead of floating point. The last block posts to a
 * running server and reads its outbox, which covers the routes and the real state as well.
 */
import { describe, expect, it } from "vitest";
import { Campos, type Par } from "../campos.js";
import { Estado, type Correo } from "../estado.js";
import type { Contexto } from "../tipos.js";
import { iniciar } from "../servidor.js";
import { construirComparativo, construirIndividual, RUTA_COMPARATIVO, RUTA_INDIVIDUAL } from "./constructores.js";
import { textoTasa } from "./plantilla_documento.js";

/**
 * The context's enviarCorreo pushes into the returned array and not into estado, so a test sees
 * exactly what the builder passed, before any date is added. Each call gives a fresh array.
 */
function contexto(): Contexto & { correos: Omit<Correo, "fecha">[] } {
  const correos: Omit<Correo, "fecha">[] = [];
  const estado = new Estado({ declararCharset: true, versionMinima: null });
  return { estado, ruta: "", correos, enviarCorreo: (c) => correos.push(c) };
}

const USUARIO: Par[] = [
  ["nombre_user", "María Andrade"],
  ["email_user", "maria.andrade@tavrion-demo.ec"],
  ["telefono_user", "0991234567"],
  ["cargo_user", "Ejecutiva"],
];

/**
 * Builds the form of a comparison. The number of offers is taken from the array, because the
 * builder reads as many numbered groups as "numerodeopciones" says.
 */
function comparativo(para: string, criesgo: string, ofertas: Record<string, string>[]): Campos {
  const pares: Par[] = [
    ["numerodeopciones", String(ofertas.length)],
    ["criesgo", criesgo],
    ["resumenRiesgo", "KIA RIO 2020"],
    ...USUARIO,
    ["para", para],
    ["asunto", "COTIZACION SEGURO VEHICULAR - KIA"],
    ["mensaje", "Estimado Cliente,\n\nAdjuntamos"],
  ];
  // Field names are numbered from 1: the first offer's "tasa" becomes "tasa1", the second's
  // "tasa2".
  ofertas.forEach((o, i) => Object.entries(o).forEach(([k, v]) => pares.push([k + String(i + 1), v])));
  return new Campos(pares);
}

const OFERTA = { name: "Seguros A", primaTotal: "850.40", tasa: "0.0345", responsabilidadCivil: "20.000", dpp: "10%", dptch: "15%", dptrb: "20%", dptrbsd: "30%" };

describe("the comparison builder", () => {
  it("mails a table of the insurers to 'para', the user in copy, and answers correo_enviado", () => {
    const ctx = contexto();
    const respuesta = construirComparativo(comparativo(" cliente@correo.ec ", "11", [OFERTA, { ...OFERTA, name: "Seguros B", primaTotal: "910" }]), ctx);
    expect(respuesta).toEqual({ aseguradoras: "correo_enviado" });
    expect(ctx.correos).toHaveLength(1);
    const [correo] = ctx.correos;
    expect(correo).toMatchObject({ para: "cliente@correo.ec", cc: ["maria.andrade@tavrion-demo.ec"], asunto: "COTIZACION SEGURO VEHICULAR - KIA" });
    // Counts rows inside tbody only, since the vehicle table and the header row use tr too. The s
    // flag lets the dot cross line breaks.
    const filas = correo?.html?.match(/<tbody>.*<\/tbody>/s)?.[0].match(/<tr>/g) ?? [];
    expect(filas).toHaveLength(2);
    // The dollar sign comes from the template; the rate 0.0345 becomes 345 hundredths, shown as
    // 3.45%.
    expect(correo?.html).toContain("<td>$850.40</td><td>3.45%</td>");
    expect(correo?.html).toContain("<li>Pérdidas parciales: 10%</li>");
    expect(correo?.html).toContain("<td>$20.000</td>");
    expect(correo?.html).toContain("Estimado Cliente,<br><br>Adjuntamos");
    expect(correo?.texto).toContain("- Seguros B: prima $910");
  });

  // A "criesgo" other than "11" makes the deductibles null, and the cell then holds a fixed
  // sentence. List items come from the deductibles alone, so one missing li tag proves the list is
  // absent.
  it("shows no deductibles list for heavy vehicles, whose form carries none", () => {
    const ctx = contexto();
    const pesada = { name: "Seguros A", primaTotal: "850.40", tasa: "0.0345", responsabilidadCivil: "20.000" };
    construirComparativo(comparativo("cliente@correo.ec", "20", [pesada, pesada]), ctx);
    expect(ctx.correos[0]?.html).not.toContain("<li>");
    expect(ctx.correos[0]?.html).toContain("Según las condiciones de la aseguradora");
  });

  it("escapes everything it was sent", () => {
    const ctx = contexto();
    const peligrosa = { ...OFERTA, name: `<script>alert("x")</script>`, primaTotal: `1"><img src=x onerror=alert(1)>` };
    construirComparativo(comparativo("cliente@correo.ec", "11", [peligrosa]), ctx);
    const html = ctx.correos[0]?.html ?? "";
    // Only real tags are ruled out; the word onerror may stay, because behind escaped brackets it
    // is plain text.
    expect(html).not.toMatch(/<script|<img/i);
    expect(html).toContain("&lt;script&gt;alert(&quot;x&quot;)&lt;/script&gt;");
    expect(html).toContain("1&quot;&gt;&lt;img src=x onerror=alert(1)&gt;");
  });
});

describe("the rate in the document", () => {
  // Four fraction digits are kept and the fifth decides: 0.03455 gives 345 plus 1, or 3.46%, while
  // 0.03454999 has a 4 there and stays at 3.45%. In 0.99995 the carry runs through 9999 to 10000,
  // or 100.00%. Missing digits count as zeros, so "1." and ".5" work.
  it.each([
    ["0.03455", "3.46%"],
    ["0.02675", "2.68%"],
    ["0.01005", "1.01%"],
    ["0.03454999", "3.45%"],
    ["0.035", "3.50%"],
    ["0.99995", "100.00%"],
    ["1.", "100.00%"],
    [".5", "50.00%"],
    ["0", "0.00%"],
  ])("rounds %s half up on its digits, as the app does: %s", (tasa, texto) => {
    expect(textoTasa(tasa)).toBe(texto);
  });

  // The pattern is anchored and takes digits and one point only, so a space, sign, exponent or
  // comma returns the text untouched.
  it.each(["", " 0.035", "-0.035", "1e-2", "3,5", "N/D"])("shows %j, which is no plain decimal fraction, as received", (tasa) => {
    expect(textoTasa(tasa)).toBe(tasa);
  });

  it("writes the card's rate into the mailed comparison and its text", () => {
    const ctx = contexto();
    construirComparativo(comparativo("cliente@correo.ec", "11", [{ ...OFERTA, tasa: "0.03455" }, { ...OFERTA, name: "Seguros B", tasa: "0.02675" }]), ctx);
    const [correo] = ctx.correos;
    expect(correo?.html).toContain("<td>$850.40</td><td>3.46%</td>");
    expect(correo?.html).toContain("<td>2.68%</td>");
    expect(correo?.texto).toContain("tasa 2.68%");
  });
});

describe("the single-offer builder", () => {
  // Unlike the comparison, the field names carry no number, and the vehicle's rate is sent as
  // "tasa_casco".
  const individual = (para: string, url: string) =>
    new Campos([
      ...USUARIO,
      ["tasa_casco", "0.035"],
      ["primaTotal", "640"],
      ["dpp", "10%"],
      ["urlCotizacion", url],
      ["opciones", "Seguros & Co"],
      ["email_cliente", para],
      ["para", para],
      ["asunto", "Oferta"],
      ["mensaje", "Hola"],
    ]);

  it("mails the offer in full with its insurer's document linked", () => {
    const ctx = contexto();
    expect(construirIndividual(individual("cliente@correo.ec", "https://aseguradora.example/c/1?a=1&b=2"), ctx)).toEqual({ aseguradoras: "correo_enviado" });
    const html = ctx.correos[0]?.html ?? "";
    expect(ctx.correos[0]?.cc).toEqual(["maria.andrade@tavrion-demo.ec"]);
    expect(html).toContain("<h2>Oferta de Seguros &amp; Co</h2>");
    expect(html).toContain("<tr><th>Tasa del vehículo</th><td>3.50%</td></tr>");
    // The ampersand is escaped inside the attribute too; a browser turns it back into the original
    // address.
    expect(html).toContain('<a href="https://aseguradora.example/c/1?a=1&amp;b=2">');
  });

  // Only http and https addresses become links. Others are printed as escaped text, so the
  // customer still sees what was sent.
  it("does not link an address that is not a web address", () => {
    const ctx = contexto();
    construirIndividual(individual("cliente@correo.ec", "javascript:alert(1)"), ctx);
    expect(ctx.correos[0]?.html).not.toContain("<a ");
    expect(ctx.correos[0]?.html).toContain("javascript:alert(1)");
  });
});

describe("undeliverable addresses", () => {
  it.each([
    ["the bouncing domain", "alguien@rebote.tavrion-demo.ec", "correo_rebotado"],
    ["the bouncing domain in capitals", "Alguien@REBOTE.tavrion-demo.ec ", "correo_rebotado"],
    ["no address", "", "correo_invalido"],
    ["not an address", "cliente", "correo_invalido"],
  ])("%s: nothing is mailed and the answer is not correo_enviado", (_caso, para, respuesta) => {
    // Both builders deliver through the same function, which judges "para" alone, so the
    // comparison form serves for the single offer too, although its numbered fields are not read
    // there.
    for (const construir of [construirComparativo, construirIndividual]) {
      const ctx = contexto();
      // A partial match, because these answers also carry an error_msg.
      expect(construir(comparativo(para, "11", [OFERTA]), ctx)).toMatchObject({ aseguradoras: respuesta });
      expect(ctx.correos).toEqual([]);
    }
  });

  // The domain is compared together with its "@", so "norebote.tavrion-demo.ec", which merely ends
  // in the same letters, is not taken for the bouncing one.
  it.each(["cliente@tavrion-demo.ec", "cliente@norebote.tavrion-demo.ec"])("%s is delivered", (para) => {
    const ctx = contexto();
    expect(construirComparativo(comparativo(para, "11", [OFERTA]), ctx)).toEqual({ aseguradoras: "correo_enviado" });
    expect(ctx.correos).toHaveLength(1);
  });
});

describe("on the demo server", () => {
  it.each([RUTA_COMPARATIVO, RUTA_INDIVIDUAL])("%s answers the app and fills the outbox with the copy", async (ruta) => {
    const servidor = await iniciar(0, { registrar: () => undefined });
    try {
      // A URLSearchParams body makes fetch send an ordinary form post. Fields left out are read as
      // empty strings, so this short form is enough for either builder.
      const cuerpo = new URLSearchParams([["numerodeopciones", "1"], ["email_user", "maria.andrade@tavrion-demo.ec"], ["para", "cliente@correo.ec"], ["asunto", "Oferta"]]);
      const respuesta = await fetch(servidor.url + ruta, { method: "POST", body: cuerpo });
      expect(await respuesta.json()).toEqual({ aseguradoras: "correo_enviado" });
      const buzon = (await (await fetch(servidor.url + "/buzon.json")).json()) as { para: string; cc?: string[] }[];
      // Picks the two address fields, since each stored mail also has a date that changes from run
      // to run.
      expect(buzon.map((c) => [c.para, c.cc])).toEqual([["cliente@correo.ec", ["maria.andrade@tavrion-demo.ec"]]]);
    } finally {
      // Runs even when an expectation fails, so that no server stays open behind the test.
      await servidor.cerrar();
    }
  });
});
