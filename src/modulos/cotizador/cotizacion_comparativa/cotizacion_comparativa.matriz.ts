// The fault matrix's drivers of the offers screen: the initial quote of each risk type, the list of additional
// insurers that follows it, and the quote of one additional insurer.
import { CotizacionesControllerX, type PedidoOferta } from "./cotizaciones_controller";
import { CLAVES_COTIZACION_LIVIANOS } from "../registros_cotizacion";
import { CLAVES_COTIZACION_PESADOS } from "../cot_pes_ingreso_datos/registro_pesados";
import { comoJson, type Conductor, type Contexto, type Escenario, type NombreEndpoint } from "../../../pruebas/matriz_llamadas";

const registroDe = (claves: readonly string[], extra: Record<string, string>): Record<string, string> => ({
  ...Object.fromEntries(claves.map((clave) => [clave, `‹${clave}›`])),
  ...extra,
});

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
const ADICIONALES = {
  aseguradorasAdicionales: [
    { name_para_spinner: "Chubb Seguros", edad: "75", placa: "SI", nombre_aseguradora: "CHUBB", cod_producto: "CHB-1" },
    { name_para_spinner: "Seguros Génesis", edad: "70", placa: "NO", nombre_aseguradora: "GENESIS", cod_producto: "GEN-2" },
  ],
};
const ADICIONALES_TIPOS_ERRONEOS = { aseguradorasAdicionales: [{ name_para_spinner: "Chubb Seguros", edad: 75 }] };

const OFERTAS_Y_MENU = "ofertas: Seguros Cóndor, Aseguradora del Sur | menú: Chubb Seguros, Seguros Génesis";
const OFERTAS_SIN_MENU = "ofertas: Seguros Cóndor, Aseguradora del Sur | sin menú";

function verOfertas(c: CotizacionesControllerX): string {
  if (c.listaNormalAseguradoras === undefined) return "sin ofertas";
  const ofertas = c.ofertas.map((o) => o.name).join(", ");
  const adicionales = c.listaNormalAseguradorasAdicionales;
  const menu = adicionales === undefined ? "sin menú" : `menú: ${(adicionales.aseguradorasAdicionales ?? []).map((a) => a.name_para_spinner).join(", ")}`;
  return `ofertas: ${ofertas} | ${menu}`;
}

/** The offers screen's body: its spinner until the offers or a failure notice can be shown. */
function escenarioOfertas(c: CotizacionesControllerX, llamar: () => Promise<void>): Escenario {
  return {
    llamar,
    entradas: () => [c.datosCotizacion.placa ?? "", c.datosCotizacion.tipoRiesgo ?? ""],
    resultado: () => verOfertas(c),
    aviso: () => c.mensajeFalla ?? c.avisoAdicionales ?? null,
    cargando: () =>
      c.estadoConexion === "conectandose" || (c.listaNormalAseguradoras === undefined && c.mensajeFalla === undefined),
    cerrar: () => c.cerrarStreams(),
  };
}

const livianos = () => registroDe(CLAVES_COTIZACION_LIVIANOS, { tipoRiesgo: "11", placa: "PBC1234", SO_edad: "40" });
const pesados = (tipoRiesgo: string) => registroDe(CLAVES_COTIZACION_PESADOS, { tipoRiesgo, placa: "PBC1234" });

interface Carga {
  llamada: string;
  endpoint: NombreEndpoint;
  registro: () => Record<string, string>;
}

/** The initial quote of a risk type, and (for light and heavy vehicles) the list of additional insurers. */
function conductoresDeCarga({ llamada, endpoint, registro }: Carga, adicionales?: NombreEndpoint): Conductor[] {
  const segunda = adicionales !== undefined;
  const comun = {
    llamada,
    forma: "B" as const,
    conSesion: true,
    trasFalla: "sin ofertas",
    tecleado: ["PBC1234", registro().tipoRiesgo ?? ""],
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
  if (adicionales === undefined) return [inicial];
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

/** The one additional insurer asked for, as its menu entry hands it over (the controller's tests ask for it too). */
export const PEDIDO: PedidoOferta = {
  aseguradora: "Chubb Seguros",
  nombre_aseguradora: "CHUBB",
  cod_producto: "CHB-1",
  edadMaxima: 75,
  placaRequerida: "SI",
};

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
    ctx.t.responder(comoJson(OFERTAS), comoJson(ADICIONALES));
    await c.abrir();
    return escenarioOfertas(c, () => c.consultarOferta(PEDIDO));
  },
};

export const CONDUCTORES_OFERTAS: readonly Conductor[] = [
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
    registro: () => pesados("12"),
  }),
  consultarOferta,
];
