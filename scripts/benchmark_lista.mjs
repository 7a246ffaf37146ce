// How the case lists (requests, claims) and a case's notes behave in Chromium with big portfolios: 5,000 requests,
// 5,000 claims, 2,000 notes. The replies are served by the demo back end through its test control, the way the
// API sends them (Latin-1 bytes, no charset declared) and, for the requests, declared UTF-8 as well. For each
// list, at CPU ×1 and ×4 (CDP Emulation.setCPUThrottlingRate), on a fresh page each time, every tap a finger's:
//   - tap on the tile → first cards painted (the first card's insertion seen by a MutationObserver, then the
//     frame it belongs to: a rAF, then a message posted from it, which runs after paint); beside it, the tap →
//     the reply's last byte, and the tap → the controller's "lista-decodificada" mark (the whole list read and
//     decoded; the first cards are drawn from the reply's first part, before it has all come);
//   - the longest task in the 3 s after the first cards (the search texts are folded meanwhile);
//   - a steady scroll of 300 frames (60 px a frame): frames per second, frames over 25 ms, the worst frame;
//   - a search that finds one case: from the tap on "Buscar" to the result painted, less the written 500 ms wait;
//     beside it, the tap → the progress dialog painted (the tap's Event Timing entry);
// A reference for the search, measured the same way: a bare page (no React, no app) whose "Buscar" opens a modal
// dialog and 500 ms later closes it and uncovers the result, and the same page without the dialog.
// The requests are measured once more with an earlier visit remembered (the store seeded before the page opens,
// one case in ten with another stage then), so that the comparison with it, the marks on the cards and the chip are
// in what is measured; beside its figures, the size of what is remembered of the 5,000 requests once compared.
// And the notes of a request with 2,000 of them: tap on "ver seguimientos" → first notes painted.
// Beside the figures, how fast the CPU was at each rate, by Lighthouse's own BenchmarkIndex measured in a blank page
// before each list (a mid-range phone scores about 1,000 and a low-end one about 260): a slowdown is relative to
// the machine, so ×4 on a slow or busy one stands for a slower phone than ×4 on a fast one. The goals are judged at
// ×1 and ×4; a last column, not judged, gives every figure at the rate that makes this machine a mid-range phone
// (its index at ×1 over 1,000, to a tenth, and at least ×1).
//
//   node scripts/benchmark_lista.mjs [ADDRESS] [RUNS]      (either may be left out: "node scripts/benchmark_lista.mjs 1")
// Without ADDRESS the app is built into a temporary folder and served by a demo back end started here, with its
// test control, on BENCH_PUERTO (default 8224). An ADDRESS must be a demo back end started with CONTROL_PRUEBAS=si.
//
// Chromium is driven over its DevTools protocol with only the domains the measures need. A driver that follows
// the page's network (as Playwright does) makes the browser keep and decode a copy of every reply for it, which
// for a 15 MB reply costs more than the app's own reading of it; nothing of that is measured here.
/* global document, window, requestAnimationFrame, MutationObserver, HTMLInputElement */
import { spawnSync } from "node:child_process";
import { once } from "node:events";
import { mkdtemp, rm } from "node:fs/promises";
import { tmpdir } from "node:os";
import path from "node:path";
import * as chromeLauncher from "chrome-launcher";
import { pageFunctions } from "lighthouse/core/lib/page-functions.js";
import { runnerImport } from "vite";
import { arrancarDemo, ejecutar, mediana, puertoLibre, RAIZ, rutaChromium } from "./comun.mjs";

if (typeof WebSocket === "undefined") {
  // Node 20 has its WebSocket client behind a flag: run again with it.
  const hijo = spawnSync(process.execPath, ["--experimental-websocket", ...process.argv.slice(1)], { stdio: "inherit" });
  process.exit(hijo.status ?? 1);
}

const ARGUMENTOS = process.argv.slice(2);
const DIRECCION = ARGUMENTOS.find((a) => /^https?:\/\//.test(a))?.replace(/\/+$/, "");
const RUNS = Number(ARGUMENTOS.find((a) => /^\d+$/.test(a)) ?? 3);
const PUERTO = Number(process.env.BENCH_PUERTO ?? 8224);
const CANTIDAD = 5_000;
const NOTAS = 2_000;
const CUADRO_MS = 1000 / 60;
const CUADROS_DESPLAZAMIENTO = 300;
const ESPERA_BUSQUEDA_MS = 500;
/** The rates the goals are judged at. */
const RITMOS = [1, 4];
/** Lighthouse's BenchmarkIndex of a mid-range phone, which a third, informative column is slowed down to. */
const INDICE_GAMA_MEDIA = 1000;

const META = {
  primerDibujo: 400,
  cuadroPeor: 50,
  fps: 58,
  busqueda: 30,
  tareaLarga: 50,
  notas: 300,
  recordadoKB: 300,
};

/** A module of the app, loaded through Vite. */
async function moduloApp(ruta) {
  const { module } = await runnerImport(path.join(RAIZ, ruta), { root: RAIZ, configFile: false, logLevel: "silent" });
  return module;
}

/** The text fields of a request, in order: the record's own list. */
async function camposTextoSolicitud() {
  return (await moduloApp("src/modulos/gestionador_comercial/solicitudes_model.ts")).CAMPOS_TEXTO_SOLICITUD;
}

/**
 * What the app keeps of an earlier visit to the 5,000 requests, written by its own encoder: every request seen with
 * the stage and typification the reply gives it, but one in ten (the first card among them) seen at another stage.
 */
async function visitaAnterior() {
  const { codificarVistos } = await moduloApp("src/modulos/casos/cambios_casos.ts");
  const vistos = new Map(Array.from({ length: CANTIDAD }, (_, i) => {
    const etapa = i % 10 === 0 ? "ETAPA ANTERIOR" : texto("g_etapa", i, CAMPOS_SOLICITUD.indexOf("g_etapa"));
    return [String(1000 + i), [etapa, texto("g_tipificacion", i, CAMPOS_SOLICITUD.indexOf("g_tipificacion"))]];
  }));
  return { clave: `vistos.solicitudes.${SESION.cedulaUsuario}`, valor: codificarVistos(vistos, 2), cambiadas: CANTIDAD / 10 };
}

/** The texts a request card shows and a few more; the reply carries all the text fields, the others empty. */
const CAMPOS_SOLICITUD = ["g_fecha_solicitud", "g_campana", "g_linea_negocio", "g_nombres_promotor", "g_tipificacion", "g_etapa",
  "g_estado_solicitud", "g_aseguradora", "g_ejecutivo_asignado", "g_tipo_riesgo", "i_ciudad", "oe_observaciones", "po_observaciones"];
const CAMPOS_SINIESTRO = ["descripcionSiniestro", "ejecutivoInterno", "evento", "promotor", "aseguradora", "ejecutivoAseguradora",
  "taller", "asesorServicio", "estadoSiniestro"];

/** A text of some length that varies with the case, so that cards are not all alike; "Ó" is beyond ASCII. */
const texto = (campo, i, k) => `${campo.toUpperCase()} ${(i * 31 + k) % 997} QUITO GESTIÓN`;
/** A customer's name, one per case, so that a search can find exactly one. */
const cliente = (i) => `CLIENTE ${i} PEÑA`;
const BUSQUEDA = { texto: "cliente 4321 peña", titulo: cliente(4321) };

function solicitudes(camposTexto) {
  const vacios = Object.fromEntries(camposTexto.map((c) => [c, ""]));
  return {
    solicitudes: Array.from({ length: CANTIDAD }, (_, i) => ({
      id_solicitud: 1000 + i,
      ...vacios,
      ...Object.fromEntries(CAMPOS_SOLICITUD.map((c, k) => [c, texto(c, i, k)])),
      g_nombres_completos_cliente: cliente(i),
      calificacion_valor: i % 5 === 0 ? "5" : "",
    })),
  };
}

function siniestros() {
  return {
    siniestros: Array.from({ length: CANTIDAD }, (_, i) => ({
      caso: i % 50 === 49 ? null : 90_000 + i,
      cliente: cliente(i),
      fechaOcurrencia: `2024-0${1 + (i % 9)}-1${i % 10}`,
      ...Object.fromEntries(CAMPOS_SINIESTRO.map((c, k) => [c, texto(c, i, k)])),
    })),
  };
}

/** 2,000 notes of about 2.5 KB of HTML each, as the notes reply of a busy request. */
function notas() {
  const parrafo = "<p>Se llamó al cliente para revisar la cotización &amp; los documentos pendientes de la póliza.</p>";
  return {
    seguimientos: Array.from({ length: NOTAS }, (_, i) => ({
      id_solicitud: "1000",
      fecha_creacion_seguimiento: `2025-0${1 + (i % 9)}-1${i % 10} 10:${String(i % 60).padStart(2, "0")}`,
      usuario_seguimiento: `ASESOR ${i % 17}`,
      detalle_seguimiento: `<div>Nota ${i}</div>${parrafo.repeat(24)}`,
    })),
  };
}

const ENDPOINT = {
  solicitudes: "/api/apis/api_consultar_solicitudes_app_2.php",
  siniestros: "/api/siniestros_resumen_nuevo.php",
  notas: "/api/detalle_solicitudes_comerciales_2.php",
};

const FORMAS = {
  latin1: { etiqueta: "Latin-1, sin charset", contentType: "application/json", codificacion: "latin1" },
  utf8: { etiqueta: "UTF-8 declarado", contentType: "application/json; charset=utf-8", codificacion: "utf8" },
};

const SESION = { cedulaUsuario: "1710034065", nombreUsuario: "María Fernanda Andrade Salazar", correoUsuario: "maria.andrade@tavrion-demo.ec",
  celularUsuario: "0991234567", cargoUsuario: "Ejecutiva Comercial Senior", perfilUsuario: "Ejecutivo", canal: "Tavrion" };

/** Builds the app and starts the demo back end with its test control; answers its address and how to stop it. */
async function levantarDemo() {
  if ((await puertoLibre(PUERTO)) === null) {
    console.error(`El puerto ${PUERTO} (BENCH_PUERTO) ya está ocupado; elige otro o libéralo.`);
    process.exit(1);
  }
  const carpeta = await mkdtemp(path.join(tmpdir(), "bench-lista-"));
  console.log("Construyendo la aplicación y el servidor de demostración…");
  ejecutar("npx", ["vite", "build", "--outDir", carpeta, "--emptyOutDir"]);
  ejecutar("npx", ["tsc", "-p", "servidor-demo"]);
  const borrar = () => rm(carpeta, { recursive: true, force: true });
  const demo = await arrancarDemo({ dist: carpeta, puerto: PUERTO, entorno: { CONTROL_PRUEBAS: "si" } }).catch(async (error) => {
    await borrar();
    throw error;
  });
  const cerrar = async () => {
    demo.cerrar();
    await borrar();
  };
  return { url: demo.url, cerrar };
}

async function control(base, ruta, cuerpo) {
  const respuesta = await fetch(`${base}/__control/${ruta}`, {
    method: "POST",
    headers: { "Content-Type": "application/json", Origin: base },
    body: JSON.stringify(cuerpo),
  });
  if (!respuesta.ok) throw new Error(`El control de pruebas respondió ${respuesta.status} a ${ruta}: ${await respuesta.text()}`);
}

/** The demo answers the endpoint with exactly these bytes until told otherwise. */
const servir = (base, endpoint, json, forma) =>
  control(base, "falla", { ruta: endpoint, tipo: "respuesta", cuerpo: json, contentType: forma.contentType, codificacion: forma.codificacion });

/** Runs in the page before the app: the long tasks, and a helper that notes when an element is first painted. */
function instrumentar() {
  window.__tareas = [];
  new PerformanceObserver((lista) => {
    for (const e of lista.getEntries()) window.__tareas.push({ inicio: e.startTime, duracion: e.duration });
  }).observe({ type: "longtask", buffered: true });
  // Each tap's first paint after its handlers (Event Timing, in steps of 8 ms).
  window.__toques = [];
  new PerformanceObserver((lista) => {
    for (const e of lista.getEntries()) if (e.name === "click") window.__toques.push(e.duration);
  }).observe({ type: "event", durationThreshold: 16, buffered: true });
  /** Resolves with the time the frame holding the first element that satisfies `hay` was painted. */
  window.__pintado = (hay) =>
    new Promise((listo) => {
      const tras = () =>
        requestAnimationFrame(() => {
          const canal = new MessageChannel();
          canal.port1.onmessage = () => listo(performance.now());
          canal.port2.postMessage(undefined);
        });
      if (hay()) return tras();
      const observador = new MutationObserver(() => {
        if (!hay()) return;
        observador.disconnect();
        tras();
      });
      observador.observe(document.body, { childList: true, subtree: true, characterData: true, attributes: true });
    });
  window.__toque = NaN;
  document.addEventListener("click", () => (window.__toque = performance.now()), true);
}

function desplazar({ cuadrosPedidos, limite }) {
  return new Promise((listo) => {
    const caja = document.querySelector(".lista-casos-desplazable");
    const cuadros = [];
    const inicio = performance.now();
    let anterior = inicio;
    const paso = (ahora) => {
      cuadros.push(ahora - anterior);
      anterior = ahora;
      caja.scrollTop += 60;
      if (cuadros.length < cuadrosPedidos) requestAnimationFrame(paso);
      else {
        const medidos = cuadros.slice(1);
        const duracion = medidos.reduce((a, b) => a + b, 0);
        listo({ fps: (medidos.length * 1000) / duracion, perdidos: medidos.filter((d) => d > limite).length, peor: Math.max(...medidos) });
      }
    };
    requestAnimationFrame(paso);
  });
}

/** A DevTools protocol connection to the browser, with flat sessions for its pages. */
async function conectar(puerto) {
  const { webSocketDebuggerUrl } = await (await fetch(`http://127.0.0.1:${puerto}/json/version`)).json();
  const ws = new WebSocket(webSocketDebuggerUrl);
  await once(ws, "open");
  let siguiente = 0;
  const pendientes = new Map();
  ws.addEventListener("message", ({ data }) => {
    const mensaje = JSON.parse(String(data));
    const pendiente = pendientes.get(mensaje.id);
    if (pendiente === undefined) return;
    pendientes.delete(mensaje.id);
    if (mensaje.error) pendiente.rechazar(new Error(`${pendiente.metodo}: ${mensaje.error.message}`));
    else pendiente.resolver(mensaje.result);
  });
  const enviar = (metodo, parametros = {}, sessionId = undefined) =>
    new Promise((resolver, rechazar) => {
      const id = ++siguiente;
      pendientes.set(id, { resolver, rechazar, metodo });
      ws.send(JSON.stringify({ id, method: metodo, params: parametros, sessionId }));
    });
  return { enviar, cerrar: () => ws.close() };
}

const esperarMs = (ms) => new Promise((r) => setTimeout(r, ms));

/** A page of its own browser context (nothing kept from the last one), sized and touch-enabled like a phone. */
async function paginaNueva(cdp, ritmoCpu, guardados = {}) {
  const { browserContextId } = await cdp.enviar("Target.createBrowserContext");
  const { targetId } = await cdp.enviar("Target.createTarget", { url: "about:blank", browserContextId });
  const { sessionId } = await cdp.enviar("Target.attachToTarget", { targetId, flatten: true });
  const enviar = (metodo, parametros) => cdp.enviar(metodo, parametros, sessionId);
  await enviar("Page.enable");
  await enviar("Emulation.setDeviceMetricsOverride", { width: 390, height: 844, deviceScaleFactor: 3, mobile: true });
  await enviar("Emulation.setTouchEmulationEnabled", { enabled: true });
  const sesion = Object.entries({ ...SESION, ...guardados })
    .map(([clave, valor]) => `localStorage.setItem(${JSON.stringify(`CapacitorStorage.${clave}`)}, ${JSON.stringify(valor)});`);
  await enviar("Page.addScriptToEvaluateOnNewDocument", { source: `try { ${sesion.join("")} } catch {} (${instrumentar})();` });
  /** Runs `funcion(argumento)` in the page and answers its (awaited) value. */
  const evaluar = async (funcion, argumento) => {
    const { result, exceptionDetails } = await enviar("Runtime.evaluate", {
      expression: `(${funcion})(${JSON.stringify(argumento ?? null)})`,
      awaitPromise: true,
      returnByValue: true,
    });
    if (exceptionDetails) throw new Error(exceptionDetails.exception?.description ?? exceptionDetails.text);
    return result.value;
  };
  /** Waits until `funcion(argumento)` answers something other than null, and answers it. */
  const esperar = async (funcion, argumento, plazoMs = 60_000) => {
    const fin = Date.now() + plazoMs;
    for (;;) {
      const valor = await evaluar(funcion, argumento);
      if (valor !== null && valor !== false) return valor;
      if (Date.now() > fin) throw new Error(`No apareció a tiempo: ${String(funcion).slice(0, 120)}`);
      await esperarMs(50);
    }
  };
  /**
   * A real tap of a finger (touch start and end) in the middle of the first button whose name matches. Not a
   * mouse click: a mouse pointer left over the list would make the browser work out what is under it again at
   * every scrolled frame, which no phone does.
   */
  const tocar = async (patron) => {
    const centro = await esperar(({ fuente, banderas }) => {
      const nombre = new RegExp(fuente, banderas);
      const boton = [...document.querySelectorAll("button")].find((b) => nombre.test((b.getAttribute("aria-label") ?? b.textContent ?? "").replace(/\s+/g, " ").trim()));
      if (boton === undefined) return null;
      boton.scrollIntoView({ block: "center" });
      const caja = boton.getBoundingClientRect();
      return caja.width > 0 ? { x: caja.left + caja.width / 2, y: caja.top + caja.height / 2 } : null;
    }, { fuente: patron.source, banderas: patron.flags });
    await enviar("Input.dispatchTouchEvent", { type: "touchStart", touchPoints: [{ x: centro.x, y: centro.y }] });
    await enviar("Input.dispatchTouchEvent", { type: "touchEnd", touchPoints: [] });
  };
  return {
    evaluar,
    esperar,
    tocar,
    ir: async (url) => {
      await enviar("Page.navigate", { url });
      await esperar(() => document.readyState === "complete");
    },
    /** The app as a user finds it a moment after it opened: its files all fetched and kept by the service worker. */
    asentar: async () => {
      await evaluar(() => navigator.serviceWorker.ready.then(() => true));
      await esperarMs(300);
    },
    frenar: () => enviar("Emulation.setCPUThrottlingRate", { rate: ritmoCpu }),
    cerrar: () => cdp.enviar("Target.disposeBrowserContext", { browserContextId }),
  };
}

/** Lighthouse's BenchmarkIndex of the CPU at that rate, in a blank page of its own (about a second). */
async function medirIndice(cdp, ritmoCpu) {
  const p = await paginaNueva(cdp, ritmoCpu);
  try {
    await p.frenar();
    return { indice: await p.evaluar(pageFunctions.computeBenchmarkIndex) };
  } finally {
    await p.cerrar();
  }
}

/**
 * One opening of a list: first cards, the tasks after them, a scroll and a search; with an earlier visit, the marks
 * it gave and the size of what is remembered once compared.
 */
async function medirLista(cdp, base, lista, ritmoCpu) {
  const p = await paginaNueva(cdp, ritmoCpu, lista.visita === undefined ? {} : { [lista.visita.clave]: lista.visita.valor });
  try {
    await p.ir(`${base}/`);
    await p.esperar(() => document.querySelector(".mosaico") !== null);
    await p.asentar();
    await p.frenar();
    await p.evaluar(() => void (window.__primeras = window.__pintado(() => document.querySelector(".tarjeta-caso") !== null)));
    await p.tocar(lista.mosaico);
    const pintadoEn = await p.evaluar(() => window.__primeras);
    // The first cards come from the reply's first part: its end, and the whole list, come after them.
    await esperarMs(3000);
    const tiempos = await p.evaluar(
      ({ endpoint, pintadoEn }) => {
        const respuesta = performance.getEntriesByType("resource").filter((r) => r.name.includes(endpoint)).at(-1);
        const marca = performance.getEntriesByName("lista-decodificada", "mark").at(-1);
        return {
          primerDibujo: pintadoEn - window.__toque,
          respuesta: (respuesta?.responseEnd ?? NaN) - window.__toque,
          entera: (marca?.startTime ?? NaN) - window.__toque,
          titulo: document.querySelector(".tarjeta-caso-titulo")?.textContent ?? "",
        };
      },
      { endpoint: lista.endpoint, pintadoEn },
    );
    if (tiempos.titulo !== cliente(0)) throw new Error(`La primera tarjeta dice ${JSON.stringify(tiempos.titulo)}, no ${JSON.stringify(cliente(0))}`);
    const recordado = lista.visita === undefined ? {} : await p.evaluar(({ clave, cambiadas }) => {
      const chip = [...document.querySelectorAll("button[aria-pressed]")].map((b) => b.textContent).find((t) => t.startsWith("Solo cambios"));
      const marca = document.querySelector(".tarjeta-caso-marca")?.textContent;
      if (chip !== `Solo cambios (${cambiadas})` || marca === undefined) throw new Error(`Sin las marcas de la visita anterior: ${chip}, ${marca}`);
      return { recordadoKB: new Blob([localStorage.getItem(`CapacitorStorage.${clave}`) ?? ""]).size / 1024 };
    }, lista.visita);
    const tareaTras = await p.evaluar(
      (desde) => Math.max(0, ...window.__tareas.filter((t) => t.inicio >= desde).map((t) => t.duracion)),
      pintadoEn,
    );
    const desplazamiento = await p.evaluar(desplazar, { cuadrosPedidos: CUADROS_DESPLAZAMIENTO, limite: CUADRO_MS * 1.5 });
    await p.evaluar((texto) => {
      document.querySelector(".lista-casos-desplazable").scrollTop = 0;
      const campo = document.querySelector('input[aria-label="Búsqueda rápida"]');
      Object.getOwnPropertyDescriptor(HTMLInputElement.prototype, "value").set.call(campo, texto);
      campo.dispatchEvent(new Event("input", { bubbles: true }));
    }, BUSQUEDA.texto);
    await p.evaluar(
      (titulo) =>
        void (window.__resultado = window.__pintado(() => {
          // The cards shown: a list drawn out of sight, or one on its way out, is not checked as visible.
          const titulos = [...document.querySelectorAll(".tarjeta-caso-titulo")].filter((t) => t.checkVisibility({ visibilityProperty: true }));
          return titulos.length === 1 && titulos[0].textContent === titulo && document.querySelector("dialog[open]") === null;
        })),
      BUSQUEDA.titulo,
    );
    await p.evaluar(() => void (window.__toques = []));
    await p.tocar(/^Buscar$/);
    const busqueda = (await p.evaluar(() => window.__resultado.then((fin) => fin - window.__toque))) - ESPERA_BUSQUEDA_MS;
    const dialogo = await p.evaluar(() => window.__toques.at(-1) ?? 16);
    return { ...tiempos, ...recordado, tareaTras, ...desplazamiento, dialogo, busqueda };
  } finally {
    await p.cerrar();
  }
}

/**
 * The reference for the search: a bare page (no React, no app) with a title bar, a search bar, a list of three
 * cards of the same size as the app's and the result drawn out of sight beneath it. The tap on "Buscar" opens a
 * modal dialog with its spinner, as the app's, and 500 ms later closes it and uncovers the result; `conDialogo`
 * false leaves the dialog out, which leaves the frame and the timer alone. Measured as the app's search.
 */
function paginaReferencia(conDialogo) {
  const tarjeta = (i) => `<article class=t><div class=c><h2 class=tit>${cliente(i)}</h2><span>CASO ${90_000 + i}</span></div>${
    CAMPOS_SINIESTRO.map((c, k) => `<div class=f><span>${c}</span><span>${texto(c, i, k)}</span></div>`).join("")}</article>`;
  const guion = () => {
    const boton = document.querySelector("button");
    boton.addEventListener("click", () => {
      const [mostrada, resultado] = document.querySelectorAll(".p");
      let dialogo = null;
      if (document.body.dataset.dialogo === "si") {
        dialogo = document.createElement("dialog");
        dialogo.innerHTML = "<div class=d><span class=g></span><span>Buscando los casos...</span></div>";
        document.body.append(dialogo);
        dialogo.showModal();
      }
      setTimeout(() => {
        dialogo?.close();
        dialogo?.remove();
        mostrada.classList.add("oculta");
        mostrada.inert = true;
        resultado.classList.remove("oculta");
        resultado.inert = false;
      }, 500);
    });
  };
  return `<!doctype html><meta name=viewport content="width=device-width"><style>
body{margin:0;font:16px sans-serif;background:#f2f2f2}header{height:56px;background:#0b3d6b;color:#fff;display:flex;align-items:center;padding:0 16px}
.b{display:flex;margin:10px 12px 6px;background:#fff;border-radius:10px;box-shadow:0 1px 5px #0003}.b input{flex:1;height:44px;border:0;font:inherit}
.b button{width:88px;height:44px}.ps{position:relative;height:calc(100dvh - 116px)}.p{position:absolute;inset:0;overflow-y:auto}.oculta{visibility:hidden}
.t{margin:6px 12px 10px;background:#fff;border-radius:12px;box-shadow:0 2px 8px #0003;overflow:hidden}.c{background:#e3e3e3;padding:10px 14px;min-height:44px}
.tit{margin:0;font-size:17px}.f{display:flex;justify-content:space-between;gap:8px;padding:6px 14px;border-top:1px solid #eee}
dialog::backdrop{background:rgba(0,0,0,.5)}.d{display:flex;align-items:center;gap:10px;padding:20px;min-height:80px}
.g{width:32px;height:32px;border-radius:50%;border:4px solid #f9821840;border-top-color:#f98218;animation:r .9s linear infinite}@keyframes r{to{transform:rotate(1turn)}}
</style><body data-dialogo=${conDialogo ? "si" : "no"}><header><h1>Siniestros</h1></header><div class=b><input aria-label="Búsqueda rápida"><button>Buscar</button></div>
<div class=ps><div class=p>${[0, 1, 2].map(tarjeta).join("")}</div><div class="p oculta" inert>${tarjeta(4321)}</div></div><script>(${guion})()</script>`;
}

async function medirReferencia(cdp, conDialogo, ritmoCpu) {
  const p = await paginaNueva(cdp, ritmoCpu);
  try {
    await p.ir(`data:text/html;charset=utf-8,${encodeURIComponent(paginaReferencia(conDialogo))}`);
    await esperarMs(300);
    await p.frenar();
    await p.evaluar(
      (titulo) =>
        void (window.__resultado = window.__pintado(() => {
          const titulos = [...document.querySelectorAll(".tit")].filter((t) => t.checkVisibility({ visibilityProperty: true }));
          return titulos.length === 1 && titulos[0].textContent === titulo && document.querySelector("dialog[open]") === null;
        })),
      BUSQUEDA.titulo,
    );
    await p.tocar(/^Buscar$/);
    return { busqueda: (await p.evaluar(() => window.__resultado.then((fin) => fin - window.__toque))) - ESPERA_BUSQUEDA_MS };
  } finally {
    await p.cerrar();
  }
}

/** The notes of one request: tap on "ver seguimientos" → the first notes painted. */
async function medirNotas(cdp, base, ritmoCpu) {
  const p = await paginaNueva(cdp, ritmoCpu);
  try {
    await p.ir(`${base}/`);
    await p.esperar(() => document.querySelector(".mosaico") !== null);
    await p.asentar();
    await p.tocar(/gestionador\s+comercial/i);
    await p.esperar(() => document.querySelector(".tarjeta-caso") !== null);
    await p.asentar();
    await p.frenar();
    await p.evaluar(() => void (window.__notas = window.__pintado(() => document.querySelector(".entrada-seguimiento") !== null)));
    await p.tocar(/^ver seguimientos/);
    return { notas: await p.evaluar(() => window.__notas.then((fin) => fin - window.__toque)) };
  } finally {
    await p.cerrar();
  }
}

const ms = (v) => `${v.toFixed(0)} ms`;

async function principal() {
  const camposTexto = await camposTextoSolicitud();
  const demo = DIRECCION === undefined ? await levantarDemo() : { url: DIRECCION, cerrar: async () => undefined };
  const chrome = await chromeLauncher.launch({ chromePath: rutaChromium(), chromeFlags: ["--headless=new", "--no-sandbox", "--disable-gpu", "--disable-dev-shm-usage"] });
  const cdp = await conectar(chrome.port);
  const { product: version } = await cdp.enviar("Browser.getVersion");
  const json = { solicitudes: JSON.stringify(solicitudes(camposTexto)), siniestros: JSON.stringify(siniestros()), notas: JSON.stringify(notas()) };
  const escenarios = [
    { nombre: "solicitudes", forma: FORMAS.latin1, mosaico: /gestionador\s+comercial/, endpoint: ENDPOINT.solicitudes },
    { nombre: "solicitudes", clave: "solicitudes con visita", forma: FORMAS.latin1, mosaico: /gestionador\s+comercial/, endpoint: ENDPOINT.solicitudes,
      visita: await visitaAnterior() },
    { nombre: "solicitudes", forma: FORMAS.utf8, mosaico: /gestionador\s+comercial/, endpoint: ENDPOINT.solicitudes },
    { nombre: "siniestros", forma: FORMAS.latin1, mosaico: /de siniestros/, endpoint: ENDPOINT.siniestros },
  ];
  // The rate that makes this machine a mid-range phone: its speed at ×1 over a mid-range phone's, to a tenth.
  const indiceBase = (await medirIndice(cdp, 1)).indice;
  const ritmoMedio = Math.max(1, Math.round((indiceBase / INDICE_GAMA_MEDIA) * 10) / 10);
  const ritmos = RITMOS.includes(ritmoMedio) ? RITMOS : [...RITMOS, ritmoMedio];
  const resultados = new Map(ritmos.map((r) => [`cpu ×${r}`, []]));
  try {
    await control(demo.url, "reiniciar", {});
    for (const e of escenarios) {
      await servir(demo.url, e.endpoint, json[e.nombre], e.forma);
      for (const ritmo of ritmos) {
        resultados.get(`cpu ×${ritmo}`).push(await medirIndice(cdp, ritmo));
        const medidas = [];
        for (let i = 0; i < RUNS; i++) medidas.push(await medirLista(cdp, demo.url, e, ritmo));
        resultados.set(`${e.clave ?? `${e.nombre} ${e.forma.codificacion}`} ×${ritmo}`, medidas);
        process.stdout.write(".");
      }
    }
    for (const conDialogo of [true, false]) {
      for (const ritmo of ritmos) {
        const medidas = [];
        for (let i = 0; i < RUNS; i++) medidas.push(await medirReferencia(cdp, conDialogo, ritmo));
        resultados.set(`referencia ${conDialogo ? "con" : "sin"} diálogo ×${ritmo}`, medidas);
        process.stdout.write(".");
      }
    }
    await servir(demo.url, ENDPOINT.solicitudes, JSON.stringify({ solicitudes: solicitudes(camposTexto).solicitudes.slice(0, 3) }), FORMAS.latin1);
    await servir(demo.url, ENDPOINT.notas, json.notas, FORMAS.latin1);
    for (const ritmo of ritmos) {
      const medidas = [];
      for (let i = 0; i < RUNS; i++) medidas.push(await medirNotas(cdp, demo.url, ritmo));
      resultados.set(`notas ×${ritmo}`, medidas);
      process.stdout.write(".");
    }
    await control(demo.url, "reiniciar", {});
  } finally {
    cdp.cerrar();
    chrome.kill();
    await demo.cerrar();
  }
  imprimir(resultados, version, json, ritmoMedio);
}

/**
 * One row: the figure at ×1 and at ×4, the goal and whether both meet it, and the figure at the mid-range phone's
 * rate, which is not judged.
 */
function fila(resultados, ritmoMedio, nombre, clave, campo, resumen, formato, meta, cumple) {
  const valor = (r) => resumen(resultados.get(`${clave} ×${r}`).map((m) => m[campo]));
  const valores = RITMOS.map(valor);
  return {
    medida: nombre,
    "CPU ×1": formato(valores[0]),
    "CPU ×4": formato(valores[1]),
    meta: meta ?? "—",
    cumple: cumple === undefined ? "(informativo)" : valores.every(cumple) ? "sí" : "NO",
    [`gama media (×${ritmoMedio})`]: formato(valor(ritmoMedio)),
  };
}

function imprimir(resultados, version, json, ritmoMedio) {
  const f = (...argumentos) => fila(resultados, ritmoMedio, ...argumentos);
  const max = (v) => Math.max(...v);
  const mb = (t) => `${(Buffer.byteLength(t, "latin1") / 1e6).toFixed(1)} MB`;
  const filas = [
    f("velocidad del CPU: BenchmarkIndex (mediana; gama media ≈ 1000, gama baja ≈ 260)", "cpu", "indice", mediana, (v) => v.toFixed(0)),
    f("solicitudes (Latin-1, sin charset): toque → primeras tarjetas (máx.)", "solicitudes latin1", "primerDibujo", max, ms, `≤ ${META.primerDibujo} ms`, (v) => v <= META.primerDibujo),
    f("   toque → fin de la respuesta (mediana)", "solicitudes latin1", "respuesta", mediana, ms),
    f("   toque → lista entera leída y decodificada (mediana)", "solicitudes latin1", "entera", mediana, ms),
    f("solicitudes (UTF-8 declarado): toque → primeras tarjetas (máx.)", "solicitudes utf8", "primerDibujo", max, ms),
    f("   toque → fin de la respuesta (mediana)", "solicitudes utf8", "respuesta", mediana, ms),
    f("   toque → lista entera leída y decodificada (mediana)", "solicitudes utf8", "entera", mediana, ms),
    f("siniestros: toque → primeras tarjetas (máx.)", "siniestros latin1", "primerDibujo", max, ms, `≤ ${META.primerDibujo} ms`, (v) => v <= META.primerDibujo),
    f("solicitudes: tarea más larga en los 3 s tras las tarjetas", "solicitudes latin1", "tareaTras", max, ms, `≤ ${META.tareaLarga} ms`, (v) => v <= META.tareaLarga),
    f("siniestros: tarea más larga en los 3 s tras las tarjetas", "siniestros latin1", "tareaTras", max, ms, `≤ ${META.tareaLarga} ms`, (v) => v <= META.tareaLarga),
    f("solicitudes: desplazamiento, cuadros por segundo (peor)", "solicitudes latin1", "fps", (v) => Math.min(...v), (v) => v.toFixed(1), `≥ ${META.fps}`, (v) => v >= META.fps),
    f(`   cuadros de más de 25 ms, de ${CUADROS_DESPLAZAMIENTO - 1} (máx.)`, "solicitudes latin1", "perdidos", max, String),
    f("   peor cuadro", "solicitudes latin1", "peor", max, ms, `≤ ${META.cuadroPeor} ms`, (v) => v <= META.cuadroPeor),
    f("siniestros: desplazamiento, cuadros por segundo (peor)", "siniestros latin1", "fps", (v) => Math.min(...v), (v) => v.toFixed(1), `≥ ${META.fps}`, (v) => v >= META.fps),
    f(`   cuadros de más de 25 ms, de ${CUADROS_DESPLAZAMIENTO - 1} (máx.)`, "siniestros latin1", "perdidos", max, String),
    f("   peor cuadro", "siniestros latin1", "peor", max, ms, `≤ ${META.cuadroPeor} ms`, (v) => v <= META.cuadroPeor),
    f("solicitudes: búsqueda, más allá de la espera de 500 ms (máx.)", "solicitudes latin1", "busqueda", max, (v) => `+${v.toFixed(0)} ms`, `≤ +${META.busqueda} ms`, (v) => v <= META.busqueda),
    f(`solicitudes con visita anterior (${CANTIDAD / 10} cambiadas): toque → primeras tarjetas (máx.)`, "solicitudes con visita", "primerDibujo", max, ms,
      `≤ ${META.primerDibujo} ms`, (v) => v <= META.primerDibujo),
    f("   tarea más larga en los 3 s tras las tarjetas (comparación y marcas)", "solicitudes con visita", "tareaTras", max, ms, `≤ ${META.tareaLarga} ms`,
      (v) => v <= META.tareaLarga),
    f("   desplazamiento con marcas, cuadros por segundo (peor)", "solicitudes con visita", "fps", (v) => Math.min(...v), (v) => v.toFixed(1), `≥ ${META.fps}`,
      (v) => v >= META.fps),
    f("   peor cuadro", "solicitudes con visita", "peor", max, ms, `≤ ${META.cuadroPeor} ms`, (v) => v <= META.cuadroPeor),
    f("   búsqueda, más allá de la espera de 500 ms (máx.)", "solicitudes con visita", "busqueda", max, (v) => `+${v.toFixed(0)} ms`, `≤ +${META.busqueda} ms`,
      (v) => v <= META.busqueda),
    f(`   lo recordado de las ${CANTIDAD} solicitudes (máx.)`, "solicitudes con visita", "recordadoKB", max, (v) => `${v.toFixed(0)} KB`,
      `≤ ${META.recordadoKB} KB`, (v) => v <= META.recordadoKB),
    f("siniestros: búsqueda, más allá de la espera de 500 ms (máx.)", "siniestros latin1", "busqueda", max, (v) => `+${v.toFixed(0)} ms`, `≤ +${META.busqueda} ms`, (v) => v <= META.busqueda),
    f("   referencia: página mínima sin React, con diálogo modal (máx.)", "referencia con diálogo", "busqueda", max, (v) => `+${v.toFixed(0)} ms`),
    f("   referencia: página mínima sin React, sin diálogo (máx.)", "referencia sin diálogo", "busqueda", max, (v) => `+${v.toFixed(0)} ms`),
    f("solicitudes: toque en «Buscar» → diálogo pintado (máx.; de 8 en 8 ms)", "solicitudes latin1", "dialogo", max, ms),
    f("siniestros: toque en «Buscar» → diálogo pintado (máx.; de 8 en 8 ms)", "siniestros latin1", "dialogo", max, ms),
    f(`${NOTAS} seguimientos: toque → primera pantalla (máx.)`, "notas", "notas", max, ms, `≤ ${META.notas} ms`, (v) => v <= META.notas),
  ];
  console.log(`\n${CANTIDAD} solicitudes (${mb(json.solicitudes)}), ${CANTIDAD} siniestros (${mb(json.siniestros)}), ${NOTAS} seguimientos (${mb(json.notas)});` +
    ` pantalla 390×844, Chromium ${version.replace(/^[^/]*\//, "")}, ${RUNS} pasadas por medida y ritmo de CPU`);
  console.table(filas);
}

await principal();
