/*
 * Runs the shared list controller on a three-case list, for both ways of choosing which list is
 * shown. Each test opens a controller over a test environment that holds a session and one
 * prepared reply, then drives it through the search field, the search, the cancel and the swipe.
 * Results are read from the list shown, the dialog stack and the last announcement. Time is faked,
 * so a search or a delayed cancel ends only when the test moves the clock.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { EntornoPrueba } from "../../pruebas/entorno_prueba";
import { BuscadorCasos } from "../../utilitarios/lista_casos/busqueda_casos";
import { modeloLista } from "../../utilitarios/lista_casos/modelo_lista";
import type { DescriptorLista, EleccionLista } from "./descriptor_caso";
import { ListaCasosControllerX, type DependenciasLista } from "./lista_casos_controller";

// A small kind of case: a number and a name, listed under "casos".
const MODELO = modeloLista({ claveLista: "casos", claveNumero: "n", numero: "cero", textos: ["nombre"] });
type Caso = { n: number; nombre: string };

/**
 * The two kinds under test differ in `eleccion` alone, so any difference in what a test sees comes
 * from that choice.
 */
function descriptor(eleccion: EleccionLista): DescriptorLista<Caso, "casos"> {
  return {
    endpoint: { servidor: "api", ruta: "/casos.php" },
    campos: (sesion) => [["usuario", sesion.requerido("cedulaUsuario")]],
    claveLista: "casos",
    modelo: MODELO.sobre,
    mensajeSinLista: "No vino la lista de casos.",
    buscador: new BuscadorCasos<Caso>((caso) => [caso.nombre]),
    nombres: { uno: "caso", varios: "casos", sinCasos: "No hay casos.", sinResultados: "Ningún caso coincide." },
    eleccion,
    vistos: { nombre: "casos", numero: (caso) => String(caso.n), textos: (caso) => [caso.nombre], cambio: ([antes = ""], [ahora = ""]) => `${antes} → ${ahora}` },
  };
}

class CasosControllerX extends ListaCasosControllerX<Caso, "casos"> {
  constructor(e: DependenciasLista, eleccion: EleccionLista) {
    super(e, descriptor(eleccion));
  }
}

/**
 * "ana" is found in ANA and ANABEL but not in LUIS, so a search result (two cases) can't be
 * mistaken for the loaded list (three).
 */
const CASOS = { casos: [{ n: 1, nombre: "ANA" }, { n: 2, nombre: "LUIS" }, { n: 3, nombre: "ANABEL" }] };

/**
 * The session and the reply must be in place before `abrir()`, which loads the list. The clock is
 * not moved here, so the opening has to end without waiting on a timer.
 */
async function abierto(eleccion: EleccionLista, respuesta: unknown = CASOS) {
  const prueba = (await new EntornoPrueba().conSesion()).responder({ json: respuesta });
  const c = new CasosControllerX(prueba.entorno, eleccion);
  await c.abrir();
  return { prueba, c };
}

const nombres = (c: CasosControllerX) => c.mostrados.map((caso) => caso.nombre);

/**
 * The search is started without awaiting it, because its promise stays pending until the fake
 * clock moves; awaiting it first would hang the test.
 */
async function buscado(c: CasosControllerX, texto: string) {
  const busqueda = c.buscar(texto);
  await vi.advanceTimersByTimeAsync(500);
  await busqueda;
}

beforeEach(() => {
  vi.useFakeTimers();
});
afterEach(() => {
  vi.useRealTimers();
});

describe("the list a descriptor describes", () => {
  it.each<EleccionLista>(["por_texto", "por_resultado"])("%s: loads with the descriptor's fields and says how many came", async (eleccion) => {
    const { prueba, c } = await abierto(eleccion);
    // Comparing the whole list of requests also proves that opening sends exactly one.
    expect(prueba.enviados.map((e) => [e.url, e.campos])).toEqual([["http://servidor.prueba/api/casos.php", [["usuario", "1710034065"]]]]);
    expect([nombres(c), prueba.entorno.navegacion.anuncio.texto]).toEqual([["ANA", "LUIS", "ANABEL"], "Llegaron 3 casos."]);
  });

  it.each<EleccionLista>(["por_texto", "por_resultado"])("%s: a reply without the list's key says the descriptor's message", async (eleccion) => {
    const { c } = await abierto(eleccion, { otros: [] });
    expect([c.sobreNormal, c.mensajeFalla]).toEqual([undefined, "No vino la lista de casos."]);
  });

  it.each([
    // The field's text alone decides for "por_texto": a blank shows the last result, the empty text the list.
    ["por_texto", " ", ["ANA", "ANABEL"]],
    ["por_texto", "", ["ANA", "LUIS", "ANABEL"]],
    // "por_resultado" keeps showing the result whatever the field holds, until the cancel.
    ["por_resultado", " ", ["ANA", "ANABEL"]],
    ["por_resultado", "", ["ANA", "ANABEL"]],
  ] as const)("%s: after a search for ANA, the text %j in the field shows %j", async (eleccion, texto, esperados) => {
    const { c } = await abierto(eleccion);
    c.cambiarBusqueda("ana");
    await buscado(c, "ana");
    // Only the field changes here and no new search runs, so the list shown depends on the choice
    // alone.
    c.cambiarBusqueda(texto);
    expect(nombres(c)).toEqual(esperados);
  });

  it("por_texto: the cancel shows the list at once, without a dialog, and keeps the last result unshown", async () => {
    const { prueba, c } = await abierto("por_texto");
    c.cambiarBusqueda("ana");
    await buscado(c, "ana");
    // Not awaited on purpose: the expectations that follow run in the same turn, so the cancel
    // must have done its work synchronously.
    void c.cancelarBusqueda();
    expect([c.valorBusqueda, nombres(c), prueba.pila, prueba.entorno.navegacion.anuncio.texto]).toEqual([
      "", ["ANA", "LUIS", "ANABEL"], ["/"], "Lista completa: 3 casos.",
    ]);
    expect(c.filtrada.map((caso) => caso.nombre)).toEqual(["ANA", "ANABEL"]);
  });

  it("por_resultado: the cancel empties the result and shows the list after 300 ms under the progress dialog", async () => {
    const { prueba, c } = await abierto("por_resultado");
    c.cambiarBusqueda("ana");
    await buscado(c, "ana");
    const cancelacion = c.cancelarBusqueda();
    // The result is already emptied but still the one chosen, so nothing is listed until the wait
    // ends.
    expect([c.valorBusqueda, nombres(c), prueba.pila]).toEqual(["", [], ["/", "dialogo:progreso"]]);
    // Stopping at 299 ms and then adding 1 pins the wait at exactly 300 ms.
    await vi.advanceTimersByTimeAsync(299);
    expect(nombres(c)).toEqual([]);
    await vi.advanceTimersByTimeAsync(1);
    await cancelacion;
    expect([nombres(c), prueba.pila, prueba.entorno.navegacion.anuncio.texto]).toEqual([["ANA", "LUIS", "ANABEL"], ["/"], "Lista completa: 3 casos."]);
  });

  it.each<EleccionLista>(["por_texto", "por_resultado"])("%s: a search while another runs does nothing", async (eleccion) => {
    const { prueba, c } = await abierto(eleccion);
    c.cambiarBusqueda("luis");
    const primera = c.buscar("luis");
    const segunda = c.buscar("ana");
    // Checked before the clock moves: the second call has not stacked another dialog.
    expect(prueba.pila).toEqual(["/", "dialogo:progreso"]);
    await vi.advanceTimersByTimeAsync(500);
    // The ignored search must settle too, or this would never resolve.
    await Promise.all([primera, segunda]);
    expect([nombres(c), prueba.pila]).toEqual([["LUIS"], ["/"]]);
  });

  it.each<EleccionLista>(["por_texto", "por_resultado"])("%s: a swipe takes the card off the list shown, and says how many are left", async (eleccion) => {
    const { prueba, c } = await abierto(eleccion);
    c.cambiarBusqueda("ana");
    await buscado(c, "ana");
    // The position counts in the list shown: 1 is ANABEL among the results, while in the loaded
    // list it would be LUIS. The loaded list keeps its three cases.
    c.eliminarItemMostrado(1);
    expect([nombres(c), c.normal.length, prueba.entorno.navegacion.anuncio.texto]).toEqual([["ANA"], 3, "Caso quitado de la lista. Queda 1 caso."]);
  });
});
