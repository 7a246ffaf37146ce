// The data-confirmation step of a light-vehicle quote. It fills itself from the intake record (what the user
// entered and what the server knows), lets the user complete what the server did not know, picks the vehicle
// (fixed by the plate lookup, or from the catalogue: brand → model → year → colour), keeps the insured total,
// and on "Cotizar Seguro" checks everything and opens the offers screen with the 43-key quote record. The insured
// and the applicant are one DatosPersona each, the vehicle is a DatosVehiculo, and its catalogue lists come
// through the CascadaCatalogo; this controller reads the route's argument, runs the checks and hands over.
import { makeAutoObservable } from "mobx";
import type { Entorno } from "../../../arranque/entorno";
import type { DeclaracionInstantanea } from "../persistencia/instantanea";
import { NACIONALIDADES } from "../cot_liv_ingreso_datos/listas_ingreso";
import type { EstadoInternet } from "../memoria_cotizador";
import { construirCotizacionLivianos, type EntradaCotizacionLivianos } from "../registros_cotizacion";
import { CascadaCatalogo } from "./cascada_catalogo";
import { campoHabilitado, camposSuministrados, type CampoConfirmacion, type Suministrados } from "./campos_confirmacion";
import { conPrefijo, DatosPersona } from "./datos_persona";
import { DatosVehiculo } from "./datos_vehiculo";
import { leerIngreso, texto } from "./lectura_ingreso";
import { CIUDADES_CONFIRMACION } from "./listas_confirmacion";
import { primerErrorConfirmacion, type EntradasConfirmacion } from "./validar_confirmacion";

type Dependencias = Pick<
  Entorno,
  "servidor" | "dialogos" | "navegacion" | "configuracion" | "conectividad" | "reloj" | "cotizador" | "log"
>;

/** What the screen's body shows: the spinner, the offline notice, or the form. */
export type CuerpoConfirmacion = "progreso" | "sin_internet" | "formulario";

export class CotLivConfirmacionDatosControllerX {
  readonly listaCiudades = CIUDADES_CONFIRMACION;
  readonly listaNacionalidades = NACIONALIDADES;

  readonly asegurado: DatosPersona;
  readonly solicitante: DatosPersona;
  readonly vehiculo: DatosVehiculo;
  readonly cascada: CascadaCatalogo;
  /** What the intake said of the insured beside the person: read-only here. */
  readonly AS_valorAseguradoEsSolicitante: string;
  readonly AS_valorVerAseguradoEsSolicitante: boolean;
  AS_valorTipoParentesco: string;
  AS_valorDireccion: string;
  AS_valorNacionalidad: string;

  /** What the lookup and the intake supplied: those fields are read-only, every other one stays changeable. */
  private readonly suministrados: Suministrados;

  constructor(
    private readonly e: Dependencias,
    registroIngreso: unknown,
  ) {
    const lectura = leerIngreso(registroIngreso);
    const { servidor, ingreso } = lectura;
    this.suministrados = camposSuministrados(lectura, e.reloj);
    this.asegurado = new DatosPersona("asegurado", e.log, servidor.asegurado, ingreso.asegurado);
    this.solicitante = new DatosPersona("solicitante", e.log, servidor.solicitante, ingreso.solicitante);
    this.vehiculo = new DatosVehiculo(e.log, e.reloj, this.suministrados, lectura);
    this.cascada = new CascadaCatalogo(e, this.vehiculo);
    this.AS_valorAseguradoEsSolicitante = texto(ingreso.asegurado, "AS_aseguradoEsSolicitante");
    this.AS_valorVerAseguradoEsSolicitante = this.AS_valorAseguradoEsSolicitante !== "SI";
    this.AS_valorTipoParentesco = texto(ingreso.asegurado, "AS_parentesco");
    this.AS_valorDireccion = texto(ingreso.asegurado, "AS_direccion");
    this.AS_valorNacionalidad = texto(ingreso.asegurado, "AS_nacionalidad");
    makeAutoObservable<CotLivConfirmacionDatosControllerX, "e" | "suministrados">(this, {
      e: false,
      suministrados: false,
      habilitado: false,
      listaCiudades: false,
      listaNacionalidades: false,
      asegurado: false,
      solicitante: false,
      vehiculo: false,
      cascada: false,
    });
  }

  get estadoInternet(): EstadoInternet {
    return this.e.cotizador.estadoInternet;
  }

  /** An opening that fetches nothing shows its form, whatever an earlier opening's fetch left behind. */
  get cuerpo(): CuerpoConfirmacion {
    if (!this.cascada.buscaMarcas) return "formulario";
    if (this.cascada.marcasPendientes) return "progreso";
    return this.estadoInternet === "desconectado" ? "sin_internet" : "formulario";
  }

  /**
   * Runs once per opening, when the screen is first shown: the catalogue fetches what the lookup left out, so
   * that the user can complete the vehicle (under a locked brand, when the lookup named one).
   */
  abrir(): Promise<void> {
    return this.cascada.abrir();
  }

  cerrar(): void {
    this.cascada.cerrar();
  }

  /** Whether the user may change the field: only what the lookup or the intake supplied is read-only. */
  habilitado(campo: CampoConfirmacion): boolean {
    return campoHabilitado(campo, this.suministrados, this.vehiculo.valorPlaca);
  }

  /** The insured's marital status; while the insured is the applicant it is the applicant's too. */
  AS_cambiarEstadoCivilFinal(estado: string): void {
    this.asegurado.cambiarEstadoCivilFinal(estado);
    if (this.AS_valorAseguradoEsSolicitante === "SI") this.solicitante.valorEstadoCivilFinal = estado;
  }

  /** The texts and choices the checks read, the insured's and the applicant's under their prefixes. */
  get entradas(): EntradasConfirmacion {
    return {
      ...conPrefijo("AS_", this.asegurado.campos),
      AS_aseguradoEsSolicitante: this.AS_valorAseguradoEsSolicitante,
      AS_parentesco: this.AS_valorTipoParentesco,
      AS_direccion: this.AS_valorDireccion,
      AS_nacionalidad: this.AS_valorNacionalidad,
      ...conPrefijo("SO_", this.solicitante.campos),
      ...this.vehiculo.entradas,
    };
  }

  /**
   * "Cotizar Seguro": the first failing check is shown; otherwise the offers screen opens with the record. A
   * second press in the same moment opens nothing more (the offers screen asks for the first quotes once).
   */
  obtenerCotizacion(): void {
    this.e.navegacion.accionUnica(() => {
      const error = primerErrorConfirmacion(this.entradas, this.e.reloj);
      if (error !== null) {
        this.e.dialogos.mostrarAlerta(error);
        return;
      }
      const registro = construirCotizacionLivianos(this.entradaCotizacion(), this.e.reloj);
      this.e.log.info("Registro de cotización", registro);
      this.e.navegacion.push("/Cotizaciones", registro);
    });
  }

  /** The applicant's fields as they stand, with what the intake and the lookup held behind them. */
  private entradaCotizacion(): EntradaCotizacionLivianos {
    const { tipoCedula, genero, estadoCivil, ciudad, ...campos } = this.solicitante.campos;
    return {
      asegurado: {
        ...this.asegurado.campos,
        nacionalidad: this.AS_valorNacionalidad,
        esSolicitante: this.AS_valorAseguradoEsSolicitante,
        parentesco: this.AS_valorTipoParentesco,
        direccion: this.AS_valorDireccion,
      },
      solicitante: { tipoCedula, genero, estadoCivil, ciudad, campos, respaldo: this.solicitante.respaldo },
      vehiculo: this.vehiculo.entradaCotizacion,
    };
  }
}

/** What a reload keeps of the confirmation beside its people and its vehicle: the intake's answers on the insured. */
export const INSTANTANEA_CONFIRMACION = {
  AS_valorTipoParentesco: "texto",
  AS_valorDireccion: "texto",
  AS_valorNacionalidad: "texto",
} as const satisfies DeclaracionInstantanea<CotLivConfirmacionDatosControllerX>;
