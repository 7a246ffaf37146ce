// The login in two steps: the cédula alone (is the user registered, blocked, or may go on?), then the password
// the server e-mailed, which writes the session and opens the main page. The password is sent trimmed and in
// lower case, is never logged or stored, and is forgotten once the login succeeded. A reply that is not an
// object, or that matches none of the expected cases, is reported as unreadable rather than met with silence.
import { makeAutoObservable } from "mobx";
import type { Entorno } from "../../arranque/entorno";
import { ENDPOINTS, url } from "../../servidor/endpoints";
import { ErrorPeticion } from "../../servidor/errores";
import { CLAVES_SESION, type DatosSesion } from "../../servidor/sesion";

type Dependencias = Pick<Entorno, "servidor" | "dialogos" | "sesion" | "navegacion" | "configuracion">;

export const MENSAJE_FALLA_SESION = "No se pudo guardar tu sesión en este dispositivo. Por favor intenta nuevamente.";

type Respuesta = Readonly<Record<string, unknown>>;

function comoObjeto(json: unknown): Respuesta {
  if (typeof json === "object" && json !== null && !Array.isArray(json)) return json as Respuesta;
  throw new ErrorPeticion("ilegible", "La respuesta del ingreso no es un objeto JSON");
}

const sinCaso = (paso: string) => new ErrorPeticion("ilegible", `La respuesta del ${paso} no trae un caso conocido`);

/** Reply field → session key, in the order the session is written. */
const CAMPOS_SESION: Readonly<Record<(typeof CLAVES_SESION)[number], string>> = {
  cedulaUsuario: "uid",
  nombreUsuario: "name",
  correoUsuario: "email",
  celularUsuario: "created_at",
  cargoUsuario: "updated_at",
  perfilUsuario: "salt",
  canal: "canal",
};

export function sesionDeRespuesta(respuesta: Respuesta): DatosSesion {
  const datos: Partial<Record<(typeof CLAVES_SESION)[number], string>> = {};
  for (const clave of CLAVES_SESION) {
    const valor = respuesta[CAMPOS_SESION[clave]];
    if (typeof valor !== "string") {
      throw new ErrorPeticion("ilegible", `El campo "${CAMPOS_SESION[clave]}" del ingreso no es un texto`);
    }
    datos[clave] = valor;
  }
  return datos as DatosSesion;
}

export class LoginControllerX {
  valorCedula = "";
  valorContrasenia = "";
  valorCorreo = "";
  valorShowLayerPass = false;

  constructor(private readonly e: Dependencias) {
    makeAutoObservable<LoginControllerX, "e">(this, { e: false });
  }

  cambiarCedula(texto: string): void {
    this.valorCedula = texto;
  }

  cambiarContrasenia(texto: string): void {
    this.valorContrasenia = texto;
  }

  mostrarClave(correo: string): void {
    this.valorCorreo = correo;
    this.valorShowLayerPass = true;
  }

  ocultarClave(): void {
    this.valorShowLayerPass = false;
  }

  /** Step 1: is this cédula registered, blocked, or may it go on to the password? */
  consultarContrasenia(cedula: string): Promise<void> {
    return this.e.servidor.formaA({
      validar: () => (cedula === "" ? "Por favor completa el campo 'Cédula'" : null),
      progreso: "Consultando datos...",
      url: url(this.e.configuracion, ENDPOINTS.login),
      campos: () => [
        ["tag", "login"],
        ["cedula", cedula],
      ],
      actuar: (json) => this.alConsultar(comoObjeto(json)),
    });
  }

  /** Step 2: the password; success writes the session and opens the main page. */
  iniciarSesion(cedula: string, contrasenia: string): Promise<void> {
    const clave = contrasenia.trim().toLowerCase();
    return this.e.servidor.formaA({
      validar: () => {
        if (cedula === "") return "Por favor completa el campo 'Cédula'";
        return clave === "" ? "Por favor completa el campo 'Contraseña'" : null;
      },
      progreso: "Consultando datos...",
      url: url(this.e.configuracion, ENDPOINTS.login),
      campos: () => [
        ["tag", "verificacion_contrasenia"],
        ["cedula", cedula],
        ["contrasenia", clave],
      ],
      actuar: (json) => this.alVerificar(comoObjeto(json)),
    });
  }

  private alConsultar(respuesta: Respuesta): void {
    if (respuesta.error_msg === "usuario no registrado") {
      this.e.dialogos.mostrarAlerta("Tu usuario no está registrado, por favor contacta al Administrador");
    } else if (respuesta.usuario_bloqueado === true) {
      this.e.navegacion.reemplazarTope("/UsuarioBloqueado");
    } else if (respuesta.error_msg === "usuario registrado") {
      this.mostrarClave(typeof respuesta.email === "string" ? respuesta.email : "");
    } else {
      throw sinCaso("ingreso");
    }
  }

  private async alVerificar(respuesta: Respuesta): Promise<void> {
    if (respuesta.error_msg === "error contrasenia") {
      this.e.dialogos.mostrarAlerta("La contraseña ingresada es incorrecta, por favor revisa la información ingresada");
    } else if (respuesta.error_msg === "ninguno") {
      if (!(await this.guardarSesion(sesionDeRespuesta(respuesta)))) return;
      this.olvidarContrasenia();
      this.e.navegacion.reemplazarTope("/");
      this.ocultarClave();
    } else {
      throw sinCaso("ingreso de la contraseña");
    }
  }

  /** The session written as a whole; a store that fails leaves none of it and the user is told. */
  private async guardarSesion(datos: DatosSesion): Promise<boolean> {
    try {
      await this.e.sesion.escribir(datos);
      return true;
    } catch {
      this.e.dialogos.mostrarAlerta(MENSAJE_FALLA_SESION);
      return false;
    }
  }

  private olvidarContrasenia(): void {
    this.valorContrasenia = "";
  }
}
