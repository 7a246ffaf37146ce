// The two-step login: "login" tells whether the cédula is registered or blocked and mails a fresh password;
// "verificacion_contrasenia" checks that password and answers the user's session data.

import { randomInt } from "node:crypto";
import type { Campos } from "../campos.js";
import { buscarUsuario, type UsuarioDemo } from "../datos/usuarios.js";
import { escaparHtml } from "../html.js";
import type { Contexto, TablaRutas } from "../tipos.js";

const ALFABETO = "abcdefghijklmnopqrstuvwxyz0123456789";
const LARGO_CONTRASENIA = 6;

export function nuevaContrasenia(): string {
  let texto = "";
  for (let i = 0; i < LARGO_CONTRASENIA; i++) texto += ALFABETO[randomInt(ALFABETO.length)];
  return texto;
}

function correoContrasenia(usuario: UsuarioDemo, contrasenia: string) {
  const texto =
    `Estimado/a ${usuario.nombre}:\n\n` +
    `Tu contraseña es: ${contrasenia}\n\n` +
    "Ingrésala en la aplicación Tavrion junto con tu cédula. Si no la solicitaste, ignora este mensaje.\n";
  const html =
    `<p>Estimado/a ${escaparHtml(usuario.nombre)}:</p>` +
    `<p>Tu contraseña es: <strong>${escaparHtml(contrasenia)}</strong></p>` +
    "<p>Ingrésala en la aplicación Tavrion junto con tu cédula.</p>";
  return { para: usuario.correo, asunto: "Tu contraseña de Tavrion", texto, html };
}

function consultarUsuario(campos: Campos, ctx: Contexto): Record<string, unknown> {
  const usuario = buscarUsuario(campos.get("cedula") ?? "");
  if (usuario === undefined) return { error_msg: "usuario no registrado" };
  if (usuario.bloqueado) {
    return { error_msg: "usuario registrado", usuario_bloqueado: true, email: usuario.correo };
  }
  const contrasenia = nuevaContrasenia();
  ctx.estado.contrasenias.set(usuario.cedula, contrasenia);
  ctx.enviarCorreo(correoContrasenia(usuario, contrasenia));
  return { error_msg: "usuario registrado", usuario_bloqueado: false, email: usuario.correo };
}

function verificarContrasenia(campos: Campos, ctx: Contexto): Record<string, unknown> {
  const cedula = campos.get("cedula") ?? "";
  const usuario = buscarUsuario(cedula);
  const emitida = ctx.estado.contrasenias.get(cedula);
  if (usuario === undefined || usuario.bloqueado || emitida === undefined || campos.get("contrasenia") !== emitida) {
    return { error_msg: "error contrasenia" };
  }
  return {
    error_msg: "ninguno",
    uid: usuario.cedula,
    name: usuario.nombre,
    email: usuario.correo,
    created_at: usuario.celular,
    updated_at: usuario.cargo,
    salt: usuario.perfil,
    canal: usuario.canal,
  };
}

export function manejarLogin(campos: Campos, ctx: Contexto): unknown {
  switch (campos.get("tag")) {
    case "login":
      return consultarUsuario(campos, ctx);
    case "verificacion_contrasenia":
      return verificarContrasenia(campos, ctx);
    default:
      return { error_msg: "tag desconocido" };
  }
}

export const rutasLogin: TablaRutas = {
  "/api/login_app_tavrion.php": manejarLogin,
};
