/*
 * Exercises the two-step login over real HTTP: a registered cédula makes the server mail a
 * password, and posting that password back returns the session data. Each test gets its own
 * server, which holds the outbox and the current passwords, so mail counts start from zero. The
 * password is known only through the outbox, so step 2 tests must first request one and read it
 * there.
 */
import { afterEach, beforeEach, describe, expect, it } from "vitest";
import { iniciar, type ServidorDemo } from "./servidor.js";

const RUTA = "/api/login_app_tavrion.php";
let servidor: ServidorDemo & { url: string };

beforeEach(async () => {
  // Port 0 lets the system pick a free port, so requests must use servidor.url; the empty
  // registrar keeps request lines out of the test output.
  servidor = await iniciar(0, { registrar: () => undefined });
});
afterEach(() => servidor.cerrar());

async function login(campos: Record<string, string>): Promise<Record<string, unknown>> {
  const res = await fetch(servidor.url + RUTA, { method: "POST", body: new URLSearchParams(campos) });
  // res.json() would decode as UTF-8, turning a Latin-1 "ó" (the single byte 0xF3) into a
  // replacement character, so the bytes are decoded by hand.
  return JSON.parse(Buffer.from(await res.arrayBuffer()).toString("latin1")) as Record<string, unknown>;
}

async function buzon(): Promise<{ para: string; asunto: string; texto: string }[]> {
  return (await fetch(servidor.url + "/buzon.json")).json() as Promise<{ para: string; asunto: string; texto: string }[]>;
}

/**
 * Takes the first mail as the newest. Pass only a registered, unblocked cédula: no mail goes out
 * for others, and an older mail in the outbox would be taken for theirs.
 */
async function pedirContrasenia(cedula: string): Promise<string> {
  await login({ tag: "login", cedula });
  const [ultimo] = await buzon();
  const hallada = /^Tu contraseña es: ([a-z0-9]{6})$/m.exec(ultimo?.texto ?? "");
  if (hallada?.[1] === undefined) throw new Error("no llegó la contraseña");
  return hallada[1];
}

describe("login step 1", () => {
  it.each([
    ["1710034065", "maria.andrade@tavrion-demo.ec"],
    ["1713175071", "carlos.mora@tavrion-demo.ec"],
    ["0926687856", "jose.cevallos@tavrion-demo.ec"],
    ["1116018159", "ana.ordonez@tavrion-demo.ec"],
  ])("accepts %s and mails a fresh lower-case password to %s", async (cedula, correo) => {
    expect(await login({ tag: "login", cedula })).toEqual({
      error_msg: "usuario registrado",
      usuario_bloqueado: false,
      email: correo,
    });
    const correos = await buzon();
    expect(correos).toHaveLength(1);
    expect(correos[0]).toMatchObject({ para: correo, asunto: "Tu contraseña de Tavrion" });
    expect(correos[0]?.texto).toMatch(/^Tu contraseña es: [a-z0-9]{6}$/m);
  });

  it("reports the blocked user and mails nothing", async () => {
    expect(await login({ tag: "login", cedula: "1104680135" })).toEqual({
      error_msg: "usuario registrado",
      usuario_bloqueado: true,
      email: "patricio.guaman@tavrion-demo.ec",
    });
    expect(await buzon()).toEqual([]);
  });

  // One digit off, empty, a leading space and nine digits: the cédula must match exactly, without
  // trimming.
  it.each(["1710034066", "", " 1710034065", "171003406"])("does not know the cédula %j", async (cedula) => {
    expect(await login({ tag: "login", cedula })).toEqual({ error_msg: "usuario no registrado" });
    expect(await buzon()).toEqual([]);
  });

  it.each<Record<string, string>>([{ tag: "registro", cedula: "1710034065" }, { cedula: "1710034065" }])(
    "answers an unknown tag: %j",
    async (campos) => {
      expect(await login(campos)).toEqual({ error_msg: "tag desconocido" });
    },
  );
});

describe("login step 2", () => {
  it("answers the session data for the mailed password", async () => {
    const contrasenia = await pedirContrasenia("1116018159");
    // Keys and values do not correspond by meaning (updated_at carries a job title), and toEqual
    // also rejects extra keys.
    expect(await login({ tag: "verificacion_contrasenia", cedula: "1116018159", contrasenia })).toEqual({
      error_msg: "ninguno",
      uid: "1116018159",
      name: "Ana Lucía Ordóñez Jaramillo",
      email: "ana.ordonez@tavrion-demo.ec",
      created_at: "0978452310",
      updated_at: "Vendedora de Vehículos",
      salt: "Vendedor",
      canal: "Concesionarios",
    });
  });

  it("refuses a wrong, upper-case, padded or other user's password", async () => {
    const contrasenia = await pedirContrasenia("1710034065");
    const otra = await pedirContrasenia("1713175071");
    // The added "x" keeps the first attempt wrong even for an all-digit password, which
    // upper-casing leaves unchanged.
    for (const intento of [contrasenia.toUpperCase() + "x", ` ${contrasenia}`, otra, ""]) {
      const respuesta = await login({ tag: "verificacion_contrasenia", cedula: "1710034065", contrasenia: intento });
      expect(respuesta).toEqual({ error_msg: "error contrasenia" });
    }
  });

  it("invalidates a password once a newer one was mailed", async () => {
    const primera = await pedirContrasenia("0926687856");
    let segunda = await pedirContrasenia("0926687856");
    // Two random passwords may coincide, and the first would then still be valid, so it asks again
    // until they differ.
    while (segunda === primera) segunda = await pedirContrasenia("0926687856");
    const con = (contrasenia: string) => login({ tag: "verificacion_contrasenia", cedula: "0926687856", contrasenia });
    expect(await con(primera)).toEqual({ error_msg: "error contrasenia" });
    expect((await con(segunda)).error_msg).toBe("ninguno");
  });

  it.each(["1104680135", "9999999999"])("never lets %s in", async (cedula) => {
    expect(await login({ tag: "verificacion_contrasenia", cedula, contrasenia: "abc123" })).toEqual({
      error_msg: "error contrasenia",
    });
  });
});
