// The quote e-mail of one opening of "Enviar Correo": the three texts the user edits (seeded with the customer's
// address, the subject and the message), the choice of sender by kind and risk type, and the three senders,
// which check the texts, post the form to the document server and open the outcome screen with that form. The
// quote belongs to the session this tab shows: when the user logged in now is another (another tab logged out and
// someone else in, and this tab has not followed yet), nothing is sent and the road ends at the main page.
import { makeAutoObservable } from "mobx";
import type { Entorno } from "../../../arranque/entorno";
import type { ScreenArguments, TipoEnvio } from "../argumentos_cotizador";
import { ENDPOINTS, url, type Endpoint } from "../../../servidor/endpoints";
import { ErrorPeticion } from "../../../servidor/errores";
import type { Campos } from "../../../servidor/peticion";
import type { LecturaSesion } from "../../../servidor/sesion";
import type { ApiModel, Aseguradora } from "../cotizacion_comparativa/cotizaciones_model";
import { leerClave, TIPO_RIESGO_LIVIANOS } from "../registros_cotizacion";
import { formularioComparativo, formularioIndividual, type DatosEnvio } from "./formularios_correo";
import {
  ASUNTO_BASE,
  COTIZACION_AJENA,
  MENSAJE_BASE,
  MENSAJE_INICIAL,
  PROGRESO_ENVIO,
  RESPUESTA_CORREO_ENVIADO,
  type TipoValidacion,
} from "./textos_correo";
import { primerErrorEnvio, type TextosEnvio } from "./validar_envio";

type Dependencias = Pick<Entorno, "servidor" | "sesion" | "navegacion" | "dialogos" | "configuracion" | "infoApp" | "log">;

const TIPO_RIESGO_PESADOS = "20";

type ConstructorFormulario = (d: DatosEnvio) => Campos;

function sesionRequerida(sesion: LecturaSesion | null): LecturaSesion {
  if (sesion === null) throw new ErrorPeticion("sesion", "No hay una sesión guardada");
  return sesion;
}

export class EnvioCorreoControllerX {
  readonly ofertas: ApiModel;
  readonly datosCotizacion: Readonly<Record<string, string>>;
  readonly tipoEnvio: TipoEnvio;
  valorPara: string;
  valorAsunto = ASUNTO_BASE;
  valorMensaje = MENSAJE_BASE;
  /** The texts were put back after a reload: the initial subject and message are not written over them. */
  private recuperado = false;

  constructor(
    private readonly e: Dependencias,
    argumento: ScreenArguments,
  ) {
    this.ofertas = argumento.ofertas;
    this.datosCotizacion = argumento.datosCotizacion;
    this.tipoEnvio = argumento.tipoEnvio;
    this.valorPara = leerClave(this.datosCotizacion, "AS_correo") ?? "";
    makeAutoObservable<EnvioCorreoControllerX, "e" | "recuperado">(this, {
      e: false,
      ofertas: false,
      datosCotizacion: false,
      recuperado: false,
    });
  }

  cambiarPara(texto: string): void {
    this.valorPara = texto;
  }

  cambiarAsunto(texto: string): void {
    this.valorAsunto = texto;
  }

  cambiarMensaje(texto: string): void {
    this.valorMensaje = texto;
  }

  /** The texts as they were before a reload of this screen. */
  recuperarTextos(para: string, asunto: string, mensaje: string): void {
    this.recuperado = true;
    this.valorPara = para;
    this.valorAsunto = asunto;
    this.valorMensaje = mensaje;
  }

  /** The subject as the field first shows it: the base subject and the vehicle. */
  asuntoInicial(): void {
    if (this.recuperado) return;
    this.valorAsunto = `${ASUNTO_BASE} - ${leerClave(this.datosCotizacion, "resumenRiesgo") ?? ""}`;
  }

  /** The message as the field first shows it, without the closing; text the user typed meanwhile is kept. */
  async mensajeInicial(): Promise<void> {
    const antes = this.valorMensaje;
    await this.e.sesion.checkLoginStatus();
    if (this.valorMensaje === antes && !this.recuperado) this.cambiarMensaje(MENSAJE_INICIAL);
  }

  /** "Enviar Correo": the sender for this kind and risk type, with the texts as they stand in the fields. */
  enviarCorreo(): Promise<void> {
    const { valorAsunto: asunto, valorMensaje: mensaje, valorPara: para } = this;
    if (this.tipoEnvio === "INDIVIDUAL") return this.enviarCorreoIndividual(asunto, mensaje, para);
    const tipoRiesgo = leerClave(this.datosCotizacion, "tipoRiesgo");
    if (tipoRiesgo === TIPO_RIESGO_LIVIANOS) return this.enviarCorreoComparativo(asunto, mensaje, para);
    if (tipoRiesgo === TIPO_RIESGO_PESADOS) return this.enviarCorreoComparativoPesados(asunto, mensaje, para);
    this.e.log.info(`No se envía un comparativo de tipo de riesgo ${tipoRiesgo ?? "(ninguno)"}`);
    return Promise.resolve();
  }

  enviarCorreoComparativo(asunto: string, mensaje: string, para: string): Promise<void> {
    return this.enviar("comparativo", ENDPOINTS.correoComparativo, { asunto, mensaje, para }, (d) =>
      formularioComparativo(this.datosCotizacion, this.listaOfertas, d, false),
    );
  }

  enviarCorreoComparativoPesados(asunto: string, mensaje: string, para: string): Promise<void> {
    return this.enviar("comparativo", ENDPOINTS.correoComparativo, { asunto, mensaje, para }, (d) =>
      formularioComparativo(this.datosCotizacion, this.listaOfertas, d, true),
    );
  }

  enviarCorreoIndividual(asunto: string, mensaje: string, para: string): Promise<void> {
    return this.enviar("individual", ENDPOINTS.correoIndividual, { asunto, mensaje, para }, (d) =>
      formularioIndividual(this.datosCotizacion, this.ofertaIndividual(), d),
    );
  }

  private get listaOfertas(): readonly Aseguradora[] {
    return this.ofertas.aseguradoras ?? [];
  }

  private ofertaIndividual(): Aseguradora {
    const oferta = this.listaOfertas[0];
    if (oferta === undefined) throw new ErrorPeticion("ilegible", "El envío individual no tiene oferta");
    return oferta;
  }

  private async enviar(tipo: TipoValidacion, endpoint: Endpoint, textos: TextosEnvio, construir: ConstructorFormulario): Promise<void> {
    const sesion = await this.e.sesion.checkLoginStatus();
    if (sesion !== null && !this.esDelTitular(sesion)) {
      this.rechazarAjena();
      return;
    }
    const correoUsuario = sesion?.presente("correoUsuario") ? sesion.texto("correoUsuario") : undefined;
    let enviado: Campos = [];
    await this.e.servidor.formaC({
      validar: () => primerErrorEnvio(tipo, textos, correoUsuario),
      progreso: PROGRESO_ENVIO,
      url: url(this.e.configuracion, endpoint),
      campos: () => {
        enviado = construir({ ...textos, sesion: sesionRequerida(sesion), dispositivo: this.e.infoApp.dispositivo() });
        return enviado;
      },
      actuar: (json) => this.alResponder(json, enviado),
    });
  }

  /** Whether the session read now is the one this tab shows, whose user made the quote. */
  private esDelTitular(sesion: LecturaSesion): boolean {
    return this.e.sesion.titular?.cedula === sesion.texto("cedulaUsuario");
  }

  /** Another user's session: the quote is not sent under it, and a new main page greets whoever is logged in now. */
  private rechazarAjena(): void {
    this.e.log.info("Correo no enviado: la cotización es de otro usuario");
    this.e.navegacion.iniciar();
    this.e.dialogos.mostrarAlerta(COTIZACION_AJENA);
  }

  /**
   * The document server's word is the text "aseguradoras": "correo_enviado" opens the success screen, any other
   * text the failure screen (the address was refused). A reply without that text is a fault of the server, not
   * the customer's: it is reported as unreadable and the user stays here with the texts kept.
   */
  private alResponder(json: unknown, enviado: Campos): void {
    if (typeof json !== "object" || json === null || Array.isArray(json)) {
      throw new ErrorPeticion("ilegible", "La respuesta del envío no es un objeto JSON");
    }
    const respuesta = (json as Record<string, unknown>).aseguradoras;
    if (typeof respuesta !== "string") throw new ErrorPeticion("ilegible", 'La respuesta del envío no trae el texto "aseguradoras"');
    this.e.navegacion.push(respuesta === RESPUESTA_CORREO_ENVIADO ? "/CorreoExito" : "/CorreoFracaso", Object.fromEntries(enviado));
  }
}
