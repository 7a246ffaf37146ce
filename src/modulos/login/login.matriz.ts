// The fault matrix's drivers of the login: the password lookup and the sign-in, each from the login screen with
// the identity card typed.
import { LoginControllerX } from "./login_controller";
import { paginaTope, sinAviso, sinSpinner, type Conductor, type Contexto } from "../../pruebas/matriz_llamadas";

const INGRESO = {
  error_msg: "ninguno",
  uid: "1104680135",
  name: "José Núñez Peña",
  email: "jose.nunez@tavrion-demo.ec",
  created_at: "0991234567",
  updated_at: "Ejecutivo Comercial",
  salt: "Ejecutivo",
  canal: "Tavrion",
};

function abrirLogin(ctx: Contexto): LoginControllerX {
  ctx.entorno.navegacion.reemplazarTodoPorLogin();
  const c = new LoginControllerX(ctx.entorno);
  c.cambiarCedula("1104680135");
  return c;
}

const consultarContrasenia: Conductor = {
  llamada: "LoginControllerX.consultarContrasenia",
  endpoint: "login",
  forma: "A",
  conSesion: false,
  antes: [],
  despues: [],
  respuesta: { error_msg: "usuario registrado", usuario_bloqueado: false, email: "josé.núñez@tavrion-demo.ec" },
  tiposErroneos: { error_msg: ["usuario registrado"], usuario_bloqueado: "false", email: 17 },
  exito: "login: contraseña para josé.núñez@tavrion-demo.ec",
  trasFalla: "login: sin contraseña",
  tecleado: ["1104680135"],
  async preparar(ctx) {
    const c = abrirLogin(ctx);
    return {
      llamar: () => c.consultarContrasenia(c.valorCedula),
      entradas: () => [c.valorCedula],
      resultado: () => `${paginaTope(ctx.p)}: ${c.valorShowLayerPass ? `contraseña para ${c.valorCorreo}` : "sin contraseña"}`,
      aviso: sinAviso,
      cargando: sinSpinner,
    };
  },
};

const iniciarSesion: Conductor = {
  llamada: "LoginControllerX.iniciarSesion",
  endpoint: "login",
  forma: "A",
  conSesion: false,
  antes: [],
  despues: [],
  respuesta: INGRESO,
  tiposErroneos: { ...INGRESO, uid: 1104680135 },
  exito: "/: José Núñez Peña",
  trasFalla: "login: sin sesión",
  tecleado: ["1104680135", " Clave.Secreta9 "],
  secreto: "clave.secreta9",
  async preparar(ctx) {
    const c = abrirLogin(ctx);
    c.mostrarClave("jose.nunez@tavrion-demo.ec");
    c.cambiarContrasenia(" Clave.Secreta9 ");
    return {
      llamar: () => c.iniciarSesion(c.valorCedula, c.valorContrasenia),
      entradas: () => [c.valorCedula, c.valorContrasenia],
      resultado: async () => {
        const sesion = await ctx.entorno.sesion.checkLoginStatus();
        return `${paginaTope(ctx.p)}: ${sesion?.texto("nombreUsuario") ?? "sin sesión"}`;
      },
      aviso: sinAviso,
      cargando: sinSpinner,
    };
  },
};

export const CONDUCTORES_LOGIN: readonly Conductor[] = [consultarContrasenia, iniciarSesion];
