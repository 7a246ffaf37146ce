import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { EntornoPrueba, type Guion } from "../../../pruebas/entorno_prueba";
import { RespuestaPorEntregar } from "../../../pruebas/respuesta_cruda";
import { SiniestrosResumenControllerX } from "./siniestros_resumen_controller";

const URL_LISTA = "http://servidor.prueba/api/siniestros_resumen_nuevo.php";

const claim = (caso: number | undefined, cliente: string, extra: Record<string, string> = {}) => ({
  ...(caso === undefined ? {} : { caso }),
  cliente,
  ...extra,
});
const LISTA = {
  siniestros: [
    claim(40100, "ANA RUIZ", { aseguradora: "SEGUROS SUCRE", evento: "CHOQUE" }),
    claim(40107, "LUIS MORA", { taller: "AUTOMOTRIZ LEÓN", estadoSiniestro: "EN TALLER" }),
    claim(undefined, "MARIA ANDRADE", { aseguradora: "SEGUROS SUCRE" }),
  ],
};

async function abierto(respuesta: unknown = LISTA, guion: Guion = { json: respuesta }) {
  const prueba = await new EntornoPrueba().conSesion();
  prueba.responder(guion);
  const c = new SiniestrosResumenControllerX(prueba.entorno);
  await c.abrir();
  return { prueba, c };
}

function enPosicion(c: SiniestrosResumenControllerX, indice: number) {
  const siniestro = c.siniestrosMostrados[indice];
  if (siniestro === undefined) throw new Error(`no hay siniestro en la posición ${indice}`);
  return siniestro;
}

const clientes = (c: SiniestrosResumenControllerX) => c.siniestrosMostrados.map((s) => s.cliente);

async function buscar(c: SiniestrosResumenControllerX, texto: string) {
  c.cambiarBusqueda(texto);
  const busqueda = c.buscarReclamo(texto);
  await vi.advanceTimersByTimeAsync(500);
  await busqueda;
}

beforeEach(() => {
  vi.useFakeTimers();
});

afterEach(() => {
  vi.useRealTimers();
});

describe("loading the claims", () => {
  it("sends only the user's cédula as parametro and shows the list in its order", async () => {
    const { prueba, c } = await abierto();
    expect(prueba.enviados.map((e) => [e.url, e.campos])).toEqual([[URL_LISTA, [["parametro", "1710034065"]]]]);
    expect(c.estadoConexion).toBe("conectado");
    expect(clientes(c)).toEqual(["ANA RUIZ", "LUIS MORA", "MARIA ANDRADE"]);
  });

  it("is connecting before anything is awaited", async () => {
    const prueba = (await new EntornoPrueba().conSesion()).responder({ json: LISTA });
    const c = new SiniestrosResumenControllerX(prueba.entorno);
    const carga = c.abrir();
    expect(c.estadoConexion).toBe("conectandose");
    await carga;
  });

  it("is offline without the internet and sends nothing", async () => {
    const prueba = await new EntornoPrueba().conSesion();
    prueba.conectado = false;
    const c = new SiniestrosResumenControllerX(prueba.entorno);
    await c.abrir();
    expect([c.estadoConexion, prueba.enviados.length]).toEqual(["desconectado", 0]);
  });

  it.each([[{ siniestros: [] }], [{ siniestros: null }]])("shows an empty list for %j", async (respuesta) => {
    const { c } = await abierto(respuesta);
    expect(c.siniestrosNormal).toBeDefined();
    expect(c.siniestrosMostrados).toEqual([]);
  });

  it.each([
    ["a case number sent as text", { json: { siniestros: [{ caso: "40100" }] } }, "La respuesta del servidor no se pudo leer. Por favor intenta nuevamente en unos minutos."],
    ["a reply that is not JSON", { texto: "<b>Warning</b>" }, "La respuesta del servidor no se pudo leer. Por favor intenta nuevamente en unos minutos."],
    ["a failed POST", { falla: new TypeError("Failed to fetch") }, "No se pudo conectar con el servidor. Por favor intenta nuevamente en unos minutos."],
  ])("gives a message for %s instead of the spinner", async (_caso, guion: Guion, mensaje) => {
    const { c } = await abierto(undefined, guion);
    expect([c.siniestrosNormal, c.mensajeFalla]).toEqual([undefined, mensaje]);
  });

  it("drops a reply that arrives after the screen closed", async () => {
    const prueba = (await new EntornoPrueba().conSesion()).responder({ json: LISTA });
    const c = new SiniestrosResumenControllerX(prueba.entorno);
    const carga = c.abrir();
    c.cerrar();
    await carga;
    expect(c.siniestrosNormal).toBeUndefined();
  });
});

describe("which list shows", () => {
  it.each([
    ["", "normal"],
    [" ", "filtered"],
    ["a", "filtered"],
  ])("the field holding %j shows the %s list", async (texto, lista) => {
    const { c } = await abierto();
    c.cambiarBusqueda(texto);
    expect(c.muestraFiltrados ? "filtered" : "normal").toBe(lista);
  });

  it("shows the empty filtered list when text was typed but never searched", async () => {
    const { c } = await abierto();
    c.cambiarBusqueda("luis");
    expect(c.siniestrosMostrados).toEqual([]);
  });
});

describe("searching", () => {
  it("shows the progress dialog over an empty result during the 500 ms wait, then the matches", async () => {
    const { prueba, c } = await abierto();
    c.cambiarBusqueda("sucre");
    const busqueda = c.buscarReclamo("sucre");
    expect(prueba.pila).toEqual(["/", "dialogo:progreso"]);
    expect(c.siniestrosMostrados).toEqual([]);
    await vi.advanceTimersByTimeAsync(499);
    expect([prueba.pila, c.siniestrosMostrados]).toEqual([["/", "dialogo:progreso"], []]);
    await vi.advanceTimersByTimeAsync(1);
    await busqueda;
    expect(prueba.pila).toEqual(["/"]);
    expect(clientes(c)).toEqual(["ANA RUIZ", "MARIA ANDRADE"]);
  });

  it("holds the matches out of sight during the wait and lets go of them once shown, or once the screen has closed", async () => {
    const { c } = await abierto();
    c.cambiarBusqueda("sucre");
    const busqueda = c.buscarReclamo("sucre");
    // Worked out once the dialog is painted (here, a timer's turn).
    await vi.advanceTimersByTimeAsync(0);
    expect([c.resultadoPreparado?.map((s) => s.cliente), c.siniestrosMostrados]).toEqual([["ANA RUIZ", "MARIA ANDRADE"], []]);
    const preparado = c.resultadoPreparado;
    await vi.advanceTimersByTimeAsync(500);
    await busqueda;
    expect(c.resultadoPreparado).toBeUndefined();
    expect(c.siniestrosMostrados).toBe(preparado);
    const otra = c.buscarReclamo("luis");
    c.cerrar();
    await vi.advanceTimersByTimeAsync(500);
    await otra;
    expect([c.resultadoPreparado, c.siniestrosMostrados]).toEqual([undefined, []]);
  });

  it.each([
    ["a case number", "40107", []],
    ["an event", "choque", []],
    ["a shop with its accent", "león", ["LUIS MORA"]],
  ])("searching %s finds %j", async (_caso, texto, encontrados) => {
    const { c } = await abierto();
    await buscar(c, texto);
    expect(clientes(c)).toEqual(encontrados);
  });

  it("searching with an empty field still shows the loaded list", async () => {
    const { prueba, c } = await abierto();
    await buscar(c, "");
    expect(prueba.pila).toEqual(["/"]);
    expect(c.siniestrosFiltrados?.siniestros).toHaveLength(3);
    expect(clientes(c)).toEqual(["ANA RUIZ", "LUIS MORA", "MARIA ANDRADE"]);
  });

  it("a second search in the same opening searches the whole loaded list again", async () => {
    const { prueba, c } = await abierto();
    await buscar(c, "león");
    expect(clientes(c)).toEqual(["LUIS MORA"]);
    await buscar(c, "sucre");
    expect([prueba.pila, clientes(c)]).toEqual([["/"], ["ANA RUIZ", "MARIA ANDRADE"]]);
  });

  it("a second press during the wait opens no second dialog", async () => {
    const { prueba, c } = await abierto();
    const primera = c.buscarReclamo("ana");
    await c.buscarReclamo("luis");
    expect(prueba.pila).toEqual(["/", "dialogo:progreso"]);
    await vi.advanceTimersByTimeAsync(500);
    await primera;
    expect(prueba.pila).toEqual(["/"]);
  });

  it("cancel shows the loaded list at once, with no dialog, and keeps the last result unshown", async () => {
    const { prueba, c } = await abierto();
    await buscar(c, "sucre");
    c.cancelarBusqueda();
    expect(prueba.pila).toEqual(["/"]);
    expect([c.valorBusqueda, clientes(c)]).toEqual(["", ["ANA RUIZ", "LUIS MORA", "MARIA ANDRADE"]]);
    expect(c.siniestrosFiltrados?.siniestros?.map((s) => s.cliente)).toEqual(["ANA RUIZ", "MARIA ANDRADE"]);
  });
});

describe("swiping", () => {
  it("a card of the filtered list leaves the loaded list whole", async () => {
    const { c } = await abierto();
    await buscar(c, "sucre");
    c.eliminarItemMostrado(1);
    expect(clientes(c)).toEqual(["ANA RUIZ"]);
    c.cancelarBusqueda();
    expect(clientes(c)).toEqual(["ANA RUIZ", "LUIS MORA", "MARIA ANDRADE"]);
  });

  it("a card of the loaded list is gone from later searches", async () => {
    const { c } = await abierto();
    c.eliminarItemMostrado(0);
    await buscar(c, "sucre");
    expect(clientes(c)).toEqual(["MARIA ANDRADE"]);
  });

  it("the first card and then the last one leave the loaded list, in order", async () => {
    const { c } = await abierto();
    c.eliminarItemMostrado(0);
    c.eliminarItemMostrado(1);
    expect(clientes(c)).toEqual(["LUIS MORA"]);
    await buscar(c, "");
    expect(clientes(c)).toEqual(["LUIS MORA"]);
  });

  it("the last filtered card and then the first one leave the filtered list only", async () => {
    const { c } = await abierto();
    await buscar(c, "a");
    expect(clientes(c)).toEqual(["ANA RUIZ", "LUIS MORA", "MARIA ANDRADE"]);
    c.eliminarItemMostrado(2);
    c.eliminarItemMostrado(0);
    expect(clientes(c)).toEqual(["LUIS MORA"]);
    c.cancelarBusqueda();
    expect(clientes(c)).toEqual(["ANA RUIZ", "LUIS MORA", "MARIA ANDRADE"]);
  });

  it.each([[-1], [3], [0.5]])("a position %j outside the list removes nothing", async (indice) => {
    const { c } = await abierto();
    c.eliminarItemMostrado(indice);
    expect(clientes(c)).toHaveLength(3);
  });
});

describe("what the live region reads", () => {
  const leido = (prueba: EntornoPrueba) => prueba.entorno.navegacion.anuncio;

  it("says how many claims came, what a search found, that a card left, and the whole list back", async () => {
    const { prueba, c } = await abierto();
    expect(leido(prueba).texto).toBe("Llegaron 3 siniestros.");
    await buscar(c, "nadie");
    expect(leido(prueba).texto).toBe("Ningún siniestro coincide con la búsqueda.");
    await buscar(c, "sucre");
    expect(leido(prueba).texto).toBe("Se encontraron 2 siniestros.");
    c.eliminarItemMostrado(0);
    expect(leido(prueba).texto).toBe("Caso quitado de la lista. Queda 1 siniestro.");
    c.cancelarBusqueda();
    expect(leido(prueba).texto).toBe("Lista completa: 3 siniestros.");
  });

  it("reads nothing new for a removal at a position the list does not have", async () => {
    const { prueba, c } = await abierto();
    const { serie } = leido(prueba);
    c.eliminarItemMostrado(3);
    expect(leido(prueba).serie).toBe(serie);
  });
});

describe("opening a claim's notes", () => {
  it("pushes the detail with the case number, the customer and the state", async () => {
    const { prueba, c } = await abierto();
    c.abrirSeguimientos(enPosicion(c, 1));
    expect(prueba.pila).toEqual(["/", "/SiniestrosDetalle"]);
    expect(prueba.argumentoTope).toEqual({ numero: "40107", cliente: "LUIS MORA", estado: "EN TALLER" });
  });

  it("opens the notes once for two taps in one task, and again for a tap in a later task", async () => {
    const { prueba, c } = await abierto();
    c.abrirSeguimientos(enPosicion(c, 1));
    c.abrirSeguimientos(enPosicion(c, 1));
    c.abrirSeguimientos(enPosicion(c, 2));
    expect([prueba.pila, prueba.alertas]).toEqual([["/", "/SiniestrosDetalle"], []]);
    await vi.advanceTimersByTimeAsync(0);
    prueba.entorno.navegacion.pop();
    c.abrirSeguimientos(enPosicion(c, 1));
    expect([prueba.pila, prueba.argumentoTope]).toEqual([["/", "/SiniestrosDetalle"], { numero: "40107", cliente: "LUIS MORA", estado: "EN TALLER" }]);
  });

  it("explains that a claim without a case number has no notes yet, and opens nothing", async () => {
    const { prueba, c } = await abierto();
    c.abrirSeguimientos(enPosicion(c, 2));
    expect(prueba.alertas).toEqual([
      "Este siniestro todavía no tiene número de caso. Sus seguimientos se podrán ver cuando la aseguradora le asigne uno.",
    ]);
    expect(prueba.pila).toEqual(["/", "dialogo:alerta"]);
  });
});

describe("a long list shown from its first part while the rest is on its way", () => {
  const LARGA = { siniestros: Array.from({ length: 600 }, (_, i) => claim(50000 + i, `CLIENTE ${i}`, { descripcionSiniestro: "x".repeat(1000) })) };
  const TEXTO = JSON.stringify(LARGA);
  const MITAD = Math.floor(TEXTO.length / 2);

  it("shows the first claims before the rest, keeps off a card taken off meanwhile, and searches the whole list", async () => {
    const entrega = new RespuestaPorEntregar();
    const { c, prueba } = await (async () => {
      const prueba = (await new EntornoPrueba().conSesion()).responder({ entrega });
      return { prueba, c: new SiniestrosResumenControllerX(prueba.entorno) };
    })();
    const carga = c.abrir();
    entrega.dar(TEXTO.slice(0, MITAD));
    await vi.waitFor(() => expect(c.cargandoResto).toBe(true));
    expect(clientes(c).slice(0, 2)).toEqual(["CLIENTE 0", "CLIENTE 1"]);
    c.eliminarItemMostrado(1);
    c.cambiarBusqueda("cliente 599");
    const busqueda = c.buscarReclamo("cliente 599");
    entrega.dar(TEXTO.slice(MITAD));
    entrega.terminar();
    await carga;
    await vi.advanceTimersByTimeAsync(500);
    await busqueda;
    expect([clientes(c), c.cargandoResto, prueba.pila]).toEqual([["CLIENTE 599"], false, ["/"]]);
    c.cancelarBusqueda();
    expect([c.siniestrosMostrados.length, clientes(c).slice(0, 2)]).toEqual([599, ["CLIENTE 0", "CLIENTE 2"]]);
  });
});

describe("what changed since the last visit", () => {
  async function abiertoEn(prueba: EntornoPrueba, siniestros: readonly object[]) {
    prueba.responder({ json: { siniestros } });
    const c = new SiniestrosResumenControllerX(prueba.entorno);
    await c.abrir();
    await vi.advanceTimersByTimeAsync(50);
    return c;
  }
  const marcas = (c: SiniestrosResumenControllerX) => c.siniestrosMostrados.map((s) => c.cambios.marcaDe(s)?.texto);
  const CAMBIADA = [LISTA.siniestros[0], { ...LISTA.siniestros[1], estadoSiniestro: "LIQUIDADO" }, { ...LISTA.siniestros[2], estadoSiniestro: "EN TALLER" }];

  async function segundaVisita() {
    const prueba = await new EntornoPrueba().conSesion();
    (await abiertoEn(prueba, LISTA.siniestros)).cerrar();
    return { prueba, c: await abiertoEn(prueba, CAMBIADA) };
  }

  it("marks a claim whose state changed, never one without a number, and the live region says so", async () => {
    const { prueba, c } = await segundaVisita();
    expect([marcas(c), prueba.entorno.navegacion.anuncio.texto]).toEqual([
      [undefined, "Cambió: EN TALLER → LIQUIDADO", undefined], "1 siniestro cambió desde tu última visita",
    ]);
  });

  it("opening a claim's notes takes its mark away; the next opening leaves it unmarked", async () => {
    const { prueba, c } = await segundaVisita();
    c.abrirSeguimientos(enPosicion(c, 1));
    expect([marcas(c), prueba.pila]).toEqual([[undefined, undefined, undefined], ["/", "/SiniestrosDetalle"]]);
    c.cerrar();
    expect(marcas(await abiertoEn(prueba, CAMBIADA))).toEqual([undefined, undefined, undefined]);
  });

  it("the chip shows the marked claims of the search's result, and a swipe under it takes off the claim swiped", async () => {
    const { c } = await segundaVisita();
    await buscar(c, " ");
    c.cambios.alternarSoloCambios();
    expect(clientes(c)).toEqual(["LUIS MORA"]);
    c.eliminarItemMostrado(0);
    expect([c.siniestrosFiltrados?.siniestros?.map((s) => s.cliente), c.cambios.filtrando]).toEqual([["ANA RUIZ", "MARIA ANDRADE"], true]);
    expect(clientes(c)).toEqual([]);
  });
});
