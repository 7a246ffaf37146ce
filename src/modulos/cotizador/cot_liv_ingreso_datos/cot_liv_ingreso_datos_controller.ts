// The light-vehicle intake: the insured (and, when different, the applicant) and the plate. "consultar datos"
// checks the entries, sends the identity-and-plate lookup and, by its answer, opens the mandatory update, the
// blocked-telephone screen or the confirmation screen with the intake record. Every field is bound to a value
// here, so hiding the applicant group or changing a drop-down never loses typed text. While the insured is the
// applicant ("SI"), what was typed for another applicant stays on screen for a switch back to "NO" but is never
// sent: the lookup and the intake record carry the insured as the applicant. Telephones keep digits only, and a
// number written with Ecuador's code is kept as the national one; another country's code is refused. What
// is sent is what was checked: identity numbers and the plate travel without surrounding blanks (a plate of
// blanks is no plate). A failed lookup is told as every other call: could not connect, no answer in time, or a
// reply that could not be read.
import { makeAutoObservable } from "mobx";
import type { Entorno } from "../../../arranque/entorno";
import { ENDPOINTS, url } from "../../../servidor/endpoints";
import { ErrorPeticion } from "../../../servidor/errores";
import type { Campos } from "../../../servidor/peticion";
import { telefonoTecleado } from "../entradas_texto";
import type { DeclaracionInstantanea } from "../persistencia/instantanea";
import { construirRequestIngreso, type RequestIngreso } from "../registros_cotizacion";
import { CIUDADES_INGRESO, NACIONALIDADES, TIPOS_PLACA } from "./listas_ingreso";
import { primerErrorIngreso, type EntradasIngreso } from "./validar_ingreso";

type Dependencias = Pick<Entorno, "servidor" | "navegacion" | "configuracion" | "infoApp" | "log">;

/** The decoded lookup reply with the "request" the intake adds to it. */
export type RegistroIngreso = Readonly<Record<string, unknown>> & { readonly request: RequestIngreso };

const MAPAS_RESPUESTA = ["asegurado", "solicitante", "vehiculo"] as const;

function esMapa(valor: unknown): valor is Readonly<Record<string, unknown>> {
  return typeof valor === "object" && valor !== null && !Array.isArray(valor);
}

/** A lookup result holds the three maps; anything else is a reply this screen cannot use. */
function esResultadoConsulta(respuesta: unknown): boolean {
  return esMapa(respuesta) && MAPAS_RESPUESTA.every((clave) => esMapa(respuesta[clave]));
}

export class CotLivIngresoDatosControllerX {
  AS_valorTipoCedula = "CEDULA";
  AS_valorCedula = "";
  AS_valorTelefono = "";
  AS_valorCorreo = "";
  readonly listaCiudades = CIUDADES_INGRESO;
  AS_valorCiudad = "QUITO";
  AS_valorAseguradoEsSolicitante = "SI";
  AS_valorTipoParentesco = "FAMILIAR";
  AS_valorDireccion = "";
  readonly listaNacionalidades = NACIONALIDADES;
  AS_valorNacionalidad = "ECUADOR";
  AS_valorVerAseguradoEsSolicitante = false;
  SO_valorTipoCedula = "CEDULA";
  SO_valorCedula = "";
  SO_valorTelefono = "";
  SO_valorCorreo = "";
  SO_valorCiudad = "QUITO";
  readonly listaTipoPlacas = TIPOS_PLACA;
  valorTipoPlaca = "PLACA";
  valorPlaca = "";

  constructor(private readonly e: Dependencias) {
    makeAutoObservable<CotLivIngresoDatosControllerX, "e">(this, {
      e: false,
      listaCiudades: false,
      listaNacionalidades: false,
      listaTipoPlacas: false,
    });
  }

  AS_cambiarTipoCedula(tipo: string): void {
    this.e.log.info(`Tipo de identificación del asegurado: ${tipo}`);
    this.AS_valorTipoCedula = tipo;
  }

  AS_cambiarCiudad(ciudad: string): void {
    this.e.log.info(`Ciudad del asegurado: ${ciudad}`);
    this.AS_valorCiudad = ciudad;
  }

  AS_cambiarAseguradoEsSolicitante(valor: string): void {
    this.e.log.info(`¿El asegurado es el solicitante?: ${valor}`);
    this.AS_valorAseguradoEsSolicitante = valor;
    this.AS_valorVerAseguradoEsSolicitante = valor !== "SI";
  }

  AS_cambiarTipoParentesco(valor: string): void {
    this.e.log.info(`Parentesco: ${valor}`);
    this.AS_valorTipoParentesco = valor;
  }

  AS_cambiarNacionalidad(valor: string): void {
    this.e.log.info(`Nacionalidad: ${valor}`);
    this.AS_valorNacionalidad = valor;
  }

  SO_cambiarTipoCedula(tipo: string): void {
    this.e.log.info(`Tipo de identificación del solicitante: ${tipo}`);
    this.SO_valorTipoCedula = tipo;
  }

  SO_cambiarCiudad(ciudad: string): void {
    this.e.log.info(`Ciudad del solicitante: ${ciudad}`);
    this.SO_valorCiudad = ciudad;
  }

  cambiarTipoPlaca(tipo: string): void {
    this.e.log.info(`Tipo de placa: ${tipo}`);
    this.valorTipoPlaca = tipo;
  }

  AS_cambiarCedula(texto: string): void {
    this.AS_valorCedula = texto;
  }

  AS_cambiarTelefono(texto: string): void {
    this.AS_valorTelefono = telefonoTecleado(texto);
  }

  AS_cambiarCorreo(texto: string): void {
    this.AS_valorCorreo = texto;
  }

  AS_cambiarDireccion(texto: string): void {
    this.AS_valorDireccion = texto;
  }

  SO_cambiarCedula(texto: string): void {
    this.SO_valorCedula = texto;
  }

  SO_cambiarTelefono(texto: string): void {
    this.SO_valorTelefono = telefonoTecleado(texto);
  }

  SO_cambiarCorreo(texto: string): void {
    this.SO_valorCorreo = texto;
  }

  cambiarPlaca(texto: string): void {
    this.valorPlaca = texto;
  }

  get entradas(): EntradasIngreso {
    return {
      AS_tipoCedula: this.AS_valorTipoCedula,
      AS_cedula: this.AS_valorCedula,
      AS_telefono: this.AS_valorTelefono,
      AS_correo: this.AS_valorCorreo,
      AS_ciudad: this.AS_valorCiudad,
      AS_aseguradoEsSolicitante: this.AS_valorAseguradoEsSolicitante,
      AS_parentesco: this.AS_valorTipoParentesco,
      AS_direccion: this.AS_valorDireccion,
      AS_nacionalidad: this.AS_valorNacionalidad,
      SO_tipoCedula: this.SO_valorTipoCedula,
      SO_cedula: this.SO_valorCedula,
      SO_telefono: this.SO_valorTelefono,
      SO_correo: this.SO_valorCorreo,
      placa: this.valorPlaca,
    };
  }

  /** Checks the entries, sends the lookup and opens the screen its answer calls for. */
  consultarDatos(): Promise<void> {
    const entradas = this.entradas;
    const request = this.construirRequest();
    return this.e.servidor.formaA({
      validar: () => primerErrorIngreso(entradas),
      progreso: "Consultando datos...",
      url: url(this.e.configuracion, ENDPOINTS.cedulaPlaca),
      campos: () => this.camposConsulta(entradas),
      actuar: (json) => this.alResponder(json, request),
    });
  }

  private async camposConsulta(entradas: EntradasIngreso): Promise<Campos> {
    const dispositivo = this.e.infoApp.dispositivo();
    const version = await this.e.infoApp.numeroBuild();
    // The hidden applicant is not sent: the lookup then answers the insured as the applicant.
    const esSolicitante = entradas.AS_aseguradoEsSolicitante === "SI";
    return [
      ["dispositivo", dispositivo],
      ["version", version],
      ["AS_tipoCedula", entradas.AS_tipoCedula],
      ["AS_cedula", entradas.AS_cedula.trim()],
      ["AS_telefono", entradas.AS_telefono],
      ["AS_correo", entradas.AS_correo],
      ["SO_tipoCedula", esSolicitante ? entradas.AS_tipoCedula : entradas.SO_tipoCedula],
      ["SO_cedula", esSolicitante ? "" : entradas.SO_cedula.trim()],
      ["tipoPlaca", this.valorTipoPlaca],
      ["placa", entradas.placa.trim()],
    ];
  }

  private construirRequest(): RequestIngreso {
    return construirRequestIngreso({
      asegurado: {
        tipoCedula: this.AS_valorTipoCedula,
        cedula: this.AS_valorCedula.trim(),
        telefono: this.AS_valorTelefono,
        correo: this.AS_valorCorreo,
        ciudad: this.AS_valorCiudad,
        esSolicitante: this.AS_valorAseguradoEsSolicitante,
        parentesco: this.AS_valorTipoParentesco,
        direccion: this.AS_valorDireccion,
        nacionalidad: this.AS_valorNacionalidad,
      },
      solicitante: {
        tipoCedula: this.SO_valorTipoCedula,
        cedula: this.SO_valorCedula.trim(),
        telefono: this.SO_valorTelefono,
        correo: this.SO_valorCorreo,
        ciudad: this.SO_valorCiudad,
      },
      vehiculo: { tipoPlaca: this.valorTipoPlaca, placa: this.valorPlaca.trim() },
    });
  }

  private alResponder(json: unknown, request: RequestIngreso): void {
    const respuesta = esMapa(json) ? json.response : undefined;
    if (respuesta === "actualizar") {
      this.e.navegacion.push("/Actualizacion");
    } else if (respuesta === "telefono_bloqueado") {
      this.e.navegacion.push("/TelefonoFracaso");
    } else if (esMapa(json) && esResultadoConsulta(respuesta)) {
      const registro: RegistroIngreso = { ...json, request };
      this.e.log.info("Registro de ingreso", registro);
      this.e.navegacion.push("/CotLivConfirmacionDatos", registro);
    } else {
      throw new ErrorPeticion("ilegible", "La consulta de cédula y placa no respondió un resultado utilizable");
    }
  }
}

/** What a reload keeps of the intake: every choice and every typed text. */
export const INSTANTANEA_INGRESO_LIVIANOS = {
  AS_valorTipoCedula: "texto",
  AS_valorCedula: "texto",
  AS_valorTelefono: "texto",
  AS_valorCorreo: "texto",
  AS_valorCiudad: "texto",
  AS_valorAseguradoEsSolicitante: "texto",
  AS_valorTipoParentesco: "texto",
  AS_valorDireccion: "texto",
  AS_valorNacionalidad: "texto",
  AS_valorVerAseguradoEsSolicitante: "si_no",
  SO_valorTipoCedula: "texto",
  SO_valorCedula: "texto",
  SO_valorTelefono: "texto",
  SO_valorCorreo: "texto",
  SO_valorCiudad: "texto",
  valorTipoPlaca: "texto",
  valorPlaca: "texto",
} as const satisfies DeclaracionInstantanea<CotLivIngresoDatosControllerX>;
