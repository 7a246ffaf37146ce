// How the case lists (requests, claims) behave in Chromium with 5,000 cases each. For every list and run:
//   - decoding: from the end of the list reply to the controller's "lista-decodificada" mark (reading the
//     reply's text and JSON, the log record of the reply, and the decoding of every record);
//   - first render after decoding: from that mark to the first card painted (the card's insertion seen by a
//     MutationObserver, then the frame it belongs to: a rAF, then a message posted from it, which runs after paint);
//   - a steady scroll of 300 frames through the list (60 px a frame): frames longer than 1.5 × 16.7 ms count as
//     dropped, and the main thread's time in scripts and in all tasks meanwhile (CDP Performance.getMetrics).
// Each list is opened RUNS times on a fresh page without CPU throttling (the figures judged against the goals),
// then 3 times at CPU ×4 (Emulation.setCPUThrottlingRate) for information on a slower phone.
// Needs a built app on the demo back end:
//   VITE_TIEMPO_ESPERA_MS=4000 npx vite build --outDir dist-e2e-listas --emptyOutDir && npx tsc -p servidor-demo
//   PORT=8147 DIST_DIR=dist-e2e-listas node servidor-demo/dist/index.js &
//   node scripts/benchmark_lista.mjs http://127.0.0.1:8147 [RUNS]
/* global document, window, requestAnimationFrame, MutationObserver */
import { execFileSync } from "node:child_process";
import { readFileSync } from "node:fs";
import { chromium } from "@playwright/test";

const BASE = (process.argv[2] ?? "http://127.0.0.1:8147").replace(/\/+$/, "");
const RUNS = Number(process.argv[3] ?? 7);
const CANTIDAD = 5_000;
const META_PRIMER_DIBUJO_MS = 150;
const CUADRO_MS = 1000 / 60;
const CUADROS_DESPLAZAMIENTO = 300;

/** The texts a request card shows and a few more; the reply carries all 111 text fields, the others empty. */
const CAMPOS_SOLICITUD = ["g_fecha_solicitud", "g_campana", "g_linea_negocio", "g_nombres_promotor", "g_tipificacion", "g_etapa",
  "g_estado_solicitud", "g_aseguradora", "g_ejecutivo_asignado", "g_tipo_riesgo", "g_nombres_completos_cliente",
  "i_ciudad", "oe_observaciones", "po_observaciones", "calificacion_valor"];

const CAMPOS_SINIESTRO = ["cliente", "descripcionSiniestro", "ejecutivoInterno", "evento", "promotor", "fechaOcurrencia",
  "aseguradora", "ejecutivoAseguradora", "taller", "asesorServicio", "estadoSiniestro"];

/** A text of some length that varies with the case, so that cards are not all alike. */
function texto(campo, i, k) {
  return `${campo.toUpperCase()} ${(i * 31 + k) % 997} QUITO GESTIÓN`;
}

/** The 111 text fields of a request, read from the record's declaration, in order. */
function camposTextoSolicitud() {
  const fuente = readFileSync(new URL("../src/modulos/gestionador_comercial/solicitudes_model.ts", import.meta.url), "utf8");
  const lista = /CAMPOS_TEXTO_SOLICITUD = \[([^\]]*)\]/.exec(fuente)?.[1] ?? "";
  const campos = [...lista.matchAll(/"([a-z_]+)"/g)].map((m) => m[1]);
  if (campos.length !== 111) throw new Error(`Se leyeron ${campos.length} campos de texto de la solicitud, no 111`);
  return campos;
}

function solicitudes() {
  const vacios = Object.fromEntries(camposTextoSolicitud().map((c) => [c, ""]));
  return Array.from({ length: CANTIDAD }, (_, i) => ({
    id_solicitud: 1000 + i,
    ...vacios,
    ...Object.fromEntries(CAMPOS_SOLICITUD.map((c, k) => [c, c === "calificacion_valor" ? (i % 5 === 0 ? "5" : "") : texto(c, i, k)])),
  }));
}

function siniestros() {
  return Array.from({ length: CANTIDAD }, (_, i) => ({
    caso: i % 50 === 49 ? null : 90_000 + i,
    ...Object.fromEntries(CAMPOS_SINIESTRO.map((c, k) => [c, c === "fechaOcurrencia" ? `2024-0${1 + (i % 9)}-1${i % 10}` : texto(c, i, k)])),
  }));
}

const LISTAS = [
  { nombre: "solicitudes", mosaico: /gestionador\s+comercial/, endpoint: "/apis/api_consultar_solicitudes_app_2.php",
    respuesta: () => ({ solicitudes: solicitudes() }) },
  { nombre: "siniestros", mosaico: /de siniestros/, endpoint: "/siniestros_resumen_nuevo.php",
    respuesta: () => ({ siniestros: siniestros() }) },
];

const SESION = { cedulaUsuario: "1710034065", nombreUsuario: "María Fernanda Andrade Salazar", correoUsuario: "maria.andrade@tavrion-demo.ec",
  celularUsuario: "0991234567", cargoUsuario: "Ejecutiva Comercial Senior", perfilUsuario: "Ejecutivo", canal: "Tavrion" };

/** Runs in the page before the app: notes when the first card enters the document and when its frame is painted. */
function vigilarPrimeraTarjeta() {
  const medidas = { insertada: NaN, pintada: NaN };
  window.__primeraTarjeta = medidas;
  const observador = new MutationObserver(() => {
    if (!document.querySelector(".tarjeta-caso")) return;
    observador.disconnect();
    medidas.insertada = performance.now();
    requestAnimationFrame(() => {
      const canal = new MessageChannel();
      canal.port1.onmessage = () => (medidas.pintada = performance.now());
      canal.port2.postMessage(undefined);
    });
  });
  document.addEventListener("DOMContentLoaded", () => observador.observe(document.body, { childList: true, subtree: true }));
}

function desplazar({ cuadrosPedidos, limite }) {
  return new Promise((listo) => {
    const caja = document.querySelector(".lista-casos-desplazable");
    const cuadros = [];
    let anterior = performance.now();
    const paso = (ahora) => {
      cuadros.push(ahora - anterior);
      anterior = ahora;
      caja.scrollTop += 60;
      if (cuadros.length < cuadrosPedidos) requestAnimationFrame(paso);
      else {
        const medidos = cuadros.slice(1);
        listo({ perdidos: medidos.filter((d) => d > limite).length, peor: Math.max(...medidos), alFinal: caja.scrollTop });
      }
    };
    requestAnimationFrame(paso);
  });
}

/** The main thread's time spent so far in scripts and in all tasks, in ms. */
async function guionYTareas(cdp) {
  const { metrics } = await cdp.send("Performance.getMetrics");
  const valor = (nombre) => (metrics.find((m) => m.name === nombre)?.value ?? NaN) * 1000;
  return { guion: valor("ScriptDuration"), tareas: valor("TaskDuration") };
}

async function medir(navegador, lista, cuerpo, ritmoCpu) {
  const pagina = await navegador.newPage({ viewport: { width: 390, height: 844 }, hasTouch: true, isMobile: true });
  await pagina.addInitScript((sesion) => {
    for (const [clave, valor] of Object.entries(sesion)) localStorage.setItem(`CapacitorStorage.${clave}`, valor);
  }, SESION);
  await pagina.addInitScript(vigilarPrimeraTarjeta);
  await pagina.route(`**${lista.endpoint}`, (ruta) => ruta.fulfill({ contentType: "application/json; charset=utf-8", body: cuerpo }));
  await pagina.goto(BASE + "/");
  await pagina.getByRole("button", { name: lista.mosaico }).waitFor();
  const cdp = await pagina.context().newCDPSession(pagina);
  await cdp.send("Emulation.setCPUThrottlingRate", { rate: ritmoCpu });
  await pagina.getByRole("button", { name: lista.mosaico }).click();
  await pagina.waitForFunction(() => !Number.isNaN(window.__primeraTarjeta.pintada), undefined, { timeout: 60_000 });
  const tiempos = await pagina.evaluate((endpoint) => {
    const respuesta = performance.getEntriesByType("resource").filter((r) => r.name.includes(endpoint)).at(-1);
    const marca = performance.getEntriesByName("lista-decodificada", "mark").at(-1);
    const fin = respuesta?.responseEnd ?? NaN;
    const decodificada = marca?.startTime ?? NaN;
    return { decodificar: decodificada - fin, primerDibujo: window.__primeraTarjeta.pintada - decodificada, filas: document.querySelectorAll(".lista-casos-fila").length };
  }, lista.endpoint);
  await pagina.waitForTimeout(300);
  await cdp.send("Performance.enable");
  const antes = await guionYTareas(cdp);
  const desplazamiento = await pagina.evaluate(desplazar, { cuadrosPedidos: CUADROS_DESPLAZAMIENTO, limite: CUADRO_MS * 1.5 });
  const despues = await guionYTareas(cdp);
  desplazamiento.guion = despues.guion - antes.guion;
  desplazamiento.tareas = despues.tareas - antes.tareas;
  await cdp.detach();
  await pagina.close();
  return { ...tiempos, ...desplazamiento };
}

const mediana = (valores) => [...valores].sort((a, b) => a - b)[Math.floor(valores.length / 2)];
const ms = (valor) => `${valor.toFixed(0)} ms`;

function fila(lista, ritmoCpu, medidas) {
  const dibujos = medidas.map((m) => m.primerDibujo);
  const peorDibujo = Math.max(...dibujos);
  return {
    lista,
    cpu: `×${ritmoCpu}`,
    corridas: medidas.length,
    "decodificar (mediana)": ms(mediana(medidas.map((m) => m.decodificar))),
    "primer dibujo tras decodificar (mediana)": ms(mediana(dibujos)),
    "primer dibujo (máx.)": ms(peorDibujo),
    meta: `≤ ${META_PRIMER_DIBUJO_MS} ms`,
    cumple: ritmoCpu !== 1 ? "(informativo)" : peorDibujo <= META_PRIMER_DIBUJO_MS ? "sí" : "NO",
    "filas en el DOM": Math.max(...medidas.map((m) => m.filas)),
    [`cuadros perdidos /${CUADROS_DESPLAZAMIENTO - 1} (máx.)`]: Math.max(...medidas.map((m) => m.perdidos)),
    "peor cuadro": ms(Math.max(...medidas.map((m) => m.peor))),
    "guion / tareas al desplazar (mediana)": `${ms(mediana(medidas.map((m) => m.guion)))} / ${ms(mediana(medidas.map((m) => m.tareas)))}`,
  };
}

const ruta = execFileSync("sh", ["-c", "command -v chromium || command -v chromium-browser"], { encoding: "utf8" }).trim();
const navegador = await chromium.launch({ executablePath: process.env.CHROMIUM_PATH ?? ruta, args: ["--disable-gpu"] });
const version = navegador.version();
const filas = [];
try {
  for (const lista of LISTAS) {
    const cuerpo = JSON.stringify(lista.respuesta());
    for (const [ritmoCpu, corridas] of [[1, RUNS], [4, 3]]) {
      const medidas = [];
      for (let i = 0; i < corridas; i++) medidas.push(await medir(navegador, lista, cuerpo, ritmoCpu));
      filas.push(fila(lista.nombre, ritmoCpu, medidas));
    }
  }
} finally {
  await navegador.close();
}
console.log(`${CANTIDAD} casos por lista, pantalla 390×844, Chromium ${version}`);
console.table(filas);
