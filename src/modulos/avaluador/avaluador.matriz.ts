// The fault matrix's drivers of the appraiser: each level's list, with the levels above it already chosen, and
// the appraisal of the chosen vehicle.
import { AvaluadorControllerX } from "./avaluador_controller";
import type { ResultadoAvaluo } from "./respuestas_avaluador";
import { comoJson, paginaTope, sinAviso, sinSpinner, type Conductor, type Contexto, type Escenario, type NombreEndpoint } from "../../pruebas/matriz_llamadas";

/** The appraisal the result screen was opened with, prices first, as one line. */
const textoAvaluo = (r: ResultadoAvaluo) => [r.ideal, r.bajo, r.alto, r.tipo, r.marca, r.modelo, r.anio].join(", ");

const MARCAS_AVALUO = ["CITROËN", "KIA"];
const MODELOS_AVALUO = ["PICANTO", "NIRO HÍBRIDO"];
const ANIOS_AVALUO = ["2021", "2020"];

/** The appraiser with the levels above the call already chosen. */
async function abrirAvaluador(ctx: Contexto, hasta: number): Promise<AvaluadorControllerX> {
  const c = new AvaluadorControllerX(ctx.entorno);
  ctx.t.responder(...[MARCAS_AVALUO, MODELOS_AVALUO, ANIOS_AVALUO].slice(0, hasta).map(comoJson));
  if (hasta >= 1) await c.cambiarTipos("LIVIANO");
  if (hasta >= 2) await c.cambiarMarca("KIA");
  if (hasta >= 3) await c.cambiarModelo("NIRO HÍBRIDO");
  return c;
}

const listaAvaluo = (c: AvaluadorControllerX) => [
  `${c.valorTipo}/${c.valorMarca}/${c.valorModelo}/${c.valorAnio}`,
  c.listaMarcas.join(","),
  c.listaModelos.join(","),
  c.listaAnios.join(","),
].join(" | ");

function escenarioAvaluador(c: AvaluadorControllerX, ctx: Contexto, llamar: () => Promise<void>): Escenario {
  return {
    llamar,
    entradas: () => [c.valorTipo],
    resultado: () => {
      const tope = paginaTope(ctx.p);
      return tope === "/AvaluadorResultado" ? `${tope}: ${textoAvaluo(ctx.p.argumentoTope as ResultadoAvaluo)}` : listaAvaluo(c);
    },
    aviso: sinAviso,
    cargando: sinSpinner,
  };
}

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

export const CONDUCTORES_AVALUADOR: readonly Conductor[] = [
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
    c.cambiarAnio("2020");
    await c.consultarPreciosAvaluador();
  }),
];
