// Every server call of the app against every kind of bad answer a server or a network can give. For each cell:
// the progress dialog (or the screen's spinner) ends closed, the user sees the exact Spanish message or notice
// the screen owns (or, where the call documents it, nothing), the entries stay as typed, the operation settles
// without an error, no password reaches the log, and the same call succeeds once the fault is gone.
import { describe, expect, it } from "vitest";
import { ENDPOINTS } from "../servidor/endpoints";
import { comoJson, crearContexto, type Conductor, type Respuesta } from "./matriz_llamadas";
import { CONDUCTORES_LOGIN } from "../modulos/login/login.matriz";
import { CONDUCTORES_INGRESO } from "../modulos/cotizador/cot_liv_ingreso_datos/cot_liv_ingreso_datos.matriz";
import { CONDUCTORES_CONFIRMACION } from "../modulos/cotizador/cot_liv_confirmacion_datos/cot_liv_confirmacion_datos.matriz";
import { CONDUCTORES_OFERTAS } from "../modulos/cotizador/cotizacion_comparativa/cotizacion_comparativa.matriz";
import { CONDUCTORES_CORREO } from "../modulos/cotizador/envio_correo/envio_correo.matriz";
import { CONDUCTORES_SOLICITUDES, enviarPendienteSolicitud } from "../modulos/gestionador_comercial/gestionador_comercial.matriz";
import { CONDUCTORES_SINIESTROS, enviarPendienteSiniestro } from "../modulos/siniestros/siniestros.matriz";
import { CONDUCTORES_AVALUADOR } from "../modulos/avaluador/avaluador.matriz";

/** Every server call of the app, by the controller operation that makes it; each feature keeps its drivers. */
const CONDUCTORES: readonly Conductor[] = [
  ...CONDUCTORES_LOGIN,
  ...CONDUCTORES_INGRESO,
  ...CONDUCTORES_CONFIRMACION,
  ...CONDUCTORES_OFERTAS,
  ...CONDUCTORES_CORREO,
  ...CONDUCTORES_SOLICITUDES,
  ...CONDUCTORES_SINIESTROS,
  enviarPendienteSolicitud,
  enviarPendienteSiniestro,
  ...CONDUCTORES_AVALUADOR,
];

const CLASES_FALLA = [
  "rechazada",
  "reiniciada",
  "colgada",
  "error 500",
  "no JSON",
  "forma equivocada",
  "objeto vacío",
  "lista vacía",
  "null",
  "texto JSON",
  "cuerpo de 5 MB",
  "campos desconocidos",
  "tipos equivocados",
  "Latin-1 sin charset",
] as const;
type ClaseFalla = (typeof CLASES_FALLA)[number];

const bytes = (texto: string, contentType: string | null, codificacion: "utf8" | "latin1" = "utf8"): Respuesta => ({
  bytes: new Uint8Array(Buffer.from(texto, codificacion)),
  contentType,
});

const PAGINA_500 =
  "<!DOCTYPE html><html><head><title>500 Internal Server Error</title></head><body><h1>Internal Server Error</h1></body></html>";
const AVISO_PHP =
  "<br />\n<b>Warning</b>:  mysqli_connect(): (HY000/2002): Conexión rechazada in <b>/var/www/html/conexion.php</b> on line <b>12</b>";
const CUERPO_5_MB = JSON.stringify({ relleno: "ñ".repeat(2.5 * 1024 * 1024) });

/** The good reply with fields no screen knows; a list reply has no room for them. */
function conCamposDesconocidos(respuesta: unknown): Respuesta | "no aplica" {
  if (typeof respuesta !== "object" || respuesta === null || Array.isArray(respuesta)) return "no aplica";
  return comoJson({ ...respuesta, version_api: 3, depuracion: { consulta: "SELECT 1", ms: 12 }, avisos: [] });
}

const FALLAS: Readonly<Record<ClaseFalla, (c: Conductor) => Respuesta | "no aplica">> = {
  rechazada: () => ({ falla: new TypeError("Failed to fetch") }),
  reiniciada: () => ({ falla: new TypeError("network error", { cause: Object.assign(new Error("read ECONNRESET"), { code: "ECONNRESET" }) }) }),
  colgada: () => ({ colgar: true }),
  "error 500": () => bytes(PAGINA_500, "text/html; charset=UTF-8"),
  "no JSON": () => bytes(AVISO_PHP, "text/html", "latin1"),
  "forma equivocada": () => comoJson({ inesperado: [1, 2] }),
  "objeto vacío": () => comoJson({}),
  "lista vacía": () => comoJson([]),
  null: () => comoJson(null),
  "texto JSON": () => comoJson("ok"),
  "cuerpo de 5 MB": () => bytes(CUERPO_5_MB, "application/json; charset=utf-8"),
  "campos desconocidos": (c) => conCamposDesconocidos(c.respuesta),
  "tipos equivocados": (c) => comoJson(c.tiposErroneos),
  "Latin-1 sin charset": (c) => bytes(JSON.stringify(c.respuesta), "application/json", "latin1"),
};

/** What the user sees after a cell: an alert (over what the screen then shows), a notice, or what it shows. */
type Esperado = { alerta: string; muestra?: string } | { aviso: string } | { muestra: string } | "nada" | "éxito" | "no aplica";

const SIN_CONEXION = "No se pudo conectar con el servidor. Por favor intenta nuevamente en unos minutos.";
const SIN_RESPUESTA = "El servidor no respondió a tiempo. Por favor intenta nuevamente.";
const ILEGIBLE = "La respuesta del servidor no se pudo leer. Por favor intenta nuevamente en unos minutos.";
const FALLA_MARCAS = "No se pudo obtener la lista de marcas. Por favor intente nuevamente con 'Consultar marcas'.";
const FALLA_MODELOS = "No se pudo obtener la lista de modelos de la marca. Por favor intente nuevamente.";
const SIN_ADICIONALES = "No se pudo cargar la lista de más aseguradoras.";
const SIN_MARCAS = "No hay marcas disponibles en el catálogo en este momento. Por favor intente nuevamente más tarde.";
const SIN_MODELOS = "No hay modelos disponibles para esta marca en el catálogo.";
const SIN_NOTA_SOLICITUD =
  "El servidor no devolvió el seguimiento registrado. Vuelve a abrir la solicitud para comprobar si quedó guardado antes de enviarlo otra vez.";
const SIN_NOTA_SINIESTRO = "El servidor no confirmó el registro del comentario. Revisa los seguimientos antes de enviarlo de nuevo.";

interface Fila {
  transporte: Esperado;
  tiempo: Esperado;
  ilegible: Esperado;
  forma: Esperado;
  vacio: Esperado;
  lista: Esperado;
  valor: Esperado;
  tipos: Esperado;
  extras?: Esperado;
}

/** Spreads a row over the fault classes: a good reply with unknown fields or in Latin-1 must work as usual. */
function fila(f: Fila): Record<ClaseFalla, Esperado> {
  return {
    rechazada: f.transporte,
    reiniciada: f.transporte,
    colgada: f.tiempo,
    "error 500": f.ilegible,
    "no JSON": f.ilegible,
    "forma equivocada": f.forma,
    "objeto vacío": f.vacio,
    "lista vacía": f.lista,
    null: f.valor,
    "texto JSON": f.valor,
    "cuerpo de 5 MB": f.forma,
    "campos desconocidos": f.extras ?? "éxito",
    "tipos equivocados": f.tipos,
    "Latin-1 sin charset": "éxito",
  };
}

/** One message for every failure, as screens with a message of their own show it. */
const todo = (e: Esperado, extras?: Esperado): Record<ClaseFalla, Esperado> =>
  fila({ transporte: e, tiempo: e, ilegible: e, forma: e, vacio: e, lista: e, valor: e, tipos: e, extras });

const general = (resto: Pick<Fila, "forma" | "vacio" | "lista" | "valor" | "tipos">, e = (m: string): Esperado => ({ alerta: m })) =>
  fila({ transporte: e(SIN_CONEXION), tiempo: e(SIN_RESPUESTA), ilegible: e(ILEGIBLE), ...resto });

const aviso = (mensaje: string): Esperado => ({ aviso: mensaje });
const alerta = (mensaje: string): Esperado => ({ alerta: mensaje });
const ILEGIBLES = { forma: alerta(ILEGIBLE), vacio: alerta(ILEGIBLE), lista: alerta(ILEGIBLE), valor: alerta(ILEGIBLE), tipos: alerta(ILEGIBLE) };

const cargaInicial = general(
  { forma: aviso(ILEGIBLE), vacio: aviso(ILEGIBLE), lista: aviso(ILEGIBLE), valor: aviso(ILEGIBLE), tipos: aviso(ILEGIBLE) },
  aviso,
);
const SIN_LISTA = aviso(SIN_ADICIONALES);
const listaAdicionales = fila({
  transporte: SIN_LISTA,
  tiempo: SIN_LISTA,
  ilegible: SIN_LISTA,
  forma: SIN_LISTA,
  vacio: SIN_LISTA,
  lista: SIN_LISTA,
  valor: SIN_LISTA,
  tipos: SIN_LISTA,
});
const correo = general(ILEGIBLES);

/** A list reply without its list key (an error body, another object) did not bring the list: it is not empty. */
const cargaLista = (sinLista: string) =>
  general({ forma: aviso(sinLista), vacio: aviso(sinLista), lista: aviso(ILEGIBLE), valor: aviso(ILEGIBLE), tipos: aviso(ILEGIBLE) }, aviso);
const SIN_SOLICITUDES = "El servidor respondió sin la lista de solicitudes. Por favor intenta nuevamente.";
const SIN_SINIESTROS = "El servidor respondió sin la lista de siniestros. Por favor intenta nuevamente.";
const SIN_SEGUIMIENTOS = "El servidor respondió sin la lista de seguimientos. Por favor intenta nuevamente.";

/** A save whose reply carries no recorded note: the screen's own message, whatever else the reply holds. */
const guardadoSinNota = (mensaje: string) =>
  general({ forma: alerta(mensaje), vacio: alerta(mensaje), lista: alerta(mensaje), valor: alerta(mensaje), tipos: alerta(mensaje) });

const LISTA_AVALUO_ILEGIBLE = "No se pudo leer la lista que envió el servidor. Por favor intenta nuevamente.";
const AVALUO_ILEGIBLE = "No se pudo leer el avalúo del vehículo que envió el servidor. Por favor intenta nuevamente en unos minutos.";
/** A level answered with an empty list has nothing to offer: the user is told, and the level ends as after a failure. */
const listaAvaluador = (sinLista: string) =>
  general({
    forma: alerta(LISTA_AVALUO_ILEGIBLE),
    vacio: alerta(LISTA_AVALUO_ILEGIBLE),
    lista: alerta(sinLista),
    valor: alerta(LISTA_AVALUO_ILEGIBLE),
    tipos: alerta(LISTA_AVALUO_ILEGIBLE),
  });
const listaAvaluadorSinExtras = (sinLista: string) => ({ ...listaAvaluador(sinLista), "campos desconocidos": "no aplica" as const });

const ESPERADOS: Readonly<Record<string, Record<ClaseFalla, Esperado>>> = {
  "SolicitudesResumenControllerX.consultarReclamos": cargaLista(SIN_SOLICITUDES),
  "SiniestrosResumenControllerX.consultarReclamos": cargaLista(SIN_SINIESTROS),
  "SolicitudesDetalleControllerX.consultarSeguimientos": cargaLista(SIN_SEGUIMIENTOS),
  "SolicitudesDetalleControllerX.insertarSeguimientos": guardadoSinNota(SIN_NOTA_SOLICITUD),
  "SiniestrosDetalleControllerX.consultarSeguimientos": cargaLista(SIN_SEGUIMIENTOS),
  "SiniestrosDetalleControllerX.insertarSeguimientos": guardadoSinNota(SIN_NOTA_SINIESTRO),
  "SeguimientosPendientesControllerX.enviarPendientes (solicitud)": general(ILEGIBLES),
  "SeguimientosPendientesControllerX.enviarPendientes (siniestro)": general(ILEGIBLES),
  "AvaluadorControllerX.cambiarTipos": listaAvaluadorSinExtras("El servidor respondió sin marcas para ese tipo de vehículo. Por favor intenta nuevamente."),
  "AvaluadorControllerX.cambiarMarca": listaAvaluadorSinExtras("El servidor respondió sin modelos para esa marca. Por favor intenta nuevamente."),
  "AvaluadorControllerX.cambiarModelo": listaAvaluadorSinExtras("El servidor respondió sin años para ese modelo. Por favor intenta nuevamente."),
  "AvaluadorControllerX.consultarPreciosAvaluador": {
    ...general({ forma: alerta(AVALUO_ILEGIBLE), vacio: alerta(AVALUO_ILEGIBLE), lista: alerta(AVALUO_ILEGIBLE), valor: alerta(AVALUO_ILEGIBLE), tipos: alerta(AVALUO_ILEGIBLE) }),
    "campos desconocidos": "no aplica",
  },
  "LoginControllerX.consultarContrasenia": general(ILEGIBLES),
  "LoginControllerX.iniciarSesion": general(ILEGIBLES),
  "CotLivIngresoDatosControllerX.consultarDatos": general(ILEGIBLES),
  "CotLivConfirmacionDatosControllerX.obtenerMarcas": {
    ...todo(alerta(FALLA_MARCAS), "no aplica"),
    "lista vacía": alerta(SIN_MARCAS),
  },
  "CotLivConfirmacionDatosControllerX.cambiarMarca": { ...todo(alerta(FALLA_MODELOS), "no aplica"), "lista vacía": { alerta: SIN_MODELOS, muestra: "CITROËN: " } },
  "CotizacionesControllerX.consultarOfertas": cargaInicial,
  "CotizacionesControllerX.consultarOfertas (segunda llamada)": listaAdicionales,
  "CotizacionesControllerX.consultarOfertasPesados": cargaInicial,
  "CotizacionesControllerX.consultarOfertasPesados (segunda llamada)": listaAdicionales,
  "CotizacionesControllerX.consultarOfertasTaxis": cargaInicial,
  "CotizacionesControllerX.consultarOferta": general(ILEGIBLES),
  "EnvioCorreoControllerX.enviarCorreoComparativo": correo,
  "EnvioCorreoControllerX.enviarCorreoComparativoPesados": correo,
  "EnvioCorreoControllerX.enviarCorreoIndividual": correo,
};

function vistaEsperada(esperado: Esperado, c: Conductor) {
  return {
    progreso: false,
    alertas: typeof esperado === "object" && "alerta" in esperado ? [esperado.alerta] : [],
    aviso: typeof esperado === "object" && "aviso" in esperado ? esperado.aviso : null,
    resultado: esperado === "éxito" ? c.exito : typeof esperado === "object" && "muestra" in esperado ? esperado.muestra : c.trasFalla,
  };
}

const celdas = CONDUCTORES.flatMap((conductor) =>
  CLASES_FALLA.flatMap((clase) => {
    const esperado = ESPERADOS[conductor.llamada]?.[clase];
    const falla = FALLAS[clase](conductor);
    return esperado === "no aplica" || falla === "no aplica" ? [] : [{ conductor, clase, falla, esperado }];
  }),
);

describe("the fault matrix covers the app", () => {
  it("drives every endpoint of the endpoint table", () => {
    const cubiertos = new Set<string>(CONDUCTORES.map((c) => c.endpoint));
    expect(Object.keys(ENDPOINTS).filter((nombre) => !cubiertos.has(nombre))).toEqual([]);
  });

  it("expects an outcome of every driven call in every cell", () => {
    const sinFila = CONDUCTORES.filter((c) => ESPERADOS[c.llamada] === undefined).map((c) => c.llamada);
    expect(sinFila).toEqual([]);
  });

  it("leaves out only the unknown-fields cell of calls answered by a plain list", () => {
    const fuera = CONDUCTORES.flatMap((c) =>
      CLASES_FALLA.filter((clase) => !celdas.some((celda) => celda.conductor === c && celda.clase === clase)).map((clase) => `${c.llamada}: ${clase}`),
    );
    expect(fuera).toEqual([
      "CotLivConfirmacionDatosControllerX.obtenerMarcas: campos desconocidos",
      "CotLivConfirmacionDatosControllerX.cambiarMarca: campos desconocidos",
      "AvaluadorControllerX.cambiarTipos: campos desconocidos",
      "AvaluadorControllerX.cambiarMarca: campos desconocidos",
      "AvaluadorControllerX.cambiarModelo: campos desconocidos",
      "AvaluadorControllerX.consultarPreciosAvaluador: campos desconocidos",
    ]);
  });
});

describe.each(CONDUCTORES.map((c) => [c.llamada, c] as const))("%s", (_llamada, conductor) => {
  it.each(celdas.filter((celda) => celda.conductor === conductor).map((celda) => [celda.clase, celda] as const))(
    "%s",
    async (_clase, { falla, esperado }) => {
      const ctx = await crearContexto(conductor.conSesion);
      const escenario = await conductor.preparar(ctx);
      const previas = ctx.t.urls.length;
      ctx.t.responder(...conductor.antes.map(comoJson), falla, ...conductor.despues.map(comoJson));

      await expect(escenario.llamar()).resolves.toBeUndefined();

      expect(ctx.t.urls[previas + conductor.antes.length]).toBe(ctx.url(conductor.endpoint));
      expect({
        progreso: ctx.p.pila.includes("dialogo:progreso") || escenario.cargando(),
        alertas: ctx.p.alertas,
        aviso: escenario.aviso(),
        resultado: await escenario.resultado(),
      }).toEqual(vistaEsperada(esperado, conductor));
      if (conductor.secreto !== undefined) expect(ctx.p.lineasLog.join("\n").toLowerCase()).not.toContain(conductor.secreto);

      if (esperado === "éxito") return;
      expect(escenario.entradas()).toEqual(conductor.tecleado);
      while (ctx.p.alertas.length > 0) ctx.entorno.navegacion.atras();
      ctx.t.descartarPendientes();
      const otraVez = conductor.forma === "B" ? await conductor.preparar(ctx) : escenario;
      ctx.t.responder(...[...conductor.antes, conductor.respuesta, ...conductor.despues].map(comoJson));
      await otraVez.llamar();
      expect([ctx.p.alertas, otraVez.aviso(), await otraVez.resultado()]).toEqual([[], null, conductor.exito]);
    },
  );
});

describe("a reply that arrives after its screen closed changes nothing there", () => {
  /** The loads of screens that drop what arrives once they are gone, with what they then show and the stack. */
  const CIERRAN: ReadonlyArray<readonly [string, string, readonly string[]]> = [
    ["CotizacionesControllerX.consultarOfertas", "sin ofertas", ["/"]],
    ["CotizacionesControllerX.consultarOfertasPesados", "sin ofertas", ["/"]],
    ["CotizacionesControllerX.consultarOfertasTaxis", "sin ofertas", ["/"]],
    ["SolicitudesDetalleControllerX.consultarSeguimientos", "sin lista", ["/", "/GestionadorComercialDetalle"]],
    ["SiniestrosDetalleControllerX.consultarSeguimientos", "sin lista", ["/", "/SiniestrosDetalle"]],
  ];
  const casos = CIERRAN.flatMap(([llamada, resultado, pila]) =>
    CONDUCTORES.filter((c) => c.llamada === llamada).flatMap((c) =>
      (["la respuesta buena", "rechazada", "no JSON"] as const).map((clase) => [llamada, clase, c, resultado, pila] as const),
    ),
  );

  it("covers light vehicles, heavy vehicles, taxis and the notes of requests and claims", () => {
    expect([...new Set(casos.map(([llamada]) => llamada))]).toEqual(CIERRAN.map(([llamada]) => llamada));
  });

  it.each(casos)("%s, %s", async (_llamada, clase, conductor, resultado, pila) => {
    const ctx = await crearContexto(conductor.conSesion);
    const escenario = await conductor.preparar(ctx);
    const respuesta = clase === "la respuesta buena" ? comoJson(conductor.respuesta) : FALLAS[clase](conductor);
    if (respuesta === "no aplica" || escenario.cerrar === undefined) throw new Error("caso sin cierre");
    ctx.t.responder(respuesta, ...conductor.despues.map(comoJson));
    const llamada = escenario.llamar();
    escenario.cerrar();
    await llamada;
    expect([ctx.p.alertas, escenario.aviso(), await escenario.resultado(), ctx.p.pila]).toEqual([[], null, resultado, pila]);
  });
});
