import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { ArgumentosDetalle } from "../argumentos_detalle";
import { EntornoPrueba, ORIGEN_PRUEBA } from "../../../pruebas/entorno_prueba";
import { RespuestaPorEntregar } from "../../../pruebas/respuesta_cruda";
import { SolicitudesResumenControllerX } from "./gc_resumen_controller";

const URL_LISTA = `${ORIGEN_PRUEBA}/api/apis/api_consultar_solicitudes_app_2.php`;

const solicitud = (id: number, extra: Record<string, string> = {}) => ({ id_solicitud: id, g_nombres_completos_cliente: `Cliente ${id}`, ...extra });
const LISTA = [
  solicitud(115, {
    g_etapa: "INSPECCIÓN", g_tipificacion: "TELEFONO INCORRECTO", calificacion_valor: "5",
    g_telefono_celular_cliente: "0991234567", g_correo_cliente: "cliente115@correo.ec",
  }),
  solicitud(200, { oe_prima_neta: "350.40", g_aseguradora: "SEGUROS UNIDOS" }),
  solicitud(315, { g_fecha_solicitud: "2026-05-17" }),
];

async function cargado(respuesta: unknown = { solicitudes: LISTA }) {
  const prueba = (await new EntornoPrueba().conSesion()).responder({ json: respuesta });
  // The route's profile and channel differ from the session's ("Ejecutivo", "Tavrion"): the list is asked with the
  // session's profile, the detail is handed the route's.
  const c = new SolicitudesResumenControllerX(prueba.entorno, { perfil: "Promotor", canal: "Concesionarios" });
  await c.abrir();
  return { prueba, c };
}

const numeros = (lista: readonly { id_solicitud: number }[]) => lista.map((s) => s.id_solicitud);

beforeEach(() => {
  vi.useFakeTimers();
});
afterEach(() => {
  vi.useRealTimers();
});

describe("consultarReclamos", () => {
  it("sends the three session fields in order, the profile the session's and not the route's, and keeps the list's order", async () => {
    const { prueba, c } = await cargado();
    expect(prueba.enviados.map((e) => [e.url, e.campos])).toEqual([
      [URL_LISTA, [["cedulaUsuario", "1710034065"], ["nombreusuario", "María Fernanda Cevallos Andrade"], ["perfil", "Ejecutivo"]]],
    ]);
    expect([c.estadoConexion, numeros(c.listaNormal), c.valorTipoLista]).toEqual(["conectado", [115, 200, 315], "LISTA NORMAL"]);
  });

  it("posts nothing without internet", async () => {
    const prueba = await new EntornoPrueba().conSesion();
    prueba.conectado = false;
    const c = new SolicitudesResumenControllerX(prueba.entorno, { perfil: "", canal: "" });
    await c.abrir();
    expect([c.estadoConexion, prueba.enviados, c.solicitudesNormal]).toEqual(["desconectado", [], undefined]);
  });

  it.each([[{ solicitudes: [] }], [{ solicitudes: null }]])("shows an empty list for the reply %j", async (respuesta) => {
    const { c } = await cargado(respuesta);
    expect([c.solicitudesNormal === undefined, c.listaNormal, c.mensajeFalla]).toEqual([false, [], undefined]);
  });

  it("keeps the spinner's place for a message when the reply cannot be read", async () => {
    const { c } = await cargado({ solicitudes: [{ id_solicitud: "7" }] });
    expect([c.solicitudesNormal, c.mensajeFalla]).toEqual([undefined, "La respuesta del servidor no se pudo leer. Por favor intenta nuevamente en unos minutos."]);
  });

  it("drops a list that arrives after the screen closed", async () => {
    const prueba = (await new EntornoPrueba().conSesion()).responder({ json: { solicitudes: LISTA } });
    const c = new SolicitudesResumenControllerX(prueba.entorno, { perfil: "", canal: "" });
    const carga = c.abrir();
    c.cerrar();
    await carga;
    expect(c.solicitudesNormal).toBeUndefined();
  });
});

describe("buscarOportunidad", () => {
  it("shows the progress dialog for 500 ms, then the matches in list order", async () => {
    const { prueba, c } = await cargado();
    const busqueda = c.buscarOportunidad("15");
    expect([prueba.pila, c.listaFiltrada, c.valorTipoLista]).toEqual([["/", "dialogo:progreso"], [], "LISTA NORMAL"]);
    await vi.advanceTimersByTimeAsync(499);
    expect(c.valorTipoLista).toBe("LISTA NORMAL");
    await vi.advanceTimersByTimeAsync(1);
    await busqueda;
    expect([prueba.pila, numeros(c.listaFiltrada), c.valorTipoLista]).toEqual([["/"], [115, 315], "LISTA FILTRADA"]);
  });

  it("holds the matches out of sight during the wait, the shown lists untouched, and lets go of them once shown", async () => {
    const { c } = await cargado();
    expect(c.resultadoPreparado).toBeUndefined();
    const busqueda = c.buscarOportunidad("15");
    // Worked out once the dialog is painted (here, a timer's turn).
    await vi.advanceTimersByTimeAsync(0);
    expect([numeros(c.resultadoPreparado ?? []), c.listaFiltrada, c.valorTipoLista]).toEqual([[115, 315], [], "LISTA NORMAL"]);
    const preparado = c.resultadoPreparado;
    await vi.advanceTimersByTimeAsync(500);
    await busqueda;
    expect(c.resultadoPreparado).toBeUndefined();
    expect(c.listaFiltrada).toBe(preparado);
  });

  it.each([
    ["", [115, 200, 315]],
    ["350.40", []],
    ["seguros unidos", [200]],
    ["5", [115, 315]],
  ])("the text %j finds %j", async (texto, esperados) => {
    const { c } = await cargado();
    const busqueda = c.buscarOportunidad(texto);
    await vi.advanceTimersByTimeAsync(500);
    await busqueda;
    expect(numeros(c.listaFiltrada)).toEqual(esperados);
  });

  it("a second search in the same opening searches the whole list again, with its own dialog", async () => {
    const { prueba, c } = await cargado();
    const primera = c.buscarOportunidad("seguros unidos");
    await vi.advanceTimersByTimeAsync(500);
    await primera;
    expect(numeros(c.listaFiltrada)).toEqual([200]);
    const segunda = c.buscarOportunidad("5");
    expect([prueba.pila, c.listaFiltrada]).toEqual([["/", "dialogo:progreso"], []]);
    await vi.advanceTimersByTimeAsync(500);
    await segunda;
    expect([prueba.pila, numeros(c.listaFiltrada), c.valorTipoLista]).toEqual([["/"], [115, 315], "LISTA FILTRADA"]);
  });

  it("closes its dialog and shows an empty result when the reply had no list", async () => {
    const { prueba, c } = await cargado({});
    const busqueda = c.buscarOportunidad("");
    await vi.advanceTimersByTimeAsync(500);
    await busqueda;
    expect([prueba.pila, c.listaFiltrada, c.valorTipoLista]).toEqual([["/"], [], "LISTA FILTRADA"]);
  });
});

describe("resetearListaNormal", () => {
  it("clears the field and goes back to the normal list after 300 ms without fetching", async () => {
    const { prueba, c } = await cargado();
    c.cambiarBusqueda("zzz");
    const busqueda = c.buscarOportunidad("zzz");
    await vi.advanceTimersByTimeAsync(500);
    await busqueda;
    const reinicio = c.resetearListaNormal();
    expect([c.valorBusqueda, c.valorTipoLista, prueba.pila]).toEqual(["", "LISTA FILTRADA", ["/", "dialogo:progreso"]]);
    await vi.advanceTimersByTimeAsync(299);
    expect(c.valorTipoLista).toBe("LISTA FILTRADA");
    await vi.advanceTimersByTimeAsync(1);
    await reinicio;
    expect([c.valorTipoLista, prueba.pila, prueba.enviados.length, numeros(c.listaNormal)]).toEqual(["LISTA NORMAL", ["/"], 1, [115, 200, 315]]);
  });
});

describe("swipes", () => {
  it("remove the first card and then the last one, each from the list as it stands", async () => {
    const { c } = await cargado();
    c.eliminarItemListaNormal(0);
    expect(numeros(c.listaNormal)).toEqual([200, 315]);
    c.eliminarItemListaNormal(1);
    expect(numeros(c.listaNormal)).toEqual([200]);
    const busqueda = c.buscarOportunidad("");
    await vi.advanceTimersByTimeAsync(500);
    await busqueda;
    expect(numeros(c.listaFiltrada)).toEqual([200]);
  });

  it("remove the last filtered card and then the first one", async () => {
    const { c } = await cargado();
    const busqueda = c.buscarOportunidad("");
    await vi.advanceTimersByTimeAsync(500);
    await busqueda;
    c.eliminarItemListaFiltrada(2);
    c.eliminarItemListaFiltrada(0);
    expect([numeros(c.listaFiltrada), numeros(c.listaNormal)]).toEqual([[200], [115, 200, 315]]);
  });

  it("remove from the filtered list only, and from the normal list for later searches", async () => {
    const { c } = await cargado();
    const busqueda = c.buscarOportunidad("");
    await vi.advanceTimersByTimeAsync(500);
    await busqueda;
    c.eliminarItemListaFiltrada(0);
    expect([numeros(c.listaFiltrada), numeros(c.listaNormal)]).toEqual([[200, 315], [115, 200, 315]]);
    c.eliminarItemListaNormal(2);
    c.eliminarItemListaNormal(3);
    const otra = c.buscarOportunidad("");
    await vi.advanceTimersByTimeAsync(500);
    await otra;
    expect(numeros(c.listaFiltrada)).toEqual([115, 200]);
  });
});

describe("what the live region reads", () => {
  const leido = (prueba: EntornoPrueba) => prueba.entorno.navegacion.anuncio.texto;

  it("says how many requests came, what a search found, that a card left, and the whole list back", async () => {
    const { prueba, c } = await cargado();
    expect(leido(prueba)).toBe("Llegaron 3 solicitudes.");
    const nada = c.buscarOportunidad("zzz");
    await vi.advanceTimersByTimeAsync(500);
    await nada;
    expect(leido(prueba)).toBe("Ninguna solicitud contiene ese texto.");
    const algo = c.buscarOportunidad("5");
    await vi.advanceTimersByTimeAsync(500);
    await algo;
    expect(leido(prueba)).toBe("Se encontraron 2 solicitudes.");
    c.eliminarItemListaFiltrada(0);
    expect(leido(prueba)).toBe("Caso quitado de la lista. Queda 1 solicitud.");
    const reinicio = c.resetearListaNormal();
    await vi.advanceTimersByTimeAsync(300);
    await reinicio;
    expect(leido(prueba)).toBe("Lista completa: 3 solicitudes.");
    c.eliminarItemListaNormal(2);
    expect(leido(prueba)).toBe("Caso quitado de la lista. Quedan 2 solicitudes.");
  });

  it("reads nothing new for a removal at a position the list does not have", async () => {
    const { prueba, c } = await cargado();
    const serie = prueba.entorno.navegacion.anuncio.serie;
    c.eliminarItemListaNormal(3);
    expect([prueba.entorno.navegacion.anuncio.serie, numeros(c.listaNormal)]).toEqual([serie, [115, 200, 315]]);
  });

  it("says that no request came when the list is empty", async () => {
    const { prueba } = await cargado({ solicitudes: [] });
    expect(leido(prueba)).toBe("No tienes solicitudes comerciales.");
  });
});

describe("the detail and the closing", () => {
  it("opens the detail with the six keys in order, the profile and channel the route's, then the customer's mobile and e-mail", async () => {
    const { prueba, c } = await cargado();
    const [primera] = c.listaNormal;
    if (primera === undefined) throw new Error("sin solicitudes");
    c.abrirDetalle(primera);
    const argumento = prueba.argumentoTope as ArgumentosDetalle;
    expect(argumento).toBeInstanceOf(ArgumentosDetalle);
    expect(Object.entries(argumento.datosSolicitud)).toEqual([
      ["id_solicitud", "115"], ["g_nombres_completos_cliente", "Cliente 115"], ["g_etapa", "INSPECCIÓN"],
      ["g_tipificacion", "TELEFONO INCORRECTO"], ["perfilUsuario", "Promotor"], ["canalUsuario", "Concesionarios"],
      ["g_telefono_celular_cliente", "0991234567"], ["g_correo_cliente", "cliente115@correo.ec"],
    ]);
    expect(prueba.pila).toEqual(["/", "/GestionadorComercialDetalle"]);
  });

  it("opens the detail once for two taps in one task, and again for a tap in a later task", async () => {
    const { prueba, c } = await cargado();
    const [primera, segunda] = c.listaNormal;
    if (primera === undefined || segunda === undefined) throw new Error("sin solicitudes");
    c.abrirDetalle(primera);
    c.abrirDetalle(primera);
    c.abrirDetalle(segunda);
    expect([prueba.pila, (prueba.argumentoTope as ArgumentosDetalle).datosSolicitud.id_solicitud]).toEqual([["/", "/GestionadorComercialDetalle"], "115"]);
    await vi.advanceTimersByTimeAsync(0);
    c.abrirDetalle(segunda);
    expect([prueba.pila, (prueba.argumentoTope as ArgumentosDetalle).datosSolicitud.id_solicitud]).toEqual([
      ["/", "/GestionadorComercialDetalle", "/GestionadorComercialDetalle"], "200",
    ]);
  });

  it("goes back to the normal list when the screen closes", async () => {
    const { c } = await cargado();
    const busqueda = c.buscarOportunidad("15");
    await vi.advanceTimersByTimeAsync(500);
    await busqueda;
    c.cerrar();
    expect(c.valorTipoLista).toBe("LISTA NORMAL");
  });
});

describe("a stage saved on the detail", () => {
  const etapas = (lista: readonly { id_solicitud: number; g_etapa: string; g_tipificacion: string }[]) =>
    lista.map((s) => [s.id_solicitud, s.g_etapa, s.g_tipificacion]);

  it("shows on the request's card in the normal and the filtered list, and in the detail it opens next", async () => {
    const { prueba, c } = await cargado();
    const busqueda = c.buscarOportunidad("15");
    await vi.advanceTimersByTimeAsync(500);
    await busqueda;
    const [, otra] = c.listaFiltrada;
    c.mostrarEtapaGuardada("115", "COMERCIALIZACIÓN", "NEGOCIO GANADO");
    expect(etapas(c.listaNormal)).toEqual([[115, "COMERCIALIZACIÓN", "NEGOCIO GANADO"], [200, "", ""], [315, "", ""]]);
    expect(etapas(c.listaFiltrada)).toEqual([[115, "COMERCIALIZACIÓN", "NEGOCIO GANADO"], [315, "", ""]]);
    expect(c.listaFiltrada[1]).toBe(otra);
    const [primera] = c.listaFiltrada;
    if (primera === undefined) throw new Error("sin solicitudes");
    c.abrirDetalle(primera);
    const { g_etapa, g_tipificacion } = (prueba.argumentoTope as ArgumentosDetalle).datosSolicitud;
    expect([g_etapa, g_tipificacion]).toEqual(["COMERCIALIZACIÓN", "NEGOCIO GANADO"]);
  });

  it.each([
    ["a request the list does not hold", "116", "COMERCIALIZACIÓN", "NEGOCIO GANADO"],
    ["the stage and typification the card already shows", "115", "INSPECCIÓN", "TELEFONO INCORRECTO"],
  ])("leaves the list as it is for %s", async (_caso, id, etapa, tipificacion) => {
    const { c } = await cargado();
    const antes = c.solicitudesNormal;
    c.mostrarEtapaGuardada(id, etapa, tipificacion);
    expect(c.solicitudesNormal).toBe(antes);
  });

  it("changes only the typification when the stage stays", async () => {
    const { c } = await cargado();
    c.mostrarEtapaGuardada("115", "INSPECCIÓN", "INSPECCIÓN COORDINADA");
    expect(etapas(c.listaNormal)[0]).toEqual([115, "INSPECCIÓN", "INSPECCIÓN COORDINADA"]);
  });
});

describe("a long list shown from its first part while the rest is on its way", () => {
  // 600 requests of about 1 KB each: the reply is cut into slices, and its first half is sent first.
  const LARGA = Array.from({ length: 600 }, (_, i) => solicitud(i + 1, { oe_observaciones: `NOTA ${i + 1} `.padEnd(1000, "x") }));
  const TEXTO = JSON.stringify({ solicitudes: LARGA });
  const MITAD = Math.floor(TEXTO.length / 2);

  async function aMedias() {
    const entrega = new RespuestaPorEntregar();
    const prueba = (await new EntornoPrueba().conSesion()).responder({ entrega });
    const c = new SolicitudesResumenControllerX(prueba.entorno, { perfil: "", canal: "" });
    const carga = c.abrir();
    entrega.dar(TEXTO.slice(0, MITAD));
    await vi.waitFor(() => expect(c.cargandoResto).toBe(true));
    return { prueba, c, carga, entrega };
  }

  const resto = async ({ entrega, carga }: { entrega: RespuestaPorEntregar; carga: Promise<void> }) => {
    entrega.dar(TEXTO.slice(MITAD));
    entrega.terminar();
    await carga;
  };

  it("shows the first requests, in order, before the rest has come, and the whole list once it has, the first ones unchanged", async () => {
    const a = await aMedias();
    const primeras = [...a.c.listaNormal];
    expect(primeras.length).toBeGreaterThan(30);
    expect(primeras.length).toBeLessThan(300);
    expect(numeros(primeras)).toEqual(primeras.map((_, i) => i + 1));
    expect([a.c.estadoConexion, a.c.mensajeFalla, a.prueba.entorno.navegacion.anuncio.texto]).toEqual(["conectado", undefined, ""]);
    await resto(a);
    expect([a.c.cargandoResto, a.c.listaNormal.length, a.prueba.entorno.navegacion.anuncio.texto]).toEqual([false, 600, "Llegaron 600 solicitudes."]);
    primeras.forEach((s, i) => expect(a.c.listaNormal[i]).toBe(s));
    expect(a.c.listaNormal[599].oe_observaciones.startsWith("NOTA 600 ")).toBe(true);
  });

  it("keeps off the cards taken off meanwhile, the first and a later one", async () => {
    const a = await aMedias();
    a.c.eliminarItemListaNormal(0);
    a.c.eliminarItemListaNormal(9);
    await resto(a);
    expect(a.c.listaNormal.length).toBe(598);
    expect(numeros(a.c.listaNormal.slice(0, 10))).toEqual([2, 3, 4, 5, 6, 7, 8, 9, 10, 12]);
  });

  it("shows a stage saved before the rest has come on the whole list's card", async () => {
    const a = await aMedias();
    a.c.mostrarEtapaGuardada("2", "EMISIÓN", "PÓLIZA ENTREGADA");
    await resto(a);
    await vi.advanceTimersByTimeAsync(0);
    expect([a.c.listaNormal.length, a.c.listaNormal[1]?.g_etapa, a.c.listaNormal[1]?.g_tipificacion]).toEqual([600, "EMISIÓN", "PÓLIZA ENTREGADA"]);
  });

  it("searches the whole list, not only its first part, when the search starts before the rest has come", async () => {
    const a = await aMedias();
    const busqueda = a.c.buscarOportunidad("nota 590 ");
    await vi.advanceTimersByTimeAsync(500);
    expect(a.c.valorTipoLista).toBe("LISTA NORMAL");
    await resto(a);
    await vi.advanceTimersByTimeAsync(0);
    await busqueda;
    expect([numeros(a.c.listaFiltrada), a.c.valorTipoLista, a.prueba.pila]).toEqual([[590], "LISTA FILTRADA", ["/"]]);
  });

  it.each([
    ["the line drops", (e: RespuestaPorEntregar) => e.cortar(new TypeError("network error")), "No se pudo conectar con el servidor. Por favor intenta nuevamente en unos minutos."],
    ["the rest cannot be read", (e: RespuestaPorEntregar) => {
      e.dar(TEXTO.slice(MITAD, -3));
      e.terminar();
    }, "La respuesta del servidor no se pudo leer. Por favor intenta nuevamente en unos minutos."],
  ])("takes the first part away and says why when %s", async (_caso, fallar, mensaje) => {
    const a = await aMedias();
    fallar(a.entrega);
    await a.carga;
    expect([a.c.solicitudesNormal, a.c.cargandoResto, a.c.mensajeFalla]).toEqual([undefined, false, mensaje]);
  });
});

describe("what changed since the last visit", () => {
  const CLAVE = "vistos.solicitudes.1710034065";
  /** One opening of the list with this reply, in the same device's store; the comparison runs in the idle steps. */
  async function abiertoEn(prueba: EntornoPrueba, lista: readonly object[]) {
    prueba.responder({ json: { solicitudes: lista } });
    const c = new SolicitudesResumenControllerX(prueba.entorno, { perfil: "", canal: "" });
    await c.abrir();
    await vi.advanceTimersByTimeAsync(50);
    return c;
  }
  const marcas = (c: SolicitudesResumenControllerX) => c.listaNormal.map((s) => c.cambios.marcaDe(s)?.texto);
  const CAMBIADA = [LISTA[0], { ...LISTA[1], g_etapa: "EMISIÓN", g_tipificacion: "PÓLIZA ENTREGADA" }, LISTA[2], solicitud(400)];

  async function segundaVisita() {
    const prueba = await new EntornoPrueba().conSesion();
    const primera = await abiertoEn(prueba, LISTA);
    expect([marcas(primera), prueba.entorno.navegacion.anuncio.texto]).toEqual([[undefined, undefined, undefined], "Llegaron 3 solicitudes."]);
    primera.cerrar();
    return { prueba, c: await abiertoEn(prueba, CAMBIADA) };
  }

  it("marks the changed and the new requests once the list came, and the live region says how many", async () => {
    const { prueba, c } = await segundaVisita();
    expect(marcas(c)).toEqual([undefined, "Cambió: (vacío) → EMISIÓN", undefined, "Nuevo"]);
    expect([c.cambios.cuantos, prueba.entorno.navegacion.anuncio.texto]).toEqual([2, "2 solicitudes cambiaron desde tu última visita"]);
  });

  it("the chip shows only the marked requests, a second tap all again; a swipe under it takes off the request swiped", async () => {
    const { c } = await segundaVisita();
    c.cambios.alternarSoloCambios();
    expect(numeros(c.mostrados)).toEqual([200, 400]);
    c.cambios.alternarSoloCambios();
    expect(numeros(c.mostrados)).toEqual([115, 200, 315, 400]);
    c.cambios.alternarSoloCambios();
    c.eliminarItemMostrado(1);
    expect([numeros(c.mostrados), numeros(c.listaNormal)]).toEqual([[200], [115, 200, 315]]);
  });

  it("the chip filters a search's result too, and the result prepared during the wait as it will show", async () => {
    const { c } = await segundaVisita();
    c.cambios.alternarSoloCambios();
    const busqueda = c.buscarOportunidad("cliente");
    await vi.advanceTimersByTimeAsync(0);
    expect(numeros(c.preparadoMostrado ?? [])).toEqual([200, 400]);
    await vi.advanceTimersByTimeAsync(500);
    await busqueda;
    expect([numeros(c.listaFiltrada), numeros(c.mostrados)]).toEqual([[115, 200, 315, 400], [200, 400]]);
  });

  it("opening a request takes its mark away and remembers it; so does a stage its detail saved", async () => {
    const { prueba, c } = await segundaVisita();
    const [, cambiada] = c.listaNormal;
    if (cambiada === undefined) throw new Error("sin solicitudes");
    c.abrirDetalle(cambiada);
    expect(marcas(c)).toEqual([undefined, undefined, undefined, "Nuevo"]);
    c.mostrarEtapaGuardada("200", "OPERACIONES", "PÓLIZA ENTREGADA");
    await vi.advanceTimersByTimeAsync(0);
    c.cerrar();
    const otra = await abiertoEn(prueba, [LISTA[0], { ...LISTA[1], g_etapa: "OPERACIONES", g_tipificacion: "PÓLIZA ENTREGADA" }, LISTA[2], solicitud(400)]);
    expect(marcas(otra)).toEqual([undefined, undefined, undefined, "Nuevo"]);
  });

  it("a list that came for a closed opening is not compared, and the last visit stays as it was", async () => {
    const prueba = await new EntornoPrueba().conSesion();
    (await abiertoEn(prueba, LISTA)).cerrar();
    const antes = prueba.preferencias.datos.get(CLAVE);
    prueba.responder({ json: { solicitudes: [] } });
    const c = new SolicitudesResumenControllerX(prueba.entorno, { perfil: "", canal: "" });
    const carga = c.abrir();
    c.cerrar();
    await carga;
    await vi.advanceTimersByTimeAsync(50);
    expect(prueba.preferencias.datos.get(CLAVE)).toBe(antes);
    expect(marcas(await abiertoEn(prueba, CAMBIADA))).toEqual([undefined, "Cambió: (vacío) → EMISIÓN", undefined, "Nuevo"]);
  });

  it("a long list still coming is compared whole once its rest is in", async () => {
    const prueba = await new EntornoPrueba().conSesion();
    // About 1 KB each, so that the reply's first half is shown before the rest comes.
    const larga = Array.from({ length: 600 }, (_, i) => solicitud(i + 1, { g_etapa: "INSPECCIÓN", oe_observaciones: "x".repeat(1000) }));
    (await abiertoEn(prueba, larga)).cerrar();
    const texto = JSON.stringify({ solicitudes: larga.map((s, i) => (i === 599 ? { ...s, g_etapa: "EMISIÓN" } : s)) });
    const entrega = new RespuestaPorEntregar();
    prueba.responder({ entrega });
    const c = new SolicitudesResumenControllerX(prueba.entorno, { perfil: "", canal: "" });
    const carga = c.abrir();
    const mitad = Math.floor(texto.length / 2);
    entrega.dar(texto.slice(0, mitad));
    await vi.waitFor(() => expect(c.cargandoResto).toBe(true));
    expect(c.cambios.cuantos).toBe(0);
    // A card swiped off before the rest came is still remembered: it is not new at the next opening.
    c.eliminarItemListaNormal(0);
    entrega.dar(texto.slice(mitad));
    entrega.terminar();
    await carga;
    await vi.advanceTimersByTimeAsync(50);
    expect([...c.cambios.marcas].map(([n, m]) => [n, m.texto])).toEqual([["600", "Cambió: INSPECCIÓN → EMISIÓN"]]);
    c.cerrar();
    expect([...(await abiertoEn(prueba, larga)).cambios.marcas.keys()]).toEqual([]);
  });
});
