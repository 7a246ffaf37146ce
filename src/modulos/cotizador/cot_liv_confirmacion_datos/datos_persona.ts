// One person of "Confirmación de Datos": the insured (the AS_ data) or the applicant (the SO_ data), each an
// instance of this store. It holds what the lookup ("response") and the intake ("request") supplied, as valor…,
// and the texts of the person's fields, as texto…, which start with the values shown and are what is checked and
// sent. Whether a field may be changed is the screen's rule (campos_confirmacion); the store only keeps values.
import { makeAutoObservable } from "mobx";
import type { Logger } from "../../../plataforma/log";
import type { DeclaracionInstantanea } from "../persistencia/instantanea";
import { telefonoTecleado } from "../entradas_texto";
import { unirNombres, type EntradaCotizacionLivianos } from "../registros_cotizacion";
import { texto, type MapaTextos } from "./lectura_ingreso";

export type Papel = "asegurado" | "solicitante";

const PREFIJOS: Readonly<Record<Papel, string>> = { asegurado: "AS_", solicitante: "SO_" };

/** What the person's fields hold as they stand: the texts typed and the values chosen (the insured's of the record). */
export type CamposPersona = Omit<EntradaCotizacionLivianos["asegurado"], "nacionalidad" | "esSolicitante" | "parentesco" | "direccion">;

/** A person's fields under the role's prefix, as the screen's checks read them ("AS_cedula", "SO_nombres"). */
export type CamposConPrefijo<P extends string> = { readonly [K in keyof CamposPersona as `${P}${K}`]: string };

export function conPrefijo<P extends string>(prefijo: P, campos: CamposPersona): CamposConPrefijo<P> {
  return Object.fromEntries(Object.entries(campos).map(([clave, valor]) => [prefijo + clave, valor])) as CamposConPrefijo<P>;
}

/** What the intake and the lookup held, for the fields the user left empty. */
export type RespaldoPersona = EntradaCotizacionLivianos["solicitante"]["respaldo"];

export class DatosPersona {
  readonly valorTipoCedula: string;
  readonly valorCedula: string;
  readonly valorPrimerNombre: string;
  readonly valorSegundoNombre: string;
  readonly valorPrimerApellido: string;
  readonly valorSegundoApellido: string;
  readonly valorFechaNacimiento: string;
  readonly valorTelefono: string;
  readonly valorCorreo: string;
  valorGenero: string;
  valorEstadoCivilFinal: string;
  valorCiudad: string;

  textoCedula: string;
  textoNombres: string;
  textoApellidos: string;
  textoFechaNacimiento: string;
  textoTelefono: string;
  textoCorreo: string;

  /** The person's part of the lookup's reply and of the intake record, read with the role's prefix. */
  constructor(
    private readonly papel: Papel,
    private readonly log: Logger,
    consulta: MapaTextos,
    ingreso: MapaTextos,
  ) {
    const prefijo = PREFIJOS[papel];
    const deConsulta = (clave: string) => texto(consulta, prefijo + clave);
    const deIngreso = (clave: string) => texto(ingreso, prefijo + clave);
    this.valorTipoCedula = deIngreso("tipoCedula");
    this.valorCedula = deIngreso("cedula");
    this.valorTelefono = deIngreso("telefono");
    this.valorCorreo = deIngreso("correo");
    this.valorCiudad = deIngreso("ciudad");
    this.valorPrimerNombre = deConsulta("primerNombre");
    this.valorSegundoNombre = deConsulta("segundoNombre");
    this.valorPrimerApellido = deConsulta("primerApellido");
    this.valorSegundoApellido = deConsulta("segundoApellido");
    this.valorGenero = deConsulta("genero");
    this.valorFechaNacimiento = deConsulta("fechaNacimiento");
    this.valorEstadoCivilFinal = deConsulta("estadoCivil");
    this.textoCedula = this.valorCedula;
    this.textoNombres = unirNombres(this.valorPrimerNombre, this.valorSegundoNombre);
    this.textoApellidos = unirNombres(this.valorPrimerApellido, this.valorSegundoApellido);
    this.textoFechaNacimiento = this.valorFechaNacimiento;
    this.textoTelefono = this.valorTelefono;
    this.textoCorreo = this.valorCorreo;
    makeAutoObservable<DatosPersona, "papel" | "log">(this, { papel: false, log: false });
  }

  cambiarCedula(t: string): void {
    this.textoCedula = t;
  }

  cambiarNombres(t: string): void {
    this.textoNombres = t;
  }

  cambiarApellidos(t: string): void {
    this.textoApellidos = t;
  }

  cambiarFechaNacimiento(t: string): void {
    this.textoFechaNacimiento = t;
  }

  cambiarTelefono(t: string): void {
    this.textoTelefono = telefonoTecleado(t);
  }

  cambiarCorreo(t: string): void {
    this.textoCorreo = t;
  }

  cambiarGenero(genero: string): void {
    this.log.info(`Género del ${this.papel}: ${genero}`);
    this.valorGenero = genero;
  }

  cambiarEstadoCivilFinal(estado: string): void {
    this.log.info(`Estado civil del ${this.papel}: ${estado}`);
    this.valorEstadoCivilFinal = estado;
  }

  get campos(): CamposPersona {
    return {
      tipoCedula: this.valorTipoCedula,
      cedula: this.textoCedula,
      nombres: this.textoNombres,
      apellidos: this.textoApellidos,
      genero: this.valorGenero,
      fechaNacimiento: this.textoFechaNacimiento,
      estadoCivil: this.valorEstadoCivilFinal,
      ciudad: this.valorCiudad,
      telefono: this.textoTelefono,
      correo: this.textoCorreo,
    };
  }

  get respaldo(): RespaldoPersona {
    return {
      cedula: this.valorCedula,
      primerNombre: this.valorPrimerNombre,
      segundoNombre: this.valorSegundoNombre,
      primerApellido: this.valorPrimerApellido,
      segundoApellido: this.valorSegundoApellido,
      fechaNacimiento: this.valorFechaNacimiento,
      telefono: this.valorTelefono,
      correo: this.valorCorreo,
    };
  }
}

/** What a reload keeps of a person: the texts typed and the choices made; the rest comes from the intake record. */
export const INSTANTANEA_PERSONA = {
  textoCedula: "texto",
  textoNombres: "texto",
  textoApellidos: "texto",
  textoFechaNacimiento: "texto",
  textoTelefono: "texto",
  textoCorreo: "texto",
  valorGenero: "texto",
  valorEstadoCivilFinal: "texto",
} as const satisfies DeclaracionInstantanea<DatosPersona>;
