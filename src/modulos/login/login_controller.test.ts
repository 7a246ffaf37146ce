/*
 * Runs `LoginControllerX` against `EntornoPrueba`, with no screen drawn. `preparar` queues the
 * server's replies and puts the login page on the stack; each case then calls a step and reads
 * what it left behind: the fields sent, the alerts, the page stack, the stored preferences and the
 * controller's own values. Step 2 can be called on its own, because the controller keeps no record
 * that step 1 ran. Replies are used up in the order given, so a case that makes two requests must
 * list two replies in that order.
 */
import { describe, expect, it } from "vitest";
import { EntornoPrueba, SESION_PRUEBA } from "../../pruebas/entorno_prueba";
import { LoginControllerX } from "./login_controller";

const URL_LOGIN = "http://servidor.prueba/api/login_app_tavrion.php";

/**
 * Each argument becomes the JSON body of one reply. The login page must be on the stack before the
 * controller acts, since its success and blocked paths replace the top page. Called with no
 * arguments, it suits cases that validation stops before anything is sent.
 */
const preparar = (...respuestas: unknown[]) => {
  const p = new EntornoPrueba().responder(...respuestas.map((json) => ({ json })));
  p.entorno.navegacion.reemplazarTodoPorLogin();
  return { p, c: new LoginControllerX(p.entorno) };
};

/**
 * The reply names differ from the session keys: `created_at` carries `celularUsuario` and `salt`
 * carries `perfilUsuario`, for instance. The pairs mirror `CAMPOS_SESION` in the controller, so a
 * change to that mapping has to be made here too.
 */
const RESPUESTA_INGRESO = {
  error_msg: "ninguno",
  uid: SESION_PRUEBA.cedulaUsuario,
  name: SESION_PRUEBA.nombreUsuario,
  email: SESION_PRUEBA.correoUsuario,
  created_at: SESION_PRUEBA.celularUsuario,
  updated_at: SESION_PRUEBA.cargoUsuario,
  salt: SESION_PRUEBA.perfilUsuario,
  canal: SESION_PRUEBA.canal,
};

describe("login step 1", () => {
  it("sends tag and the cédula as typed, in that order", async () => {
    const { p, c } = preparar({ error_msg: "usuario registrado", email: "a@b.ec" });
    await c.consultarContrasenia(" 1710034065");
    // The leading blank survives into the field and shows as "+" in the form-encoded body, which
    // proves that the cédula is not trimmed.
    expect(p.enviados).toEqual([{ url: URL_LOGIN, campos: [["tag", "login"], ["cedula", " 1710034065"]], cuerpo: "tag=login&cedula=+1710034065" }]);
  });

  // The rows fix the order of the checks in `alConsultar`: unregistered first, then blocked, then
  // registered. That is why a reply with both "usuario registrado" and a true `usuario_bloqueado`
  // ends on the blocked page. The block is compared strictly with `true`, so the text "true" lets
  // the user go on to the password.
  it.each([
    ["unregistered", { error_msg: "usuario no registrado" }, ["login", "dialogo:alerta"], false],
    ["blocked", { error_msg: "otro", usuario_bloqueado: true }, ["/UsuarioBloqueado"], false],
    ["blocked beside 'usuario registrado'", { error_msg: "usuario registrado", usuario_bloqueado: true, email: "x@y.ec" }, ["/UsuarioBloqueado"], false],
    ["'true' as text is not blocked", { error_msg: "usuario registrado", usuario_bloqueado: "true", email: "x@y.ec" }, ["login"], true],
    ["registered", { error_msg: "usuario registrado", usuario_bloqueado: false, email: "x@y.ec" }, ["login"], true],
  ])("%s", async (_caso, respuesta, pila, claveVisible) => {
    const { p, c } = preparar(respuesta);
    await c.consultarContrasenia("1710034065");
    expect(p.pila).toEqual(pila);
    expect(c.valorShowLayerPass).toBe(claveVisible);
    if (claveVisible) expect(c.valorCorreo).toBe("x@y.ec");
  });

  it("tells an unregistered user so", async () => {
    const { p, c } = preparar({ error_msg: "usuario no registrado" });
    await c.consultarContrasenia("1");
    expect(p.alertas).toEqual(["Tu usuario no está registrado, por favor contacta al Administrador"]);
  });

  // Only the exact empty text is refused. One reply is queued for two calls, so the first call
  // must end in validation and leave it for the second, whose three blanks are sent.
  it("refuses an empty cédula without sending, but sends one made of blanks", async () => {
    const { p, c } = preparar({ error_msg: "usuario no registrado" });
    await c.consultarContrasenia("");
    expect(p.alertas).toEqual(["Por favor completa el campo 'Cédula'"]);
    expect(p.enviados).toHaveLength(0);
    await c.consultarContrasenia("   ");
    expect(p.enviados).toHaveLength(1);
  });
});

const ILEGIBLE = "La respuesta del servidor no se pudo leer. Por favor intenta nuevamente en unos minutos.";
/**
 * The first four are refused by `comoObjeto` because they are not plain objects; the last two get
 * through it and fall to the final `else` of the step, which throws `sinCaso`. Both routes must
 * end in the same alert.
 */
const RESPUESTAS_SIN_CASO: [string, unknown][] = [
  ["an empty list", []],
  ["null", null],
  ["a text", "usuario registrado"],
  ["a number", 7],
  ["an object without its fields", { inesperado: [1] }],
  ["an unknown error_msg", { error_msg: "tag desconocido" }],
];

describe("a login reply that matches no case says it could not be read", () => {
  it.each(RESPUESTAS_SIN_CASO)("step 1: %s", async (_caso, respuesta) => {
    const { p, c } = preparar(respuesta);
    await c.consultarContrasenia("1710034065");
    // The alert is the general text for an "ilegible" error, not the more technical message given
    // to `ErrorPeticion`.
    expect(p.alertas).toEqual([ILEGIBLE]);
    expect(c.valorShowLayerPass).toBe(false);
  });

  it.each(RESPUESTAS_SIN_CASO)("step 2: %s", async (_caso, respuesta) => {
    const { p, c } = preparar(respuesta);
    await c.iniciarSesion("1710034065", "abc12x");
    expect(p.alertas).toEqual([ILEGIBLE]);
    expect(p.preferencias.datos.size).toBe(0);
  });
});

describe("login step 2", () => {
  // The cédula is checked before the password. The password is trimmed before its check, so three
  // blanks count as empty here, unlike blanks in the cédula.
  it.each([
    ["", "abc", "Por favor completa el campo 'Cédula'"],
    ["1710034065", "   ", "Por favor completa el campo 'Contraseña'"],
  ])("refuses cédula %j with password %j", async (cedula, clave, mensaje) => {
    const { p, c } = preparar();
    await c.iniciarSesion(cedula, clave);
    expect(p.alertas).toEqual([mensaje]);
    expect(p.enviados).toHaveLength(0);
  });

  it("sends the password trimmed and in lower case, and never logs or stores it", async () => {
    const { p, c } = preparar(RESPUESTA_INGRESO);
    await c.iniciarSesion("1710034065", "  AbC12x ");
    expect(p.enviados[0].campos).toEqual([
      ["tag", "verificacion_contrasenia"],
      ["cedula", "1710034065"],
      ["contrasenia", "abc12x"],
    ]);
    // The pattern ignores case, so it would also catch the password as typed, "AbC12x", and not
    // just the form that was sent.
    expect(p.lineasLog.join("\n")).not.toMatch(/abc12x/i);
    expect([...p.preferencias.datos.values()]).not.toContain("abc12x");
  });

  it("success writes the seven keys and replaces the login by the main page", async () => {
    const { p, c } = preparar(RESPUESTA_INGRESO);
    await c.iniciarSesion("1710034065", "abc12x");
    expect(Object.fromEntries(p.preferencias.datos)).toEqual(SESION_PRUEBA);
    expect(p.pila).toEqual(["/"]);
    // Going back finds nothing, because the main page took the login's place instead of being
    // stacked on it.
    expect(p.entorno.navegacion.atras()).toBe(false);
  });

  it("forgets the typed password once the login succeeded, and keeps it after a wrong one", async () => {
    const { c } = preparar({ error_msg: "error contrasenia" }, RESPUESTA_INGRESO);
    // `iniciarSesion` works on its arguments, so the field has to be filled separately for the
    // test to see whether it is kept or cleared.
    c.cambiarContrasenia("abc12y");
    await c.iniciarSesion("1710034065", c.valorContrasenia);
    expect(c.valorContrasenia).toBe("abc12y");
    c.cambiarContrasenia("abc12x");
    await c.iniciarSesion("1710034065", c.valorContrasenia);
    expect(c.valorContrasenia).toBe("");
  });

  it("a store that fails keeps the login page and says so", async () => {
    const { p, c } = preparar(RESPUESTA_INGRESO);
    // The rejected write makes `guardarSesion` return false, and `alVerificar` then stops before
    // it clears the password or changes page.
    p.preferencias.guardar = async () => {
      throw new Error("almacenamiento lleno");
    };
    c.cambiarContrasenia("abc12x");
    await c.iniciarSesion("1710034065", c.valorContrasenia);
    expect(p.pila).toEqual(["login", "dialogo:alerta"]);
    expect(p.alertas).toEqual(["No se pudo guardar tu sesión en este dispositivo. Por favor intenta nuevamente."]);
  });

  it("a wrong password keeps the password stage", async () => {
    const { p, c } = preparar({ error_msg: "usuario registrado", email: "x@y.ec" }, { error_msg: "error contrasenia" });
    await c.consultarContrasenia("1710034065");
    await c.iniciarSesion("1710034065", "mala");
    expect(p.alertas).toEqual(["La contraseña ingresada es incorrecta, por favor revisa la información ingresada"]);
    expect(c.valorShowLayerPass).toBe(true);
  });

  it("a success reply missing a session field writes nothing and says the reply could not be read", async () => {
    // One null field is enough: `sesionDeRespuesta` checks every field while building the session,
    // before `escribir` is called, so no partial session reaches the store.
    const { p, c } = preparar({ ...RESPUESTA_INGRESO, canal: null });
    await c.iniciarSesion("1710034065", "abc12x");
    expect(p.preferencias.datos.size).toBe(0);
    expect(p.pila).toEqual(["login", "dialogo:alerta"]);
  });
});
