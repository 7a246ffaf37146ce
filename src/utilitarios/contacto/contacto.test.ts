import { describe, expect, it } from "vitest";
import { EntornoPrueba } from "../../pruebas/entorno_prueba";
import { accionesContacto, direccionCorreo, direccionLlamada, direccionWhatsapp } from "./contacto";

describe("the dialler address", () => {
  it.each([
    ["0991234567", "tel:0991234567"],
    ["099 123 4567", "tel:0991234567"],
    ["(02) 245-6789", "tel:022456789"],
    ["+593 99 123 4567", "tel:+593991234567"],
    ["", null],
    ["   ", null],
    ["no tiene", null],
    ["0991234567 / 022456789", null],
    ["09912345;67", null],
  ])("%j → %j", (telefono, direccion) => {
    expect(direccionLlamada(telefono)).toBe(direccion);
  });
});

describe("the WhatsApp address: an Ecuadorian mobile in international form", () => {
  it.each([
    ["0991234567", "https://wa.me/593991234567"],
    ["099-123-4567", "https://wa.me/593991234567"],
    ["991234567", "https://wa.me/593991234567"],
    ["593991234567", "https://wa.me/593991234567"],
    ["+593 99 123 4567", "https://wa.me/593991234567"],
    ["099123456", null],
    ["09912345678", null],
    ["0891234567", null],
    ["022456789", null],
    ["(02) 245-6789", null],
    ["+1 991234567", null],
    ["", null],
  ])("%j → %j", (telefono, direccion) => {
    expect(direccionWhatsapp(telefono)).toBe(direccion);
  });
});

describe("the e-mail address", () => {
  it.each([
    ["cliente14@correo-demo.ec", "mailto:cliente14@correo-demo.ec"],
    ["  cliente14@correo-demo.ec ", "mailto:cliente14@correo-demo.ec"],
    ["", null],
    ["sin arroba", null],
    ["a@b", null],
    ["a@b.ec?subject=hola", null],
    ["a@b.ec, c@d.ec", null],
    ["a b@c.ec", null],
    ["a?@b.ec", null],
    ["a@b.ec?", null],
    ["a&cc=x@b.ec", null],
    ["a@b.ec%0Acc:x@y.ec", null],
    ["a%0A@b.ec", null],
    ["a%3Fsubject=x@b.ec", null],
    ["a%26cc=x@b.ec", null],
    ["a@b%2Eec", null],
    ['a"b@c.ec', null],
    ["a'b@c.ec", null],
    ["a@b.ec'", null],
    // 254 characters is the longest address that can be delivered; one more gets no button.
    [`${"a".repeat(64)}@${"b".repeat(186)}.ec`, `mailto:${"a".repeat(64)}@${"b".repeat(186)}.ec`],
    [`${"a".repeat(64)}@${"b".repeat(187)}.ec`, null],
    [`  ${"a".repeat(64)}@${"b".repeat(186)}.ec  `, `mailto:${"a".repeat(64)}@${"b".repeat(186)}.ec`],
  ])("%j → %j", (correo, direccion) => {
    expect(direccionCorreo(correo)).toBe(direccion);
  });
});

describe("the actions a record offers", () => {
  it("offers call, chat and e-mail in that order for a mobile and an address", () => {
    expect(accionesContacto("0991234567", "a@b.ec")).toEqual([
      { tipo: "llamar", direccion: "tel:0991234567" },
      { tipo: "whatsapp", direccion: "https://wa.me/593991234567" },
      { tipo: "correo", direccion: "mailto:a@b.ec" },
    ]);
  });

  it("offers no chat for a landline and nothing for blank fields", () => {
    expect(accionesContacto("(02) 245-6789", "").map((a) => a.tipo)).toEqual(["llamar"]);
    expect(accionesContacto("", "")).toEqual([]);
  });

  it("opens each through the launcher and logs an address the platform could not open", async () => {
    const p = new EntornoPrueba();
    const { lanzador } = p.entorno;
    for (const accion of accionesContacto("0991234567", "a@b.ec")) await lanzador.abrirDireccion(accion.direccion);
    expect(p.lanzados).toEqual(["tel:0991234567", "https://wa.me/593991234567", "mailto:a@b.ec"]);
    p.lanzadorFalla = true;
    await lanzador.abrirDireccion("mailto:a@b.ec");
    expect(p.lineasLog.some((l) => l.includes("Could not launch mailto:a@b.ec"))).toBe(true);
  });
});
