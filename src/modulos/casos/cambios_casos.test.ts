import { describe, expect, it } from "vitest";
import { EntornoPrueba, SESION_PRUEBA } from "../../pruebas/entorno_prueba";
import { LISTA_SOLICITUDES, NOMBRES_SOLICITUDES } from "../gestionador_comercial/caso_solicitud";
import { CAMPOS_TEXTO_SOLICITUD, type Solicitud } from "../gestionador_comercial/solicitudes_model";
import { LISTA_SINIESTROS, NOMBRES_SINIESTROS } from "../siniestros/caso_siniestro";
import { CAMPOS_TEXTO_SINIESTRO, type Siniestro } from "../siniestros/siniestros_model";
import { CambiosCasos, codificarVistos, leerVistos } from "./cambios_casos";

const VACIOS_SOLICITUD = Object.fromEntries(CAMPOS_TEXTO_SOLICITUD.map((c) => [c, ""])) as Record<(typeof CAMPOS_TEXTO_SOLICITUD)[number], string>;
const VACIOS_SINIESTRO = Object.fromEntries(CAMPOS_TEXTO_SINIESTRO.map((c) => [c, ""])) as Record<(typeof CAMPOS_TEXTO_SINIESTRO)[number], string>;

const solicitud = (id: number, g_etapa: string, g_tipificacion: string): Solicitud => ({ ...VACIOS_SOLICITUD, id_solicitud: id, g_etapa, g_tipificacion });
const siniestro = (caso: number | undefined, estadoSiniestro: string): Siniestro => ({ ...VACIOS_SINIESTRO, caso, estadoSiniestro });

const CLAVE = "vistos.solicitudes.1710034065";
const OTRA_CEDULA = "0926687856";

type Tipo<T extends object> = { nuevo: (e: EntornoPrueba["entorno"]) => CambiosCasos<T> };
const SOLICITUDES: Tipo<Solicitud> = { nuevo: (e) => new CambiosCasos(e, LISTA_SOLICITUDES.vistos, NOMBRES_SOLICITUDES) };
const SINIESTROS: Tipo<Siniestro> = { nuevo: (e) => new CambiosCasos(e, LISTA_SINIESTROS.vistos, NOMBRES_SINIESTROS) };

/** Lets the write that waits for an idle moment happen. */
const escrito = () => new Promise((listo) => setTimeout(listo, 0));

/** One opening of the list with these cases: the earlier visit read, the whole list compared and written. */
async function visita<T extends object>(prueba: EntornoPrueba, tipo: Tipo<T>, casos: readonly T[]): Promise<CambiosCasos<T>> {
  const cambios = tipo.nuevo(prueba.entorno);
  await cambios.leerVisitaAnterior();
  const paso = cambios.compararPorTramos(casos, () => {
    throw new Error("la visita anterior ya estaba leída");
  });
  while (!paso(() => false));
  await escrito();
  return cambios;
}

const marcas = <T extends object>(c: CambiosCasos<T>) => [...c.marcas].map(([numero, m]) => [numero, m.texto]);
const anuncio = (prueba: EntornoPrueba) => prueba.entorno.navegacion.anuncio.texto;

async function conSesion(cedula = SESION_PRUEBA.cedulaUsuario): Promise<EntornoPrueba> {
  return new EntornoPrueba().conSesion({ ...SESION_PRUEBA, cedulaUsuario: cedula });
}

const PRIMERA = [solicitud(101, "INSPECCIÓN", "TELEFONO INCORRECTO"), solicitud(102, "COMERCIALIZACIÓN", "NEGOCIO GANADO"), solicitud(103, "EMISIÓN", "PÓLIZA ENTREGADA")];

describe("the comparison with the last visit", () => {
  it("marks nothing at the first visit, says nothing, and remembers every case", async () => {
    const prueba = await conSesion();
    const cambios = await visita(prueba, SOLICITUDES, PRIMERA);
    expect([marcas(cambios), anuncio(prueba)]).toEqual([[], ""]);
    expect(JSON.parse(prueba.preferencias.datos.get(CLAVE) ?? "null")).toEqual({
      v: 1,
      ancho: 2,
      textos: ["INSPECCIÓN", "TELEFONO INCORRECTO", "COMERCIALIZACIÓN", "NEGOCIO GANADO", "EMISIÓN", "PÓLIZA ENTREGADA"],
      numeros: ["101", "102", "103"],
      posiciones: [0, 1, 2, 3, 4, 5],
    });
  });

  it("marks nothing when nothing changed", async () => {
    const prueba = await conSesion();
    await visita(prueba, SOLICITUDES, PRIMERA);
    expect(marcas(await visita(prueba, SOLICITUDES, PRIMERA.map((s) => ({ ...s }))))).toEqual([]);
  });

  it.each([
    ["a new case", [...PRIMERA, solicitud(104, "INSPECCIÓN", "")], [["104", "Nuevo"]]],
    ["a stage changed (the typification with it)", [solicitud(101, "EMISIÓN", "PÓLIZA ENTREGADA"), PRIMERA[1], PRIMERA[2]],
      [["101", "Cambió: INSPECCIÓN → EMISIÓN"]]],
    ["the typification alone changed", [PRIMERA[0], solicitud(102, "COMERCIALIZACIÓN", "NEGOCIO PERDIDO"), PRIMERA[2]],
      [["102", "Cambió: NEGOCIO GANADO → NEGOCIO PERDIDO"]]],
    ["a stage emptied", [PRIMERA[0], PRIMERA[1], solicitud(103, "", "PÓLIZA ENTREGADA")], [["103", "Cambió: EMISIÓN → (vacío)"]]],
  ] as const)("marks %s", async (_caso, segunda, esperadas) => {
    const prueba = await conSesion();
    await visita(prueba, SOLICITUDES, PRIMERA);
    expect(marcas(await visita(prueba, SOLICITUDES, segunda))).toEqual(esperadas);
  });

  it("marks a claim whose state changed and a new one; a claim without a number is never marked", async () => {
    const prueba = await conSesion();
    await visita(prueba, SINIESTROS, [siniestro(40100, "EN TALLER"), siniestro(undefined, "REPORTADO")]);
    const cambios = await visita(prueba, SINIESTROS, [siniestro(40100, "LIQUIDADO"), siniestro(undefined, "EN TALLER"), siniestro(40200, "REPORTADO")]);
    expect(marcas(cambios)).toEqual([["40100", "Cambió: EN TALLER → LIQUIDADO"], ["40200", "Nuevo"]]);
    expect([...(leerVistos(prueba.preferencias.datos.get("vistos.siniestros.1710034065") ?? "")?.keys() ?? [])]).toEqual(["40100", "40200"]);
  });

  it("keeps a mark at later visits until the case is opened, worded from what was seen to what it shows now", async () => {
    const prueba = await conSesion();
    await visita(prueba, SOLICITUDES, PRIMERA);
    await visita(prueba, SOLICITUDES, [solicitud(101, "COMERCIALIZACIÓN", "NEGOCIO GANADO"), PRIMERA[1], solicitud(104, "INSPECCIÓN", "")]);
    const tercera = await visita(prueba, SOLICITUDES, [solicitud(101, "EMISIÓN", "PÓLIZA ENTREGADA"), PRIMERA[1], solicitud(104, "INSPECCIÓN", "")]);
    expect(marcas(tercera)).toEqual([["101", "Cambió: INSPECCIÓN → EMISIÓN"], ["104", "Nuevo"]]);
  });

  it("takes a case back to what was seen as unmarked", async () => {
    const prueba = await conSesion();
    await visita(prueba, SOLICITUDES, PRIMERA);
    await visita(prueba, SOLICITUDES, [solicitud(101, "EMISIÓN", ""), PRIMERA[1], PRIMERA[2]]);
    expect(marcas(await visita(prueba, SOLICITUDES, PRIMERA))).toEqual([]);
  });

  it("forgets the cases no longer listed: one that comes back is new", async () => {
    const prueba = await conSesion();
    await visita(prueba, SOLICITUDES, PRIMERA);
    await visita(prueba, SOLICITUDES, [PRIMERA[0], PRIMERA[2]]);
    expect([...(leerVistos(prueba.preferencias.datos.get(CLAVE) ?? "")?.keys() ?? [])]).toEqual(["101", "103"]);
    expect(marcas(await visita(prueba, SOLICITUDES, PRIMERA))).toEqual([["102", "Nuevo"]]);
  });

  it("a comparison begun before the earlier visit was read ends its steps, and is handed back once it has been", async () => {
    const prueba = await conSesion();
    await visita(prueba, SOLICITUDES, PRIMERA);
    const cambios = SOLICITUDES.nuevo(prueba.entorno);
    const repuestos: (() => boolean)[] = [];
    const paso = cambios.compararPorTramos([solicitud(101, "EMISIÓN", "")], (p) => repuestos.push(() => p(() => true)));
    expect([paso(() => true), repuestos.length, marcas(cambios)]).toEqual([true, 0, []]);
    await cambios.leerVisitaAnterior();
    await Promise.resolve();
    expect(repuestos.map((p) => p())).toEqual([true]);
    expect(marcas(cambios)).toEqual([["101", "Cambió: INSPECCIÓN → EMISIÓN"]]);
  });

  it("takes a case listed twice once, as it first shows", async () => {
    const prueba = await conSesion();
    await visita(prueba, SOLICITUDES, PRIMERA);
    const cambios = await visita(prueba, SOLICITUDES, [PRIMERA[0], solicitud(101, "EMISIÓN", ""), PRIMERA[1], PRIMERA[2]]);
    expect(marcas(cambios)).toEqual([]);
  });
});

describe("what takes a mark away", () => {
  async function conCambios() {
    const prueba = await conSesion();
    await visita(prueba, SOLICITUDES, PRIMERA);
    const segunda = [solicitud(101, "EMISIÓN", "PÓLIZA ENTREGADA"), solicitud(102, "COMERCIALIZACIÓN", "NEGOCIO PERDIDO"), PRIMERA[2], solicitud(104, "INSPECCIÓN", "")];
    return { prueba, segunda, cambios: await visita(prueba, SOLICITUDES, segunda) };
  }

  it("opening a case: its mark goes, what it shows now is remembered, and the next visit leaves it unmarked", async () => {
    const { prueba, segunda, cambios } = await conCambios();
    cambios.visto(segunda[0]);
    await escrito();
    expect(marcas(cambios)).toEqual([["102", "Cambió: NEGOCIO GANADO → NEGOCIO PERDIDO"], ["104", "Nuevo"]]);
    expect(leerVistos(prueba.preferencias.datos.get(CLAVE) ?? "")?.get("101")).toEqual(["EMISIÓN", "PÓLIZA ENTREGADA"]);
    expect(marcas(await visita(prueba, SOLICITUDES, segunda))).toEqual([["102", "Cambió: NEGOCIO GANADO → NEGOCIO PERDIDO"], ["104", "Nuevo"]]);
  });

  it("opening a new case makes it seen", async () => {
    const { prueba, segunda, cambios } = await conCambios();
    cambios.visto(segunda[3]);
    await escrito();
    expect(marcas(await visita(prueba, SOLICITUDES, segunda)).map(([numero]) => numero)).toEqual(["101", "102"]);
  });

  it("opening a case before the comparison ended counts it as seen with what it showed", async () => {
    const prueba = await conSesion();
    await visita(prueba, SOLICITUDES, PRIMERA);
    const cambiada = solicitud(101, "EMISIÓN", "PÓLIZA ENTREGADA");
    const cambios = SOLICITUDES.nuevo(prueba.entorno);
    await cambios.leerVisitaAnterior();
    cambios.visto(cambiada);
    const paso = cambios.compararPorTramos([cambiada, solicitud(102, "EMISIÓN", ""), PRIMERA[2]], () => undefined);
    paso(() => true);
    expect(marcas(cambios)).toEqual([["102", "Cambió: COMERCIALIZACIÓN → EMISIÓN"]]);
  });

  it("\"Marcar todo como visto\": no mark is left, the chip is let go, and the next visit marks nothing", async () => {
    const { prueba, segunda, cambios } = await conCambios();
    cambios.alternarSoloCambios();
    expect([cambios.filtrando, cambios.cuantos]).toEqual([true, 3]);
    cambios.marcarTodoVisto();
    await escrito();
    expect([marcas(cambios), cambios.filtrando, cambios.soloCambios]).toEqual([[], false, false]);
    expect(marcas(await visita(prueba, SOLICITUDES, segunda))).toEqual([]);
  });

  it("the chip filters the marked cases in order, the same array for the same list, and lets go with the last mark", async () => {
    const { segunda, cambios } = await conCambios();
    expect(cambios.filtrar(segunda).map((s) => s.id_solicitud)).toEqual([101, 102, 104]);
    expect(cambios.filtrar(segunda)).toBe(cambios.filtrar(segunda));
    cambios.alternarSoloCambios();
    cambios.visto(segunda[0]);
    expect(cambios.filtrar(segunda).map((s) => s.id_solicitud)).toEqual([102, 104]);
    cambios.visto(segunda[1]);
    cambios.visto(segunda[3]);
    expect([cambios.cuantos, cambios.filtrando, cambios.soloCambios]).toEqual([0, false, false]);
  });
});

describe("the store", () => {
  it("keeps two users on one device apart", async () => {
    const prueba = await conSesion();
    await visita(prueba, SOLICITUDES, PRIMERA);
    await prueba.conSesion({ ...SESION_PRUEBA, cedulaUsuario: OTRA_CEDULA });
    expect(marcas(await visita(prueba, SOLICITUDES, [solicitud(101, "EMISIÓN", "")]))).toEqual([]);
    await prueba.conSesion();
    const cambios = await visita(prueba, SOLICITUDES, [solicitud(101, "EMISIÓN", ""), PRIMERA[1]]);
    expect(marcas(cambios)).toEqual([["101", "Cambió: INSPECCIÓN → EMISIÓN"]]);
    expect([...prueba.preferencias.datos.keys()].filter((k) => k.startsWith("vistos."))).toEqual([CLAVE, `vistos.solicitudes.${OTRA_CEDULA}`]);
  });

  const guardado = (cambio: Record<string, unknown>) => JSON.stringify({ v: 1, ancho: 2, textos: ["A", "B"], numeros: ["101"], posiciones: [0, 1], ...cambio });
  it("reads a well-formed stored value (the table of cases below is each a change of it)", async () => {
    const prueba = await conSesion();
    prueba.preferencias.datos.set(CLAVE, guardado({}));
    expect(marcas(await visita(prueba, SOLICITUDES, [solicitud(101, "A", "C")]))).toEqual([["101", "Cambió: B → C"]]);
  });

  it.each([
    ["not JSON", "{v:1"],
    ["a list", "[1]"],
    ["another version", guardado({ v: 2 })],
    ["no width", guardado({ ancho: 0 })],
    ["a width that is not whole", guardado({ ancho: 1.5 })],
    ["a text that is not a text", guardado({ textos: ["A", 7] })],
    ["a number that is not a text", guardado({ numeros: [101] })],
    ["fewer positions than the width asks", guardado({ posiciones: [0] })],
    ["a position past the table", guardado({ posiciones: [0, 2] })],
    ["a position under -1", guardado({ posiciones: [0, -2] })],
    ["a position that is not whole", guardado({ posiciones: [0, 0.5] })],
    ["a case half seen", guardado({ posiciones: [0, -1] })],
    ["the numbers not a list", guardado({ numeros: { 0: "101" } })],
  ])("reads a stored value with %s as no earlier visit, logs it and writes the list's", async (_caso, guardado) => {
    const prueba = await conSesion();
    prueba.preferencias.datos.set(CLAVE, guardado);
    const cambios = await visita(prueba, SOLICITUDES, PRIMERA);
    expect(marcas(cambios)).toEqual([]);
    expect(prueba.lineasLog).toEqual([`"No se pudo leer \\"vistos.solicitudes\\": se toma como la primera visita"`]);
    expect([...(leerVistos(prueba.preferencias.datos.get(CLAVE) ?? "")?.keys() ?? [])]).toEqual(["101", "102", "103"]);
  });

  it("reads a store that cannot be reached as no earlier visit, and logs it", async () => {
    const prueba = await conSesion();
    await visita(prueba, SOLICITUDES, PRIMERA);
    const cambios = SOLICITUDES.nuevo(prueba.entorno);
    const { obtener } = prueba.preferencias;
    prueba.preferencias.obtener = async (clave) => {
      if (clave === CLAVE) throw new Error("almacén cerrado");
      return obtener.call(prueba.preferencias, clave);
    };
    await cambios.leerVisitaAnterior();
    cambios.compararPorTramos([solicitud(101, "EMISIÓN", "")], () => undefined)(() => true);
    expect(marcas(cambios)).toEqual([]);
    expect(prueba.lineasLog).toEqual([`"No se pudo leer \\"vistos.solicitudes\\": se toma como la primera visita" "Error: almacén cerrado"`]);
  });

  it("keeps the marks when the store cannot be written, and logs it", async () => {
    const prueba = await conSesion();
    await visita(prueba, SOLICITUDES, PRIMERA);
    prueba.preferencias.fallan.add("guardar");
    const cambios = await visita(prueba, SOLICITUDES, [solicitud(101, "EMISIÓN", ""), PRIMERA[1]]);
    expect(marcas(cambios)).toEqual([["101", "Cambió: INSPECCIÓN → EMISIÓN"]]);
    expect(prueba.lineasLog).toEqual([`"No se pudo guardar \\"vistos.solicitudes\\"" "Error: El almacén no permitió guardar"`]);
  });

  it("remembers nothing without a user, and logs it", async () => {
    const prueba = new EntornoPrueba();
    const cambios = await visita(prueba, SOLICITUDES, PRIMERA);
    expect([marcas(cambios), [...prueba.preferencias.datos.keys()]]).toEqual([[], []]);
    expect(prueba.lineasLog).toHaveLength(1);
    expect(prueba.lineasLog[0]).toContain("Sin usuario para recordar lo visto");
  });

  it("holds 5,000 requests in under 300 KB, and reads them back as they were", async () => {
    const etapas = ["OPORTUNIDAD CREADA", "COMERCIALIZACIÓN", "INSPECCIÓN", "EMISIÓN", "OPERACIONES", "CERRADA"];
    const tipificaciones = Array.from({ length: 24 }, (_, i) => `TIPIFICACIÓN DE PRUEBA NÚMERO ${i}`);
    const casos = Array.from({ length: 5000 }, (_, i) => solicitud(250_000 + i, etapas[i % 6] ?? "", tipificaciones[(i * 7) % 24] ?? ""));
    const prueba = await conSesion();
    // Written whole once the list goes away, should its idle steps not have ended yet.
    (await visita(prueba, SOLICITUDES, casos)).cerrar();
    const guardado = prueba.preferencias.datos.get(CLAVE) ?? "";
    expect(new TextEncoder().encode(guardado).length).toBeLessThan(300 * 1024);
    const leidos = leerVistos(guardado);
    expect([leidos?.size, leidos?.get("250000"), leidos?.get("254999")]).toEqual([
      5000, ["OPORTUNIDAD CREADA", "TIPIFICACIÓN DE PRUEBA NÚMERO 0"], ["COMERCIALIZACIÓN", "TIPIFICACIÓN DE PRUEBA NÚMERO 1"],
    ]);
  });

  it("writes a case not seen yet with positions -1, and reads it back so", () => {
    const texto = codificarVistos(new Map([["7", null], ["8", ["A", "B"]], ["9", ["B", "A"]]]), 2);
    expect(JSON.parse(texto)).toEqual({ v: 1, ancho: 2, textos: ["A", "B"], numeros: ["7", "8", "9"], posiciones: [-1, -1, 0, 1, 1, 0] });
    expect(leerVistos(texto)).toEqual(new Map([["7", null], ["8", ["A", "B"]], ["9", ["B", "A"]]]));
  });

  it("writes several changes in one moment once, and nothing more when the list goes away", async () => {
    const prueba = await conSesion();
    await visita(prueba, SOLICITUDES, PRIMERA);
    const cambios = await visita(prueba, SOLICITUDES, [solicitud(101, "EMISIÓN", ""), solicitud(102, "EMISIÓN", ""), PRIMERA[2]]);
    const escrituras: [string, string][] = [];
    prueba.preferencias.guardar = async (clave, valor) => void escrituras.push([clave, valor]);
    cambios.visto(solicitud(101, "EMISIÓN", ""));
    cambios.visto(solicitud(102, "EMISIÓN", ""));
    expect(escrituras).toEqual([]);
    await escrito();
    cambios.cerrar();
    const [[clave, valor] = ["", ""], ...otras] = escrituras;
    const leido = leerVistos(valor);
    expect([clave, otras, leido?.get("101"), leido?.get("102")]).toEqual([CLAVE, [], ["EMISIÓN", ""], ["EMISIÓN", ""]]);
  });

  it("writes a change still waiting for its idle moment when the list goes away", async () => {
    const prueba = await conSesion();
    await visita(prueba, SOLICITUDES, PRIMERA);
    const cambios = await visita(prueba, SOLICITUDES, [solicitud(101, "EMISIÓN", ""), PRIMERA[1], PRIMERA[2]]);
    cambios.visto(solicitud(101, "EMISIÓN", ""));
    cambios.cerrar();
    expect(leerVistos(prueba.preferencias.datos.get(CLAVE) ?? "")?.get("101")).toEqual(["EMISIÓN", ""]);
  });
});

describe("what the live region says", () => {
  it.each([
    ["requests, one", SOLICITUDES, PRIMERA, [solicitud(101, "EMISIÓN", ""), PRIMERA[1], PRIMERA[2]], "1 solicitud cambió desde tu última visita"],
    ["requests, several", SOLICITUDES, PRIMERA, [solicitud(101, "EMISIÓN", ""), solicitud(102, "X", ""), PRIMERA[2], solicitud(104, "", "")],
      "3 solicitudes cambiaron desde tu última visita"],
    ["claims, one", SINIESTROS, [siniestro(1, "A")], [siniestro(1, "B")], "1 siniestro cambió desde tu última visita"],
    ["claims, several", SINIESTROS, [siniestro(1, "A")], [siniestro(1, "B"), siniestro(2, "A")], "2 siniestros cambiaron desde tu última visita"],
  ] as const)("%s", async (_caso, tipo, primera, segunda, texto) => {
    const prueba = await conSesion();
    await visita(prueba, tipo as Tipo<object>, primera);
    await visita(prueba, tipo as Tipo<object>, segunda);
    expect(anuncio(prueba)).toBe(texto);
  });
});
