// An Entorno of fakes for controller tests: the app's own wiring (armarEntorno) with its real stack, dialogs,
// request pattern and session, over an in-memory store, a scripted transport that records every form sent, a
// switchable connection, a fixed clock, a phone's notifications that keep what is scheduled (allowed unless a
// test says otherwise), returns to the front played by hand and a logger that keeps its lines.
import type { Navegacion } from "../navegacion/navegacion";
import type { Ruta } from "../navegacion/tipos";
import { CompartirFalso } from "../plataforma/compartir";
import type { InfoApp } from "../plataforma/info_app";
import { crearLanzador, type Lanzador, type PlataformaLanzador } from "../plataforma/lanzador";
import { crearLogger } from "../plataforma/log";
import { NotificacionesEnMemoria } from "../plataforma/notificaciones";
import { PreferenciasEnMemoria } from "../plataforma/preferencias";
import { PrimerPlanoFalso } from "../plataforma/primer_plano";
import { sinExclusion } from "../plataforma/exclusion";
import { EventosRedFalsos } from "../plataforma/red";
import { relojFijo } from "../plataforma/reloj";
import { leerConfiguracion } from "../servidor/configuracion";
import type { Campos, RespuestaCruda, Transporte } from "../servidor/peticion";
import type { DatosSesion } from "../servidor/sesion";
import { armarEntorno, type Entorno } from "../arranque/entorno";
import type { Avisos } from "../utilitarios/aviso";
import { type RespuestaPorEntregar, respuestaEnPiezas } from "./respuesta_cruda";

export const ORIGEN_PRUEBA = "http://servidor.prueba";

export interface EnvioRegistrado {
  url: string;
  campos: Campos;
  cuerpo: string;
}

/** What the scripted transport answers: a JSON value, raw text, or a failure. */
export type Guion =
  | { json: unknown }
  | { texto: string; contentType?: string }
  | { falla: Error }
  | { colgar: true }
  | { entrega: RespuestaPorEntregar };

export const SESION_PRUEBA: DatosSesion = {
  cedulaUsuario: "1710034065",
  nombreUsuario: "María Fernanda Cevallos Andrade",
  correoUsuario: "mcevallos@tavrion-demo.ec",
  celularUsuario: "0991234567",
  cargoUsuario: "Ejecutiva Comercial",
  perfilUsuario: "Ejecutivo",
  canal: "Tavrion",
};

/** The stack without its route map, for tests of what does not depend on arguments: any name opens a page. */
export function navegacionLibre(p: EntornoPrueba): Navegacion {
  return p.entorno.navegacion;
}

function nombreDe(ruta: Ruta): string {
  return ruta.nombre ?? (ruta.argumento as { nombre?: string } | undefined)?.nombre ?? "";
}

const pantallaVacia = () => null;

export class EntornoPrueba {
  readonly enviados: EnvioRegistrado[] = [];
  readonly guiones: Guion[] = [];
  readonly lineasLog: string[] = [];
  readonly preferencias = new PreferenciasEnMemoria();
  readonly paginasAbiertas: string[] = [];
  readonly lanzados: string[] = [];
  conectado = true;
  lanzadorFalla = false;
  /** Every text handed to the share sheet; set its `resultado` to script how a share ends. */
  readonly compartir = new CompartirFalso();
  /** The app's short notices, as the environment keeps them. */
  readonly avisos: Avisos;
  /** Fire `conectarse()` to play the platform reporting the connection back. */
  readonly eventosRed = new EventosRedFalsos();
  /** The phone's notifications: what is scheduled and called off; `tocar()` plays a tap. */
  readonly notificaciones = new NotificacionesEnMemoria();
  /** Call `volver()` to play the app coming back to the front. */
  readonly primerPlano = new PrimerPlanoFalso();
  readonly entorno: Entorno;

  constructor(opciones: { tiempoEsperaMs?: number; reloj?: ReturnType<typeof relojFijo>; infoApp?: InfoApp; transporte?: Transporte } = {}) {
    const log = crearLogger((_nivel, partes) => this.lineasLog.push(partes.map((p) => JSON.stringify(p)).join(" ")));
    this.entorno = armarEntorno({
      configuracion: { ...leerConfiguracion({}, ORIGEN_PRUEBA), tiempoEsperaMs: opciones.tiempoEsperaMs ?? 1000 },
      rutas: {
        generar: (nombre, argumento) => ({ pantalla: pantallaVacia, argumento: { nombre, argumento }, transicion: "deslizar" }),
        login: () => ({ pantalla: pantallaVacia, argumento: { nombre: "login" }, transicion: "predeterminada" }),
        principal: () => ({ nombre: "/", pantalla: pantallaVacia, argumento: undefined, transicion: "predeterminada" }),
      },
      preferencias: this.preferencias,
      conectividad: { hayInternet: async () => this.conectado },
      eventosRed: this.eventosRed,
      notificaciones: this.notificaciones,
      primerPlano: this.primerPlano,
      infoApp: opciones.infoApp ?? { dispositivo: () => "WEB", numeroBuild: async () => "99" },
      lanzador: this.lanzadorQueAnota(crearLanzador(log, this.plataformaLanzador)),
      compartir: () => this.compartir,
      reloj: opciones.reloj ?? relojFijo(2026, 12, 20),
      log,
      exclusion: () => sinExclusion,
      transporte: opciones.transporte ?? this.transporte,
    });
    this.avisos = this.entorno.avisos;
    this.entorno.navegacion.iniciar();
  }

  /** The stack as names: "/" for the main page, the route name for pages, the dialog's class for dialogs. */
  get pila(): string[] {
    return this.entorno.navegacion.entradas.map((e) =>
      e.tipo === "pagina" ? nombreDe(e.ruta) : `dialogo:${e.dialogo.clase}`,
    );
  }

  /** The messages of the alerts now open. */
  get alertas(): string[] {
    return this.entorno.navegacion.entradas.flatMap((e) =>
      e.tipo === "dialogo" && e.dialogo.clase === "alerta" ? [textoDeAlerta(e.dialogo.contenido())] : [],
    );
  }

  /** The argument the top page was opened with. */
  get argumentoTope(): unknown {
    const tope = this.entorno.navegacion.paginas.at(-1);
    return (tope?.ruta.argumento as { argumento?: unknown } | undefined)?.argumento;
  }

  async conSesion(datos: DatosSesion = SESION_PRUEBA): Promise<this> {
    await this.entorno.sesion.escribir(datos);
    return this;
  }

  responder(...guiones: Guion[]): this {
    this.guiones.push(...guiones);
    return this;
  }

  private readonly transporte: Transporte = (url, cuerpo, senal) => {
    this.enviados.push({ url, campos: [...cuerpo.entries()], cuerpo: cuerpo.toString() });
    const guion = this.guiones.shift() ?? { falla: new TypeError("Failed to fetch") };
    return new Promise<RespuestaCruda>((resolver, rechazar) => {
      senal.addEventListener("abort", () => rechazar(new DOMException("aborted", "AbortError")));
      if ("colgar" in guion) return;
      if ("falla" in guion) rechazar(guion.falla);
      else if ("entrega" in guion) {
        guion.entrega.atarA(senal);
        resolver(guion.entrega.cruda);
      }
      else if ("json" in guion) resolver(crudo(JSON.stringify(guion.json), "application/json; charset=utf-8"));
      else resolver(crudo(guion.texto, guion.contentType ?? "text/plain; charset=utf-8"));
    });
  };

  /** The platform under the real launcher: with `lanzadorFalla` it cannot open addresses and refuses pages. */
  private readonly plataformaLanzador: PlataformaLanzador = {
    puedeAbrir: async () => !this.lanzadorFalla,
    abrirEnApp: async () => true,
    abrirEnNavegador: async () => {
      if (this.lanzadorFalla) throw new Error("El navegador no se abrió");
      return true;
    },
  };

  /** The real launcher, noting every address the app asked it to open in `lanzados`. */
  private lanzadorQueAnota(lanzador: Lanzador): Lanzador {
    return {
      abrirPagina: (url) => {
        this.lanzados.push(url);
        return lanzador.abrirPagina(url);
      },
      abrirDireccion: (direccion) => {
        this.lanzados.push(direccion);
        return lanzador.abrirDireccion(direccion);
      },
    };
  }
}

function crudo(texto: string, contentType: string): RespuestaCruda {
  return respuestaEnPiezas(contentType, new TextEncoder().encode(texto));
}

/** Reads the message out of an alert's element tree without rendering it. */
function textoDeAlerta(nodo: unknown): string {
  const props = (nodo as { props?: { mensaje?: string } } | null)?.props;
  return props?.mensaje ?? "";
}
