// The drivers of the fault matrix: for every server call of the app, how to bring its screen's controller to the
// moment of the call with entries typed, make the call, and read what the user then sees. The calls go through
// the real request pattern over a scripted transport that can answer raw bytes, fail, or never answer.
import type { Entorno } from "../entorno";
import { ArgumentosDetalle, ScreenArguments } from "../navegacion/argumentos";
import { ENDPOINTS, url } from "../servidor/endpoints";
import { ServidorApi } from "../servidor/formas";
import type { Campos, RespuestaCruda, Transporte } from "../servidor/peticion";
import { LoginControllerX } from "../modulos/login/login_controller";
import { CotLivIngresoDatosControllerX } from "../modulos/cotizador/cot_liv_ingreso_datos/cot_liv_ingreso_datos_controller";
import { CotLivConfirmacionDatosControllerX } from "../modulos/cotizador/cot_liv_confirmacion_datos/cot_liv_confirmacion_datos_controller";
import { CotizacionesControllerX, type PedidoOferta } from "../modulos/cotizador/cotizacion_comparativa/cotizaciones_controller";
import { EnvioCorreoControllerX } from "../modulos/cotizador/envio_correo/envio_correo_controller";
import { ofertaNumerada, REGISTRO_LIVIANOS, registroPesados } from "../modulos/cotizador/envio_correo/fixturas_prueba";
import { CLAVES_COTIZACION_LIVIANOS } from "../modulos/cotizador/registros_cotizacion";
import { CLAVES_COTIZACION_PESADOS } from "../modulos/cotizador/cot_pes_ingreso_datos/registro_pesados";
import { SiniestrosResumenControllerX } from "../modulos/siniestros/siniestros_resumen/siniestros_resumen_controller";
import { SolicitudesResumenControllerX } from "../modulos/gestionador_comercial/gc_resumen/gc_resumen_controller";
import { leerDatosDetalle, SolicitudesDetalleControllerX } from "../modulos/gestionador_comercial/gc_detalle/gc_detalle_controller";
import { dialogoSeguimientosComerciales, guardarDialogo } from "../modulos/gestionador_comercial/gc_detalle/dialogo_seguimientos_comerciales";
import { SiniestrosDetalleControllerX } from "../modulos/siniestros/siniestros_detalle/siniestros_detalle_controller";
import { AvaluadorControllerX } from "../modulos/avaluador/avaluador_controller";
import { EntornoPrueba } from "./entorno_prueba";
import { sinExclusion } from "../plataforma/exclusion";
import { AlmacenPendientes, type TipoCaso } from "../utilitarios/pendientes/almacen_pendientes";
import { SeguimientosPendientesControllerX } from "../utilitarios/pendientes/pendientes_controller";
import { respuestaEnPiezas } from "./respuesta_cruda";
import { crearTiposPendientes } from "../tipos_pendientes";

/**
 * Taken from the keys of ENDPOINTS, so a driver that names an endpoint missing there does not
 * compile, and url(endpoint) in the context can index the table without a check.
 */
export type NombreEndpoint = keyof typeof ENDPOINTS;

/** What the scripted transport does with one request. */
export type Respuesta = { bytes: Uint8Array; contentType: string | null } | { falla: Error } | { colgar: true };

/**
 * Encodes to real UTF-8 bytes and not to a ready object, so decoding and parsing are part of what
 * is tested: the "Ñ" of "NÚÑEZ", for example, travels as two bytes.
 */
export const comoJson = (valor: unknown): Respuesta => ({
  bytes: new TextEncoder().encode(JSON.stringify(valor)),
  contentType: "application/json; charset=utf-8",
});

/** Answers requests from a script, in order, and keeps the address of each one. */
export class TransporteGuionado {
  /**
   * Filled before the reply is chosen, so calls that fail or hang are listed too. Nothing here
   * empties it: requests made while a screen is being prepared come before the address of the call
   * under test.
   */
  readonly urls: string[] = [];
  /**
   * A first-in, first-out queue. Replies are not matched to addresses, so they must be queued in
   * the order in which the controller makes its requests.
   */
  private readonly guion: Respuesta[] = [];

  /**
   * Adds behind whatever is still queued. A reply left over from an earlier step would therefore
   * answer the next request before the ones added here.
   */
  responder(...respuestas: Respuesta[]): void {
    this.guion.push(...respuestas);
  }

  /** Drops the replies no request asked for (those meant for calls that never came). */
  descartarPendientes(): void {
    // Empties the array in place, because the field is readonly. The addresses already recorded in
    // urls stay.
    this.guion.length = 0;
  }

  /**
   * An arrow function in a field, so it keeps its `this` when crearContexto passes it on its own
   * to ServidorApi. The request body is ignored: just the address is kept.
   */
  readonly transporte: Transporte = (direccion, _cuerpo, senal) => {
    this.urls.push(direccion);
    // With the queue empty the request fails as fetch does when the network is down. A call nobody
    // scripted thus ends in a failure at once and does not hang.
    const respuesta = this.guion.shift() ?? { falla: new TypeError("Failed to fetch") };
    return new Promise<RespuestaCruda>((resolver, rechazar) => {
      // Registered before the kind of reply is looked at, so that a hanging request can still be
      // ended. Once the promise has settled, a later abort changes nothing.
      senal.addEventListener("abort", () => rechazar(new DOMException("aborted", "AbortError")));
      // Leaves the promise pending on purpose. The abort listener above is then its one way out,
      // which is how the waiting time of the request pattern gets exercised.
      if ("colgar" in respuesta) return;
      // Rejects with the very error object of the script, so a driver's caller decides which kind
      // of network failure the request pattern sees.
      if ("falla" in respuesta) rechazar(respuesta.falla);
      else resolver(respuestaEnPiezas(respuesta.contentType, respuesta.bytes));
    });
  };
}

/**
 * Controllers must be built with entorno, whose server is scripted, and not with p.entorno, whose
 * server is another one. The page stack and the top page's argument are read through p.
 */
export interface Contexto {
  readonly p: EntornoPrueba;
  readonly entorno: Entorno;
  readonly t: TransporteGuionado;
  /** The address of an endpoint under the test settings. */
  url(endpoint: NombreEndpoint): string;
}

/** A request that never answers gives up after this long (the app's setting is 60 s). */
export const TIEMPO_ESPERA_MATRIZ_MS = 40;

/**
 * Each context has its own environment, script and server, so nothing queued or typed for one
 * scenario reaches the next. When a session is wanted it is opened before the environment is
 * copied.
 */
export async function crearContexto(conSesion: boolean): Promise<Contexto> {
  const p = new EntornoPrueba();
  if (conSesion) await p.conSesion();
  const t = new TransporteGuionado();
  // The real server class with one part replaced, the transport. Connectivity, dialogs and log are
  // those of the test environment, so that p shows what the request pattern does with them.
  const servidor = new ServidorApi({
    transporte: t.transporte,
    conectividad: p.entorno.conectividad,
    dialogos: p.entorno.dialogos,
    log: p.entorno.log,
    tiempoEsperaMs: TIEMPO_ESPERA_MATRIZ_MS,
  });
  // A shallow copy: navigation, session and dialogs are the same objects as in p.entorno, which is
  // why a page pushed through entorno is seen in p.pila. servidor comes after the spread,
  // otherwise the environment's own server would win.
  const entorno: Entorno = { ...p.entorno, servidor };
  return { p, entorno, t, url: (endpoint) => url(entorno.configuracion, ENDPOINTS[endpoint]) };
}

/** One opening of a screen, brought to the moment of the call. */
export interface Escenario {
  /**
   * Takes no arguments, since preparar has already bound them. A driver may decide at each call
   * what to do: envioPendiente sends at first and retries once a note is left as sin_confirmar.
   */
  llamar(): Promise<void>;
  /** The values typed (or on screen) that no failure may change. */
  entradas(): readonly string[];
  /** What the screen shows of the call's result. */
  resultado(): string | Promise<string>;
  /** A notice the screen shows in place of its content, or null. */
  aviso(): string | null;
  /** The screen's own spinner is showing. */
  cargando(): boolean;
  /** The screen is closed (for screens that drop what arrives for them afterwards). */
  cerrar?: () => void;
}

/**
 * Plain data plus one function. exito and trasFalla are whole texts in the format that the
 * driver's resultado() builds, so a change to that format has to be made in the function and in
 * both texts. Replies that preparar needs for itself are queued by preparar and do not belong in
 * antes, which is for requests made inside llamar().
 */
export interface Conductor {
  /** The controller operation that makes the call. */
  readonly llamada: string;
  readonly endpoint: NombreEndpoint;
  readonly forma: "A" | "B" | "C";
  /**
   * False for the two login drivers, which start with nobody signed in; iniciarSesion even reads
   * the session as its result.
   */
  readonly conSesion: boolean;
  /** Good replies to the requests the operation makes before this one. */
  readonly antes: readonly unknown[];
  /** Good replies to the requests that follow this one once it succeeded. */
  readonly despues: readonly unknown[];
  /** A good reply, with text beyond ASCII that must arrive intact. */
  readonly respuesta: unknown;
  /** The good reply with values of the wrong JSON type where the screen reads them. */
  readonly tiposErroneos: unknown;
  /** What resultado() reads after the good reply. */
  readonly exito: string;
  /** What resultado() reads after a failure. */
  readonly trasFalla: string;
  /** What entradas() reads before the call. */
  readonly tecleado: readonly string[];
  /** A value typed that must never reach the log. */
  readonly secreto?: string;
  /**
   * Must stop just short of the call and must have used up every reply it queued. One left in the
   * script would be taken by the call under test in place of the reply meant for it.
   */
  preparar(ctx: Contexto): Promise<Escenario>;
}

/** The name of the top page, whatever dialogs cover it. */
function paginaTope(p: EntornoPrueba): string {
  // For a stack of "/", "/EnvioCorreo" and "dialogo:alerta" this gives "/EnvioCorreo". A stack
  // with no page gives an empty text, not an error.
  return p.pila.filter((nombre) => !nombre.startsWith("dialogo:")).at(-1) ?? "";
}

/**
 * For drivers that watch no notice inside the screen. What such a screen reports by an alert is
 * not read through aviso().
 */
const sinAviso = () => null;
const sinSpinner = () => false;

// ---- Login --------------------------------------------------------------------------------------------------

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

/**
 * The stack is reset first because the results of both login drivers begin with the name of the
 * top page, "login". The identity number is typed through the controller, as the field would do
 * it.
 */
function abrirLogin(ctx: Contexto): LoginControllerX {
  ctx.entorno.navegacion.reemplazarTodoPorLogin();
  const c = new LoginControllerX(ctx.entorno);
  c.cambiarCedula("1104680135");
  return c;
}

/**
 * The wrong types are near misses: an array with one text prints like the text itself, and the
 * string "false" is truthy. Loose comparisons would take them for good values.
 */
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
      // The page stays "login" whether the call succeeds or fails, so the outcome has to be read
      // from the password layer. The address shown comes from the reply, which proves its accents
      // arrived intact.
      resultado: () => `${paginaTope(ctx.p)}: ${c.valorShowLayerPass ? `contraseña para ${c.valorCorreo}` : "sin contraseña"}`,
      aviso: sinAviso,
      cargando: sinSpinner,
    };
  },
};

/**
 * tecleado keeps the spaces and capitals of the password, because the field must come back exactly
 * as typed. secreto is the same password trimmed and in lower case, so a search of the log has to
 * ignore case to catch the typed spelling as well.
 */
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
    // Opens the password step directly instead of making the consultarContrasenia call, so no
    // reply is queued here and the first request of this scenario is the sign-in.
    c.mostrarClave("jose.nunez@tavrion-demo.ec");
    c.cambiarContrasenia(" Clave.Secreta9 ");
    return {
      llamar: () => c.iniciarSesion(c.valorCedula, c.valorContrasenia),
      entradas: () => [c.valorCedula, c.valorContrasenia],
      resultado: async () => {
        // Reads the stored session and not the screen, so a sign-in that changes the page without
        // keeping the session does not pass for a success. This makes resultado() asynchronous.
        // With no session the text is "sin sesión".
        const sesion = await ctx.entorno.sesion.checkLoginStatus();
        return `${paginaTope(ctx.p)}: ${sesion?.texto("nombreUsuario") ?? "sin sesión"}`;
      },
      aviso: sinAviso,
      cargando: sinSpinner,
    };
  },
};

// ---- Light-vehicle intake and confirmation -------------------------------------------------------------------

const consultarDatos: Conductor = {
  llamada: "CotLivIngresoDatosControllerX.consultarDatos",
  endpoint: "cedulaPlaca",
  forma: "A",
  conSesion: true,
  antes: [],
  despues: [],
  respuesta: {
    response: {
      asegurado: { AS_primerNombre: "JOSÉ", AS_primerApellido: "NÚÑEZ" },
      solicitante: { SO_primerNombre: "JOSÉ", SO_primerApellido: "NÚÑEZ" },
      vehiculo: { marca: "KIA", modeloCorto: "RIO" },
    },
  },
  tiposErroneos: { response: { asegurado: "JOSÉ NÚÑEZ", solicitante: 3, vehiculo: ["KIA"] } },
  exito: "/CotLivConfirmacionDatos: NÚÑEZ",
  trasFalla: "/CotLivIngresoDatos",
  tecleado: ["1704189230", "0991234567", "jose.nunez@correo.ec", "PBC1234"],
  async preparar(ctx) {
    // The page is pushed before the controller is used because the result is the name of the top
    // page: after a failure it must still be this one.
    ctx.entorno.navegacion.push("/CotLivIngresoDatos");
    const c = new CotLivIngresoDatosControllerX(ctx.entorno);
    c.AS_cambiarCedula("1704189230");
    c.AS_cambiarTelefono("0991234567");
    c.AS_cambiarCorreo("jose.nunez@correo.ec");
    c.cambiarPlaca("PBC1234");
    return {
      llamar: () => c.consultarDatos(),
      entradas: () => [c.AS_valorCedula, c.AS_valorTelefono, c.AS_valorCorreo, c.valorPlaca],
      resultado: () => {
        const tope = paginaTope(ctx.p);
        // Any other page on top means the call did not move on, and its name alone is the result.
        // The cast below holds only for the argument of the confirmation page, so this test has to
        // come first.
        if (tope !== "/CotLivConfirmacionDatos") return tope;
        const registro = ctx.p.argumentoTope as { response: { asegurado: { AS_primerApellido: string } } };
        // The surname is read from the argument handed to the next page, so the text shows both
        // that the screen changed and that the record went with it: "/CotLivConfirmacionDatos:
        // NÚÑEZ".
        return `${tope}: ${registro.response.asegurado.AS_primerApellido}`;
      },
      aviso: sinAviso,
      cargando: sinSpinner,
    };
  },
};

/** An intake record whose plate named no vehicle: the confirmation fetches the brand list. */
const INGRESO_SIN_VEHICULO = {
  response: {
    asegurado: { AS_primerNombre: "JOSÉ", AS_primerApellido: "NÚÑEZ", AS_estadoCivil: "CASADO" },
    solicitante: { SO_primerNombre: "JOSÉ", SO_primerApellido: "NÚÑEZ" },
    vehiculo: { marca: "", modeloCorto: "", anio: "", color: "", tipo: "", valorPromedio: "" },
  },
  request: {
    asegurado: { AS_tipoCedula: "CEDULA", AS_cedula: "1704189230", AS_telefono: "0991234567", AS_correo: "jose.nunez@correo.ec", AS_aseguradoEsSolicitante: "SI" },
    solicitante: { SO_tipoCedula: "CEDULA", SO_cedula: "1704189230" },
    vehiculo: { tipoPlaca: "PLACA", placa: "" },
  },
};

/**
 * Used twice: as the reply under test in obtenerMarcas, and in cambiarMarca as the reply that
 * brings the form up. Changing a name here also changes the expected texts of both.
 */
const MARCAS = ["CHEVROLET", "CITROËN", "KIA"];

/**
 * The good result begins with a comma because the controller's list starts with an empty choice:
 * "", "CHEVROLET", "CITROËN" and "KIA" joined give ", CHEVROLET, CITROËN, KIA". After a failure
 * the joined text is empty, which an empty list and a list with just the empty choice both give.
 */
const obtenerMarcas: Conductor = {
  llamada: "CotLivConfirmacionDatosControllerX.obtenerMarcas",
  endpoint: "marcas",
  forma: "B",
  conSesion: true,
  antes: [],
  despues: [],
  respuesta: MARCAS,
  tiposErroneos: ["CHEVROLET", 7, "KIA"],
  exito: "formulario: , CHEVROLET, CITROËN, KIA",
  trasFalla: "formulario: ",
  tecleado: ["1704189230", "0991234567", "jose.nunez@correo.ec"],
  async preparar(ctx) {
    const c = new CotLivConfirmacionDatosControllerX(ctx.entorno, INGRESO_SIN_VEHICULO);
    return {
      // Opening the screen is itself the call, since the record names no brand. That is why
      // preparar queues nothing and only builds the controller.
      llamar: () => c.abrir(),
      // Nothing is typed here: these values come from the request part of the record, and a failed
      // brand list must leave them on the form.
      entradas: () => [c.AS_valorCedula, c.AS_valorTelefono, c.AS_valorCorreo],
      resultado: () => `${c.cuerpo}: ${c.valorMarcas.join(", ")}`,
      aviso: sinAviso,
      cargando: () => c.cuerpo === "progreso",
    };
  },
};

/**
 * After a failure the expected text is ": ", with neither brand nor models: the brand just chosen
 * is taken back, while the colour and the amounts typed earlier stay.
 */
const cambiarMarca: Conductor = {
  llamada: "CotLivConfirmacionDatosControllerX.cambiarMarca",
  endpoint: "modelos",
  forma: "A",
  conSesion: true,
  antes: [],
  despues: [],
  respuesta: ["PICANTO", "NIRO HÍBRIDO"],
  tiposErroneos: ["PICANTO", 3],
  exito: "CITROËN: , PICANTO, NIRO HÍBRIDO",
  trasFalla: ": ",
  tecleado: ["AZUL", "15000.50", "1200"],
  async preparar(ctx) {
    const c = new CotLivConfirmacionDatosControllerX(ctx.entorno, INGRESO_SIN_VEHICULO);
    // The brand list is queued and abrir() awaited, so the script is empty again when the brand is
    // changed. Without this reply, the request for brands would fail or take the reply meant for
    // the models.
    ctx.t.responder(comoJson(MARCAS));
    await c.abrir();
    c.cambiarColor("AZUL");
    c.cambiarCasco("15000.50");
    c.cambiarExtras("1200");
    return {
      llamar: () => c.cambiarMarca("CITROËN"),
      entradas: () => [c.valorColor, c.valorCasco, c.valorExtras],
      resultado: () => `${c.valorMarca}: ${c.valorModelos.join(", ")}`,
      aviso: sinAviso,
      cargando: () => c.cuerpo === "progreso",
    };
  },
};

// ---- Offers --------------------------------------------------------------------------------------------------

const registroDe = (claves: readonly string[], extra: Record<string, string>): Record<string, string> => ({
  ...Object.fromEntries(claves.map((clave) => [clave, `‹${clave}›`])),
  ...extra,
});

/**
 * Premiums are texts, as the screen reads them. In the wrong-typed variant below the premium is
 * the number 512.4 and the operation a boolean, while the insurer's name stays valid.
 */
const OFERTAS = {
  aseguradoras: [
    { name: "Seguros Cóndor", nombre_corto: "Cóndor", primaTotal: "512.40" },
    { name: "Aseguradora del Sur", nombre_corto: "Del Sur", primaTotal: "498.10" },
  ],
  datosAdicionales: { operacion: "OP-4521" },
};
const OFERTAS_TIPOS_ERRONEOS = {
  aseguradoras: [{ name: "Seguros Cóndor", primaTotal: 512.4 }],
  datosAdicionales: { operacion: true },
};
/**
 * The ages are texts here, whereas PEDIDO carries the first entry's age as a number. Both names
 * appear in OFERTAS_Y_MENU in this order.
 */
const ADICIONALES = {
  aseguradorasAdicionales: [
    { name_para_spinner: "Chubb Seguros", edad: "75", placa: "SI", nombre_aseguradora: "CHUBB", cod_producto: "CHB-1" },
    { name_para_spinner: "Seguros Génesis", edad: "70", placa: "NO", nombre_aseguradora: "GENESIS", cod_producto: "GEN-2" },
  ],
};
const ADICIONALES_TIPOS_ERRONEOS = { aseguradorasAdicionales: [{ name_para_spinner: "Chubb Seguros", edad: 75 }] };

/**
 * Written exactly as verOfertas prints it. It is the success of the first and second calls for
 * risk types with a menu, and also the state a failed extra offer must fall back to.
 */
const OFERTAS_Y_MENU = "ofertas: Seguros Cóndor, Aseguradora del Sur | menú: Chubb Seguros, Seguros Génesis";
const OFERTAS_SIN_MENU = "ofertas: Seguros Cóndor, Aseguradora del Sur | sin menú";

/**
 * Tells "nothing arrived" from "an empty list arrived": an undefined list gives "sin ofertas",
 * while a reply with no offers gives "ofertas: " with nothing after it.
 */
function verOfertas(c: CotizacionesControllerX): string {
  if (c.listaNormalAseguradoras === undefined) return "sin ofertas";
  const ofertas = c.ofertas.map((o) => o.name).join(", ");
  const adicionales = c.listaNormalAseguradorasAdicionales;
  // The same distinction for the menu: "sin menú" until a reply was accepted, and "menú: " with no
  // names if the reply lacks the list.
  const menu = adicionales === undefined ? "sin menú" : `menú: ${(adicionales.aseguradorasAdicionales ?? []).map((a) => a.name_para_spinner).join(", ")}`;
  return `ofertas: ${ofertas} | ${menu}`;
}

/** The offers screen's body: its spinner until the offers or a failure notice can be shown. */
function escenarioOfertas(c: CotizacionesControllerX, llamar: () => Promise<void>): Escenario {
  return {
    llamar,
    entradas: () => [c.datosCotizacion.placa ?? "", c.datosCotizacion.tipoRiesgo ?? ""],
    resultado: () => verOfertas(c),
    // The failure of the offers comes first, since there is then nothing else to show. The notice
    // about the additional insurers counts when the offers themselves have no failure.
    aviso: () => c.mensajeFalla ?? c.avisoAdicionales ?? null,
    // Also true before any request and between states, whenever there is neither a list nor a
    // failure to show. An endless spinner after a failure is thus visible as cargando() staying
    // true.
    cargando: () =>
      c.estadoConexion === "conectandose" || (c.listaNormalAseguradoras === undefined && c.mensajeFalla === undefined),
    cerrar: () => c.cerrarStreams(),
  };
}

/**
 * A function, so each scenario gets a fresh record that its controller may change. Every key of
 * the list is filled with its own name between ‹ and ›, and the named extras then replace some of
 * them, such as placa with "PBC1234".
 */
const livianos = () => registroDe(CLAVES_COTIZACION_LIVIANOS, { tipoRiesgo: "11", placa: "PBC1234", SO_edad: "40" });
/**
 * Heavy vehicles and taxis share one list of keys and differ in the risk type passed in, "20" and
 * "12" in the table at the end.
 */
const pesados = (tipoRiesgo: string) => registroDe(CLAVES_COTIZACION_PESADOS, { tipoRiesgo, placa: "PBC1234" });

interface Carga {
  llamada: string;
  endpoint: NombreEndpoint;
  /**
   * A function and not a record: it is called once to learn the risk type for tecleado and again
   * for every scenario prepared.
   */
  registro: () => Record<string, string>;
}

/** The initial quote of a risk type, and (for light and heavy vehicles) the list of additional insurers. */
function conductoresDeCarga({ llamada, endpoint, registro }: Carga, adicionales?: NombreEndpoint): Conductor[] {
  // Decides whether abrir() is expected to make a second request. If so, the first driver needs a
  // reply for it in despues and expects the menu in its success text.
  const segunda = adicionales !== undefined;
  // Both drivers open the screen in the same way; they differ in which of the two requests gets
  // the reply under test. The fields set after this spread replace the ones here.
  const comun = {
    llamada,
    forma: "B" as const,
    conSesion: true,
    trasFalla: "sin ofertas",
    tecleado: ["PBC1234", registro().tipoRiesgo ?? ""],
    // Does not open the screen: abrir() is the call itself, and it makes the first request and
    // then, for some risk types, the second.
    async preparar(ctx: Contexto) {
      const c = new CotizacionesControllerX(ctx.entorno, registro());
      return escenarioOfertas(c, () => c.abrir());
    },
  };
  const inicial: Conductor = {
    ...comun,
    endpoint,
    antes: [],
    despues: segunda ? [ADICIONALES] : [],
    respuesta: OFERTAS,
    tiposErroneos: OFERTAS_TIPOS_ERRONEOS,
    exito: segunda ? OFERTAS_Y_MENU : OFERTAS_SIN_MENU,
  };
  // Taxis take this way out: with no endpoint for additional insurers there is one request and so
  // one driver.
  if (adicionales === undefined) return [inicial];
  // The good offers go in antes because the second request comes only after them. Its failure text
  // replaces the shared "sin ofertas": losing the menu must not take away the offers already
  // shown.
  const lista: Conductor = {
    ...comun,
    llamada: `${llamada} (segunda llamada)`,
    endpoint: adicionales,
    antes: [OFERTAS],
    despues: [],
    respuesta: ADICIONALES,
    tiposErroneos: ADICIONALES_TIPOS_ERRONEOS,
    exito: OFERTAS_Y_MENU,
    trasFalla: OFERTAS_SIN_MENU,
  };
  return [inicial, lista];
}

/**
 * Matches the first entry of ADICIONALES, "CHB-1", so the request is for an insurer that the menu
 * really offers.
 */
const PEDIDO: PedidoOferta = {
  aseguradora: "Chubb Seguros",
  nombre_aseguradora: "CHUBB",
  cod_producto: "CHB-1",
  edadMaxima: 75,
  placaRequerida: "SI",
};

/**
 * On success the new offer goes after the two existing ones and the menu keeps both its names,
 * Chubb included. On failure the screen must read just as it did before the call.
 */
const consultarOferta: Conductor = {
  llamada: "CotizacionesControllerX.consultarOferta",
  endpoint: "cotizacionAdicional",
  forma: "C",
  conSesion: true,
  antes: [],
  despues: [],
  respuesta: { aseguradoras: [{ name: "Chubb Seguros", nombre_corto: "Chubb", primaTotal: "530.00", detail: "Cobertura añadida" }] },
  tiposErroneos: { aseguradoras: [{ name: "Chubb Seguros", primaTotal: 530 }] },
  exito: "ofertas: Seguros Cóndor, Aseguradora del Sur, Chubb Seguros | menú: Chubb Seguros, Seguros Génesis",
  trasFalla: OFERTAS_Y_MENU,
  tecleado: ["PBC1234", "11"],
  async preparar(ctx) {
    const c = new CotizacionesControllerX(ctx.entorno, livianos());
    // Two replies for the two requests of abrir(), both used up by the await below. The third
    // request of this scenario is the one under test.
    ctx.t.responder(comoJson(OFERTAS), comoJson(ADICIONALES));
    await c.abrir();
    return escenarioOfertas(c, () => c.consultarOferta(PEDIDO));
  },
};

// ---- Quote e-mail --------------------------------------------------------------------------------------------

const ENVIADO = { aseguradoras: "correo_enviado" };

interface Envio {
  llamada: string;
  endpoint: NombreEndpoint;
  argumento: () => ScreenArguments;
}

/**
 * The three e-mail drivers differ in name, endpoint and page argument. The wrong-typed reply wraps
 * the expected text in an array, which prints the same but is not a string.
 */
function conductorEnvio({ llamada, endpoint, argumento }: Envio): Conductor {
  return {
    llamada,
    endpoint,
    forma: "C",
    conSesion: true,
    antes: [],
    despues: [],
    respuesta: ENVIADO,
    tiposErroneos: { aseguradoras: ["correo_enviado"] },
    exito: "/CorreoExito",
    trasFalla: "/EnvioCorreo",
    tecleado: ["cliente.nuevo@correo.ec", "Cotización de su vehículo", "Estimado José:\nAdjunto la propuesta."],
    async preparar(ctx) {
      // Built once per scenario, so that the page on the stack and the controller hold the same
      // object.
      const arg = argumento();
      ctx.entorno.navegacion.push("/EnvioCorreo", arg);
      const c = new EnvioCorreoControllerX(ctx.entorno, arg);
      c.cambiarPara("cliente.nuevo@correo.ec");
      c.cambiarAsunto("Cotización de su vehículo");
      c.cambiarMensaje("Estimado José:\nAdjunto la propuesta.");
      return {
        llamar: () => c.enviarCorreo(),
        entradas: () => [c.valorPara, c.valorAsunto, c.valorMensaje],
        // The page is the whole result: a sent message leads to "/CorreoExito", and after a
        // failure the user must still be on "/EnvioCorreo" with the three fields untouched.
        resultado: () => paginaTope(ctx.p),
        aviso: sinAviso,
        cargando: sinSpinner,
      };
    },
  };
}

/**
 * Numbers from 1 and not from 0: a count of 2 gives "Aseguradora 1" and "Aseguradora 2", with 1
 * and 2 also passed as their numbers.
 */
const ofertasEnvio = (n: number) => ({ aseguradoras: Array.from({ length: n }, (_, i) => ofertaNumerada(`Aseguradora ${i + 1}`, i + 1)) });

// ---- Commercial requests and claims --------------------------------------------------------------------------

/** A screen that loads on opening and drops what arrives once it is closed. */
interface PantallaCarga {
  /**
   * The value "conectandose" means a load is under way. This interface holds just what
   * escenarioCarga reads, so the two lists and the two detail screens fit it without sharing a
   * base class.
   */
  readonly estadoConexion: string | undefined;
  readonly mensajeFalla: string | undefined;
  cerrar(): void;
}

/**
 * The parts in which the loading screens differ. They are functions, so values are read when asked
 * for and not when the scenario is built.
 */
interface CargaLista {
  llamar: () => Promise<void>;
  /** The values typed (or on screen) that the load must keep. */
  entradas: () => string[];
  /** The names the screen lists, or undefined before a list (an empty one included) arrived. */
  nombres: () => string[] | undefined;
}

/** A loading screen's body: its spinner until the envelope (its list, or none) or the failure notice shows. */
function escenarioCarga(c: PantallaCarga, { llamar, entradas, nombres }: CargaLista): Escenario {
  return {
    llamar,
    entradas,
    // An empty list that arrived reads "lista: " and one that never arrived reads "sin lista", so
    // a failure cannot pass for a list without entries.
    resultado: () => {
      const lista = nombres();
      return lista === undefined ? "sin lista" : `lista: ${lista.join(", ")}`;
    },
    aviso: () => c.mensajeFalla ?? null,
    // Besides the connection state, it counts as loading while there is neither a list nor a
    // failure. A load that ends with neither of them would keep the spinner on, and this shows it.
    cargando: () => c.estadoConexion === "conectandose" || (nombres() === undefined && c.mensajeFalla === undefined),
    cerrar: () => c.cerrar(),
  };
}

const consultarSiniestros: Conductor = {
  llamada: "SiniestrosResumenControllerX.consultarReclamos",
  endpoint: "siniestros",
  forma: "B",
  conSesion: true,
  antes: [],
  despues: [],
  respuesta: { siniestros: [{ caso: 4521, cliente: "JOSÉ NÚÑEZ", aseguradora: "SEGUROS CÓNDOR" }, { caso: 4522, cliente: "ANA PEÑA" }] },
  tiposErroneos: { siniestros: [{ caso: "4521", cliente: 17 }] },
  exito: "lista: JOSÉ NÚÑEZ, ANA PEÑA",
  trasFalla: "sin lista",
  tecleado: ["peña"],
  async preparar(ctx) {
    const c = new SiniestrosResumenControllerX(ctx.entorno);
    // Typed before the load, to prove that neither the reply nor a failure clears the search box.
    c.cambiarBusqueda("peña");
    return escenarioCarga(c, {
      llamar: () => c.abrir(),
      entradas: () => [c.valorBusqueda],
      // Reads the full list and not the filtered one, so the expected text has both clients
      // although "peña" matches one of them. The && passes undefined on when no envelope has
      // arrived, and a missing inner list becomes an empty one.
      nombres: () => c.siniestrosNormal && (c.siniestrosNormal.siniestros ?? []).map((s) => s.cliente),
    });
  },
};

const consultarSolicitudes: Conductor = {
  llamada: "SolicitudesResumenControllerX.consultarReclamos",
  endpoint: "solicitudes",
  forma: "B",
  conSesion: true,
  antes: [],
  despues: [],
  respuesta: {
    solicitudes: [
      { id_solicitud: 115, g_nombres_completos_cliente: "JOSÉ NÚÑEZ", g_etapa: "NEGOCIO EN GESTIÓN" },
      { id_solicitud: 116, g_nombres_completos_cliente: "ANA PEÑA", g_etapa: "INSPECCIÓN" },
    ],
  },
  tiposErroneos: { solicitudes: [{ id_solicitud: "115", g_nombres_completos_cliente: ["JOSÉ"] }] },
  exito: "lista: JOSÉ NÚÑEZ, ANA PEÑA",
  trasFalla: "sin lista",
  tecleado: ["peña"],
  async preparar(ctx) {
    // The profile and channel are given directly, where the other summary screen needs neither.
    const c = new SolicitudesResumenControllerX(ctx.entorno, { perfil: "Ejecutivo", canal: "Tavrion" });
    c.cambiarBusqueda("peña");
    return escenarioCarga(c, {
      llamar: () => c.abrir(),
      entradas: () => [c.valorBusqueda],
      // As in the claims driver, the unfiltered list is read, with undefined kept apart from an
      // empty list.
      nombres: () => c.solicitudesNormal && (c.solicitudesNormal.solicitudes ?? []).map((s) => s.g_nombres_completos_cliente),
    });
  },
};

// ---- Follow-up notes of a request and of a claim -------------------------------------------------------------

/** The stack as the user sees it, alerts aside (they are read on their own). */
function pilaSinAlertas(p: EntornoPrueba): string {
  // Unlike paginaTope it keeps the other dialogs, since whether the follow-up dialog is still open
  // is part of the result. For example: "/ > /GestionadorComercialDetalle >
  // dialogo:personalizado".
  return p.pila.filter((nombre) => nombre !== "dialogo:alerta").join(" > ");
}

/**
 * One constant for the text typed, the note in the good reply and the box after a failure, so
 * these cannot drift apart. It has accents and a semicolon that must survive the trip.
 */
const COMENTARIO_SOLICITUD = "Acepta la propuesta de Cóndor; envío documentos";
/**
 * Newest first, the order in which the names appear in the expected texts. One note holds markup
 * and the other plain text.
 */
const NOTAS_SOLICITUD = {
  seguimientos: [
    { id_solicitud: "115", fecha_creacion_seguimiento: "2026-05-02 10:00:00", usuario_seguimiento: "ANA PEÑA", detalle_seguimiento: "<p>Pidió cotización</p>" },
    { id_solicitud: "115", fecha_creacion_seguimiento: "2026-05-01 09:30:00", usuario_seguimiento: "JOSÉ NÚÑEZ", detalle_seguimiento: "Llamada inicial" },
  ],
};
/**
 * The reply to a save holds the new note alone. The success text shows it in front of the two
 * older ones, so the screen has to add it to its list and not replace the list.
 */
const NOTA_SOLICITUD_GUARDADA = {
  seguimientos: [
    {
      id_solicitud: "115",
      fecha_creacion_seguimiento: "2026-05-03 16:45:00",
      usuario_seguimiento: "MARÍA FERNANDA",
      detalle_seguimiento: COMENTARIO_SOLICITUD,
    },
  ],
};

/**
 * The controller gets its data through leerDatosDetalle from the same argument that is pushed, so
 * the drivers also go through that reading step.
 */
function abrirDetalleSolicitud(ctx: Contexto): SolicitudesDetalleControllerX {
  const argumento = new ArgumentosDetalle({
    id_solicitud: "115",
    g_nombres_completos_cliente: "ROSA ELENA TITUAÑA",
    g_etapa: "OPORTUNIDAD CREADA",
    g_tipificacion: "DEVOLVER LLAMADA",
    perfilUsuario: "Ejecutivo",
    canalUsuario: "Tavrion",
  });
  ctx.entorno.navegacion.push("/GestionadorComercialDetalle", argumento);
  return new SolicitudesDetalleControllerX(ctx.entorno, leerDatosDetalle(argumento));
}

const consultarSeguimientosSolicitud: Conductor = {
  llamada: "SolicitudesDetalleControllerX.consultarSeguimientos",
  endpoint: "seguimientosSolicitud",
  forma: "B",
  conSesion: true,
  antes: [],
  despues: [],
  respuesta: NOTAS_SOLICITUD,
  tiposErroneos: { seguimientos: [{ id_solicitud: 115, usuario_seguimiento: ["ANA PEÑA"] }] },
  exito: "lista: ANA PEÑA, JOSÉ NÚÑEZ",
  trasFalla: "sin lista",
  tecleado: ["OPORTUNIDAD CREADA", "DEVOLVER LLAMADA", "Volver a llamar el lunes"],
  async preparar(ctx) {
    const c = abrirDetalleSolicitud(ctx);
    // Typed before the load. The stage and typification beside it in entradas() come from the page
    // argument, and the arriving notes must change none of the three.
    c.cambiarObservaciones("Volver a llamar el lunes");
    return escenarioCarga(c, {
      llamar: () => c.abrir(),
      entradas: () => [c.valorEtapa, c.valorTipificacion, c.valorObservaciones],
      // The model is tested for having arrived, while the names come from the list made from it.
      // Without the test, a failure would read as an empty list.
      nombres: () => c.modeloSeguimientos && c.seguimientos.map((n) => n.usuario_seguimiento),
    });
  },
};

/** The save of the follow-up dialog, opened over the detail with a new stage and typification chosen. */
const insertarSeguimientoSolicitud: Conductor = {
  llamada: "SolicitudesDetalleControllerX.insertarSeguimientos",
  endpoint: "insertarSeguimientoSolicitud",
  forma: "C",
  conSesion: true,
  antes: [],
  despues: [],
  respuesta: NOTA_SOLICITUD_GUARDADA,
  tiposErroneos: { seguimientos: [{ ...NOTA_SOLICITUD_GUARDADA.seguimientos[0], detalle_seguimiento: 5 }] },
  exito: "/ > /GestionadorComercialDetalle > dialogo:agradecimiento | lista: MARÍA FERNANDA, ANA PEÑA, JOSÉ NÚÑEZ | caja: ",
  trasFalla: `/ > /GestionadorComercialDetalle > dialogo:personalizado | lista: ANA PEÑA, JOSÉ NÚÑEZ | caja: ${COMENTARIO_SOLICITUD}`,
  tecleado: [COMENTARIO_SOLICITUD, "COMERCIALIZACIÓN", "NEGOCIO EN GESTIÓN", COMENTARIO_SOLICITUD],
  async preparar(ctx) {
    const c = abrirDetalleSolicitud(ctx);
    // Loads the two older notes first, so the result can show that a save puts its note before
    // them and that a failed one leaves them as they were.
    ctx.t.responder(comoJson(NOTAS_SOLICITUD));
    await c.abrir();
    // Must come before the dialog is opened: nothing else here gives the dialog its text, and
    // d.valorComentario is expected to hold this comment from the start.
    c.cambiarObservaciones(COMENTARIO_SOLICITUD);
    const d = dialogoSeguimientosComerciales(ctx.entorno.dialogos, c);
    // Taken right after the opening, while the new dialog is still on top, because its id is
    // needed later to close it.
    const dialogo = ctx.entorno.navegacion.tope;
    // Stops the preparation with a clear message if no dialog opened, and narrows the type so that
    // dialogo.id can be used below.
    if (dialogo?.tipo !== "dialogo") throw new Error("no se abrió el diálogo de seguimiento");
    // "DEVOLVER LLAMADA" is the typification still in force at this point, which stops being so
    // once cambiarTipificacion has run. The order of the two changes therefore matters.
    c.cambiarEtapa("COMERCIALIZACIÓN", "Tavrion", "Ejecutivo", "DEVOLVER LLAMADA");
    c.cambiarTipificacion("NEGOCIO EN GESTIÓN");
    return {
      // Closes the dialog by its id and not whatever is on top, so an alert that covers it is not
      // closed by mistake. In the failure text the dialog is still there; in the success text the
      // thanks dialog is there in its place.
      llamar: () => guardarDialogo(c, d, () => ctx.entorno.navegacion.cerrar(dialogo.id)),
      entradas: () => [d.valorComentario, c.valorEtapa, c.valorTipificacion, c.valorObservaciones],
      // Three things in one text, because a save can go wrong in each of them: which dialogs are
      // open, whether the note was added, and whether the box was cleared or kept.
      resultado: () => `${pilaSinAlertas(ctx.p)} | lista: ${c.seguimientos.map((n) => n.usuario_seguimiento).join(", ")} | caja: ${c.valorObservaciones}`,
      aviso: sinAviso,
      cargando: () => c.guardando,
    };
  },
};

/**
 * The case number is a number here, while the page and the controller carry it as the text
 * "40100". The default date serves the older notes; the saved one passes its own later date.
 */
const notaSiniestro = (usuario: string, detalle: string, fecha = "2025-02-01 10:00:00") => ({
  numero_siniestro: 40100,
  fecha_seguimiento: fecha,
  usuario,
  detalle_siniestro: detalle,
});
const NOTAS_SINIESTRO = { siniestros: [notaSiniestro("ANA PEÑA", "<p>Ingresó al taller</p>"), notaSiniestro("JOSÉ NÚÑEZ", "Aviso del siniestro")] };
const COMENTARIO_SINIESTRO = "Llamé al taller: el repuesto llega el lunes";
/**
 * A save answers with a success mark besides the new note, which the reading of the notes does not
 * have. The wrong-typed variant keeps that mark and breaks the author, so the mark alone cannot
 * show that the reply is usable.
 */
const NOTA_SINIESTRO_GUARDADA = { success: 1, siniestros: [notaSiniestro("MARÍA FERNANDA", COMENTARIO_SINIESTRO, "2025-02-03 16:45:00")] };

/**
 * The same two values go to the page argument and to the controller, and must be kept equal.
 */
function abrirDetalleSiniestro(ctx: Contexto): SiniestrosDetalleControllerX {
  ctx.entorno.navegacion.push("/SiniestrosDetalle", ["40100", "ANA PEÑA"]);
  return new SiniestrosDetalleControllerX(ctx.entorno, "40100", "ANA PEÑA");
}

/**
 * Reads the authors in the order of the screen's list, so the place where a new note is put shows
 * in the text.
 */
const autoresSiniestro = (c: SiniestrosDetalleControllerX) => c.seguimientos.map((n) => n.usuario);

const consultarSeguimientosSiniestro: Conductor = {
  llamada: "SiniestrosDetalleControllerX.consultarSeguimientos",
  endpoint: "seguimientosSiniestro",
  forma: "B",
  conSesion: true,
  antes: [],
  despues: [],
  respuesta: NOTAS_SINIESTRO,
  tiposErroneos: { siniestros: [{ numero_siniestro: "40100", usuario: 7 }] },
  exito: "lista: ANA PEÑA, JOSÉ NÚÑEZ",
  trasFalla: "sin lista",
  tecleado: ["El cliente pide el informe"],
  async preparar(ctx) {
    const c = abrirDetalleSiniestro(ctx);
    // A comment begun while the notes are still loading: neither their arrival nor a failure may
    // clear it.
    c.cambiarComentario("El cliente pide el informe");
    return escenarioCarga(c, {
      llamar: () => c.abrir(),
      entradas: () => [c.valorComentario],
      nombres: () => c.modeloSeguimientos && autoresSiniestro(c),
    });
  },
};

/**
 * This screen saves from its own box, so no dialog appears in either text. Success empties the box
 * and puts the new note first; failure keeps the comment for another try.
 */
const insertarSeguimientoSiniestro: Conductor = {
  llamada: "SiniestrosDetalleControllerX.insertarSeguimientos",
  endpoint: "insertarSeguimientoSiniestro",
  forma: "C",
  conSesion: true,
  antes: [],
  despues: [],
  respuesta: NOTA_SINIESTRO_GUARDADA,
  tiposErroneos: { success: 1, siniestros: [{ ...NOTA_SINIESTRO_GUARDADA.siniestros[0], usuario: 7 }] },
  exito: "/ > /SiniestrosDetalle | lista: MARÍA FERNANDA, ANA PEÑA, JOSÉ NÚÑEZ | caja: ",
  trasFalla: `/ > /SiniestrosDetalle | lista: ANA PEÑA, JOSÉ NÚÑEZ | caja: ${COMENTARIO_SINIESTRO}`,
  tecleado: [COMENTARIO_SINIESTRO],
  async preparar(ctx) {
    const c = abrirDetalleSiniestro(ctx);
    // Answers the load made by abrir(), which is awaited before the comment is sent. The next
    // reply in the script is then the one for the save.
    ctx.t.responder(comoJson(NOTAS_SINIESTRO));
    await c.abrir();
    c.cambiarComentario(COMENTARIO_SINIESTRO);
    return {
      llamar: () => c.enviar(),
      entradas: () => [c.valorComentario],
      resultado: () => `${pilaSinAlertas(ctx.p)} | lista: ${autoresSiniestro(c).join(", ")} | caja: ${c.valorComentario}`,
      aviso: sinAviso,
      cargando: () => c.guardando,
    };
  },
};

// ---- Notes that waited for the line ---------------------------------------------------------------------------

/**
 * The sending of a note kept without a connection, with the save's own fields. Its first call is the sending
 * that starts by itself; a note that went out unconfirmed goes again only by the user's "Reintentar".
 */
function envioPendiente(tipo: TipoCaso, base: Conductor, campos: Campos, comentario: string): Conductor {
  // Endpoint, form and both replies are those of the direct save, so a note sent later is held to
  // the same answers. The texts, the typed values and the preparation are replaced because another
  // controller does the work.
  return {
    ...base,
    llamada: `SeguimientosPendientesControllerX.enviarPendientes (${tipo})`,
    exito: "/ | pendientes: ",
    trasFalla: "/ | pendientes: sin_confirmar",
    tecleado: [comentario],
    async preparar(ctx) {
      const { p, entorno } = ctx;
      // Runs on the scripted server through the spread of entorno, but keeps its notes in the
      // preferences of p and listens to p's network events.
      const pendientes = new SeguimientosPendientesControllerX({
        ...entorno,
        almacen: new AlmacenPendientes(p.preferencias, entorno.log),
        eventosRed: p.eventosRed,
        tipos: crearTiposPendientes(entorno.configuracion),
        exclusionEnvio: sinExclusion,
        exclusionAlmacen: sinExclusion,
      });
      // The line is cut only for the saving, so that the note is kept as it would be for a user
      // without a connection.
      p.conectado = false;
      // The case is the value of the first field, so the case number must come first in campos:
      // "115" from id_solicitud, or "40100" from numero_siniestro.
      await pendientes.guardarSinConexion({ tipo, caso: campos[0]?.[1] ?? "", cliente: "ANA PEÑA", comentario }, async () => campos);
      // The connection is back before the scenario is handed over; otherwise the call would not
      // reach the transport. The notice on show is closed next, so it does not mix with what the
      // sending reports.
      p.conectado = true;
      p.avisos.cerrar();
      return {
        llamar: () => {
          // Looked up at each call, because the state changes between them: a first failure leaves
          // the note as sin_confirmar, and the next call then retries that note by its id.
          const sinConfirmar = pendientes.notas.find((n) => n.estado === "sin_confirmar");
          return sinConfirmar === undefined ? pendientes.enviarPendientes() : pendientes.reintentar(sinConfirmar.id);
        },
        // After a success there is no note left, so this becomes an empty list. After a failure
        // the comment must still be here.
        entradas: () => pendientes.notas.map((n) => n.comentario),
        // No page is pushed by this driver, so the stack stays "/". A sent note gives "pendientes:
        // " with nothing after it, and a failed one adds "sin_confirmar".
        resultado: () => `${pilaSinAlertas(p)} | pendientes: ${pendientes.notas.map((n) => n.estado).join(", ")}`,
        aviso: sinAviso,
        cargando: () => pendientes.enviando,
      };
    },
  };
}

/**
 * The stage and typification are the ones chosen in insertarSeguimientoSolicitud, and id_solicitud
 * comes first because envioPendiente takes the case from there.
 */
const enviarPendienteSolicitud = envioPendiente("solicitud", insertarSeguimientoSolicitud, [
  ["id_solicitud", "115"], ["id_usuario", "1710034065"], ["observacion_seguimiento", COMENTARIO_SOLICITUD],
  ["g_etapa", "COMERCIALIZACIÓN"], ["g_tipificacion", "NEGOCIO EN GESTIÓN"],
], COMENTARIO_SOLICITUD);

/**
 * A claim has other field names and no stage or typification. Its number still has to be the first
 * field.
 */
const enviarPendienteSiniestro = envioPendiente("siniestro", insertarSeguimientoSiniestro, [
  ["numero_siniestro", "40100"], ["cedula_usuario", "1710034065"], ["comentarios", COMENTARIO_SINIESTRO],
], COMENTARIO_SINIESTRO);

// ---- Appraiser -----------------------------------------------------------------------------------------------

const MARCAS_AVALUO = ["CITROËN", "KIA"];
/**
 * These lists serve both as the good reply of one level and as the preparation of the levels below
 * it, so a change here alters several expected texts.
 */
const MODELOS_AVALUO = ["PICANTO", "NIRO HÍBRIDO"];
const ANIOS_AVALUO = ["2021", "2020"];

/** The appraiser with the levels above the call already chosen. */
async function abrirAvaluador(ctx: Contexto, hasta: number): Promise<AvaluadorControllerX> {
  const c = new AvaluadorControllerX(ctx.entorno);
  // Queues as many replies as there are levels to choose. With hasta at 2 these are the brands and
  // the models, used by cambiarTipos and cambiarMarca, and the script is empty when the years are
  // asked for.
  ctx.t.responder(...[MARCAS_AVALUO, MODELOS_AVALUO, ANIOS_AVALUO].slice(0, hasta).map(comoJson));
  // The levels run in this order and each is awaited, since replies are handed out by order:
  // running them together could give one list to another level's request.
  if (hasta >= 1) await c.cambiarTipos("LIVIANO");
  if (hasta >= 2) await c.cambiarMarca("KIA");
  if (hasta >= 3) await c.cambiarModelo("NIRO HÍBRIDO");
  return c;
}

/**
 * A loaded list starts with an empty choice and therefore with a comma, as in ",CITROËN,KIA"; one
 * not loaded is an empty text. The four chosen values stand first, so "LIVIANO/KIA//" has no model
 * or year yet.
 */
const listaAvaluo = (c: AvaluadorControllerX) => [
  `${c.valorTipo}/${c.valorMarca}/${c.valorModelo}/${c.valorAnio}`,
  c.listaMarcas.join(","),
  c.listaModelos.join(","),
  c.listaAnios.join(","),
].join(" | ");

function escenarioAvaluador(c: AvaluadorControllerX, ctx: Contexto, llamar: () => Promise<void>): Escenario {
  return {
    llamar,
    // Only the type is held as an entry, because a failed call takes back the brand or model that
    // was just chosen.
    entradas: () => [c.valorTipo],
    resultado: () => {
      const tope = paginaTope(ctx.p);
      // The page on top decides how to read the result: the cast to a list of texts holds for the
      // result page, whose argument has the three prices followed by the four choices.
      return tope === "/AvaluadorResultado" ? `${tope}: ${(ctx.p.argumentoTope as string[]).join(", ")}` : listaAvaluo(c);
    },
    aviso: sinAviso,
    cargando: sinSpinner,
  };
}

/**
 * hasta is the number of levels chosen before the call, from 0 for the type itself to 3 for the
 * prices. No reply goes in antes, because the preparation makes the earlier requests itself.
 */
const avaluador = (
  llamada: string,
  endpoint: NombreEndpoint,
  hasta: number,
  respuesta: unknown,
  valores: { exito: string; trasFalla: string; tiposErroneos: unknown },
  llamar: (c: AvaluadorControllerX) => Promise<void>,
): Conductor => ({
  llamada,
  endpoint,
  forma: "A",
  conSesion: true,
  antes: [],
  despues: [],
  respuesta,
  ...valores,
  tecleado: ["LIVIANO"],
  async preparar(ctx) {
    const c = await abrirAvaluador(ctx, hasta);
    return escenarioAvaluador(c, ctx, () => llamar(c));
  },
});

/**
 * Each row starts where the success of the row before it ended. The failure texts show what is
 * taken back: a failed brand returns to "LIVIANO///" with the brand list still there, while a
 * failed type stays chosen.
 */
const CONDUCTORES_AVALUADOR: readonly Conductor[] = [
  avaluador("AvaluadorControllerX.cambiarTipos", "avaluadorMarcas", 0, MARCAS_AVALUO, {
    exito: "LIVIANO/// | ,CITROËN,KIA |  | ",
    trasFalla: "LIVIANO/// |  |  | ",
    tiposErroneos: ["CITROËN", 7],
  }, (c) => c.cambiarTipos("LIVIANO")),
  avaluador("AvaluadorControllerX.cambiarMarca", "avaluadorModelos", 1, MODELOS_AVALUO, {
    exito: "LIVIANO/KIA// | ,CITROËN,KIA | ,PICANTO,NIRO HÍBRIDO | ",
    trasFalla: "LIVIANO/// | ,CITROËN,KIA |  | ",
    tiposErroneos: ["PICANTO", null],
  }, (c) => c.cambiarMarca("KIA")),
  avaluador("AvaluadorControllerX.cambiarModelo", "avaluadorAnios", 2, ANIOS_AVALUO, {
    exito: "LIVIANO/KIA/NIRO HÍBRIDO/ | ,CITROËN,KIA | ,PICANTO,NIRO HÍBRIDO | ,2021,2020",
    trasFalla: "LIVIANO/KIA// | ,CITROËN,KIA | ,PICANTO,NIRO HÍBRIDO | ",
    tiposErroneos: [2021, "2020"],
  }, (c) => c.cambiarModelo("NIRO HÍBRIDO")),
  avaluador("AvaluadorControllerX.consultarPreciosAvaluador", "avaluadorPrecios", 3, ["$ 12.450,00", "$ 10.960,00", "$ 13.700,00"], {
    exito: "/AvaluadorResultado: $ 12.450,00, $ 10.960,00, $ 13.700,00, LIVIANO, KIA, NIRO HÍBRIDO, 2020",
    trasFalla: "LIVIANO/KIA/NIRO HÍBRIDO/2020 | ,CITROËN,KIA | ,PICANTO,NIRO HÍBRIDO | ,2021,2020",
    tiposErroneos: ["$ 12.450,00", 10960, "$ 13.700,00"],
  }, async (c) => {
    // The year is chosen as part of the call and needs no reply of its own. It remains chosen if
    // the prices fail, as "LIVIANO/KIA/NIRO HÍBRIDO/2020" shows.
    c.cambiarAnio("2020");
    await c.consultarPreciosAvaluador();
  }),
];

/** Every server call of the app, by the controller operation that makes it. */
export const CONDUCTORES: readonly Conductor[] = [
  consultarContrasenia,
  iniciarSesion,
  consultarDatos,
  obtenerMarcas,
  cambiarMarca,
  ...conductoresDeCarga(
    { llamada: "CotizacionesControllerX.consultarOfertas", endpoint: "cotizacionInicial", registro: livianos },
    "aseguradorasAdicionales",
  ),
  ...conductoresDeCarga(
    { llamada: "CotizacionesControllerX.consultarOfertasPesados", endpoint: "cotizacionInicialPesados", registro: () => pesados("20") },
    "aseguradorasAdicionalesPesados",
  ),
  ...conductoresDeCarga({
    llamada: "CotizacionesControllerX.consultarOfertasTaxis",
    endpoint: "cotizacionInicialTaxis",
    // Built from the heavy-vehicle keys with its own risk type. With no second argument to
    // conductoresDeCarga, this entry adds a single driver.
    registro: () => pesados("12"),
  }),
  consultarOferta,
  conductorEnvio({
    llamada: "EnvioCorreoControllerX.enviarCorreoComparativo",
    endpoint: "correoComparativo",
    // Three offers in one comparison. The entry after it uses the same endpoint with two offers
    // and a heavy-vehicle record, so the two differ in the data sent and not in the address.
    argumento: () => new ScreenArguments(ofertasEnvio(3), REGISTRO_LIVIANOS, "COMPARATIVA"),
  }),
  conductorEnvio({
    llamada: "EnvioCorreoControllerX.enviarCorreoComparativoPesados",
    endpoint: "correoComparativo",
    argumento: () => new ScreenArguments(ofertasEnvio(2), registroPesados("CAMION, TRAILER O VOLQUETA"), "COMPARATIVA"),
  }),
  conductorEnvio({
    llamada: "EnvioCorreoControllerX.enviarCorreoIndividual",
    endpoint: "correoIndividual",
    // The individual message carries one offer and goes to its own endpoint; the third argument
    // changes along with it.
    argumento: () => new ScreenArguments(ofertasEnvio(1), REGISTRO_LIVIANOS, "INDIVIDUAL"),
  }),
  consultarSolicitudes,
  consultarSeguimientosSolicitud,
  insertarSeguimientoSolicitud,
  consultarSiniestros,
  consultarSeguimientosSiniestro,
  insertarSeguimientoSiniestro,
  enviarPendienteSolicitud,
  enviarPendienteSiniestro,
  ...CONDUCTORES_AVALUADOR,
];
